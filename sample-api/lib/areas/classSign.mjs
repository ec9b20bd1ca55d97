// The records of the area that routes/classSign.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { madeHere } from './classManage.mjs';
import { json } from '../args.mjs';

export const MIN = 60000;
export const HOUR = 60 * MIN;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export { json };
const CODE = '2468';
/**
 * Relative to now there are three ended activities, one open and one to come. The second shows the
 * late rule: it ended 25 hours ago with 30 minutes of lateness, so the limit was 25.5 hours ago,
 * and signing 25.2 hours ago was late.
 */
function seed(now) {
  const place = [{ detail: '上海市浦东新区张江培训中心 A 座 3 楼' }];
  return [
    { id: 1, title: '开班典礼签到', start_time: now - 50 * HOUR, end_time: now - 49 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 1, is_late: 0, sign_time: now - 49.5 * HOUR, offline_teachings: [{ id: 4101, name: '高效沟通面授课' }] },
    { id: 2, title: '第一天下午签到', start_time: now - 26 * HOUR, end_time: now - 25 * HOUR, code: '', sign_mode: [0], late_hours: 30, is_appointed: 1, location: place, is_signed: 1, is_late: 1, sign_time: now - 25.2 * HOUR, formatted_address: '上海市浦东新区张江路 88 号', offline_teachings: [] },
    { id: 3, title: '第二天上午签到', start_time: now - 5 * HOUR, end_time: now - 4 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 0, is_late: 0, offline_teachings: [] },
    { id: 4, title: '第二天下午签到', start_time: now - HOUR, end_time: now + 2 * HOUR, code: CODE, sign_mode: [0, 1], late_hours: 30, is_appointed: 1, location: place, is_signed: 0, is_late: 0, offline_teachings: [{ id: 4101, name: '高效沟通面授课' }] },
    { id: 5, title: '结业典礼签到', start_time: now + 20 * HOUR, end_time: now + 21 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 0, is_late: 0, offline_teachings: [] },
  ];
}
export const LEARNERS = [
  { eid: 3001, display: '王晓梅', avatar: '', offset: 40 },
  { eid: 3002, display: '陈志强', avatar: '', offset: 35 },
  { eid: 3003, display: '刘思远', avatar: '', offset: 31 },
  { eid: 3004, display: '赵雅婷', avatar: '', offset: 20 },
];
/**
 * Holds the lists per class and a counter that starts at 100, clear of the seeded ids 1 to 5.
 */
export function store(ctx) {
  const db = (ctx.db.classSign ??= {});
  db.signs ??= {};
  db.next ??= 100;
  return db;
}
/** The class whose membership check refuses everyone: its sign-ups, surveys and votes are closed to all. */
export const NOT_MEMBER_CLASS = 519;
/**
 * Returns nothing when the class is open, so a caller only has to call it before doing its work;
 * refusal arrives as an exception.
 */
export function mustBeLearner(learningId) {
  if (Number(learningId) === NOT_MEMBER_CLASS) throw fail(844, '您不是该班级学员，无法参与评估');
}
export function signsOf(ctx, learningId) {
  const db = store(ctx);
  // Each class has its own list; 514 and a class made here start empty so a manager adds the first.
  db.signs[learningId] ??= Number(learningId) === 514 || madeHere(ctx, learningId) ? [] : seed(Date.now());
  // This is the stored array itself, so additions and removals last. Seed times are fixed when a
  // class is first read, and its open activity therefore closes two hours after that.
  return db.signs[learningId];
}
/** One sign-in activity of a class; refused when it has none of that id. */
export const signActivity = (ctx, learningId, id) => find(ctx, learningId, id);
/**
 * Hands out the live record, which is what lets classCodeSign save a sign-in by changing it in
 * place.
 */
export function find(ctx, learningId, id) {
  const s = signsOf(ctx, learningId).find((x) => x.id === Number(id));
  if (!s) throw fail(1404, '签到不存在或已删除');
  return s;
}
/**
 * Copies only the listed fields, so a request cannot set id or is_signed. Undefined fields are
 * left out, while 0 and null are kept as deliberate values. A title is always required, even when
 * other fields alone are sent.
 */
export function recordOf(raw) {
  const r = json(raw, {}) ?? {};
  const pick = ['title', 'start_time', 'end_time', 'code', 'sign_mode', 'late_hours', 'is_appointed', 'location', 'sign_location', 'offline_teachings'];
  const out = {};
  for (const k of pick) if (r[k] !== undefined) out[k] = r[k];
  if (!out.title) throw fail(1400, '签到名称不能为空');
  return out;
}
/** Code sign of one class sign-in; the home's route hands over every call naming a sign-in. */
export function classCodeSign(req, ctx) {
  // The checks below run in a fixed order, and the first that fails decides the error: unknown
  // activity, expired code, wrong code, already signed.
  const s = find(ctx, req.params.learning_id, req.params.sign_id);
  // The body takes precedence over the query. Conversion to a string lets a code sent as a number
  // match the stored one.
  const code = String(body(req).code ?? req.query?.code ?? '');
  // One fixed code always answers as expired, whichever activity it is sent to, so it must be
  // tested before the comparison.
  if (code === '0000') throw fail(1663, '签到码已失效，请联系班主任');
  // An activity without a code refuses whatever is sent, which is why that is tested before
  // comparing.
  if (!s.code || code !== s.code) throw fail(1662, '签到码错误，请重新输入');
  if (s.is_signed) throw fail(833, '您已签到，无需重复签到');
  const now = Date.now();
  // Despite its name, late_hours is counted in minutes back from the end: with an end at 17:00 and
  // a value of 30, signing after 16:30 is late. A missing or non-numeric value counts as 0, so
  // only signing after the end is late.
  Object.assign(s, { is_signed: 1, sign_time: now, is_late: now > s.end_time - (Number(s.late_hours) || 0) * MIN ? 1 : 0, formatted_address: '' });
  return null;
}
const EVALS = {
  3101: { title: '新员工培训满意度评估', score_set: 5 },
  3102: { title: '讲师授课评估', score_set: 7, status: 1 },
  3103: { title: '第一期训练营总体评估', score_set: 10, execution_status: 3 },
  3104: { title: '课程内容评估', score_set: 6 },
};
/**
 * Options get a score property only when answered; before that the key is absent rather than 0 or
 * null. The text question is required only for evaluation 3101.
 */
export function questionnaire(setId, answered) {
  const score = (n) => (answered ? { score: n } : {});
  return [
    { id: 1, type: 1, topic: '请为本次培训的以下方面打分', is_required: 1, options: [{ content: '课程内容实用性', ...score(6) }, { content: '讲师表达与互动', ...score(4) }] },
    { id: 2, type: 1, topic: '培训组织与后勤', is_required: 0, options: [{ content: '场地与设备', ...score(3) }] },
    { id: 3, type: 2, topic: '您对后续培训有什么建议？', is_required: setId === 3101 ? 1 : 0, answer: answered ? '希望增加案例研讨的时间。' : '' },
  ];
}
export function evaluationOf(ctx, id) {
  if (Number(id) === 3199) throw fail(826, '评估不存在或已删除');
  // Any other unknown id shows the content of 3101, but keeps its own number when the
  // questionnaire is built, so its text question stays optional.
  const e = EVALS[Number(id)] ?? EVALS[3101];
  // Answers are kept per user and evaluation. The optional chaining lets this read work before
  // store has created the area.
  const done = (ctx.db.classSign?.answers ?? {})[`${ctx.userId}:${id}`];
  // A saved answer replaces the generated questionnaire and forces status 1, even if the entry in
  // EVALS has another.
  if (done) return { ...e, status: 1, questionnaire: done };
  // The defaults stand before the spread so that an entry can override them, as 3102 does with
  // status and 3103 with execution_status.
  return { description: '感谢您参加本期培训，请根据真实感受作答，评估结果仅用于改进培训质量。', status: 0, execution_status: 2, ...e, questionnaire: questionnaire(Number(id), e.status === 1) };
}
/** Face-teaching sessions: 8801 open for sign-in, 8802 with sign-in closed, 8803 the learner is on leave. */
export function sessionOf(id, now) {
  // Built anew on each call, so the sign-in window is always open for an hour from now, and
  // sign-out opens at the moment it closes.
  const base = {
    session_id: id,
    task_id: 4601,
    task_type: 46,
    title: '第一场：团队沟通与协作',
    start_time: now - HOUR,
    end_time: now + 2 * HOUR,
    task_study_time: 3,
    lecturers: [{ name: '周明远' }, { name: '孙丽华' }],
    address_location: { detail: '上海市浦东新区张江培训中心 B 座 201 室' },
    sign_in_enabled: 1,
    sign_in_start: now - HOUR,
    sign_in_end: now + HOUR,
    sign_out_enabled: 1,
    sign_out_start: now + HOUR,
    sign_out_end: now + 3 * HOUR,
    sign_code: '8642',
  };
  // The strict comparison needs a numeric id; the string form would get the first session's data.
  // Only sign-in moves into the past, while the session itself is still running.
  if (id === 8802) Object.assign(base, { title: '第二场：冲突管理', sign_in_start: now - 5 * HOUR, sign_in_end: now - 4 * HOUR });
  if (id === 8803) Object.assign(base, { title: '第三场：复盘与行动计划' });
  return base;
}
