/*
 * Opens the project list signed in, checks the rate and state on its cards, then searches by part
 * of a listed name. The page is kept in opened so that afterEach closes it whatever the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };

const states: [string, string][] = [['index.workbench.project', '#!/workbench/project']];

describe('workbench.project: the classes I created', () => {
  it('index.workbench.project lists them with dates, rate and state, and searches', async () => {
    opened = await openPage(states[0]![1], { signedIn: true });
    await expectShowing(opened, 'state-index-workbench-project', ['完成率：100.0%', '完成率：100%', '已逾期', '未开始'], SCREEN.timeout);
    const { page } = opened;
    const card = (rate: string) => page.locator('.my-project__card', { hasText: `完成率：${rate}` });
    // The two rate texts do not overlap: "100.0%" does not contain "100%", so each filter finds
    // its own cards.
    await expect.poll(() => card('100.0%').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('已逾期'), expect.stringContaining('已完成')]));
    await expect.poll(() => card('100%').innerText()).toContain('已完成');
    const name = (await page.locator('.my-project__name').first().innerText()).slice(0, 2);
    await page.locator('.my-project__search input').fill(name);
    await page.locator('.my-project__search input').press('Enter');
    // The length check is needed because every() is true for an empty list, which would pass while
    // no result is shown.
    await expect.poll(async () => { const n = await page.locator('.my-project__name').allInnerTexts(); return n.length > 0 && n.every((x) => x.includes(name)); }, SCREEN).toBe(true);
  });
});
