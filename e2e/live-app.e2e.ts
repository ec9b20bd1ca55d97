/*
 * Opens the live pages' own document, live.html, at two live-view addresses and one unknown
 * address, and checks that it shows its view without the main client's page body. Each test leaves
 * its page in `opened` for the closing hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const at = (hash: string) => new URL(`live.html${hash}`, baseUrl).href;

describe('the live-pages app', () => {
  it.each([
    ['#!/gs/view?id=1', 'live-view'],
    ['#!/gs/iframe?id=2', 'live-iframe'],
  ])('%s shows its live view inside the page container, with the shared header', async (hash, state) => {
    opened = await openPage(at(hash), { signedIn: true });
    const { page } = opened;
    await page.locator('.home-page .live-view-empty').waitFor(SCREEN);
    await expect.poll(() => page.locator('.app-header').count()).toBe(1);
    // replace with a plain string swaps just the first dash, which is enough here: live-view
    // becomes live.view.
    await expect.poll(() => page.locator('[data-state]').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))).toContain(state.replace('-', '.'));
    // The client itself does not start here.
    await expect.poll(() => page.locator('.page-body').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an address of no state ends on "/", which shows no screen here', async () => {
    opened = await openPage(at('#!/nowhere'), { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => location.hash), SCREEN).toBe('#!/');
    // The hash is awaited first, because a count of zero is also true before anything has
    // rendered.
    await expect.poll(() => opened!.page.locator('.live-view-empty').count()).toBe(0);
  });
});
