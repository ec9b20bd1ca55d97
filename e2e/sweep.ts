// The browser sweep: every state of every built package opened by address from a cold start, once
// with the fixture ids and once with ids the sample API does not know. A state fails when its page
// shows nothing under its header, shows a raw translation key, throws, or moves to the home
// without a word. Each sweep-N file runs one part, so the shards share the work.
import { appendFileSync, readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { getBrowser, pageUrl, resetApi, signInOnServer } from './helpers';
import { sweepId, sweepQuery } from './sweepIds';
import { addCjkFont, cjkFontCss } from './cjkFont';
import { routeConfigs } from '../src/routes/tables';
import { fillPath, idQuery, sliceOf, sweepStates, type SweepState } from '../src/test/sweepStates';
import { parentName } from '../src/routes/lazyTables';
import { titleSource } from '../src/routes/titleSource';
import { partOrderOf } from '../src/routes/partOrder';
import type { ScreenState } from '../src/routes/types';

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const list = sweepStates(routeConfigs, read('src/routes/packages.ts'), (dir) => read(`src/modules/${dir}/entry.ts`));

// Every state's data as the router builds it, each on its parent's, by the name the body's class
// carries ("state-" and the name with dashes for dots).
const rows = new Map<string, ScreenState>();
for (const [, states] of routeConfigs) for (const st of states) if (!rows.has(st.name)) rows.set(st.name, st);
const dataOf = new Map<string, Record<string, unknown>>();
function stateData(name: string): Record<string, unknown> {
  let d = dataOf.get(name);
  if (!d) {
    const parent = parentName(name);
    d = Object.assign(Object.create(parent ? stateData(parent) : null), rows.get(name)?.data);
    dataOf.set(name, d!);
  }
  return d!;
}
const byBodyClass = new Map([...rows.keys()].map((n) => [n.replace(/\./g, '-'), n]));

// The Chinese texts of every translation part: the sweep runs in the default language. A few keys
// read otherwise in different parts, so a key is looked up in the parts its screen loads first.
const partTexts = new Map<string, Record<string, string>>();
for (const part of readdirSync(new URL('public/locales/', root))) {
  try {
    partTexts.set(part, JSON.parse(read(`public/locales/${part}/zh-CN.json`)));
  } catch {
    // A part without a Chinese file.
  }
}
function textOf(name: string, key: string): string {
  for (const part of [...partOrderOf(name, (n) => rows.get(n)), 'main', ...partTexts.keys()]) {
    const text = partTexts.get(part)?.[key];
    if (text !== undefined) return text;
  }
  return key;
}

/** The header title the state's row gives, or null when it gives none (the application's shows). */
export function rowTitle(name: string): string | null {
  const source = titleSource(stateData(name));
  return source && ('key' in source ? textOf(name, source.key) : source.text);
}

/** Files the sweep is cut into: each a part of about equal size. */
export const SWEEP_PARTS = 6;

const UNKNOWN_ID = '987654321';

// Measured in a phone's widths of Chinese text.
const CJK_FONT = cjkFontCss();

// The outside services' settings a deployment gives, pointed at the sample server's stand-ins.
const ENV = {
  LIVE_BRIDGE_URL: '/api/vhall/bridge.html',
  'live.socket.io': '/live-notice',
  VHALL_SDK_URL: '/api/vhall/kit.js',
  GENSEE_SDK_URL: '/api/live_outside/gensee-kit.js',
  GENSEE_STATIC_BASE: 'https://static.gensee.example',
  POLYV_WATCH_BASE: '/api/live_outside/stand-in/polyv/watch?channel=',
  AGORA_SDK_URL: '/api/agora/rtc.js',
};

async function withEnv(context: BrowserContext): Promise<void> {
  await context.route('**/env.json', async (route) => {
    try {
      const res = await route.fetch();
      await route.fulfill({ response: res, json: { ...(await res.json()), ...ENV } });
    } catch {
      // The page went while its settings were on the way.
    }
  });
  await context.addInitScript(watchToasts);
  await context.addInitScript(addCjkFont, CJK_FONT);
}

// A parameter the table names no record for takes "1", which most records have.
const fixtureId = (s: SweepState) => (param: string) => sweepId(s.package, s.name, param) ?? '1';

export interface Seen {
  state: string;
  hasContent: boolean;
  /** A busy sign is all there is beyond the header. */
  onlyBusy: boolean;
  /** Where the busy signs sit, and the address then: what a fault report needs to be followed up. */
  busyAt: string;
  rawKeys: string[];
  toasts: string[];
}

// Gathers the toasts a page shows, however briefly, before its own scripts run.
function watchToasts() {
  const w = window as unknown as { __toasts: string[] };
  w.__toasts = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.van-toast__text, .van-toast')) {
      const text = (el.textContent || '').trim();
      if (text && !w.__toasts.includes(text)) w.__toasts.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * What the page shows: content beyond its header, raw translation keys, the toasts so far; with
 * `ready`, null until a screen is entered and shows something.
 */
function look(ready: boolean): Seen | null {
  let hasContent = false;
  let busy = false;
  const busyAt = new Set<string>();
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('.app-header-area, .van-nav-bar, .van-toast, .van-overlay')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none' || Number(cs.opacity) === 0) continue;
    const sign = el.closest('.van-loading, .van-skeleton, .van-pull-refresh__head');
    if (sign) {
      busy = true;
      const host = sign.parentElement?.closest('[class]');
      busyAt.add(`${sign.className.split(' ')[0]} in ${host ? host.className.split(' ')[0] : 'body'}`);
      continue;
    }
    if ([...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent || '').trim()) || el.matches('img, video, canvas, iframe, input, textarea, select, svg, .van-empty')) {
      hasContent = true;
      break;
    }
  }
  const text = `${document.title}\n${document.body.innerText}`;
  const rawKeys = [...new Set(text.match(/\bapp:[A-Za-z0-9_]+(?::[A-Za-z0-9_.-]+)+/g) || [])];
  const state = (document.body.className.match(/\bstate-(\S+)/) || [])[1] || '';
  // Keys show for a moment where a screen draws before its texts have come.
  if (ready && !(state && hasContent && !rawKeys.length)) return null;
  return { state, hasContent, onlyBusy: busy && !hasContent, busyAt: `${[...busyAt].join(', ')} at ${location.hash}`, rawKeys, toasts: (window as unknown as { __toasts?: string[] }).__toasts || [] };
}

export interface Frame {
  /** The shared header's title and whether the screen set it from its record. */
  title: string | null;
  screenTitle: boolean;
  /** The shared header shows (the row gives the screen one). */
  shellHeader: boolean;
  /** Header bars drawn at the top of the screen shown, the shared one included. */
  bars: number;
  colons: string[];
  /** The width the page grew to beyond the screen, and what sticks out. */
  width: number;
  wide: string[];
  /** Text lying over other text or over a control, as "text / what it lies over". */
  overlaps: string[];
  /** Control labels broken over more than one line. */
  wraps: string[];
}

// The frame of the screen shown: its title, its header bars, doubled colons, and what is wider
// than the screen.
export function frame(): Frame {
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    const cs = getComputedStyle(el);
    return cs.visibility !== 'hidden' && cs.display !== 'none' && Number(cs.opacity) !== 0;
  };
  const modal = document.getElementById('modal_page');
  const overlay = !!modal && visible(modal);
  const area = [...document.querySelectorAll('.app-header-area')].find((a) => (overlay ? modal!.contains(a) : !modal?.contains(a)));
  const shellHeader = !!area && visible(area);
  const h1 = shellHeader ? area!.querySelector<HTMLElement>('.app-header__text') : null;
  const inScreen = (el: Element) => (overlay ? modal!.contains(el) : !modal?.contains(el));
  const bars = [...document.querySelectorAll('.app-header, .van-nav-bar')].filter(
    (el) => inScreen(el) && !el.closest('.van-popup, .van-dialog, .van-action-sheet, .van-overlay') && visible(el) && el.getBoundingClientRect().top < 120 && !(el.parentElement && el.parentElement.closest('.app-header, .van-nav-bar')),
  ).length;
  const colons = [...new Set((document.body.innerText.match(/[^\n]{0,12}(?:：：|::|：:|:：)[^\n]{0,12}/g) || []).map((x) => x.trim()))];
  const width = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth, overlay ? modal!.scrollWidth : 0);
  const wide: string[] = [];
  if (width > innerWidth + 1) {
    const clips = (el: Element) => ['hidden', 'auto', 'scroll', 'clip'].includes(getComputedStyle(el).overflowX);
    for (const el of document.body.querySelectorAll('*')) {
      if (wide.length >= 3 || el.getBoundingClientRect().right <= innerWidth + 1 || !visible(el)) continue;
      let p = el.parentElement;
      while (p && p !== document.body && p !== modal && !clips(p)) p = p.parentElement;
      if (p && p !== document.body && p !== modal) continue;
      if ([...el.children].some((c) => c.getBoundingClientRect().right > innerWidth + 1)) continue;
      wide.push(`${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/)[0] : ''} ${Math.round(el.getBoundingClientRect().width)}px`);
    }
  }
  const { overlaps, wraps } = textBoxes(inScreen);
  return { title: h1 ? (h1.textContent || '').trim() : null, screenTitle: h1?.dataset.title === 'screen', shellHeader, bars, colons, width, wide, overlaps, wraps };

  // Declared inside: the page runs frame() from its source text, without this module's scope.
  function textBoxes(inScreen: (el: Element) => boolean): { overlaps: string[]; wraps: string[] } {
    type Box = { left: number; top: number; right: number; bottom: number };
    const OVER = '.van-popup, .van-overlay, .van-toast, .van-dialog, .van-action-sheet, .van-notify, .van-image-preview, .van-popover, [role=dialog], [role=tooltip], [id^=modals]';
    const CONTROL = 'button, [role=button], [role=tab], .van-button, .van-tab, .van-tabbar-item, .van-nav-bar__left, .van-nav-bar__right, input:not([type=hidden]), select, textarea';
    // Controls with a label of a word or two; a tappable row or card wraps its text as a paragraph does.
    const LABELLED = 'button, .van-button, [role=tab], .van-tab, .van-tabbar-item, .van-nav-bar__left, .van-nav-bar__right';
    const meet = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    // What is left of an element's boxes inside the overflow boxes that clip it and the screen; a
    // fixed element leaves its ancestors' clips behind. Below the screen, lists that draw their rows
    // as they come near still stand at their guessed places.
    const clips = new Map<Element, Box>();
    const all: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const clipOf = (el: Element | null): Box => {
      if (!el || el === document.documentElement) return all;
      let c = clips.get(el);
      if (c) return c;
      const cs = getComputedStyle(el);
      c = cs.position === 'fixed' ? all : clipOf(el.parentElement);
      const r = el.getBoundingClientRect();
      if (cs.overflowX !== 'visible') c = { ...c, left: Math.max(c.left, r.left), right: Math.min(c.right, r.right) };
      if (cs.overflowY !== 'visible') c = { ...c, top: Math.max(c.top, r.top), bottom: Math.min(c.bottom, r.bottom) };
      clips.set(el, c);
      return c;
    };
    // Page content scrolls under fixed bars: only boxes of one fixed layer (or none) are compared.
    const layerOf = (el: Element): Element | null => {
      for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).position === 'fixed') return e;
      return null;
    };
    const shown = (el: Element) => inScreen(el) && !el.closest(OVER) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    type TextBox = { el: Element; text: string; rects: Box[]; covers: Box[]; layer: Element | null };
    const texts: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const raw = n.data;
      const start = raw.search(/\S/);
      const el = n.parentElement;
      if (start < 0 || !el || !shown(el) || el.closest('script, style, noscript, template')) continue;
      // Words for screen readers only (a player's "play" label) sit in a box of a pixel, clipped.
      const own = el.getBoundingClientRect();
      const ecs = getComputedStyle(el);
      if (own.width <= 2 || own.height <= 2 || (ecs.clip !== 'auto' && ecs.clip !== '') || ecs.clipPath !== 'none') continue;
      const range = document.createRange();
      range.setStart(n, start);
      range.setEnd(n, raw.trimEnd().length);
      const clip = clipOf(el);
      // A line clipped to a sliver of its box (a folded text's next line) shows nothing of its words.
      const rects = [...range.getClientRects()]
        .map((r) => ({ whole: r.height, r: meet(r, clip) }))
        .filter(({ whole, r }) => r.right - r.left >= 1 && r.bottom - r.top >= Math.max(1, whole / 3))
        .map(({ r }) => r);
      // A placed patch of colour (a badge, a corner tag) covers with its whole box.
      const cs = getComputedStyle(el);
      const patch = cs.position === 'absolute' && !/^(transparent|rgba\(.*,\s*0\))$/.test(cs.backgroundColor) ? [meet(el.getBoundingClientRect(), clip)] : [];
      if (rects.length) texts.push({ el, text: raw.trim().slice(0, 16), rects, covers: [...rects, ...patch], layer: layerOf(el) });
    }
    const controls = [...document.body.querySelectorAll(CONTROL)]
      .filter(shown)
      .map((el) => ({ el, box: meet(el.getBoundingClientRect(), clipOf(el.parentElement)), layer: layerOf(el) }))
      .filter((c) => c.box.right - c.box.left >= 2 && c.box.bottom - c.box.top >= 2);
    // Two boxes overlap when they share more than a sliver: lines set tight touch by a pixel or two.
    const over = (a: Box, b: Box) => {
      const m = meet(a, b);
      return m.right - m.left > 2 && m.bottom - m.top > 0.3 * Math.min(a.bottom - a.top, b.bottom - b.top);
    };
    const overlaps: string[] = [];
    const note = (x: string) => overlaps.length < 4 && !overlaps.includes(x) && overlaps.push(x);
    for (let i = 0; i < texts.length; i++) {
      const a = texts[i];
      for (let j = i + 1; j < texts.length; j++) {
        const b = texts[j];
        // A patch holds its own texts: over those only its lines count.
        const ofA = a.el.contains(b.el) ? a.rects : a.covers;
        const ofB = b.el.contains(a.el) ? b.rects : b.covers;
        if (a.layer === b.layer && ofA.some((r) => ofB.some((q) => over(r, q)))) note(`"${a.text}" / "${b.text}"`);
      }
      for (const c of controls) {
        if (c.layer === a.layer && !c.el.contains(a.el) && a.covers.some((r) => over(r, c.box))) note(`"${a.text}" / ${c.el.tagName.toLowerCase()}.${String(c.el.className).trim().split(/\s+/)[0]}`);
      }
    }
    // A label wraps when one of its texts sits on lines of different heights. A text longer than
    // half the screen (a row's title in a tappable row) is a paragraph, free to wrap.
    const wraps: string[] = [];
    const short = (t: TextBox) => t.rects.reduce((w, r) => w + r.right - r.left, 0) <= innerWidth / 2;
    for (const c of controls) {
      if (wraps.length >= 4) break;
      if (!c.el.matches(LABELLED)) continue;
      const lines = texts.filter((t) => c.el.contains(t.el) && short(t) && t.rects.some((r) => t.rects.some((q) => q.top >= r.bottom - 1)));
      if (lines.length) wraps.push(`"${lines[0].text}" in ${c.el.tagName.toLowerCase()}.${String(c.el.className).trim().split(/\s+/)[0]}`);
    }
    return { overlaps, wraps };
  }
}

/** Requests for a list's first page: the page number 1 in the query or the body. */
const FIRST_PAGE = /(?:["']?(?:page|pageNo|page_no|pageIndex|current|pg)["']?\s*[:=]\s*["']?1(?![\d.]))/i;

/** What the frame of a screen shows against its row: its faults. */
export function frameFaults(name: string, f: Frame, requests: readonly string[]): string[] {
  const faults: string[] = [];
  const want = rowTitle(name);
  if (f.title !== null && !f.screenTitle && want !== null && f.title !== want) faults.push(`titled "${f.title}", its row "${want}"`);
  if (f.shellHeader ? f.bars !== 1 : f.bars > 1) faults.push(`${f.bars} header bars${f.shellHeader ? ' under the shared one' : ''}`);
  if (f.colons.length) faults.push(`doubled colons: ${f.colons.join(' | ')}`);
  if (f.width > 376) faults.push(`${f.width}px wide (${f.wide.join(', ')})`);
  if (f.overlaps.length) faults.push(`text over text or a control: ${f.overlaps.join(' | ')}`);
  if (f.wraps.length) faults.push(`control labels on two lines: ${f.wraps.join(' | ')}`);
  const count = new Map<string, number>();
  for (const r of requests) if (FIRST_PAGE.test(r)) count.set(r, (count.get(r) ?? 0) + 1);
  const twice = [...count].filter(([, n]) => n > 1).map(([r, n]) => `${n}× ${r}`);
  if (twice.length) faults.push(`first page asked again: ${twice.join(' | ')}`);
  return faults;
}

const HOME_STATES = /^(index|index-home.*|login.*|phone-login.*)$/;

/** The faults of one cold start at `address`; none when the page shows something fit. */
export async function sweepOne(context: BrowserContext, s: SweepState, address: string): Promise<string[]> {
  const page: Page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  const policy: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    const text = m.text();
    if (/Content Security Policy|securitypolicyviolation/.test(text)) policy.push(text.slice(0, 120));
  });
  page.on('request', (r) => {
    const url = r.url();
    if (!url.includes('/api/')) return;
    let text = `${r.method()} ${url.slice(url.indexOf('/api/'))} ${r.postData() ?? ''}`;
    try {
      text = decodeURIComponent(text);
    } catch {
      // Kept as sent.
    }
    requests.push(text.trim());
  });
  try {
    await page.goto(pageUrl(`#!${address}`), { waitUntil: 'load' });
    // The router settles and the screen draws its content or its empty state; a busy sign alone,
    // after the wait (long enough for a loaded machine), is a load that never ends.
    await page.waitForFunction(look, true, { timeout: 20_000, polling: 100 }).catch(() => {});
    let seen = (await page.evaluate(look, false))!;
    // A screen that showed and then moved on (a gate that sends the person to another screen) may
    // be busy at the next one when looked at: that one gets its own wait.
    if (seen.onlyBusy) {
      await page.waitForFunction(look, true, { timeout: 20_000, polling: 100 }).catch(() => {});
      seen = (await page.evaluate(look, false))!;
    }
    // A part drawn after the screen showed (a failed list's retry line) may wait a moment for its texts.
    if (seen.rawKeys.length) {
      await page.waitForFunction(look, true, { timeout: 5_000, polling: 100 }).catch(() => {});
      seen = (await page.evaluate(look, false))!;
    }
    const faults: string[] = [];
    if (!seen.state) faults.push('no screen');
    else if (seen.onlyBusy) faults.push(`busy and nothing else (${seen.busyAt})`);
    else if (!seen.hasContent) faults.push('only its header');
    if (seen.rawKeys.length) faults.push(`raw keys ${seen.rawKeys.join(', ')}`);
    if (errors.length) faults.push(`page error ${errors.join(' | ')}`);
    if (policy.length) faults.push(`console: ${[...new Set(policy)].join(' | ')}`);
    if (await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned !== undefined)) faults.push('a payload of the markup corpus ran');
    const shown = byBodyClass.get(seen.state);
    if (shown && seen.hasContent) {
      // Judged once what the screen asked for has come (a count, a badge) and its fonts are in.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {});
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const f = (await page.evaluate(frame))!;
      // A screen that moved on between the two looks (a gate to the sign-in) is judged where it stood only.
      if ((await page.evaluate(look, false))?.state === seen.state) faults.push(...frameFaults(shown, f, requests));
    }
    const own = [s.name, ...s.sameAddress].map((n) => n.replace(/\./g, '-'));
    if (seen.state && !own.includes(seen.state) && HOME_STATES.test(seen.state) && !seen.toasts.length) faults.push(`moved to ${seen.state} without a word`);
    return faults;
  } finally {
    await page.close();
  }
}

/** Runs `task` over `items`, `width` at a time. */
async function pool<T>(items: readonly T[], width: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async () => {
      while (next < items.length) await task(items[next++]);
    }),
  );
}

// States that show nothing by their own design, and why.
const EMPTY_BY_DESIGN: Record<string, string> = {
  'modalPage.sub': 'its inline template targets a view its parent does not have: the overlay stays empty',
};

export function sweepPart(index: number): void {
  const part = sliceOf(
    list.states.filter((s) => !EMPTY_BY_DESIGN[s.name]),
    index,
    SWEEP_PARTS,
  );
  const packages = [...new Set(part.map((s) => s.package))];
  let signedIn: BrowserContext;
  let signedOut: BrowserContext;

  beforeAll(async () => {
    await resetApi();
    const browser = await getBrowser();
    const ctx = () => browser.newContext({ viewport: { width: 375, height: 812 } });
    signedIn = await ctx();
    signedOut = await ctx();
    await signedIn.addInitScript((t) => localStorage.setItem('auth_token', t), await signInOnServer());
    await withEnv(signedIn);
    await withEnv(signedOut);
  });
  afterAll(async () => {
    await signedIn?.close();
    await signedOut?.close();
  });

  // Unknown ids go in the query too, where a state takes its record's id there.
  describe.each([
    ['fixture ids', fixtureId, (s: SweepState) => sweepQuery(s.package, s.name, s.queryIds)],
    ['unknown ids', () => () => UNKNOWN_ID, (s: SweepState) => idQuery(s.queryIds, UNKNOWN_ID)],
  ] as const)('sweep with %s', (_, idsOf, queryOf) => {
    it.each(packages)('%s: every state shows content, an empty or not-found state, or says why it left', async (pkg) => {
      const states = part.filter((s) => s.package === pkg);
      const faults: string[] = [];
      await pool(states, 3, async (s) => {
        const address = fillPath(s.path, idsOf(s)) + queryOf(s);
        const found = await sweepOne(s.signedOut ? signedOut : signedIn, s, address);
        if (found.length) faults.push(`${s.name} (${address}): ${found.join('; ')}`);
        // SWEEP_OUT=<file> keeps every fault as a line of JSON, to work through a long list.
        if (found.length && process.env.SWEEP_OUT) appendFileSync(process.env.SWEEP_OUT, JSON.stringify({ name: s.name, pkg, address, found }) + '\n');
      });
      expect(faults.sort()).toEqual([]);
    }, 30_000 + 8_000 * Math.ceil(part.length / 3));
  });
}
