// Results of a managed class's tasks for its manager: exams with answer sheets, assessments with
// their threshold, knowledge, course and series completion, and the learning experiences.
// Magic values: exam 7204 has learners in every status, exam 7103 nobody finished; assessment
// 7208 has answers (one invalid), 7104 none; series task 7202 has a group of 15 courses;
// experience task 8206 has submitters (the first with 23 experiences); a threshold above 5 is refused.
import { simpleAssessmentRecord } from './classTasks.mjs';
import { fail } from '../lib/envelope.mjs';
import { jsonArg } from '../lib/args.mjs';
import { courseName } from '../lib/company.mjs';
import { manageGroupsOf } from './classManage.mjs';
import { classLearners, pagedRows as paged, writableClass as writable } from './classStats.mjs';

const HOUR = 3600000;
const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

// ---- Exams.

const EXAMS = {
  7204: { lid: 562, title: '门店运营随堂测试', description: '检验课前预习与课中学习的掌握情况，共 5 题。', total_score: 15, pass_line: 60, question_total: 5, limit_time: 30, statuses: [5, 5, 5, 5, 5, 3, 4, 2, 2, 1, 1, 1] },
  7103: { lid: 560, title: '店长岗位认证考试', description: '', total_score: 100, pass_line: 60, question_total: 40, limit_time: 90, statuses: [1, 1, 1] },
};
const SCORES = { 5: [14, 13, 12, 11, 10], 2: [6, 8] };

function examOf(ctx, id) {
  const e = EXAMS[Number(id)];
  if (!e) throw fail(182, '考试不存在');
  const people = (classLearners(ctx, e.lid) ?? []).map((l, i) => ({ ...l, status: e.statuses[i] ?? 1 }));
  return { e, people };
}

function examStatistics(ctx, id) {
  const { e, people } = examOf(ctx, id);
  const passed = people.filter((l) => l.status === 5).length;
  const failed = people.filter((l) => l.status === 2).length;
  const scores = [...SCORES[5].slice(0, passed), ...SCORES[2].slice(0, failed)];
  return {
    title: e.title, description: e.description, total_score: e.total_score, pass_line: e.pass_line, question_total: e.question_total, limit_time: e.limit_time,
    user_total: people.length, finish_num: people.filter((l) => l.status !== 1).length, pass_num: passed,
    approved_num: people.filter((l) => l.status === 3 || l.status === 4).length,
    avg_score: scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0,
    max_score: scores.length ? Math.max(...scores) : 0, min_score: scores.length ? Math.min(...scores) : 0,
  };
}

/** A learner's marked sheet: one question of each of the five types. */
function answerSheet(status) {
  return {
    status, exam_type: 2, exam_status: 2, is_publish: 1, is_open_answer: 1,
    questions: [
      { type: 1, topic: '门店晨会的首要目的是什么？', score: 3, is_right: 1, right_answer: 'B', options: [{ name: 'A', content: '点名考勤', is_true: 0 }, { name: 'B', content: '明确当日目标与分工', is_true: 1 }, { name: 'C', content: '布置卫生任务', is_true: 0 }] },
      { type: 2, topic: '以下哪些属于陈列的基本原则？', score: 3, is_right: 3, right_answer: 'A,B,D', options: [{ name: 'A', content: '易看易取', is_true: 1 }, { name: 'B', content: '先进先出', is_true: 1 }, { name: 'C', content: '越满越好', is_true: 0 }, { name: 'D', content: '关联陈列', is_true: 0 }] },
      { type: 3, topic: '旺季备货只需参考去年同期销量。', score: 3, is_right: 2, answer: '1', right_answer: 2, options: [] },
      { type: 4, topic: '门店毛利 = 销售额 − ____；客单价 = 销售额 ÷ ____；坪效 = 销售额 ÷ ____；人效 = 销售额 ÷ ____。', score: 3, is_right: 3, answer: '销售成本,成交笔数', fill_num: 4, right_answer: '销售成本,成交笔数,营业面积,店员人数', options: [] },
      { type: 5, topic: '请简述你所在门店提升复购率的一项做法。', score: 3, is_right: 1, answer: '建立会员社群，每周推送新品与搭配建议，并由店员一对一回访老顾客。', right_answer: '言之有理即可', options: [] },
    ],
  };
}

// ---- Assessments.

const ASSESSMENTS = {
  7208: { lid: 562, title: '结业评估', description: '请对本期门店运营提升班的课程、讲师与组织进行评价。', answered: 9 },
  7104: { lid: 560, title: '训练营满意度评估', description: '', answered: 0 },
};
const QUESTIONS = [
  { id: 1, topic: '课程内容对工作的帮助程度', type: 1 },
  { id: 2, topic: '讲师的授课水平', type: 1 },
  { id: 3, topic: '培训的组织与安排', type: 1 },
  { id: 4, topic: '您对后续培训的建议', type: 2 },
];
const OPTIONS = [['非常满意', 5], ['满意', 4], ['一般', 3], ['不满意', 2], ['非常不满意', 1]];
const SUGGESTIONS = ['门店实操', '案例复盘', '跨店交流'];

function assessmentOf(ctx, id) {
  const a = ASSESSMENTS[Number(id)];
  if (!a) throw fail(404, '评估不存在');
  const state = ((ctx.db.classResultsAssessments ??= {})[Number(id)] ??= { satisfaction_score: 4 });
  const people = (classLearners(ctx, a.lid) ?? []).map((l, i) => {
    const answered = i < a.answered;
    // One option per scored question; the questionnaire's score is their average.
    const picks = QUESTIONS.map((q) => (q.type === 1 ? (l.eid + q.id + i) % 4 : -1));
    const scored = picks.filter((k) => k >= 0);
    const score = answered ? Number((scored.reduce((n, k) => n + OPTIONS[k][1], 0) / scored.length).toFixed(2)) : null;
    return { ...l, answered, picks, score, valid: answered && i !== 3 };
  });
  return { a, state, people };
}

const statusOf = (p, threshold) => (!p.valid ? 4 : p.score >= threshold ? 1 : 2);
const suggestion = (p) => `希望增加更多${SUGGESTIONS[p.eid % 3]}环节。`;

/** One learner's answers to a managed assessment; null for any other assessment or without a learner. */
export function managedAssessmentResult(ctx, query) {
  if (!ASSESSMENTS[Number(query.assessment_id)] || !query.eid) return null;
  const { people } = assessmentOf(ctx, query.assessment_id);
  const p = people.find((x) => x.eid === Number(query.eid));
  if (!p || !p.answered) return { score: null, questions: [] };
  return {
    score: p.score,
    questions: QUESTIONS.map((q, qi) =>
      q.type === 2 ? { ...q, answer: suggestion(p) } : { ...q, options: OPTIONS.map(([content, score], k) => ({ content, score, is_checked: p.picks[qi] === k ? 1 : 0 })) },
    ),
  };
}

// ---- Completion of knowledge, course and series tasks.

const SERIES = {
  7202: [
    { id: 1, name: '门店运营基础', courses: Array.from({ length: 15 }, (_, i) => 3121 + i) },
    { id: 2, name: '旺季实战', courses: [3136, 3137, 3138] },
  ],
};

function taskOf(ctx, lid, tid) {
  for (const g of manageGroupsOf(ctx, lid) ?? []) {
    const t = (g.tasks ?? []).find((x) => x.task_id === Number(tid));
    if (t) return t;
  }
  throw fail(404, '任务不存在');
}

function taskLearners(ctx, lid, tid) {
  const t = taskOf(ctx, lid, tid);
  return (classLearners(ctx, lid) ?? []).map((l, i) => ({
    uid: l.uid, avatar: l.avatar, display: l.display,
    // Nobody has finished the knowledge task yet; of the others every fourth learner has.
    learner_rate: t.task_type === 1 ? (i * 7) % 90 : i % 4 === 0 ? 100 : (l.uid * 13 + t.task_id) % 97,
  }));
}

/** The outline of a class's series task; null for any other series. */
export function classSeries(ctx, id) {
  const groups = SERIES[Number(id)];
  if (!groups) return null;
  return {
    name: '门店运营系列课',
    groupCourses: groups.map((g) => ({ id: g.id, name: g.name, courses: g.courses.map((c) => ({ course_id: c, course_name: courseName(ctx.db, c) ?? `课程 ${c}`, live_style: 5 })) })),
  };
}

/** Course rates of a class learner as the manager reads them; null when the request is for the user's own. */
export function learnerCourseRates(ctx, query) {
  const eid = Number(query.learner_id);
  if (!eid || !(classLearners(ctx, 562) ?? []).some((l) => l.uid === eid)) return null;
  const ids = jsonArg(query.task_ids, 'task_ids', []);
  // A course the learner has not opened has no entry.
  return Object.fromEntries(ids.filter((c) => (Number(c) + eid) % 5 !== 0).map((c) => [String(c), { learning_rate: (Number(c) * 11 + eid) % 2 ? 100 : (Number(c) * 7) % 100 }]));
}

// ---- Learning experiences of task 8206.

const EXPERIENCE_TASK = 8206;
const TOPICS = ['陈列调整后的客流变化', '晨会十分钟的改进', '旺季排班的经验', '会员回访的小技巧'];

function experienceEntries(ctx) {
  const now = Date.now();
  const out = [];
  (classLearners(ctx, 562) ?? []).slice(0, 11).forEach((p, i) => {
    const n = i === 0 ? 23 : (i % 3) + 1;
    for (let k = 0; k < n; k++) {
      const topic = TOPICS[(i + k) % 4];
      out.push({
        id: 86000 + i * 100 + k, eid: p.uid, display: p.display, avatar: p.avatar, name: `${topic}（${k + 1}）`,
        content: `<p>本周在门店尝试了<strong>${topic}</strong>，效果比预期好。</p><p>下一步计划在周末高峰继续验证，并和同事分享做法。</p><img src="x" onerror="alert(1)">`,
        created: now - (i * 10 + k) * HOUR,
      });
    }
  });
  return out;
}

/** One experience a manager opens from a learner's list; null for any other. */
export function managedExperience(ctx, taskId, id) {
  if (Number(taskId) !== EXPERIENCE_TASK) return null;
  return experienceEntries(ctx).find((e) => e.id === Number(id)) ?? null;
}

export default function classResultsRoutes(api) {
  api.get('/exam/:id/statistics', { who: 'signedIn' }, (req, ctx) => ({ data: examStatistics(ctx, req.params.id) }));
  api.get('/exam/:id/exam/user', { who: 'signedIn', args: { keyword: 'text', pg: 'any', status_type: 'json' } }, (req, ctx) => {
    const { people } = examOf(ctx, req.params.id);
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
  api.get('/exam/:id/exam/AnswerAnalysis', { who: 'signedIn', args: { eid: 'number' } }, (req, ctx) => {
    const { people } = examOf(ctx, req.params.id);
    const p = people.find((l) => l.uid === Number(req.query.eid));
    if (!p || p.status === 1) throw fail(1404, '该学员尚未答题');
    return { data: answerSheet(p.status) };
  });

  api.get('/assessment/:id/detail', { who: 'signedIn' }, (req, ctx) => {
    // A simple class's assessment carries its editable record beside the figures.
    const record = simpleAssessmentRecord(ctx, req.params.id);
    let figures;
    try {
      const { a, state, people } = assessmentOf(ctx, req.params.id);
      const valid = people.filter((p) => p.valid);
      const avg = valid.length ? valid.reduce((n, p) => n + p.score, 0) / valid.length : 0;
      figures = { title: a.title, description: a.description, valid_num: valid.length, satisfaction_num: valid.filter((p) => p.score >= state.satisfaction_score).length, avg_score: Number(avg.toFixed(2)) };
    } catch (e) {
      if (!record) throw e;
    }
    return { data: { ...(figures ?? {}), ...(record ?? {}) } };
  });
  api.get('/assessment/:id/statistics', { who: 'signedIn' }, (req, ctx) => {
    const valid = assessmentOf(ctx, req.params.id).people.filter((p) => p.valid);
    const avg = (qi) => Number((valid.reduce((n, p) => n + OPTIONS[p.picks[qi]][1], 0) / valid.length).toFixed(2));
    return { data: { questionnaire: QUESTIONS.map((q, qi) => (q.type === 1 && valid.length ? { ...q, score: avg(qi) } : { ...q })) } };
  });
  api.get('/assessment/:id/employee/statistics', { who: 'signedIn', args: { pg: 'any' } }, (req, ctx) => {
    const { state, people } = assessmentOf(ctx, req.params.id);
    const list = people.filter((p) => p.answered).map((p) => ({ eid: p.eid, display: p.display, status: statusOf(p, state.satisfaction_score), score: p.score }));
    return paged(list, req.query.pg, 999);
  });
  api.get('/assessment/:id/satisfaction/rate', { who: 'signedIn' }, (req, ctx) => ({ data: { satisfaction_score: assessmentOf(ctx, req.params.id).state.satisfaction_score, score_set: 5, option_num: OPTIONS.length } }));
  api.post('/assessment/:id/satisfaction/rate', { who: 'signedIn', args: { satisfaction_score: 'number' } }, (req, ctx) => {
    const { a, state } = assessmentOf(ctx, req.params.id);
    writable(ctx, a.lid);
    const score = Number(args(req).satisfaction_score);
    if (!(score > 0 && score <= 5)) throw fail(1400, '满意分须大于 0 且不超过 5 分');
    state.satisfaction_score = score;
    return null;
  });
  api.get('/assessment/:id/statistics/detail', { who: 'signedIn', args: { question_id: 'number' } }, (req, ctx) => {
    const valid = assessmentOf(ctx, req.params.id).people.filter((p) => p.valid);
    const qi = QUESTIONS.findIndex((q) => q.id === Number(req.query.question_id));
    if (qi < 0) throw fail(404, '题目不存在');
    const q = QUESTIONS[qi];
    if (q.type === 2) return { data: { ...q, answers: valid.map((p) => ({ eid: p.eid, avatar: p.avatar, display: p.display, answer: suggestion(p) })) } };
    return { data: { ...q, options: OPTIONS.map(([content, score], k) => ({ content, score, num: valid.filter((p) => p.picks[qi] === k).length })) } };
  });

  api.get('/learning/plan/:lid/task/:tid/rate', { who: 'signedIn', args: { filter: 'number', pg: 'any' } }, (req, ctx) => {
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const done = all.filter((l) => l.learner_rate >= 100);
    const list = Number(req.query.filter ?? 1) === 2 ? done : all.filter((l) => l.learner_rate < 100);
    return { ...paged(list, req.query.pg, 10), unfinished: all.length - done.length, finished: done.length, basic_info: {} };
  });
  api.get('/learning/:lid/task/:tid/rate', { who: 'signedIn' }, (req, ctx) => {
    const t = taskOf(ctx, req.params.lid, req.params.tid);
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const series = classSeries(ctx, t.task_id);
    const rate = all.length ? all.reduce((n, l) => n + l.learner_rate, 0) / all.length : 0;
    return {
      detail: {
        name: t.task_name, cover: '/oss/course-cover.png', duration: 45, live_style: t.live_style ?? 5, start_time: Date.now() - 20 * 24 * HOUR,
        learned_num: all.filter((l) => l.learner_rate > 0).length, learning_rate: Number(rate.toFixed(4)),
        ...(series ? { finished: series.groupCourses.reduce((n, g) => n + g.courses.length, 0), node: 20 } : {}),
      },
    };
  });
  api.get('/learner/:lid/task/:tid/filter', { who: 'signedIn' }, (req, ctx) => {
    const all = taskLearners(ctx, req.params.lid, req.params.tid);
    const done = all.filter((l) => l.learner_rate >= 100).length;
    return { detail: { unfinished_num: all.length - done, finished_num: done } };
  });
  api.get('/learner/learning/:lid/task/:tid/detail', { who: 'signedIn', args: { learner_id: 'number' } }, (req, ctx) => {
    const t = taskOf(ctx, req.params.lid, req.params.tid);
    const l = taskLearners(ctx, req.params.lid, req.params.tid).find((x) => x.uid === Number(req.query.learner_id));
    if (!l) throw fail(404, '学员不存在');
    return { detail: { name: t.task_name, avatar: l.avatar, display: l.display, learner_rate: l.learner_rate } };
  });

  api.get('/experience/:id/detail/statistics', { who: 'signedIn', args: { pg: 'any' } }, (req, ctx) => {
    if (Number(req.params.id) !== EXPERIENCE_TASK) return { list: [], total: 0 };
    const entries = experienceEntries(ctx);
    const people = [...new Map(entries.map((e) => [e.eid, { eid: e.eid, avatar: e.avatar, display: e.display, total: entries.filter((x) => x.eid === e.eid).length }])).values()];
    return paged(people, req.query.pg, 10);
  });
  api.get('/experience/:id/details', { who: 'signedIn', args: { eid: 'number', pg: 'any' } }, (req, ctx) => {
    if (Number(req.params.id) !== EXPERIENCE_TASK) return { list: [], total: 0 };
    return paged(experienceEntries(ctx).filter((e) => e.eid === Number(req.query.eid)), req.query.pg, 20);
  });
}
