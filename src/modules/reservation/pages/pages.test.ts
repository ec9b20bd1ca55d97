/*
 * Runs the reservation controllers against a faked server and checks both what they show and which
 * requests they send. Each group has its own open helper, which sets the server's answers first
 * and then builds the controller, because most controllers start loading as soon as they are
 * built. The tests then poll until the answers have arrived, act on the returned view model, and
 * read the recorded requests. The last group also mounts the real views, to check the load-more
 * button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { reservationController } from './home/ReservationCtrl';
import { reservationInstructorDetailController } from './instructor/InstructorDetailCtrl';
import { reservationPlanController } from './plan/PlanCtrl';
import { reservationDetailController } from './detail/ReservationDetailCtrl';
import { reservationExamineDetailController } from './record-detail/RecordDetailCtrl';

/**
 * Shared by the whole file: api.answer sets how requests are answered from then on, and api.seen
 * lists the requests made.
 */
const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Keeps the order of the requests, so index 0 is the first load and index 1 the one after the
 * first change.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * The filters travel as JSON text inside a query parameter, and query values come as arrays.
 */
const filtersOf = (s: Seen) => JSON.parse(String((s.query as Record<string, string[]>).filters[0]));

// Spies and faked timers would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the expert search', () => {
  const experts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ teacher_id: from + i, name: `专家${from + i}` }));
  // The teachers answer is a full page of 20. The categories are nested as list within list, the
  // shape the controller has to unwrap.
  const open = () => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/preorder/type') return ok({ list: [{ id: 1, title: '业务咨询' }] });
      if (path === '/lecturer/categories') return ok({ list: { list: [{ id: 1, name: '销售类' }, { id: 3, name: '技术类' }] } });
      if (path === '/preorder/center/teachers') return filtersOf(s).keyword === '失败' ? { status: 500, message: '读取失败', data: null } : ok({ list: experts(20) });
      return ok(null);
    });
    const vm = reservationController(testScreen({}).ctx, () => new Date(2026, 11, 20, 15));
    return vm;
  };

  it('asks with no period at first, then a confirmed preset bounds the list at 00:00 UTC and marks the period', async () => {
    const vm = open();
    await expect.poll(() => vm.experts.list.length).toBe(20);
    // No period goes as nulls, not as missing fields, although the panel already shows a
    // three-month range.
    expect(filtersOf(sent('/preorder/center/teachers')[0])).toEqual({ type_id: -1, start_time: null, end_time: null, keyword: '', category_ids: [] });
    expect([vm.start_time, vm.end_time, vm.nowTime]).toEqual(['2026-12-01', '2027-02-28', '2026-12-20']);
    await expect.poll(() => vm.types.map((t) => t.id)).toEqual([-1, 1]);

    vm.choosePreset(2);
    expect(vm.confirmTime()).toBe(true);
    await expect.poll(() => sent('/preorder/center/teachers').length).toBe(2);
    expect(filtersOf(sent('/preorder/center/teachers')[1])).toMatchObject({ start_time: Date.UTC(2027, 0, 1), end_time: Date.UTC(2027, 0, 31) });
    expect([vm.timeLabel.key, vm.currentIndex, vm.timeOpen]).toEqual(['app:reservation:next:month', 2, false]);

    // A reset asks the list again without bounds and clears both forms of the label as well as the
    // marker.
    vm.resetTime();
    await expect.poll(() => sent('/preorder/center/teachers').length).toBe(3);
    expect(filtersOf(sent('/preorder/center/teachers')[2])).toMatchObject({ start_time: null, end_time: null });
    expect([vm.timeLabel.key, vm.timeLabel.text, vm.currentIndex]).toEqual(['', '', 0]);
  });

  it('refuses a picked period that ends before it starts, and shows a good one by its dates', async () => {
    const vm = open();
    // Messages are caught at ToolTip.open, where a danger message arrives with its kind as the
    // second argument.
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    vm.timeOpen = true;
    vm.choosePreset(5);
    vm.start_time = '2026-12-10';
    vm.end_time = '2026-12-03';
    // 2026-12-10 comes after 2026-12-03, so nothing is applied and the panel stays open. Moving
    // the end to 2026-12-13 is enough for the same panel to pass.
    expect(vm.confirmTime()).toBe(false);
    expect(say).toHaveBeenCalledWith('app:reservation:period:wrong', 'danger', undefined);
    expect(vm.timeOpen).toBe(true);
    vm.end_time = '2026-12-13';
    expect(vm.confirmTime()).toBe(true);
    expect(vm.timeLabel.text).toBe('2026-12-10~2026-12-13');
  });

  it('a type or categories start the list again; a failed page keeps what was listed and says so', async () => {
    const vm = open();
    await expect.poll(() => vm.experts.list.length).toBe(20);
    // The categories arrive by their own request, so the ticks below have to wait for them.
    await expect.poll(() => vm.categories.length).toBe(2);
    vm.chooseType(1);
    await expect.poll(() => sent('/preorder/center/teachers').length).toBe(2);
    expect(filtersOf(sent('/preorder/center/teachers')[1]).type_id).toBe(1);
    vm.categories[0].checked = true;
    vm.categories[1].checked = true;
    vm.confirmCategories();
    await expect.poll(() => sent('/preorder/center/teachers').length).toBe(3);
    expect(filtersOf(sent('/preorder/center/teachers')[2]).category_ids).toEqual([1, 3]);
    // The names are joined in the order of the list, and marker 1 stands for the categories.
    expect([vm.categoryLabel, vm.currentIndex]).toEqual(['销售类、技术类', 1]);
    // Waits for the restart to finish, so that the failing answer set next meets the following
    // page and not this one.
    await expect.poll(() => vm.experts.loading).toBe(false);

    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    api.answer(() => ({ status: 500, message: '读取失败', data: null }));
    await vm.experts.more();
    // The rows already listed survive the failure; only the message tells of it.
    expect(vm.experts.list).toHaveLength(20);
    expect(say).toHaveBeenCalledWith('app:course_rank:ToolTip41', 'danger', undefined);
  });
});

describe('the expert profile', () => {
  // The flag decides the answer of the lecturer check, and with it the tab the profile opens on.
  const open = (lecturer: boolean) => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/preorder/center/teacher/2061') return ok({ teacher: { teacher_id: 2061, name: '王建国' } });
      if (path === '/lecturer/islecturer') return ok(lecturer ? { is_lecturer: 1, detail: { id: 3001 } } : { is_lecturer: 0, detail: null });
      if (path === '/lecturer/3001/view') return ok([{ id: 3001, name: '王建国', desc: '第一行\n第二行' }]);
      if (path === '/knowledge') {
        // Row ids carry their page: page 1 gives 100 to 119 and page 2 gives 200 to 219, so a test
        // can tell which page a row came from.
        const page = JSON.parse(String((s.query as Record<string, string[]>).pg[0])).page;
        return ok({ lists: { list: Array.from({ length: 20 }, (_, i) => ({ id: page * 100 + i, title: `资料${i}`, meta: { original_name: i % 2 ? '方案.pdf' : '记录.zip' } })) } });
      }
      if (path === '/issue/follower/list') return ok({ list: [{ id: 1, title: '帖子' }], post_total: 1, answer_total: 0 });
      return ok(null);
    });
    return reservationInstructorDetailController(testScreen({ teacher_id: '2061' }).ctx);
  };

  it('a lecturer opens on the lecturer profile, with the line breaks of its description', async () => {
    const vm = open(true);
    await expect.poll(() => vm.profile?.desc).toBe('第一行\n第二行');
    // The lecturer id is 3001, not the teacher id 2061, and is kept as a string though the server
    // sends a number.
    expect([vm.tabIndex, vm.is_lecturer, vm.lecturerId]).toEqual([4, true, '3001']);
    expect(sent('/lecturer/islecturer')[0].query).toMatchObject({ eid: ['2061'] });
  });

  it('anyone else opens on the knowledge, whose icons follow the file type; coming back lists it from its first page', async () => {
    const vm = open(false);
    await expect.poll(() => vm.knowledge.list.length).toBe(20);
    expect(vm.tabIndex).toBe(2);
    // Even rows are .zip files, which have no icon and get "-1"; odd rows are .pdf files.
    expect(vm.knowledge.list.slice(0, 2).map((k) => k.icon)).toEqual(['-1', 'icon-pdf']);
    await vm.knowledge.more();
    expect(vm.knowledge.list).toHaveLength(40);
    // Leaves the knowledge tab with 40 rows and comes back at once. The list has to hold 20 again,
    // starting at id 100, which shows page 1 replaced the rows instead of being added to them.
    vm.setTab(3);
    vm.setTab(2);
    await expect.poll(() => vm.knowledge.list.length).toBe(20);
    expect(vm.knowledge.list[0].id).toBe(100);
  });

  it('opens a post or an answer by the Q&A kind, and books through the plan calendar', async () => {
    const vm = open(false);
    // Catches the navigation, so the three calls can be compared in order without leaving the
    // page.
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    vm.openQa({ issue_id: 5 });
    vm.setQaTab(3);
    vm.openQa({ reply_id: 8 });
    vm.book();
    expect(go.mock.calls).toEqual([
      ['modalPage.interlocution.post_detail', { issue_id: 5 }],
      ['modalPage.interlocution.my_answer', { reply_id: 8 }],
      ['index.reservation.plan', { teacher_id: '2061' }],
    ]);
  });
});

describe('the plan calendar', () => {
  // Months count from 1 here. Day 0 of the next month is the last day of this one, so month 12
  // gives 31 cells. Only day 28 has a time to offer.
  const days = (y: number, m: number) =>
    Array.from({ length: new Date(y, m, 0).getDate() }, (_, i) => ({ year: y, month: m, day: i + 1, items: i + 1 === 28 ? [{ id: 70009 }] : [] }));
  // Answers whichever month the request names, so the calendar gets matching cells for any date it
  // opens on.
  const open = (now: Date) => {
    api.answer((s) => {
      const q = s.query as Record<string, string[]>;
      return ok({ teacher: { teacher_id: 2061 }, days: days(Number(q.year[0]), Number(q.month[0])) });
    });
    return reservationPlanController(testScreen({ teacher_id: '2061' }).ctx, () => now);
  };

  it('folds to the chosen week and the next, marks days gone by, and lists a tapped day\'s own times without asking', async () => {
    const vm = open(new Date(2026, 11, 9, 10));
    await expect.poll(() => vm.cal.datelist.length).toBeGreaterThan(0);
    // December 2026 begins on a Tuesday.
    expect(vm.cal.datelist_short.map((c) => c.day)).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    // The chosen day is the 9th; today itself doesn't count as gone by.
    expect(vm.cal.datelist.filter((c) => c.isBefore).map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(vm.times()).toEqual([]);
    // The count is taken before the tap and compared after it: the times come from the day's own
    // cell, so no request may be added.
    const asked = api.seen.length;
    await vm.cal.showPlan(vm.cal.datelist.find((c) => c.day === 28)!);
    expect(vm.times().map((x) => x.id)).toEqual([70009]);
    expect(api.seen.length).toBe(asked);
    expect(sent('/preorder/center/teacher/2061')[0].query).toMatchObject({ year: ['2026'], month: ['12'] });
  });

  it('chosen in the last week of a month, shows that week alone', async () => {
    const vm = open(new Date(2026, 4, 31, 10));
    await expect.poll(() => vm.cal.datelist.length).toBeGreaterThan(0);
    // 31 May 2026 is a Sunday and starts a week of its own. The next week lies in June, outside
    // the month's cells, so a single day is left.
    expect(vm.cal.datelist_short.map((c) => c.day)).toEqual([31]);
  });
});

describe('booking a time', () => {
  // Only the enrolment answer differs between the tests; each other request gets the teacher and
  // the time on offer.
  const open = (enroll: () => unknown) => {
    api.answer((s) => (rel(s) === '/preorder/center/enroll' ? enroll() : ok({ teacher: { teacher_id: 2061, name: '王建国' }, detail: { id: 70009, start_time: 1, end_time: 2 } })));
    return reservationDetailController(testScreen({ id: '70009' }).ctx);
  };

  it('books once for a double tap, the second tap waiting for the first answer', async () => {
    const vm = open(() => ok(null));
    await expect.poll(() => vm.detail?.id).toBe(70009);
    // Both calls are made before any answer arrives, so the second one gets the promise of the run
    // already going.
    await Promise.all([vm.confirm(), vm.confirm()]);
    // The teacher id comes from the loaded detail as a number, the time id from the route as a
    // string.
    expect(sent('/preorder/center/enroll').map((s) => s.body)).toEqual([{ teacher_id: 2061, time_id: '70009' }]);
    expect(vm.successOpen).toBe(true);
    // By now the run is over, so it is the booked mark, not the shared run, that stops another
    // request.
    await vm.confirm();
    expect(sent('/preorder/center/enroll')).toHaveLength(1);
  });

  it('a time taken meanwhile shows the server\'s message and stays to be booked again', async () => {
    const vm = open(() => ({ status: 1970, message: '该时段已被预约', data: null }));
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    await expect.poll(() => vm.detail?.id).toBe(70009);
    await vm.confirm();
    expect(say).toHaveBeenCalledWith('该时段已被预约', 'danger', undefined);
    // With booked and busy both false, the next confirm sends a new request.
    expect([vm.successOpen, vm.booked, vm.booking.busy]).toEqual([false, false, false]);
  });
});

describe('examining a booking', () => {
  // Tells a decision from the loading of the record by the request's method.
  const open = (answer: () => unknown) => {
    api.answer((s) => (s.method === 'POST' ? answer() : ok({ detail: { id: 9501, verify_status: 0 } })));
    return reservationExamineDetailController(testScreen({ id: '9501' }).ctx);
  };

  // The last column is the number of decisions expected to reach the server. The blanks in the
  // first case show that a reason is trimmed before it is judged.
  it.each([
    ['a refusal without a reason sends nothing', 2, '  ', 0],
    ['a refusal with a reason goes', 2, '专家出差', 1],
    ['an approval needs no reason', 1, '', 1],
  ])('%s', async (_l, status, reason, sends) => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const vm = open(() => ok(null));
    vm.refuse_reason = reason;
    await vm.confirm(status);
    expect(sent('/preorder/center/learner/9501').filter((s) => s.method === 'POST').map((s) => s.body)).toEqual(sends ? [{ verify_status: status, refuse_reason: reason }] : []);
  });

  it('goes back 600 ms after a decision; a refused decision keeps the panel and the reason', async () => {
    // Only setTimeout is faked, so the delay before going back can be stepped by hand while other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const say = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    // The helper reads this variable at each request, so assigning it later changes the outcome
    // for the same view model.
    let answer: unknown = { status: 400, message: '该预约已审核，请勿重复操作', data: null };
    const vm = open(() => answer);
    vm.openRefuse();
    vm.refuse_reason = '专家出差';
    await vm.confirm(2);
    expect(say).toHaveBeenLastCalledWith('该预约已审核，请勿重复操作', 'danger', undefined);
    // After the refused decision the typed reason is still there, so the second try below sends it
    // without typing it again.
    expect([vm.examineOpen, vm.refuse_reason, vm.busy]).toEqual([true, '专家出差', false]);

    answer = ok(null);
    await vm.confirm(2);
    expect(vm.examineOpen).toBe(false);
    expect(say).toHaveBeenLastCalledWith('app:reservation:examine:success', 'success', undefined);
    // Nothing may happen at 599 ms; one more makes 600, and by then the reason has been cleared
    // too.
    vi.advanceTimersByTime(599);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([back.mock.calls.length, vm.refuse_reason]).toEqual([1, '']);
  });
});

describe('next pages on Android', () => {
  // Rows carry both id and teacher_id, so the same data fits the booking records and the experts.
  const full = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, teacher_id: i + 1, name: `专家${i + 1}` }));
  it.each([
    ['the expert search', async () => (await import('./home/index.vue')).default, () => reservationController(testScreen({}).ctx), 20],
    ['the booking records', async () => (await import('./records/RecordList.vue')).default, async () => (await import('./records/RecordCtrl')).reservationRecordController(testScreen({}).ctx), 10],
  ])('%s offers a load-more control instead of loading at the scroll bottom', async (_n, view, make, size) => {
    // Has to come before the controller is made, since the expert search reads the agent once,
    // while it is being built.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    // A full first page and a short second: the scroll must not ask for the second by itself.
    const pageOf = (s: Seen) => Number((s.body as { pg?: { page?: number } } | null)?.pg?.page ?? JSON.parse(String(s.query.pg?.[0] ?? '{}')).page);
    // Page 1 is full and page 2 has one row, with a total to match: 21 for the experts, 11 for the
    // records. There is thus exactly one more page to ask for.
    api.answer((s) => (rel(s).startsWith('/preorder/center/') ? ok({ list: full(pageOf(s) === 1 ? size : 1), total: size + 1 }) : ok({ list: [] })));
    const { mount } = await import('@vue/test-utils');
    const { SCREEN_KEY } = await import('@/routes/screen');
    const vm = await make();
    // The view gets its view model through SCREEN_KEY, as it would from a screen. The translation
    // mocks return the key itself, which is why the button is looked up by its key.
    const w = mount(await view(), { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: {} } }, mocks: { $t: (k: string) => k, $tLabel: (k: string) => k } } });
    await expect.poll(() => w.text()).toContain('app:reservation:more');
    const before = api.seen.length;
    await w.findAll('button').find((b) => b.text() === 'app:reservation:more')!.trigger('click');
    // One click makes exactly one request, and it asks for page 2.
    await expect.poll(() => api.seen.length).toBe(before + 1);
    expect(pageOf(api.last())).toBe(2);
    w.unmount();
  });
});
