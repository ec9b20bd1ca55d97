/*
 * Drives the lucky draw screens in a browser against an API that is reset before each test. The
 * longest walk goes from a draw through the prize dialog to the prize's address form and back to
 * the draw. The others cover a game with nothing left to win and the round label that depends on
 * the address. The open page is kept in one shared variable so that it is closed after each test,
 * passed or failed.
 */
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
const toast = (page: Page) => page.locator('.van-toast').last().innerText();
/**
 * The result shows only when the wheel has stopped, so these waits are longer than the default of
 * expect.poll.
 */
const STOP = { timeout: 15_000 };

describe('lucky draw: the shared screens', () => {
  it('the practice draw spins game 7001 to its prize, and the address screen of the prize saves and comes back', async () => {
    opened = await openPage('#!/pk/test-detail/2/301/lucky_draw?luck_id=7001', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('2');
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('[data-test="lucky-won"]').innerText(), STOP).toContain('保温杯');
    await page.locator('.lunckModal .van-dialog__confirm').click();
    // The draw used an attempt.
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('1');
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).click();
    await expect.poll(() => state(page)).toContain('state-index-pk-test-detail-lucky_draw-address');
    const form = page.locator('[data-test="lucky-address"]');
    await form.locator('input[name="recipient"]').fill('演示用户');
    await form.locator('input[name="mobile"]').fill('13812345678');
    // Name and mobile are filled and the address is not, so the refusal can only concern the
    // address. What was typed stays, and the second save needs just the missing field.
    await page.locator('[data-test="lucky-address-save"]').click();
    await expect.poll(() => toast(page)).toContain('地址不能为空');
    await form.locator('textarea[name="address"]').fill('上海市浦东新区世纪大道100号');
    await page.locator('[data-test="lucky-address-save"]').click();
    await expect.poll(() => toast(page)).toContain('保存成功');
    // The draw's class is a prefix of the address screen's class. The lookahead rejects the
    // -address form, so the check cannot pass before the screen has changed back.
    await expect.poll(() => state(page)).toMatch(/state-index-pk-test-detail-lucky_draw(?!-address)/);
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('game 7004 has no prize left: its message shows and the wheel rests; its winners list is not public', async () => {
    opened = await openPage('#!/pk/test-detail/2/301/lucky_draw?luck_id=7004', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('.van-dialog').filter({ hasText: '已无奖品！' }).count(), STOP).toBe(1);
    // The whole attribute is compared, so one extra class on the canvas fails the check.
    await expect.poll(() => page.locator('[data-test="lucky-canvas"]').getAttribute('class')).toBe('luctyCanvas');
    await page.locator('.van-dialog .van-dialog__confirm').filter({ hasText: '确认' }).last().click();
    await page.locator('[data-test="lucky-winners"]').click();
    await expect.poll(() => toast(page)).toContain('暂未公布中奖名单');
    expect(opened.pageErrors).toEqual([]);
  });

  // Both addresses name game 7006 and differ in the last segment: 99 must give the round label,
  // 101 the sign-up label.
  it.each([
    ['an answer contest round draw', '#!/contestlist/lucky_draw/7006/99', '第1轮'],
    ['a sign-up draw opened on its game', '#!/contestlist/lucky_draw/7006/101', '报名抽奖'],
  ])('%s names its round', async (_what, address, label) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    // A failed read counts as an empty label, so polling goes on until the element is there.
    await expect.poll(() => page.locator('[data-test="lucky-round"]').innerText().catch(() => '')).toBe(label);
    await page.locator('[data-test="lucky-start"]').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});
