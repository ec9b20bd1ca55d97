/*
 * Runs the class chat in a browser, partly with two signed-in users at once to see messages pushed
 * from one to the other. The chat helper opens a page and records it in `opened`; the hook closes
 * all recorded pages and then resets the api. Voice messages are sent twice, once through a fake
 * app bridge and once through a fake WeChat bridge. Most checks poll, because messages arrive over
 * a socket or after a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { WECHAT, baseUrl, fakeWeixinBridge, openPage, resetApi, type OpenedPage, type OpenOptions } from './helpers';

/**
 * A list and not a single page, as one test has two learners open together.
 */
const opened: OpenedPage[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its pages, so the next test starts with none.
  await Promise.all(opened.splice(0).map((o) => o.close()));
  await resetApi();
});

// The push socket shares the one "socket.io" server with the course guard; pictures go by signed uploads.
const env = { 'socket.io': '/course-guard', API_PRESIGNED_URL: '/file/upload/presigned/url' };
const SCREEN = { timeout: 15000 };
// A tiny PNG, as a picked file.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * Asks the test server how many are connected to a room, which shows joins and leaves that the
 * page itself does not.
 */
const inRoom = async (room: string) => (await (await fetch(new URL(`__test/liveroom/in-room?room=${room}`, baseUrl))).json()).data as number;

/**
 * Options come last and replace the defaults: passing signedIn with a username overrides true,
 * while env stays unless it is passed too. The page is recorded before the wait, so it gets closed
 * even when the chat never appears.
 */
async function chat(address: string, options: OpenOptions = {}) {
  const o = await openPage(address, { signedIn: true, env, ...options });
  opened.push(o);
  await o.page.locator('[data-test="class-chat"]').waitFor(SCREEN);
  return o;
}
const blocks = (o: OpenedPage, text: string) => o.page.locator('[data-test="chat-block"]', { hasText: text });

describe('class chat', () => {
  it('two learners: text and a picture each seen once, a delete reaches the other, an older page at the top, leaving closes the socket', async () => {
    const me = await chat('#!/class/detail/1/chat');
    const mate = await chat('#!/class/detail/1/chat', { signedIn: { username: 'luyin' } });
    // Both must have joined before anything is sent, or the second learner could miss the push.
    await expect.poll(() => inRoom('chat-1'), SCREEN).toBe(2);
    await expect.poll(() => me.page.locator('[data-test="chat-block"]').count(), SCREEN).toBe(30);

    await me.page.locator('[data-test="chat-input"]').fill('下午的讨论<b>改到</b>三点[微笑]');
    await me.page.locator('[data-test="chat-send"]').click();
    for (const o of [me, mate]) {
      // Exactly one block per page: the sender must not see a message twice, from the send and
      // again from the push.
      await expect.poll(() => blocks(o, '下午的讨论<b>改到</b>三点').count(), SCREEN).toBe(1);
      await expect.poll(() => blocks(o, '下午的讨论').locator('img.chat-emoji0').count()).toBe(1);
      // The tags were typed as text, so they must show as text and never become a real element.
      await expect.poll(() => blocks(o, '下午的讨论').locator('b').count()).toBe(0);
    }
    await expect.poll(() => me.page.locator('[data-test="chat-input"]').inputValue()).toBe('');

    await me.page.locator('.class-chat__upload input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    // One picture is sent and two are expected, so the first page is taken to hold one already.
    for (const o of [me, mate]) await expect.poll(() => o.page.locator('.chat-block__picture').count(), SCREEN).toBe(2);

    // Only one's own messages carry the delete button.
    const mine = blocks(me, '下午的讨论');
    await expect.poll(() => blocks(mate, '下午的讨论').locator('[data-test="chat-del"]').count()).toBe(0);
    // The button is pressed on the sender's page, and the next check wants the message gone from
    // both.
    await mine.locator('[data-test="chat-del"]').click();
    for (const o of [me, mate]) await expect.poll(() => blocks(o, '下午的讨论').count(), SCREEN).toBe(0);

    await me.page.locator('.class-chat__list').evaluate((el) => el.scrollTo(0, 0));
    // 30 at the start, plus the text and the picture, less the deleted text, makes 31; the older
    // page has to bring 15 more to reach 46.
    await expect.poll(() => me.page.locator('[data-test="chat-block"]').count(), SCREEN).toBe(46);

    await me.page.evaluate(() => (location.hash = '#!/class/detail/1/interaction'));
    // Changing the hash leaves the chat but keeps the browser page open, so the drop from 2 to 1
    // shows that the chat closed its own socket.
    await expect.poll(() => inRoom('chat-1'), SCREEN).toBe(1);
    expect([...me.pageErrors, ...mate.pageErrors]).toEqual([]);
  });

  it('an emoji goes in at the caret, the panel stays open, a tap outside it closes it', async () => {
    const me = await chat('#!/class/detail/1/chat');
    const input = me.page.locator('[data-test="chat-input"]');
    await input.fill('早上好');
    // Puts the caret after the second sign. The two arrow keys then move it away and back, so it
    // ends at 2 again after real key events.
    await input.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await input.press('ArrowRight');
    await input.press('ArrowLeft');
    await me.page.locator('[data-test="chat-emoji"]').click();
    const panel = me.page.locator('[data-test="emoji-panel"]');
    await panel.locator('button.chat-face0').click();
    await panel.locator('button.chat-face1').click();
    // The second emoji follows the first, so the caret has to move past the inserted text, from 2
    // to 6, and not fall back or jump to the end.
    await expect.poll(() => input.inputValue()).toBe('早上[微笑][撇嘴]好');
    await expect.poll(() => panel.isVisible()).toBe(true);
    await me.page.locator('.class-chat__list').click({ position: { x: 150, y: 200 } });
    // The panel is removed from the page, not just hidden.
    await expect.poll(() => panel.count()).toBe(0);
    expect(me.pageErrors).toEqual([]);
  });

  it('inside the class manager\'s shell the chat shows with its mention picker over it', async () => {
    const me = await chat('#!/class/newDetail/1/chat');
    await expect.poll(() => me.page.locator('[data-test="chat-block"]').count(), SCREEN).toBe(30);
    // Typed as key presses, where fill would set the value in one go.
    await me.page.locator('[data-test="chat-input"]').pressSequentially('@');
    await expect.poll(() => me.page.locator('[data-test="mention-picker"]').isVisible(), SCREEN).toBe(true);
    expect(me.page.url()).toMatch(/\/class\/newDetail\/1\/chat$/);
    expect(me.pageErrors).toEqual([]);
  });

  it('a refused send puts the text back with the server message', async () => {
    const me = await chat('#!/class/detail/1/chat');
    await me.page.locator('[data-test="chat-input"]').fill('这里有敏感词');
    await me.page.locator('[data-test="chat-send"]').click();
    await expect.poll(() => me.page.locator('.van-toast').innerText(), SCREEN).toContain('消息含有敏感词，发送失败');
    // The input is emptied by a successful send, so the text being here shows that the refusal
    // kept it.
    await expect.poll(() => me.page.locator('[data-test="chat-input"]').inputValue()).toBe('这里有敏感词');
  });

  it('a failed page shows the retry line and a tap loads it', async () => {
    const me = await chat('#!/class/detail/404/chat');
    const retry = me.page.locator('[data-test="chat-retry"]');
    await expect.poll(() => retry.innerText(), SCREEN).toBe('加载失败，点击重试');
    await retry.click();
    // The line goes as the page is asked for again; the empty list shows once it has answered.
    await expect.poll(() => me.page.locator('.van-empty').count(), SCREEN).toBe(1);
    await expect.poll(() => retry.count()).toBe(0);
  });

  it('in the app a held voice sends one audio message', async () => {
    const me = await chat('#!/class/detail/1/chat', {
      bridge: installFakeBridge,
      bridgeArg: {
        platform: 'Android',
        readyAfter: 50,
        plugins: ['StatusBar', 'SplashScreen', 'BackButton', 'Media', 'File', 'FileTransfer'],
        answers: { 'File.externalDataDirectory': 'file:///storage/emulated/0/Android/data/com.velmora.enterprise/files/' },
      },
    });
    // The first page has to be complete before the voices are counted, or late history would look
    // like a new message.
    await expect.poll(() => me.page.locator('[data-test="chat-block"]').count(), SCREEN).toBe(30);
    const before = await me.page.locator('[data-test="chat-voice"]').count();
    await me.page.locator('[data-test="chat-voice-tab"]').click();
    const button = me.page.locator('[data-test="chat-speech"]');
    const box = (await button.boundingBox())!;
    await me.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await me.page.mouse.down();
    // The hold is timed from the moment recording is shown, not from the press.
    await expect.poll(() => me.page.locator('.chat-speech__toast[data-status="recording"]').count()).toBe(1);
    await me.page.waitForTimeout(1200);
    await me.page.mouse.up();
    await expect.poll(() => me.page.locator('[data-test="chat-voice"]').count(), SCREEN).toBe(before + 1);
    // A short extra wait gives a second copy of the message time to arrive before the count is
    // checked again.
    await me.page.waitForTimeout(300);
    await expect.poll(() => me.page.locator('[data-test="chat-voice"]').count()).toBe(before + 1);
    const calls = await me.page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    // arrayContaining asks that each of these calls was made; their order and any further calls
    // are not checked.
    expect(calls).toEqual(expect.arrayContaining(['Media.startRecordAudio', 'Media.stopRecordAudio', 'FileTransfer.upload', 'File.remove']));
  });

  it('in WeChat a held voice goes through WeChat\'s recording and upload as one audio message', async () => {
    const me = await chat('#!/class/detail/1/chat', { context: { userAgent: WECHAT }, bridge: fakeWeixinBridge });
    await expect.poll(() => me.page.locator('[data-test="chat-block"]').count(), SCREEN).toBe(30);
    const before = await me.page.locator('[data-test="chat-voice"]').count();
    await me.page.locator('[data-test="chat-voice-tab"]').click();
    const box = (await me.page.locator('[data-test="chat-speech"]').boundingBox())!;
    await me.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await me.page.mouse.down();
    // No recording mark is awaited here; the press simply lasts 1.2 s.
    await me.page.waitForTimeout(1200);
    await me.page.mouse.up();
    await expect.poll(() => me.page.locator('[data-test="chat-voice"]').count(), SCREEN).toBe(before + 1);
    await expect.poll(() => me.page.locator('[data-test="chat-voice"]').last().innerText()).toContain("60''");
    // The fake bridge notes the calls it gets in this list on the window.
    const asked = await me.page.evaluate(() => (window as unknown as { __wx: string[] }).__wx);
    expect(asked).toEqual(expect.arrayContaining(['preVerifyJSAPI', 'startRecord', 'stopRecord', 'uploadVoice']));
  });
});
