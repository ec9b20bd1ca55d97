// A session that ends on the server while the client holds it: the first refused answer takes
// the person to the sign-in screen, and the next sign-in brings back the screen.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, baseUrl, HOME_TAB, openPage, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * The remembered address starts with "//" and this host, without a scheme, so the expected values
 * below are built from it.
 */
const host = new URL(baseUrl).host;
const SCREEN = { timeout: 30_000 };
const hash = (p: Page) => p.evaluate(() => location.hash);
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * The key travels as an argument because the function runs inside the page, where variables of the
 * test do not exist.
 */
const session = (p: Page, key: string) => p.evaluate((k) => sessionStorage.getItem(k), key);
const local = (p: Page, key: string) => p.evaluate((k) => localStorage.getItem(k), key);
/** How many times the page arrived on the sign-in screen (its address tidied there is no second arrival). */
const signInVisits = (p: Page) =>
  p.evaluate(() => ((window as any).__went as string[]).filter((h, i, all) => h.startsWith('#!/login') && !all[i - 1]?.startsWith('#!/login')).length);
/** Records every address the page goes to, by link or by the router's history entries. */
const countVisits = (p: Page) =>
  p.addInitScript(() => {
    // The script runs anew in each document, so a reload starts with an empty list. Neighbouring
    // sign-in entries count as one arrival: '#!/', '#!/login', '#!/login' gives 1, whereas
    // '#!/login', '#!/', '#!/login' gives 2.
    const went = ((window as any).__went = [] as string[]);
    addEventListener('hashchange', () => went.push(location.hash));
    // History calls change the address without a hashchange event, so both methods are wrapped.
    // The originals are bound because they need history as their receiver.
    for (const name of ['pushState', 'replaceState'] as const) {
      const own = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The original goes first, so that location.hash already holds the new address when it is
        // recorded. A call without an address is not recorded.
        own(data, unused, url);
        if (url) went.push(location.hash);
      };
    }
  });

/**
 * Fills in and submits the form, then returns without waiting for the answer, so callers must poll
 * for the screen they expect. It needs the sign-in screen to be on its way, as it waits for the
 * form first.
 */
async function signIn(page: Page) {
  const form = page.locator('#app form.login-form');
  await form.waitFor(SCREEN);
  await page.fill('input[name=code]', 'demo');
  await page.fill('input[name=username]', 'demo');
  await page.fill('input[name=password]', 'demo123');
  // The tap toggles the box, so it is made only when the box is not ticked yet; a second tap would
  // take the consent away again.
  if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
  await form.locator('button[type=submit]').click();
}

describe('a session the server refused', () => {
  it('signed in on the home, a tap to 我的 leads to the sign-in screen once, and the sign-in back to 我的', async () => {
    const token = await signInOnServer();
    // Both preparations are awaited before the page navigates, so that the token and the recorder
    // are in place for the first document.
    opened = await openPage('#!/', { beforeGoto: async (p) => (await withToken(token)(p), await countVisits(p)) });
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
    // The short inner timeout and the empty fallback turn a missing element into a failed attempt,
    // which lets the poll try again instead of stopping on an error.
    await expect.poll(() => page.locator('.home__user').innerText({ timeout: 1000 }).catch(() => ''), SCREEN).toContain('演示用户');
    // The session ends elsewhere as the person taps: the requests after the tap find it ended.
    let tapped = false;
    // Holds the one sign-out shared by the intercepted requests: the first after the tap starts
    // it, later ones await the same promise, and none goes on to the server before it has
    // finished.
    let ended: Promise<unknown> | null = null;
    await page.route('**/api/**', async (route) => {
      if (tapped) await (ended ??= api('/user/logout', {}, token));
      await route.continue();
    });
    await page.locator('.footer-bar [data-tab="mine"]').click();
    tapped = true;
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    // The dots of the host are escaped so that they match only dots. The closing question mark
    // requires the person screen to have been remembered together with its query.
    await expect.poll(() => session(page, 'from'), SCREEN).toMatch(new RegExp(`^//${host.replace(/\./g, '\\.')}/#!/person\\?`));
    expect(await local(page, 'auth_token')).toBeNull();
    // The person screen's requests were all refused; one sign-in screen came of them.
    expect(await signInVisits(page)).toBe(1);
    // The count of arrivals looks at the past, this one at the present: a single form may be in
    // the page now.
    expect(await page.locator('#app form.login-form').count()).toBe(1);

    await signIn(page);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-person');
    expect(await hash(page)).toMatch(/^#!\/person\?/);
    // Back under the tab bars it was opened from, so the home is a tap away.
    await expect.poll(() => page.locator('.footer-bar [data-tab="mine"]').isVisible(), SCREEN).toBe(true);
    // The remembered address has to be used up by the return, so that a later sign-in does not
    // lead here again.
    expect(await session(page, 'from')).toBeNull();
    // The key was found empty above, so a value here can only come from the new sign-in.
    expect(await local(page, 'auth_token')).toMatch(/^[0-9a-f]{48}$/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a cold start on a course with a refused token leads to the sign-in screen, and the sign-in back to the course', async () => {
    const token = await signInOnServer();
    // Ended before the page opens, so the token is already refused the first time the client uses
    // it.
    await api('/user/logout', {}, token);
    opened = await openPage('#!/course/3101/view', { beforeGoto: withToken(token) });
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => session(page, 'from'), SCREEN).toBe(`//${host}/#!/course/3101/view`);
    expect(await local(page, 'auth_token')).toBeNull();

    await signIn(page);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail');
    expect(await hash(page)).toBe('#!/course/3101/view');
    await expect.poll(() => page.locator('#app').innerText(), SCREEN).not.toContain('请先登录');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a visitor without a session stays on a screen open to visitors', async () => {
    opened = await openPage('#!/course/3101/view');
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail');
    // The same course as in the test before, but with no token at all: the prompt to sign in
    // appears within the screen and the address stays, whereas a refused token leads away to the
    // sign-in screen.
    await expect.poll(() => page.locator('#app').innerText(), SCREEN).toContain('请先登录');
    expect(await hash(page)).toBe('#!/course/3101/view');
  });

  it('answers kept as a draft on a questionnaire are there again after the detour to sign in', async () => {
    const token = await signInOnServer();
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', { beforeGoto: withToken(token) });
    const { page } = opened;
    const question = (n: number) => page.locator(`.survey-q[data-question="${n}"]`);
    await page.locator('.survey-bridge__start').click(SCREEN);
    await question(1).locator('.van-radio').first().click(SCREEN);
    // nth() counts from 0, so this picks the second choice, while the first question gets its
    // first one.
    await question(2).locator('.van-radio').nth(1).click(SCREEN);
    // Ended only after the answers are given, so they exist nowhere but in the client when the way
    // back begins.
    await api('/user/logout', {}, token);
    // Back on the landing, which finds nobody signed in and sends the person to sign in itself; the
    // questionnaire left its answers as a draft. The sign-in screen's own check is refused too.
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => local(page, 'auth_token'), SCREEN).toBeNull();
    expect(await session(page, 'from')).toMatch(/#!\/vote\/survey\/bridge\?survey_id=8101$/);
    // The draft has to be in storage before the sign-in starts, since the questionnaire can only
    // be refilled from it afterwards.
    expect(await local(page, 'survey8101')).not.toBeNull();

    await signIn(page);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-vote-survey-bridge');
    await page.locator('.survey-bridge__start').click(SCREEN);
    await question(2).waitFor({ state: 'visible', ...SCREEN });
    // One ticked choice in the second question shows that the draft was read back; a questionnaire
    // begun afresh would give 0.
    await expect.poll(() => question(2).locator('.van-radio__icon--checked').count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a rating handed in after the session ended keeps its answers over the detour to sign in', async () => {
    const token = await signInOnServer();
    // The title is percent-encoded because location.hash returns it in that form. The same string
    // can then be compared with the remembered address and with the final one.
    const address = `#!/360Assessment/detail/questionnaire?id=12&title=${encodeURIComponent('肖杰')}&relation_id=4`;
    opened = await openPage(address, { beforeGoto: withToken(token) });
    const { page } = opened;
    await page.locator('[data-question="90203"] textarea').fill('区域例会准备充分', SCREEN);
    await page.locator('[data-question="90201"] .a360-q__opt').filter({ hasText: '良好' }).click(SCREEN);
    // Placed between filling in and handing in, so that it is the hand-in which meets the ended
    // session.
    await api('/user/logout', {}, token);
    await page.locator('[data-test="submit"]').click();
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await expect.poll(() => session(page, 'from'), SCREEN).toBe(`//${host}/${address}`);

    await signIn(page);
    // Waiting for the restored choice first means the form has been refilled by the time the text
    // is read, which happens once and without polling.
    await page.locator('[data-question="90201"] .a360-q__opt--on').getByText('良好').waitFor(SCREEN);
    expect(await page.locator('[data-question="90203"] textarea').inputValue()).toBe('区域例会准备充分');
    expect(await hash(page)).toBe(address);
  });
});
