/*
 * Opens library items of each kind and checks reading, commenting, playing, sharing and asking
 * questions, first in a plain browser, then with a fake app bridge and a fake WeChat one. Besides
 * the screen, the tests look at what left the page: requests caught by Playwright, records read
 * back from the API's test addresses, and calls logged by the bridges. The hook here only closes
 * the page and resets no data, so tests that count things take a reading first or use an item that
 * nothing before them has touched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { ANDROID_RECORDING, WECHAT, baseUrl, fakeWeixinBridge, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Toasts without text are skipped, so an empty one that comes last doesn't hide the message before
 * it.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const composer = (p: Page) => p.locator('.reposit-detail__editor');

/**
 * What the API has noted so far: play records by item, and the ids of viewed items.
 */
interface Kept {
  records: { kind: string; id: number; is_file?: number }[];
  views: number[];
}
async function kept(): Promise<Kept> {
  // Fetched by the test process and not by the page, so it works whatever the page is showing. The
  // path has no leading slash and so resolves below the base: `/app/` gives
  // `/app/__test/documents/records`.
  return (await (await fetch(new URL('__test/documents/records', baseUrl))).json()).data;
}
/**
 * Keeps the stored order, which lets a test tell begin, then end, from the reverse.
 */
const recordsOf = async (id: number) => (await kept()).records.filter((r) => r.id === id).map((r) => r.kind);

describe('a document from the library', () => {
  it('opens from its section and goes back to the same section', async () => {
    opened = await openPage('#!/reposit_tab/sort', { signedIn: true });
    const { page } = opened;
    await page.locator('.reposit-sort__tops .van-tab', { hasText: '制度流程' }).click(SCREEN);
    await page.locator('.reposit-sort__sub', { hasText: '人事制度' }).click();
    await page.locator('.reposit-row', { hasText: '员工手册（2026版）' }).click(SCREEN);
    // The detail lies in a state outside the library's own, so going back has to restore the
    // section.
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-modalPage-reposit-detail');
    await expect.poll(() => page.locator('.reposit-detail__title').innerText(), SCREEN).toBe('员工手册（2026版）');
    await page.goBack();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-reposit_tab-sort');
    // The sub-section chosen before must still be marked, and not just the screen be the same.
    await expect.poll(() => page.locator('.reposit-sort__sub--on').innerText()).toBe('人事制度');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a document jumps by the menu and reopens at its page; a long one fetches few pictures unscrolled', async () => {
    opened = await openPage('#!/reposit/detail/2004', { signedIn: true });
    const { page } = opened;
    await page.locator('.reposit-detail__jump').click(SCREEN);
    // 25 pages are offered in tens, and the last range ends at the last page: 21-25.
    await expect.poll(() => page.locator('.van-action-sheet__item').allInnerTexts()).toEqual(['1-10页', '11-20页', '21-25页']);
    await page.locator('.van-action-sheet__item', { hasText: '21-25页' }).click();
    // A jump lands on the first page of its range.
    await expect.poll(() => page.locator('.reposit-detail__pageno').innerText(), SCREEN).toBe('21 / 25');
    await page.goto(`${baseUrl}#!/reposit_tab/newest`);
    // The document must really have been left, or the number below would just be the one still on
    // screen.
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-reposit_tab-newest');
    await page.goto(`${baseUrl}#!/reposit/detail/2004`);
    await expect.poll(() => page.locator('.reposit-detail__pageno').innerText(), SCREEN).toBe('21 / 25');

    const pictures = new Set<string>();
    // Listens before the document is opened, so its first pictures count. A set holds each address
    // once, so a repeated request doesn't raise the number.
    page.on('request', (r) => r.url().includes('/document/pages/2005/') && pictures.add(r.url()));
    await page.goto(`${baseUrl}#!/reposit/detail/2005`);
    // `complete` is also true for a picture that failed to load; only a width above zero proves
    // that it was drawn.
    await expect.poll(() => page.locator('#ppt0').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), SCREEN).toBe(true);
    await page.locator('.reposit-detail__jump').click();
    // Grouped in tens as above, seven ranges mean 61 to 70 pages. At most ten pictures fetched
    // thus shows that pages further down wait for scrolling.
    await expect.poll(() => page.locator('.van-action-sheet__item').count()).toBe(7);
    expect(pictures.size).toBeLessThanOrEqual(10);
  });

  it('comments, replies and likes show on the next request; a refused comment keeps its text', async () => {
    opened = await openPage('#!/reposit/detail/2004', { signedIn: true });
    const { page } = opened;
    const items = page.locator('[data-test="comment-item"]');
    await expect.poll(() => items.count(), SCREEN).toBeGreaterThanOrEqual(2);
    // Taken once the list has at least two comments, as a count from a list still loading would be
    // too low.
    const before = await items.count();

    await page.locator('[data-test="comment-write"]').click();
    // The API refuses this text, which gives the failure case without any faked response.
    await composer(page).locator('textarea').fill('这里出错了');
    await composer(page).locator('[data-test="comment-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('评论发送失败：内容未通过审核');
    await expect.poll(() => composer(page).locator('textarea').inputValue()).toBe('这里出错了');

    // `fill` replaces the refused text. The count then grows by exactly one, so the refused
    // comment left nothing in the list.
    await composer(page).locator('textarea').fill('第三章写得很清楚');
    await composer(page).locator('[data-test="comment-send"]').click();
    await expect.poll(() => items.count(), SCREEN).toBe(before + 1);
    // Finds the comment by its own text, so the reply and the like go to this one wherever it
    // stands in the list.
    const mine = items.filter({ hasText: '第三章写得很清楚' });
    await mine.locator('[data-test="comment-body"]').click();
    await page.locator('.van-action-sheet__item', { hasText: '回复' }).click();
    await composer(page).locator('textarea').fill('补充：加班调休在第五章');
    await composer(page).locator('[data-test="comment-send"]').click();
    await expect.poll(() => mine.locator('[data-test="comment-reply-row"]').count(), SCREEN).toBe(1);
    await mine.locator('[data-test="comment-like"]').click();
    await expect.poll(() => mine.locator('[data-test="comment-like"]').innerText(), SCREEN).toContain('1');

    // After a reload the reply can only come from the server, not from what the page added to its
    // list.
    await page.reload();
    const again = page.locator('[data-test="comment-item"]').filter({ hasText: '第三章写得很清楚' });
    await expect.poll(() => again.locator('[data-test="comment-reply-row"]').innerText(), SCREEN).toContain('补充：加班调休在第五章');
    await page.locator('[data-action="favorite"]').click();
    await expect.poll(() => page.locator('[data-action="favorite"]').innerText(), SCREEN).toContain('已收藏');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a video played and left sends begin, then end', async () => {
    opened = await openPage('#!/reposit/detail/2001', { signedIn: true });
    const { page } = opened;
    const video = page.locator('.reposit-detail__content video');
    await video.waitFor(SCREEN);
    // Loading the player must not count as playing. This also needs an item with no earlier
    // record, so this test has to run before the next one, which plays 2001 as well.
    expect(await recordsOf(2001)).toEqual([]);
    // Muted because Chromium may block sound that starts without a user's gesture. The comma
    // expression returns the promise of `play`, so a refused start fails here.
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    await expect.poll(() => recordsOf(2001), SCREEN).toEqual(['begin']);
    // Changes only the hash, so the page isn't reloaded and the app can still send the end record
    // while leaving.
    await page.evaluate(() => (location.hash = '#!/reposit_tab/newest'));
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-reposit_tab-newest');
    // Compares the whole list: a second begin or a doubled end would fail too.
    await expect.poll(() => recordsOf(2001), SCREEN).toEqual(['begin', 'end']);
  });

  it('a video opened by its address keeps to one course at a time: the guard joins and hears the play', async () => {
    const guard = async () => (await (await fetch(new URL('__test/course-guard/events', baseUrl))).json()).data as { events: { event: string; key?: string }[] };
    // The log may hold events from earlier tests; cutting it at this length leaves only those of
    // this page.
    const before = (await guard()).events.length;
    opened = await openPage('#!/reposit/detail/2001', { signedIn: true, env: { 'socket.io': '/course-guard' } });
    const { page } = opened;
    const video = page.locator('.reposit-detail__content video');
    await video.waitFor(SCREEN);
    // Joining is awaited before the video starts, so that the play can't get ahead of it.
    await expect.poll(async () => (await guard()).events.slice(before).map((e) => e.event), SCREEN).toContain('course.join');
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    await expect.poll(async () => (await guard()).events.slice(before).map((e) => e.event), SCREEN).toContain('course-play');
    const events = (await guard()).events.slice(before);
    // The key starts with the kind and the item, here `knowledge2001_`. What follows the
    // underscore is left open.
    expect(events.find((e) => e.event === 'course-play')?.key).toMatch(/^knowledge2001_/);
  });

  it("an outsider's shared link shows the item and records nothing", async () => {
    // Kept decoded and encoded once in the address. Encoding the escaped form again would turn
    // `%3D` into `%253D`, which is another token.
    const token = decodeURIComponent('c2hhcmUtMzEwNw%3D%3D');
    const before = await kept();
    opened = await openPage(`#!/reposit/detail/2009?rand=${encodeURIComponent(token)}`);
    const { page } = opened;
    await expect.poll(() => page.locator('.reposit-detail__title').innerText(), SCREEN).toBe('企业文化宣传手册');
    // A count of zero is also true of a blank page, so it is read only after the title has shown.
    await expect.poll(() => page.locator('[data-test="comment-item"], .reposit-detail__actions').count()).toBe(0);
    // Leaving is part of the test, as an item may send a record when it is left. A failed
    // navigation is ignored, because only the counts matter here.
    await page.goto(`${baseUrl}#!/reposit_tab/newest`).catch(() => undefined);
    const after = await kept();
    // Compares with the counts from before and not with zero, so what is already recorded for this
    // item doesn't matter.
    expect([after.records.filter((r) => r.id === 2009).length, after.views.filter((v) => v === 2009).length]).toEqual([
      before.records.filter((r) => r.id === 2009).length,
      before.views.filter((v) => v === 2009).length,
    ]);
  });

  it('an item refused with 3732 opens the finish page with its message', async () => {
    opened = await openPage('#!/reposit/detail/3732', { signedIn: true });
    // The refusal must move the visitor off the detail to the finish page, which then carries the
    // server's own message.
    await expect.poll(() => stateOf(opened!.page), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => opened!.page.locator('body').innerText(), SCREEN).toContain('该文档为限阅文档，请申请后查看');
  });

  it.each([
    ['an article', 2006, '.reposit-detail__article'],
    ['a text', 2007, '.reposit-detail__text'],
    ['a picture', 2003, '.reposit-detail__picture'],
    ['a file', 2008, '.reposit-detail__open'],
  ])('%s opens from a cold start', async (_n, id, selector) => {
    // The first column only names the test. Each kind is recognised by an element of its own, so
    // an item drawn as the wrong kind fails.
    opened = await openPage(`#!/reposit/detail/${id}`, { signedIn: true });
    await opened.page.locator(selector).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a page picture opens full screen in the photo viewer at its own page", async () => {
    opened = await openPage('#!/reposit/detail/2004', { signedIn: true });
    const { page } = opened;
    await page.locator('#ppt0').click(SCREEN);
    // Ids count from zero and the viewer from one, so `#ppt0` opens as 1 / 25.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 25');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('sharing and asking', () => {
  // Both ways of sharing used here start from the same button; the sheet's entry is picked by its
  // text.
  const shareBy = async (p: Page, way: string) => {
    await p.locator('[data-action="share"]').click(SCREEN);
    await p.locator('.van-action-sheet__item', { hasText: way }).click();
  };

  it("the poster codes the item's link, is uploaded and is saved as a picture", async () => {
    opened = await openPage('#!/reposit/detail/2010', { signedIn: true });
    const { page } = opened;
    const uploads: string[] = [];
    // The first 22 characters are just the `data:image/png;base64,` prefix, enough to show the
    // format without keeping the whole picture. The optional chaining keeps a request without a
    // body from throwing in the listener.
    page.on('request', (r) => r.url().endsWith('/object/base64') && uploads.push(r.postDataJSON()?.file?.slice(0, 22)));
    await shareBy(page, '生成海报');
    await expect.poll(() => page.locator('.reposit-poster .qr-code__img').count(), SCREEN).toBe(1);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('海报生成成功');
    // Exactly one entry, so the poster is uploaded once.
    expect(uploads).toEqual(['data:image/png;base64,']);
    await expect.poll(() => page.locator('[data-test="poster-save"]').isEnabled()).toBe(true);
    // A browser downloads the picture itself.
    const [download] = await Promise.all([page.waitForEvent('download', SCREEN), page.locator('[data-test="poster-save"]').click()]);
    // The picture is named after the item's title.
    expect(download.suggestedFilename()).toBe('产品知识问答手册.png');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a poster whose upload is refused ends as failed, with the server\'s message', async () => {
    opened = await openPage('#!/reposit/detail/2010', {
      signedIn: true,
      // Set up before the page loads, so the upload can't slip past it. The HTTP answer itself is
      // a success and the refusal sits in the body's `status`, so the app has to read the body to
      // notice it.
      beforeGoto: (p) => p.route(/\/object\/base64$/, (route) => void route.fulfill({ json: { status: 5001, msg: '存储空间已满' } })),
    });
    const { page } = opened;
    await shareBy(page, '生成海报');
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('存储空间已满');
    await page.locator('[data-test="poster-save"]').click();
    // The button can still be pressed after the failure and answers with a message of its own
    // instead of saving.
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('海报生成失败');
  });

  it('the document chat answers a typed question, refuses one, and answers one held to talk in the browser', async () => {
    opened = await openPage('#!/reposit/detail/2010', { signedIn: true });
    const { page } = opened;
    const lines = page.locator('.reposit-detail__qa');
    await page.locator('[data-action="chat"]').click(SCREEN);
    await page.locator('[data-test="chat-text"] input').fill('年假有几天？');
    await page.locator('[data-test="chat-send"]').click();
    await expect.poll(() => lines.last().innerText(), SCREEN).toContain('满一年享有5天带薪年假');
    // A refused question says why and is back in the input.
    await page.locator('[data-test="chat-text"] input').fill('这里出错了吗');
    await page.locator('[data-test="chat-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('问答服务繁忙，请稍后再试');
    await expect.poll(() => page.locator('[data-test="chat-text"] input').inputValue()).toBe('这里出错了吗');
    await page.locator('[data-test="chat-voice"]').click();
    const recognised: string[] = [];
    page.on('request', (r) => r.url().endsWith('/audio/recognize') && recognised.push(r.method()));
    // Moves the pointer onto the button first, because `mouse.down` presses wherever the pointer
    // is.
    await page.locator('.reposit-detail__talk .press-speech').hover();
    // Read from the page's clock, as is the later value, so the difference isn't skewed by the
    // test process.
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.down();
    // Recording has to be running before the button is let go, or there would be nothing to send.
    await page.locator('.reposit-detail__ask[data-recording="1"]').waitFor(SCREEN);
    // Held past the button's short limit, as a spoken question is.
    await expect.poll(() => page.evaluate((t0) => performance.now() - t0, pressed), SCREEN).toBeGreaterThan(700);
    await page.mouse.up();
    await expect.poll(() => lines.last().innerText(), SCREEN).toContain('年假申请流程');
    // Letting go sends the recording once.
    expect(recognised).toEqual(['POST']);
    // A recording started by a tap runs until its stop.
    const before = await lines.count();
    await page.locator('[data-test="chat-record"]').click();
    await page.locator('.reposit-detail__ask[data-recording="1"]').waitFor(SCREEN);
    await page.locator('[data-test="speech-stop"]').click();
    // This answer reads the same as the one before it, so only the higher count proves that a new
    // one came.
    await expect.poll(() => lines.count(), SCREEN).toBe(before + 1);
    await expect.poll(() => lines.last().innerText()).toContain('年假申请流程');
    await expect.poll(() => page.locator('[data-test="speech-panel"]').isVisible()).toBe(false);
    expect(recognised).toEqual(['POST', 'POST']);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('in the app, with the fake bridge', () => {
  // The filter runs inside the page, so the plugin's name is handed over as an argument; the
  // function can't see variables of the test. The cast only describes the log to TypeScript.
  const calls = (p: Page, plugin: string) =>
    p.evaluate((name) => (window as unknown as { tovikBridge: { calls: { plugin: string; action: string; args: unknown[] }[] } }).tovikBridge.calls.filter((c) => c.plugin === name), plugin);

  it("a file downloads into the app's download folder", async () => {
    opened = await openPage('#!/reposit/detail/2008', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50, downloads: true } });
    const { page } = opened;
    await page.locator('.reposit-detail__download').click(SCREEN);
    // Everything before the last `/download/` is cut off, since the folder's place depends on the
    // device: `a/b/download/x.zip` becomes `download/x.zip`. The whole list is compared, so a
    // second transfer would fail.
    await expect.poll(async () => (await calls(page, 'FileTransfer')).map((c) => [c.action, c.args[0], String(c.args[1]).replace(/^.*\/(download\/)/, '$1')]), SCREEN).toEqual([
      ['download', 'https://files.tovik-sample.cn/open-checklist.zip', 'download/open-checklist.zip'],
    ]);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a spoken question records with the app's recorder and is answered; its file goes", async () => {
    opened = await openPage('#!/reposit/detail/2010', { signedIn: true, ...ANDROID_RECORDING });
    const { page } = opened;
    await page.locator('[data-action="chat"]').click(SCREEN);
    await page.locator('[data-test="chat-voice"]').click();
    await page.locator('.reposit-detail__talk .press-speech').hover();
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.down();
    // Waits for the recorder's start in the bridge log, so the button isn't released before the
    // app has begun recording.
    await expect.poll(async () => (await calls(page, 'Media')).map((c) => c.action), SCREEN).toContain('startRecordAudio');
    await expect.poll(() => page.evaluate((t0) => performance.now() - t0, pressed), SCREEN).toBeGreaterThan(700);
    await page.mouse.up();
    await expect.poll(() => page.locator('.reposit-detail__qa').last().innerText(), SCREEN).toContain('年假申请流程');
    const media = (await calls(page, 'Media')).map((c) => c.action);
    // The three calls must all be there; their order and any further calls don't matter.
    expect(media).toEqual(expect.arrayContaining(['startRecordAudio', 'stopRecordAudio', 'release']));
    // Polled, since the recording may be removed only after the answer has been drawn.
    await expect.poll(async () => (await calls(page, 'File')).some((c) => c.action === 'remove'), SCREEN).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('in WeChat', () => {
  it('a spoken question records through WeChat, and the uploaded voice is answered', async () => {
    opened = await openPage('#!/reposit/detail/2010', { signedIn: true, context: { userAgent: WECHAT }, bridge: fakeWeixinBridge });
    const { page } = opened;
    // Reads the log anew on each call, so it can be passed to a poll as it is.
    const asked = () => page.evaluate(() => (window as unknown as { __wx: string[] }).__wx);
    await page.locator('[data-action="chat"]').click(SCREEN);
    await page.locator('[data-test="chat-voice"]').click();
    // The WeChat interface has to be verified before the button is pressed, as recording goes
    // through it.
    await expect.poll(asked, SCREEN).toContain('preVerifyJSAPI');
    await page.locator('.reposit-detail__talk .press-speech').hover();
    const pressed = await page.evaluate(() => performance.now());
    await page.mouse.down();
    await expect.poll(asked, SCREEN).toContain('startRecord');
    await expect.poll(() => page.evaluate((t0) => performance.now() - t0, pressed), SCREEN).toBeGreaterThan(700);
    await page.mouse.up();
    await expect.poll(() => page.locator('.reposit-detail__qa').last().innerText(), SCREEN).toContain('年假申请流程');
    // No poll is needed: the answer is already on screen, and the voice had to be stopped and
    // uploaded for it.
    expect(await asked()).toEqual(expect.arrayContaining(['stopRecord', 'uploadVoice']));
    expect(opened.pageErrors).toEqual([]);
  });
});
