// The records of the area that routes/classFind.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { classWindow, className, findClass } from '../company.mjs';
import { findUser } from './user.mjs';
import { json } from '../args.mjs';

export const DAY = 24 * 3600000;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export { json };
export const pageOf = (raw) => {
  const pg = json(raw);
  return { page: Number(pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || 10 };
};
export const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
export const has = (name, keyword) => !String(keyword ?? '').trim() || String(name).includes(String(keyword).trim());
/** The learner's own classes, in the list's order; the eleventh has been closed. */
const MINE_IDS = [502, 510, 511, 512, 513, 514, 515, 516, 517, 518, 519, 523];
export function mine(db, now) {
  return MINE_IDS.map((id, i) => {
    const c = findClass(db, id);
    const { start_time, end_time } = classWindow(c, now);
    return {
      learning_id: id,
      learning_name: c.name,
      learning_cover: '',
      learning_rate: c.rate,
      start_time,
      end_time,
      learning_status: i === 10 ? 3 : 1,
      is_elective: i === 5 ? 1 : 0,
      learning_created_time: start_time - 5 * DAY,
      learner_num: 30 + i * 7,
      creator_display: '培训中心 王敏',
    };
  });
}
/** The status filter as the learner's list means it. */
export function keeps(row, filter, now) {
  const f = Number(filter) || 0;
  const ended = row.learning_status === 3;
  const full = row.learning_rate >= 100;
  if (f === 1) return !ended && now < row.start_time;
  if (f === 2) return !ended && !full;
  if (f === 3) return !ended && full;
  if (f === 4) return !ended && !full && now >= row.end_time;
  if (f === 6) return ended;
  return true;
}
/** The open square's classes. */
export const SQUARE_IDS = [530, 531, 534, 535, 536, 537, 538, 539, 540, 541, 542];
export const inSquare = (id) => SQUARE_IDS.includes(Number(id));
export function squareRow(db, id, now) {
  return {
    id,
    name: className(db, id),
    cover: '',
    desc: '面向全员开放报名，结业颁发电子证书。',
    start_time: now + 5 * DAY,
    end_time: now + 35 * DAY,
    enroll_learner_num: id === 534 ? 50 : 12,
    allow_enroll_num: 50,
    learner_num: 8,
    official_num: 40,
    creator_display: '培训中心',
    created: now - 20 * DAY,
  };
}
/** Who runs the fixture's own classes: the demo user who created them, and the training manager 王建国. */
const FIXTURE_CREATOR = 2001;
const FIXTURE_MANAGERS = [FIXTURE_CREATOR, 2061];
/** A manager's own classes: two drafts, two running, one ended. */
function created(db, now) {
  const row = (id, status, extra = {}) => ({ id, name: className(db, id), status, cover: '', ...classWindow(findClass(db, id), now), created: now - 10 * DAY, learner_num: 26, finished_rate: 30, learning_status: 1, is_end: 0, creator_eid: FIXTURE_CREATOR, managers: FIXTURE_MANAGERS, ...extra });
  return [row(560, 1), row(561, 1), row(562, 2), row(563, 2), row(564, 2, { learning_status: 3, is_end: 1 })];
}
/** The signed-in user's employee id. */
export const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
/** A class of the manager list, and whether the signed-in user is one of its managers. */
export const listedClass = (ctx, id) => store(ctx).created.find((r) => r.id === Number(id)) ?? null;
export const managesClass = (ctx, id) => !!listedClass(ctx, id)?.managers?.includes(eidOf(ctx));
/** What this server remembers of the classes and of the signed-in learner's applications. */
function store(ctx) {
  ctx.db.classFind ??= { created: created(ctx.db, Date.now()), applied: {} };
  return ctx.db.classFind;
}
export function introduction(id, ctx, now) {
  const applied = store(ctx).applied[id];
  const form = id === 537 || id === 536;
  const window = id === 539 ? [now + 3 * DAY, now + 10 * DAY] : id === 540 ? [now - 10 * DAY, now - DAY] : [now - 2 * DAY, now + 4 * DAY];
  return {
    id,
    name: className(ctx.db, id),
    cover: '',
    class_type: form ? 1 : 0,
    start_time: now + 5 * DAY,
    end_time: now + 35 * DAY,
    learner_num: 8,
    desc: '<p>帮助学员掌握<strong>岗位核心技能</strong>，完成结业项目。</p><img src="/oss/broken.png" onerror="alert(1)">',
    training_outlines: '<ol><li>开班与破冰</li><li>专题课程</li><li>结业答辩</li></ol>',
    monitor: [{ name: '王敏' }, { name: '李强' }],
    creator: { display: '培训中心' },
    project_id: 0,
    learner_type: 0,
    is_applicant: applied ? 1 : 0,
    is_examine: applied ? applied.is_examine : 0,
    need_examine: id === 531 || id === 537 ? 1 : 0,
    unpass_applicant: 1,
    need_applicant_extra: id === 541 ? 1 : 0,
    applicant_extra_con: { credit: id === 541 ? 5000 : 0 },
    enroll_setting: { custom_enroll_time: id >= 539 && id <= 540 ? 1 : 0, enroll_started: window[0], enroll_ended: window[1], cancle_enroll: 1 },
    app_setting: { is_enroll: 1, notice_enabled: 1 },
    allow_applicant: 1,
    hide_qrcode: 0,
    is_enroll_form: form ? 1 : 0,
    is_accommodation: form ? 1 : 0,
    is_organize_transport: form ? 1 : 0,
    review_num: 12,
    allow_enroll_num: 50,
    register_num: 8,
    official_num: 40,
    enroll_extra_con: { is_credit: id === 541 ? 1 : 0, credit: 5000 },
    application_hints: '<p>报名后请留意审核通知。</p>',
    enroll_form: { business_unit: { is_show: 1 }, is_transport: 1, is_hotel: 1, is_share: 0 },
  };
}
export const findBasics = (id) => (inSquare(id) ? { id, is_enroll_form: id === 537 || id === 536 ? 1 : 0, enroll_form: { business_unit: { is_show: 1 }, is_transport: 1, is_hotel: 1, is_share: 0 } } : null);
/** Called by the enrolment route for the square's classes; null leaves the answer to it. */
export function applyToSquare(ctx, id, record) {
  if (!inSquare(id) || id < 537) return null;
  if (id === 538) throw fail(1566, '报名失败：', { data: { msg: '本班仅限入职满一年的员工报名' } });
  const is_examine = id === 537 ? 1 : 0;
  keepApplication(ctx, id, record, 0);
  return { is_examine };
}
/** An enrolment the server took, with the learner's standing (`is_examine` 0 awaiting review, 1 admitted): the introduction and the enrolment detail show it from now on. */
export function keepApplication(ctx, id, record, is_examine) {
  store(ctx).applied[id] = { is_examine, created: Date.now(), enroll_detail: record ?? {} };
}
export const CODE = '6666';
const RESEND_MS = 60000;
/** Code sends are limited per contact: the sending costs money and reaches a stranger. */
export function sendCode(ctx, contact) {
  const key = String(contact ?? '').trim();
  if (!key) throw fail(1400, '请输入手机号或邮箱');
  ctx.db.codeSends ??= {};
  const last = ctx.db.codeSends[key];
  if (last && Date.now() - last < RESEND_MS) throw fail(1429, '发送过于频繁，请稍后再试');
  ctx.db.codeSends[key] = Date.now();
  return null;
}
/** The manager's own classes, which the class management routes keep in step with. */
export { store, store as managedClasses };
