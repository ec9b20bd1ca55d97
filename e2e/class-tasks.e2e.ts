/*
 * Drives the learner's screens around a class task in a browser: an achievement entered or still
 * missing, the self-chosen courses and the open classes. A test opens one address through
 * openPage, waits until the body class, a text or a row count shows that the screen has arrived,
 * then acts and checks the result. The page sits in a shared variable so that afterEach can close
 * it even when a test fails halfway. resetApi runs before each test, because the checks count on
 * fixed ids and row counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Given to waits that include loading a screen; polls on something already drawn go without it and
 * use the runner's default.
 */
const SCREEN = { timeout: 10_000 };

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  // openPage may have thrown before the assignment, hence the optional call.
  await opened?.close();
  opened = undefined;
});

const state = (page: Page) => page.evaluate(() => document.body.className);

describe("a class task's own screens", () => {
  it('the offline achievement shows the task and the entered result', async () => {
    opened = await openPage('#!/class/detail/502/task/offline_achievement/1', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain('state-index-class-detail-task-offline_achievement');
    await page.getByText('门店陈列实操考核').waitFor(SCREEN);
    const result = page.locator('[data-test="achievement-result"]');
    await expect.poll(() => result.innerText(), SCREEN).toContain('92');
    await expect.poll(() => result.innerText()).toContain('区域经理 赵磊');
    // The hash may end after the task id or go on with a query, but not with a further path
    // segment.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#!\/class\/detail\/502\/task\/offline_achievement\/1(\?|$)/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an achievement not entered yet shows only its notice', async () => {
    opened = await openPage('#!/class/detail/502/task/offline_achievement/2', { signedIn: true });
    const result = opened.page.locator('[data-test="achievement-result"]');
    await expect.poll(() => result.innerText(), SCREEN).toContain('成绩暂未录入');
  });

  it('class task list → self-chosen courses: the add-courses footer, and a series course opens on the series page', async () => {
    opened = await openPage('#!/class/detail/500/task', { signedIn: true });
    const { page } = opened;
    await page.locator('.class-group__name', { hasText: '第二阶段：岗位技能' }).click(SCREEN);
    await page.locator('[data-task="1015"]').click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-class-detail-autoLearnCourse');
    await expect.poll(() => page.locator('[data-test="auto-add"]').innerText(), SCREEN).toBe('添加课程');
    await page.locator('[data-test="auto-course"]', { hasText: '销售新人训练营' }).click();
    await expect.poll(() => state(page), SCREEN).toContain('state-modalPage-series_course-detail');
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/series_course\/view\/3200\?module_id=500&module_type=0/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('open classes: the bar names the screen, rows show their creation day, and the search icon searches', async () => {
    opened = await openPage('#!/class/square?learning_id=500&type=0&task_id=1016&eid=0', { signedIn: true });
    const { page } = opened;
    const rows = page.locator('[data-test="open-class"]');
    await expect.poll(() => rows.count(), SCREEN).toBe(10);
    await expect.poll(() => page.locator('.screen-bar__title').innerText()).toBe('选择培训项目');
    // Three days back in milliseconds, read in the time zone of the test process. getMonth counts
    // from 0, so March gives 2 and is written as 03.
    const created = new Date(Date.now() - 3 * 86_400_000);
    const day = `${created.getFullYear()}-${String(created.getMonth() + 1).padStart(2, '0')}-${String(created.getDate()).padStart(2, '0')}`;
    await expect.poll(() => rows.first().innerText()).toContain(day);
    await page.locator('.van-search input').fill('跨部门');
    // No Enter is pressed: the icon is the trigger under test, and the rows must go from 10 to 1.
    await page.locator('.van-search .van-field__left-icon').click();
    await expect.poll(() => rows.count(), SCREEN).toBe(1);
    await expect.poll(() => rows.first().innerText()).toContain('跨部门协作工作坊');
    expect(opened.pageErrors).toEqual([]);
  });
});
