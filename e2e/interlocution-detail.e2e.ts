/*
 * Covers the answer side of a question: writing an answer, folding the question's text above it
 * and following its author. Most walks start directly at a question or answer address through
 * signedIn, which also stores the page in opened so that afterEach can close it. Two tests meet a
 * refused first save and send the same answer again. Where nothing is supposed to happen, the
 * tests first wait for something that must be there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const toast = (page: import('playwright-core').Page) => page.locator('.van-toast').last();

/**
 * Returns the page for short use in a test and leaves the whole record in opened, which the tests
 * still need for pageErrors and afterEach for closing.
 */
async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('interlocution: answering a question', () => {
  beforeEach(resetApi);

  it('the editor offers anonymity only where the circle allows it; an anonymous answer lands and the write bar goes', async () => {
    // Circle 9 takes no anonymous answers.
    const page = await signedIn('#!/interlocution/detail?issue_id=104&category=9');
    await page.locator('.qa-page__bar .qa-page__input').click();
    await page.locator('.qa-edit__save').waitFor(SCREEN);
    // The save button was waited for first, so the editor is drawn and a count of zero means that
    // the option is not offered.
    await expect.poll(() => page.locator('.qa-edit__anonymous').count()).toBe(0);

    // The pattern cuts the address from #! to its end, keeping the server part. As only the hash
    // differs, the browser stays in the same document and the app is not started again.
    await page.goto(page.url().replace(/#!.*/, '#!/interlocution/detail?issue_id=110&category=7'));
    await page.locator('.qa-detail .qa-page__title').waitFor(SCREEN);
    await page.locator('.qa-page__bar .qa-page__input').click();
    await page.locator('.qa-edit__anonymous').click();
    await page.locator('.qa-edit__text textarea').fill('先看入门课，再跟一个小项目。');
    // The sample API refuses the first new answer: the second goes.
    await page.locator('.qa-edit__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('服务繁忙');
    // The button carries the loading class while a save is running. Waiting for it to go keeps the
    // second tap from falling into the first request.
    await page.locator('.qa-edit__save:not(.van-button--loading)').waitFor(SCREEN);
    await page.locator('.qa-edit__save').click();
    const mine = page.locator('.qa-detail .qa-answer', { hasText: '先看入门课' });
    await mine.waitFor(SCREEN);
    await expect.poll(() => mine.locator('.qa-person__name').innerText()).toBe('匿名用户');
    // The write bar must disappear once the user's own answer is listed, which was waited for
    // above.
    await expect.poll(() => page.locator('.qa-page__bar .qa-page__input').count()).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('an answer saved after a course trip goes back to its question, and back from there leaves it', async () => {
    const page = await signedIn('#!/interlocution?activeInterTab=9');
    await page.locator('.qa-item', { hasText: 'Excel 数据透视表怎么按月汇总' }).click();
    await page.locator('.qa-page__bar .qa-page__input').click();
    await page.locator('.qa-edit__text textarea').fill('按月分组即可。');
    await page.locator('.qa-edit__add-course').click();
    await page.getByText('安全生产法规解读').click();
    // The last match is taken because the same word may stand elsewhere in the page.
    await page.getByText('确定').last().click();
    await page.locator('.qa-edit__course', { hasText: '安全生产法规解读' }).waitFor(SCREEN);
    // The sample API refuses the first new answer: the second goes.
    await page.locator('.qa-edit__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('服务繁忙');
    await page.locator('.qa-edit__save:not(.van-button--loading)').click();
    await page.locator('.qa-detail .qa-answer', { hasText: '按月分组即可' }).waitFor(SCREEN);
    // One step back must reach the home screen, so neither the editor nor the course picker may
    // have stayed in the history after the save.
    await page.goBack();
    await page.locator('.qa-home__ask').waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('an answer of only empty blocks goes without blocks; the refusal shows and the editor stays', async () => {
    const page = await signedIn('#!/interlocution/detail/edit?issue_id=110');
    await page.locator('.qa-edit__add-text').click();
    // The editor starts with one block and the tap adds another, so the save is tried with two
    // empty ones.
    await expect.poll(() => page.locator('.qa-edit__block').count(), SCREEN).toBe(2);
    await page.locator('.qa-edit__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('回答内容不能为空');
    await expect.poll(() => page.locator('.qa-edit__save').count()).toBe(1);
  });
});

describe('interlocution: the question above an answer', () => {
  beforeEach(resetApi);

  it('folds a long description as the question page does, by height or, in a class, by characters', async () => {
    const page = await signedIn('#!/interlocution/detail/every/501?issue_id=101&category=7');
    // The height decides about folding here, so data-measured="1" is waited for before the folded
    // height is read. Otherwise the later comparison could start from the full height.
    await page.locator('.qa-answer-page__question .qa-desc[data-measured="1"]').waitFor(SCREEN);
    const box = page.locator('.qa-answer-page__question .qa-desc');
    const folded = (await box.boundingBox())!.height;
    await page.locator('.qa-desc__fold', { hasText: '展开' }).click();
    await page.locator('.qa-desc__fold', { hasText: '收起' }).waitFor(SCREEN);
    expect((await box.boundingBox())!.height).toBeGreaterThan(folded);
    // Unfolding stays on the answer; the question itself opens on a tap elsewhere.
    expect(page.url()).toContain('/every/501');

    await page.goto(page.url().replace(/#!.*/, '#!/interlocution/detail/every/506?issue_id=150&learning_id=31'));
    const start = '课程表上写的是周五，群里通知的是周日，以哪个为准？这个问题关系到大家的学习计划';
    // In a class the text is cut after a number of characters and followed by three dots, so the
    // folded text can be compared literally. The cut falls right after 学习计划, and 安排。 directly
    // behind it can only show once the text is unfolded.
    await page.locator('.qa-answer-page__question .qa-desc', { hasText: `${start}...` }).waitFor(SCREEN);
    await page.locator('.qa-desc__fold', { hasText: '展开' }).click();
    await page.locator('.qa-answer-page__question .qa-desc', { hasText: '学习计划安排。' }).waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });
});

describe('interlocution: who an answer leads to', () => {
  beforeEach(resetApi);

  it("a robot answer's author leads nowhere; a person's opens their Q&A page", async () => {
    const page = await signedIn('#!/interlocution/detail/every/503?issue_id=101&category=7');
    await page.locator('.qa-person__robot').waitFor(SCREEN);
    await page.locator('.qa-answer-page .qa-page__section .qa-person__name').click();
    // The page stays: its own comment box opens after the tap.
    await page.locator('.qa-write-comment').click();
    await page.locator('.qa-box__send').waitFor(SCREEN);
    // A navigation that must not happen cannot be waited for. The address is therefore read only
    // after the comment box has opened, which gives a wrong move time to show.
    expect(page.url()).toContain('/every/503');

    await page.goto(page.url().replace(/#!.*/, '#!/interlocution/detail/every/501?issue_id=101&category=7'));
    // The same tap on a person's name must lead away, to the page with that author's eid, so the
    // robot case is not passing merely because names do nothing.
    await page.locator('.qa-answer-page .qa-page__section .qa-person__name', { hasText: '林霞' }).click();
    await expect.poll(() => page.url(), SCREEN).toContain('/interlocution/personal?eid=3002');
    expect(opened!.pageErrors).toEqual([]);
  });
});
