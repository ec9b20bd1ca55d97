/*
 * Runs both controllers of the distributed courses against a mocked API and checks which requests
 * they send and what their lists then hold. Each test fills `answers` by path before it builds a
 * controller, because building one already starts its first load. Awaiting `started` lets that
 * load settle before the test goes on. The helpers for the completion mark and the deadline text
 * are checked directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { assignCourseCtrl, assignCourseDetailCtrl, doneKey, timeOr } from './assignCourse';

const api = useApi();
let answers: Record<string, (s: Seen) => unknown>;
const ok = (data: unknown) => ({ status: 0, data });
/**
 * The page number travels as JSON inside the `pg` query value, so it has to be parsed before it
 * can be compared.
 */
const pageOf = (s: Seen) => JSON.parse(s.query.pg![0]!).page as number;

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // Looked up per request, so entries may be added after this hook; a path without one gets status
  // 0 with null data.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
});
afterEach(() => setNavigator(null));

describe('courses I distributed', () => {
  it('pages 25 as 10 + 10 + 5 and ends there', async () => {
    const all = Array.from({ length: 25 }, (_x, i) => ({ course_id: i + 1 }));
    answers['/my/distribute/courses'] = (s) => ok({ lists: all.slice((pageOf(s) - 1) * 10, pageOf(s) * 10), total: 25 });
    const vm = assignCourseCtrl(testScreen({}, 'index.assignCourse').ctx);
    await vm.started;
    await vm.courses.more();
    await vm.courses.more();
    expect([vm.courses.list.length, vm.courses.finished]).toEqual([25, true]);
    // The list already ended at 25 of 25, so this call must send nothing and the request count
    // stays at 3.
    await vm.courses.more();
    expect(api.seen.filter((s) => rel(s) === '/my/distribute/courses')).toHaveLength(3);
  });

  it('a later page answered with total 0 empties what shows; a tab asks its own page 1', async () => {
    let total = 25;
    // Reads `total` at request time, so setting it to 0 below makes the second page come back
    // empty.
    answers['/my/distribute/courses'] = () => ok({ lists: total ? Array.from({ length: 10 }, (_x, i) => ({ course_id: i })) : [], total });
    const vm = assignCourseCtrl(testScreen({}, 'index.assignCourse').ctx);
    await vm.started;
    total = 0;
    await vm.courses.more();
    expect([vm.courses.list.length, vm.courses.finished]).toEqual([0, true]);
    await vm.changeTab(2);
    const last = api.seen.filter((s) => rel(s) === '/my/distribute/courses').at(-1)!;
    expect([last.query.type, pageOf(last)]).toEqual([['2'], 1]);
  });

  it('reads a course with its receivers, all of them newest first, and again by a filter', async () => {
    answers['/my/distribute/course/3121'] = () => ok({ info: { name: '门店服务礼仪' } });
    answers['/my/distribute/course/3121/list'] = () => ok({ lists: [{ display: '肖杰' }], total: 1 });
    const vm = assignCourseDetailCtrl(testScreen({ id: '3121' }, 'index.assignCourse.detail').ctx);
    await vm.started;
    const lists = () => api.seen.filter((s) => rel(s) === '/my/distribute/course/3121/list');
    expect([lists()[0]!.query.finished_status, lists()[0]!.query.sort]).toEqual([['0'], ['2']]);
    await vm.filter('status', 1);
    await vm.filter('sort', 1);
    // The last request still carries status 1, so changing the sort keeps the earlier filter while
    // paging starts over.
    expect([lists().at(-1)!.query.finished_status, lists().at(-1)!.query.sort, pageOf(lists().at(-1)!)]).toEqual([['1'], ['1'], 1]);
  });

  it.each<[unknown, string | null]>([
    [100, 'app:course:reposit:wczt:status1'],
    [99.9, 'app:course:reposit:wczt:status2'],
    [undefined, null],
  ])('a receiver at %s shows %s', (rate, key) => expect(doneKey(rate)).toBe(key));

  it('a missing deadline shows "- -"', () => {
    expect(timeOr(null)).toBe('- -');
    expect(timeOr(new Date(2027, 0, 15, 18, 0).getTime())).toBe('2027-01-15 18:00');
  });
});
