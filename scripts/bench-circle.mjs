// The colleague circle at 4× CPU in Chromium against the sample API: 500 posts with pictures
// loaded by scrolling, then the longest task while scrolling back through them. Prints the
// median; it asserts nothing (timings vary between machines and with the machine's load).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';
import { feedPage } from './circleFeed.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Unset or empty, `BENCH_RUNS` falls back to 3.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const TARGET = 50;
/**
 * Measures one run in a browser context of its own, so no storage or cache carries over to the
 * next. The context is closed even when a wait times out.
 */
async function visit(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    const page = await context.newPage();
    // Must be in place before `goto`, or the first page of posts would come from the server. The
    // page number is inside a JSON parameter: `pg={"page":2}` asks for page 2, and a missing one
    // counts as page 1.
    await page.route('**/ColleagueCircle/infos**', (route) => {
      const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}');
      return route.fulfill({ json: { status: 0, data: { list: feedPage(baseUrl, Number(pg.page) || 1), total: 500 } } });
    });
    await page.goto(baseUrl + '#!/colleaguecircle');
    const posts = page.locator('.circle-post');
    await posts.first().waitFor({ timeout: 30_000 });
    // Jumping to the end makes the feed load its next page. It stops at 500 posts or after 80
    // rounds, so a feed that stops growing can't hang the run.
    for (let i = 0; i < 80 && (await posts.count()) < 500; i++) {
      await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(100);
    }
    // Throttling and the observer start only now, so loading runs at full speed and its long tasks
    // aren't counted.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    // Starts again at the top and moves down in 40 steps of 800 px, to 31,200 at most.
    for (let y = 0; y < 40; y++) {
      await page.locator('.cc-scroll').evaluate((el, top) => (el.scrollTop = top), y * 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    // Browsers report only tasks of 50 ms or more, so the list may be empty; the 0 keeps
    // `Math.max` from giving -Infinity.
    return { posts: await posts.count(), longest: await page.evaluate(() => Math.round(Math.max(0, ...window.__long))) };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the runs are still printed in the order they ran. An even count takes the upper
 * middle value: 1, 2, 3, 4 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, app.baseUrl, await signIn(app.baseUrl)));
    const longest = median(runs.map((r) => r.longest));
    console.log(`colleague circle, ${runs[0].posts} posts: longest task while scrolling ${runs.map((r) => r.longest).join(', ')} ms, median ${longest} ms (${longest <= TARGET ? 'within' : 'over'} ${TARGET})`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
