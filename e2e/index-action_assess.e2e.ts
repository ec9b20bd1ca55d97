/*
 * Tests the action assessment screens in a browser, from direct addresses and through the work of
 * a learner and a reviewer. The first group opens each state cold and checks that refused details
 * end on a notice page. The second submits drafted items, rates them with an attachment, and turns
 * an assessment down. `atState()` follows the move between screens by the body class, while texts
 * in the detail's head confirm the new status. Each group resets the API before its tests, because
 * they change what is stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots become hyphens and underscores stay, so `index.action_assess.detail` is looked for as
 * `state-index-action_assess-detail`. The match is on part of the class text, so a parent's name
 * is also found while one of its children is open.
 */
const atState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
// Uploads sign their addresses where a deployment says.
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
/**
 * Toasts without visible text are left out, so an empty one still in the page is not taken for the
 * latest message.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

/**
 * State name, address, and an element that must appear. The element shows that the screen has its
 * content, beyond the state having been entered.
 */
const states: [string, string, string][] = [
  ['index.action_assess', '#!/action_assess', '[data-assessment="1"]'],
  ['index.action_assess.audit', '#!/action_assess/audit', '[data-assessment="1"]'],
  ['index.action_assess.evaluate', '#!/action_assess/evaluate', '[data-assessment="2"]'],
  ['index.action_assess.detail', '#!/action_assess/detail?id=1&tab=1', '[data-file="REPORT.PDF"]'],
  ['index.action_assess.self_eval', '#!/action_assess/self_eval?id=4&is_self=1', '[data-test="rate"]'],
];

describe('index.action_assess: cold starts', () => {
  beforeEach(resetApi);

  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await atState(opened.page, name);
    await opened.page.locator(shown).first().waitFor(SCREEN);
    // A screen can look right and still have thrown, so uncaught page errors are checked
    // separately.
    expect(opened.pageErrors).toEqual([]);
  });

  it.each([
    [91, '该行动学习已被删除'],
    [92, '该行动学习已结束'],
    [93, '您不在该行动学习的学员范围内'],
  ])('a detail refused (%i) gives way to the notice page with the message', async (id, text) => {
    opened = await openPage(`#!/action_assess/detail?id=${id}&tab=1`, { signedIn: true });
    // The address still asks for the detail; the refusal has to move the user to another state,
    // and the message must arrive there with him.
    await atState(opened.page, 'index.finishPage');
    await opened.page.getByText(text).waitFor(SCREEN);
  });
});

describe('index.action_assess: the learner', () => {
  beforeEach(resetApi);

  it('submits his drafted items once each has an expected result, and the list keeps its tab', async () => {
    opened = await openPage('#!/action_assess', { signedIn: true });
    const { page } = opened;
    // Chooses the tab before opening the item, since the end of the test checks that this tab is
    // active again.
    await page.locator('.van-tab').filter({ hasText: '待提交' }).click();
    await page.locator('[data-assessment="1"]').click(SCREEN);
    await atState(page, 'index.action_assess.detail');
    await page.locator('[data-test="edit"]').click(SCREEN);
    const results = page.locator('[data-test="item-result"] textarea');
    await expect.poll(() => results.count(), SCREEN).toBe(2);
    // Clears only the second of the two results, so a single missing one has to be enough to stop
    // the submission.
    await results.nth(1).fill('');
    await page.locator('[data-test="submit"]').click();
    await toast(page).getByText('请输入预期结果').waitFor(SCREEN);
    // A refused submission leaves the items as typed.
    const contents = page.locator('[data-test="item-content"] textarea');
    // Remembered so that the original text can be put back after the failed save.
    const first = await contents.first().inputValue();
    await contents.first().fill(`${first}出错`);
    // With the result filled in again the check for empty fields is passed, and the attempt
    // reaches the save, which fails for the item ending in 出错.
    await results.nth(1).fill('服务评分提升到 4.6 分');
    await page.locator('[data-test="submit"]').click();
    await toast(page).getByText('行动项保存失败，请稍后再试').waitFor(SCREEN);
    await expect.poll(() => contents.first().inputValue(), SCREEN).toBe(`${first}出错`);
    await expect.poll(() => results.nth(1).inputValue()).toBe('服务评分提升到 4.6 分');
    await contents.first().fill(first);
    await results.nth(1).fill('服务评分提升到 4.6 分');
    await page.locator('[data-test="submit"]').click();
    await toast(page).getByText('提交成功').waitFor(SCREEN);
    await page.locator('.aa-detail__head').getByText('待审核').waitFor(SCREEN);
    await page.goBack();
    await atState(page, 'index.action_assess');
    // The state check above also matches the detail screen, so the active tab is what shows that
    // the list is back.
    await expect.poll(() => page.locator('.van-tab--active').textContent(), SCREEN).toContain('待提交');
    expect(opened.pageErrors).toEqual([]);
  });

  it('self-evaluates with a score for every item and an attachment', async () => {
    // The signing address is passed in because this test uploads an attachment.
    opened = await openPage('#!/action_assess/detail?id=4&tab=1', { signedIn: true, env: SIGNING });
    const { page } = opened;
    await page.locator('[data-test="self-eval"]').click(SCREEN);
    await atState(page, 'index.action_assess.self_eval');
    const rows = page.locator('[data-test="rate"]');
    await expect.poll(() => rows.count(), SCREEN).toBe(2);
    await expect.poll(() => rows.first().locator('.van-rate__item').count()).toBe(5);
    // Stars are indexed from zero, so this picks the fourth of five. The second item stays
    // unrated, which must be enough to refuse the submission.
    await rows.first().locator('.van-rate__item').nth(3).click();
    await page.locator('[data-test="self-submit"]').click();
    await toast(page).getByText('请先为行动项评分！').waitFor(SCREEN);
    await rows.nth(1).locator('.van-rate__item').nth(2).click();
    // The content is just three letters, not a real picture, so only the file's name is checked
    // afterwards.
    await page.locator('.aa-self__uploads input[type="file"]').last().setInputFiles({ name: '投诉处理记录.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    // The attachment has to be listed before submitting, or the evaluation could go out without
    // it.
    await page.locator('[data-test="attachment"]').getByText('投诉处理记录.png').waitFor(SCREEN);
    await page.locator('[data-test="self-submit"]').click();
    await toast(page).getByText('自评提交成功').waitFor(SCREEN);
    await atState(page, 'index.action_assess.detail');
    await page.locator('.aa-detail__head').getByText('待他评').waitFor(SCREEN);
    // Looks for the file on the detail screen, which shows that it was submitted with the
    // evaluation and not merely listed in the form.
    await page.locator('[data-file="投诉处理记录.png"]').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a reviewer cannot refuse without a reason; the panel stays', async () => {
    // Assessment 1 again, but with `tab=2` and an `eid`, which here brings up the reviewer's
    // controls in place of the learner's.
    opened = await openPage('#!/action_assess/detail?id=1&tab=2&eid=3001', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="unpass"]').click(SCREEN);
    await page.locator('[data-test="review-send"]').click();
    await toast(page).getByText('请输入不通过原因').waitFor(SCREEN);
    // The panel must stay open after the refusal, because the reason is typed into it next and
    // sent with the same button.
    await expect.poll(() => page.locator('[data-test="review-modal"]').isVisible()).toBe(true);
    await page.locator('[data-test="review-modal"] textarea').fill('行动项缺少衡量标准');
    await page.locator('[data-test="review-send"]').click();
    await page.locator('.aa-detail__head').getByText('未通过').waitFor(SCREEN);
  });
});
