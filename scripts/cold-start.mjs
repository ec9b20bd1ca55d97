// Cold starts of the built client in Chromium against the sample API: what the browser fetches
// before the first screen shows, and when it shows.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

/**
 * The two first screens: a visitor signed out lands on the sign-in screen, one signed in on the
 * home. Shown means the client's own screen (in #app), not the page's drawing of it before the scripts.
 */
export const FIRST_SCREENS = [
  { name: 'login (signed out)', address: '#!/', ready: '#app form.login-form', signedIn: false },
  { name: 'home (signed in)', address: '#!/', ready: '#app .home', signedIn: true },
];

/** DevTools' "Fast 3G" link and a mid-range phone's CPU. */
export const SLOW_PHONE = { cpu: 4, latency: 562.5, down: 180_000, up: 84_375 };

export function launchChromium(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export async function signIn(baseUrl, username = 'demo', code = 'demo') {
  const res = await fetch(new URL('api/user/login', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo123', code }),
  });
  const body = await res.json();
  if (body.status !== 0) throw new Error(`sign-in of ${username} refused: ${body.status}`);
  return body.data.token;
}

/** When a request started and its answer ended, in ms from navigation start (end null while open). */
function spanOf(request, origin) {
  const t = request.timing();
  return { at: t.startTime - origin, end: t.responseEnd >= 0 ? t.startTime - origin + t.responseEnd : null };
}

/**
 * Opens `url` in a fresh context (empty cache) and waits for `ready` to show. Returns the
 * scripts and style sheets asked for before then with their gzip sizes, and the page's timings
 * (ms from navigation start): first contentful paint, largest contentful paint, screen shown.
 */
export async function coldStart(browser, url, { ready, token, throttle } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    if (token) await page.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    // The moment the screen shows, seen from inside the page: a request started before it counts.
    await page.addInitScript((selector) => {
      const w = window;
      w.__lcp = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__lcp = Math.max(w.__lcp, e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const seen = () => {
        const el = document.querySelector(selector);
        if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        w.__shown = performance.now();
        return true;
      };
      const watch = new MutationObserver(() => seen() && watch.disconnect());
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    }, ready);
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttle.latency,
        downloadThroughput: throttle.down,
        uploadThroughput: throttle.up,
      });
    }
    const asked = [];
    const others = [];
    page.on('request', (r) => {
      if (['script', 'stylesheet'].includes(r.resourceType())) asked.push({ r, at: Date.now() });
      else others.push(r);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: throttle ? 120_000 : 30_000, polling: 100 });
    const { screen, shownAt, origin } = await page.evaluate(() => ({ screen: window.__shown, shownAt: performance.timeOrigin + window.__shown, origin: performance.timeOrigin }));
    // Let the paint of the screen land before reading the paint entries.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
    const timings = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: window.__lcp || null,
    }));
    const files = [];
    for (const { r } of asked) {
      const res = await r.response();
      if (r.timing().startTime > shownAt) continue;
      const body = res ? await res.body().catch(() => null) : null;
      files.push({ url: r.url(), type: r.resourceType(), status: res?.status() ?? 0, gzip: body ? gzipSync(body).length : 0, ...spanOf(r, origin) });
    }
    // The other requests started before the screen showed (settings, texts, API), for the trace.
    const requests = others
      .filter((r) => r.timing().startTime <= shownAt)
      .map((r) => ({ url: r.url(), type: r.resourceType(), ...spanOf(r, origin) }));
    return { files, gzip: files.reduce((s, f) => s + f.gzip, 0), screen, requests, ...timings };
  } finally {
    await context.close();
  }
}

/**
 * Runs `step(app, browser)` against the built client in `dist` on a sample server in Chromium;
 * answers 1 without a build.
 */
export async function withBuiltClient(dist, step) {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('No build in dist/: run "vite build" first.');
    return 1;
  }
  const { createServer } = await import('../sample-api/server.mjs');
  const app = await createServer({ port: 0, distDir: dist, envFile: null });
  const browser = await launchChromium();
  try {
    return await step(app, browser);
  } finally {
    await browser.close();
    await app.close();
  }
}
