import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const toast = (page: Page) => page.locator('.van-toast').last();
const rows = (page: Page) => page.locator('[data-test="learner-row"]');

describe('learners of a class', () => {
  it('removes a learner after the confirmation, and a cancelled confirmation keeps them', async () => {
    opened = await openPage('#!/class/newDetail/560/student', MANAGER);
    const { page } = opened;
    await expect.poll(() => rows(page).count()).toBe(3);
    const first = (await rows(page).first().locator('.van-cell__title span').first().innerText()).trim();

    await rows(page).first().locator('[data-test="learner-del"]').click();
    await page.locator('.sign-confirm-tip .van-dialog__cancel').click();
    await expect.poll(() => rows(page).count()).toBe(3);

    const removal = page.waitForRequest((r) => r.method() === 'POST' && /\/learning\/plan\/560\/learner$/.test(r.url()));
    await rows(page).first().locator('[data-test="learner-del"]').click();
    await page.locator('.sign-confirm-tip .van-dialog__confirm').click();
    expect((await removal).postDataJSON()).toMatchObject({ type: 0, learners: [3004] });
    await expect.poll(() => toast(page).textContent()).toBe('操作成功');
    await expect.poll(() => rows(page).count()).toBe(2);
    await expect.poll(() => rows(page).allInnerTexts()).not.toContainEqual(expect.stringContaining(first));
    expect(opened.pageErrors).toEqual([]);
  });

  it.each([
    ['a read-only list', '#!/class/newDetail/562/student?readonly=1'],
    ['an ended class', '#!/class/newDetail/564/student'],
  ])('%s has no delete marks and no footer', async (_name, address) => {
    let ended: Promise<unknown> = Promise.resolve();
    opened = await openPage(address, {
      ...MANAGER,
      beforeGoto: async (p) => void (ended = p.waitForResponse((r) => r.url().includes('/basic_info'))),
    });
    const { page } = opened;
    await ended;
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-test="add-required"], [data-test="add-elective"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="learner-del"]').count()).toBe(0);
  });

  it('the picker leaves current learners out, searches on enter, and its back control returns to the learners', async () => {
    opened = await openPage('#!/class/newDetail/560/student', MANAGER);
    const { page } = opened;
    await expect.poll(() => rows(page).count()).toBe(3);
    const first = page.waitForRequest((r) => r.url().includes('/employees?'));
    await page.locator('[data-test="add-elective"]').click();
    await page.waitForURL(/\/class\/selectpeople\?.*type=1.*common_id=560.*is_elective=1/);
    expect(new URL((await first).url()).searchParams.get('excluded_ids')).toBe('[3004,3005,3006]');
    await page.locator('[data-test="people-row"]').first().waitFor();
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('exclude_ids'))).toBeNull();

    const search = page.waitForRequest((r) => r.url().includes('/employees?') && new URL(r.url()).searchParams.get('keyword') === '王');
    await page.locator('[data-test="people-search"] input').fill('王');
    await page.locator('[data-test="people-search"] input').press('Enter');
    expect(JSON.parse(new URL((await search).url()).searchParams.get('pg') ?? '{}').page).toBe(1);

    await page.locator('[data-test="header-to"]').click();
    await page.waitForURL(/\/class\/newDetail\/560\/student/);
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class statistics and task progress', () => {
  it('a group without tasks says so on the task statistics', async () => {
    opened = await openPage('#!/class/statistics/task/561', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="group-card"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test="group-empty"]').innerText()).toBe('暂无任务');
  });

  it("a learner's series progress ends with its last course and folds a group in every part shown", async () => {
    const rates: string[] = [];
    opened = await openPage('#!/class/newDetail/562/status/7202/3004', {
      ...MANAGER,
      beforeGoto: async (p) => void p.on('request', (r) => void (r.url().includes('/learning/log/tasks/rate') && rates.push(r.url()))),
    });
    const { page } = opened;
    const courses = page.locator('[data-test="outline-course"]');
    await expect.poll(() => courses.count()).toBeGreaterThanOrEqual(9);
    await courses.last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.van-list__finished-text').innerText()).toBe('没有更多了');
    await expect.poll(() => page.locator('[data-test="outline-no"]').allInnerTexts()).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    expect(rates).toHaveLength(2);

    await page.locator('[data-test="outline-group"]').first().click();
    await expect.poll(() => courses.count()).toBe(3);
    await expect.poll(() => page.locator('[data-test="outline-no"]').allInnerTexts()).toEqual(['16', '17', '18']);
  });
});

describe('the ranked learners of a class', () => {
  it('searches by the search mark and keeps the clear mark while there is text', async () => {
    opened = await openPage('#!/inform/562/0', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="rank-row"]').count()).toBeGreaterThan(1);
    await page.locator('[data-test="rank-search"] input').fill('张');
    await page.locator('[data-test="rank-search"] input').blur();
    const searched = page.waitForRequest((r) => r.url().includes('/learner/562/statistics') && JSON.parse(new URL(r.url()).searchParams.get('filters') ?? '{}').keyword === '张');
    await page.locator('[data-test="rank-search"] .van-field__left-icon').click();
    await searched;
    await expect.poll(() => page.locator('[data-test="rank-row"]').allInnerTexts()).toEqual([expect.stringContaining('张刚')]);
    await expect.poll(() => page.locator('[data-test="rank-search"] .van-field__clear').isVisible()).toBe(true);
  });
});
