/*
 * Runs the copy-to picker against a faked API, with the search and the history answered
 * separately. Each test opens the picker, lets the first history request settle, and then drives
 * it through the methods the page uses. The choice and the shown list are checked apart, because
 * people can be chosen without being shown. Session storage is cleared around each test, as
 * confirming writes the choice there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { ccSelectCtrl } from './CcSelectCtrl';

const api = useApi();
/**
 * people(100, 20) gives the ids 100 to 119, so an expected id can be worked out from its position.
 */
const people = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: from + i, display: `员工${from + i}` }));
const history = people(1, 3);

beforeEach(() => sessionStorage.clear());
afterEach(() => sessionStorage.clear());

/**
 * Only the search address reaches `search`; any other request gets the three history people.
 * Without a `search` argument a search finds nobody.
 */
function open(params: Record<string, unknown>, search: (keyword: string, page: number) => unknown = () => ({ list: [], total: 0 })) {
  api.answer(async (s) => (rel(s) === '/employees/new' ? { status: 0, data: await search(s.body.filter.keyword, s.body.pg.page) } : { status: 0, data: { list: history } }));
  const screen = testScreen(params, 'index.person.ccselect');
  return { vm: ccSelectCtrl(screen.ctx), screen };
}

describe('the copy-to picker', () => {
  // Kinds 7, 10 and 13 have a history of their own; the rest share one address and send their kind
  // along, or no type when none was given.
  it.each([
    ['7', '/task/history/cc', undefined],
    ['5', '/learner/teaching/history/cc', '5'],
    ['8', '/learner/teaching/history/cc', '8'],
    ['10', '/learning/inspection/history/cc', '10'],
    ['13', '/inspection/history/cc', undefined],
    ['3', '/learner/teaching/history/cc', '3'],
    [undefined, '/learner/teaching/history/cc', undefined],
  ])('type %s asks its history at %s', async (type, path, sent) => {
    open({ type });
    await settle();
    expect(rel(api.last())).toBe(path);
    expect(api.last().query.type?.[0]).toBe(sent);
  });

  it('marks the people chosen before among those shown and counts only them', async () => {
    // Person 99 is chosen but not in the history: it counts in `select`, giving 2, and not in
    // selectNum, giving 1.
    const { vm } = open({ type: 7, selected: JSON.stringify([{ id: 2, display: '员工2' }, { id: 99, display: '外部' }]) });
    await settle();
    expect([vm.list.map((p) => !!p.selected), vm.selectNum, vm.select.length]).toEqual([[false, true, false], 1, 2]);
  });

  it('select-all adds the shown people and off takes only them out; one removed leaves the rest', async () => {
    const { vm } = open({ type: 7, selected: JSON.stringify([{ id: 99, display: '外部' }]) });
    await settle();
    vm.selectAllFn();
    expect(vm.selectIds).toEqual([99, 1, 2, 3]);
    vm.changeValue(vm.list[1]);
    expect([vm.selectIds, vm.list.length, vm.selectAll()]).toEqual([[99, 1, 3], 3, false]);
    // Person 2 is missing, so the first call adds it back; now all shown are chosen, and the
    // second call removes 1, 2 and 3 and leaves 99.
    vm.selectAllFn();
    vm.selectAllFn();
    expect(vm.selectIds).toEqual([99]);
  });

  it('a page of 20 asks for more, one of 19 ends; the history shows again after a search, keeping the choice', async () => {
    const { vm } = open({ type: 7 }, (_k, page) => ({ list: page === 1 ? people(100, 20) : people(120, 19), total: 39 }));
    await settle();
    vm.keyword = '员工';
    await vm.getList(true);
    expect([vm.list.length, vm.found.finished]).toEqual([20, false]);
    await vm.getList();
    expect([vm.list.length, vm.found.finished]).toEqual([39, true]);
    // Index 30 lies on the second page: 20 people from 100 on, then 120 onwards, which makes it
    // person 130.
    vm.changeValue(vm.list[30]);
    vm.keyword = '';
    await vm.getList(true);
    expect([vm.list.map((p) => p.id), vm.selectIds]).toEqual([[1, 2, 3], [130]]);
  });

  it('only the latest search answer applies', async () => {
    // Holds back the first search's answer. Settling after that search lets the request arrive and
    // set `release`, so calling it later delivers the old answer after the new one.
    let release: () => void = () => undefined;
    const { vm } = open({ type: 7 }, (keyword) =>
      keyword === '王' ? new Promise((r) => (release = () => r({ list: people(500, 1), total: 1 }))) : { list: people(600, 2), total: 2 },
    );
    await settle();
    vm.keyword = '王';
    void vm.getList(true);
    await settle();
    vm.keyword = '李';
    await vm.getList(true);
    release();
    await settle();
    expect(vm.list.map((p) => p.id)).toEqual([600, 601]);
  });

  it('hands the choice back in the session and as the result, an empty choice as []', async () => {
    const { vm, screen } = open({ type: 7 });
    await settle();
    vm.makesure();
    // `done` collects the results handed back: one call with an empty choice gives [[]].
    expect([sessionStorage.getItem('SelectPer_id'), screen.done]).toEqual(['[]', [[]]]);
    vm.changeValue(vm.list[0]);
    vm.makesure();
    // The `selected` mark used for display must not be in what is handed back.
    expect(JSON.parse(sessionStorage.getItem('SelectPer_id')!)).toEqual([{ id: 1, display: '员工1' }]);
  });
});
