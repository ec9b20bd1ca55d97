// The robot chat at 4× CPU in Chromium against the sample API: 1,000 history entries (five
// pages of 200) loaded by scrolling up, then the longest task while loading and scrolling back
// down. Prints the median; it asserts nothing (timings vary between machines and with load).
// BENCH_TRACE=1 also traces each run and lists its long tasks with their main costs (build with
// `vite build --sourcemap` to see script by source function).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';
import { describeTasks, longTasks, TRACE_CATEGORIES } from './trace-tasks.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 3);
const TARGET = 50;
const TOTAL = 1000;
const TRACE = !!process.env.BENCH_TRACE;

function historyPage(page) {
  const from = (page - 1) * 200;
  return Array.from({ length: Math.max(0, Math.min(200, TOTAL - from)) }, (_, i) => ({
    qa_id: from + i + 1,
    question: `第${from + i}个问题：报销流程是什么？`,
    type: 1,
    // Entries differ in height, as real answers do.
    content: `**答复 ${from + i}**\n\n` + '请登录财务系统，填写报销单并上传发票。'.repeat(1 + (i % 6)),
    kb_id: 13,
    is_useful: i % 3,
  }));
}

async function visit(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    const page = await context.newPage();
    await page.route('**/intelligence/history**', (route) => {
      const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}');
      return route.fulfill({ json: { status: 0, data: { total: TOTAL, lists: historyPage(Number(pg.page) || 1) } } });
    });
    await page.goto(baseUrl + '#!/quenna');
    const entries = page.locator('.quenna__entry');
    await entries.first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (TRACE) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(() => {
      window.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    // Counted and scrolled with one DOM call each: the locator engine walks the whole document
    // per query (a long task of its own at 4x CPU once 1,000 entries show), counted as the page's.
    const shown = () => page.evaluate(() => document.getElementsByClassName('quenna__entry').length);
    const scrollTo = (top) => page.evaluate((y) => (document.querySelector('.quenna__box').scrollTop = y ?? 0), top);
    for (let i = 0; i < 400 && (await shown()) < TOTAL; i++) {
      await scrollTo(0);
      await page.waitForTimeout(150);
    }
    const height = await page.evaluate(() => document.querySelector('.quenna__box').scrollHeight);
    for (let y = 0; y < height; y += 800) {
      await scrollTo(y);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    const tasks = TRACE ? await longTasks(JSON.parse(String(await browser.stopTracing())), { over: TARGET, dist: join(root, 'dist') }) : null;
    return { entries: await shown(), longest: await page.evaluate(() => Math.round(Math.max(0, ...window.__long))), tasks };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await visit(browser, app.baseUrl, await signIn(app.baseUrl));
      if (run.tasks) console.log(`run ${i + 1}, longest task ${run.longest} ms; traced tasks over ${TARGET} ms:\n${describeTasks(run.tasks)}`);
      runs.push(run);
    }
    const longest = median(runs.map((r) => r.longest));
    console.log(`robot chat, ${runs[0].entries} entries: longest task ${runs.map((r) => r.longest).join(', ')} ms, median ${longest} ms (${longest <= TARGET ? 'within' : 'over'} ${TARGET})`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
