/*
 * Checks the unlock rules of a plan as plain calculations: when a finished task lets the next one
 * open, where the learner stands, and what is locked as a result. Most plan tests hand groups, a
 * rule and a fixed `now` to `buildPlanTasks`, then pass its result to `rowLocked` row by row, so
 * position and locks are checked together. Positions count from zero, and a half means the next
 * item is still waiting. The map and group screen tests check their own lock functions on rates
 * passed in separately.
 */
import { describe, expect, it } from 'vitest';
import { buildPlanTasks, groupTaskLocks, learnStatus, mapLayout, mapLocks, nextUnlockTime, planRule, rowLocked, studyTime, type PlanGroup, type UnlockDetail } from './unlock';

/**
 * Months count from 1 here and are shifted for `Date`. Times are local, because the day rule is
 * expected to open at local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
const units = { min: '分钟', sec: '秒' };

describe('nextUnlockTime', () => {
  // A week rule lands in the week after the finish, counted from Monday: from Wednesday 6 March,
  // Sunday gives the 17th, not the 10th. A month rule takes the next month and lets the date
  // overflow: 31 April becomes 1 May.
  it.each<[string, number, UnlockDetail | null, number | null]>([
    ['no rule: the finish itself', at(2026, 3, 4, 15), null, at(2026, 3, 4, 15)],
    ['period 0: the finish itself', at(2026, 3, 4, 15), { period: 0 }, at(2026, 3, 4, 15)],
    ['a day: 23:59 waits for midnight', at(2026, 3, 4, 23, 59), { period: 1 }, at(2026, 3, 5)],
    ['a week, Monday: finished on a Sunday', at(2024, 3, 10, 18), { period: 2, date: 1 }, at(2024, 3, 11)],
    ['a week, Monday: finished on a Wednesday', at(2024, 3, 6, 9), { period: 2, date: 1 }, at(2024, 3, 11)],
    ['a week, Sunday: finished on a Wednesday', at(2024, 3, 6, 9), { period: 2, date: 7 }, at(2024, 3, 17)],
    ['a month, the 5th: 15 December gives 5 January', at(2025, 12, 15, 10), { period: 3, date: 5 }, at(2026, 1, 5)],
    ['a month, the 31st: after March rolls into 1 May', at(2026, 3, 20, 10), { period: 3, date: 31 }, at(2026, 5, 1)],
    ['an unknown period: no moment', at(2026, 3, 4), { period: 9 }, null],
  ])('%s', (_n, t, detail, expected) => {
    expect(nextUnlockTime(t, detail)).toBe(expected);
  });
});

describe('learnStatus and the rule', () => {
  const start = at(2026, 1, 1);
  const end = at(2026, 6, 30);
  // The statuses are 0 not started, 1 running, 2 finished and 3 expired. Finished wins over both
  // dates: a full rate after the end stays 2, and so does a package marked done before its start.
  it.each([
    ['before the start', { start_time: start, end_time: end, learning_rate: 0 }, at(2025, 12, 1), 0],
    ['running', { start_time: start, end_time: end, learning_rate: 40 }, at(2026, 3, 1), 1],
    ['finished in time', { start_time: start, end_time: end, learning_rate: 100 }, at(2026, 3, 1), 2],
    ['finished after the end', { start_time: start, end_time: end, learning_rate: 100 }, at(2026, 8, 1), 2],
    ['expired', { start_time: start, end_time: end, learning_rate: 60 }, at(2026, 8, 1), 3],
    ['a package marked done before its start', { type: 1, finished_status: 2, start_time: start, end_time: end }, at(2025, 1, 1), 2],
  ])('%s', (_n, plan, now, status) => {
    expect(learnStatus(plan, now)).toBe(status);
  });

  it('a completion rule other than 1 lifts the order', () => {
    expect(planRule({ unlock_con: 2, rate_rules: { rules: 2 } })).toBe(0);
    expect(planRule({ unlock_con: 2, rate_rules: { rules: 1 } })).toBe(2);
    expect(planRule({ unlock_con: 5 })).toBe(5);
  });
});

describe('studyTime', () => {
  // The input is in minutes: 1.5 is 90 seconds, written as 1 minute 30. Whole minutes keep their
  // zero seconds, under a minute the minutes are dropped, and zero gives an empty text.
  it.each([
    [1.5, '1分钟30秒'],
    [2, '2分钟0秒'],
    [0.25, '15秒'],
    [0, ''],
  ])('%s minutes', (m, text) => {
    expect(studyTime(m, units)).toBe(text);
  });
});

/**
 * `task_id` differs from `id`, so mixing up the two would show.
 */
const task = (id: number, rate: number, extra: Record<string, unknown> = {}) => ({ id, task_id: id * 10, task_type: 2, rate, ...extra });
const day: UnlockDetail = { period: 1 };
const now = at(2026, 3, 4, 12);

describe('buildPlanTasks: the position under each rule', () => {
  // Task 1 was finished three days before `now`, so its one-day wait is over; task 3 is an
  // unfinished elective, which must not become the position.
  const twoGroups = (): PlanGroup[] => [
    { id: 1, tasks: [task(1, 100, { finished_time: at(2026, 3, 1) }), task(2, 30), task(3, 0, { is_elective: 1 }), task(4, 0)] },
    { id: 2, tasks: [task(5, 0), task(6, 0)] },
  ];

  // Rule 1 puts the position on the last task of the first group, index 3, which leaves that whole
  // group open.
  it.each([
    ['rule 1: the current group is open as a whole', 1, { groupIndex: 0, taskIndex: 3 }],
    ['rule 2: the first unfinished required task', 2, { groupIndex: 0, taskIndex: 1 }],
    ['rule 5 with nothing waiting', 5, { groupIndex: 0, taskIndex: 1 }],
  ])('%s', (_n, rule, p) => {
    const r = buildPlanTasks(twoGroups(), { rule, detail: day, now, units });
    expect({ groupIndex: r.groupIndex, taskIndex: r.taskIndex }).toEqual(p);
    expect(r.len).toBe(6);
  });

  it('rule 2 locks required tasks only, after the position', () => {
    const r = buildPlanTasks(twoGroups(), { rule: 2, detail: day, now, units });
    const marks = r.groups.flatMap((g) => g.tasks.map((t) => !!t.task_disbled));
    // The position is group 0, task 1. Task 3 comes after it but is elective and stays open; tasks
    // 4, 5 and 6 are required and locked.
    expect(marks).toEqual([false, false, false, true, true, true]);
    const locked = r.groups.flatMap((g, gi) => g.tasks.map((t, ti) => rowLocked(2, g, gi, ti, t, r)));
    expect(locked).toEqual([false, false, false, true, true, true]);
  });

  it('rule 5: a task finished today keeps the next one waiting half a step', () => {
    const groups: PlanGroup[] = [{ id: 1, tasks: [task(1, 100, { finished_time: at(2026, 3, 4, 9) }), task(2, 0)] }];
    const r = buildPlanTasks(groups, { rule: 5, detail: day, now, units });
    // Finished at 9:00 on 4 March, task 1 releases the next at midnight. At noon the position lies
    // between indexes 0 and 1, so row 1 is past it; at 00:01 on the 5th it becomes 1.
    expect(r.taskIndex).toBe(0.5);
    expect(rowLocked(5, r.groups[0], 0, 1, r.groups[0].tasks[1], r)).toBe(true);
    const tomorrow = buildPlanTasks(groups, { rule: 5, detail: day, now: at(2026, 3, 5, 0, 1), units });
    expect(tomorrow.taskIndex).toBe(1);
  });

  it('a group finished today keeps the next group waiting: position before it', () => {
    const groups: PlanGroup[] = [
      { id: 1, tasks: [task(1, 100, { finished_time: at(2026, 3, 4, 23, 59) })] },
      { id: 2, tasks: [task(2, 0)] },
    ];
    const r = buildPlanTasks(groups, { rule: 2, detail: day, now: at(2026, 3, 4, 23, 59), units });
    // The wait between groups shows in the group index: 0.5 lies before group 1, so even its first
    // task is locked.
    expect([r.groupIndex, r.taskIndex]).toEqual([0.5, 0]);
    expect(rowLocked(2, r.groups[1], 1, 0, r.groups[1].tasks[0], r)).toBe(true);
  });

  it.each([1, 2, 5, 12])('rule %s without unlock_detail: no position, everything open', (rule) => {
    const r = buildPlanTasks(twoGroups(), { rule, detail: null, now, units });
    // Not where the learner stands, since the first unfinished required task is at group 0, task
    // 1. What counts is that no row is locked.
    expect([r.groupIndex, r.taskIndex]).toEqual([1, 1]);
    expect(r.groups.flatMap((g, gi) => g.tasks.map((t, ti) => rowLocked(rule, g, gi, ti, t, r))).some(Boolean)).toBe(false);
  });

  it('rule 12: each group keeps its own current task; a finished group ends on its last', () => {
    const groups: PlanGroup[] = [
      { id: 1, tasks: [task(1, 100), task(2, 0), task(3, 0)] },
      { id: 2, tasks: [task(4, 0), task(5, 0)] },
      { id: 3, tasks: [task(6, 100), task(7, 100)] },
    ];
    const r = buildPlanTasks(groups, { rule: 12, detail: { period: 0 }, now, units });
    // Period 0 adds no wait, so the first group moves straight on to index 1. The third is all
    // finished and stays on its last index, 1, instead of running past the end.
    expect(r.groups.map((g) => g.current_index)).toEqual([1, 0, 1]);
    expect(rowLocked(12, r.groups[0], 0, 2, r.groups[0].tasks[2], r)).toBe(true);
    expect(rowLocked(12, r.groups[1], 1, 0, r.groups[1].tasks[0], r)).toBe(false);
  });

  it('rule 4: tasks in order inside each group, windows closed outside their time', () => {
    const groups: PlanGroup[] = [
      { id: 1, start_time: at(2026, 3, 1), end_time: at(2026, 3, 30), tasks: [task(1, 100), task(2, 0), task(3, 0)] },
      { id: 2, start_time: at(2026, 4, 1), tasks: [task(4, 0)] },
    ];
    // Rule 4 needs no unlock detail: `now` is 4 March, inside the first group's window and before
    // the second's start on 1 April.
    const r = buildPlanTasks(groups, { rule: 4, detail: null, now, units });
    expect(r.groups[0].taskIndex).toBe(1);
    expect(r.groups[1].group_disabled).toBe(true);
    expect(rowLocked(4, r.groups[0], 0, 2, r.groups[0].tasks[2], r)).toBe(true);
  });

  it('a self-chosen course not opened yet goes with every task of its id; study times are written', () => {
    // The first two tasks share `task_id` 7. Only the first carries `is_test: 0`, yet both are
    // removed.
    const groups: PlanGroup[] = [{ id: 1, tasks: [{ id: 1, task_id: 7, task_type: 15, is_test: 0 }, { id: 2, task_id: 7, task_type: 16 }, { id: 3, task_id: 8, task_type: 1, task_study_time: 1.5 }] }];
    const r = buildPlanTasks(groups, { rule: 0, detail: null, now, units });
    expect(r.groups[0].tasks.map((t) => t.id)).toEqual([3]);
    expect(r.groups[0].tasks[0].learn_time).toBe('1分钟30秒');
  });

  it('rate_rules 2 with rule 2: nothing is locked', () => {
    // The rule becomes 0 before the build, so the groups that lock three tasks under rule 2 lock
    // none.
    const rule = planRule({ unlock_con: 2, rate_rules: { rules: 2 } });
    const r = buildPlanTasks(twoGroups(), { rule, detail: day, now, units });
    expect(r.groups.flatMap((g, gi) => g.tasks.map((t, ti) => rowLocked(rule, g, gi, ti, t, r))).some(Boolean)).toBe(false);
  });
});

describe('the picture map', () => {
  // `k` is the expected number of loop entries and `last` the tail. Tail indexes count from zero:
  // with 7 groups in style 2, the tail is index 6.
  it.each([
    ['style 4 with 4 groups', 4, 4, 0, [{ index: 3, style: 5 }]],
    ['style 4 with 5 groups', 4, 5, 0, [{ index: 3, style: 5 }, { index: 4, style: 6 }]],
    ['style 7 with 8 groups', 7, 8, 2, [{ index: 7, style: 5 }]],
    ['style 4 with 3 groups: no tail', 4, 3, 0, []],
    ['style 2 with 6 groups', 2, 6, 2, []],
    ['style 2 with 7 groups', 2, 7, 2, [{ index: 6, style: 4 }]],
  ])('%s', (_n, style, c, k, last) => {
    const l = mapLayout(style, c);
    // Loop entries count down to zero: two loops give 1, 0, and none gives an empty list.
    expect(l.loopDataArr.map((x) => x.reverseIndex)).toEqual(Array.from({ length: k }, (_, i) => k - 1 - i));
    expect(l.lastData).toEqual(last);
  });

  const groups: PlanGroup[] = [1, 2, 3, 4].map((id) => ({ id, tasks: [] }));
  it('rule 2: the first unfinished group is current; later ones locked; a fresh finish keeps it waiting', () => {
    const rates = { 1: { rate: 100, finished_time: at(2026, 3, 1) }, 2: { rate: 50 }, 3: { rate: 0 } };
    // Rates are keyed by group id. Group 2 at 50 is current and open, while group 4, which has no
    // entry, is locked like group 3.
    expect(mapLocks(groups, rates, 2, day, now)).toEqual([false, false, true, true]);
    const fresh = { 1: { rate: 100, finished_time: at(2026, 3, 4, 9) }, 2: { rate: 0 } };
    expect(mapLocks(groups, fresh, 2, day, now)).toEqual([false, true, true, true]);
  });
  it('rule 3: groups outside their windows; rule 0: none', () => {
    const timed: PlanGroup[] = [{ id: 1, tasks: [], start_time: at(2026, 4, 1) }, { id: 2, tasks: [], end_time: at(2026, 3, 1) }, { id: 3, tasks: [] }];
    // On 4 March the first group has not begun and the second ended on the 1st; the third has no
    // window, so nothing closes it.
    expect(mapLocks(timed, {}, 3, null, now)).toEqual([true, true, false]);
    expect(mapLocks(timed, {}, 0, null, now)).toEqual([false, false, false]);
  });
});

describe('the group screen', () => {
  const tasks = [
    { task_id: 1, task_type: 2, is_elective: 0 },
    { task_id: 2, task_type: 2, is_elective: 1 },
    { task_id: 3, task_type: 3, is_elective: 0 },
    { task_id: 4, task_type: 2, is_elective: 0 },
  ];
  // Keys join `task_id` and `task_type`. Task 4 has no entry on purpose.
  const rates = { '1_2': { rate: 100, finished_time: at(2026, 3, 4, 9) }, '2_2': { rate: 0 }, '3_3': { rate: 33.333 } };

  it.each([
    ['rule 0: nothing locked', 0, [0, 0, 0, 0]],
    ['rule 1: nothing locked', 1, [0, 0, 0, 0]],
    ['rule 2: after an unfinished required task', 2, [0, 0, 0, 1]],
    ['rule 5, a day: a fresh finish locks the next required one', 5, [0, 0, 0, 1]],
  ])('%s', (_n, rule, locks) => {
    const r = groupTaskLocks(tasks, rates, rule, day, now);
    expect(r.tasks.map((t) => t.is_disabled)).toEqual(locks);
    // The elective's entry does not count.
    expect(r.group_rate).toBe(66.66);
  });

  it('the group rate is the mean of the entries as floored', () => {
    // Cut to two decimals first, the entries are 0.01 and 0, and their mean 0.005 is cut to 0.
    // Averaging the raw values would give 0.01.
    expect(groupTaskLocks(tasks, { '1_2': { rate: 0.019 }, '3_3': { rate: 0.001 } }, 0, null, now).group_rate).toBe(0);
  });
});
