/*
 * Exercises position certification in a browser, from picking a position and its competencies
 * through the questions to the result and a learning plan. A table checks cold starts by state and
 * by a text on the screen. The two walks share `answerAll`, which gets through the whole set of
 * questions; one then meets a failed grading, the other a result with gaps. `state` reads the body
 * class that names the current screen, and `opened` holds the page for the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * `innerText` gives the text as rendered, so hidden elements do not satisfy a check.
 */
const body = (page: Page) => page.locator('body').innerText();

/**
 * Each row holds the state expected in the end, the address opened and a text the screen must
 * show. The state need not be the one the address names.
 */
const states: [string, string, string][] = [
  // A learner with an earlier result lands on it; asking to certify again keeps the list.
  ['index.management.skill.detailedAnswer.result', '#!/management', '门店经营分析'],
  ['index.management', '#!/management?authentication=1', '理货员'],
  ['index.management.skill', '#!/management/skill?name=店长&id=1', '团队管理'],
  ['index.management.skill.detailedAnswer', '#!/management/skill/detailedAnswer?ids=%5B41%5D&id=4', '商品陈列应遵循的原则是？'],
  ['index.management.skill.detailedAnswer.result', '#!/management/skill/detailedAnswer/result', '答题用时 00:12:34'],
  ['index.management.skill.detailedAnswer.result.learn_plan', '#!/management/skill/detailedAnswer/result/learn_plan?auth_position_id=1', '创建学习包'],
];

describe('indexmanagement: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    // The last group makes the class end there. Otherwise `state-index-management` would also be
    // found in `state-index-management-skill`, and a parent would pass for its child.
    await expect.poll(() => state(opened!.page)).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}(\\s|$)`));
    await expect.poll(() => body(opened!.page)).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Expects a question on the screen, picks the first option whether right or not, and returns while
 * the last question is still showing. What follows, a grade or a failure, is for the caller to
 * await.
 */
async function answerAll(page: Page) {
  for (;;) {
    const progress = await page.locator('[data-test="question-count"]').innerText();
    // Drops whatever stands before the first digit, so a text ending in '2/5' gives `at` 2 and
    // `all` 5. The total has to end the text, or it would not convert to a number.
    const [at, all] = progress.replace(/^\D+/, '').split('/').map(Number);
    await page.locator('[data-test="option"]').first().click();
    // Only some questions have this button. `count()` answers at once, where a plain click would
    // wait for it and fail.
    if (await page.locator('[data-test="multi-sure"]').count()) await page.locator('[data-test="multi-sure"]').click();
    await page.locator('[data-test="aq-right"]').waitFor();
    if (at === all) return;
    // Nothing is clicked to move on; the screen is expected to do so by itself. Without this wait
    // the loop could read the old count and answer the same question twice.
    await expect.poll(() => page.locator('[data-test="question-count"]').innerText()).toContain(`${at + 1}/${all}`);
    // Each question starts its own clock.
    await expect.poll(() => page.locator('[data-test="question-remaining"]').innerText()).toContain('00:00:0');
  }
}

describe('indexmanagement: walks', () => {
  it('a failing grading job shows its message and the screen can be left', async () => {
    opened = await openPage('#!/management?authentication=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="mg-position"]', { hasText: '理货员' }).first().click();
    await page.locator('[data-test="mg-position-next"]').click();
    await expect.poll(() => state(page)).toContain('state-index-management-skill');
    await page.locator('[data-test="mg-skill-start"]').click();
    await expect.poll(() => state(page)).toContain('state-index-management-skill-detailedAnswer');
    await page.locator('[data-test="aq-question"]').waitFor();
    await answerAll(page);
    // Earlier toasts may still be in the document, so the newest is read, with a longer limit for
    // the grading to end.
    await expect.poll(() => page.locator('.van-toast').last().innerText(), { timeout: 15_000 }).toContain('认证评定失败');
    await page.locator('[data-test="aq-back"]').click();
    // Any state below `detailedAnswer` would still contain the word, so this shows that the whole
    // branch was left.
    await expect.poll(() => state(page)).not.toContain('detailedAnswer');
    expect(opened.pageErrors).toEqual([]);
  });

  it('certifies a position with one competency exempt, reads the result and makes a plan of its gaps', async () => {
    opened = await openPage('#!/management?authentication=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="mg-position"]', { hasText: '店长' }).first().click();
    await page.locator('[data-test="mg-position-next"]').click();
    await page.locator('[data-test="mg-skill"]').first().waitFor();
    // Leaving out an uncertified competency asks for a certificate and keeps it examined.
    await page.locator('[data-test="mg-skill"]', { hasText: '客户服务' }).locator('[data-test="mg-skill-check"]').click();
    await expect.poll(() => body(page)).toContain('上传证书');
    await page.locator('.van-dialog__cancel').click();
    await page.locator('[data-test="mg-skill-start"]').click();
    await page.locator('[data-test="aq-question"]').waitFor();
    // The address carries the ids of the competencies to be examined, in encoded form, hence the
    // decoding. There are two, and the result further down must have two rows.
    expect(decodeURIComponent(page.url())).toContain('ids=[11,13]');
    await answerAll(page);
    // The pattern ends after `result`, so the plan screen below it would not be accepted here.
    await expect.poll(() => state(page), { timeout: 15_000 }).toMatch(/state-index-management-skill-detailedAnswer-result(\s|$)/);
    await expect.poll(() => page.locator('[data-test="mg-result-row"]').count()).toBe(2);
    await page.locator('[data-test="mg-result-plan"]').click();
    await expect.poll(() => state(page)).toContain('learn_plan');
    // Pressed with no name filled in, to see the form ask for one before it is completed.
    await page.locator('[data-test="mg-plan-create"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('请输入学习包名称');
    await page.locator('[data-test="mg-plan-name"] input').fill('店长补差计划');
    await page.locator('[data-test="mg-plan-start"]').fill('2027-06-01T09:30');
    await page.locator('[data-test="mg-plan-start"]').dispatchEvent('change');
    // The end is not typed by the walk but must follow from the start, one month later at the same
    // time: 1 June 09:30 gives 1 July 09:30.
    await expect.poll(() => page.locator('[data-test="mg-plan-end"]').inputValue()).toBe('2027-07-01T09:30');
    await page.locator('[data-test="mg-plan-create"]').click();
    await expect.poll(() => state(page), { timeout: 15_000 }).toMatch(/state-index-learn/);
  });
});
