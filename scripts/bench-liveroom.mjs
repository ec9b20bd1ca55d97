// The live room in Chromium against the sample API: how soon the first of 2000 lectures show
// (median of 5), and what 20 visits to the room leave behind (heap after collection, intervals,
// sockets). Prints the numbers; it asserts nothing (timings vary between machines and with load).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { liveHandles, trackHandles } from './liveHandles.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Unset or empty gives 5 runs; the environment value is text, hence Number.
 */
const RUNS = Number(process.env.BENCH_RUNS || 5);
const LECTURES = 2000;
const CYCLES = 20;
/**
 * This limit and HEAP_MB only choose between "within" and "over" in the printed lines; main
 * returns 0 either way.
 */
const FIRST_MS = 1000;
const HEAP_MB = 5;
/**
 * The id here must agree with the 5101 in roomPage's lecture route, or the room would load without
 * the 2000 entries.
 */
const ROOM = '#!/liveroom?id=5101';
// The push socket and the course guard share the sample's one "socket.io" server.
const SETTINGS = { 'socket.io': '/course-guard' };

const kinds = ['text', 'text', 'image', 'voice'];
/**
 * The kinds repeat every four entries: 0 and 1 are text, 2 an image, 3 a voice clip, so 2000
 * entries hold 1000 texts, 500 images and 500 clips. Ids run from 800000 to 801999 and the
 * creation times rise by one second each.
 */
const lectures = Array.from({ length: LECTURES }, (_, i) => ({
  id: 800000 + i,
  type: kinds[i % kinds.length],
  content: kinds[i % kinds.length] === 'text' ? `第${i + 1}条讲课：门店服务标准第${(i % 12) + 1}项要点。\n请结合实际工作理解。` : kinds[i % kinds.length] === 'image' ? '/oss/home-banner-1.png' : '/media/audio/course.mp3',
  meta: { length: 6 },
  creator: { display: '陈晓明', avatar: '' },
  created: 1766800000000 + i * 1000,
}));

/**
 * Opens the app on its home screen in a context of its own, already signed in. The caller owns the
 * returned context and must close it. The init scripts are registered before the page navigates,
 * so the token and the handle tracking are in place before any code of the app runs.
 */
async function roomPage(browser, baseUrl, token, { many }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
  await context.addInitScript(trackHandles);
  const page = await context.newPage();
  // Fetches the served settings and lays SETTINGS over them, so the other keys stay as the server
  // gave them.
  await page.route('**/env.json', async (route) => route.fulfill({ json: { ...(await (await route.fetch()).json()), ...SETTINGS } }));
  if (many) {
    // Every matching request gets the whole list, whatever its query asks for. Without `many` the
    // requests reach the sample API.
    await page.route('**/liveroom/5101/lectures**', (route) =>
      route.fulfill({ json: { status: 0, data: { list: lectures, rewards: [], liveroom: { comment_count: 0, question_count: 0, features: {} } } } }),
    );
  }
  await page.goto(`${baseUrl}#!/`);
  await page.locator('#app .home').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** From the address change to the first lecture on screen, the app already running. */
async function firstLectures(browser, baseUrl, token) {
  const { context, page } = await roomPage(browser, baseUrl, token, { many: true });
  try {
    // The room's code is fetched once beforehand, as a second visit would find it.
    await page.evaluate((room) => (location.hash = room), ROOM);
    await page.locator('.lecture-block').first().waitFor({ timeout: 30_000 });
    // Go home before timing: with the hash already at the room, setting it again would change
    // nothing, and a lecture still on screen would end the measurement at once.
    await page.evaluate(() => (location.hash = '#!/'));
    await page.locator('#app .home').waitFor();
    // The clock starts and stops inside the page, so the driver's round trips are not counted. The
    // check repeats once per animation frame, which limits the precision to about a frame.
    return await page.evaluate(
      (room) =>
        new Promise((done) => {
          const start = performance.now();
          location.hash = room;
          const look = () => (document.querySelector('.lecture-block') ? done(performance.now() - start) : requestAnimationFrame(look));
          look();
        }),
      ROOM,
    );
  } finally {
    await context.close();
  }
}

async function cycles(browser, baseUrl, token) {
  const { context, page } = await roomPage(browser, baseUrl, token, { many: false });
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    // Longer than the 5 s timer that an address change arms, so what that timer holds is released
    // before the collections.
    await page.waitForTimeout(6000);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const visit = async () => {
    await page.evaluate((room) => (location.hash = room), ROOM);
    await page.locator('.lecture-block').first().waitFor({ timeout: 15_000 });
    // Wait for an open socket before leaving; otherwise a quick visit could end before there was a
    // connection to clean up.
    await page.waitForFunction(() => window.__liveHandles('').sockets > 0, null, { timeout: 15_000 });
    await page.evaluate(() => (location.hash = '#!/'));
    await page.locator('#app .home').waitFor();
  };
  try {
    // One visit comes before the baseline, so what the room loads once is not counted as growth.
    // The loop starts at 1: 20 visits in all, with the growth measured over the last 19.
    await visit();
    const first = await heap();
    for (let i = 1; i < CYCLES; i++) await visit();
    const last = await heap();
    return { left: await liveHandles(page, 'liveroom'), growth: last - first };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so main can still print the times in run order. An even count takes the upper
 * middle value: 1, 2, 3, 4 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const token = await signIn(app.baseUrl);
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(Math.round(await firstLectures(browser, app.baseUrl, token)));
    const first = median(times);
    console.log(`live room, ${LECTURES} lectures: first on screen ${times.join(', ')} ms, median ${first} ms (${first <= FIRST_MS ? 'within' : 'over'} ${FIRST_MS})`);
    const c = await cycles(browser, app.baseUrl, token);
    // The growth is compared in bytes, 5 MB being 5,242,880. It can be negative when the last heap
    // is smaller, and then reads as within.
    console.log(`live room, ${CYCLES} enter–leave cycles: heap growth ${mb(c.growth)} MB (${c.growth <= HEAP_MB * 1024 * 1024 ? 'within' : 'over'} ${HEAP_MB}); intervals of the room left ${c.left.intervals}, open sockets ${c.left.sockets}`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
