// The records of the area that routes/classroom.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { guard } from '../guard.mjs';
import { findUser } from './user.mjs';

export const HOUR = 3600000;
const DAY = 24 * HOUR;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/**
 * Missing or non-numeric input becomes 0, an id that no room or seeded booking has, so a lookup
 * with it finds nothing.
 */
export const num = (v) => Number(v) || 0;
export const CLASSROOM_TYPE = 11;
export const ROOM_TAKEN = [1960, '该时段教室已被预定'];
export const SETTINGS = { classroom_signin_enable: 1, booking_check_enable: 1, booking_used_enable: 1, cancel_booking_enable: 1, cancel_booking_times_enable: 1 };
export const CANCEL = { cancel_booking_times: 3, cancel_booking_day: 30 };
/**
 * Keyed by employee id. `seed` spreads it into the store, so counts changed there leave this
 * constant as it is.
 */
const CANCELS_USED = { 2001: 2, 2005: 1 };
export const ROOMS = [
  {
    id: 301, name: '一号培训教室', cover: '/oss/home-cover.png', number: 40,
    location: { detail: '上海总部大楼3楼301室', lat: 31.2304, lng: 121.4737 },
    room_device: '配备投影仪、电子白板、无线麦克风两支，可容纳40人授课。\n空调与新风系统全天开放。',
    type: [1, 2, 4], imgs: ['/oss/home-banner-1.png', '/oss/home-banner-2.png'], is_range_detail: true,
  },
  {
    id: 302, name: '多功能厅', cover: '', number: 120,
    location: { detail: '上海总部大楼1楼多功能厅', lat: 31.2306, lng: 121.474 },
    room_device: '舞台、LED大屏与同声传译设备，适合大型培训与年会。',
    type: [1, 3, 5, 8], imgs: [], is_range_detail: true,
  },
  {
    id: 303, name: '研发中心小会议室', cover: '', number: 12,
    location: { detail: '研发中心A座201' }, room_device: '', type: [5], imgs: [], is_range_detail: false,
  },
];
/** Local hour `h` of the day `d` days from now. */
function dayAt(now, d, h) {
  // The days are added first and the clock is pinned after: at 17:45 on the 10th, `d` 2 and `h` 14
  // give 14:00 on the 12th, in the server's local time.
  const x = new Date(now + d * DAY);
  x.setHours(h, 0, 0, 0);
  return x.getTime();
}
function seed(now) {
  // `extra` is spread last so that it overrides the defaults, as 9110 does with `eid`. `room_id`
  // must be in `ROOMS`, or reading `name` throws.
  const b = (id, room_id, theme, start_time, end_time, booking_status, extra = {}) => ({
    id, room_id, room_title: ROOMS.find((r) => r.id === room_id).name, theme, number: 20, start_time, end_time, type: 1, use_desc: '', booking_status,
    used_status: 0, booking_time: start_time - 3 * DAY, eid: 2001, sign_status: 0, sign_time: 0, used_desc: '', used_img_list: [], ...extra,
  });
  // Times hang on `now`, so the same situations exist whenever the store is seeded: 9101 is under
  // way, and 9106 is a status 5 booking whose end has already passed.
  const bookings = [
    b(9101, 301, '新员工入职培训', now - HOUR, now + 2 * HOUR, 3, { use_desc: '新员工第一天集中培训', type: 2 }),
    b(9102, 302, '季度销售复盘会', dayAt(now, 2, 14), dayAt(now, 2, 16), 5),
    b(9103, 301, '门店店长技能提升', dayAt(now, 3, 9), dayAt(now, 3, 12), 3, { type: 4 }),
    b(9104, 302, '产品知识分享', dayAt(now, -5, 9), dayAt(now, -5, 11), 4),
    b(9105, 301, '客服话术演练', now - 2 * HOUR, now + 3 * HOUR, 3, { used_status: 2, sign_status: 1, sign_time: now - HOUR, used_desc: '完成客服话术分组演练，共18人参加。', used_img_list: ['/oss/home-banner-1.png'] }),
    b(9106, 302, '部门例会', dayAt(now, -1, 9), dayAt(now, -1, 10), 5),
    b(9107, 301, '信息安全宣讲', dayAt(now, 4, 15), dayAt(now, 4, 17), 2),
    b(9108, 302, '年度预算沟通会', dayAt(now, -2, 14), dayAt(now, -2, 16), 3),
    b(9109, 301, '领导力工作坊', dayAt(now, -3, 9), dayAt(now, -3, 17), 3, { used_status: 2, sign_status: 1, sign_time: dayAt(now, -3, 9), used_desc: '工作坊顺利完成。', used_img_list: ['/oss/home-banner-2.png'] }),
    b(9110, 301, '华东区销售例会', dayAt(now, 1, 9), dayAt(now, 1, 11), 3, { eid: 2005 }),
  ];
  // Keyed by booking id, for the two bookings seeded with `used_status` 2; `flowOf` looks the
  // reports up here.
  const usage = {
    9105: { state: 4, remark: '照片不清晰，请补充现场照片', created: now - HOUR / 2 },
    9109: { state: 3, remark: '同意', created: dayAt(now, -3, 18) },
  };
  // `next` starts above the highest seeded booking id, 9110.
  return { bookings, usage, next: 9201, cancels: { ...CANCELS_USED } };
}
export function store(ctx) {
  // Seeded on first use only. Later calls return the same live object, so changes to it persist
  // and the seeded times do not move with the clock.
  ctx.db.classroom ??= seed(Date.now());
  return ctx.db.classroom;
}
/**
 * The fallback id 0 owns no seeded booking, so `own` refuses a user without an employee record on
 * those.
 */
export const employeeOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
const employeeName = (ctx, eid) => (ctx.db.users ?? []).find((u) => u.employee?.id === eid)?.employee?.display ?? '员工';
export function roomOf(id) {
  const r = ROOMS.find((x) => x.id === num(id));
  if (!r) throw fail(1404, '教室不存在');
  return r;
}
export function bookingOf(ctx, id) {
  const b = store(ctx).bookings.find((x) => x.id === num(id));
  if (!b) throw fail(1404, '预定记录不存在');
  return b;
}
export function own(ctx, b) {
  // Throws instead of answering false and hands the booking back, so a caller can wrap a lookup in
  // it.
  if (b.eid !== employeeOf(ctx).id) throw fail(1403, '只能操作自己的预定');
  return b;
}
/** A booking is read and acted on by the one who made it. */
export const bookingOwnerAt = (at) =>
  guard('owner', { name: 'classroom booking owner', at: [at], find: (id, ctx) => bookingOf(ctx, id), may: (b, ctx) => b.eid === employeeOf(ctx).id, refusal: [1403, '只能操作自己的预定'] });
/**
 * Worked out on reading; the stored status stays 5. At exactly `end_time` the booking has not
 * expired yet.
 */
export const expired = (b, now) => b.booking_status === 5 && now > b.end_time;
/** The bookings a new one may not overlap: approved or still waiting, not past. */
export const holding = (b, now) => [1, 3, 5].includes(b.booking_status) && !(b.booking_status !== 3 && now > b.end_time);
const dateOf = (ms) => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};
/**
 * Compares local calendar days, with `m` counted from 1. The parts may be strings, since `num`
 * converts them.
 */
export const onDay = (ms, y, m, d) => {
  const at = dateOf(ms);
  return at.year === num(y) && at.month === num(m) && at.day === num(d);
};
/**
 * Wraps milliseconds with the number as a string: 5 becomes { $date: { $numberLong: '5' } }. Only
 * a flow's own `created` has this shape; an approver's stays a plain number.
 */
const long = (ms) => ({ $date: { $numberLong: String(ms) } });
/**
 * State 0 means no decision yet, so `created` and `remark` are left out altogether.
 */
const approver = (display, approval_state, created, remark = '') => ({ avatar: '', display, approval_state, ...(approval_state ? { created, remark } : {}) });
/** The flow of a booking (object type 1) or of its usage report (2). */
function flowOf(ctx, b, objectType) {
  const applicant = employeeName(ctx, b.eid);
  if (objectType === 1) {
    // Status 2 has no approval flow to show, so it gets the same empty answer as a missing usage
    // report.
    if (b.booking_status === 2) return { detail: null, list: [] };
    // Statuses 3 and 4 are outcomes and pass through as the flow's status. The others that reach
    // here, such as 5, are shown as 2, waiting on two approvers.
    const decided = b.booking_status === 3 || b.booking_status === 4;
    const node = decided
      ? { approval_status: b.booking_status, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', b.booking_status === 3 ? 1 : 2, b.booking_time + HOUR, b.booking_status === 3 ? '同意' : '该时段已安排部门会议')] }
      : { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [2061, 2050], approval_user: [approver('王建国', 0), approver('人事管理员', 0)] };
    return { detail: { id: `cf-${b.id}-1`, avatar: '', created_by_display: applicant, created: long(b.booking_time), approval_status: decided ? b.booking_status : 2 }, list: [node] };
  }
  const u = store(ctx).usage[b.id];
  if (!u) return { detail: null, list: [] };
  // Report states and approver states are numbered differently: 3 becomes approver state 1 and any
  // other decided state becomes 2, so report 9105 with state 4 shows 2 and its remark.
  const node = u.state === 2
    ? { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', 0)] }
    : { approval_status: u.state, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', u.state === 3 ? 1 : 2, u.created, u.remark)] };
  // `u.created` also dates the decision above, so the application is put an hour earlier to keep
  // the two in order.
  return { detail: { id: `cf-${b.id}-2`, avatar: '', created_by_display: applicant, created: long(u.created - HOUR), approval_status: u.state }, list: [node] };
}
/** The classroom flows of `/approvalworkflow/approval/object`; null for every other type. */
export function classroomApproval(args, ctx) {
  if (num(args.type) !== CLASSROOM_TYPE) return null;
  // Searches directly because `bookingOf` would throw; an unknown booking answers with an empty
  // flow here.
  const b = store(ctx).bookings.find((x) => x.id === num(args.object_id));
  if (!b) return { detail: null, list: [] };
  // Any `object_type` other than 2, a missing one included, reads the booking's own flow.
  return flowOf(ctx, b, num(args.object_type) === 2 ? 2 : 1);
}
