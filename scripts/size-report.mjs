// Gzip sizes of the built scripts and styles, and of what Chromium fetches before each first
// screen shows on a cold start against the sample API; fails above the budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsMain } from './run-main.mjs';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET = 150 * 1024;
/** Named chunks with a budget of their own (gzip bytes of their scripts). */
// The widgets and the touch kit: 30 KB with the signature pad, which comes in a chunk of its own.
export const CHUNK_BUDGETS = { upload: 12 * 1024, widgets: 24 * 1024, Signature: 6 * 1024 };

/** The chunks over their budget: [name, gzip bytes] for scripts named "<chunk>-<hash>.js". */
export function overBudget(rows, budgets = CHUNK_BUDGETS) {
  const out = [];
  for (const [name, budget] of Object.entries(budgets)) {
    const size = rows.filter((r) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(r.name)).reduce((s, r) => s + r.gzip, 0);
    if (size > budget) out.push([name, size]);
  }
  return out;
}

function attributes(tag) {
  const attrs = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

function localPath(url) {
  if (!url || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(url)) return null;
  return url.replace(/[?#].*$/, '').replace(/^(\.\/|\/)+/, '');
}

/** Files index.html loads at start: scripts, module preloads and style sheets, in page order. */
export function firstScreenFiles(html) {
  const text = html.replace(/<!--[\s\S]*?-->/g, '');
  const files = [];
  for (const m of text.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2]);
    let url = null;
    if (m[1].toLowerCase() === 'script') url = attrs.src;
    else {
      const rel = (attrs.rel || '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload') || rel.includes('stylesheet')) url = attrs.href;
    }
    const path = localPath(url);
    if (path && !files.includes(path)) files.push(path);
  }
  return files;
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

async function browserLoads(dist) {
  const { createServer } = await import('../sample-api/server.mjs');
  const { FIRST_SCREENS, coldStart, launchChromium, signIn } = await import('./cold-start.mjs');
  const app = await createServer({ port: 0, distDir: dist, envFile: null });
  const browser = await launchChromium();
  try {
    const out = [];
    for (const screen of FIRST_SCREENS) {
      const token = screen.signedIn ? await signIn(app.baseUrl) : undefined;
      out.push({ ...screen, ...(await coldStart(browser, app.baseUrl + screen.address, { ready: screen.ready, token })) });
    }
    return out;
  } finally {
    await browser.close();
    await app.close();
  }
}

async function main() {
  const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    console.error(`No build in ${dist}: run "vite build" first.`);
    return 1;
  }
  const gz = (file) => gzipSync(readFileSync(file)).length;
  const assets = existsSync(join(dist, 'assets'))
    ? walk(join(dist, 'assets')).filter((f) => /\.(m?js|css)$/.test(f))
    : [];
  const rows = assets.map((f) => ({ name: relative(dist, f), raw: readFileSync(f).length, gzip: gz(f) }));
  rows.sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(10, ...rows.map((r) => r.name.length));
  console.log(`${'file'.padEnd(width)}  ${'size'.padStart(10)}  ${'gzip'.padStart(10)}`);
  for (const r of rows) console.log(`${r.name.padEnd(width)}  ${kb(r.raw).padStart(10)}  ${kb(r.gzip).padStart(10)}`);
  console.log(`${rows.length} files, ${kb(rows.reduce((s, r) => s + r.gzip, 0))} gzip in all`);

  let total = 0;
  const missing = [];
  for (const file of firstScreenFiles(readFileSync(index, 'utf8'))) {
    const path = join(dist, file);
    if (existsSync(path)) total += gz(path);
    else missing.push(file);
  }
  console.log(`Named by index.html: ${kb(total)} gzip`);
  if (missing.length) console.warn(`Warning: index.html loads files missing from dist: ${missing.join(', ')}`);

  for (const [name, size] of overBudget(rows)) {
    console.warn(`Warning: the ${name} chunk needs ${kb(size)} gzip, over its ${kb(CHUNK_BUDGETS[name])} budget.`);
  }

  let code = 0;
  for (const s of await browserLoads(dist)) {
    const broken = s.files.filter((f) => f.status >= 400 || f.status === 0);
    console.log(`First screen ${s.name}, as Chromium loads it: ${kb(s.gzip)} gzip in ${s.files.length} files`);
    for (const f of s.files) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.type.padEnd(10)}  ${new URL(f.url).pathname}${f.status >= 400 ? ` (HTTP ${f.status})` : ''}`);
    if (broken.length) {
      console.error(`✖ ${s.name}: ${broken.length} scripts or style sheets failed to load`);
      code = 1;
    }
    if (s.gzip > FIRST_SCREEN_BUDGET) {
      console.error(`✖ ${s.name} needs ${kb(s.gzip)} gzip, over the ${kb(FIRST_SCREEN_BUDGET)} budget`);
      code = 1;
    }
  }
  return code;
}

runAsMain(import.meta.url, main);
