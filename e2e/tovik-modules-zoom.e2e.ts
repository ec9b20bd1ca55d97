/*
 * Checks the Zoom screens from cold, inside a simulated app and in a plain browser. In the app
 * cases a fake bridge records plugin calls in the page, and `zoomCalls` reads them back, so the
 * tests judge what would reach the Zoom plugin and not a real meeting. The browser case passes no
 * bridge and expects a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';
import { installFakeBridge } from '../src/platform/fakeBridge';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.zoom', '#!/zoom'],
  ['index.zoom.sponsor', '#!/zoom/sponsor'],
];

/**
 * Spread into the `openPage` options to make a page run as the Android app; the argument goes to
 * the bridge installer.
 */
const inApp = { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } };
type Calls = { plugin: string; action: string; args: unknown[] }[];
/**
 * The filter runs inside the page, so calls to other plugins never come back to the test and
 * cannot upset the exact lists compared below.
 */
const zoomCalls = (o: OpenedPage) =>
  o.page.evaluate(() => ((window as unknown as { tovikBridge: { calls: Calls } }).tovikBridge.calls).filter((c) => c.plugin === 'Zoom'));

describe('tovik.modules.zoom: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('Zoom meetings', () => {
  it('in the app a meeting is joined with the employee\'s name', async () => {
    opened = await openPage('#!/zoom', { signedIn: true, ...inApp });
    const { page } = opened;
    await page.locator('.zoom-join input[name="id"]').fill('81234567890');
    await page.locator('.zoom-join button[type="submit"]').click();
    // Comparing the whole list fixes the order too: `initialize` has to come before `joinMeeting`,
    // with no other Zoom call between them.
    await expect.poll(async () => (await zoomCalls(opened!)).map((c) => c.action)).toEqual(['initialize', 'joinMeeting']);
    const join = (await zoomCalls(opened)).find((c) => c.action === 'joinMeeting')!;
    expect(join.args).toEqual(['81234567890', '', '演示用户', {}]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a wrong Zoom password is refused, the right one goes on to the instant meeting', async () => {
    opened = await openPage('#!/zoom/sponsor?instant=1', { signedIn: true, ...inApp });
    const { page } = opened;
    await page.locator('.zoom-sponsor input[name="user"]').fill('zoom@example.com');
    await page.locator('.zoom-sponsor input[name="password"]').fill('nope');
    await page.locator('.zoom-sponsor button[type="submit"]').click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('登录失败');
    // `fill` replaces the refused password, while the user name typed earlier is left as it was.
    await page.locator('.zoom-sponsor input[name="password"]').fill('demo123');
    await page.locator('.zoom-sponsor button[type="submit"]').click();
    // Only the presence of this call matters here, so Zoom calls made before it are allowed.
    await expect.poll(async () => (await zoomCalls(opened!)).some((c) => c.action === 'startInstantMeeting')).toBe(true);
    expect(page.url()).toContain('#!/zoom?action=startInstantMeeting');
  });

  it('in a browser says the feature needs the app', async () => {
    opened = await openPage('#!/zoom', { signedIn: true });
    await expect.poll(() => opened!.page.locator('.van-toast').innerText()).toContain('只支持在App端使用该功能');
  });
});
