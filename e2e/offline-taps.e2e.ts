// A tap to a screen whose code has not come yet, when it cannot come: the person is told, with
// no further download, and offline told why.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOME_TAB, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 30_000 };
const hash = (p: Page) => p.evaluate(() => location.hash);
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/** The notices over the page, as the toast kit or the plain fallback draws them. */
const notices = (p: Page) => p.evaluate(() => [...document.querySelectorAll('.van-toast__text, .tooltip-plain')].map((el) => (el as HTMLElement).innerText));

const FAILED = '页面加载失败，请稍后再试';
const OFFLINE = '网络已断开，请检查网络设置';

describe('a tap to a screen whose package cannot load', () => {
  it.each<[string, (o: OpenedPage) => Promise<void>, string]>([
    ['offline, says the page failed and that the network is gone', (o) => o.context.setOffline(true), `${FAILED}\n${OFFLINE}`],
    // The browser thinks it is online, but no script comes (a proxy, a dropped link).
    ['with no script coming while online, says the page failed', (o) => o.page.route('**/*.js', (r) => r.abort('connectionfailed')), FAILED],
  ])('%s, and the home stays', async (_n, cut, text) => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
    const tab = page.locator('.footer-bar [data-tab="discover"]');
    await tab.waitFor(SCREEN);
    await cut(opened);
    await tab.click();
    await expect.poll(() => notices(page), SCREEN).toContain(text);
    expect(await hash(page)).toMatch(HOME_TAB);
    expect(await bodyClass(page)).toContain('state-index');
    expect(await bodyClass(page)).not.toContain('state-index-discover');
  });

  it('offline, a link to such a screen is refused the same way and its address put back', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
    await opened.context.setOffline(true);
    await page.evaluate(() => (location.hash = '#!/cases/detail/5'));
    await expect.poll(() => notices(page), SCREEN).toContain(`${FAILED}\n${OFFLINE}`);
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
  });

  // The address put back is a change of address: 5 s on, the unfinished change reloads the page.
  it('online, a package that answers 404 is told, then the page reloads', async () => {
    opened = await openPage('#!/person?footer=mine&nav_tab=-1', { signedIn: true });
    const { page } = opened;
    await page.locator('.footer-bar').waitFor(SCREEN);
    await page.route(/\/assets\/liveroom-entry-[^/]*\.js$/, (r) => r.fulfill({ status: 404, body: '' }));
    await page.evaluate(() => ((window as any).__before = 1));
    await page.evaluate(() => (location.hash = '#!/liveroom?id=5101'));
    await expect.poll(() => notices(page), SCREEN).toContain(FAILED);
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/person/);
    await expect.poll(() => page.evaluate(() => (window as any).__before ?? 0), SCREEN).toBe(0);
  });
});
