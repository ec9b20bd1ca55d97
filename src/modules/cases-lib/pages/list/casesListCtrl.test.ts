/*
 * Checks which directory and keyword the case list asks for as the user opens, switches, searches
 * and leaves. The service calls are mocked, while the directory memory, the address and the paging
 * are real, so these are reset before each test. `flush` lets waiting promises settle; tests that
 * need a request still on its way hold its promise and answer it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { clearCaseDir } from '@/services/cases-lib/caseDir';
import { screen } from '@/modules/column/test/screen';

const svc = vi.hoisted(() => ({ getCaseLibraryList: vi.fn(), getCaseDirectoryList: vi.fn() }));
// The spread keeps the module's real exports, `caseDir` among them; the two service calls alone
// are replaced.
vi.mock('@/services/cases-lib', async (orig) => ({ ...(await orig<object>()), CasesLibSvc: svc }));
import { casesListCtrl } from './casesListCtrl';

/**
 * Directory 1 has two children and directory 2 has none, so the first opens on child 11.
 */
const tree = [
  { id: 1, name: '销售案例', child: [{ id: 11, name: '大客户开发' }, { id: 12, name: '渠道合作' }] },
  { id: 2, name: '服务案例', child: [] },
];
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keeps two arguments of each call, the directory and the keyword, so an expected `[11, '']` means
 * directory 11 without a search.
 */
const asked = () => svc.getCaseLibraryList.mock.calls.map((c) => [c[0], c[3]]);

beforeEach(() => {
  // The chosen directory outlives a controller, and so does the `cid` in the address; either would
  // change how the next test opens.
  clearCaseDir();
  history.replaceState(null, '', '/#!/cases');
  setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: 'index.cases', params: {}, data: {} }), href: () => '', back: () => undefined });
  svc.getCaseDirectoryList.mockReset().mockResolvedValue({ tree });
  svc.getCaseLibraryList.mockReset().mockResolvedValue({ list: [] });
});

describe('the case list', () => {
  it('opens on the first directory\'s first child, with "all" last on the second strip', async () => {
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    await flush();
    expect(asked()).toEqual([[11, '']]);
    expect(vm.strip.map((s) => s.name)).toEqual(['大客户开发', '渠道合作', 'app:reposit:all']);
    expect(vm.tabs.at(-1)).toMatchObject({ id: -1 });
    expect(location.hash).toContain('cid=1');
  });

  it('left before its directories arrive: no address, no title, no list asked', async () => {
    let answer: (v: unknown) => void = () => undefined;
    svc.getCaseDirectoryList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const s = screen({}, 'index.cases');
    casesListCtrl(s.ctx);
    s.leave();
    history.replaceState(null, '', '/#!/find');
    // The tree arrives after leaving, when the address already belongs to another screen and must
    // stay `#!/find`.
    answer({ tree });
    await flush();
    expect(location.hash).toBe('#!/find');
    expect(asked()).toEqual([]);
  });

  it('the "all" tab reloads even when active; the active child tab does not', async () => {
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    await flush();
    // 11 is already the active tab, so no request goes out.
    vm.changeDirType(11);
    await flush();
    expect(asked()).toHaveLength(1);
    vm.changeDirType(1, true);
    // Needed between the two taps, since a choice made while a page loads is ignored.
    await flush();
    vm.changeDirType(1, true);
    await flush();
    expect(asked()).toEqual([[11, ''], [1, ''], [1, '']]);
  });

  it('refuses directory choices while a page loads, but the latest search wins over it', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    await flush();
    svc.getCaseLibraryList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    vm.changeDirType(12);
    // Directory 12 is still loading, so this choice is dropped and just two requests are counted.
    vm.getToDir(vm.tabs[1]);
    expect(asked()).toEqual([[11, ''], [12, '']]);
    svc.getCaseLibraryList.mockResolvedValueOnce({ list: [{ id: 7, title: '新品铺货' }] });
    vm.keyword = '铺货';
    vm.searchWord();
    await flush();
    // The page for 12 answers after the search did; its row 1 must not replace row 7.
    answer({ list: [{ id: 1, title: '旧的一页' }] });
    await flush();
    expect(vm.cases.list.map((c) => c.id)).toEqual([7]);
    // The search covers directory 1, the `cid` in the address, and not the child 12 chosen last.
    expect(asked().at(-1)).toEqual([1, '铺货']);
  });

  it('a failed search leaves the list as it was; an empty keyword lists the chosen directory', async () => {
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    // Queued in time although the controller already runs: the list is asked for once the tree has
    // arrived.
    svc.getCaseLibraryList.mockResolvedValueOnce({ list: [{ id: 3, title: '年度谈判' }] });
    await flush();
    svc.getCaseLibraryList.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    vm.keyword = '谈判';
    vm.searchWord();
    // Looked at before the answer: a search, unlike a directory choice, does not clear the rows
    // first.
    expect(vm.cases.list.map((c) => c.id)).toEqual([3]);
    await flush();
    expect(vm.cases.list.map((c) => c.id)).toEqual([3]);
    vm.keyword = '';
    vm.searchWord();
    await flush();
    expect(asked().at(-1)).toEqual([1, '']);
  });

  it.each<[string, string, Record<string, unknown>, number | undefined]>([
    ['the main screen searches the directory of the address', 'index.cases', {}, 1],
    ['the nested screen searches without a directory', 'modalPage.cases.list', { id: 1, cid: 11 }, undefined],
  ])('%s', async (_n, state, params, dir) => {
    const vm = casesListCtrl(screen(params, state).ctx);
    await flush();
    vm.keyword = '客户';
    vm.searchWord();
    await flush();
    // The nested screen drops the directory even though its params carry `cid` 11. The slice
    // leaves out the paging argument.
    expect(svc.getCaseLibraryList.mock.calls.at(-1)!.slice(0, 4)).toEqual([dir, 1, -1, '客户']);
  });

  it('a failed directory tree shows the server\'s message and lists nothing', async () => {
    svc.getCaseDirectoryList.mockRejectedValueOnce({ status: 500, message: '目录服务繁忙' });
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    await flush();
    expect([vm.treeError, vm.tabs.length, asked()]).toEqual(['目录服务繁忙', 0, []]);
  });

  it('dragging the strip past its end by more than 50 px moves to the next directory', async () => {
    const vm = casesListCtrl(screen({}, 'index.cases').ctx);
    await flush();
    // Exactly 50 is not enough; 51 moves from directory 1 to its neighbour 2.
    vm.overscroll(50);
    expect(vm.slideTab).toBe(1);
    vm.overscroll(51);
    expect(vm.slideTab).toBe(2);
  });
});
