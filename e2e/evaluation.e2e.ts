/*
 * Covers two kinds of evaluation in Chromium: the enterprise questionnaire, opened by link without
 * signing in, and the talent evaluations of a signed-in user. The first runs from choosing an
 * enterprise through password, role and sheet to the result; the second from list to scored sheet
 * to report. Both push wrong input first and check that a refusal keeps what was entered. The API
 * is reset before every test, and the page shared through `opened` is closed after it.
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

const SCREEN = { timeout: 15_000 };
/**
 * Takes the newest toast when several are in the page. A locator is looked up anew on each use, so
 * polling it follows the toasts as they change.
 */
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * The questionnaire addresses here are built on this one, so they share the same two leading path
 * parts.
 */
const ROOT = '#!/evaluation/61/demo';

// Opened by link without an account; each with what it must draw.
const states: [string, string, string][] = [
  ['index.evaluation', ROOT, '.eval-entry__begin'],
  ['index.evaluation.businesses', `${ROOT}/businesses`, '.eval-biz__row'],
  ['index.evaluation.business', `${ROOT}/business/8801?openid=o-1`, '.eval-pass__password'],
  ['index.evaluation.role', `${ROOT}/role/8802`, '.eval-role__row'],
  ['index.evaluation.question', `${ROOT}/question/8803?role=1`, '.eval-sheet__q'],
  ['index.evaluation.result', `${ROOT}/result/8802?is_success=1&type=1`, '.eval-result__text'],
];

describe('evaluation: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, drawn) => {
    // No options are given, so nobody is signed in.
    opened = await openPage(address);
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // The state class can be set before the data is there; this waits for what the screen must
    // draw.
    await opened.page.locator(drawn).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('evaluation: the road from the list to the result', () => {
  it('an enterprise with a password, then the role, the wait, a refused sheet that keeps its answers, and the result', async () => {
    opened = await openPage(`${ROOT}/businesses`);
    const p = opened.page;
    // Gives clicks, fills and locator waits the longer limit without passing SCREEN each time.
    // `expect.poll` is not covered and keeps its own.
    p.setDefaultTimeout(SCREEN.timeout);
    // Saving with nothing chosen must only raise the notice; the list stays and the choice follows
    // on it.
    await p.locator('.eval-biz__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('请选择要评价的企业');
    await p.locator('.eval-biz__row[data-business="8801"]').click();
    await p.locator('.eval-biz__save').click();

    await p.locator('.eval-pass__password input').fill('wrong');
    await p.locator('.eval-pass__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('密码错误');
    // `fill` replaces the wrong entry, so the field need not be emptied first.
    await p.locator('.eval-pass__password input').fill('hd2026');
    await p.locator('.eval-pass__save').click();

    await p.locator('.eval-role__row[data-role="2"]').click();
    await p.locator('.eval-role__begin').click();
    // The questionnaire is generated after the role is confirmed, so the first question is awaited
    // before the address is read. That address must carry the enterprise 8801 and the role 2
    // picked on the way.
    await p.locator('[data-test="eval-question"] .eval-sheet__q').first().waitFor();
    expect(p.url()).toContain('/question/8801?role=2');
    await expect.poll(() => p.locator('.eval-sheet__desc').textContent()).toContain('问卷共 9 题');

    // Handed in empty, to see that required questions hold the sheet back.
    await p.locator('.eval-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('还有题目未作答');
    const q = (id: number) => p.locator(`.eval-sheet__q[data-question="${id}"]`);
    // Questions 2 and 4 are left unanswered throughout. Question 5 gets a single box, which is one
    // short of its minimum, so the next hand-in is refused for that; the third box then makes two.
    await q(1).locator('.van-radio').first().click();
    await q(3).locator('.van-radio').nth(1).click();
    await q(5).locator('.van-checkbox').first().click();
    await p.locator('.eval-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('多选题请至少选择两项');
    await q(5).locator('.van-checkbox').nth(2).click();
    await q(6).locator('.van-rate__item').nth(3).click();
    await q(7).locator('.eval-sheet__nps-entry[data-index="0"]').click();
    // This text is what gets the sheet refused for its content; the other answers are acceptable.
    await q(8).locator('input').fill('测试失败');
    await q(9).locator('textarea').fill('希望增加周末营业时间');
    await p.locator('.eval-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('回答中含有不允许的内容');
    // After the refusal the typed text and the chosen score must still stand. Entry 0 was clicked,
    // so exactly one entry is lit.
    await expect.poll(() => q(9).locator('textarea').inputValue()).toBe('希望增加周末营业时间');
    await expect.poll(() => q(7).locator('.eval-sheet__nps-entry--lit').count()).toBe(1);

    // Set up after the refused attempts, so the first body recorded belongs to the hand-in that
    // succeeds.
    const sent: string[] = [];
    p.on('request', (r) => {
      if (r.url().includes('/enterprise/appraisal/submit')) sent.push(r.postData() ?? '');
    });
    // Only question 8 is written again; the rest of the sheet goes out with the answers kept from
    // before.
    await q(8).locator('input').fill('门店整洁，店员热情');
    await p.locator('.eval-sheet__submit').click();
    await p.locator('[data-test="eval-result-ok"]').waitFor();
    await expect.poll(() => p.locator('.eval-result__text').textContent()).toContain('提交成功');
    // Seven of the nine questions were answered; the open ones, 2 and 4, are left out of the
    // request and not sent empty.
    expect(JSON.parse(sent[0]).answers.map((a: { id: number }) => a.id)).toEqual([1, 3, 5, 6, 7, 8, 9]);
    expect(opened.pageErrors).toEqual([]);
  });

  // Two refusals on the same screen: first no role is chosen, then enterprise 8804 fails to
  // generate. The address must still be that of the role screen.
  it('a generation that fails says so and stays on the role screen', async () => {
    opened = await openPage(`${ROOT}/role/8804`);
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.eval-role__begin').click();
    await expect.poll(() => toast(p).textContent()).toContain('请选择您的身份');
    await p.locator('.eval-role__row[data-role="1"]').click();
    await p.locator('.eval-role__begin').click();
    await expect.poll(() => toast(p).textContent()).toContain('问卷生成失败');
    expect(p.url()).toContain('/role/8804');
  });
});

describe('talent evaluations: list, sheet, report', () => {
  // A row is named by dimension and item, both from zero: 1-2 is the third item of the second
  // dimension. The digit is matched as part of the button's text, so just one button in the row
  // may contain it.
  const score = (p: Page, row: string, s: number) => p.locator(`.review-sheet__row[data-row="${row}"] .review-sheet__score`, { hasText: String(s) }).click();

  it('a repeated score inside a dimension is refused on hand-in; once mended the report names the highest dimension, also after a reload', async () => {
    opened = await openPage('#!/vote/survey/review', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.review-list__item[data-review="9401"]').click();
    await p.locator('.review-sheet__row').first().waitFor();
    expect(p.url()).toContain('/review/start/9401');

    // The first dimension is left half done: nothing goes, and the sheet shows where.
    await score(p, '0-0', 1);
    await p.locator('.review-sheet__submit').click();
    // The sheet has 3 dimensions of 3 rows. One of the 9 rows is scored, so 8 are marked.
    await expect.poll(() => p.locator('.review-require').count()).toBe(8);
    // The second dimension gets 5, 5 and 4. The repeated 5 already raises the notice while
    // scoring, before any new hand-in.
    for (const [row, s] of [['0-1', 2], ['0-2', 3], ['1-0', 5], ['1-1', 5], ['1-2', 4], ['2-0', 1], ['2-1', 2], ['2-2', 4]] as const) await score(p, row, s);
    await expect.poll(() => toast(p).textContent()).toContain('同一维度内的分数不能相同');
    // The notice from scoring has to vanish first, or the next check could read it and pass
    // without the hand-in raising its own.
    await p.locator('.van-toast').last().waitFor({ state: 'hidden' });
    await p.locator('.review-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('同一维度内的分数不能相同');
    expect(p.url()).toContain('/review/start/9401');

    // The second dimension becomes 5, 3, 4 and adds up to 12, against 6 for the first and 7 for
    // the third, so the report must name the second.
    await score(p, '1-1', 3);
    await p.locator('.review-sheet__submit').click();
    await p.locator('.review-success__report').click();
    await expect.poll(() => p.locator('.review-preview__name').textContent()).toBe('创新力');
    expect(p.url()).toContain('/review/preview/9401');
    // The reloaded page has lost what it held in memory and must draw the same result from the
    // address.
    await p.reload();
    await expect.poll(() => p.locator('.review-preview__name').textContent()).toBe('创新力');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an evaluation its manager ended refuses the hand-in with its own notice and the scores stay', async () => {
    opened = await openPage('#!/vote/survey/review/start/9403', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.review-sheet__row').first().waitFor();
    // Each dimension gets 1, 2 and 3, as row 1-2 gives 2 + 1 = 3. No score repeats and no row is
    // open, so the refusal can only come from the evaluation having ended.
    for (const row of ['0-0', '0-1', '0-2', '1-0', '1-1', '1-2']) await score(p, row, Number(row.slice(2)) + 1);
    await p.locator('.review-sheet__submit').click();
    await expect.poll(() => toast(p).textContent()).toContain('测评已结束，无法提交');
    // All six scores, two dimensions of three rows, must still be selected after the refusal.
    await expect.poll(() => p.locator('.review-sheet__score.is-on').count()).toBe(6);
    expect(p.url()).toContain('/review/start/9403');
  });
});
