// A reviewer's approve and reject of one booking: one decision in flight, the server's message on
// a refusal (the dialog or panel stays, with what was typed), and no rejection without a reason.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LecturerSvc } from '@/services/lecturer';
import type { Booking } from '@/modules/global/month-calendar';
import { oneAtATime } from './booking';

/** `audit_status` always goes as 0: the path tells approval from rejection. */
const SENT_STATUS = 0;

export function decisions(succeeded: () => void) {
  const lock = oneAtATime();
  const d = reactive({
    busy: lock.state,
    /** The booking the approve dialog is open for. */
    approving: null as Booking | null,
    /** The booking the explanation panel ("deleteInfoModal") is open for. */
    rejecting: null as Booking | null,
    audit_explain: '',
    /** Closes the dialog or panel; a typed reason stays for the same booking. */
    dismiss() {
      d.approving = null;
      d.rejecting = null;
    },
    explain(text: string) {
      d.audit_explain = text;
    },
    askApprove(b: Booking) {
      d.approving = b;
    },
    askReject(b: Booking) {
      if (d.rejecting?.id !== b.id) d.audit_explain = '';
      d.rejecting = b;
    },
    /** True when the server agreed (the dialog may close). */
    async approve(): Promise<boolean> {
      const b = d.approving;
      if (!b) return true;
      const done = await lock.run(async () => {
        try {
          await LecturerSvc.passReview(b.id, SENT_STATUS, '');
          return true;
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:lecturer-appointment:failed')));
          return false;
        }
      });
      if (done) {
        d.approving = null;
        succeeded();
      }
      return !!done;
    },
    async reject(): Promise<boolean> {
      const b = d.rejecting;
      if (!b) return true;
      if (!d.audit_explain.trim()) {
        void ToolTip.danger(t('app:lecturer-appointment:ToolTip2'));
        return false;
      }
      const done = await lock.run(async () => {
        try {
          await LecturerSvc.unpassReview(b.id, SENT_STATUS, d.audit_explain);
          return true;
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:lecturer-appointment:failed')));
          return false;
        }
      });
      if (done) {
        d.rejecting = null;
        d.audit_explain = '';
        succeeded();
      }
      return !!done;
    },
  });
  return d;
}

export type Decisions = ReturnType<typeof decisions>;

/** Whether a booking is still to be decided. */
export const decidable = (b: Booking, now = Date.now()): boolean => Number(b.audit_status) === 0 && Number(b.outdate) !== 1 && Number(b.end_time) >= now;
