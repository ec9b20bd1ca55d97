// Classroom booking: three classrooms (the third not open to booking), the demo user's bookings
// in every status, the booking settings with a limit of 3 cancels in 30 days (demo has used 2,
// luyin 1), sign-in and usage reports with their approval flows (type 11: object type 1 the
// booking, 2 its report). Times are relative to the first request after a reset.
// Magic values: the keyword "失败" fails the classroom list; a usage text with "违规" is refused;
// booking 9105 carries a rejected report, 9101 is approved and running now.
import { fail } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const num = (v) => Number(v) || 0;

export const CLASSROOM_TYPE = 11;
export const ROOM_TAKEN = [1960, '该时段教室已被预定'];
const SETTINGS = { classroom_signin_enable: 1, booking_check_enable: 1, booking_used_enable: 1, cancel_booking_enable: 1, cancel_booking_times_enable: 1 };
const CANCEL = { cancel_booking_times: 3, cancel_booking_day: 30 };
const CANCELS_USED = { 2001: 2, 2005: 1 };

const ROOMS = [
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
  const x = new Date(now + d * DAY);
  x.setHours(h, 0, 0, 0);
  return x.getTime();
}

function seed(now) {
  const b = (id, room_id, theme, start_time, end_time, booking_status, extra = {}) => ({
    id, room_id, room_title: ROOMS.find((r) => r.id === room_id).name, theme, number: 20, start_time, end_time, type: 1, use_desc: '', booking_status,
    used_status: 0, booking_time: start_time - 3 * DAY, eid: 2001, sign_status: 0, sign_time: 0, used_desc: '', used_img_list: [], ...extra,
  });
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
  const usage = {
    9105: { state: 4, remark: '照片不清晰，请补充现场照片', created: now - HOUR / 2 },
    9109: { state: 3, remark: '同意', created: dayAt(now, -3, 18) },
  };
  return { bookings, usage, next: 9201, cancels: { ...CANCELS_USED } };
}

function store(ctx) {
  ctx.db.classroom ??= seed(Date.now());
  return ctx.db.classroom;
}

const employeeOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
const employeeName = (ctx, eid) => (ctx.db.users ?? []).find((u) => u.employee?.id === eid)?.employee?.display ?? '员工';

function roomOf(id) {
  const r = ROOMS.find((x) => x.id === num(id));
  if (!r) throw fail(1404, '教室不存在');
  return r;
}

function bookingOf(ctx, id) {
  const b = store(ctx).bookings.find((x) => x.id === num(id));
  if (!b) throw fail(1404, '预定记录不存在');
  return b;
}

function own(ctx, b) {
  if (b.eid !== employeeOf(ctx).id) throw fail(1403, '只能操作自己的预定');
  return b;
}

const expired = (b, now) => b.booking_status === 5 && now > b.end_time;
/** The bookings a new one may not overlap: approved or still waiting, not past. */
const holding = (b, now) => [1, 3, 5].includes(b.booking_status) && !(b.booking_status !== 3 && now > b.end_time);

/** A form time: "2026-3-5 9:05" or "2026-03-05 09:05", in the server's local time. */
function formTime(text) {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  return new Date(num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5])).getTime();
}

const dateOf = (ms) => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};
const onDay = (ms, y, m, d) => {
  const at = dateOf(ms);
  return at.year === num(y) && at.month === num(m) && at.day === num(d);
};

const long = (ms) => ({ $date: { $numberLong: String(ms) } });
const approver = (display, approval_state, created, remark = '') => ({ avatar: '', display, approval_state, ...(approval_state ? { created, remark } : {}) });

/** The flow of a booking (object type 1) or of its usage report (2). */
function flowOf(ctx, b, objectType) {
  const applicant = employeeName(ctx, b.eid);
  if (objectType === 1) {
    if (b.booking_status === 2) return { detail: null, list: [] };
    const decided = b.booking_status === 3 || b.booking_status === 4;
    const node = decided
      ? { approval_status: b.booking_status, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', b.booking_status === 3 ? 1 : 2, b.booking_time + HOUR, b.booking_status === 3 ? '同意' : '该时段已安排部门会议')] }
      : { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [2061, 2050], approval_user: [approver('王建国', 0), approver('人事管理员', 0)] };
    return { detail: { id: `cf-${b.id}-1`, avatar: '', created_by_display: applicant, created: long(b.booking_time), approval_status: decided ? b.booking_status : 2 }, list: [node] };
  }
  const u = store(ctx).usage[b.id];
  if (!u) return { detail: null, list: [] };
  const node = u.state === 2
    ? { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', 0)] }
    : { approval_status: u.state, type: 'specifierTask', method: 1, audit_user: [2061], approval_user: [approver('王建国', u.state === 3 ? 1 : 2, u.created, u.remark)] };
  return { detail: { id: `cf-${b.id}-2`, avatar: '', created_by_display: applicant, created: long(u.created - HOUR), approval_status: u.state }, list: [node] };
}

/** The classroom flows of `/approvalworkflow/approval/object`; null for every other type. */
export function classroomApproval(args, ctx) {
  if (num(args.type) !== CLASSROOM_TYPE) return null;
  const b = store(ctx).bookings.find((x) => x.id === num(args.object_id));
  if (!b) return { detail: null, list: [] };
  return flowOf(ctx, b, num(args.object_type) === 2 ? 2 : 1);
}

export default function classroomRoutes(api) {
  api.post('/classroom/h5/list', { who: 'signedIn', args: { keyword: 'text', pg: { itemsPerPage: 'number', page: 'number' } } }, (req) => {
    const { keyword = '', pg } = body(req);
    if (String(keyword).includes('失败')) throw fail(1500, '教室列表加载失败，请稍后再试');
    const rows = ROOMS.filter((r) => !keyword || r.name.includes(String(keyword).trim()));
    const size = num(pg?.itemsPerPage) || 10;
    const page = Math.max(1, num(pg?.page) || 1);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/classroom/detail', { who: 'signedIn', args: { id: 'number' } }, (req) => ({ detail: roomOf(req.query?.id) }));

  api.post('/classroom/booking/calendar', { who: 'signedIn', args: { month: 'text', room_id: 'number', year: 'number' } }, (req, ctx) => {
    const { room_id, year, month } = body(req);
    roomOf(room_id);
    const now = Date.now();
    const days = new Date(num(year), num(month), 0).getDate();
    const out = {};
    for (let day = 1; day <= days; day++) {
      const items = store(ctx).bookings.filter((b) => b.room_id === num(room_id) && b.booking_status !== 2 && onDay(b.start_time, year, month, day));
      out[String(day)] = { day, year: num(year), month: String(month).padStart(2, '0'), is_booking: items.some((b) => holding(b, now) || b.booking_status === 3) ? 1 : 0, items: items.map((b) => b.id) };
    }
    return out;
  });
  api.post('/classroom/booking/day', { who: 'signedIn', args: { day: 'number', month: 'number', room_id: 'number', year: 'number' } }, (req, ctx) => {
    const { room_id, year, month, day } = body(req);
    return store(ctx)
      .bookings.filter((b) => b.room_id === num(room_id) && b.booking_status !== 2 && onDay(b.start_time, year, month, day))
      .sort((a, b) => a.start_time - b.start_time)
      .map(({ id, start_time, end_time, theme, booking_status }) => ({ id, start_time, end_time, theme, booking_status }));
  });

  api.post('/classroom/booking', { who: 'signedIn', args: { record: { end_time: 'text', number: 'number', room_id: 'number', start_time: 'text', theme: 'text', type: 'number', use_desc: 'text' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const room = roomOf(r.room_id);
    if (!room.is_range_detail) throw fail(1403, '您没有该教室的预定权限');
    if (!String(r.theme ?? '').trim()) throw fail(1400, '请输入预定主题');
    const start = formTime(r.start_time);
    const end = formTime(r.end_time);
    if (start === null || end === null) throw fail(1400, '请选择预定时间');
    if (end <= start) throw fail(1400, '预定结束时间需晚于开始时间');
    const s = store(ctx);
    const me = employeeOf(ctx);
    if ((s.cancels[me.id] ?? 0) >= CANCEL.cancel_booking_times) throw fail(1961, `您在${CANCEL.cancel_booking_day}天内已取消${CANCEL.cancel_booking_times}次预订，暂不能预定教室`);
    const now = Date.now();
    if (s.bookings.some((b) => b.room_id === room.id && holding(b, now) && b.start_time < end && start < b.end_time)) throw fail(...ROOM_TAKEN);
    const id = s.next++;
    s.bookings.push({
      id, room_id: room.id, room_title: room.name, theme: String(r.theme).trim(), number: num(r.number), start_time: start, end_time: end, type: num(r.type),
      use_desc: String(r.use_desc ?? ''), booking_status: 5, used_status: 0, booking_time: now, eid: me.id, sign_status: 0, sign_time: 0, used_desc: '', used_img_list: [],
    });
    return { id };
  });
  api.post('/classroom/booking/h5/view', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => structuredClone(bookingOf(ctx, body(req).id)));
  api.post('/classroom/booking/h5/list', { who: 'signedIn', args: { filter: { booking_status: 'number' }, pg: { itemsPerPage: 'number', page: 'number' } } }, (req, ctx) => {
    const { filter = {}, pg } = body(req);
    const now = Date.now();
    const code = num(filter.booking_status);
    const mine = store(ctx).bookings.filter((b) => b.eid === employeeOf(ctx).id);
    const rows = mine
      .filter((b) => (code === 0 ? true : code === 6 ? expired(b, now) : code === 5 ? b.booking_status === 5 && !expired(b, now) : b.booking_status === code))
      .sort((a, b) => b.booking_time - a.booking_time);
    const size = num(pg?.itemsPerPage) || 10;
    const page = Math.max(1, num(pg?.page) || 1);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.post('/classroom/booking/cancel', { who: 'signedIn', args: { booking_id: 'number' } }, (req, ctx) => {
    const b = own(ctx, bookingOf(ctx, body(req).booking_id));
    const s = store(ctx);
    if (![1, 3, 5].includes(b.booking_status)) throw fail(1400, '该预定无法取消');
    if (Date.now() > b.start_time) throw fail(1957, '预定已开始，无法取消');
    const used = s.cancels[b.eid] ?? 0;
    if (used >= CANCEL.cancel_booking_times) throw fail(1961, '取消次数已达上限');
    s.cancels[b.eid] = used + 1;
    b.booking_status = 2;
    return null;
  });
  api.post('/classroom/booking/setting/view', { who: 'signedIn' }, () => ({ ...SETTINGS }));
  api.post('/classroom/booking/cancelSetting', { who: 'signedIn', args: { room_id: 'number' } }, (req, ctx) => {
    roomOf(body(req).room_id);
    return { cancel_count: store(ctx).cancels[employeeOf(ctx).id] ?? 0, setting: { ...CANCEL } };
  });
  api.post('/classroom/booking/sign', { who: 'signedIn', args: { booking_id: 'number', location: { lat: 'number', lng: 'number' } } }, (req, ctx) => {
    const { booking_id, location } = body(req);
    const b = own(ctx, bookingOf(ctx, booking_id));
    if (b.booking_status !== 3) throw fail(1400, '预定未通过审核，无法签到');
    const now = Date.now();
    if (now > b.end_time) throw fail(1400, '预定已结束，无法签到');
    if (now < b.start_time - HOUR / 2) throw fail(1400, '未到签到时间');
    const room = roomOf(b.room_id);
    const lat = Number(location?.lat) || 0;
    const lng = Number(location?.lng) || 0;
    // A host without a position sends 0 and 0; one that has one is held to the room.
    if ((lat || lng) && room.location.lat && (Math.abs(lat - room.location.lat) > 0.01 || Math.abs(lng - room.location.lng) > 0.01)) throw fail(1963, '您不在教室签到范围内');
    b.sign_status = 1;
    b.sign_time = now;
    return null;
  });
  api.post('/classroom/used', { who: 'signedIn', args: { record: { booking_id: 'number', used_desc: 'text', used_img_list: 'any' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const b = own(ctx, bookingOf(ctx, r.booking_id));
    if (b.booking_status !== 3) throw fail(1400, '预定未通过审核');
    if (b.used_status === 2) throw fail(1400, '已提交过使用信息');
    const text = String(r.used_desc ?? '');
    const photos = Array.isArray(r.used_img_list) ? r.used_img_list.map(String) : [];
    if (!text.trim() && !photos.length) throw fail(1400, '使用信息和现场照片不能全部为空');
    if (text.includes('违规')) throw fail(1962, '使用说明含有违规内容，请修改后提交');
    b.used_status = 2;
    b.used_desc = text;
    b.used_img_list = photos;
    store(ctx).usage[b.id] = { state: 2, remark: '', created: Date.now() + HOUR };
    return null;
  });
  api.post('/approvalworkflow/recreated', { who: 'signedIn', args: { id: 'text' } }, (req, ctx) => {
    const m = /^cf-(\d+)-2$/.exec(String(body(req).id ?? ''));
    const u = m && store(ctx).usage[num(m[1])];
    if (!u) throw fail(1404, '审批流程不存在');
    own(ctx, bookingOf(ctx, m[1]));
    if (u.state !== 4) throw fail(1400, '当前审批无需重新发起');
    Object.assign(u, { state: 2, remark: '', created: Date.now() + HOUR });
    return null;
  });
}
