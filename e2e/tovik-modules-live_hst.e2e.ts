/*
 * Opens the list of these lives and checks where a click leads. An item without a recording must
 * only show a message, while a live in progress must take the whole page to a start address on the
 * server. The second click needs the list still in place, so the order of the two matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [['index.live_hst.list', '#!/live_hst/list']];

describe('tovik.modules.live_hst: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('hst lives', () => {
  it('an ended live without a recording toasts and stays; a live on air takes the page to its start address', async () => {
    opened = await openPage('#!/live_hst/list', { signedIn: true });
    const { page } = opened;
    const items = page.locator('.outside-live');
    await expect.poll(() => items.count(), SCREEN).toBe(4);
    await expect.poll(() => items.filter({ hasText: '渠道经理季度培训' }).innerText()).toContain('进行中');
    await items.filter({ hasText: '无回放' }).click();
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), SCREEN).toContain('该直播暂无回放');
    // Read once the toast is up, when the click has had its effect, so an unchanged address means
    // the page stayed.
    expect(page.url()).toContain('#!/live_hst/list');
    await items.filter({ hasText: '渠道经理季度培训' }).click();
    // The app's screens differ only after the `#`, so a changed path shows that the page itself
    // has left the app rather than moved to another screen.
    await expect.poll(() => new URL(page.url()).pathname, SCREEN).toBe('/api/live_torvale/start');
    // From here the locators search the page that was navigated to, not a frame inside the app.
    await expect.poll(() => page.locator('[data-param="id"]').innerText()).toBe('7101');
    await expect.poll(() => page.locator('[data-param="type"]').innerText()).toBe('join');
  });
});
