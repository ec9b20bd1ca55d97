/*
 * Checks the clock-in plan's rules directly, without a page or a server. Tables of dates and
 * positions cover the days of a period and the place of a task; the other tests feed small plans
 * through numbering and then through the lock marks. The order matters there, since the marks read
 * the numbers and current positions that numbering sets.
 */
import { describe, expect, it } from 'vitest';
import { markClockLocks, numberClockTasks, periodDays, periodOfDay, placeOf, readPeriods } from './clockPlan';

describe('the days of a period', () => {
  // The columns are title, rule, first day, expected first day, expected last day and number of
  // days. From 31 January 2024 the end is 31 February, which rolls over to 2 March and is not
  // included, so the last day is 1 March. In 2023 February is a day shorter, which moves the last
  // day to 2 March; both give 31 days.
  it.each([
    ['a week from 28 March over the month end', 6, '2024-03-28', '2024-03-28', '2024-04-03', 7],
    ['a month from 15 January', 7, '2024-01-15', '2024-01-15', '2024-02-14', 31],
    ['a month from 31 January rolls over February', 9, '2024-01-31', '2024-01-31', '2024-03-01', 31],
    ['a month from 31 January of a common year', 9, '2023-01-31', '2023-01-31', '2023-03-02', 31],
    ['a day', 10, '2024-02-29', '2024-02-29', '2024-02-29', 1],
  ])('%s', (_n, rule, first, from, to, count) => {
    const days = periodDays(rule, first);
    expect([days[0], days.at(-1), days.length]).toEqual([from, to, count]);
  });

  it('names periods by their rule, keeps the highest unlocked, and finds the period of a day', () => {
    // The keys are written out of order on purpose: the result must be sorted by number.
    const { period, unlock_index, has_work_date } = readPeriods(11, { 2: { date: '2024-03-08', is_unlock: 0 }, 1: { date: '2024-03-01', is_unlock: 1 } });
    expect(period.map((p) => [p.index, p.name])).toEqual([[1, 'Week 1'], [2, 'Week 2']]);
    expect(unlock_index).toBe(1);
    // Period 2 runs from 8 to 14 March, so the 14th is its last day and the 15th belongs to none.
    expect(has_work_date['2024-03-14']).toBe(2);
    expect(periodOfDay(period, '2024-03-07')).toBe(1);
    expect(periodOfDay(period, '2024-03-15')).toBe(-1);
    expect(readPeriods(7, { 1: { date: '2024-01-15', is_unlock: 0 } }).period[0]!.name).toBe('Month 1');
    expect(readPeriods(10, null)).toEqual({ period: [], unlock_index: 0, has_work_date: {} });
  });
});

/**
 * The record id and the task_id are equal here, so rates keyed by id are easy to read.
 */
const task = (id: number, rate = 0, task_type = 2) => ({ id, task_id: id, task_type, rate });

describe('the tasks of a clock-in plan', () => {
  it('numbers over the plan; under rule 6 the current task is the first unfinished one, self-chosen ones skipped', () => {
    const { groups, taskRateObj } = numberClockTasks(
      [
        { group_type: 1, tasks: [task(1, 100), task(2, 15.678, 15), task(3, 20), task(4)] },
        { group_type: 1, tasks: [task(5, 0, 14), task(6, 100)] },
      ],
      6,
    );
    // In group 1 the first task is finished and the second is self-chosen, so the current position
    // is 2. Group 2 has nothing unfinished, so it takes its last position, 1.
    expect(groups.map((g) => [g.group_index, g.task_start_index, g.task_end_index, g.clock_task_index])).toEqual([[1, 1, 4, 2], [2, 5, 6, 1]]);
    // 15.678 is cut to 15.67, not rounded up, and task 5 counts as 100 because of its type 14
    // despite a rate of 0.
    expect(taskRateObj).toEqual({ 1: 100, 2: 15.67, 3: 20, 4: 0, 5: 100, 6: 100 });
    // Rule 8 does not look for an unfinished task, so the last position stands although both are
    // at 0.
    expect(numberClockTasks([{ group_type: 1, tasks: [task(1), task(2)] }], 8).groups[0]!.clock_task_index).toBe(1);
  });

  it('rule 6: group 2 unlocked, its first unfinished at position 1, marks from position 2 and every later group', () => {
    const { groups } = numberClockTasks(
      [
        { group_type: 1, tasks: [task(1, 100), task(2, 100)] },
        { group_type: 1, tasks: [task(3, 100), task(4, 30), task(5), task(6)] },
        { group_type: 1, tasks: [task(7), task(8)] },
      ],
      6,
    );
    // Group 2 is within the two unlocked periods, so only positions after its current one, 1, are
    // locked. Group 3 is beyond them and is locked whole.
    markClockLocks(groups, 6, 2);
    expect(groups.map((g) => g.tasks.filter((t) => t.task_disbled).map((t) => t.id))).toEqual([[], [5, 6], [7, 8]]);
  });

  it('rule 11 with four periods unlocked: every task from the fifth on; marks stay once set', () => {
    const { groups } = numberClockTasks([{ tasks: [task(1), task(2), task(3)] }, { tasks: [task(4), task(5), task(6)] }], 11);
    markClockLocks(groups, 11, 4);
    // Rule 11 compares the number over the whole plan, so 5 and 6 are locked although they sit at
    // positions 1 and 2 of their group.
    expect(groups.flatMap((g) => g.tasks).filter((t) => t.task_disbled).map((t) => t.task_index)).toEqual([5, 6]);
    // Six unlocked periods would lock nothing on fresh groups; the earlier marks remain because
    // the function only sets them.
    markClockLocks(groups, 11, 6);
    expect(groups.flatMap((g) => g.tasks).filter((t) => t.task_disbled).map((t) => t.task_index)).toEqual([5, 6]);
  });

  it.each([
    ['the first task of the plan', 1, [0, 0]],
    ['the last of the first group', 2, [0, 1]],
    ['the first of the group after an empty one', 3, [2, 0]],
    ['a number no group holds', 9, [-1, -1]],
  ])('the place of %s', (_n, task_index, place) => {
    // The empty group gets start 3 and end 2, a range no number fits, so task 3 falls to the group
    // after it.
    const { groups } = numberClockTasks([{ tasks: [task(1), task(2)] }, { tasks: [] }, { tasks: [task(3), task(4)] }], 10);
    expect(placeOf(groups, { task_index })).toEqual(place);
  });
});
