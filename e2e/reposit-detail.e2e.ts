/*
 * Walks through the document detail screen: keeping notes in panels over it, opening items the
 * server refuses, and closing its menus. The note test is one long chain in which each step builds
 * on the note left by the step before, from a failed save to deletion and reload. The screen
 * currently open is read from the class on the body, which shows whether a panel or an error has
 * moved the user elsewhere.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Toasts without visible text are passed over and the last one is taken, so a blank toast or an
 * older message is not read by mistake.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const stateOf = (p: Page) => p.evaluate(() => document.body.className);

describe('reposit detail: notes in panels over the document', () => {
  it('writes, reads, changes and deletes a note without leaving the document, its count following', async () => {
    opened = await openPage('#!/reposit/detail/2004', { signedIn: true });
    const { page } = opened;
    // Locators are looked up again at each use, so these stay valid while panels open and close
    // and after the reload.
    const count = page.locator('[data-action="notes"]');
    const rows = page.locator('[data-test="notes-panel"] [data-test="note-row"]');
    const editor = page.locator('[data-test="note-editor"]');
    // The chain assumes a document without notes; a leftover note would shift each count that
    // follows.
    await expect.poll(() => count.innerText(), SCREEN).toContain('0');

    await count.click();
    await expect.poll(() => page.locator('[data-test="notes-panel"] .van-empty').count(), SCREEN).toBe(1);
    await page.locator('[data-test="note-add"]').click();
    // This name makes the save fail. The line break and the tags in the content are there for the
    // display check further down.
    await editor.locator('[data-test="note-name"] input').fill('保存失败');
    await editor.locator('[data-test="note-content"] textarea').fill('机票\n<b>提前七天</b>');
    await editor.locator('[data-test="note-save"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('敏感词');
    // A refused save must keep what was typed; the next save changes only the name and relies on
    // this content.
    await expect.poll(() => editor.locator('[data-test="note-content"] textarea').inputValue()).toBe('机票\n<b>提前七天</b>');

    await editor.locator('[data-test="note-name"] input').fill('差旅要点');
    await editor.locator('[data-test="note-save"]').click();
    await expect.poll(() => editor.isVisible(), SCREEN).toBe(false);
    await expect.poll(() => count.innerText(), SCREEN).toContain('1');
    // The panels are not screens of their own: after saving, the body still carries the detail
    // screen's class.
    await expect.poll(() => stateOf(page)).toContain('state-modalPage-reposit-detail');

    await count.click();
    await expect.poll(() => rows.count(), SCREEN).toBe(1);
    // Clicking without picking a row needs exactly one match, which the count above has made sure
    // of.
    await rows.click();
    const text = page.locator('[data-test="note-panel"] [data-test="note-text"]');
    await expect.poll(() => text.innerText(), SCREEN).toBe('机票\n<b>提前七天</b>');
    // The tags must appear as typed characters. Had they been rendered as markup, a b element
    // would exist here.
    await expect.poll(() => text.locator('b').count()).toBe(0);
    await page.locator('[data-test="note-open-edit"]').click();
    await expect.poll(() => editor.locator('[data-test="note-name"] input').inputValue(), SCREEN).toBe('差旅要点');
    await editor.locator('[data-test="note-name"] input').fill('差旅要点（改）');
    await editor.locator('[data-test="note-save"]').click();
    await expect.poll(() => editor.isVisible(), SCREEN).toBe(false);
    // Still 1: changing a note must not add another.
    await expect.poll(() => count.innerText(), SCREEN).toContain('1');

    await count.click();
    await expect.poll(() => rows.first().innerText(), SCREEN).toContain('差旅要点（改）');
    await page.locator('[data-test="note-delete"]').click();
    // Deleting takes effect only after the dialog is confirmed.
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => rows.count(), SCREEN).toBe(0);
    await expect.poll(() => count.innerText(), SCREEN).toContain('0');

    // A reload counts the stored notes again.
    await page.reload();
    await expect.poll(() => count.innerText(), SCREEN).toContain('0');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('reposit detail: a refused item', () => {
  // Each row gives the item's id, the screen it must end on and a text that must show there. Both
  // items are refused; the outcome depends on whether the follow-up access check succeeds.
  it.each([
    ['with its access check goes to the finish page', '3732', 'state-index-finishPage', '该文档为限阅文档，请申请后查看'],
    ['whose access check fails stays and shows the check message', '3733', 'state-modalPage-reposit-detail', '申请状态查询失败，请稍后再试'],
  ])('%s', async (_, id, state, text) => {
    opened = await openPage(`#!/reposit/detail/${id}`, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => stateOf(page), SCREEN).toContain(state);
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    // When the check itself fails, the screen keeps the reason for the refusal as well as the
    // check's own message.
    if (id === '3733') await expect.poll(() => page.locator('.reposit-detail__failure').innerText(), SCREEN).toContain('该文档仅对指定部门开放');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('reposit detail: the menus over the document', () => {
  it.each([
    ['the share menu', '[data-action="share"]'],
    ['the page jump menu', '.reposit-detail__jump'],
  ])('%s closes by its cancel button', async (_, opener) => {
    opened = await openPage('#!/reposit/detail/1001', { signedIn: true });
    const { page } = opened;
    await page.locator(opener).click(SCREEN);
    // Restricted to visible elements, because a closed sheet may stay in the document and would
    // make the button ambiguous.
    const cancel = page.locator('.van-action-sheet__cancel:visible');
    await expect.poll(() => cancel.innerText(), SCREEN).toBe('取消');
    await cancel.click();
    await expect.poll(() => page.locator('.van-action-sheet:visible').count(), SCREEN).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
