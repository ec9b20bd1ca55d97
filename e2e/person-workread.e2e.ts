/*
 * Walks through marking, returning and commenting on answers in Chromium, as a reviewer and as the
 * learner, with the API reset before each test. The tests read the current state from the body
 * class and use it to prove that an action moved on, stayed put or came back to the right screen.
 * Most of what they assert is polled, since the screens fill in after requests. Data changed by
 * one step is used by later steps of the same test, so the order inside a test matters. The open
 * page is kept in one shared variable for the after-hook to close.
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
/**
 * The last toast in the document is taken, as an earlier one may not have gone yet.
 */
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * Turns the first `state-` class back into a dotted name: `state-index-person-workdetail` loses
 * its six-character prefix and becomes `index.person.workdetail`. The result is '' while the body
 * has no such class, so a poll simply goes on waiting.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');
/**
 * The title is matched as a substring of the whole row, so it has to be unique among the rows
 * shown.
 */
const row = (p: Page, title: string) => p.locator('.work-read-row').filter({ hasText: title });
const tab = (p: Page, n: number) => p.locator('.work-read-list__tabs .van-tab').nth(n);

describe('reviewing from the person centre', () => {
  it('a reviewer opens an answer from the list, marks it, comes back to the reloaded detail, and the list shows it marked', async () => {
    opened = await openPage('#!/person/workread', REVIEWER);
    const page = opened.page;
    await row(page, '收银差错复盘').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-read-row').count()).toBe(10);
    // Several reviewers, two of three marked, the reviewer among them.
    await expect.poll(() => row(page, '陈列标准自查表').locator('.work-read-row__reviewers').innerText()).toContain('已批阅 2/3');
    await row(page, '收银差错复盘').click();

    await page.locator('.read-detail__mark').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail');
    await expect.poll(() => page.locator('.read-detail__learner').innerText()).toContain('肖杰');
    await page.locator('.read-detail__mark').click();

    await page.locator('.work-mark__score input').waitFor(SCREEN);
    // The form opens with 60 already filled in. `fill` replaces the value instead of typing after
    // it, so 86 is what gets submitted.
    await expect.poll(() => page.locator('.work-mark__score input').inputValue()).toBe('60');
    await page.locator('.work-mark__score input').fill('86');
    // The line break is deliberate test data: the detail is later read with `innerText`, which
    // shows the break only if the page renders it.
    await page.locator('.work-mark__comment textarea').fill('复盘到位，\n改进措施可执行。');
    await page.locator('.work-mark__submit').click();
    // Submitting only brings up a confirmation; the marking goes out once that is accepted.
    await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);

    await page.locator('.read-detail__result').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail');
    await expect.poll(() => page.locator('.read-detail__score').innerText()).toContain('86');
    await expect.poll(() => page.locator('.read-detail__verdict').innerText()).toBe('已通过');
    await expect.poll(() => page.locator('.read-detail__comment').innerText()).toContain('复盘到位，\n改进措施可执行。');
    await expect.poll(() => page.locator('.work-view__history .work-view__cycle').count()).toBe(1);

    // One step back from the detail must reach the list, so the mark form may not be left in the
    // history between them.
    await page.goBack();
    // Waiting for a row that is still unmarked shows that the list has loaded. Without it, the
    // count of 0 below would also pass on a list that is still empty.
    await row(page, '陈列标准自查表').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.person.workread');
    await expect.poll(() => row(page, '收银差错复盘').count()).toBe(0);
    // Tabs count from 0, so this is the second one, where the marked answer has moved.
    await tab(page, 1).click();
    await row(page, '收银差错复盘').waitFor(SCREEN);
    await expect.poll(() => row(page, '收银差错复盘').locator('.work-read-row__status').innerText()).toBe('已通过');
  });

  it('a refused marking keeps what was typed; a send-back needs its reason and shows in the history', async () => {
    opened = await openPage('#!/person/workdetail/8114/3008', REVIEWER);
    const page = opened.page;
    await page.locator('.read-detail__mark').click(SCREEN);
    await page.locator('.work-mark__comment textarea').waitFor(SCREEN);
    await page.locator('.work-mark__comment textarea').fill('这里出错了');
    await page.locator('.work-mark__submit').click();
    await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('评语含有敏感词，请修改后再提交');
    // A refusal must leave the form open with its text, so both the state and the textarea are
    // checked after the toast.
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail.mark');
    await expect.poll(() => page.locator('.work-mark__comment textarea').inputValue()).toBe('这里出错了');

    await page.goBack();
    await page.locator('.read-detail__return').click(SCREEN);
    await page.locator('.work-return__send').waitFor(SCREEN);
    // Sent empty on purpose: the toast asks for a reason and the state stays on the comments form.
    await page.locator('.work-return__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入退回原因');
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail.comments');
    await page.locator('.work-return__reason textarea').fill('带教安排缺少考核环节');
    await page.locator('.work-return__send').click();
    await page.locator('.work-view__history').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.person.workdetail');
    await expect.poll(() => page.locator('.work-view__remark').last().innerText()).toContain('带教安排缺少考核环节');
    // Back in the learner's hands: nothing left to mark.
    await expect.poll(() => page.locator('.read-detail__mark').count()).toBe(0);
  });

  it('the case card of a case answer opens its preview, and back returns to the answer', async () => {
    // The sample lets only the case's owner read it, so the learner opens her own answer here.
    opened = await openPage('#!/person/workdetail/8105/2001?group_id=0', { signedIn: true });
    const page = opened.page;
    await page.locator('.read-detail__case').waitFor(SCREEN);
    // The card can be there before its title is, so this waits for some text before clicking.
    await expect.poll(() => page.locator('.read-detail__case strong').innerText(), SCREEN).not.toBe('');
    await page.locator('.read-detail__case').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.work.casedetail');
    await expect.poll(() => page.locator('.case-prev__title').innerText(), SCREEN).toBe('一次会员积分投诉的圆满处理');
    await page.goBack();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.person.workdetail');
  });

  it('with several reviewers the form opens with the reviewer’s own marking', async () => {
    opened = await openPage('#!/person/workdetail/8110/3005/mark', REVIEWER);
    const page = opened.page;
    await page.locator('.work-mark__score input').waitFor(SCREEN);
    // The reviewer's earlier score of 88 is shown here, where the first test's unmarked answer
    // starts at 60.
    await expect.poll(() => page.locator('.work-mark__score input').inputValue()).toBe('88');
    await expect.poll(() => page.locator('.work-mark__comment textarea').inputValue()).toBe('自查项目齐全，价签再核对一次。');
    await expect.poll(() => page.locator('.work-mark__clip').count()).toBe(1);
  });

  it.each([
    ['an empty list for one who reviews nothing', '#!/person/workread', 'demo', '.list-foot--empty'],
    ['an answer copied to the user, without marking controls', '#!/person/ccworkdetail/8102/2001', 'leader', '.read-detail__answer'],
    ['an answer of a task that is gone', '#!/person/workdetail/9999/3004', 'reviewer', '[data-test="record-missing"]'],
  ])('opens cold: %s', async (_n, address, username, shown) => {
    opened = await openPage(address, { signedIn: { username } });
    await opened.page.locator(shown).first().waitFor(SCREEN);
    // Checked only after the expected element has appeared, since a page that has not rendered has
    // no mark button either.
    await expect.poll(() => opened!.page.locator('.read-detail__mark').count()).toBe(0);
  });

  it('on a video answer a reviewer adds a written point at the paused second and a mark, and deletes one; the learner only reads them', async () => {
    opened = await openPage('#!/person/workdetail/8103/2001/process/vod-sample-1/505', REVIEWER);
    const page = opened.page;
    const points = page.locator('.process-point');
    await expect.poll(() => points.count(), SCREEN).toBe(3);
    // Waits for the video to be in the document, not for it to be visible.
    await page.locator('.process-review__player video').waitFor({ state: 'attached', ...SCREEN });
    // Chromium may block playback with sound when nobody has clicked, hence the muting. The comma
    // expression returns the promise of `play()`, so the step ends once playback has begun.
    await page.locator('.process-review__player video').evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    // The clock must leave 00:00 first, or a point wrongly saved at zero would go unnoticed in the
    // time comparison below.
    await expect.poll(() => page.locator('.process-review__now').innerText(), SCREEN).not.toBe('当前 00:00');
    await page.locator('.process-review__write').click();
    await page.locator('#sendMsg2').waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id), SCREEN).toBe('sendMsg2');
    // Read once the text field has focus, when the video should be standing still. Dropping the
    // label leaves just the time, which the new point must carry.
    const paused = (await page.locator('.process-review__now').innerText()).replace('当前 ', '');
    await page.locator('.process-review__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入点评内容！');
    await page.locator('#sendMsg2').fill('这里的停顿可以去掉');
    await page.locator('.process-review__send').click();
    // Exactly 4, from the 3 in the sample plus this one, also proves that the empty attempt before
    // it added nothing.
    await expect.poll(() => points.count(), SCREEN).toBe(4);
    const written = points.filter({ hasText: '这里的停顿可以去掉' });
    await expect.poll(() => written.locator('.process-point__time').innerText()).toBe(paused);

    await page.locator('.process-review__mark3').click();
    await expect.poll(() => points.count(), SCREEN).toBe(5);
    // Removes a point that came with the sample: 3 at first, plus the written one and the mark,
    // makes 5, and this brings it to 4.
    await points.filter({ hasText: '开场介绍可以更简短' }).locator('.process-point__del').click();
    await expect.poll(() => points.count(), SCREEN).toBe(4);
    await expect.poll(() => points.filter({ hasText: '开场介绍可以更简短' }).count()).toBe(0);
    // Closed by hand because `opened` is about to be overwritten and the after-hook closes just
    // the page it holds then. The API is not reset in between, so the learner sees the reviewer's
    // changes.
    await opened.close();

    opened = await openPage('#!/person/workdetail/8103/2001/process/vod-sample-1/505?learner=1', { signedIn: true });
    const learner = opened.page;
    await expect.poll(() => learner.locator('.process-point').count(), SCREEN).toBe(4);
    await expect.poll(() => learner.locator('.process-point', { hasText: '这里的停顿可以去掉' }).count()).toBe(1);
    // The points are known to be on screen by now, so a count of 0 means the tools are withheld,
    // not late.
    await expect.poll(() => learner.locator('.process-review__tools, .process-point__del').count()).toBe(0);
  });
});
