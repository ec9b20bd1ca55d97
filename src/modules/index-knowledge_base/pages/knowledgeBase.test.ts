/*
 * Runs knowledgeBaseController against canned answers and checks the requests it sends as well as
 * the rows it keeps. Each case sets its answer before creating the controller, because the
 * controller asks for the first page at once, and settles before reading what an answer changed.
 * Leaving the screen at the end makes the controller destroy its list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { knowledgeBaseController } from './knowledgeBaseController';

const api = useApi();
/**
 * Ids and titles run on from `from`, so pools(5, 20) gives ids 20 to 24 and the rows of different
 * pages stay distinct.
 */
const pools = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `池${from + i}` }));

describe('knowledge pools', () => {
  afterEach(() => setNavigator(null));

  it('pages a kind of 25 by 10, 10 and 5, then asks no more', async () => {
    api.answer((r) => {
      const page = JSON.parse(r.query.pg[0]).page;
      return { status: 0, data: { list: pools(page === 3 ? 5 : 10, (page - 1) * 10), total: 25 } };
    });
    const s = testScreen();
    const page = knowledgeBaseController(s.ctx);
    // Four scrolls where two are enough: the first brings page 2, the second page 3, and the last
    // two must send nothing because 25 rows have reached the total.
    for (let i = 0; i < 4; i++) {
      await settle();
      page.pools.scrollBottom();
    }
    await settle();
    expect(api.seen.map((r) => JSON.parse(r.query.pg[0]).page)).toEqual([1, 2, 3]);
    expect(api.seen[0].query).toMatchObject({ from_type: ['4'], filters: ['{"keyword":"","status":1}'] });
    expect([page.pools.list.length, page.pools.loadMore]).toEqual([25, false]);
    s.leave();
  });

  it('empties the list when a later page says the total is 0', async () => {
    let total = 25;
    api.answer(() => ({ status: 0, data: { list: total ? pools(10) : [], total } }));
    const s = testScreen();
    const page = knowledgeBaseController(s.ctx);
    await settle();
    // The total drops between two pages, so the answer to the scroll has to remove the ten rows
    // already shown.
    total = 0;
    page.pools.scrollBottom();
    await settle();
    expect([page.pools.list.length, page.pools.loadMore]).toEqual([0, false]);
    s.leave();
  });

  it('keeps the rows through a search that fails; a new kind starts empty', async () => {
    let failing = false;
    api.answer(() => (failing ? { status: 1500, message: '忙' } : { status: 0, data: { list: pools(10), total: 25 } }));
    const s = testScreen();
    const page = knowledgeBaseController(s.ctx);
    await settle();
    failing = true;
    page.vm.keyword = '零售';
    page.searchWord();
    // Read before settling, while the search is still on its way: the old rows must still be
    // there.
    expect(page.pools.list.length).toBe(10);
    await settle();
    const asked = api.seen.filter((r) => r.path.endsWith('/knowledge/pool/list'));
    expect([page.pools.list.length, asked[asked.length - 1].query.filters]).toEqual([10, ['{"keyword":"零售","status":1}']]);
    page.search(1);
    // Also read before settling, since a new kind clears the rows at once and not when its answer
    // arrives.
    expect(page.pools.list.length).toBe(0);
    s.leave();
  });

  it('clears the keyword without asking; the next tab asks with it empty', async () => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    const s = testScreen();
    const page = knowledgeBaseController(s.ctx);
    await settle();
    page.vm.keyword = '零售';
    page.searchWord();
    await settle();
    page.clearSearch();
    await settle();
    // The two requests are the opening load and the word search; clearing the box adds none.
    expect(api.seen.length).toBe(2);
    page.search(1);
    await settle();
    expect(api.last().query).toMatchObject({ from_type: ['1'], filters: ['{"keyword":"","status":1}'] });
    const went: unknown[] = [];
    setNavigator({ go: async (...a: unknown[]) => void went.push(a.slice(0, 2)) } as never);
    page.goToLibary({ id: 5, title: '零售知识池' });
    expect(went).toEqual([['index.reposit_tab.sort', { type: 3, pool_id: 5, title: '零售知识池' }]]);
    s.leave();
  });
});
