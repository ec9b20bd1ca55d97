/*
 * Drives the medal wall in a real browser page and checks what a signed-in person sees. A table of
 * states and addresses feeds the cold starts, where an address must bring up its state without a
 * page error. The second group then walks through the wall, a medal's detail and its notice by
 * tapping. The page is kept in a variable shared with the clean-up hook, so it is closed even
 * after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.mymedal', '#!/medalwall'],
  ['index.mymedal.detail', '#!/medalwall/detail/1'],
];

describe('person.medalwall: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The dots become dashes, so "index.mymedal.detail" is looked for as
    // "state-index-mymedal-detail" in the body's class.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
const names = (p: Page) => p.locator('.medal-wall-name').allTextContents();

describe('medal wall in Chromium', () => {
  it('shows the held medals first and opens one to share its level', async () => {
    opened = await openPage('#!/medalwall', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => names(page), SCREEN).toHaveLength(8);
    await expect.poll(async () => (await names(page)).slice(0, 4)).toEqual(['签到达人', '知识分享家', '课程先锋', '学习之星']);
    await expect.poll(() => page.locator('.medal-wall-item--held').count()).toBe(3);
    await page.locator('.medal-wall-item').first().click();
    await page.locator('.medal-detail-title').getByText('签到达人').waitFor(SCREEN);
    await page.locator('.medal-detail-share').click();
    await expect.poll(() => page.locator('.medal-detail-shared').getAttribute('src'), SCREEN).toMatch(/^data:image\/png/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a level reached from its notification opens with its notice; a colleague’s wall opens no medal', async () => {
    opened = await openPage('#!/medalwall/detail/2?level_id=22&unread=1', { signedIn: true });
    const page = opened.page;
    await page.locator('.medal-detail-notice').getByText('签到达人·银牌').waitFor(SCREEN);
    await page.locator('.medal-detail-notice').getByRole('button').click();
    await page.locator('.medal-detail-notice').waitFor({ state: 'hidden', ...SCREEN });

    await page.evaluate(() => (location.hash = '#!/medalwall?eid=2061'));
    await expect.poll(() => names(page), SCREEN).toHaveLength(8);
    await expect.poll(() => page.locator('.medal-wall-item--held').count()).toBe(7);
    await page.locator('.medal-wall-item').first().click();
    // Nothing signals that a tap was ignored, so the pause gives an unwanted navigation time to
    // happen before the state is read.
    await page.waitForTimeout(300);
    // The name must be followed by white space or the end of the class, so
    // "state-index-mymedal-detail" does not pass.
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-mymedal(\s|$)/);
  });
});
