/*
 * Exercises face collection and comparison in two places: the reference screen in the personal
 * settings, and the check raised from the course demo page. Pictures come from the browser's fake
 * camera, from chosen files, or from a fake native bridge, and results are confirmed both on the
 * page and by asking the sample API with the same user's token. The API is reset before each test,
 * so no reference photo is carried over. Helpers sign in, reach the screen and take the two
 * photos, leaving each test to state its outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const FACE = 'state-index-person-setup-face';
const CAMERA_MESSAGE = '无法打开摄像头，请允许使用摄像头后重试';

/**
 * Talks to the API directly, beside the page, and returns the unwrapped data field. Without a body
 * argument the request carries none, which GET needs because fetch rejects a GET with a body.
 */
async function faceApi(token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(new URL(`api/face_matching/${path}`, baseUrl), {
    method,
    headers: { 'content-type': 'application/json', 'Auth-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

/** Signed in as `username`, from the home page to the face screen, so that leaving it has somewhere to go. */
async function faceScreen(username: string, options: OpenOptions = {}) {
  const token = await signInOnServer(username);
  // The options are spread first and beforeGoto is then replaced, so the caller's own hook has to
  // be called here by hand. It runs after the token is in place and before navigation.
  opened = await openPage('#!/', { ...options, beforeGoto: async (p) => {
    await withToken(token)(p);
    await options.beforeGoto?.(p);
  } });
  const page = opened.page;
  // Some state must be showing before the hash is changed, so that the home page is really entered
  // and stays behind the face screen in the history.
  await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-/);
  await page.evaluate(() => (location.hash = '#!/person/setup/face'));
  await page.locator('.collect-face-start').waitFor(SCREEN);
  return { page, token };
}

/**
 * Stays 0 while there is no video element or no stream has delivered its size, so a value above 0
 * means that the camera picture has arrived.
 */
const videoWidth = (p: Page) => p.evaluate(() => (document.querySelector('#face-photo-box video') as HTMLVideoElement | null)?.videoWidth ?? 0);

/** From the introduction: a reference photo from the camera, then the check photo. */
async function takeAndCompare(page: Page, inBrowser = true) {
  await page.locator('.collect-face-start').click();
  await page.locator('.face-shutter').waitFor(SCREEN);
  // The shutter may be visible before the camera runs. In the browser the video's size tells that
  // it does; with the bridge there is no such video to measure, so the recorded startCamera call
  // is awaited instead.
  if (inBrowser) await expect.poll(() => videoWidth(page), SCREEN).toBeGreaterThan(0);
  else await expect.poll(() => page.evaluate(() => (window as any).tovikBridge.calls.some((c: any) => c.action === 'startCamera')), SCREEN).toBe(true);
  // The shutter takes the reference photo and the compare button takes the check photo, which is
  // why the bridge test counts two takePicture calls.
  await page.locator('.face-shutter').click();
  await page.locator('.face-compare').waitFor(SCREEN);
  await page.locator('.face-compare').click();
  await page.locator('.face-result').waitFor(SCREEN);
}

describe('face reference screen in Chromium with the fake camera', () => {
  it('the demo user takes a reference and a matching check, and leaves', async () => {
    const { page, token } = await faceScreen('demo');
    await takeAndCompare(page);
    await expect.poll(() => page.locator('.face-result').getAttribute('data-success')).toBe('1');
    expect(await faceApi(token, 'GET', 'source/exists')).toEqual({ result: 1 });
    await page.locator('.collect-face-back').click();
    await expect.poll(() => bodyClass(page), SCREEN).not.toContain(FACE);
    // Every track let go: no video is left playing.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('facemiss ends at a mismatch and the sample API holds no reference afterwards', async () => {
    const { page, token } = await faceScreen('facemiss');
    await takeAndCompare(page);
    await expect.poll(() => page.locator('.face-result').getAttribute('data-success')).toBe('0');
    // Polled, since the reference may be removed a moment after the mismatch is shown.
    await expect.poll(() => faceApi(token, 'GET', 'source/exists')).toEqual({ result: 0 });
    await page.locator('.collect-face-back').click();
    // After a mismatch, back leads to the introduction of the same screen, whereas after a match
    // it leaves the screen.
    await page.locator('.collect-face-start').waitFor(SCREEN);
    await expect.poll(() => bodyClass(page)).toContain(FACE);
  });

  it('picture files serve as reference and check; a refused one says so and can be chosen again', async () => {
    const { page, token } = await faceScreen('demo');
    const sent: string[] = [];
    // Counts uploads of a reference picture. The check picture does not add to it, nor do the
    // calls made by faceApi, which do not pass through the page.
    page.on('request', (r) => r.url().includes('/face_matching/source/base64') && sent.push(r.method()));
    await page.locator('.collect-face-start').click();
    // Under 1 KB the sample refuses it: the input is there again for the very same file.
    const tiny = { name: 'tiny.png', mimeType: 'image/png', buffer: Buffer.alloc(500, 3) };
    for (let i = 1; i <= 2; i++) {
      await page.locator('.face-reference-input').setInputFiles([tiny]);
      // The toast of the first refusal may still be visible in the second round, so the growing
      // upload count is what proves that the same file was sent again.
      await expect.poll(() => sent.length, SCREEN).toBe(i);
      await page.locator('.van-toast', { hasText: '获取数据失败' }).first().waitFor(SCREEN);
    }
    // With 4096 bytes this file is above the 1 KB limit that the 500-byte one falls under.
    const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.alloc(4096, 3) };
    await page.locator('.face-reference-input').setInputFiles([picture]);
    await page.locator('.face-compare').waitFor(SCREEN);
    expect(await faceApi(token, 'GET', 'source/exists')).toEqual({ result: 1 });
    await page.locator('.face-check-input').setInputFiles([picture]);
    await page.locator('.face-result[data-success="1"]').waitFor(SCREEN);
    await page.locator('.collect-face-back').click();
    await expect.poll(() => bodyClass(page), SCREEN).not.toContain(FACE);
    // Two refused uploads and one accepted: the comparison with the check picture must not have
    // uploaded a reference again.
    expect(sent).toEqual(['POST', 'POST', 'POST']);
  });

  it('a refused camera shows the camera message and keeps the step', async () => {
    const { page } = await faceScreen('demo', {
      beforeGoto: (p) =>
        p.addInitScript(() => {
          // Installed as an init script, so the replacement is there before the page's own code
          // runs. NotAllowedError is what browsers report when the user denies the camera.
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        }),
    });
    await page.locator('.collect-face-start').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toBe(CAMERA_MESSAGE);
    // The shutter is still there after the failure, so the learner stays on the photo step and can
    // try again.
    await expect.poll(() => page.locator('.face-shutter').isVisible()).toBe(true);
  });

  it('with the fake bridge the camera-preview plugin takes the pictures', async () => {
    const { page, token } = await faceScreen('demo', {
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50 },
    });
    await takeAndCompare(page, false);
    await expect.poll(() => page.locator('.face-result').getAttribute('data-success')).toBe('1');
    // The bridge records calls to other plugins as well, so the list is narrowed before the order
    // is compared.
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'CameraPreview'));
    // The camera is started once for both photos and stopped at the end; a restart between them
    // would show up as an extra startCamera.
    expect(calls.map((c: any) => c.action)).toEqual(['startCamera', 'takePicture', 'takePicture', 'stopCamera']);
    expect(calls[1].args).toEqual([{ quality: 85 }]);
    // Compares just the listed options and lets others be present, unlike the exact comparison of
    // the picture's arguments above.
    expect(calls[0].args[0]).toMatchObject({ toBack: true, tapPhoto: false, previewDrag: false });
    expect(await faceApi(token, 'GET', 'source/exists')).toEqual({ result: 1 });
  });
});

describe('the course face check on the demo page', () => {
  it('succeeds for the demo user with a reference, also when asked before the check\'s code has come', async () => {
    const token = await signInOnServer('demo');
    const picture = `data:image/jpeg;base64,${Buffer.alloc(4096, 9).toString('base64')}`;
    // The reference is stored through the API, so the page starts with one in place and the test
    // is about the check alone.
    expect(await faceApi(token, 'POST', 'source/base64', { file: picture })).toEqual({ result: 1 });
    // The check's chunk is held until the host has raised the check: on a busy machine it
    // comes that late, and the check must not be lost.
    let asked!: () => void;
    // A promise's executor runs at once, so asked is set before it can be called further down.
    const raised = new Promise<void>((r) => (asked = r));
    const held = { chunk: false };
    opened = await openPage('#!/test1', {
      beforeGoto: async (p) => {
        await withToken(token)(p);
        await p.route('**/assets/*.js', async (route) => {
          const res = await route.fetch();
          // The chunk is recognised by a class name in its text, not by its file name. Other
          // scripts pass straight through, while this one waits until asked is called.
          const body = await res.text();
          if (body.includes('face-check-continue')) {
            held.chunk = true;
            await raised;
          }
          await route.fulfill({ response: res, body });
        });
      },
    });
    const page = opened.page;
    const section = page.locator('section[data-name=face]');
    await section.waitFor(SCREEN);
    // The click must come while the chunk is held back; otherwise the code might already have
    // loaded and the late case would go untested.
    await expect.poll(() => held.chunk, SCREEN).toBe(true);
    // Set up before the click and awaited afterwards, so a quick response cannot slip past.
    const matched = page.waitForResponse((r) => r.url().includes('/face_matching/match/base64'), SCREEN);
    await section.locator('.demo-face-faceMatchingSource').click();
    // Releases the chunk after the check has been raised, which is the order this test is about.
    asked();
    expect(await (await matched).json()).toMatchObject({ status: 0, data: { result: 1 } });
    await page.locator('.face-check-continue').waitFor(SCREEN);
    await page.locator('.face-check-continue').click();
    await expect.poll(() => section.locator('.demo-face-results li').allInnerTexts(), SCREEN).toEqual(['识别成功', '继续学习']);
  });

  it('without a reference the check sends the learner to the collection, after which it succeeds', async () => {
    opened = await openPage('#!/test1', { signedIn: true });
    const page = opened.page;
    const section = page.locator('section[data-name=face]');
    await section.waitFor(SCREEN);
    await section.locator('.demo-face-faceMatchingSource').click(SCREEN);
    await page.locator('.face-check-collect').click(SCREEN);
    await page.locator('.face-collection .face-start').click(SCREEN);
    await page.locator('.face-collection .face-shutter').waitFor(SCREEN);
    // Wait for a real picture, because the shutter is shown before the stream has a size.
    await expect.poll(() => videoWidth(page), SCREEN).toBeGreaterThan(0);
    await page.locator('.face-collection .face-shutter').click(SCREEN);
    await page.locator('.face-collection .face-compare').click(SCREEN);
    await page.locator('.face-collection .face-result[data-success="1"]').waitFor(SCREEN);
    await page.locator('.face-collection .face-bar-back').click(SCREEN);
    // The collection has to be gone before the demo button below it is used for the second check.
    await page.locator('.face-collection').waitFor({ state: 'detached', ...SCREEN });
    await section.locator('.demo-face-faceMatchingSource').click(SCREEN);
    await page.locator('.face-check-continue').waitFor(SCREEN);
    // A single entry: the first check, which ended in the collection, reported no result, and the
    // continue button is not pressed here.
    await expect.poll(() => section.locator('.demo-face-results li').allInnerTexts()).toEqual(['识别成功']);
  });
});
