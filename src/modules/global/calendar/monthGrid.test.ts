/*
 * Checks the week rows that monthGrid builds and the clamping of a day number, on months picked
 * for their edges: one that starts on a Sunday, one that needs a sixth row, and a leap February.
 * `shape` reduces the rows to plain numbers with 0 for a blank cell, so a whole row, padding
 * included, can be compared at once.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, monthGrid } from './monthGrid';

const shape = (year: number, month: number) => monthGrid(year, month).map((r) => r.list.map((c) => c?.day ?? 0));

describe('the month grid', () => {
  it('September 2024 starts on a Sunday: no blank before the 1st', () => {
    const rows = shape(2024, 9);
    expect(rows[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(rows).toHaveLength(5);
    expect(rows[4]).toEqual([29, 30, 0, 0, 0, 0, 0]);
  });

  it('March 2024 has five blanks and a last row of the 31st alone', () => {
    // The 1st is a Friday, so five blanks and 31 days make 36 cells, one more than five rows hold.
    const grid = monthGrid(2024, 3);
    expect(grid.map((r) => r.dateList)).toEqual([[1, 2], [3, 4, 5, 6, 7, 8, 9], [10, 11, 12, 13, 14, 15, 16], [17, 18, 19, 20, 21, 22, 23], [24, 25, 26, 27, 28, 29, 30], [31]]);
    expect(shape(2024, 3)[0]).toEqual([0, 0, 0, 0, 0, 1, 2]);
    expect(shape(2024, 3)[5]).toEqual([31, 0, 0, 0, 0, 0, 0]);
    expect(grid[0]!.list[5]).toMatchObject({ day: 1, date: '2024-03-01' });
  });

  it('a February of a leap year, and the marks of its days', () => {
    const grid = monthGrid(2024, 2, (d) => (d === 29 ? { number: 3 } : undefined));
    expect(grid.flatMap((r) => r.dateList).at(-1)).toBe(29);
    expect(grid.flatMap((r) => r.list).find((c) => c?.day === 29)?.mark).toEqual({ number: 3 });
  });

  it.each([
    [2024, 4, 31, 30],
    [2023, 2, 30, 28],
    [2024, 2, 31, 29],
    [2024, 3, 31, 31],
    [2024, 3, 0, 1],
  ])('%i-%i: day %i is shown as %i', (y, m, d, want) => {
    expect(clampDay(y, m, d)).toBe(want);
  });
});
