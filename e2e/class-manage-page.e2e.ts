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
const dialog = (page: Page) => page.locator('.van-dialog').last();
const open = async (address: string) => {
  opened = await openPage(address, MANAGER);
  return opened.page;
};

describe('the manager class page: lifecycle actions', () => {
  it.each([
    ['publish', 561, '[data-test="publish"]', '没有权限'],
    ['end', 562, '[data-test="end"]', '班级尚有未结束的线下课程，暂不能结束'],
    ['delete', 563, '[data-test="delete"]', '没有权限'],
  ])('a refused %s keeps its confirmation open with the server message', async (_what, id, button, message) => {
    const page = await open(`#!/class/newDetail/${id}/mydetail`);
    await page.locator(button).click();
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => toast(page).textContent()).toBe(message);
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    await dialog(page).locator('.van-dialog__cancel').click();
    await dialog(page).waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(new RegExp(`/class/newDetail/${id}/mydetail`));
    expect(opened!.pageErrors).toEqual([]);
  });

  it('publishing then ending a simple class: the buttons follow, filled slots lose their marks and an emptied slot keeps its add mark', async () => {
    const page = await open('#!/class/newDetail/560/mydetail');
    await page.locator('[data-test="slot-exam-more"]').click();
    await page.locator('[data-test="exam-del"]').click();
    await dialog(page).locator('.van-dialog__confirm').click();
    await page.locator('[data-test="slot-exam-add"]').waitFor();

    await page.locator('[data-test="publish"]').click();
    await dialog(page).locator('.van-dialog__confirm').click();
    await dialog(page).waitFor({ state: 'hidden' });
    await page.locator('[data-test="end"]').click();
    await dialog(page).locator('.van-dialog__confirm').click();
    await dialog(page).waitFor({ state: 'hidden' });
    const marks = () => page.locator('[data-test="end"], [data-test="slot-face-more"], [data-test="slot-assessment-more"], [data-test="slot-exam-add"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')));
    await expect.poll(marks).toEqual(['slot-exam-add']);

    await page.reload();
    await expect.poll(marks).toEqual(['slot-exam-add']);
    await expect.poll(() => page.locator('[data-test="publish"]').count()).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('stopping a face course before its end asks whether to end it early, then drops the stop entry', async () => {
    const page = await open('#!/class/newDetail/560/mydetail');
    await page.locator('[data-test="slot-face-more"]').click();
    await page.locator('[data-test="face-stop"]').click();
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('面授课尚未到结束时间，确定提前结束吗？');
    const read = page.waitForRequest((r) => r.url().includes('/api/offline/teaching/7102') && r.method() === 'GET');
    const stop = page.waitForRequest((r) => r.url().includes('/api/learning/560/offline/teaching/7102/end'));
    const reread = page.waitForResponse((r) => r.url().includes('/api/learning/task/560'));
    await dialog(page).locator('.van-dialog__confirm').click();
    await read;
    await stop;
    await expect.poll(() => toast(page).textContent()).toBe('面授课已结束');
    await reread;
    await page.locator('[data-test="slot-face-more"]').click();
    await page.locator('.van-action-sheet').last().waitFor();
    await expect.poll(() => page.locator('[data-test="face-stop"]').count()).toBe(0);
  });
});

describe('the manager class page: tasks and approval', () => {
  it('a simple class with the exam and assessment switched off shows them as off, without add marks', async () => {
    const page = await open('#!/class/newDetail/561/mydetail');
    await page.locator('[data-test="slot-face-add"]').waitFor();
    await expect.poll(() => page.locator('[data-test="slot-exam-off"]').textContent()).toBe('未开启');
    await expect.poll(() => page.locator('[data-test="slot-assessment-off"]').textContent()).toBe('未开启');
    await expect.poll(() => page.locator('[data-test="slot-exam-add"], [data-test="slot-assessment-add"]').count()).toBe(0);
  });

  it('groups of a class unlocked by start time show the bare start time; a row opens the manager view', async () => {
    const page = await open('#!/class/newDetail/562/mydetail');
    await expect.poll(() => page.locator('[data-test="group-start"]').count()).toBe(3);
    for (const text of await page.locator('[data-test="group-start"]').allInnerTexts()) expect(text.trim()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await page.locator('[data-test="task-row"]', { hasText: '门店运营随堂测试' }).click();
    await page.waitForURL(/\/class\/newDetail\/562\/testDetail\/\d+\/0$/);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('in approval mode the header has no actions, the interaction sheet stays shut and basic information opens the approver view', async () => {
    const page = await open('#!/class/newDetail/562/mydetail?approve_id=7');
    await page.locator('[data-test="summary"]').waitFor();
    await expect.poll(() => page.locator('[data-test="publish"], [data-test="end"], [data-test="delete"]').count()).toBe(0);
    await page.locator('[data-test="tile"]', { hasText: '互动' }).click();
    await page.waitForURL(/\/interaction\?readonly=1/);
    await page.locator('[data-test="interaction-more"]').first().click();
    await expect.poll(() => page.locator('.van-action-sheet:visible').count()).toBe(0);
    await page.goBack();
    await page.locator('[data-test="tile"]', { hasText: '基本信息' }).click();
    await page.waitForURL(/\/class\/approve\?id=562/);
    const card = page.locator('[data-test="approve-card"]');
    await card.waitFor();
    await expect.poll(() => card.innerText()).toMatch(/项目类型\s+线下培训[\s\S]*班级管理员\s+吕娟/);
  });
});

describe('the manager shell: the interaction tab', () => {
  it.each([
    ['a survey row opens its statistics', '开班调研问卷', null, /\/class\/survey\/562\/0\/detail\/562\/\d+/],
    ['a vote previews from its sheet', '最受欢迎课程投票', 'sheet-statistics', /\/class\/vote\/562\/preview\/\d+/],
    ['a Q&A topic opens from its sheet', '经营难题问答', 'sheet-statistics', /\/class\/quiz\/562\/theme\/\d+\?show=1/],
    ['a picture document previews as a long graphic', '新品陈列规范图解', 'sheet-statistics', /\/reposit\/long_graphic\/2003/],
  ])('%s', async (_what, name, entry, address) => {
    const page = await open('#!/class/newDetail/562/interaction');
    const row = page.locator('[data-test="interaction-row"]', { hasText: name });
    if (entry) {
      await row.locator('[data-test="interaction-more"]').click();
      await page.locator(`[data-test="${entry}"]`).click();
    } else {
      await row.click();
    }
    await page.waitForURL(address);
    expect(opened!.pageErrors).toEqual([]);
  });
});
