/*
 * Checks the scanner's screens in a plain browser and with a fake app bridge. Without the bridge
 * the scan screen leads to photo search, and a sample picture gives courses; with it, a prepared
 * scan result makes the shell open the scanned address. Server data is reset before each test, and
 * the page in `opened` is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Passed to the waits that depend on a screen loading or on the bridge; the other polls keep their
 * default time.
 */
const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.qrscanner', '#!/qrscanner'],
  ['index.qrscanner.distinguish', '#!/qrscanner/distinguish'],
  ['index.qrscanner.find', '#!/qrscanner/find'],
];

describe('QrScannerModule: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The body class carries the state with dashes: `index.qrscanner.find` is looked for as
    // `state-index-qrscanner-find`. The `!` is needed because TypeScript forgets inside a callback
    // that `opened` was just set.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('QrScannerModule: scanning and photo search', () => {
  it('outside the app the scan screen offers photo search, where a sample picture finds courses', async () => {
    opened = await openPage('#!/qrscanner', { signedIn: true });
    const { page } = opened;
    await page.locator('.qr-scan-page__photo').click();
    await page.locator('#photo-reading-box').waitFor(SCREEN);
    // Checked after the reading box has shown, since a count of 0 is also true of a screen not
    // drawn yet.
    await expect.poll(() => page.locator('.photo-search-page__shutter').count()).toBe(0);
    // One head: the app's, with the scan title and the way back.
    await expect.poll(() => page.locator('.app-header-area:visible').count()).toBe(1);
    await expect.poll(() => page.locator('.photo-search-page .van-icon-arrow-left').count()).toBe(0);
    await page.locator('.photo-search-page__samples').click();
    await page.locator('.sample-picture--loaded').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.sample-picture').count()).toBe(5);
    // `nth` counts from 0, so this is the second of the five samples.
    await page.locator('.sample-picture').nth(1).click();
    const rows = page.locator('.photo-results .search-row');
    await rows.first().waitFor(SCREEN);
    await expect.poll(() => rows.allTextContents()).toContain('项目管理入门');
    expect(opened.pageErrors).toEqual([]);
  });

  it('in the app the scanner prepares, scans one code and the shell opens it', async () => {
    // The fake's answers are keyed by plugin and action. The scan returns an address of this same
    // site, so reaching the search state proves that the result was opened.
    opened = await openPage('#!/qrscanner', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: {
        platform: 'Android',
        readyAfter: 50,
        plugins: ['StatusBar', 'SplashScreen', 'QRScanner'],
        answers: { 'QRScanner.prepare': { authorized: true }, 'QRScanner.scan': `${baseUrl}#!/search` },
      },
    });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-search');
    // Reads the fake's call record from the page afresh each time and keeps the scanner's action
    // names in order.
    const calls = () => page.evaluate(() => (window as unknown as { tovikBridge: { calls: { plugin: string; action: string }[] } }).tovikBridge.calls.filter((c) => c.plugin === 'QRScanner').map((c) => c.action));
    // The scan screen hides the camera as it is taken down, which may come after the new state's class.
    await expect.poll(calls, SCREEN).toContain('hide');
    // Checked after `hide` was seen, so a repeated scan during the visit would show up here as a
    // second entry.
    expect((await calls()).filter((a) => a === 'scan')).toEqual(['scan']);
  });
});
