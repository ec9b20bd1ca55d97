import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('learning archives in Chromium', () => {
  beforeEach(resetApi);

  it('the own archive shows its figures and comments and leads into the finished exams', async () => {
    opened = await openPage('#!/person/archives', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.archives__link--course .van-cell__value').textContent(), SCREEN).toBe('36');
    expect(await page.locator('.archives__time .van-cell__value').textContent()).toBe('75h30m');
    await page.locator('.archives__comment').getByText('王建国').waitFor(SCREEN);
    expect(await page.locator('.archives__write').count()).toBe(0);
    await page.locator('.archives__link--exam').click();
    await onState(page, 'index.test.finish');
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused comment on a learner's archive keeps its text; a good one joins the list", async () => {
    opened = await openPage('#!/person/stu_archives/3004', { signedIn: true });
    const page = opened.page;
    await page.locator('.archives__name').getByText('肖杰').waitFor(SCREEN);
    await page.locator('.archives__comment').first().waitFor(SCREEN);
    await page.locator('.archives__write').click();
    await page.locator('.archives__send').click();
    await toast(page).getByText('请输入评价内容').waitFor(SCREEN);
    await page.locator('.archives__input textarea').fill('出错了的评价');
    await page.locator('.archives__send').click();
    await toast(page).getByText('评价内容含有敏感词，请修改后再提交').waitFor(SCREEN);
    expect(await page.locator('.archives__input textarea').inputValue()).toBe('出错了的评价');
    await page.locator('.archives__input textarea').fill('门店陈列做得很用心');
    await page.locator('.archives__send').click();
    await page.locator('.archives__comment').getByText('门店陈列做得很用心').waitFor(SCREEN);
    expect(await page.locator('.archives__comment').count()).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });
});
