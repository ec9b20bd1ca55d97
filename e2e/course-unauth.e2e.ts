/*
 * Opens a course through a share code, with and without a session, and checks both what is shown
 * and what is requested. Request paths are collected from before the navigation, so a missing
 * learning or preview request can be asserted once the page has done its work. The module's
 * `opened` holds one page at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const VIDEO = '#!/unauth-course?code=KC8E2F&id=3701';
const DOCUMENT = '#!/unauth-course?code=WD3K9Q&id=3702';
const frame = (p: Page) => p.locator('#iframe-box iframe.iframe-intro-wrapper');
const shown = (p: Page) => p.locator('.unauth-course-name').waitFor(SCREEN);
// The sign-in seed script runs in framed pages too, where the second origin's storage is denied.
const ownErrors = (o: OpenedPage) => o.pageErrors.filter((e) => !/localStorage/.test(e.message));

describe('the shared course view', () => {
  it('shows a visitor without a session the course and plays it without a learning request', async () => {
    const asked: string[] = [];
    opened = await openPage(VIDEO, { beforeGoto: async (p) => void p.on('request', (r) => asked.push(new URL(r.url()).pathname)) });
    const { page } = opened;
    await shown(page);
    await expect.poll(() => page.locator('.unauth-course-name').innerText()).toBe('客户投诉的三步处理法');
    await expect.poll(() => page.locator('.unauth-course .course-view-rich b').innerText()).toBe('倾听、确认、解决');
    await page.locator('.unauth-course-player .player-ready').waitFor(SCREEN);
    const video = page.locator('.unauth-course-player video');
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), SCREEN).toBeGreaterThan(0.5);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    // Jumps to 0.3 seconds before the end, so the ending is really played. For a video of 0.2
    // seconds the result would be negative, and the maximum makes it 0.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 0.3), v.play()));
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), SCREEN).toBe(true);
    // Read after the video has ended, so requests made on play, pause or end are already listed.
    // The next line shows that the list was recording.
    expect(asked.filter((u) => u.includes('/learning'))).toEqual([]);
    expect(asked.some((u) => u.endsWith('/tempCourse'))).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('frames the converted document for a signed-in employee, sandboxed, and not for a visitor', async () => {
    opened = await openPage(DOCUMENT, { signedIn: true });
    const { page } = opened;
    await frame(page).waitFor(SCREEN);
    await expect.poll(() => frame(page).getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/api\/viewer\/pages\/ebook$/);
    await expect.poll(() => frame(page).getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // A failed read of the frame turns into null, so the poll tries again while the document
    // loads.
    await expect.poll(() => page.frameLocator('#iframe-box iframe').locator('h1').textContent().catch(() => null), SCREEN).toBe('合规经营手册');
    expect(ownErrors(opened)).toEqual([]);
    // The variable is about to be reassigned, and the after hook closes just the page it holds, so
    // the first one is closed here.
    await opened.close();

    const asked: string[] = [];
    opened = await openPage(DOCUMENT, { beforeGoto: async (p) => void p.on('request', (r) => asked.push(new URL(r.url()).pathname)) });
    await shown(opened.page);
    await expect.poll(() => opened!.page.locator('.unauth-course-name').innerText()).toBe('合规经营手册');
    // Lets late requests finish first; a frame or preview request still to come would escape the
    // two checks below.
    await opened.page.waitForLoadState('networkidle');
    await expect.poll(() => opened!.page.locator('#iframe-box').count()).toBe(0);
    expect(asked.filter((u) => u.endsWith('/file/previewUrl'))).toEqual([]);
  });

  it('shows the server\'s message for a refused code', async () => {
    opened = await openPage('#!/unauth-course?code=EXPIRED&id=3701');
    await expect.poll(() => opened!.page.locator('.unauth-course-failed').innerText().catch(() => ''), SCREEN).toContain('分享码已失效，请联系分享人重新分享');
    await expect.poll(() => opened!.page.locator('.unauth-course-name').count()).toBe(0);
  });
});
