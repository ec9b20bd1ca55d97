/*
 * Checks how express contents are grouped under their headings, which title a language gets, and
 * how the list controller pages and changes its order. The grouping and title cases call the
 * functions directly from tables of input and result. The list case runs the real controller
 * against a stubbed API, which answers by the page asked for and records the requests to compare
 * at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { groupContents, regroup, titleIn, type ExpressItem } from './express';
import { DailyExpressListCtrl } from './pages/index/DailyExpressListCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const H = (id: number): ExpressItem => ({ id, type: 1, title: `标题${id}` });
const L = (id: number): ExpressItem => ({ id, type: 3, title: `链接${id}` });
/**
 * Cuts a group down to its id, the ids of its links and whether it has a lead, so the tables stay
 * short.
 */
const shape = (items: ExpressItem[]) => groupContents(items).map((g) => [g.id, g.links.map((l) => l.id), !!g.lead]);

describe('express contents by heading', () => {
  it.each([
    ['two headings with their links', [H(1), L(2), L(3), H(4), L(5)], [[1, [2, 3], false], [4, [5], false]]],
    ['a link before the first heading stands on its own', [L(1), H(2), L(3)], [[1, [1], true], [2, [3], false]]],
    ['links only give no group', [L(1), L(2)], []],
    ['picture and markup items start groups too', [{ id: 1, type: 2 }, L(2), { id: 3, type: 4 }], [[1, [2], false], [3, [], false]]],
    ['no contents', [], []],
  ])('%s', (_name, items, groups) => expect(shape(items)).toEqual(groups));

  it('every content of every stage is grouped', () => {
    // The second contents holds links alone and must get an empty list, not a missing one; the
    // stage without contents must pass through without an error.
    const stages = [{ cont: [{ contents: [H(1), L(2)] }, { contents: [L(3)] }] }, { cont: [] }];
    regroup(stages);
    expect(stages[0].cont.map((c) => (c as { list?: unknown[] }).list?.length)).toEqual([1, 0]);
  });

  it.each([
    ['en', { title: '早间快报', title_en: 'Morning brief' }, 'Morning brief'],
    ['zh-CN', { title: '早间快报', title_en: 'Morning brief' }, '早间快报'],
    ['en', { title: '早间快报' }, '早间快报'],
  ])('in %s the title of %o is %s', (lang, item, title) => expect(titleIn(item, lang)).toBe(title));
});

describe('the express list', () => {
  it('a tab change after the last page loads the other order from page 1', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `快报${i}` }));
    // Page 1 gives 10 rows and a later page 3, which reaches the total of 13 and finishes the
    // list.
    api.answer((s) => (rel(s) === '/news/h5' ? ok({ list: rows(JSON.parse(s.query.pg[0]).page === 1 ? 10 : 3), total: 13 }) : ok(null)));
    const vm = reactive(DailyExpressListCtrl(createScreenContext({ stateName: 'index.daily_express' }).ctx));
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    await vm.more();
    expect(vm.list.finished).toBe(true);
    // The list is finished here, so the change has to lift that state and start over. Ending at 10
    // rows rather than 23 shows the old ones were dropped, and the requests show the new order
    // asked from page 1.
    vm.changeTab(2);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    const asks = api.seen.filter((s) => rel(s) === '/news/h5').map((s) => [s.query.sort[0], JSON.parse(s.query.pg[0]).page]);
    expect(asks).toEqual([['-publish_time', 1], ['-publish_time', 2], ['-reader_num', 1]]);
    expect(vm.vm.total).toBe(13);
  });
});
