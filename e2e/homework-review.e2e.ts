/*
 * Reviews answers from the person centre, once by marking and once by writing a point on a
 * process. In both tests the server's or the page's refusal must leave the reviewer's text where
 * it was. Marking here accepts a score of 0 and refuses an empty one, which is tried first so that
 * the same open form can then be submitted successfully.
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
const REVIEWER = { signedIn: { username: 'reviewer' } };
const toast = (p: Page) => p.locator('.van-toast').last();
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

describe('reviewing an answer from the person centre', () => {
  it('a score of 0 is taken here and the reloaded detail shows it; no score is refused and the form kept', async () => {
    opened = await openPage('#!/person/workdetail/8114/3008', REVIEWER);
    const page = opened.page;
    await page.locator('.read-detail__mark').click(SCREEN);
    const score = page.locator('.work-mark__score input');
    await score.waitFor(SCREEN);
    // Submitting takes two presses, the button and its confirmation, for the refused attempt as
    // well as for the accepted one.
    const submit = async () => {
      await page.locator('.work-mark__submit').click();
      await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);
    };
    // Typed once only: the second submission relies on the comment having been kept through the
    // refusal.
    await page.locator('.work-mark__comment textarea').fill('要点都没有写到');
    await score.fill('');
    await submit();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请填写正确的分数');
    // State and text are read in the same poll, so the form must still be open and filled at the
    // same time.
    await expect.poll(async () => [await stateOf(page), await page.locator('.work-mark__comment textarea').inputValue()]).toEqual(['index.person.workdetail.mark', '要点都没有写到']);

    await score.fill('0');
    await submit();
    await page.locator('.read-detail__result').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail');
    // `[\s\S]` also matches line breaks, so the score and the verdict may stand on separate lines.
    await expect.poll(() => page.locator('.read-detail__score').innerText()).toMatch(/0[\s\S]*未通过/);
  });

  it('a review point the server refuses shows its message and keeps the panel and the text', async () => {
    // The answer is gone meanwhile: the server refuses every point on it.
    opened = await openPage('#!/person/workdetail/8103/2001/process/vod-sample-1/99999', REVIEWER);
    const page = opened.page;
    // The three points must be listed before a new one is written, as the same number is compared
    // at the end.
    await expect.poll(() => page.locator('.process-point').count(), SCREEN).toBe(3);
    await page.locator('.process-review__write').click();
    await page.locator('#sendMsg2').fill('这里的停顿可以去掉');
    await page.locator('.process-review__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('作业不存在');
    // The refused text stays in the input, and the list remains at 3 because the point was not
    // added.
    await expect.poll(async () => [await page.locator('#sendMsg2').inputValue(), await page.locator('.process-point').count()]).toEqual(['这里的停顿可以去掉', 3]);
  });
});
