/*
 * Drives the calendar, booking form, booking page and bookings list controllers against a faked
 * API, and checks both their view models and the requests they send. Controllers load as soon as
 * they are built, so a test sets api.answer first, builds the controller on a test screen and then
 * polls until the answer has landed. Requests are read back by path from api.seen. Where a test
 * follows navigation or tooltips, it replaces them with spies. The address hash and appScope are
 * shared between tests, so what a test leaves there can reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { calendarController } from './calendar/CalendarCtrl';
import { addReserveController, ERR_TIP_DELAY_MS, SUBMIT_TIP_MS } from './add/AddReserveCtrl';
import { reserveDetailController } from './reserve/ReserveDetailCtrl';
import { CANCELLED } from '../components/booking';
import { classroomController } from './home/ClassroomCtrl';

const api = useApi();
const H = 3600000;
/**
 * Keeps the order of api.seen, so at(-1) is the latest request to that path and the length tells
 * how often it was asked.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
const ok = (data: unknown) => ({ status: 0, data });
/** A month of day cells as the server keys them. */
const month = (days: number, booked: number[] = []) =>
  Object.fromEntries(Array.from({ length: days }, (_, i) => [String(i + 1), { day: i + 1, is_booking: booked.includes(i + 1) ? 1 : 0, items: [] }]));

// Some tests fake setTimeout halfway through; without going back to real timers and unspied
// methods, the next test would start with them still replaced.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the room calendar', () => {
  // Date counts months from 0, so 11 is December: the calendar opens on 15 December 2026 at 9:00.
  const today = () => new Date(2026, 11, 15, 9, 0);
  const answer = (s: Seen) => {
    const path = rel(s);
    if (path === '/classroom/detail') return ok({ detail: { id: 301, name: '一号培训教室' } });
    if (path === '/classroom/booking/calendar') {
      const b = s.body as { year: string; month: string };
      // The body's month counts from 1, so day 0 of that index is the last day of the month asked
      // for: 2026 and 12 give 31 December, hence 31 cells. The 15th is booked in whichever month
      // is asked.
      return ok(month(new Date(Number(b.year), Number(b.month), 0).getDate(), [15]));
    }
    if (path === '/classroom/booking/day') return ok([{ id: 9101, start_time: 0, end_time: 0, theme: '新员工入职培训', booking_status: 3 }]);
    return ok(null);
  };
  // Waits for the cells, not just for the controller, because the grid stays empty until the
  // calendar request is answered.
  const open = async () => {
    api.answer(answer);
    const vm = calendarController(testScreen({ id: '301' }).ctx, today);
    await expect.poll(() => vm.cal.datelist.length).toBeGreaterThan(0);
    return vm;
  };

  it('starts on today, chosen and active, folded to its week and the next, with its bookings', async () => {
    const vm = await open();
    // Weeks start on Sunday, so a month beginning on a Tuesday has two blank cells before day 1.
    const cells = vm.cal.datelist;
    // December 2026 begins on a Tuesday.
    expect(cells.slice(0, 3).map((c) => c.day)).toEqual(['', '', 1]);
    const fifteenth = cells.find((c) => c.day === 15)!;
    expect([fifteenth.today, fifteenth.choosed, fifteenth.active, fifteenth.isBefore, fifteenth.is_booking]).toEqual([true, true, true, false, 1]);
    expect(cells.find((c) => c.day === 14)!.isBefore).toBe(true);
    // The 15th is a Tuesday in the week of Sunday the 13th; that week and the next make the
    // fourteen days 13 to 26.
    expect(vm.cal.datelist_short.map((c) => c.day)).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26]);
    await expect.poll(() => vm.cal.bookings.map((b) => b.id)).toEqual([9101]);
    // The day request mixes forms: year and month are strings, with the month in two digits, while
    // day and room_id are numbers.
    expect(sent('/classroom/booking/day').at(-1)!.body).toEqual({ room_id: 301, year: '2026', month: '12', day: 15 });
    expect(vm.name).toBe('一号培训教室');
  });

  it('in the next month the 15th is active and loaded but nothing is chosen until a day is tapped', async () => {
    const vm = await open();
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    // December 2026 steps to '01' and takes the year to 2027 with it.
    vm.cal.next();
    await expect.poll(() => vm.cal.month).toBe('01');
    // January 2027 begins on a Friday.
    await expect.poll(() => vm.cal.datelist.filter((c) => c.day === '').length).toBe(5);
    // Five blanks stand for Sunday to Thursday. The 15th is active, which loads its bookings, but
    // active is not chosen: booking needs a chosen day.
    expect([vm.cal.year, vm.cal.datelist.find((c) => c.day === 15)?.active]).toEqual(['2027', true]);
    expect(vm.cal.datelist.some((c) => c.choosed || c.today)).toBe(false);
    expect(sent('/classroom/booking/day').at(-1)!.body).toMatchObject({ month: '01', day: 15 });
    // With nothing chosen, book() only opens a tooltip and does not navigate; after day 3 is
    // tapped the same call goes on to the form.
    vm.book();
    expect([go.mock.calls.length, say.mock.calls.length]).toEqual([0, 1]);
    await vm.cal.showPlan(vm.cal.datelist.find((c) => c.day === 3)!);
    vm.book();
    // The time handed to the form has a two-digit month but an unpadded day, so 3 January 2027 is
    // '2027-01-3'.
    expect(go).toHaveBeenCalledWith('index.classroom.add_reserve', { id: 301, time: '2027-01-3' });
  });

  it('refuses yesterday with the time tip', async () => {
    const vm = await open();
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    // A past day can still be chosen, and the choice moves off today to the 14th. The refusal
    // comes only from book(), which raises timeTip and stays on the page.
    await vm.cal.showPlan(vm.cal.datelist.find((c) => c.day === 14)!);
    expect(vm.cal.datelist.filter((c) => c.choosed).map((c) => c.day)).toEqual([14]);
    vm.book();
    expect([vm.timeTip, go.mock.calls.length]).toEqual([true, 0]);
  });

  it('a second tap on a month control within its lock does nothing', async () => {
    // Only setTimeout is faked, so the lock's time passes when the test says so. It has to be
    // faked before the controller is built, or timers set while building would run on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    api.answer(answer);
    const vm = calendarController(testScreen({ id: '301' }).ctx, today);
    vi.advanceTimersByTime(30);
    // Both taps fall at the same instant, so the second is dropped and the month is '01', not
    // '02'. After 100 ms the lock is over and prev() goes back to '12'.
    vm.cal.next();
    vm.cal.next();
    expect(vm.cal.month).toBe('01');
    vi.advanceTimersByTime(100);
    vm.cal.prev();
    expect(vm.cal.month).toBe('12');
  });
});

describe('the booking form', () => {
  const opened = () => new Date(2026, 11, 15, 9, 0);
  // Type 9 is there for the mapping of types to desk kinds: 1 and 2 keep their number, while 9
  // comes out as kind 5.
  const room = ok({ detail: { id: 301, name: '一号培训教室', type: [1, 2, 9] } });
  // Fills in a form that passes the checks, so a test can then spoil a single field.
  const fill = (vm: ReturnType<typeof addReserveController>) => {
    Object.assign(vm.record, { theme: '季度复盘', number: '20', type: 2, start_time: '2026-12-16 9:00', end_time: '2026-12-16 11:00' });
  };

  it('takes its day from the address and its desks from the room, and books once however often tapped', async () => {
    // The booking's answer is held back until the test calls this, so the second tap surely comes
    // while the first request is in flight. It is assigned only when the request is answered by
    // the handler, which is why the test waits for a sent request before calling it.
    let answerBooking!: () => void;
    api.answer((s) =>
      rel(s) === '/classroom/booking' ? new Promise((r) => (answerBooking = () => r(ok({ id: 9201 })))) : room,
    );
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = addReserveController(testScreen({ id: '301', time: '2026-12-16' }).ctx, opened);
    await expect.poll(() => vm.desks.map((d) => [d.type, d.kind])).toEqual([[1, 1], [2, 2], [9, 5]]);
    // With only a day in the address, the form proposes 9:00 to 11:00 on that day.
    expect([vm.record.room_title, vm.record.start_time, vm.record.end_time, vm.day]).toEqual(['一号培训教室', '2026-12-16 9:00', '2026-12-16 11:00', '2026-12-16']);
    fill(vm);
    const first = vm.submitReserve();
    const second = vm.submitReserve();
    await expect.poll(() => sent('/classroom/booking').length).toBe(1);
    // The switch comes before the answer is released, so the tip's timeout is created on the fake
    // clock. The async advance also lets promise callbacks run, which the two submits need in
    // order to settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answerBooking();
    await expect.poll(() => vm.submitTip).toBe(true);
    await vi.advanceTimersByTimeAsync(SUBMIT_TIP_MS);
    await Promise.all([first, second]);
    expect(sent('/classroom/booking')).toHaveLength(1);
    // The form holds times as text, but the request carries milliseconds: '2026-12-16 9:00' is
    // sent as the timestamp of that local time. The number of people stays a string.
    expect((sent('/classroom/booking')[0]!.body as { record: Record<string, unknown> }).record).toMatchObject({
      room_id: 301, theme: '季度复盘', number: '20', type: 2,
      start_time: new Date(2026, 11, 16, 9, 0).getTime(), end_time: new Date(2026, 11, 16, 11, 0).getTime(),
    });
    expect(go).toHaveBeenCalledWith('index.classroom.reserve_detail', { id: 9201 }, { location: 'replace' });
  });

  it('a slot taken meanwhile shows the server\'s message in its panel and keeps the form', async () => {
    // Any status other than 0 is a failure; only the booking path gets it, so the room still
    // loads.
    api.answer((s) => (rel(s) === '/classroom/booking' ? { status: 1960, message: '该时段教室已被预定' } : room));
    const vm = addReserveController(testScreen({ id: '301', time: '2026-12-16' }).ctx, opened);
    await expect.poll(() => vm.record.room_title).toBe('一号培训教室');
    fill(vm);
    // Faked only after the room has loaded and before the submit, so that the error panel's delay
    // is the timer under control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await vm.submitReserve();
    // The refusal has already arrived here, but the panel opens only after ERR_TIP_DELAY_MS.
    expect(vm.submitErrTip).toBe(false);
    vi.advanceTimersByTime(ERR_TIP_DELAY_MS);
    expect([vm.submitErrTip, vm.errMessage, vm.saving, vm.record.theme, vm.record.type]).toEqual([true, '该时段教室已被预定', false, '季度复盘', 2]);
    // A refusal must free the form again: the second submit sends a second request instead of
    // being taken for a repeated tap.
    await vm.submitReserve();
    expect(sent('/classroom/booking')).toHaveLength(2);
  });

  it('a failed check sends nothing', async () => {
    api.answer(() => room);
    const say = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const vm = addReserveController(testScreen({ id: '301', time: '2026-12-16' }).ctx, opened);
    fill(vm);
    // An end equal to the start is the edge case: a booking of no length fails the order check
    // like a reversed one.
    vm.record.end_time = vm.record.start_time;
    await vm.submitReserve();
    expect(say).toHaveBeenCalledWith('app:classroom:check:order');
    expect(sent('/classroom/booking')).toHaveLength(0);
  });
});

describe('the booking page', () => {
  const now = () => new Date(2026, 11, 15, 10, 0);
  // The clock stands at 10:00 and the booking runs one hour to either side, 9:00 to 11:00, so it
  // is under way. Its eid is that of the user set in open(), which makes it the user's own.
  const at = now().getTime();
  const booking = { id: 9101, room_id: 301, eid: 2001, booking_status: 3, used_status: 0, sign_status: 0, start_time: at - H, end_time: at + H, type: 2 };
  // Keyed by object_type: 1 is the booking's flow with one node, 2 is the usage report's flow,
  // empty as long as nothing was reported.
  const flows: Record<number, unknown> = {
    1: { detail: { id: 'cf-1', created: { $date: { $numberLong: String(at) } } }, list: [{ approval_status: 3, approval_user: [] }] },
    2: { detail: null, list: [] },
  };
  // Overrides are looked up by path before the usual answers, so a test states only the one answer
  // that differs.
  const answers = (over: Record<string, unknown> = {}) => (s: Seen) => {
    const path = rel(s);
    if (path in over) return over[path];
    if (path === '/classroom/booking/h5/view') return ok(booking);
    if (path === '/classroom/booking/cancelSetting') return ok({ cancel_count: 2, setting: { cancel_booking_times: 3, cancel_booking_day: 30 } });
    if (path === '/classroom/booking/setting/view') return ok({ classroom_signin_enable: 1, booking_check_enable: 1, booking_used_enable: 1, cancel_booking_enable: 1, cancel_booking_times_enable: 1 });
    if (path === '/classroom/detail') return ok({ detail: { id: 301, location: { detail: '上海总部大楼3楼301室' } } });
    if (path === '/approvalworkflow/approval/object') return ok(flows[(s.body as { object_type: number }).object_type]);
    return ok(null);
  };
  const open = async (over?: Record<string, unknown>) => {
    // The user is set before the controller is built, because is_self is worked out when the
    // booking arrives. Spreading the old value keeps the user's other fields.
    appScope.USER = { ...appScope.USER, employee: { id: 2001 } } as typeof appScope.USER;
    api.answer(answers(over));
    const vm = reserveDetailController(testScreen({ id: '9101' }).ctx, now);
    // Location and flow come from separate requests that run side by side, so both are awaited;
    // seeing one says nothing about the other.
    await expect.poll(() => vm.location.detail).toBe('上海总部大楼3楼301室');
    await expect.poll(() => vm.shown.showFlow).toBe(true);
    return vm;
  };

  it('loads the booking with its limits, settings and flows, and offers what a running approved booking allows', async () => {
    const vm = await open();
    // The usage flow has an empty list, so to_be_used stays true and use_not_pass false; the three
    // numbers come straight from the cancel settings.
    expect([vm.is_self, vm.cancel_times, vm.allowed_times, vm.cancel_day, vm.to_be_used, vm.use_not_pass]).toEqual([true, 2, 3, 30, true, false]);
    expect(vm.deskurl).toMatch(/desk-circle\.png$/);
    expect(vm.shown.buttons).toEqual({ cancel: false, done: true, renew: false });
    // The second request is made only because the booking is approved; both carry the booking's id
    // and differ in object_type alone.
    expect(sent('/approvalworkflow/approval/object').map((s) => s.body)).toEqual([
      { object_id: 9101, type: 11, object_type: 1 },
      { object_id: 9101, type: 11, object_type: 2 },
    ]);
  });

  it('a refused report keeps its text and photos and shows the server\'s message', async () => {
    const vm = await open({ '/classroom/used': { status: 1962, message: '使用说明含有违规内容，请修改后提交' } });
    const say = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    // No text and no photo is stopped in the page: a tip is shown and nothing is sent.
    await vm.useClassroom();
    expect(say).toHaveBeenLastCalledWith('app:classroom:usage:empty');
    expect(sent('/classroom/used')).toHaveLength(0);
    vm.useInfo.used_desc = '违规';
    // Two uploads are added and the first is removed, so only b.png may be in the request and in
    // the kept form.
    vm.imgUpload([{ url: '/oss/a.png' }, { url: '/oss/b.png' }]);
    vm.removeImg(0);
    await vm.useClassroom();
    expect(say).toHaveBeenLastCalledWith('使用说明含有违规内容，请修改后提交');
    expect(vm.useInfo).toEqual({ used_desc: '违规', used_img_list: ['/oss/b.png'] });
    expect(sent('/classroom/used')[0]!.body).toEqual({ record: { booking_id: 9101, used_desc: '违规', used_img_list: ['/oss/b.png'] } });
    expect(vm.acting).toBe(false);
  });

  it("a renewed report drops the refused flow and its control at once, before the reload; a refused renewal keeps both with the server's message", async () => {
    // A node with approval_status 4 makes use_not_pass true and brings up the renew button; status
    // 2 in the running flow does not.
    const rejected = { detail: { id: 'cf-9101-2' }, list: [{ approval_status: 4, approval_user: [] }] };
    const running = { detail: { id: 'cf-9101-2' }, list: [{ approval_status: 2, approval_user: [] }] };
    // The handler reads these variables at each request, so the test can change the server's state
    // between two actions without setting a new answer.
    let usage: unknown = rejected;
    let renew: unknown = { status: 1400, message: '当前审批无需重新发起' };
    let hold: Promise<void> | null = null;
    appScope.USER = { ...appScope.USER, employee: { id: 2001 } } as typeof appScope.USER;
    api.answer(async (s) => {
      const path = rel(s);
      if (path === '/approvalworkflow/recreated') return renew;
      if (path === '/classroom/booking/h5/view') {
        if (hold) await hold;
        return ok({ ...booking, used_status: 2 });
      }
      if (path === '/approvalworkflow/approval/object' && (s.body as { object_type: number }).object_type === 2) return ok(usage);
      return answers()(s);
    });
    const vm = reserveDetailController(testScreen({ id: '9101' }).ctx, now);
    await expect.poll(() => vm.shown.buttons.renew).toBe(true);
    const say = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    await vm.recreateApproval();
    // A refused renewal stops before anything is cleared or reloaded: the flow and its button
    // stay, and the page is free for another try.
    expect([say.mock.calls.at(-1)?.[0], vm.shown.buttons.renew, vm.usedFlow, vm.acting]).toEqual(['当前审批无需重新发起', true, rejected, false]);
    expect(sent('/approvalworkflow/recreated')[0]!.body).toEqual({ id: 'cf-9101-2' });
    renew = ok(null);
    usage = running;
    let release = () => undefined as void;
    // Holds the next booking request open, which makes the moment between the accepted renewal and
    // the reload visible. It must be in place before recreateApproval() is called.
    hold = new Promise<void>((r) => (release = r));
    const renewing = vm.recreateApproval();
    // The reload is still held here, so the empty flow can only come from the action itself; the
    // running flow appears after release().
    await expect.poll(() => vm.usedFlow).toBeNull();
    expect(vm.shown.buttons.renew).toBe(false);
    release();
    await renewing;
    expect([vm.usedFlow, vm.use_not_pass]).toEqual([running, false]);
  });

  it('someone else sees no button and cannot sign in', async () => {
    // The booking belongs to 2005 while the user is 2001. signIn() returns at its ownership check,
    // before any position is read or request sent.
    const vm = await open({ '/classroom/booking/h5/view': ok({ ...booking, eid: 2005 }) });
    expect([vm.is_self, vm.shown.buttons]).toEqual([false, { cancel: false, done: false, renew: false }]);
    await vm.signIn();
    expect(sent('/classroom/booking/sign')).toHaveLength(0);
  });

  it('the second of three cancels warns; a refusal closes the panel with the message and stays', async () => {
    const vm = await open({ '/classroom/booking/cancel': { status: 1957, message: '预定已开始，无法取消' } });
    const say = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    // With cancel_count 2 against a limit of 3, the warning panel is chosen instead of the plain
    // confirm.
    vm.cancelReserve();
    expect(vm.panel).toBe('cancelReserveTip');
    const done = vi.spyOn(nav, 'done').mockImplementation(() => undefined);
    await vm.cancelSure();
    // After a refusal neither way off the page is taken: no nav.go and no nav.done.
    expect([vm.panel, go.mock.calls.length, done.mock.calls.length]).toEqual(['', 0, 0]);
    expect(say).toHaveBeenCalledWith('预定已开始，无法取消');
  });

  // The last two columns are the expected calls of nav.go and nav.done. Coming from
  // index.classroom the result is handed back to that page (0 and 1); from elsewhere the
  // classrooms are opened instead (1 and 0).
  it.each([
    ['the classrooms hear of it and show the change', 'index.classroom', 0, 1],
    ['the classrooms open in its place', 'index', 1, 0],
  ])('a cancel from a page the classrooms opened or another: %s', async (_label, from, goes, handsBack) => {
    appScope.previousState = { name: from, params: {} };
    const vm = await open();
    vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const done = vi.spyOn(nav, 'done').mockImplementation(() => undefined);
    vm.cancelReserve();
    await vm.cancelSure();
    // This state is shared by all tests in the run, so it is cleared before the expectations: a
    // failing one cannot leave it behind.
    appScope.previousState = null;
    expect(sent('/classroom/booking/cancel').map((s) => s.body)).toEqual([{ booking_id: 9101 }]);
    expect([go.mock.calls.length, done.mock.calls.length]).toEqual([goes, handsBack]);
    if (goes) expect(go).toHaveBeenCalledWith('index.classroom', {}, { location: 'replace' });
    else expect(done).toHaveBeenCalledWith('index.classroom.reserve_detail', CANCELLED, 'index.classroom');
  });
});

describe('my bookings', () => {
  it.each([
    ['a booking cancelled there reloads the list', CANCELLED, 2],
    ['one only looked at leaves it as it was', undefined, 1],
  ])('%s', async (_name, handed, asks) => {
    // Rooms and bookings get the same answer, so the counts below go by path and not by content.
    api.answer(() => ok({ list: [{ id: 9201, booking_status: 5 }], total: 1 }));
    const vm = classroomController(testScreen({}).ctx);
    vm.changeActiveTab(2);
    await expect.poll(() => vm.bookings.list.length).toBe(1);
    const before = sent('/classroom/booking/h5/list').length;
    const opened = vi.spyOn(nav, 'open').mockResolvedValue(handed);
    await vm.openBooking(9201);
    expect(opened).toHaveBeenCalledWith('index.classroom.reserve_detail', { id: 9201 });
    // The asks column includes the list's first load, which is already in before. For 2 the count
    // must grow by one, for 1 it must stay.
    await expect.poll(() => sent('/classroom/booking/h5/list').length).toBe(before + asks - 1);
    expect(vm.activeTab).toBe(2);
  });

  // Changing the tab or chip writes to the hash, and a new controller reads it when built; without
  // the reset the next test would open on the bookings.
  afterEach(() => history.replaceState(null, '', '#!/'));

  it('the list rebuilt on the way back from a booking shows the tab and chip it was opened from; a fresh open starts on the rooms', async () => {
    api.answer(() => ok({ list: [{ id: 9201, booking_status: 3 }], total: 1 }));
    // An address without a query opens the rooms tab, so the first request goes to the rooms list.
    history.replaceState(null, '', '#!/classroom');
    const vm = classroomController(testScreen({}).ctx);
    await expect.poll(() => sent('/classroom/h5/list').length).toBe(1);
    vm.changeActiveTab(2);
    vm.filterStatus(3);
    // kept in the address, so a reload finds it too
    expect(location.hash).toBe('#!/classroom?tab=2&status=3');
    vi.spyOn(nav, 'open').mockResolvedValue(CANCELLED);
    await vm.openBooking(9201);
    // Counted just before the second controller is built, so the check below proves that opening
    // on the bookings does not load the rooms as well.
    const rooms = sent('/classroom/h5/list').length;
    const back = classroomController(testScreen({}).ctx);
    expect([back.activeTab, back.status]).toEqual([2, 3]);
    await expect.poll(() => sent('/classroom/booking/h5/list').at(-1)?.body).toMatchObject({ filter: { booking_status: 3 } });
    expect(sent('/classroom/h5/list')).toHaveLength(rooms);
    history.replaceState(null, '', '#!/classroom');
    // Without the query the same code falls back to tab 1 and status 0, so the choice lives in the
    // address and not in memory.
    expect([classroomController(testScreen({}).ctx)].map((c) => [c.activeTab, c.status])).toEqual([[1, 0]]);
  });
});
