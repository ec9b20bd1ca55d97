// The subjects: newest or most viewed, a keyword, ten a page; one opens through the entry page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { LearnSvc } from '@/services/learn';
import { HomeSvc } from '@/services/home';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import type { Rec } from '../../plan/unlock';

/**
 * Kind number sent both with the permission question and to the entry page.
 */
export const SUBJECT_TYPE = 35;
/** Permission refused: the learner stays on the list. */
export const SUBJECT_REFUSED = 1589;
/**
 * The ids are what `sortOf` understands, and the first entry also supplies the starting tab text,
 * so order and ids matter.
 */
export const FILTER_TYPES = [
  { name: '最新', id: 0 },
  { name: '最热', id: 1 },
] as const;

export type SubjectSort = { updated: -1 } | { total_pv: -1 };
/**
 * Every id but 1 means newest first, so an unknown id such as 7 gives `{ updated: -1 }`.
 */
export const sortOf = (id: number): SubjectSort => (id === 1 ? { total_pv: -1 } : { updated: -1 });

export function SubjectController(ctx: ScreenContext) {
  // Kept outside `vm` so that the page loader can read it; the loader copies the values at each
  // request, so a changed keyword or sort counts from the next page asked.
  const filters = reactive({ keyword: '', sort: sortOf(0) as SubjectSort });
  const vm = reactive({
    filters,
    filterTypes: FILTER_TYPES,
    filter_type: 0,
    tabText: FILTER_TYPES[0].name as string,
    is_search: true,
    manual: isAndroidAgent(),
    opening: false,
    list: pagedList<Rec>(10, async (pg) => rowsOf<Rec>(await LearnSvc.getSubjectList(pg, { ...filters }))),
    // From the start the list begins again at page 1; otherwise the next page is asked, which on a
    // new list is the first.
    search(fromStart?: boolean): Promise<void> {
      return fromStart ? vm.list.restart() : vm.list.more();
    },
    // The sort has to be set before the search, as the loader reads it when it asks.
    changeTab(id: number): Promise<void> {
      vm.filter_type = id;
      vm.tabText = FILTER_TYPES.find((f) => f.id === id)?.name ?? FILTER_TYPES[0].name;
      filters.sort = sortOf(id);
      vm.is_search = true;
      return vm.search(true);
    },
    getSelect(): void {
      vm.is_search = false;
    },
    getMack(): void {
      vm.is_search = true;
    },
    clearFunc(): Promise<void> {
      filters.keyword = '';
      return vm.search(true);
    },
    // `opening` is true while the permission answer is awaited, and a second tap in that time does
    // nothing. Only status 1589 stops here with a message; success and other failures both go on
    // to the entry page.
    async gotoDetail(id: unknown): Promise<void> {
      if (vm.opening) return;
      vm.opening = true;
      try {
        await HomeSvc.getHasAuth(id, SUBJECT_TYPE);
      } catch (e) {
        if (e && typeof e === 'object' && Number((e as { status?: unknown }).status) === SUBJECT_REFUSED) {
          vm.opening = false;
          return void ToolTip.danger(failureText(e, t('app:learn:load:failed')));
        }
        // Any other refusal: the entry page checks again and explains.
      }
      vm.opening = false;
      await nav.go('index.learn.transfer', { learning_id: id, learn_type: SUBJECT_TYPE }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.list.destroy());
  // The first page is asked at once; `started` lets a caller wait for it.
  const started = vm.search();
  return Object.assign(vm, { started });
}
