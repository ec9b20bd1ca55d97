// Repeat learning: the programmes with the search word and the two sort orders.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { retrainingSvc, REPEAT } from '@/services/retraining';
import { pagedList } from '@/modules/global/list/pagedList';
import { programmeRow } from '@/modules/index-retraining/tasks/rows';
import type { Rec } from '@/modules/index-retraining/tasks/frontier';
import { clockNow } from '@/modules/index-retraining/tasks/shared';

export const PAGE = 20;

/** The order text the server reads: rate first, then the creation time. */
export const sortText = (rateUp: boolean, timeUp: boolean) => `${rateUp ? '+' : '-'}learning_rate,${timeUp ? '+' : '-'}created`;

export function RepeatAuthListCtrl(ctx: ScreenContext) {
  void ctx;
  const vm = reactive({
    keyword: '',
    rateUp: true,
    timeUp: true,
    rows: pagedList<Rec>(
      PAGE,
      async (pg) => {
        const a = await retrainingSvc.getMyRetrainingList(undefined, vm.keyword, pg, sortText(vm.rateUp, vm.timeUp), REPEAT);
        const now = clockNow();
        return (Array.isArray(a?.list) ? a.list : []).map((r) => programmeRow(r, now));
      },
      { onFail: () => void ToolTip.danger(t('app:course_rank:ToolTip41')) },
    ),
    getList: () => vm.rows.restart(),
    scrollBottom: () => vm.rows.more(),
    changeSort(which: number) {
      if (which === 1) vm.rateUp = !vm.rateUp;
      else vm.timeUp = !vm.timeUp;
      void vm.rows.restart();
    },
    clearFunc() {
      vm.keyword = '';
      void vm.rows.restart();
    },
    open(row: Rec) {
      void nav.go('index.repeat_auth.detail', { id: row.learning_id ?? row.id }).catch(() => undefined);
    },
  });
  void vm.rows.restart();
  return vm;
}
