/*
 * Covers studying by document and dubbing pages, then the completion signature and the course
 * rating. Each test opens a hash address and waits on page elements, then checks what reached the
 * server: study records, the signature's answer or the rating's body. Leaving a course by changing
 * the hash is what closes its study period, so the record checks come after that step. Nothing
 * resets the server between tests here, so record counts depend on which test opens which course.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, type OpenedPage } from './helpers';
import { installFakeBridge } from '../src/platform/fakeBridge';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const SHARE_RAND = 'c2hhcmUtMzEwNw%3D%3D';
/**
 * The body's classes name the current screen. Tests match them by substring, so
 * 'state-modalPage-course-detail' is also found while its '-document' or '-evaluate' child is
 * open.
 */
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

async function records(courseId: number): Promise<{ kind: string }[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as { kind: string; course_id: number }[]).filter((r) => r.course_id === courseId);
}

describe('document course', () => {
  it('reads by its page, jumps by the index, and leaving records one begin and one end with the learned popup', async () => {
    // Other tests in this file open course 3201 too, so the rows present beforehand are counted
    // and later cut off.
    const before = (await records(3201)).length;
    // An account whose gain tips are on, so the learned popup follows the end record.
    opened = await openPage('#!/course/3201/view/document', { signedIn: { username: 'gaintips', code: 'qiantang' } });
    const { page } = opened;
    await page.locator('#ppt0').waitFor(SCREEN);
    await expect.poll(() => page.locator('.course-document-remaining').innerText(), SCREEN).toMatch(/6/);
    // Kept to show that a jump by the index moves within the page and leaves the address alone.
    const address = await page.evaluate(() => location.hash);
    await page.locator('.course-document-at').click();
    await page.locator('.course-document-index-entry').nth(1).click();
    // The second index entry leads to page 11. Element ids count from 0, so that page is `#ppt10`
    // in the check below.
    await expect.poll(() => page.locator('.course-document-at').innerText(), SCREEN).toBe('11/11');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(address);
    // The page counts as reached once its top edge lies above the bottom of the window.
    await expect.poll(() => page.evaluate(() => document.getElementById('ppt10')!.getBoundingClientRect().top < window.innerHeight), SCREEN).toBe(true);

    await page.evaluate(() => (location.hash = '#!/'));
    await page.locator('.learned-notice').waitFor(SCREEN);
    // The course's own credit and points, under its title.
    await expect.poll(() => page.locator('.learned-notice__title').innerText()).toContain('《门店安全检查手册》');
    await expect.poll(() => page.locator('.learned-notice__credit').innerText()).toContain('+1');
    await expect.poll(() => page.locator('.learned-notice__point').innerText()).toContain('+5');
    // One read without polling is enough, because the popup awaited above follows the end record.
    const kinds = (await records(3201)).slice(before).map((r) => r.kind);
    expect(kinds).toEqual(['begin', 'end']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens through a share link without sign-in', async () => {
    opened = await openPage(`#!/course/3203/view/document?rand=${SHARE_RAND}`);
    const { page } = opened;
    await page.locator('.course-document-text').waitFor(SCREEN);
    await expect.poll(() => page.locator('.course-document-text').innerText()).toContain('企业文化手册');
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail-document');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused course opens the finish page with the server\'s message', async () => {
    opened = await openPage('#!/course/3204/view/document?slideTab=2', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('该课程仅对指定部门开放，您暂无学习权限');
    // A refused course must not start a period. The whole list can be compared with 0 because no
    // other test in this file opens 3204.
    expect((await records(3204)).length).toBe(0);
  });

  it('a 250-page document keeps at most six pictures in flight', async () => {
    // Starts at home so that the request listeners are attached before the document begins to load
    // its pictures.
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    let inFlight = 0;
    let most = 0;
    const isPage = (u: string) => u.includes('/oss/') && u.includes('page=');
    page.on('request', (r) => {
      if (!isPage(r.url())) return;
      // `most` keeps the peak, not the present number: three starts, one finish and one more start
      // leave `inFlight` at 3 and `most` at 3.
      inFlight += 1;
      most = Math.max(most, inFlight);
    });
    const settle = (u: string) => {
      if (isPage(u)) inFlight -= 1;
    };
    // Both outcomes must lower the count. If failures were left out, a broken picture would stay
    // in flight for good and push the peak too high.
    page.on('requestfinished', (r) => settle(r.url()));
    page.on('requestfailed', (r) => settle(r.url()));
    await page.evaluate(() => (location.hash = '#!/course/3202/view/document'));
    // Ids count from 0, so this is the last of 250 pages. It lies far below the window, hence the
    // wait for attachment.
    await page.locator('#ppt249').waitFor({ state: 'attached', ...SCREEN });
    // A ceiling cannot be polled for, since it holds from the first moment. The fixed pause gives
    // loading time to reach its peak.
    await page.waitForTimeout(1500);
    // Proves that the address filter matched some pictures; without a match the limit of six would
    // hold for no reason.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(6);
  });
});

describe('document viewer in the app', () => {
  it('offers the rotate control over the open viewer, which turns to landscape and reopens on the same page', async () => {
    opened = await openPage('#!/course/3201/view/document', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    const { page } = opened;
    // Takes the argument of each orientation lock in call order, so the check below also fails on
    // a second lock.
    const locks = () => page.evaluate(() => ((window as any).tovikBridge.calls as { plugin: string; action: string; args: unknown[] }[]).filter((c) => c.plugin === 'ScreenOrientation' && c.action === 'lock').map((c) => c.args[0]));
    // `#ppt2` is the third page, which is why the viewer shows 3 of 11 both before and after the
    // turn.
    await page.locator('#ppt2').click(SCREEN);
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toMatch(/3\s*\/\s*11/);
    await page.locator('.course-document-rotate').click(SCREEN);
    await expect.poll(locks, SCREEN).toEqual(['landscape']);
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toMatch(/3\s*\/\s*11/);
    await expect.poll(() => page.locator('.course-document-rotate').isVisible(), SCREEN).toBe(true);
  });
});

describe('dubbing course', () => {
  it('shows its pictures, opens the viewer on the tapped one, and leaving records one begin and one end', async () => {
    opened = await openPage('#!/course/3206/view/dubbing', { signedIn: true });
    const { page } = opened;
    const pictures = page.locator('.course-dubbing-picture');
    await expect.poll(() => pictures.count(), SCREEN).toBe(3);
    await expect.poll(() => pictures.evaluateAll((all) => all.every((e) => (e as HTMLImageElement).naturalWidth > 0)), SCREEN).toBe(true);
    await pictures.nth(1).click();
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toMatch(/2\s*\/\s*3/);
    await page.keyboard.press('Escape');
    await page.evaluate(() => (location.hash = '#!/'));
    // Compared without a baseline, which works because no other test in this file opens 3206.
    await expect.poll(async () => (await records(3206)).map((r) => r.kind), SCREEN).toEqual(['begin', 'end']);
  });
});

describe('completion signature', () => {
  it('signs on the pad, saves the sheet, and shows the stored sheet on a second visit', async () => {
    opened = await openPage('#!/course/3207/signature', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-signature-go').waitFor(SCREEN);
    await expect.poll(() => page.locator('#sheet-employee-name').innerText()).toMatch(/^员工姓名：/);
    await expect.poll(() => page.locator('#sheet-course-time').innerText()).toBe('完成时间：2026-12-20 16:40');
    await page.locator('.course-signature-go').click();
    const pad = page.locator('[data-test=signature-pad]');
    await pad.waitFor(SCREEN);
    // The pad's box is measured once and the whole stroke uses those coordinates, so the pad needs
    // time to settle first.
    await page.waitForTimeout(300);
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // Draws a zigzag, not a straight line. The offset from the box grows to 72, 268 at step 4 and
    // falls back to 80, 120 at step 5, because `i % 5` returns to 0.
    for (let i = 1; i <= 30; i++) await page.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 5) * 40 + i * 12);
    await page.mouse.up();
    const save = page.locator('.signature__bar .van-button--primary:not(.van-button--plain)');
    await expect.poll(() => save.isDisabled(), SCREEN).toBe(false);
    // The wait is set up before the click; an answer arriving before the listener would be missed.
    const stored = page.waitForResponse((r) => r.url().includes('/employee/signature') && r.request().method() === 'PUT', { timeout: 30_000 });
    await save.click();
    expect((await (await stored).json()).status).toBe(0);
    await page.locator('.course-signature-stored').waitFor(SCREEN);

    // A reload drops what the page held in memory, so the sheet has to come from storage, and the
    // button to sign must not return.
    await page.reload();
    await page.locator('.course-signature-stored').waitFor(SCREEN);
    await expect.poll(() => page.locator('.course-signature-go').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('course rating', () => {
  it('a rating with a comment goes back to the course page', async () => {
    opened = await openPage('#!/course/3101/view', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail');
    // The course page is opened first and the rating second, which gives the form a page to go
    // back to.
    await page.evaluate(() => (location.hash = '#!/course/3101/view/evaluate'));
    await page.locator('.course-evaluate-star .van-rate__item').nth(3).waitFor(SCREEN);
    // Positions count from 0, so this is the fourth star and the request carries `star: 4`.
    await page.locator('.course-evaluate-star .van-rate__item').nth(3).click();
    await page.locator('.course-evaluate-comment textarea').fill('案例贴近门店实际，很有帮助');
    const sent = page.waitForRequest((r) => r.url().includes('/student/course/ratingAndComment') && r.method() === 'POST');
    await page.locator('.course-evaluate-submit').click();
    expect((await sent).postDataJSON()).toMatchObject({ course_id: '3101', star: 4, comment: '案例贴近门店实际，很有帮助' });
    // The evaluate state must be gone before the parent is checked: the parent's name is part of
    // the child's, so the next line alone would pass with the form still open.
    await expect.poll(() => bodyClass(page), SCREEN).not.toContain('state-modalPage-course-detail-evaluate');
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-modalPage-course-detail');
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('from'))).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused rating keeps its comment and shows the message', async () => {
    opened = await openPage('#!/course/3104/view/evaluate', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-evaluate-comment textarea').waitFor(SCREEN);
    await page.locator('.course-evaluate-comment textarea').fill('希望增加更多示例');
    await page.locator('.course-evaluate-submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('该课程评价已关闭');
    await expect.poll(() => page.locator('.course-evaluate-comment textarea').inputValue()).toBe('希望增加更多示例');
    // A refusal must not navigate away, or the kept comment would be of no use to the reader.
    await expect.poll(() => bodyClass(page)).toContain('state-modalPage-course-detail-evaluate');
  });
});
