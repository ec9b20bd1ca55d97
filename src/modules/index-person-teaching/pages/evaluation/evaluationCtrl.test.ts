/*
 * Drives the evaluation controller through real service calls answered by a stubbed server, with a
 * fake navigator in place of the screens. A test builds the controller through shown(), acts on
 * the returned state, then checks the recorded requests, toasts and navigations. The navigator,
 * session storage and scope are shared between tests, so the setup and teardown hooks reset what
 * the controller reads while it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingEvaluationDetailCtrl } from './TeachingEvaluationDetailCtrl';

const api = useApi();
const ctx = (): ScreenContext => ({ params: { uid: '2005', learning_id: '7201' }, stateName: 'index.person.teaching.evaluation_detail', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
/**
 * Scores run to 100 with 60 to pass. There is no open_rate_pass, so the progress of 46.667 does
 * not block a score of 88.
 */
const settings = { mentor_eval_student_type: 2, total_score: 100, pass_score: 60, enabled_tutor_sign: 1, teacher_assess: { id: 8802 } };
let opened: [string, unknown][];
let back: ReturnType<typeof vi.fn<() => void>>;
let danger: ReturnType<typeof vi.spyOn>;
let refuse: string | null;

/**
 * Narrows the recorded traffic to POSTs on one path, so the page's own loading requests do not
 * count as sends.
 */
const sends = (path: string) => api.seen.filter((s) => s.method === 'POST' && rel(s) === path);

beforeEach(() => {
  // A signature left under the session key by one test would otherwise be picked up or removed by
  // the next controller built.
  sessionStorage.clear();
  opened = [];
  refuse = null;
  back = vi.fn<() => void>();
  // Navigations are recorded and settle at once, so awaiting a screen returns control to the test
  // directly.
  setNavigator({
    go: (name, params) => {
      opened.push([name, params]);
      // The signature pad leaves its picture in the scope.
      if (name === 'modalPage.signature') appScope.signature_url = 'https://cdn.example.com/sign/new.png';
      return Promise.resolve();
    },
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back, match: () => null,
  });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  api.answer((s: Seen) => {
    const r = rel(s);
    if (r.endsWith('/plan')) return { status: 0, data: { detail: { id: 9711, learning_id: 7201, learning_rate: 46.667, settings } } };
    // Only POSTs are refused, so the page still loads while refuse is set.
    if (s.method === 'POST' && refuse) return { status: 5002, message: refuse, data: null };
    return { status: 0, data: r === '/grade_setting/list' ? { list: [] } : {} };
  });
});
afterEach(() => {
  setNavigator(null);
  // The controller looks at the previous state when it is built, so a value left here would change
  // how a later test treats a kept signature.
  appScope.previousState = null;
  vi.restoreAllMocks();
});

/**
 * Waits for the detail only. The grades and the earlier result may still be under way, so tests
 * that need them wait again.
 */
async function shown() {
  const vm = TeachingEvaluationDetailCtrl(ctx());
  await vi.waitFor(() => expect(vm.record.stage).toBe('shown'));
  return vm;
}

describe('the evaluation screen', () => {
  it('a refused evaluation shows the server\'s message and keeps the score and the signature', async () => {
    const vm = await shown();
    // Signing before the refused send lets the test show that a failed evaluation does not drop
    // the signature.
    await vm.goSignature();
    vm.filter.get_score = '88';
    vm.filter.eval_remark = '提交失败';
    refuse = '评价提交失败：该带教的评价设置已变更，请刷新后重试';
    await vm.saveEval();
    expect(danger).toHaveBeenCalledWith(refuse);
    expect(vm.filter).toMatchObject({ get_score: '88', eval_remark: '提交失败' });
    expect(vm.tutor_sign_url).toBe('https://cdn.example.com/sign/new.png');
    refuse = null;
    await vm.saveEval();
    // Two identical bodies show that the refusal left the form untouched, and that the score goes
    // out as the text typed.
    expect(sends('/learner/9711/teaching/eval').map((s) => s.body)).toEqual([
      { id: 9711, type: 5, eval_result: '', eval_remark: '提交失败', get_score: '88', is_pass: 1 },
      { id: 9711, type: 5, eval_result: '', eval_remark: '提交失败', get_score: '88', is_pass: 1 },
    ]);
  });

  it('opened again after an evaluation, the form shows the grade and the remark given', async () => {
    let earlier: Record<string, unknown> = {};
    api.answer((s: Seen) => {
      const r = rel(s);
      if (r.endsWith('/plan')) return { status: 0, data: { detail: { id: 9711, learning_id: 7201, learning_rate: 90, settings: { ...settings, mentor_eval_student_type: 1 } } } };
      if (r === '/grade_setting/list') return { status: 0, data: { list: [{ id: 31, name: '优秀', is_pass: 1 }, { id: 32, name: '待改进', is_pass: 0 }] } };
      // The stub stores what was posted and adds eval_time, which the result request then returns.
      // Without that time the form would not be restored.
      if (r === '/learner/9711/teaching/eval') earlier = { ...(s.body as object), eval_time: 1767225600000 };
      if (r === '/learner/teaching/9711/assess/result') return { status: 0, data: { tutor_sign: '', ...earlier } };
      return { status: 0, data: null };
    });
    const first = await shown();
    await vi.waitFor(() => expect(first.grades).toHaveLength(2));
    // The stored result has no eval_time yet, so nothing is preselected even though the grades are
    // there.
    expect([first.filter.eval_result, first.evaluate_id]).toEqual(['', undefined]);
    first.chooseEvaluate(first.grades[1]);
    first.filter.eval_remark = '陈列还需练习';
    await first.saveEval();

    const again = await shown();
    // The result holds only the grade's name; 32 is found by matching that name in the grade list,
    // which may arrive before or after it.
    await vi.waitFor(() => expect(again.evaluate_id).toBe(32));
    expect(again.filter).toEqual({ eval_result: '待改进', eval_remark: '陈列还需练习', is_pass: 0, get_score: '' });
  });

  it('a refused check sends nothing', async () => {
    const vm = await shown();
    // One above the total of 100, so the check refuses it before any request is made.
    vm.filter.get_score = '101';
    await vm.saveEval();
    expect(sends('/learner/9711/teaching/eval')).toHaveLength(0);
  });

  it('sends the signature only once made, and goes back', async () => {
    const vm = await shown();
    await vm.saveSign();
    // The expected toast is the key itself, as t returns keys untranslated in this setup.
    expect(danger).toHaveBeenCalledWith('app:person:teaching:evaluation:save:tips4');
    expect(sends('/learner/teaching/teacher/sign/9711')).toHaveLength(0);
    await vm.goSignature();
    await vm.saveSign();
    expect(sends('/learner/teaching/teacher/sign/9711').map((s) => s.body)).toEqual([{ sign: 'https://cdn.example.com/sign/new.png' }]);
    expect(back).toHaveBeenCalledOnce();
  });

  it('leaving the pad unsigned keeps the signature made before', async () => {
    const vm = await shown();
    vm.tutor_sign_url = 'https://cdn.example.com/sign/earlier.png';
    // This navigator puts no picture in the scope, which imitates leaving the pad without saving;
    // the earlier address must then stay.
    setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back, match: () => null });
    await vm.goSignature();
    expect(vm.tutor_sign_url).toBe('https://cdn.example.com/sign/earlier.png');
  });

  it('an unsent signature survives the assessment screen, and the key goes', async () => {
    const vm = await shown();
    await vm.goSignature();
    await vm.goAssessment();
    // The numeric learning_id comes from the loaded detail, not from the route, where it is the
    // text '7201'.
    expect(opened.at(-1)).toEqual(['index.class.assessment', { assessment_id: 8802, learning_id: 7201, is_auth: 1, type: 5 }]);
    expect(vm.tutor_sign_url).toBe('https://cdn.example.com/sign/new.png');
    expect(typedStore.getSession('tutor_sign_url')).toBeNull();
  });

  it.each([
    ['back from the assessment, the kept signature returns', 'index.class.assessment', 'https://cdn.example.com/sign/kept.png'],
    ['from anywhere else, it is only dropped', 'index.person.teaching.detail', ''],
  ])('built again: %s', async (_n, from, url) => {
    // Stored before the controller is built, because the key is read during construction and not
    // by a later call. The two rows differ only in the previous screen, and in both the key must
    // be gone afterwards.
    typedStore.setSession('tutor_sign_url', 'https://cdn.example.com/sign/kept.png');
    appScope.previousState = { name: from, params: {} };
    const vm = await shown();
    expect(vm.tutor_sign_url).toBe(url);
    expect(typedStore.getSession('tutor_sign_url')).toBeNull();
  });
});
