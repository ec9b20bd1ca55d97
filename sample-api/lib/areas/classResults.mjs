// The records of the area that routes/classResults.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { args, jsonArg } from '../args.mjs';
import { courseName } from '../company.mjs';
import { classOverseer, manageGroupsOf } from './classManage.mjs';
import { classLearners } from './classStats.mjs';
export { args };

export const HOUR = 3600000;
// ---- Exams.

const EXAMS = {
  7204: { lid: 562, title: '门店运营随堂测试', description: '检验课前预习与课中学习的掌握情况，共 5 题。', total_score: 15, pass_line: 60, question_total: 5, limit_time: 30, statuses: [5, 5, 5, 5, 5, 3, 4, 2, 2, 1, 1, 1] },
  7103: { lid: 560, title: '店长岗位认证考试', description: '', total_score: 100, pass_line: 60, question_total: 40, limit_time: 90, statuses: [1, 1, 1] },
};
/**
 * Keyed by learner status, 5 for passed and 2 for failed. Each list needs at least as many scores
 * as there are learners with that status in an exam, or the average covers fewer people than it
 * should.
 */
const SCORES = { 5: [14, 13, 12, 11, 10], 2: [6, 8] };
/**
 * Statuses are matched to learners by position, and a learner beyond the end of the list gets 1. A
 * class without a learner list yields no people, while an unknown exam id throws.
 */
export function examOf(ctx, id) {
  const e = EXAMS[Number(id)];
  if (!e) throw fail(182, '考试不存在');
  const people = (classLearners(ctx, e.lid) ?? []).map((l, i) => ({ ...l, status: e.statuses[i] ?? 1 }));
  return { e, people };
}
/**
 * With twelve or more learners, exam 7204 has 5 passed, 2 failed and 2 in status 3 or 4, so 9
 * count as finished. Its seven scores add up to 74, an average of about 10.57, with a maximum of
 * 14 and a minimum of 6.
 */
export function examStatistics(ctx, id) {
  const { e, people } = examOf(ctx, id);
  const passed = people.filter((l) => l.status === 5).length;
  const failed = people.filter((l) => l.status === 2).length;
  // Cutting each list to the head count keeps scores in step with learners. Exam 7103 ends up with
  // none, which is why the figures below test the length: dividing by zero gives NaN, and Math.max
  // of nothing gives -Infinity.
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
export function answerSheet(status) {
  // Only the status varies; the questions are the same for each learner. Five questions at 3
  // points make 15, the total_score of exam 7204, so the two must change together.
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

export const examOverseer = classOverseer('class overseer of an exam', (_ctx, id) => EXAMS[Number(id)]?.lid);
/**
 * The callback names ASSESSMENTS before its declaration below, which works only because it is
 * called after the module has loaded. An unknown id gives undefined instead of an error.
 */
export const assessmentOverseer = classOverseer('class overseer of an assessment', (_ctx, id) => ASSESSMENTS[Number(id)]?.lid);
const ASSESSMENTS = {
  7208: { lid: 562, title: '结业评估', description: '请对本期门店运营提升班的课程、讲师与组织进行评价。', answered: 9 },
  7104: { lid: 560, title: '训练营满意度评估', description: '', answered: 0 },
};
/**
 * Type 1 questions are answered by picking from OPTIONS and count towards the score; type 2 is
 * free text and does not.
 */
export const QUESTIONS = [
  { id: 1, topic: '课程内容对工作的帮助程度', type: 1 },
  { id: 2, topic: '讲师的授课水平', type: 1 },
  { id: 3, topic: '培训的组织与安排', type: 1 },
  { id: 4, topic: '您对后续培训的建议', type: 2 },
];
/**
 * The order is part of the data: picks stores indexes into this list, so reordering it changes
 * every computed score.
 */
export const OPTIONS = [['非常满意', 5], ['满意', 4], ['一般', 3], ['不满意', 2], ['非常不满意', 1]];
const SUGGESTIONS = ['门店实操', '案例复盘', '跨店交流'];
/**
 * Combines the fixed definition, the stored state and one row per learner. The rows are recomputed
 * on each call from eid and position, so they stay the same as long as the class list does.
 */
export function assessmentOf(ctx, id) {
  const a = ASSESSMENTS[Number(id)];
  if (!a) throw fail(404, '评估不存在');
  // The state is created on first use and then handed out as the same object, so a changed
  // satisfaction_score is kept for the next request.
  const state = ((ctx.db.classResultsAssessments ??= {})[Number(id)] ??= { satisfaction_score: 4 });
  const people = (classLearners(ctx, a.lid) ?? []).map((l, i) => {
    // The first learners in class order count as having answered, nine for assessment 7208 and
    // none for 7104.
    const answered = i < a.answered;
    // One option per scored question; the questionnaire's score is their average.
    const picks = QUESTIONS.map((q) => (q.type === 1 ? (l.eid + q.id + i) % 4 : -1));
    // The text question is marked -1 and must be dropped here, since OPTIONS has no such index.
    const scored = picks.filter((k) => k >= 0);
    // A first learner with eid 3101 picks indexes 2, 3 and 0, worth 3, 2 and 5, so the score is 10
    // / 3, rounded to 3.33. The outer Number is needed because toFixed returns a string. Learners
    // without an answer get null, not 0.
    const score = answered ? Number((scored.reduce((n, k) => n + OPTIONS[k][1], 0) / scored.length).toFixed(2)) : null;
    // The fourth learner is never valid, which provides a case of an answered but invalid sheet.
    return { ...l, answered, picks, score, valid: answered && i !== 3 };
  });
  return { a, state, people };
}
/**
 * Validity is tested first, so the null score of someone who has not answered is never compared. A
 * score equal to the threshold gives 1.
 */
export const statusOf = (p, threshold) => (!p.valid ? 4 : p.score >= threshold ? 1 : 2);
export const suggestion = (p) => `希望增加更多${SUGGESTIONS[p.eid % 3]}环节。`;
/** One learner's answers to a managed assessment; null for any other assessment or without a learner. */
export function managedAssessmentResult(ctx, query) {
  // This test has to precede assessmentOf, which would throw for an unknown assessment, whereas
  // here null tells the caller that the request is not a managed one.
  if (!ASSESSMENTS[Number(query.assessment_id)] || !query.eid) return null;
  const { people } = assessmentOf(ctx, query.assessment_id);
  const p = people.find((x) => x.eid === Number(query.eid));
  // Differs from null above: the assessment is managed, but this learner is unknown or has not
  // answered.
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
/**
 * Looks through all groups of the class and takes the first task with the id. A class without
 * groups ends in the same error as an unknown task.
 */
export function taskOf(ctx, lid, tid) {
  for (const g of manageGroupsOf(ctx, lid) ?? []) {
    const t = (g.tasks ?? []).find((x) => x.task_id === Number(tid));
    if (t) return t;
  }
  throw fail(404, '任务不存在');
}
export function taskLearners(ctx, lid, tid) {
  // Runs before the learners are read, so an unknown task is refused even when the class has none.
  const t = taskOf(ctx, lid, tid);
  // For task types other than 1, learners at positions 0, 4 and 8 reach 100, and the remainder of
  // 97 keeps the others at 96 or less, so none of them finishes by chance.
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
  // A missing or non-numeric learner_id becomes NaN, which is falsy, so null is returned before
  // any lookup. The id is compared with uid, and only among the learners of class 562.
  const eid = Number(query.learner_id);
  if (!eid || !(classLearners(ctx, 562) ?? []).some((l) => l.uid === eid)) return null;
  // For learner 3101 and course 3121, the sum 6222 leaves 2 when divided by 5, so the course has
  // an entry; 37432 is even, so its rate is 21847 % 100, which is 47.
  const ids = jsonArg(query.task_ids, 'task_ids', []);
  // A course the learner has not opened has no entry.
  return Object.fromEntries(ids.filter((c) => (Number(c) + eid) % 5 !== 0).map((c) => [String(c), { learning_rate: (Number(c) * 11 + eid) % 2 ? 100 : (Number(c) * 7) % 100 }]));
}
// ---- Learning experiences of task 8206.

export const EXPERIENCE_TASK = 8206;
const TOPICS = ['陈列调整后的客流变化', '晨会十分钟的改进', '旺季排班的经验', '会员回访的小技巧'];
/**
 * Entries are rebuilt on each call with times relative to now, but their ids depend only on
 * learner position and entry number, so an id from a list can be looked up later.
 */
export function experienceEntries(ctx) {
  const now = Date.now();
  const out = [];
  (classLearners(ctx, 562) ?? []).slice(0, 11).forEach((p, i) => {
    // The first learner gets 23 entries, enough to fill several pages of ten; the others get one
    // to three.
    const n = i === 0 ? 23 : (i % 3) + 1;
    for (let k = 0; k < n; k++) {
      const topic = TOPICS[(i + k) % 4];
      // Each learner has a block of 100 ids, so the second entry of the third learner is 86201.
      // Counts must stay at or below 100 to keep ids unique. Times overlap between learners, so
      // the list is ordered by learner and not by date.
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
  // Searches the complete rebuilt list, and turns the undefined of a failed find into null.
  return experienceEntries(ctx).find((e) => e.id === Number(id)) ?? null;
}
