/*
 * Runs the browsing controllers without their templates, each on a `testScreen` with route
 * parameters, and judges them by the requests they send, the navigation they ask for and the state
 * they expose. `api` answers the HTTP calls and keeps them in `api.seen`; `go` stands in for
 * navigation. The counts need `api.seen` to start empty in each test. Since controllers load on
 * their own once created, tests wait for a request or for rows before they act, and call
 * `s.leave()` at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { indexRepositCtrl } from './list/indexRepositCtrl';
import { indexRepositNewCtrl } from './list-new/indexRepositNewCtrl';
import { RepositTabController } from './tab/RepositTabController';
import { RepositTabNewestController } from './tab/RepositTabNewestController';
import { RepositTabSortController } from './tab/RepositTabSortController';

const api = useApi();
const go = vi.fn(async () => undefined);

/**
 * Three kinds of entry matter here: -1 is the "all" entry, which `tops` leaves out; 10 has plain
 * children; 30 carries `has_three_node`, with a third level under 31.
 */
const tree = {
  id: 1,
  name: '知识库',
  child: [
    { id: -1, name: '全部', child: [] },
    { id: 10, name: '通用能力', child: [{ id: 11, name: '沟通表达' }] },
    { id: 30, name: '管理提升', has_three_node: 1, child: [{ id: 31, name: '团队管理', child: [{ id: 311, name: '新任经理' }] }] },
  ],
};
/**
 * The `.pdf` in `original_name` is what `file_icon` is later derived from.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `文档${i}`, meta: { original_name: 'a.pdf' } }));

// Default answers; a test that needs failures or more rows replaces them with its own
// `api.answer`.
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: 'index.reposit_tab.newest', params: {}, data: {} }), href: () => '', back: () => undefined });
  api.answer((s) => {
    // Both directory addresses return the same tree, so the edition case can differ only in the
    // path and query it asks with.
    if (rel(s) === '/directories/h5' || rel(s) === '/directory/v2/3c') return { status: 0, data: tree };
    if (rel(s) === '/knowledge') return { status: 0, data: { lists: { list: rows(3) }, total: 3 } };
    return { status: 0, data: [] };
  });
});
afterEach(() => {
  go.mockClear();
  setNavigator(null);
});

const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Query values are kept as arrays; this takes the first, and undefined when the key or the request
 * is absent.
 */
const q = (s: Seen | undefined, key: string) => s?.query[key]?.[0];

describe('the directory tab', () => {
  // The columns are the route parameters, the directory address, then the expected queries of the
  // directory and the list. An undefined value means that the key must not be sent at all.
  it.each<[string, Record<string, string>, string, Record<string, string | undefined>, Record<string, string | undefined>]>([
    ['the repository: directories of type 1', {}, '/directories/h5', { type: '1', source: '3', pool_id: undefined }, { directory_id: '10', pool_id: undefined }],
    ['a knowledge pool: type 3 in the pool, its lists with pool and source', { type: '3', pool_id: '5' }, '/directories/h5', { type: '3', pool_id: '5' }, { pool_id: '5', source: '3' }],
    ['is_3c "0" counts as off', { is_3c: '0' }, '/directories/h5', { type: '1' }, { directory_id: '10' }],
    ['is_3c on asks for the edition tree', { is_3c: '1' }, '/directory/v2/3c', { type: '1', is_calvex: '1' }, { directory_id: '10' }],
  ])('%s', async (_n, params, dirPath, dirQuery, listQuery) => {
    const s = testScreen(params, 'index.reposit_tab.sort');
    const page = RepositTabSortController(s.ctx);
    // The list request needs a directory from the tree, so once it is there the directory request
    // has been made too.
    await vi.waitFor(() => expect(asked('/knowledge')).toHaveLength(1));
    const dir = asked(dirPath)[0];
    for (const [k, v] of Object.entries(dirQuery)) expect(q(dir, k), k).toBe(v);
    const list = asked('/knowledge')[0];
    for (const [k, v] of Object.entries(listQuery)) expect(q(list, k), k).toBe(v);
    // Paging travels as one JSON string, so the order of its keys counts in this comparison.
    expect(q(list, 'pg')).toBe('{"page":1,"itemsPerPage":10}');
    expect(page.vm.tops.map((d) => d.id)).toEqual([10, 30]);
    s.leave();
  });

  it('a section with a third level lists its directories and never asks for items, not even on scroll', async () => {
    const s = testScreen({}, 'index.reposit_tab.sort');
    const page = RepositTabSortController(s.ctx);
    await vi.waitFor(() => expect(asked('/knowledge')).toHaveLength(1));
    // Index 1 of `tops` is directory 30, the one with a third level.
    page.dirChange(1);
    page.loadCourse();
    page.changeCourseType({ value: 1, key: 'app:classes:created:video' });
    // Gives an unwanted request time to show up; the count is still the 1 from the first section.
    await new Promise((r) => setTimeout(r, 10));
    expect(asked('/knowledge')).toHaveLength(1);
    expect(page.subDirs().map((d) => d.id)).toEqual([31]);
    page.goCourseList(31);
    // Only the state and its parameters are compared; further arguments of the call are left open.
    expect(go.mock.calls.at(-1)?.slice(0, 2)).toEqual(['modalPage.reposit.list', { id: 31 }]);
    s.leave();
  });

  it('a failed page shows the retry line with the rows it had, and the retry asks the same page', async () => {
    // Switches the list answers to failures partway, while the directory stays available.
    let down = false;
    api.answer((s) => {
      if (rel(s) === '/directories/h5') return { status: 0, data: tree };
      if (down) return { status: 500, message: '服务繁忙' };
      return { status: 0, data: { lists: { list: rows(10) }, total: 30 } };
    });
    const s = testScreen({}, 'index.reposit_tab.sort');
    const page = RepositTabSortController(s.ctx);
    await vi.waitFor(() => expect(page.vm.items.list).toHaveLength(10));
    down = true;
    // The first page held 10 of 30 rows, so this asks for page 2 and fails.
    await page.vm.items.load();
    expect([page.vm.items.foot, page.vm.items.loadingObj.listLoad, page.vm.items.list.length]).toEqual(['retry', -1, 10]);
    down = false;
    await page.vm.items.footList.retry();
    // A failure must not advance the page: the pages asked are 1, then 2 (failed), then 2 again,
    // so no rows are skipped.
    expect(asked('/knowledge').map((r) => JSON.parse(q(r, 'pg')!).page)).toEqual([1, 2, 2]);
    s.leave();
  });
});

// Replacing the history entry means that going back leaves the tabs instead of stepping through
// each one visited.
it('switching tabs keeps the pool, source, edition flag and title and replaces the entry', () => {
  const s = testScreen({ is_3c: '1', pool_id: '5', type: '3', title: '零售知识池' }, 'index.reposit_tab');
  RepositTabController(s.ctx).tabChange(2);
  expect(go).toHaveBeenCalledWith('index.reposit_tab.sort', { is_3c: '1', pool_id: '5', type: '3', title: '零售知识池' }, { location: 'replace' });
});

describe("the newest tab's layout", () => {
  // The chosen layout is kept on the global `appScope`, so it outlives a screen. It is deleted
  // before and after each case, or one case would decide the next.
  const scope = appScope as unknown as { reposit_list_style?: boolean };
  const user = appScope.USER;
  beforeEach(() => {
    delete scope.reposit_list_style;
    appScope.USER = { isLogged: 0 } as UserRecord;
  });
  afterEach(() => {
    delete scope.reposit_list_style;
    appScope.USER = user;
  });
  // Announces the user after the controller exists, as when the account arrives later than the
  // screen.
  const signIn = (code: string) => appEvents.emit('user-logged-in', { id: 7, account: { code } } as unknown as UserRecord);

  // `switched` null means the layout is not touched before sign-in; `wide` is the layout expected
  // afterwards, in both `appScope` and the view model.
  it.each<[string, boolean | null, string, boolean]>([
    ['the account "wixo" known only after the start takes the second layout', null, 'wixo', true],
    ['another account keeps the first', null, 'demo', false],
    ['a layout switched before the user is known stays', true, 'demo', true],
  ])('%s', async (_n, switched, code, wide) => {
    const s = testScreen({}, 'index.reposit_tab.newest');
    const page = RepositTabNewestController(s.ctx);
    // Before the user is known the first layout shows, whichever account follows.
    expect(page.vm.listStyle).toBe(false);
    if (switched !== null) page.repositListStyleChange(switched);
    signIn(code);
    await vi.waitFor(() => expect(scope.reposit_list_style).toBe(wide));
    expect(page.vm.listStyle).toBe(wide);
    s.leave();
  });
});

describe('the directory lists', () => {
  it('the root asks for the top directories without a parent, then the items of directory 0', async () => {
    const s = testScreen({}, 'index.reposit');
    const page = indexRepositCtrl(s.ctx);
    await vi.waitFor(() => expect(page.vm.items.list).toHaveLength(3));
    // The root sends no `parent_id`, yet its items are asked with directory 0; the title is then
    // the name of the tree's root.
    expect(q(asked('/directories/h5')[0], 'parent_id')).toBeUndefined();
    expect([q(asked('/knowledge')[0], 'directory_id'), page.vm.title]).toEqual(['0', '知识库']);
    expect(page.vm.items.list[0].file_icon).toBe('icon-pdf');
    s.leave();
  });

  it('a failed directory lists no items', async () => {
    api.answer(() => ({ status: 1404, message: '该目录不存在或已被删除' }));
    const s = testScreen({ id: '404' }, 'modalPage.reposit.list');
    const page = indexRepositCtrl(s.ctx);
    // `ready` settles for a failed directory too, so the test can wait on it and then see that no
    // list request went out.
    await page.ready;
    expect([page.vm.dirError, asked('/knowledge').length]).toEqual(['该目录不存在或已被删除', 0]);
    s.leave();
  });

  it('"all" in the first menu column lists the screen\'s own directory under the name from the address', async () => {
    const s = testScreen({ id: '1', dir_name: '制度文库' }, 'index.reposit.listNew');
    const page = indexRepositNewCtrl(s.ctx);
    await vi.waitFor(() => expect(page.vm.items.list).toHaveLength(3));
    page.panel.CourseMenu = true;
    // Entry 0 of a column is "all", so index 1 is directory 10. Choosing it only fills the second
    // column: the request count stays at 1 until a second-level entry is picked.
    page.selectLevel1(page.menu.columns[0][1]);
    expect(asked('/knowledge')).toHaveLength(1);
    page.selectLevel2(page.menu.columns[1][1]);
    await vi.waitFor(() => expect(asked('/knowledge')).toHaveLength(2));
    // A pick in the second column asks for directory 11, takes its name as title and closes the
    // menu.
    expect([q(asked('/knowledge')[1], 'directory_id'), page.vm.title, page.panel.CourseMenu]).toEqual(['11', '沟通表达', false]);
    page.panel.CourseMenu = true;
    page.selectLevel1(page.menu.columns[0][0]);
    await vi.waitFor(() => expect(asked('/knowledge')).toHaveLength(3));
    // Back to the `id` and `dir_name` of the route, not to the directory chosen last.
    expect([q(asked('/knowledge')[2], 'directory_id'), page.vm.title]).toEqual(['1', '制度文库']);
    s.leave();
  });
});
