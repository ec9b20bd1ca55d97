/*
 * Checks the pure number and list conversions behind the lecturer screens, with no server or
 * screen involved. Two tables pair inputs with expected values, and a last case follows whole
 * lecturer entries through the list conversion.
 */
import { describe, expect, it } from 'vitest';
import { numeral, shownLecturer, shownScore, toHours, toMinutes, round2 } from './conversions';

describe('lecturer conversions', () => {
  it.each([
    ['a lecturer length of 90 minutes', toHours(90), 1.5],
    ['100 minutes to two decimals', toHours(100), 1.67],
    ['a record of 1.5 hours', toMinutes(1.5), 90],
    ['a course of no period', toMinutes(undefined), 0],
    ['a score of -1', shownScore(-1), 0],
    ['a score kept to two decimals', shownScore(4.336), 4.34],
    ['an online length rounded', round2(36.666), 36.67],
  ])('%s', (_l, got, want) => expect(got).toBe(want));

  // 0 hits the blank first entry of the table and 11 runs past its end; both must read as empty
  // text, not undefined.
  it.each([[1, '一'], [5, '五'], [10, '十'], [0, ''], [11, '']])('star %i reads %s', (n, text) => expect(numeral(n)).toBe(text));

  it('lists a single category and converts the length once', () => {
    // The single category is wrapped in a list and 90 minutes become 1.5 hours. The entry with
    // neither, further down, must still get an empty list.
    const l = shownLecturer({ id: 1, category: { id: 2, name: '管理类' }, statistics: { duration: 90 } });
    expect(l.category).toEqual([{ id: 2, name: '管理类' }]);
    expect(l.statistics.duration).toBe(1.5);
    expect(shownLecturer({ id: 2 }).category).toEqual([]);
  });
});
