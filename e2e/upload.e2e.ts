/*
 * Sends files through the upload sections of the demo page and checks what the page lists as
 * uploaded or failed, and in some cases what was sent or stored. `demo` opens the page and waits
 * for its first upload section; `texts` then reads a section's result lists. The browser tests
 * feed file inputs, whereas the Android ones tap the uploader and let a fake bridge supply the
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
const section = (p: Page, name: string) => p.locator(`section[data-name=${name}]`);
/**
 * `allInnerTexts` does not wait and gives an empty array while nothing is listed, which is why the
 * callers poll it.
 */
const texts = (p: Page, name: string, list: 'files' | 'errors') => section(p, name).locator(`.demo-${list} li`).allInnerTexts();
/**
 * The content is just the byte 1 repeated, so only the name, type and length tell one test file
 * from another.
 */
const png = (name: string, bytes = 64) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(bytes, 1) });

/**
 * Options are spread last, so a caller that passes its own `env` replaces `SIGNING` as a whole and
 * does not add to it.
 */
async function demo(options: OpenOptions = {}) {
  opened = await openPage('#!/test1', { signedIn: true, env: SIGNING, ...options });
  await section(opened.page, 'upload').waitFor(SCREEN);
  return opened.page;
}

describe('uploads on the demo page in a browser', () => {
  it('of two files, the one too large is reported for position 2 and the other uploads', async () => {
    const page = await demo();
    // The second file has 3 × 1024 × 1024 = 3145728 bytes. The error counts from 1, so it names
    // position 2, and the small file uploads regardless.
    await section(page, 'upload').locator('input[type=file]').setInputFiles([png('small.png'), png('large.png', 3 * 1024 * 1024)]);
    await expect.poll(() => texts(page, 'upload', 'files'), SCREEN).toEqual(['small.png']);
    await expect.poll(() => texts(page, 'upload', 'errors')).toEqual(['第2个文件大小有误！']);
    const href = await section(page, 'upload').locator('.demo-files a').getAttribute('href');
    // The stored file is fetched back through its link, and its 64 bytes show that the content
    // arrived whole.
    const stored = await page.evaluate((u) => fetch(u!).then((r) => r.arrayBuffer()).then((b) => b.byteLength), href);
    expect(stored).toBe(64);
  });

  it('a refused upload shows the server\'s message and the same file can be sent again', async () => {
    const page = await demo();
    const input = () => section(page, 'presigned').locator('input[type=file]');
    await input().setInputFiles([png('refuse.png')]);
    await expect.poll(() => texts(page, 'presigned', 'errors'), SCREEN).toEqual(['文件不符合要求，上传被拒绝']);
    await input().setInputFiles([png('refuse.png')]);
    // Two entries mean that the second attempt really went out and that its error was added to the
    // first one.
    await expect.poll(() => texts(page, 'presigned', 'errors'), SCREEN).toHaveLength(2);
  });

  it('a direct upload reaches the sample store without the token, which only the signing carries', async () => {
    const page = await demo();
    const sent: Request[] = [];
    // The listener is in place before the file is chosen and keeps only signing and store
    // requests, so the first two entries are the signing and then the PUT.
    page.on('request', (r) => /\/file\/(upload\/presigned|store)\//.test(r.url()) && sent.push(r));
    await section(page, 'presigned').locator('input[type=file]').setInputFiles([png('direct.png', 2048)]);
    await expect.poll(() => texts(page, 'presigned', 'files'), SCREEN).toEqual(['direct.png']);
    const [sign, put] = sent;
    // The configured signing path is called under `/api` and with `/public` appended.
    expect(new URL(sign.url()).pathname).toBe('/api/file/upload/presigned/url/public');
    expect(put.method()).toBe('PUT');
    // `headerValue` gives null for an absent header: the store gets the file without the token
    // that the signing request carries.
    expect(await put.headerValue('auth-token')).toBeNull();
    expect(await sign.headerValue('auth-token')).toMatch(/^[0-9a-f]{48}$/);
  });

  it('a multipart upload to the server shows an HTML answer as unreadable', async () => {
    const page = await demo();
    await section(page, 'multipart').locator('input[type=file]').setInputFiles([png('html.png')]);
    await expect.poll(() => texts(page, 'multipart', 'errors'), SCREEN).toEqual(['invalid json string']);
    // The same section is used again after the failure, so an unreadable answer must not block the
    // next upload.
    await section(page, 'multipart').locator('input[type=file]').setInputFiles([png('doc.png')]);
    await expect.poll(() => texts(page, 'multipart', 'files'), SCREEN).toEqual(['doc.png']);
  });
});

describe('picture capture with the fake bridge on Android', () => {
  const APP_PLUGINS = ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'MediaCapture', 'FileTransfer'];
  // Builds a phone whose storage permission is granted and whose camera returns one picture of the
  // given name. The name also decides the outcome, since `refuse.jpg` is turned down where
  // `photo.jpg` is taken.
  const phone = (name: string): OpenOptions => ({
    bridge: installFakeBridge,
    bridgeArg: {
      platform: 'Android',
      readyAfter: 50,
      plugins: APP_PLUGINS,
      answers: {
        'Diagnostic.isExternalStorageAuthorized': true,
        'MediaCapture.captureImage': [{ name, fullPath: `/storage/emulated/0/DCIM/${name}`, type: 'image/jpeg' }],
      },
    },
  });

  it.each([
    ['uploads the picture through the file transfer', 'photo.jpg', 'files', ['photo.jpg']],
    ['reports a refused transfer as an upload error', 'refuse.jpg', 'errors', ['文件不符合要求，上传被拒绝']],
  ] as const)('%s', async (_n, name, list, want) => {
    const page = await demo(phone(name));
    // In the app the section holds no file input, so the tap below has to go through the capture
    // plugin.
    await expect(section(page, 'capture').locator('input').count()).resolves.toBe(0);
    await section(page, 'capture').locator('.k-uploader').click();
    await expect.poll(() => texts(page, 'capture', list), SCREEN).toEqual(want);
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // `arrayContaining` ignores order and further calls, such as the permission question.
    expect(calls).toEqual(expect.arrayContaining(['MediaCapture.captureImage', 'FileTransfer.upload']));
  });
});
