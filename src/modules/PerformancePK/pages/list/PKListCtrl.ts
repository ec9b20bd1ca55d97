// The contests of the performance PK by state (0 on opening), pages of 20, manual on Android.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PerformancePKSvc } from '@/services/performance-pk';
import { pagedList } from '@/modules/global/list/pagedList';
import { PAGE_SIZE } from '../../pk/rules';

/**
 * Each code is passed to getContestList as the contest state, and 0 matches the initial vm.type.
 */
export const CONTEST_TABS = [
  { code: 0, key: 'app:competition:pk:tab:0' },
  { code: 1, key: 'app:competition:pk:tab:1' },
  { code: 2, key: 'app:competition:pk:tab:2' },
];

export interface Contest {
  id: number;
  name?: string;
  cover?: string;
  start_time?: number;
  end_time?: number;
  [k: string]: unknown;
}

/** Before its start or after its end a contest takes no uploads. */
export const contestClosed = (c: Contest | null, now: number) => !c || now < Number(c.start_time) || now > Number(c.end_time);

export function PerformancePKListCtrl(ctx: ScreenContext) {
  // The moment is taken once at opening and does not advance while the screen stays open.
  const vm = reactive({ type: 0, tabs: CONTEST_TABS, now: Date.now(), manual: isAndroidAgent() });
  // The callback reads vm.type at every fetch, so later pages follow the chosen tab without the
  // list being rebuilt.
  const list = pagedList<Contest>(PAGE_SIZE, (pg) => PerformancePKSvc.getContestList(vm.type, pg), {
    onFail: () => void ToolTip.open(t('app:competition:get:failed'), 'danger'),
  });
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    choose(code: number) {
      // Choosing the current tab again fetches nothing. For another tab the type must change
      // before restart, or the first page would be asked with the old state.
      if (code === vm.type) return;
      vm.type = code;
      void list.restart({ clear: true });
    },
    // A rejected navigation is swallowed here, since nobody awaits the result and it would surface
    // as an unhandled rejection.
    open: (c: Contest) => void nav.go('index.performance.teamlist', { id: c.id }).catch(() => undefined),
  });
}
