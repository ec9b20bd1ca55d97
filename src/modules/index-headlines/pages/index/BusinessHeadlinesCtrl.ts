// The business headlines: a carousel of article lists, one per subscribed keyword, and the
// panel that subscribes, orders and drops keywords.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { BusinessHeadlines } from '@/services/business-headlines';
import { rowsOf } from '@/modules/global/list/pagedList';
import { ARTICLE_PAGE, articleOf, FUNCTION_DISABLED, keywordsOf, reorder, subscribe, unsubscribe, type Article, type Keywords, type KeywordPage } from '../../keywords';

void getTranslateJson(['business-headlines']);

export function BusinessHeadlinesCtrl(ctx: ScreenContext) {
  const vm = reactive({ k: null as Keywords | null, loading: true, panel: false, edit: false });
  let left = false;
  ctx.onLeave(() => (left = true));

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
    /** One page of a keyword's articles, appended to its page; a failure says why. */
    async fetch(p: KeywordPage, num: number): Promise<{ size: number; total?: number } | null> {
      try {
        const answer = (await BusinessHeadlines.getArticleList(p.name, { page: num, itemsPerPage: ARTICLE_PAGE })) as { total?: unknown } | null;
        const rows = rowsOf<Article>(answer).map(articleOf);
        if (num === 1) p.list.splice(0);
        p.list.push(...rows);
        const total = Number(answer?.total);
        return { size: rows.length, total: Number.isFinite(total) ? total : undefined };
      } catch (e) {
        const status = (e as { status?: unknown } | null)?.status;
        void ToolTip.open(t(Number(status) === FUNCTION_DISABLED ? 'app:business-headlines:index:function:disabled' : 'app:business-headlines:index:get:list:failed'));
        return null;
      }
    },
    changePage(name: string, index: number): void {
      if (!vm.k) return;
      vm.k.current = name;
      vm.k.index = index;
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
