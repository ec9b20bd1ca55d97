/*
 * Checks the unlock rules and the task figures by running buildTaskList on small hand-made groups
 * and asking rowAccess about the resulting rows. Access is mostly compared as lists of
 * "group.task" positions, so one expected array states both what opens and what stays locked. A
 * single fixed moment serves as both now and openedAt, and the windows are offsets from it, so the
 * outcome does not hang on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { buildTaskList, learnTime, percentage, rowAccess, windowText, type ClassTask, type TaskGroup } from './taskList';

const NOW = Date.UTC(2026, 5, 1, 8);
const DAY = 86400000;
const units = { min: '分钟', sec: '秒' };
/**
 * Type 2 is neither self-chosen nor a lottery and is_elective is absent, so such a task holds the
 * order unless extra says otherwise; extra is spread last and can override any field.
 */
const task = (id: number, rate: number, extra: Partial<ClassTask> = {}): ClassTask => ({ id, task_id: id, task_type: 2, rate, ...extra });
const build = (groups: TaskGroup[], mode: number, remembered?: unknown) =>
  buildTaskList(groups, { mode, now: NOW, openedAt: NOW, rememberedGroupId: remembered, units });

/** The open rows as "group.task" positions. */
function openRows(groups: TaskGroup[], mode: number): string[] {
  // The whole result doubles as the frontier argument. Positions count from 0 after filtering, so
  // a dropped task shifts those behind it.
  const r = build(groups, mode);
  return r.groups.flatMap((g, gi) => g.tasks.flatMap((t, ti) => (rowAccess(mode, g, gi, ti, t, r).open ? [`${gi}.${ti}`] : [])));
}

// Two learning groups: the first done, the second with a required task at 50 % in the middle.
const twoGroups = (type: unknown = 1): TaskGroup[] => [
  { id: 'a', group_type: type, tasks: [task(1, 100), task(2, 100)] },
  { id: 'b', group_type: type, tasks: [task(3, 100), task(4, 50), task(5, 0), task(6, 0, { is_elective: 1 })] },
];

describe('the unlock frontier', () => {
  // In mode 2 the first rate below 100 is the 50 at group 1, task 1, so '1.1' is the last open
  // row. Mode 1 moves that frontier to the group's last index, 3, which opens '1.3' as well.
  it.each([
    ['no order opens everything', 0, 1, ['0.0', '0.1', '1.0', '1.1', '1.2', '1.3']],
    ['by stage opens the whole frontier group', 1, 1, ['0.0', '0.1', '1.0', '1.1', '1.2', '1.3']],
    ['by task opens up to the first unfinished required task', 2, 1, ['0.0', '0.1', '1.0', '1.1']],
    ['mode 5 is mode 2', 5, 1, ['0.0', '0.1', '1.0', '1.1']],
    ['an absent group type keeps the order', 2, undefined, ['0.0', '0.1', '1.0', '1.1']],
    ['a test group opens everything', 2, 3, ['0.0', '0.1', '1.0', '1.1', '1.2', '1.3']],
    ['by start time with open groups opens everything', 3, 1, ['0.0', '0.1', '1.0', '1.1', '1.2', '1.3']],
    ['by start time in order stops inside the group', 4, 1, ['0.0', '0.1', '1.0', '1.1']],
  ])('%s', (_n, mode, type, want) => {
    expect(openRows(twoGroups(type), mode)).toEqual(want);
  });

  it('by stage locks the groups after an unfinished one', () => {
    const groups: TaskGroup[] = [
      { id: 'a', group_type: 1, tasks: [task(1, 50), task(2, 0)] },
      { id: 'b', group_type: 1, tasks: [task(3, 0)] },
    ];
    // The frontier is group 0, task 1: the unfinished first task does not lock its neighbour, only
    // the next group.
    expect(openRows(groups, 1)).toEqual(['0.0', '0.1']);
  });

  // In the second case the frontier skips indexes 0 and 1 and lands on 2, so '0.3' stays locked.
  // In the third, 99.999 is cut to 99.99; rounding would give 100 and open the next task.
  it.each([
    ['all done opens everything', [task(1, 100), task(2, 100)], ['0.0', '0.1']],
    ['electives and self-chosen tasks do not hold the order', [task(1, 0, { is_elective: 1 }), task(2, 0, { task_type: 15, is_test: 1 }), task(3, 0), task(4, 0)], ['0.0', '0.1', '0.2']],
    ['a rate of 99.999 is not done', [task(1, 99.999), task(2, 0)], ['0.0']],
  ])('by task: %s', (_n, tasks, want) => {
    expect(openRows([{ id: 'a', group_type: 1, tasks }], 2)).toEqual(want);
  });

  it('an empty list shows no groups and locks nothing', () => {
    const r = build([], 2);
    expect(r.groups).toEqual([]);
    expect(r.rates).toEqual({});
  });

  it('a task whose window is open is unlocked past the frontier; one in the future only shows its lock', () => {
    const open = task(9, 0, { regular_start_time: NOW - DAY, regular_end_time: NOW + DAY });
    const later = task(10, 0, { regular_start_time: NOW + DAY });
    const r = build([{ id: 'a', group_type: 1, tasks: [task(1, 0), open, later] }], 2);
    const g = r.groups[0];
    expect(g.tasks.map((t, ti) => rowAccess(2, g, 0, ti, t, r).open)).toEqual([true, true, false]);
    expect(g.tasks.map((t) => t.can_study)).toEqual([true, true, false]);
    // The second task opens through its window yet is still marked: task_disbled records the order
    // alone, and rowAccess does not read it.
    expect(g.tasks.map((t) => !!t.task_disbled)).toEqual([false, true, true]);
  });

  it.each([
    ['starts tomorrow', { start_time: NOW + DAY }, false],
    ['ended yesterday', { start_time: NOW - 2 * DAY, end_time: NOW - DAY }, false],
    ['runs now', { start_time: NOW - DAY, end_time: NOW + DAY }, true],
  ])('by start time a group that %s is open: %s', (_n, times, open) => {
    const r = build([{ id: 'a', group_type: 1, ...times, tasks: [task(1, 0)] }], 3);
    expect(r.groups[0].openIt).toBe(open);
    expect(r.groups[0].startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // In a closed group mode 3 falls back on the task's own window; this task has none, so it
    // stays locked.
    expect(rowAccess(3, r.groups[0], 0, 0, r.groups[0].tasks[0], r).open).toBe(open);
  });

  it('keeps the remembered group and the first one expanded, and drops self-chosen tasks not opened', () => {
    const r = build([
      { id: 'a', tasks: [task(1, 0)] },
      { id: 'b', tasks: [task(2, 0, { task_type: 16, is_test: 0 }), task(3, 0, { task_type: 16 })] },
      { id: 'c', tasks: [] },
    ], 0, 'b');
    expect(r.groups.map((g) => g.active)).toEqual([true, true, false]);
    // Task 2 goes because its is_test is 0; task 3 has the same type, but an absent is_test keeps
    // it.
    expect(r.groups[1].tasks.map((t) => t.id)).toEqual([3]);
  });
});

describe('task figures', () => {
  it.each([
    [1.5, '1分钟30秒'],
    [0.25, '15秒'],
    [2, '2分钟'],
    [0, ''],
  ])('%s minutes read %s', (m, want) => {
    expect(learnTime(m, units)).toBe(want);
  });

  it.each([
    [task(1, 99.999), 99.99],
    [task(1, 0.29), 0.29],
    [task(1, 0, { rate: undefined }), 0],
    [task(1, 0, { task_type: 14 }), 100],
  ])('percentage of %o is %s', (t, want) => {
    expect(percentage(t)).toBe(want);
  });

  it('a window with one bound shows "~" for the other', () => {
    expect(windowText(task(1, 0, { regular_end_time: NOW }), '至')).toMatch(/^~至\d{4}-/);
    expect(windowText(task(1, 0), '至')).toBe('');
  });
});
