/*
 * Checks in a browser that four screens show the same whole-number points balance, and that a
 * top-up lowers the balance and counts against a limit. Each test puts its page in the shared
 * `opened`, which the after-hook closes and clears. The API is reset before each test, so points
 * spent in one do not carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('points balance in Chromium', () => {
  // The demo user holds 225.75 points: the mall and the bag show the whole part, as the person centre does.
  it.each([
    ['#!/person', '.person-points'],
    ['#!/person/score/mall', '.mall-points'],
    ['#!/person/score/mall/detail/501', '.mall-detail-mine'],
    ['#!/person/mybag', '.bag-points'],
  ])('%s shows the balance as the person centre does', async (address, selector) => {
    opened = await openPage(address, { signedIn: true });
    const balance = opened.page.locator(selector);
    // The pattern takes the first run of digits and dots out of any label, so a screen showing
    // 225.75 would yield "225.75" and fail here.
    await expect.poll(async () => (await balance.textContent())?.match(/[\d.]+/)?.[0], SCREEN).toBe('225');
  });
});

describe('points page top-up in Chromium', () => {
  it('a top-up closed as done reloads the balance and what is left of the allowance', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const page = opened.page;
    const balance = page.locator('.points-balance');
    await expect.poll(() => balance.textContent(), SCREEN).toBe('225.75');
    const topUp = async (value: string) => {
      await page.locator('.points-way-topup').click();
      await page.locator('.transfer-value input').fill(value);
      await page.locator('.transfer-amount .van-dialog__confirm').click();
    };
    await topUp('10');
    await page.locator('.transfer-result').getByText('存值成功').waitFor(SCREEN);
    await page.locator('.transfer-result-close').click();
    // 225.75 less the 10 just stored is 215.75.
    await expect.poll(() => balance.textContent(), SCREEN).toBe('215.75');
    // Twenty a period, ten of them used.
    await topUp('11');
    // The balance would cover 11, but only 20 − 10 = 10 is left for the period, so the allowance
    // is what refuses it.
    await page.getByText('超出本期可存值积分').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
