// The first screens that index.html shows before the client's scripts have come: drawn at build by
// src/firstScreens.ts, bundled for Node and run in a page of happy-dom that has the repository's
// texts and no API, then made fit to stand beside the client's own page until the client takes
// the screen over (public/static/first-screen.js, src/shell/firstScreen.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { InlineConfig } from 'vite';

export interface Drawn {
  name: string;
  state: string;
  html: string;
}

/**
 * The screens index.html carries: the name the page gives each, the state the build draws, and
 * whether for a visitor with a stored session. The home is drawn as the client draws it before the
 * session's answer: its header on the empty page. The account's tabs and blocks come with the
 * answers, on the client's screen; the build has no account, so none is drawn into the page.
 */
export const DRAWN: [name: string, state: string, signedIn: boolean][] = [
  ['signin', 'index.login', false],
  ['home', 'index', true],
];

/** Names in the page that the client's own screen holds too. */
const ID_PREFIX = 'first-screen-';
const ID_REFERENCES = /\s(id|for|aria-labelledby|aria-controls|aria-describedby|aria-owns)="([^"]*)"/g;

/**
 * The drawn markup as it stands in the page: no comments, and its ids (with what refers to them)
 * its own, so that a label, a look-up or a teleport never finds the client's element or the copy's
 * in place of the other.
 */
export function standAlone(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(ID_REFERENCES, (_m, attr: string, value: string) => ` ${attr}="${value.split(/\s+/).filter(Boolean).map((v) => ID_PREFIX + v).join(' ')}"`);
}

/** The `<template>` elements the page carries, one per drawn screen. */
export function templates(drawn: Drawn[], lang: string): string {
  return drawn
    .map(({ name, state, html }) => `<template id="first-screen-${name}" data-state="${state}" data-lang="${lang}">${standAlone(html)}</template>`)
    .join('');
}

/** Runs `step` with happy-dom's page as the globals a browser has; the process's own come back after. */
async function inPage<T>(step: () => Promise<T>): Promise<T> {
  const { Window } = await import('happy-dom');
  const win = new Window({ url: 'http://localhost/', width: 375, height: 812 });
  const own = new Set(['window', 'self', 'document', 'location', 'navigator', 'history', 'localStorage', 'sessionStorage']);
  const names = new Set<string>();
  for (let o = win; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) Object.getOwnPropertyNames(o).forEach((n) => names.add(n));
  const saved = new Map<string, PropertyDescriptor | undefined>();
  const page = win as unknown as Record<string, unknown>;
  for (const name of names) {
    if (name in globalThis && !own.has(name)) continue;
    let value: unknown;
    try {
      value = name === 'window' || name === 'self' ? win : page[name];
    } catch {
      continue;
    }
    if (typeof value === 'function' && !/^[A-Z]/.test(name)) value = (value as (...a: unknown[]) => unknown).bind(win);
    saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  try {
    return await step();
  } finally {
    for (const [name, desc] of saved) {
      if (desc) Object.defineProperty(globalThis, name, desc);
      else delete (globalThis as Record<string, unknown>)[name];
    }
    await win.happyDOM.abort();
    win.close();
  }
}

/** The texts from public/locales; every other address is out of reach, as the API is. */
function offlineFetch(root: string): typeof fetch {
  return async (url) => {
    const m = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(String(url instanceof Request ? url.url : url));
    if (!m) throw new TypeError('Failed to fetch');
    try {
      return new Response(readFileSync(join(root, 'public', 'locales', m[1], `${m[2]}.json`)), { headers: { 'content-type': 'application/json' } });
    } catch {
      return new Response('', { status: 404 });
    }
  };
}

/**
 * Draws each screen of DRAWN with the client's code. `config` is what the client's build gives
 * Vite besides its own steps (the Vue plugins, aliases and defines), so that the markup carries
 * the same names and scoped-style marks as the client's.
 */
export async function drawFirstScreens(root: string, config: Pick<InlineConfig, 'resolve' | 'plugins' | 'define'>): Promise<{ drawn: Drawn[]; lang: string }> {
  const { build } = await import('vite');
  // The checkout's own scratch folder: node_modules may be a link that other checkouts build into too.
  const outDir = join(root, 'tmp', 'first-screens');
  await build({
    ...config,
    root,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    publicDir: false,
    define: { ...config.define, 'process.env.NODE_ENV': '"production"' },
    build: {
      write: true,
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'es2022',
      lib: { entry: join(root, 'src', 'firstScreens.ts'), formats: ['es'], fileName: 'first-screens' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const fetch = globalThis.fetch;
  globalThis.fetch = offlineFetch(root);
  try {
    return await inPage(async () => {
      const drawing = await import(`${pathToFileURL(join(outDir, 'first-screens.js')).href}?t=${Date.now()}`);
      const drawn: Drawn[] = [];
      for (const [name, state, signedIn] of DRAWN) drawn.push({ name, state, html: await drawing.drawFirstScreen(state, signedIn) });
      return { drawn, lang: drawing.drawnLanguage() };
    });
  } finally {
    globalThis.fetch = fetch;
  }
}
