/*
 * Runs the clock-in controller against a mocked server, with the clock fixed at 20 January 2024.
 * Before each test the table of answers by path, the navigator mock and the date are set up again,
 * and a test may replace one answer to change what the server says. Each test opens the page,
 * waits for its started promise, then acts on the returned object and checks its state, the
 * requests seen or the event a dispatch emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { LearnClockCtrl } from './LearnClockCtrl';

const api = useApi();
/**
 * Rule 7 makes the periods months that unlock whole groups, so period 1 stands for group 1 and
 * period 2 for group 2.
 */
const PLAN = { learning_name: '季度陈列月度打卡', unlock_con: 7, start_time: 0, end_time: 0 };
const GROUPS = [
  { id: 1, name: '一月', group_type: 1, tasks: [{ id: 11, task_id: 1001, task_type: 2, rate: 100 }, { id: 12, task_id: 1017, task_type: 2 }] },
  { id: 2, name: '二月', group_type: 1, tasks: [{ id: 21, task_id: 1003, task_type: 2 }] },
];
/**
 * By the month rule period 1 covers 15 January to 14 February and period 2 covers 15 February to
 * 14 March. Only the first is unlocked, so unlock_index becomes 1.
 */
const PERIODS = { 1: { date: '2024-01-15', is_unlock: 1 }, 2: { date: '2024-02-15', is_unlock: 0 } };
let answers: Record<string, (s: Seen) => unknown>;
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;

beforeEach(() => {
  // Only Date is faked; timers and promises stay real, so the mocked requests and vi.waitFor run
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 20, 10));
  go = newGo();
  // The navigator reads go at call time, so it reaches the mock made for the current test.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {
    '/learner/learning/7422/plan': () => ({ status: 0, data: { detail: PLAN } }),
    '/learner/learning/7422/tasks': () => ({ status: 0, data: { tasks: GROUPS } }),
    '/learner/learning/periods': () => ({ status: 0, data: { period: PERIODS, calendar: { 20: { is_unlock: 1, number: 2 } } } }),
  };
  // A path without an entry in the table gets a successful answer with no data.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
});
afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
});

const open = () => LearnClockCtrl(testScreen({ learning_id: '7422', learn_type: '3' }, 'index.learn.clock').ctx);

describe('the clock-in page', () => {
  it("opens on today's month with its marks and periods, the period of the day selected", async () => {
    const vm = open();
    await vm.started;
    // The request writes the day without leading zeros, while vm.date keeps them.
    expect(api.seen.find((s) => rel(s) === '/learner/learning/periods')?.query.date).toEqual(['2024-1-20']);
    expect([vm.year, vm.month, vm.date, vm.current_index, vm.unlock_index]).toEqual([2024, 1, '2024-01-20', 1, 1]);
    expect(vm.period.map((p) => p.name)).toEqual(['Month 1', 'Month 2']);
    // A grid row can hold null for a blank cell, hence the optional access to the day.
    expect(vm.dateList.flatMap((r) => r.list).find((c) => c?.day === 20)?.mark).toEqual({ is_unlock: 1, number: 2 });
    expect(vm.weekRows).toHaveLength(1);
    // Every group shows; the selected period's is marked.
    expect(vm.groups.map((g) => [g.id, vm.inPeriod(g)])).toEqual([[1, true], [2, false]]);
  });

  it('a period of another month loads that month with its first day selected; a day outside every period gives −1', async () => {
    const vm = open();
    await vm.started;
    await vm.goPreiod(vm.period[1]!);
    expect([vm.month, vm.date, vm.current_index]).toEqual([2, '2024-02-15', 2]);
    // From February this shows 1 March. The 20th, tapped next, lies after period 2 ends on 14
    // March.
    await vm.nextMonth();
    vm.goDay(vm.dateList.flatMap((r) => r.list).find((c) => c?.day === 20)!);
    expect([vm.month, vm.date, vm.current_index]).toEqual([3, '2024-03-20', -1]);
  });

  it('an older month answer arriving last fills no grid', async () => {
    const vm = open();
    await vm.started;
    let release: (v: unknown) => void = () => undefined;
    // February's answer is held until release is called; March is answered at once with the number
    // 9.
    answers['/learner/learning/periods'] = (s) => (s.query.date?.[0] === '2024-2-1' ? new Promise((r) => (release = r)) : { status: 0, data: { period: PERIODS, calendar: { 3: { is_unlock: 0, number: 9 } } } });
    const slow = vm.nextMonth();
    await vi.waitFor(() => expect(api.seen.some((s) => s.query.date?.[0] === '2024-2-1')).toBe(true));
    // The first call has already set the month to 2 before its answer came, so this one asks for
    // March.
    await vm.nextMonth();
    release({ status: 0, data: { period: PERIODS, calendar: { 3: { is_unlock: 1, number: 1 } } } });
    await slow;
    expect(vm.month).toBe(3);
    // The mark must be March's 9, not the 1 that February's late answer carries.
    expect(vm.dateList.flatMap((r) => r.list).find((c) => c?.day === 3)?.mark).toEqual({ is_unlock: 0, number: 9 });
  });

  it('marks the locks before the event of a dispatch', async () => {
    const vm = open();
    await vm.started;
    const seen = vi.fn();
    const off = appEvents.on('task_switch_change', seen);
    await vm.ifseries(vm.groups[1]!.tasks[0]!, null, 1, 0);
    const tasks = (seen.mock.calls[0]![0] as { tasks: { tasks: { id: number; task_disbled?: boolean }[] }[] }).tasks;
    // Group 2 is beyond unlock_index 1, so its task 21 is locked. In group 1 neither task lies
    // after the current position, 1.
    expect(tasks.map((g) => g.tasks.filter((t) => t.task_disbled).map((t) => t.id))).toEqual([[], [21]]);
    off();
  });

  it("a row is dispatched at its place among the plan's groups", async () => {
    const vm = open();
    await vm.started;
    const seen = vi.fn();
    const off = appEvents.on('task_switch_change', seen);
    // Task 21 is number 3 over the plan and its group starts at number 3, so its place is group 1,
    // position 0, both counted from zero.
    await vm.tapTask(vm.groups[1]!.tasks[0]!);
    expect(seen.mock.calls[0]![0]).toMatchObject({ gk: 1, tk: 0 });
    off();
  });
});
