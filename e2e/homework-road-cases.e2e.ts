/*
 * Drives the case screens in a browser, from an empty task through the form and the stages to a
 * case awaiting review, then the read-only view of a case. Each test opens its own signed-in page
 * and keeps it in `opened`, which the hook after the test closes. Clicks change the screen, and
 * the checks poll the page until it agrees. The last test first writes stage contents straight to
 * the API, so the page finds them when it loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  // Clearing the variable keeps a later test that fails before opening a page from closing this
  // one a second time.
  opened = undefined;
});

/**
 * Passed to the waits that follow a load or a request; polls without it keep the runner's own
 * configured limit.
 */
const SCREEN = { timeout: 10_000 };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * Turns the body class back into a state name: `state-index-class-case-add` loses its first six
 * characters and its hyphens become dots, giving `index.class.case.add`. Underscores stay, as in
 * `add_case_detail`. Without such a class the result is an empty string, so a poll simply goes on.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

describe('a case task', () => {
  it('goes from no case through the form and the stages to a case awaiting review', async () => {
    // Starting at the index and then changing only the hash puts an index entry in the history,
    // which the step back at the end of the test must reach.
    opened = await openPage('#!/', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
    await page.evaluate(() => (location.hash = '#!/class/case/1/8204'));
    await page.locator('.case-task__add').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-task__title').innerText()).toBe('库存盘点经验案例');
    await page.locator('.case-task__add').click();

    await page.locator('.case-form__no input').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-form__template').count()).toBe(0);
    await page.locator('.case-form__no input').fill('PD-01');
    await page.locator('.case-form__title input').fill('周末盘点提速做法');
    await page.locator('.case-form__cover-input').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.case-form__cover-pick .van-image').waitFor(SCREEN);
    await page.locator('.case-form__save').click();
    // A hyphen is no part of a case number.
    await expect.poll(() => toast(page).innerText(), SCREEN).not.toBe('');
    // The refused save must leave the user on the form, where only the number is corrected; title
    // and cover are not entered again.
    await expect.poll(() => stateOf(page)).toBe('index.class.case.add');
    await page.locator('.case-form__no input').fill('PD_01');
    await page.locator('.case-form__save').click();

    await page.locator('.case-stages__submit').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.case.add_case_detail');
    const stages = page.locator('.case-stage__add-text');
    const texts = ['周五晚按区域分组预盘。', '周六早只复核差异。', '盘点时间缩短一半。'];
    // Three stages for three texts, so the indexes used below all exist.
    await expect.poll(() => stages.count()).toBe(texts.length);
    // Every stage needs content: with the last one empty nothing is sent.
    for (const [i, text] of texts.slice(0, 2).entries()) {
      // Text boxes are counted over the whole page, not inside a stage. Filling the stages from
      // the top keeps box `i` in stage `i`.
      await stages.nth(i).click();
      await page.locator('.case-stage__text textarea').nth(i).fill(text);
    }
    await page.locator('.case-stages__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入作业内容');
    await stages.nth(2).click();
    await page.locator('.case-stage__text textarea').nth(2).fill(texts[2]);
    await page.locator('.case-stages__submit').click();

    await page.locator('.case-task__audit').waitFor(SCREEN);
    // The review stamp is a picture, its state in its alternative text.
    await expect.poll(() => page.locator('.case-task__audit').getAttribute('alt')).toBe('待审核');
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to prove that the stamp is drawn. `src` is the resolved address here, hence the
    // comparison of its end only.
    await expect.poll(() => page.locator('.case-task__audit').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.endsWith('/case-unreview.svg')), SCREEN).toBe(true);
    await expect.poll(() => page.locator('.case-task__name').innerText()).toBe('周末盘点提速做法');
    await expect.poll(() => page.locator('.case-task__resubmit').count()).toBe(1);
    // The form was replaced by the stages: one step back from the task page leaves the case screens.
    await page.goBack();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
  });

  it('shows a passed case without actions or footer', async () => {
    opened = await openPage('#!/class/case/1/8201', { signedIn: true });
    const page = opened.page;
    await page.locator('.case-task__audit').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-task__audit').getAttribute('alt')).toBe('已通过');
    // The attribute is read as written in the markup, so the relative path can be compared whole.
    await expect.poll(() => page.locator('.case-task__audit').getAttribute('src')).toBe('static/images/class/case-passed.svg');
    // The selector list counts all three kinds together, so zero rules out each of them. The stamp
    // was awaited first; otherwise zero could just mean that nothing was drawn yet.
    await expect.poll(() => page.locator('.case-task__foot, .case-task__del, .case-task__edit').count()).toBe(0);
  });
});

describe('the case of an answer, read only', () => {
  it('shows the basics, the labels and every stage from a cold start', async () => {
    opened = await openPage('#!/class/work/1/8105/casedetail?id=401', { signedIn: true });
    const page = opened.page;
    await page.locator('.case-prev__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-prev__title').innerText()).toBe('一次会员积分投诉的圆满处理');
    await expect.poll(() => page.locator('.case-prev__label').allInnerTexts()).toEqual(['服务', '会员']);
    await expect.poll(() => page.locator('.case-prev__stage').count(), SCREEN).toBe(3);
    await expect.poll(() => page.locator('.case-prev__text').first().innerText()).toBe('顾客在收银台反映积分未到账，情绪激动。');
    await expect.poll(() => page.locator('.case-prev').getAttribute('data-water-mark-modular')).toBe('case');
  });

  it('draws a stage video as a frame with its play control, and a document not yet converted says so in words', async () => {
    const token = await signInOnServer();
    // In these records 4 goes with the video and 5 with the document, while the item classes in
    // homework.e2e.ts have 4 for documents and 5 for videos. The document carries no `transcode`
    // value, which is the case the toast below is about.
    const contents = [
      { type: 4, content: 'v-401', transcode: 1 },
      { type: 5, content: 'https://oss.example.cn/积分规则.pdf', meta: { original_name: '积分规则.pdf' } },
    ];
    // Must succeed before the page opens, since the page is expected to show these contents on its
    // first load.
    expect((await api('/case/stages/content', { record: [{ id: 4010, contents }] }, token)).status).toBe(0);
    opened = await openPage('#!/class/work/1/8105/casedetail?id=401', { signedIn: true });
    const page = opened.page;
    await page.locator('.case-prev__doc').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-prev__video .answer-items__frame .van-icon-play-circle-o').count()).toBe(1);
    await page.locator('.case-prev__doc').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('文档转码中，请稍后查看');
  });
});
