/*
 * Checks how a day's answer is merged into one list and which screen each item opens, then drives
 * the shared month calendar with the work calendar's row against canned HTTP answers. The month
 * tests pass a fixed clock as the last argument of useMonthCalendar, so neither the expected month
 * nor the expected day depends on the machine's date. Each of them installs its answer before the
 * first request goes out and afterwards reads both the calendar's state and the queries recorded
 * in api.seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { useMonthCalendar } from '@/modules/global/month-calendar/useMonthCalendar';
import { dayItems, itemTarget, workCalendarRow, type WorkItem } from './workCalendar';

const api = useApi();
/**
 * Days 1, 6, 11 and so on carry is_task 1 because the zero-based index is tested, not the day
 * number.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day: i + 1, is_task: i % 5 === 0 ? 1 : 0 }));
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Failure messages are collected instead of shown; the mock is async so that callers still get a
  // promise back.
  vi.spyOn(ToolTip, 'danger').mockImplementation(async (m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('a day of work', () => {
  it('joins offline sessions, teaching tasks and inspections in that order; missing lists are empty', () => {
    // The keys stand in another order than the expected result, so the order must come from
    // dayItems itself. The inspection arrives with type 1 and must leave with 10, since its own
    // type is overwritten.
    const got = dayItems({ list: { learning_inspections: [{ id: 3, type: 1 }], offline_teaching: [{ id: 1 }], learning_teaching: [{ id: 2, type: 5 }] } });
    expect(got).toEqual([{ id: 1, is_offline: true }, { id: 2, type: 5 }, { id: 3, type: 10 }]);
    expect(dayItems({ list: {} })).toEqual([]);
    expect(dayItems(null)).toEqual([]);
  });

  it.each<[string, WorkItem, ReturnType<typeof itemTarget>]>([
    ['mentoring', { type: 5, id: 9601, uid: 2001, learners: [{ id: 3004, display: '王晓梅' }, { id: 3005 }] }, { state: 'index.person.teaching.detail.task', params: { uid: 3004, teacher_id: 2001, learning_id: 9601 } }],
    ['synthetic assessment', { type: 8, id: 9701, uid: 2001, learners: [3006] }, { state: 'index.person.syntAssessor.detail.task', params: { uid: 3006, teacher_id: 2001, learning_id: 9701 } }],
    ['offline assessment', { type: 13, id: 77, offline_assessment_id: 501, eid: 3004 }, { state: 'index.person.check.mine', params: { type: '', offline_assessment_id: 501, eid: 3004, id: 77, from_status: 2 } }],
    ['inspection', { type: 10, id: 9801 }, { state: 'index.person.inspector.detail.task', params: { learning_id: 9801 } }],
    ['an offline session', { id: 1, type: 5, is_offline: true }, null],
    ['an unknown kind', { id: 1, type: 99 }, null],
  ])('%s', (_n, item, want) => {
    // The uid comes from the first learner, given either as an object (id 3004) or as a bare
    // number (3006). The offline session has type 5 like mentoring yet yields null, because
    // is_offline is tested before the type.
    expect(itemTarget(item)).toEqual(want);
  });
});

describe('the work calendar month', () => {
  // Serves both requests of the calendar: the month path gets 30 days for April and 31 otherwise,
  // while anything else counts as the day request. Only that second branch can fail, so a failing
  // day still has a filled month around it.
  const answer = (fail = false) => (s: Seen) => {
    if (rel(s) === '/calendar') return { status: 0, data: { list: days(Number(s.query.month[0]) === 4 ? 30 : 31) } };
    return fail ? { status: 500, message: '工作日历读取失败', data: null } : { status: 0, data: { list: { learning_teaching: [{ id: 9601, type: 5, name: `带教 ${s.query.time[0]}` }] } } };
  };

  it('a month starting on a Wednesday has three blanks; the day goes by its 00:00 UTC time without a lecturer', async () => {
    api.answer(answer());
    // Months count from 0 here, so 3 is April. 1 April 2026 is a Wednesday, which leaves Sunday,
    // Monday and Tuesday as the three blanks.
    const cal = useMonthCalendar(workCalendarRow, {}, () => new Date(2026, 3, 15, 9));
    await cal.start();
    expect(api.seen.find((s) => rel(s) === '/calendar')?.query).toEqual({ year: ['2026'], month: ['04'] });
    expect(cal.datelist.slice(0, 4).map((c) => c.day)).toEqual(['', '', '', 1]);
    expect(cal.datelist.filter((c) => c.today || c.active).map((c) => c.day)).toEqual([15]);
    // The short list is the week from Sunday to Saturday that holds the 15th.
    expect(cal.datelist_short.map((c) => c.day)).toEqual([12, 13, 14, 15, 16, 17, 18]);
    const day = api.seen.find((s) => rel(s) === '/learning/task/work/calendar')!;
    // The clock says 9:00 local time, yet the time sent is midnight UTC of the same calendar date.
    // Comparing the whole query also proves that no further parameter is sent.
    expect(day.query).toEqual({ time: [String(Date.UTC(2026, 3, 15))] });
    expect([cal.show, cal.list.length]).toEqual([1, 1]);
  });

  it('today the 31st is the 30th in April: the active day and the day asked stay in the month', async () => {
    api.answer(answer());
    // The start day is 31 March, a day number that April does not have.
    const cal = useMonthCalendar(workCalendarRow, {}, () => new Date(2026, 2, 31, 9));
    await cal.start();
    cal.next();
    // next() gives nothing to await here, so the cells and the day's list are polled until their
    // answers have arrived.
    await expect.poll(() => cal.month).toBe('04');
    await expect.poll(() => cal.datelist.length).toBeGreaterThan(0);
    await expect.poll(() => cal.show).toBe(1);
    // The active day falls back from 31 to 30. No cell counts as today, because the clock is still
    // in March.
    expect([cal.currentDay, cal.datelist.filter((c) => c.active).map((c) => c.day), cal.datelist.some((c) => c.today)]).toEqual([30, [30], false]);
    // The last request is the one to look at: start() has already asked for a day in March.
    expect(api.seen.filter((s) => rel(s) === '/learning/task/work/calendar').at(-1)?.query.time).toEqual([String(Date.UTC(2026, 3, 30))]);
  });

  it('two taps on next within 100 ms move one month', async () => {
    // Only setTimeout is faked, which is enough to control the 100 ms lock while everything else
    // keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      api.answer(answer());
      const cal = useMonthCalendar(workCalendarRow, {}, () => new Date(2026, 3, 15));
      cal.next();
      // This tap falls within the lock and is dropped, so the month goes from 04 to 05 only; once
      // 100 ms have passed, the next tap reaches 06.
      cal.next();
      expect(cal.month).toBe('05');
      vi.advanceTimersByTime(100);
      cal.next();
      expect(cal.month).toBe('06');
    } finally {
      vi.useRealTimers();
    }
  });

  it("a failed day shows the server's message and an empty day", async () => {
    api.answer(answer(true));
    const cal = useMonthCalendar(workCalendarRow, {}, () => new Date(2026, 3, 15));
    await cal.start();
    // The month's cells survive the failed day request; only the day's list is empty.
    expect([toasts, cal.list, cal.datelist.length > 0]).toEqual([['工作日历读取失败'], [], true]);
  });
});
