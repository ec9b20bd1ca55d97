// The speech-craft trainings by type and pass status, and the earlier sparring's simulations.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { SparringSvc } from '@/services/sparring';
import { LOAD_FAILED } from '../../components/texts';

export const PAGE_SIZE = 6;

export interface TrainingRow {
  id: number;
  name?: string;
  description?: string;
  created?: string;
  scene_num?: number;
  score?: number;
  [key: string]: unknown;
}

/**
 * The one list serves both sources: ask reads vm when a page is fetched, so it may name vm before
 * the declaration below, and the tab, sub-tab and status held at that moment choose the request.
 * Each change therefore writes its fields first and restarts the list afterwards.
 */
export function newSparingListCtrl(_ctx: ScreenContext) {
  const ask = (pg: Page): Promise<unknown> =>
    vm.tab === 2 ? SparringSvc.getSimulationList(pg) : NewSparringSvc.getTrainingList(vm.tabIndex, vm.statusIndex, pg);
  const vm = reactive({
    tab: NewSparringSvc.tab || 1,
    tabIndex: NewSparringSvc.tabIndex || 1,
    statusIndex: 0,
    isAndroid: isAndroidAgent(),
    list: pagedList<TrainingRow>(PAGE_SIZE, (pg) => ask(pg), { onFail: () => void ToolTip.danger(t(LOAD_FAILED)) }),
    changeTab(n: number) {
      vm.tab = n;
      NewSparringSvc.tab = n;
      void vm.list.restart({ clear: true });
    },
    changeTabIndex(n: number) {
      vm.tabIndex = n;
      NewSparringSvc.tabIndex = n;
      // A new sub-tab starts with status 0, set before the restart so the first request already
      // carries it. Unlike tab and tabIndex, the status is not written to the service, so a new
      // visit also begins at 0.
      vm.statusIndex = 0;
      void vm.list.restart({ clear: true });
    },
    changeTabStatus(n: number) {
      vm.statusIndex = n;
      void vm.list.restart({ clear: true });
    },
    goDetail(item: TrainingRow) {
      // The rows of tab 2 come from another service, so their ids belong to another screen and
      // travel under another parameter name.
      if (vm.tab === 2) void nav.go('index.sparring.simulation', { id: item.id });
      else void nav.go('index.new_sparring.detail', { training_id: item.id });
    },
  });
  void vm.list.more();
  return vm;
}
