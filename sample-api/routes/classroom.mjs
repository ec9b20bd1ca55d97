// Classroom booking: three classrooms (the third not open to booking), the demo user's bookings
// in every status, the booking settings with a limit of 3 cancels in 30 days (demo has used 2,
// luyin 1), sign-in and usage reports with their approval flows (type 11: object type 1 the
// booking, 2 its report). Times are relative to the first request after a reset.
// Magic values: the keyword "失败" fails the classroom list; a usage text with "违规" is refused;
// booking 9105 carries a rejected report, 9101 is approved and running now.
import { fail } from '../lib/envelope.mjs';
import { CANCEL, HOUR, ROOMS, ROOM_TAKEN, SETTINGS, body, bookingOf, bookingOwnerAt, employeeOf, expired, holding, num, onDay, own, roomOf, store } from '../lib/areas/classroom.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the classrooms every employee may book, and the caller’s own bookings');

// A classroom's day list shows its bookings to every employee, and a booking opens from there;
// its purpose and usage report, and acting on it (cancel, sign-in, usage), are the booker's.
const bookingsShown = signedIn('a classroom’s bookings, as its day list shows them to every employee');
/**
 * The fields of a booking that someone other than its booker receives. It is an allow list: a
 * field added to bookings stays hidden from others until it is named here, as use_desc, used_desc
 * and used_img_list are now.
 */
const SHOWN_TO_ALL = ['id', 'room_id', 'room_title', 'theme', 'number', 'start_time', 'end_time', 'type', 'booking_status', 'used_status', 'sign_status', 'eid'];

export default function classroomRoutes(api) {
  api.post('/classroom/h5/list', { who: anyEmployee, args: { keyword: 'text', pg: { itemsPerPage: 'number', page: 'number' } } }, (req) => {
    const { keyword = '', pg } = body(req);
    if (String(keyword).includes('失败')) throw fail(1500, '教室列表加载失败，请稍后再试');
    // The keyword is trimmed only for the comparison, so one made of spaces becomes empty and
    // matches every room.
    const rows = ROOMS.filter((r) => !keyword || r.name.includes(String(keyword).trim()));
    // A size of 0 falls back to 10 and a page below 1 to 1. With size 2, page 2 takes rows 2 and 3
    // counted from zero, while total still counts every match.
    const size = num(pg?.itemsPerPage) || 10;
    const page = Math.max(1, num(pg?.page) || 1);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/classroom/detail', { who: anyEmployee, args: { id: 'number' } }, (req) => ({ detail: roomOf(req.query?.id) }));

  api.post('/classroom/booking/calendar', { who: anyEmployee, args: { month: 'text', room_id: 'number', year: 'number' } }, (req, ctx) => {
    const { room_id, year, month } = body(req);
    roomOf(room_id);
    const now = Date.now();
    // Day 0 of the following month is the last day of this one. The month is sent from 1 but Date
    // counts from 0, so (2024, 2, 0) is 29 February and gives 29.
    const days = new Date(num(year), num(month), 0).getDate();
    const out = {};
    for (let day = 1; day <= days; day++) {
      // Status 2 is what the cancel route sets, so cancelled bookings do not appear on the
      // calendar or in the day list.
      const items = store(ctx).bookings.filter((b) => b.room_id === num(room_id) && b.booking_status !== 2 && onDay(b.start_time, year, month, day));
      // Each day of the month gets an entry, with empty items when nothing is booked. A booking of
      // status 3 marks its day as booked even when holding no longer counts it. Month 3 is written
      // "03".
      out[String(day)] = { day, year: num(year), month: String(month).padStart(2, '0'), is_booking: items.some((b) => holding(b, now) || b.booking_status === 3) ? 1 : 0, items: items.map((b) => b.id) };
    }
    return out;
  });
  api.post('/classroom/booking/day', { who: anyEmployee, args: { day: 'number', month: 'number', room_id: 'number', year: 'number' } }, (req, ctx) => {
    const { room_id, year, month, day } = body(req);
    // filter makes a new array, so sorting by start time leaves the stored order alone. The list
    // gives five fields; the rest of a booking is read through h5/view.
    return store(ctx)
      .bookings.filter((b) => b.room_id === num(room_id) && b.booking_status !== 2 && onDay(b.start_time, year, month, day))
      .sort((a, b) => a.start_time - b.start_time)
      .map(({ id, start_time, end_time, theme, booking_status }) => ({ id, start_time, end_time, theme, booking_status }));
  });

  api.post('/classroom/booking', { who: anyEmployee, args: { record: { end_time: 'number', number: 'number', room_id: 'number', start_time: 'number', theme: 'text', type: 'number', use_desc: 'text' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const room = roomOf(r.room_id);
    if (!room.is_range_detail) throw fail(1403, '您没有该教室的预定权限');
    if (!String(r.theme ?? '').trim()) throw fail(1400, '请输入预定主题');
    const start = num(r.start_time);
    const end = num(r.end_time);
    if (start <= 0 || end <= 0) throw fail(1400, '请选择预定时间');
    if (end <= start) throw fail(1400, '预定结束时间需晚于开始时间');
    const s = store(ctx);
    const me = employeeOf(ctx);
    // The limit on cancels also blocks new bookings: with a limit of 3, an employee who has
    // cancelled three times gets 1961 here until the count is lower.
    if ((s.cancels[me.id] ?? 0) >= CANCEL.cancel_booking_times) throw fail(1961, `您在${CANCEL.cancel_booking_day}天内已取消${CANCEL.cancel_booking_times}次预订，暂不能预定教室`);
    const now = Date.now();
    // Two periods clash when each starts before the other ends. 9:00–11:00 and 10:00–12:00 clash;
    // 9:00–10:00 and 10:00–11:00 do not, because the comparison is strict.
    if (s.bookings.some((b) => b.room_id === room.id && holding(b, now) && b.start_time < end && start < b.end_time)) throw fail(...ROOM_TAKEN);
    const id = s.next++;
    // Room title and booker come from the server's own room and session, not from the record. A
    // new booking starts at status 5, not signed in and without a usage report.
    s.bookings.push({
      id, room_id: room.id, room_title: room.name, theme: String(r.theme).trim(), number: num(r.number), start_time: start, end_time: end, type: num(r.type),
      use_desc: String(r.use_desc ?? ''), booking_status: 5, used_status: 0, booking_time: now, eid: me.id, sign_status: 0, sign_time: 0, used_desc: '', used_img_list: [],
    });
    return { id };
  });
  api.post('/classroom/booking/h5/view', { who: bookingsShown, args: { id: 'number' } }, (req, ctx) => {
    const b = bookingOf(ctx, body(req).id);
    // The booker gets a copy of the whole booking, any other employee just the SHOWN_TO_ALL
    // fields.
    return b.eid === employeeOf(ctx).id ? structuredClone(b) : Object.fromEntries(SHOWN_TO_ALL.map((k) => [k, b[k]]));
  });
  api.post('/classroom/booking/h5/list', { who: anyEmployee, args: { filter: { booking_status: 'number' }, pg: { itemsPerPage: 'number', page: 'number' } } }, (req, ctx) => {
    const { filter = {}, pg } = body(req);
    const now = Date.now();
    const code = num(filter.booking_status);
    const mine = store(ctx).bookings.filter((b) => b.eid === employeeOf(ctx).id);
    // Filter 0 keeps everything. 6 is worked out by expired and not read from the status, so a
    // booking of status 5 that has expired is listed under 6 and left out of 5. Other codes match
    // the stored status; the latest booked come first.
    const rows = mine
      .filter((b) => (code === 0 ? true : code === 6 ? expired(b, now) : code === 5 ? b.booking_status === 5 && !expired(b, now) : b.booking_status === code))
      .sort((a, b) => b.booking_time - a.booking_time);
    const size = num(pg?.itemsPerPage) || 10;
    const page = Math.max(1, num(pg?.page) || 1);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.post('/classroom/booking/cancel', { who: bookingOwnerAt('booking_id'), args: { booking_id: 'number' } }, (req, ctx) => {
    const b = own(ctx, bookingOf(ctx, body(req).booking_id));
    const s = store(ctx);
    // A booking already cancelled has status 2 and stops here, so a repeated request cannot use up
    // a second cancel.
    if (![1, 3, 5].includes(b.booking_status)) throw fail(1400, '该预定无法取消');
    if (Date.now() > b.start_time) throw fail(1957, '预定已开始，无法取消');
    const used = s.cancels[b.eid] ?? 0;
    // The limit is checked before anything changes. With a limit of 3, a count of 2 lets this
    // cancel through and becomes 3; the next attempt is refused and leaves its booking as it was.
    if (used >= CANCEL.cancel_booking_times) throw fail(1961, '取消次数已达上限');
    s.cancels[b.eid] = used + 1;
    b.booking_status = 2;
    return null;
  });
  api.post('/classroom/booking/setting/view', { who: anyEmployee }, () => ({ ...SETTINGS }));
  api.post('/classroom/booking/cancelSetting', { who: anyEmployee, args: { room_id: 'number' } }, (req, ctx) => {
    roomOf(body(req).room_id);
    // The count is the caller's over all rooms; room_id does not narrow it.
    return { cancel_count: store(ctx).cancels[employeeOf(ctx).id] ?? 0, setting: { ...CANCEL } };
  });
  api.post('/classroom/booking/sign', { who: bookingOwnerAt('booking_id'), args: { booking_id: 'number', location: { lat: 'number', lng: 'number' } } }, (req, ctx) => {
    const { booking_id, location } = body(req);
    const b = own(ctx, bookingOf(ctx, booking_id));
    if (b.booking_status !== 3) throw fail(1400, '预定未通过审核，无法签到');
    const now = Date.now();
    if (now > b.end_time) throw fail(1400, '预定已结束，无法签到');
    // Sign-in opens half an hour before the start and closes at the end: a booking from 14:00 to
    // 16:00 can be signed from 13:30 to 16:00.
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
  api.post('/classroom/used', { who: bookingOwnerAt('record.booking_id'), args: { record: { booking_id: 'number', used_desc: 'text', used_img_list: 'any' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const b = own(ctx, bookingOf(ctx, r.booking_id));
    if (b.booking_status !== 3) throw fail(1400, '预定未通过审核');
    // used_status becomes 2 below, so a report can be sent once for a booking.
    if (b.used_status === 2) throw fail(1400, '已提交过使用信息');
    const text = String(r.used_desc ?? '');
    const photos = Array.isArray(r.used_img_list) ? r.used_img_list.map(String) : [];
    // Either text or a photo is enough; text made of spaces counts as none.
    if (!text.trim() && !photos.length) throw fail(1400, '使用信息和现场照片不能全部为空');
    if (text.includes('违规')) throw fail(1962, '使用说明含有违规内容，请修改后提交');
    b.used_status = 2;
    b.used_desc = text;
    b.used_img_list = photos;
    // The report's approval is kept apart from the booking, under the booking's id, which is how
    // the recreated route finds it again.
    store(ctx).usage[b.id] = { state: 2, remark: '', created: Date.now() + HOUR };
    return null;
  });
  api.post('/approvalworkflow/recreated', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => {
    // The approval id holds the booking id between "cf-" and "-2", the 2 standing for the report:
    // cf-9105-2 leads to booking 9105. Any other form gives no match and ends in the same 404 as a
    // booking without a report.
    const m = /^cf-(\d+)-2$/.exec(String(body(req).id ?? ''));
    const u = m && store(ctx).usage[num(m[1])];
    if (!u) throw fail(1404, '审批流程不存在');
    // The guard of this route admits any employee, so the booking is put through own here, before
    // its approval is touched.
    own(ctx, bookingOf(ctx, m[1]));
    // Only state 4 can be started again. The restart sets state 2, so a second request straight
    // after is refused.
    if (u.state !== 4) throw fail(1400, '当前审批无需重新发起');
    Object.assign(u, { state: 2, remark: '', created: Date.now() + HOUR });
    return null;
  });
}
