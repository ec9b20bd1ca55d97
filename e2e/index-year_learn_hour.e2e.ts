/*
 * Opens the yearly learning hours list, follows one of its rows to a report, and checks the
 * message shown when the list cannot be loaded. The page is shared through `opened` so that the
 * hook can close it.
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

describe('index.year_learn_hour: cold starts', () => {
  beforeEach(resetApi);

  it('index.year_learn_hour opens at #!/year_learn_hour and its rows open their reports', async () => {
    opened = await openPage('#!/year_learn_hour', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-year_learn_hour');
    await page.locator('[data-row="1"]').click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-evaluation_report-detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a failed page says "获取失败"', async () => {
    opened = await openPage('#!/year_learn_hour', {
      signedIn: true,
      // The route is registered before the page is opened, so the list's first request is already
      // caught. The HTTP status stays 200; the failure is only in the body's `status`.
      beforeGoto: (p) => p.route('**/appraisal/myListReport**', (r) => r.fulfill({ json: { status: 500, message: '' } })),
    });
    await opened.page.locator('.van-toast').getByText('获取失败').waitFor(SCREEN);
  });
});
