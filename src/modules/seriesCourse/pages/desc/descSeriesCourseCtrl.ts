// The series' introduction on a screen of its own.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { finishOnRefusal } from '@/modules/course/detailRead';
import { openImageViewer } from '@/modules/global/media-view';
import { recordState } from '@/modules/global/record/recordState';
import { seriesDetail } from '../view/detailSeriesCourseCtrl';

/**
 * Reads the introduction through the series page's own seriesDetail, so both screens send the same
 * kind of request.
 */
export function descSeriesCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params as { id?: string; series_id?: string; learning_id?: string; system_type?: string };
  const vm = reactive({ loading: true, detail: null as { name?: unknown; desc?: unknown; rich_desc?: unknown } | null, loadState: recordState() });
  let left = false;
  // The address calls it learning_id, while seriesDetail reads module_id; when the address has
  // none, seriesDetail sends 0.
  const params = { id: p.id, module_id: p.learning_id, system_type: p.system_type };
  seriesDetail(params)
    .then(
      (a: { detail?: typeof vm.detail } | null) => {
        vm.detail = a?.detail ?? null;
        // An answer without a detail is shown as a missing record, the same state a failure
        // leaves.
        if (vm.detail) vm.loadState.show();
        else vm.loadState.missing();
      },
      (e: unknown) => {
        // A failure that arrives after leaving must not raise a toast or move the reader; loading
        // is still cleared by the finally.
        if (left) return;
        vm.loadState.missing(failureText(e, t('app:course_rank:ToolTip36')));
        // The toast is the fallback for when finishOnRefusal returns false.
        if (!finishOnRefusal(e, params, t('app:course_rank:ToolTip36'), false)) void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip36')));
      },
    )
    .finally(() => (vm.loading = false));
  ctx.onLeave(() => (left = true));
  return { vm, zoom: (address: unknown) => void openImageViewer(address) };
}
