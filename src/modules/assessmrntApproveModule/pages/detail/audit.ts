// The auditor's verdict on a result. With a required signature the signature goes first and the
// audit only once the server stored it: an audit never stands without the signature it asked for.
import type { AssessmentApproveSvc } from '@/services/offline-assessment';

/** 1 passes; 2 rejects and then needs a reason. */
export type AuditVerdict = 1 | 2;

export interface AuditDraft {
  audit_status: AuditVerdict;
  audit_desc: string;
}

export const REASON_REQUIRED = 'app:assement_approve:detail:notpass:reason';

/** The verdict set on the draft; the text key of a refusal, or null when it may go. */
export function applyVerdict(draft: AuditDraft, verdict: AuditVerdict): string | null {
  draft.audit_status = verdict;
  if (verdict === 2 && !draft.audit_desc.trim()) return REASON_REQUIRED;
  if (verdict === 1) draft.audit_desc = '';
  return null;
}

type Svc = Pick<typeof AssessmentApproveSvc, 'sumitAssessAudit' | 'submitAuditSign'>;

/**
 * Sends the audit of one result. `sign` asks for the signature when the result needs one (undefined:
 * left unsigned). Resolves to 'sent', 'unsigned', or rejects with the envelope of the step that failed.
 */
export async function sendAudit(
  svc: Svc,
  resultId: unknown,
  draft: AuditDraft,
  sign: (() => Promise<string | undefined>) | null,
): Promise<'sent' | 'unsigned'> {
  if (sign) {
    const url = await sign();
    if (!url) return 'unsigned';
    await svc.submitAuditSign(resultId, url);
  }
  await svc.sumitAssessAudit(resultId, draft.audit_status, draft.audit_desc);
  return 'sent';
}
