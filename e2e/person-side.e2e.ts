/*
 * Covers two separate areas of the person screens: pay orders, including when the browser's
 * context menu is allowed, and the keyword panel of the case form. Each test opens its own
 * signed-in page into `opened`, closed afterwards, and starts from a reset API.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const bodyClass = (page: Page) => page.evaluate(() => document.body.className);

/** Whether the page let a right-button context menu through. */
const menuLetThrough = (page: Page) =>
  page.evaluate(() => document.body.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 })));

describe('pay orders', () => {
  it("an order's name opens its series", async () => {
    opened = await openPage('#!/person/my_order/detail?id=41', { signedIn: true });
    const { page } = opened;
    await page.locator('.order-card-name', { hasText: '销售谈判实战' }).click();
    await expect.poll(() => bodyClass(page)).toContain('state-modalPage-series_course-detail');
    expect(page.url()).toContain('/7');
  });

  it('the waiting screen lets the context menu through until it is left', async () => {
    opened = await openPage('#!/person/my_order/awaiting_payment?id=42', { signedIn: true });
    const { page } = opened;
    await page.locator('.awaiting-code').waitFor();
    // `dispatchEvent` returns false once a listener cancels the event, so true here means that
    // nothing blocked the menu.
    expect(await menuLetThrough(page)).toBe(true);
    // Changing only the hash keeps the same document, so the listeners stay in place and the
    // screen is really left rather than reloaded.
    await page.evaluate(() => (location.hash = '#!/person/my_order'));
    // The menu check is a single read, so the order list must be on screen first.
    await page.locator('.order-card').first().waitFor();
    expect(await menuLetThrough(page)).toBe(false);
  });
});

describe('case keywords', () => {
  it('one character is refused as empty and the panel stays', async () => {
    opened = await openPage('#!/person/case/add/0', { signedIn: true });
    const { page } = opened;
    await page.locator('.case-form__keyword-add').click();
    await page.locator('.case-form__keyword-input input').fill('店');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.van-toast', { hasText: '请输入关键词' }).waitFor();
    await expect.poll(() => page.locator('.case-form__keyword').count()).toBe(0);
    // The field is filled without tapping add again, which works only if the panel stayed open.
    // `fill` replaces the refused character, so the list ends with exactly one keyword.
    await page.locator('.case-form__keyword-input input').fill('陈列');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.case-form__keyword').allInnerTexts()).toEqual(['陈列']);
  });
});
