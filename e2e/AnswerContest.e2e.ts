/*
 * Plays an answer contest through the browser: every state opened cold, a round answered to its
 * lucky draw, leaving the sheet halfway, the contest page by round, and pictures that fail to
 * load. The tests that answer enter through `begin`, then alternate `option` clicks with
 * `onQuestion`, which holds the script until the sheet has moved on. Handing in a round changes
 * what the server holds, so the API is reset before each test. The page under test sits in the
 * shared `opened` for the teardown to close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(resetApi);

const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * innerText gives the rendered text, so words in hidden elements do not count as shown.
 */
const text = (page: Page) => page.locator('body').innerText();
const SCREEN = { timeout: 10_000 };

// Each state cold, with what it shows.
const states: [string, string, string][] = [
  ['index.answercontest', '#!/contestlist', '安全生产知识竞赛'],
  ['index.answercontest.detail', '#!/contestlist/detail/4101', '分三轮进行'],
  ['index.answercontest.detail', '#!/contestlist/detail/9999', '竞赛不存在'],
  ['index.answercontest.luckydraw', '#!/contestlist/luckydraw/4101', '暂无可参与的抽奖'],
  ['index.answercontest.answerquestion', '#!/contestlist/answerquestion/4101/41012', '发现电气设备起火'],
  ['index.answercontest.rank', '#!/contestlist/rank/4101/41011', '王强'],
  ['index.answercontest.lucky_draw', '#!/contestlist/lucky_draw/7006/99', '剩余抽奖次数'],
];

describe('AnswerContest: cold starts', () => {
  // The state name alone does not tell the cases apart: contests 4101 and 9999 both open
  // index.answercontest.detail, and just the text shows whether the contest was found.
  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page), SCREEN).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Needs the contest list on screen and ends on the answer sheet. Each state is awaited before the
 * next click, because the controls clicked belong to the screen that has just opened.
 */
async function begin(page: Page): Promise<void> {
  await page.locator('[data-test="contest-row"]', { hasText: '安全生产知识竞赛' }).click();
  await expect.poll(() => state(page)).toContain('state-index-answercontest-detail');
  await page.locator('[data-test="contest-answer"]').click();
  await page.locator('.answerbegin .van-dialog__confirm').click();
  await expect.poll(() => state(page)).toContain('state-index-answercontest-answerquestion');
}
/**
 * Used as a gate between answers: without it the next click could land on the options of the
 * question before. The characters around the number matter too, as 第1题 is not found inside 第11题.
 */
const onQuestion = (page: Page, n: number) => expect.poll(() => page.locator('[data-test="question-num"]').innerText(), SCREEN).toContain(`第${n}题`);
const option = (page: Page, name: string) => page.locator('[data-test="option"]', { hasText: name });

describe('AnswerContest: the sheet', () => {
  it('answers the running round to the end; a refused save shows its message and the retry hands in; the round ends in its draw', async () => {
    opened = await openPage('#!/contestlist', { signedIn: true });
    const { page } = opened;
    await begin(page);
    await onQuestion(page, 1);
    // A single choice moves the sheet on by itself. The multiple choice of question 2 stays until
    // the sure button is pressed, so its three options are clicked one after another first.
    await option(page, '切断电源').click();
    await onQuestion(page, 2);
    for (const o of ['通风', '检测气体', '设专人监护']) await option(page, o).click();
    await page.locator('[data-test="multi-sure"]').click();
    await onQuestion(page, 3);
    await option(page, '错误').click();
    await onQuestion(page, 4);
    await option(page, '绿色区').click();
    await onQuestion(page, 5);
    await option(page, '安全第一').click();
    // The fifth answer completes the round and sets off the save, which is refused this first
    // time. The retry hands in the answers already given; no question is answered again.
    await expect.poll(() => page.locator('[data-test="save-failed"]').innerText(), SCREEN).toContain('答题保存失败');
    await page.locator('[data-test="save-retry"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-answercontest-lucky_draw');
    expect(page.url()).toContain('/contestlist/lucky_draw/7006/99');
    await page.locator('[data-test="lucky-start"]').click();
    // The prize appears some time after the start button is pressed, hence the longer limit.
    await expect.poll(() => page.locator('[data-test="lucky-won"]').innerText(), { timeout: 15_000 }).toContain('保温杯');
    // The answered round now ranks the user.
    await page.goto(page.url().replace(/#!.*$/, '#!/contestlist/rank/4101/41012'));
    // Just the part of the address from #! on was replaced, so the browser stays in the same
    // document. The 100 points come from the answers picked before the refused save.
    await expect.poll(() => page.locator('[data-test="rank-mine"]').innerText(), SCREEN).toContain('100分');
    expect(opened.pageErrors).toEqual([]);
  });

  it('leaving the sheet asks first: cancel keeps it, confirm hands it in and the round is answered', async () => {
    opened = await openPage('#!/contestlist', { signedIn: true });
    const { page } = opened;
    await begin(page);
    await onQuestion(page, 1);
    await page.locator('[data-test="question-back"]').click();
    await page.locator('.answer-leave .van-dialog__cancel').click();
    await expect.poll(() => state(page)).toContain('state-index-answercontest-answerquestion');
    // Shows that the cancelled question left a working sheet: question 1 still takes its answer
    // and moves on to question 2.
    await option(page, '切断电源').click();
    await onQuestion(page, 2);
    await page.locator('[data-test="question-back"]').click();
    // Just one question has been answered here. Confirming still closes the round for this user,
    // as the disabled control on the contest page shows.
    await page.locator('.answer-leave .van-dialog__confirm').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-answercontest-detail');
    // Answered, the control looks unavailable (aria-disabled, which the browser driver will not
    // tap unless forced) and a tap says why.
    await expect.poll(() => page.locator('[data-test="contest-answer"]').getAttribute('aria-disabled'), SCREEN).toBe('true');
    await page.locator('[data-test="contest-answer"]').click({ force: true });
    await expect.poll(() => page.locator('.answerednotice').isVisible()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('AnswerContest: the contest page', () => {
  it('names the contest in the bar; an ended round shows it has ended and the ranking control carries the standing', async () => {
    opened = await openPage('#!/contestlist/detail/4101', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.screen-bar__title').innerText(), SCREEN).toBe('安全生产知识竞赛');
    // Each round tab carries its state's picture, seen from the running second round.
    const pictures = () => page.locator('[data-test="round-picture"]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()));
    // One file name per round, in tab order: the first is over, the second running, the third not
    // begun. Only the last part of each src is compared, so host and folder play no role.
    await expect.poll(pictures, SCREEN).toEqual(['answer-over.png', 'answer-processing.png', 'answer-unbegin.png']);
    // The answer and ranking controls carry their own pictures, loaded.
    const controlPicture = (control: string) =>
      page.locator(`[data-test="${control}"] img`).evaluateAll((els) =>
        els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0 && (e as HTMLImageElement).src.split('/').pop()),
      );
    // An image not yet loaded yields false instead of its file name, so the poll goes on until it
    // is there. The width is tested as well because `complete` is also true for an image that
    // failed.
    await expect.poll(() => controlPicture('contest-answer'), SCREEN).toEqual(['answer-contest-sword.png']);
    await expect.poll(() => controlPicture('contest-rank'), SCREEN).toEqual(['answer-contest-rank.png']);
    await page.locator('.van-tab', { hasText: '第1轮' }).click();
    // A fixed sentence, so it is compared whole. The running round's text below holds a time that
    // keeps changing and is matched by its opening words.
    await expect.poll(() => page.locator('[data-test="round-countdown"]').innerText(), SCREEN).toBe('本轮已结束');
    await expect.poll(() => page.locator('[data-test="contest-promotion"]').innerText(), SCREEN).toBe('晋级');
    // A running round has no standing yet.
    await page.locator('.van-tab', { hasText: '第2轮' }).click();
    await expect.poll(() => page.locator('[data-test="round-countdown"]').innerText(), SCREEN).toContain('距本轮结束');
    // Read after the countdown has switched to the running round; before that, the standing of the
    // first round could still be on screen.
    await expect.poll(() => page.locator('[data-test="contest-promotion"]').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a cover or an avatar that fails to load shows the contest\'s own stand-in picture', async () => {
    const loaded = (p: OpenedPage['page']) =>
      p.locator('img[data-fallback]').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0 && (e as HTMLImageElement).src.split('/').pop()));
    // Every picture the sample names answers 404 here, the stand-ins under /static excepted.
    const broken = async (p: OpenedPage['page']) => p.route(/\.(png|jpe?g)(\?.*)?$/, (r) => (r.request().url().includes('/static/assets/images/') ? r.continue() : r.fulfill({ status: 404, body: '' })));
    // The route is set before the page navigates, so the very first picture requests are already
    // answered with 404.
    opened = await openPage('#!/contestlist', { signedIn: true, beforeGoto: broken });
    await expect.poll(() => loaded(opened!.page), SCREEN).toContain('competition_microclass.png');
    // Closed by hand because `opened` is about to be overwritten, and the teardown closes only the
    // page it finds there.
    await opened.close();
    // The sample's colleagues have no avatar: here each gets one that fails.
    opened = await openPage('#!/contestlist/rank/4101/41011', {
      signedIn: true,
      beforeGoto: async (p) => {
        await broken(p);
        // Lets the real answer through and changes just the avatars, so the ranking keeps its
        // names and order while every row has a picture to fail.
        await p.route(/\/api\/competition\/round\/answer\/Ranking/, async (r) => {
          const answer = await (await r.fetch()).json();
          for (const row of answer.data.list) row.avatar = 'https://pictures.example.test/avatar.png';
          await r.fulfill({ json: answer });
        });
        // Answers the made-up host within the test, so the outcome does not depend on a name
        // lookup. Playwright asks the route added last first, so this one goes before the general
        // picture route.
        await p.route('https://pictures.example.test/**', (r) => r.fulfill({ status: 404, body: '' }));
      },
    });
    await expect.poll(() => loaded(opened!.page), SCREEN).toContain('img75.png');
    expect(opened.pageErrors).toEqual([]);
  });
});
