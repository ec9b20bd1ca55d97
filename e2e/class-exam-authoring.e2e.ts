import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const fill = (page: Page, test: string, value: string) => page.locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).first().fill(value);
/** The required sign a row shows before its label, as the reader sees it. */
const mark = (page: Page, test: string) =>
  page.locator(`[data-test="${test}"]`).evaluate((row) => {
    const label = row.querySelector('.van-field__label, .van-cell__title');
    return label ? getComputedStyle(label, '::before').content : '';
  });

describe("simple class's exam editor", () => {
  it('marks every field a save requires, and names the first one missing in the order of its checks', async () => {
    opened = await openPage('#!/class/addExam/561', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="exam-title"] input').waitFor();
    for (const row of ['exam-title', 'exam-type', 'exam-dept', 'exam-paper', 'exam-line']) expect(await mark(page, row), row).toBe('"*"');
    expect(await mark(page, 'exam-desc')).not.toBe('"*"');

    await fill(page, 'exam-title', '店长门店安全月考');
    await page.locator('[data-test="exam-save"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请选择所属部门');
  });
});
