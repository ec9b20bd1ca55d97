/*
 * Runs a test router against mocked server answers and records what the refused-session handler
 * sends out as "user-logged-out". Each test sets its state, installs the handler, opens a screen
 * and lets a request be refused with 401. The checks cover how often the event fires, the user id
 * and return address it carries, and what becomes of the stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/routes/router';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { http } from '@/core/http';
import { useApi } from '@/test/msw';
import { testRouter } from './testRouter';
import { installRefusedSession } from './refused';

const api = useApi();
const refused = () => ({ status: 401, message: '请先登录', data: null });
const ignore = () => undefined;
const at = (hash: string) => `//${location.host}/${hash}`;

let r: AppRouter;
let off: () => void;
let signOuts: unknown[];

/**
 * Called inside each test, not in beforeEach, so that a test can change the user, the stored id or
 * the server's answer first.
 */
function setUp() {
  r = testRouter();
  off = installRefusedSession(r.router);
}

async function startOn(hash: string) {
  history.replaceState(null, '', hash);
  r.start();
  // Waits until no transition runs and a named state is current, so a request sent afterwards is
  // refused on a settled screen.
  await vi.waitFor(() => expect(!r.router.globals.transition && r.router.globals.current.name).toBeTruthy());
}

beforeEach(() => {
  resetAppScope();
  appScope.USER = { isLogged: 1, id: 7 };
  localStorage.setItem('auth_token', 'tok');
  signOuts = [];
  appEvents.on('user-logged-out', (p: unknown) => signOuts.push(p));
});
afterEach(() => {
  off();
  r.router.dispose();
});

describe('a refused session', () => {
  it('ends once however many answers refuse it, with the screen to come back to', async () => {
    setUp();
    await startOn('#!/secure/5?tab=2');
    api.answer(refused);
    // Three refusals arrive together and a fourth follows once the session has ended; still one
    // event is expected.
    await Promise.all([1, 2, 3].map(() => http.get('/x').catch(() => undefined)));
    await http.get('/y').catch(() => undefined);
    expect(signOuts).toEqual([{ operate: 'refused', uid: 7, place: at('#!/secure/5?tab=2') }]);
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(appScope.refusedToken).toBe('');
  });

  // Home yields null as its place, while the tab address comes back with "&use_nav=1" added to its
  // query.
  it.each([
    ['the home', '#!/', null],
    ['any other screen', '#!/person', at('#!/person')],
    ['a tab under its tab bars', '#!/person?footer=mine&nav_tab=-1', at('#!/person?footer=mine&nav_tab=-1&use_nav=1')],
  ])('on %s remembers %s', async (_n, hash, place) => {
    setUp();
    await startOn(hash);
    api.answer(refused);
    await http.get('/x').catch(() => undefined);
    expect(signOuts).toEqual([expect.objectContaining({ operate: 'refused', place })]);
  });

  it('on the sign-in screen only drops the token: what a screen remembered before sending the person there stays', async () => {
    setUp();
    await startOn('#!/login');
    sessionStorage.setItem('from', at('#!/secure/5'));
    api.answer(refused);
    await http.get('/user/status').catch(() => undefined);
    expect(signOuts).toEqual([]);
    expect(localStorage.getItem('auth_token')).toBeNull();
    expect(sessionStorage.getItem('from')).toBe(at('#!/secure/5'));
  });

  it('during a change remembers the screen it goes to', async () => {
    // The status check of a cold start answers while the change waits for it.
    api.answer(refused);
    setUp();
    const check = () => http.get('/user/status').then(ignore, ignore);
    // The router holds the transition until the returned promise settles, so the refusal lands
    // before the new screen is current. Both outcomes resolve to undefined, which lets the change
    // go on.
    r.router.transitionService.onStart({}, check);
    await startOn('#!/secure/9');
    expect(signOuts).toEqual([{ operate: 'refused', uid: 7, place: at('#!/secure/9') }]);
  });

  it('takes the id of the stored session when the page has no user yet', async () => {
    // With no id on the page's user, the uid comes from storage and stays the string '12'.
    appScope.USER = { isLogged: 0 };
    localStorage.setItem('userid', '12');
    setUp();
    await startOn('#!/person');
    api.answer(refused);
    await http.get('/x').catch(() => undefined);
    expect(signOuts).toEqual([expect.objectContaining({ uid: '12' })]);
  });

  it('leaves alone a session signed in since the request went out', async () => {
    setUp();
    await startOn('#!/person');
    // The token is swapped while the request is being answered, so the refusal meets 'newer' in
    // storage, not 'tok'.
    api.answer(() => {
      localStorage.setItem('auth_token', 'newer');
      return refused();
    });
    await http.get('/x').catch(() => undefined);
    expect(signOuts).toEqual([]);
    expect(localStorage.getItem('auth_token')).toBe('newer');
  });
});
