import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
  await resetApi();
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
    expect(await prompt.count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
