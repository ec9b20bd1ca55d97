/*
 * Follows a homework answer through the browser: started on the task page, filled in the editor,
 * then saved as a draft, stopped by a minimum, refused by the server or accepted. `task()` opens a
 * task page, and the picker helpers leave the editor's own controls and return once its footer is
 * back, so their calls can follow one another. Reloads between steps show what outlives the page
 * itself. A second group opens tasks in different conditions and checks which badge, mark and
 * buttons they offer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makeSampleMp3 } from '../sample-api/lib/sample-mp3.mjs';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
let clip: Buffer;
beforeAll(async () => {
  // Made once for the whole file, as the tests only read it.
  clip = await makeSampleMp3(3);
});

const toast = (p: Page) => p.locator('.van-toast').last();
/** The state the body names, as "index.class.work". */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

/**
 * Waits for the outer element alone, which the no-access page has too. Callers still have to wait
 * for the part they need.
 */
async function task(address: string) {
  opened = await openPage(address, { signedIn: true, env: SIGNING });
  await opened.page.locator('.work-task').waitFor(SCREEN);
  return opened.page;
}

const editor = (p: Page) => p.locator('.work-edit__foot').waitFor(SCREEN);

/**
 * The row is found by the reviewer's name, so its place in the list does not matter. Returning
 * before the footer is back would let the next click hit a screen that is still changing.
 */
async function pickReviewer(page: Page) {
  await page.locator('.work-edit__pick-review').click();
  await page.locator('.people__row', { hasText: '吕娟' }).click(SCREEN);
  await page.locator('.people__ok').click();
  await editor(page);
}

/** The first person the copy-to picker offers; their name. */
async function pickCopy(page: Page) {
  await page.locator('.work-edit__pick-cc').click();
  await page.locator('.cc-select__person').first().waitFor(SCREEN);
  // Read before confirming, while the picker is still open. The name is trimmed because callers
  // compare it exactly with the text of the chip in the editor.
  const name = (await page.locator('.cc-select__person .van-checkbox__label').first().innerText()).trim();
  await page.locator('.cc-select__person').first().click();
  await page.locator('.cc-select__ok').click();
  await editor(page);
  return name;
}

describe('a homework answer from the task page to the server', () => {
  it('starts, takes text, a picture, a clip, a reviewer and copy-to people, and saves what the next request shows', async () => {
    const page = await task('#!/class/work/1/8109');
    await expect.poll(() => page.locator('.work-task__topic').innerText(), SCREEN).toBe('分享一次早会上的服务心得');
    await page.locator('.work-task__start').click();
    await editor(page);
    // These are the two minimums the answer has to meet: 20 characters of text and one picture.
    // The next test breaks the first of them.
    await expect.poll(() => page.locator('.work-edit__note').allInnerTexts()).toEqual(['文本不少于20字', '图片不少于1个']);

    await page.locator('.work-edit__add-text').click();
    await page.locator('.work-edit__text textarea').fill('早会上分享了如何接待带小孩的顾客，先安顿孩子再介绍商品，成交率明显提高。');
    await page.locator('.work-edit__add-pic input[type=file]').setInputFiles({ name: '早会.png', mimeType: 'image/png', buffer: PNG });
    // The item's appearance is the sign that the picked file has been taken in. The class suffix
    // tells the kinds apart: 1 for the picture, 2 for the text, 3 for the clip.
    await page.locator('.work-edit__item--1').waitFor(SCREEN);
    await page.locator('.work-edit__add-voice').click();
    await page.locator('.work-edit__audio input[type=file]').setInputFiles({ name: '早会分享.mp3', mimeType: 'audio/mpeg', buffer: clip });
    await page.locator('.work-edit__item--3').waitFor(SCREEN);
    // The picture goes above the text.
    await page.locator('.work-edit__item--1 .work-edit__up').click();
    // Takes the digit after the double hyphen from each item's class, in page order. An item
    // without one would give `undefined` and fail the comparison.
    expect(await page.locator('.work-edit__item').evaluateAll((els) => els.map((e) => e.className.match(/--(\d)/)?.[1]))).toEqual(['1', '2', '3']);

    await pickReviewer(page);
    await expect.poll(() => page.locator('.work-edit__review .work-edit__chip').allInnerTexts(), SCREEN).toEqual(['吕娟']);
    const ccName = await pickCopy(page);
    // Both picks and everything typed came back.
    await expect.poll(() => page.locator('.work-edit__cc .work-edit__chip').allInnerTexts(), SCREEN).toEqual([ccName]);
    // Checked again because the reviewer was picked first and has to survive the second trip, to
    // the copy-to picker.
    await expect.poll(() => page.locator('.work-edit__review .work-edit__chip').allInnerTexts()).toEqual(['吕娟']);
    await expect.poll(() => page.locator('.work-edit__item').count()).toBe(3);
    await expect.poll(() => page.locator('.work-edit__text textarea').inputValue()).toContain('先安顿孩子');

    await page.locator('.work-edit__draft').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.work');
    // A reload throws away what the page held in memory, so the draft shown next has to be loaded
    // again.
    await page.reload();
    await page.locator('.work-task__answer').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-task__answer').innerText()).toContain('的作业');
    await page.locator('.work-task__submit').waitFor(SCREEN);

    // Opening the draft leads back into the editor, where all three items and the copy-to person
    // must be restored, not just a summary on the task page.
    await page.locator('.work-task__answer').click();
    await editor(page);
    await expect.poll(() => page.locator('.work-edit__item').count()).toBe(3);
    await expect.poll(() => page.locator('.work-edit__cc .work-edit__chip').allInnerTexts()).toEqual([ccName]);
  });

  it('names the unmet minimum and sends nothing', async () => {
    const page = await task('#!/class/work/1/8109');
    await page.locator('.work-task__start').click();
    await editor(page);
    await page.locator('.work-edit__add-text').click();
    await page.locator('.work-edit__text textarea').fill('太短了');
    const sent: string[] = [];
    // Attached before the send button is pressed, so no request can slip past. An address is
    // recorded only when the request is a POST to the result path.
    page.on('request', (r) => r.method() === 'POST' && r.url().includes('/task/result') && sent.push(r.url()));
    await page.locator('.work-edit__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('文本内容不能少于20字');
    // Read after the toast has appeared, when the attempt has been dealt with. Checked earlier,
    // the list would be empty in any case.
    expect(sent).toEqual([]);
  });

  it('keeps a refused answer for the next opening, and a submission skips the editor going back', async () => {
    // Opens the index first and reaches the task by a hash change, so the way back at the end has
    // an index to arrive at.
    opened = await openPage('#!/', { signedIn: true, env: SIGNING });
    const page = opened.page;
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
    await page.evaluate(() => (location.hash = '#!/class/work/1/8109'));
    await page.locator('.work-task__start').waitFor(SCREEN);
    await page.locator('.work-task__start').click();
    await editor(page);
    await page.locator('.work-edit__add-text').click();
    // Long enough, and joined by a picture, so both minimums are met and the answer gets as far as
    // the server's refusal. The replacement text further down lacks the word 出错 and is accepted.
    await page.locator('.work-edit__text textarea').fill('这段心得里有出错的字眼，服务器会拒收这一次的提交内容。');
    await page.locator('.work-edit__add-pic input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.work-edit__item--1').waitFor(SCREEN);
    await pickReviewer(page);
    await pickCopy(page);
    await page.locator('.work-edit__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('作业内容含有敏感词，请修改后再提交');
    // After the refusal the user must still be in the editor, not back on the task page.
    await expect.poll(() => stateOf(page)).toBe('index.class.work.pic');

    // The refused answer has to outlast the page, so text and reviewer are checked after a full
    // reload.
    await page.reload();
    await editor(page);
    await expect.poll(() => page.locator('.work-edit__text textarea').inputValue(), SCREEN).toContain('服务器会拒收');
    await expect.poll(() => page.locator('.work-edit__review .work-edit__chip').allInnerTexts()).toEqual(['吕娟']);

    // `fill` replaces the whole text. Picture and people are not chosen again, so this submission
    // depends on those kept from the refused one.
    await page.locator('.work-edit__text textarea').fill('这段心得写得完整，先安顿孩子再介绍商品，顾客更愿意停留。');
    await page.locator('.work-edit__send').click();
    await page.locator('.work-task__answer').waitFor(SCREEN);
    expect(await page.url()).toContain('is_success=1');
    await expect.poll(() => page.locator('.work-task__badge').innerText(), SCREEN).toBe('待批阅');
    // Back goes past the editor and the task page it was opened from.
    await page.locator('[data-test=header-to]').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
  });
});

describe('the task page by the answer it shows', () => {
  // Each row gives a test name, an address and the expected view. `start` and `resubmit` are
  // element counts, where 0 means the button is absent, and `score` is text because a sent-back
  // answer shows `--` in place of a number.
  it.each([
    ['a passed answer with its mark, comments and others', '#!/class/work/1/8101', { badge: '已通过', score: '92.46', start: 0, resubmit: 1, others: true }],
    ['a sent-back answer with its reason', '#!/class/work/1/8102', { badge: '已退回重做', score: '--', start: 0, resubmit: 1, others: false }],
  ])('%s', async (_name, address, want) => {
    const page = await task(address);
    // The badge has to be there first, since a count of zero would also hold on a page that has
    // not drawn its answer yet.
    await page.locator('.work-task__badge').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-task__badge').innerText()).toBe(want.badge);
    await expect.poll(() => page.locator('.work-task__mark span').innerText()).toBe(want.score);
    await expect.poll(() => page.locator('.work-task__start').count()).toBe(want.start);
    await expect.poll(() => page.locator('.work-task__resubmit').count()).toBe(want.resubmit);
    await expect.poll(() => page.locator('.work-task__others').count()).toBe(want.others ? 1 : 0);
  });

  it('shows the no-access state for a task the user may not open', async () => {
    const page = await task('#!/class/work/404/8108');
    await page.locator('.work-task__denied').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-task__denied').innerText()).toContain('您没有权限查看该作业');
    // Without access there is no footer at all, unlike the closed task below, which keeps its
    // start button.
    await expect.poll(() => page.locator('.work-task__foot').count()).toBe(0);
  });

  it('greys and disables the start of a closed task', async () => {
    const page = await task('#!/class/work/1/8107');
    await page.locator('.work-task__start').waitFor(SCREEN);
    // The button of a closed task stays on the page, so its disabled condition is checked rather
    // than its absence.
    await expect.poll(() => page.locator('.work-task__start').getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => page.locator('.work-task__start').isDisabled()).toBe(true);
  });
});
