/*
 * Runs the profile page's controller against a mocked server and checks what it shows, what it
 * posts and what it keeps after a refusal. Each test fills a table of answers, builds the page on
 * a test screen and then compares the page state, the shared user and the requests sent. The
 * custom field texts and the mobile pattern are plain functions and are tested without a page.
 * Choices from the supervisor picker travel through session storage, which is cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv, ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { InfoCtrl } from '../setup/InfoCtrl';
import { fieldText, mobilePattern, type CustomField } from './profile';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Keyed by method and path, as in "GET /employee/2". A request without an entry is answered with a
 * success and null data.
 */
let answers: Record<string, unknown> = {};
/**
 * The requests seen so far for one such key, in the order they were made.
 */
const sent = (key: string) => api.seen.filter((s) => `${s.method} ${rel(s)}` === key);

// 2020-03-01 and 1990-07-15, local midnight.
const HIRED = new Date(2020, 2, 1).getTime();
/**
 * Months count from 0 in this constructor, so 6 is July.
 */
const BORN = new Date(1990, 6, 15).getTime();
const EMPLOYEE = {
  id: 2,
  display: '王晓明',
  gender: 1,
  department_name: '华东销售部',
  supervisor: { id: 9, no: 'E0009', display: '李建国' },
  hire_date: HIRED,
  birthday: BORN,
  level: '2',
};

// Each test starts from a fresh table and a fresh user, since tests overwrite entries of both.
beforeEach(() => {
  answers = { 'GET /employee/2': ok(EMPLOYEE), 'GET /account/config/selfhelp': ok(['gender', 'supervisor', 'hire_date']) };
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2, mobile: '13812345678' } };
  // The table is looked up on each request, so a test can change an answer after the page has
  // loaded.
  api.answer((s) => answers[`${s.method} ${rel(s)}`] ?? ok(null));
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
// Real timers come back here too, so that a test which fails while they are faked does not stall
// the next ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  sessionStorage.clear();
});

/**
 * Waits for the profile only; the editable items and custom fields arrive by their own requests,
 * and tests that need them wait again. Inside this helper t is the test screen and hides the
 * imported text function.
 */
async function profilePage() {
  const t = testScreen({}, 'index.person.info');
  const vm = InfoCtrl(t.ctx);
  await vi.waitFor(() => expect(vm.profileLoaded).toBe(true));
  return { ...t, vm };
}

describe('custom employee fields', () => {
  const options = [{ id: 1, name: '本科' }, { id: 2, name: '硕士' }, { id: 3, name: '博士' }];
  // The single choice is stored as the text "2" but its option has the number 2, so the ids are
  // compared across types. For several choices the stored order 3, 8, 1 does not matter: the
  // options give the order, and 8 drops out.
  it.each<[string, CustomField, unknown, string]>([
    ['a date', { mode: 'datetime' }, BORN, '1990-07-15'],
    ['no date', { mode: 'datetime' }, '', ''],
    ['one choice', { mode: 'array-single-x', enumX: options }, '2', '硕士'],
    ['an unknown choice', { mode: 'array-single-x', enumX: options }, 7, ''],
    ['several choices in the options order, unknown ids left out', { mode: 'array-multiple-x', enumX: options }, [3, 8, 1], '本科、博士'],
    ['plain text', { mode: 'text' }, '上海', '上海'],
    ['no text', { mode: 'text' }, null, ''],
  ])('%s', (_name, field, value, text) => {
    expect(fieldText(field, value)).toBe(text);
  });
});

describe('profile page', () => {
  it('loads the profile, the editable items and the custom fields', async () => {
    // The employee's level is "2", which this option list turns into "P2".
    answers['GET /custom_fields/employee/available'] = ok([{ name: '职级', key: 'level', mode: 'array-single-x', enumX: [{ id: 2, name: 'P2' }] }]);
    const { vm } = await profilePage();
    await vi.waitFor(() => expect(vm.customFieldList.map((f) => f.text)).toEqual(['P2']));
    // The server allows three items, gender, supervisor and hire_date, so three of the five
    // entries are editable.
    expect(vm.select.map((i) => i.canEdit)).toEqual([0, 1, 1, 1, 0]);
    // The answer has no position, which must show as an empty text, and both timestamps must show
    // as days.
    expect(vm.user).toMatchObject({ display: '王晓明', gender: 1, position_name: '', hire_date: '2020-03-01', birthday: '1990-07-15' });
    expect(vm.user.supervisor).toEqual({ id: 9, no: 'E0009', display: '李建国' });
    expect(appScope.USER.employee).toMatchObject({ display: '王晓明', department_name: '华东销售部' });
  });

  it('a user without an employee id loads no profile and no fields', async () => {
    appScope.USER = { isLogged: 1, id: 1, employee: {} };
    InfoCtrl(testScreen({}, 'index.person.info').ctx);
    // A request that never comes cannot be waited for, so the test allows 20 ms for one to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect([sent('GET /employee/2').length, sent('GET /custom_fields/employee/available').length]).toEqual([0, 0]);
  });

  it('a refused profile shows the server message', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    answers['GET /employee/2'] = { status: 404, message: '员工不存在', data: null };
    InfoCtrl(testScreen({}, 'index.person.info').ctx);
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('员工不存在'));
  });

  it('only the editable items change: gender once per value, the supervisor not at all', async () => {
    // Leaves the supervisor out, so opening its picker must do nothing.
    answers['GET /account/config/selfhelp'] = ok(['gender']);
    const open = vi.spyOn(nav, 'open');
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { vm } = await profilePage();
    await vi.waitFor(() => expect(vm.canEdit('gender')).toBe(true));
    vm.toSelectTeacher();
    // The gender is already 1, so this call must not post; only the change to 2 does, which leaves
    // exactly one request below.
    await vm.changeGender(1);
    await vm.changeGender(2);
    expect(open).not.toHaveBeenCalled();
    // A save sends the whole record, not just the changed item, and the dates go as text.
    expect(sent('POST /my').map((s) => s.body)).toEqual([
      { record: { display: '王晓明', gender: 2, supervisor: { id: 9, no: 'E0009', display: '李建国' }, birthday: '1990-07-15', hire_date: '2020-03-01' } },
    ]);
    expect(vm.user.gender).toBe(2);
  });

  it('a refused save keeps the gender and shows why', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    answers['POST /my'] = { status: 400, message: '资料不可修改', data: null };
    const { vm } = await profilePage();
    await vi.waitFor(() => expect(vm.canEdit('gender')).toBe(true));
    // The gender must still be 1 afterwards: the page takes the new value only once the server has
    // accepted it.
    await vm.changeGender(2);
    expect([vm.user.gender, danger.mock.calls[0]?.[0]]).toEqual([1, '资料不可修改']);
  });
});

describe('avatar and dates', () => {
  it.each([
    ['a stored avatar', ok(null), 'https://oss.example.cn/a.png', 'edit:success'],
    ['a refused avatar', { status: 400, message: 'no', data: null }, '', 'edit:fail'],
  ])('%s', async (_name, answer, avatar, notice) => {
    answers['POST /my/avatar'] = answer;
    const toasts: string[] = [];
    // Both kinds of notice go into one list, so a case also fails when the wrong kind or a second
    // notice appears.
    vi.spyOn(ToolTip, 'success').mockImplementation(async (m) => void toasts.push(m));
    vi.spyOn(ToolTip, 'danger').mockImplementation(async (m) => void toasts.push(m));
    const { vm } = await profilePage();
    vm.img_upload({ data: { url: 'https://oss.example.cn/a.png' } });
    await vi.waitFor(() => expect(toasts).toEqual([t(notice)]));
    // The page and the shared user have to agree: both take the new address on success, and both
    // stay empty after a refusal.
    expect([vm.user.avatar, appScope.USER.employee?.avatar]).toEqual([avatar, avatar]);
    expect(sent('POST /my/avatar').map((s) => s.body)).toEqual([{ avatar: 'https://oss.example.cn/a.png' }]);
  });

  it('a picked date is saved with the record and kept only once the server took it', async () => {
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { vm } = await profilePage();
    // Set after the page has loaded, so only the save meets the refusal.
    answers['POST /my'] = { status: 4205, message: '生日不能晚于今天', data: null };
    vm.time.birthday = '2099-01-01';
    await vm.timeConfirm();
    // The picked date sits in vm.time, apart from the shown one, so a refusal leaves 1990-07-15 on
    // the page.
    expect([vm.user.birthday, danger.mock.calls[0]?.[0]]).toEqual(['1990-07-15', '生日不能晚于今天']);
    answers['POST /my'] = ok(null);
    vm.time.birthday = '1991-02-03';
    await vm.timeConfirm();
    // The refused save was sent as well, so the last request is the one to look at.
    expect(sent('POST /my').at(-1)?.body.record).toEqual({
      display: '王晓明', gender: 1, supervisor: { id: 9, no: 'E0009', display: '李建国' }, birthday: '1991-02-03', hire_date: '2020-03-01',
    });
    expect([vm.user.birthday, appScope.USER.employee?.birthday]).toEqual(['1991-02-03', '1991-02-03']);
  });
});

describe('the supervisor chosen in the picker', () => {
  const chosen = { id: 31, no: 'E0031', display: '赵敏' };
  // The columns after the name are the picker mark, the stored choice, the number of posts
  // expected and whether the choice is still stored afterwards.
  it.each<[string, unknown, unknown, number, boolean]>([
    ['posts a chosen employee and forgets the choice', '1', chosen, 1, false],
    ['posts nothing for a choice without an id and keeps it', '1', { display: '赵敏' }, 0, true],
    ['posts nothing without the picker mark', null, chosen, 0, true],
  ])('%s', async (_name, mark, choice, posts, kept) => {
    // Both entries are stored before the page is built, because the page looks for them while it
    // loads.
    if (mark) typedStore.setSession('supervisor_can_post', mark);
    typedStore.setSession('SelectSupervisorAll', choice);
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { vm } = await profilePage();
    // A post is waited for; its absence is looked for after a moment.
    if (posts) await vi.waitFor(() => expect(sent('POST /my')).toHaveLength(1));
    else await new Promise((r) => setTimeout(r, 20));
    expect(sent('POST /my').map((s) => s.body.record.supervisor)).toEqual(posts ? [chosen] : []);
    // The choice is dropped once it has been posted; otherwise the next visit to the page would
    // post it again.
    expect(typedStore.getSession('SelectSupervisorAll') !== null).toBe(kept);
    expect(vm.user.supervisor.display).toBe(posts ? '赵敏' : '李建国');
  });

  it('the page built on return waits for the picker before it reads the choice', async () => {
    let hand!: (v: unknown) => void;
    // The promise is created at once, so hand is set before the page opens the picker, and the
    // picker stays open until the test calls it.
    vi.spyOn(nav, 'open').mockReturnValue(new Promise((r) => (hand = r)));
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const first = await profilePage();
    await vi.waitFor(() => expect(first.vm.canEdit('supervisor')).toBe(true));
    first.vm.toSelectTeacher();
    first.leave();
    // The second page is built while the picker is still open and nothing is stored yet; reading
    // the choice right away would find none.
    const again = await profilePage();
    typedStore.setSession('supervisor_can_post', '1');
    typedStore.setSession('SelectSupervisorAll', chosen);
    // The choice is stored before the picker resolves, so the waiting page finds it.
    hand(chosen);
    await vi.waitFor(() => expect(again.vm.user.supervisor).toEqual(chosen));
    // The first page was left and must not post the same choice a second time.
    expect(sent('POST /my')).toHaveLength(1);
  });
});

describe('mobile change', () => {
  it.each([
    ['a short number', '1381234', '123456', 'info:phone:notice'],
    ['no code', '13912345678', '', 'app:person:verify:code:placeholder'],
  ])('%s is refused before anything is sent', async (_name, mobile, code, notice) => {
    const { vm } = await profilePage();
    await vm.submobile(mobile, code);
    // The notice is seen through the spy that is set before each test.
    expect(ToolTip.open).toHaveBeenCalledWith(t(notice));
    expect(sent('POST /my/mobile')).toHaveLength(0);
  });

  // The setting is a pattern as text. Without one, or with one that does not compile such as the
  // unclosed bracket in the last case, eleven digits starting with 1 are required.
  it.each<[string, unknown, string, boolean]>([
    ['unset: a mainland number', undefined, '13912345678', true],
    ['unset: twelve digits', undefined, '139123456789', false],
    ['a deployment of eight-digit numbers', '^[569]\\d{7}$', '91234567', true],
    ['that deployment refuses a mainland number', '^[569]\\d{7}$', '13912345678', false],
    ['a broken pattern keeps the mainland rule', '^(1\\d{10}$', '13912345678', true],
  ])('the number pattern, %s', (_name, setting, mobile, valid) => {
    expect(mobilePattern(setting).test(mobile)).toBe(valid);
  });

  it('a number the deployment pattern refuses is not sent', async () => {
    // The environment is shared, so the setting is taken back in the finally block even when an
    // expectation fails.
    applyEnv({ ...ENV, PHONE_NUMBER_REG: '^[569]\\d{7}$' });
    try {
      const { vm } = await profilePage();
      await vm.submobile('13912345678', '246810');
      expect(ToolTip.open).toHaveBeenCalledWith(t('info:phone:notice'));
      expect(sent('POST /my/mobile')).toHaveLength(0);
    } finally {
      applyEnv({ ...ENV, PHONE_NUMBER_REG: undefined });
    }
  });

  it('a changed number signs out', async () => {
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const logout = vi.fn().mockResolvedValue(undefined);
    // The sign-out is placed on the shared scope as a mock, so the test can count the call without
    // running a real one.
    (appScope as { logout?: () => Promise<unknown> }).logout = logout;
    const { vm } = await profilePage();
    await vm.submobile('13912345678', '246810');
    expect(sent('POST /my/mobile').map((s) => s.body)).toEqual([{ mobile: '13912345678', captcha: '246810' }]);
    expect(logout).toHaveBeenCalledOnce();
    delete (appScope as { logout?: unknown }).logout;
  });

  it('a sent code counts down and clears the typed code at 0; a refused one marks the field', async () => {
    const { vm } = await profilePage();
    // Only the interval functions are faked, and only after the page has loaded, so the waits and
    // requests before that run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers['POST /my/captcha/send'] = ok({ left: 4 });
    // The second call comes while the first is still under way and must not send another code.
    await Promise.all([vm.Sms('13912345678'), vm.Sms('13912345678')]);
    expect(sent('POST /my/captcha/send')).toHaveLength(1);
    vm.smsCode = '2468';
    expect([vm.retry, vm.countdown]).toEqual([1, 60]);
    // After 59 of the 60 seconds the countdown stands at 1 and the typed code is still there; the
    // next second brings 0 and clears it.
    vi.advanceTimersByTime(59_000);
    expect([vm.countdown, vm.smsCode]).toEqual([1, '2468']);
    vi.advanceTimersByTime(1000);
    expect([vm.countdown, vm.smsCode]).toEqual([0, '']);

    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    answers['POST /my/captcha/send'] = { status: 500, message: 'busy', data: null };
    // The countdown has ended, so a new code may be requested; this time the refusal marks the
    // field and shows one message.
    await vm.Sms('13912345678');
    expect([vm.captchaRed, vm.retry, danger.mock.calls.length]).toEqual([true, 1, 1]);
  });
});
