import { afterAll, afterEach, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';

export const baseUrl = inject('baseUrl');

let browser: Promise<Browser> | null = null;
const open = new Set<BrowserContext>();

// What the page's content security policy refused, in any page of any context made here: the
// test in which it happened fails. Chromium writes each refusal to the console, also those in
// documents of their own, whose events never reach the page's document; the event covers the rest.
const policyReports: string[] = [];

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const report = console.error.bind(console);
    document.addEventListener(
      'securitypolicyviolation',
      (e) => report(`securitypolicyviolation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`),
      true,
    );
  });
  context.on('page', (page) =>
    page.on('console', (m) => {
      const text = m.text();
      if (/Content Security Policy|securitypolicyviolation/.test(text)) policyReports.push(`${page.url()}: ${text.slice(0, 240)}`);
    }),
  );
}

afterEach(() => {
  const reports = [...new Set(policyReports.splice(0))];
  expect(reports, 'the content security policy refused something').toEqual([]);
});

/** The run's one Chromium, connected once per test file; every context it makes is watched. */
export function getBrowser(): Promise<Browser> {
  browser ??= chromium.connect(inject('wsEndpoint')).then((b) => {
    const make = b.newContext.bind(b);
    b.newContext = async (options?: BrowserContextOptions) => {
      const context = await make(options);
      await watchPolicy(context);
      return context;
    };
    return b;
  });
  return browser;
}

// Contexts a test forgot to close, and this file's connection, end with the file.
afterAll(async () => {
  await Promise.all([...open].map((c) => c.close().catch(() => {})));
  open.clear();
  if (browser) await (await browser).close();
  browser = null;
});

/** "#!/login" and "/login" open that screen; anything else is taken relative to the site. */
export function pageUrl(address = ''): string {
  if (address.startsWith('#')) return baseUrl + address;
  if (address.startsWith('/') && !address.startsWith('//')) return `${baseUrl}#!${address}`;
  return new URL(address, baseUrl).href;
}

export interface OpenOptions {
  /**
   * A fake phone bridge, run in every page of the context before the client's own scripts:
   * a function (called with `bridgeArg`) or the text of a script.
   */
  bridge?: string | ((arg: any) => unknown);
  bridgeArg?: unknown;
  /** Passed to `browser.newContext`; a phone-sized screen unless told otherwise. */
  context?: BrowserContextOptions;
  waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' | 'commit';
  /** Settings merged over the server's env.json for this page. */
  env?: Record<string, unknown>;
  /** Runs on the new page before it navigates (routes, listeners). */
  beforeGoto?: (page: Page) => Promise<void>;
  /** Start signed in: a sign-in on the sample API whose token the page finds stored. */
  signedIn?: boolean | { username?: string; code?: string };
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Texts of the console's error messages. */
  consoleErrors: string[];
  /** Uncaught exceptions of the page. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Opens the client at `address` in a fresh context: no stored token, no cookies, no cache. */
export async function openPage(address = '#!/', options: OpenOptions = {}): Promise<OpenedPage> {
  const context = await (await getBrowser()).newContext({
    viewport: { width: 375, height: 812 },
    ...options.context,
  });
  open.add(context);
  if (typeof options.bridge === 'function') await context.addInitScript(options.bridge, options.bridgeArg);
  else if (typeof options.bridge === 'string') await context.addInitScript({ content: options.bridge });

  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => pageErrors.push(err));
  if (options.env) {
    const extra = options.env;
    await page.route('**/env.json', async (route) => {
      try {
        const res = await route.fetch();
        await route.fulfill({ response: res, json: { ...(await res.json()), ...extra } });
      } catch (e) {
        // A page (or its context) closed while its settings were on the way has no one left to
        // answer; its answer is then disposed before the page reports itself closed.
        if (!page.isClosed() && !/disposed|has been closed/.test(String((e as Error)?.message))) throw e;
      }
    });
  }
  if (options.signedIn) {
    const who = options.signedIn === true ? {} : options.signedIn;
    await withToken(await signInOnServer(who.username, who.code))(page);
  }
  await options.beforeGoto?.(page);
  await page.goto(pageUrl(address), { waitUntil: options.waitUntil ?? 'load' });
  return {
    page,
    context,
    consoleErrors,
    pageErrors,
    close: async () => {
      open.delete(context);
      // A test's own route handler may still be at an answer the closing page will never read.
      await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
      await context.close();
    },
  };
}

async function control(method: 'GET' | 'POST', path: string) {
  const res = await fetch(new URL(`__test/${path}`, baseUrl), { method });
  if (!res.ok) throw new Error(`sample API ${method} /__test/${path}: HTTP ${res.status}`);
  return (await res.json()).data;
}

/** Brings the sample API back to its fixtures and ends every session. */
export async function resetApi(): Promise<void> {
  await control('POST', 'reset');
}

/** The diagnostics the client has sent to the sample API since the last reset. */
export async function apiLogs(): Promise<Array<{ at: number; body: unknown }>> {
  return control('GET', 'logs');
}

/** POSTs to the sample API as the client would. */
export async function api(path: string, body: unknown, token?: string) {
  const res = await fetch(new URL(`api${path}`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'Auth-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: number; data: any };
}

/** Signs in on the sample API and yields the session token. */
export async function signInOnServer(username = 'demo', code = 'demo'): Promise<string> {
  const res = await api('/user/login', { username, password: 'demo123', code });
  if (res.status !== 0) throw new Error(`sign-in of ${username} refused: ${res.status}`);
  return res.data.token;
}

/** The token the page starts with, set once (a sign-out that clears it stays signed out on reload). */
export function withToken(token: string): (page: Page) => Promise<void> {
  return (p) =>
    p.addInitScript((t) => {
      if (localStorage.getItem('__seeded')) return;
      localStorage.setItem('__seeded', '1');
      localStorage.setItem('auth_token', t);
    }, token);
}

/** The home tab's address, which a signed-in start on the bare home address is replaced by. */
export const HOME_TAB = /^#!\/\?logincache=QRCODE(:|%3A)\d+&footer=homepage&nav_tab=0$/;

/** Waits until the home page has put the home tab's selection into the address. */
export async function onHomeTab(page: Page): Promise<void> {
  await page.waitForFunction((re) => new RegExp(re).test(location.hash), HOME_TAB.source, { timeout: 10_000 });
}

/**
 * Markup an attacker may type into anything the community screens show. The sample fixtures
 * carry each of them in titles, descriptions, answers, comments, names and robot markdown.
 */
export const PAYLOADS = {
  img: '<img src=/oss/broken.png onerror="window.__pwned=1">',
  scriptLink: '<a href="javascript:window.__pwned=1">点我看答案</a>',
  svgScript: '<svg><script>window.__pwned=1</script></svg>',
  markdownLink: '[点我](javascript:window.__pwned=1)',
  encoded: '&lt;img src=/oss/broken.png onerror="window.__pwned=1"&gt;',
} as const;

/** What `watchPayloads(page).check()` answers when no payload ran or left anything live. */
export const NOTHING_RAN = { pwned: 0, handlers: 0, scriptAddresses: 0, scripts: 0, dialogs: 0 };

/** Counts dialogs from now on; `check()` also looks for the marker, event attributes, script addresses and scripts in the page body. */
export function watchPayloads(page: Page) {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return {
    async check() {
      const found = await page.evaluate(() => {
        const all = [...document.body.querySelectorAll('*')];
        return {
          pwned: (window as unknown as { __pwned?: number }).__pwned ?? 0,
          handlers: all.filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name))).length,
          scriptAddresses: all.filter((el) => [...el.attributes].some((a) => /^(href|src|action|formaction|xlink:href|data)$/i.test(a.name) && /^\s*(javascript|vbscript):/i.test(a.value))).length,
          scripts: document.body.querySelectorAll('script').length,
        };
      });
      return { ...found, dialogs: dialogs.length };
    },
  };
}

/** The WeChat browser's user agent. */
export const WECHAT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.50';
/** WeChat's side of its script interface: every call answers "ok", a recording as one local voice. */
export function fakeWeixinBridge() {
  const asked: string[] = [];
  const answers: Record<string, object> = { stopRecord: { localId: 'wx-local-1' }, uploadVoice: { serverId: 'wx-media-1' } };
  (window as unknown as { __wx: string[] }).__wx = asked;
  (window as unknown as { WeixinJSBridge: object }).WeixinJSBridge = {
    invoke(name: string, _params: unknown, done?: (r: object) => void) {
      asked.push(name);
      setTimeout(() => done?.({ err_msg: `${name}:ok`, ...answers[name] }), 20);
    },
    on() {},
  };
}

/** The Android app with the plugins a recording needs: media, files and the file transfer. */
export const ANDROID_RECORDING: OpenOptions = {
  bridge: installFakeBridge,
  bridgeArg: {
    platform: 'Android',
    readyAfter: 50,
    plugins: ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton', 'Media', 'File', 'FileTransfer'],
    answers: { 'File.externalDataDirectory': 'file:///storage/emulated/0/Android/data/com.velmora.enterprise/files/' },
  },
};

/** An opened screen shows its state and texts, with no translation key on view and no page error. */
export async function expectShowing(opened: OpenedPage, stateClass: string, texts: readonly string[], timeout = 15_000): Promise<void> {
  const { page } = opened;
  const body = () => page.locator('body').innerText();
  await expect.poll(() => page.evaluate(() => document.body.className), { timeout }).toContain(stateClass);
  for (const text of texts) await expect.poll(body, { timeout }).toContain(text);
  expect(await body()).not.toMatch(/app:[a-z]/);
  expect(opened.pageErrors).toEqual([]);
}

/** Picks an hour in a date-time picker opened from `input`; the day stays the one the picker starts on. */
export async function pickHour(page: Page, input: Locator, hour: string): Promise<void> {
  await input.click();
  const popup = page.locator('.date-time-picker__popup:visible').last();
  await popup.locator('.van-tab').nth(1).click();
  // The column opens at the current hour, so the wanted one may be scrolled out of the window: tapped by its event.
  await popup.locator('.van-picker').nth(1).locator('.van-picker-column').first().getByText(hour, { exact: true }).dispatchEvent('click');
  await popup.locator('.van-picker__confirm').click();
  await expect.poll(() => input.inputValue(), { timeout: 10_000 }).toContain(` ${hour}:`);
}

/**
 * Presses the recorder's stop until it takes and the result line shows: a stop sooner than the
 * recording's minimum is refused, and the panel shows no running seconds to wait for.
 */
export async function stopRecording(scope: Page | Locator, timeout = 15_000): Promise<void> {
  const stop = scope.locator('.recorder-stop');
  const lasts = scope.locator('.recorder-lasts');
  await stop.waitFor({ timeout });
  await expect
    .poll(async () => {
      if (await lasts.isVisible()) return true;
      await stop.click();
      return lasts.isVisible();
    }, { timeout })
    .toBe(true);
}
