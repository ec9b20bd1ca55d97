/*
 * Pins the work calendar's requests, one row per call, including the fixed zero paging that
 * callers do not pass themselves.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { teachPlanCalendar } from './index';

const api = useApi();
/**
 * The paging as JSON text, as queries carry it; the POST row expects the plain object instead.
 */
const all = JSON.stringify({ page: 0, itemsPerPage: 0 });
/**
 * Months count from 0 in Date.UTC, so 4 is May. The UTC timestamp is the same in whatever time
 * zone the test runs.
 */
const may1 = Date.UTC(2026, 4, 1);

describe('work calendar requests', () => {
  itSendsRequests(api, [
    ['a month of marks', () => teachPlanCalendar.getPlanCalendar('2026', '05'), 'GET', '/calendar', { query: { year: '2026', month: '05' } }],
    ['a day of work without a lecturer', () => teachPlanCalendar.getWorkCalendarList(may1), 'GET', '/learning/task/work/calendar', { query: { time: String(may1) } }],
    ['a day of work of one lecturer', () => teachPlanCalendar.getWorkCalendarList(may1, 3001), 'GET', '/learning/task/work/calendar', { query: { time: String(may1), lecturer_id: '3001' } }],
    ['a day of face courses', () => teachPlanCalendar.getLearnPlanCalendar(may1), 'GET', '/learning/task/9/calendar', { query: { time: String(may1), pg: all } }],
    ['a day of a pack type', () => teachPlanCalendar.getTeachingPlanCalendar(5, may1), 'POST', '/learning/pack/5/calendar', { body: { time: may1, pg: { page: 0, itemsPerPage: 0 } } }],
    ['a day of offline assessments', () => teachPlanCalendar.getOfflinePlanCalendar('2026-05-01'), 'GET', '/offline/assessment/my', { query: { day: '2026-05-01', pg: all } }],
  ]);
});
