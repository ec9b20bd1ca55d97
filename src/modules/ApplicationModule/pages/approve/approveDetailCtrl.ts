// One enrolment record under review: who applied for what, and the verdict with its remark.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { ApplicationSvc } from '@/services/enrol-activity';
import { awaitsReview, type EnrolActivity } from '../../components/rules';
import type { ReviewRecord } from './approveCtrl';

/**
 * The verdict values use the same numbers as a record's examine_status: 1 passed, 2 failed.
 */
export const PASS = 1;
export const FAIL = 2;

export function approveDetailCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // Set on leaving, so that answers arriving later neither fill the screen nor navigate.
  let closed = false;
  const vm = reactive({
    record: recordState(),
    detail: null as ReviewRecord | null,
    activity: null as EnrolActivity | null,
    verdict: PASS,
    remark: '',
    saving: false,
    // False until the record is in. After that a status of 0 or none at all is open, while 1 or 2
    // means a verdict exists and saving is refused.
    get open(): boolean {
      return !!vm.detail && awaitsReview(vm.detail.examine_status);
    },
    // The saving flag makes a second tap during the request do nothing.
    async save(): Promise<void> {
      if (vm.saving || !vm.open) return;
      vm.saving = true;
      try {
        await ApplicationSvc.recordExamine(p.enroll_id, p.session_id, p.learner_id, vm.verdict, vm.remark);
      } catch (e) {
        // The verdict and remark stay for another try.
        void ToolTip.danger(failureText(e, t('app:application:detail:fail')));
        // Skips the way back below, yet the finally block still runs and frees the button.
        return;
      } finally {
        vm.saving = false;
      }
      // Someone who left during the request must not be taken back one more screen.
      if (!closed) nav.back();
    },
  });
  ctx.onLeave(() => (closed = true));
  if (!vm.record.lacks(p.enroll_id, p.session_id, p.learner_id, p.id)) {
    void vm.record
      .load(() => ApplicationSvc.recordDetail(p.id) as Promise<{ detail?: ReviewRecord }>, (a) => !!a?.detail?.id)
      .then((a) => !closed && a?.detail && (vm.detail = a.detail));
    // The activity is read apart from the record, so a failure here leaves the review usable, just
    // without the activity's data.
    void (ApplicationSvc.getEnroll(p.enroll_id) as Promise<{ detail?: EnrolActivity } | null>)
      .then((a) => !closed && a?.detail && (vm.activity = a.detail))
      .catch(() => undefined);
  }
  return vm;
}
