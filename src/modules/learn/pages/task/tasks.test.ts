/*
 * Checks the rules behind "my tasks" as plain data, without a screen or requests: group marks, the
 * fourteen-day strip with its task marks, and the target each kind of task opens. Dates are built
 * in local time, as the strip itself is.
 */
import { describe, expect, it } from 'vitest';
import { markDays, markGroups, relatedType, stripDays, taskTarget } from './tasks';

/**
 * Takes months from 1, where `Date` counts from 0, and builds local time, so the expected days do
 * not hang on the machine's time zone.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

describe('the list of my tasks', () => {
  // Boils each item down to [starts a group, ends a group], with 0 and false where the mark is
  // missing.
  const marks = (list: Record<string, unknown>[]) => markGroups(list).map((x) => [x.group_first_task ?? 0, !!x.last_group]);

  // In the last case, groups 1, 1, 2, 3, 3, the third item starts group 2 and closes the second;
  // the fourth starts group 3 and closes the third. The lone item of group 2 is therefore both
  // first and last, `[1, true]`.
  it.each([
    ['a single item starts and ends its group', [{ group: 1 }], [[1, true]]],
    ['a first item of group 2 starts a group', [{ group: 2 }, { group: 2 }], [[1, false], [0, true]]],
    [
      'groups in a row: each first item starts one, the item before it ends the last',
      [{ group: 1 }, { group: 1 }, { group: 2 }, { group: 3 }, { group: 3 }],
      [[1, false], [0, true], [1, true], [1, false], [0, true]],
    ],
  ])('%s', (_n, list, want) => {
    expect(marks(list)).toEqual(want);
  });

  it('leaves shop patrols out', () => {
    expect(markGroups([{ group: 1, plugin: 'patrol_shop_management' }, { group: 1, name: 'a' }]).map((x) => x.name)).toEqual(['a']);
  });
});

describe('the 14-day strip', () => {
  // Columns: today, first day, last day, active day. Wednesday 6 March goes back 3 days to the
  // 3rd, and 13 days on is the 16th. Sunday 10 March goes back 6 days to the 4th instead of
  // starting on itself.
  it.each([
    ['a Wednesday: from the Sunday before', local(2024, 3, 6, 15), '2024-3-3', '2024-3-16', '2024-3-6'],
    ['a Sunday: from the Monday six days earlier', local(2024, 3, 10, 9), '2024-3-4', '2024-3-17', '2024-3-10'],
    ['over a year end', local(2025, 12, 31, 9), '2025-12-28', '2026-1-10', '2025-12-31'],
  ])('%s', (_n, today, first, last, active) => {
    const days = stripDays(today);
    expect(days).toHaveLength(14);
    expect(days[0].day).toBe(first);
    expect(days[13].day).toBe(last);
    // Comparing the whole filtered list also proves that no second day is active.
    expect(days.filter((d) => d.active).map((d) => d.day)).toEqual([active]);
    // Today was given with an hour, such as 15:00, but a day's `time` must be local midnight, as
    // days are told apart by it.
    expect(days[0].time).toBe(new Date(days[0].time).setHours(0, 0, 0, 0));
  });

  it('marks days by their day of the month and names the month', () => {
    // The marks are keyed by day of the month alone. That is enough here, since fourteen days in a
    // row cannot hold the same number twice: the strip runs from the 3rd to the 16th, and 4 and 15
    // each hit one day.
    const days = markDays(stripDays(local(2024, 3, 6)), { 4: 1, 15: 2 });
    expect(days.filter((d) => d.have_task).map((d) => d.day)).toEqual(['2024-3-4', '2024-3-15']);
    expect(days[0].month).toBe('2024年3月');
  });
});

describe('where a task opens', () => {
  // Pairs an item with its target. The id comes from a different field by kind, for instance
  // `exam_id` for -1, `appraisal_id` for 32 and `id` for 33, and kind 3 opens with `learn_type` 1
  // just as kind 1 does. An unknown kind such as 77 gives null.
  it.each([
    [{ type: -1, exam_id: 101, uid: 7 }, { state: 'index.test.center', params: { exam_id: 101, uid: 7 } }],
    [{ type: 1, learning_id: 7416 }, { state: 'index.learn.transfer', params: { learning_id: 7416, learn_type: 1 } }],
    [{ type: 3, learning_id: 7401 }, { state: 'index.learn.transfer', params: { learning_id: 7401, learn_type: 1 } }],
    [{ type: 0, learning_id: 510 }, { road: 'class' }],
    [{ type: 30, task_id: 8101, eid: 2001 }, { state: 'index.class.work', params: { learning_id: 0, task_id: 8101, eid: 2001 } }],
    [{ type: 35, id: 1017 }, { road: 'course' }],
    [{ type: 4, learning_id: 901 }, { state: 'index.expatriate.detail', params: { id: 901, e_from: 1 } }],
    [{ type: 9, learning_id: 9 }, { state: 'index.learn.autoplan.detail', params: { id: 9 } }],
    [{ type: 5, uid: 1, teacher: 61, learning_id: 3 }, { state: 'index.person.teachtask.detail.task', params: { uid: 1, teacher_id: 61, learning_id: 3 } }],
    [{ type: 8, uid: 1, teacher: 62, learning_id: 3 }, { state: 'index.person.syntAssessment.detail.task', params: { uid: 1, teacher_id: 62, learning_id: 3 } }],
    [{ type: 31, learning_id: 31, learner_id: 2 }, { state: 'index.remote_check.detail', params: { learning_id: 31, learner_id: 2 } }],
    [{ type: 11, learning_id: 1 }, { state: 'index.retraining.detail', params: { id: 1 } }],
    [{ type: 32, appraisal_id: 1 }, { state: 'index.360Assessment.detail', params: { id: 1 } }],
    [{ type: 33, id: 301 }, { state: 'index.vote.survey.bridge', params: { survey_id: 301, type: 2 } }],
    [{ type: 34, id: 302, vote_range: 1 }, { state: 'index.vote.detail', params: { vote_id: 302, is_return: 1, vote_range: 1 } }],
    [{ type: 10, learning_id: 1 }, { state: 'index.person.inspector.detail.task', params: { learning_id: 1 } }],
    [{ type: 77 }, null],
  ])('%o', (item, want) => {
    expect(taskTarget(item)).toEqual(want);
  });

  // Only 20 and 35 have a related type of their own; 3 and 1 stand for the rest, which get 2.
  it.each([
    [20, 3],
    [35, 4],
    [3, 2],
    [1, 2],
  ])('the ranking of kind %s asks related type %s', (kind, type) => {
    expect(relatedType(kind)).toBe(type);
  });
});
