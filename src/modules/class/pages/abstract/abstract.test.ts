/*
 * Checks the enrolment rules as pure functions with tables of cases, then drives the controller
 * against mocked server answers. The controller tests share a pattern: set the answers and the
 * user, create the controller, await `ready`, tap through `enrol`, and look at the requests seen,
 * the flags and the navigation. Navigator, session storage and spies are shared state, so the
 * hooks set them up before a test and undo them afterwards. Class 9 is used throughout, and the
 * change of shift adds shift 8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { MyAbstractController } from './MyAbstractController';
import { bottomBars, enrolLabel, enrolWindow, lacksCredit, refusalText, type BarInput, type EnrolClass } from './rules';

/**
 * A fixed moment handed to enrolWindow, so the window cases do not depend on the day the tests
 * run.
 */
const NOW = Date.UTC(2026, 5, 15);
const DAY = 86400000;

// One case for each value of `allow_sign`, plus the edge at the end. With `enroll_ended` equal to
// NOW, `now < end` is false and the result is 1, so the end itself is already outside the window.
// A missing bound gives 2, whatever the other one says.
describe('enrolment window', () => {
  it.each([
    ['no custom window: no limit, shown up to the class start', { start_time: NOW + DAY }, 2],
    ['custom window not open yet', { enroll_setting: { custom_enroll_time: 1, enroll_started: NOW + DAY, enroll_ended: NOW + 2 * DAY } }, -1],
    ['custom window open', { enroll_setting: { custom_enroll_time: 1, enroll_started: NOW - DAY, enroll_ended: NOW + DAY } }, 0],
    ['custom window closed at its very end', { enroll_setting: { custom_enroll_time: 1, enroll_started: NOW - DAY, enroll_ended: NOW } }, 1],
    ['custom window without an end', { enroll_setting: { custom_enroll_time: 1, enroll_started: NOW - DAY, enroll_ended: '' } }, 2],
  ])('%s', (_l, c: EnrolClass, allow) => expect(enrolWindow(c, NOW).allow_sign).toBe(allow));

  // The class start is returned as the end to show, though it sets no limit: the empty start alone
  // makes the result 2.
  it('no custom window keeps an empty start', () => expect(enrolWindow({ start_time: NOW }, 0)).toMatchObject({ start: '', end: NOW }));
});

// A rejected learner gets the same label and tap as one who never applied. Whether a new
// application is allowed is settled later by the controller, not by enrolLabel.
describe('enrol label, credit and refusal text', () => {
  it.each([
    ['not applied', { is_applicant: 0 }, 'app:competition:microclass:signup:btn', true],
    ['applied and rejected', { is_applicant: 1, is_examine: 2 }, 'app:competition:microclass:signup:btn', true],
    ['applied, awaiting review', { is_applicant: 1, is_examine: 0, need_examine: 1 }, 'app:class:signup:review:in', false],
    ['applied and admitted', { is_applicant: 1, is_examine: 1 }, '', false],
  ])('%s', (_l, c, label, clickable) => expect(enrolLabel(c)).toEqual({ label, clickable }));

  // A class asking 50 refuses a score of 40 and takes exactly 50. With the extra condition off,
  // the 50 is ignored even for a score of 0.
  it.each([
    [{ need_applicant_extra: 1, applicant_extra_con: { credit: 50 } }, 40, true],
    [{ need_applicant_extra: 1, applicant_extra_con: { credit: 50 } }, 50, false],
    [{ need_applicant_extra: 0, applicant_extra_con: { credit: 50 } }, 0, false],
  ])('credit rule %#', (c, score, lacks) => expect(lacksCredit(c, score)).toBe(lacks));

  // The nested reason wins under status 1566 alone. Status 206 carries one too, 'x', and still
  // shows the outer message; the fallback needs both to be absent.
  it.each([
    ['1566 with a reason', { status: 1566, message: '报名失败：', data: { msg: '仅限入职满一年' } }, '仅限入职满一年'],
    ['1566 without one', { status: 1566, message: '名额已满', data: null }, '名额已满'],
    ['another status keeps the message', { status: 206, message: '名额已满', data: { msg: 'x' } }, '名额已满'],
    ['nothing to say', { status: 500 }, 'fallback'],
  ])('%s', (_l, e, text) => expect(refusalText(e, 'fallback')).toBe(text));
});

describe('bottom bars', () => {
  // A learner who has not applied, in a class without a project, a time limit or a credit problem.
  // Each case changes just what it is about.
  const base: BarInput = {
    detail: { is_applicant: 0, app_setting: { is_enroll: 1 }, enroll_setting: { cancle_enroll: 1 }, unpass_applicant: 0 },
    enrolment: null,
    label: 'app:competition:microclass:signup:btn',
    allow_sign: 2,
    creditLimit: false,
    clickFlag: true,
    cancel_examine: false,
  };
  // Merges `detail` one level deep: a case that gives `enroll_setting` or `app_setting` replaces
  // that whole object, while the other fields of the base stay.
  const bars = (over: Partial<BarInput>, detail: EnrolClass = {}) => bottomBars({ ...base, ...over, detail: { ...base.detail, ...detail } });

  // Columns are the name, changes to the input, changes to its `detail`, and the exact list of
  // bars. Since toEqual compares whole arrays, a case also proves that no second bar appears, as
  // with the waiting learner whose window is closed: the review bar stands without the "ended"
  // note.
  it.each([
    ['no window: the enrol button', {}, {}, [{ kind: 'enrol', text: 'app:competition:microclass:signup:btn', button: true, disabled: false }]],
    ['not open', { allow_sign: -1 }, {}, [{ kind: 'note', text: 'app:class:signup:nostart' }]],
    ['closed', { allow_sign: 1 }, {}, [{ kind: 'note', text: 'app:class:signup:ended' }]],
    ['waiting: cancel, no window note', { allow_sign: 1, label: 'app:class:signup:review:in' }, { is_applicant: 1, is_examine: 0 }, [{ kind: 'review', cancel: true }]],
    ['waiting without cancelling', {}, { is_applicant: 1, is_examine: 0, enroll_setting: { cancle_enroll: 0 } }, [{ kind: 'review', cancel: false }]],
    ['rejected, may not apply again', { enrolment: { is_examine: 2 }, clickFlag: false }, { is_applicant: 1, is_examine: 2 }, [{ kind: 'enrol', text: 'app:class:detail:examine_unpass', button: true, disabled: true }]],
    ['rejected, may apply again', { enrolment: { is_examine: 2 } }, { is_applicant: 1, is_examine: 2, unpass_applicant: 1 }, [{ kind: 'enrol', text: 'app:class:myabstract:re:enroll', button: true, disabled: false }]],
    ['lacking credit', { creditLimit: true }, {}, [{ kind: 'note', text: 'app:class:signup:insufficient:credits' }]],
    ['enrolment off for the class', {}, { app_setting: { is_enroll: 0 } }, [{ kind: 'note', text: 'app:class:myabstract:contact:charge:enroll' }]],
    ['project without self-registration, after a rejection', { enrolment: { is_examine: 2 }, selfRegistration: 0 }, { project_id: 4 }, [{ kind: 'note', text: 'app:class:myabstract:contact:charge:re:enroll' }]],
    ['passed', { label: '', enrolment: { is_examine: 1 } }, { is_applicant: 1, is_examine: 1 }, [{ kind: 'passed', cancel: 'button' }]],
    ['passed with a cancellation waiting', { label: '', enrolment: { is_examine: 1 }, cancel_examine: true }, { is_applicant: 1, is_examine: 1 }, [{ kind: 'passed', cancel: 'waiting' }]],
  ])('%s', (_l, over, detail, expected) => expect(bars(over as Partial<BarInput>, detail as EnrolClass)).toEqual(expected));
});

// The controller from loading to leaving, for a user enrolling themselves. The default class asks
// for wishes; tests that are not about them set `class_type` to 0 so that a single confirmed call
// reaches the application.
describe('the class introduction', () => {
  const api = useApi();
  const go = vi.fn((..._a: unknown[]) => Promise.resolve());
  const back = vi.fn();
  let intro: EnrolClass;
  let onApply: (s: Seen) => unknown;

  beforeEach(() => {
    setNavigator({ go, back, current: () => ({ name: '', params: {}, data: {} }), href: () => '#!/class/myabstract/9', open: () => Promise.resolve(undefined) });
    appScope.USER = { isLogged: 1, employee: { id: 7, score: 10 } };
    intro = { name: '线下研修班', class_type: 1, is_applicant: 0, is_accommodation: 1, is_organize_transport: 1, app_setting: { is_enroll: 1 } };
    // Kept as a replaceable function, so a test can change the server's reply to the application
    // without repeating the other paths.
    onApply = () => ({ status: 0, data: { is_examine: 0 } });
    // Paths without an answer of their own get a successful reply with no data, which the
    // controller must treat as an absent record.
    api.answer((s) => {
      const path = rel(s);
      if (path === '/learner/learning/plan/9/introduction') return { status: 0, data: { detail: intro } };
      if (path === '/learning/plan/9/basic_info') return { status: 0, data: { detail: { is_enroll_form: 0 } } };
      if (path === '/learner/9/applicant') return onApply(s);
      if (path === '/learning/plan/9/display_style') return { status: 0, data: { result: { display_style: 0 } } };
      return { status: 0, data: null };
    });
  });
  afterEach(() => {
    setNavigator(null);
    // `go` is created once for the whole group, so its calls would otherwise carry over into the
    // next test.
    go.mockClear();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // Counts the applications sent, whatever else the controller has requested.
  const applied = () => api.seen.filter((s) => rel(s) === '/learner/9/applicant');

  it('asks the wishes first, confirms, applies without a record where the class asks no form, and enters the class after the pause', async () => {
    const vm = MyAbstractController(testScreen({ learning_id: '9', action: 'sign' }, 'index.class.abstract').ctx);
    await vm.ready;
    // Loading alone puts the wishes step at its start, because the class has `class_type` 1 and
    // offers lodging and transport.
    expect(vm.signModel).toBe(false);
    await vm.enrol();
    expect(vm.wishesShown).toBe(true);
    vm.application_info.is_need_traffic = 1;
    vm.application_info.application_remark = '高铁到达';
    await vm.enrol();
    expect(vm.panels.sign_confirm).toBe(true);
    // Two taps have opened the sheet and then the panel; nothing may reach the server before the
    // confirmation.
    expect(applied()).toHaveLength(0);
    // Faked after loading has finished, and limited to setTimeout, the timer behind the pause
    // before entering.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited here: the promise stays open until the faked pause of 1500 ms is advanced below,
    // so awaiting it at once would hang.
    const done = vm.enrol(true);
    await vi.waitFor(() => expect(applied()).toHaveLength(1));
    // The wishes only preset a form; without one the application carries none.
    expect(applied()[0].body).not.toHaveProperty('enroll_detail');
    await vi.advanceTimersByTimeAsync(1500);
    await done;
    expect(go).toHaveBeenCalledWith('index.class.detail.abstract', { action: 'sign', learning_id: '9' }, undefined);
  });

  it('a refusal with 1566 shows its reason in the panel and the button works again', async () => {
    intro = { ...intro, class_type: 0 };
    // Status 1566 with a nested reason, so the panel has to show `data.msg` and not the outer
    // message.
    onApply = () => ({ status: 1566, message: '报名失败：', data: { msg: '仅限华东区' } });
    const vm = MyAbstractController(testScreen({ learning_id: '9' }, 'index.class.abstract').ctx);
    await vm.ready;
    await vm.enrol(true);
    expect(vm.panels.enroll_e).toBe(true);
    expect(vm.refusal).toBe('仅限华东区');
    // The lock is released although the application failed, and `clickFlag` stays true, which
    // together let the user tap again.
    expect(vm.signWaitFlag).toBe(false);
    expect(vm.clickFlag).toBe(true);
  });

  it('a rejected learner who may not apply again is told so and nothing is sent', async () => {
    intro = { ...intro, class_type: 0, is_applicant: 1, is_examine: 2, unpass_applicant: 0 };
    // Replaces the shared answers to add the application record. The rejection must come from
    // there too, because readEnrolment judges by that record and not by the class's `is_examine`.
    api.answer((s) => {
      if (rel(s) === '/learner/learning/plan/9/introduction') return { status: 0, data: { detail: intro } };
      if (rel(s) === '/learner/enroll/detail') return { status: 0, data: { detail: { is_examine: 2 } } };
      return { status: 0, data: null };
    });
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = MyAbstractController(testScreen({ learning_id: '9' }, 'index.class.abstract').ctx);
    await vm.ready;
    await vm.enrol(true);
    // enrolLabel had allowed the tap; readEnrolment took it back, so enrol ends at its `clickFlag`
    // check with the message, even when called as confirmed.
    expect(danger).toHaveBeenCalledWith('app:class:signup:unpass:again');
    expect(applied()).toHaveLength(0);
    expect(vm.bars[0]).toMatchObject({ text: 'app:class:detail:examine_unpass', disabled: true });
  });

  // `is_examine` 1 in the reply to an application means a review follows, so apply returns before
  // the pause and no class is entered.
  it('admitted into review: stays and reads "under review"', async () => {
    intro = { ...intro, class_type: 0 };
    onApply = () => ({ status: 0, data: { is_examine: 1 } });
    const vm = MyAbstractController(testScreen({ learning_id: '9' }, 'index.class.abstract').ctx);
    await vm.ready;
    await vm.enrol(true);
    expect(vm.applicant_label).toBe('app:class:signup:review:in');
    expect(vm.clickFlag).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });
});

// A `shift_id` other than 0 puts the controller in shift mode, where the people come from session
// storage and success leaves through `history.go`, not through the navigator.
describe('change of shift', () => {
  const api = useApi();
  let goBack: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaced so that the number of steps can be checked without moving the test page's history.
    goBack = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    setNavigator({ go: () => Promise.resolve(), back: () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
    // Left-over people from an earlier test would change whom the controller acts for.
    sessionStorage.clear();
  });
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
  });

  it.each([
    ['into a class without review goes back three screens', 0, -3],
    ['into a reviewed class goes back two', 1, -2],
  ])('%s and drops both stored keys', async (_l, need_examine, steps) => {
    // Stored before the controller is created, since it reads the people at that point.
    sessionStorage.setItem('enroll_center_selected_people', JSON.stringify([{ id: 31, display: '张伟' }, { id: 32 }]));
    sessionStorage.setItem('enroll_center_selected', '[31,32]');
    api.answer((s) => (rel(s) === '/learner/learning/plan/9/introduction' ? { status: 0, data: { detail: { need_examine, class_type: 0 } } } : { status: 0, data: null }));
    const vm = MyAbstractController(testScreen({ learning_id: '9', shift_id: '8', project_id: '4', is_self: '0' }, 'index.class.abstract').ctx);
    await vm.ready;
    // One unconfirmed call is enough: shift mode skips the confirm panel, and `class_type` 0 skips
    // the wishes. It resolves after the real pause of half a second.
    await vm.enrol();
    const sent = api.seen.find((s) => rel(s) === '/learner/9/delegate/applicant');
    // The delegated application carries everyone, 31 and 32, while the shift request that follows
    // names the first, 31. Both refer to shift 8.
    expect(sent?.body).toMatchObject({ enroll_eids: [31, 32], shift_id: 8, shift_type: 1 });
    expect(api.seen.find((s) => rel(s) === '/learner/shift/class')?.body).toMatchObject({ learning_id: '9', source_id: 8, eid: 31 });
    expect(goBack).toHaveBeenCalledWith(steps);
    expect(sessionStorage.getItem('enroll_center_selected')).toBeNull();
    expect(sessionStorage.getItem('enroll_center_selected_people')).toBeNull();
  });

  // With `is_self` 1 and empty storage the list is built from employee 44. The application then
  // goes through the user's own path, not the delegated one, and the shift request carries that
  // id.
  it('for oneself with nobody stored, the user stands in', async () => {
    appScope.USER = { isLogged: 1, employee: { id: 44, display: '张伟' } };
    api.answer((s) => (rel(s) === '/learner/learning/plan/9/introduction' ? { status: 0, data: { detail: { class_type: 0 } } } : { status: 0, data: null }));
    const vm = MyAbstractController(testScreen({ learning_id: '9', shift_id: '8', project_id: '4', is_self: '1' }, 'index.class.abstract').ctx);
    await vm.ready;
    await vm.enrol();
    expect(api.seen.find((s) => rel(s) === '/learner/9/applicant')?.body).toMatchObject({ shift_id: 8, shift_type: 1 });
    expect(api.seen.find((s) => rel(s) === '/learner/shift/class')?.body).toMatchObject({ eid: 44 });
  });

  // A logged-in user is present, yet `is_self` 0 keeps them from standing in. The list stays empty
  // and changeShift stops before its first call.
  it('for others with nobody stored sends nothing and says so', async () => {
    appScope.USER = { isLogged: 1, employee: { id: 44 } };
    api.answer((s) => (rel(s) === '/learner/learning/plan/9/introduction' ? { status: 0, data: { detail: { class_type: 0 } } } : { status: 0, data: null }));
    const danger = vi.spyOn(ToolTip, 'danger');
    const vm = MyAbstractController(testScreen({ learning_id: '9', shift_id: '8', is_self: '0' }, 'index.class.abstract').ctx);
    await vm.ready;
    await vm.enrol();
    expect(danger).toHaveBeenCalledWith('app:class:shift:nobody');
    // The view request is left out of the count, as it is no part of applying or changing shift.
    expect(api.seen.filter((s) => s.method === 'POST' && rel(s) !== '/learning/plan/9/view')).toHaveLength(0);
  });
});
