/*
 * Checks how a campaign's month is laid out and marked, and how the calendar around it loads,
 * changes month and takes taps. The first group calls clockRows directly with a fixed date; the
 * second builds clockCalendar against a faked API. The current date and the clock that guards the
 * arrows are passed in, so neither group depends on the day or speed of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appEvents } from '@/core/events';
import { ARROW_GUARD_MS, CLOCK_TASK_EVENT, clockCalendar, clockRows } from './clockCalendar';

const api = useApi();
/**
 * Takes the month counted from 1, unlike the plain Date calls below, where 2 is March.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
/**
 * Flattens the weeks and drops the null padding cells, so index 0 is day 1 of the month.
 */
const cells = (rows: ReturnType<typeof clockRows>) => rows.flatMap((r) => r.list).filter((c) => c !== null).map((c) => c!.mark!);

describe('the month of a campaign', () => {
  const period = { start: at(2024, 3, 5, 9), end: at(2024, 3, 20, 18) };
  it('marks the days within the campaign by their date, whatever the hour of its ends', () => {
    const within = cells(clockRows(2024, 3, {}, period, new Date(2024, 2, 10))).filter((c) => c.is_clock_status).map((c) => c.day);
    // The 5th counts although the campaign starts at 9:00 that day, and both ends are included: 5
    // to 20 is 16 days.
    expect([within[0], within.at(-1), within.length]).toEqual([5, 20, 16]);
  });

  it("takes the server's marks: clocked days, the day's exam, days without one", () => {
    const marks = { 3: { type: 1, task_id: 106 }, 4: { type: 0, task_id: 111 }, 5: { type: 0 } };
    // Cells 2 to 4 are days 3, 4 and 5. Day 5 has a mark without a task, which comes out as an
    // empty task_id.
    const [d3, d4, d5] = cells(clockRows(2024, 3, marks, period, new Date(2024, 2, 10))).slice(2, 5);
    expect([d3, d4, d5].map((c) => [c!.is_clock, c!.task_id, c!.no_clock])).toEqual([[1, 106, true], [0, 111, true], [0, '', false]]);
  });

  // The last two columns are the expected active day and the expected today. The active day keeps
  // its number in another month but is cut to that month's length, 31 becoming 30 in April; today
  // is marked only in its own month.
  it.each<[string, [number, number], Date, number, number | undefined]>([
    ['today in its own month', [2024, 3], new Date(2024, 2, 10), 10, 10],
    ['the same day number in another month, not today', [2024, 2], new Date(2024, 2, 10), 10, undefined],
    ['the 31st shown in April is the 30th', [2024, 4], new Date(2024, 2, 31), 30, undefined],
    ['the 31st shown in February of a leap year is the 29th', [2024, 2], new Date(2024, 2, 31), 29, undefined],
  ])('%s', (_n, [y, m], now, active, today) => {
    const all = cells(clockRows(y, m, {}, period, now));
    expect(all.filter((c) => c.active).map((c) => c.day)).toEqual([active]);
    expect(all.find((c) => c.today)?.day).toBe(today);
  });
});

describe('the calendar', () => {
  afterEach(() => vi.restoreAllMocks());
  const answerWith = (fn: (s: Seen) => unknown) => api.answer((s) => (rel(s) === '/dailyClock/clock/calendar' ? fn(s) : { status: 0, data: null }));
  const month = (s: Seen) => Number(s.query.month?.[0]);

  it("asks with the month in two digits and tells today's cell", async () => {
    answerWith(() => ({ status: 0, data: { calendar: { 10: { type: 1, task_id: 9201 } } } }));
    const told = vi.fn();
    // Subscribed before load(), which sends the event for today's cell, and removed right after,
    // so the listener does not outlive the load.
    const off = appEvents.on(CLOCK_TASK_EVENT, told as never);
    const cal = clockCalendar({ id: () => '8801', startDate: () => at(2024, 3, 1), endDate: () => at(2024, 3, 31), expanded: false, now: () => new Date(2024, 2, 10, 12) });
    await cal.load();
    off();
    expect(api.seen[0]!.query).toMatchObject({ id: ['8801'], year: ['2024'], month: ['03'] });
    expect(told).toHaveBeenCalledWith({ task_id: 9201, is_clock: 1 });
    // Folded, the calendar shows one week, the one with today in it.
    expect(cal.shown).toHaveLength(1);
    expect(cal.shown[0]!.dateList).toContain(10);
  });

  it('fills the grid with the answer of the month shown now only', async () => {
    const releases: Record<number, () => void> = {};
    // Each month's answer is parked under its number, so the test can release them out of order.
    // Only January's day 1 is marked as clocked, which tells its answer from the others.
    answerWith((s) => new Promise((done) => (releases[month(s)] = () => done({ status: 0, data: { calendar: { 1: { type: month(s) === 1 ? 1 : 0 } } } }))));
    let clock = 0;
    // The clock moves on by a full guard at each reading, so two presses in a row are not taken
    // for one.
    const cal = clockCalendar({ id: () => 1, startDate: () => 0, endDate: () => 0, expanded: true, now: () => new Date(2024, 2, 10), clock: () => (clock += ARROW_GUARD_MS) });
    const march = cal.load();
    const feb = cal.prev();
    const jan = cal.prev();
    await vi.waitFor(() => expect(Object.keys(releases)).toHaveLength(3));
    releases[1]!();
    await jan;
    // March and February answer after January, though they were asked earlier. Neither may
    // overwrite the grid of the month now shown.
    releases[3]!();
    releases[2]!();
    await Promise.all([march, feb]);
    expect([cal.year, cal.month, cal.rowsMonth]).toEqual([2024, 1, '2024-1']);
    expect(cells(cal.rows)[0]!.is_clock).toBe(1);
  });

  it('takes a second arrow press within the guard as the first', async () => {
    answerWith(() => ({ status: 0, data: { calendar: {} } }));
    let now = 1000;
    const cal = clockCalendar({ id: () => 1, startDate: () => 0, endDate: () => 0, expanded: true, now: () => new Date(2024, 2, 10), clock: () => now });
    await cal.next();
    // One millisecond short of the guard, so this press is dropped and the month stays 4. The next
    // step forward is past it, and prev() works again.
    now += ARROW_GUARD_MS - 1;
    await cal.next();
    expect(cal.month).toBe(4);
    now += ARROW_GUARD_MS;
    await cal.prev();
    expect(cal.month).toBe(3);
  });

  it('moves the active day on a tap: any day in the month view, in the week only within the campaign', async () => {
    answerWith(() => ({ status: 0, data: { calendar: {} } }));
    const opts = { id: () => 1, startDate: () => at(2024, 3, 8), endDate: () => at(2024, 3, 20), now: () => new Date(2024, 2, 10) };
    const week = clockCalendar({ ...opts, expanded: false });
    await week.load();
    const day = (n: number) => cells(week.rows).find((c) => c.day === n)!;
    expect(week.showPlan(day(9))).toMatchObject({ year: 2024, month: 3 });
    expect(cells(week.rows).filter((c) => c.active).map((c) => c.day)).toEqual([9]);
    // Day 7 lies before the campaign's start on the 8th: in the week view the tap still returns
    // its item, but the active mark stays on 9.
    expect(week.showPlan(day(7))?.item.day).toBe(7);
    expect(cells(week.rows).filter((c) => c.active).map((c) => c.day)).toEqual([9]);
    expect(week.showPlan(null)).toBeNull();
    // Opens the month view, where day 2 can become active although it is outside the campaign.
    week.toTelescopic();
    week.showPlan(day(2));
    // The filter takes in today as well, so a single result shows that the 10th no longer carries
    // its today mark after the taps.
    expect(cells(week.rows).filter((c) => c.active || c.today).map((c) => c.day)).toEqual([2]);
    // Folding again keeps the week of the active day, the 2nd, not the week of today.
    week.toTelescopic();
    expect(week.shown[0]!.dateList).toContain(2);
  });
});
