/*
 * Opens two paper selector addresses from cold, then checks that the exam picker still marks the
 * last chosen paper after it was closed and opened again. Tests keep their page in the shared
 * `opened`, which the after-hook closes and clears, so a failed test leaves no page to the next
 * one.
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
  ['modalPage.test_paper_selector', '#!/test_paper_selector'],
  ['modalPage.exam_paper_selector', '#!/exam_paper_selector'],
];

describe('tovik.modules.selectors.paper: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots turn into dashes, so `modalPage.exam_paper_selector` is looked for as
    // `state-modalPage-exam_paper_selector`.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the paper picker', () => {
  it('opened with the id 0, as the exam editor opens it, marks the paper chosen last time', async () => {
    opened = await openPage('#!/exam_paper_selector?paper_id=0', { signedIn: true });
    const { page } = opened;
    const marked = page.locator('.picker__row--on');
    await page.locator('.picker__row', { hasText: '企业文化考试' }).click();
    await page.locator('.picker__ok').click();
    // The closed picker must be gone, or its own mark would be read.
    await expect.poll(() => page.locator('.picker').count()).toBe(0);
    // The wait starts before the hash changes; started afterwards, it could miss a quick answer
    // and time out.
    const listed = page.waitForResponse((r) => r.url().includes('/paper/type/0/list'));
    await page.evaluate(() => (location.hash = '#!/exam_paper_selector?paper_id=0'));
    await listed;
    await expect.poll(() => page.locator('.picker__row').count()).toBeGreaterThan(0);
    await expect.poll(() => marked.allInnerTexts()).toEqual(['企业文化考试']);
    expect(opened.pageErrors).toEqual([]);
  });
});
