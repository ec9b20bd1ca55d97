/*
 * Runs the booking flow's controllers without their templates, against a mocked API that records
 * each request in `api.seen`. A test sets the answers, opens a controller through `testScreen`,
 * polls until its loads have landed, then acts and checks the requests sent, the toasts and the
 * navigation. Texts are expected as their translation keys, while server messages are expected
 * word for word. The session, the previous state, the address and the timers are shared between
 * tests, so those that change them rely on cleanup here or in their own block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { AppointCtrl, SUCCESS_MS } from './appoint/AppointCtrl';
import { AppointmentDetailCtrl } from './detail/AppointmentDetailCtrl';
import { AppointmentUnReviewCtrl } from './unreview/AppointmentUnReviewCtrl';
import { mineFilter } from './mine/MyAppointmentCtrl';
import { AppointmentReviewDetailCtrl } from './review-detail/AppointmentReviewDetailCtrl';
import { AppointmentLecturerDetailCtrl } from './lecturer-detail/AppointmentLecturerDetailCtrl';
import { AppointmentLecturerListCtrl } from './lecturers/AppointmentLecturerListCtrl';

const api = useApi();
/**
 * May 12, 2026, 10:30 local time (months count from 0): two days before the sample booking, so
 * that booking is still ahead.
 */
const now = () => new Date(2026, 4, 12, 10, 30);
/**
 * Ids 7301 to 7305; five courses exceed the three listed at first.
 */
const courses = [1, 2, 3, 4, 5].map((i) => ({ id: 7300 + i, name: `课程${i}`, cover: '', assessment_score: 4.5, period: 1.5 }));
/**
 * Holds the first and fifth courses, so one of them lies outside the short list.
 */
const booking = { id: 8801, lec_id: 3001, emp_id: 2001, start_time: new Date(2026, 4, 14, 9).getTime(), end_time: new Date(2026, 4, 14, 11).getTime(), courses: [courses[0], courses[4]], course: '课程1、课程5', address: '总部大楼3楼培训室', people_num: 30, audit_status: 0 };
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Fills all but the courses, so a test must also toggle one before the form passes its checks.
 */
const fill = (vm: ReturnType<typeof AppointCtrl>) => {
  vm.pick('start_time', '2026-05-14 09:00');
  vm.pick('end_time', '2026-05-14 11:00');
  vm.address = '研发中心A座201';
  vm.people_num = '12';
};

// Some tests fake `setTimeout` or set a previous state; left in place, either would change how
// later tests run or leave a screen.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  appScope.previousState = null;
});

describe('the booking form', () => {
  it('opens a new booking on the tapped day, its pickers bounded to four days later', async () => {
    api.answer(() => ({ status: 0, data: { list: courses } }));
    // UTC midnight may be another hour, or another day, locally. The expected dates therefore come
    // from the same instant through the `sv` locale, which writes YYYY-MM-DD.
    const day = Date.UTC(2026, 4, 14);
    const vm = AppointCtrl(testScreen({ lecturer_id: '3010', timeStamp: String(day) }).ctx, now);
    await expect.poll(() => vm.courses.length).toBe(5);
    expect([vm.date, vm.date1, vm.state.stage]).toEqual([new Date(day).toLocaleDateString('sv'), new Date(day + 4 * 86400000).toLocaleDateString('sv'), 'shown']);
    expect(vm.start_time.startsWith(vm.date)).toBe(true);
    expect([vm.listed.length, vm.courses[0].period]).toEqual([3, 90]);
    vm.showAll = true;
    expect(vm.listed.length).toBe(5);
  });

  it('a change keeps every course of the booking, the fifth too, though only three are listed', async () => {
    // Answers by path: the booking, the course list, and null for the save. Null is enough because
    // a change goes back without reading the answer.
    api.answer((s) => ({ status: 0, data: rel(s) === '/lecturer/order/8801' ? { info: booking } : rel(s) === '/offline/lecturer/teaching' ? { list: courses } : null }));
    const go = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = AppointCtrl(testScreen({ lecturer_id: '3001', appointment_id: '8801' }).ctx, now);
    // The selection is the last thing filled in, so once it matches, the booking's fields are in
    // place too.
    await expect.poll(() => vm.selected).toEqual([7301, 7305]);
    expect([vm.start_time, vm.end_time, vm.date, vm.date1, vm.address, vm.people_num]).toEqual(['2026-05-14 09:00', '2026-05-14 11:00', '2026-05-14', '2026-05-18', '总部大楼3楼培训室', 30]);
    expect(vm.listed.map((c) => c.id)).toEqual([7301, 7302, 7303]);
    // Faked just before the save, so the confirmation delay is created on the fake clock and can
    // be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await vm.appoint();
    const body = sent('/lecturer/order').at(-1)!;
    expect(body.method).toBe('POST');
    // The fifth course is sent though it isn't listed: the record is built from `courses` and
    // `selected`, not from `listed`.
    expect((body.body as { id: number; record: { courses: { id: number }[] } }).record.courses.map((c) => c.id)).toEqual([7301, 7305]);
    expect(vm.success).toBe(true);
    vi.advanceTimersByTime(SUCCESS_MS);
    expect([vm.success, vm.saving]).toEqual([false, false]);
    expect(go).toHaveBeenCalledOnce();
  });

  it('sends one save per tap burst; a new booking then replaces the address with its detail', async () => {
    api.answer((s) => ({ status: 0, data: rel(s) === '/offline/lecturer/teaching' ? { list: courses } : { id: 8901 } }));
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = AppointCtrl(testScreen({ lecturer_id: '3010' }).ctx, now);
    await expect.poll(() => vm.courses.length).toBe(5);
    fill(vm);
    vm.toggle(7302);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The first call raises `saving` before its await, so the other two return at the guard.
    await Promise.all([vm.appoint(), vm.appoint(), vm.appoint()]);
    expect(sent('/lecturer/order').length).toBe(1);
    // The save has been answered, but the confirmation is still showing and `saving` is still up,
    // so this tap sends nothing either.
    await vm.appoint();
    expect(sent('/lecturer/order').length).toBe(1);
    vi.advanceTimersByTime(SUCCESS_MS);
    expect(go).toHaveBeenCalledWith('index.appointment.appointment_detail', { appointment_id: 8901 }, { location: 'replace' });
  });

  // Each row gives the refusal's status and message, the toast method to watch and the text it
  // should receive.
  it.each([
    ['1956 on a new booking: the kept text in the default style', 1956, '该时段讲师已有预约', 'open', 'app:lecturer-appointment:ToolTip12'],
    ['any other refusal: the server\'s message', 400, '请填写授课地点', 'danger', '请填写授课地点'],
  ])('%s, and the form stays as typed', async (_l, status, message, style, shown) => {
    api.answer((s) => (rel(s) === '/offline/lecturer/teaching' ? { status: 0, data: { list: courses } } : { status, message, data: null }));
    const toast = vi.spyOn(ToolTip, style as 'open').mockResolvedValue();
    const vm = AppointCtrl(testScreen({ lecturer_id: '3009' }).ctx, now);
    await expect.poll(() => vm.courses.length).toBe(5);
    fill(vm);
    vm.toggle(7301);
    await vm.appoint();
    expect(toast).toHaveBeenCalledWith(shown);
    expect([vm.saving, vm.success, vm.address, vm.people_num, vm.selected]).toEqual([false, false, '研发中心A座201', '12', [7301]]);
  });

  it('a failed check sends nothing', async () => {
    api.answer(() => ({ status: 0, data: { list: courses } }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = AppointCtrl(testScreen({ lecturer_id: '3010' }).ctx, now);
    // Filling and toggling needn't wait for the course list, because the checks look at the
    // selected ids alone.
    fill(vm);
    // 2.5 is neither blank nor zero, so it passes the check before and fails the digits-only one,
    // hence ToolTip11.
    vm.people_num = '2.5';
    vm.toggle(7301);
    await vm.appoint();
    expect(danger).toHaveBeenCalledWith('app:lecturer-appointment:ToolTip11');
    expect(sent('/lecturer/order')).toEqual([]);
  });
});

describe('cancelling a booking', () => {
  it.each([
    ['refused: the server\'s message, and the screen stays', { status: 1957, message: '预约已开始，无法取消', data: null }, false],
    ['agreed: back where it came from', { status: 0, data: null }, true],
  ])('%s', async (_l, answer, left) => {
    // Set before the controller is created, since it reads the user once at that point. Employee
    // 2001 is the booking's `emp_id`.
    typedStore.setSession('USERINFO', { employee: { id: 2001 } });
    // With a previous state, leaving calls `nav.back`; without one it would go to my bookings.
    appScope.previousState = { name: 'index.appointment.myappointment', params: {} };
    // Reading and cancelling share a path, so the method tells them apart.
    api.answer((s) => (s.method === 'DELETE' ? answer : { status: 0, data: rel(s) === '/lecturer/order/time' ? { time: { started: 0 } } : { info: booking } }));
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = AppointmentDetailCtrl(testScreen({ appointment_id: '8801' }).ctx, now);
    await expect.poll(() => vm.detail?.id).toBe(8801);
    expect([vm.canCancel, vm.canChange]).toEqual([true, true]);
    // Skips the confirm dialog and sends twice at once; the shared lock lets one DELETE through.
    await Promise.all([vm.sendCancel(), vm.sendCancel()]);
    expect(api.seen.filter((s) => s.method === 'DELETE').map(rel)).toEqual(['/lecturer/order/8801']);
    expect(back).toHaveBeenCalledTimes(left ? 1 : 0);
    expect(danger).toHaveBeenCalledTimes(left ? 0 : 1);
    if (!left) expect(danger).toHaveBeenCalledWith('预约已开始，无法取消');
    typedStore.removeSession('USERINFO');
  });

  it('offers nothing on another\'s booking', async () => {
    // Employee 2050 differs from the booking's 2001, so both flags are false although the times
    // would allow them.
    typedStore.setSession('USERINFO', { employee: { id: 2050 } });
    api.answer(() => ({ status: 0, data: { info: booking } }));
    const vm = AppointmentDetailCtrl(testScreen({ appointment_id: '8801' }).ctx, now);
    await expect.poll(() => vm.detail?.id).toBe(8801);
    expect([vm.canCancel, vm.canChange]).toEqual([false, false]);
    typedStore.removeSession('USERINFO');
  });
});

describe('reviewing one booking', () => {
  const open = async () => {
    const vm = AppointmentUnReviewCtrl(testScreen({ appointment_id: '8801' }).ctx);
    await expect.poll(() => vm.info?.id).toBe(8801);
    return vm;
  };

  it('refuses a rejection without a reason and sends nothing', async () => {
    // This controller is given no clock, so the end is set a day past the real time; the booking
    // is then not over whenever the test runs.
    api.answer(() => ({ status: 0, data: { info: { ...booking, end_time: Date.now() + 86400000 } } }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = await open();
    vm.d.askReject(vm.info!);
    // Three spaces trim to nothing, so `reject` returns false before it reaches the lock.
    vm.d.explain('   ');
    expect(await vm.d.reject()).toBe(false);
    expect(danger).toHaveBeenCalledWith('app:lecturer-appointment:ToolTip2');
    expect(sent('/lecturer/order/audit/notProgress')).toEqual([]);
    expect(vm.d.rejecting?.id).toBe(8801);
  });

  it.each([
    ['approve', '/lecturer/order/audit/progress', ''],
    ['reject', '/lecturer/order/audit/notProgress', '时间冲突'],
  ])('a refused %s shows the server\'s message and keeps the dialog or panel open', async (kind, path, explain) => {
    api.answer((s) => (rel(s) === path ? { status: 400, message: '该预约已审核，请勿重复操作', data: null } : { status: 0, data: { info: { ...booking, end_time: Date.now() + 86400000 } } }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = await open();
    if (kind === 'approve') vm.d.askApprove(vm.info!);
    else {
      vm.d.askReject(vm.info!);
      vm.d.explain(explain);
    }
    const run = () => (kind === 'approve' ? vm.d.approve() : vm.d.reject());
    // Both are false for different reasons: the first call was refused by the server, the second
    // found the lock busy and got undefined, which `!!` turns into false.
    expect(await Promise.all([run(), run()])).toEqual([false, false]);
    expect(sent(path).length).toBe(1);
    // The status is 0 for approval and rejection alike; the path carries the decision.
    expect(sent(path)[0].body).toEqual({ id: 8801, audit_status: 0, audit_explain: explain });
    expect(danger).toHaveBeenCalledWith('该预约已审核，请勿重复操作');
    expect(kind === 'approve' ? vm.d.approving?.id : vm.d.rejecting?.id).toBe(8801);
    // The reason is cleared after an accepted rejection, so a refused one keeps the text for
    // another try.
    if (kind === 'reject') expect(vm.d.audit_explain).toBe(explain);
  });

  it('an approval closes the dialog, says so and reads the booking again a second later', async () => {
    api.answer(() => ({ status: 0, data: { info: { ...booking, end_time: Date.now() + 86400000 } } }));
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const vm = await open();
    vm.d.askApprove(vm.info!);
    // Faked before approving, so the delayed second read is scheduled on the clock stepped below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await vm.d.approve()).toBe(true);
    expect([vm.d.approving, toast.mock.calls[0][0]]).toEqual([null, 'app:lecturer-appointment:ToolTip15']);
    const reads = sent('/lecturer/order/8801').length;
    vi.advanceTimersByTime(1000);
    // The timer has fired by now, but its request is recorded asynchronously, so the count is
    // polled.
    await expect.poll(() => sent('/lecturer/order/8801').length).toBe(reads + 1);
  });
});

describe('deciding from a lecturer\'s review calendar', () => {
  it.each([
    ['refused: the server\'s message, nothing read again', { status: 400, message: '该预约已审核，请勿重复操作', data: null }, 'danger', '该预约已审核，请勿重复操作', 0],
    ['agreed: the success text, and the screen read again at once', { status: 0, data: null }, 'open', 'app:lecturer-appointment:ToolTip1', 1],
  ])('%s', async (_l, answer, style, shown, reads) => {
    // A duration of 90 shows up in `lecturer_info` as 1.5, which also signals that the first load
    // is done.
    api.answer((s) => (rel(s) === '/lecturer/order/audit/progress' ? answer : { status: 0, data: { lecturer: { id: 3001, name: '王建国', statistics: { duration: 90 } } } }));
    const toast = vi.spyOn(ToolTip, style as 'open').mockResolvedValue();
    const vm = AppointmentReviewDetailCtrl(testScreen({ lecturer_id: '3001' }).ctx);
    await expect.poll(() => vm.lecturer_info?.duration).toBe(1.5);
    // Counted after the first load, so the difference is what the decision caused.
    const before = sent('/lecturer/order/lecturerInfo').length;
    vm.d.askApprove(booking);
    await vm.d.approve();
    expect(toast).toHaveBeenCalledWith(shown);
    await expect.poll(() => sent('/lecturer/order/lecturerInfo').length).toBe(before + reads);
  });
});

describe('my bookings tabs', () => {
  // Columns are the tab, the tab before it, the statuses and the outdate flag. Tab 4 keeps the
  // statuses of the tab it came from: after 2 it asks for [2], after 3 for all three, both with
  // outdate 1.
  it.each([
    [3, 3, [0, 1, 2], 0],
    [1, 3, [1], 0],
    [4, 2, [2], 1],
    [4, 3, [0, 1, 2], 1],
  ] as const)('tab %i after %i asks statuses %j, outdate %i', (tab, before, statuses, outdate) => {
    expect(mineFilter(tab, before)).toEqual({ statuses, outdate });
  });
});

describe('the lecturer page of the booking flow', () => {
  // Clears the address, so a tab left in it can't carry over into the next test.
  afterEach(() => history.replaceState(null, '', '#!/'));

  it('reopens on the tab left for the booking form, and a fresh open starts on the profile', () => {
    api.answer(() => ({ status: 0, data: { list: [] } }));
    history.replaceState(null, '', '#!/appointment/3001');
    const first = AppointmentLecturerDetailCtrl(testScreen({ lecturer_id: '3001' }).ctx);
    first.setTab(3);
    // back from the form lands on the address the page left
    expect(AppointmentLecturerDetailCtrl(testScreen({ lecturer_id: '3001' }).ctx).lecturerTab).toBe(3);
    // Putting back the address without a tab returns the page to tab 1, which shows that the
    // address is what remembers it.
    history.replaceState(null, '', '#!/appointment/3001');
    expect(AppointmentLecturerDetailCtrl(testScreen({ lecturer_id: '3001' }).ctx).lecturerTab).toBe(1);
  });

  it('reopened on the records, it loads the offline records', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ task_id: 9, task_duration: 1.5, task_assess_score: 4 }] } }));
    history.replaceState(null, '', '#!/appointment/3001?tab=2');
    const vm = AppointmentLecturerDetailCtrl(testScreen({ lecturer_id: '3001' }).ctx);
    expect(vm.lecturerTab).toBe(2);
    await expect.poll(() => vm.rec.records.length).toBe(1);
  });
});

describe('the lecturers to book', () => {
  it('asks for the enabled categories, all of them at once', async () => {
    api.answer(() => ({ status: 0, data: { list: { list: [] } } }));
    AppointmentLecturerListCtrl(testScreen({}).ctx);
    // Query values arrive as arrays of strings, and the pagination is one JSON text whose page
    // size of 99999 asks for everything in a single page.
    await expect.poll(() => api.seen.find((s) => rel(s) === '/lecturer/categories')?.query).toMatchObject({ enabled: ['enabled'], keyword: [''], pagination: [JSON.stringify({ page: 1, itemsPerPage: 99999 })] });
  });
});
