import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(resetApi);

const state = (page: Page) => page.evaluate(() => document.body.className);
const text = (page: Page) => page.locator('body').innerText();
const SCREEN = { timeout: 10_000 };

const states: [string, string, string][] = [
  ['index.lottery.wheel', '#!/lottery/wheel/7001?learning_id=500', '剩余抽奖次数'],
  ['index.lottery.wheel', '#!/lottery/wheel/9999', '游戏不存在'],
];
// A state is taken off this list's skip once its names are built (no longer pending).
const pending: [string, string][] = [
  ['index.lottery.house', '#!/lottery/house/7005'],
];

describe('index.lottery: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page), SCREEN).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });

  it.skip.each(pending)('%s opens at %s', () => {});
});

describe('index.lottery: the class wheel', () => {
  it('draws a prize of game 7001: the wheel stops on it, the win says so and the prize is listed as own', async () => {
    opened = await openPage('#!/lottery/wheel/7001?learning_id=500', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText(), SCREEN).toContain('2');
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('[data-test="lucky-canvas"]').getAttribute('class')).toContain('lottery-start-');
    await expect.poll(() => page.locator('.van-dialog').filter({ hasText: '保温杯' }).count(), { timeout: 15_000 }).toBe(1);
    expect(await page.locator('.van-dialog', { hasText: '保温杯' }).innerText()).toContain('请在活动结束后7天内填写收货信息');
    await page.locator('.van-dialog .van-dialog__confirm').last().click();
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('1');
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a wheel whose window has passed refuses with its toast and sends no draw', async () => {
    opened = await openPage('#!/lottery/wheel/7007', { signedIn: true });
    const { page } = opened;
    let draws = 0;
    page.on('request', (r) => void (r.method() === 'POST' && r.url().includes('/game/turntable/') && draws++));
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('抽奖已结束');
    expect(draws).toBe(0);
  });
});
