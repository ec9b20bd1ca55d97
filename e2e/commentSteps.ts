import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const REFUSED = '这是一条敏感内容';

/** A comment the sample server refuses: its message shows and the composer keeps the text. */
export async function refusedCommentStays(page: Page, wait: { timeout: number }) {
  const composer = page.locator('.van-popup:visible');
  await page.locator('[data-test="comment-write"]').click();
  await composer.locator('textarea').fill(REFUSED);
  await composer.locator('[data-test="comment-send"]').click();
  await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), wait).toContain('敏感词');
  await expect.poll(() => composer.locator('textarea').inputValue()).toBe(REFUSED);
}
