/*
 * Checks the profile form that follows sign-in, through a browser page. One test opens the form's
 * address cold; the other signs in with `PROFILE`, has one save refused and the next accepted, and
 * expects to land on home. Each test leaves its page in the shared `opened`, which the `afterEach`
 * hook closes and clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Shared by Playwright waits and `expect.poll`, which both take a `timeout` option.
 */
const SCREEN = { timeout: 10_000 };
const PROFILE = { username: 'profile', code: 'wanshan' };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.afterlogin.sign', '#!/afterlogin/sign'],
];

describe('tovik.modules.after_login_sign: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the profile form after sign-in', () => {
  async function form() {
    opened = await openPage('#!/afterlogin/sign', { signedIn: PROFILE });
    const { page } = opened;
    const staffNo = page.locator('[data-name=id_no] input');
    await staffNo.waitFor(SCREEN);
    return { page, staffNo };
  }

  it('a refused save shows the server\'s message and keeps what was typed; a good one leads home', async () => {
    const { page, staffNo } = await form();
    await expect.poll(() => page.locator('[data-name=post]').innerText()).toContain('仓储主管');
    await staffNo.fill('W0000');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('该工号已被其他员工使用');
    // Read after the toast has appeared, so it sees the field once the refusal has been handled.
    await expect.poll(() => staffNo.inputValue()).toBe('W0000');

    await page.waitForTimeout(1100);
    await staffNo.fill('W0040');
    await page.getByRole('button', { name: '确定' }).click();
    // The form's own class, `state-index-afterlogin-sign`, also contains `state-index`. The
    // pattern therefore wants a space or the end right after it, or it would pass before the page
    // had left the form.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index(\s|$)/);
    expect(opened!.pageErrors).toEqual([]);
  });
});
