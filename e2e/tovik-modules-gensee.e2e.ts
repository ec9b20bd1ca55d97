import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
// The old family's screens hand the token to the browser site's bridge page first.
const env = { LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.gensee.join', '#!/gensee/join?id=6201'],
  ['index.gensee.list', '#!/gensee/list'],
  ['index.gensee.vod', '#!/gensee/vod?id=6202'],
];

describe('tovik.modules.gensee: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('old Gensee lives', () => {
  it('the list without tabs opens a live on the attendee page with "nickName"', async () => {
    const parts: string[] = [];
    opened = await openPage('#!/gensee/list', { signedIn: true, env, beforeGoto: async (p) => void p.on('request', (r) => /\/locales\/live\//.test(r.url()) && parts.push(r.url())) });
    const { page } = opened;
    await expect.poll(() => page.locator('.outside-live').count(), SCREEN).toBe(3);
    // No translation part of its own, and still its texts.
    await expect.poll(() => page.locator('.outside-live').first().innerText()).toMatch(/进行中|未开始|已结束|已暂停/);
    expect(parts).toEqual([]);
    await expect.poll(() => page.locator('.van-tabs').count()).toBe(0);
    await page.locator('.outside-live', { hasText: '门店陈列标准解读' }).click();
    const frame = page.frameLocator('iframe.live-frame__page');
    await expect.poll(() => frame.locator('[data-param="nickName"]').innerText(), SCREEN).toBe('演示用户');
    await expect.poll(() => frame.locator('[data-param="token"]').innerText()).toBe('att-6201');
    await expect.poll(() => frame.locator('[data-param="uid"]').innerText()).toBe('2001000000000');
  });
});
