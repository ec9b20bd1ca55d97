/*
 * Checks the rules behind the assessed person's task page as plain functions, with no page or
 * service involved. Progress per task comes first, since the unlock position is the first task
 * below 100. The later cases run in the same order as the page: walkGroups fills in the
 * percentages, unlockPosition reads them, and taskOpen judges single tasks against the result. The
 * current time is passed in, so the start time cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { percentageOf, taskOpen, unlockPosition, walkGroups, type AssessedGroup } from './assessedRules';

describe('a task\'s progress by its kind', () => {
  // Time shares are rounded to steps of ten: 250 of 600 is 4.17 tenths, so 4 and then 40, while 95
  // of 100 is 9.5 tenths, so 10 and then 100. Rates are cut, not rounded: 66.666 gives 66.66.
  it.each([
    ['a course 250 of 600', { task_type: 2, real_period: 250, study_time: 600 }, 40],
    ['nothing of nothing', { task_type: 2, real_period: 0, study_time: 0 }, 0],
    ['some of nothing', { task_type: 2, real_period: 30, study_time: 0 }, 100],
    ['95 % rounds up to complete', { task_type: 2, real_period: 95, study_time: 100 }, 100],
    ['a third rounds down', { task_type: 2, real_period: 200, study_time: 600 }, 30],
    ['35 % rounds up', { task_type: 2, real_period: 35, study_time: 100 }, 40],
    ['more than needed', { task_type: 2, real_period: 900, study_time: 600 }, 100],
    ['a rate cut to two decimals', { task_type: 1, rate: 66.666 }, 66.66],
    ['a rate whose binary form lies just below it', { task_type: 1, rate: 1.13 }, 1.13],
    ['a rate as text', { task_type: 1, rate: '0.29' }, 0.29],
    ['a rate that is no number', { task_type: 1, rate: 'x' }, 0],
    ['a game', { task_type: 14, is_finished: 0 }, 100],
    ['an exam finished', { task_type: 3, is_finished: 1 }, 100],
    ['a survey not finished', { task_type: 5, is_finished: 0 }, 0],
    ['a series course by its finish', { task_type: 2, is_series: 1, is_finished: 1, real_period: 0, study_time: 600 }, 100],
    ['no time to compare', { task_type: 2, real_period: 30 }, 0],
  ])('%s', (_n, task, pct) => {
    expect(percentageOf(task)).toBe(pct);
  });
});

/**
 * Builds a group from the wanted percentages. A given rate is used before finish or time is looked
 * at, so each number comes out as the task's progress.
 */
const g = (...pcts: number[]): AssessedGroup => ({ tasks: pcts.map((rate) => ({ task_type: 1, rate })) });

describe('the unlock position', () => {
  // For 100, 50, 0 the first unfinished task has index 1. Rule 2 stops there, rule 1 takes the
  // group's last index, 2. An empty last group is passed over, so the position falls back to the
  // group before it.
  it.each([
    ['rule 2 stops at the first unfinished task', [g(100, 50, 0), g(0)], 2, { groupIndex: 0, taskIndex: 1 }],
    ['rule 1 opens the whole first unfinished group', [g(100, 50, 0), g(0)], 1, { groupIndex: 0, taskIndex: 2 }],
    ['rule 1 past a finished group', [g(100), g(100, 20), g(0)], 1, { groupIndex: 1, taskIndex: 1 }],
    ['all complete: the last task', [g(100, 100), g(100)], 1, { groupIndex: 1, taskIndex: 0 }],
    ['all complete, an empty last group', [g(100), { tasks: [] }], 2, { groupIndex: 0, taskIndex: 0 }],
    ['rule 3 has none', [g(0)], 3, undefined],
  ] as const)('%s', (_n, groups, con, pos) => {
    expect(unlockPosition(walkGroups([...groups] as AssessedGroup[], con, undefined, 0), con)).toEqual(pos);
  });

  it('rule 2 offers tasks up to and including the position, later groups locked', () => {
    // The position is group 0, task 1, so task 2 and the whole of group 1 stay shut.
    const groups = walkGroups([g(100, 50, 0), g(0)], 2, undefined, 0);
    const pos = unlockPosition(groups, 2);
    expect(groups.map((gr, gi) => (gr.tasks ?? []).map((_k, ti) => taskOpen(gr, gi, ti, 2, pos)))).toEqual([[true, true, false], [false]]);
  });
});

describe('the groups as shown', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 29, 9, 0).getTime();
  it('with rule 3 a group starting tomorrow is shut and shows its start', () => {
    const tomorrow = new Date(2026, 11, 30, 9, 0).getTime();
    // The first start is given as text and the second as a number; both forms must be read.
    const [open, shut] = walkGroups([{ id: 1, start_time: String(now - 1000), tasks: [] }, { id: 2, start_time: tomorrow, tasks: [{ task_type: 2 }] }], 3, undefined, now);
    expect([open.openIt, shut.openIt, shut.startTime]).toEqual([true, false, '2026-12-30 09:00']);
    expect(taskOpen(shut, 1, 0, 3, undefined)).toBe(false);
  });

  it('the group last used is unfolded, the others folded', () => {
    expect(walkGroups([{ id: 11 }, { id: 12 }], 1, 12, now).map((gr) => gr.active)).toEqual([false, true]);
    expect(walkGroups([{ id: 11 }], 1, undefined, now).map((gr) => gr.active)).toEqual([false]);
  });
});
