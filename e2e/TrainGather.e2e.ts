/*
 * Drives the training summary in a browser page and checks one permission answer directly against
 * the server. The tests share `opened`, which the hooks close and clear after a test, while the
 * API is reset before it. Cold starts look for a state class and a few texts, and the picker test
 * goes from the top table into one department and back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, expectShowing, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Reads the first column as it stands at that moment, so callers poll it until the rows have
 * settled.
 */
const firstCells = (page: Page) => page.locator('.train-gather__row td:first-child').allInnerTexts();

const states: [string, string][] = [
  ['index.train_gather', '#!/train_gather'],
  ['index.train_gather.dept', '#!/train_gatherdept?dept_id=28'],
];
const TEXTS: Record<string, string[]> = {
  'index.train_gather': ['华东销售部', '培训场次', '完成率'],
  'index.train_gather.dept': ['华东大区', '苏州观前店'],
};

describe('TrainGather: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots turn into dashes: 'index.train_gather.dept' is looked for as
    // 'state-index-train_gather-dept'.
    await expectShowing(opened, `state-${name.replace(/\./g, '-')}`, TEXTS[name]!, SCREEN.timeout);
  });

  it('an unknown summary shows the server\'s message', async () => {
    opened = await openPage('#!/train_gather?id=999', { signedIn: true });
    await expectShowing(opened, 'state-index-train_gather', ['数据汇总不存在'], SCREEN.timeout);
  });
});

describe('TrainGather: the summary by department', () => {
  it('switches department through its picker', async () => {
    opened = await openPage('#!/train_gather', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => firstCells(page), SCREEN).toEqual(['华东销售部']);
    await expect.poll(() => page.locator('.train-gather__table th').count()).toBe(5);
    await page.locator('.train-gather__dept').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-train_gather-dept');
    await page.locator('.gather-dept__row', { hasText: '华东大区' }).click();
    await page.locator('.gather-dept__ok').click();
    // Comparing whole arrays also fixes the order: the chosen department comes first, then the
    // five rows below it.
    await expect.poll(() => firstCells(page), SCREEN).toEqual(['华东大区', '上海南京路店', '杭州西湖店', '苏州观前店', '华东营运督导部', '上海徐汇店']);
    await expect.poll(() => page.locator('.train-gather__dept .van-cell__value').innerText()).toBe('华东大区');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the server refuses the rows of a department the user may not see', async () => {
    const token = await signInOnServer();
    // Goes straight to the API with a token, so the refusal is proved without regard to what the
    // picker offers.
    const res = await api('/train/data/record/detail', { id: 12, depart_id: 32 }, token);
    expect([res.status, (res as { message?: string }).message]).toEqual([4035, '无权查看该部门的数据']);
  });
});
