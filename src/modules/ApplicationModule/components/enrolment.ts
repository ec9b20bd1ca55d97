// Enrolling and cancelling, the same on an activity and on a session: one at a time, the
// server's answer as a plain toast, then the user's enrolment read again whatever came.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ApplicationSvc } from '@/services/enrol-activity';

export type EnrolAction = 'enrol' | 'cancel';

export function enrolmentActions(enrollId: string, sessionId: string, reviewed: () => boolean, reread: () => Promise<void>) {
  const s = reactive({
    /** The confirm dialog on show. */
    asking: null as EnrolAction | null,
    busy: false,
    ask(action: EnrolAction) {
      s.asking = action;
    },
    dismiss() {
      s.asking = null;
    },
    async confirm(): Promise<void> {
      const action = s.asking;
      if (!action || s.busy) return;
      s.busy = true;
      try {
        if (action === 'enrol') {
          await ApplicationSvc.learnerEnroll(enrollId, sessionId);
          void ToolTip.open(t(reviewed() ? 'app:application:detail:bmcgddsh' : 'app:application:detail:bmcg'));
        } else {
          await ApplicationSvc.learnerCancelEnroll(enrollId, sessionId);
          void ToolTip.open(t('app:application:detail:qxcg'));
        }
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:application:detail:fail')));
      } finally {
        s.asking = null;
        s.busy = false;
      }
      await reread();
    },
  });
  return s;
}
