// The activity list by state (the screen opens on state 1), pages of 20, manual on Android.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { ActivitiesSvc } from '@/services/marketing';
import { pagedList } from '@/modules/global/list/pagedList';
import { ACTIVITY_TYPE } from '../../dispatch/dispatch';

export const ACTIVITY_TABS = [
  { state: 1, key: 'app:marketing:state:1' },
  { state: 0, key: 'app:marketing:state:0' },
  { state: 2, key: 'app:marketing:state:2' },
];

export interface Activity {
  learning_id: number;
  learning_name?: string;
  learning_cover?: string;
  learning_start_time?: number;
  learning_end_time?: number;
  view_num?: number;
  [k: string]: unknown;
}

export function MarketingActivitiesListCtrl(ctx: ScreenContext) {
  // `now` is read once on opening and does not advance while the list is shown.
  const vm = reactive({ state: 1, tabs: ACTIVITY_TABS, now: Date.now(), manual: isAndroidAgent() });
  // The callback reads `vm.state` at each request, so further pages follow the tab chosen at that
  // moment.
  const list = pagedList<Activity>(20, (pg) => ActivitiesSvc.getActivityList({ state: vm.state }, ACTIVITY_TYPE, pg));
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    choose(state: number) {
      // Tapping the current tab keeps the loaded pages.
      if (state === vm.state) return;
      // Must come before the restart, whose first request would otherwise ask for the old state.
      vm.state = state;
      void list.restart({ clear: true });
    },
    // A rejected screen change is swallowed here, so it does not surface as an unhandled
    // rejection.
    open: (a: Activity) => void nav.go('index.marketing_activities.detail', { id: a.learning_id }).catch(() => undefined),
  });
}
