// The preorder reservation centre: experts by type and lecturer category with their offered
// times (around the day of the first request after a reset), bookings of those times and their
// examination by the expert or a training manager. 王建国 (2061) is also lecturer 3001.
// Magic values: the keyword "失败" fails the expert list; time 70005 (王建国, in two days, 9:00)
// is taken by demo's waiting booking 9501, so asking for it answers "该时段已被预约".
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the experts every employee may book, and the caller’s own bookings');

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * Turns missing or non-numeric input into 0. Where 0 has a meaning of its own, callers test for
 * null and undefined first.
 */
const num = (v) => Number(v) || 0;
const bodyOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/**
 * Code and message in the order `fail` takes them, so the pair can be spread into the call.
 */
export const TIME_TAKEN = [1970, '该时段已被预约'];
/**
 * A booking starts as WAITING and moves once, to APPROVED or REFUSED; no route moves it back.
 */
const WAITING = 0;
const APPROVED = 1;
const REFUSED = 2;

const TYPES = [
  { id: 1, title: '业务咨询' },
  { id: 2, title: '技术辅导' },
  { id: 3, title: '职业发展' },
];

const EXPERTS = [
  { teacher_id: 2061, name: '王建国', department_name: '人力资源中心', position_name: '培训总监', type_ids: [1, 3], category_ids: [3, 1], address: '总部大楼5楼培训总监办公室', desc: '十五年培训管理经验，擅长人才发展与课程体系建设。' },
  { teacher_id: 2501, name: '陈晓明', department_name: '研发中心', position_name: '技术专家', type_ids: [2], category_ids: [], address: '研发中心A座305', desc: '负责平台架构，可辅导系统设计与代码评审。' },
  { teacher_id: 3001, name: '吕娟', department_name: '客户服务中心', position_name: '服务专家', type_ids: [1], category_ids: [], address: '客户服务中心会议室', desc: '客户投诉处理与服务话术专家。' },
  { teacher_id: 3002, name: '林霞', department_name: '华东销售部', position_name: '销售经理', type_ids: [1, 3], category_ids: [], address: '上海分公司多功能厅', desc: '连续三年华东区销售冠军，分享大客户开发经验。' },
];
/** Days from today on which each expert offers a morning and an afternoon time. */
const OFFER_DAYS = [-3, 1, 2, 5, 9, 16, 23, 33, 40];
/**
 * Start and end in hours of the day, with fractions for minutes: 10.5 is 10:30 and 15.5 is 15:30.
 */
const SLOTS = [[9, 10.5], [14, 15.5]];

/**
 * Midnight in the server's own time zone, from which the offered times are counted.
 */
function startOfToday(now) {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * Lays out times and bookings relative to `now`, so there are past and future ones whatever the
 * date.
 */
function seed(now) {
  const d0 = startOfToday(now);
  // Ids follow from the position: expert 0, third offer day, morning gives 70001 + 0 + 4 + 0 =
  // 70005. Nine days with two times use 18 ids per expert, well within the step of 100. Adding
  // days or reordering experts shifts the ids.
  const times = EXPERTS.flatMap((e, i) =>
    OFFER_DAYS.flatMap((d, k) =>
      SLOTS.map(([from, to], s) => ({
        id: 70001 + i * 100 + k * 2 + s,
        teacher_id: e.teacher_id,
        start_time: d0 + d * DAY + from * HOUR,
        end_time: d0 + d * DAY + to * HOUR,
        address: e.address,
        remark: s === 0 ? '请提前10分钟到达，带上需要讨论的问题。' : '',
      })),
    ),
  );
  // Finds a time by its exact start, so the day must be one of OFFER_DAYS; for another day it
  // gives undefined and building the booking throws.
  const at = (teacher, day, slot) => times.find((x) => x.teacher_id === teacher && x.start_time === d0 + day * DAY + SLOTS[slot][0] * HOUR);
  const taken = at(2061, 2, 0);
  const b = (id, time, eid, verify_status, refuse_reason = '') => ({ id, time_id: time.id, teacher_id: time.teacher_id, eid, verify_status, refuse_reason, created: now - 2 * DAY });
  const bookings = [
    b(9501, taken, 2001, WAITING),
    b(9502, at(3001, 1, 1), 2001, APPROVED),
    b(9503, at(3002, -3, 0), 2001, REFUSED, '该时段专家需外出拜访客户，请改约其他时间'),
    b(9504, at(2061, 5, 1), 2005, WAITING),
  ];
  // The counter starts above the seeded booking ids, so new bookings cannot collide with them.
  return { times, bookings, next: 9601 };
}

/**
 * Seeds on the first request and keeps the result on ctx.db, so the dates stay put until that
 * entry is gone.
 */
function store(ctx) {
  ctx.db.preorder ??= seed(Date.now());
  return ctx.db.preorder;
}

const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
const employeeName = (ctx, eid) => (ctx.db.users ?? []).find((u) => u.employee?.id === eid)?.employee?.display ?? '员工';
/**
 * Managers are listed by username, while bookings and experts go by employee id.
 */
const isManager = (ctx) => (ctx.db.person?.workbench?.managers ?? []).includes(findUser(ctx.db, ctx.userId)?.username);

function expertOf(id) {
  const e = EXPERTS.find((x) => x.teacher_id === num(id));
  if (!e) throw fail(1404, '专家不存在');
  return e;
}
/**
 * Leaves out the category ids and the address, and turns type ids into titles in the order of
 * TYPES: [1, 3] gives 业务咨询 and 职业发展.
 */
const shownExpert = (e) => {
  const { type_ids, category_ids: _c, address: _a, ...rest } = e;
  return { ...rest, avatar: '/oss/lecturer.png', types: TYPES.filter((t) => type_ids.includes(t.id)).map((t) => t.title) };
};
function timeOf(ctx, id) {
  const t = store(ctx).times.find((x) => x.id === num(id));
  if (!t) throw fail(1404, '预约时段不存在');
  return t;
}
/**
 * Waiting and approved bookings both hold a time; a refused one frees it for someone else.
 */
const takenBy = (ctx, t) => store(ctx).bookings.find((b) => b.time_id === t.id && b.verify_status !== REFUSED);
const shownTime = (ctx, t) => ({ ...t, is_enroll: takenBy(ctx, t) ? 1 : 0 });

/**
 * A booking stores only ids, so the names, the period and the address are joined in on each read.
 */
function shownBooking(ctx, b) {
  const t = timeOf(ctx, b.time_id);
  return { ...structuredClone(b), teacher_name: expertOf(b.teacher_id).name, emp_name: employeeName(ctx, b.eid), start_time: t.start_time, end_time: t.end_time, address: t.address };
}
/** Whether the user examines a booking: its expert, or a training manager. */
const examines = (ctx, b) => b.teacher_id === me(ctx).id || isManager(ctx);

function bookingOf(ctx, id) {
  const b = store(ctx).bookings.find((x) => x.id === num(id));
  if (!b) throw fail(1404, '预约记录不存在');
  return b;
}

const page = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);

export default function preorderRoutes(api) {
  api.get('/preorder/type', { who: anyEmployee }, () => ({ list: structuredClone(TYPES) }));

  // Period bounds are 00:00 UTC of the first and the last date; the last date counts whole.
  api.get('/preorder/center/teachers', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const f = jsonArg(req.query.filters, 'filters', {});
    const keyword = String(f.keyword ?? '').trim();
    if (keyword === '失败') throw fail(500, '专家列表暂时无法读取，请稍后再试');
    // Null and missing both mean all types, written as -1.
    const type = f.type_id === undefined || f.type_id === null ? -1 : num(f.type_id);
    const categories = Array.isArray(f.category_ids) ? f.category_ids.map(Number) : [];
    const from = f.start_time === null || f.start_time === undefined ? null : num(f.start_time);
    const to = f.end_time === null || f.end_time === undefined ? null : num(f.end_time) + DAY;
    // The start is included and the end is not. A bound that was not given sets no limit.
    const offers = (e) => store(ctx).times.some((t) => t.teacher_id === e.teacher_id && (from === null || t.start_time >= from) && (to === null || t.start_time < to));
    // The filters all have to hold together. An expert's times matter only when a bound was given,
    // and `total` counts the matches before the page is cut.
    const list = EXPERTS
      .filter((e) => type === -1 || e.type_ids.includes(type))
      .filter((e) => !keyword || e.name.includes(keyword) || e.department_name.includes(keyword))
      .filter((e) => !categories.length || e.category_ids.some((c) => categories.includes(c)))
      .filter((e) => (from === null && to === null) || offers(e))
      .map(shownExpert);
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.get('/preorder/center/teacher/:teacher_id', { who: anyEmployee, args: { month: 'number', year: 'number' } }, (req, ctx) => {
    const e = expertOf(req.params.teacher_id);
    const { year, month } = req.query;
    // Without both year and month only the expert is returned, with no calendar.
    if (!year || !month) return { teacher: shownExpert(e) };
    // Day 0 of the following month is the last day of the wanted one: year 2024 and month 2 give
    // 29.
    const count = new Date(num(year), num(month), 0).getDate();
    const mine = store(ctx).times.filter((t) => t.teacher_id === e.teacher_id);
    // Every day of the month gets an entry, with empty `items` when nothing is offered, so the
    // index is always the day minus 1.
    const days = Array.from({ length: count }, (_, i) => {
      const from = new Date(num(year), num(month) - 1, i + 1).getTime();
      const items = mine.filter((t) => t.start_time >= from && t.start_time < from + DAY).map((t) => shownTime(ctx, t));
      return { year: num(year), month: num(month), day: i + 1, items };
    });
    return { teacher: shownExpert(e), days };
  });

  api.get('/preorder/teacher/times/:time_id', { who: anyEmployee }, (req, ctx) => {
    const t = timeOf(ctx, req.params.time_id);
    return { teacher: shownExpert(expertOf(t.teacher_id)), detail: shownTime(ctx, t) };
  });

  api.post('/preorder/center/enroll', { who: anyEmployee, args: { teacher_id: 'number', time_id: 'number' } }, (req, ctx) => {
    const body = bodyOf(req);
    const t = timeOf(ctx, body.time_id);
    // The time alone already determines the expert; a request naming a different one is refused
    // rather than corrected.
    if (num(body.teacher_id) !== t.teacher_id) throw fail(400, '专家与预约时段不符');
    const who = me(ctx);
    if (t.teacher_id === who.id) throw fail(400, '不能预约自己的时段');
    if (t.start_time < Date.now()) throw fail(400, '该时段已过，请选择其他时段');
    // Checked last, so a past time or the caller's own is reported as such even when it is also
    // booked.
    if (takenBy(ctx, t)) throw fail(...TIME_TAKEN);
    const s = store(ctx);
    s.bookings.push({ id: s.next++, time_id: t.id, teacher_id: t.teacher_id, eid: who.id, verify_status: WAITING, refuse_reason: '', created: Date.now() });
    return null;
  });

  api.post('/preorder/center/learners', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const body = bodyOf(req);
    const f = jsonArg(body.filters, 'filters', {});
    // WAITING is 0, so a missing filter must become -1 before num is applied; otherwise it would
    // show only waiting bookings.
    const status = f.verify_status === undefined || f.verify_status === null ? -1 : num(f.verify_status);
    const examining = num(f.list_type) === 2;
    // List type 2 shows bookings the caller may examine, others the caller's own. The newest come
    // first and ties go by the higher id: the seeded bookings share one creation time, so 9504
    // precedes 9501.
    const list = store(ctx).bookings
      .filter((b) => (examining ? examines(ctx, b) : b.eid === me(ctx).id))
      .filter((b) => status === -1 || b.verify_status === status)
      .map((b) => shownBooking(ctx, b))
      .sort((a, b) => b.created - a.created || b.id - a.id);
    return { list: page(list, pageArg(body.pg, 10)), total: list.length };
  });

  api.get('/preorder/center/learner/:id', { who: anyEmployee }, (req, ctx) => {
    const b = bookingOf(ctx, req.params.id);
    // Open to the person who booked and to those who may examine the booking.
    if (b.eid !== me(ctx).id && !examines(ctx, b)) throw fail(1403, '无权查看该预约');
    return { detail: shownBooking(ctx, b) };
  });

  api.post('/preorder/center/learner/:id', { who: anyEmployee, args: { refuse_reason: 'text', verify_status: 'number' } }, (req, ctx) => {
    const b = bookingOf(ctx, req.params.id);
    if (!examines(ctx, b)) throw fail(1403, '您不是该预约的审核人');
    // A decision is final: a second one is refused, even if it repeats the first.
    if (b.verify_status !== WAITING) throw fail(400, '该预约已审核，请勿重复操作');
    const body = bodyOf(req);
    const status = num(body.verify_status);
    // WAITING is not accepted as a decision, which also catches a missing status, since num turns
    // that into 0.
    if (status !== APPROVED && status !== REFUSED) throw fail(400, '审核结果无效');
    const reason = String(body.refuse_reason ?? '').trim();
    // The reason is trimmed first, so blanks alone do not count as one.
    if (status === REFUSED && !reason) throw fail(400, '请填写拒绝理由');
    // Refusing also releases the time, because takenBy skips refused bookings. A reason sent along
    // with an approval is dropped.
    b.verify_status = status;
    b.refuse_reason = status === REFUSED ? reason : '';
    return null;
  });
}
