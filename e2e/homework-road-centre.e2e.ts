/*
 * Checks the homework list in a browser: loading further pages by scrolling, and keeping the
 * search and filters when the user returns from an item. Both tests start from `centre()`, which
 * opens the list signed in and hands over the page once a first row is there. From then on they
 * compare rows, titles and, for paging, the requests the page sends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const rows = (p: Page) => p.locator('.homework-centre__row');
const titles = (p: Page) => p.locator('.homework-centre__title').allInnerTexts();

async function centre() {
  opened = await openPage('#!/homework', { signedIn: true });
  await rows(opened.page).first().waitFor(SCREEN);
  return opened.page;
}

describe('the homework centre', () => {
  it('pages to the end of the user\'s homework, one page at a time', async () => {
    const page = await centre();
    // Listening starts after the first page has loaded, so only the later page numbers are
    // collected.
    const asked: number[] = [];
    page.on('request', (r) => {
      // The page number sits in a JSON query parameter named `pg`. A request without it adds
      // `undefined` and fails the final comparison.
      if (r.url().includes('/employee/task')) asked.push(JSON.parse(new URL(r.url()).searchParams.get('pg') ?? '{}').page);
    });
    await expect.poll(() => rows(page).count()).toBe(10);
    // Each round must bring more than `(n + 1) * 10` rows or the end text: 10 rows become 20, then
    // 22. The limit of three rounds keeps a list that never ends from looping on.
    for (let n = 0; n < 3 && !(await page.locator('.van-list__finished-text').count()); n++) {
      // A failed scroll may be ignored because the wheel movement after it also moves the list.
      await page.locator('.van-list__finished-text, .van-list__loading, .van-list__placeholder').last().scrollIntoViewIfNeeded().catch(() => undefined);
      await page.mouse.wheel(0, 5000);
      await expect.poll(async () => (await rows(page).count()) > (n + 1) * 10 || (await page.locator('.van-list__finished-text').count()) > 0, SCREEN).toBe(true);
    }
    await expect.poll(() => page.locator('.van-list__finished-text').innerText(), SCREEN).toBe('没有更多作业了');
    await expect.poll(() => rows(page).count()).toBe(22);
    // 22 rows at ten a page need pages 2 and 3, each asked for once and in order, with no request
    // for a fourth.
    expect(asked).toEqual([2, 3]);
  });

  it('brings the keyword and both filters back after an item was opened', async () => {
    const page = await centre();
    await page.locator('.homework-centre__search input').fill('陈列');
    await page.locator('.homework-centre__search input').press('Enter');
    // Both titles have to be found by the keyword alone, so that the single title left after the
    // filter shows the filter at work.
    await expect.poll(() => titles(page), SCREEN).toEqual(expect.arrayContaining(['门店陈列拍照讲解', '陈列标准自查表']));
    await page.locator('.homework-centre__menu .van-dropdown-menu__item').nth(1).click();
    await page.locator('.van-dropdown-item__option', { hasText: '已通过' }).click();
    await expect.poll(() => titles(page), SCREEN).toEqual(['门店陈列拍照讲解']);

    await rows(page).first().click();
    await page.locator('.work-task__topic').waitFor(SCREEN);
    await page.goBack();
    await expect.poll(() => titles(page), SCREEN).toEqual(['门店陈列拍照讲解']);
    await expect.poll(() => page.locator('.homework-centre__search input').inputValue()).toBe('陈列');
    await expect.poll(() => page.locator('.homework-centre__menu .van-dropdown-menu__title').nth(1).innerText()).toBe('已通过');
  });
});
