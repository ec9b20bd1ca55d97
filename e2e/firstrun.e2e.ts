/*
 * Covers starting the client when something is wrong, and the look of the sign-in screen in
 * English. Failures are staged by intercepting requests before the first navigation: API calls are
 * aborted, or env.json is answered with broken content. The tests then look for the server notice,
 * its retry and sign-in buttons, or a normal start with a logged reason. The last one measures the
 * laid-out form in the page itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const hash = (p: Page) => p.evaluate(() => location.hash);
const SCREEN = { timeout: 15_000 };

/** The API answers nothing until the returned function is called. */
async function apiDown(page: Page): Promise<() => Promise<void>> {
  // Kept in a variable because unroute needs the very same function to remove this handler again.
  const down = (r: any) => r.abort('connectionrefused');
  await page.route('**/api/**', down);
  return () => page.unroute('**/api/**', down);
}

describe('an API that cannot be reached', () => {
  // The third value is the element that must appear once the API answers: the home page with a
  // session, the sign-in form without one. The notice before it is the same for both.
  it.each([
    ['signed in', true, '#app .home'],
    ['signed out', false, '#app form.login-form'],
  ] as const)('%s: the start shows the notice, and the retry works once the API is up', async (_who, signedIn, after) => {
    let up!: () => Promise<void>;
    // Blocking is set up inside beforeGoto, so the very first API request already fails; up keeps
    // the function that lifts it later.
    opened = await openPage('#!/', { signedIn, beforeGoto: async (p) => void (up = await apiDown(p)) });
    const { page } = opened;
    const notice = page.locator('.server-notice');
    await notice.waitFor(SCREEN);
    await expect.poll(() => notice.innerText()).toContain('无法连接服务器');
    // Still down: the notice stays.
    await page.locator('.server-notice__retry').click();
    // Gives the failed retry time to act. Checked at once, the notice would still be visible
    // whatever the retry did.
    await page.waitForTimeout(300);
    await expect.poll(() => notice.isVisible()).toBe(true);
    await up();
    await page.locator('.server-notice__retry').click();
    await notice.waitFor({ state: 'detached', ...SCREEN });
    await page.locator(after).waitFor(SCREEN);
  });

  it('the sign-in screen opens from the notice', async () => {
    // The function that lifts the block is dropped, so the API stays down and the sign-in form has
    // to appear without it.
    opened = await openPage('#!/', { beforeGoto: async (p) => void (await apiDown(p)) });
    const { page } = opened;
    await page.locator('.server-notice').waitFor(SCREEN);
    await page.locator('.server-notice__signin').click();
    await page.locator('#app form.login-form').waitFor(SCREEN);
    await expect.poll(() => hash(page)).toBe('#!/login');
    await expect.poll(() => page.locator('.server-notice').count()).toBe(0);
  });
});

describe('a broken env.json', () => {
  // Each row holds an answer for env.json and the words expected in the log: text cut off in
  // mid-object, an HTTP 500, and valid JSON whose API_PREFIX is a number.
  it.each([
    ['broken JSON', { status: 200, contentType: 'application/json', body: '{"API_PREFIX": ' }, 'not valid JSON'],
    ['a server error', { status: 500, contentType: 'text/plain', body: 'oops' }, 'HTTP 500'],
    ['a key of the wrong kind', { status: 200, contentType: 'application/json', body: '{"API_PREFIX": 5}' }, 'API_PREFIX'],
  ])('%s: the client starts with the defaults and says why', async (_name, answer, logged) => {
    opened = await openPage('#!/', {
      signedIn: true,
      beforeGoto: (p) => p.route('**/env.json', (r) => r.fulfill(answer)),
    });
    await opened.page.locator('#app .home').waitFor(SCREEN);
    // One and the same message must name the file and give the reason; two separate messages would
    // not satisfy this.
    expect(opened.consoleErrors.some((e) => e.includes('env.json') && e.includes(logged))).toBe(true);
  });
});

describe('the sign-in screen in English on a phone', () => {
  it('keeps spaces, one-line labels, whole placeholders, and its toast off the button', async () => {
    opened = await openPage('#!/login');
    const { page } = opened;
    await page.locator('#app form.login-form').waitFor(SCREEN);
    await page.getByText('English', { exact: true }).click();
    await expect.poll(() => page.locator('.login__consent-text').innerText(), SCREEN).toBe(
      'I have read and agree to the User Agreement and the Privacy Policy',
    );
    // Measured inside the page, where layout is available. Hidden fields have no offsetParent and
    // are skipped, since they have no size to judge.
    const fields = await page.locator('#app form.login-form .van-field').evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => {
          const label = el.querySelector('.van-field__label') as HTMLElement;
          const input = el.querySelector('input') as HTMLInputElement;
          // Label height divided by line height gives the number of lines: 48 px at a line height
          // of 24 px is 2, which fails. Rounding absorbs fractions of a pixel.
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
          // The placeholder's own width, measured in the input's font.
          const ctx = document.createElement('canvas').getContext('2d')!;
          // The canvas must use the input's font, or its text width could not be compared with the
          // input's clientWidth.
          ctx.font = getComputedStyle(input).font;
          return { label: label.innerText, lines: Math.round(label.offsetHeight / lineHeight), fits: ctx.measureText(input.placeholder).width <= input.clientWidth };
        }),
    );
    for (const f of fields) expect(f, f.label).toMatchObject({ lines: 1, fits: true });
    await page.locator('#app form.login-form button[type=submit]').click();
    const toast = await page.locator('.van-toast').boundingBox();
    const button = await page.locator('#app form.login-form button[type=submit]').boundingBox();
    // The toast must lie wholly below or wholly above the button, though edges may touch. For a
    // button from 400 to 444, a toast passes if it starts at 444 or later or ends by 400. A
    // missing box fails too.
    expect(toast && button && (toast.y >= button.y + button.height || toast.y + toast.height <= button.y)).toBe(true);
  });
});
