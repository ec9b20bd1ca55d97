/*
 * Drives the learning path screens in a browser page, first by opening each address cold, then by
 * clicking through packs. Every test starts from a reset API and keeps its page in the shared
 * `opened`, which the hook after it closes. The current screen is read from the body's class,
 * polled until it settles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The optional call covers a test whose openPage threw before `opened` was set; clearing it keeps
// such a test from closing an earlier page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const state = (page: Page) => page.evaluate(() => document.body.className);

const states: [string, string, string][] = [
  ['index.learning_path', '#!/learning_path', '新员工入职'],
  ['index.learning_path.detail', '#!/learning_path/detail/70121?title=门店骨干&path_id=7012', '门店安全检查'],
];

describe('learningPath: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    // The list's class is a prefix of the detail's, so this text is what tells the two screens
    // apart.
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('learningPath: walks', () => {
  it('a locked pack shows the notice and opens nothing; an open one lands on the plan entry and comes back', async () => {
    opened = await openPage('#!/learning_path', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="map-node"]', { hasText: '入职第一月' }).click();
    await expect.poll(() => state(page)).toContain('state-index-learning_path-detail');
    // The walk from the map puts hire_date_end in the address; the last test opens a detail screen
    // without it and is refused.
    await expect.poll(() => page.url()).toContain('hire_date_end=');
    const packs = page.locator('[data-test="pack"]');
    await expect.poll(() => packs.count()).toBe(5);
    await packs.nth(3).click();
    await expect.poll(() => page.locator('[data-test="lock-notice"]').innerText()).toContain('当前学习包不允许学习');
    await expect.poll(() => state(page)).toContain('state-index-learning_path-detail');
    await page.locator('[data-test="lock-notice"] button').click();
    await packs.nth(2).click();
    // The hyphen after learn matters: state-index-learning_path-detail has "ing" there, so staying
    // on the detail screen cannot match.
    await expect.poll(() => state(page)).toMatch(/state-index-learn-/);
    await page.goBack();
    await expect.poll(() => state(page)).toContain('state-index-learning_path-detail');
    await expect.poll(() => packs.count()).toBe(5);
  });

  it('without a hire-date end a stage without early study refuses every pack', async () => {
    opened = await openPage('#!/learning_path/detail/70111?title=新员工入职&path_id=7011', { signedIn: true });
    const { page } = opened;
    const pack = page.locator('[data-test="pack"]').first();
    await pack.click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('当前学习包不允许学习');
    await expect.poll(() => state(page)).toContain('state-index-learning_path-detail');
  });
});
