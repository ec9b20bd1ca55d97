/*
 * Checks a class's exam editor: which rows carry the required sign, which gap a save names first,
 * and what a second save sends after the class has refused the task. The sign is read from
 * computed styles, because it is drawn by CSS and is not part of the row's text. The refusal test
 * records the write requests in order; its two saves belong together in one test, since the second
 * builds on the exam the first one made.
 */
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
/**
 * A row may hold either kind of field, so both are matched and the first one found is filled.
 */
const fill = (page: Page, test: string, value: string) => page.locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).first().fill(value);
/** The required sign a row shows before its label, as the reader sees it. */
const mark = (page: Page, test: string) =>
  page.locator(`[data-test="${test}"]`).evaluate((row) => {
    const label = row.querySelector('.van-field__label, .van-cell__title');
    // The computed `content` is CSS text with its own quotes, which is why callers compare with
    // `"*"` in quotes and not with a bare star. A row without a label gives an empty string.
    return label ? getComputedStyle(label, '::before').content : '';
  });

describe("simple class's exam editor", () => {
  it('marks every field a save requires, and names the first one missing in the order of its checks', async () => {
    opened = await openPage('#!/class/addExam/561', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="exam-title"] input').waitFor();
    // The second argument of `expect` puts the row's name into the failure message, which the loop
    // would otherwise hide.
    for (const row of ['exam-title', 'exam-type', 'exam-dept', 'exam-paper', 'exam-line']) expect(await mark(page, row), row).toBe('"*"');
    expect(await mark(page, 'exam-desc')).not.toBe('"*"');

    await fill(page, 'exam-title', '店长门店安全月考');
    await page.locator('[data-test="exam-save"]').click();
    // With only the title filled in, the department is the first gap the save reports.
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请选择所属部门');

    // The settings overlay marks what a save then requires: attempts, and the time and window once switched on.
    await page.locator('[data-test="exam-setting"]').click();
    await page.locator('[data-test="set-re_exam"]').waitFor();
    await page.locator('[data-test="set-time_status"]').click();
    await page.locator('[data-test="set-time_set"]').click();
    // The last three are required only because both switches were turned on above.
    for (const row of ['set-re_exam', 'set-limit_time', 'set-start', 'set-end']) expect(await mark(page, row), row).toBe('"*"');
  });
});

describe("simple class's exam: a refused class task", () => {
  const pick = async (page: Page, row: string, name?: string) => {
    await page.locator(`[data-test="${row}"]`).click();
    // Without a name the first row is taken, for fields where any choice will do.
    await page.locator('.picker__row', name ? { hasText: name } : {}).first().click();
    await page.locator('.picker__ok').click();
  };

  it('keeps the editor adding: the next save changes the exam made before and adds it as the class task', async () => {
    opened = await openPage('#!/class/newDetail/561/mydetail', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="slot-exam"]').waitFor();
    // Changing the hash moves the running app to the editor without loading the document again, so
    // whatever it holds from the class page is still there.
    await page.evaluate(() => (location.hash = '#!/class/addExam/561'));
    await page.locator('[data-test="exam-title"] input').waitFor();
    // The sample refuses the first exam task named so, once.
    await fill(page, 'exam-title', '店长门店安全月考稍后');
    await pick(page, 'exam-type');
    await pick(page, 'exam-dept', '华东');
    await pick(page, 'exam-paper', '店长认证考试');
    await expect.poll(() => page.locator('[data-test="exam-paper"] .van-cell__value').innerText()).toBe('店长认证考试');

    const writes: string[] = [];
    page.on('request', (r) => {
      // Reads are left out, and only the path is kept, so the entries can be compared as exact
      // strings whatever the host or query.
      if (r.method() !== 'GET' && /\/api\/(exam|id\/|learning\/561\/group)/.test(r.url())) writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
    });
    await page.locator('[data-test="exam-save"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('班级任务正在调整，请稍后再试');
    // The order matters: the exam is made first and only its task is refused, so an exam already
    // exists when the second save starts.
    expect(writes).toEqual(['PUT /api/exam', 'PUT /api/learning/561/group/56101/task']);

    // Emptied in place, because the listener goes on pushing into this same array.
    writes.length = 0;
    const added = page.waitForResponse((r) => r.url().includes('/api/learning/561/group/56101/task'));
    await page.locator('[data-test="exam-save"]').click();
    expect((await (await added).json()).status).toBe(0);
    // The exam is now changed under its own id, known only as digits here. A second `PUT
    // /api/exam` would mean a duplicate exam.
    expect(writes).toEqual([expect.stringMatching(/^POST \/api\/id\/\d+\/exam\/update$/), 'PUT /api/learning/561/group/56101/task']);
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-class-newDetail-mydetail');
    expect(opened.pageErrors).toEqual([]);
  });
});
