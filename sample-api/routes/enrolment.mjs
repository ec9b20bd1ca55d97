// Training registration and the enrolment centre (fixtures/enrolment.json): trainings open for
// sign-up (with and without an own window, full, reviewed, with a form, a credit condition, a
// rejected sign-up that may go again), the board's figures by month and category, the user's exam
// enrolments in each state, and the person in charge `daibao` (孙悦) who enrols colleagues of 华东销售部
// into delegated classes: projects 951 and 952 (952 asks payment tickets), classes 590 to 594.
// The server checks what the pages only show: windows, quotas, credits, reviews, the people the
// delegation covers, the change window and the tickets.
import { fail } from '../lib/envelope.mjs';
import { jsonArg } from '../lib/args.mjs';
import { className, findClass, findEmployee, findExam } from '../lib/company.mjs';
import { enrolWorld, mustActivity } from './enrol-activities.mjs';

const DAY = 86400000;
const HOUR = 3600000;
const conf = (db) => db.enrolment;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const args = (req) => ({ ...(req.query ?? {}), ...body(req) });
const num = (v) => Number(v) || 0;

/** A page of rows; `itemsPerPage` 0 asks for every row. */
function paged(rows, raw, size) {
  const pg = jsonArg(raw, 'pg', {});
  const per = pg.itemsPerPage === 0 || pg.itemsPerPage === '0' ? 0 : Math.max(1, num(pg.itemsPerPage) || size);
  if (!per) return rows;
  const page = Math.max(1, num(pg.page ?? pg.currentPage) || 1);
  return rows.slice((page - 1) * per, page * per);
}
const has = (text, keyword) => !String(keyword ?? '').trim() || String(text ?? '').includes(String(keyword).trim());

const joined = new WeakSet();
function joinUsers(db) {
  if (joined.has(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  for (const u of conf(db).users) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
}

const me = (ctx) => (ctx.db.users || []).find((u) => u.user?.id === ctx.userId)?.employee ?? {};
const myEid = (ctx) => num(me(ctx).id);

/** What people do here, made once per fixture state around the time it is first asked. */
function world(ctx) {
  if (ctx.db.enrolmentWorld) return ctx.db.enrolmentWorld;
  const c = conf(ctx.db);
  const classes = {};
  for (const d of c.delegated) {
    classes[d.id] = {
      ...d,
      learners: (d.learners ?? []).map(([eid, unpass_desc]) => ({ eid, by: 7301, unpass_desc, enroll_detail: null, created: Date.now() - 3 * DAY })),
    };
  }
  const exams = {};
  for (const e of c.exams) exams[e.id] = { ...e };
  ctx.db.enrolmentWorld = { signUps: {}, classes, exams, requests: [] };
  return ctx.db.enrolmentWorld;
}

// ---- Trainings

const trainingOf = (db, id) => conf(db).trainings.find((t) => t.id === num(id)) ?? null;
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

function planRow(ctx, t) {
  const i = trainingIntro(ctx, t);
  const cat = conf(ctx.db).categories.find((c) => c.id === t.category);
  return { id: t.id, name: i.name, cover: '', start_time: i.start_time, end_time: i.end_time, allow_enroll_num: t.quota, learner_num: i.learner_num, is_applicant: i.is_applicant && i.is_examine !== 2 ? 1 : 0, category: cat?.title ?? '' };
}

// ---- Board figures: made from the period's months, the department and the category.

/** The months of the period, read at UTC+8 as the board sends it. */
function months(a) {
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
const seed = (a, m, k = 0) => (m * 7 + num(a.category_id) * 5 + (num(a.dept_id) % 7) + k) % 9;

// ---- Delegation

const projectOf = (db, id) => conf(db).projects.find((p) => p.id === num(id)) ?? null;
const projectOfClass = (db, id) => conf(db).projects.find((p) => p.classes.includes(num(id))) ?? null;
const isAgent = (ctx) => myEid(ctx) === 7301;
const classRec = (ctx, id) => world(ctx).classes[num(id)] ?? null;

function mustDelegated(ctx, id) {
  const c = classRec(ctx, id);
  if (!c) throw fail(214, '班级不存在！');
  if (!isAgent(ctx)) throw fail(1403, '您不是该班级的代报名负责人');
  if (c.ended) throw fail(1590, '班级已结束，不能代报名');
  return c;
}
/** The colleagues the delegated rules give the person in charge: 华东销售部. */
const eligible = (db) => (db.pickers?.employees ?? []).filter((e) => e.department_id === 11 && e.enabled !== 0 && e.id !== 2001);
const covers = (db, eid) => eligible(db).some((e) => e.id === num(eid));
const personRow = (db, eid) => {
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

function delegatedClassRow(ctx, id) {
  const v = classView(ctx, id);
  const c = classRec(ctx, id);
  return { ...v, status: 2, is_end: c.ended ? 1 : 0, finished_rate: c.ended ? 100 : 0, register_num: c.learners.length };
}

function enrolOthers(ctx, id, a) {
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
function move(ctx, a) {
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

function examRow(ctx, e) {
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
  const asked = [].concat(jsonArg(q.learner_id, 'learner_id', []) ?? []).map(num).filter(Boolean);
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
const DELEGATED_ACTIVITIES = [4501, 4502, 4503, 4506];

function mustDelegatedActivity(ctx, id) {
  const a = mustActivity(ctx, id);
  if (!isAgent(ctx) || !DELEGATED_ACTIVITIES.includes(a.id)) throw fail(1403, '您不是该活动的代报名负责人');
  return a;
}
const sessionsOf = (ctx, a) => enrolWorld(ctx).sessions[a.id] ?? [];
const takenIn = (ctx, a, sessionId) => enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(sessionId) && (e.examine_status === 0 || e.examine_status === 1));
const ZONE_DAYS = { 0: 31, 1: 92, 2: 366 };
function sessionKept(s, f, now) {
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

export default function enrolmentRoutes(api) {
  api.fastify.addHook('preHandler', async function () {
    const db = (this.state ?? api.fastify.state)?.db;
    if (db?.enrolment) joinUsers(db);
  });

  // Training registration
  api.get('/class/learner/custom/plans', { who: 'signedIn', args: { keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const past = num(a.type) === 2;
    const rows = conf(ctx.db).trainings.filter((t) => !!t.past === past && has(className(ctx.db, t.id), a.keyword)).map((t) => planRow(ctx, t));
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });
  api.get('/class/learner/custom/:id/schedule', { who: 'signedIn' }, (req, ctx) => {
    const t = trainingOf(ctx.db, req.params.id);
    if (!t) throw fail(214, '班级不存在！');
    return { tasks: { 开班仪式: 1, 岗位实操演练: 2, 结业考核: 3 }, lecturer: t.id % 2 ? ['王敏', '李强'] : { 赵磊: 1 } };
  });
  api.post('/class/learner/custom/statistics/categorys', { who: 'signedIn', args: { keyword: 'text' } }, (req, ctx) => ({ list: conf(ctx.db).categories.filter((c) => has(c.title, args(req).keyword)) }));
  api.post('/class/learner/custom/statistics/summary', { who: 'signedIn', args: { dept_id: 'number' } }, (req) => {
    const a = args(req);
    const ms = months(a);
    const total = ms.reduce((n, m) => n + seed(a, m.m), 0);
    return { list: [{ name: '培训场次', value: total }, { name: '报名人次', value: total * 6 + (num(a.dept_id) % 5) }, { name: '参训人数', value: total * 5 }] };
  });
  const figure = (path, make) => api.post(`/class/learner/custom/statistics/${path}`, { who: 'signedIn' }, (req, ctx) => {
    const a = args(req);
    world(ctx).requests.push({ path, ...a });
    return { list: make(a, months(a), ctx) };
  });
  figure('training/scale', (a, ms) => ms.map((m) => ({ month: m.month, total: seed(a, m.m) })));
  figure('applicant/scale', (a, ms) => ms.map((m) => ({ month: m.month, total: seed(a, m.m, 3) })));
  figure('learner/plan', (a, ms) => {
    const n = ms.reduce((s, m) => s + seed(a, m.m, 1), 0);
    return [{ name: '已参训', value: n * 4 }, { name: '未参训', value: n }];
  });
  figure('learner/month', (a, ms) => ms.map((m) => ({ month: `${m.m}月`, enroll_num: seed(a, m.m, 3), total_num: seed(a, m.m) })));
  figure('category/plan', (a, _ms, ctx) => [...conf(ctx.db).categories.map((c, i) => ({ category_id: c.id, total: i === 2 ? 0 : 3 + i + (num(a.dept_id) % 3) })), { category_id: 99, total: 4 }]);
  figure('category/learner', (a, _ms, ctx) => [...conf(ctx.db).categories.map((c, i) => ({ category_id: c.id, total: 2 + i, total_learner: 20 + i * 7 })), { category_id: 99, total: 1, total_learner: 4 }]);
  // The board's requests as they came, for the tests.
  api.get('/sample/enrolment/board/requests', { who: 'signedIn' }, (_req, ctx) => ({ list: world(ctx).requests }));

  // My enrolments
  api.get('/exam/enroll/my_list', { who: 'signedIn', args: { enroll_status: 'number', keywords: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = Object.values(world(ctx).exams)
      .filter((e) => num(e.enroll_status) === num(a.enroll_status))
      .map((e) => examRow(ctx, e))
      .filter((e) => has(e.name, a.keywords));
    return { data: paged(rows, a.pg, 10), total: rows.length };
  });
  api.get('/exam/enroll/my_detail', { who: 'signedIn', args: { eid: 'number', exam_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    if (num(a.eid) && num(a.eid) !== myEid(ctx)) throw fail(1403, '无权查看他人的报名信息');
    const e = world(ctx).exams[num(a.exam_id)];
    if (!e) throw fail(4004, '报名信息不存在');
    return { data: examRow(ctx, e) };
  });
  api.post('/exam/enroll/check_in', { who: 'signedIn', args: { exam_id: 'number' } }, (req, ctx) => {
    const e = world(ctx).exams[num(args(req).exam_id)];
    if (!e) throw fail(4004, '报名信息不存在');
    if (num(e.audit_status) === 1 && num(e.is_enroll_success) === 1) throw fail(797, '您已报名成功');
    if (num(e.enroll_status) === 1 && num(e.audit_status) === 0) throw fail(797, '报名正在审核中');
    if (num(e.audit_status) === 1) e.is_enroll_success = 1;
    else e.enroll_status = 1;
    return null;
  });
  api.get('/class/learner/applicant/my', { who: 'signedIn', args: { filter: 'number', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const mine = world(ctx).signUps[myEid(ctx)] ?? {};
    const ended = num(a.filter) === 2;
    const rows = Object.keys(mine)
      .map((id) => trainingOf(ctx.db, id))
      .filter((t) => t && mine[t.id].is_examine !== 2 && !!t.past === ended && has(className(ctx.db, t.id), a.keyword))
      .map((t) => ({ ...planRow(ctx, t), project_id: t.project ?? 0, is_examine: mine[t.id].is_examine }));
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });

  // The agent side
  api.get('/learning/project/mydelegate/follow', { who: 'signedIn', args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const f = jsonArg(args(req).filters, 'filters', {});
    const rows = isAgent(ctx) ? conf(ctx.db).projects.filter((p) => has(p.name, f.keyword)).map((p) => enrolmentProject(ctx, p.id)) : [];
    return { list: paged(rows, args(req).pg, 10), total: rows.length };
  });
  api.get('/learning/project/delegate/:project_id/follow', { who: 'signedIn' }, (req, ctx) => {
    const p = projectOf(ctx.db, req.params.project_id);
    if (!p) throw fail(1404, '项目不存在');
    if (!isAgent(ctx)) throw fail(1403, '您不是该项目的代报名负责人');
    return { list: p.rules, total: p.rules.length };
  });
  api.get('/learning/delegate/plans/:project_id/list', { who: 'signedIn', args: { pg: 'any' } }, (req, ctx) => {
    const p = projectOf(ctx.db, req.params.project_id);
    if (!p) throw fail(1404, '项目不存在');
    const rows = isAgent(ctx) ? p.classes.map((id) => delegatedClassRow(ctx, id)).sort((x, y) => y.start_time - x.start_time) : [];
    return { list: paged(rows, args(req).pg, 10), total: rows.length };
  });
  api.get('/learning/plan/delegate/list', { who: 'signedIn', args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = isAgent(ctx) ? Object.values(world(ctx).classes).filter((c) => !c.ended && (c.own || c.id === 591)).map((c) => delegatedClassRow(ctx, c.id)).filter((c) => has(c.name, a.keyword)) : [];
    return { plan: paged(rows, a.pg, 10), total: rows.length };
  });
  const learners = (ctx, id, keyword, pg) => {
    const c = mustDelegated(ctx, id);
    const rows = c.learners.filter((l) => l.by === myEid(ctx)).map((l) => ({ ...personRow(ctx.db, l.eid), unpass_desc: l.unpass_desc })).filter((r) => has(r.display, keyword));
    return { list: paged(rows, pg, 10), total: rows.length };
  };
  const unlearners = (ctx, id, keyword, pg) => {
    const c = mustDelegated(ctx, id);
    const rows = eligible(ctx.db).filter((e) => !c.learners.some((l) => l.eid === e.id)).map((e) => personRow(ctx.db, e.id)).filter((r) => has(r.display, keyword));
    return { list: paged(rows, pg, 20), total: rows.length };
  };
  const kw = (a) => jsonArg(a.filters, 'filters', {}).keyword ?? a.keyword;
  api.get('/learning/project/person/:project_id/learners', { who: 'signedIn', args: { learning_id: 'any', pg: 'any' } }, (req, ctx) => learners(ctx, args(req).learning_id, kw(args(req)), args(req).pg));
  api.get('/learning/project/person/:project_id/unlearners', { who: 'signedIn', args: { learning_id: 'any', pg: 'any' } }, (req, ctx) => unlearners(ctx, args(req).learning_id, kw(args(req)), args(req).pg));
  api.get('/learning/plan/delegate/learners', { who: 'signedIn', args: { keyword: 'text', learning_id: 'any', pg: 'any' } }, (req, ctx) => learners(ctx, args(req).learning_id, args(req).keyword, args(req).pg));
  api.get('/learning/plan/delegate/unlearners', { who: 'signedIn', args: { keyword: 'text', learning_id: 'any', pg: 'any' } }, (req, ctx) => unlearners(ctx, args(req).learning_id, args(req).keyword, args(req).pg));
  api.post('/learner/:learning_id/delegate/applicant', { who: 'signedIn' }, (req, ctx) => enrolOthers(ctx, req.params.learning_id, body(req)));
  api.post('/learner/shift/class', { who: 'signedIn' }, (req, ctx) => move(ctx, body(req)));

  // Activities
  api.post('/enroll/replace/enrolls', { who: 'signedIn', args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = body(req);
    const rows = isAgent(ctx)
      ? DELEGATED_ACTIVITIES.map((id) => mustActivity(ctx, id))
          .filter((x) => has(x.title, a.keyword))
          .map((x) => ({ id: x.id, name: x.title, title: x.title, cover: x.cover, is_repeat: x.is_repeat, start_time: x.start_time, end_time: x.end_time }))
      : [];
    return { list: paged(rows, a.pg, 10), total: rows.length };
  });
  api.post('/enroll/sessions/:enroll_id/list', { who: 'signedIn', args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const f = jsonArg(body(req).filters, 'filters', {});
    const now = Date.now();
    const list = sessionsOf(ctx, a)
      .filter((x) => sessionKept(x, f, now))
      .map((x) => ({ ...x, name: x.title, enroll_num: takenIn(ctx, a, x.id).length, allow_num: 0 }));
    return { list: paged(list, body(req).pg, 99), total: list.length };
  });
  api.post('/enroll/sessions/enrolled/detail', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const id = num(body(req).id);
    for (const aid of DELEGATED_ACTIVITIES) {
      const x = (enrolWorld(ctx).sessions[aid] ?? []).find((y) => y.id === id);
      if (x) {
        const a = mustDelegatedActivity(ctx, aid);
        return { detail: { ...x, name: x.title, enroll_num: takenIn(ctx, a, x.id).length } };
      }
    }
    throw fail(4004, '场次不存在');
  });
  api.post('/enroll/learners/:enroll_id', { who: 'signedIn', args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const f = jsonArg(body(req).filters, 'filters', {});
    const here = enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(f.session_id));
    const list = here
      .filter((e) => e.by === myEid(ctx) && has(findEmployee(ctx.db, e.eid)?.display, f.keyword))
      .map((e) => ({ ...personRow(ctx.db, e.eid), examine_status: e.examine_status, examined_desc: e.examined_desc ?? '' }));
    // The total counts every place taken there: the quota is the activity's, not the agent's.
    return { list: paged(list, body(req).pg, 999), total: takenIn(ctx, a, f.session_id).length };
  });
  api.post('/enroll/replace/not/enrolled/learners', { who: 'signedIn', args: { enroll_id: 'any', keyword: 'text', pg: 'any', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, b.enroll_id);
    const inside = enrolWorld(ctx).enrolments.filter((e) => e.enroll_id === a.id && e.session_id === num(b.session_id)).map((e) => e.eid);
    const rows = eligible(ctx.db).filter((e) => !inside.includes(e.id) && has(e.display, b.keyword)).map((e) => personRow(ctx.db, e.id));
    return { list: paged(rows, b.pg, 20), total: rows.length };
  });
  api.post('/enroll/replace/:enroll_id', { who: 'signedIn', args: { learners: 'any', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const session = num(b.session_id);
    if (a.is_repeat ? !sessionsOf(ctx, a).some((x) => x.id === session) : session !== 0) throw fail(4004, '场次不存在');
    if (a.end_time < Date.now()) throw fail(1590, '活动已结束');
    const eids = (Array.isArray(b.learners) ? b.learners : []).map(num).filter(Boolean);
    if (!eids.length) throw fail(1400, '请选择人员');
    const outside = eids.filter((e) => !covers(ctx.db, e));
    if (outside.length) throw fail(1403, `${outside.map((e) => findEmployee(ctx.db, e)?.display ?? e).join('、')}不在您的代报名范围内`);
    const world = enrolWorld(ctx);
    if (eids.some((e) => world.enrolments.some((x) => x.enroll_id === a.id && x.session_id === session && x.eid === e))) throw fail(797, '所选人员已报名');
    const quota = num(a.settings.allow_num);
    const taken = takenIn(ctx, a, session).length;
    if (!a.is_repeat && quota && taken + eids.length > quota) throw fail(206, `报名人数超过活动名额，剩余名额 ${Math.max(0, quota - taken)} 人`);
    for (const eid of eids) world.enrolments.push({ id: world.nextRecord(), enroll_id: a.id, session_id: session, eid, examine_status: a.settings.is_examine ? 0 : 1, enroll_time: Date.now(), by: myEid(ctx) });
    return null;
  });
  api.post('/enroll/learner/:enroll_id/del', { who: 'signedIn', args: { learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const a = mustDelegatedActivity(ctx, req.params.enroll_id);
    const world = enrolWorld(ctx);
    const at = world.enrolments.findIndex((e) => e.enroll_id === a.id && e.session_id === num(b.session_id) && e.eid === num(b.learner_id) && e.by === myEid(ctx));
    if (at < 0) throw fail(1403, '只能移除您代报名的人员');
    world.enrolments.splice(at, 1);
    return null;
  });
}
