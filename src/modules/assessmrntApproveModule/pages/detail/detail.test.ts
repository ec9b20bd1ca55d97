/*
 * Drives the audit detail controller against a mocked API, a stubbed navigator and captured
 * tooltips. Each case serves one result, opens the page through `open`, which waits until the
 * result is loaded, then acts on the view model. The checks read the requests sent, the messages
 * shown and the state left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import type { AssessResult } from '@/modules/global/assess-sheet/sheet';
import { AUDIT_DONE, detailCtrl } from './detailCtrl';
import { REASON_REQUIRED } from './audit';

const api = useApi();
let danger: string[];
let plain: string[];
let back: Mock<() => void>;

/**
 * The path carries the assessment id of the route, 9601, while an audit is sent for the result's
 * own id, 96011.
 */
const DETAIL = '/offline/assessment/9601/employee/detail';
const AUDIT = '/offline/assessment/audit';
/**
 * Audit status 3 is neither 1 nor 2, so the audit is open by default. The two options give a
 * choice with sub-options and a yes/no one; `o` replaces top-level fields only.
 */
const result = (o: Partial<AssessResult> = {}): AssessResult => ({
  id: 96011, finish_status: 1, audit_status: 3, enable_applicable: 1,
  questions: [{
    id: 1, topic: '收银规范',
    options: [
      { id: 1, scoring_type: 2, opt_id: '11', sub_options: [{ id: 11 }, { id: 12 }], comment: [] },
      { id: 2, scoring_type: 8, is_true: 1, comment: [] },
    ],
  }],
  ...o,
});

/**
 * `detail` is a function so that a reload can get a different result than the first load. Requests
 * to other paths succeed with null.
 */
function serve(detail: () => AssessResult, audit: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
  api.answer(async (s) => (rel(s) === DETAIL ? { status: 0, data: detail() } : rel(s) === AUDIT ? audit(s) : { status: 0, data: null }));
}
const audits = () => api.seen.filter((s) => rel(s) === AUDIT);
async function open() {
  const vm = detailCtrl(testScreen({ id: '9601', eid: '3101' }, 'index.assessment_approve.detail').ctx);
  await vm.ready;
  return vm;
}

beforeEach(() => {
  danger = [];
  plain = [];
  back = vi.fn();
  sessionStorage.clear();
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string) => (plain.push(m), Promise.resolve()));
  setNavigator({
    // The current route must bear the detail page's name, because the delayed way back checks it
    // before calling `back`.
    go: async () => undefined,
    open: async () => undefined,
    current: () => ({ name: 'index.assessment_approve.detail', params: {}, data: {} }),
    href: () => '',
    back,
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the audit detail', () => {
  it.each([
    ['a closed result: choosing acts, the not-applicable switch does not', 1, '12', 0],
    ['a waiting result: both act', 2, '12', 1],
  ])('%s', async (_, finish, opt, na) => {
    // Both rows end with '12' chosen, since the page lets an option be chosen in any state; only
    // finish status 2 lets the not-applicable switch through.
    serve(() => result({ finish_status: finish }));
    const vm = await open();
    const [choice, yesNo] = vm.page.detail!.questions[0].options;
    vm.ops.selectOption(vm.page.detail!.questions[0], choice, choice.sub_options![1]);
    vm.ops.notApplicableChange(yesNo);
    expect([choice.opt_id, Number(yesNo.not_applicable ?? 0)]).toEqual([opt, na]);
  });

  it('a reject without a reason sends nothing and keeps the panel; with one it goes and closes it', async () => {
    serve(() => result());
    const vm = await open();
    vm.openReason();
    await vm.sumitAssessAudit(2);
    // The refusal comes before the panel is closed and before any request, so `reasonShow` is
    // still true.
    expect([danger, audits().length, vm.reasonShow]).toEqual([[REASON_REQUIRED], 0, true]);
    vm.audit.audit_desc = '证据不足';
    await vm.sumitAssessAudit(2);
    expect(audits().map((s) => s.body)).toEqual([{ assessment_result_id: 96011, audit_status: 2, audit_desc: '证据不足' }]);
    expect(vm.reasonShow).toBe(false);
  });

  it('a pass sends an empty reason, reloads, tells it and goes back 1000 ms later', async () => {
    let status = 3;
    // The audit answer flips the status, so the reload reads 1 where the first load read 3.
    serve(() => result({ audit_status: status }), () => ((status = 1), { status: 0, data: null }));
    const vm = await open();
    vm.audit.audit_desc = 'typed before';
    // Timers are faked only after the page has loaded, so just the delay before going back is
    // under the test's control.
    vi.useFakeTimers();
    await vm.sumitAssessAudit(1);
    expect(audits()[0].body).toEqual({ assessment_result_id: 96011, audit_status: 1, audit_desc: '' });
    expect([vm.page.detail!.audit_status, vm.auditOpen, plain]).toEqual([1, false, [AUDIT_DONE]]);
    // At 999 ms nothing may have happened yet; the one further millisecond completes the 1000.
    vi.advanceTimersByTime(999);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused audit shows the server’s message and stays', async () => {
    serve(() => result(), () => ({ status: 1, message: '该结果已审核', data: null }));
    const vm = await open();
    await vm.sumitAssessAudit(1);
    // The served status stays 3, so the audit remains open for another try, and no done message
    // appears.
    expect([danger, plain, vm.auditOpen]).toEqual([['该结果已审核'], [], true]);
  });
});
