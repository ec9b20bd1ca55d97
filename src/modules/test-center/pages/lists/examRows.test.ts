/*
 * Checks the pure row helpers with a fixed clock passed in: the status mark, the dates cut to
 * days, and which scores count as present.
 */
import { describe, expect, it } from 'vitest';
import { examRow, rowScore, type ExamRow } from './examRows';

const NOW = new Date(2026, 5, 15, 12).getTime();
const DAY = 86_400_000;

describe('exam list rows', () => {
  // The closed row is still inside its window, so status 2 alone makes it 6. The next two sit 1 ms
  // from NOW.
  it.each<[string, ExamRow, number]>([
    ['closed by the server', { exam_status: 2, start_time: NOW - DAY, end_time: NOW + DAY }, 6],
    ['past its end', { exam_status: 1, start_time: NOW - 2 * DAY, end_time: NOW - 1 }, 6],
    ['not started yet', { exam_status: 1, start_time: NOW + 1, end_time: NOW + DAY }, 4],
    ['running', { exam_status: 1, start_time: NOW - DAY, end_time: NOW + DAY }, 1],
  ])('marks an exam %s', (_, row, test) => {
    expect(examRow(row, NOW).test).toBe(test);
  });

  it('shows the window as days', () => {
    expect(examRow({ start_time: new Date(2026, 0, 5, 9).getTime(), end_time: new Date(2026, 11, 31, 23).getTime() }, NOW)).toMatchObject({
      start_time: '2026-01-05',
      end_time: '2026-12-31',
    });
  });

  // Number(null) and Number('') are both 0, so these must be ruled out before conversion, while a
  // real 0 stays.
  it.each<[unknown, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    [0, 0],
    ['85.5', 85.5],
  ])('a score of %j shows as %j', (score, shown) => {
    expect(rowScore({ score })).toBe(shown);
  });
});
