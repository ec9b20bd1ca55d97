// The search result screen: the keyword of the address, four fixed tabs that page for real.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { PersonSvc } from '@/services/person';
import { resultCourse, type Row } from '../../components/results';
import { gotoCourse } from '@/modules/course/opening';
import { createSearcher } from '../../components/searcher';
import { go } from '../../components/open';

const QUIET_MS = 500;
const NO_RULE = { type: 2, is_able: 0 };

export const RESULT_TABS = [
  { id: 0, label: 'app:search:tab:all' },
  { id: 1, label: 'app:search:tab:course' },
  { id: 2, label: 'app:search:tab:knowledge' },
  { id: 3, label: 'app:search:tab:qa' },
] as const;

/**
 * The searcher owns the tab, groups and paged rows; vm adds the keyword and shows that state as r.
 * On entry the score rules are fetched first, and the combined search follows whether that fetch
 * succeeded or failed.
 */
export function ResultCtrl(ctx: ScreenContext) {
  // The keyword is passed as a function and read at each request, which lets it name vm before vm
  // is declared.
  const searcher = createSearcher({ keyword: () => vm.keyword, kinds: [1, 2, 3], paging: true });
  let quiet: ReturnType<typeof setTimeout> | undefined;

  const vm = reactive({
    keyword: typeof ctx.params.title === 'string' ? ctx.params.title : '',
    tabs: RESULT_TABS,
    r: searcher.s,
    /** The score rules the rows show: action 6 and action 4. */
    rules: { 6: { ...NO_RULE }, 4: { ...NO_RULE } } as Record<number, Row>,
    goSearch: () => searcher.rerun(),
    searchSimple(): void {
      // Each change restarts the wait: changes at 0 ms and 300 ms give one search at 800 ms, on
      // the tab chosen by then.
      clearTimeout(quiet);
      quiet = setTimeout(() => void vm.goSearch(), QUIET_MS);
    },
    clearFunc(): void {
      vm.keyword = '';
    },
    changeSearchType: searcher.changeSearchType,
    searchLoadMore: searcher.searchLoadMore,
    enterCourse: (id: unknown, type: unknown, item: Row) => void gotoCourse(...resultCourse(id, type, item)),
    goCardDetail: (item: Row) => go({ name: 'modalPage.interlocution.detail', params: { issue_id: item.id } }),
  });

  void PersonSvc.getScoreSetting()
    .then((list: unknown) => {
      const rows = Array.isArray(list) ? (list as Row[]) : [];
      // The number is compared after conversion, so an action_no of "6" also fits. An action
      // without a row gets its own copy of NO_RULE.
      for (const no of [6, 4]) vm.rules[no] = rows.find((r) => Number(r?.action_no) === no) ?? { ...NO_RULE };
    })
    .catch(() => undefined)
    .finally(() => void searcher.searchGroup());
  // A search still waiting out its pause must not start after the screen is left.
  ctx.onLeave(() => clearTimeout(quiet));
  return vm;
}
