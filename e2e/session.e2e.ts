/*
 * Follows a session through cold start, sign-in, sign-out and a sign-in link, and reads the
 * outcome from the address, the body class and the browser storage. The first group runs its tests
 * twice, as a plain browser and with a fake native bridge installed. Tests that start with a
 * session get a token from the server first and have it handed to the page through beforeGoto.
 * Several then ask the server about that token again, because a client that has dropped its token
 * does not prove that the session has ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge, type FakeBridgeOptions } from '../src/platform/fakeBridge';
import { api, baseUrl, HOME_TAB, openPage, resetApi, signInOnServer, withToken, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const host = new URL(baseUrl).host;
const hash = (p: Page) => p.evaluate(() => location.hash);
const local = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(k), key);
/**
 * Key and storage are read inside the page; a key that is not set comes back as null, which the
 * tests use to tell "gone" from "empty".
 */
const session = (p: Page, key: string) => p.evaluate((k) => sessionStorage.getItem(k), key);
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
const SCREEN = { timeout: 10_000 };

const APP_PLUGINS = ['StatusBar', 'SplashScreen', 'PreventScreenshot', 'Diagnostic', 'BackButton', 'UniversalLinks', 'JPush'];
/**
 * A label with a function that builds the options, so that each test gets fresh ones. The label is
 * also compared inside a test, and the screenshot test picks the phone entry by its position, so
 * neither the wording nor the order can change alone.
 */
const roads: [string, (extra?: FakeBridgeOptions) => OpenOptions][] = [
  ['in a browser', () => ({})],
  [
    'in the phone app',
    (extra = {}) => ({
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50, plugins: APP_PLUGINS, answers: { 'Diagnostic.isExternalStorageAuthorized': true, 'JPush.getRegistrationID': 'reg-e2e' }, ...extra },
    }),
  ],
];

// The pair is spread over the two parameters and the label fills the title. The four tests inside
// therefore run eight times in all.
describe.each(roads)('the session %s', (where, road) => {
  it('a cold start signed out on a screen that wants its visitor back lands on the sign-in screen and remembers the screen', async () => {
    opened = await openPage('#!/cases/detail/5', road());
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-login');
    // Stored without a scheme: two slashes, the host, then the hash that was opened.
    await expect.poll(() => session(page, 'from'), SCREEN).toBe(`//${host}/#!/cases/detail/5`);
    await expect.poll(() => local(page, 'auth_token')).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });

  it('signing in on the sign-in screen then opens the remembered screen, once', async () => {
    // The spread brings in the bridge settings where there are any. beforeGoto comes after it, so
    // the one written here would win over one from the spread.
    opened = await openPage('#!/cases/detail/5', {
      ...road(),
      // The addresses the page went to: the remembered one exactly once.
      beforeGoto: (p) => p.addInitScript(() => addEventListener('hashchange', () => ((window as any).__went ||= []).push(location.hash))),
    });
    const { page } = opened;
    // Opening the address at the start fires no hashchange, so that first visit is not in the
    // list, and a count of 1 stands for the return after signing in.
    const went = () => page.evaluate(() => ((window as any).__went || []).filter((h: string) => h === '#!/cases/detail/5').length);
    await page.locator('#app form.login-form').waitFor(SCREEN);
    // Signing in before the address is stored would leave nothing to return to, so this wait has
    // to come before the form is filled.
    await expect.poll(() => session(page, 'from'), SCREEN).not.toBeNull();
    // The phone app's privacy notice covers the sign-in screen until agreed, once.
    if (where === 'in the phone app') {
      const notice = page.locator('[data-test="privacy-notice"]');
      // A name is matched as a part of the label unless exact is set, and the wording for
      // declining, 不同意, contains the one for agreeing.
      await notice.getByRole('button', { name: '同意', exact: true }).click(SCREEN);
      await expect.poll(() => notice.isVisible()).toBe(false);
      await expect.poll(() => local(page, 'agree_privacy')).toBe('1');
    }
    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=username]', 'demo');
    await page.fill('input[name=password]', 'demo123');
    // Tapped only if not ticked yet, because the tap toggles the box.
    if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
    await page.locator('#app form.login-form button[type=submit]').click();
    // Reaching 1 proves the return. A client that moved there twice in quick succession would show
    // 2.
    await expect.poll(went, SCREEN).toBe(1);
    await expect.poll(() => session(page, 'from')).toBeNull();
    await expect.poll(() => local(page, 'auth_token')).toMatch(/^[0-9a-f]{48}$/);
    // Signed in, the person is on the remembered screen, not on the sign-in screen.
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-cases-detail');
    await expect.poll(() => hash(page)).toBe('#!/cases/detail/5');
  });

  it('a cold start signed in stays on the screen with the user record, the token only in its own key', async () => {
    const token = await signInOnServer();
    opened = await openPage('#!/', { ...road(), beforeGoto: withToken(token) });
    const { page } = opened;
    await expect.poll(() => page.locator('.home__user').innerText({ timeout: 1000 }).catch(() => ''), SCREEN).toContain('演示用户');
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
    // The token must be the very one handed in: a cold start keeps the session and does not
    // replace it.
    await expect.poll(() => local(page, 'auth_token')).toBe(token);
    await expect.poll(() => local(page, 'userid')).toBe('1001');
    // Both storages go into one string, so the search below finds the token wherever it is kept,
    // also inside a longer value.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // Splitting gives one piece more than there are occurrences. With the token stored once there
    // are 2 pieces, so the result is 1; a copy within the user record would make it 2.
    expect(stored.split(token).length - 1).toBe(1);
    await expect.poll(() => session(page, 'USERINFO')).toContain('演示用户');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a session that ended on the server sends the next cold start to the sign-in screen', async () => {
    const token = await signInOnServer();
    // The server ends the session while the token is still handed to the page, so the client
    // starts out believing that it is signed in.
    await api('/user/logout', {}, token);
    opened = await openPage('#!/', { ...road(), beforeGoto: withToken(token) });
    await expect.poll(() => hash(opened!.page), SCREEN).toBe('#!/login');
  });
});

describe('sign-out', () => {
  it('in a browser, the token-clearing link starts the client again without the session', async () => {
    const token = await signInOnServer();
    opened = await openPage('#!/?clat=1', { beforeGoto: withToken(token) });
    const { page } = opened;
    // The sign-in screen is reached without a tap: opening the link is enough to drop the session.
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => local(page, 'auth_token')).toBeNull();
    expect(page.url()).not.toContain('clat=1');
  });

  it('the token-clearing link with a slow sign-out answer still lands signed out: no check on the way confirms the session', async () => {
    const token = await signInOnServer();
    // A Promise runs its function at once, so the variable is set before anyone can call it. The
    // exclamation mark tells TypeScript what it cannot work out itself.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // One entry for each status request: the token it carried, or null when it was sent without
    // one.
    const checks: Array<string | null> = [];
    opened = await openPage('#!/?clat=1', {
      beforeGoto: async (p) => {
        await withToken(token)(p);
        // Playwright gives header names in lower case, whatever case the client used. Attached
        // before the navigation so that the earliest check is included.
        p.on('request', (r) => r.url().includes('/api/user/status') && checks.push(r.headers()['auth-token'] ?? null));
        // The sign-out is stopped before it reaches the server, so the session is still alive
        // there until release() is called. A status check with the old token would be confirmed
        // during that time, which is the danger this test is about.
        await p.route('**/api/user/logout', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = opened;
    // Has to become true while the sign-out is still held; releasing earlier would no longer show
    // that the client does not wait for the answer.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('state-index-login')), SCREEN).toBe(true);
    release();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => local(page, 'auth_token')).toBeNull();
    // Checks without a token are allowed. What may not occur is one that carries the old token.
    expect(checks.filter((t) => t === token)).toEqual([]);
    // Asked by the test itself with the old token, independently of what the page has stored. A
    // session that is still alive answers 0, as in the last test here, so another value means it
    // has ended.
    const status = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } }).then((r) => r.json());
    expect(status.status).not.toBe(0);
  });

  it('the token-clearing link ends the session on the server too', async () => {
    const token = await signInOnServer();
    opened = await openPage('#!/?clat=1', { beforeGoto: withToken(token) });
    await expect.poll(() => hash(opened!.page), SCREEN).toBe('#!/login');
    // The client having forgotten its token is not enough; the same token must be turned down when
    // it is presented again.
    const status = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } }).then((r) => r.json());
    expect(status.status).not.toBe(0);
  });

  it('in the phone app, a screenshot lock signs out: the server forgets the session, the client every trace of it', async () => {
    const token = await signInOnServer('shots', 'shots');
    // Position 1 is the phone entry and its second member builds the options, so the page starts
    // with the fake bridge.
    opened = await openPage('#!/', { ...roads[1][1](), beforeGoto: withToken(token) });
    const { page } = opened;
    await expect.poll(() => page.locator('.home__user').innerText({ timeout: 1000 }).catch(() => ''), SCREEN).toContain('截屏管控用户');
    // Turns the calls logged by the bridge into names such as 'JPush.setAlias', so that they can
    // be searched as plain strings.
    const calls = () => page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // Waited for before the first shot, so that the client has already turned to the screenshot
    // plugin when the shots are reported.
    await expect.poll(calls, SCREEN).toContain('PreventScreenshot.enable');
    expect(await calls()).toContain('JPush.setAlias');

    const shot = (n: number) => page.evaluate((i) => (window as any).receiveScreenShotCallback(`file:///shot-${i}.png`), n);
    // The three shots climb in steps: the first is not checked for an answer, the second must
    // bring the warning and the third the lock.
    await shot(1);
    await page.waitForTimeout(1100);
    await shot(2);
    await expect.poll(() => page.locator('.van-dialog').innerText({ timeout: 1000 }).catch(() => ''), SCREEN).toContain('请勿截屏，再截屏将锁定账户');
    // Dismissed before the next shot, so that the dialog read at the end is the lock message and
    // not a leftover warning.
    await page.locator('.van-dialog__confirm').click();
    await page.waitForTimeout(1100);
    await shot(3);

    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => page.locator('.van-dialog').innerText({ timeout: 1000 }).catch(() => ''), SCREEN).toContain('截屏次数过多，账户已锁定');
    await expect.poll(() => local(page, 'auth_token')).toBeNull();
    // No key at all may remain, and so no remembered screen either, unlike after a cold start
    // signed out.
    await expect.poll(() => page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
    const status = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } }).then((r) => r.json());
    expect(status.status).toBe(401);
    expect(await calls()).toContain('JPush.getRegistrationID');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('a sign-in link of another platform', () => {
  const LINK = '#!/?appid=demo-app&accesstoken=demo-access&code=demo';
  // Gives an empty string while the name is not there, so a poll goes on trying.
  const user = (p: Page) => p.locator('.home__user').innerText({ timeout: 1000 }).catch(() => '');
  const dialog = (p: Page) => p.locator('.van-dialog.account-switch');

  // Opens the home as the given user, waits until the display name proves the session is in use,
  // then puts the link in the address and reloads. The reload is needed because a changed hash
  // alone does not load the document again. The old token is returned so that the caller can ask
  // the server about it; the page stays in the shared variable.
  async function signedInAs(username: string, code: string, display: string) {
    const token = await signInOnServer(username, code);
    opened = await openPage('#!/', { beforeGoto: withToken(token) });
    await expect.poll(() => user(opened!.page), SCREEN).toContain(display);
    await opened.page.evaluate((link) => {
      location.hash = link;
      location.reload();
    }, LINK);
    return token;
  }

  it('with nobody signed in signs in without asking and opens the home tab at the site root', async () => {
    opened = await openPage(LINK);
    const { page } = opened;
    await expect.poll(() => user(page), SCREEN).toContain('演示用户');
    await expect.poll(() => hash(page), SCREEN).toContain('footer=homepage');
    // Counted once the home is showing. Earlier, a count of 0 might only mean that the dialog had
    // not come up yet.
    expect(await dialog(page).count()).toBe(0);
    const url = new URL(page.url());
    // Path and query together must be a bare slash, and the hash may no longer carry the values of
    // the link, so they do not stay in the address.
    expect(url.pathname + url.search).toBe('/');
    expect(url.hash).not.toMatch(/appid|accesstoken|code=/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('over the session of another user switches without asking; that session goes on on the server', async () => {
    const token = await signedInAs('shots', 'shots', '截屏管控用户');
    const { page } = opened!;
    // The display name differs from that of the first user, so this can pass only after the
    // switch.
    await expect.poll(() => user(page), SCREEN).toContain('演示用户');
    expect(await dialog(page).count()).toBe(0);
    expect(await local(page, 'auth_token')).not.toBe(token);
    expect(page.url()).not.toContain('accesstoken');
    const status = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } }).then((r) => r.json());
    // 0 is the answer for a live session: the switch replaces the token in this client without
    // signing the first user out.
    expect(status.status).toBe(0);
  });
});
