/*
 * Runs the real assess controller in a test screen against answered HTTP requests, and judges it
 * by its state, the requests seen, the toasts and the navigation. serve sets the server's answers,
 * open builds the page and waits until its sheet is loaded, and items reaches into that sheet to
 * fill it in as an assessor would. Serving has to come before opening, because the controller
 * loads at once. The recorders for toasts and navigation are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import type { AssessResult } from '@/modules/global/assess-sheet/sheet';
import { OfflineAssessmentAssessCtrl, UNDER_AUDIT } from './OfflineAssessmentAssessCtrl';

const api = useApi();
let danger: string[];
let went: { name: string; params: Record<string, unknown> }[];

const DETAIL = '/offline/assessment/9601/employee/detail';
const RESULT = '/offline/assessment/9601/result';
/**
 * An unfinished, scored sheet with one must-pass item and one choice, neither answered yet.
 * Overrides replace top-level fields whole, so a case that passes questions has to give the full
 * list. Each call builds new objects, which matters because the page changes the sheet it
 * receives.
 */
const result = (o: Partial<AssessResult> = {}): AssessResult => ({
  id: 96011, finish_status: 2, is_apply_score: 1, show_result: 1, is_valid_must: 1, require_in_must: 1, re_assessment_used: 1,
  re_assessment_num: 2, re_assessment_ly: 0,
  questions: [{
    id: 1, topic: '收银规范',
    options: [
      { id: 1, scoring_type: 8, is_must_pass: 1, is_must_fill: 1, is_true: 2, comment: [] },
      { id: 2, scoring_type: 7, is_must_fill: 1, get_score: 0, sub_options: [{ id: 21, score: 10 }, { id: 22, score: 0 }], comment: [] },
    ],
  }],
  ...o,
});

/**
 * detail is called for each request, so a page opened again gets an unanswered sheet from the
 * server. save sees the request and can refuse it; by default it accepts.
 */
function serve(detail: () => AssessResult, save: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
  api.answer(async (s) => {
    switch (rel(s)) {
      case DETAIL: return { status: 0, data: detail() };
      case RESULT: return save(s);
      case '/offline/assessment/get/score': return { status: 0, data: { score: 10, pass_score: 12 } };
      // Covers the calls a test does not care about, such as the start report, with an empty
      // success.
      default: return { status: 0, data: null };
    }
  });
}
/**
 * Counts submissions alone; preview and start requests go to other addresses.
 */
const sent = () => api.seen.filter((s) => rel(s) === RESULT);
async function open(params: Record<string, unknown> = {}) {
  const screen = testScreen({ id: '9601', eid: '3101', ...params }, 'index.class_offline_assessment.employee.assess');
  const vm = OfflineAssessmentAssessCtrl(screen.ctx);
  // Without this wait the detail would still be null when a test reaches for its items.
  await vm.ready;
  return { vm, screen };
}
const items = (vm: Awaited<ReturnType<typeof open>>['vm']) => vm.page.detail!.questions[0].options;

beforeEach(() => {
  danger = [];
  went = [];
  sessionStorage.clear();
  // The signature's address lives in app-wide state, so one left by an earlier test would count as
  // signed in the next.
  appScope.signature_url = false;
  // Records the message and shows nothing, so a test can compare the exact list of toasts.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  setNavigator({
    go: async (name, params) => void went.push({ name, params: params ?? {} }),
    open: async (name) => (went.push({ name, params: {} }), undefined),
    // The empty name differs from the assess state, so the delayed return after a submission does
    // not call back.
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: vi.fn(),
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the assess page', () => {
  it('reports the start, previews on the server and sends only from the preview’s confirm, once, with a copy', async () => {
    serve(() => result());
    const { vm } = await open();
    // The page does not wait for the start report, so the test has to poll for it. Its address
    // holds the result's id 96011, not the assessment's 9601.
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain('/offline/assessment/96011/start'));
    await vm.submit(0, true);
    // Both items are unanswered, hence 2 missing, and the preview opens all the same.
    expect([vm.previewShow, vm.missing, vm.preview]).toEqual([true, 2, { score: 10, pass_score: 12 }]);
    expect(sent()).toHaveLength(0);
    // The must-fill check stops the confirm at its first failure.
    vm.confirmPreview();
    // confirmPreview returns no promise, so the toast is polled for. Two items are missing but one
    // toast comes.
    await vi.waitFor(() => expect(danger).toEqual(['app:offline:index:topic:question:required']));
    items(vm)[0].is_true = 1;
    vm.ops.selectScore(items(vm)[1], items(vm)[1].sub_options![0]);
    // The second call starts while the first is still under way and must not lead to a second
    // request.
    await Promise.all([vm.submit(0), vm.submit(0)]);
    expect(sent()).toHaveLength(1);
    const body = sent()[0].body as { finish_status: number; re_assessment: number; assessor_sign: string; questions: AssessResult['questions'] };
    // Status 0 is what submit was given, re_assessment 0 marks a first assessment, and 21 is the
    // id of the chosen sub-option.
    expect([body.finish_status, body.re_assessment, body.assessor_sign, body.questions[0].options[1].opt_id]).toEqual([0, 0, '', 21]);
  });

  it('a pass short of must-pass items opens the gate and sends nothing; the sheet keeps what it showed', async () => {
    // The sheet has one must-pass item and this asks for two, so passing it gives 1 of 2 and the
    // gate opens.
    serve(() => result({ is_apply_score: 0, require_in_must: 2 }));
    const { vm } = await open();
    items(vm)[0].is_true = 1;
    items(vm)[1].get_score = 10;
    await vm.submit(1);
    expect([vm.page.mustShow, vm.page.mustPassed, sent().length]).toEqual([true, 1, 0]);
  });

  it('a required signature left unsigned sends nothing; signed, it goes with the address', async () => {
    // With require_in_must at 0 the must-pass gate stays shut, which leaves the signature as the
    // thing that holds the result back.
    serve(() => result({ is_apply_score: 0, require_in_must: 0, enabled_assessor_sign: 1, assessor_sign_msg: '请考官签名' }));
    const { vm } = await open();
    items(vm)[0].is_true = 1;
    items(vm)[1].get_score = 10;
    await vm.submit(1);
    // The navigator from beforeEach opens the signature screen without signing, so no address
    // comes back and nothing is sent.
    expect(went.at(-1)?.name).toBe('modalPage.signature');
    expect(sent()).toHaveLength(0);
    // This navigator writes the address while the signature screen is open, standing for a user
    // who signs.
    setNavigator({ go: async () => undefined, open: async () => ((appScope.signature_url = 'https://oss.example.cn/sign.png'), undefined), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
    await vm.submit(1);
    expect((sent()[0].body as { assessor_sign: string }).assessor_sign).toBe('https://oss.example.cn/sign.png');
  });

  it('a refused submission shows the server’s message and may go again', async () => {
    serve(() => result({ is_apply_score: 0, require_in_must: 0 }), () => ({ status: 403, message: '您不是该学员的考核官', data: null }));
    const { vm } = await open();
    items(vm)[0].is_true = 1;
    items(vm)[1].get_score = 10;
    await vm.submit(1);
    // sending is false again and the answer is still there, so the assessor can submit once more
    // without refilling the sheet.
    expect([danger, vm.page.sending, items(vm)[0].is_true]).toEqual([['您不是该学员的考核官'], false, 1]);
  });

  it.each<[string, Partial<AssessResult>, string[], boolean]>([
    ['under audit: the toast, nothing opens', { finish_status: 0, audit_status: 3 }, [UNDER_AUDIT], false],
    ['rounds left: the question', { finish_status: 0, audit_status: 1 }, [], true],
    ['rounds used up: nothing', { finish_status: 0, re_assessment_ly: 2 }, [], false],
  ])('re-assessing, %s', async (_, over, toasts, asks) => {
    serve(() => result(over));
    const { vm } = await open();
    vm.goReassess();
    // goReassess works on the loaded sheet without a request, so its outcome can be read at once.
    // In the last row re_assessment_ly is 2, equal to re_assessment_num, and neither toast nor
    // question appears.
    expect([danger, vm.reassessAsk]).toEqual([toasts, asks]);
    if (!asks) return;
    vm.confirmReassess();
    // The learner and the assessment carry over from the present route, with re_assess added.
    expect(went.at(-1)).toEqual({ name: 'index.class_offline_assessment.employee.assess', params: { id: '9601', eid: '3101', re_assess: 1 } });
  });

  it('a re-assessment sends re_assessment 1; an earlier round is read only with no footer', async () => {
    serve(() => result({ finish_status: 0, is_apply_score: 0, require_in_must: 0 }));
    // The sheet is already closed with status 0; the route's '1', read as a number, is what makes
    // it answerable again.
    const { vm } = await open({ re_assess: '1' });
    expect(vm.controls).toMatchObject({ answer: true, evidence: false, footer: 'submit' });
    items(vm)[0].is_true = 1;
    items(vm)[1].get_score = 10;
    await vm.submit(0);
    expect((sent()[0].body as { re_assessment: number }).re_assessment).toBe(1);
    // A round arrives wrapped in res and from its own address. The detail address now answers
    // null, so the sheet can have come from the history request alone.
    api.answer(async (s) => (rel(s) === '/offline/assessment/history/detail' ? { status: 0, data: { res: result({ finish_status: 0 }) } } : { status: 0, data: null }));
    const round = await open({ history_id: '7' });
    expect(round.vm.controls).toMatchObject({ answer: false, footer: 'none' });
    expect(round.vm.reassess).toEqual({ history: false, again: false });
  });

  it('answers come back after a reload, slider marks included, and go once the result went through', async () => {
    // Drafts are kept in localStorage, which beforeEach does not empty, so this test starts by
    // clearing it.
    localStorage.clear();
    localStorage.setItem('userid', '3201');
    const sheet = () => {
      const r = result({ default_right: 1 });
      // A slider with a full mark of 10 on a sheet with default_right 1: preparing a restored
      // draft again would set it back to 10, so a 4 that survives shows it was not.
      r.questions[0].options.push({ id: 3, scoring_type: 6, score: 10, get_score: 0, comment: [] });
      return r;
    };
    serve(sheet);
    const first = await open();
    items(first.vm)[0].is_true = 1;
    items(first.vm)[2].input_score = items(first.vm)[2].get_score = 4;
    // Lets Vue's watchers see the changed answers before the screen is left.
    await nextTick();
    first.screen.leave();
    const { vm } = await open();
    expect([items(vm)[0].is_true, items(vm)[2].get_score]).toEqual([1, 4]);
    // The choice was not answered before leaving, and the submission needs it filled.
    vm.ops.selectScore(items(vm)[1], items(vm)[1].sub_options![0]);
    await vm.submit(1);
    // The mark sent is the restored 4, not the full 10.
    expect(sent()[0].body.questions[0].options[2].get_score).toBe(4);
    // An accepted result removes its draft, so no draft key is left.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('sheet_draft:'))).toEqual([]);
  });
});
