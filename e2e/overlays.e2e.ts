/*
 * Exercises the layers drawn over the screens: the gesture lock, the start-up cover, the app
 * update, the video modal and the notices. Tests that need the phone app spread phone() into the
 * openPage options, which puts a fake native bridge behind the page; its answers steer the
 * plugins, and its call log is read back to see what the app asked of them. Layers are worked by
 * mouse and real clicks, so one lying under another fails the test. The API is reset before each
 * test and the page closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { HOME_TAB, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const hash = (p: Page) => p.evaluate(() => location.hash);
const APP_PLUGINS = ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'JPush', 'File', 'FileTransfer', 'FileOpener2', 'InAppBrowser'];
/**
 * Answers are keyed by plugin and action. A test's own come last in the spread, so they can
 * replace the default registration id. The app version stays undefined unless a test names one, as
 * the update tests do.
 */
const phone = (answers: Record<string, unknown> = {}, appVersion?: string) => ({
  bridge: installFakeBridge,
  bridgeArg: { platform: 'Android', readyAfter: 50, appVersion, plugins: APP_PLUGINS, answers: { 'JPush.getRegistrationID': 'reg-e2e', ...answers } },
});

/** Draws a pattern on the pad by mouse: point i of the 3 × 3 grid at the pad's own geometry. */
async function draw(page: Page, pattern: number[]) {
  // boundingBox gives null for an element that is not visible, so callers wait for the lock before
  // drawing.
  const box = (await page.locator('.gesture-pad').boundingBox())!;
  const r = 33;
  // A fixed side margin of about 40 px that does not grow with the box. These figures must agree
  // with the pad's own drawing, or the mouse misses the points.
  const offX = 0.1333 * 300;
  // What is left after two margins and three circles is split into two gaps. For a box 300 wide
  // that is (300 - 79.98 - 198) / 2 = 11.01, which puts the column centres at about 73, 150 and
  // 227.
  const gapX = (box.width - 2 * offX - 6 * r) / 2;
  // The 40 is the 20 px margin above the first row, taken twice.
  const gapY = (box.height - 40 - 6 * r) / 2;
  const at = (i: number) => {
    const row = Math.floor(i / 3);
    const col = i % 3;
    // The centre of a circle: the gaps and whole circles before it, plus one radius. Point 5 is
    // row 1, column 2, so five radii across and three down.
    return { x: box.x + offX + col * gapX + (2 * col + 1) * r, y: box.y + 20 + row * gapY + (2 * row + 1) * r };
  };
  const first = at(pattern[0]);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const i of pattern.slice(1)) {
    const p = at(i);
    // Several steps send moves along the way, as a finger would, instead of one jump to the next
    // point. Both patterns used here go between neighbours, so no other point is crossed.
    await page.mouse.move(p.x, p.y, { steps: 4 });
  }
  await page.mouse.up();
}

describe('the gesture lock in the phone app', () => {
  it('shows at start; the right pattern drawn by mouse unlocks', async () => {
    opened = await openPage('#!/', { ...phone(), signedIn: { username: 'suoping', code: 'demo' } });
    const { page } = opened;
    await page.locator('.gesture-view').waitFor(SCREEN);
    // The key reads 'true' while the lock is up and is removed by unlocking, the reverse of what
    // its name suggests.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_unlock')), SCREEN).toBe('true');
    await draw(page, [0, 1, 2, 5, 8]);
    await page.locator('.gesture-view').waitFor({ state: 'detached', ...SCREEN });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_unlock'))).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });

  it('five wrong patterns sign the user out', async () => {
    opened = await openPage('#!/', { ...phone(), signedIn: { username: 'suoping', code: 'demo' } });
    const { page } = opened;
    await page.locator('.gesture-view').waitFor(SCREEN);
    // The title counts down the tries left, 4 to 1. Waiting for each number keeps the next pattern
    // from starting before the last was judged. The fifth is drawn outside the loop because it
    // leads to the login screen instead.
    for (let i = 4; i >= 1; i--) {
      await draw(page, [0, 3, 6, 7]);
      await expect.poll(() => page.locator('.gesture-view__title').textContent(), SCREEN).toContain(String(i));
    }
    await draw(page, [0, 3, 6, 7]);
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    // Reaching the login address is not enough: the stored token must be gone too.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  });

  it('the forgotten-pattern dialog comes above the lock: confirming switches the lock off and signs out', async () => {
    opened = await openPage('#!/', { ...phone(), signedIn: { username: 'suoping', code: 'demo' } });
    const { page } = opened;
    await page.locator('.gesture-view').waitFor(SCREEN);
    await page.locator('.gesture-view__forget').click();
    // A tap, not a look: a dialog under the lock is visible to the DOM but not to the finger.
    await page.locator('.sign-tip .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => hash(page), SCREEN).toBe('#!/login');
    await page.locator('.gesture-view').waitFor({ state: 'detached', ...SCREEN });
  });
});

describe('the start-up cover', () => {
  it('a start-up picture counts down on the home tab and the skip closes it', async () => {
    opened = await openPage('#!/', { signedIn: { username: 'kaiping', code: 'chenguang' } });
    const { page } = opened;
    await expect.poll(() => hash(page), SCREEN).toMatch(HOME_TAB);
    await page.locator('.startup-cover').waitFor(SCREEN);
    // An empty or non-numeric text would become 0 or NaN, and both fail the next check.
    const first = Number(await page.locator('#J-splashtime').textContent());
    expect(first).toBeGreaterThan(0);
    // Compared with the first reading, not a fixed number of seconds, because part of the
    // countdown may have passed before it was read.
    await expect.poll(async () => Number(await page.locator('#J-splashtime').textContent()), SCREEN).toBeLessThan(first);
    await page.locator('#J-splashclose').click();
    await page.locator('.startup-cover').waitFor({ state: 'detached', ...SCREEN });
    // Closing the cover leaves this mark for the session.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('SPLASH_SCREEN'))).toBe('true');
  });
});

describe('the app update', () => {
  it('a forced update has no close and installs after the download', async () => {
    opened = await openPage('#!/', {
      ...phone({ 'Diagnostic.isExternalStorageAuthorized': true, 'File.root': { nativeURL: 'file:///cache/' }, 'File.getFile': { nativeURL: 'file:///cache/tovik-3.6.0.apk' } }, '3.0.0'),
      env: { APP_UPDATE_HOSTS: 'downloads.example.cn' },
      signedIn: true,
    });
    const { page } = opened;
    await page.locator('.app-update').waitFor(SCREEN);
    await expect.poll(() => page.locator('.app-update__name').textContent()).toContain('3.6.0');
    // Checked after the name is drawn, so the close control is missing from a finished dialog and
    // not from one still to come.
    await expect.poll(() => page.locator('.app-update__close').count()).toBe(0);
    await page.locator('.app-update__now').click();
    await page.locator('.app-update__install').waitFor(SCREEN);
    // Calls are turned into plain strings inside the page, since only serialisable values come
    // back from evaluate.
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // Looks for these three among the calls, whatever their order and whatever else was called.
    expect(calls).toEqual(expect.arrayContaining(['Diagnostic.isExternalStorageAuthorized', 'FileTransfer.download', 'FileOpener2.open']));
  });

  it('without storage permission the question shows above a forced update and its "去启用" opens the settings', async () => {
    opened = await openPage('#!/', {
      ...phone({ 'Diagnostic.isExternalStorageAuthorized': false }, '3.0.0'),
      env: { APP_UPDATE_HOSTS: 'downloads.example.cn' },
      signedIn: true,
    });
    const { page } = opened;
    await page.locator('.app-update__now').click(SCREEN);
    // A real tap: it reaches the button only when nothing lies over it.
    await page.locator('.van-dialog.sign-tip .van-dialog__confirm').click(SCREEN);
    await expect
      .poll(() => page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`)), SCREEN)
      .toContain('Diagnostic.switchToSettings');
    // Hidden is also met by a dialog that has left the DOM, so either way of closing passes.
    await page.locator('.van-dialog.sign-tip').waitFor({ state: 'hidden', ...SCREEN });
  });

  it('with no download hosts set, a forced update stops the download and hands the address to the system browser', async () => {
    // The same version and permission as could download before, but without APP_UPDATE_HOSTS.
    opened = await openPage('#!/', { ...phone({ 'Diagnostic.isExternalStorageAuthorized': true }, '3.0.0'), signedIn: true });
    const { page } = opened;
    await page.locator('.app-update__now').click(SCREEN);
    await expect.poll(() => page.locator('.app-update__untrusted').textContent(), SCREEN).toBe('安装包地址不可信，已停止下载');
    await page.locator('.app-update__browser').click();
    const opens = () => page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'InAppBrowser').map((c: any) => c.args));
    // The outer list has one entry, so the browser must be opened exactly once, with an https
    // address and the _system target.
    await expect.poll(opens, SCREEN).toEqual([[expect.stringMatching(/^https:\/\//), '_system']]);
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // Read after the browser was opened, when the whole refusal has run its course.
    expect(calls).not.toContain('FileTransfer.download');
  });
});

describe('the video modal and the notices from the demo page', () => {
  it('a video tapped before the page has its later parts opens once they come', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const tapped = new Promise<void>((r) => (release = r));
    opened = await openPage('#!/test1', {
      signedIn: true,
      // The later parts are held until the tap: the modal is not there when the button is.
      beforeGoto: (page) => page.route('**/assets/afterFirstScreen-*.js', async (route) => (await tapped, route.continue())),
    });
    const { page } = opened;
    await page.locator('.demo-overlays-video').click(SCREEN);
    // Must come after the click, which is the order under test. Without it the held script would
    // never arrive and the wait below would time out.
    release();
    await page.locator('.video-play-modal .aliplayer').waitFor({ timeout: 30_000 });
    expect(opened.pageErrors).toEqual([]);
  });

  it('the video opens over everything and its back control closes it; the notices show and close', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const { page } = opened;
    await page.locator('.demo-overlays-video').click(SCREEN);
    // The player's chunk is the largest of the app: on a busy machine it takes its time.
    await page.locator('.video-play-modal .aliplayer').waitFor({ timeout: 30_000 });
    await page.locator('.video-play-modal__back').click();
    // Detached, not just hidden: the player must leave the DOM with its modal.
    await page.locator('.video-play-modal').waitFor({ state: 'detached', ...SCREEN });
    await page.locator('.demo-overlays-learned').click();
    await page.locator('.learned-notice__credit').waitFor(SCREEN);
    await expect.poll(() => page.locator('.learned-notice__credit').textContent()).toContain('+2');
    await page.locator('.learned-notice__close').click();
    await page.locator('.learned-notice').waitFor({ state: 'detached', ...SCREEN });
    await page.locator('.demo-overlays-certificate').click();
    await page.locator('.certificate-notice__name').waitFor(SCREEN);
    // Anchored only at the end, so a label may stand before the date.
    await expect.poll(() => page.locator('.certificate-notice__time').textContent()).toMatch(/\d{4}-\d{2}-\d{2}$/);
    await page.locator('.certificate-notice__close').click();
    await page.locator('.certificate-notice').waitFor({ state: 'detached', ...SCREEN });
    expect(opened.pageErrors).toEqual([]);
  });
});
