/*
 * Opens the roadmap screen directly and then walks through it: choosing a stage, opening a course,
 * coming back, and switching to a roadmap without stages. The current screen is recognised by a
 * class on the body derived from the state name. Each test has its own page, closed afterwards
 * through `opened`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.md_map', '#!/md/map'],
];

describe('moskMap: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become dashes and underscores stay: `index.md_map` is looked for as
    // `state-index-md_map`.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('body').innerText()).toContain('新任期');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('moskMap: walks', () => {
  it('shows the pruned grid with rates, keeps the stage chosen when coming back, and an empty roadmap says so', async () => {
    opened = await openPage('#!/md/map', { signedIn: true });
    const { page } = opened;
    const stages = page.locator('[data-test="stage"]');
    await expect.poll(() => stages.allInnerTexts()).toEqual(['新任期', '进阶期']);
    await expect.poll(() => page.locator('[data-test="task"]').first().innerText()).toContain('客户拜访的五个步骤');
    await expect.poll(() => page.locator('[data-test="task"]').first().innerText()).toContain('100%');
    await expect.poll(() => page.locator('body').innerText()).not.toContain('信息安全守则');
    await stages.nth(1).click();
    // Comparing the whole array also proves that the second stage has exactly one task, with none
    // left over from the first.
    await expect.poll(() => page.locator('[data-test="task"]').allInnerTexts()).toEqual([expect.stringContaining('门店陈列规范图解')]);
    await page.locator('[data-test="task"]').first().click();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-modalPage-course-detail');
    await page.goBack();
    // The pattern ends at a space or the end of the text, so a longer state name with the same
    // beginning does not match.
    await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/state-index-md_map(\s|$)/);
    // A screen rebuilt from scratch would be on the first stage again; the second must still be
    // selected.
    await expect.poll(() => page.locator('[data-test="stage"].is-on').innerText()).toBe('进阶期');
    await page.locator('[data-test="roadmap"]').nth(1).click();
    await expect.poll(() => page.locator('body').innerText()).toContain('该地图暂无阶段');
  });
});
