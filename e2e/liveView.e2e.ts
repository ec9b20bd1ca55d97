/*
 * Runs the Gensee live view against a fake kit loaded from the test server. The fake keeps the
 * commands the app gave it in `sent` and lets a test raise the kit's events with `emit`, both
 * through window.__gensee. The tests that emit wait for the app's first command, which shows that
 * the kit has loaded. The framed style and a live that has ended are checked by what the page
 * shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const at = (hash: string) => new URL(`live.html${hash}`, baseUrl).href;
/**
 * The script comes from the test server itself, while the static base lies under the reserved
 * .example domain, so pictures from there do not load.
 */
const env = { GENSEE_SDK_URL: '/api/live_outside/gensee-kit.js', GENSEE_STATIC_BASE: 'https://static.gensee.example' };
type Fake = { sent: { command: string; data: Record<string, unknown> }[]; emit(name: string, data?: unknown): void };

describe('the Gensee live view', () => {
  it('shows the kit chat harmlessly, and sends a comment', async () => {
    // The test server's own host is the picture store here, so store pictures get their size style.
    opened = await openPage(at('#!/gs/view?id=6301'), { signedIn: true, env: { ...env, OSS_HOSTS: [new URL(baseUrl).hostname] } });
    const { page } = opened;
    // The fallback to an empty list keeps the poll going until the kit has set its global. This
    // one command must be the only one sent before the start event.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __gensee?: Fake }).__gensee?.sent.map((s) => s.command) ?? []), SCREEN).toEqual(['requireNetSettings']);
    await page.evaluate(() => {
      const fake = (window as unknown as { __gensee: Fake }).__gensee;
      fake.emit('onStart');
      // The picture in the rich text has a source that cannot load and an error handler: put into
      // the page as it stands, it would set window.pwned.
      fake.emit('onPublicChat', { sender: '李慧', avatar: `${location.origin}/oss/lecturer.png`, richtext: '<img src="x" onerror="window.pwned=1">大家好', utctime: 1766800000 });
    });
    const chat = page.locator('.live-view__chat-item');
    await expect.poll(() => chat.innerText(), SCREEN).toContain('大家好');
    // The sender's picture comes from the store in its size style.
    await expect.poll(() => chat.locator('.live-view__avatar').getAttribute('src')).toMatch(/\/oss\/lecturer\.png\?x-oss-process=style\/exlarge$/);
    // This and the next check come after the message text is on the screen; before that, a missing
    // flag or attribute would prove nothing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    await expect.poll(() => chat.locator('img[onerror]').count()).toBe(0);
    await page.locator('.comment-box__editor').click();
    await page.keyboard.type('讲得好');
    // Text typed through an input method raises no key release: the caret is remembered at End's.
    await page.keyboard.press('End');
    // The emotion control is a glyph: it takes a tap only when the glyphs have come.
    await page.locator('.comment-box__emotion').click();
    // One pick gives two forms in the command below: content carries the name 【太慢了】, richtext the
    // code $^tm^.
    await page.locator('.comment-box__pick', { has: page.locator('img[alt="【太慢了】"]') }).click();
    await page.locator('.comment-box__send').click();
    // at(-1) is the latest command, so the poll passes over requireNetSettings until the chat has
    // been submitted.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __gensee: Fake }).__gensee.sent.at(-1)), SCREEN)
      .toEqual({ command: 'submitChat', data: { content: '讲得好【太慢了】', richtext: '讲得好$^tm^', security: 'high' } });
    // Toasts without visible text are passed over, and the last of the others in the document is
    // read.
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), SCREEN).toContain('发送成功');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the emotion picker names its pictures in the app’s language', async () => {
    opened = await openPage(at('#!/gs/view?id=6301'), { signedIn: true, env: { ...env, LANG: 'en' } });
    const { page } = opened;
    // Before the kit has loaded there is no window.__gensee, and the emit on the next line would
    // throw.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __gensee?: Fake }).__gensee?.sent.length ?? 0), SCREEN).toBe(1);
    await page.evaluate(() => (window as unknown as { __gensee: Fake }).__gensee.emit('onStart'));
    await page.locator('.comment-box__emotion').click();
    // In the picker's order: gift, agreed, applaud, quickly, slowly.
    const slowly = page.locator('.comment-box__picker img').nth(4);
    await expect.poll(() => slowly.getAttribute('title'), SCREEN).toBe('[Too slow]');
    expect(await slowly.getAttribute('alt')).toBe('[Too slow]');
    // The service's pictures are not to be had here: each shows the app's stand-in picture.
    await expect.poll(() => slowly.getAttribute('src'), SCREEN).toContain('pic-default@2x.png');
  });

  it('the "iframe" style frames the join page with nickname, uid and token', async () => {
    opened = await openPage(at('#!/gs/iframe?id=6301'), { signedIn: true, env });
    // The values are read inside the framed page, so the check covers what arrived there, not just
    // what the frame's address holds.
    const frame = opened.page.frameLocator('iframe.live-frame__page');
    await expect.poll(() => frame.locator('[data-param="uid"]').innerText(), SCREEN).toBe('6301001');
    await expect.poll(() => frame.locator('[data-param="nickname"]').innerText()).toBe('演示用户');
    await expect.poll(() => frame.locator('[data-param="token"]').innerText()).toBe('stu-6301');
  });

  it('an ended live without recordings says so in its texts and stays on the waiting text', async () => {
    opened = await openPage(at('#!/gs/view?id=6303'), { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: /\S/ }).last().innerText(), SCREEN).toContain('暂无回放数据');
    // The message passes in a toast, while the view itself keeps its waiting text.
    await expect.poll(() => page.locator('.live-view__wait').innerText()).toBe('请稍后...');
  });
});
