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
const confirmDialog = (page: Page) => page.locator('.van-dialog__confirm').last().click();

async function pickTimes(page: Page) {
  await page.locator('[data-test="class-start"] input').click();
  await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
  await page.locator('[data-test="class-end"] input').click();
  const popup = page.locator('.date-time-picker__popup').last();
  await popup.locator('.van-picker-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).click();
  await popup.locator('.van-picker__confirm').click();
}

/** Ticks the first `n` rows of the people picker and confirms. */
async function pickPeople(page: Page, n: number) {
  await page.locator('[data-test="people-row"]').first().waitFor();
  const names: string[] = [];
  for (let i = 0; i < n; i++) {
    const row = page.locator('[data-test="people-row"]').nth(i);
    names.push((await row.locator('.van-cell__title').innerText()).trim());
    await row.click();
  }
  await expect.poll(() => page.locator('[data-test="people-count"]').innerText()).toMatch(new RegExp(`已选 ${n} / \\d+`));
  await page.locator('[data-test="people-sure"]').click();
  return names;
}

describe('class management: the main road', () => {
  it('creates a class with two administrators and every typed field kept, publishes it and enrols required learners', async () => {
    opened = await openPage('#!/class/create', MANAGER);
    const { page } = opened;
    const create = page.waitForRequest((r) => r.url().includes('/learning/plan') && r.method() === 'PUT');
    await page.locator('[data-test="class-name"] input').fill('华东区新任店长训练营');
    await pickTimes(page);
    const start = await page.locator('[data-test="class-start"] input').inputValue();
    const end = await page.locator('[data-test="class-end"] input').inputValue();
    expect(start).not.toBe('');

    await page.locator('[data-test="admin-add"]').click();
    await page.waitForURL(/\/class\/selectpeople\?.*type=3/);
    const admins = await pickPeople(page, 2);
    await page.waitForURL(/\/class\/create/);
    await expect.poll(() => page.locator('[data-test="admin-chip"]').allInnerTexts()).toEqual(admins);
    await expect.poll(() => page.locator('[data-test="class-name"] input').inputValue()).toBe('华东区新任店长训练营');
    await expect.poll(() => page.locator('[data-test="class-start"] input').inputValue()).toBe(start);
    await expect.poll(() => page.locator('[data-test="class-end"] input').inputValue()).toBe(end);

    await page.locator('[data-test="class-save"]').click();
    const sent = (await create).postDataJSON();
    expect(sent.record.monitor.map((m: { name: string }) => m.name)).toEqual(admins);
    await page.waitForURL(/\/class\/newDetail\/\d+\/mydetail/);
    await expect.poll(() => page.locator('[data-test="summary"]').innerText()).toContain('华东区新任店长训练营');

    await page.locator('[data-test="publish"]').click();
    await confirmDialog(page);
    await expect.poll(() => page.locator('[data-test="end"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test="publish"]').count()).toBe(0);

    await page.locator('[data-test="tile"]', { hasText: '学员' }).click();
    await page.waitForURL(/\/student/);
    await expect.poll(() => page.locator('.van-empty').count()).toBeGreaterThan(0);
    await page.locator('[data-test="add-required"]').click();
    await page.waitForURL(/\/class\/selectpeople\?.*type=1/);
    const learners = await pickPeople(page, 2);
    await page.waitForURL(/\/class\/newDetail\/\d+\/student/, { timeout: 15_000 });
    await expect.poll(() => page.locator('[data-test="learner-row"]').count()).toBe(2);
    const listed = await page.locator('[data-test="learner-row"] .van-cell__title').allInnerTexts();
    for (const name of learners) expect(listed.join(' ')).toContain(name.replace(/（.*）/, ''));
    expect(listed.every((t) => t.includes('必修'))).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the enrolment settings keep the window through the picker, and the draft goes back to the advanced screen', async () => {
    opened = await openPage('#!/class/advanced', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="adv-signup"]').click();
    await page.waitForURL(/\/class\/signUp/);
    await page.locator('[data-test="signup-switch"]').click();
    await page.locator('[data-test="signup-start"] input').click();
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    const start = await page.locator('[data-test="signup-start"] input').inputValue();
    await page.locator('[data-test="signup-add-range"]').click();
    await page.waitForURL(/\/class\/selectpeople/);
    await pickPeople(page, 1);
    await page.waitForURL(/\/class\/signUp/);
    await expect.poll(() => page.locator('[data-test="signup-start"] input').inputValue()).toBe(start);
    await expect.poll(() => page.locator('[data-test="signup-range"] tr').count()).toBe(2);
    // No end yet: the save stops with its message and nothing is lost.
    await page.locator('[data-test="signup-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('结束时间不能早于开始时间');
    await page.locator('[data-test="signup-end"] input').click();
    const popup = page.locator('.date-time-picker__popup').last();
    await popup.locator('.van-picker-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).click();
    await popup.locator('.van-picker__confirm').click();
    await page.locator('[data-test="signup-save"]').click();
    await page.waitForURL(/\/class\/advanced/);
    await expect.poll(() => page.locator('[data-test="adv-signup"] .van-cell__value').innerText()).toBe('开启');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class management: the overlay pickers', () => {
  it('the department picker answers in place, and what was typed stays', async () => {
    opened = await openPage('#!/class/create', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="class-name"] input').fill('西南区储备干部班');
    await page.locator('[data-test="class-dept"]').click();
    await page.waitForURL(/deptselector/);
    const row = page.locator('.picker__row').first();
    const name = (await row.locator('.picker__name').innerText()).trim();
    await row.click();
    await page.locator('.picker__ok').click();
    await page.waitForURL(/\/class\/create/);
    await expect.poll(() => page.locator('[data-test="class-dept"] .van-cell__value').innerText()).toBe(name);
    await expect.poll(() => page.locator('[data-test="class-name"] input').inputValue()).toBe('西南区储备干部班');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class management: the failure road', () => {
  it('a failing enrolment job shows the message and still opens the learners, where nobody was added', async () => {
    opened = await openPage('#!/class/newDetail/561/student', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="add-required"]').click();
    await page.waitForURL(/\/class\/selectpeople\?.*common_id=561/);
    await pickPeople(page, 2);
    await expect.poll(() => toast(page).textContent(), { timeout: 15_000 }).toBe('添加失败');
    await page.waitForURL(/\/class\/newDetail\/561\/student/);
    await expect.poll(() => page.locator('.van-empty').count()).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused creation shows the server message and keeps what was typed; an empty name is stopped first', async () => {
    opened = await openPage('#!/class/create', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="class-name"] input').waitFor();
    await page.locator('[data-test="class-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入班级名称');
    await page.locator('[data-test="class-name"] input').fill('测试出错班级');
    await pickTimes(page);
    await page.locator('[data-test="class-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('班级名称包含敏感词，请修改后再试');
    expect(page.url()).toMatch(/\/class\/create/);
    await expect.poll(() => page.locator('[data-test="class-name"] input').inputValue()).toBe('测试出错班级');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the shell tabs read the class: groups in Chinese numerals with start labels, and the interaction sheet deletes a row', async () => {
    opened = await openPage('#!/class/newDetail/562/task', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="group-card"]').count()).toBe(3);
    await expect.poll(() => page.locator('[data-test="group-card"]').first().innerText()).toContain('第一阶段');
    await page.goto(page.url().replace(/\/task$/, '/interaction'));
    await expect.poll(() => page.locator('[data-test="interaction-row"]').count()).toBe(7);
    await page.locator('[data-test="interaction-more"]').first().click();
    await page.locator('[data-test="sheet-delete"]').click();
    await confirmDialog(page);
    await expect.poll(() => page.locator('[data-test="interaction-row"]').count()).toBe(6);
    expect(opened.pageErrors).toEqual([]);
  });
});
