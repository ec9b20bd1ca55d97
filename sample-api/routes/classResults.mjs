// Results of a managed class's tasks for its manager: exams with answer sheets, assessments with
// their threshold, knowledge, course and series completion, and the learning experiences.
// Magic values: exam 7204 has learners in every status, exam 7103 nobody finished; assessment
// 7208 has answers (one invalid), 7104 none; series task 7202 has a group of 15 courses;
// experience task 8206 has submitters (the first with 23 experiences); a threshold above 5 is refused.
import { simpleAssessmentRecord } from '../lib/areas/classTasks.mjs';
import { fail } from '../lib/envelope.mjs';
import { jsonArg } from '../lib/args.mjs';
import { pagedRows as paged, writableClass as writable } from '../lib/areas/classStats.mjs';
import { assessmentOverseer, examOverseer, EXPERIENCE_TASK, HOUR, OPTIONS, QUESTIONS, answerSheet, args, assessmentOf, classSeries, examOf, examStatistics, experienceEntries, statusOf, suggestion, taskLearners, taskOf } from '../lib/areas/classResults.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * The class task and experience routes at the end take this check; the exam and assessment routes
 * ask for an overseer instead.
 */
const anyEmployee = signedIn('the caller’s own task results in a class');

export default function classResultsRoutes(api) {
  api.get('/exam/:id/statistics', { who: examOverseer }, (req, ctx) => ({ data: examStatistics(ctx, req.params.id) }));
  // Rows are built before any filter runs, so the index behind the made-up figures is the
  // learner's place in the whole exam and an id stays the same whatever is asked. At index 3 of
  // exam 7204 the log id is 720403, the attempts are 1 + 3 % 2 = 2 and the hand-in lies 4 hours
  // back. Status 1 has no attempt: zeros and an empty time.
  api.get('/exam/:id/exam/user', { who: examOverseer, args: { keyword: 'text', pg: 'any', status_type: 'json' } }, (req, ctx) => {
    const { people } = examOf(ctx, req.params.id);
    // Numbers are forced here because the filter compares strictly with numeric statuses: ["2"]
    // would otherwise match nobody.
    const wanted = jsonArg(req.query.status_type, 'status_type', []).map(Number);
    const now = Date.now();
    const keyword = String(req.query.keyword ?? '').trim();
    // No status asked is every status, as the workbench's tracking asks at first.
    const list = people
      .map((l, i) => ({ uid: l.uid, avatar: l.avatar, display: l.display, status: l.status, exam_id: Number(req.params.id), result_log_id: l.status === 1 ? 0 : Number(req.params.id) * 100 + i, exam_num: l.status === 1 ? 0 : 1 + (i % 2), submit_time: l.status === 1 ? '' : now - (i + 1) * HOUR }))
      .filter((u) => !wanted.length || wanted.includes(u.status))
      .filter((u) => !keyword || String(u.display).includes(keyword));
    return paged(list, req.query.pg, 999);
  });
  api.get('/exam/:id/exam/AnswerAnalysis', { who: examOverseer, args: { eid: 'number' } }, (req, ctx) => {
    const { people } = examOf(ctx, req.params.id);
    const p = people.find((l) => l.uid === Number(req.query.eid));
    // A learner with status 1 has no sheet to show, so they get the same refusal as someone who is
    // not in the exam at all.
    if (!p || p.status === 1) throw fail(1404, '该学员尚未答题');
    return { data: answerSheet(p.status) };
  });

  api.get('/assessment/:id/detail', { who: assessmentOverseer }, (req, ctx) => {
    // A simple class's assessment carries its editable record beside the figures.
    const record = simpleAssessmentRecord(ctx, req.params.id);
    let figures;
    // Failing figures are tolerated only where an editable record exists; the answer is then the
    // record alone. Without one the error goes on to the caller.
    try {
      const { a, state, people } = assessmentOf(ctx, req.params.id);
      const valid = people.filter((p) => p.valid);
      // The empty case is needed because 0 / 0 would give NaN. Scores 4, 5 and 5 average 4.666…,
      // sent as 4.67.
      const avg = valid.length ? valid.reduce((n, p) => n + p.score, 0) / valid.length : 0;
      // The threshold is inclusive: with 4 set, a score of exactly 4 is satisfied.
      figures = { title: a.title, description: a.description, valid_num: valid.length, satisfaction_num: valid.filter((p) => p.score >= state.satisfaction_score).length, avg_score: Number(avg.toFixed(2)) };
    } catch (e) {
      if (!record) throw e;
    }
    // The record is spread last, so its title or description wins over the same key in the
    // figures.
    return { data: { ...(figures ?? {}), ...(record ?? {}) } };
  });
  api.get('/assessment/:id/statistics', { who: assessmentOverseer }, (req, ctx) => {
    const valid = assessmentOf(ctx, req.params.id).people.filter((p) => p.valid);
    // A pick is an index into OPTIONS and the second item there is its score. The division needs
    // at least one valid questionnaire, which the caller below checks first.
    const avg = (qi) => Number((valid.reduce((n, p) => n + OPTIONS[p.picks[qi]][1], 0) / valid.length).toFixed(2));
    // Questions are copied so a score never lands on the shared QUESTIONS. Type 1 gets an average
    // only when valid answers exist.
    return { data: { questionnaire: QUESTIONS.map((q, qi) => (q.type === 1 && valid.length ? { ...q, score: avg(qi) } : { ...q })) } };
  });
  api.get('/assessment/:id/employee/statistics', { who: assessmentOverseer, args: { pg: 'any' } }, (req, ctx) => {
    const { state, people } = assessmentOf(ctx, req.params.id);
    // This list takes whoever answered, so invalid questionnaires show here although the averages
    // and satisfied counts leave them out. The status is worked out from the current threshold on
    // each request.
    const list = people.filter((p) => p.answered).map((p) => ({ eid: p.eid, display: p.display, status: statusOf(p, state.satisfaction_score), score: p.score }));
    return paged(list, req.query.pg, 999);
  });
  api.get('/assessment/:id/satisfaction/rate', { who: assessmentOverseer }, (req, ctx) => ({ data: { satisfaction_score: assessmentOf(ctx, req.params.id).state.satisfaction_score, score_set: 5, option_num: OPTIONS.length } }));
  api.post('/assessment/:id/satisfaction/rate', { who: assessmentOverseer, args: { satisfaction_score: 'number' } }, (req, ctx) => {
    const { a, state } = assessmentOf(ctx, req.params.id);
    // Checked before the score, so a class that takes no more writes is refused whatever number
    // was sent.
    writable(ctx, a.lid);
    const score = Number(args(req).satisfaction_score);
    // The negated form also refuses NaN, from a missing or non-numeric score, which "score <= 0 ||
    // score > 5" would let through. 0.5 and 5 pass, 0 and 5.1 do not.
    if (!(score > 0 && score <= 5)) throw fail(1400, '满意分须大于 0 且不超过 5 分');
    // Written into the held state itself; the detail, the employee list and the rate route read it
    // from there on their next request.
    state.satisfaction_score = score;
    return null;
  });
  api.get('/assessment/:id/statistics/detail', { who: assessmentOverseer, args: { question_id: 'number' } }, (req, ctx) => {
    const valid = assessmentOf(ctx, req.params.id).people.filter((p) => p.valid);
    // The position is needed, not just the question, because each person's picks are stored in the
    // order of QUESTIONS.
    const qi = QUESTIONS.findIndex((q) => q.id === Number(req.query.question_id));
    if (qi < 0) throw fail(404, '题目不存在');
    const q = QUESTIONS[qi];
    if (q.type === 2) return { data: { ...q, answers: valid.map((p) => ({ eid: p.eid, avatar: p.avatar, display: p.display, answer: suggestion(p) })) } };
    // Options are matched by index, and one that nobody picked stays in the list with num 0.
    return { data: { ...q, options: OPTIONS.map(([content, score], k) => ({ content, score, num: valid.filter((p) => p.picks[qi] === k).length })) } };
  });

  api.get('/learning/plan/:lid/task/:tid/rate', { who: anyEmployee, args: { filter: 'number', pg: 'any' } }, (req, ctx) => {
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const done = all.filter((l) => l.learner_rate >= 100);
    // Filter 2 asks for the finished; any other value, or none, gives the unfinished. Both counts
    // in the answer come from the whole class, not from the filtered page.
    const list = Number(req.query.filter ?? 1) === 2 ? done : all.filter((l) => l.learner_rate < 100);
    return { ...paged(list, req.query.pg, 10), unfinished: all.length - done.length, finished: done.length, basic_info: {} };
  });
  api.get('/learning/:lid/task/:tid/rate', { who: anyEmployee }, (req, ctx) => {
    const t = taskOf(ctx, req.params.lid, req.params.tid);
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const series = classSeries(ctx, t.task_id);
    // Rates are percentages, so 100, 0 and 0 average 33.3333 after rounding; a task without
    // learners gives 0 rather than NaN.
    const rate = all.length ? all.reduce((n, l) => n + l.learner_rate, 0) / all.length : 0;
    // learned_num counts whoever has started, even at 1 percent, not whoever is done. The finished
    // and node keys appear only when the task is a series.
    return {
      detail: {
        name: t.task_name, cover: '/oss/course-cover.png', duration: 45, live_style: t.live_style ?? 5, start_time: Date.now() - 20 * 24 * HOUR,
        learned_num: all.filter((l) => l.learner_rate > 0).length, learning_rate: Number(rate.toFixed(4)),
        ...(series ? { finished: series.groupCourses.reduce((n, g) => n + g.courses.length, 0), node: 20 } : {}),
      },
    };
  });
  api.get('/learner/:lid/task/:tid/filter', { who: anyEmployee }, (req, ctx) => {
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const done = all.filter((l) => l.learner_rate >= 100).length;
    return { detail: { unfinished_num: all.length - done, finished_num: done } };
  });
  api.get('/learner/learning/:lid/task/:tid/detail', { who: anyEmployee, args: { learner_id: 'number' } }, (req, ctx) => {
    const t = taskOf(ctx, req.params.lid, req.params.tid);
    const l = taskLearners(ctx, req.params.lid, req.params.tid).find((x) => x.uid === Number(req.query.learner_id));
    if (!l) throw fail(404, '学员不存在');
    return { detail: { name: t.task_name, avatar: l.avatar, display: l.display, learner_rate: l.learner_rate } };
  });

  api.get('/experience/:id/detail/statistics', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    if (Number(req.params.id) !== EXPERIENCE_TASK) return { list: [], total: 0 };
    const entries = experienceEntries(ctx);
    // The Map keeps one row per person, in the order of their first entry; later entries rewrite
    // the same row. Someone with 23 experiences becomes one row with total 23.
    const people = [...new Map(entries.map((e) => [e.eid, { eid: e.eid, avatar: e.avatar, display: e.display, total: entries.filter((x) => x.eid === e.eid).length }])).values()];
    return paged(people, req.query.pg, 10);
  });
  api.get('/experience/:id/details', { who: anyEmployee, args: { eid: 'number', pg: 'any' } }, (req, ctx) => {
    if (Number(req.params.id) !== EXPERIENCE_TASK) return { list: [], total: 0 };
    return paged(experienceEntries(ctx).filter((e) => e.eid === Number(req.query.eid)), req.query.pg, 20);
  });
}
