/*
 * Covers the remote check from task list to video call, once in a plain browser and once with the
 * app's bridge faked. In the browser the examiner is played through the page global
 * `__rtcExaminer`; in the app, events are fed in through `tovikBridge.rtc` and the plugin calls it
 * recorded are read back. Other tests cover earlier attempts, their answers and their recordings.
 * Many steps go back through history, because the call and the video must not leave a wrong entry
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge, type FakeBridgeOptions } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.remote_check', '#!/remote/check'],
  ['index.remote_check.detail', '#!/remote/check/detail/1/1'],
  ['index.remote_check.review', '#!/remote/check/review/1/1'],
  ['index.remote_check.check', '#!/remote/check/check/1/1'],
];

const env = { AGORA_SDK_URL: '/api/agora/rtc.js' };
const SCREEN = { timeout: 15000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Waits for a state by its class; only dots are replaced, so `index.remote_check.detail` becomes
 * `state-index-remote_check-detail`. It matches part of the class, so a parent's name would also
 * match its children.
 */
const onState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Reads the call as the examiner's side reports it: whether the learner has joined, which tracks
 * are published, and which local tracks are still live.
 */
const rtc = (page: Page) => page.evaluate(() => (window as any).__rtcExaminer.state()) as Promise<{ joined: boolean; published: string[]; localLive: string[] }>;

describe('tovik.modules.remoteCheck: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the remote check', () => {
  afterEach(resetApi);

  it('from the list into the call: the examiner shows, leaves, and the finish page stays behind back', async () => {
    opened = await openPage('#!/remote/check', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.remote-task').count(), SCREEN).toBe(3);
    await page.locator('.remote-task', { hasText: '仓储安全操作远程考核' }).click();
    await onState(page, 'index.remote_check.detail');
    await expect.poll(() => page.locator('.remote-detail').innerText(), SCREEN).toContain('王建国、刘敏');
    await page.locator('.remote-detail__join').click();
    await onState(page, 'index.remote_check.check');
    // Both tracks must be out, audio before video, as the array is compared in order.
    await expect.poll(async () => (await rtc(page)).published, SCREEN).toEqual(['audio', 'video']);
    await expect.poll(() => page.locator('#local-player video').count(), SCREEN).toBe(1);

    await page.evaluate(() => (window as any).__rtcExaminer.publish('video'));
    // The player's element id is built from the examiner's uid, here 9001.
    await expect.poll(() => page.locator('#remote-playerlist #player-9001.check-player video').count(), SCREEN).toBe(1);
    // A width above zero means that picture data has reached the element; the element alone could
    // be an empty box.
    await expect.poll(() => page.locator('#player-9001 video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0), SCREEN).toBe(true);
    await page.evaluate(() => (window as any).__rtcExaminer.unpublish('video'));
    await expect.poll(() => page.locator('#player-9001').count(), SCREEN).toBe(0);
    // Losing the examiner's video removes the player but must not end the call. Only the examiner
    // leaving does that, in the next step.
    await expect.poll(() => bodyClass(page)).toContain('state-index-remote_check-check');

    await page.evaluate(() => (window as any).__rtcExaminer.leave());
    await onState(page, 'index.finishPage');
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('本次视频通话已结束');
    // The finish page is not enough: the channel must be left, nothing may stay published, and no
    // local track may still be running, or the camera would stay on after the call.
    expect(await rtc(page)).toEqual({ joined: false, published: [], localLive: [] });
    await page.goBack();
    // Back from the finish page skips the call screen. Returning to it would start a call that has
    // already ended.
    await onState(page, 'index.remote_check.detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an examiner who joined five hours ago does not let the learner in', async () => {
    opened = await openPage('#!/remote/check/detail/5102/8802', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.remote-detail__join').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('考官暂未进入视频间');
    // The toast has already shown, so the detail class means the click on join was turned down and
    // no call screen opened.
    await expect.poll(() => bodyClass(page)).toContain('state-index-remote_check-detail');
  });

  it("an earlier attempt's answers open with their texts as written; a refused confirmation shows the server's message", async () => {
    opened = await openPage('#!/remote/check', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '已考核' }).click();
    await page.locator('.remote-task', { hasText: '门店陈列规范考核' }).click();
    await expect.poll(() => page.locator('.remote-attempt').count(), SCREEN).toBe(2);

    await page.locator('.remote-detail__confirm').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('考核结果尚在复核中，请稍后再确认');
    // The button must survive the refusal so that the learner can confirm again later.
    await expect(page.locator('.remote-detail__confirm').count()).resolves.toBe(1);

    // The second attempt in the list is an earlier one, and its address carries `is_history=1`. It
    // has 4 questions and the first attempt has 7, so the counts prove which answers were loaded.
    await page.locator('.remote-attempt').nth(1).locator('.remote-attempt__answers').click();
    await onState(page, 'index.remote_check.review');
    expect(page.url()).toContain('is_history=1');
    await expect.poll(() => page.locator('.remote-q').count(), SCREEN).toBe(4);
    await expect.poll(() => page.locator('.remote-q').nth(2).innerText()).toContain('错误');
    await page.goBack();
    await onState(page, 'index.remote_check.detail');
    await page.locator('.remote-attempt').nth(0).locator('.remote-attempt__answers').click();
    await expect.poll(() => page.locator('.remote-q').count(), SCREEN).toBe(7);
    const open = page.locator('.remote-q[data-type="5"]');
    // The tags must appear as plain characters. `innerText` would drop them if the text had been
    // inserted as markup, and the next check confirms that no `b` element was made from it.
    await expect.poll(() => open.locator('.remote-q__right').innerText()).toContain('指出隐患位置<b>并</b>给出整改措施即可。');
    await expect.poll(() => open.locator('.remote-q__right b').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('back while the recording plays closes the video and the detail stays; the next back returns to the list', async () => {
    opened = await openPage('#!/remote/check', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '已考核' }).click();
    await page.locator('.remote-task', { hasText: '门店陈列规范考核' }).click();
    await onState(page, 'index.remote_check.detail');
    await page.locator('.remote-attempt__watch').first().click();
    await page.locator('.video-play-modal').waitFor(SCREEN);
    // The open video takes the first back for itself: the modal closes and the state underneath
    // does not change. The second back then leaves the detail.
    await page.goBack();
    await expect.poll(() => page.locator('.video-play-modal').count(), SCREEN).toBe(0);
    await onState(page, 'index.remote_check.detail');
    await page.goBack();
    // A plain `state-index-remote_check` is also the start of the detail's class, so the name must
    // end here for the list to be recognised.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-remote_check(\s|$)/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the recording plays in the video modal; an answer\'s document still converting says so in words', async () => {
    opened = await openPage('#!/remote/check/detail/5201/8811', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.remote-attempt__watch').first().click();
    const video = page.locator('.video-play-modal video');
    // `evaluate` fails if the video is not there in time; the catch turns that into false and the
    // poll goes on. `readyState` above zero means the file's metadata was loaded, not just that an
    // address was set.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState > 0 && v.currentSrc.endsWith('/media/sample.mp4')).catch(() => false), SCREEN).toBe(true);
    await expect.poll(() => page.locator('.video-play-modal').innerText()).not.toContain('视频不存在');

    // Keeps everything before the `#` and replaces the rest. Only the fragment changes, so the
    // browser moves to the review without loading the app again.
    await page.goto(`${page.url().split('#')[0]}#!/remote/check/review/5201/8811`);
    await page.locator('.remote-q__doc', { hasText: '培训签到表.xlsx' }).click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toBe('文档转码中，请稍后查看');
  });
});

describe('the remote check in the app', () => {
  afterEach(resetApi);

  // Builds the options for a page that believes it runs in the Android app. `answers` sets what
  // the named plugin methods reply, which lets a test grant or refuse each permission separately.
  const inApp = (answers: Record<string, unknown>) => ({
    signedIn: true,
    bridge: installFakeBridge,
    bridgeArg: { platform: 'Android', readyAfter: 50, rtc: true, answers } satisfies FakeBridgeOptions,
  });
  // Lists the actions sent to the `agora` plugin in the order they were made, so a test can look
  // at the last one or require that there were none.
  const agora = (page: Page) => page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'agora').map((c: any) => c.action)) as Promise<string[]>;

  it("the plugin's views cover the page's places; the examiner going offline ends the call behind back", async () => {
    opened = await openPage('#!/remote/check/detail/5101/8801', inApp({ 'Diagnostic.isCameraAuthorized': true, 'Diagnostic.isMicrophoneAuthorized': true }));
    const { page } = opened;
    await page.locator('.remote-detail__join').click();
    await onState(page, 'index.remote_check.check');
    await expect.poll(() => agora(page), SCREEN).toContain('engine.startPreview');
    const box = await page.locator('#local-player').boundingBox();
    // The second argument of each call holds the measurements, and the filter keeps only the size
    // and position calls.
    const laid = await page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => /^setView(Size|Position)$/.test(c.action)).map((c: any) => c.args[1]));
    // The native view lies over the page, so it must match the placeholder's box. Exactly one size
    // and then one position are expected, in whole pixels: a box at x 12.4 and y 80.6 gives left
    // 12 and top 81.
    expect(laid).toEqual([
      { width: Math.round(box!.width), height: Math.round(box!.height) },
      { top: Math.round(box!.y), left: Math.round(box!.x) },
    ]);
    // The examiner's unmuted video is the signal to set up the remote view and add a player for
    // uid 9001.
    await page.evaluate(() => (window as any).tovikBridge.rtc('onUserMuteVideo', { uid: 9001, muted: false }));
    await expect.poll(() => agora(page), SCREEN).toContain('engine.setupRemoteVideo');
    await expect.poll(() => page.locator('#remote-playerlist #player-9001.check-player').count()).toBe(1);
    await page.evaluate(() => (window as any).tovikBridge.rtc('onUserOffline', { uid: 9001 }));
    await onState(page, 'index.finishPage');
    // `destroy` has to be the very last plugin call; anything after it would be addressed to an
    // engine that is gone.
    expect((await agora(page)).slice(-1)).toEqual(['destroy']);
    await page.goBack();
    await onState(page, 'index.remote_check.detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused microphone asks to open the permission screen instead of the call', async () => {
    // The camera is allowed and only the microphone is refused, which shows that one missing
    // permission is enough to stop the call.
    opened = await openPage('#!/remote/check/detail/5101/8801', inApp({ 'Diagnostic.isCameraAuthorized': true, 'Diagnostic.isMicrophoneAuthorized': false }));
    const { page } = opened;
    await page.locator('.remote-detail__join').click();
    const dialog = page.locator('.van-dialog');
    await expect.poll(() => dialog.innerText(), SCREEN).toContain('请先开启摄像头和麦克风权限');
    await dialog.locator('.van-dialog__confirm').click();
    await onState(page, 'index.person.setup.permission');
    // An empty list means the permissions were checked before the engine was touched at all.
    expect(await agora(page)).toEqual([]);
  });
});
