// The classic list of 5,000 courses at 4× CPU in Chromium against the sample API: the time from
// the list's answer to its first rows on screen, and the longest task while scrolling through it.
// Prints medians; it asserts nothing (timings vary between machines).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
/**
 * Upper limits in milliseconds. They only choose between "within" and "over" in the printout.
 */
const TARGETS = { shown: 500, longTask: 50 };

async function visit(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    // Runs before the page's own scripts, so the client starts signed in and no frame is missed.
    // The check repeats on each frame until a row exists, then notes the time once.
    await context.addInitScript((t) => {
      localStorage.setItem('auth_token', t);
      const w = window;
      const check = () => {
        if (document.querySelector('.classic__row')) w.__shown = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before `goto`, unlike the observer below, because the time to the first rows is to be
    // measured on the slowed CPU.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl + '#!/classic/5001');
    await page.waitForFunction(() => window.__shown, null, { timeout: 60_000 });
    const shown = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/homepage/5001/content/more'));
      // Both times count from the start of the same navigation, so they can be subtracted: rows at
      // 1,800 and an answer finished at 1,450 give 350 ms. If no matching request is found, the
      // result is the time since navigation.
      return Math.round(window.__shown - (answer?.responseEnd ?? 0));
    });
    // Without `buffered`, the observer sees only tasks from here on, which keeps the first
    // rendering out of the scrolling figure.
    await page.evaluate(() => {
      window.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    // 60 steps of 800 px reach 47,200 px. The pauses let the page render between steps.
    for (let i = 0; i < 60; i++) {
      await page.evaluate((y) => window.scrollTo(0, y), i * 800);
      await page.waitForTimeout(50);
    }
    // Leaves time for the last entries to be delivered before they are read.
    await page.waitForTimeout(300);
    return { shown, longest: await page.evaluate(() => Math.round(Math.max(0, ...window.__long))) };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const runs = [];
    // One visit after another, as parallel pages would compete for the CPU and spoil the times.
    for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, app.baseUrl, await signIn(app.baseUrl)));
    const shown = median(runs.map((r) => r.shown));
    const longest = median(runs.map((r) => r.longest));
    console.log(`classic list, 5,000 rows: first rows ${runs.map((r) => r.shown).join(', ')} ms after the answer, median ${shown} ms (${shown <= TARGETS.shown ? 'within' : 'over'} ${TARGETS.shown})`);
    console.log(`longest task while scrolling ${runs.map((r) => r.longest).join(', ')} ms, median ${longest} ms (${longest <= TARGETS.longTask ? 'within' : 'over'} ${TARGETS.longTask})`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
