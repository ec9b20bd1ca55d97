/*
 * Drives the signed-in settings screens: links from the information list after a reload, the
 * mobile-data switch, the logos, and unbinding a mobile number. Tests wait on the state class that
 * the app puts on the body before they touch a screen. The page is held in `opened` for the
 * after-hook to close, and the API is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Dots become hyphens, so index.person.setup is looked up as state-index-person-setup. The match
 * is by substring, so a parent's name is also found while one of its child states is open.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);

describe('information list after a reload', () => {
  it.each([
    ['手机号', 'index.person.setup.safe'],
    ['邮箱', 'index.person.setup.safe'],
    ['基本资料', 'index.person.info'],
  ])('a signed-in tap on %s opens %s', async (item, state) => {
    opened = await openPage('#!/person/infoList', { signedIn: true });
    const { page } = opened;
    await onState(page, 'index.person.infoList');
    // The reload drops whatever the first visit held in memory, so the tap below has to work from
    // what survives it.
    await page.reload();
    await onState(page, 'index.person.infoList');
    await page.locator('[data-test=item]', { hasText: item }).first().click();
    await onState(page, state);
  });
});

describe('settings', () => {
  it('the mobile-data switch asks first: declining turns it off again, confirming keeps it on', async () => {
    opened = await openPage('#!/person/setup', { signedIn: true });
    const { page } = opened;
    await onState(page, 'index.person.setup');
    // Reads the switch once, without polling, so callers first wait for the dialog to be hidden.
    const on = () => page.locator('.setup-download-switch').evaluate((e) => e.classList.contains('van-switch--on'));
    const dialog = page.locator('.setup-download-confirm');
    expect(await on()).toBe(false);

    await page.locator('.setup-download-switch').click();
    await dialog.waitFor({ state: 'visible' });
    await dialog.locator('.van-dialog__cancel').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await on()).toBe(false);

    await page.locator('.setup-download-switch').click();
    await dialog.waitFor({ state: 'visible' });
    await dialog.locator('.van-dialog__confirm').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await on()).toBe(true);
  });

  it('shows the college logo and the home logos of the template in use', async () => {
    let asked: Promise<{ url(): string }> | undefined;
    opened = await openPage('#!/person/setup', {
      signedIn: true,
      // The wait is set up before navigation because the request may go out while the page loads.
      // `void` keeps the callback from returning the request's promise, which would otherwise hold
      // the callback open until that request is made.
      beforeGoto: async (p) => void (asked = p.waitForRequest((r) => r.url().includes('/homepage/get/logo/get'), SCREEN)),
    });
    const { page } = opened;
    await onState(page, 'index.person.setup');
    const url = new URL((await asked!).url());
    expect([url.searchParams.get('set_id'), url.searchParams.get('source')]).toEqual(['1', '1']);
    await expect.poll(() => page.locator('.setup-college-logo img').getAttribute('src'), SCREEN).toContain('home-cover.png');
    await expect.poll(() => page.locator('.setup-home-logo img').count(), SCREEN).toBe(1);
  });
});

describe('unbinding', () => {
  it("a refused unbind keeps the confirm open with the server's message; OK again unbinds", async () => {
    opened = await openPage('#!/person/setup/safe', { signedIn: true });
    const { page } = opened;
    let refuse = true;
    // The handler reads `refuse` on every request, so flipping the variable changes the answer
    // without registering the route again. `fallback` passes the request on to the other handlers
    // or the network.
    await page.route('**/api/my/mobile/unbind', (route) =>
      refuse ? route.fulfill({ json: { status: 1403, message: '企业要求绑定手机号，不能解除绑定', data: null } }) : route.fallback(),
    );
    await expect.poll(() => page.locator('.safe-mobile .van-cell__value').textContent(), SCREEN).toBe('138****0000');
    await page.locator('.safe-mobile').click();
    await onState(page, 'index.person.setup.safe.mobile');
    await page.locator('.binding-unbind').click();
    const ok = page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true });
    await ok.click();
    await page.getByText('企业要求绑定手机号，不能解除绑定').waitFor(SCREEN);
    // The message alone would not show that the dialog stayed; the second tap on the same button
    // depends on it.
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(true);
    await onState(page, 'index.person.setup.safe.mobile');
    refuse = false;
    await ok.click();
    await onState(page, 'index.person.setup.safe');
    // The changed value is the proof that the second request went through: 138****0000 has become
    // the unbound text.
    await expect.poll(() => page.locator('.safe-mobile .van-cell__value').textContent(), SCREEN).toBe('未绑定');
  });
});
