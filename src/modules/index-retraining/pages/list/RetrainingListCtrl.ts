// My certifications: programmes by status, twenty a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { retrainingSvc } from '@/services/retraining';
import { pagedList } from '@/modules/global/list/pagedList';
import { programmeRow } from '../../tasks/rows';
import type { Rec } from '../../tasks/frontier';
import { clockNow } from '../../tasks/shared';

export const PAGE = 20;
export const TABS = [-1, 0, 1, 3] as const;

/** A programme opens on its detail; a mentoring plan (5) or a synthetic assessment (8) renewing a certificate opens on its tasks. */
export function rowScreen(row: Rec): [string, Record<string, unknown>] {
  const pair = { uid: row.eid, teacher_id: row.teacher, learning_id: row.learning_id };
  switch (Number(row.type)) {
    case 5:
      return ['index.person.teaching.detail.task', pair];
    case 8:
      return ['index.person.syntAssessor.detail.task', { id: row.id, ...pair, extra_id: row.extra_id }];
    default:
      return ['index.retraining.detail', { id: row.learning_id ?? row.id }];
  }
}

export function retrainingListCtrl(ctx: ScreenContext) {
  void ctx;
  const vm = reactive({
    status: -1 as number,
    tabs: TABS,
    rows: pagedList<Rec>(
      PAGE,
      async (pg) => {
        const a = await retrainingSvc.getMyRetrainingList(vm.status, undefined, pg);
        const now = clockNow();
        return (Array.isArray(a?.list) ? a.list : []).map((r) => programmeRow(r, now));
      },
      { onFail: () => void ToolTip.danger(t('app:course_rank:ToolTip41')) },
    ),
    getList: () => vm.rows.restart(),
    scrollBottom: () => vm.rows.more(),
    changeTab(status: number) {
      vm.status = status;
      void vm.rows.restart({ clear: true });
    },
    open(row: Rec) {
      void nav.go(...rowScreen(row)).catch(() => undefined);
    },
  });
  void vm.rows.restart();
  return vm;
}
