/*
 * Drives the sign-in and enrolment of an arriving learner against a faked server, then checks the
 * request sent, the dialog raised and the screen opened. The `confirm` spy stores a dialog's
 * options instead of showing it; `press` runs one button's handler, and the navigation that
 * follows lands in `go`. Position and user are set up before each test; navigator, spies and user
 * are taken away after it. Texts come back as their keys, so an expected
 * `app:class:signup:success` names the key that was chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope, type UserRecord } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip, type ConfirmOptions } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';
import { LearnSvc } from '@/services/learn';
import { arriveAtClass, enrolOnArrival, signInOnArrival } from './arrival';

const api = useApi();
/**
 * Has to return a promise, because the code under test chains `.catch` on the result of `nav.go`.
 */
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let dialogs: ConfirmOptions[];
const dialog = { close: vi.fn() };
const last = () => dialogs[dialogs.length - 1];
/**
 * Awaiting the handler is not enough: the sign-in handlers start their navigation without
 * returning it. The wait ends at the first recorded `go` call, so it proves nothing in a test
 * where one has already happened.
 */
const press = async (which: 'ok' | 'cancel') => {
  await last()[which]?.(dialog);
  await vi.waitFor(() => expect(go).toHaveBeenCalled());
};

beforeEach(() => {
  dialogs = [];
  go = newGo();
  // Forwards exactly three arguments, which is why expectations for a call without options name
  // `undefined` as the third.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (dialogs.push(o), dialog));
  vi.spyOn(FileManageSvc, 'getCurrentPosition').mockResolvedValue({ latitude: 31.23, longitude: 121.47 });
  appScope.USER = { isLogged: 1, id: 5, employee: { id: 8, display: '李娜' } } as UserRecord;
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  Reflect.deleteProperty(appScope, 'USER');
});

/**
 * The display style request still succeeds, with style 0, so a class entered from a refusal dialog
 * reaches the task list by its style and not by the fallback for a failed request.
 */
const refuse = (status: number, message = '') => api.answer((s) => (rel(s).includes('display_style') ? { status: 0, data: { result: { display_style: 0 } } } : { status, message, data: null }));

describe('sign-in on arrival', () => {
  it('sends the device position and, on the page, greets by name and enters the task list in place', async () => {
    const busy = vi.fn();
    await signInOnArrival({ learning_id: '9', action: 'class_sign' }, false, { busy });
    expect(rel(api.seen[0])).toBe('/class/9/scan_sign');
    expect(api.seen[0].body).toEqual({ location: { lat: 31.23, lng: 121.47 } });
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(last()).toMatchObject({ class: 'sign-tip', message: '李娜app:class:signin:success:!', btn: ['app:class:go:index', 'app:class:enter:learning'] });
    await press('ok');
    // The action is emptied on the way in: `arriveAtClass` takes a non-empty one as a request to
    // sign in, so a carried-over `class_sign` would count as a second request.
    expect(go).toHaveBeenCalledWith('index.class.detail.task', { learning_id: '9', action: '' }, { location: 'replace' });
  });

  it('a session sign-in names its session; a failed position signs in at 0, 0', async () => {
    vi.mocked(FileManageSvc.getCurrentPosition).mockRejectedValue({ status: -1 });
    await signInOnArrival({ learning_id: '9', action: 'x', session_id: '4' }, false);
    expect(rel(api.seen[0])).toBe('/class/sessions/scan_sign');
    // The link's '4' goes out as the number 4, and the empty `detail` belongs to the session
    // request alone; the plain sign-in above sends just `lat` and `lng`.
    expect(api.seen[0].body).toEqual({ record: { learning_id: '9', session_id: 4 }, location: { lat: 0, lng: 0, detail: '' } });
  });

  // The device stands at 31.23, 121.47, so the expected numbers tell which source won. Half a link
  // position is dropped whole, never mixed with a device value, and the hub ignores the link's
  // position altogether.
  it.each([
    ['both halves, on the page', { latitude: '31.5', longitude: '120.25' }, false, { lat: 31.5, lng: 120.25 }],
    ['one half only', { latitude: '31.5' }, false, { lat: 31.23, lng: 121.47 }],
    ['both halves, on the hub', { latitude: '31.5', longitude: '120.25' }, true, { lat: 31.23, lng: 121.47 }],
  ])('a link position with %s', async (_label, where, hub, location) => {
    await signInOnArrival({ learning_id: '9', action: 'x', ...where }, hub);
    expect(api.seen[0].body).toEqual({ location });
  });

  it('on the hub says no name and opens screens as new entries', async () => {
    await signInOnArrival({ learning_id: '9', action: 'x' }, true);
    expect(last().message).toBe('app:class:signin:success:!');
    await press('cancel');
    expect(go).toHaveBeenCalledWith('index', {}, undefined);
  });

  // The introduction keeps the action 'x', unlike an entered class, and replaces the address on
  // the hub too, where other screens open as new entries.
  it.each([false, true])('status 844 replaces the address by the class introduction (hub %s)', async (hub) => {
    refuse(844);
    await signInOnArrival({ learning_id: '9', action: 'x' }, hub);
    expect(go).toHaveBeenCalledWith('index.class.abstract', { learning_id: '9', action: 'x' }, { location: 'replace' });
    expect(dialogs).toHaveLength(0);
  });

  // An empty server message falls back to the failure text. Status 833 offers the way into the
  // class on the page but not on the hub, and a guest gets an empty first label in both places.
  it.each([
    ['the page, 833', false, false, 833, '已签到', ['app:class:delect:signin:again', 'app:class:enter:learning']],
    ['the page, another status', false, false, 500, '', ['app:class:delect:signin:again', 'app:class:go:index']],
    ['the page, a guest', false, true, 500, '签到未开始', ['', 'app:config:tooltip:close']],
    ['the hub, 833', true, false, 833, '已签到', ['app:class:delect:signin:again', 'app:class:go:index']],
    ['the hub, a guest', true, true, 500, '', ['', 'app:config:tooltip:close']],
  ])('a refusal on %s', async (_n, hub, guest, status, message, btn) => {
    if (guest) appScope.USER = { isLogged: 1, isTourist: 1 } as UserRecord;
    refuse(status, message);
    await signInOnArrival({ learning_id: '9', action: 'x' }, hub);
    expect(last()).toMatchObject({ title: 'app:class:delect:signin:tip', message: message || 'app:class:signin:failed', btn });
  });

  it('833 on the page enters the class from the dialog', async () => {
    refuse(833, '已签到');
    await signInOnArrival({ learning_id: '9', action: 'x' }, false);
    await press('ok');
    expect(go).toHaveBeenCalledWith('index.class.detail.task', { learning_id: '9', action: '' }, { location: 'replace' });
  });
});

describe('enrolment on arrival', () => {
  beforeEach(() => {
    vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    vi.spyOn(ToolTip, 'clear').mockReturnValue(undefined);
  });

  it.each([
    ['awaiting approval', { is_examine: 1 }, 'app:class:signup:success:examine', ['app:class:back:class:list', 'app:class:go:index']],
    ['enrolled', {}, 'app:class:signup:success', ['', 'app:config:tooltip:close']],
  ])('%s', async (_n, answer, message, btn) => {
    vi.spyOn(LearnSvc, 'goSignUpClass').mockResolvedValue(answer);
    await enrolOnArrival('9');
    expect(last()).toMatchObject({ class: 'sign-tip', message, btn });
  });

  // A listed status wins over the server's message: 797 shows its table text and drops 'x'. Status
  // -1 is unlisted but still carries a message, so it is shown and not taken for an abandoned
  // form.
  it.each([
    ['797 by its table text', { status: 797, message: 'x' }, 'app:class:signup:refused:797'],
    ['an unlisted status by its message', { status: 600, message: '名额已满' }, '名额已满'],
    ['an unlisted status without message', { status: 600 }, 'app:class:signup:failed'],
    ['a network failure', { status: -1, message: '网络异常' }, '网络异常'],
  ])('a refusal: %s', async (_n, err, message) => {
    vi.spyOn(LearnSvc, 'goSignUpClass').mockRejectedValue(err);
    await enrolOnArrival('9');
    expect(last()).toMatchObject({ message, btn: ['app:class:back:class:list', 'app:class:go:index'] });
  });

  it('a form left without saving shows nothing', async () => {
    vi.spyOn(LearnSvc, 'goSignUpClass').mockRejectedValue(undefined);
    await enrolOnArrival('9');
    expect(dialogs).toHaveLength(0);
  });

  it('already a learner leads into the class overview', async () => {
    vi.spyOn(LearnSvc, 'goSignUpClass').mockRejectedValue({ status: 207 });
    api.answer(() => ({ status: 0, data: { result: { display_style: 0 } } }));
    await enrolOnArrival('9');
    expect(last().message).toBe('app:class:learner:already:join');
    await press('cancel');
    expect(go).toHaveBeenCalledWith('index.class.detail.abstract', { learning_id: '9' }, undefined);
  });
});

describe('a link asking for both', () => {
  it('shows the enrolment outcome only once the sign-in outcome is answered', async () => {
    const enrol = vi.spyOn(LearnSvc, 'goSignUpClass').mockResolvedValue({});
    const arrived = arriveAtClass({ learning_id: '9', action: 'x', is_sign: '1' }, false);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    await vi.waitFor(() => expect(enrol).toHaveBeenCalled());
    // One turn of the timer queue lets pending promise callbacks run, so an enrolment dialog that
    // did not wait for the answer would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs.map((d) => d.message)).toEqual(['李娜app:class:signin:success:!']);
    // Arrival completes while the sign-in dialog is still open; only the second dialog depends on
    // the button.
    await arrived;
    expect(dialogs).toHaveLength(1);
    await press('ok');
    await vi.waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(['李娜app:class:signin:success:!', 'app:class:signup:success']));
  });

  // Status 844 makes the sign-in yield false, which ends the arrival before `is_sign` is looked
  // at.
  it('does not enrol on a page the sign-in led away from', async () => {
    const enrol = vi.spyOn(LearnSvc, 'goSignUpClass').mockResolvedValue({});
    refuse(844);
    await arriveAtClass({ learning_id: '9', action: 'x', is_sign: '1' }, true);
    expect(go).toHaveBeenCalledWith('index.class.abstract', { learning_id: '9', action: 'x' }, { location: 'replace' });
    expect(enrol).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(0);
  });
});
