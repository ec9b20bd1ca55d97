import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('points page in Chromium', () => {
  it('signs in once and the calendar marks today as signed', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.points-balance').textContent(), SCREEN).not.toBe('0');
    const posts: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/sign/daily') && posts.push(r.url()));
    await page.locator('.points-sign').dblclick();
    const today = page.locator(`.sign-calendar-day--today[data-day="${new Date().getDate()}"]`);
    await today.waitFor(SCREEN);
    await expect.poll(() => today.getAttribute('class'), SCREEN).toContain('sign-calendar-day--signed');
    await page.locator('.points-sign-result').getByText('签到成功').waitFor(SCREEN);
    expect(posts).toHaveLength(1);
    await page.locator('.points-sign-close').click();
    await page.locator('.points-sign').getByText('已签到').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a top-up over the allowance keeps the dialog and what was typed', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.points-balance').textContent(), SCREEN).not.toBe('0');
    await page.locator('.points-way-topup').click();
    await page.locator('.transfer-amount').waitFor(SCREEN);
    await page.locator('.transfer-value input').fill('21');
    await page.locator('.transfer-amount .van-dialog__confirm').click();
    await page.getByText('超出本期可存值积分').waitFor(SCREEN);
    expect(await page.locator('.transfer-value input').inputValue()).toBe('21');
    await page.locator('.transfer-value input').fill('10');
    await page.locator('.transfer-amount .van-dialog__confirm').click();
    await page.locator('.transfer-result').getByText('存值成功').waitFor(SCREEN);
  });
});
