/*
 * Checks the countdown, the requests of the course service and the screens an entry leads to. The
 * countdown cases are plain calls against a fixed clock, the request table runs service calls
 * against the test API, and the entry cases install a recording navigator before the controller is
 * built. That record is shared between cases, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { MyCourseSvc } from '@/services/my-course';
import { countdown, indexMyCourseCtrl } from './indexMyCourseCtrl';

const api = useApi();
/**
 * A fixed instant in milliseconds, so that the expected counts don't depend on when the tests run.
 */
const now = 1_800_000_000_000;
/**
 * The paging expected when the caller passes none; it travels as JSON text in the query, so the
 * order of its keys matters.
 */
const first = JSON.stringify({ currentPage: 1, itemsPerPage: 10 });

describe('the countdown to a course start', () => {
  it.each([
    ['30 s away', now + 30_000, { unit: 'minutes', n: 1 }],
    ['59 min 30 s away', now + 3_570_000, { unit: 'minutes', n: 60 }],
    ['exactly 1 h away', now + 3_600_000, { unit: 'hours', n: 1 }],
    ['exactly 24 h away', now + 86_400_000, { unit: 'hours', n: 24 }],
    ['24 h and 1 ms away', now + 86_400_001, { unit: 'days', n: 2 }],
    ['in the past', now - 1, { unit: 'ongoing' }],
    ['exactly now, as text', String(now), { unit: 'ongoing' }],
  ])('%s', (_label, start, expected) => {
    // Partial units round up: 3,570,000 ms is 59.5 minutes and reads 60, and one millisecond past
    // 24 h already reads 2 days.
    expect(countdown(start, now)).toEqual(expected);
  });
});

describe('requests of my courses', () => {
  itSendsRequests(api, [
    ['type 0 asks type 1 and the first page of 10', () => MyCourseSvc.getMyCourses(0, 0, 0, ''), 'GET', '/my/courses', { query: { type: '1', uid: '0', source_id: '0', keyword: '', pg: first } }],
    ['type -1 stays -1, with the caller\'s paging', () => MyCourseSvc.getMyCourses(-1, 0, 0, 'x', { page: 2, itemsPerPage: 20 }), 'GET', '/my/courses', { query: { type: '-1', uid: '0', source_id: '0', keyword: 'x', pg: JSON.stringify({ page: 2, itemsPerPage: 20 }) } }],
    ['adding by share code', () => MyCourseSvc.addMyCourse([], 0, 3, 'AB12'), 'POST', '/my/course', { body: { uid: [], course_id: 0, source_type: 3, source: 'AB12' } }],
    ['unfollowing', () => MyCourseSvc.removeMyCourse(9, 3), 'DELETE', '/my/9/3/course', {}],
    ['the square', () => MyCourseSvc.getMySquare(), 'GET', '/square/course/list', { query: { pg: first } }],
  ]);
});

describe('opening an entry', () => {
  const went: unknown[] = [];
  afterEach(() => {
    went.length = 0;
    setNavigator(null);
  });
  it.each([
    ['a live video, even when PDF-only', { course_id: 1, live_style: 6, settings: { view_settings: 1 }, type: 0 }, ['index.video', { id: 1 }]],
    ['a course of type 0', { course_id: 2, live_style: 5, type: 0 }, ['modalPage.course.detail', { id: 2 }]],
    ['an entry without a type as a series', { course_id: 3, live_style: 5 }, ['modalPage.series_course.detail', { id: 3, system_type: 18 }]],
    ['a PDF course: nothing', { course_id: 4, live_style: 15, type: 0 }, undefined],
    ['a computer-only course: nothing', { course_id: 5, live_style: 5, type: 0, settings: { view_settings: 1 } }, undefined],
  ])('%s', (_label, entry, target) => {
    setNavigator({ go: (name, params) => (went.push([name, params]), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    const { ctx } = testScreen();
    indexMyCourseCtrl(ctx).enterCourse(entry);
    // When nothing was opened the record is empty and its first item is undefined, which is what
    // the two "nothing" cases expect.
    expect(went[0]).toEqual(target);
  });
});
