// The short-video feed (also the home's tab): categories, a search, the order menu, the cards.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { ShortVideo, type MicroTok } from '@/services/short-video';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { replaceSearch } from '@/modules/global/replaceSearch';
import { ageOf, FEED_PAGE } from '../../components/rules';

/**
 * Runs the feed of short videos with its category, search and sort controls. What is asked for
 * sits in the plain object query, which the feed's loader reads at each page, while vm holds what
 * the screen shows. A control therefore changes query first and then restarts the feed with clear,
 * so pages of two different questions do not mix. The open state of the sort menu and its active
 * tab are kept in uiState.
 */
export const SORTS = [
  { tab: 1, sort: '-created', key: 'app:shortvideo:list:zx' },
  { tab: 2, sort: '-view_count', key: 'app:shortvideo:list:zr' },
] as const;

export function ShortVideoListCtrl(ctx: ScreenContext) {
  // Taken once, so all ages on the screen are measured from the same moment.
  const nowTime = Date.now();
  const onList = ctx.stateName === 'index.short_video.list';
  // A missing or non-numeric id becomes 0, the id of the entry for all categories.
  const query = { category: Number(ctx.params.id) || 0, sort: '-created' as string, keyword: '' };
  const feed = pagedList<MicroTok>(FEED_PAGE, (pg) => ShortVideo.getMicrotoks(query.category, pg, query.sort, query.keyword));
  uiState.initialize(null, 'shortListActiveTab', 1);
  uiState.turnOff('sortDropdown');
  const vm = reactive({
    android: isAndroidAgent(),
    categories: [{ id: 0, name: t('app:shortvideo:total') }] as { id: number; name: string }[],
    barShown: false,
    shown: query.category,
    keyword: '',
    feed,
    get sortOpen(): boolean {
      return uiState.get('sortDropdown') === true;
    },
    get sortTab(): number {
      return Number(uiState.get('shortListActiveTab')) || 1;
    },
    // ageOf gives either a ready date or a text key with a number, and only the latter needs
    // translating.
    age(v: MicroTok): string {
      const a = ageOf(nowTime, v.created);
      return 'date' in a ? a.date : t(a.key, { num: a.num });
    },
    // Typing changes vm.keyword alone; the trimmed text takes effect here, so later pages keep the
    // term that was searched.
    search() {
      query.keyword = vm.keyword.trim();
      void feed.restart({ clear: true });
    },
    clear() {
      vm.keyword = '';
      query.keyword = '';
      void feed.restart({ clear: true });
    },
    toggleSort() {
      uiState.set('sortDropdown', !vm.sortOpen);
    },
    chooseSort(tab: 1 | 2) {
      uiState.set('shortListActiveTab', tab);
      query.sort = SORTS.find((s) => s.tab === tab)!.sort;
      uiState.turnOff('sortDropdown');
      void feed.restart({ clear: true });
    },
    chooseCategory(id: number) {
      // The choice lives in the address, which is replaced, not added to; from the home tab it
      // leads to the list screen.
      if (onList) replaceSearch({ id });
      else void nav.go('index.short_video.list', { id, __title: ctx.params.__title }, { location: 'replace' }).catch(() => undefined);
      // During a load only the address changes: shown and query keep the old category, matching
      // the page under way.
      if (!onList || feed.loading) return;
      vm.shown = id;
      query.category = id;
      void feed.restart({ clear: true });
    },
    open(v: MicroTok) {
      void nav.go('index.short_video.detail', { id: v.id }).catch(() => undefined);
    },
  });
  // Deferred until after this controller has returned; the frame reads the value to mark its tab.
  const tab = setTimeout(() => uiState.set('shortVideoTab', 1), 0);
  const bar = setTimeout(() => (vm.barShown = true), 500);
  // The answer is added behind the entry with id 0, so that one remains even if the request fails
  // or brings no list.
  ShortVideo.getTypesList('', { page: 1, itemsPerPage: 99 }).then(
    (a) => (vm.categories = [...vm.categories, ...(Array.isArray(a?.list) ? a.list : [])]),
    (e) => void ToolTip.danger(failureText(e, t('app:shortvideo:load:failed'))),
  );
  void feed.more();
  ctx.onLeave(() => {
    // Without this, a quick leave would let the late timer mark tab 1 over the next page's choice.
    clearTimeout(tab);
    clearTimeout(bar);
    uiState.turnOff('sortDropdown');
    feed.destroy();
  });
  return vm;
}
