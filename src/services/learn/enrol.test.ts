/*
 * Drives `LearnSvc.goSignUpClass` from the basic-info read to the application, with stubbed HTTP
 * answers, navigator and toasts. `server` sets the answers, the call starts, and for a class with
 * a form `formAsked` must finish before `handBack` can settle it. The tests then compare the
 * recorded requests with the toast calls and the stored wishes, since a correct result alone would
 * not show a form opened too early or a second application.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LearnSvc, SIGN_UP_FORM_STATE, signUpWishesDraft } from './index';
import { useApi, rel, type Seen } from '@/test/msw';
import { setNavigator, type Navigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';

const api = useApi();

/**
 * Recreated in `beforeEach`, so its call count starts at zero in each test; `formAsked` waits on
 * that count.
 */
let open: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>) => Promise<any>>>;
/** Settles the form the enrolment opened: with its answers, or left without them. */
let handBack: (answers?: Record<string, unknown>) => void;
let toast: MockInstance<typeof ToolTip.open>;
let clear: MockInstance<typeof ToolTip.clear>;

/**
 * Matches by path ending, first key first, so `/applicant` answers `/learner/4/applicant` whatever
 * the id. A path with no entry gets a 404 envelope, which makes an unplanned request fail the
 * call.
 */
function server(answers: Record<string, unknown>) {
  api.answer((s: Seen) => {
    const path = rel(s);
    const hit = Object.keys(answers).find((suffix) => path.endsWith(suffix));
    return hit ? answers[hit] : { status: 404, message: 'unexpected', data: null };
  });
}

/**
 * The flag goes through `Number(...) !== 1`, so only a value that converts to 1 leads to the form.
 */
const withForm = { status: 0, data: { detail: { is_enroll_form: 1 } } };
const noForm = { status: 0, data: { detail: { is_enroll_form: 0 } } };
const enrolled = { status: 0, data: { is_examine: 1 } };
const ok = { status: 0, data: null };

const enrolments = () => api.seen.filter((s) => rel(s).endsWith('/applicant'));

beforeEach(() => {
  // The promise stays pending until a test calls `handBack`, which stands for the user leaving the
  // form. The resolver exists only once `open` has run, and a later `open` call would replace it.
  open = vi.fn(() => new Promise<any>((resolve) => (handBack = resolve)));
  const go = vi.fn<Navigator['go']>(() => Promise.resolve());
  setNavigator({ go, open, current: () => ({ name: 'index.class.detail', params: {}, data: {} }), href: () => '', back: () => undefined });
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  clear = vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes the stub away so that its `open` does not serve a later test.
  setNavigator(null);
});

/** Waits for the form to be asked for; its answers and requests are real. */
function formAsked() {
  return vi.waitUntil(() => open.mock.calls.length > 0, { timeout: 2000 });
}

describe('goSignUpClass', () => {
  it('without a form applies at once with no record, under the waiting toast it then clears', async () => {
    server({ '/basic_info': noForm, '/applicant': enrolled });
    // Wishes set for a form that does not come are not sent, and do not outlive the call.
    signUpWishesDraft.set({ is_hotel: 1 });
    await expect(LearnSvc.goSignUpClass(4, undefined, { parent: 1 })).resolves.toEqual({ is_examine: 1 });
    expect(open).not.toHaveBeenCalled();
    expect(rel(api.seen[0])).toBe('/learning/plan/4/basic_info');
    expect(api.seen[0].query).toEqual({ type: ['0'] });
    // The omitted type became 0 before both requests, which is why the read above asks for type 0
    // too. The body has no `enroll_detail`, because `send` received undefined for the answers.
    expect(enrolments()[0].body).toEqual({ type: 0, autonomy: { parent: 1 }, shift_type: 0, shift_id: 0 });
    // The toast text equals its translation key here. There is one entry only: the success toast
    // belongs to the form path.
    expect(toast.mock.calls).toEqual([['app:learn:Tooltip6', undefined, 10000]]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(signUpWishesDraft.get()).toBeUndefined();
  });

  it('with a form waits until the form is left, then enrols with its answers', async () => {
    server({ '/basic_info': withForm, '/can_enroll': ok, '/applicant': enrolled });
    let settled = false;
    const p = LearnSvc.goSignUpClass(4, 3, { parent: 1 }).finally(() => (settled = true));
    await formAsked();
    expect(open.mock.calls[0].slice(0, 2)).toEqual([SIGN_UP_FORM_STATE, { learning_id: 4, type: 3 }]);
    // The permission check comes after the read and before the form, so an applicant who may not
    // enrol never fills it in.
    expect(api.seen.map((s) => [s.method, rel(s)])).toEqual([['GET', '/learning/plan/4/basic_info'], ['POST', '/learner/4/can_enroll']]);

    // The form is open: nothing is sent until it hands its answers back.
    await new Promise((r) => setTimeout(r, 20));
    // Checked after a pause, because straight after the opening the count would be 0 even if the
    // application were about to be sent.
    expect(settled).toBe(false);
    expect(enrolments()).toHaveLength(0);

    handBack({ gender: 1, remark: 'r' });
    await expect(p).resolves.toEqual({ is_examine: 1 });
    expect(enrolments()).toHaveLength(1);
    expect(enrolments()[0].body).toEqual({ enroll_detail: { gender: 1, remark: 'r' }, type: 3, autonomy: { parent: 1 }, shift_type: 0, shift_id: 0 });
    // The success toast opens after `send` has settled, and so after its `clear`; in the other
    // order the clearing would follow the success message.
    expect(toast.mock.calls).toEqual([['app:learn:Tooltip6', undefined, 10000], ['app:learn:Tooltip5']]);
  });

  it('hands the wishes to the form through the session, not its address, and drops them once it is left', async () => {
    server({ '/basic_info': withForm, '/can_enroll': ok, '/applicant': enrolled });
    const wishes = { is_transport: 1 as const, is_hotel: 0 as const, remark: '靠窗' };
    signUpWishesDraft.set(wishes);
    const p = LearnSvc.goSignUpClass(4, 3);
    await formAsked();
    expect(open.mock.calls[0][1]).toEqual({ learning_id: 4, type: 3 });
    // Still there for a form that is reloaded while open.
    expect(signUpWishesDraft.get()).toEqual(wishes);
    handBack({ remark: '靠窗' });
    await p;
    expect(signUpWishesDraft.get()).toBeUndefined();
  });

  it('rejects with nothing and enrols nobody when the form is left unsaved', async () => {
    server({ '/basic_info': withForm, '/can_enroll': ok, '/applicant': enrolled });
    const p = LearnSvc.goSignUpClass(4);
    // Both handlers are attached before the form is left, so the rejection is never unhandled. The
    // word 'resolved' tells a success apart from a rejection whose value is undefined.
    const outcome = p.then(() => 'resolved', (e) => e);
    await formAsked();
    handBack(undefined);
    expect(await outcome).toBeUndefined();
    expect(enrolments()).toHaveLength(0);
  });

  it('status 1566 adds the server\'s reason to the message', async () => {
    server({ '/basic_info': noForm, '/applicant': { status: 1566, message: '无法报名：', data: { msg: '名额已满' } } });
    // `withReason` copies the envelope and changes only the message: '无法报名：' followed by '名额已满'.
    // Status and data stay as they came.
    await expect(LearnSvc.goSignUpClass(4)).rejects.toEqual({ status: 1566, message: '无法报名：名额已满', data: { msg: '名额已满' } });
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('a refused enrolment after the form clears the waiting toast and shows no success', async () => {
    server({ '/basic_info': withForm, '/can_enroll': ok, '/applicant': { status: 1566, message: '无法报名：', data: { msg: '名额已满' } } });
    const p = LearnSvc.goSignUpClass(4);
    const outcome = p.then(() => 'resolved', (e) => e);
    await formAsked();
    handBack({ remark: 'r' });
    expect(await outcome).toMatchObject({ message: '无法报名：名额已满' });
    expect(clear).toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['app:learn:Tooltip6']);
  });

  it('other failures keep their message', async () => {
    server({ '/basic_info': noForm, '/applicant': { status: 1200, message: '已报名', data: { msg: 'x' } } });
    // Only status 1566 joins the two texts, so the 'x' in `data.msg` stays out of the message.
    await expect(LearnSvc.goSignUpClass(4)).rejects.toEqual({ status: 1200, message: '已报名', data: { msg: 'x' } });
  });

  it('a refusal before the form opens no form', async () => {
    server({ '/basic_info': withForm, '/can_enroll': { status: 1566, message: '不可报名', data: { msg: '：已结束' } } });
    // The check before the form uses the same joining. No separator is added: the colon here comes
    // from the reason itself.
    await expect(LearnSvc.goSignUpClass(4)).rejects.toMatchObject({ message: '不可报名：已结束' });
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed basic-info read rejects with its failure', async () => {
    server({ '/basic_info': { status: 404, message: 'gone', data: null } });
    await expect(LearnSvc.goSignUpClass(4)).rejects.toEqual({ status: 404, message: 'gone', data: null });
    // One request shows that the failed read ended the flow before the check and the application.
    expect(api.seen).toHaveLength(1);
  });

  it('rejects when the form cannot be opened', async () => {
    server({ '/basic_info': withForm, '/can_enroll': ok });
    // Replaces the pending promise from `beforeEach`, so the error comes from the navigator and
    // reaches the caller unchanged.
    open.mockImplementation(() => Promise.reject(new Error('transition superseded')));
    await expect(LearnSvc.goSignUpClass(4)).rejects.toThrow('transition superseded');
    expect(enrolments()).toHaveLength(0);
  });
});
