/*
 * Checks the like and the favourite of an item, and the like of a comment, by the requests they
 * send, the toasts they show and the mark left on the item. `openItem` sets the server's answers
 * and builds the detail controller on a test screen. A test then waits for the item to load, calls
 * the action and compares the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { commentPanel } from './comments';
import { detailRepositCtrl } from './detailRepositCtrl';

const api = useApi();
/**
 * `openItem` returns before the item has arrived, so the tests wait 30 ms of real time before they
 * act on it.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Leaves out reads and the requests whose path holds pv or learning. What remains is compared as a
 * whole, so an unexpected extra write fails the test.
 */
const changes = () => api.seen.filter((s) => s.method !== 'GET' && !/pv|learning/.test(rel(s))).map((s) => [s.method, rel(s), s.body]);

function openItem(item: Record<string, unknown>, refused = false) {
  api.answer((s) => {
    if (rel(s).startsWith('/knowledge/detail/v2')) return { status: 0, data: { knowledge: { id: 2004, type: 5, title: '员工手册（2026版）', ...item } } };
    // The detail request is answered above, so the item still opens and just the change itself is
    // refused.
    if (refused && /favorite|unFavorite|knowlege/i.test(rel(s))) return { status: 4004, message: '文档不存在' };
    return { status: 0, data: null };
  });
  const s = testScreen({ id: '2004' }, 'modalPage.reposit.detail');
  return { s, page: detailRepositCtrl(s.ctx) };
}

beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2 }, account: { id: 1, features: {} } } as never;
  appScope.getUserStatus = vi.fn(async () => appScope.USER);
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '#!/x', back: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
  // `restoreAllMocks` does not undo a plain assignment, so the user and the navigator are reset by
  // hand.
  appScope.USER = { isLogged: 0 } as never;
});

describe('the like of an item', () => {
  // The columns are the mark before, the type sent, the toast and the mark after. Just an exact 1
  // counts as liked: a mark of 2 sends type 1 and ends as 1.
  it.each<[string, unknown, number, string, number]>([
    ['a liked item takes the like back', 1, 2, '取消点赞成功', 0],
    ['an item not liked is liked', 0, 1, '点赞成功', 1],
    ['an unknown mark counts as not liked', undefined, 1, '点赞成功', 1],
    ['a mark other than 1 counts as not liked', 2, 1, '点赞成功', 1],
  ])('%s', async (_n, isLike, type, toast, after) => {
    const { s, page } = openItem({ is_like: isLike });
    await settle();
    await page.compliment();
    expect(changes()).toEqual([['POST', '/knowlege/like', { source: 1, content_id: '2004', type }]]);
    expect(vi.mocked(ToolTip.open).mock.calls).toEqual([[toast]]);
    expect(page.vm.item?.is_like).toBe(after);
    s.leave();
  });
});

describe('the favourite of an item', () => {
  // The direction lies in the method and the path here; the body has type 1 both ways.
  it.each<[string, unknown, string, string, number]>([
    ['a favourite is taken away', 1, 'POST', '/unFavorite', 0],
    ['an item is made a favourite', 0, 'PUT', '/favorite', 1],
  ])('%s, silently', async (_n, favorite, method, path, after) => {
    const { s, page } = openItem({ favorite });
    await settle();
    await page.collection();
    expect(changes()).toEqual([[method, path, { content_id: '2004', type: 1 }]]);
    expect([page.vm.item?.favorite, vi.mocked(ToolTip.open).mock.calls.length]).toEqual([after, 0]);
    s.leave();
  });

  it('a refused change shows nothing and changes nothing, for the favourite and the like', async () => {
    const { s, page } = openItem({ favorite: 1, is_like: 1 }, true);
    await settle();
    await page.collection();
    await page.compliment();
    // Both marks still read 1, so a refused change must not leave the screen showing something the
    // server did not take.
    expect([page.vm.item?.favorite, page.vm.item?.is_like]).toEqual([1, 1]);
    expect([ToolTip.open, ToolTip.danger].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    s.leave();
  });
});

it('the like of a comment says so plainly, and its taking back too', async () => {
  api.answer((s) => (rel(s) === '/comments' ? { status: 0, data: { list: [{ id: 5, display: '李建国', is_like: 1 }] } } : { status: 0, data: null }));
  const p = commentPanel(2004);
  // The mark passed in decides the direction: 1 sends type 0 and 0 sends type 1. Taking back an
  // item's like sends type 2 instead, so the two codes must not be mixed up.
  await p.likeCommit({ id: 5, is_like: 1 });
  await p.likeCommit({ id: 6, is_like: 0 });
  expect(api.seen.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([{ id: 5, type: 0 }, { id: 6, type: 1 }]);
  expect(vi.mocked(ToolTip.open).mock.calls).toEqual([['app:reposit:like:cancel'], ['app:reposit:like:success']]);
});
