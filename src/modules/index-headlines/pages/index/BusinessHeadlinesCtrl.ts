// The business headlines: a carousel of article lists, one per subscribed keyword, and the
// panel that subscribes, orders and drops keywords.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { BusinessHeadlines } from '@/services/business-headlines';
import { pagedList, rowsOf, type PagedList } from '@/modules/global/list/pagedList';
import { ARTICLE_PAGE, articleOf, FUNCTION_DISABLED, keywordsOf, reorder, subscribe, unsubscribe, type Article, type Keywords, type KeywordPage } from '../../keywords';

void getTranslateJson(['business-headlines']);

export function BusinessHeadlinesCtrl(ctx: ScreenContext) {
  const vm = reactive({ k: null as Keywords | null, loading: true, panel: false, edit: false });
  let left = false;
  // A plain map: a list is made the first time its page renders, each list is reactive itself.
  const lists = new Map<number, PagedList<Article>>();
  ctx.onLeave(() => {
    left = true;
    lists.forEach((rows) => rows.destroy());
  });
  const failed = (e: unknown): void => {
    const status = (e as { status?: unknown } | null)?.status;
    void ToolTip.open(t(Number(status) === FUNCTION_DISABLED ? 'app:business-headlines:index:function:disabled' : 'app:business-headlines:index:get:list:failed'));
  };

  BusinessHeadlines.getMyHeadlines(1).then(
    (a: { mySubscribe?: unknown; not_subscribe?: unknown } | null) => {
      if (left) return;
      vm.k = keywordsOf(a);
      vm.loading = false;
    },
    () => (vm.loading = false),
  );

  function save(): void {
    if (vm.k) BusinessHeadlines.subscribeHeadlines([...vm.k.subscribed]).catch(() => undefined);
  }

  return {
    vm,
    /** The article list of a keyword's page, made when the page first shows. */
    rowsOf(p: KeywordPage): PagedList<Article> {
      let rows = lists.get(p.uid);
      if (!rows) {
        rows = pagedList<Article>(ARTICLE_PAGE, async (pg) => rowsOf<Article>(await BusinessHeadlines.getArticleList(p.name, pg)).map(articleOf), { onFail: failed });
        lists.set(p.uid, rows);
      }
      return rows;
    },
    /** A dropped keyword's list goes with it; a later page of the same uid starts afresh. */
    dropRows(p: KeywordPage): void {
      lists.get(p.uid)?.destroy();
      lists.delete(p.uid);
    },
    changePage(name: string, index: number): void {
      if (!vm.k) return;
      vm.k.current = name;
      vm.k.index = index;
      uiState.set('slideTab', name);
    },
    subscribeDel(index: number): { fresh: boolean } {
      if (!vm.k) return { fresh: false };
      const r = unsubscribe(vm.k, index);
      save();
      return r;
    },
    setHeadline(index: number): { first: boolean } {
      if (!vm.k) return { first: false };
      const r = subscribe(vm.k, index);
      save();
      return r;
    },
    reorder(from: number, to: number): void {
      if (vm.k && reorder(vm.k, from, to)) save();
    },
    open: (row: Article) => BusinessHeadlines.headlineLink(row),
    togglePanel: (on = !vm.panel) => (vm.panel = on),
    toggleEdit: () => (vm.edit = !vm.edit),
  };
}
