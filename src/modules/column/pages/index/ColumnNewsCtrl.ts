// The column news page: the newest articles of all or subscribed columns, the strip of
// subscribed columns, and the columns the user administers. Also a tab of the home page.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { ColumnSvc } from '@/services/column';
import { isAndroidAgent, scrollLoads } from '../../components/rules';
import type { ArticleRecord, ColumnRecord } from '../../components/records';
import { openArticle, openColumnHome, toggleSubscribe } from '../../components/opening';

/**
 * Used both for the paged list and for the request, which must agree: a first page of 20 lets the
 * scroll ask for page 2, one of 19 does not.
 */
export const NEWS_PAGE_SIZE = 20;
/**
 * Asks for a whole list as a single page, for the two column lists that have no paging here.
 */
const WHOLE = { page: 1, itemsPerPage: 9999 };

/**
 * Builds the view model from the remembered tab and filter, listens for subscription changes until
 * the screen is left, and starts the loads. State 1 shows the user's own columns, state 2 the
 * news; the strip and the first news page load in either state.
 */
export function ColumnNewsCtrl(ctx: ScreenContext) {
  // Tab 2 and filter 0 are the starting values. When they are read back below, any value other
  // than 1 also falls to these.
  uiState.initialize(null, 'column_activeTab', 2);
  uiState.initialize(null, 'column_activeTab2', 0);
  const vm = reactive({
    state: Number(uiState.get('column_activeTab')) === 1 ? 1 : 2,
    is_subscribe: Number(uiState.get('column_activeTab2')) === 1 ? 1 : 0,
    showFilter: false,
    list: [] as ColumnRecord[],
    mylist: [] as ColumnRecord[],
    news: pagedList<ArticleRecord, number>(NEWS_PAGE_SIZE, (page): Promise<unknown> => askNews(page), {
      record: (page) => page,
      onFail: () => void ToolTip.danger(t('app:column:get:data:failed')),
    }),
    get loading(): boolean {
      return vm.news.loading;
    },
    refreshing: false,
    score_level: 5,
    isAndroid: isAndroidAgent(),
    get canScrollLoad(): boolean {
      // Only the news tab pages; the user's own columns come in one request.
      return vm.state === 2 && scrollLoads(vm.news, vm.isAndroid);
    },

    async loadStrip() {
      try {
        // The second and third arguments choose the list: 1, 0 asks for subscribed columns, while
        // loadMine passes 0, 1 for the user's own.
        vm.list = (await ColumnSvc.getColumnList('', 1, 0, 1, WHOLE))?.info ?? [];
      } catch {
        void ToolTip.danger(t('app:column:get:data:failed'));
      }
    },
    async loadMine() {
      try {
        vm.mylist = (await ColumnSvc.getColumnList('', 0, 1, 1, WHOLE))?.info ?? [];
      } catch {
        // A failure shows a notice and keeps the previous columns.
        void ToolTip.danger(t('app:column:get:data:failed'));
      }
    },
    loadNews: (fresh?: boolean): Promise<void> => loadNews(fresh),
    /** The bottom of the scroll; Android pages through its own control. */
    onScrollEnd() {
      if (vm.canScrollLoad) void vm.loadNews();
    },
    async reloadNews() {
      // The old articles go first, so the news is empty until the new page 1 arrives.
      vm.news.list = [];
      await Promise.all([vm.loadStrip(), loadNews(true)]);
    },
    async refresh() {
      // Reloads just what the open tab shows, and ends the refreshing state after the answers are
      // in.
      await (vm.state === 1 ? vm.loadMine() : vm.reloadNews());
      vm.refreshing = false;
    },
    tapTab(tab: 1 | 2) {
      // Must run before vm.state is assigned: the filter toggles only on a second tap of the news
      // tab, not when coming from tab 1.
      if (tab === 2 && vm.state === 2) vm.showFilter = !vm.showFilter;
      vm.state = tab;
      uiState.set('column_activeTab', tab);
      if (tab === 1) void vm.loadMine();
      else void vm.reloadNews();
    },
    chooseFilter(flag: 0 | 1) {
      vm.showFilter = false;
      // Set before the reload, since askNews reads the flag when the request is made.
      vm.is_subscribe = flag;
      uiState.set('column_activeTab2', flag);
      vm.news.list = [];
      void loadNews(true);
    },
    async subscribe(a: ArticleRecord) {
      // The article carries its column's id and subscription flag, so a small column record is
      // made from them; passing the article would send the article's own id.
      if (await toggleSubscribe({ id: a.column_id, is_subscribe: a.is_subscribe })) await vm.reloadNews();
    },
    openArticle,
    openColumnHome,
    openList: () => void nav.go('index.column.list'),
  });

  const askNews = async (page: number) => {
    const answer = await ColumnSvc.getArticleList('', '', '-created', vm.is_subscribe, { page, itemsPerPage: NEWS_PAGE_SIZE });
    return { list: answer?.info, total: answer?.total };
  };
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const loadNews = (fresh = false): Promise<void> => (fresh ? vm.news.restart() : vm.news.more());

  const off = appEvents.onBroadcast('column:subscribe:change', () => {
    // The event counts only while this page is the current screen by name. Under another screen
    // name, nothing is reloaded.
    if (nav.current().name !== 'index.column') return;
    if (vm.state === 1) void vm.loadMine();
    else void vm.reloadNews();
  });
  // Without this the listener would outlive the screen and go on reloading for a view model no
  // longer shown.
  ctx.onLeave(off);

  if (vm.state === 1) void vm.loadMine();
  void vm.loadStrip();
  void vm.loadNews();
  return vm;
}
