/*
 * Opens a long-graphic course by changing the hash from the home page, then checks both the screen
 * and the begin and end records kept by the test server. `records` reads that list over HTTP and
 * keeps one course's rows, so the order of periods is judged by what reached the server. The
 * opened page sits in a module variable for the after hook to close, even when an expectation
 * fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

async function records(courseId: number): Promise<{ kind: string }[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as { kind: string; course_id: number }[]).filter((r) => r.course_id === courseId);
}

describe('long graphic', () => {
  it('shows the picture pages of a course without a long picture, and staying after the leave prompt opens no second period', async () => {
    // The server may already hold rows for this course, so the length is taken before the page
    // opens and later reads are sliced from it.
    const before = (await records(3103)).length;
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await page.locator('#app').waitFor(SCREEN);
    await page.evaluate(() => (location.hash = '#!/course/long_graphic/3103'));
    const pictures = page.locator('.long-graphic-picture');
    await expect.poll(() => pictures.count(), SCREEN).toBe(2);
    // naturalWidth is 0 for a picture that is still loading or broken, so this catches images that
    // are in the DOM but never show.
    await expect.poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).naturalWidth > 0)), SCREEN).toBe(true);
    await expect(page.locator('.long-graphic').innerText()).resolves.not.toContain('内容不存在或已被删除');
    await expect.poll(async () => (await records(3103)).slice(before).map((r) => r.kind), SCREEN).toEqual(['begin']);

    await page.locator('.van-nav-bar__left').first().click();
    await page.locator('.van-dialog__cancel').click(SCREEN);
    await expect.poll(async () => (await records(3103)).slice(before).map((r) => r.kind), SCREEN).toEqual(['begin', 'end']);
    await page.locator('.van-dialog').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/course/long_graphic/3103');
    // A second stopped attempt: a begin sent on the cancel would stand between the two ends.
    await page.locator('.van-nav-bar__left').first().click();
    await page.locator('.van-dialog__confirm').click(SCREEN);
    await expect.poll(async () => (await records(3103)).slice(before).map((r) => r.kind), SCREEN).toEqual(['begin', 'end', 'end', 'end']);
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).not.toContain('long_graphic');
  });
});
