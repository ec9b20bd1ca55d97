/*
 * Opens the linked poster and picture map from a cold start and checks that their clickable areas
 * lead where they should. The poster test goes on through the sign-in panel, first with a refused
 * code and then with an accepted one. A withdrawn poster must end on the finish page with its
 * message. Each test stores its page in a module variable, which afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

describe('internal_link: cold starts', () => {
  it('the poster opens from a cold start; its sign-in spot opens the code panel: a wrong code shows the server\'s message and stays typed, the right one signs in', async () => {
    opened = await openPage('#!/link/xw_poster/1', { signedIn: true });
    const { page } = opened;
    const spots = page.locator('.xw-poster__spot');
    await expect.poll(() => spots.count(), SCREEN).toBe(12);
    // The picture is drawn at the page's width: the spots grow with it.
    const width = await page.locator('#poster-img').evaluate((e) => e.getBoundingClientRect().width);
    // A spot 120 units wide on a 308-unit picture scales with the drawn width: at 616 pixels it
    // must be 240. The precision of 1 allows a difference below 0.05.
    await expect.poll(() => spots.first().evaluate((e) => parseFloat(e.style.width))).toBeCloseTo((120 * width) / 308, 1);
    await page.getByRole('button', { name: '签到' }).click();
    await page.locator('#home-sign-code').fill('1357');
    await page.locator('.home-sign__confirm').click();
    await page.locator('.home-sign__title--refused').waitFor(SCREEN);
    const refusal = await page.locator('.home-sign__error').innerText();
    // Only asks for some message, leaving the wording to the server.
    expect(refusal.length).toBeGreaterThan(0);
    await page.locator('.home-sign__again').click();
    // The refused code must still be in the field, so it can be corrected.
    await expect.poll(() => page.locator('#home-sign-code').inputValue()).toBe('1357');
    await page.locator('#home-sign-code').fill('2468');
    await page.locator('.home-sign__confirm').click();
    await page.locator('.home-sign__title--done').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a withdrawn poster lands on the finish page with the server\'s message, not kept behind it', async () => {
    opened = await openPage('#!/link/xw_poster/404', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('.finish-page').innerText()).toContain('该海报已下架');
  });

  it('the picture map opens from a cold start and its fifth zone the Q&A tab', async () => {
    opened = await openPage('#!/link/dwel_barrier', { signedIn: true });
    const zones = opened.page.locator('.dwel-barrier__zone');
    await expect.poll(() => zones.count(), SCREEN).toBe(5);
    // nth counts from zero, so 4 is the fifth and last zone.
    await zones.nth(4).click();
    // Checks the tab parameter too, since the plain Q&A address would open without choosing that
    // tab.
    await expect.poll(() => opened!.page.evaluate(() => location.hash), SCREEN).toContain('#!/interlocution?activeInterTab=10045');
    expect(opened.pageErrors).toEqual([]);
  });
});
