import { describe, expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { useMonthCalendar } from './useMonthCalendar';

const api = useApi();
const now = () => new Date(2026, 4, 12, 9);
const days = (n: number) => Array.from({ length: n }, (_, i) => ({ day: i + 1, is_task: i === 19 ? 1 : 0 }));

describe('teaching calendar', () => {
  it('builds the month beside today\'s tasks, then a tapped day asks by its 00:00 UTC time', async () => {
    api.answer((s) => ({ status: 0, data: rel(s).endsWith('/lecturer/calendar') ? { list: days(31) } : { list: [{ task_name: `面授 ${s.query.time[0]}` }] } }));
    const cal = useMonthCalendar('teachingCalendar', { lecturer_id: 3001 }, now);
    await cal.start();
    expect([cal.year, cal.month, cal.currentDay]).toEqual(['2026', '05', 12]);
    expect(cal.datelist_short.map((c) => c.day)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(cal.list[0].task_name).toBe(`面授 ${Date.UTC(2026, 4, 12)}`);

    await cal.showPlan(cal.datelist.find((c) => c.day === 20)!);
    expect(rel(api.last())).toBe('/learning/task/9/calendar');
    expect(api.last().query).toMatchObject({ time: [String(Date.UTC(2026, 4, 20))], lecturer_id: ['3001'] });
    expect(cal.datelist.filter((c) => c.active).map((c) => c.day)).toEqual([20]);
    expect(cal.show).toBe(1);

    const asked = api.seen.length;
    await cal.showPlan(cal.datelist[0]);
    expect(api.seen.length).toBe(asked);
  });

  it('pages back from January into December of the year before, and keeps the month on a failed day', async () => {
    api.answer((s) => (rel(s).endsWith('/lecturers/calendar') ? { status: 0, data: { list: days(31) } } : { status: 500, message: '日程读取失败', data: null }));
    const cal = useMonthCalendar('teachersCalendar', {}, () => new Date(2026, 0, 8));
    await cal.start();
    expect(cal.list).toEqual([]);
    expect(cal.show).toBe(1);
    cal.prev();
    cal.prev();
    await expect.poll(() => `${cal.year}-${cal.month}`).toBe('2025-12');
    await expect.poll(() => cal.datelist.length).toBeGreaterThan(0);
    expect(api.seen.filter((s) => rel(s) === '/learning/task/lecturers/calendar').map((s) => s.query.month[0])).toEqual(['01', '12']);
  });
});
