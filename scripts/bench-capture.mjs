// Page capture at scale 2 in Chromium: a 375 × 3000 px poster on the demo page turned into a
// PNG, as the client does it outside iOS. Prints the times; it asserts nothing.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { signIn, withBuiltClient } from './cold-start.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const WIDTH = 375;
const HEIGHT = 3000;
const TARGET_MS = 3000;

async function main() {
  return withBuiltClient(join(root, 'dist'), async (app, browser) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const token = await signIn(app.baseUrl);
    await context.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    const page = await context.newPage();
    await page.goto(app.baseUrl + '#!/test1');
    const poster = page.locator('section[data-name=poster] .demo-poster');
    await poster.waitFor({ timeout: 15_000 });
    await poster.evaluate((el, [w, h]) => Object.assign(el.style, { width: `${w}px`, height: `${h}px` }), [WIDTH, HEIGHT]);
    const result = page.locator('section[data-name=poster] .demo-capture-result');
    const picture = () => page.evaluate(() => document.querySelector('section[data-name=poster] .demo-captured')?.getAttribute('src') ?? '');
    const times = [];
    // The first run also loads the renderer; it is reported apart. Each run's poster differs a
    // little, so that its picture is a new one.
    for (let i = 0; i <= RUNS; i++) {
      const before = await picture();
      await poster.evaluate((el, n) => (el.style.boxShadow = `inset 0 0 0 ${n}px #fa8c16`), i + 1);
      const start = Date.now();
      await page.locator('section[data-name=poster] .demo-capture').click();
      await page.waitForFunction((b) => {
        const src = document.querySelector('section[data-name=poster] .demo-captured')?.getAttribute('src');
        return !!src && src !== b;
      }, before, { timeout: 60_000, polling: 20 });
      times.push(Date.now() - start);
    }
    await result.filter({ hasText: /\d+ × \d+/ }).waitFor();
    const size = await result.innerText();
    const [first, ...rest] = times;
    const median = [...rest].sort((a, b) => a - b)[Math.floor(rest.length / 2)];
    console.log(`Capture of a ${WIDTH} × ${HEIGHT} poster at scale 2 (${size}):`);
    console.log(`  first, with the renderer's loading: ${first} ms`);
    console.log(`  ${rest.length} further runs: ${rest.join(', ')} ms; median ${median} ms (${median <= TARGET_MS ? 'within' : 'over'} ${TARGET_MS} ms)`);
    return 0;
  });
}

runAsMain(import.meta.url, main);
