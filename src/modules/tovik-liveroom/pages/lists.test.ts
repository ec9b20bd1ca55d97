/*
 * Checks how the gift and listener lists load a room's rows page by page. Creating a controller
 * starts the first load by itself, so the tests flush pending promises before looking at the list
 * or asking for more. Without a room id nothing is requested and the list counts as finished at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { rel, useApi } from '@/test/msw';
import { createScreenContext } from '@/routes/screen';
import { giftCtrl, userCtrl } from './lists';

const api = useApi();

describe('the gift and listener lists of a room', () => {
  it.each([
    ['listeners of room 55', userCtrl, { id: '55' }, ['/liveroom/55/listeners'], false],
    ['gifts of room 55', giftCtrl, { id: '55' }, ['/liveroom/55/gifts'], false],
    ['listeners without a room: empty, nothing asked', userCtrl, {}, [], true],
    ['gifts without a room: empty, nothing asked', giftCtrl, {}, [], true],
  ])('%s', async (_n, ctrl, params, asked, empty) => {
    api.answer(() => ({ status: 0, data: { list: [{ display: '王强' }], total: 1 } }));
    const vm = ctrl(createScreenContext({ params, stateName: 'modalPage.liveroom.user' }).ctx);
    await flushPromises();
    expect(api.seen.map(rel)).toEqual(asked);
    // One row is less than a full page, so the list is finished after a single request.
    expect([vm.list.finished, vm.list.list.length === 0]).toEqual([true, empty]);
  });
});

describe('paging of the gift list', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'good', id: i }));

  it.each([
    ['a full page of 100 lets the next load ask page 2', 100, ['1', '2'], false],
    ['a page of 99 ends the list', 99, ['1'], true],
  ])('%s', async (_n, size, pages, finished) => {
    api.answer(() => ({ status: 0, data: { list: rows(size), total: 150 } }));
    const vm = giftCtrl(createScreenContext({ params: { id: '55', type: '1' }, stateName: 'modalPage.liveroom.gift' }).ctx);
    await flushPromises();
    await vm.loadGift();
    const asked = api.seen.filter((s) => rel(s) === '/liveroom/55/gifts').map((s) => JSON.parse(s.query.pg[0]) as { page: number; itemsPerPage: number });
    expect(asked.map((p) => String(p.page))).toEqual(pages);
    expect(asked.every((p) => p.itemsPerPage === 100)).toBe(true);
    // The end is judged by the size of the page, not by the total: 99 rows finish the list
    // although 150 are announced, and two full pages of 100 leave it open.
    expect([vm.list.finished, vm.total]).toEqual([finished, 150]);
  });

  it('keeps the list after a failed page and asks that page again', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(100), total: 150 } }));
    const vm = userCtrl(createScreenContext({ params: { id: '55' }, stateName: 'modalPage.liveroom.user' }).ctx);
    await flushPromises();
    api.answer(() => ({ status: 1, message: '网络异常', data: null }));
    await vm.getListeners();
    expect(vm.list.list).toHaveLength(100);
    api.answer(() => ({ status: 0, data: { list: rows(50), total: 150 } }));
    await vm.getListeners();
    // A failed load resolves without advancing the page, so page 2 is asked twice. The 50 rows
    // then join the 100 kept, making 150, and the short page ends the list.
    expect(api.seen.filter((s) => rel(s) === '/liveroom/55/listeners').map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([1, 2, 2]);
    expect([vm.list.list.length, vm.list.finished]).toEqual([150, true]);
  });
});
