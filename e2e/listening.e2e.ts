/*
 * Drives the listening screen three ways: opened cold by its address, opened with a platform
 * address handed in through the page's env, and reached inside a faked phone app whose bridge
 * records the plugin calls. The app id given to LISTEN decides whether the authorisation is
 * granted. Each test leaves its page in the shared `opened` for the closing hook, and the sample
 * API is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 20_000 };
const LISTEN = (app: string) => ({ LISTEN_URL: '/api/listen-demo', LISTEN_APP_ID: app });

describe('listening: cold starts', () => {
  it.each([
    ['index.listening', '#!/listening'],
    ['index.oauth_sec', '#!/oauth2/authorize?appid=wx01'],
  ])('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots in a state name turn into dashes in the body class and underscores stay:
    // index.oauth_sec is awaited as state-index-oauth_sec.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the listening platform', () => {
  it('frames the platform, whose authorise page gets the token; the signed-in platform takes the page', async () => {
    opened = await openPage('#!/listening', { signedIn: true, env: LISTEN('tirrel-demo') });
    // It is the page's own address that must have moved to the platform, not that of a frame in
    // it.
    await expect.poll(() => opened!.page.url(), SCREEN).toMatch(/\/api\/listen-demo\/home\?code=[0-9a-f]{12}&state=tirrel$/);
    await expect.poll(() => opened!.page.locator('.signed-in').innerText()).toContain('已登录');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused authorisation opens nothing and leaves the person on the screen', async () => {
    opened = await openPage('#!/listening', { signedIn: true, env: LISTEN('refused-app') });
    const authorised = opened.page.waitForResponse((r) => r.url().endsWith('/api/oauth2/authorize') && r.request().method() === 'POST', SCREEN);
    expect((await (await authorised).json()).message).toBe('该应用未获授权');
    // A refusal that opens nothing gives no event to wait for, so the page gets 300 ms in which a
    // wrong navigation would show.
    await opened.page.waitForTimeout(300);
    expect(opened.page.url()).toBe(`${baseUrl}#!/listening`);
  });

  it('in the phone app the platform opens in the in-app browser, whose closing takes the screen back', async () => {
    opened = await openPage('#!/test1', {
      signedIn: true,
      env: LISTEN('tirrel-demo'),
      bridge: installFakeBridge,
      bridgeArg: { platform: 'Android', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'InAppBrowser'] },
      // An init script runs before the page's own scripts, so the flag is stored by the time the
      // app starts.
      beforeGoto: (p) => p.addInitScript(() => localStorage.setItem('app_loaded', '1')),
    });
    const { page } = opened;
    await page.locator('section').first().waitFor(SCREEN);
    // Changing only the hash keeps the document, and with it the fake's record of calls, and
    // leaves #!/test1 as the screen to come back to.
    await page.evaluate(() => (location.hash = '#!/listening'));
    // Flattens a call to "action:arg|arg", so one pattern can check the address, the target and
    // the options in their order.
    const calls = () => page.evaluate(() => (window as any).tovikBridge.calls.filter((c: any) => c.plugin === 'InAppBrowser').map((c: any) => `${c.action}:${c.args.join('|')}`));
    await expect.poll(calls, SCREEN).toContainEqual(expect.stringMatching(/^open:.*\/api\/listen-demo\/home\?code=.*\|_blank\|location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回$/));
    // The fake names the page by the count of calls at its opening.
    const fire = (event: string) =>
      page.evaluate((e) => {
        const b = (window as any).tovikBridge;
        // findIndex counts from 0, so an open that was the third call has index 2 and its page is
        // named iab-3.
        b.fire(`InAppBrowser.${e}`, `iab-${b.calls.findIndex((c: any) => c.plugin === 'InAppBrowser' && c.action === 'open') + 1}`);
      }, event);
    await fire('loadstop');
    await expect.poll(calls, SCREEN).toEqual(expect.arrayContaining([expect.stringMatching(/^show:iab-/), expect.stringMatching(/^executeScript:iab-\d+\|\(.*isBack/)]));
    await fire('exit');
    await expect.poll(() => page.url(), SCREEN).toBe(`${baseUrl}#!/test1`);
  });
});
