// The agent side: the projects, classes and enrolment activities the user may enrol others in.
// The tab of the last item opened stays for the rest of the run.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { isAndroidAgent } from '@/platform/agent';
import { EnrollCenterSvc } from '@/services/enroll-center';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export interface AgentItem {
  id: number;
  name?: string;
  title?: string;
  register_num?: number;
  is_repeat?: number;
  start_time?: number;
  end_time?: number;
  [k: string]: unknown;
}

const SORT = [{ created: -1 }];
type Tab = 1 | 2 | 3;

/**
 * Keeps two copies of the tab and keyword: `vm` is what the screen shows, `q` what the loader
 * reads for each page. setTab and search carry values from one to the other, so pages of one list
 * share one query.
 */
export function EnrollCenterAgentlCtrl(_ctx: ScreenContext) {
  // With nothing stored Number gives 0 or NaN, neither of which is a known tab, so the first tab
  // opens.
  const stored = Number(typedStore.getSession('enrollTab'));
  const q = { tab: ([1, 2, 3].includes(stored) ? stored : 1) as Tab, keyword: '' };
  const list = pagedList<AgentItem>(10, (pg) => {
    if (q.tab === 1) return EnrollCenterSvc.getMyDelegateFollow({ keyword: q.keyword }, SORT, pg);
    if (q.tab === 2) return EnrollCenterSvc.getAgentClassList(q.keyword, 0, SORT, pg);
    return EnrollCenterSvc.getReplaceEnrollList(q.keyword, pg);
  }, { rows: (a) => (q.tab === 2 ? rowsOf<AgentItem>((a as { plan?: unknown } | null)?.plan ?? []) : rowsOf<AgentItem>(a)) });

  const vm = reactive({
    tab: q.tab,
    keyword: '',
    searching: false,
    list,
    manual: isAndroidAgent(),
    // The typed keyword reaches `q` only here, so typing alone doesn't change the query behind the
    // next page.
    search(): void {
      q.keyword = vm.keyword.trim();
      void list.restart({ clear: true });
    },
    // Opening and closing the search box both empty the keyword and restart the list.
    toggleSearch(): void {
      vm.searching = !vm.searching;
      vm.keyword = '';
      vm.search();
    },
    // `q.tab` must be set before search() restarts the list, or the first page would come from the
    // old tab.
    setTab(tab: Tab): void {
      if (tab === vm.tab) return;
      vm.tab = tab;
      q.tab = tab;
      vm.search();
    },
    // The tab is stored here and not in setTab, so merely looking at another tab isn't remembered.
    // On the third tab an item with `is_repeat` 1 leads to its sessions first, any other straight
    // to its people.
    open(item: AgentItem): void {
      typedStore.setSession('enrollTab', String(vm.tab));
      const go = (state: string, params: Record<string, unknown>) => void nav.go(state, params).catch(() => undefined);
      if (vm.tab === 1) return go('index.enroll_center.project_detail', { pid: item.id });
      if (vm.tab === 2) return go('index.enroll_center.class_detail', { learning_id: item.id, register_num: item.register_num ?? 0 });
      if (Number(item.is_repeat) === 1) return go('index.enroll_center.activity_list', { pid: item.id });
      go('index.enroll_center.activity_detail', { pid: item.id, single: 1 });
    },
  });
  void list.more();
  return vm;
}
