/*
 * Runs the news and article controllers against a faked server and a stub navigator, and judges
 * them by the requests the server saw and by the view model's state. The news tests count article
 * requests to prove when paging, filters and subscription events load. The comment tests follow a
 * whole action: open the editor, send, or subscribe first. Navigator, UI state and events are
 * shared by the app, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { rel, useApi, type Seen } from '@/test/msw';
import { screen } from '../../test/screen';
import { ColumnNewsCtrl } from './ColumnNewsCtrl';
import { ColumnDetailCtrl } from '../detail/ColumnDetailCtrl';

const api = useApi();
/**
 * The stub navigator reads this on each call, so a test can change the current screen midway.
 */
let current = 'index.column';
const go = vi.fn(() => Promise.resolve());
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Articles with ids 1 to n, all of column 1.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 1, column_id: 1 }));
const newsAsked = () => api.seen.filter((s) => rel(s) === '/column/articles/h5');
/**
 * The paging travels as JSON text inside the pg query parameter, so it has to be parsed to get the
 * page number.
 */
const pageOf = (s: Seen) => JSON.parse(s.query.pg[0]).page;

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: current, params: {}, data: {} }), href: () => '', back: () => undefined });
  uiState.reset();
  appEvents.reset();
  current = 'index.column';
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  vi.restoreAllMocks();
});

/**
 * Opens the page with a first page of the given length and 3 articles on each later one. The total
 * claims 3 more than the first page, so 19 articles come with a total of 22 and it is the short
 * page, not the total, that ends the scrolling.
 */
function news(firstPage: number) {
  api.answer((s) => (rel(s) === '/column/articles/h5' ? ok({ info: articles(pageOf(s) === 1 ? firstPage : 3), total: firstPage + 3 }) : ok({ info: [] })));
  const s = screen();
  return { ...s, vm: ColumnNewsCtrl(s.ctx) };
}

describe('the news page', () => {
  it.each([
    [20, true, [1, 2]],
    [19, false, [1]],
  ])('a first page of %s: the bottom of the scroll loads on: %s', async (n, more, pages) => {
    const { vm } = news(n);
    await vi.waitFor(() => expect(vm.news.list).toHaveLength(n));
    expect(vm.canScrollLoad).toBe(more);
    // With 19 articles this must do nothing, so the pages asked stay [1].
    vm.onScrollEnd();
    await vi.waitFor(() => expect(newsAsked().map(pageOf)).toEqual(pages));
  });

  it('a re-tap of the news tab opens and closes the filter; the subscribed filter asks for it', async () => {
    const { vm } = news(3);
    // The reset UI state opens the page on tab 2, so this first tap already counts as a re-tap.
    vm.tapTab(2);
    expect(vm.showFilter).toBe(true);
    vm.tapTab(2);
    expect(vm.showFilter).toBe(false);
    vm.chooseFilter(1);
    await vi.waitFor(() => expect(newsAsked().at(-1)?.query.is_subscribe).toEqual(['1']));
  });

  it('a change of subscription on a column home reloads the news only while the page shows', async () => {
    const { vm, leave } = news(3);
    await vi.waitFor(() => expect(vm.news.list).toHaveLength(3));
    // Stands for the column home lying over the news page: the event is raised but this page is
    // not the current one.
    current = 'modalPage.column.homepage';
    appEvents.broadcast('column:subscribe:change', true);
    // Counted after the ignored event, so that the one request expected below belongs to the
    // second event.
    const before = newsAsked().length;
    current = 'index.column';
    appEvents.broadcast('column:subscribe:change', true);
    await vi.waitFor(() => expect(newsAsked().length).toBe(before + 1));
    // Runs the leave callbacks, which take the listener off; the name still matches, so only the
    // removal can stop the reload.
    leave();
    appEvents.broadcast('column:subscribe:change', true);
    expect(newsAsked().length).toBe(before + 1);
  });
});

describe('writing a reflection', () => {
  it('two quick taps on send send one comment', async () => {
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    api.answer((s) => {
      // A picture in imgs keeps loadArticle from touching the shared header flag.
      if (rel(s) === '/column/article/43') return ok({ info: { id: 43, write_remark_set: 1, imgs: ['a'] } });
      return ok({ list: [] });
    });
    const { ctx } = screen({ column_id: '1', article_id: '43', article_type: '1' });
    const vm = ColumnDetailCtrl(ctx);
    await vi.waitFor(() => expect(vm.article_detail).not.toBeNull());
    vm.write();
    vm.box.text = '学习了';
    // Both calls start before either request can be answered, so the second meets a send still
    // under way.
    await Promise.all([vm.send(), vm.send()]);
    expect(api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/column/article/reply')).toHaveLength(1);
    expect(vm.box.show).toBe(false);
  });

  it('a subscribers-only article opens the editor once the user subscribed on the screen', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The fake server's memory: asking for the subscription sets it to 1, and the next column
    // answer reports it.
    let subscribed = 0;
    api.answer((s) => {
      if (rel(s) === '/column/1') return ok({ info: { id: 1, is_subscribe: subscribed, can_subscribe: 1 } });
      if (rel(s) === '/column/article/43') return ok({ info: { id: 43, write_remark_set: 2, imgs: ['a'] } });
      if (rel(s).startsWith('/column/article/subscribe/')) subscribed = 1;
      return ok({ list: [] });
    });
    const { ctx } = screen({ column_id: '1', article_id: '43', article_type: '1' });
    const vm = ColumnDetailCtrl(ctx);
    // Both records are needed before write(), which does nothing without the article and passes
    // the column on to the editor.
    await vi.waitFor(() => expect(vm.article_detail && vm.column_detail).toBeTruthy());
    vm.write();
    expect(vm.box.show).toBe(false);
    expect(danger).toHaveBeenCalledWith('app:column:no:comment');
    // Resolves after the column was read again, so the following write() already sees is_subscribe
    // 1.
    await vm.subscribe();
    vm.write();
    expect(vm.box.show).toBe(true);
  });
});
