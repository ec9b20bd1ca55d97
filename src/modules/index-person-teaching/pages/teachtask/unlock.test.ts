/*
 * Runs unlockWalk() over small groups of rates and compares the lock flags it leaves, group by
 * group.
 */
import { describe, expect, it } from 'vitest';
import { unlockWalk } from './unlock';

/**
 * Keeps the nesting by group, so a lock carried over into the next group is visible.
 */
const locks = (groups: { tasks?: { is_disabled?: boolean }[] }[]) => groups.map((g) => (g.tasks ?? []).map((k) => k.is_disabled));
const g = (...rates: unknown[]) => ({ tasks: rates.map((rate, i) => ({ task_id: i, rate })) });

describe('tasks unlocking in order', () => {
  it.each([
    ['100, 40, 0 opens the second and locks the third', [g(100, 40, 0)], [[false, false, true]]],
    ['99.5 closing a group locks the whole next group', [g(100, 99.5), g(0, 100)], [[false, false], [true, true]]],
    ['the rate as text is compared as a number', [g('100', '9.5', '0')], [[false, false, true]]],
    ['a task without a rate locks nothing', [g(100, undefined, 0, 0)], [[false, false, false, true]]],
    ['everything complete', [g(100, 100), g(100)], [[false, false], [false]]],
    ['an empty group passes the lock on', [g(50), { tasks: [] }, g(100)], [[false], [], [true]]],
  ])('%s', (_n, groups, expected) => {
    expect(locks(unlockWalk(groups, 2))).toEqual(expected);
  });

  // Under these rules the groups come back untouched, so the flag is undefined, not false.
  it.each([0, 1, 3, undefined])('unlock rule %s locks nothing', (con) => {
    expect(locks(unlockWalk([g(0, 0)], con))).toEqual([[undefined, undefined]]);
  });
});
