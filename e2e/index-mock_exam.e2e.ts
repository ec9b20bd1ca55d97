/*
 * Opens the mock exam screens in a real browser and judges them from outside, by the classes on
 * body, the tab strips and the scroll offsets. Each test stores its page in the shared `opened`,
 * which the hook after it closes and clears. Checks on what the page shows are polled because the
 * app renders some time after the address changes, and the page errors are compared last, once the
 * whole path has run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a test failing before its own page opens doesn't make this hook close the
  // previous page again.
  opened = undefined;
});

const states: [string, string][] = [
  ['index.mock_exam', '#!/mock_exam'],
  ['index.mock_exam.list', '#!/mock_exam/list/1'],
];

describe('index.mock_exam: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.mock_exam: the tab strips and the remembered position', () => {
  const SCREEN = { timeout: 10_000 };

  it('rests the active level-1 tab 160 px in and slides the level-2 strip back on a new directory', async () => {
    opened = await openPage('#!/mock_exam?cid=305', { signedIn: true });
    const { page } = opened;
    // Gives null while the strip or its active tab is missing, so the poll goes on trying instead
    // of throwing. Rounding absorbs fractions of a pixel.
    const activeAt = () =>
      page.evaluate(() => {
        const strip = document.getElementById('level1-scroll');
        const tab = strip?.querySelector('.slide-tab-item.active');
        return strip && tab ? Math.round(tab.getBoundingClientRect().left - strip.getBoundingClientRect().left) : null;
      });
    await expect.poll(activeAt, SCREEN).toBe(160);
    const level2 = page.locator('[data-test="level2"]');
    await level2.evaluate((el) => (el.scrollLeft = 200));
    // The strip must really have moved first; otherwise the 0 expected after the directory change
    // would hold without any reset.
    await expect.poll(() => level2.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await page.locator('.slide-tab-item[data-id="306"]').click();
    await expect.poll(() => page.locator('.mock-tab2.active').getAttribute('data-id'), SCREEN).toBe('361');
    await expect.poll(() => level2.evaluate((el) => el.scrollLeft), SCREEN).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('forgets the directory when the learner goes home', async () => {
    opened = await openPage('#!/mock_exam', { signedIn: true });
    const { page } = opened;
    const bodyClass = () => page.evaluate(() => document.body.className);
    await page.locator('.slide-tab-item[data-id="301"]').click();
    await page.locator('.mock-classify .mock-tab3[data-id="3111"]').click();
    await expect.poll(bodyClass, SCREEN).toContain('state-index-mock_exam-list');
    await page.evaluate(() => (location.hash = '#!/'));
    // The class has to end here: `state-index-mock_exam-list` also begins with `state-index`, so a
    // plain substring would pass before the page had left the list.
    await expect.poll(bodyClass, SCREEN).toMatch(/state-index( |$)/);
    await page.evaluate(() => (location.hash = '#!/mock_exam'));
    await expect.poll(bodyClass, SCREEN).toMatch(/state-index-mock_exam( |$)/);
    await expect.poll(() => page.locator('.slide-tab-item.active').getAttribute('data-id'), SCREEN).toBe('-1');
    expect(opened.pageErrors).toEqual([]);
  });
});
