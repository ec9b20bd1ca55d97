// The company headlines: one tab per category, its articles 10 a page; a row opens by the
// headline link rule.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson } from '@/core/i18n';
import { nav } from '@/core/nav';
import { HomeSvc } from '@/services/home';
import { HeadlineSvc } from '@/services/headline';
import { pagedList } from '@/modules/global/list/pagedList';
import { articlesOf, categoriesOf, type Article, type Category } from '../../headlines';

void getTranslateJson(['headline']);

export function HeadlineCtrl(ctx: ScreenContext) {
  const vm = reactive({ categories: [] as Category[], shown: null as unknown[] | null, active: 0, loading: true, failed: false });
  let left = false;
  ctx.onLeave(() => (left = true));
  // Reads vm on each call, so a caller gets the tabs as they are now. A null shown means no
  // filter; otherwise the order is that of categories, not of the chosen ids. The match is strict,
  // so '3' does not find 3.
  const tabs = () => (vm.shown ? vm.categories.filter((c) => vm.shown!.includes(c.id)) : vm.categories);
  // active counts within tabs(), not within vm.categories. With no tab at that place the id sent
  // is ''.
  const articles = pagedList<Article>(10, async (pg) => articlesOf(await HeadlineSvc.getList(tabs()[vm.active]?.id ?? '', pg.page)));

  HeadlineSvc.getTitleBar().then(
    (a: unknown) => {
      if (left) return;
      vm.categories = categoriesOf(a);
      vm.loading = false;
      // The articles wait for the categories, because before that tabs() is empty and the list
      // would be asked for with the id ''.
      void articles.restart();
    },
    () => {
      vm.loading = false;
      vm.failed = true;
    },
  );

  function show(index: number): void {
    // Must be set before the restart, since the loader takes its category from it.
    vm.active = index;
    void articles.restart();
  }

  return {
    vm,
    articles,
    tabs,
    show,
    more: () => articles.more(),
    refresh: () => articles.refresh(),
    open: (row: Article) => HomeSvc.headlineLink(row),
    /** A category picked on another screen becomes the current tab. */
    async pick(state: 'index.headline.industry' | 'index.headline.subscribe'): Promise<void> {
      const picked = await nav.open<Category>(state);
      // A pick given up, or a category that the follow filter hides, gives -1 and leaves the
      // current tab alone.
      const i = picked ? tabs().findIndex((c) => c.id === picked.id) : -1;
      if (i >= 0) show(i);
    },
    /** The categories to follow: only those show as tabs. */
    async choose(): Promise<void> {
      const ids = await nav.open<unknown[]>('index.headline.chooseIds');
      if (!ids) return;
      // An empty choice lifts the filter and shows every category, while going back without
      // choosing has already returned above.
      vm.shown = ids.length ? ids : null;
      show(0);
    },
    go: (state: string) => void nav.go(state).catch(() => undefined),
  };
}
