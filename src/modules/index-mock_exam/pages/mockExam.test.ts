/*
 * Runs the mock exam controller against faked HTTP answers and a stub navigator, and judges it
 * mostly by the dir_id that its exam list requests carry. The position in TestSvc.mockDir is one
 * shared object that outlives a controller, so it is zeroed before each test and can be filled by
 * hand to stand for a remembered place. The second group covers what surrounds the list: the
 * watcher that forgets the position, the shared slideTab and the scroll arithmetic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { uiState } from '@/core/uiState';
import { TestSvc } from '@/services/test';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../column/test/screen';
import entry from '../entry';
import { ACTIVE_LEFT_PX, MockExamCtrl, scrollTabTo } from './MockExamCtrl';

const api = useApi();
const TREE = [
  { id: 301, name: '安全生产', children: [{ id: 311, name: '消防安全', children: [{ id: 3111, name: '灭火器使用' }] }] },
  { id: 302, name: '合规经营', children: [{ id: 321, name: '反洗钱' }, { id: 322, name: '数据保护' }] },
  { id: 303, name: '产品知识', children: [] },
];
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * Opening takes several rounds: the directory answer must arrive before the list request even
 * starts, so one flush would look too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
/**
 * The directory ids of the list requests in the order they were sent; a query value is an array,
 * hence the first item.
 */
const listed = () => api.seen.filter((s) => rel(s) === '/exam/mock/list/my').map((s) => s.query.dir_id?.[0]);

beforeEach(() => {
  Object.assign(TestSvc.mockDir, { levelId: 0, level1: 0, level2: 0, level3: 0 });
  go.mockClear();
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  api.answer((s) => {
    // Parent -1 gets the whole tree, another parent gets the children of 301, as the list screen
    // for 301 needs. The clone keeps anything done to an answer out of TREE.
    if (rel(s) === '/exam_mock/dirs/V2') return { status: 0, data: { list: s.query.parnet_id?.[0] === '-1' ? structuredClone(TREE) : structuredClone(TREE[0].children) } };
    return { status: 0, data: { list: [], total: 0 } };
  });
});

describe('mock exam directories', () => {
  it('without a position chooses "All" and lists the top', async () => {
    // No cid and a zero levelId leave dir_id at 0, so the controller picks the appended last
    // entry, -1, which has no children and therefore lists itself.
    const vm = MockExamCtrl(screen({}, 'index.mock_exam').ctx);
    await settle();
    expect(vm.dir.map((d) => d.id)).toEqual([301, 302, 303, -1]);
    expect(listed()).toEqual(['-1']);
  });

  // For cid 302 no child has the id 302, so the first child, 321, takes over. 301 has a
  // grandchild, so its panel opens while dir_id stays 301. In the third row level2 wins over
  // levelId.
  it.each([
    ['a cid without grandchildren lists its first child', { cid: '302' }, { level2: 0 }, '321', false],
    ['a cid with grandchildren opens the panel and lists it', { cid: '301' }, { level2: 0 }, '301', true],
    ['a remembered level-2 tab is listed', {}, { levelId: 322, level1: 302, level2: 322 }, '322', false],
  ])('%s', async (_n, params, dir, dirId, panel) => {
    // Must come before the controller is built, which reads the position at once, ahead of its
    // first await.
    Object.assign(TestSvc.mockDir, dir);
    const vm = MockExamCtrl(screen(params, 'index.mock_exam').ctx);
    await settle();
    expect(listed()[0]).toBe(dirId);
    expect(vm.classifyModal).toBe(panel);
  });

  it('a grandchild in the panel opens the sub-tree with its parent and itself as tabs', async () => {
    const vm = MockExamCtrl(screen({ cid: '301' }, 'index.mock_exam').ctx);
    await settle();
    vm.listChild(vm.classifyData!.children![0], vm.classifyData!.children![0].children![0]);
    expect(go.mock.calls[0].slice(0, 2)).toEqual(['index.mock_exam.list', { id: 301 }]);
    expect(TestSvc.mockDir).toMatchObject({ level1: 311, level2: 3111, level3: 0 });
    // The stub navigator changes no screen, so the list screen is built by hand. It finds 311 and
    // 3111 through the mockDir that listChild filled.
    const sub = MockExamCtrl(screen({ id: '301' }, 'index.mock_exam.list').ctx);
    await settle();
    expect(sub.c_dir?.id).toBe(311);
    expect(sub.c_slideTab).toBe(3111);
  });

  it('a swipe of 40 px stays, 60 px moves on; the last directory has nothing after it', async () => {
    const vm = MockExamCtrl(screen({}, 'index.mock_exam').ctx);
    await settle();
    vm.getToDir(vm.dir[1], 1);
    await settle();
    // 40 is not over SWIPE_PX (50), so nothing moves; 60 is, and goes from index 1 to index 2.
    // Index 3 is the last entry, so nextData becomes null.
    vm.swipeEnd(40);
    expect(vm.c_dir?.id).toBe(302);
    vm.swipeEnd(60);
    await settle();
    expect(vm.c_dir?.id).toBe(303);
    vm.getToDir(vm.dir[3], 3);
    await settle();
    expect(vm.nextData).toBeNull();
  });

  it('ignores taps while a page loads and takes them after a failure', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const vm = MockExamCtrl(screen({}, 'index.mock_exam').ctx);
    await settle();
    // The list request now hangs until the test calls answer, which keeps list.loading true;
    // getToDir returns early and c_dir stays 302.
    api.answer((s) => (rel(s) === '/exam/mock/list/my' ? new Promise((r) => (answer = r)) : { status: 0, data: null }));
    vm.getToDir(vm.dir[1], 1);
    await settle();
    vm.getToDir(vm.dir[2], 2);
    expect(vm.c_dir?.id).toBe(302);
    // A failed page must end the loading state too, or the directory tabs would stay dead.
    answer({ status: 500, message: '服务繁忙' });
    await settle();
    api.answer(() => ({ status: 0, data: { list: [] } }));
    vm.getToDir(vm.dir[2], 2);
    expect(vm.c_dir?.id).toBe(303);
  });

  it('tapping the current level-2 tab twice unfolds and folds without reloading', async () => {
    const vm = MockExamCtrl(screen({ cid: '302' }, 'index.mock_exam').ctx);
    await settle();
    const tab = vm.c_dir!.children![0];
    const before = listed().length;
    // 321 is already c_slideTab, so passing the node only flips its open flag: undefined to true,
    // then back to false, with no request.
    vm.changeDirType(tab.id, tab.name, tab);
    expect(tab.open).toBe(true);
    vm.changeDirType(tab.id, tab.name, tab);
    expect(tab.open).toBe(false);
    expect(listed().length).toBe(before);
  });
});

describe('mock exam position and strips', () => {
  it.each([
    ['index', true],
    ['index.find', true],
    ['index.mock_exam.list', false],
  ])('arriving at %s forgets the position: %s', async (name, forgets) => {
    entry.setup?.();
    appScope.stateName = 'index.mock_exam';
    // Lets the watcher see this state first. Without the wait both writes would merge into one
    // change, and none at all if the name ended where it began.
    await nextTick();
    Object.assign(TestSvc.mockDir, { levelId: 3111, level1: 311, level2: 3111, level3: 0 });
    appScope.stateName = name;
    await nextTick();
    expect(TestSvc.mockDir).toMatchObject(forgets ? { levelId: 0, level1: 0, level2: 0, level3: 0 } : { levelId: 3111, level1: 311, level2: 3111 });
  });

  it('a chosen level-1 node becomes the shared slideTab', async () => {
    const vm = MockExamCtrl(screen({}, 'index.mock_exam').ctx);
    await settle();
    vm.getToDir(vm.dir[1], 1);
    expect(uiState.get('slideTab')).toBe(302);
  });

  // Page-left positions as a browser lays them out: the strip at 12 px, the tab at 500 px.
  const laidOut = (left: number) => {
    // A test DOM does no layout, so the element gets its offsetLeft by hand.
    const el = document.createElement('div');
    Object.defineProperty(el, 'offsetLeft', { value: left });
    return el;
  };
  // 500 - 12 - 160 scrolls to 328; 100 - 12 - 160 is -72, which is held at 0.
  it.each([
    ['a tab far right rests 160 px in', 500, 500 - 12 - ACTIVE_LEFT_PX],
    ['a tab near the start leaves the strip at its start', 100, 0],
  ])('%s', (_n, tabLeft, scrolled) => {
    const strip = laidOut(12);
    scrollTabTo(strip, laidOut(tabLeft), ACTIVE_LEFT_PX);
    expect(strip.scrollLeft).toBe(scrolled);
  });
});
