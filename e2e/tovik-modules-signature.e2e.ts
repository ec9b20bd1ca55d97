/*
 * Opens the signature screen from cold and then signs on it with the mouse, following the picture
 * from the pad through the upload to a stored PNG. The page under test lives in `opened`, closed
 * after each test, and `resetApi` runs before each one.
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

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['modalPage.signature', '#!/signature'],
];

describe('tovik.modules.signature: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('signing by hand', () => {
  it('a drawn signature uploads, hands back its address and leaves the screen', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index');
    // A hash change from the index leaves a history entry behind the signature screen, so it has
    // somewhere to return to.
    await page.evaluate(() => (location.hash = '#!/signature?message=' + encodeURIComponent('请签名确认')));
    const pad = page.locator('[data-test=signature-pad]');
    await pad.waitFor(SCREEN);
    await expect.poll(() => page.locator('.signature__message').innerText(), SCREEN).toBe('请签名确认');
    const save = page.locator('.signature__bar .van-button--primary:not(.van-button--plain)');
    // A poll ends at its first match, so this pause makes it judge the button after the screen had
    // 300 ms to settle.
    await page.waitForTimeout(300);
    await expect.poll(() => save.isDisabled()).toBe(true);

    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // Thirty moves draw a zigzag: x grows by 8 px a step, up to 280 from the left edge, while `i %
    // 5` throws y back every fifth step.
    for (let i = 1; i <= 30; i++) await page.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 5) * 40 + i * 12);
    await page.mouse.up();
    await expect.poll(() => save.isDisabled(), SCREEN).toBe(false);

    // Waiting begins before the click, or a fast upload could answer unseen.
    const upload = page.waitForResponse((r) => r.url().endsWith('/object/base64'));
    await save.click();
    const answer = await (await upload).json();
    expect(answer.data.url).toMatch(/^https?:\/\//);
    await expect.poll(() => bodyClass(page), SCREEN).not.toContain('state-modalPage-signature');
    // The address is fetched from within the page, which shows that the app itself can read the
    // stored picture.
    const stored = await page.evaluate((u) => fetch(u).then((r) => r.headers.get('content-type')), answer.data.url);
    expect(stored).toContain('image/png');
    expect(opened.pageErrors).toEqual([]);
  });
});
