/*
 * Runs the month calendars against a mocked API with a fixed clock, from `start` through tapped
 * days and paging. `start` sends the month request together with a day or bookings request, so the
 * mocks answer by path rather than by order. The cases then read the calendar's state and the
 * recorded requests, which show both what a tap changed and that some taps ask nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { useApi, rel } from '@/test/msw';
import { useMonthCalendar } from './useMonthCalendar';

const api = useApi();
/**
 * Months count from 0 here: this is 12 May 2026 at 9:00 local time, in the week of the 10th to the
 * 16th.
 */
const now = () => new Date(2026, 4, 12, 9);
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day: i + 1, is_task: i === 19 ? 1 : 0 }));

describe('teaching calendar', () => {
  it('builds the month beside today\'s tasks, then a tapped day asks by its 00:00 UTC time', async () => {
    // The task name echoes the time asked for, so the list shown proves which day was requested.
    api.answer((s) => ({ status: 0, data: rel(s).endsWith('/lecturer/calendar') ? { list: days(31) } : { list: [{ task_name: `面授 ${s.query.time[0]}` }] } }));
    const cal = useMonthCalendar('teachingCalendar', { lecturer_id: 3001 }, now);
    await cal.start();
    expect([cal.year, cal.month, cal.currentDay]).toEqual(['2026', '05', 12]);
    expect(cal.datelist_short.map((c) => c.day)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(cal.list[0].task_name).toBe(`面授 ${Date.UTC(2026, 4, 12)}`);

    await cal.showPlan(cal.datelist.find((c) => c.day === 20)!);
    expect(rel(api.last())).toBe('/learning/task/9/calendar');
    expect(api.last().query).toMatchObject({ time: [String(Date.UTC(2026, 4, 20))], lecturer_id: ['3001'] });
    // The tap moves the selection: the 12th, active since the build, is cleared before the 20th is
    // marked.
    expect(cal.datelist.filter((c) => c.active).map((c) => c.day)).toEqual([20]);
    expect(cal.show).toBe(1);

    const asked = api.seen.length;
    // May 2026 starts on a Friday, so the first cell is a blank, and tapping it must send no
    // request.
    await cal.showPlan(cal.datelist[0]);
    expect(api.seen.length).toBe(asked);
  });

  it('pages back from January into December of the year before, and keeps the month on a failed day', async () => {
    api.answer((s) => (rel(s).endsWith('/lecturers/calendar') ? { status: 0, data: { list: days(31) } } : { status: 500, message: '日程读取失败', data: null }));
    const cal = useMonthCalendar('teachersCalendar', {}, () => new Date(2026, 0, 8));
    await cal.start();
    expect(cal.list).toEqual([]);
    // `show` returns to 1 even when the day request fails, so the list does not stay in its
    // loading state.
    expect(cal.show).toBe(1);
    cal.prev();
    // This second call falls within the 100 ms lock and is dropped; without the lock the calendar
    // would reach November.
    cal.prev();
    // `prev` returns no promise, so the test polls for the new month and then for its cells.
    await expect.poll(() => `${cal.year}-${cal.month}`).toBe('2025-12');
    await expect.poll(() => cal.datelist.length).toBeGreaterThan(0);
    expect(api.seen.filter((s) => rel(s) === '/learning/task/lecturers/calendar').map((s) => s.query.month[0])).toEqual(['01', '12']);
  });
});

describe('booking calendars', () => {
  // The 20th is free (0), the 14th has status 1 and the other days have 2.
  const calendar = (n: number) => ({ calendar: Array.from({ length: n }, (_, i) => ({ day: i + 1, status: i + 1 === 20 ? 0 : i + 1 === 14 ? 1 : 2 })) });
  const booking = (id: number, start: number, end: number, extra = {}) => ({ id, start_time: start, end_time: end, ...extra });
  const started = Date.UTC(2026, 4, 12) / 1000;

  it('the booking calendar keeps the bookings the window holds; a free day opens the form by its 00:00 UTC time and stays unselected', async () => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/lecturer/order/calendar') return { status: 0, data: calendar(31) };
      // `started` is in seconds and booking ends are in milliseconds. Booking 1 ends 1 ms before
      // the window and is dropped; booking 2 ends exactly at its start and is kept.
      if (path === '/lecturer/orders') return { status: 0, data: { list: [booking(1, 0, started * 1000 - 1), booking(2, 0, started * 1000)], total: 2, time_range: { started } } };
      return { status: 0, data: { info: [booking(3, 1, 2)] } };
    });
    const opened: number[] = [];
    const cal = useMonthCalendar('appointmentCalendar', { lecturer_id: 3010, onFreeDay: (t) => opened.push(t) }, now);
    await cal.start();
    expect(cal.is_expand).toBe(true);
    expect(cal.datelist.slice(0, 5).every((c) => c.status === 999)).toBe(true);
    expect(api.seen.find((s) => rel(s) === '/lecturer/orders')!.query).toMatchObject({ keyword: [''], is_current_emp: [''], audit_statuses: ['[0,1,2]'], outdate: [''], lec_id: ['3010'] });
    expect([cal.appointmentList.map((b) => b.id), cal.showBanner, cal.timerange]).toEqual([[2], true, { started }]);

    const asked = api.seen.length;
    await cal.showPlan(cal.datelist.find((c) => c.day === 20)!);
    expect(opened).toEqual([Date.UTC(2026, 4, 20)]);
    expect(api.seen.length).toBe(asked);
    // A free day returns before the selection changes, so the 12th is still active.
    expect(cal.datelist.filter((c) => c.active).map((c) => c.day)).toEqual([12]);

    await cal.showPlan(cal.datelist.find((c) => c.day === 14)!);
    expect(api.last().query).toMatchObject({ year: ['2026'], month: ['05'], day: ['14'], lecturer_id: ['3010'] });
    // A tapped day replaces the month's bookings with its own and turns the banner off.
    expect([cal.appointmentList.map((b) => b.id), cal.showBanner, cal.currentDay]).toEqual([[3], false, 14]);
  });

  it('the review calendar takes isReview from any tapped cell and marks what has begun as expired', async () => {
    const past = now().getTime() - 1;
    api.answer((s) => {
      const path = rel(s);
      if (path === '/lecturer/order/audits/calendar') return { status: 0, data: calendar(31) };
      if (path === '/lecturer/orders/month') return { status: 0, data: { list: [booking(1, past, past + 1)], total: 1 } };
      // Against a clock 1 ms past `past`, booking 2 has begun and gets `outdate` 1, booking 3
      // keeps the server's 0, and booking 4 starts 9 ms later and stays unmarked.
      return { status: 0, data: { info: [booking(2, past, past + 1), booking(3, past, past + 1, { outdate: 0 }), booking(4, past + 10, past + 11)] } };
    });
    const cal = useMonthCalendar('reviewCalendar', { lecturer_id: 3001 }, now);
    await cal.start();
    expect(api.seen.find((s) => rel(s) === '/lecturer/orders/month')!.query).toMatchObject({ lec_id: ['3001'], year: ['2026'], month: ['05'], pg: [JSON.stringify({ page: 0, itemsPerPage: 0 })] });
    expect([cal.total, cal.showBanner, cal.dayList, cal.appointmentList.length]).toEqual([1, false, false, 1]);

    await cal.showPlan(cal.datelist.find((c) => c.day === 14)!);
    // Status 1 on the 14th means its bookings are decided, so `isReview` turns false.
    expect([cal.isReview, cal.dayList]).toEqual([false, true]);
    expect(cal.appointmentList.map((b) => [b.id, b.outdate])).toEqual([[2, 1], [3, 0], [4, undefined]]);
    // A blank cell loads no day but still sets `isReview`, since the status is read before the
    // blank check; its -1 is not 1, so the flag turns true.
    await cal.showPlan(cal.datelist[0]);
    expect(cal.isReview).toBe(true);
  });

  it('a failed bookings list keeps the grid and says so; a failed day shows the server\'s message', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    api.answer((s) => (rel(s) === '/lecturer/order/calendar' ? { status: 0, data: calendar(31) } : { status: 500, message: '预约读取失败', data: null }));
    const cal = useMonthCalendar('appointmentCalendar', { lecturer_id: 3010 }, now);
    await cal.start();
    // The month and bookings requests fail separately: all 36 cells, five blanks and 31 days,
    // remain although the bookings failed.
    expect([cal.datelist.length, cal.appointmentList, cal.show]).toEqual([36, [], 1]);
    expect(danger).toHaveBeenLastCalledWith('app:lecturer-appointment:ToolTip');
    await cal.showPlan(cal.datelist.find((c) => c.day === 14)!);
    expect(danger).toHaveBeenLastCalledWith('预约读取失败');
    danger.mockRestore();
  });
});
