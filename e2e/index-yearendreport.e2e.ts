import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The report hands the token to the bridge frame before it shows.
const env = { LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.yearendreport', '#!/yearendreport'],
];

describe('index.yearendreport: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens without a session and asks for a sign-in', async () => {
    opened = await openPage('#!/yearendreport', { env });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-yearendreport');
    await page.locator('.year-report__cover').waitFor();
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toMatch(/login/);
    expect(await page.evaluate(() => sessionStorage.getItem('from_state'))).toBe('index.yearendreport');
  });
});

describe('index.yearendreport: the report', () => {
  it('prepares, shows its ten slides and moves on', async () => {
    opened = await openPage('#!/yearendreport?code=2022', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.year-report__cover').waitFor();
    await page.locator('.year-slide').first().waitFor({ timeout: 15_000 });
    expect(await page.locator('.year-slide').count()).toBe(10);
    expect(await page.locator('.year-slide--1').textContent()).toContain('演示用户');
    await page.locator('.year-slide__next').click();
    await expect.poll(() => page.locator('.swiper-slide-active').getAttribute('class')).toContain('year-slide--2');
    expect(opened.pageErrors).toEqual([]);
  });
});
