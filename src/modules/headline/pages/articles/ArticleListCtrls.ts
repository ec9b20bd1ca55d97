// The information list (every category's articles, narrowed to one source site when picked) and
// the history (the same articles by day).
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { HomeSvc } from '@/services/home';
import { HeadlineSvc } from '@/services/headline';
import { pagedList } from '@/modules/global/list/pagedList';
import { ARTICLE_PAGE, articlesOf, byDay, type Article } from '../../headlines';
import type { PickRow } from '../pick/PickCtrls';

void getTranslateJson(['headline']);

function articleList(ctx: ScreenContext) {
  void ctx;
  const vm = reactive({ site: '' });
  // The empty first argument names no category. Each page passes through articlesOf, which gives
  // its rows the time that byDay groups on.
  const articles = pagedList<Article>(ARTICLE_PAGE, async (pg) => articlesOf(await HeadlineSvc.getList('', pg.page)));
  void articles.more();
  // The site filter works on the pages already loaded and asks nothing of the server; since it is
  // computed, further pages are narrowed as they arrive, and the day groups follow.
  const rows = computed(() => (vm.site ? articles.list.filter((a) => a.site === vm.site) : articles.list));
  return {
    vm,
    articles,
    rows,
    days: computed(() => byDay(rows.value)),
    more: () => articles.more(),
    refresh: () => articles.refresh(),
    open: (row: Article) => HomeSvc.headlineLink(row),
    async pickSite(): Promise<void> {
      const picked = await nav.open<PickRow>('index.headline.selectcom');
      // A picker closed without a choice leaves the site as it was. The id is made text because
      // rows compare it strictly with their site.
      if (picked) vm.site = String(picked.id);
    },
    clearSite: () => (vm.site = ''),
  };
}

/**
 * Both screens share one function, yet each call builds its own list and site.
 */
export const InforlistCtrl = articleList;
export const HeadHistoryCtrl = articleList;
