// The year learning hours: the same list as the appraisal reports, over its own service; a failed
// page says so.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { YearLearningHourSvc } from '@/services/evaluation-report';

export const PAGE_SIZE = 10;

export interface HourRow {
  id: number;
  appraisal_title?: string;
  final_score?: number | string;
  report_date?: number;
  [k: string]: unknown;
}

export function YearLearningHourController(ctx: ScreenContext) {
  const vm = reactive({
    manual: onAndroid(),
    rows: pagedList<HourRow>(PAGE_SIZE, (pg) => YearLearningHourSvc.getMyEvalautions('', pg), {
      onFail: () => void ToolTip.danger(t('app:year_learn_hour:fail')),
    }),
    getMore: () => vm.rows.more(),
    // A row is an appraisal's report: it opens there.
    open(r: HourRow) {
      void nav.go('index.evaluation_report.detail', { id: r.id }).catch(() => undefined);
    },
    back: () => nav.back(),
  });
  ctx.onLeave(() => vm.rows.destroy());
  void vm.rows.more();
  return vm;
}
