// The training logs of 演示用户, their submissions and auditors: the store routes/training-log.mjs answers and the workbench counts.
import { findUser } from './user.mjs';
import { json } from '../args.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * The employee id that every seeded submission carries.
 */
const LEARNER = 2001;
export const AUDITORS = [
  { id: 3004, display: '肖杰' },
  { id: 3001, display: '吕娟' },
  { id: 3002, display: '林霞' },
];

export { json };
/**
 * Page 2 of 10 gives rows 10 to 19. A missing or zero size falls back to the caller's, and a page
 * below 1 is read as 1.
 */
export const pageOf = (rows, pg, size) => {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage) || size;
  const n = Math.max(1, Number(p.page) || 1);
  return rows.slice((n - 1) * per, n * per);
};
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
/**
 * Midnight in the server's own time zone, which the seeded days and date titles also follow.
 */
export const startOfDay = (t) => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/**
 * Overrides are spread last, so they win over the defaults.
 */
const option = (id, name, o = {}) => ({ id, name, is_true: 0, is_other: 0, other_content: '', ...o });

/** The morning meeting log: every kind of question the form knows, one jump, a picture and a video. */
function morningQuestions() {
  // A fresh array on each call, as in the other question builders: every submission needs its own
  // questions, because answered writes into their options. The jump on question 1 leads from 否 to
  // question 3, past question 2.
  return [
    { id: 1, type: 1, title: '今日晨会是否按时召开？', is_required: 1, answer: '', option_ids: [], options: [option(1, '是'), option(2, '否')],
      jump_logic: [{ to_type: 1, type: 2, to_id: 3, option_names: ['否'] }] },
    { id: 2, type: 2, title: '晨会内容涵盖了哪些方面？', is_required: 1, answer: '', option_ids: [], check_limit: 1, select_num_limit: { min: 2, max: 3 },
      options: [option(1, '销售目标'), option(2, '新品知识'), option(3, '服务规范'), option(4, '安全提醒')] },
    { id: 3, type: 4, subtype: 1, title: '今日到岗人数', is_required: 1, answer: '', option_ids: [], limit_length: 1, score_limit: { min: 1, max: 3 } },
    { id: 4, type: 4, subtype: 4, title: '值班店长手机号', is_required: 0, answer: '', option_ids: [] },
    { id: 5, type: 6, title: '今日团队状态评分', is_required: 1, answer: '', option_ids: [], score: 0, score_limit: { min: 1, max: 5 } },
    { id: 6, type: 7, title: '请按优先级依次点选今日重点工作', is_required: 0, answer: '', option_ids: [],
      options: [option(1, '新品陈列'), option(2, '会员拉新'), option(3, '库存盘点')] },
    { id: 7, type: 8, title: '你有多大可能向同事推荐这种晨会形式？', is_required: 0, answer: '', option_ids: [],
      options: Array.from({ length: 11 }, (_x, i) => option(i, String(i))) },
    { id: 8, type: 5, title: '晨会现场照片及补充说明', is_required: 0, answer: '', option_ids: [], img_required: 1, imgs: [], video_required: 0, videos: [] },
  ];
}

const weeklyQuestions = () => [
  { id: 1, type: 10, title: '本周销售目标完成情况', is_required: 1, answer: '', option_ids: [], options: [option(1, '超额完成'), option(2, '基本完成'), option(3, '未完成')] },
  { id: 2, type: 5, title: '本周复盘与下周计划', is_required: 1, answer: '', option_ids: [] },
];
const monthlyQuestions = () => [
  { id: 1, type: 5, title: '本月学习的课程与收获', is_required: 1, answer: '', option_ids: [] },
  { id: 2, type: 6, title: '本月学习投入自评', is_required: 1, answer: '', option_ids: [], score: 0, score_limit: { min: 1, max: 5 } },
];
const safetyQuestions = () => [{ id: 1, type: 5, title: '今日安全巡检发现', is_required: 1, answer: '', option_ids: [] }];

/**
 * Dates are counted from the day of the first use, so running, ended and future windows exist
 * whenever the store is built. They don't move afterwards.
 */
function seed() {
  const now = Date.now();
  const today = startOfDay(now);
  // Here questions holds the builder function, not a list; sub calls it to give each submission
  // its own copy. JSON.stringify would drop the field.
  const logs = [
    { id: 9501, title: '门店晨会日志', period: 1, weekdays: [1, 2, 3, 4, 5, 6, 7], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 1, created_by: '培训中心 王敏', start_time: today - 20 * DAY, end_time: today + 40 * DAY, questions: morningQuestions },
    { id: 9502, title: '周销售复盘', period: 2, weekdays: [5], is_limit_deadline: 1, daily_start_time: 9, daily_end_time: 18, need_teacher: 1, state: 1, created_by: '华东销售部 王建国', start_time: today - 60 * DAY, end_time: today + 60 * DAY, questions: weeklyQuestions },
    { id: 9503, title: '月度学习总结', period: 3, weekdays: [], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 0, state: 1, created_by: '培训中心 王敏', start_time: today - 90 * DAY, end_time: today + 90 * DAY, questions: monthlyQuestions },
    { id: 9504, title: '门店安全巡检日志', period: 1, weekdays: [1, 2, 3, 4, 5, 6, 7], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 1, created_by: '安全管理部 周建华', start_time: today - 10 * DAY, end_time: today + 20 * DAY, questions: safetyQuestions },
    { id: 9505, title: '新员工带教日志', period: 1, weekdays: [1, 2, 3, 4, 5], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 2, created_by: '培训中心 王敏', start_time: today - 70 * DAY, end_time: today - 40 * DAY, questions: safetyQuestions },
  ];
  const subs = [];
  // The defaults describe a log not yet sent, and o overrides them last. getMonth counts from 0,
  // hence the added 1 in the title.
  const sub = (log, id, day, o = {}) =>
    subs.push({ id, manage_id: log.id, eid: LEARNER, display: '演示用户', title: `${log.title}（${new Date(day).getMonth() + 1}月${new Date(day).getDate()}日）`, day,
      type: 1, start_time: 0, end_time: 0, is_submit: 0, submit_time: 0, audit_status: 0, audit_desc: '', auditor: 0, auditor_display: '', questions: log.questions(), ...o });
  // Names are bound by position, so reordering logs would attach the submissions below to the
  // wrong log.
  const [morning, weekly, monthly, safety, mentor] = logs;
  sub(morning, 95011, today);
  // Sent but with audit_status still 0, so it waits for auditor 3004 and waitingAudits finds it.
  // The next two carry a verdict, 1 and 2, and are left out.
  sub(morning, 95010, today - DAY, { is_submit: 1, submit_time: today - DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', questions: answered(morning.questions()) });
  sub(morning, 95009, today - 2 * DAY, { is_submit: 1, submit_time: today - 2 * DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 1, audit_desc: '记录完整', questions: answered(morning.questions()) });
  sub(morning, 95008, today - 3 * DAY, { is_submit: 1, submit_time: today - 3 * DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 2, audit_desc: '到岗人数与排班不符，请核对', questions: answered(morning.questions()) });
  sub(weekly, 95021, today);
  // Two windows around today: this one opens in two days, and the next closed 25 days ago with
  // nothing sent.
  sub(monthly, 95031, today, { type: 4, start_time: today + 2 * DAY, end_time: today + 9 * DAY });
  sub(monthly, 95030, today - 30 * DAY, { type: 4, start_time: today - 32 * DAY, end_time: today - 25 * DAY });
  // Today's inspection was already sent from another phone: a second one is refused.
  sub(safety, 95042, today);
  sub(safety, 95041, today, { is_submit: 1, submit_time: today + HOUR, auditor: 3004, auditor_display: '肖杰', questions: [{ ...safetyQuestions()[0], answer: '消防通道畅通' }] });
  sub(mentor, 95051, today - 45 * DAY, { is_submit: 1, submit_time: today - 45 * DAY + 10 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 1 });
  // Keyed by log id; only two of the five logs have an entry.
  return { logs, subs, lastAuditor: { 9501: { id: 3004, display: '肖杰' }, 9504: { id: 3004, display: '肖杰' } } };
}

/**
 * Fills in the morning form, whose question ids are the keys of set. Questions 4 and 8 have no
 * entry and come back unchanged.
 */
function answered(qs) {
  const set = { 1: '是', 2: '销售目标,服务规范', 3: '12', 5: '4', 6: '2,1,3', 7: '9' };
  return qs.map((q) => {
    const a = set[q.id];
    if (!a) return q;
    // For 销售目标,服务规范 options 1 and 3 get is_true 1 and the other two 0. This changes the options in
    // place, so the questions passed in must be freshly built.
    if (q.type === 2) q.options.forEach((o) => (o.is_true = a.split(',').includes(o.name) ? 1 : 0));
    // The rating question needs its answer as a number too: '4' also becomes score 4.
    return { ...q, answer: a, score: q.type === 6 ? Number(a) : q.score };
  });
}

/**
 * Seeded once per db and then shared by all users, so changes made to it last. waitingAudits also
 * tests is_submit, as unsent logs have auditor 0, the same id that me gives a user without an
 * employee.
 */
export const store = (ctx) => (ctx.db.trainingLogState ||= seed());

/** Submissions waiting for the signed-in auditor's verdict: what the audit list shows first. */
export const waitingAudits = (ctx) => store(ctx).subs.filter((s) => s.is_submit && s.auditor === me(ctx).id && s.audit_status === 0);
