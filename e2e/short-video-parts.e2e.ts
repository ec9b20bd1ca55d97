import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await resetApi();
});

describe('the feed', () => {
  it('asks for the next page only at the bottom of the scroll', async () => {
    const pages: number[] = [];
    opened = await openPage('#!/short_video/list', {
      signedIn: true,
      beforeGoto: async (page) =>
        void page.on('request', (r) => {
          const pg = new URL(r.url()).searchParams.get('pg');
          if (new URL(r.url()).pathname.endsWith('/microtoks') && pg) pages.push(JSON.parse(pg).page);
        }),
    });
    const { page } = opened;
    const cards = page.locator('[data-test="short-card"]');
    await expect.poll(() => cards.count()).toBe(10);
    // The covers' component has come: the cards stand at their full height.
    await page.locator('.short-feed__picture').first().waitFor();
    expect(pages).toEqual([1]);
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20);
    // Page 2 came from the scroll; a third may follow while the view still stands at the end.
    expect(pages.slice(0, 2)).toEqual([1, 2]);
  });

  it('a failed search page offers a retry in the feed\'s own words; the clear icon starts over', async () => {
    opened = await openPage('#!/short_video/list', { signedIn: true });
    const { page } = opened;
    const cards = page.locator('[data-test="short-card"]');
    await cards.first().waitFor();
    const box = page.locator('.short-feed .van-search input');
    await box.fill('出错');
    await box.press('Enter');
    const failed = page.locator('.list-foot__failed');
    await failed.waitFor();
    await expect.poll(() => failed.textContent()).toContain('视频加载失败，请稍后再试');
    await expect.poll(() => failed.locator('.list-foot__retry').textContent()).toBe('加载失败，点击重试');
    // Shown while there is a keyword, not only while the box has the focus.
    await page.locator('.short-feed__cats').click();
    // The kit clears on the touch, as a phone gives it.
    await page.locator('.short-feed .van-field__clear').dispatchEvent('touchstart');
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => box.inputValue()).toBe('');
  });
});

describe('short videos on mobile data in the app', () => {
  it('asks again after a pause, and plays without asking once allowed', async () => {
    opened = await openPage('#!/short_video/detail/9001', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50, answers: { 'NetworkStatus.getConnectionInfo': '4g' } },
    });
    const { page } = opened;
    const video = page.locator('#J-video-item [data-current="1"] video');
    await video.waitFor();
    const prompt = page.locator('.van-dialog:visible');
    const pause = prompt.locator('.van-dialog__cancel');
    // Off the play sign and the back control: a tap on the video plays or pauses it.
    const play = () => video.click({ position: { x: 120, y: 200 } });

    await play();
    await pause.waitFor();
    await pause.click();
    await prompt.waitFor({ state: 'hidden' });

    // The closed prompt stays in the page, hidden: it must not stop the next one.
    await play();
    await pause.waitFor();
    await prompt.locator('.van-dialog__confirm').click();
    await prompt.waitFor({ state: 'hidden' });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await play();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await expect.poll(() => prompt.count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
