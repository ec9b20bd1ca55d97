/*
 * Drives the exam management screens in a browser page, first by opening their addresses cold,
 * then by working the settings form as an administrator would. The sample API is reset before each
 * test, so edits saved by one test are not there for the next. The open page is kept in one
 * variable shared by the tests and the closing hook. Screen changes are recognised by the state
 * class on the body, and polling absorbs the time a screen needs to appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  // Cleared so that a later test which fails before its own page opens does not close this one a
  // second time.
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * The body's class carries the current router state, so reading it tells which screen is showing
 * without relying on that screen's own markup.
 */
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Toast elements without visible text are filtered out, and the last of the rest in document order
 * is read.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

/**
 * Pairs of router state name and the address that must open it; the name also supplies the
 * expected body class.
 */
const states: [string, string][] = [
  ['index.exam_manage', '#!/examlist'],
  ['index.exam_manage.detail', '#!/examlist/detail/7301'],
  ['index.exam_manage.detail.setting', '#!/examlist/detail/7301/setting'],
  ['index.exam_manage.higher_setting', '#!/examlist/higher_setting/7301'],
  ['index.exam_manage.exam_limit', '#!/examlist/exam_limit/7301'],
  ['index.exam_manage.anti_cheating', '#!/examlist/anti_cheating/7301'],
  ['index.exam_manage.authentication', '#!/examlist/authentication/7301'],
];

describe('exam-manage: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become hyphens to match the class: index.exam_manage.exam_limit is looked for as
    // state-index-exam_manage-exam_limit.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * The list must already show the exam, so an exam under another tab needs that tab opened first.
 * The wait for one title input matters because the state class alone does not prove that the form
 * is drawn.
 */
async function openSettings(page: Page, id: number) {
  await page.locator(`[data-test="exam-${id}"]`).click(SCREEN);
  await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-exam_manage-detail-setting');
  await expect.poll(() => page.locator('input[name="title"]').count(), SCREEN).toBe(1);
}

describe('exam settings', () => {
  it('edits the title, visits the anti-cheating screen, comes back with paper and period, saves and shows the saved values', async () => {
    opened = await openPage('#!/examlist', { signedIn: true });
    const { page } = opened;
    await openSettings(page, 7301);
    // Remembered before anything is edited: the period is compared with this value after the
    // detour and again after the reload.
    const start = await page.locator('.exam-setting__start').inputValue();
    expect(start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await page.locator('input[name="title"]').fill('2027年度合规知识考试-修订');
    await page.locator('[data-test="go-anti"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-exam_manage-anti_cheating');
    await expect.poll(() => page.title(), SCREEN).toMatch(/防作弊设置|Anti-cheating/);
    // A click toggles the switch, and the end of the test expects it on, so it has to be off at
    // this point.
    await page.locator('[data-test="question-disorder"] .van-switch').click();
    await page.locator('[data-test="limit-save"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-exam_manage-detail-setting');
    // The form's own save has not been pressed yet, so the new title must have been carried across
    // the visit to the other screen.
    await expect.poll(() => page.locator('input[name="title"]').inputValue(), SCREEN).toBe('2027年度合规知识考试-修订');
    await expect.poll(() => page.locator('[data-test="paper"]').innerText()).toContain('消防安全知识测试');
    await expect.poll(() => page.locator('.exam-setting__start').inputValue()).toBe(start);
    await page.locator('[data-test="save"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toMatch(/保存成功|Saved/);
    // The reload discards what the page held in memory; the title and start that follow must come
    // from what was saved.
    await page.reload();
    await expect.poll(() => page.locator('input[name="title"]').inputValue(), SCREEN).toBe('2027年度合规知识考试-修订');
    await expect.poll(() => page.locator('.exam-setting__start').inputValue()).toBe(start);
    await page.locator('[data-test="go-anti"]').click();
    await expect.poll(() => page.locator('[data-test="question-disorder"] .van-switch--on').count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a check refuses before sending, and a save the server refuses shows its message and keeps the form', async () => {
    opened = await openPage('#!/examlist', { signedIn: true });
    const { page } = opened;
    await openSettings(page, 7301);
    await page.locator('input[name="title"]').fill('合规考试100%');
    await page.locator('[data-test="save"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toMatch(/考试名称不能包含|must not contain/);
    await page.locator('input[name="title"]').fill('重复考试名称');
    await page.locator('[data-test="save"]').click();
    // The toast of the percent-sign refusal may still be showing, so the text is polled until the
    // duplicate-name message takes its place.
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('已存在同名考试');
    await expect.poll(() => page.locator('input[name="title"]').inputValue()).toBe('重复考试名称');
    await expect.poll(() => page.locator('[data-test="paper"]').innerText()).toContain('消防安全知识测试');
  });

  it('an ended exam is listed under its tab and locks its department and switches', async () => {
    opened = await openPage('#!/examlist', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: /已结束|Ended/ }).click(SCREEN);
    await openSettings(page, 7303);
    await page.locator('[data-test="dept"]').click();
    // A click that must lead nowhere gives no event to wait for. Without this pause the next check
    // would pass at once on the state that was there before the click.
    await page.waitForTimeout(300);
    await expect.poll(() => bodyClass(page)).toContain('state-index-exam_manage-detail-setting');
    await expect.poll(() => page.locator('[data-test="hide-rank"]').getAttribute('class')).toContain('van-switch--disabled');
  });
});
