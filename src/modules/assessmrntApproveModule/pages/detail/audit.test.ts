/*
 * Checks applyVerdict and sendAudit without a page or a server. The first table follows the draft
 * that applyVerdict changes in place. The later cases give sendAudit a stubbed service and a
 * signing callback, then check which calls went out, in what order and with which arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyVerdict, REASON_REQUIRED, sendAudit, type AuditDraft } from './audit';

describe('an audit', () => {
  // Columns: name, draft, verdict, expected refusal, expected reason afterwards. A reason of two
  // spaces counts as empty once trimmed, yet the draft keeps it as typed.
  it.each<[string, AuditDraft, 1 | 2, string | null, string]>([
    ['a reject needs a reason', { audit_status: 1, audit_desc: '  ' }, 2, REASON_REQUIRED, '  '],
    ['a reject with one may go', { audit_status: 1, audit_desc: '证据不足' }, 2, null, '证据不足'],
    ['a pass clears a reason typed before', { audit_status: 2, audit_desc: '证据不足' }, 1, null, ''],
  ])('%s', (_, draft, verdict, refusal, desc) => {
    // The verdict is set even when it is refused, so the first row ends with status 2.
    expect(applyVerdict(draft, verdict)).toBe(refusal);
    expect(draft).toEqual({ audit_status: verdict, audit_desc: desc });
  });

  // Fresh mocks for each run, so call counts never carry over from one case to another.
  const svc = () => ({ submitAuditSign: vi.fn(async () => null), sumitAssessAudit: vi.fn(async () => null) });
  const draft: AuditDraft = { audit_status: 2, audit_desc: '证据不足' };

  it('with a signature: the signature is stored first, then the audit', async () => {
    const s = svc();
    const order: string[] = [];
    s.submitAuditSign.mockImplementation(async () => (order.push('sign'), null));
    s.sumitAssessAudit.mockImplementation(async () => (order.push('audit'), null));
    expect(await sendAudit(s, 31, draft, async () => 'https://oss.example.cn/s.png')).toBe('sent');
    expect(order).toEqual(['sign', 'audit']);
    expect(s.submitAuditSign).toHaveBeenCalledWith(31, 'https://oss.example.cn/s.png');
    expect(s.sumitAssessAudit).toHaveBeenCalledWith(31, 2, '证据不足');
  });

  it('a refused signature sends no audit; leaving unsigned sends nothing', async () => {
    const refused = svc();
    // The rejection is a plain envelope, not an Error, and sendAudit lets it through unchanged.
    refused.submitAuditSign.mockRejectedValue({ status: 1, message: '签名保存失败' });
    await expect(sendAudit(refused, 31, draft, async () => 'u')).rejects.toMatchObject({ message: '签名保存失败' });
    expect(refused.sumitAssessAudit).not.toHaveBeenCalled();
    const unsigned = svc();
    expect(await sendAudit(unsigned, 31, draft, async () => undefined)).toBe('unsigned');
    expect([unsigned.submitAuditSign.mock.calls.length, unsigned.sumitAssessAudit.mock.calls.length]).toEqual([0, 0]);
  });

  it('without a signature only the audit goes', async () => {
    const s = svc();
    await sendAudit(s, 31, { audit_status: 1, audit_desc: '' }, null);
    expect(s.submitAuditSign).not.toHaveBeenCalled();
    expect(s.sumitAssessAudit).toHaveBeenCalledWith(31, 1, '');
  });
});
