// Start-up figures of the client beside the floor of its stack: a minimal Vite + Vue + Vant page
// built here with the same versions, and a static page, all served by the sample API.
// Prints the figures and their ratios; it asserts nothing (timings vary between machines).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createServer } from '../sample-api/server.mjs';
import { chromiumPath } from './chromium.mjs';
import { FIRST_SCREENS, SLOW_PHONE, coldStart, launchChromium, signIn } from './cold-start.mjs';
import { precompressPlugin } from './precompress.mjs';
import { FIRST_SCREEN_BUDGET, kb } from './size-report.mjs';

const WATCHDOG_MS = 5000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// In the checkout's own scratch folder: node_modules may be a link shared with other checkouts,
// and Vite refuses an HTML entry whose real path lies outside the root it was given.
const work = join(root, 'tmp', 'bench-startup');
const RUNS = Number(process.env.BENCH_RUNS || 3);
// At least 1,000 changes, in whole rounds of the three screens: both heap figures are then taken
// on the same screen (the screens differ by what they hold).
const CHANGES = 1002;

const REFERENCE_MAIN = `import { createApp, h } from 'vue';
import { Button, CellGroup, Field } from 'vant';
import 'vant/es/button/style';
import 'vant/es/cell-group/style';
import 'vant/es/field/style';
createApp({
  render: () =>
    h('form', { class: 'reference' }, [
      h(CellGroup, { inset: true }, () => [h(Field, { label: '用户名', placeholder: '请输入用户名' }), h(Field, { label: '密码', type: 'password' })]),
      h(Button, { type: 'primary', block: true, nativeType: 'submit' }, () => '登录'),
    ]),
}).mount('#app');
`;
const page = (body) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>参照</title></head><body>${body}</body></html>`;

/** Builds the reference page (inside the checkout so that it resolves the project's packages). */
async function buildReferences() {
  rmSync(work, { recursive: true, force: true });
  const src = join(work, 'src');
  mkdirSync(src, { recursive: true });
  writeFileSync(join(src, 'index.html'), page('<div id="app"></div><script type="module" src="./main.js"></script>'));
  writeFileSync(join(src, 'main.js'), REFERENCE_MAIN);
  const vant = join(work, 'vant');
  // Served as the client is: with the build's brotli copies.
  await build({ root: src, base: './', configFile: false, logLevel: 'warn', plugins: [precompressPlugin()], build: { outDir: vant, emptyOutDir: true, target: 'es2020' } });
  const plain = join(work, 'static');
  mkdirSync(plain, { recursive: true });
  writeFileSync(join(plain, 'index.html'), page('<h1>登录</h1><form><input name="u" /><button>登录</button></form>'));
  return { vant, plain };
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : null;
};

async function throttled(browser, url, ready, token) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url, { ready, token, throttle: SLOW_PHONE }));
  return { fcp: median(runs.map((r) => r.fcp)), screen: median(runs.map((r) => r.screen)), lcp: median(runs.map((r) => r.lcp)), gzip: runs[0].gzip };
}

/** JS heap after forced collection, after 20 and after CHANGES changes between three screens. */
async function heapGrowth(browser, baseUrl) {
  const token = await signIn(baseUrl);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const p = await context.newPage();
    await p.addInitScript((t) => localStorage.setItem('auth_token', t), token);
    await p.goto(`${baseUrl}#!/`);
    await p.locator('#app .home').waitFor();
    const cdp = await context.newCDPSession(p);
    const heap = async () => {
      // Each address change arms the watchdog's 5 s timer: let those run out, they are not kept.
      await p.waitForTimeout(WATCHDOG_MS + 1000);
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // The home, the class overlay over it and the enrolment form inside that overlay.
    const screens = [
      ['#!/', 'state-index'],
      ['#!/class1', 'state-modalPage-class'],
      ['#!/class1/signUpClass?learning_id=1&type=0', 'state-modalPage-class-signUpClass'],
    ];
    let done = 0;
    const change = (n) =>
      p.evaluate(
        async ({ n, from, screens }) => {
          let missed = 0;
          for (let i = from; i < from + n && missed < 5; i++) {
            const [hash, cls] = screens[i % screens.length];
            if (location.hash === hash) continue;
            location.hash = hash;
            const until = performance.now() + 3000;
            while (!document.body.classList.contains(cls) && performance.now() < until) await new Promise((r) => setTimeout(r, 0));
            if (!document.body.classList.contains(cls)) missed++;
          }
          if (missed) throw new Error(`screen changes did not arrive (${missed})`);
        },
        { n, from: (done += n) - n, screens },
      );
    await change(20);
    const after20 = await heap();
    await change(CHANGES);
    const after = await heap();
    return { after20, after };
  } finally {
    await context.close();
  }
}

async function lighthouseScores(urls) {
  let lighthouse, launch;
  try {
    lighthouse = (await import('lighthouse')).default;
    ({ launch } = await import('chrome-launcher'));
  } catch {
    return { missing: 'lighthouse is not installed' };
  }
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const out = {};
    for (const [name, url] of Object.entries(urls)) {
      const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      out[name] = { score: Math.round((lhr.categories.performance.score ?? 0) * 100), lcp: lhr.audits['largest-contentful-paint'].numericValue };
    }
    return out;
  } finally {
    await chrome.kill();
  }
}

const ms = (x) => (x == null ? '   n/a' : `${Math.round(x)} ms`.padStart(8));
const ratio = (a, b) => (a && b ? `${(a / b).toFixed(2)}×` : 'n/a');

async function main() {
  console.log('Building the client and the reference page…');
  await build({ root, logLevel: 'warn' });
  const refs = await buildReferences();
  const app = await createServer({ port: 0, distDir: join(root, 'dist'), envFile: null });
  const vant = await createServer({ port: 0, distDir: refs.vant, envFile: null });
  const plain = await createServer({ port: 0, distDir: refs.plain, envFile: null });
  const browser = await launchChromium();
  try {
    const [login, home] = FIRST_SCREENS;
    const token = await signIn(app.baseUrl);
    console.log(`Cold starts at ${SLOW_PHONE.cpu}× CPU on a fast-3G link, median of ${RUNS}:`);
    const rows = {
      'static page': await throttled(browser, plain.baseUrl, 'h1'),
      'Vant reference': await throttled(browser, vant.baseUrl, '.van-button'),
      [login.name]: await throttled(browser, app.baseUrl + login.address, login.ready),
      [home.name]: await throttled(browser, app.baseUrl + home.address, home.ready, token),
    };
    const ref = rows['Vant reference'];
    console.log(`  ${'page'.padEnd(20)} ${'first paint'.padStart(11)} ${'screen'.padStart(8)} ${'LCP'.padStart(8)} ${'JS+CSS'.padStart(9)}  vs reference (paint, screen)`);
    for (const [name, r] of Object.entries(rows)) {
      console.log(`  ${name.padEnd(20)} ${ms(r.fcp).padStart(11)} ${ms(r.screen)} ${ms(r.lcp)} ${kb(r.gzip).padStart(9)}  ${ratio(r.fcp, ref.fcp)}, ${ratio(r.screen, ref.screen)}`);
    }

    const lh = await lighthouseScores({ [login.name]: app.baseUrl + login.address, 'Vant reference': vant.baseUrl });
    if (lh.missing) console.log(`Lighthouse: not run (${lh.missing}).`);
    else {
      console.log('Lighthouse, mobile:');
      for (const [name, r] of Object.entries(lh)) console.log(`  ${name.padEnd(20)} score ${r.score}  LCP ${ms(r.lcp)}`);
    }

    const { after20, after } = await heapGrowth(browser, app.baseUrl);
    // The same without optimised code: the JIT's code for the functions that grow hot over the
    // first few hundred changes counts in the heap, though nothing of the app's stays behind.
    const jitless = await launchChromium(['--js-flags=--jitless']);
    const objects = await heapGrowth(jitless, app.baseUrl).finally(() => jitless.close());
    const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;

    const loginRow = rows[login.name];
    const homeRow = rows[home.name];
    const lhLogin = lh.missing ? null : lh[login.name];
    const lhRef = lh.missing ? null : lh['Vant reference'];
    console.log(`Heap after forced collection: ${mb(after20)} after 20 screen changes, ${mb(after)} after ${CHANGES} more`);
    console.log('\nFigures (target):');
    // First paint and LCP of the sign-in screen are the page's drawing of it; "screen" is the
    // client's own taking it over.
    console.log(`  login first paint vs reference       ${ratio(loginRow.fcp, ref.fcp).padStart(7)}  (at most 1.3×)`);
    console.log(`  login LCP vs reference               ${ratio(loginRow.lcp, ref.lcp).padStart(7)}  (at most 1.3×)`);
    console.log(`  signed-in home first paint vs ref.   ${ratio(homeRow.fcp, ref.fcp).padStart(7)}  (at most 1.3×)`);
    console.log(`  signed-in home LCP vs reference      ${ratio(homeRow.lcp, ref.lcp).padStart(7)}  (at most 1.3×)`);
    console.log(`  Lighthouse mobile, login             ${String(lhLogin ? lhLogin.score : 'n/a').padStart(7)}  (at least 99)`);
    console.log(`  Lighthouse LCP, login vs reference   ${(lhLogin ? ratio(lhLogin.lcp, lhRef.lcp) : 'n/a').padStart(7)}  (at most 1.3×)`);
    console.log(`  JS and CSS of the login screen       ${kb(loginRow.gzip).padStart(9)}  (at most ${kb(FIRST_SCREEN_BUDGET)} gzip)`);
    // The target reads the run without optimised code: the JIT's code for hot functions is the
    // engine's, not something the client keeps.
    console.log(`  heap growth over ${CHANGES} changes       ${mb(objects.after - objects.after20).padStart(9)}  (at most 1 MB; the client's objects, without optimised code)`);
    console.log(`    with optimised code                 ${mb(after - after20).padStart(9)}`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), vant.close(), plain.close()]);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
