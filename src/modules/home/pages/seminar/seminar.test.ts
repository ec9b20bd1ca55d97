/*
 * Checks the time line of an information row, then the list controller's paging, its retry after a
 * failure and its choice of title. The controller asks its first page as it is built, so the
 * mocked answers are set before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createScreenContext } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { newsTime } from './newsTime';
import { INFO_PAGE, seminarController } from './seminarController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
const NOW = new Date('2026-12-20T12:00:00').getTime();
afterEach(() => vi.useRealTimers());

describe('the time line of an information row', () => {
  // The limit is a week, 604800000 ms: six days are 518400000 and still read as an age, eight days
  // are 691200000 and turn into a date.
  it.each([
    ['3 hours old: how long ago', NOW - 3 * 3600e3, '3小时前'],
    ['6 days old: how long ago', NOW - 6 * 86400e3, '6天前'],
    ['8 days old: its date', NOW - 8 * 86400e3, '2026-12-12'],
    ['no time', undefined, ''],
  ])('%s', (_name, created, text) => {
    // `newsTime` passes `getDate` the row's time but not `now`, so the clock itself is held at NOW
    // too. Timers stay real.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(newsTime(created, NOW)).toBe(text);
  });
});

describe('the company information list', () => {
  // Only the first row of a page has a `cover` field; the others lack it altogether, which must
  // give false rather than undefined.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, created: Date.now(), ...(i === 0 ? { cover: 'a.png' } : {}) }));

  it('pages from page 0 by 20, flags covers, and a short page ends it', async () => {
    const pages = [rows(INFO_PAGE), rows(5, 20)];
    api.answer((s) => (rel(s) === '/information/all/list' ? ok({ list: pages[JSON.parse(s.query.pg[0]).page] ?? [] }) : ok(null)));
    const vm = reactive(seminarController(createScreenContext({ stateName: 'index.seminar2' }).ctx));
    await vi.waitFor(() => expect(vm.vm.list).toHaveLength(20));
    expect(vm.vm.list[0].showCover).toBe(true);
    expect(vm.vm.list[1].showCover).toBe(false);
    await vm.more();
    expect(vm.vm.list).toHaveLength(25);
    expect(vm.vm.finished).toBe(true);
    // The five-row page ended the list, so this call must add no third request.
    await vm.more();
    expect(api.seen.filter((s) => rel(s) === '/information/all/list').map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([0, 1]);
  });

  it('a failed page changes nothing and is asked again by the retry line', async () => {
    let fail = true;
    // `fail` is read at each request, so clearing it later lets the retry succeed with the same
    // handler.
    api.answer(() => (fail ? { status: 500, message: '服务繁忙' } : ok({ list: rows(3) })));
    const vm = reactive(seminarController(createScreenContext({ stateName: 'index.seminar2' }).ctx));
    await vi.waitFor(() => expect(vm.vm.failed).toBe(true));
    expect(vm.vm.list).toEqual([]);
    fail = false;
    await vm.vm.retry();
    expect(vm.vm.list).toHaveLength(3);
  });
});

describe('the screen\'s own title', () => {
  const data = { pageTitleKey: 'app:discover:module:seminar', pageTitle: '企业资讯', navbarTitle: 0 as const };
  // A title in the params wins; with none, `headerTitle` supplies it, here as the key's own text.
  it.each([
    ['its row\'s key, translated', {}, 'app:discover:module:seminar'],
    ['the title the address gives', { title: '集团要闻' }, '集团要闻'],
  ])('%s', (_n, params, title) => {
    api.answer(() => ok({ list: [] }));
    const vm = seminarController(createScreenContext({ stateName: 'index.seminar2', params, data }).ctx);
    expect(vm.title).toBe(title);
    // No leave hook runs in this test, so the list is ended by hand.
    vm.vm.destroy();
  });
});
