/*
 * Checks the date arithmetic of the month grid and the timing of its tap lock. Each month case
 * passes its own `now`, so the results do not depend on the day the suite runs; the lock runs on
 * fake timers. Cells take the calendar's own path: the shown month, the marked cells after their
 * blanks, then the weeks or the collapsed view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collapsedView, conversionTime, dayTime, monthCells, shownMonth, tapLock, weeks, type DayCell } from './grid';

const cellsOf = (n: number, extra: Record<string, unknown> = {}): DayCell[] => Array.from({ length: n }, (_, i) => ({ day: i + 1, ...extra }));
const blank = { is_task: 0 };

describe('month building', () => {
  it.each([
    ['a 1st on Sunday: no blanks', new Date(2026, 1, 10), 0],
    ['a 1st on Saturday: six blanks', new Date(2026, 7, 10), 6],
    ['a 1st on Thursday: four', new Date(2026, 0, 10), 4],
  ])('%s', (_l, now, blanks) => {
    const shown = shownMonth(0, now);
    const cells = monthCells(cellsOf(shown.first.daysInMonth()), shown, blank, now);
    expect(cells.slice(0, blanks).every((c) => c.day === '' && c.is_task === 0)).toBe(true);
    expect(cells[blanks].day).toBe(1);
  });

  // `shownMonth` moves to the 1st before adding months, so 31 January plus one gives 02; crossing
  // December or January changes the year too.
  it.each([
    [new Date(2026, 0, 15), -1, '2025', '12'],
    [new Date(2026, 11, 15), 1, '2027', '01'],
    [new Date(2026, 0, 31), 1, '2026', '02'],
  ])('from %s by %i shows %s-%s', (now, offset, year, month) => {
    expect(shownMonth(offset, now)).toMatchObject({ year, month });
  });

  it('marks today in its own month only, and the same day number active in any month', () => {
    const now = new Date(2026, 2, 12);
    const here = monthCells(cellsOf(31), shownMonth(0, now), blank, now);
    const next = monthCells(cellsOf(30), shownMonth(1, now), blank, now);
    expect(here.filter((c) => c.today).map((c) => c.day)).toEqual([12]);
    expect(next.filter((c) => c.today)).toEqual([]);
    // `active` compares the day number alone, so 12 March also leaves 12 April active, though
    // `today` is set nowhere in April.
    expect(next.filter((c) => c.active).map((c) => c.day)).toEqual([12]);
  });

  it('collapses to the active week, or that week and the next, the last week alone', () => {
    // May 2026 starts on a Friday: five blanks, the 31st alone in the last row.
    const may = (day: number) => monthCells(cellsOf(31), shownMonth(0, new Date(2026, 4, day)), blank, new Date(2026, 4, day));
    // Five blanks and 31 days make 36 cells: five full rows and one of a single cell.
    expect(weeks(may(12)).map((r) => r.length)).toEqual([7, 7, 7, 7, 7, 1]);
    expect(collapsedView(may(12))!.map((c) => c.day)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(collapsedView(may(12), 2)!.map((c) => c.day)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
    expect(collapsedView(may(31), 2)!.map((c) => c.day)).toEqual([31]);
    // These cells never went through `monthCells`, so none is active and there is no week to
    // collapse to.
    expect(collapsedView(cellsOf(28))).toBeUndefined();
  });
});

describe('day time and lengths', () => {
  it.each([
    ['2026', '01', '05', Date.parse('2026-01-05T00:00:00Z')],
    ['2025', '12', 31, Date.parse('2025-12-31T00:00:00Z')],
  ])('%s-%s-%s is 00:00 UTC', (y, m, d, ms) => expect(dayTime(y, m, d)).toBe(ms));

  // 60 is the last length given in minutes; a whole number of hours, such as 120, drops the
  // minutes part.
  it.each([
    [45, '45分钟'],
    [60, '60分钟'],
    [61, '1小时1分钟'],
    [90, '1小时30分钟'],
    [120, '2小时'],
  ])('%i minutes: %s', (m, text) => expect(conversionTime(m)).toBe(text));
});

describe('tap locks', () => {
  afterEach(() => vi.useRealTimers());
  it('lets one tap through per 100 ms', () => {
    vi.useFakeTimers();
    const open = tapLock(100);
    expect([open(), open()]).toEqual([true, false]);
    vi.advanceTimersByTime(99);
    // The refused tap at 99 ms does not restart the wait, so one more millisecond opens the lock.
    expect(open()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(open()).toBe(true);
  });
});
