/*
 * Checks two homework editors in the browser: the video one through its help page and on to the
 * success page, and the document one by handing it a file it refuses and one it takes. Each test
 * opens its own address and leaves the page in `opened` for the closing hook.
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
 * Reads the screen's name from the body's class: `state-index-class-work-video` gives
 * `index.class.work.video`, and no such class gives an empty string.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

describe('the video and document editors', () => {
  it('the video editor shows its video, opens the help page with its eight pictures, and saves to the success page', async () => {
    opened = await openPage('#!/class/work/1/8103/video', { signedIn: true });
    const page = opened.page;
    await page.locator('.video-edit__videos').waitFor(SCREEN);
    await expect.poll(() => page.locator('.video-edit').getAttribute('data-water-mark-modular')).toBe('work');
    await expect.poll(() => page.locator('.video-edit__frame').count()).toBe(1);
    await expect.poll(() => page.locator('.video-edit__remove').count()).toBe(1);
    await page.locator('.video-edit__solution').click();
    await expect.poll(() => page.locator('.video-solution__step').count(), SCREEN).toBe(8);
    await expect.poll(() => stateOf(page)).toBe('modalPage.class.uploadSolution');
    await page.locator('.video-solution__back').click();
    // Leaving the help page must lead back to the editor, where the test goes on.
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.work.video');
    await page.locator('.video-edit__draft').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.work.success');
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('status=1');
  });

  it('the document editor refuses a text file and adds a PDF', async () => {
    opened = await openPage('#!/class/work/1/8104/doc', { signedIn: true });
    const page = opened.page;
    await page.locator('.doc-edit__docs').waitFor(SCREEN);
    // Taken before either file, so the count at the end covers both: one more item means the PDF
    // was added and the text file was not.
    const before = await page.locator('.doc-edit__item').count();
    // The file is made in memory, so the test needs none on disk.
    await page.locator('.doc-edit__add input').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('笔记') });
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('不支持该文件格式');
    await page.locator('.doc-edit__add input').setInputFiles({ name: '陈列复盘.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect.poll(() => page.locator('.doc-edit__item').count(), SCREEN).toBe(before + 1);
    await expect.poll(() => page.locator('.doc-edit__item').last().innerText()).toContain('陈列复盘.pdf');
  });
});
