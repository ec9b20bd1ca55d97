/*
 * Drives the class form, its advanced settings, the new-group form and the crowd-label page
 * through a browser, checking both what the screen shows and what the requests carry. `resetApi`
 * runs before each test, and the page a test opens is kept in `opened` for the teardown to close.
 * Where a request matters, the wait for it is started before the click that sends it and awaited
 * afterwards. Values that appear after loading or a change of page are polled, as a single read
 * could come too early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Kept outside the tests so that the teardown can close the page even when an assertion throws
 * halfway.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  // Cleared so that a test failing before its own page opens does not close the previous page
  // again.
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
/**
 * Earlier toasts may still be in the document. `last()` also keeps the locator to one element,
 * which Playwright demands before it reads text.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
const value = (page: Page, test: string) => page.locator(`[data-test="${test}"] .van-cell__value`).innerText();

/** Confirms the date-time picker of a row as it opens; `nextYear` moves the year on by one. */
async function pickTime(page: Page, test: string, nextYear = false) {
  await page.locator(`[data-test="${test}"] input`).click();
  const popup = page.locator('.date-time-picker__popup').last();
  // The year is counted from today's clock, so during 2026 this clicks 2027. Nothing else is
  // touched: the other columns stay as the picker opened them.
  if (nextYear) await popup.locator('.van-picker-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).click();
  await popup.locator('.van-picker__confirm').click();
}

describe('class creation: the category', () => {
  it('a new class is created in the category the server names as default', async () => {
    opened = await openPage('#!/class/create', MANAGER);
    const { page } = opened;
    const named = page.waitForResponse((r) => r.url().includes('/general/category/view'));
    await page.locator('[data-test="class-name"] input').fill('华东区新任店长训练营');
    // The default category comes with this reply, so saving earlier could send a record without
    // it.
    await named;
    await pickTime(page, 'class-start');
    // Both pickers are confirmed as they open. Moving the end on by a year keeps it from coming
    // out equal to the start.
    await pickTime(page, 'class-end', true);
    // `waitForRequest` sees only what is sent after the call. It is therefore started before the
    // click, and awaiting it right here would hang, since the click would never come.
    const create = page.waitForRequest((r) => r.url().includes('/learning/plan') && r.method() === 'PUT');
    await page.locator('[data-test="class-save"]').click();
    // `toEqual` compares the whole object, so a missing or additional field in the category fails
    // too.
    expect((await create).postDataJSON().record.category).toEqual({ id: 12, name: '默认分类', no: '00000000' });
    // The id of the new class is not known beforehand, hence any digits.
    await page.waitForURL(/\/class\/newDetail\/\d+\/mydetail/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a category chosen in the picker shows on the form and goes with the edit', async () => {
    opened = await openPage('#!/class/create?id=562', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="class-category"]').click();
    await page.waitForURL(/categoryselector/);
    await page.locator('.picker__row', { hasText: '专业技术类' }).click();
    await page.locator('.picker__ok').click();
    // The picker is a page of its own, so the way back has to bring the class id along, or the
    // form would no longer be editing 562.
    await page.waitForURL(/\/class\/create\?id=562/);
    await expect.poll(() => value(page, 'class-category')).toBe('专业技术类');
    const update = page.waitForRequest((r) => r.url().includes('/learning/plan/562/basic_info') && r.method() === 'POST');
    await page.locator('[data-test="class-save"]').click();
    expect((await update).postDataJSON().record.category).toMatchObject({ id: 2, name: '专业技术类' });
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class creation: the advanced settings', () => {
  it('saving the advanced settings of a class goes back to its form with the start and end still shown, and the edit carries both', async () => {
    opened = await openPage('#!/class/create?id=562', MANAGER);
    const { page } = opened;
    // The input exists before its value has loaded. Reading it at once could record an empty
    // start, and the comparison after the return would then prove nothing.
    await expect.poll(() => page.locator('[data-test="class-start"] input').inputValue()).not.toBe('');
    const start = await page.locator('[data-test="class-start"] input').inputValue();
    const end = await page.locator('[data-test="class-end"] input').inputValue();

    // Turns `…/create?id=562` into `…/advanced?id=562`. Only the part after `#` differs, so the
    // browser does not load the document again and the app keeps what it holds in memory.
    await page.goto(page.url().replace(/create\?id=562$/, 'advanced?id=562'));
    await page.locator('[data-test="adv-unlock"]').click();
    await page.locator('[data-test="unlock-choice"]', { hasText: '按阶段解锁' }).click();
    await expect.poll(() => value(page, 'adv-unlock')).toBe('按阶段解锁');
    await page.locator('[data-test="adv-save"]').click();

    await page.waitForURL(/\/class\/create\?id=562/);
    // Compared with the text read before leaving, so the test depends on no fixed date in the
    // sample class.
    await expect.poll(() => page.locator('[data-test="class-start"] input').inputValue()).toBe(start);
    await expect.poll(() => page.locator('[data-test="class-end"] input').inputValue()).toBe(end);
    const update = page.waitForRequest((r) => r.url().includes('/learning/plan/562/basic_info') && r.method() === 'POST');
    await page.locator('[data-test="class-save"]').click();
    const sent = (await update).postDataJSON().record;
    // The choice made above travels as 1. The times are checked by type only, because the form
    // shows text while the record carries numbers.
    expect([sent.unlock_con, typeof sent.start_time, typeof sent.end_time]).toEqual([1, 'number', 'number']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an ended class is shown read-only, without a save', async () => {
    opened = await openPage('#!/class/create?id=564', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="class-name"] input').waitFor();
    await expect.poll(() => page.locator('[data-test="class-name"] input').isDisabled()).toBe(true);
    // One selector covers both buttons, so a count of 0 means that neither is there.
    await expect.poll(() => page.locator('[data-test="class-save"], [data-test="admin-add"]').count()).toBe(0);
    await page.locator('[data-test="class-category"]').click();
    // In the editable form the same tap leads to the category picker; here the address has to
    // remain that of the form.
    expect(page.url()).toMatch(/\/class\/create\?id=564/);
  });
});

describe('class creation: groups', () => {
  it('a class that unlocks by start time needs the start of a new group, then goes back to its tasks', async () => {
    // The unlock rule reaches the form through the address: with `unlock_con=3` a group without a
    // start is refused.
    opened = await openPage('#!/class/addgroup/562?unlock_con=3', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="group-name"] input').fill('结业考核');
    await page.locator('[data-test="group-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择阶段开始时间');
    await pickTime(page, 'group-start');
    // Started after the refused attempt, so the body read below belongs to the second click.
    const sent = page.waitForRequest((r) => r.url().includes('/learning/group/562') && r.method() === 'PUT');
    await page.locator('[data-test="group-save"]').click();
    const body = (await sent).postDataJSON();
    expect([body.group_name, typeof body.start_time, body.type]).toEqual(['结业考核', 'number', 0]);
    await page.waitForURL(/\/class\/newDetail\/562\/task/);
    // `count()` does not wait by itself, and the cards may be drawn after the address has changed.
    await expect.poll(() => page.locator('[data-test="group-card"]').count()).toBe(4);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class creation: crowd labels', () => {
  it('the label sheet leaves out the labels the rule has; a rule turned off saves closed and keeps its labels', async () => {
    opened = await openPage('#!/class/advanced?id=562', MANAGER);
    const { page } = opened;
    // Both rule rows carry the add rule's title.
    await expect.poll(() => page.locator('[data-test="adv-dellabel"] .van-cell__title').innerText()).toBe('加标签设置');
    await page.locator('[data-test="adv-addlabel"]').click();
    await page.waitForURL(/\/class\/addlabel\/1/);
    await page.locator('[data-test="label-switch"]').click();
    // Switched on without a single label, the rule must be refused.
    await page.locator('[data-test="label-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('请添加加人群标签');

    await page.locator('[data-test="label-add"]').click();
    await page.locator('[data-test="label-choice"]', { hasText: '华东区店长' }).click();
    await page.locator('[data-test="label-sheet-ok"]').click();
    await expect.poll(() => page.locator('[data-test="label-row"]').allInnerTexts()).toEqual(['华东区店长']);
    await page.locator('[data-test="label-add"]').click();
    // Waiting for the seven choices first gives the next line its meaning: in a sheet not yet
    // filled, the chosen label would be absent as well.
    await expect.poll(() => page.locator('[data-test="label-choice"]').count()).toBe(7);
    await expect.poll(() => page.locator('[data-test="label-choice"]', { hasText: '华东区店长' }).count()).toBe(0);
    await page.locator('[data-test="label-sheet-ok"]').click();
    await page.locator('[data-test="label-save"]').click();
    await page.waitForURL(/\/class\/advanced/);
    await expect.poll(() => value(page, 'adv-addlabel')).toBe('开启');

    await page.locator('[data-test="adv-addlabel"]').click();
    await page.waitForURL(/\/class\/addlabel\/1/);
    // The rule was saved as on, so this press turns it off. Unlike the empty rule earlier, it may
    // then be saved.
    await page.locator('[data-test="label-switch"]').click();
    await page.locator('[data-test="label-save"]').click();
    await page.waitForURL(/\/class\/advanced/);
    await expect.poll(() => value(page, 'adv-addlabel')).toBe('关闭');
    await page.locator('[data-test="adv-addlabel"]').click();
    // Turned on again without adding anything, so the row found next can only come from the labels
    // kept while the rule was off.
    await page.locator('[data-test="label-switch"]').click();
    await expect.poll(() => page.locator('[data-test="label-row"]').allInnerTexts()).toEqual(['华东区店长']);
    expect(opened.pageErrors).toEqual([]);
  });
});
