// A column's home: the column and its articles; its administrators publish, edit and delete
// articles and edit the profile from here.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent, scrollLoads } from '../../components/rules';
import { openArticle, toggleSubscribe } from '../../components/opening';
import { confirmDelete } from '../../components/comments';
import { setShareData } from '@/shell/session/notices';
import { leavingEffect } from './leaving';
import type { ArticleRecord, ColumnRecord } from '../../components/records';

/**
 * The sort key sent for each tab; the keys must cover the values vm.tab can take.
 */
const SORTS = { 1: '-created', 2: '-reply_num' } as const;

/**
 * Builds the home page's view model, hooks into leaving the screen, then starts the first load of
 * the column and of article page 1 side by side. Subscribing and deleting reload from the server;
 * leaving tells the screens behind that their lists may be out of date.
 */
export function ColumnHomepageCtrl(ctx: ScreenContext) {
  const column_id = Number(ctx.params.column_id) || 0;
  const vm = reactive({
    column_id,
    detail: null as ColumnRecord | null,
    is_column_admin: false,
    /** The column's first load: a column the server does not give shows why, with a way back. */
    columnState: recordState(),
    articles: pagedList<ArticleRecord, number>(10, (page): Promise<unknown> => askArticles(page), {
      // The record of a page is the page number itself.
      record: (page) => page,
      onFail: () => void ToolTip.danger(t('app:column:get:data:failed')),
    }),
    tab: 1 as 1 | 2,
    menuOpen: 0,
    // A getter, so that it follows the paged list; a copied value would stay at its first state.
    get loading(): boolean {
      return vm.articles.loading;
    },
    score_level: 5,
    isAndroid: isAndroidAgent(),
    isWeixin: !!appScope.isWeixin,
    get canScrollLoad(): boolean {
      return scrollLoads(vm.articles, vm.isAndroid);
    },

    async loadColumn(first = false) {
      const fetch = () => ColumnSvc.getColumnDetail(column_id);
      // The first load reports its outcome through columnState, while later ones fail silently and
      // keep the column shown.
      const answer = first ? await vm.columnState.load(fetch, (a) => !!a?.info) : await fetch().catch(() => null);
      if (!answer) return;
      // Unlike a failed reload, an answer that lacks info clears the column.
      vm.detail = answer.info ?? null;
      vm.is_column_admin = !!answer.is_admin;
      if (vm.detail) setShareData(String(vm.detail.title ?? ''), vm.detail.img ? String(vm.detail.img) : undefined);
    },
    load: (fresh?: boolean): Promise<void> => load(fresh),
    reload: () => load(true),
    onScrollEnd() {
      if (vm.canScrollLoad) void vm.load();
    },
    switchTab(tab: 1 | 2) {
      // The tab is set before the reload because askArticles reads vm.tab when it runs. Emptying
      // the list keeps articles in the old order from showing meanwhile.
      vm.tab = tab;
      vm.articles.total = 0;
      vm.articles.list = [];
      void vm.reload();
    },
    async subscribe() {
      if (vm.detail && (await toggleSubscribe(vm.detail))) await vm.loadColumn();
    },
    toggleMenu(a: ArticleRecord) {
      // Holds the id of the article whose menu is open, 0 for none: tapping article 7 gives 7,
      // tapping it again gives 0, and tapping 8 instead moves the menu there.
      vm.menuOpen = vm.menuOpen === a.id ? 0 : Number(a.id);
    },
    edit(a: ArticleRecord) {
      vm.menuOpen = 0;
      void nav.go('modalPage.column.homepage.add_article', { column_id, article_id: a.id });
    },
    add: () => void nav.go('modalPage.column.homepage.add_article', { column_id, article_id: 0 }),
    remove(a: ArticleRecord) {
      vm.menuOpen = 0;
      // The first callback is the deletion, the second reloads both the column and its articles
      // from page 1.
      confirmDelete(t('app:column:home:sure_delete'), () => ColumnSvc.deleteArticle(a.id), () => {
        void vm.loadColumn();
        void vm.reload();
      });
    },
    openProfile: () => void nav.go('modalPage.column.homepage.information', { column_id }),
    openArticle,
    back: () => nav.back(),
  });

  // A const set after vm is built: the paged list reaches it through an arrow function, so no page
  // may be asked for before this line has run, or the access throws.
  const askArticles = async (page: number) => {
    const answer = await ColumnSvc.getArticleList(column_id, '', SORTS[vm.tab], 0, { page, itemsPerPage: 10 });
    // An absent answer yields an undefined list and total rather than an exception.
    return { list: answer?.info, total: answer?.total };
  };
  /** The next page, or with `fresh` the list from page 1 again (a tab, filter or search). */
  const load = (fresh = false): Promise<void> => (fresh ? vm.articles.restart() : vm.articles.more());

  // Filled by the guard with the name of the target screen and read once the screen is left. The
  // guard returns true, so it only observes and lets the move go ahead.
  let leavingFor = '';
  ctx.guardLeave((to) => {
    leavingFor = to.name;
    return true;
  });
  ctx.onLeave(() => {
    // If no guard call recorded a target, the name of the current screen decides.
    const effect = leavingEffect(leavingFor || nav.current().name);
    // The timeout puts the reload of index after the running leave handling, instead of navigating
    // from inside it.
    if (effect === 'event') appEvents.broadcast('column:subscribe:change', true);
    else if (effect === 'reload') setTimeout(() => void nav.go('index', {}, { reload: true }).catch(() => undefined));
  });

  void vm.loadColumn(true);
  void vm.load();
  return vm;
}
