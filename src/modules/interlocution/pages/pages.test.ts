/*
 * Drives the Q&A home and the question, answer and post controllers through whole user actions,
 * and checks the requests sent, the state left behind and the screen changes asked for. The server
 * is a function set per test through api.answer, and api.seen keeps the requests for later checks.
 * Screen changes land in the go and back mocks, which outlive a single test and are therefore
 * cleared after each. The signed-in user is 2001, so a record with that eid counts as the user's
 * own. Controllers start loading when they are created, so answers must be set before one is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { typedStore } from '@/core/storage';
import { uiState } from '@/core/uiState';
import { interlocutionSvc } from '@/services/interlocution';
import { rel, useApi, type Seen } from '@/test/msw';
import type { ScreenContext } from '@/routes/registry';
import { InterlocutionCtrl } from './index/InterlocutionCtrl';
import { IssueDetailCtrl } from './detail/IssueDetailCtrl';
import { interAnswerCtrl, ReplyDetailCtrl } from './answer/ReplyDetailCtrl';
import { PostDetailCtrl } from './post/PostDetailCtrl';
import { appScope } from '@/core/appScope';

const api = useApi();
const go = vi.fn((..._: unknown[]) => Promise.resolve());
const back = vi.fn();
/** The screen changes asked for, without the options left out. */
const wentTo = () => go.mock.calls.map((c) => c.filter((x) => x !== undefined));
const ok = (data: unknown) => ({ status: 0, data });
const refused = (status: number, message = '不行') => ({ status, message, data: null });
/**
 * A bare screen whose hooks do nothing. A test that needs a hook, such as onLeave, replaces it in
 * a copy.
 */
const ctx = (params: Record<string, unknown> = {}): ScreenContext => ({
  params,
  stateName: '',
  data: {},
  onLeave: () => undefined,
  onShown: () => undefined,
  guardLeave: () => undefined,
  done: () => undefined,
});
/**
 * Rows start out unread, with is_browse 2 and a browse_num of 3, so opening one shows as 1 and 4.
 * The extra fields are spread last and can override these.
 */
const items = (ids: number[], extra: Record<string, unknown> = {}) => ids.map((id) => ({ id, article_type: 1, is_browse: 2, browse_num: 3, ...extra }));

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  uiState.reset();
  appEvents.reset();
  interlocutionSvc.activeInterTab = 2;
  // Ownership checks compare against this id: a question or answer with eid 2001 is the user's
  // own, one with 3001 is someone else's.
  typedStore.setSession('USERINFO', { employee: { id: 2001 } });
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockClear();
  vi.restoreAllMocks();
  // One test fakes setTimeout; left in place, that would stall the real pauses in tests that run
  // after it.
  vi.useRealTimers();
});

/** The home against circles 7 and 9, the dynamic tab off unless told. */
function home(answerList: (s: Seen) => unknown, show = 0, params: Record<string, unknown> = {}) {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/circle/my') return ok([{ id: 7, name: '培训' }, { id: 9, name: 'IT' }]);
    if (path === '/circle/show/dynamic') return ok({ show });
    if (path === '/account/findConfig') return ok({});
    // Rules for any circle are answered here, so a test's own callback sees neither them nor the
    // three paths above.
    if (path.startsWith('/issue/label/')) return ok({ detail: { auth_content: 1 } });
    return answerList(s);
  });
  return InterlocutionCtrl(ctx(params));
}
/**
 * Circle list requests in the order they were sent, so at(-1) is the latest and the length tells
 * whether another one went out.
 */
const listAsked = () => api.seen.filter((s) => rel(s).startsWith('/issue/category/'));

describe('the Q&A home', () => {
  // The tab comes as the text '9' in the screen parameters; it must become the number 9 and win
  // over the 2 remembered in the service.
  it('opens the remembered circle in pinned order and sends the chosen order as sort_by', async () => {
    const vm = home(() => ok({ list: items([1, 2]), total: 2 }), 1, { activeInterTab: '9' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(2));
    expect(vm.activeInterTab).toBe(9);
    expect(listAsked().at(-1)).toMatchObject({ path: expect.stringContaining('/issue/category/9'), query: { sort_by: ['-top_sort'], is_browse: ['0'] } });
    // A new order starts the list again, so this is the second list request.
    await vm.chooseView('order:2');
    expect(listAsked().at(-1)?.query.sort_by).toEqual(['-browse_sort']);
    expect(vm.issueType).toBe(5);
    // Both rows of a total of 2 are loaded, so asking for more must send nothing and the count
    // stays at two.
    await vm.getMore();
    expect(listAsked()).toHaveLength(2);
  });

  it('drops a page of a tab the person has left', async () => {
    // Filled once circle 7's list has been requested, and called later to let that answer in after
    // the tab has changed.
    let slow!: (v: unknown) => void;
    const vm = home((s) => (rel(s) === '/issue/category/7' ? new Promise((r) => (slow = r)) : ok({ list: items([90]), total: 1 })));
    await vi.waitFor(() => expect(slow).toBeTypeOf('function'));
    await vm.changeTab(9);
    // Circle 7 answers with three rows while circle 9 is on show. If the list accepted them, row
    // 90 would be replaced or joined by rows of another circle.
    slow(ok({ list: items([1, 2, 3]), total: 3 }));
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.list.list.map((x) => x.id)).toEqual([90]);
  });

  // Under filter 2 an opened item no longer belongs in the list, so ids 1, 2, 3 become 2, 3. Under
  // filter 0 it stays and is updated in place: is_browse goes from 2 to 1 and browse_num from 3 to
  // 4.
  it.each([
    [2, [2, 3], undefined],
    [0, [1, 2, 3], { is_browse: 1, browse_num: 4 }],
  ])('opening an unread item under filter %i', async (unread, left, first) => {
    const vm = home(() => ok({ list: items([1, 2, 3]), total: 3 }));
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(3));
    vm.unread = unread;
    // Opening the item both changes the row and asks for the detail screen, which receives the
    // current filter as unread.
    await vm.goDetail(vm.list.list[0], 0);
    expect(vm.list.list.map((x) => x.id)).toEqual(left);
    if (first) expect(vm.list.list[0]).toMatchObject(first);
    expect(wentTo()).toContainEqual(['modalPage.interlocution.detail', { issue_id: 1, category: 7, issueType: 2, unread }]);
  });

  it('opens the search afresh, without the term kept for coming back from a result', async () => {
    // Stands for a term left over from an earlier search; goSearch has to remove it before the
    // search screen opens.
    typedStore.setSession('issue_search_keyword', '报销');
    const vm = home(() => ok({ list: items([1]), total: 1 }));
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1));
    vm.goSearch();
    expect(typedStore.getSession('issue_search_keyword')).toBeNull();
    expect(wentTo()).toContainEqual(['modalPage.interlocution.search', { category_id: 7 }]);
  });

  it('drops an item deleted on its page from the kept list', async () => {
    const vm = home(() => ok({ list: items([1, 2, 3]), total: 3 }));
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(3));
    // The deletion reaches the home as an event carrying the id, not as a new read. The total must
    // fall with the row, from 3 to 2, because paging compares the loaded rows with it.
    appEvents.emit('interlocution:article:deleted', 2);
    expect(vm.list.list.map((x) => x.id)).toEqual([1, 3]);
    expect(vm.list.total).toBe(2);
  });
});

describe('the question page', () => {
  it('shows the notice in place of a deleted question', async () => {
    // A deleted question comes back as a success with status 0 whose data is [false], so the page
    // has to recognise it from the data and not from an error.
    api.answer((s) => (rel(s) === '/issue/199/view' ? ok([false]) : ok({ list: [], total: 0 })));
    IssueDetailCtrl(ctx({ issue_id: 199 }));
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('modalPage.interlocution.noexist', {}, { location: 'replace' }));
  });

  // Covers three outcomes of one load: the query built from the screen parameters, the write bar
  // hidden by the user's own answer, and a refused delete that leaves the page open.
  it('asks with the list position, hides the write bar once an own answer is loaded, and keeps a question with answers', async () => {
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    api.answer((s) => {
      if (rel(s) === '/issue/5/view') return ok({ id: 5, eid: 2001, category: [{ id: 7 }], desc: '<p>说明</p>' });
      // The second answer has eid 2001, the signed-in user, and that is what turns isShowbottom to
      // false.
      if (rel(s).startsWith('/reply/5/list')) return ok({ list: [{ id: 1, eid: 3001, content: [] }, { id: 2, eid: 2001, content: [] }], total: 2 });
      // The server refuses the delete with 491; the page must answer with its own tooltip text and
      // not go back.
      if (s.method === 'DELETE') return refused(491);
      return ok(null);
    });
    const vm = IssueDetailCtrl(ctx({ issue_id: 5, category: 2, unread: 2 }));
    await vi.waitFor(() => expect(vm.answers.list).toHaveLength(2));
    expect(api.seen.find((s) => rel(s) === '/issue/5/view')?.query).toMatchObject({ in_circle: ['2'], list_type: ['0'] });
    expect(vm.isShowbottom).toBe(false);
    expect(vm.showModel).toBe(true);
    await vm.deleteIssue();
    expect(open).toHaveBeenCalledWith('app:interlocution:topic:tooltip7');
    expect(back).not.toHaveBeenCalled();
  });

  it("a robot answer in the list shows its markdown rendered and sanitised; a person's stays text", async () => {
    // One markdown text with parts that must survive rendering, the numbered list and bold text,
    // and parts that must not, a javascript: link and an image with an onerror handler.
    const robot = '## 建议\n\n1. **第一周**\n\n[点我](javascript:x)\n\n<img src=x onerror="x()">';
    api.answer((s) => {
      if (rel(s) === '/issue/5/view') return ok({ id: 5, eid: 3001, category: [], desc: '' });
      if (rel(s).startsWith('/reply/5/list')) return ok({ list: [{ id: 1, is_robot: 1, content: [{ type: 1, detail: robot }] }, { id: 2, content: [{ type: 1, detail: '## 不是标题' }] }], total: 2 });
      return ok(null);
    });
    const vm = IssueDetailCtrl(ctx({ issue_id: 5 }));
    await vi.waitFor(() => expect(vm.answers.list).toHaveLength(2));
    const [bot, person] = vm.answers.list;
    expect(bot.html).toContain('<li><strong>第一周</strong></li>');
    expect(bot.html).not.toMatch(/<img|href="javascript/);
    // A person's answer gets no html at all, so its leading ## stays on show as typed characters.
    expect(person.html).toBeUndefined();
    expect(person.contentText).toBe('## 不是标题');
  });

  it('a failed load says so and goes to the Q&A home after three seconds', async () => {
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    api.answer((s) => (rel(s) === '/issue/5/view' ? refused(1404, '内容不存在或已删除') : ok({ list: [], total: 0 })));
    // Only setTimeout is faked. The setImmediate used in the loop below stays real, so the answer
    // can still arrive while the three-second timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    IssueDetailCtrl(ctx({ issue_id: 5 }));
    // The clock stands still while the answer comes (vi.waitFor would move it).
    for (let i = 0; i < 1000 && !open.mock.calls.length; i++) await new Promise((r) => setImmediate(r));
    expect(open).toHaveBeenCalledWith('内容不存在或已删除');
    // Checks the boundary from both sides: nothing has happened at 2999 ms, and the next
    // millisecond brings the one screen change.
    vi.advanceTimersByTime(2999);
    expect(wentTo()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(wentTo()).toEqual([['index.interlocution']]);
  });
});

describe('the answer pages', () => {
  it('keeps the answer page when the server refuses the delete with 461', async () => {
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // The method is tested first, so the delete is refused whatever its path. Comment paths get an
    // empty list, and other reads get an answer owned by the signed-in user.
    api.answer((s) => (s.method === 'DELETE' ? refused(461) : ok(rel(s).includes('/comment/') ? { list: [], total: 0 } : { id: 8, eid: 2001 })));
    const vm = ReplyDetailCtrl(ctx({ reply_id: 8 }));
    await vm.deleteReply();
    expect(open).toHaveBeenCalledWith('app:interlocution:topic:tooltip16');
    expect(back).not.toHaveBeenCalled();
  });

  it('my answer: refuses a blank comment and sends an anonymous one without question or replied comment', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    api.answer((s) => ok(rel(s).includes('/comment/') ? { list: [], total: 0 } : null));
    const vm = interAnswerCtrl(ctx({ reply_id: 8 }));
    // Opens the comment box; the text is then set on the box directly, as typing would do.
    vm.comment(true);
    // Three spaces have a length but no content, so the check has to trim or the blank comment
    // would be sent.
    vm.box.text = '   ';
    await vm.sendCommit();
    expect(danger).toHaveBeenCalledWith('app:interlocution:topic:tooltip20');
    expect(api.seen.some((s) => s.method === 'PUT')).toBe(false);

    vm.box.text = '补充一点';
    // Switches the comment to anonymous, which shows in the body as is_anonymous 1.
    vm.changeStatus();
    await vm.sendCommit();
    const sent = api.seen.find((s) => s.method === 'PUT');
    expect(rel(sent!)).toBe('/comment/8');
    // toEqual compares the whole body, so a question id or the id of a replied comment would make
    // this fail.
    expect(sent!.body).toEqual({ content: '补充一点', is_anonymous: 1 });
    expect(vm.box.show).toBe(false);
  });
});

describe('the post page', () => {
  // Ten comments per page with running ids: page 1 gives 1 to 10, page 2 gives 11 to 20.
  const comments = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i + 1, content: '好', sub_reply: { list: [] } }));

  it('deleting a comment with 20 of 25 loaded takes only that one away; the tip shows when enabled', async () => {
    // Presses OK as soon as the dialog is asked for, passing the close handle that the ok callback
    // receives.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (o.ok?.({ close: () => undefined }), { close: () => undefined }));
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    api.answer((s) => {
      const path = rel(s);
      if (path === '/tip') return ok({ data: { enabled: 1, content: '文明交流' } });
      // The page number is read back from the request, so the second read brings new ids. The
      // total stays at 25 even though only 20 comments are loaded.
      if (path.startsWith('/reply/comment/')) return ok({ list: comments(JSON.parse(s.query.pagination[0]).page), total: 25 });
      if (path === '/circle/post/9/view') return ok({ id: 9, eid: 3001 });
      return ok(null);
    });
    const vm = PostDetailCtrl(ctx({ issue_id: 9 }));
    await vi.waitFor(() => expect(vm.comments.list).toHaveLength(10));
    await vm.moreComments();
    // Removes the comment with id 5, which lies in the middle of the first page.
    vm.deleteCom(vm.comments.list[4]);
    // The count goes from 25 to 24 and the loaded rows from 20 to 19. Two list requests in all
    // show that the delete took the row out locally and did not read the pages again.
    await vi.waitFor(() => expect(vm.postCommentCount).toBe(24));
    expect(vm.comments.list).toHaveLength(19);
    expect(api.seen.filter((s) => rel(s).startsWith('/reply/comment/'))).toHaveLength(2);
    expect(vm.descTip).toBe('文明交流');
  });

  it('a video in full screen hides the header, and leaving in full screen brings it back', async () => {
    api.answer((s) => ok(rel(s) === '/circle/post/9/view' ? { id: 9, eid: 3001 } : rel(s).startsWith('/reply/comment/') ? { list: [], total: 0 } : null));
    // Collects the functions the page registers for leaving, so the test can run them by hand as
    // the router would.
    const leaves: (() => void)[] = [];
    const vm = PostDetailCtrl({ ...ctx({ issue_id: 9 }), onLeave: (fn) => void leaves.push(fn) });
    await vi.waitFor(() => expect(vm.detail).not.toBeNull());
    vm.fullScreen(true);
    expect(appScope.UI.header).toBe(false);
    // The header flag lives in appScope and outlasts the page, so leaving in full screen without
    // restoring it would keep the header hidden on the next screen.
    leaves.forEach((fn) => fn());
    expect(appScope.UI.header).toBe(true);
  });
});
