// First frame of the sample media on the demo page in Chromium: the time from the tap on play to
// the first presented frame, for the HLS stream and the MP4, each in a fresh page. Prints the
// median of the runs; it asserts nothing.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const TARGETS = { hls: 1500, mp4: 1000 };

async function firstFrame(browser, baseUrl, token, name) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    const page = await context.newPage();
    await page.goto(baseUrl + '#!/test1');
    const box = page.locator(`.demo-video-${name}`);
    await box.locator('.player-ready').waitFor({ timeout: 20_000 });
    await box.scrollIntoViewIfNeeded();
    const frame = box.locator('video').evaluate(
      (v) =>
        new Promise((done) => {
          const start = performance.now();
          v.requestVideoFrameCallback(() => done(performance.now() - start));
          v.play();
        }),
    );
    return Math.round(await frame);
  } finally {
    await context.close();
  }
}

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    for (const name of ['hls', 'mp4']) {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await firstFrame(browser, app.baseUrl, await signIn(app.baseUrl), name));
      const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
      console.log(`First frame of the sample ${name.toUpperCase()}: ${times.join(', ')} ms; median ${median} ms (${median <= TARGETS[name] ? 'within' : 'over'} ${TARGETS[name]} ms)`);
    }
    return 0;
  });
}

runAsMain(import.meta.url, main);
