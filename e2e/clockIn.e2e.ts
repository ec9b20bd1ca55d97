/*
 * Drives the clock-in screens through a browser page, first opening each one directly by its
 * address and then walking from one screen to the next. Each test puts its page into the shared
 * `opened`, which the afterEach hook closes, and both groups call resetApi before a test. After a
 * navigation the tests wait for the state class on the body and then for content, since a screen
 * can change without a page load. Each test ends by requiring that the page recorded no errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Kept at module level so the hook can close the page even when a test fails halfway. It stays
 * undefined if openPage itself throws, hence the optional call.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a later test whose openPage fails does not close this page a second time.
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots become dashes, so `index.clock-in.card` is looked for as `state-index-clock-in-card`. The
 * match is a substring: `state-index-clock-in` is also found inside the class of a child state, so
 * a content check has to tell those apart.
 */
const atState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Toasts holding nothing but whitespace are passed over, and the last of the rest in document
 * order is taken.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

// Each state opened cold by its address: with what it shows, and with a missing or unknown campaign.
const states: [string, string, string][] = [
  ['index.clock-in', '#!/clock-in', '[data-campaign="8801"]'],
  ['index.clock-in.introduce', '#!/clock-in/introduce?id=8801', '[data-test="to-clock"]'],
  ['index.clock-in.card', '#!/clock-in/card?id=8801', '[data-test="clock-area"]'],
  ['index.clock-in.calendar', '#!/clock-in/calendar?id=8801', '[data-test="cal-month"]'],
  ['index.clock-in.rank-list', '#!/clock-in/rank-list?id=8801', '[data-test="rank-place"]'],
  ['index.clock-in.user-list', '#!/clock-in/user-list?id=8801', '[data-test="member-row"]'],
  ['index.clock-in.exam_result', '#!/clock-in/exam_result?id=8801&exam_id=106&eid=2001', '[data-test="result-score"]'],
  ['index.clock-in.review', '#!/clock-in/review?id=8801&exam_id=110', '[data-test="review-question"]'],
];
const missing: [string, string, string][] = [
  ['an unknown campaign', '#!/clock-in/card?id=9999', '打卡活动不存在或已删除'],
  ['a card without a campaign', '#!/clock-in/card', ''],
  ['an introduction of an unknown campaign', '#!/clock-in/introduce?id=9999', '打卡活动不存在或已删除'],
  ['a calendar of an unknown campaign', '#!/clock-in/calendar?id=9999', '打卡活动不存在或已删除'],
  ['a review without an exam under way', '#!/clock-in/review?id=8801&exam_id=9201', '暂无进行中的考试'],
];

describe('clockIn: cold starts', () => {
  beforeEach(resetApi);

  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await atState(opened.page, name);
    // Some of these marks can match several elements, and waitFor rejects a locator that matches
    // more than one, so the first is taken.
    await opened.page.locator(shown).first().waitFor(SCREEN);
    // Read after the content has appeared, so that errors thrown while the screen was being built
    // are counted.
    expect(opened.pageErrors).toEqual([]);
  });

  it.each(missing)('%s says so', async (_name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    const empty = opened.page.locator('.record-state.van-empty');
    await empty.waitFor(SCREEN);
    // The wording is compared when the row gives one; otherwise the empty state alone is enough.
    if (text) await expect.poll(() => empty.textContent(), SCREEN).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('clockIn: a campaign', () => {
  beforeEach(resetApi);

  it("list → introduction → card → the day's exam and its result → back on the card, clocked → my result", async () => {
    opened = await openPage('#!/clock-in', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-campaign="8801"]').click(SCREEN);
    await atState(page, 'index.clock-in.introduce');
    await page.locator('[data-test="to-clock"]').click(SCREEN);
    await atState(page, 'index.clock-in.card');
    const area = page.locator('[data-test="clock-area"]');
    await expect.poll(() => area.getAttribute('data-area'), SCREEN).toBe('open');
    // count() answers at once without waiting, so it is polled until the records have arrived.
    await expect.poll(() => page.locator('[data-test="clock-record"]').count(), SCREEN).toBe(10);

    await page.locator('[data-test="clock-go"]').click();
    await atState(page, 'index.test.begin');
    // The sheet has one question, so one choice completes it. The score of 100 expected below
    // depends on the first option being the right answer.
    await page.locator('.exam-sheet__option').first().click(SCREEN);
    await page.locator('.exam-sheet__submit').click();
    await page.locator('.ActionConfirm__submit').click(SCREEN);
    // The sheet hands on to the clock-in result in its own place.
    await atState(page, 'index.clock-in.exam_result');
    await expect.poll(() => page.locator('[data-test="result-score"]').textContent(), SCREEN).toBe('100');
    // The one-question quiz just handed in gives its pass mark, count and rate.
    await expect.poll(() => page.locator('[data-test="pass-points"] b').textContent(), SCREEN).toBe('60');
    await expect.poll(() => page.locator('[data-test="right-rate"]').textContent(), SCREEN).toContain('100%');
    // Numbers and words may sit in separate elements, so the pattern allows whitespace between
    // them and line breaks between the two phrases.
    await expect.poll(() => page.locator('[data-test="result-lines"]').innerText()).toMatch(/共\s*1\s*题[\s\S]*答对\s*1\s*题/);

    // A single step back has to reach the card. Had the exam sheet kept its own history entry,
    // this would land on it and the next check would fail.
    await page.goBack();
    await atState(page, 'index.clock-in.card');
    // A locator is resolved anew at each use, so `area` still works after the card has been left
    // and drawn again.
    await expect.poll(() => area.getAttribute('data-area'), SCREEN).toBe('clocked');
    await page.locator('[data-test="my-clock"]').click();
    await atState(page, 'index.clock-in.exam_result');
    await expect.poll(() => page.locator('[data-test="result-score"]').textContent(), SCREEN).toBe('100');
    await page.goBack();
    await atState(page, 'index.clock-in.card');
    await expect.poll(() => area.getAttribute('data-area'), SCREEN).toBe('clocked');
    expect(opened.pageErrors).toEqual([]);
  });

  it('my calendar goes to the month before; back on the card, the ranking gives place 4 its number', async () => {
    opened = await openPage('#!/clock-in/card?id=8801', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-test="go-calendar"]').click(SCREEN);
    await atState(page, 'index.clock-in.calendar');
    const month = page.locator('[data-test="cal-month"]');
    await month.waitFor(SCREEN);
    const now = new Date();
    // Month -1 rolls over to December of the year before, so January 2025 gives December 2024. Day
    // 1 avoids a spill such as 31 March turning into a day of March again.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await expect.poll(() => month.textContent(), SCREEN).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await page.locator('[data-test="cal-prev"]').click();
    await expect.poll(() => month.textContent(), SCREEN).toBe(`${before.getFullYear()}年${before.getMonth() + 1}月`);
    // Today is marked in its own month only.
    await page.locator(`[data-test="clock-calendar"][data-month="${before.getFullYear()}-${before.getMonth() + 1}"]`).waitFor(SCREEN);
    await expect(page.locator('.clock-cal__cell.is-today').count()).resolves.toBe(0);
    await page.goBack();
    await atState(page, 'index.clock-in.card');
    await page.locator('[data-test="go-rank"]').click();
    await atState(page, 'index.clock-in.rank-list');
    // The first element with this mark must read 4, so the places before it must not carry the
    // mark.
    await expect.poll(() => page.locator('[data-test="rank-place"]').first().textContent(), SCREEN).toBe('4');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused start shows the server\'s message and stays on the card', async () => {
    opened = await openPage('#!/clock-in/card?id=8808', { signedIn: true });
    const page = opened.page;
    const area = page.locator('[data-test="clock-area"]');
    await expect.poll(() => area.getAttribute('data-area'), SCREEN).toBe('open');
    await page.locator('[data-test="clock-go"]').click();
    // The toast is awaited first because the card's state and its open area are already there
    // before the answer; checked earlier, they would prove nothing.
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('考试尚未开放报名');
    await atState(page, 'index.clock-in.card');
    await expect(area.getAttribute('data-area')).resolves.toBe('open');
    expect(opened.pageErrors).toEqual([]);
  });
});
