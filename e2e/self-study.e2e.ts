/*
 * Follows one course on the my-courses screen: it is added to a list through the course menu, then
 * removed through the same menu. The course id read at the start ties the steps together, since
 * both the request body and the final check that the row is gone use it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };

describe('self-study: my courses', () => {
  it('adds a course of my courses to a list by its course id, then takes it out of my courses', async () => {
    opened = await openPage('#!/learn/autoplan', { signedIn: true });
    const { page } = opened;
    const course = page.locator('.autoplan-course').first();
    await course.waitFor(SCREEN);
    const id = await course.getAttribute('data-course');
    // Makes sure the id is a real number in text form, as a null here would make the later checks
    // meaningless.
    expect(id).toMatch(/^\d+$/);
    const adds: { url: string; body: string }[] = [];
    // Keeps the body along with the address, because the test checks what was sent and not only
    // that something was.
    page.on('request', (r) => {
      if (/\/learning\/\d+\/group\/0\/task/.test(r.url())) adds.push({ url: r.url(), body: r.postData() ?? '' });
    });

    await course.locator('[data-action="course-menu"]').click();
    await page.locator('.course-model .van-action-sheet__item').first().click();
    const target = page.locator('.auto-plan-modal .van-cell').first();
    await target.waitFor(SCREEN);
    await target.click();
    await page.locator('[data-action="confirm-add"]').click();
    await expect.poll(() => adds.length, SCREEN).toBe(1);
    const record = (JSON.parse(adds[0]!.body) as { record: { task_id: unknown; task_type: number }[] }).record;
    // The id is turned into text since the attribute is a string while the body may carry a
    // number. Exactly one entry is allowed, with task_type 2.
    expect(record.map((r) => [String(r.task_id), r.task_type])).toEqual([[id, 2]]);
    await expect.poll(() => page.locator('.auto-plan-modal').isVisible(), SCREEN).toBe(false);

    await course.locator('[data-action="course-menu"]').click();
    await page.locator('.course-model .van-action-sheet__item').nth(1).click();
    // Looked up by id, because the first row may by now be another course.
    await expect.poll(() => page.locator(`.autoplan-course[data-course="${id}"]`).count(), SCREEN).toBe(0);
    await expectShowing(opened, 'state-index-learn-autoplan', ['我的课程'], SCREEN.timeout);
    expect(opened.pageErrors).toEqual([]);
  });
});
