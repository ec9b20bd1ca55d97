/*
 * Runs the detail controller against mocked API answers, following its state from load to sign-up.
 * The answer handler reads intro and review when a request comes in, so a test must change them
 * before it creates the controller. Toast messages are collected in plain, and the navigator is a
 * stub, so no real screen is needed. Because the controller starts its requests itself, the tests
 * wait on vm and on the requests seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { LearnSvc } from '@/services/learn';
import { CoustomControllerDetail } from './CoustomControllerDetail';

const api = useApi();
const DAY = 86400000;
let plain: string[];
let intro: Record<string, unknown>;
let review: unknown;

beforeEach(() => {
  plain = [];
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001, score: 0 } };
  // A rejected sign-up that may be repeated: is_examine is 2 and unpass_applicant is set. The
  // start five days ahead and 10 learners out of 30 keep window and quota open, so readIntro
  // reaches its rejection rule.
  intro = { id: 599, name: '客户体验官培训', is_applicant: 1, is_examine: 2, need_examine: 1, unpass_applicant: 1, start_time: Date.now() + 5 * DAY, allow_enroll_num: 30, learner_num: 10 };
  review = { detail: { is_examine: 2 } };
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string) => (plain.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  api.answer((s) => {
    const p = rel(s);
    if (p === '/learner/learning/plan/599/introduction') return { status: 0, data: { detail: intro } };
    if (p === '/learner/enroll/detail') return { status: 0, data: review };
    return { status: 0, data: null };
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe('the training detail', () => {
  it('offers a rejected user the sign-up again once the review record is in', async () => {
    const vm = CoustomControllerDetail(testScreen({ id: '599' }).ctx);
    await vi.waitFor(() => expect(vm.intro).not.toBeNull());
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/learner/enroll/detail')).toBe(true));
    // The introduction alone gives is_applicant 1; it drops to 0 only when the review record with
    // is_examine 2 has been combined with it.
    await vi.waitFor(() => expect(vm.is_applicant).toBe(0));
    expect(vm).toMatchObject({ label: 'app:custom:enroll', is_applicant: 0, allow_sign: 0 });
    expect(api.seen.find((s) => rel(s) === '/learner/enroll/detail')?.query).toMatchObject({ learning_id: ['599'] });
  });

  it('signs up once at a time, and a refusal frees the control with its message', async () => {
    intro = { ...intro, is_applicant: 0, is_examine: 0, need_examine: 0 };
    review = {};
    // Holds the promise's resolver, so the test decides when the request ends and can act while it
    // is pending.
    let finish: (v: unknown) => void = () => undefined;
    const signUp = vi.spyOn(LearnSvc, 'goSignUpClass').mockImplementation(() => new Promise((r) => (finish = r)));
    const vm = CoustomControllerDetail(testScreen({ id: '599' }).ctx);
    await vi.waitFor(() => expect(vm.intro).not.toBeNull());
    vm.signUp();
    // Consent is not ticked yet: this call only adds the toast checked next, and the notice stays
    // open for the second confirmNotice.
    vm.confirmNotice();
    expect(plain).toEqual(['app:custom:sign:xy']);
    vm.toggleConsent();
    vm.confirmNotice();
    // signUp returns early because a request is pending. Consent is still ticked, so the
    // confirmNotice after it does reach send, and the single call counted below proves send's own
    // guard.
    vm.signUp();
    vm.confirmNotice();
    expect(signUp).toHaveBeenCalledTimes(1);
    // Resolving with a rejected promise makes the pending sign-up reject, as a refusal by the
    // server would.
    finish(Promise.reject({ status: 206, message: '报名人数已满' }));
    await vi.waitFor(() => expect(vm.signWaitFlag).toBe(false));
    expect(plain.at(-1)).toBe('报名人数已满');
    // The control is still usable, so the user may try again.
    expect(vm.clickFlag).toBe(true);
  });
});
