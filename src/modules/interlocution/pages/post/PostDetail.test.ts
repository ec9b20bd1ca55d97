/*
 * Checks two behaviours of the article pages against stubbed API answers: leaving while the app
 * video player is open, and a delete that the server refuses. A fake navigator records the screen
 * changes, and the session user 3001 is also the author of post 9. The player flag lives in the
 * shared appScope, so it is lowered after each test. The leave case runs on the post page and on
 * the question page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { PostDetailCtrl } from './PostDetailCtrl';
import { IssueDetailCtrl } from '../detail/IssueDetailCtrl';

const api = useApi();
const go = vi.fn((..._: unknown[]) => Promise.resolve());
const back = vi.fn();
const ok = (data: unknown) => ({ status: 0, data });

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  typedStore.setSession('USERINFO', { employee: { id: 3001 } });
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockClear();
  appScope.openPlayVideoModal_flag = false;
  vi.restoreAllMocks();
});

/** The post page on post 9 of the user; `deleted` answers the delete of the post. */
function open(deleted: () => unknown = () => ok(null)) {
  api.answer((s) => {
    const path = rel(s);
    // eid equals the session employee, which makes showModel true once the record is in; the
    // delete test waits for exactly that.
    if (path === '/circle/post/9/view') return ok({ id: 9, eid: 3001, title: '帖子' });
    if (path.startsWith('/reply/comment/')) return ok({ list: [], total: 0 });
    if (s.method === 'DELETE') return deleted();
    return ok(null);
  });
  const screen = testScreen({ issue_id: 9 });
  return { screen, vm: PostDetailCtrl(screen.ctx) };
}

describe('the post page', () => {
  it.each([
    ['the post page', () => open().screen],
    ['the question page', () => {
      api.answer((s) => (rel(s) === '/issue/9/view' ? ok({ id: 9, eid: 3001, category: [] }) : ok({ list: [], total: 0 })));
      const screen = testScreen({ issue_id: 9 });
      IssueDetailCtrl(screen.ctx);
      return screen;
    }],
  ])('leaving %s while the app video player is open closes the player and keeps the page', async (_n, opened) => {
    const screen = opened();
    // The stub lowers the flag itself, so the second mayLeave finds no open player and lets the
    // page go without another cancel.
    const cancel = vi.fn(() => void (appScope.openPlayVideoModal_flag = false));
    appScope.cancelPlayVideoModal = cancel;
    appScope.openPlayVideoModal_flag = true;
    expect(await screen.mayLeave()).toBe(false);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(await screen.mayLeave()).toBe(true);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    [491, 'app:interlocution:topic:tooltip6'],
    [500, 'app:interlocution:topic:tooltip8'],
  ])('a delete of the post refused with %i says %s and stays', async (status, text) => {
    const shown = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const { vm } = open(() => ({ status, message: '不行', data: null }));
    await vi.waitFor(() => expect(vm.showModel).toBe(true));
    // The menu is opened first, so moreModal being false afterwards shows that deleteIssue closed
    // it.
    vm.openModal();
    await vm.deleteIssue();
    expect(vm.moreModal).toBe(false);
    expect(shown).toHaveBeenCalledWith(text);
    expect(back).not.toHaveBeenCalled();
  });
});
