// The signed-in home at 4× CPU in Chromium against the sample API: the time from navigation to
// the carousel and the first block, with the fixture's blocks and with 5 and 40 generated
// course blocks (2,000 courses in all for 40), and the longest task while scrolling to the end.
// Prints medians; it asserts nothing (timings vary between machines).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const HOME_INDEX = '101';
/**
 * With 40 blocks this makes the 2,000 courses of the largest case.
 */
const PER_BLOCK = 50;
/**
 * In milliseconds. `slower` limits how much longer 40 blocks may take than 5.
 */
const TARGETS = { shown: 1500, slower: 300, longTask: 100 };

/** `count` course blocks of the seven list styles, each with its own courses. */
function courseBlocks(template, count) {
  // Numbers run on across blocks so that no course id repeats: the fourth course of the third
  // block gets 100,000 + 2 × 50 + 3 = 100,103. The template's courses are reused in turn when it
  // has fewer than 50.
  return Array.from({ length: count }, (_, b) => {
    const list = Array.from({ length: PER_BLOCK }, (_, i) => ({
      ...template.list[i % template.list.length],
      content_id: 100_000 + b * PER_BLOCK + i,
      content_name: `${template.list[i % template.list.length].content_name}（第 ${b + 1} 组 ${i + 1}）`,
    }));
    // Styles go from 1 to 7 and start again, so the eighth block has style 1. `list` and `courses`
    // are the same array.
    return { ...template, id: 90_000 + b, style: (b % 7) + 1, title: `课程推荐 ${b + 1}`, list, courses: list };
  });
}

async function visit(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((t) => {
      localStorage.setItem('auth_token', t);
      const w = window;
      w.__longTasks = [];
      // `buffered` also delivers tasks from before the observer was registered.
      new PerformanceObserver((list) => w.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true });
      const check = () => {
        const img = document.querySelector('.home-carousel .swiper-slide img');
        // A broken image is `complete` too, but has a `naturalWidth` of 0, so both are needed to
        // know that the picture has loaded. The time is noted once the first block is there as
        // well.
        if (img && img.complete && img.naturalWidth && document.querySelector('.home-block')) w.__shown = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl + '#!/');
    await page.waitForFunction(() => window.__shown, null, { timeout: 60_000 });
    const shown = await page.evaluate(() => Math.round(window.__shown));
    await page.waitForTimeout(1000);
    // Drops the tasks of loading, after a second for the page to settle. Replacing the array works
    // because the observer looks up `__longTasks` anew at each delivery.
    await page.evaluate(() => (window.__longTasks = []));
    // Wheel events go to whatever is under the pointer, so it is first put in the middle of the
    // 375 px wide page.
    await page.mouse.move(187, 500);
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const longest = await page.evaluate(() => Math.round(Math.max(0, ...window.__longTasks)));
    // Prints each long task of the scroll, to tell one slow step from many.
    if (process.env.BENCH_DEBUG) console.log(await page.evaluate(() => window.__longTasks.map(Math.round).join(' ')));
    return { shown, longest };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    // The server's live data, reached in this same process. Replacing the blocks here changes what
    // the next visits are given, without a restart.
    const home = app.state.db.home;
    const fixture = home.contents[HOME_INDEX];
    // A course block with at least one course, since `courseBlocks` takes the remainder by the
    // list's length. It is picked from the fixture before any blocks are swapped.
    const template = fixture.find((b) => b.type === 1 && b.list?.length);
    const cases = [
      ['fixture', fixture],
      ['5 blocks', courseBlocks(template, 5)],
      ['40 blocks', courseBlocks(template, 40)],
    ];
    const results = {};
    for (const [name, blocks] of cases) {
      home.contents[HOME_INDEX] = blocks;
      const runs = [];
      // Each run signs in anew and finishes before the next starts, so the runs don't slow one
      // another.
      for (let i = 0; i < RUNS; i++) runs.push(await visit(browser, app.baseUrl, await signIn(app.baseUrl)));
      results[name] = { shown: median(runs.map((r) => r.shown)), longest: median(runs.map((r) => r.longest)) };
      const r = results[name];
      console.log(`${name}: carousel and first block after ${runs.map((x) => x.shown).join(', ')} ms, median ${r.shown} ms (${r.shown <= TARGETS.shown ? 'within' : 'over'} ${TARGETS.shown}); longest task while scrolling ${r.longest} ms (${r.longest <= TARGETS.longTask ? 'within' : 'over'} ${TARGETS.longTask})`);
    }
    // The difference of two medians, so it can be negative when 40 blocks happen to come out
    // faster; that counts as within.
    const slower = results['40 blocks'].shown - results['5 blocks'].shown;
    console.log(`40 blocks against 5: ${slower} ms slower (${slower <= TARGETS.slower ? 'within' : 'over'} ${TARGETS.slower})`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
