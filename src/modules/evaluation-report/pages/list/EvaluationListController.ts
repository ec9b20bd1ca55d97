// The user's appraisal reports, ten a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { EvaluationReportSvc } from '@/services/evaluation-report';

export const PAGE_SIZE = 10;

export interface ReportRow {
  id: number;
  appraisal_title?: string;
  final_score?: number | string;
  report_date?: number;
  [k: string]: unknown;
}

export function EvaluationListController(ctx: ScreenContext) {
  const search = { keyword: '' };
  const vm = reactive({
    manual: onAndroid(),
    reports: pagedList<ReportRow>(PAGE_SIZE, (pg): Promise<unknown> => EvaluationReportSvc.getMyEvalautions(search.keyword, pg)),
    getMore: () => vm.reports.more(),
    open(r: ReportRow) {
      // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
      void nav.go('index.evaluation_report.detail', { id: r.id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.reports.destroy());
  // The first page is asked for while the controller is being built; later pages come through
  // `getMore`, which makes the same call.
  void vm.reports.more();
  return vm;
}
