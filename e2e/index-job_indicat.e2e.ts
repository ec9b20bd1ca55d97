/*
 * Opens the job indicator board in a browser and checks the user's own records with their radars,
 * the chooser that narrows them, and the texts shown for an employee without records or one the
 * user may not see. The API is reset before each test, and the page kept in the shared `opened` is
 * closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);

describe('index.job_indicat: cold starts', () => {
  beforeEach(resetApi);

  it('index.job_indicat opens at #!/job/indicat with the own records, radars and the chooser', async () => {
    opened = await openPage('#!/job/indicat', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-job_indicat');
    await page.locator('[data-test="competence"]').getByText('3.46').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test="radar"] canvas').count(), SCREEN).toBe(2);
    await page.locator('[data-test="chooser"]').click();
    await page.locator('[data-record="69"]').click();
    // Two radars were drawn before the choice; picking record 69 leaves one.
    await expect.poll(() => page.locator('[data-test="radar"]').count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each([
    ['an employee without records', '3003', '暂无测评记录'],
    ['an employee the user may not see', '3002', '您无权查看该员工的岗位指标'],
  ])('%s says so', async (_n, eid, text) => {
    opened = await openPage(`#!/job/indicat?eid=${eid}`, { signedIn: true });
    await expect.poll(() => opened!.page.locator('[data-test="board-empty"]').textContent(), SCREEN).toContain(text);
  });
});
