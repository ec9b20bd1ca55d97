// The records of the area that routes/enrolment.mjs answers, and what its routes and other areas read of them.
import { own } from '../own.mjs';
import { fail } from '../envelope.mjs';
import { jsonArg } from '../args.mjs';
import { className, findClass, findEmployee, findExam } from '../company.mjs';
import { enrolWorld, mustActivity } from './enrol-activities.mjs';

const DAY = 86400000;
const HOUR = 3600000;
export const conf = (db) => db.enrolment;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const args = (req) => ({ ...(req.query ?? {}), ...body(req) });
export const num = (v) => Number(v) || 0;
/** A page of rows; `itemsPerPage` 0 asks for every row. */
export function paged(rows, raw, size) {
  const pg = jsonArg(raw, 'pg', {});
  const per = pg.itemsPerPage === 0 || pg.itemsPerPage === '0' ? 0 : Math.max(1, num(pg.itemsPerPage) || size);
  if (!per) return rows;
  const page = Math.max(1, num(pg.page ?? pg.currentPage) || 1);
  return rows.slice((page - 1) * per, page * per);
}
export const has = (text, keyword) => !String(keyword ?? '').trim() || String(text ?? '').includes(String(keyword).trim());
const joined = new WeakSet();
export function joinUsers(db) {
  if (joined.has(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  for (const u of conf(db).users) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
}
const me = (ctx) => (ctx.db.users || []).find((u) => u.user?.id === ctx.userId)?.employee ?? {};
export const myEid = (ctx) => num(me(ctx).id);
/** What people do here, made once per fixture state around the time it is first asked. */
export function world(ctx) {
  if (ctx.db.enrolmentWorld) return ctx.db.enrolmentWorld;
  const c = conf(ctx.db);
  const classes = {};
  for (const d of c.delegated) {
    classes[d.id] = {
      ...d,
      learners: (d.learners ?? []).map(([eid, unpass_desc]) => ({ eid, by: 7301, unpass_desc, enroll_detail: null, created: Date.now() - 3 * DAY })),
    };
  }
  ctx.db.enrolmentWorld = { signUps: {}, classes, requests: [] };
  return ctx.db.enrolmentWorld;
}
/** The caller's own exam sign-ups, each person's started from the fixture's. */
export const myExams = (ctx) => own(ctx, 'enrolmentExams', () => Object.fromEntries(conf(ctx.db).exams.map((e) => [e.id, { ...e }])));
// ---- Trainings

export const trainingOf = (db, id) => conf(db).trainings.find((t) => t.id === num(id)) ?? null;
const windowOf = (db, t, now = Date.now()) => {
  const c = findClass(db, t.id);
  return { start_time: now + c.start * DAY, end_time: now + c.end * DAY };
};
/** The user's sign-up of a training; the rejected one of 599 is there from the start. */
function signUpOf(ctx, t) {
  const mine = (world(ctx).signUps[myEid(ctx)] ??= {});
  if (t.rejected && !(t.id in mine)) mine[t.id] = { is_examine: 2, unpass_desc: t.rejected, created: Date.now() - 2 * DAY };
  return mine[t.id] ?? null;
}
const signedCount = (ctx, t) => Object.values(world(ctx).signUps).filter((m) => m[t.id] && m[t.id].is_examine !== 2).length;
function trainingIntro(ctx, t, now = Date.now()) {
  const w = windowOf(ctx.db, t, now);
  const s = signUpOf(ctx, t);
  const own = t.window ? { custom_enroll_time: 1, enroll_started: now + t.window[0] * DAY, enroll_ended: now + t.window[1] * DAY } : { custom_enroll_time: 0 };
  return {
    id: t.id,
    name: className(ctx.db, t.id),
    cover: '',
    ...w,
    class_type: t.form ? 1 : 0,
    is_accommodation: t.form ? 1 : 0,
    is_organize_transport: t.form ? 1 : 0,
    is_enroll_form: t.form ? 1 : 0,
    is_applicant: s ? 1 : 0,
    is_examine: s ? s.is_examine : 0,
    need_examine: t.review ? 1 : 0,
    unpass_applicant: t.rejected ? 1 : 0,
    need_applicant_extra: t.credit ? 1 : 0,
    applicant_extra_con: { credit: t.credit ?? 0 },
    enroll_setting: { ...own, cancle_enroll: 1 },
    app_setting: { is_enroll: 1 },
    allow_applicant: 1,
    allow_enroll_num: t.quota,
    learner_num: t.learners + signedCount(ctx, t),
    project_id: t.project ?? 0,
    desc: '<p>面向华东区门店员工的集中培训，结业颁发电子证书。</p>',
  };
}
/** A sign-up of the user, checked whatever the page showed. */
function signUp(ctx, t, record) {
  const now = Date.now();
  const intro = trainingIntro(ctx, t, now);
  const s = intro.enroll_setting;
  if (t.past) throw fail(1590, '报名已结束');
  if (s.custom_enroll_time === 1 && now < s.enroll_started) throw fail(1590, '报名未开始');
  if (s.custom_enroll_time === 1 ? now > s.enroll_ended : now > intro.start_time) throw fail(1590, '报名已结束');
  const mine = signUpOf(ctx, t);
  if (mine && mine.is_examine !== 2) throw fail(797, '您已报名该培训');
  if (t.quota && intro.learner_num >= t.quota) throw fail(206, '报名人数已满');
  if (t.credit && num(me(ctx).score) < t.credit) throw fail(1591, `报名需持有 ${t.credit} 学分`);
  if (t.form && !record) throw fail(1400, '请填写报名表');
  world(ctx).signUps[myEid(ctx)][t.id] = { is_examine: t.review ? 0 : 1, enroll_detail: record ?? {}, created: now };
  return { is_examine: t.review ? 1 : 0 };
}
export function planRow(ctx, t) {
  const i = trainingIntro(ctx, t);
  const cat = conf(ctx.db).categories.find((c) => c.id === t.category);
  return { id: t.id, name: i.name, cover: '', start_time: i.start_time, end_time: i.end_time, allow_enroll_num: t.quota, learner_num: i.learner_num, is_applicant: i.is_applicant && i.is_examine !== 2 ? 1 : 0, category: cat?.title ?? '' };
}
// ---- Board figures: made from the period's months, the department and the category.

/** The months of the period, read at UTC+8 as the board sends it. */
export function months(a) {
  const EAST8 = 28800000;
  const from = new Date((num(a.start_time) || Date.UTC(new Date().getFullYear(), 0, 1) - EAST8) + EAST8);
  const to = new Date((num(a.end_time) || Date.now()) + EAST8);
  const out = [];
  for (let y = from.getUTCFullYear(), m = from.getUTCMonth(); (y < to.getUTCFullYear() || (y === to.getUTCFullYear() && m <= to.getUTCMonth())) && out.length < 24; m++) {
    if (m === 12) {
      m = 0;
      y++;
    }
    out.push({ y, m: m + 1, month: `${y}-${String(m + 1).padStart(2, '0')}` });
  }
  return out;
}
export const seed = (a, m, k = 0) => (m * 7 + num(a.category_id) * 5 + (num(a.dept_id) % 7) + k) % 9;
// ---- Delegation

export const projectOf = (db, id) => conf(db).projects.find((p) => p.id === num(id)) ?? null;
const projectOfClass = (db, id) => conf(db).projects.find((p) => p.classes.includes(num(id))) ?? null;
export const isAgent = (ctx) => myEid(ctx) === 7301;
const classRec = (ctx, id) => world(ctx).classes[num(id)] ?? null;
export function mustDelegated(ctx, id) {
  const c = classRec(ctx, id);
  if (!c) throw fail(214, '班级不存在！');
  if (!isAgent(ctx)) throw fail(1403, '您不是该班级的代报名负责人');
  if (c.ended) throw fail(1590, '班级已结束，不能代报名');
  return c;
}
/** The colleagues the delegated rules give the person in charge: 华东销售部. */
export const eligible = (db) => (db.pickers?.employees ?? []).filter((e) => e.department_id === 11 && e.enabled !== 0 && e.id !== 2001);
export const covers = (db, eid) => eligible(db).some((e) => e.id === num(eid));
export const personRow = (db, eid) => {
  const e = findEmployee(db, eid);
  return { id: eid, uid: eid, eid, display: e?.display ?? '', no: e?.no ?? '', employee_no: e?.no ?? '', department_name: '华东销售部' };
};
function classView(ctx, id) {
  const c = classRec(ctx, id);
  const rec = findClass(ctx.db, id);
  if (!c || !rec) return null;
  const now = Date.now();
  return {
    id: c.id,
    name: rec.name,
    start_time: now + rec.start * DAY,
    end_time: now + rec.end * DAY,
    allow_enroll_num: c.quota,
    is_enroll_form: c.form ? 1 : 0,
    hotels: c.hotels ?? [],
    project_id: projectOfClass(ctx.db, id)?.id ?? 0,
    shift_setting: { allow_shift: c.shift ? 1 : 0, time_setting: 0, shift_time: 0, ...(c.shift ?? {}) },
    is_examine: 1,
  };
}
export function delegatedClassRow(ctx, id) {
  const v = classView(ctx, id);
  const c = classRec(ctx, id);
  return { ...v, status: 2, is_end: c.ended ? 1 : 0, finished_rate: c.ended ? 100 : 0, register_num: c.learners.length };
}
export function enrolOthers(ctx, id, a) {
  const c = mustDelegated(ctx, id);
  const p = projectOfClass(ctx.db, id);
  const eids = (Array.isArray(a.enroll_eids) ? a.enroll_eids : []).map(num).filter(Boolean);
  if (!eids.length) throw fail(1400, '请选择人员');
  const outside = eids.filter((e) => !covers(ctx.db, e));
  if (outside.length) throw fail(1403, `${outside.map((e) => findEmployee(ctx.db, e)?.display ?? e).join('、')}不在您的代报名范围内`);
  const twice = eids.filter((e) => c.learners.some((l) => l.eid === e));
  if (twice.length) throw fail(797, `${twice.map((e) => findEmployee(ctx.db, e)?.display ?? e).join('、')}已报名该班级`);
  if (c.quota && c.learners.length + eids.length > c.quota) throw fail(206, `报名人数超过班级名额，剩余名额 ${Math.max(0, c.quota - c.learners.length)} 人`);
  const detail = a.enroll_detail && typeof a.enroll_detail === 'object' ? a.enroll_detail : {};
  if (p?.is_payment_voucher && !(Array.isArray(detail.payment_voucher) && detail.payment_voucher.length)) throw fail(1400, '请上传缴费凭证');
  for (const eid of eids) c.learners.push({ eid, by: myEid(ctx), unpass_desc: '', enroll_detail: detail, created: Date.now() });
  return null;
}
/** A move needs the learner in both classes and the source class's change window open. */
export function move(ctx, a) {
  const to = classRec(ctx, a.learning_id);
  const from = classRec(ctx, a.source_id);
  if (!to || !from) throw fail(214, '班级不存在！');
  const eid = num(a.eid);
  const self = eid === myEid(ctx);
  if (!self && !isAgent(ctx)) throw fail(1403, '无权为他人调班');
  const at = from.learners.findIndex((l) => l.eid === eid);
  if (at < 0 || !to.learners.some((l) => l.eid === eid)) throw fail(1400, '该学员不在原班级或尚未报名新班级');
  const v = classView(ctx, from.id);
  if (!(num(v.shift_setting.time_setting) === 1 || v.start_time - num(v.shift_setting.shift_time) * HOUR > Date.now())) throw fail(1590, '已超过调班时间');
  from.learners.splice(at, 1);
  return null;
}
// ---- Exam enrolments

export function examRow(ctx, e) {
  const x = findExam(ctx.db, e.id);
  const now = Date.now();
  return { ...e, eid: myEid(ctx), name: x?.title ?? '', start_time: now + 7 * DAY, end_time: now + 7 * DAY + 2 * HOUR, pass_line: x?.pass_score ?? 60 };
}
// ---- Hooks the class routes call for this area's ids; undefined leaves the answer to them.

export function enrolmentIntro(ctx, id) {
  const t = trainingOf(ctx.db, id);
  if (t) return { detail: trainingIntro(ctx, t) };
  const v = classView(ctx, id);
  if (!v) return undefined;
  const s = signUpOf(ctx, { id: num(id) });
  return { detail: { ...v, is_applicant: s ? 1 : 0, is_examine: s ? s.is_examine : 0, need_examine: 0, class_type: 0, enroll_setting: { custom_enroll_time: 0, cancle_enroll: 1 }, app_setting: { is_enroll: 1 }, learner_num: classRec(ctx, id).learners.length } };
}
export function enrolmentView(ctx, id) {
  const t = trainingOf(ctx.db, id);
  if (t) return { plan: { ...trainingIntro(ctx, t), is_examine: t.review ? 1 : 0 } };
  const v = classView(ctx, id);
  return v ? { plan: v } : undefined;
}
export function enrolmentApply(ctx, id, record) {
  const t = trainingOf(ctx.db, id);
  if (t) return signUp(ctx, t, record);
  // The learner's own change of class signs up to the new class first.
  const c = classRec(ctx, id);
  if (!c) return undefined;
  if (!c.learners.some((l) => l.eid === myEid(ctx))) c.learners.push({ eid: myEid(ctx), by: myEid(ctx), unpass_desc: '', enroll_detail: record ?? {}, created: Date.now() });
  return { is_examine: 0 };
}
/** The user's own cancel, or (with an eid) the person in charge cancelling for a colleague. */
export function enrolmentCancel(ctx, id, a) {
  const t = trainingOf(ctx.db, id);
  const eid = num(a.eid);
  if (t && !eid) {
    const mine = signUpOf(ctx, t);
    if (!mine || mine.is_examine === 2) throw fail(1400, '您尚未报名该培训');
    delete world(ctx).signUps[myEid(ctx)][t.id];
    return null;
  }
  const c = classRec(ctx, id);
  if (!c) return undefined;
  if (!eid) return null;
  mustDelegated(ctx, id);
  const at = c.learners.findIndex((l) => l.eid === eid && l.by === myEid(ctx));
  if (at < 0) throw fail(1403, '只能取消您代报名的人员');
  c.learners.splice(at, 1);
  return null;
}
/** One enrolment detail: the person's own, or one the caller enrolled. */
export function enrolmentDetail(ctx, q) {
  const id = num(q.learning_id);
  const t = trainingOf(ctx.db, id);
  const c = classRec(ctx, id);
  if (!t && !c) return undefined;
  // The client's query repeats the key for each id of a list; a JSON list text is read too.
  const raw = typeof q.learner_id === 'string' && q.learner_id.startsWith('[') ? jsonArg(q.learner_id, 'learner_id', []) : q.learner_id;
  const asked = [].concat(raw ?? []).map(num).filter(Boolean);
  const eid = asked[0] ?? myEid(ctx);
  if (t) {
    if (eid !== myEid(ctx)) throw fail(1403, '无权查看他人的报名信息');
    const s = signUpOf(ctx, t);
    return s ? { detail: { ...s } } : {};
  }
  const l = c.learners.find((x) => x.eid === eid);
  if (eid !== myEid(ctx) && l?.by !== myEid(ctx)) throw fail(1403, '无权查看他人的报名信息');
  return l ? { detail: { is_examine: 1, enroll_detail: l.enroll_detail } } : {};
}
export function enrolmentRemove(ctx, id, learners) {
  const c = classRec(ctx, id);
  if (!c) return undefined;
  mustDelegated(ctx, id);
  const gone = (Array.isArray(learners) ? learners : []).map(num);
  if (gone.some((g) => !c.learners.some((l) => l.eid === g && l.by === myEid(ctx)))) throw fail(1403, '只能移除您代报名的人员');
  c.learners = c.learners.filter((l) => !gone.includes(l.eid));
  return null;
}
export function enrolmentProject(ctx, id) {
  const p = projectOf(ctx.db, id);
  if (!p) return undefined;
  const now = Date.now();
  return { id: p.id, name: p.name, is_delegate_enroll: p.is_delegate_enroll, is_payment_voucher: p.is_payment_voucher, start_time: now - 40 * DAY, end_time: now + 60 * DAY };
}
export const enrolmentRules = (ctx, id) => (projectOf(ctx.db, id) ? { list: projectOf(ctx.db, id).rules } : undefined);
/** The classes a learner may move to: the project's other open classes. */
export function enrolmentShiftClasses(ctx, q) {
  const p = projectOfClass(ctx.db, q.learning_id);
  if (!p) return undefined;
  const list = p.classes
    .filter((id) => id !== num(q.learning_id) && !classRec(ctx, id)?.ended)
    .map((id) => ({ ...delegatedClassRow(ctx, id), is_review: 0, learner_num: classRec(ctx, id).learners.length, official_num: classRec(ctx, id).quota }));
  return { list, total: list.length };
}
/** The flow of exam 101's enrolment, which the approval object route answers. */
export function enrolmentFlow(ctx, b) {
  if (num(b.type) !== 8 || num(b.object_id) !== 101) return undefined;
  return {
    detail: { avatar: '', created_by_display: me(ctx).display ?? '', created: { $date: { $numberLong: String(Date.now() - DAY) } }, approval_status: 2 },
    list: [
      { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [1], approval_user: [{ id: 3001, avatar: '', display: '部门经理 吕娟', approval_state: 0 }] },
      { approval_status: 1, type: 'specifierTask', method: 0, audit_user: [2], approval_user: [{ id: 2050, avatar: '', display: '人事管理员', approval_state: 0 }] },
    ],
  };
}
// ---- Enrolment activities on the agent side: the activities' own world, the people daibao adds.

/** The activities the person in charge enrols others in: one reviewed with an own window, one of sessions, one full, one without limit. */
export const DELEGATED_ACTIVITIES = [4501, 4502, 4503, 4506];
export function mustDelegatedActivity(ctx, id) {
  const a = mustActivity(ctx, id);
  if (!isAgent(ctx) || !DELEGATED_ACTIVITIES.includes(a.id)) throw fail(1403, '您不是该活动的代报名负责人');
  return a;
}
export const sessionsOf = (ctx, a) => enrolWorld(ctx).sessions[a.id] ?? [];
export const takenIn = (ctx, a, sessionId) => enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(sessionId) && (e.examine_status === 0 || e.examine_status === 1));
const ZONE_DAYS = { 0: 31, 1: 92, 2: 366 };
export function sessionKept(s, f, now) {
  const zone = num(f.time_zone);
  if (zone === 3) {
    if (f.start_time && s.start_time < num(f.start_time)) return false;
    if (f.end_time && s.start_time >= num(f.end_time) + DAY) return false;
  } else if (ZONE_DAYS[zone] && Math.abs(s.start_time - now) > ZONE_DAYS[zone] * DAY) return false;
  const state = Number(f.enroll_state ?? -1);
  if (state === 0 && s.end_time < now) return false;
  if (state === 1 && s.end_time >= now) return false;
  return true;
}
