// An inspection's checklist of 300 items at 4× CPU in Chromium against the sample API: the
// sheet opened behind the location proof, then the longest task while scrolling through it.
// Prints the median; it asserts nothing (timings vary between machines and with the load).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const ITEMS = 300;
const TARGET = 50;

/** The sample sheet with its first category grown to `count` items of its own kinds. */
export function longSheet(answer, count = ITEMS) {
  const sheet = findSheet(answer);
  if (!sheet) return answer;
  const [first, ...rest] = sheet.questions;
  const kinds = first.options;
  const options = Array.from({ length: count }, (_, i) => ({ ...structuredClone(kinds[i % kinds.length]), id: 10_000 + i, content: `第${i + 1}项 ${kinds[i % kinds.length].content}` }));
  sheet.questions = [{ ...first, options }, ...rest];
  return answer;
}

function findSheet(v) {
  if (!v || typeof v !== 'object') return null;
  if (Array.isArray(v.questions) && v.questions[0]?.options) return v;
  for (const x of Object.values(v)) {
    const found = findSheet(x);
    if (found) return found;
  }
  return null;
}

async function visit(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // A host app that knows the phone stands beside the shop, so the proof passes.
    await context.addInitScript(() => {
      window.calvexNative = { exec: (ok, _fail, plugin) => (plugin === 'CalvexMap' ? ok({ latitude: 31.1906, longitude: 121.4301 }) : ok(null)) };
    });
    await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    const page = await context.newPage();
    await page.route('**/offline/assessment/*/employee/detail**', async (route) => {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: longSheet(await res.json()) });
    });
    await page.goto(baseUrl + '#!/person/inspector/detail/87001');
    await page.locator('.patrol-inspector__check').first().click({ timeout: 30_000 });
    await page.locator('.patrol-location__go').click({ timeout: 30_000 });
    const items = page.locator('.sheet-item');
    await items.nth(ITEMS - 1).waitFor({ state: 'attached', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU || 4) });
    await page.evaluate(() => {
      window.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    const height = await page.evaluate(() => document.scrollingElement.scrollHeight);
    for (let y = 0; y < height; y += 800) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    return { items: await items.count(), longest: await page.evaluate(() => Math.round(Math.max(0, ...window.__long))) };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, app.baseUrl, await signIn(app.baseUrl, 'inspector')));
    const longest = median(runs.map((r) => r.longest));
    console.log(`inspection checklist, ${runs[0].items} items: longest task while scrolling ${runs.map((r) => r.longest).join(', ')} ms, median ${longest} ms (${longest <= TARGET ? 'within' : 'over'} ${TARGET})`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
