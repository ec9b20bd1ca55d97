/*
 * Checks the keyword functions on plain objects first, then the controller that drives them
 * against a mocked API. The first group follows one Keywords value through unsubscribing,
 * subscribing and dragging, and compares the lists, pages, current keyword and index together. The
 * second group builds the controller in a test screen, waits until the subscribed keywords have
 * arrived, and then works through its methods. What it sent is read back from the recorded
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { centreOffset, keywordsOf, reorder, shortName, subscribe, unsubscribe } from './keywords';
import { BusinessHeadlinesCtrl } from './pages/index/BusinessHeadlinesCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
// Undoes the ToolTip.open spy, so a later test doesn't run with the mocked toast.
afterEach(() => vi.restoreAllMocks());

/**
 * Flattens the state into one array, so a single comparison catches the names, pages and current
 * index drifting apart.
 */
const names = (k: ReturnType<typeof keywordsOf>) => [k.subscribed, k.pages.map((p) => p.name), k.others, k.current, k.index];

describe('business keywords', () => {
  it('deleting the current first keyword makes the next one current on a fresh first page', () => {
    const k = keywordsOf({ mySubscribe: ['智能制造', '新能源', '供应链'], not_subscribe: ['碳中和'] });
    // Index 0 is both first and current, and two keywords remain, so fresh is true. The removed
    // name goes to the end of the others.
    expect(unsubscribe(k, 0)).toEqual({ fresh: true });
    expect(names(k)).toEqual([['新能源', '供应链'], ['新能源', '供应链'], ['碳中和', '智能制造'], '新能源', 0]);
  });

  it('deleting another keyword goes back to the first page without a fresh scroller', () => {
    const k = keywordsOf({ mySubscribe: ['智能制造', '新能源', '供应链'], not_subscribe: [] });
    // Puts the carousel on the third page by hand; deleting index 1 must still bring current and
    // index back to the first.
    k.current = '供应链';
    k.index = 2;
    expect(unsubscribe(k, 1)).toEqual({ fresh: false });
    expect(names(k)).toEqual([['智能制造', '供应链'], ['智能制造', '供应链'], ['新能源'], '智能制造', 0]);
  });

  it('deleting the last keyword leaves no page and nothing current', () => {
    const k = keywordsOf({ mySubscribe: ['智能制造'], not_subscribe: [] });
    // The current first keyword goes here too, but fresh stays false because no page is left to
    // need a scroller.
    expect(unsubscribe(k, 0)).toEqual({ fresh: false });
    expect(names(k)).toEqual([[], [], ['智能制造'], '', 0]);
  });

  it('subscribing the first keyword when none was subscribed makes its page current', () => {
    const k = keywordsOf({ mySubscribe: [], not_subscribe: ['碳中和', '新能源'] });
    // Taking index 1 leaves one other keyword, which is why the second call uses index 0. By then
    // the subscribed list has two entries, so first is false and the current page stays.
    expect(subscribe(k, 1)).toEqual({ first: true });
    expect(subscribe(k, 0)).toEqual({ first: false });
    expect(names(k)).toEqual([['新能源', '碳中和'], ['新能源', '碳中和'], [], '新能源', 0]);
  });

  it('a drag moves the keyword and its page, and the current page keeps its keyword', () => {
    const k = keywordsOf({ mySubscribe: ['a', 'b', 'c'], not_subscribe: [] });
    const uids = k.pages.map((p) => p.uid);
    k.current = 'a';
    // Taking 'a' out gives b, c; putting it back at 2 gives b, c, a. The index is then looked up
    // again from the current name, 0 becoming 2.
    expect(reorder(k, 0, 2)).toBe(true);
    expect(names(k)).toEqual([['b', 'c', 'a'], ['b', 'c', 'a'], [], 'a', 2]);
    // The uids travel with their names, so a moved page keeps its identity and isn't made anew.
    expect(k.pages.map((p) => p.uid)).toEqual([uids[1], uids[2], uids[0]]);
    // A drop on the same place changes nothing and returns false, on which the controller skips
    // the save.
    expect(reorder(k, 1, 1)).toBe(false);
  });

  it.each([
    ['智能制造产业', '智能制造'],
    ['AI', 'AI'],
  ])('the panel shows %s as %s', (name, shown) => expect(shortName(name)).toBe(shown));

  it('centres a tab: its left offset plus half its width less half the page', () => {
    // 300 + 60 / 2 - 375 / 2 = 300 + 30 - 187.5 = 142.5.
    expect(centreOffset(300, 60, 375)).toBe(142.5);
  });
});

describe('a keyword page', () => {
  // 671 is FUNCTION_DISABLED and has its own message; 500 stands for the other statuses, which
  // share the general one.
  it.each([
    [671, 'app:business-headlines:index:function:disabled'],
    [500, 'app:business-headlines:index:get:list:failed'],
  ])('a failure with status %i says %s and stops the list', async (status, key) => {
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // The keyword request succeeds so that there is a page to open; the article request is the one
    // that fails.
    api.answer((s) => (rel(s) === '/headline/subscribeV2' ? ok({ mySubscribe: ['内部资料'], not_subscribe: [] }) : { status, message: '服务繁忙' }));
    const vm = reactive(BusinessHeadlinesCtrl(createScreenContext({ stateName: 'index.headlines' }).ctx));
    await vi.waitFor(() => expect(vm.vm.k).not.toBeNull());
    const rows = vm.rowsOf(vm.vm.k!.pages[0]);
    await rows.more();
    expect(rows.failed).toBe(true);
    // Compares just the last part of the key, 'disabled' or 'failed'.
    expect(toast.mock.calls[0][0]).toContain(key.split(':').pop());
  });

  it('articles get their day and picture flag; the answer\'s total ends the page', async () => {
    const ts = new Date('2026-12-20T08:00:00').getTime();
    // Two rows are far short of a page of 10 and match the total of 2, so one load finishes the
    // list. The empty image string must give a false picture flag.
    api.answer((s) =>
      rel(s) === '/headline/subscribeV2'
        ? ok({ mySubscribe: ['新能源'], not_subscribe: [] })
        : ok({ list: [{ id: 1, title: '新能源观察', ts, image: 'a.png' }, { id: 2, title: '政策', ts, image: '' }], total: 2 }),
    );
    const vm = reactive(BusinessHeadlinesCtrl(createScreenContext({ stateName: 'index.headlines' }).ctx));
    await vi.waitFor(() => expect(vm.vm.k).not.toBeNull());
    const p = vm.vm.k!.pages[0];
    const rows = vm.rowsOf(p);
    await rows.more();
    expect(rows.finished).toBe(true);
    expect(rows.list.map((a) => [a.time, a.showImage])).toEqual([['2026-12-20', true], ['2026-12-20', false]]);
    // Query values are recorded as arrays, and the paging travels as JSON text inside one of them.
    const seen = api.seen.find((s) => rel(s) === '/headline/articleV2')!;
    expect([seen.query.category[0], JSON.parse(seen.query.pg[0])]).toEqual(['新能源', { page: 1, itemsPerPage: 10 }]);
  });

  it('a page change makes its keyword current, also as the shared tab', async () => {
    api.answer((s) => (rel(s) === '/headline/subscribeV2' ? ok({ mySubscribe: ['a', 'b'], not_subscribe: [] }) : ok({ list: [], total: 0 })));
    const vm = reactive(BusinessHeadlinesCtrl(createScreenContext({ stateName: 'index.headlines' }).ctx));
    await vi.waitFor(() => expect(vm.vm.k).not.toBeNull());
    vm.changePage('b', 1);
    expect([vm.vm.k!.current, vm.vm.k!.index, uiState.get('slideTab')]).toEqual(['b', 1, 'b']);
  });

  it('each change saves the subscribed keywords in order', async () => {
    // The GET alone gets keywords; the saves are answered with null, as the controller doesn't use
    // their result.
    api.answer((s) => (rel(s) === '/headline/subscribeV2' && s.method === 'GET' ? ok({ mySubscribe: ['a', 'b'], not_subscribe: ['c'] }) : ok(null)));
    const vm = reactive(BusinessHeadlinesCtrl(createScreenContext({ stateName: 'index.headlines' }).ctx));
    await vi.waitFor(() => expect(vm.vm.k).not.toBeNull());
    // From a, b with c unsubscribed: subscribing appends c, the drag from 2 to 0 gives c, a, b,
    // and deleting index 1 removes a, leaving c, b. Each step posts the whole list.
    vm.setHeadline(0);
    vm.reorder(2, 0);
    vm.subscribeDel(1);
    await vi.waitFor(() => expect(api.seen.filter((s) => s.method === 'POST').map((s) => s.body.data)).toEqual([['a', 'b', 'c'], ['c', 'a', 'b'], ['c', 'b']]));
  });
});
