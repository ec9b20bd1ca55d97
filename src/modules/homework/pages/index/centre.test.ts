/*
 * Checks when the homework list stops paging and which filters survive opening an item. The first
 * block calls the end rule directly; the second builds the real controller against a mocked API,
 * waits for each request to settle and reads back the queries the mock recorded. Kept filters live
 * in the session store, so that block removes them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { typedStore } from '@/core/storage';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { settle } from '@/test/router';
import { centreEnds, HomeworkListController } from './HomeworkListController';

const api = useApi();

describe('the end of the list', () => {
  it.each([
    ['10 of a total of 10 ends', 10, 10, true],
    ['10 of a total of 20 goes on', 10, 20, false],
    ['an empty page ends', 0, 20, true],
    ['a short page ends without a total', 4, undefined, true],
  ])('%s', (_name, rows, total, ends) => {
    expect((centreEnds as (p: { rows: unknown[]; size: number; total?: number }) => boolean)({ rows: Array(rows).fill({}), size: 10, total })).toBe(ends);
  });
});

describe('asking page by page', () => {
  // The query holds filters and pg as JSON strings. Merging them gives one flat object per
  // request, so a filter and its page number can be asserted together.
  const filtersSent = () => api.seen.filter((s) => rel(s) === '/employee/task').map((s) => ({ ...JSON.parse(s.query.filters[0]), ...JSON.parse(s.query.pg[0]) }));
  afterEach(() => typedStore.removeSession('learn_my_homework'));

  it('a total of 20 asks page 3, and that empty page ends the list', async () => {
    api.answer((s) => {
      const page = JSON.parse(s.query.pg[0]).page;
      // Pages 1 and 2 are full, and their 10 rows differ from the total of 20, so neither end
      // condition holds. Page 3 brings 0 rows, fewer than 10, and ends the list.
      return { status: 0, data: { list: page < 3 ? Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i })) : [], total: 20 } };
    });
    const vm = HomeworkListController(testScreen({}, 'index.homework').ctx);
    await settle();
    await vm.list.more();
    await settle();
    await vm.list.more();
    await settle();
    expect(filtersSent().map((f) => f.page)).toEqual([1, 2, 3]);
    expect(vm.list.finished).toBe(true);
    expect(vm.list.list).toHaveLength(20);
  });

  it('restores the filters once after an item was opened, not the order', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ id: 8101, task_id: 8101, learning_id: 1 }], total: 1 } }));
    const first = HomeworkListController(testScreen({}, 'index.homework').ctx);
    await settle();
    first.state.keyword = '陈列';
    await first.statusChange(2);
    await first.resultStatusChange(3);
    // Turns timeSort to true, so the false expected further down shows that the order was not
    // kept.
    await first.changeSort();
    first.goDetail(first.list.list[0]);
    // A second controller over the same session store plays the return to the screen.
    const back = HomeworkListController(testScreen({}, 'index.homework').ctx);
    await settle();
    expect(back.state).toMatchObject({ keyword: '陈列', task_status: 2, result_status: 3, timeSort: false });
    expect(filtersSent().at(-1)).toMatchObject({ source_type: 4, keyword: '陈列', task_status: 2, result_status: 3, page: 1 });
    expect(typedStore.getSession('learn_my_homework')).toBeNull();
  });
});
