/*
 * Drives the chat screens in a browser page and checks what a user would see: cold starts by hash
 * address, typed, tapped and spoken questions, paging through history, and links shown in a frame.
 * Tests open a page through openPage and keep it in the shared `opened`, which the afterEach hook
 * closes, so they can't run side by side. Control goes from a user action to a poll of the DOM,
 * because answers, history and state changes arrive some time after the click. Where no visible
 * trace exists, tests look at recorded requests or at the call log of a fake bridge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOTHING_RAN, PAYLOADS, WECHAT, baseUrl, fakeWeixinBridge, openPage, resetApi, watchPayloads, type OpenedPage } from './helpers';
import { installFakeBridge } from '../src/platform/fakeBridge';

/**
 * Stays undefined when openPage throws, which is why the cleanup uses an optional call.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Without this, a following test whose openPage fails would close the previous page a second
  // time.
  opened = undefined;
});

/**
 * The longer limit for steps that wait on loading or a server reply. Polls that leave it out use
 * the runner's own limit and follow a step that has already settled.
 */
const SCREEN = { timeout: 10_000 };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);

/**
 * Pairs a state name with the address that should lead to it. Dots become hyphens in the body
 * class but underscores stay: 'index.quenna.long_graphic' is looked for as
 * 'state-index-quenna-long_graphic'.
 */
const states: [string, string][] = [
  ['index.quenna', '#!/quenna'],
  ['index.quenna.more', '#!/quenna/more'],
  ['index.quenna.long_graphic', '#!/quenna/long_graphic'],
  ['index.quenna.intro', '#!/quenna/intro'],
  ['index.quenna.mail', '#!/quenna/mail/1'],
  ['index.quenna.links', '#!/quenna/links'],
];

describe('quenna: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => stateOf(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // Read after the state has shown, so errors thrown while starting up are in the list by now.
    expect(opened.pageErrors).toEqual([]);
  });

  it('the link viewer opens signed out and frames only another origin', async () => {
    // The inner address is encoded so that its own colon and slashes can't be taken for parts of
    // the outer hash address.
    opened = await openPage(`#!/quenna/links?url=${encodeURIComponent('https://example.com/it-desk')}`);
    const { page } = opened;
    const frame = page.locator('iframe.iframe-intro-wrapper');
    // Waits for the element to be in the DOM, not for it to be visible. The checks below read
    // attributes, so the outside site need not answer.
    await frame.waitFor({ state: 'attached', ...SCREEN });
    await expect.poll(() => frame.getAttribute('src')).toBe('https://example.com/it-desk');
    // The first token would let the framed page replace the app's own window, the second would let
    // its popups open without the sandbox. The pattern also catches longer variants such as
    // allow-top-navigation-by-user-activation.
    await expect.poll(() => frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
    await expect.poll(() => page.locator('[data-test="frame-host"]').innerText()).toBe('example.com');
  });

  // A script address would run code in the app's page, and a page of the same origin could reach
  // into the app from the frame. The origin is taken from baseUrl, so the second row holds
  // wherever the app is served.
  it.each([
    ['javascript:', `javascript:window.__pwned=1`],
    ['the own origin', `${new URL(baseUrl).origin}/#!/person`],
  ])('the link viewer refuses %s', async (_label, url) => {
    opened = await openPage(`#!/quenna/links?url=${encodeURIComponent(url)}`);
    const { page } = opened;
    const watch = watchPayloads(page);
    await page.locator('[data-test="refused"]').waitFor(SCREEN);
    // Counted after the refusal shows; on a page not yet drawn the count would be zero as well.
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});

describe('quenna: the chat', () => {
  // The tests below ask questions, mark answers and count entries, so they need the same stored
  // data at the start.
  beforeEach(resetApi);

  it('shows the history oldest first with the greeting and top questions, and answers a typed question', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="greeting"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.quenna__top').first().innerText()).toBe('年假怎么申请？');
    await page.locator('.quenna__input input').fill('报销单填写说明');
    await page.locator('[data-test="send"]').click();
    // A locator is looked up again on every read. It points at the newest history entry now and at
    // the answer once that has joined, so the poll has to wait for the text, not for the element.
    const last = page.locator('.quenna__entry').last();
    await expect.poll(() => last.innerText(), SCREEN).toContain('发票原件');
    // The newest entry sits at the bottom, in view.
    const box = page.locator('.quenna__box');
    // This is the distance still hidden below the view. With a scrollHeight of 1000, a scrollTop
    // of 570 and a clientHeight of 400 it is 30, which passes; 40 or more fails.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight), SCREEN).toBeLessThan(40);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an older page joins at the top and the entries in view stay where they were', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    const entries = page.locator('.quenna__entry');
    // The first page must be complete before any scrolling, or entries still being added could
    // shift the positions measured below.
    await expect.poll(() => entries.count(), SCREEN).toBe(200);
    const box = page.locator('.quenna__box');
    // Blocks newly in view take their real height in the frame that shows them: a position read
    // before that frame is one nobody sees.
    await box.evaluate(async (el) => {
      el.scrollTop = 200;
      // The frame callback runs before that frame is laid out and painted; the timeout set inside
      // it resumes afterwards.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    });
    const marker = page.locator('.quenna__entry').nth(2);
    // The id is kept because nth(2) will mean a different entry once 200 older ones stand above
    // it.
    const before = await marker.getAttribute('data-qa');
    const at = async (qa: string | null) => page.locator(`.quenna__entry[data-qa="${qa}"]`).evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Where it stands once scrolled to the top, before the older page arrives.
    const top = await box.evaluate(async (el, qa) => {
      // Reaching the top is also what asks for the older page. Scrolling and measuring share one
      // evaluate call, so no round trip to the test lies between them.
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
      return Math.round(el.querySelector(`.quenna__entry[data-qa="${qa}"]`)!.getBoundingClientRect().top);
    }, before);
    // The 200 entries of the first page plus 200 older ones.
    await expect.poll(() => entries.count(), SCREEN).toBe(400);
    await expect.poll(() => at(before), SCREEN).toBeGreaterThan(top - 60);
    // Bounds the shift in both directions: with a top of 120 the entry may now stand anywhere from
    // 61 to 179. If the scroll position weren't corrected, the height of 200 entries would push it
    // far below that.
    expect(Math.abs((await at(before)) - top)).toBeLessThan(60);
  });

  it('a question without an answer gives the notice and adds nothing', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="greeting"]').waitFor(SCREEN);
    // The first page shows in slices: count once all of it is in.
    await expect.poll(() => page.locator('.quenna__entry').count(), SCREEN).toBe(200);
    const before = await page.locator('.quenna__entry').count();
    await page.locator('.quenna__input input').fill('火星上的食堂几点开门');
    await page.locator('[data-test="send"]').click();
    await page.locator('.van-toast', { hasText: '抱歉，暂时没有找到答案' }).waitFor(SCREEN);
    // Compared after the notice, because before it the number could be unchanged just because the
    // reply was still on its way.
    await expect.poll(() => page.locator('.quenna__entry').count()).toBe(before);
  });

  it('a typed question the robot refuses stays typed, with the server message', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="greeting"]').waitFor(SCREEN);
    await page.locator('.quenna__input input').fill('考勤出错怎么办');
    await page.locator('[data-test="send"]').click();
    await page.locator('.van-toast', { hasText: '问答服务繁忙，请稍后再试' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.quenna__input input').inputValue()).toBe('考勤出错怎么办');
    // The pending entry must be gone too, or the chat would seem to be still waiting for an
    // answer.
    await expect.poll(() => page.locator('[data-test="placeholder"]').count()).toBe(0);
  });

  it('a tapped top question opens its document pictures; an answer is marked and allotted', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    // Covers the clicks below that pass no timeout of their own.
    page.setDefaultTimeout(10_000);
    await page.locator('.quenna__top', { hasText: '差旅报销制度' }).click();
    const entry = page.locator('.quenna__entry[data-qa="9003"]');
    await entry.waitFor(SCREEN);
    await entry.locator('[data-test="useful"]').click();
    // Marking and allotting each wait for their confirmation before the next click, so a late
    // redraw can't hide a step that failed.
    await entry.getByText('已评价：有用').waitFor(SCREEN);
    await entry.locator('.quenna__allot').click();
    await entry.locator('[data-kb="13"]').click();
    await entry.locator('.quenna__allotted', { hasText: '财务报销知识库' }).waitFor(SCREEN);
    // Comes last among the entry's actions because it leaves the chat for another state.
    await entry.locator('[data-kind="pictures"]').click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-quenna-intro');
    await expect.poll(() => page.locator('[data-test="page"]').count(), SCREEN).toBe(4);
    await page.locator('[data-test="page"]').first().click();
    await page.locator('.van-image-preview').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a common question picked on the more page is asked once back in the chat', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    const asked: string[] = [];
    // Listening starts before the tag is clicked, so a question sent too early would be noticed. A
    // request without the parameter is kept as an empty string and makes the final comparison
    // fail.
    page.on('request', (r) => {
      if (r.url().includes('/intelligence/qa?')) asked.push(new URL(r.url()).searchParams.get('question') ?? '');
    });
    // Scrolled into view, the top of the chat asks for an older page, which joins above the view
    // and moves the tag away from where a pointer click would land.
    await page.locator('.quenna__top').last().dispatchEvent('click');
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-quenna-more');
    await page.locator('.quenna-more__row', { hasText: '员工手册在哪里下载？' }).click();
    await page.locator('.quenna__entry[data-qa="9002"]').waitFor(SCREEN);
    // Leaves time for an unwanted second request; the one-element list below then shows that the
    // question was sent once.
    await page.waitForTimeout(300);
    expect(asked).toEqual(['员工手册在哪里下载？']);
  });

  it('the refused user sees the server message', async () => {
    opened = await openPage('#!/quenna', { signedIn: { username: 'jiqiren' } });
    await opened.page.locator('[data-test="err"]', { hasText: '您暂无使用智能问答的权限' }).waitFor(SCREEN);
  });

  it('a plain browser shows no talk button', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    await opened.page.locator('[data-test="greeting"]').waitFor(SCREEN);
    // Zero means something here because the greeting has already been drawn.
    await expect.poll(() => opened!.page.locator('[data-test="voice"]').count()).toBe(0);
  });

  it('in the app a held talk button records, and the recognised question is answered', async () => {
    // The fake bridge gets its platform, plugin list and prepared answers as an argument. Its call
    // log is read at the end to see that Media was really used.
    opened = await openPage('#!/quenna', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'Media', 'File', 'FileTransfer'],
        answers: { 'File.externalDataDirectory': 'file:///storage/emulated/0/Android/data/com.velmora.enterprise/files/' },
      },
    });
    const { page } = opened;
    await page.locator('[data-test="voice"]').click();
    const button = page.locator('.press-speech');
    // The mouse calls below act at the pointer's position, so it has to be on the button before it
    // is pressed.
    await button.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect.poll(() => page.locator('.quenna__entry').last().innerText(), SCREEN).toContain('年假申请流程');
    const actions = await page.evaluate(() => (window as unknown as { tovikBridge: { calls: { plugin: string; action: string }[] } }).tovikBridge.calls.filter((c) => c.plugin === 'Media').map((c) => c.action));
    expect(actions).toContain('startRecordAudio');
    // Tests presence, not order; the answer above already needed the recording to finish.
    expect(actions).toContain('stopRecordAudio');
  });

  it('in WeChat a held talk button records through WeChat, and the uploaded voice is answered', async () => {
    opened = await openPage('#!/quenna', { signedIn: true, context: { userAgent: WECHAT }, bridge: fakeWeixinBridge });
    const { page } = opened;
    await page.locator('[data-test="voice"]').click();
    await page.locator('.press-speech').hover();
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
    await expect.poll(() => page.locator('.quenna__entry').last().innerText(), SCREEN).toContain('年假申请流程');
    const asked = await page.evaluate(() => (window as unknown as { __wx: string[] }).__wx);
    // Other calls may stand between these and their order isn't compared.
    expect(asked).toEqual(expect.arrayContaining(['preVerifyJSAPI', 'startRecord', 'stopRecord', 'uploadVoice']));
  });

  it('in the app a link answer opens in the in-app browser, whose closing takes the chat back', async () => {
    opened = await openPage('#!/quenna', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'InAppBrowser'] },
    });
    const { page } = opened;
    await page.locator('.quenna__entry').first().waitFor(SCREEN);
    // Changing the hash keeps the document loaded, so the fake bridge and its call log survive,
    // and the chat stays behind in the history.
    await page.evaluate((u) => (location.hash = `#!/quenna/links?url=${encodeURIComponent(u)}`), 'https://example.com/it-desk');
    const opens = () => page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'InAppBrowser' && c.action === 'open').map((c: any) => c.args[0]));
    // An exact list, so a second opening of the same link would fail.
    await expect.poll(opens, SCREEN).toEqual(['https://example.com/it-desk']);
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    await page.evaluate(() => {
      const b = (window as any).tovikBridge;
      // The id is the call's place in the log counted from 1: an open at index 2 gives 'iab-3'.
      // The poll above has made sure that the call exists, so findIndex doesn't return -1.
      b.fire('InAppBrowser.exit', `iab-${b.calls.findIndex((c: any) => c.plugin === 'InAppBrowser' && c.action === 'open') + 1}`);
    });
    await expect.poll(() => page.url(), SCREEN).toBe(`${baseUrl}#!/quenna`);
  });

  it('the payload corpus in answers and history runs nothing', async () => {
    opened = await openPage('#!/quenna', { signedIn: true });
    const { page } = opened;
    const watch = watchPayloads(page);
    await page.locator('[data-test="greeting"]').waitFor(SCREEN);
    await page.locator('.quenna__input input').fill('注入测试');
    await page.locator('[data-test="send"]').click();
    await page.locator('.quenna__entry[data-qa="9021"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.quenna__entry').last().innerText(), SCREEN).toContain('安全提示');
    // Finding the payload's source in innerText shows it was put on the page as text; parsed as
    // markup, its tags would not be readable there.
    await expect.poll(() => page.locator('.quenna__entry').last().innerText()).toContain(PAYLOADS.img);
    await page.locator('.quenna__entry[data-qa="9021"] [data-kind="link"]').click();
    await page.locator('[data-test="refused"]').waitFor(SCREEN);
    // Checked last, after the answer was drawn and its link followed, so both count.
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});
