/*
 * Follows a reviewer who marks answers in the class: reading, scoring with a comment and a
 * recording, the statistics, and the already-read screen. A submission passes the page's own check
 * of the score first and the server second, and the tests cover a refusal at either stage. The
 * router state taken from the body class shows whether the form was left or kept. resetApi runs
 * before each test, as a stored mark would change the lists and counts of later ones.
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
 * `state-index-class-newDetail` becomes `index.class.newDetail`; with no such class the result is
 * an empty string.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');
/**
 * The reading screen of one answer. With `/mark` added, the address opens the marking form
 * directly.
 */
const READ = '#!/class/newDetail/1/work/8101/read/3003';

describe('marking an answer in the class', () => {
  it('reads the answer, marks it with a score, a comment and a recording, and lands on the already-read screen', async () => {
    opened = await openPage(READ, { signedIn: { username: 'reviewer' } });
    const page = opened.page;
    await page.locator('.work-read__mark').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-read__topic').innerText()).toBe('题目：拍下你负责的陈列区并用语音讲解亮点');
    // One item of kind 1 and one of kind 3 have to show before the answer is marked.
    await expect.poll(() => page.locator('.answer-items__item--1').count()).toBe(1);
    await expect.poll(() => page.locator('.answer-items__item--3').count()).toBe(1);
    await page.locator('.work-read__mark').click();

    await page.locator('.work-mark__score input').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.read.mark');
    await expect.poll(() => page.locator('.work-mark__line').innerText()).toBe('总分100分，及格分60分');
    await page.locator('.work-mark__score input').fill('86');
    await page.locator('.work-mark__comment textarea').fill('陈列分区清楚，\n语音讲解可以更简短。');
    // The line break counts as a character: 7 before it, 1 for itself and 10 after it make 18.
    await expect.poll(() => page.locator('.work-mark__count').innerText()).toBe('18/500');

    // The fake microphone records in the page; the counter runs on the recording's own clock.
    await page.locator('.clip-panel__start').click();
    await page.locator('.clip-panel__stop').waitFor(SCREEN);
    // Holds the test until at least two seconds are recorded. From ten seconds on the pattern no
    // longer matches, so the poll has to catch the counter before that.
    await expect.poll(() => page.locator('.clip-panel__count').innerText(), SCREEN).toMatch(/^[2-9]s\/600s$/);
    await page.locator('.clip-panel__stop').click();
    await page.locator('.clip-panel__send').click(SCREEN);
    // The recording must have become part of the form before the form is submitted.
    await page.locator('.work-mark__clip').waitFor(SCREEN);

    await page.locator('.work-mark__submit').click();
    await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);
    await page.locator('.work-read__result').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.alreadyRead');
    // The whitespace after 86 keeps a longer number such as 860 or 86.5 from matching.
    await expect.poll(() => page.locator('.work-read__score').innerText()).toMatch(/^得分：86\s/);
    await expect.poll(() => page.locator('.work-read__verdict').innerText()).toBe('已通过');
    // The comment is compared with its line break, which has to survive storing and display.
    await expect.poll(() => page.locator('.work-read__comment').innerText()).toContain('：陈列分区清楚，\n语音讲解可以更简短。');
    await expect.poll(() => page.locator('.work-read__voices .answer-items__item--3').count()).toBe(1);
    // The form's entry was replaced: back leads to the reading screen.
    await page.goBack();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.newDetail.work.read');
  });

  it('a score of 0, or one over the total, is refused in the page and nothing is sent', async () => {
    opened = await openPage(`${READ}/mark`, { signedIn: { username: 'reviewer' } });
    const page = opened.page;
    const sent: string[] = [];
    // Keeps the body of each marking request, so a failing check shows what was sent.
    page.on('request', (r) => r.url().includes('/task/comment') && sent.push(r.postData() ?? ''));
    const input = page.locator('.work-mark__score input');
    await input.waitFor(SCREEN);
    // With a total of 100, these two values lie just outside what is accepted, one at each end.
    for (const score of ['0', '101']) {
      await input.fill(score);
      // The click takes the focus out of the score field; the next check makes sure that leaving
      // the field did not change the number.
      await page.locator('.work-mark__comment textarea').click();
      await expect.poll(() => input.inputValue()).toBe(score);
      await page.locator('.work-mark__submit').click();
      // The dialog appears for a refused score as well, so the refusal is only read after
      // confirming.
      await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);
      await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入大于0且不超过总分的分数');
      // Both rounds expect the same text. If the first toast were still up, the second round could
      // pass on it without a refusal of its own.
      await toast(page).waitFor({ state: 'hidden', ...SCREEN });
    }
    expect(sent).toEqual([]);
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.read.mark');
  });

  // The columns after the name are the task, the number of answers handed in and the label
  // expected on each row.
  it.each([
    ['a task whose only answer is waiting counts none and lists none', 8105, 0, []],
    ['a task with answers handed in counts and lists each', 8101, 3, ['待批阅', '已通过', '已通过']],
  ])('statistics: %s', async (_n, task, count, labels) => {
    opened = await openPage(`#!/class/newDetail/1/work/${task}`, { signedIn: { username: 'reviewer' } });
    const page = opened.page;
    await page.locator('.work-stats__toggle').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-stats__submitted').innerText()).toBe(`${count}人`);
    await expect.poll(() => page.locator('.work-stats__toggle').innerText()).toContain(`已提交作业（${count}）`);
    await page.locator('.work-stats__toggle').click();
    if (count) {
      await page.locator('.work-stats__row').first().waitFor(SCREEN);
      // Both sides are sorted, because the order of the rows is not what is tested. `labels` is
      // copied first, as sort works in place.
      await expect.poll(async () => (await page.locator('.work-stats__row .van-cell__value').allInnerTexts()).sort()).toEqual([...labels].sort());
    } else await page.locator('.work-stats__none').waitFor(SCREEN);
  });

  it('a marked answer opens on the already-read screen with its score as stored', async () => {
    opened = await openPage('#!/class/newDetail/1/work/8101', { signedIn: { username: 'reviewer' } });
    const page = opened.page;
    await page.locator('.work-stats__toggle').click(SCREEN);
    await page.locator('.work-stats__row', { hasText: '演示用户' }).click(SCREEN);
    await page.locator('.work-read__score').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.alreadyRead');
    // The score is shown with its three decimals, neither rounded nor cut.
    await expect.poll(() => page.locator('.work-read__score').innerText()).toMatch(/^得分：92\.456\s+已通过$/);
    await expect.poll(() => page.locator('.work-read__comment').innerText()).toBe('批阅评语：讲解清楚，陈列动线合理。');
  });

  it('a refused marking keeps the form and shows the server message', async () => {
    opened = await openPage(`${READ}/mark`, { signedIn: { username: 'reviewer' } });
    const page = opened.page;
    await page.locator('.work-mark__score input').waitFor(SCREEN);
    // 70 lies within the total, so the page lets it through and the refusal comes from the server.
    await page.locator('.work-mark__score input').fill('70');
    await page.locator('.work-mark__comment textarea').fill('这里出错了');
    await page.locator('.work-mark__submit').click();
    await page.locator('.work-mark__confirm .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('评语含有敏感词，请修改后再提交');
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.read.mark');
    // Score and comment both stay in the form, so the reviewer can reword the comment and submit
    // again.
    await expect.poll(() => page.locator('.work-mark__comment textarea').inputValue()).toBe('这里出错了');
    await expect.poll(() => page.locator('.work-mark__score input').inputValue()).toBe('70');
  });
});
