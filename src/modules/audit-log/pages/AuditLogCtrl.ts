// The auditor's training-log submissions: waiting ones to judge, judged ones to look at. Each opens
// the log form read-only; the verdict is given there.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { JUDGED, TrainLogAuditSvc, WAITING } from '@/services/train-log-audit';

export const AUDITS_PER_PAGE = 10;
export const WAITING_TAB = 1;
export const JUDGED_TAB = 2;
/** `need_audit` of the form: 1 to give the verdict, 2 to look. */
export const TO_AUDIT = 1;
export const TO_VIEW = 2;

export interface AuditEntry {
  id: number | string;
  title?: string;
  display?: string;
  submit_time?: unknown;
  audit_status?: number | string;
}

export function AuditLogCtrl(ctx: ScreenContext) {
  const tab = reactive({ current: WAITING_TAB });
  // A restart drops answers still on the way: an older tab's page never fills the one shown.
  const audits = pagedList<AuditEntry>(AUDITS_PER_PAGE, (pg) => TrainLogAuditSvc.getAuditList(tab.current === JUDGED_TAB ? JUDGED : WAITING, pg));
  const vm = reactive({
    get tab(): number {
      return tab.current;
    },
    audits,
    manual: isAndroidAgent(),
    myApproveList(next: number): Promise<void> {
      tab.current = next === JUDGED_TAB ? JUDGED_TAB : WAITING_TAB;
      return audits.restart({ clear: true });
    },
    getList: (): Promise<void> => audits.more(),
    open(entry: AuditEntry): void {
      const need_audit = tab.current === WAITING_TAB ? TO_AUDIT : TO_VIEW;
      void nav.go('index.person.training.list', { type: 1, id: entry.id, need_audit }).catch(() => undefined);
    },
  });
  void audits.more();
  // Back from a verdict: the waiting tab without the judged entry.
  ctx.onShown(() => void audits.restart());
  return vm;
}
