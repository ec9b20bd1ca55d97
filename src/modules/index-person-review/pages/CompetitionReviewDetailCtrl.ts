// One application to decide on: pass, or fail with the reason the entrant will read.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { CompetitionSvc } from '@/services/competition';
import { AUDIT_KEYS, decision, PASS } from './review';

export interface ReviewDetail {
  id?: number;
  competition_name?: string;
  type?: number;
  display?: string;
  title?: string;
  content?: { text?: { content?: string }[]; imgs?: { content?: string }[]; docs?: { name?: string }[] } | null;
  course_info?: { name?: string; cover?: string } | null;
  apply_time?: string;
  audit_status?: number;
  audit_reason?: string;
}

/**
 * Loads one application and sends the decision on it. The page fills in status and reason,
 * decision() from review.ts checks them, and only a complete record reaches the service.
 */
export function CompetitionReviewDetailCtrl(ctx: ScreenContext) {
  const competitionId = String(ctx.params.competition_id ?? '');
  const applyId = String(ctx.params.apply_id ?? '');
  // Guards send() against a second tap; vm.sending shows the same state to the page.
  let sending = false;
  const vm = reactive({
    record: recordState(),
    detail: null as ReviewDetail | null,
    auditKeys: AUDIT_KEYS,
    status: PASS,
    reason: '',
    sending: false,
    get decided(): boolean {
      // Before the detail arrives the status is NaN, which is not 0, so the application counts as
      // decided until a waiting one has loaded.
      return Number(vm.detail?.audit_status) !== 0;
    },
    async load(): Promise<void> {
      const d = await vm.record.load(() => CompetitionSvc.getCompetitionReviewDetail(applyId) as Promise<ReviewDetail>, (a: ReviewDetail) => !!a?.id);
      if (d) vm.detail = d;
    },
    async send(): Promise<void> {
      if (sending) return;
      // Checked before the lock is taken, so a missing choice or reason shows its text and leaves
      // send() free for the next try.
      const out = decision(applyId, vm.status, vm.reason);
      if ('lacks' in out) return void ToolTip.danger(t(out.lacks));
      sending = vm.sending = true;
      try {
        await CompetitionSvc.getRegistrationReview(competitionId, out.record);
      } catch (e) {
        // The reason typed stays for another try.
        void ToolTip.danger(failureText(e, t('app:me:competition:review:failed')));
        return;
      } finally {
        // Runs on the failure path as well, despite the return above it.
        sending = vm.sending = false;
      }
      void ToolTip.success(t('app:me:competition:review:sent'));
      nav.back();
    },
  });
  // Without both ids nothing is requested.
  if (!vm.record.lacks(ctx.params.competition_id, ctx.params.apply_id)) void vm.load();
  return vm;
}
