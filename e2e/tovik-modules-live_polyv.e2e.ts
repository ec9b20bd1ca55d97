/*
 * Checks the list, its category tabs and the watch screen, which frames an outside page by channel
 * number. Signed-in tests also look at the learning reports that watching produces, while one test
 * opens the public address with no account. An unapproved live has to end on the list with no
 * frame left. Each test opens its own page in `opened`, closed by the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';
import { reports } from './liveOutside';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.polyv.list', '#!/polyv/list'],
  ['index.polyv.view', '#!/polyv/view/5101'],
  ['index.polyv.viewpublic', '#!/polyv/view/5101/public'],
];

describe('tovik.modules.live_polyv: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the public watch screen opens for a visitor', async () => {
    // No `signedIn` is passed, so this is a visitor. The watch base ends in `channel=`, and the
    // channel number completes it: live 5104 gives `channel=3120504`.
    opened = await openPage('#!/polyv/view/5104/public', { env: { POLYV_WATCH_BASE: '/api/live_outside/stand-in/polyv/watch?channel=' } });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain('state-index-polyv-viewpublic');
    await expect.poll(() => opened!.page.locator('iframe.live-frame__page').getAttribute('src'), SCREEN).toContain('channel=3120504');
  });
});

describe('Polyv lives', () => {
  it('the list filters by category; a live frames its watch page and heartbeats arrive', async () => {
    opened = await openPage('#!/polyv/list', { signedIn: true });
    const { page } = opened;
    const items = page.locator('.outside-live');
    await expect.poll(() => items.count(), SCREEN).toBe(5);
    await page.locator('.van-tab', { hasText: '管理提升' }).click();
    // Comparing the whole array fixes the count and the order as well: exactly these two items, in
    // this sequence. Each entry needs only to contain its title, as an item shows other text too.
    await expect.poll(() => items.allInnerTexts(), SCREEN).toEqual([expect.stringContaining('班组长沟通技巧'), expect.stringContaining('季度经营复盘会')]);
    await page.locator('.van-tab', { hasText: '全部' }).click();
    // The full count must be back before the next click, since that item is not among the two
    // filtered ones.
    await expect.poll(() => items.count(), SCREEN).toBe(5);
    await items.filter({ hasText: '新员工入职第一课' }).click();
    await expect.poll(() => page.url()).toContain('#!/polyv/view/5101');
    const frame = page.frameLocator('iframe.live-frame__page');
    await expect.poll(() => frame.locator('[data-param="channel"]').innerText(), SCREEN).toBe('3120501');
    // With this policy the browser does not tell the framed page the address it was opened from.
    await expect.poll(() => page.locator('iframe.live-frame__page').getAttribute('referrerpolicy')).toBe('no-referrer');
    // Two reports are awaited, not one, to show that they repeat while the live stays open.
    await expect.poll(async () => (await reports('polyv:learning')).length, SCREEN).toBeGreaterThanOrEqual(2);
    expect((await reports('polyv:learning'))[0]).toMatchObject({ id: '5101', type: 1, source: 1, source_id: 0 });
    expect(opened.pageErrors).toEqual([]);
  });

  it('an unapproved live toasts and goes back to the list', async () => {
    opened = await openPage('#!/polyv/list', { signedIn: true });
    const { page } = opened;
    await page.locator('.outside-live', { hasText: '待审核' }).click();
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), SCREEN).toContain('该直播尚未通过审核');
    // The list's address is also the one before the click, so the toast is awaited first;
    // otherwise this could pass before anything had happened.
    await expect.poll(() => page.url(), SCREEN).toContain('#!/polyv/list');
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
  });
});
