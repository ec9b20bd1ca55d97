/*
 * Covers the small pages around the app: the finish page, the file page, the jumps to outside
 * sites and the plain layout pages. Settings for a case are handed to `openPage` as `env`, and
 * outside hosts are answered by routes set up in `beforeGoto`, before the first navigation, so no
 * test depends on a real site. `opened` holds the page, which the after-hook closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Several toasts can be in the document at once; the last one is the newest. It reads from
 * `opened`, so a page must be open before it is polled.
 */
const toast = () => opened!.page.locator('.van-toast').last().innerText();

describe('the finish page', () => {
  it('without values says the learner is not in the plan and goes home', async () => {
    opened = await openPage('#!/finish_page', { signedIn: true });
    const { page } = opened;
    await page.locator('.finish-page').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-empty__description').innerText()).toBe('很抱歉, 您当前不在学习计划内!');
    await page.getByRole('button', { name: '返回首页' }).click();
    // The name is bounded on both sides, so a longer one such as `state-index-zoom` does not count
    // as home.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toMatch(/(^| )state-index( |$)/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an application is confirmed once the server took it; a refused one shows the server’s message', async () => {
    opened = await openPage('#!/finish_page?ctrl_type=2&show_icon_txt=%E6%9A%82%E6%97%A0%E6%9D%83%E9%99%90&show_btn=2&show_btn_txt=%E8%BF%94%E5%9B%9E&sourceId=3001&is_apply=0', { signedIn: true });
    const { page } = opened;
    await page.getByRole('button', { name: '申请学习' }).click();
    await expect.poll(toast, SCREEN).toBe('申请成功！等待审核中…');
    await page.getByRole('button', { name: '已申请，等待审核' }).waitFor(SCREEN);
    // The same page moves on to source 3002, whose application is refused, so the screen has to
    // take up the new values without a reload.
    await page.evaluate(() => (location.hash = '#!/finish_page?sourceId=3002&is_apply=0'));
    await page.getByRole('button', { name: '申请学习' }).click();
    await expect.poll(toast, SCREEN).toBe('您已申请过该知识，请等待审核');
    // After a refusal the button keeps its first label, whereas the accepted application changed
    // it to the waiting one.
    await page.getByRole('button', { name: '申请学习' }).waitFor(SCREEN);
  });
});

describe('the file page', () => {
  it('shows a picture of the store under its hint mask; a foreign address only as text', async () => {
    // The picture's address is encoded because it travels inside the query of another address,
    // where its own `&` or `#` would end it early.
    const picture = encodeURIComponent(`${baseUrl}oss/lecturer.png`);
    // `OSS_HOSTS` lists the local test host, which makes the app treat its pictures as belonging
    // to the store.
    opened = await openPage(`#!/browser_open?type=1&is_share=1&title=%E8%AF%81%E4%B9%A6&url=${picture}`, { signedIn: true, env: { OSS_HOSTS: ['127.0.0.1'] } });
    const { page } = opened;
    await page.locator('.browser-open__picture').waitFor(SCREEN);
    // The picture is requested with a style parameter added to its address, so the check looks for
    // a part and not the whole.
    await expect.poll(() => page.locator('.browser-open__picture').getAttribute('src')).toContain('x-oss-process=style/original');
    await page.locator('.browser-open__mask').click();
    await expect.poll(() => page.locator('.browser-open__mask').count(), SCREEN).toBe(0);
    expect(await page.title()).toBe('证书');
    // This host is not in `OSS_HOSTS`, so the address may be shown as text but must not be loaded
    // as a picture.
    await page.evaluate(() => (location.hash = '#!/browser_open?type=1&is_share=1&url=https%3A%2F%2Fevil.example%2Fx.png'));
    await expect.poll(() => page.locator('.browser-open__unsafe').innerText(), SCREEN).toContain('https://evil.example/x.png');
    await expect.poll(() => page.locator('.browser-open__picture').count()).toBe(0);
  });
});

describe('the outside sites', () => {
  it('the old live room is framed sandboxed with series 0 and the token, its host shown, and goes with the screen', async () => {
    opened = await openPage('#!/redirect_course?id=88', {
      signedIn: true,
      env: { TOVIK_URI: 'https://old.example.cn' },
      // Requests to the old site are answered here, so the frame loads a fixed page.
      beforeGoto: (p) => p.route('https://old.example.cn/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>old site</p>' })),
    });
    const { page } = opened;
    const frame = page.locator('.redirect-course__frame');
    // `getAttribute` waits up to the given timeout for the frame to appear, so no separate wait is
    // needed.
    const src = await frame.getAttribute('src', SCREEN);
    const url = new URL(src!);
    // The room's address is itself a parameter of the frame's address. The id 88 comes from the
    // hash, and the series falls back to 0 because the hash names none.
    expect(url.searchParams.get('url')).toBe('https://old.example.cn/liveroom?id=88&series_id=0');
    expect(url.searchParams.get('sid')).toBe(await page.evaluate(() => localStorage.getItem('auth_token')));
    // Neither word may be in the sandbox list: the first would let the frame navigate the whole
    // page away, the second would let its popups run without the sandbox.
    await expect.poll(() => frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation|escape-sandbox/);
    await expect.poll(() => page.locator('[data-test="frame-host"]').innerText()).toBe('old.example.cn');
    await page.evaluate(() => (location.hash = '#!/search'));
    // Leaving the screen must remove the frame, or the old room would go on running behind the
    // search page.
    await expect.poll(() => page.locator('iframe').count(), SCREEN).toBe(0);
  });

  it('the panorama jump replaces the page by the VR app with the record sealed for it', async () => {
    // The key pair is made for this test alone, so the test can open what the page sealed.
    // RSA-OAEP with 2048 bits and SHA-256 takes at most 256 − 2 × 32 − 2 = 190 bytes, and the
    // sealed record has to fit into that.
    const pair = await crypto.subtle.generateKey({ name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' }, true, ['encrypt', 'decrypt']);
    const spki = Buffer.from(await crypto.subtle.exportKey('spki', pair.publicKey)).toString('base64');
    opened = await openPage('#!/panorama/301', {
      signedIn: true,
      env: { VR_APP_URL: 'https://vr.example.cn/', LOGIN_PUBLIC_KEY: spki },
      beforeGoto: (p) => p.route('https://vr.example.cn/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>vr</p>' })),
    });
    // The browser's own address changes, so the app is left and not framed; the 301 moves from the
    // hash into the new path.
    await expect.poll(() => opened!.page.url(), SCREEN).toMatch(/^https:\/\/vr\.example\.cn\/pt\/learner\/301\?encry_key=/);
    // `searchParams` undoes the percent-encoding. A `+` left bare in the base64 would come back as
    // a blank and spoil the decryption.
    const sealed = new URL(opened.page.url()).searchParams.get('encry_key')!;
    const record = JSON.parse(new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, pair.privateKey, Buffer.from(sealed, 'base64'))));
    expect(record).toMatchObject({ aid: 1, account_code: expect.any(String), H5_URI: expect.any(String), auth_token: expect.stringMatching(/^[0-9a-f]{48}$/) });
    // The token may travel only inside the sealed record, never readable in the address.
    expect(opened.page.url()).not.toContain(record.auth_token);
  });

  it('without a key to seal with, the panorama jump sends nothing and says it failed', async () => {
    const asked: string[] = [];
    opened = await openPage('#!/panorama/301', {
      signedIn: true,
      env: { VR_APP_URL: 'https://vr.example.cn/' },
      // The handler notes the address and still answers, so an unwanted jump would show up as an
      // entry in `asked` and not as a network error.
      beforeGoto: (p) => p.route('https://vr.example.cn/**', (r) => (asked.push(r.request().url()), r.fulfill({ contentType: 'text/html', body: '<p>vr</p>' }))),
    });
    // A failed read counts as an empty string, so the poll simply tries again.
    await expect.poll(() => opened!.page.locator('.panorama .van-empty__description').innerText().catch(() => ''), SCREEN).toBe('全景内容打开失败，请稍后再试');
    // Checked after the failure message is up, when the page has finished its attempt; an earlier
    // look would find the list empty in any case.
    expect(asked).toEqual([]);
    expect(opened.consoleErrors.join('\n')).toMatch(/LOGIN_PUBLIC_KEY/);
  });
});

describe('the layout pages', () => {
  // The organisation code given in the second address must turn up in the sentence shown;
  // `mark_num` does not appear there.
  it.each([
    ['#!/offline', '网络已断开，请检查网络设置'],
    ['#!/linktip?org_code=hengan&mark_num=7', '该链接需在企业（hengan）的学习平台中打开'],
    ['#!/openapp', '在 App 中打开，学习体验更好'],
  ])('%s opens from a cold start', async (address, text) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.locator('.layout-page .van-empty__description').innerText().catch(() => ''), SCREEN).toBe(text);
    expect(opened.pageErrors).toEqual([]);
  });

  // No bridge is installed and no one is signed in, so the page has to manage the jump as a plain
  // browser page.
  it('the open-the-app page sends a phone without the app to the download address', async () => {
    opened = await openPage('#!/openapp', {
      env: { APP_DOWNLOAD_URL: 'https://dl.example.cn/app' },
      beforeGoto: (p) => p.route('https://dl.example.cn/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>download</p>' })),
    });
    await opened.page.getByRole('button', { name: '打开 App' }).click();
    await expect.poll(() => opened!.page.url(), SCREEN).toBe('https://dl.example.cn/app');
  });
});

