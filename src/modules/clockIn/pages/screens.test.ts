/*
 * Drives the clock-in screen controllers against a mocked server and checks the requests they
 * send, the state they show and the screens they open. Before each test a fresh navigator spy, a
 * logged-in user and a table of answers by path are set up; a test replaces entries in that table,
 * builds a controller on a test screen and waits for its started promise. Requests are then read
 * back from api.seen in the order they were made. The campaign card is also fed through the
 * calendar event, which stands between the calendar and the card's exam.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip } from '@/core/toolTip';
import { CLOCK_TASK_EVENT, type ClockCell } from '../components/clockCalendar';
import { ClockInListController } from './list/ClockInListController';
import { ClockInIndexController } from './card/ClockInIndexController';
import { MyClockInController } from './calendar/MyClockInController';
import { ClockInRankListController, ClockInUserListController } from './people/peopleLists';
import { ClockTestReviewController } from './review/ClockTestReviewController';

const api = useApi();
const DAY = 86_400_000;
/**
 * A factory rather than one shared spy: its return type can declare the variable below, and each
 * test gets a spy without earlier calls.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
/**
 * Reads the requests recorded up to the moment of the call, so a test must call it again after a
 * further request; [0] is the first to that path and at(-1) the latest.
 */
const seen = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Query values are held as arrays; this takes the first one, as text. That is why ids and pages
 * are compared with strings such as '2'.
 */
const q = (s: Seen | undefined, k: string) => s?.query[k]?.[0];
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Rows are numbered on from the given start: rows(1) holds one row with eid 3000 and
 * task_result_id 106, the pair the calendar test expects in the result address.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ eid: 3000 + from + i, display: `员工${from + i}`, task_result_id: 106 }));
/**
 * The overrides are spread last, so they win over the defaults. By default the day belongs to the
 * campaign (is_clock_status true) and is not clocked yet.
 */
const cell = (day: number, over: Partial<ClockCell> = {}): ClockCell => ({ day, is_clock: 0, task_id: 111, no_clock: true, is_clock_status: true, today: false, active: false, ...over });
/**
 * The dates are worked out from now, so the campaign runs from ten days ago to twenty days ahead
 * whenever the tests run.
 */
const INFO = { id: 8801, title: '门店晨会知识每日打卡', clock_status: 1, is_clock: 0, start_date: Date.now() - 10 * DAY, end_date: Date.now() + 20 * DAY };

beforeEach(() => {
  go = newGo();
  // The wrapper passes three arguments on every time, so a call without options is recorded with
  // undefined in third place; the navigation checks below have to name it.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  appScope.USER = { id: 1, isLogged: 1, employee: { id: 2001 } } as typeof appScope.USER;
  answers = { '/dailyClock/clock/in': () => ok({ info: INFO }) };
  // The table is looked up when a request arrives, so a test may change an answer halfway through.
  // A path without an entry gets an empty list with total 0.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok({ list: [], total: 0 }));
});
afterEach(() => {
  setNavigator(null);
  // Puts back the ToolTip.danger that some tests replace with a spy.
  vi.restoreAllMocks();
});

describe('the campaign list', () => {
  it('starts on the running tab, pages to the total and restarts on another tab', async () => {
    // Page 1 gives ten rows and any other page gives one more, which adds up to the total of 11.
    answers['/dailyClocks'] = (s) => ok({ list: q(s, 'pg')!.includes('"page":1') ? rows(10).map((_, i) => ({ id: i + 1, task_type: 1 })) : [{ id: 11, task_type: 7 }], total: 11 });
    const vm = ClockInListController(testScreen({}, 'index.clock-in').ctx);
    await vm.started;
    expect(['type', 'is_mine', 'pg'].map((k) => q(seen('/dailyClocks')[0], k))).toEqual(['2', '1', '{"page":1,"itemsPerPage":10}']);
    // Ten rows of 11 are in, so the list must still be open for the next page.
    expect(vm.campaigns.finished).toBe(false);
    await vm.campaigns.more();
    expect([vm.campaigns.list.length, vm.campaigns.finished, vm.campaigns.list[10]!.task_name]).toEqual([11, true, 'app:clockin:user:other']);
    // The list ended at 11 rows, so this call must send nothing: the request count stays at 2.
    await vm.campaigns.more();
    expect(seen('/dailyClocks')).toHaveLength(2);
    // Choosing another tab has to begin at page 1 again, although the previous tab had reached its
    // end.
    await vm.search(3);
    expect([q(seen('/dailyClocks').at(-1), 'type'), q(seen('/dailyClocks').at(-1), 'pg')]).toEqual(['3', '{"page":1,"itemsPerPage":10}']);
    vm.goIntroduce(vm.campaigns.list[0]!);
    expect(go).toHaveBeenCalledWith('index.clock-in.introduce', { id: 1 }, undefined);
  });

  it('keeps its rows when a page fails', async () => {
    answers['/dailyClocks'] = () => ok({ list: rows(10).map((_, i) => ({ id: i + 1 })), total: 30 });
    const vm = ClockInListController(testScreen({}, 'index.clock-in').ctx);
    await vm.started;
    // Only the second page fails. The ten rows already loaded must remain, with the server's
    // message beside them in error.
    answers['/dailyClocks'] = () => ({ status: 500, message: '服务繁忙' });
    await vm.campaigns.more();
    expect([vm.campaigns.list.length, vm.campaigns.error]).toEqual([10, '服务繁忙']);
  });
});

describe('the campaign card', () => {
  const open = async () => {
    const screen = testScreen({ id: '8801' }, 'index.clock-in.card');
    const vm = ClockInIndexController(screen.ctx);
    await vm.started;
    return { vm, screen };
  };

  it("takes today's exam from the calendar and clocks in with it: registered, started, then the sheet", async () => {
    const { vm, screen } = await open();
    expect(q(seen('/dailyClock/clock/in')[0], 'date_time')).toMatch(/^\d+$/);
    expect(q(seen('/dailyClock/clock/record')[0], 'date')).toBe(vm.date);
    // The card does not ask for the exam itself: it learns the id from this event, and is_clock 0
    // leaves the day open for clocking in.
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: 9201, is_clock: 0 });
    expect([vm.examId, vm.area]).toEqual([9201, 'open']);
    await vm.goClcokIn();
    // Keeps only the registration and the start, leaving out the information and record requests;
    // comparing the whole array also fixes their order.
    expect(api.seen.filter((s) => s.method === 'PUT' || rel(s).endsWith('/begin')).map((s) => [s.method, rel(s)])).toEqual([
      ['PUT', '/exam/9201/individual/test'],
      ['GET', '/exam/9201/begin'],
    ]);
    expect(seen('/exam/9201/individual/test')[0]!.body).toEqual({ common_id: '8801', exam_type: 14 });
    expect(go).toHaveBeenCalledWith('index.test.begin', { exam_id: 9201, exam_type: 14, question_no: 1 }, undefined);
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: 9201, is_clock: 1 });
    expect(vm.area).toBe('clocked');
    vm.goMyClock();
    expect(go).toHaveBeenLastCalledWith('index.clock-in.exam_result', { eid: 2001, exam_id: 9201 }, undefined);
    // Leaving the screen must end its listening: the event for task 1 comes afterwards, and the
    // exam id has to stay 9201.
    screen.leave();
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: 1, is_clock: 0 });
    expect(vm.examId).toBe(9201);
  });

  it.each<[string, string, unknown]>([
    ['a refused registration', '/exam/9003/individual/test', { status: 1720, message: '考试尚未开放报名' }],
    ['a refused start', '/exam/9003/begin', { status: 183, message: '考试次数已用完' }],
  ])("%s shows the server's message and stays", async (_n, path, refusal) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // Set before the card opens, but first used when goClcokIn reaches this path; the step that is
    // not refused gets the default answer.
    answers[path] = () => refusal;
    const { vm } = await open();
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: 9003, is_clock: 0 });
    await vm.goClcokIn();
    expect(danger).toHaveBeenCalledWith((refusal as { message: string }).message);
    expect(go).not.toHaveBeenCalled();
    // starting must fall back to false after a refusal as well, or the card would still count as
    // busy.
    expect(vm.starting).toBe(false);
  });

  it('a day without an exam says so and asks nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { vm } = await open();
    // An empty task_id stands for a day without an exam; the check must come before registration,
    // so no PUT may appear.
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: '', is_clock: 0 });
    await vm.goClcokIn();
    expect(danger).toHaveBeenCalledWith('app:clockin:index:no_task');
    expect(api.seen.filter((s) => s.method === 'PUT')).toHaveLength(0);
  });

  it('another day of the campaign shows its information and its records from page 1; a day outside changes nothing', async () => {
    answers['/dailyClock/clock/record'] = () => ok({ list: rows(10), total: 25 });
    const { vm } = await open();
    // Opening the card loaded page 1, so these two calls bring pages 2 and 3 of the 25 records.
    // The day change further down then has a page count to reset.
    await vm.records.more();
    await vm.records.more();
    expect(q(seen('/dailyClock/clock/record').at(-1), 'pg')).toBe('{"page":3,"itemsPerPage":10}');
    const asked = api.seen.length;
    // is_clock_status false marks a day outside the campaign. Comparing the total number of
    // requests shows that neither information nor records are asked for.
    await vm.changeDate(cell(2, { is_clock_status: false }), 2026, 3);
    expect(api.seen.length).toBe(asked);
    await vm.changeDate(cell(2, { is_clock: 1, task_id: 111 }), 2026, 3);
    const last = seen('/dailyClock/clock/record').at(-1);
    // The month is padded to two digits but the day is not: year 2026, month 3 and day 2 give
    // 2026-03-2.
    expect([q(last, 'date'), q(last, 'pg')]).toEqual(['2026-03-2', '{"page":1,"itemsPerPage":10}']);
    // date_time is a timestamp in milliseconds; getDate reads it in the local time zone, so the
    // day must have been built as local time too.
    expect(new Date(Number(q(seen('/dailyClock/clock/in').at(-1), 'date_time'))).getDate()).toBe(2);
    expect([vm.area, vm.examId, vm.records.list.length]).toEqual(['clocked', 111, 10]);
    // Today's cell told again (the calendar reloaded) leaves the chosen day as it is.
    appEvents.emit(CLOCK_TASK_EVENT, { task_id: 9201, is_clock: 0 });
    expect([vm.area, vm.examId]).toEqual(['clocked', 111]);
  });

  it("shows the last chosen day's information when an earlier day's answer comes later", async () => {
    const { vm } = await open();
    // Each information request is held open under its day of the month until the test calls the
    // stored function, which lets the answers arrive in a chosen order.
    const held: Record<number, () => void> = {};
    answers['/dailyClock/clock/in'] = (s) => {
      const day = new Date(Number(q(s, 'date_time'))).getDate();
      // Day 2 answers with clock_status 3 and day 3 with 4, so a late answer for day 2 would have
      // something different to show.
      return new Promise((done) => (held[day] = () => done(ok({ info: { ...INFO, clock_status: day === 2 ? 3 : 4 } }))));
    };
    const second = vm.changeDate(cell(2), 2026, 3);
    const third = vm.changeDate(cell(3), 2026, 3);
    // Both requests must have reached the server before one is released; otherwise held[3] might
    // not exist yet.
    await vi.waitFor(() => expect(Object.keys(held)).toHaveLength(2));
    held[3]!();
    await third;
    expect(vm.area).toBe('none');
    // Day 2 was asked first but answers last. The area must still be the one day 3 set.
    held[2]!();
    await second;
    expect(vm.area).toBe('none');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no campaign in the address', {}, 'unlinked'],
    ['an unknown campaign', { id: '9999' }, 'missing'],
  ])('%s', async (_n, params, stage) => {
    // Both cases share this refusal, yet without an id the stage must be unlinked rather than
    // missing.
    answers['/dailyClock/clock/in'] = () => ({ status: 404, message: '打卡活动不存在或已删除' });
    const vm = ClockInIndexController(testScreen(params, 'index.clock-in.card').ctx);
    await vm.started;
    expect(vm.record.stage).toBe(stage);
  });
});

describe("the learner's calendar and the people lists", () => {
  it("lists the learner's own records of the chosen day; a row opens its result", async () => {
    answers['/dailyClock/clock/record'] = () => ok({ list: rows(1), total: 1 });
    const vm = MyClockInController(testScreen({ id: '8801' }, 'index.clock-in.calendar').ctx);
    await vm.started;
    // Here eid is the employee id from the signed-in user (2001), which limits the records to the
    // learner's own.
    expect(q(seen('/dailyClock/clock/record')[0], 'eid')).toBe('2001');
    expect(vm.records.finished).toBe(true);
    await vm.findMyClock(cell(12), 2026, 11);
    expect(q(seen('/dailyClock/clock/record').at(-1), 'date')).toBe('2026-11-12');
    vm.goResult(vm.records.list[0]!);
    expect(go).toHaveBeenCalledWith('index.clock-in.exam_result', { eid: 3000, exam_id: 106 }, undefined);
  });

  it.each<[string, typeof ClockInRankListController, string]>([
    ['the ranking', ClockInRankListController, '-total_clock'],
    ['the members', ClockInUserListController, '-created'],
  ])('%s: its order; ten rows then an empty page end it', async (_n, ctrl, sort) => {
    // The total of 10 is already reached after page 1, but this list ends only on the empty second
    // page. The third call then sends nothing, which leaves two requests.
    answers['/dailyClock/clock/members'] = (s) => ok({ list: q(s, 'pg')!.includes('"page":1') ? rows(10) : [], total: 10 });
    const vm = ctrl(testScreen({ id: '8801' }, 'index.clock-in.rank-list').ctx);
    await vm.started;
    expect(q(seen('/dailyClock/clock/members')[0], 'sort_by')).toBe(sort);
    await vm.people.more();
    await vm.people.more();
    expect([seen('/dailyClock/clock/members').length, vm.people.finished, vm.people.list.length]).toEqual([2, true, 10]);
  });

  it('the review shows the questions of an exam under way, none without them', async () => {
    answers['/exam/unfinished/my'] = () => ok({ id: 5001, questions: [{ id: 1, type: 3, topic: '离开工位时应锁定电脑屏幕。' }] });
    const vm = ClockTestReviewController(testScreen({ exam_id: '110' }, 'index.clock-in.review').ctx);
    await vm.started;
    expect([vm.record.stage, vm.questions.length]).toEqual(['shown', 1]);
    // An exam without a questions field still counts as a loaded record: the stage is shown and
    // the list is empty.
    answers['/exam/unfinished/my'] = () => ok({ id: 5001 });
    const bare = ClockTestReviewController(testScreen({ exam_id: '110' }, 'index.clock-in.review').ctx);
    await bare.started;
    expect([bare.record.stage, bare.questions.length]).toEqual(['shown', 0]);
  });
});
