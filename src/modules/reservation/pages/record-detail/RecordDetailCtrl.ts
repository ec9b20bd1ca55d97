// One booking record, and the examiner's decision on it: a refusal needs its reason; one decision
// goes at a time; the server's message on a refusal, the reason kept.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ReservationSvc } from '@/services/reservation';
import { recordState } from '@/modules/global/record/recordState';
import { examineProblem } from '../../components/periods';
import type { BookingRecord } from '../records/RecordCtrl';

/** The wait after a decision before going back, so its toast is read. */
export const BACK_AFTER_MS = 600;

function recordDetail(ctx: ScreenContext, examining: boolean) {
  const id = ctx.params.id ?? '';
  const vm = reactive({
    state: recordState(),
    detail: null as BookingRecord | null,
    examining,
    examineOpen: false,
    refuse_reason: '',
    busy: false,
    openRefuse() {
      vm.examineOpen = true;
    },
    cancelRefuse() {
      vm.refuse_reason = '';
      vm.examineOpen = false;
    },
    async confirm(verify_status: number): Promise<void> {
      const problem = examineProblem(verify_status, vm.refuse_reason);
      if (problem) {
        void ToolTip.danger(t(problem));
        return;
      }
      if (vm.busy) return;
      vm.busy = true;
      try {
        await ReservationSvc.submitExamine(id, verify_status, vm.refuse_reason);
        vm.examineOpen = false;
        void ToolTip.success(t('app:reservation:examine:success'));
        setTimeout(() => {
          vm.refuse_reason = '';
          nav.back();
        }, BACK_AFTER_MS);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:reservation:failed')));
        vm.busy = false;
      }
    },
  });
  if (!vm.state.lacks(ctx.params.id)) {
    void vm.state
      .load(() => ReservationSvc.getRecordDetail(id) as Promise<{ detail?: BookingRecord } | null>, (a) => !!a?.detail)
      .then((a) => {
        if (a?.detail) vm.detail = a.detail;
      });
  }
  return vm;
}

export const reservationRecordDetailController = (ctx: ScreenContext) => recordDetail(ctx, false);
export const reservationExamineDetailController = (ctx: ScreenContext) => recordDetail(ctx, true);
