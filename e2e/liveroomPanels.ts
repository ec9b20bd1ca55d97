// The lecturer's way into the room's material panel, shared by the lecturing walks.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Opens the panel and waits for at least `listed` materials of the sample room. */
export async function openMaterials(page: Page, listed = 4, timeout = 15000): Promise<void> {
  await page.locator('.lecture-open').click();
  await page.locator('.lecture-composer .van-tab', { hasText: /管理|Manage/ }).click();
  await page.locator('.lecture-materials').click();
  await expect.poll(() => page.locator('.lecture-material-panel .material-item').count(), { timeout }).toBeGreaterThanOrEqual(listed);
}
