/*
 * Opens addresses with broken escapes or unknown ids and checks that a screen or a failure message
 * appears instead of an uncaught error. Each test keeps its page in the shared `opened`, which
 * stateOf reads and the hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);
const env = { 'live.socket.io': '/live-notice', VHALL_SDK_URL: '/api/vhall/kit.js', LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

describe('addresses holding garbage', () => {
  // %F0%9F is the start of a longer UTF-8 sequence and %E0%A4%A ends in half an escape;
  // decodeURIComponent throws a URIError on both.
  it.each([
    ['#!/search?keyword=%F0%9F', 'state-index-search'],
    ['#!/intro?url=%E0%A4%A', 'state-modalPage-intro'],
  ])('%s opens its screen instead of stopping on a broken escape', async (address, state) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(stateOf, SCREEN).toContain(state);
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors.filter((e) => /URIError|URI malformed/.test(e))).toEqual([]);
  });

  it.each([
    ['#!/note/detail/abc', '[data-test="note-failed"]', '笔记加载失败'],
    ['#!/note/detail/999999', '[data-test="note-failed"]', '笔记不存在或已删除'],
    ['#!/live_frame/%00', '[data-test="room-failed"]', '直播间加载失败'],
  ])('%s shows its failure with a way back', async (address, failure, text) => {
    opened = await openPage(address, { signedIn: true, env });
    const shown = opened.page.locator(failure);
    // A read that fails counts as empty text, so polling goes on until the message shows.
    await expect.poll(() => shown.innerText().catch(() => ''), SCREEN).toContain(text);
    await expect.poll(() => shown.locator('button').count()).toBe(1);
    // The live frame must not stand beside the failure.
    await expect.poll(() => opened!.page.locator('iframe.live-frame').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
