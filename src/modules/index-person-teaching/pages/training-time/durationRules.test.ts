/*
 * Tables of inputs for the two duration rules: which texts are refused with which message key, and
 * what a list of entries adds up to.
 */
import { describe, expect, it } from 'vitest';
import { durationRefusal, durationTotal } from './durationRules';

describe('training durations', () => {
  // Zero passes as a duration. Blank text has its own key, apart from the one for a wrong format.
  it.each([
    ['1.25', null],
    ['0', null],
    ['12', null],
    ['1.5', null],
    ['', 'app:personcenter3:ToolTip68'],
    ['   ', 'app:personcenter3:ToolTip68'],
    ['1.255', 'app:personcenter3:ToolTip69'],
    ['.5', 'app:personcenter3:ToolTip69'],
    ['5.', 'app:personcenter3:ToolTip69'],
    ['+1', 'app:personcenter3:ToolTip69'],
    ['-1', 'app:personcenter3:ToolTip69'],
    ['1e2', 'app:personcenter3:ToolTip69'],
  ])('%j: %s', (v, refused) => {
    expect(durationRefusal(v)).toBe(refused);
  });

  // Plain addition makes 1.1 + 2.2 slightly more than 3.3, so that row needs the rounding. Text
  // that isn't a number and a missing duration both count as 0.
  it.each([
    [[{ duration_time: '1.5' }, { duration_time: 2 }], 3.5],
    [[{ duration_time: 2 }], 2],
    [[{ duration_time: '1.1' }, { duration_time: '2.2' }], 3.3],
    [[{ duration_time: 'x' }, {}], 0],
    [[], 0],
  ])('entries %j total %d', (list, total) => {
    expect(durationTotal(list)).toBe(total);
  });
});
