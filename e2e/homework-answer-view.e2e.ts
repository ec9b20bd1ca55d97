/*
 * Checks a submitted homework answer as its learner and as a classmate see it, and the picture
 * made for sharing it. The first test is one long chain: each step on the comments builds on the
 * one before, from sending through the reply and the like to deleting, and the counts follow
 * along. The other two open the answer afresh, one waiting for an AI report that arrives late, the
 * other for a poster that must be drawn before it is saved.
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
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * A locator and not a list: it is looked up again at each use, so first() follows the comments as
 * they come and go.
 */
const comments = (p: Page) => p.locator('.work-view__comment');

describe('an answer as its learner sees it', () => {
  it('shows the items, the review history and an AI report; comments are sent, replied to, liked and deleted', async () => {
    opened = await openPage('#!/class/work/1/8101/detail?is_browse=1', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-view__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-view').getAttribute('data-water-mark-modular')).toBe('work');
    await expect.poll(() => page.locator('.work-view__share').count()).toBe(1);
    await expect.poll(() => page.locator('.answer-items__text').innerText()).toBe('端架按颜色分区，主推款放在视线高度。');
    await expect.poll(() => page.locator('.work-view__cycle').count(), SCREEN).toBe(2);
    // innerText breaks lines between the parts of a heading, so runs of white space are folded
    // into one blank first. A single reading is enough, as both rounds were awaited above.
    expect((await page.locator('.work-view__cycle-head').allInnerTexts()).map((l) => l.replace(/\s+/g, ' '))).toEqual(['第1次批阅 未通过 55', '第2次批阅 已通过 92.46']);
    await expect.poll(() => page.locator('.work-view__remark').last().innerText()).toBe('评语：讲解清楚，陈列动线合理。');

    await page.locator('.answer-items__ai').click();
    await page.locator('.work-view__ai-text').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-view__ai-keywords tr').count()).toBe(3);
    await page.locator('.work-view__ai-close').click();
    await page.locator('.work-view__ai-text').waitFor({ state: 'hidden', ...SCREEN });

    await expect.poll(() => comments(page).count(), SCREEN).toBe(10);
    // The badge counts all the comments, while the list holds only the first 10 of them.
    await expect.poll(() => page.locator('.work-view__count .van-badge').innerText()).toBe('23');
    await page.locator('.work-view__write').click();
    // Sent while still empty: the form must answer with its message and stay open for the text
    // below.
    await page.locator('.work-view__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入评论内容');
    await page.locator('.work-view__input textarea').fill('照片光线好多了\n讲解也清楚');
    await page.locator('.work-view__send').click();
    await expect.poll(() => page.locator('.work-view__count .van-badge').innerText(), SCREEN).toBe('24');
    // A new comment goes to the top, so the first one is the learner's own.
    const mine = comments(page).first();
    // The line break typed in the textarea has to be kept in the shown comment.
    await expect.poll(() => mine.locator('.work-view__comment-text').innerText()).toBe('照片光线好多了\n讲解也清楚');

    await mine.locator('.work-view__reply').click();
    await expect.poll(() => page.locator('.work-view__input textarea').getAttribute('placeholder')).toBe('回复 演示用户');
    await page.locator('.work-view__input textarea').fill('补充：动线也调整了');
    await page.locator('.work-view__send').click();
    await expect.poll(() => comments(page).first().locator('.work-view__sub').count(), SCREEN).toBe(1);

    await comments(page).first().locator('.work-view__like').click();
    // The poll takes the promise as it is; trimming removes the white space around the number.
    await expect.poll(() => comments(page).first().locator('.work-view__like').innerText().then((v) => v.trim()), SCREEN).toBe('1');
    await page.locator('.work-view__answer-like').click();
    await expect.poll(() => page.locator('.work-view__answer-like .van-badge').innerText(), SCREEN).toBe('1');

    await comments(page).first().locator('.work-view__del').click();
    await page.locator('.van-dialog__confirm').click();
    // Back from 24 to 23: the comment counted in above is counted out again.
    await expect.poll(() => page.locator('.work-view__count .van-badge').innerText(), SCREEN).toBe('23');
    await expect.poll(() => comments(page).first().locator('.work-view__comment-text').innerText()).not.toContain('照片光线好多了');
    await page.locator('.list-foot .van-button').click();
    // The next page adds 10 more to those already shown and does not replace them.
    await expect.poll(() => comments(page).count(), SCREEN).toBe(20);
  });

  it('a classmate’s report made meanwhile shows once its empty panel is closed; no share on another’s answer', async () => {
    opened = await openPage('#!/class/work/1/8101/detail?eid=3004', { signedIn: true });
    const page = opened.page;
    await page.locator('.answer-items__ai').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-view__share').count()).toBe(0);
    await page.locator('.answer-items__ai').click();
    await page.locator('.work-view__ai-none').waitFor(SCREEN);
    await page.locator('.work-view__ai-close').click();
    await page.locator('.work-view__ai-none').waitFor({ state: 'hidden', ...SCREEN });
    // The answer loads again on the close; the report shows once it has come.
    await expect
      .poll(async () => {
        // Each round opens the panel, waits for its head and looks for the report. Finding none,
        // it closes the panel, so the next round can open it again on newer data. With a report it
        // stays open, which the reading of the text after the poll relies on.
        await page.locator('.answer-items__ai').click();
        await page.locator('.work-view__ai-head').waitFor(SCREEN);
        const shown = await page.locator('.work-view__ai-text').count();
        if (!shown) await page.locator('.work-view__ai-close').click();
        return shown;
      }, SCREEN)
      .toBe(1);
    await expect.poll(() => page.locator('.work-view__ai-text').innerText()).toBe('新品放在收银台旁的小堆头，顾客排队时能看到。');
  });
});

describe('the share picture', () => {
  it('from the own answer, renders the poster and ends on the browser-open screen', async () => {
    opened = await openPage('#!/class/work/1/8101/detail', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-view__share').click(SCREEN);
    await page.locator('.work-share__poster').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-share__task').innerText(), SCREEN).toBe('门店陈列拍照讲解');
    await expect.poll(() => page.locator('.work-share__text').innerText(), SCREEN).toBe('端架按颜色分区，主推款放在视线高度。');
    // Waits for the mark that the poster has been drawn; saving earlier could find no picture.
    // Being attached is enough, whether or not the element counts as visible.
    await page.locator('.work-share__poster[data-rendered="1"]').waitFor({ state: 'attached', ...SCREEN });
    await page.locator('.work-share__save').click();
    // The browser-open screen (type 1) offers the uploaded picture: the page goes on to it.
    await page.waitForURL((u) => decodeURIComponent(u.href).includes('browser_open?type=1') || /\.png$/.test(u.pathname), SCREEN);
  });
});
