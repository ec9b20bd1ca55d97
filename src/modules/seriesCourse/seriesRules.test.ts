/*
 * Checks the series rules on small hand-built groups, without a page or a server. The same path
 * recurs: groupsOf builds fresh groups, a rule such as applyRun or openGroups writes its result
 * onto them in place, and the test reads the flags or rates back off the entries. Because the
 * rules mutate their input, groups are built inside each test and not shared between them.
 * itemRoad, shownProgress and seriesKindLabel are plain functions, so their tables compare return
 * values directly.
 */
import { describe, expect, it } from 'vitest';
import { applyRun, itemRoad, openGroups, seriesKindLabel, shownProgress, type SeriesGroup } from './seriesRules';

// Groups of course ids; a rate map per answer.
const groupsOf = (...gs: number[][]): SeriesGroup[] => gs.map((ids, i) => ({ id: i + 1, courses: ids.map((course_id) => ({ course_id, task_type: 2 })) }));
/**
 * An entry that was never locked may have no `locked` field; `!!` folds undefined and false
 * together, so the tables need only two values.
 */
const locks = (gs: SeriesGroup[]) => gs.map((g) => (g.courses ?? []).map((e) => !!e.locked));

// An item is open only when the one before it is done at four decimals: 99.996 stays 99.996 and
// locks its successor, while 99.99996 rounds to 100 and opens it.
describe('the lock chain', () => {
  it.each([
    ['99.99 locks everything after it', [[1, 2, 3], [4]], { 1: 100, 2: 99.99, 3: 100, 4: 100 }, 1, [[false, false, true], [true]]],
    ['99.996 is not rounded up to done', [[1, 2]], { 1: 99.996, 2: 100 }, 1, [[false, true]]],
    ['99.99996 reads as done', [[1, 2]], { 1: 99.99996, 2: 100 }, 1, [[false, false]]],
    ['a missing record locks its successor', [[1, 2, 3]], { 1: 100, 3: 100 }, 1, [[false, false, true]]],
    ['the chain crosses a group boundary', [[1, 2], [3, 4]], { 1: 100, 2: 100, 3: 50 }, 1, [[false, false], [false, true]]],
    ['an empty group passes the lock of the group before on', [[1, 2], [], [3]], { 1: 100, 2: 10 }, 1, [[false, false], [], [true]]],
    ['an empty group passes an open chain on', [[1], [], [2]], { 1: 100 }, 1, [[false], [], [false]]],
    ['an empty first group leaves the first item open', [[], [1, 2]], {}, 1, [[], [false, true]]],
    ['limit 0 locks nothing', [[1, 2], [3]], {}, 0, [[false, false], [false]]],
  ])('%s', (_label, ids, rates, limit, expected) => {
    const gs = groupsOf(...(ids as number[][]));
    // Object.entries gives the ids as strings, which is the form applyRun compares them in.
    const map = Object.fromEntries(Object.entries(rates).map(([k, v]) => [k, { learning_rate: v }]));
    // The item count affects the progress alone. The limit decides whether the chain is laid: 0
    // skips applyLocks altogether.
    applyRun(gs, [map], gs.flatMap((g) => g.courses ?? []).length, limit);
    expect(locks(gs)).toEqual(expected);
  });

  // Both runs work on the same groups, so laying the chain must also clear an old lock, not merely
  // add new ones.
  it('a later run unlocks what the first one locked', () => {
    const gs = groupsOf([1, 2]);
    applyRun(gs, [{ 1: { learning_rate: 40 } }], 2, 1);
    expect(locks(gs)).toEqual([[false, true]]);
    applyRun(gs, [{ 1: { learning_rate: 100 } }], 2, 1);
    expect(locks(gs)).toEqual([[false, false]]);
  });
});

// Rates are rounded first, then summed and divided by the count: 33.3333 twice over 2 items shows
// 33.33, and (99.99 + 100) / 2 = 99.995 is above 99.99, so it shows 100.
describe('the series progress', () => {
  it.each([
    ['rates keep four decimals of a percent', [{ 1: { learning_rate: 33.33333 } }, { 7: { learning_rate: 33.33333 } }], 2, 33.33],
    ['missing items count 0', [{ 1: { learning_rate: 100 } }], 4, 25],
    ['documents and courses add up', [{ 7: { learning_rate: 100 } }, { 1: { learning_rate: 50 } }], 2, 75],
    ['a failed answer adds nothing', [null, { 1: { learning_rate: 80 } }], 2, 40],
    ['99.995 shows 100', [{ 1: { learning_rate: 99.99 } }, { 2: { learning_rate: 100 } }], 2, 100],
    ['no items: 0', [], 0, 0],
  ])('%s', (_label, answers, count, expected) => {
    // The count is passed apart from the groups: one rate of 100 with a count of 4 gives 25,
    // though three items are built here.
    const gs = groupsOf([1, 2], [7]);
    expect(applyRun(gs, answers as never, count, 0).learn_rate).toBe(expected);
  });

  // Item 1 sits in two groups and both copies take the rate; item 2 has no record, so its rate
  // stays undefined rather than 0.
  it('puts each rate on every item with that id and into the record map', () => {
    const gs = groupsOf([1, 2], [1]);
    const run = applyRun(gs, [{ 1: { learning_rate: 12.345678 } }], 3, 0);
    expect(gs.flatMap((g) => g.courses!.map((e) => e.learn_rate))).toEqual([12.3457, undefined, 12.3457]);
    expect(run.rateObj['1'].learn_rate).toBe(12.3457);
  });

  // The bound is strict: 99.99 itself stays, and anything above it jumps to 100.
  it.each([
    [99.99, 99.99],
    [99.991, 100],
    [12.345, 12.35],
  ])('%s shows as %s', (n, shown) => expect(shownProgress(n)).toBe(shown));
});

// An id that matches no group must still leave one open, so the index -1 falls back to the first
// group.
describe('the open group', () => {
  it.each([
    ['the group of the last opened item', 3, [false, false, true]],
    ['the first when none matches', 9, [true, false, false]],
    ['the first when nothing was opened', undefined, [true, false, false]],
  ])('%s', (_label, remembered, expected) => {
    const gs = groupsOf([1], [2], [3]);
    openGroups(gs, remembered);
    expect(gs.map((g) => !!g.active)).toEqual(expected);
  });
});

// The order of the checks matters: the lock comes before the task type, so a locked document item
// gives the toast and not its screen. Task type 3 ends in null before the kind is looked at, and a
// missing task type counts as a course.
describe('opening an item', () => {
  it.each([
    ['a locked item only toasts', { locked: true, task_type: 1 }, { toast: 'app:course:unlock:tips' }],
    ['a document item', { task_type: 1 }, { state: 'modalPage.series_course.reposit' }],
    ['a course item', { task_type: 2, live_style: 5 }, { state: 'modalPage.course.detail' }],
    ['a course item without a task type', { live_style: 5 }, { state: 'modalPage.course.detail' }],
    ['kind 15 is refused', { task_type: 2, live_style: 15 }, { toast: 'main:view:pdf:notice' }],
    ['a computer-only course is refused', { live_style: 5, settings: { view_settings: 1 } }, { toast: 'main:view:pdf:notice' }],
    ['another task type does nothing', { task_type: 3, live_style: 5 }, null],
  ])('%s', (_label, item, expected) => expect(itemRoad(item)).toEqual(expected));
});

describe('kind labels', () => {
  it.each([
    [0, ''],
    [13, ''],
    [8, 'H5'],
    [11, 'scorm'],
    [15, 'PDF'],
  ])('%s reads %j', (code, label) => expect(seriesKindLabel(code)).toBe(label));
  // Both sides go through seriesKindLabel, so this holds whatever text kind 1 carries.
  it('voice with slides reads as voice', () => expect(seriesKindLabel(2)).toBe(seriesKindLabel(1)));
});
