/*
 * Follows a session from sign-in to sign-out: what is stored, which screen opens next, how the
 * push id is fetched, and what is wiped at the end. A fake navigator records screen changes, while
 * remembered addresses show up in the page's hash instead, so many tests look at both. The steps
 * share state through appScope, the two web storages and timers; tests therefore fill these first,
 * call one function, then move the clock by the delay they expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator, type CurrentState } from '@/core/nav';
import { apiThrottleData, homeContentStorge } from '@/services/home/apiThrottle';
import { installPushPlugin, type PushPlugin } from '@/platform/jpush';
import { useApi, rel } from '@/test/msw';
import { providePushScope } from '@/services/jpush';
import {
  afterLoginSteps,
  goToOriginUrl,
  onUserLoggedIn,
  onUserLoggedOut,
  requestPushId,
  resetPushTries,
} from './afterLogin';
import { statusReloginWatch } from './signedIn';

// Vitest lifts this mock above the imports, so the code under test and the import below get the
// same fake, and no language is really loaded.
vi.mock('../language', () => ({ changeLanguage: vi.fn(async () => true) }));
const { changeLanguage } = await import('../language');

const api = useApi();
providePushScope(() => appScope);
const go = vi.fn();
/**
 * The navigator reads this variable at each call, so a test changes the screen on show by
 * assigning to it.
 */
let current: CurrentState = { name: 'index', params: {}, data: {} };

beforeEach(() => {
  // Only these two timer functions are faked; promises still run by themselves, which is why tests
  // use the async way of advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  resetAppScope();
  resetPushTries();
  go.mockReset();
  current = { name: 'index', params: {}, data: {} };
  // Here go accepts any state name, href writes the state name where a real address would stand,
  // as in "#!/index.secure?id=5", and match knows only addresses under /secure/.
  setNavigator({
    go: async (n, p) => void go(n, p),
    current: () => current,
    href: (n, p) => `#!/${n}${p && Object.keys(p).length ? `?${new URLSearchParams(p as any)}` : ''}`,
    back: () => undefined,
    match: (a) => (a.startsWith('/secure/') ? { name: 'index.secure', params: {} } : null),
  });
});
// The navigator and the push plugin are set outside appScope, so resetting the scope would not
// remove them.
afterEach(() => {
  vi.useRealTimers();
  setNavigator(null);
  installPushPlugin(null);
});

/**
 * The defaults describe a member with both bindings done and no sign form, whose road leads home.
 * Overrides merge one level deep: passing features replaces the whole features object, headline
 * flags included, and fields in "over" replace even user, employee or account entirely.
 */
function record(over: Record<string, any> = {}, account: Record<string, any> = {}, employee: Record<string, any> = {}): UserRecord {
  return {
    id: 7,
    isLogged: 1,
    isTourist: 0,
    user: { id: 7 },
    employee: { id: 70, mobile_binding: 1, email_binding: 1, ...employee },
    account: { id: 3, code: 'demo', app_theme: 'green', features: { account_headline: 1, homepage_headline: 0 }, config: {}, binding: {}, ...account },
    ...over,
  };
}

/**
 * Names of the screens opened, in order, without their parameters.
 */
const gone = () => go.mock.calls.map((c) => c[0]);

describe('onUserLoggedIn', () => {
  it('stores the session, forgets the guest and goes home', async () => {
    localStorage.setItem('classTouristUSER', '{}');
    sessionStorage.setItem('classTouristLearningId', '5');
    appScope.recordToken = 'pending';
    onUserLoggedIn(record({ token: 'tok-1' }));
    expect(localStorage.getItem('classTouristUSER')).toBeNull();
    expect(sessionStorage.getItem('classTouristLearningId')).toBeNull();
    expect(localStorage.getItem('auth_token')).toBe('tok-1');
    expect(appScope.recordToken).toBeNull();
    expect(localStorage.getItem('userid')).toBe('7');
    expect(localStorage.getItem('ACCOUNT_THEME')).toBe('green');
    expect(localStorage.getItem('firstTemp')).toBe('1');
    expect(appScope.gotoHomePage).toBe(true);
    // No time needs to pass: the home opens without the 200 ms wait that a remembered address
    // gets.
    await vi.advanceTimersByTimeAsync(0);
    expect(gone()).toEqual(['index']);
  });

  it('a guest gets the theme only: no steps, no screen change', async () => {
    onUserLoggedIn(record({ isTourist: 1, id: -3 }, { qa_url: 'https://qa' }));
    // 500 ms is well past the 200 ms delay used for remembered addresses, so a late screen change
    // would be caught too.
    await vi.advanceTimersByTimeAsync(500);
    expect(gone()).toEqual([]);
    expect(sessionStorage.getItem('iframe_qa_url')).toBeNull();
    expect(appScope.appVisible).toBe(true);
  });

  it('follows the employee\'s language when it differs', () => {
    onUserLoggedIn(record({}, {}, { language: 'en' }));
    expect(changeLanguage).toHaveBeenCalledWith('en');
  });
});

describe('afterLoginSteps', () => {
  // The columns are the account, the employee, the session storage entries and the full list of
  // screens expected. Because the whole list is compared, a step that leads elsewhere must also
  // keep the home from opening after it. In the third row both the sign form and the mobile
  // binding apply, and only the form opens.
  it.each<[string, Record<string, any>, Record<string, any>, Record<string, string>, string[]]>([
    ['sign form once a session: opens it', { config: { after_login_sign: 2 } }, {}, {}, ['index.afterlogin.sign']],
    ['sign form once a session, already signed: home', { config: { after_login_sign: 2 } }, {}, { 'index.afterlogin.sign': '1' }, ['index']],
    ['compulsory sign form wins over a missing mobile binding', { config: { after_login_sign: 1 }, binding: { mobile: 1 } }, { mobile_binding: 0 }, {}, ['index.afterlogin.sign']],
    ['missing mobile binding', { binding: { mobile: 1 } }, { mobile_binding: 0 }, {}, ['index.safey.iphone']],
    ['missing e-mail binding', { binding: { email: 1 } }, { email_binding: 0 }, {}, ['index.safey.email']],
    ['a remembered state opens, the rest is skipped', {}, {}, { from_state: 'index.search', from: '//h/#!/x' }, ['index.search']],
    ['a crowd-funding origin opens its screen instead of home', {}, {}, { origin_url: 'https://h5/#!/crowd_funding/new?x=1' }, ['index.crowd_funding.new']],
    ['a level-game account goes to its own home', { features: { homepage_view_app: 'pass' } }, {}, {}, ['index.pass']],
  ])('%s', async (_n, account, employee, stored, screens) => {
    for (const [k, v] of Object.entries(stored)) sessionStorage.setItem(k, v);
    // onUserLoggedIn sets this flag; calling the steps directly means setting it by hand.
    appScope.gotoHomePage = true;
    afterLoginSteps(record({}, account, employee));
    await vi.advanceTimersByTimeAsync(500);
    expect(gone()).toEqual(screens);
    // The remembered state is used up once it has opened, but the address stored beside it stays,
    // since it was not the one followed.
    if (stored.from_state) {
      expect(sessionStorage.getItem('from_state')).toBeNull();
      expect(sessionStorage.getItem('from')).toBe('//h/#!/x');
    }
  });

  it('a compulsory sign form hides the back control and marks itself required', () => {
    // The value 1 makes the form compulsory, whereas 2 in the table above asks for it once a
    // session.
    afterLoginSteps(record({}, { config: { after_login_sign: 1 } }));
    expect(appScope.UI.navbarLeft).toBe(0);
    expect(appScope.index_afterlogin_sign_required).toBe(1);
    expect(appScope.gotoHomePage).toBe(false);
  });

  it('a remembered address opens 200 ms after a notice, once', async () => {
    sessionStorage.setItem('from', `//${location.host}/#!/secure/5?tab=1`);
    appScope.gotoHomePage = true;
    afterLoginSteps(record());
    // At 0 ms the address is already gone from storage but the hash has not moved; at 200 ms the
    // hash changes. Taking it out first is what keeps it from opening twice.
    await vi.advanceTimersByTimeAsync(0);
    expect(sessionStorage.getItem('from')).toBeNull();
    expect(location.hash).not.toBe('#!/secure/5?tab=1');
    await vi.advanceTimersByTimeAsync(200);
    expect(location.hash).toBe('#!/secure/5?tab=1');
    // The address opens through the hash, not the navigator, so no screen name is recorded, and no
    // home either.
    expect(gone()).toEqual([]);
  });

  it.each([
    ['a remembered address of no screen', { from: `//${location.host}/#!/nowhere/1` }],
    ['a remembered address without an in-app path', { from: 'https://other.example/x' }],
    ['a remembered screen name that is no screen', { from_state: 'index.nowhere' }],
  ])('%s is dropped and the road goes home', async (_n, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This navigator refuses the unknown state before recording it and matches no address, so the
    // recorded list holds only the home reached as a fallback.
    setNavigator({
      go: async (n, p) => {
        if (n === 'index.nowhere') throw new Error('no such state');
        go(n, p);
      },
      current: () => current,
      href: () => '',
      back: () => undefined,
      match: () => null,
    });
    for (const [k, v] of Object.entries(stored)) sessionStorage.setItem(k, v);
    // An earlier test may have left a hash behind, so the check is that it stays unchanged, not
    // that it is empty.
    const before = location.hash;
    appScope.gotoHomePage = true;
    afterLoginSteps(record());
    await vi.advanceTimersByTimeAsync(500);
    expect(gone()).toEqual(['index']);
    expect(location.hash).toBe(before);
    expect(sessionStorage.getItem('from')).toBeNull();
    expect(sessionStorage.getItem('from_state')).toBeNull();
  });

  it('stays on the screen without the go-home flag and nothing remembered', async () => {
    appScope.gotoHomePage = false;
    afterLoginSteps(record());
    await vi.advanceTimersByTimeAsync(500);
    expect(gone()).toEqual([]);
  });

  // A sign-in record can name an event to raise. These names are ones the client raises for
  // itself, and their listeners could not tell a server's event from the real one.
  it.each(['user-logged-out', 'user-logged-in', 'http-response-error', 'user:password:modify', 'selector:department:selected'])(
    'never raises the client\'s own event %s for the server',
    (name) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const heard = vi.fn();
      appEvents.on(name, heard);
      afterLoginSteps(record({ event: { name, params: { a: 1 } } }));
      expect(heard).not.toHaveBeenCalled();
    },
  );

  it('raises the account\'s event unless told not to, and keeps the Q&A address', () => {
    const seen: unknown[] = [];
    appEvents.on('welcome', (p) => seen.push(p));
    afterLoginSteps(record({ event: { name: 'welcome', params: { a: 1 } } }, { qa_url: 'https://qa.test' }));
    // The second argument silences the event, so only the first call's a: 1 is heard, wrapped in
    // an object under params.
    afterLoginSteps(record({ event: { name: 'welcome', params: { a: 2 } } }), true);
    expect(seen).toEqual([{ params: { a: 1 } }]);
    expect(sessionStorage.getItem('iframe_qa_url')).toBe('https://qa.test');
    // These two come from the record's features: account_headline is 1 and homepage_headline is 0.
    expect(appScope.firstHeadIsopen).toBe(1);
    expect(appScope.homeHeadIsopen).toBe(0);
  });

  it('a record without features is no obstacle', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    appScope.gotoHomePage = true;
    // An explicit undefined overrides the default features in record(). The resulting error has to
    // be logged, and the road must still reach the home.
    afterLoginSteps(record({}, { features: undefined }));
    await vi.advanceTimersByTimeAsync(0);
    expect(err).toHaveBeenCalled();
    expect(gone()).toEqual(['index']);
  });
});

describe('goToOriginUrl', () => {
  // Each row gives an address, the state it should open and its parameters, which stay strings.
  // The canvass address has a second "?" in its query and id must still be read as 1; the longer
  // seminar address must not be taken for the plain seminar one.
  it.each<[string, string | null, Record<string, string>?]>([
    ['https://h/#!/class/detail/12/task?x', 'index.class.abstract', { learning_id: '12' }],
    ['/learn/detail/34/5', 'index.learn.transfer', { learning_id: '34', learn_type: '5' }],
    ['/course/9/view?series_id=0', 'modalPage.course.detail', { id: '9' }],
    ['/series_course/view/8', 'modalPage.series_course.detail', { id: '8' }],
    ['/competition/microclass/canvass?x=0?id=1&round_id=2&apply_id=3&type=4', 'index.competition.microclass.canvass', { id: '1', round_id: '2', apply_id: '3', type: '4' }],
    ['/person/stu_archives/66', 'index.person.stu_archives', { eid: '66' }],
    ['/contestlist/detail/5', 'index.answercontest.detail', { id: '5' }],
    ['/seminar/3/information/4', 'index.seminar.information', { sid: '3', id: '4' }],
    ['/seminar/3', 'index.seminar', { sid: '3' }],
    ['/nothing/here', null],
    ['', null],
  ])('%s', (url, state, params) => {
    appScope.gotoHomePage = true;
    goToOriginUrl(url);
    if (state === null) {
      expect(go).not.toHaveBeenCalled();
      // With no match the flag stays true, so the home can still open; a match clears it so that
      // the home does not replace the screen just opened.
      expect(appScope.gotoHomePage).toBe(true);
    } else {
      expect(go).toHaveBeenCalledWith(state, params);
      expect(appScope.gotoHomePage).toBe(false);
    }
  });
});

describe('requestPushId', () => {
  // Hands out the given ids one per request and empty strings once they run out. The returned
  // array fills with the alias requests as they are made.
  function plugin(ids: string[]) {
    const asked: unknown[] = [];
    const p: PushPlugin = {
      available: true,
      getRegistrationID: async () => ids.shift() ?? '',
      setAlias: async (req) => (asked.push(req), { sequence: req.sequence }),
    };
    installPushPlugin(p);
    return asked;
  }

  it('asks once a second until the id comes, then registers the alias', async () => {
    appScope.isApp = true;
    appScope.USER = record();
    const asked = plugin(['', '', 'reg-9']);
    requestPushId();
    // With one request a second, the three fall at 0, 1000 and 2000 ms, and the third brings
    // reg-9.
    await vi.advanceTimersByTimeAsync(2000);
    expect(appScope.registration_id).toBe('reg-9');
    // Both the sequence and the alias are made from the user id, 7.
    expect(asked).toEqual([{ sequence: 7, alias: 'alias7' }]);
    // From here the test waits for an actual request to arrive, so the real clock is put back.
    vi.useRealTimers();
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain('/jpush'));
    expect(api.seen.find((s) => rel(s) === '/jpush')!.body).toEqual({ sequence: 7, registration_id: 'reg-9' });
  });

  it('registers no alias without a signed-in user', async () => {
    appScope.isApp = true;
    // No USER is set in this test: the id is still kept on the scope, but neither the plugin's
    // alias nor the server's /jpush is asked for.
    const asked = plugin(['reg-9']);
    requestPushId();
    await vi.advanceTimersByTimeAsync(1000);
    expect(appScope.registration_id).toBe('reg-9');
    expect(asked).toEqual([]);
    expect(api.seen.map(rel)).not.toContain('/jpush');
  });

  it('stops asking after 15 empty answers and still registers the alias, with an empty id', async () => {
    appScope.isApp = true;
    appScope.USER = record();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    const asked: unknown[] = [];
    installPushPlugin({
      available: true,
      getRegistrationID: async () => (tries++, ''),
      setAlias: async (req) => (asked.push(req), { sequence: req.sequence }),
    });
    requestPushId();
    // Fifteen requests a second apart end at 14 s, so 20 s leaves room for a sixteenth to show up
    // if the limit failed.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tries).toBe(15);
    expect(asked).toEqual([{ sequence: 7, alias: 'alias7' }]);
    expect(appScope.registration_id).toBe('');
    expect(err.mock.calls.some((c) => String(c[0]).includes('15 tries'))).toBe(true);
    vi.useRealTimers();
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain('/jpush'));
    expect(api.seen.find((s) => rel(s) === '/jpush')!.body).toEqual({ sequence: 7, registration_id: '' });
  });
});

describe('statusReloginWatch', () => {
  // Imitates the event raised when a request ends, with the address under config and the answer's
  // body under data.
  const end = (url: string, data: unknown) => appEvents.emit('request-end', { config: { url }, data });

  it('signs in once with a session found on the sign-in screen', () => {
    const seen: any[] = [];
    appEvents.on('user-logged-in', (r, goHome) => seen.push([r, goHome]));
    statusReloginWatch();
    current = { name: 'index.plain', params: {}, data: {} };
    end('/api/user/status', { status: 0, data: { user: { id: 1 } } });
    current = { name: 'index.login', params: {}, data: {} };
    end('/api/user/status', { status: 401, data: null });
    end('/api/user/login', { status: 0, data: { user: { id: 1 } } });
    // This is the first answer that counts: the one before came from another address, the 401
    // carried no session, and the first arrived on a different screen. The query string does not
    // matter, and the later answer for user 2 is ignored because the watch signs in once.
    end('/api/user/status?x=1', { status: 0, data: { user: { id: 1 } } });
    end('/api/user/status', { status: 0, data: { user: { id: 2 } } });
    vi.advanceTimersByTime(0);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toMatchObject({ id: 1, isLogged: 1 });
    expect(seen[0][1]).toBeUndefined();
  });

  it('leaves the sign-in to the session check that asked, so the road is walked once', () => {
    const seen: any[] = [];
    appEvents.on('user-logged-in', (r, goHome) => seen.push([r, goHome]));
    statusReloginWatch();
    current = { name: 'index.login', params: {}, data: {} };
    end('/api/user/status', { status: 0, data: { user: { id: 1 } } });
    // The session check raises its own sign-in right after the answer, before the watch's zero
    // timer fires. The watch then stays silent, leaving only the event whose go-home argument is
    // true.
    appEvents.emit('user-logged-in', { id: 1, isLogged: 1 }, true);
    vi.advanceTimersByTime(0);
    expect(seen.map((s) => s[1])).toEqual([true]);
  });
});

describe('onUserLoggedOut', () => {
  // Runs after the outer beforeEach, so the signed-in state is laid over a freshly reset scope.
  beforeEach(() => {
    appScope.USER = record({ token: 'tok-1' });
    appScope.recordToken = 'x';
    localStorage.setItem('auth_token', 'tok-1');
    localStorage.setItem('is_unlock', '1');
    localStorage.setItem('firstTemp', '1');
    localStorage.setItem('remote-review', '{"questions":[{"answer":"A"}]}');
    sessionStorage.setItem('USERINFO', '{}');
    apiThrottleData.college_id = 4;
  });

  it('clears every trace of the session and opens the sign-in screen', () => {
    onUserLoggedOut({ operate: 'logout' });
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(localStorage.getItem('is_unlock')).toBeNull();
    expect(localStorage.getItem('firstTemp')).toBeNull();
    expect(localStorage.getItem('remote-review')).toBeNull();
    // Empty at this moment only: a place to return to may be written 200 ms later.
    expect(sessionStorage.length).toBe(0);
    expect(appScope.USER).toEqual({ isLogged: 0 });
    expect(appScope.recordToken).toBeNull();
    expect(apiThrottleData.college_id).toBeUndefined();
    // Searches the whole scope as text, so a token left under any enumerable field would be found,
    // not just one in USER.
    expect(JSON.stringify(appScope)).not.toContain('tok-1');
    expect(go).toHaveBeenCalledWith('index.login', undefined);
  });

  it("empties the home content, so the next person on the device does not see the last one's home", () => {
    homeContentStorge['7_3_homepage'] = { status: 0, res: { blocks: ['上一位的首页'] } };
    onUserLoggedOut({ operate: 'logout' });
    expect(homeContentStorge).toEqual({});
  });

  it('forgets the user id and theme but keeps the company code for the next sign-in', () => {
    localStorage.setItem('userid', '7');
    localStorage.setItem('ACCOUNT_THEME', 'green');
    localStorage.setItem('COMPANY_CODE', '"demo"');
    onUserLoggedOut({ operate: 'logout' });
    expect(localStorage.getItem('userid')).toBeNull();
    expect(localStorage.getItem('ACCOUNT_THEME')).toBeNull();
    // The quotes belong to the stored value, which must come through the sign-out unchanged.
    expect(localStorage.getItem('COMPANY_CODE')).toBe('"demo"');
  });

  const place = `//${location.host}/#!/plain`;
  // The columns are the screen on show, the sign-out payload and the address expected under
  // "from". A payload with operate "refused" decides alone: its place wins over the screen, and a
  // null place means nothing is remembered even on a screen with redirectFrom.
  it.each<[string, CurrentState, unknown, string | null]>([
    ['a screen that wants its visitors back', { name: 'index.secure', params: { id: 5 }, data: { redirectFrom: 1 } }, undefined, `//${location.host}/#!/index.secure?id=5`],
    ['a template address', { name: 'index', params: { tpl: 'x' }, data: {} }, undefined, `//${location.host}/#!/index?tpl=x`],
    ['any other screen', { name: 'index.plain', params: {}, data: {} }, undefined, null],
    ['the place of a refused session, whatever the screen', { name: 'index.plain', params: {}, data: {} }, { operate: 'refused', uid: 7, place }, place],
    ['no place of a refused session without one', { name: 'index.secure', params: { id: 5 }, data: { redirectFrom: 1 } }, { operate: 'refused', place: null }, null],
  ])('remembers %s 200 ms later', async (_n, screen, payload, from) => {
    current = screen;
    onUserLoggedOut(payload);
    // Sign-out empties session storage, so the address is written afterwards; written before, it
    // would be wiped with the rest.
    expect(sessionStorage.getItem('from')).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(sessionStorage.getItem('from')).toBe(from);
  });

  it('cancels the push alias while the user is still known', async () => {
    appScope.isApp = true;
    appScope.registration_id = 'reg-1';
    onUserLoggedOut();
    vi.useRealTimers();
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain('/jpush/cancel'));
    // Sign-out replaces USER with a record that has no id, so uid 7 has to be read before that
    // happens.
    expect(api.seen[0].body).toEqual({ registration_id: 'reg-1', uid: 7 });
  });

  it('a sign-out from a cached sign-in opens the plain sign-in screen', () => {
    current = { name: 'index.plain', params: { logincache: 'abc' }, data: {} };
    history.replaceState(null, '', '/app/index.html?x=1#!/plain?logincache=abc');
    onUserLoggedOut({ operate: 'logout' });
    // Only the part after "#" changes: the path and ?x=1 stay, while the logincache parameter is
    // dropped so the sign-in screen does not receive it again. This goes through the address,
    // hence no navigator call.
    expect(location.href).toBe(`${location.origin}/app/index.html?x=1#!/login`);
    expect(go).not.toHaveBeenCalled();
  });
});
