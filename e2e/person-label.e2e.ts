/*
 * Checks the label pages in Chromium. Three cold starts open each state by its address, and a
 * longer test goes from my labels to the picker, tries to save nothing, then saves two interest
 * labels and finds them on the first page. Each test keeps its page in the shared `opened` for
 * afterEach to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.label', '#!/person/label'],
  ['index.person.label.interest', '#!/person/label/label'],
  ['index.person.label.competency', '#!/person/label/competency'],
];

describe('person.label: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('choosing labels in Chromium', () => {
  it('an empty choice is refused; interest labels ticked and saved show on my labels', async () => {
    // Called here and not before each test, as only this one saves labels and needs a start with
    // none chosen.
    await resetApi();
    opened = await openPage('#!/person/label', { signedIn: true });
    const { page } = opened;
    const SCREEN = { timeout: 10_000 };
    // The note for no labels must show first, so that the tags found at the end can only come from
    // this save.
    await page.locator('[data-kind="interest"] .my-labels__none').waitFor(SCREEN);
    await page.locator('[data-test="choose-interest"]').click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-person-label-interest');
    await page.locator('.label-picker__item').first().waitFor(SCREEN);
    // Nothing is ticked yet, so this save must be refused and the picker must stay open for the
    // choices below.
    await page.locator('[data-test="save-labels"]').click();
    await page.locator('.van-toast', { hasText: '请至少选择一个标签' }).waitFor(SCREEN);
    await page.locator('.label-picker__item', { hasText: '人工智能' }).click();
    await page.locator('.label-picker__item', { hasText: '安全生产' }).click();
    await page.locator('[data-test="save-labels"]').click();
    // The ending ( |$) is needed: the picker's own class, state-index-person-label-interest,
    // begins with the same text and would match before the page has gone back.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toMatch(/state-index-person-label( |$)/);
    await expect.poll(() => page.locator('[data-kind="interest"] .van-tag').allInnerTexts(), SCREEN).toEqual(['人工智能', '安全生产']);
    expect(opened.pageErrors).toEqual([]);
  });
});
