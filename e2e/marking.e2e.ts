/*
 * Walks the marker's screens in a real browser, from the exam list through a learner's questions
 * to the hand-in. Each test opens its own signed-in page at a hash address, keeps it in `opened`,
 * and acts only by clicks and typing. Results are read from the body's state class, the question
 * number and the toast, mostly through `expect.poll`, because the screens change some time after
 * the click. The exam data lives on the API, so it is reset before each test and the order of the
 * tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Held at module level so that `afterEach` can close the page even when a test stops halfway at a
 * failed expectation.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  // Cleared so that a test whose `openPage` fails does not close the previous test's page a second
  // time.
  opened = undefined;
});

/**
 * For waits that include a change of screen or a server answer; polls without it use the runner's
 * own shorter or configured limit.
 */
const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Toasts without visible text are skipped, and the last match is the latest in the document when
 * several are present.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const questionNo = (p: Page) => p.locator('[data-test="question-no"]').innerText();

describe('marking open answers', () => {
  it('lists the exams with their progress; a fully marked one stays, one with learners left opens on question 1', async () => {
    opened = await openPage('#!/test/read', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.read-row').count(), SCREEN).toBe(3);
    await expect.poll(() => page.locator('[data-test="read-7201"] .read-row__count').innerText()).toMatch(/1\/3/);
    await page.locator('.van-tab', { hasText: /已批阅|Marked/ }).click();
    await expect.poll(() => page.locator('[data-test="read-7204"]').count(), SCREEN).toBe(1);
    await page.locator('[data-test="read-7204"]').click();
    // A pause is needed because the next poll would pass at once: the list is already on screen.
    // The delay gives an unwanted navigation time to show itself.
    await page.waitForTimeout(300);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-read');
    await page.locator('.van-tab', { hasText: /待批阅|To mark/ }).click();
    await page.locator('[data-test="read-7201"]').click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-information');
    expect(page.url()).toContain('#!/test/information/7201/1');
    expect(opened.pageErrors).toEqual([]);
  });

  it('marks the open questions, refuses a score above the full one, hands in and is taken back to the learners', async () => {
    opened = await openPage('#!/test/approvelist/7201', { signedIn: true });
    const { page } = opened;
    await page.locator('.approve-list__row', { hasText: '吕娟' }).click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-information');
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^1 \/ 4/);
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => questionNo(page)).toMatch(/^2 \/ 4/);
    // The learner's typed tag is text on the marker's phone.
    await expect.poll(() => page.locator('.review-q__text').innerText()).toContain('<img src=/oss/broken.png onerror=alert(1)>');
    // With the literal tag in the text and no `img` element, the answer was shown as characters
    // and not parsed, so its `onerror` had nothing to run on.
    await expect.poll(() => page.locator('.review-q__text img').count()).toBe(0);
    await page.locator('[data-test="mark-3"]').click();
    // 12 is refused and 8 is accepted below, so the full score of this question lies from 8 to 11.
    // The refusal must leave the marker on 2 / 4 with the input still open for the correction.
    await page.locator('input[name="final_score"]').fill('12');
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => toast(page).innerText()).toMatch(/满分|full score/);
    await expect.poll(() => questionNo(page)).toMatch(/^2 \/ 4/);
    await page.locator('input[name="final_score"]').fill('8');
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => questionNo(page)).toMatch(/^3 \/ 4/);
    await expect.poll(() => page.locator('.review-q__pics img').count()).toBe(1);
    await page.locator('[data-test="mark-1"]').click();
    await page.locator('input[name="final_score"]').fill('5');
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => questionNo(page)).toMatch(/^4 \/ 4/);
    await page.locator('[data-test="mark-2"]').click();
    // Zero is a real score and has to count as filled in. This is the last of the four questions,
    // so the walk ends with the hand-in button and not with another step forward.
    await page.locator('input[name="final_score"]').fill('0');
    await page.locator('[data-test="hand-in"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('批阅已提交');
    // The return to the learner list follows the success toast, hence the longer limit than for
    // other screens.
    await expect.poll(() => bodyClass(page), { timeout: 15_000 }).toContain('state-index-test-approvelist');
    await page.locator('.van-tab', { hasText: /已批阅|Marked/ }).click();
    await expect.poll(() => page.locator('.approve-list__row', { hasText: '吕娟' }).count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the card shows what is marked and reopens the marking on the question tapped', async () => {
    opened = await openPage('#!/test/information/7201/1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^1 \/ 4/);
    await page.locator('[data-test="card"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-approve');
    await expect.poll(() => page.locator('.exam-card__no').count(), SCREEN).toBe(4);
    // One question counts as marked before this test has marked anything; that holds only on
    // freshly reset data.
    await expect.poll(() => page.locator('.exam-card__no.done').count()).toBe(1);
    // `nth` counts from zero, so index 2 is the third number on the card: the marking reopens at 3
    // / 4 and the address ends in /3.
    await page.locator('.exam-card__no').nth(2).click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-information');
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^3 \/ 4/);
    expect(page.url()).toMatch(/#!\/test\/information\/7201\/3$/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused hand-in shows the server\'s message and keeps the marks', async () => {
    opened = await openPage('#!/test/approvelist/7202', { signedIn: true });
    const { page } = opened;
    await page.locator('.approve-list__row').first().click(SCREEN);
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^1 \/ 4/);
    // Exam 7202 answers that marking has closed as soon as question 1 is left, before any score
    // has been typed.
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('批阅已截止');
    await page.locator('[data-test="mark-2"]').click();
    await page.locator('input[name="final_score"]').fill('3');
    await page.locator('[data-test="hand-in"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('批阅已截止');
    // After an accepted hand-in the app leaves for the learner list, so the test waits half a
    // second before checking that a refused one stays here.
    await page.waitForTimeout(500);
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-information');
    // Both halves of the mark must survive the refusal: the typed score and the chosen button,
    // which is recognised by its primary style.
    await expect.poll(() => page.locator('input[name="final_score"]').inputValue()).toBe('3');
    await expect.poll(() => page.locator('[data-test="mark-2"]').getAttribute('class')).toContain('van-button--primary');
  });
});
