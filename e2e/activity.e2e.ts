/*
 * Follows one signed-in user through the activity centre, from the full list to the user's own
 * activities, into one of them and on to its participants. Row counts show that a tab or a search
 * has taken effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

const SCREEN = { timeout: 10_000 };

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the activity centre', () => {
  it('lists → mine → an activity → everyone signed up, searched by department', async () => {
    opened = await openPage('#!/activity', { signedIn: true });
    const { page } = opened;
    // Locators are evaluated at each use, so this one serves both tabs: three rows at first, two
    // under the second tab.
    const rows = page.locator('[data-test="activity-row"]');
    await expect.poll(() => rows.count(), SCREEN).toBe(3);
    await page.locator('.van-tab', { hasText: '我的活动' }).click();
    await expect.poll(() => rows.count(), SCREEN).toBe(2);
    await rows.first().click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-activity-detail');
    await page.getByText('春季健步走挑战赛').waitFor(SCREEN);
    await page.locator('[data-test="activity-num"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-activity-detail-num');
    const people = page.locator('[data-test="activity-person"]');
    await expect.poll(() => people.count(), SCREEN).toBe(6);
    await page.locator('[data-test="activity-search"] input').fill('销售');
    // The search narrows six people to two; the poll allows for a delay after typing.
    await expect.poll(() => people.count(), SCREEN).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });
});
