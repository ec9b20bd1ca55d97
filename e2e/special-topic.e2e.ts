/*
 * Opens the special topics in a signed-in page: the list, a topic whose items are narrowed by tabs
 * and a sheet, and a topic whose content comes after a wait. The helpers read the page from
 * `opened`, so they work only once a test has assigned it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);
/**
 * Returns at once, with an empty list when nothing matches, so callers poll it.
 */
const items = () => opened!.page.locator('.special-topic-item .van-cell__title > span').allInnerTexts();

describe('special topics', () => {
  it('opens the list cold in its own order, and a topic with columns and its sheet', async () => {
    opened = await openPage('#!/spcial_topic', { signedIn: true });
    const { page } = opened;
    await expect.poll(stateOf, SCREEN).toContain('state-index-spcialTopic');
    await expect.poll(() => page.locator('.special-topic-card__title').first().innerText(), SCREEN).toBe('新员工入职专题');
    await page.locator('.special-topic-card', { hasText: '新员工入职专题' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-spcialTopic-detail');
    // toEqual fixes both the order and the full set of items; the later checks ask for one title
    // among others.
    await expect.poll(items, SCREEN).toEqual(['企业文化与价值观', '新员工入职必修：企业文化与价值观', '门店服务礼仪示范', '销售谈判实战（系列课）']);
    await page.locator('.special-topic__bar .van-tab', { hasText: '制度流程' }).click();
    await expect.poll(items, SCREEN).toContain('第一周：认识公司');
    await page.locator('.special-topic__sheet-open').click();
    await page.locator('.special-topic-sheet__chip', { hasText: '岗位技能' }).click();
    await page.locator('.special-topic-sheet .van-button--primary').click();
    await expect.poll(items, SCREEN).toContain('客户服务礼仪');
    expect(opened.pageErrors).toEqual([]);
  });

  it('shows a topic\'s content once the server\'s job is done', async () => {
    opened = await openPage('#!/spcial_topic/detail/604', { signedIn: true });
    const { page } = opened;
    // The waiting notice has to be seen before the items, which proves that the content was not
    // there from the start.
    await expect.poll(() => page.locator('.special-topic__waiting').count(), SCREEN).toBe(1);
    await expect.poll(items, SCREEN).toEqual(['数字化转型的思考', '用数据讲故事', '每日晨会分享要点']);
    await expect.poll(() => page.locator('.special-topic__waiting').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
