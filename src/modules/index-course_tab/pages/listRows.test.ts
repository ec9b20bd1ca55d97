// Each catalogue list's row of the paging table: its request, page size, bottom paging (at once or
// after the pause), and whether a reset empties the rows at once or keeps them until page 1.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import type { ScreenContext } from '@/routes/registry';
import { CourseTabNewestController, CourseTabSortController, ExclusiveCourseController } from './repositCtrls';
import { CourseTabListController } from './CourseTabListController';
import { offlineCourseListCtrl, offlineCourseTabListCtrl } from '@/modules/offlineCourse/pages/offlineCtrls';

const api = useApi();
/**
 * Always n rows numbered from 1, whichever page is asked for, so page 2 repeats the ids of page 1
 * and the counts below are of rows, not of distinct ids.
 */
const full = (n: number) => Array.from({ length: n }, (_x, i) => ({ id: i + 1, teachers: [] }));

interface Lists {
  reset(): Promise<void>;
  scrollBottom(): void;
  list: unknown[];
}

/**
 * Columns in order: case name, controller, screen params, request path, name of the paging
 * parameter, page size, how scrolling to the bottom asks for more, what a reset does to the old
 * rows, and the key of the list on the controller's result.
 */
const ROWS: [string, (ctx: ScreenContext) => Record<string, unknown>, Record<string, unknown>, string, string, number, 'debounced' | 'immediate', 'cleared' | 'replaced', string][] = [
  ['newest tab', CourseTabNewestController, { sort: '1' }, '/courses/directory', 'pg', 20, 'debounced', 'replaced', 'courses'],
  ['exclusive list', ExclusiveCourseController, {}, '/repositories/my/course_applicatoin_scope', 'pg', 20, 'debounced', 'replaced', 'courses'],
  ['by-directory tab', CourseTabSortController, {}, '/courses/directory', 'pg', 10, 'immediate', 'cleared', 'courses'],
  ['course directory list', CourseTabListController, { dir_id: 201 }, '/courses/directory', 'pg', 20, 'immediate', 'replaced', 'courses'],
  ['all face-to-face courses', offlineCourseListCtrl, {}, '/offline/teaching', 'pagination', 10, 'immediate', 'cleared', 'courses'],
  ['face-to-face directory list', offlineCourseTabListCtrl, { dir_id: 201 }, '/offline/teaching', 'pagination', 10, 'immediate', 'replaced', 'courses'],
];

describe('the catalogue lists', () => {
  afterEach(() => vi.useRealTimers());

  it.each(ROWS)('%s', async (_n, ctrl, params, path, paging, size, scroll, reset, key) => {
    let hold: (() => void) | null = null;
    api.answer(async (r) => {
      const p = rel(r);
      if (p === '/directories/h5') return { status: 0, data: { lists: { id: 201, name: '通用能力', child: [] } } };
      if (p === '/account/findConfig') return { status: 0, data: { catalogue_type: 2 } };
      if (p !== path) return { status: 0, data: null };
      // The third request to the path is the one the reset makes, after the first load and the
      // bottom page. It stays pending until the test calls hold, which gives time to look at the
      // rows in between; the null check lets this happen once.
      if (hold === null && api.seen.filter((s) => rel(s) === path).length === 3) await new Promise<void>((done) => (hold = done));
      return { status: 0, data: { list: full(size), total: 100 } };
    });
    const s = testScreen(params);
    const page = ctrl(s.ctx);
    const list = page[key] as Lists;
    await settle();
    const asked = () => api.seen.filter((r) => rel(r) === path);
    // Reads the paging of request i from the query, where it is a JSON string, or else from the pg
    // of the body, so one check serves both kinds of request.
    const pg = (i: number) => JSON.parse(String(asked()[i].query[paging]?.[0] ?? JSON.stringify(asked()[i].body?.pg)));
    expect(pg(0)).toEqual({ page: 1, itemsPerPage: size });
    vi.useFakeTimers();
    // Two calls in a row must end in one further request, for a list that pauses first as well as
    // for one that asks at once.
    list.scrollBottom();
    list.scrollBottom();
    // After 300 ms a debounced list must still be waiting, with 1 request seen; the 302 ms that
    // follow take it past its pause to 2. An immediate list is at 2 from the start and must stay
    // there.
    await vi.advanceTimersByTimeAsync(scroll === 'debounced' ? 300 : 0);
    expect(asked().length).toBe(scroll === 'debounced' ? 1 : 2);
    await vi.advanceTimersByTimeAsync(302);
    expect(asked().length).toBe(2);
    vi.useRealTimers();
    await settle();
    // A reset while page 1 is on its way: the old rows go at once, or stay until it comes.
    void list.reset();
    await settle(2);
    // Two pages are loaded by now: with a size of 20 a replaced list still holds 40 rows, a
    // cleared one 0. Once the held answer is let go, both hold one page.
    expect(list.list.length).toBe(reset === 'cleared' ? 0 : 2 * size);
    (hold as (() => void) | null)?.();
    await settle();
    expect(list.list.length).toBe(size);
    s.leave();
  });
});
