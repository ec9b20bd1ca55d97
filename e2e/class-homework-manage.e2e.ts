/*
 * Takes a manager through homework: writing a task, editing it, following who handed in, and
 * opening its pages directly. Where the app has ended up is read from the state class on `body`,
 * through `stateOf`, and not from the address. The writing test leaves the form for the people
 * picker and comes back, so it also proves that unsaved entries survive the trip. The editor
 * depends on an entry in `sessionStorage`, which one test puts there and a later one leaves out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Passed to the waits that follow a change of page or a save, as these may take longer than a
 * redraw.
 */
const SCREEN = { timeout: 10_000 };
const MANAGER = { signedIn: { username: 'manager' } };
const WAITING = '待批阅';
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * `state-index-class-homework` loses its first six characters and becomes `index.class.homework`.
 * Without such a class the result is an empty string, so a poll simply goes on until one appears.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');

describe('a manager’s homework', () => {
  it('authors a task through the people picker; the stage refuses it once, the next save adds it to the task list once', async () => {
    opened = await openPage('#!/class/homework/562?group_id=56203', MANAGER);
    const page = opened.page;
    await page.locator('.task-form__title input').waitFor(SCREEN);
    // The total is preset to 10. Waiting for it also keeps the typing below from starting before
    // the form has its values.
    await expect.poll(() => page.locator('.task-form__total input').inputValue()).toBe('10');
    await page.locator('.task-form__title input').fill('门店早会复盘');
    await page.locator('.task-form__topic textarea').fill('写出早会的三个改进点');
    await page.locator('.task-form__type--2').click();

    await page.locator('.work-create__add-reviewer').click();
    await page.locator('[data-test="people-row"]').first().waitFor(SCREEN);
    // The name is read from the row and not written down here, so the test does not depend on who
    // is listed first.
    const chosen = (await page.locator('[data-test="people-row"]').first().locator('.van-cell__title').innerText()).trim();
    await page.locator('[data-test="people-row"]').first().click();
    await page.locator('[data-test="people-sure"]').click();

    await page.locator('.work-create__reviewer').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.homework');
    await expect.poll(() => page.locator('.work-create__reviewer').innerText()).toBe(chosen);
    // Title and type were entered before the picker opened; a form built afresh on return would
    // have lost both.
    await expect.poll(() => page.locator('.task-form__title input').inputValue()).toBe('门店早会复盘');
    await expect.poll(() => page.locator('.task-form__type--2 .van-radio__icon--checked').count()).toBe(1);

    await page.locator('.work-create__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('阶段任务正在调整，请稍后再试');
    // A refused save has to stay on the form, or there would be nothing left to save again.
    await expect.poll(() => stateOf(page)).toBe('index.class.homework');
    await page.locator('.work-create__save').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.newDetail.task');
    const rows = page.locator('[data-test="task-row"]', { hasText: '门店早会复盘' });
    await rows.first().waitFor(SCREEN);
    // Two saves were made, but only one may leave a row: a second one would mean that the refused
    // attempt had been kept as well.
    await expect.poll(() => rows.count()).toBe(1);
  });

  it('edits a task opened from the class task list, with the class’s entry handed over', async () => {
    opened = await openPage('#!/class/newDetail/562/task', MANAGER);
    const page = opened.page;
    await page.locator('[data-test="task-row"]', { hasText: '经营复盘作业' }).waitFor(SCREEN);
    const entry = { task_id: 7206, task_type: 7, task_name: '经营复盘作业', total_score: 100, pass_score: 60 };
    // The function runs inside the page and cannot see the test's variables, so the entry is
    // passed as an argument. It has to be stored before the editor opens.
    await page.evaluate((e) => sessionStorage.setItem('group_tasks', JSON.stringify(e)), entry);
    // Replaces the closing `/task`, so `…/newDetail/562/task` becomes
    // `…/newDetail/562/work/7206/edit/56202`.
    await page.goto(page.url().replace(/\/task$/, '/work/7206/edit/56202'));
    await page.locator('.task-form__title input').waitFor(SCREEN);
    await expect.poll(() => page.locator('.task-form__title input').inputValue()).toBe('经营复盘作业');
    await page.locator('.task-form__title input').fill('经营复盘作业（第二版）');
    // The entry's full score is 100, so a pass mark of 120 must be refused. The message comes only
    // after the dialog is confirmed, and 60 then goes through.
    await page.locator('.task-form__pass input').fill('120');
    await page.locator('.work-edit__save').click();
    await page.locator('.work-edit__confirm .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('及格分不能高于满分');
    await page.locator('.task-form__pass input').fill('60');
    await page.locator('.work-edit__save').click();
    await page.locator('.work-edit__confirm .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => stateOf(page), SCREEN).toBe('index.class.newDetail.task');
    await page.locator('[data-test="task-row"]', { hasText: '经营复盘作业（第二版）' }).waitFor(SCREEN);
  });

  it('follows who handed in and opens a waiting answer for marking', async () => {
    opened = await openPage('#!/class/newDetail/1/work/8101', MANAGER);
    const page = opened.page;
    await page.locator('.work-stats__rate').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-stats__rate').innerText()).toBe('33%');
    await expect.poll(() => page.locator('.work-stats__submitted').innerText()).toContain('3');
    await page.locator('.work-stats__toggle').click();
    await page.locator('.work-stats__row').first().waitFor(SCREEN);
    // Three rows agree with the three answers counted above.
    await expect.poll(() => page.locator('.work-stats__row').count()).toBe(3);
    // The row has to be a waiting one, as the next step expects the marking control on the answer
    // it opens.
    await expect.poll(() => page.locator('.work-stats__row', { hasText: '陈秀英' }).locator('.van-cell__value').innerText()).toBe(WAITING);
    await page.locator('.work-stats__row', { hasText: '陈秀英' }).click();
    await page.locator('.work-read__mark').waitFor(SCREEN);
    await expect.poll(() => stateOf(page)).toBe('index.class.newDetail.work.read');
    await page.goBack();
    await page.locator('.work-stats__rate').waitFor(SCREEN);
  });

  // Each case opens its address as the first page of the session, with no class page before it and
  // no entry stored. The title takes only the first value; the others are the address and the
  // element that must appear.
  it.each([
    ['the preview with its answer button shut', '#!/class/newDetail/562/work/7206/preview', '.work-preview__answer'],
    ['the editor opened without the class’s entry says so', '#!/class/newDetail/562/work/7206/edit/56202', '.work-edit__no-entry'],
    ['statistics of a task that is gone', '#!/class/newDetail/562/work/9999', '[data-test="record-missing"]'],
  ])('opens cold: %s', async (_n, address, shown) => {
    opened = await openPage(address, MANAGER);
    await opened.page.locator(shown).first().waitFor(SCREEN);
    // Being visible is not enough for the preview: its answer button must be there and yet shut.
    if (shown === '.work-preview__answer') await expect.poll(() => opened!.page.locator(shown).isDisabled()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});
