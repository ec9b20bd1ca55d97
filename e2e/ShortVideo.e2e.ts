/*
 * Covers the short videos from feed to publishing: cold starts, watching with a swipe, like and
 * comment, the long list of own videos, and uploads that succeed, are cut short or are refused.
 * Counts are read before an action and compared after it, so the tests rest on the change and not
 * on fixed numbers. After each test the page is closed and then the server's data is reset,
 * because likes, comments and published videos would otherwise carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  // Comes after the close, so the page cannot change the fresh data any more.
  await resetApi();
});

/**
 * The third entry is a whole selector, because the detail screen is recognised by its video's id
 * and not by a `data-test` name.
 */
const states: [string, string, string][] = [
  ['index.short_video.list', '#!/short_video/list', '[data-test="short-card"]'],
  ['index.short_video.detail', '#!/short_video/detail/9001', '[data-video="9001"]'],
  ['index.short_video.person', '#!/short_video/person', '[data-test="own-video"]'],
];

describe('ShortVideo: cold starts', () => {
  it.each(states)('%s opens at %s', async (_name, address, shows) => {
    opened = await openPage(address, { signedIn: true });
    await opened.page.locator(shows).first().waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('an unknown video says so', async () => {
    opened = await openPage('#!/short_video/detail/1', { signedIn: true });
    await opened.page.locator('.van-empty').waitFor();
  });
});

describe('ShortVideo: watching', () => {
  it('from the feed: a video, a swipe to the next, a like, a comment, and back to the feed', async () => {
    opened = await openPage('#!/short_video/list', { signedIn: true });
    const { page } = opened;
    const cards = page.locator('[data-test="short-card"]');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
    await cards.nth(1).click();
    // `data-current="1"` marks the video being watched. The locator finds whichever is current at
    // the time, so it will mean another video after the swipe.
    const first = page.locator('#J-video-item [data-current="1"]');
    await first.waitFor();
    // Kept as a plain value before the swipe, to compare the new current video with.
    const firstId = await first.getAttribute('data-video');
    // The next video is fetched as the entry shows; a swipe up brings it and asks for the one after.
    await expect.poll(() => page.locator('#J-video-item [data-video]').count()).toBeGreaterThan(1);
    const box = (await page.locator('#J-video-item').boundingBox())!;
    // The drag runs from 80% to 20% of the height: in a box 800 px high, from 640 to 160, which is
    // 480 px upwards. The 8 steps send moves in between, as a finger would.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => page.locator('#J-video-item [data-current="1"]').getAttribute('data-video')).not.toBe(firstId);
    // The entry video, the next one fetched on entry, and the one asked for by the swipe make 3.
    await expect.poll(() => page.locator('#J-video-item [data-video]').count()).toBe(3);
    const active = page.locator('#J-video-item [data-current="1"]');
    // Taken before the tap, so the check is for one more than before. The text must be plain
    // digits, since anything else would turn into NaN.
    const likes = Number(await active.locator('[data-test="short-likes"]').textContent());
    await active.locator('[data-test="short-like"]').click();
    await expect.poll(async () => Number(await active.locator('[data-test="short-likes"]').textContent())).toBe(likes + 1);
    const count = Number(await active.locator('[data-test="short-comment-count"]').textContent());
    await active.locator('[data-test="short-comments"]').click();
    await page.locator('[data-test="short-comment-input"] input').fill('这个方法门店里正好用得上');
    await page.locator('[data-test="short-comment-send"]').click();
    await expect.poll(async () => Number(await active.locator('[data-test="short-comment-count"]').textContent())).toBe(count + 1);
    // At most three players however the list grows.
    await expect.poll(() => page.locator('video').count()).toBeLessThanOrEqual(3);
    await page.locator('.short-watch__back').click();
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the own page of 2,000 videos keeps few rows', async () => {
    opened = await openPage('#!/short_video/person', { signedIn: true });
    await opened.page.locator('[data-test="own-video"]').first().waitFor();
    // Far fewer rows than videos shows that only the part near the screen is kept in the document.
    await expect.poll(() => opened!.page.locator('.virtual-rows__row').count()).toBeLessThan(60);
  });
});

describe('ShortVideo: publishing', () => {
  // The content is plain text under a video type: these tests follow the file through the upload
  // and do not play it.
  const clip = (name: string) => ({ name, mimeType: 'video/mp4', buffer: Buffer.from('not really a video') });

  it('a small file uploads, its cover comes, and it is published', async () => {
    opened = await openPage('#!/short_video/list', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="short-card"]').first().waitFor();
    await page.locator('[data-test="short-file"]').setInputFiles(clip('门店演示.mp4'));
    await page.locator('[data-test="short-panel"]').waitFor();
    // The panel shows before the cover has to be there, so its address is polled.
    await expect.poll(() => page.locator('[data-test="short-cover"]').getAttribute('src')).toContain('cover-');
    // One character over the limit of 200. The refused send must leave the panel open, because the
    // next step replaces the title in it.
    await page.locator('[data-test="short-title"] textarea').fill('x'.repeat(201));
    await page.locator('[data-test="short-send"]').click();
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('标题不能超过200个字');
    await page.locator('[data-test="short-title"] textarea').fill('门店演示：三分钟讲清球釜内胆');
    await page.locator('[data-test="short-send"]').click();
    // The toast of the refused title may still be showing, so the text is polled until the new
    // message takes its place.
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('发布成功');
  });

  it('a slow upload shows its progress bar; leaving the screen stops it without a word on the next one', async () => {
    opened = await openPage('#!/short_video/list', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="short-card"]').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    // -1 leaves downloads unlimited. Uploads are held to 262,144 bytes a second, so the file of
    // 2,097,152 bytes below needs about 8 s, enough to measure the bar and leave in mid-upload.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
    // Set up before the upload starts and awaited only after leaving, so the failure event cannot
    // be missed.
    const stopped = page.waitForEvent('requestfailed', (r) => r.url().includes('/microtok/upload'));
    await page.locator('[data-test="short-file"]').setInputFiles({ name: '门店长视频.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2 * 1024 * 1024, 1) });
    const progress = page.locator('.van-toast.tooltip-update');
    await progress.waitFor();
    // The bar is the panel's after-box: as wide as the panel's text column, not collapsed to nothing.
    const [bar, box] = await progress.evaluate((el) => [parseFloat(getComputedStyle(el, '::after').width), el.clientWidth]);
    // The computed width comes as text such as `120px`, which parseFloat turns into 120. A width
    // that is not a number would fail the comparison as well.
    expect(bar).toBeGreaterThan(box / 2);
    // It lies between "正在上传..." and the percentage, not under both.
    const lines = await progress.evaluate((el) => {
      const text = el.querySelector('.van-toast__text')!;
      // A range over the text gives a rectangle for each drawn line, which the element's own box
      // would not. Empty rectangles are left out.
      const range = document.createRange();
      range.selectNodeContents(text);
      const rows = [...range.getClientRects()].filter((r) => r.width > 0);
      const after = getComputedStyle(el, '::after');
      // A pseudo-element has no rectangle to ask for, so its place is added up: with the panel at
      // 300, a top of 60px and a margin of -1px, the bar starts at 359.
      const top = el.getBoundingClientRect().top + parseFloat(after.top) + parseFloat(after.marginTop);
      const words = text.textContent!.split(' ');
      // The smallest bottom edge belongs to the first line and the largest top edge to the last,
      // and the bar has to fit between the two.
      return { words, firstBottom: Math.min(...rows.map((r) => r.bottom)), lastTop: Math.max(...rows.map((r) => r.top)), barTop: top, barBottom: top + parseFloat(after.height) };
    });
    expect(lines.words).toEqual(['正在上传...', expect.stringMatching(/^\d+\.\d\d%$/)]);
    expect(lines.barTop).toBeGreaterThanOrEqual(lines.firstBottom);
    expect(lines.barBottom).toBeLessThanOrEqual(lines.lastTop);
    await page.evaluate(() => (location.hash = '#!/'));
    // Resolves only if the upload's request is broken off. An upload that ran to its end would
    // leave this waiting until it times out.
    await stopped;
    await onHomeTab(page);
    await expect.poll(() => page.locator('.van-toast.tooltip-update').isVisible()).toBe(false);
    // Looked at after the home tab is up and the progress toast is gone, so an error message
    // caused by the stop would have had time to appear.
    expect(await page.locator('.tooltip-danger').count()).toBe(0);
  });

  it('a refused upload shows the server\'s message and no panel', async () => {
    opened = await openPage('#!/short_video/list', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="short-card"]').first().waitFor();
    // Same content as the accepted clip; only the file's name differs.
    await page.locator('[data-test="short-file"]').setInputFiles(clip('refuse-clip.mp4'));
    await page.locator('.tooltip-danger').waitFor();
    // `isVisible` answers false for an element that does not exist too, so it holds whether the
    // panel is hidden or was not drawn.
    await expect.poll(() => page.locator('[data-test="short-panel"]').isVisible()).toBe(false);
  });
});
