/*
 * Covers the case of a case task: the draft with its form, and the detail screen of a case. The
 * first test walks from the task page into the form and provokes its refusals one after another,
 * each read from the latest toast. The second records the paths requested by the page, to prove
 * which endpoint the detail is read from.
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

describe('the case of a case task', () => {
  it('a draft offers delete, edit and submit, and its form refuses with the class texts', async () => {
    opened = await openPage('#!/class/case/1/8202', { signedIn: true });
    const page = opened.page;
    await page.locator('.case-task__submit').waitFor(SCREEN);
    // Both selectors share one locator, so 2 stands for one delete and one edit control.
    await expect.poll(() => page.locator('.case-task__del, .case-task__edit').count()).toBe(2);
    // A case only saved carries no review stamp.
    await expect.poll(() => page.locator('.case-task__audit').count()).toBe(0);
    await page.locator('.case-task__edit').click();
    await page.locator('.case-form__no input').waitFor(SCREEN);
    // The stored number has to arrive before the field is overwritten below, or the loaded case
    // could replace what the test typed.
    await expect.poll(() => page.locator('.case-form__no input').inputValue(), SCREEN).not.toBe('');
    await expect.poll(() => page.locator('.case-form__keywords-note').innerText()).not.toBe('');
    // Fields of the component library and the form's own headings mark a required entry
    // differently; the two kinds are counted together.
    await expect.poll(() => page.locator('.case-form .van-field__label--required, .case-form__required').count()).toBe(3);
    // The keyword panel is the homework one: its placeholder and its send button.
    await page.locator('.case-form__keyword-add').click();
    await expect.poll(() => page.locator('.case-form__keyword-input input').getAttribute('placeholder')).toBe('请输入2到12个字的关键词');
    await expect.poll(() => page.locator('.van-dialog__confirm').innerText()).toBe('发送');
    // The dialog is dismissed first, as it would lie over the form's save button.
    await page.locator('.van-dialog__cancel').click();
    await page.locator('.case-form__no input').fill('');
    await page.locator('.case-form__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入案例编号');
    // Seventeen characters can be typed, and are refused in words.
    await page.locator('.case-form__no input').fill('A'.repeat(17));
    // The field must not cut the input at the limit of 16. Since A is a permitted letter, the
    // length alone is what the refusal is about.
    await expect.poll(() => page.locator('.case-form__no input').inputValue()).toBe('A'.repeat(17));
    await page.locator('.case-form__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('案例编号只能由1-16位字母、数字或下划线组成');
  });

  it('the detail reads the case from the task and heads its stages', async () => {
    opened = await openPage('#!/class/case/1/8201/detail/402', { signedIn: true });
    const page = opened.page;
    const asked: string[] = [];
    // Only the path is kept, so a query string cannot disturb the endsWith checks below.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.locator('.case-detail__heading').waitFor(SCREEN);
    await expect.poll(() => page.locator('.case-detail__heading').innerText()).toBe('案例详情');
    await expect.poll(() => page.locator('.case-detail__title').innerText()).not.toBe('');
    await expect.poll(() => page.locator('.case-detail__foot').count()).toBe(0);
    // The listener was added after the page was opened and may have missed its first requests. The
    // reload repeats them with the listener in place.
    await page.reload();
    await page.locator('.case-detail__title').waitFor(SCREEN);
    expect(asked.some((p) => p.endsWith('/case/task/8201/view/student'))).toBe(true);
    // Case 402 has to come out of the answer for task 8201, without a request of its own.
    expect(asked.some((p) => p.endsWith('/case/402/view'))).toBe(false);
  });
});
