// The class task editors' side of the API: class tests, votes and surveys written by a class
// manager, and their statistics. Tasks they add land in the managed class (classManage.mjs).
// Magic values: a test, survey or assessment whose title holds the fixture's refused word is refused with
// status 170 and the server's message; a face course placed in the fixture's refused address is
// refused on update with status 811.
import { fail } from '../lib/envelope.mjs';
import { classManager, classManagerAt, editManagedTask, managedLearnerCount } from '../lib/areas/classManage.mjs';
import { lecturerCentreList } from '../lib/areas/lecturer.mjs';
import { DAY, WITHDRAWN, body, mustTest, mustVote, pageOf, refuse, slice, store } from '../lib/areas/classTasks.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('a class’s tests, votes and surveys as their learners meet them');

/**
 * Registers every route on the api it is given. The handlers keep nothing between calls: each
 * reads and changes the task store and fixture through ctx, so a changed record shows in the next
 * request.
 */
export default function classTaskRoutes(api) {
  api.post('/learning/:learning_id/group/:group_id/edit_task', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const records = body(req).record;
    // One record or an array of them is accepted. A body without a record becomes a list holding
    // undefined, which the loop turns into the same 404 as an unknown class.
    const list = Array.isArray(records) ? records : [records];
    for (const r of list) if (!r || !editManagedTask(ctx, req.params.learning_id, req.params.group_id, r)) throw fail(404, '班级不存在');
    return null;
  });

  // Class tests
  api.get('/id/:id/exam/detail', { who: anyEmployee }, (req, ctx) => ({ data: structuredClone(mustTest(ctx, req.params.id)) }));
  api.get('/account/exam/score/is_allow', { who: anyEmployee }, (req, ctx) => ({ is_allow_exam_score: ctx.db.classTasks.examScoreAllowed }));
  api.get('/account/exam/complete', { who: anyEmployee }, (req, ctx) => ({ complete_criteria_enabled: ctx.db.classTasks.completeCriteria }));
  // Creates either of two things. With paper_id the entry goes to s.exams and carries a summary of
  // a library paper; without it the entry goes to s.tests and carries its own questions.
  api.put('/exam', { who: anyEmployee, args: { record: { paper_id: 'number', questions: 'any', score_set: 'any', title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入考试名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    // Tests, exams, votes, assessments and surveys all draw from this one counter, so their new
    // ids do not collide. It is raised before use: a next of 100 gives id 101.
    const id = ++s.next;
    // An exam made from a paper of the library (a simple class's exam task).
    if (record.paper_id) {
      const paper = ctx.db.pickers.papers.find((p) => p.id === Number(record.paper_id));
      if (!paper) throw fail(404, '试卷不存在');
      // The record is spread first so that the server's id and paper win over anything sent.
      // score_set_self tells whether score_set was sent: left out gives 0, an empty object gives
      // 1.
      s.exams[String(id)] = { ...record, id, score_set_self: record.score_set === undefined ? 0 : 1,
        paper: { id: paper.id, title: paper.name, type: 1, total: paper.question_count, total_score: paper.total_score,
          gap_fillings_total: paper.gap_fillings_total ?? 0, essay_question_total: paper.essay_question_total ?? 0 } };
      return { id };
    }
    // The questions move into the paper and are kept out of the top level, where only their count
    // stays: three questions give question_total 3, and none sent gives 0.
    const { questions = [], ...rest } = record;
    s.tests[String(id)] = { ...rest, id, is_edit: 1, question_total: questions.length, paper: { id, type: 1, title: record.title, questions } };
    return { id };
  });

  // Votes
  api.put('/vote', { who: anyEmployee, args: { record: { options: 'any', topic: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.topic ?? '').trim()) throw fail(1400, '请输入投票主题');
    // Blank options are dropped before the count, so "A", " ", "B" passes with two, while "A" and
    // " " leaves one and is refused.
    const options = Array.isArray(record.options) ? record.options.filter((o) => String(o.content ?? '').trim()) : [];
    if (options.length < 2) throw fail(1400, '请至少设置两个选项');
    const s = store(ctx);
    const id = ++s.next;
    // Each option starts at 0 votes. The times come after the spread, so the vote runs for 30 days
    // from now whatever start_time or end_time the record holds.
    s.votes[String(id)] = { ...record, id, options: options.map((o) => ({ ...o, total: 0 })), people_num: 0, start_time: Date.now(), end_time: Date.now() + 30 * DAY };
    return { id };
  });
  api.get('/id/:id/vote/detail', { who: anyEmployee }, (req, ctx) => ({ data: structuredClone(mustVote(ctx, req.params.id)) }));
  // The statistics and h5 detail of these votes answer through votes.mjs, which owns the paths.
  api.get('/learner/:id/learner_num', { who: anyEmployee }, (req, ctx) => {
    const number = managedLearnerCount(ctx, req.params.id);
    // Compared with null and not by truthiness, so a class with 0 learners answers 0 rather than
    // 404.
    if (number === null) throw fail(404, '班级不存在');
    return { number };
  });

  // The offline course library, its lecturers and the credit limit of a face course task
  api.get('/lecturer/getList', { who: anyEmployee, args: { keyword: 'text', pagination: 'json', record: 'any' } }, (req, ctx) => {
    // One path serves two lists. A record in the query, even an empty one, hands the request to
    // the lecturer centre; otherwise the keyword search below answers.
    if (req.query?.record !== undefined) return lecturerCentreList(req, ctx);
    const k = String(req.query?.keyword ?? '').trim();
    const rows = ctx.db.classTasks.lecturers.filter((l) => !k || l.name.includes(k));
    // total counts the rows that match the keyword before paging, so a pager can tell how many
    // pages there are.
    return { list: slice(rows, pageOf(req.query?.pagination, 10)), total: rows.length };
  });
  api.get('/score/setting/limit', { who: anyEmployee }, (req, ctx) => ({ offline_teaching_limit: ctx.db.classTasks.scoreLimit }));
  api.post('/offline/teaching/:id', { who: anyEmployee, args: { record: { address: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (String(record.address ?? '').includes(ctx.db.classTasks.refusedAddress)) throw fail(811, `“${ctx.db.classTasks.refusedAddress}”已停用，请更换上课地点`);
    // An id that is not in the offline list changes nothing and still answers null. When it is
    // found, the stored id is written last, so a record cannot renumber the course.
    const c = store(ctx).offline.find((x) => x.id === Number(req.params.id));
    if (c) Object.assign(c, record, { id: c.id });
    return null;
  });
  api.post('/learning/:learning_id/offline/teaching/:task_id', { who: classManager, args: { info: 'object' } }, (req, ctx) => {
    const info = body(req).info ?? {};
    // task_id and task_type follow the spread, so the path and this route decide them and info
    // cannot turn the edit towards another task. A falsy result means the class was not found.
    if (!editManagedTask(ctx, req.params.learning_id, 0, { ...info, task_id: Number(req.params.task_id), task_type: 9 })) throw fail(404, '班级不存在');
    return null;
  });

  // Assessments of simple classes
  const mustAssessment = (ctx, id) => {
    // Going through Number gives the key one form: "007" finds entry 7, and "abc" becomes "NaN"
    // and ends in the 404.
    const a = store(ctx).assessments[String(Number(id))];
    if (!a) throw fail(404, '评估不存在');
    return a;
  };
  api.put('/assessment', { who: anyEmployee, args: { record: { title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入评估名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    const id = ++s.next;
    s.assessments[String(id)] = { ...record, id };
    return { id };
  });
  api.post('/assessment/:id', { who: anyEmployee, args: { record: { title: 'text' } } }, (req, ctx) => {
    const a = mustAssessment(ctx, req.params.id);
    const record = body(req).record ?? {};
    refuse(ctx, record.title);
    // Merges into the stored object, so fields that were not sent keep their values. The id and
    // the template it was made from are put back last and cannot be changed by an edit.
    Object.assign(a, record, { id: a.id, template_id: a.template_id, template_name: a.template_name });
    return null;
  });

  // Surveys
  const mustSurvey = (ctx, id) => {
    const s = store(ctx).surveys[String(Number(id))];
    if (!s) throw fail(404, '调研不存在');
    // Checked after the lookup, so an unknown id answers 404 and a withdrawn survey its own
    // status. Detail and edit both come through here, so a withdrawn survey can be neither opened
    // nor changed.
    if (s.withdrawn) throw fail(WITHDRAWN[0], WITHDRAWN[1]);
    return s;
  };
  api.get('/id/:id/survey/detail', { who: anyEmployee }, (req, ctx) => ({ data: structuredClone(mustSurvey(ctx, req.params.id)) }));
  api.put('/common/:common_id/survey', { who: classManagerAt('params.common_id'), args: { record: { questionnaire: 'object', title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入调研名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    const id = ++s.next;
    // The questionnaire takes the survey's own id and title, whatever id or name it was sent with.
    // common_id comes from the path, which is also what the guard checks.
    s.surveys[String(id)] = { ...record, id, common_id: Number(req.params.common_id), is_edit: 1, people_num: 0,
      questionnaire: { ...(record.questionnaire ?? {}), id, name: record.title } };
    // The reply is an array holding the id, unlike the { id } of the other create routes here.
    return [id];
  });
  api.post('/id/:id/survey', { who: anyEmployee, args: { record: { questionnaire: 'object', title: 'text' } } }, (req, ctx) => {
    const s = mustSurvey(ctx, req.params.id);
    const record = body(req).record ?? {};
    refuse(ctx, record.title);
    // Once answered (is_edit 0) the questions stay as they are; the name and the switch still change.
    const questions = Number(s.is_edit) === 0 ? { questions: s.questionnaire.questions } : {};
    // Later spreads win: stored questionnaire, then the sent one, then the kept questions if there
    // are any. With is_edit 0 and three stored questions, sending five still leaves three. is_edit
    // itself is restored, so a client cannot reopen the questions.
    Object.assign(s, record, { id: s.id, is_edit: s.is_edit, questionnaire: { ...s.questionnaire, ...(record.questionnaire ?? {}), ...questions, id: s.id } });
    return null;
  });
}
