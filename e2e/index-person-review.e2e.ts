/*
 * Follows a reviewer through the competition applications: pick a competition, open an
 * application, decide, and find it again under the reviewed tab. The cold starts check a text
 * besides the state class, since a screen can reach its state and still show the wrong content.
 * Approving changes the API's data, so it is reset before every test, and the page in `opened` is
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

/**
 * Signs in under a given user name, where other tests pass just `true`; the applications below are
 * expected for this reviewer.
 */
const MANAGER = { signedIn: { username: 'manager' } };
const state = (page: Page) => page.evaluate(() => document.body.className);
const text = (page: Page) => page.locator('body').innerText();

/**
 * State name, address and a text that must appear. The last two rows share one state and differ by
 * the application id: 96023 exists, while 1 must give the not-found message.
 */
const states: [string, string, string][] = [
  ['index.person.review', '#!/person/review', '门店陈列微课大赛'],
  ['index.person.review.list', '#!/person/review/list/3/3602', '收银台的微笑服务'],
  ['index.person.review.detail', '#!/person/review/detail/3/3602/96023', '收银台的微笑服务'],
  ['index.person.review.detail', '#!/person/review/detail/3/3602/1', '报名记录不存在'],
];

describe('index.person.review: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, MANAGER);
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page)).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.person.review: deciding', () => {
  it('a reviewer approves an application and finds it under reviewed', async () => {
    opened = await openPage('#!/person/review', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="review-competition"]', { hasText: '门店陈列微课大赛' }).click();
    await expect.poll(() => state(page)).toContain('state-index-person-review-list');
    await page.locator('[data-test="review-application"]', { hasText: '收银台的微笑服务' }).click();
    await expect.poll(() => state(page)).toContain('state-index-person-review-detail');
    // A refusal needs its reason: nothing goes without one.
    await page.locator('[data-test="review-fail"]').click();
    // Sent with the reason left blank, so the toast is expected and the screen stays open for the
    // next choice.
    await page.locator('[data-test="review-send"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('请填写不通过原因');
    await page.locator('[data-test="review-pass"]').click();
    await page.locator('[data-test="review-send"]').click();
    // A decision that went through returns to the list by itself; no step here navigates.
    await expect.poll(() => state(page)).toContain('state-index-person-review-list');
    await expect.poll(() => text(page)).toContain('暂无报名');
    await page.locator('[data-test="review-tabs"] .van-tab', { hasText: '已审核' }).click();
    // A locator is looked up anew on each poll, so it may be made before the reviewed tab has
    // loaded its rows.
    const row = page.locator('[data-test="review-application"]', { hasText: '收银台的微笑服务' });
    await expect.poll(() => row.innerText()).toContain('审核通过');
    expect(opened.pageErrors).toEqual([]);
  });
});
