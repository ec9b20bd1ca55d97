// The class task editors' side of the API: class tests, votes and surveys written by a class
// manager, and their statistics. Tasks they add land in the managed class (classManage.mjs).
// Magic values: a test, survey or assessment whose title holds the fixture's refused word is refused with
// status 170 and the server's message; a face course placed in the fixture's refused address is
// refused on update with status 811.
import { fail, NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE } from '../lib/envelope.mjs';
import { editManagedTask, managedLearnerCount } from './classManage.mjs';
import { lecturerCentreList } from './lecturer.mjs';

const DAY = 24 * 3600000;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

const pageOf = (raw, size) => {
  let pg = raw;
  try {
    pg = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    pg = {};
  }
  return { page: Math.max(1, Number(pg?.page) || 1), size: Number(pg?.itemsPerPage) || size };
};
const slice = (rows, pg) => rows.slice((pg.page - 1) * pg.size, pg.page * pg.size);

/** The editable copies of the fixture, and what managers made since. */
function store(ctx) {
  if (!ctx.db.classTasksState) {
    const fx = ctx.db.classTasks;
    const now = Date.now();
    const votes = {};
    for (const [id, v] of Object.entries(fx.votes)) {
      const { start_offset, end_offset, ...rest } = v;
      votes[id] = { ...rest, start_time: now + start_offset * DAY, end_time: now + end_offset * DAY };
    }
    ctx.db.classTasksState = { tests: structuredClone(fx.tests), exams: structuredClone(fx.exams), assessments: structuredClone(fx.assessments), offline: structuredClone(fx.offlineCourses), votes, surveys: structuredClone(fx.surveys), next: 88000 };
  }
  return ctx.db.classTasksState;
}

function refuse(ctx, title) {
  const fx = ctx.db.classTasks;
  if (String(title ?? '').includes(fx.refusedWord)) throw fail(170, fx.refusedMessage);
}

const mustTest = (ctx, id) => {
  const t = store(ctx).tests[String(Number(id))];
  if (!t) throw fail(404, '考试不存在');
  return t;
};

/** A simple class's exam as the exam manager reads it; undefined for another exam. */
export function classExamDetail(ctx, id) {
  const e = store(ctx).exams[String(Number(id))];
  return e ? { data: structuredClone(e) } : undefined;
}

/** A class test's or simple class exam's update; undefined for any other exam. */
export function updateClassTest(ctx, id, b) {
  const exam = store(ctx).exams[String(Number(id))];
  if (exam) {
    const record = b.record ?? {};
    if (String(record.title ?? '').includes('失败')) throw fail(4600, '考试更新失败，请稍后再试');
    Object.assign(exam, record, { id: exam.id });
    return null;
  }
  const t = store(ctx).tests[String(Number(id))];
  if (!t) return undefined;
  const record = b.record ?? {};
  refuse(ctx, record.title);
  const { questions, ...rest } = record;
  Object.assign(t, rest, { id: t.id });
  if (Array.isArray(questions)) t.paper = { ...t.paper, questions, type: 1 };
  t.question_total = t.paper.questions.length;
  return null;
}

/** A course of the offline library as the face course editor reads it; undefined for none. */
export function offlineCourseDetail(ctx, id) {
  const c = store(ctx).offline.find((x) => x.id === Number(id));
  return c ? { detail: structuredClone(c) } : undefined;
}

/** The face course picker's page of the offline library, 20 a page. */
export function faceCourseLibrary(ctx, query) {
  const k = String(query?.keyword ?? '').trim();
  const rows = store(ctx).offline.filter((c) => !k || c.name.includes(k));
  return { list: slice(rows, pageOf(query?.pagination, 20)), total: rows.length };
}

/** A simple class's assessment record; undefined for another assessment. */
export function simpleAssessmentRecord(ctx, id) {
  const a = store(ctx).assessments[String(Number(id))];
  return a ? structuredClone(a) : undefined;
}

/** A class survey's statistics; undefined for a course's survey. */
export function classSurveyStatistics(ctx, id) {
  const s = store(ctx).surveys[String(Number(id))];
  if (!s) return undefined;
  return { data: structuredClone({ people_num: s.people_num ?? 0, questionnaire: s.questionnaire }) };
}

function mustVote(ctx, id) {
  const v = store(ctx).votes[String(Number(id))];
  if (!v) throw fail(404, '投票不存在');
  return v;
}

/** A class editor's vote on the vote area's public paths: signed-in only, as before. */
export function classVoteStatistics(req, ctx) {
  const v = mustVote(ctx, req.params.id);
  if (!ctx.userId) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
  return { data: { options: structuredClone(v.options), people_num: v.people_num ?? 0, start_time: v.start_time, end_time: v.end_time, common_id: v.common_id ?? 0 } };
}

export function classVoteDetailH5(req, ctx) {
  const v = mustVote(ctx, req.params.id);
  if (!ctx.userId) throw fail(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
  const vote_num = v.options.reduce((n, o) => n + (Number(o.total) || 0), 0);
  return { type: v.type, detail: { ...structuredClone(v), vote_num, is_allow_vote: 1 } };
}

export default function classTaskRoutes(api) {
  api.post('/learning/:learning_id/group/:group_id/edit_task', { who: 'signedIn', args: { record: 'any' } }, (req, ctx) => {
    const records = body(req).record;
    const list = Array.isArray(records) ? records : [records];
    for (const r of list) if (!r || !editManagedTask(ctx, req.params.learning_id, req.params.group_id, r)) throw fail(404, '班级不存在');
    return null;
  });

  // Class tests
  api.get('/id/:id/exam/detail', { who: 'signedIn' }, (req, ctx) => ({ data: structuredClone(mustTest(ctx, req.params.id)) }));
  api.get('/account/exam/score/is_allow', { who: 'signedIn' }, (req, ctx) => ({ is_allow_exam_score: ctx.db.classTasks.examScoreAllowed }));
  api.get('/account/exam/complete', { who: 'signedIn' }, (req, ctx) => ({ complete_criteria_enabled: ctx.db.classTasks.completeCriteria }));
  api.put('/exam', { who: 'signedIn', args: { record: { paper_id: 'number', questions: 'any', score_set: 'any', title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入考试名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    const id = ++s.next;
    // An exam made from a paper of the library (a simple class's exam task).
    if (record.paper_id) {
      const paper = ctx.db.pickers.papers.find((p) => p.id === Number(record.paper_id));
      if (!paper) throw fail(404, '试卷不存在');
      s.exams[String(id)] = { ...record, id, score_set_self: record.score_set === undefined ? 0 : 1,
        paper: { id: paper.id, title: paper.name, type: 1, total: paper.question_count, total_score: paper.total_score,
          gap_fillings_total: paper.gap_fillings_total ?? 0, essay_question_total: paper.essay_question_total ?? 0 } };
      return { id };
    }
    const { questions = [], ...rest } = record;
    s.tests[String(id)] = { ...rest, id, is_edit: 1, question_total: questions.length, paper: { id, type: 1, title: record.title, questions } };
    return { id };
  });

  // Votes
  api.put('/vote', { who: 'signedIn', args: { record: { options: 'any', topic: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.topic ?? '').trim()) throw fail(1400, '请输入投票主题');
    const options = Array.isArray(record.options) ? record.options.filter((o) => String(o.content ?? '').trim()) : [];
    if (options.length < 2) throw fail(1400, '请至少设置两个选项');
    const s = store(ctx);
    const id = ++s.next;
    s.votes[String(id)] = { ...record, id, options: options.map((o) => ({ ...o, total: 0 })), people_num: 0, start_time: Date.now(), end_time: Date.now() + 30 * DAY };
    return { id };
  });
  api.get('/id/:id/vote/detail', { who: 'signedIn' }, (req, ctx) => ({ data: structuredClone(mustVote(ctx, req.params.id)) }));
  // The statistics and h5 detail of these votes answer through votes.mjs, which owns the paths.
  api.get('/learner/:id/learner_num', { who: 'signedIn' }, (req, ctx) => {
    const number = managedLearnerCount(ctx, req.params.id);
    if (number === null) throw fail(404, '班级不存在');
    return { number };
  });

  // The offline course library, its lecturers and the credit limit of a face course task
  api.get('/lecturer/getList', { who: 'signedIn', args: { keyword: 'text', pagination: 'json', record: 'any' } }, (req, ctx) => {
    if (req.query?.record !== undefined) return lecturerCentreList(req, ctx);
    const k = String(req.query?.keyword ?? '').trim();
    const rows = ctx.db.classTasks.lecturers.filter((l) => !k || l.name.includes(k));
    return { list: slice(rows, pageOf(req.query?.pagination, 10)), total: rows.length };
  });
  api.get('/score/setting/limit', { who: 'signedIn' }, (req, ctx) => ({ offline_teaching_limit: ctx.db.classTasks.scoreLimit }));
  api.post('/offline/teaching/:id', { who: 'signedIn', args: { record: { address: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (String(record.address ?? '').includes(ctx.db.classTasks.refusedAddress)) throw fail(811, `“${ctx.db.classTasks.refusedAddress}”已停用，请更换上课地点`);
    const c = store(ctx).offline.find((x) => x.id === Number(req.params.id));
    if (c) Object.assign(c, record, { id: c.id });
    return null;
  });
  api.post('/learning/:learning_id/offline/teaching/:task_id', { who: 'signedIn', args: { info: 'object' } }, (req, ctx) => {
    const info = body(req).info ?? {};
    if (!editManagedTask(ctx, req.params.learning_id, 0, { ...info, task_id: Number(req.params.task_id), task_type: 9 })) throw fail(404, '班级不存在');
    return null;
  });

  // Assessments of simple classes
  const mustAssessment = (ctx, id) => {
    const a = store(ctx).assessments[String(Number(id))];
    if (!a) throw fail(404, '评估不存在');
    return a;
  };
  api.put('/assessment', { who: 'signedIn', args: { record: { title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入评估名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    const id = ++s.next;
    s.assessments[String(id)] = { ...record, id };
    return { id };
  });
  api.post('/assessment/:id', { who: 'signedIn', args: { record: { title: 'text' } } }, (req, ctx) => {
    const a = mustAssessment(ctx, req.params.id);
    const record = body(req).record ?? {};
    refuse(ctx, record.title);
    Object.assign(a, record, { id: a.id, template_id: a.template_id, template_name: a.template_name });
    return null;
  });

  // Surveys
  const mustSurvey = (ctx, id) => {
    const s = store(ctx).surveys[String(Number(id))];
    if (!s) throw fail(404, '调研不存在');
    return s;
  };
  api.get('/id/:id/survey/detail', { who: 'signedIn' }, (req, ctx) => ({ data: structuredClone(mustSurvey(ctx, req.params.id)) }));
  api.put('/common/:common_id/survey', { who: 'signedIn', args: { record: { questionnaire: 'object', title: 'text' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(1400, '请输入调研名称');
    refuse(ctx, record.title);
    const s = store(ctx);
    const id = ++s.next;
    s.surveys[String(id)] = { ...record, id, common_id: Number(req.params.common_id), is_edit: 1, people_num: 0,
      questionnaire: { ...(record.questionnaire ?? {}), id, name: record.title } };
    return [id];
  });
  api.post('/id/:id/survey', { who: 'signedIn', args: { record: { questionnaire: 'object', title: 'text' } } }, (req, ctx) => {
    const s = mustSurvey(ctx, req.params.id);
    const record = body(req).record ?? {};
    refuse(ctx, record.title);
    Object.assign(s, record, { id: s.id, questionnaire: { ...s.questionnaire, ...(record.questionnaire ?? {}), id: s.id } });
    return null;
  });
}
