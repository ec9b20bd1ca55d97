/*
 * Follows ordinary user paths through questions and answers, points rules, classroom bookings and
 * a mentor's evaluation, looking at what remains after saving, going back or reloading. The
 * history tests depend on the order in which screens are entered, because a form that has been
 * sent must not come back as an empty one. Both groups reset the sample API before each test, and
 * a small helper opens the page and leaves it in the shared variable for the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Decoded, so that an address can be compared in its readable form, with its query.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
/** Goes on to another screen the way a tapped link does: a new history entry. */
const visit = (page: Page, address: string) => page.evaluate((a) => void (location.hash = a), address);

/**
 * Signs in as the default user unless a username is given.
 */
async function signedIn(address: string, username?: string) {
  opened = await openPage(address, { signedIn: username ? { username } : true });
  return opened.page;
}

describe('editors that leave no emptied form behind', () => {
  beforeEach(resetApi);

  it('back from a published question goes to the feed, not to an empty ask form', async () => {
    const page = await signedIn('#!/interlocution');
    await page.locator('.qa-home__ask').click();
    await page.locator('.qa-ask__title input').fill('门店早会讲什么？');
    await page.locator('.qa-ask__publish').click();
    // This circle shows new questions after a check: the editor lands on the feed.
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/interlocution(\?|$)/);
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).not.toContain('/ask');
    // The address alone is not enough; the form itself must be gone from the page too.
    expect(await page.locator('.qa-ask__title').count()).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('back from a saved answer goes past its question, not to an empty answer form', async () => {
    const page = await signedIn('#!/interlocution');
    // The feed must have been drawn before the next address is visited, so that it is the entry to
    // which going back returns.
    await page.locator('.qa-home__ask').waitFor(SCREEN);
    await visit(page, '#!/interlocution/detail?issue_id=110&category=7');
    await page.locator('.qa-page__bar .qa-page__input').click();
    await page.locator('.qa-edit__text textarea').fill('先跟店长站一次早会。');
    // The sample API refuses the first new answer: the second goes.
    await page.locator('.qa-edit__save').click();
    // Waits for the first save to finish, since a second click while the button is loading might
    // not count.
    await page.locator('.qa-edit__save:not(.van-button--loading)').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('服务繁忙');
    await page.locator('.qa-edit__save').click();
    await page.locator('.qa-detail .qa-answer', { hasText: '先跟店长站一次早会' }).waitFor(SCREEN);
    // The address equals the one visited before the answer was written, query included.
    expect(hash(page)).toBe('#!/interlocution/detail?issue_id=110&category=7');
    // A single step back has to reach the feed. If the answer form or a second copy of the
    // question were left in the history, this step would land there.
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/interlocution(\?|$)/);
    expect(await page.locator('.qa-edit__text').count()).toBe(0);
  });
});

describe('screens as a new user meets them', () => {
  beforeEach(resetApi);

  it('the points rules show what each rule gives', async () => {
    const page = await signedIn('#!/person/point/list/rule');
    const sign = page.locator('.point-rule', { hasText: '每日签到' });
    await sign.waitFor(SCREEN);
    // The sign is part of the text, so a bare 2 would fail.
    expect(await sign.locator('.van-cell__value').innerText()).toBe('+2');
  });

  it('a booking cancelled from the home opens the classrooms', async () => {
    const page = await signedIn('#!/');
    await page.locator('.van-tabbar, .home').first().waitFor(SCREEN);
    // Visited from the home page, so there is no classroom list behind the booking for the
    // cancellation to return to.
    await visit(page, '#!/classroom/reserve_detail/9102');
    await page.click('[data-test=cancel]');
    await page.click('.cancelReserveTip .van-dialog__confirm');
    // An exact match: cancelling must open the list itself, and the step back that follows must
    // not show the cancelled booking again.
    await expect.poll(() => hash(page), SCREEN).toBe('#!/classroom');
    await page.goBack();
    await expect.poll(() => hash(page), SCREEN).not.toContain('reserve_detail');
  });

  it('the mentor\'s evaluation, opened again, shows the grade and the remark given', async () => {
    // Signed in as reviewer instead of the default user, because the evaluation is the mentor's to
    // give.
    const page = await signedIn('#!/person/teaching/evaluation_detail?uid=2005&learning_id=9605', 'reviewer');
    await page.locator('.evaluation__grades .van-cell', { hasText: '良好' }).click(SCREEN);
    await page.locator('textarea[name="eval_remark"]').fill('接待话术熟练');
    await page.locator('.evaluation__save').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText(), SCREEN).toContain('评价成功');
    // Drops what was typed, so the remark and the grade below must have been loaded from what was
    // saved.
    await page.reload();
    await expect.poll(() => page.locator('textarea[name="eval_remark"]').inputValue(), SCREEN).toBe('接待话术熟练');
    // Looks for the checked icon inside the row of the chosen grade, so another grade being
    // checked would not pass.
    const chosen = page.locator('.evaluation__grades .van-cell', { hasText: '良好' }).locator('.van-radio__icon--checked');
    await chosen.waitFor(SCREEN);
  });
});
