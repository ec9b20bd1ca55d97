/*
 * Covers how the client starts: in a browser signed in or out, from sign-in links, in the phone
 * app behind its bridge, in a host that gets a bridge script, and with the start-up picture or
 * debugging console. Listeners and routes that must see the first requests are set in beforeGoto,
 * before the page is opened. Where the order of events matters, a request is held on a promise
 * that the test settles itself. Reload and countdown tests install a controllable clock and move
 * it on with runFor, so they need not wait in real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { apiLogs, onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const SCREEN = { timeout: 10_000 };
/**
 * classList.contains compares whole class names, so a body that has state-index-login alone does
 * not count as started.
 */
const started = (o: OpenedPage) => o.page.evaluate(() => !!(window as any).app && document.body.classList.contains('state-index'));

describe('start-up', () => {
  it('starts at once in a browser', async () => {
    opened = await openPage('#!/', { signedIn: true });
    await expect.poll(() => started(opened!)).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('signed out, asks about the session and logs the diagnostic once before the sign-in screen', async () => {
    // The number of log entries is compared exactly below, so the API is reset before the page is
    // opened.
    await resetApi();
    const checks: string[] = [];
    opened = await openPage('#!/', {
      beforeGoto: async (p) => p.on('request', (r) => r.url().includes('/api/user/status') && checks.push(r.url())),
    });
    const { page } = opened;
    await page.locator('#app form.login-form').waitFor();
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('state-index-login'))).toBe(true);
    // Counted once the sign-in screen is up, so a check repeated on the way there would make it
    // two.
    expect(checks).toHaveLength(1);
    expect(await apiLogs()).toHaveLength(1);
  });

  it.each([
    ['signed out', false, '#app form.login-form'],
    ['signed in', true, '#app .home'],
  ])('%s, the session check goes out while the scripts are still coming, once', async (_n, signedIn, screen) => {
    const checks: Array<string | null> = [];
    let seen!: () => void;
    // The promise's resolver is kept in `seen`, which lets the request listener settle it from
    // outside; a further call would have no effect.
    const checked = new Promise<void>((ok) => (seen = ok));
    opened = await openPage('#!/', {
      signedIn,
      waitUntil: 'commit',
      beforeGoto: async (p) => {
        p.on('request', (r) => {
          if (!r.url().includes('/api/user/status')) return;
          // A request without the header is kept as null, so the signed-out and signed-in cases
          // can share one comparison below.
          checks.push(r.headers()['auth-token'] ?? null);
          seen();
        });
        // No script of the client comes before the check has gone out.
        await p.route('**/assets/*.js', async (route) => {
          // Scripts wait here for the check. If one of them were what sends it, both would wait
          // for each other and the test would time out, so passing shows that the check does not
          // depend on them.
          await checked;
          await route.continue();
        });
      },
    });
    const { page } = opened;
    await page.locator(screen).waitFor();
    const token = await page.evaluate(() => localStorage.getItem('auth_token'));
    // Comparing the whole array covers two things at once: the check went out a single time, and
    // it carried the stored token, or none when signed out.
    expect(checks).toEqual([signedIn ? token : null]);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each([
    ['a sign-in from another platform', '#!/?appid=demo-app&accesstoken=demo-access&code=demo', '/api/user/3rd/login'],
    ['the token-clearing link', '#!/?clat=1', '/api/user/logout'],
  ])('%s: the page asks no session check of its own, the road\'s own request goes first', async (_n, address, first) => {
    const asked: string[] = [];
    opened = await openPage(address, {
      signedIn: true,
      // Keeps the pathnames in the order of asking and without their queries. Were the page to ask
      // its own session check first, asked[0] would be /api/user/status instead of the expected
      // road.
      beforeGoto: async (p) => p.on('request', (r) => /\/api\/user\/(status|3rd\/login|logout)/.test(r.url()) && asked.push(new URL(r.url()).pathname)),
    });
    await expect.poll(() => asked.length, SCREEN).toBeGreaterThan(0);
    expect(asked[0]).toBe(first);
  });

  it('signed in, a session check that answers after the home has begun still opens the home tab', async () => {
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    opened = await openPage('#!/', {
      signedIn: true,
      beforeGoto: (p) =>
        p.route('**/api/user/status', async (route) => {
          // The answer is held until the test has seen the home, which makes it surely the later
          // of the two.
          await held;
          await route.continue();
        }),
    });
    const { page } = opened;
    await page.locator('#app .home').waitFor();
    release();
    await onHomeTab(page);
    await page.locator('.home__carousel').waitFor();
  });

  it('signed out, opens the sign-in screen on the session check\'s refusal, not before it', async () => {
    await resetApi();
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    let asked!: () => void;
    const checked = new Promise<void>((ok) => (asked = ok));
    let texts!: Promise<unknown>;
    opened = await openPage('#!/', {
      beforeGoto: async (p) => {
        // The wait is set up before the page opens, or a quick response would be missed. It is
        // stored and not awaited here, because the response cannot come until this callback has
        // returned and the page is loading.
        texts = p.waitForResponse((r) => /\/login\/[\w-]+\.json/.test(r.url()));
        await p.route('**/api/user/status', async (route) => {
          // Tells the test that the check is out, then keeps its answer back until release() is
          // called.
          asked();
          await held;
          await route.continue();
        });
      },
    });
    const { page } = opened;
    await checked;
    // While the check is out the sign-in screen's texts come ahead of it, yet the screen asked
    // for is the one that shows.
    await texts;
    await page.waitForFunction(() => document.body.classList.contains('state-index'));
    // Read while the answer is still held: the sign-in class at this point would mean that the
    // client had not waited for the refusal.
    expect(await page.evaluate(() => document.body.classList.contains('state-index-login'))).toBe(false);
    release();
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('state-index-login'))).toBe(true);
    await page.locator('#app form.login-form').waitFor();
  });

  it('waits for the phone bridge to be ready in the app', async () => {
    opened = await openPage('#!/', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android' } });
    const { page } = opened;
    // The client is up and listens for the bridge; a start without it would ask for the home first.
    await page.waitForFunction(() => (window as any).tovikBridge.listens('deviceready') > 0);
    // Gives a start that ignored the bridge the time to happen; without this pause, the false
    // below could just mean that it was read too early.
    await page.waitForLoadState('networkidle');
    expect(await started(opened!)).toBe(false);
    await page.evaluate(() => (window as any).tovikBridge.fire('deviceready'));
    await expect.poll(() => started(opened!)).toBe(true);
    // The native splash is hidden when no start-up picture is stored.
    const calls = await page.evaluate(() => (window as any).tovikBridge.calls);
    expect(calls).toContainEqual({ plugin: 'SplashScreen', action: 'hide', args: [] });
  });

  it('starts at once in the Calvex host and appends its bridge script a second later', async () => {
    const requested: number[] = [];
    let t0 = 0;
    opened = await openPage('#!/', {
      signedIn: true,
      context: { userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120 Mobile /calvexConnect' },
      env: { CALVEX_BRIDGE_URL: 'https://bridge.calvex.test/{platform}.js' },
      beforeGoto: async (p) => {
        // Taken before navigation, so the measured time includes loading the page. It can
        // therefore prove a lower bound of 1000 ms, not the exact delay.
        t0 = Date.now();
        await p.route('https://bridge.calvex.test/**', (r) => {
          requested.push(Date.now() - t0);
          return r.fulfill({ contentType: 'text/javascript', body: 'window.__calvexBridge = location.href;' });
        });
      },
    });
    await expect.poll(() => started(opened!)).toBe(true);
    await expect.poll(() => requested.length, { timeout: 20_000 }).toBe(1);
    expect(requested[0]).toBeGreaterThanOrEqual(1000);
    // The {platform} part of the configured address has been filled in as android for this user
    // agent.
    await expect.poll(() => opened!.page.locator('script[src="https://bridge.calvex.test/android.js"]').count()).toBe(1);
  });

  it('reloads once on the first launch in the iOS app, never again', async () => {
    opened = await openPage('#!/', {
      signedIn: true,
      context: { userAgent: IPHONE },
      bridge: installFakeBridge,
      bridgeArg: { platform: 'iOS', readyAfter: 50 },
      // The clock has to be in place before the page sets its timers, or runFor could not drive
      // them.
      beforeGoto: (p) => p.clock.install(),
    });
    const { page } = opened;
    let loads = 0;
    // Attached after the page has been opened, so that what it counts is the reload and not the
    // first load.
    page.on('load', () => loads++);
    await expect.poll(() => started(opened!)).toBe(true);
    // The check starts 4 s after the page, then looks for the application every second.
    await page.clock.runFor(5500);
    await expect.poll(() => loads).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app_loaded'))).toBe('1');
    await expect.poll(() => started(opened!)).toBe(true);
    // The reloaded page gets the same 5.5 s, which covers the 4 s delay and one further second (4
    // + 1 = 5), so a second reload would have had its chance.
    await page.clock.runFor(5500);
    expect(loads).toBe(1);
  });

  it.each([
    ['WeChat', `${IPHONE} MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN`],
    ['Safari', `${IPHONE} Version/17.0 Safari/604.1`],
  ])('never reloads in %s on an iPhone: a page just opened keeps its state', async (_name, userAgent) => {
    opened = await openPage('#!/', { signedIn: true, context: { userAgent }, beforeGoto: (p) => p.clock.install() });
    const { page } = opened;
    let loads = 0;
    page.on('load', () => loads++);
    await expect.poll(() => started(opened!)).toBe(true);
    // A value on window is lost when the document is replaced, so finding it again later proves
    // that the page is still the same one.
    await page.evaluate(() => ((window as any).__kept = 'state'));
    // Well past the 5.5 s within which the iOS app reloads.
    await page.clock.runFor(7000);
    expect(loads).toBe(0);
    expect(await page.evaluate(() => (window as any).__kept)).toBe('state');
    expect(await page.evaluate(() => localStorage.getItem('app_loaded'))).toBeNull();
  });

  it('does not reload the first launch in the iOS app under someone who has begun to type', async () => {
    opened = await openPage('#!/login', {
      context: { userAgent: IPHONE },
      bridge: installFakeBridge,
      bridgeArg: { platform: 'iOS', readyAfter: 50 },
      beforeGoto: (p) => p.clock.install(),
    });
    const { page } = opened;
    let loads = 0;
    page.on('load', () => loads++);
    const name = page.locator('form.login-form input[name=username]');
    await name.waitFor();
    // The field is filled before the clock is moved on, so the reload check comes upon text
    // already typed.
    await name.fill('typed-before-the-reload');
    await page.clock.runFor(7000);
    expect(loads).toBe(0);
    await expect.poll(() => name.inputValue()).toBe('typed-before-the-reload');
    // The reload is left to a later launch, not given up.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('app_loaded'))).toBeNull();
  });

  it('shows the start-up picture once a session, counting down from 3', async () => {
    opened = await openPage('#!/', {
      signedIn: true,
      beforeGoto: async (p) => {
        await p.clock.install();
        await p.route('**/startup.png@!original', (r) =>
          r.fulfill({ contentType: 'image/png', path: 'public/static/assets/favicon.png' }),
        );
        // An init script runs before the page's own scripts, and again on page.reload(). The
        // picture is therefore still stored the second time, and its absence then comes from
        // having been shown already, not from a missing entry.
        await p.addInitScript(() => localStorage.setItem('startup_screen', '/startup.png'));
      },
    });
    const { page } = opened;
    await page.locator('#J-splashscreen img.screen-cover').waitFor();
    await expect.poll(() => page.locator('#J-splashtime').innerText()).toBe('3');
    // 3, 2, 1, 0, a second each, then the picture goes.
    await page.clock.runFor(4500);
    await expect.poll(() => page.locator('#J-splashscreen').count()).toBe(0);
    await page.reload();
    // The home is waited for first, because a count of 0 would also hold before the client had
    // started.
    await page.locator('#app .home').waitFor();
    await expect.poll(() => page.locator('#J-splashscreen').count()).toBe(0);
  });

  it('starts the debugging console of an address with debug=1 where the deployment allows it', async () => {
    opened = await openPage('#!/?debug=1', {
      signedIn: true,
      env: { ALLOW_DEBUG_CONSOLE: true, DEBUG_CONSOLE_URL: '/console-stub.js' },
      // The stub takes the console's place and counts how often it is constructed, so a 1 shows
      // that the script was loaded and started a single time.
      beforeGoto: (p) =>
        p.route('**/console-stub.js', (r) =>
          r.fulfill({ contentType: 'text/javascript', body: 'window.VConsole = function () { window.consoleStarts = (window.consoleStarts || 0) + 1; };' }),
        ),
    });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => (window as any).consoleStarts ?? 0)).toBe(1);
  });
});
