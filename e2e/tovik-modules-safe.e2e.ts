/*
 * Tests the binding of a mobile number and an e-mail address, chiefly for an account that must
 * bind both before it may use the app. `signedInUnbound` gets a token from the server and opens
 * the app with it, which leads to the mobile screen; `bind` then completes one screen. The picture
 * and message codes are read from a test address on the server through `codes`. The last test
 * checks that leaving the screen ends the session on the server too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.safey.iphone', '#!/safey/iphone?edit=1'],
  ['index.safey.email', '#!/safey/email?edit=1'],
];

describe('tovik.modules.safe: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
const UNBOUND_USER_ID = 1062;
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

/**
 * Returns the codes now held for the one unbound user. When there is no data or no entry for that
 * user, the result is an empty object, so callers can poll a field until it appears.
 */
async function codes(): Promise<Record<string, any>> {
  const res = await fetch(new URL('__test/binding-codes', baseUrl));
  return ((await res.json()).data ?? {})[UNBOUND_USER_ID] ?? {};
}

async function bind(page: Page, kind: 'mobile' | 'email', address: string) {
  // Both screens use the same input names. Waiting for the picture of the right `kind` keeps the
  // e-mail from being typed into the mobile screen that is about to go.
  await page.locator(`.bind-page[data-kind="${kind}"] .image-captcha__img`).waitFor(SCREEN);
  await page.locator('input[name="address"]').fill(address);
  // The order is fixed: the server must know the picture code before it can be typed, and the
  // message code exists only after sending. For the mobile the keys are `mobile_picture` and
  // `mobile`.
  await expect.poll(async () => (await codes())[`${kind}_picture`], SCREEN).toBeTruthy();
  await page.locator('input[name="image_captcha"]').fill((await codes())[`${kind}_picture`]);
  await page.locator('.bind-send').click();
  await expect.poll(async () => (await codes())[kind]?.code, SCREEN).toBeTruthy();
  await page.locator('input[name="captcha"]').fill((await codes())[kind].code);
  await page.locator('.bind-submit').click();
}

async function signedInUnbound() {
  const token = await signInOnServer('unbound', 'hengan');
  // The token is put in place before the page loads, so the app starts out signed in. Home is
  // requested, but the demanded binding sends it to the mobile screen.
  opened = await openPage('#!/', { beforeGoto: withToken(token) });
  await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain('state-index-safey-iphone');
  return { page: opened.page, token };
}

describe('demanded bindings in Chromium', () => {
  // The first test leaves the account bound while the others start from an unbound one, so the
  // reset has to come before each.
  beforeEach(resetApi);

  it('unbound binds the mobile, then the e-mail, and reaches home', async () => {
    const { page } = await signedInUnbound();
    await bind(page, 'mobile', '13722223333');
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-safey-email');
    await bind(page, 'email', 'zhao.xiaowen@hengan.cn');
    // Reaching any state outside binding and login counts as done.
    await expect.poll(() => bodyClass(page), SCREEN).not.toMatch(/state-index-safey|state-index-login/);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a wrong picture code shows the server message and a new picture', async () => {
    const { page } = await signedInUnbound();
    await page.locator('.image-captcha__img').waitFor(SCREEN);
    // The picture's address is kept to compare with later, as a refused code must bring a
    // different picture.
    const first = await page.locator('.image-captcha__img').getAttribute('src');
    await page.locator('input[name="address"]').fill('13722223333');
    await page.locator('input[name="image_captcha"]').fill('0000');
    await page.locator('.bind-send').click();
    await page.getByText('图形验证码错误').waitFor(SCREEN);
    await expect.poll(() => page.locator('.image-captcha__img').getAttribute('src'), SCREEN).not.toBe(first);
  });

  it('leaving unbound signs out, and the token is refused', async () => {
    const { page, token } = await signedInUnbound();
    // Leaving once the binding screen is built (its leave guard with it).
    await page.locator('.bind-page[data-kind="mobile"] input[name="address"]').waitFor(SCREEN);
    // Changes the fragment inside the running app, so the leave guard runs. A fresh load would
    // bypass it.
    await page.evaluate(() => (location.hash = '#!/person'));
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login\b/);
    // Sends the old token straight to the server. Status 0 would mean it is still accepted, and a
    // sign-out that only cleared the browser would show up here.
    const res = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } });
    expect((await res.json()).status).not.toBe(0);
  });
});
