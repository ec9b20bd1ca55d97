/*
 * Checks the copied-to-me screen: the request sent for a learning kind, the kind remembered in
 * sessionStorage, and the text shown for a failed page or a learning rate. The screen tests build
 * the controller on a test screen, wait for it to settle and then read the latest request from the
 * shared api. Session storage is cleared before each test, because a stored kind would change
 * which list opens first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { CcCtrl, rateText } from './CcCtrl';

const api = useApi();

beforeEach(() => sessionStorage.clear());
afterEach(() => vi.restoreAllMocks());

const open = async () => {
  const vm = CcCtrl(testScreen({}, 'index.person.cc').ctx);
  await settle();
  return vm;
};
/**
 * A query key holds an array of texts, and this screen sends its filters as JSON, so the first
 * entry is parsed.
 */
const query = (s: { query: Record<string, string[]> }, k: string) => JSON.parse(s.query[k][0]);

describe('copied to me', () => {
  it('the first visit of a session shows homework with status 5 and range 2; a return shows the kind last chosen', async () => {
    const first = await open();
    expect([first.learning_type, first.type, first.dateType, sessionStorage.getItem('cclist_tab')]).toEqual([7, 5, 2, '7']);
    expect(rel(api.last())).toBe('/task/cc');
    expect(query(api.last(), 'filters')).toEqual({ keyword: '', status: 5, time_zones: 2 });
    first.learningTypeChange(10);
    // Storage is not cleared between the two opens, so the new controller finds kind 10 and starts
    // with its type 1 instead of homework's 5.
    const again = await open();
    expect([again.learning_type, again.type]).toEqual([10, 1]);
  });

  it.each([
    [5, '/learner/teaching/cc/list', (s: any) => [s.body.type, s.body.filters]],
    [8, '/learner/teaching/cc/list', (s: any) => [s.body.type, s.body.filters]],
    [9, '/offline/assessment/my', (s: any) => [s.query.filter, s.query.keyword ?? [''], s.query.source_type, s.query.just_cc]],
    [10, '/learning/inspection/cc/list', (s: any) => [s.body.type, s.body.filters]],
    [11, '/inspection/questions/cc/list', (s: any) => [s.body.filters, s.body.sort]],
  ])('kind %i asks %s', async (kind, path, sent) => {
    const vm = await open();
    // The keyword is typed but not searched for. The expected requests below carry an empty one,
    // so changing the kind must drop it.
    vm.searchObj.keyword = 'x';
    vm.learningTypeChange(kind);
    await settle();
    expect(rel(api.last())).toBe(path);
    expect(sent(api.last())).toEqual(
      {
        5: [5, { learn_status: 1, keyword: '', time_zones: 2 }],
        8: [8, { learn_status: 1, keyword: '', time_zones: 2 }],
        9: [['0'], [''], ['4'], ['1']],
        10: [10, { keyword: '', state: 1, time_zones: 2 }],
        11: [{ keyword: '', ques_status: 0 }, 1],
      }[kind],
    );
  });

  it('hiding the search field reloads without the keyword', async () => {
    const vm = await open();
    vm.searchFlagChange(true);
    vm.searchObj.keyword = '陈列';
    vm.search();
    await settle();
    expect(query(api.last(), 'filters').keyword).toBe('陈列');
    // Turning the flag off must send the request by itself; no search() follows.
    vm.searchFlagChange(false);
    await settle();
    expect(query(api.last(), 'filters').keyword).toBe('');
  });

  it('a failed page shows its fixed text', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The server's message differs from the expected key, which proves that this screen does not
    // pass it on.
    api.answer(() => ({ status: 500, message: '服务器错误', data: null }));
    await open();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip54');
  });

  it.each([
    [33.333, '33.33'],
    [100, 100],
    [0, 0],
    [undefined, undefined],
  ])('a learning rate of %j shows as %j', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });
});
