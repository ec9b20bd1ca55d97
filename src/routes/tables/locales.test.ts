import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { routeConfigs } from './index';
import { indexStateParts, packageManifest } from '../packages';
import { entryModules } from '../loader';
import { mergeModules, refsOf } from '../contract';
import type { ScreenState } from '../types';
import { screenKeys, type KeyGap } from '@/test/textKeys';
import { sweepStates } from '@/test/sweepStates';
import { ENV } from '@/core/env';
import { partsLoaded, setPartOrder, t, translateConfig } from '@/core/i18n';
import { partOrderOf } from '../partOrder';
import { SIGN_IN_SCREENS } from '@/shell/session/places';

const LOCALES = join(__dirname, '../../../public/locales');
const LANGS = ['zh-CN', 'en'];
const all: ScreenState[] = routeConfigs.flatMap(([, states]) => [...states]);
// Names the packages of this build list as not built yet.
const pending = new Set<string>();
for (const load of Object.values(packageManifest)) {
  if (load) for (const name of mergeModules(entryModules(await load())).pending.keys()) pending.add(name);
}
const namesOf = (s: ScreenState) => [s, ...Object.values(s.views ?? {})].flatMap((v) => [v.controller, v.template]).filter((n): n is string => !!n);
// Screens that open in this build: every package they name has an entry module, and none of
// their names waits for later work.
const built = all.filter(
  (s) => refsOf(s).length > 0 && refsOf(s).every((r) => !!packageManifest[r.package]) && !namesOf(s).some((n) => pending.has(n)),
);
const tables = new Map<string, Record<string, string> | null>();
const table = (part: string, lang: string): Record<string, string> | null => {
  const file = join(LOCALES, part, `${lang}.json`);
  if (!tables.has(file)) tables.set(file, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
  return tables.get(file)!;
};

describe('translations of the screens that open', () => {
  const parts = [...new Set(['main', ...indexStateParts, ...built.flatMap((s) => refsOf(s).flatMap((r) => r.parts ?? []))])];

  it.each(parts.flatMap((p) => LANGS.map((l) => [p, l])))('part %s exists in %s', (part, lang) => {
    expect(table(part, lang)).not.toBeNull();
  });

  it.each(built.filter((s) => s.data?.pageTitle && s.data?.pageTitleKey).map((s) => [s.name, String(s.data!.pageTitleKey)]))(
    '%s: its title %s has a text in every language',
    (name, key) => {
      const state = built.find((s) => s.name === name)!;
      // The home page's parts are in before any screen of the page area shows.
      const loaded = ['main', ...indexStateParts, ...refsOf(state).flatMap((r) => r.parts ?? [])];
      for (const lang of LANGS) expect(loaded.some((p) => table(p, lang)?.[key]), `${key} (${lang})`).toBe(true);
    },
  );
});

describe('keys the screens name', () => {
  const ROOT = join(__dirname, '../../..');
  const read = (path: string) => (existsSync(join(ROOT, path)) ? readFileSync(join(ROOT, path), 'utf8') : null);
  const parts = readdirSync(LOCALES);
  // "session" arrives with the start, before any screen.
  const always = ['main', 'session'];
  const home = indexStateParts;
  const report = screenKeys({ configs: routeConfigs, read, table, langs: LANGS, always, home, parts });
  // Keys a screen's code names that it never shows there: state, file, the keys (all of the
  // file's), why.
  const notShown: [string, string, string[] | 'all', string][] = [
    ['index.listen.detail', 'src/modules/vote/votes/rules.ts', ['app:vote:add:reviewer', 'app:vote:select:option'], 'the listen screen shows its own texts for the vote refusals'],
    ['index.class.offline_examine.detail', 'src/modules/global/assess-sheet/AssessSheet.vue', 'all', 'the examine sheet draws the class texts and takes no evidence'],
    [
      'index.clock-in.exam_result',
      'src/modules/test-center/pages/center/TestCenterCtrl.ts',
      ['app:test-center:pc', 'app:text-center:entered:result', 'app:test-center:poster:notice', 'app:text-center:reexam:reviewed', 'app:text-center:exam:ended'],
      'the result screen offers no way to start the exam',
    ],
    ['index.clock-in.exam_result', 'src/modules/test-center/components/identity.ts', 'all', 'the identity check comes only before an exam starts'],
  ];
  const excused = (g: KeyGap) => g.files.every((f) => notShown.some(([state, file, keys]) => state === g.state && file === f && (keys === 'all' || keys.includes(g.key))));

  it('follows every registered name to its code and checks every state the sweep opens', () => {
    expect(report.unresolved).toEqual([]);
    const opened = sweepStates(routeConfigs, read('src/routes/packages.ts')!, (dir) => read(`src/modules/${dir}/entry.ts`) ?? '').states.map((s) => s.name);
    expect(opened.filter((n) => !report.checked.includes(n))).toEqual([]);
  });

  it('finds each key a screen names in a part it has, in every language', () => {
    const holders = (key: string) => parts.filter((p) => LANGS.some((l) => table(p, l)?.[key] !== undefined));
    const gaps = report.gaps
      .filter((g) => !excused(g))
      .map((g) => `${g.state}: ${g.key} (${g.langs.join(', ')}) named in ${g.files.join(', ')}; held by ${holders(g.key).join(', ') || 'no part'}`);
    expect(gaps).toEqual([]);
  });

  // A signed-out start waits for the sign-in screen's parts before it shows: a part holding none
  // of its keys only takes the link's time. Later screens name and wait for their own.
  it('names, for a sign-in screen, only parts that hold a key it shows', () => {
    const idle = [...SIGN_IN_SCREENS].flatMap((name) => {
      const screen = report.screens.find((s) => s.state === name);
      const state = all.find((s) => s.name === name);
      if (!screen || !state) return [`${name}: not checked`];
      const named = refsOf(state).flatMap((r) => r.parts ?? []);
      return named.filter((p) => !screen.keys.some((k) => LANGS.some((l) => table(p, l)?.[k] !== undefined))).map((p) => `${name}: ${p}`);
    });
    expect(idle).toEqual([]);
  });

  it('finds, for each key a screen puts together at run time, keys of its head in a part it has', () => {
    expect(report.headGaps.map((g) => `${g.state}: ${g.key}… (${g.langs.join(', ')}) built in ${g.files.join(', ')}`)).toEqual([]);
  });

  // Parts read some keys differently: a screen shows the text of its own parts, whichever
  // screens were opened before it. Every other part there is comes before, after, or not at all.
  it('reads each key a screen names as it would on the first screen opened', async () => {
    const rows = new Map<string, ScreenState>();
    for (const s of all) if (!rows.has(s.name)) rows.set(s.name, s);
    const screens = report.screens.map((s) => ({ ...s, order: partOrderOf(s.state, (n) => rows.get(n)) }));
    const shipped = parts.filter((p) => LANGS.every((l) => table(p, l)));
    const lang0 = ENV.LANG;
    vi.stubGlobal('fetch', async (url: string) => {
      const [, part, lang] = /([^/]+)\/([^/]+)\.json$/.exec(url)!;
      const found = table(part, lang);
      return { ok: !!found, status: found ? 200 : 404, json: async () => found };
    });
    const faults: string[] = [];
    let split = 0;
    try {
      for (const lang of LANGS) {
        ENV.LANG = lang;
        const texts = new Map<string, Set<string>>();
        for (const p of shipped) for (const [k, v] of Object.entries(table(p, lang)!)) texts.set(k, (texts.get(k) ?? new Set()).add(v));
        const alone = new Map<string, Map<string, string>>();
        let loaded = '';
        for (const s of [...screens].sort((a, b) => String(a.parts).localeCompare(String(b.parts)))) {
          // Screens with the same parts share one start.
          if (loaded !== String(s.parts)) {
            await translateConfig();
            await partsLoaded(s.parts);
            loaded = String(s.parts);
          }
          setPartOrder(s.order);
          const texts = new Map<string, string>();
          for (const k of s.keys) if (t(k) !== k) texts.set(k, t(k));
          alone.set(s.state, texts);
        }
        for (const [others, arrival] of [['the others before', shipped], ['the others after in reverse', [...shipped].reverse()]] as const) {
          await translateConfig();
          for (const p of arrival) await partsLoaded([p]);
          for (const s of screens) {
            // Of the parts a screen has, its code asks for those its state does not name as it runs.
            await partsLoaded(s.parts.filter((p) => !s.order.includes(p) && !home.includes(p) && !always.includes(p)));
            setPartOrder(s.order);
            for (const [k, text] of alone.get(s.state)!) {
              if (texts.get(k)!.size > 1) split++;
              if (t(k) !== text) faults.push(`${lang} ${s.state}: ${k} reads "${t(k)}" with ${others}, "${text}" alone`);
            }
          }
        }
      }
    } finally {
      ENV.LANG = lang0;
      setPartOrder([]);
      vi.unstubAllGlobals();
    }
    expect(faults).toEqual([]);
    expect(split).toBeGreaterThan(0);
  });

  it('excuses only keys that a screen would otherwise lack', () => {
    const stale = notShown.flatMap(([state, file, keys]) => {
      const gaps = report.gaps.filter((g) => g.state === state && g.files.includes(file));
      if (keys === 'all') return gaps.length ? [] : [`${state} ${file}`];
      return keys.filter((k) => !gaps.some((g) => g.key === k)).map((k) => `${state} ${file} ${k}`);
    });
    expect(stale).toEqual([]);
  });
});

// A key a screen names as it stands but no part holds shows raw on the screen, in any language.
describe('texts the shipped code names', () => {
  const SRC = join(__dirname, '../..');
  const sources = (readdirSync(SRC, { recursive: true }) as string[]).filter((f) => /\.(vue|ts)$/.test(f) && !/\.(test|bench)\.ts$|^test\//.test(f));
  const named = new Map<string, string>();
  for (const f of sources) {
    // A key ending in ":" is the head of one put together at run time.
    for (const m of readFileSync(join(SRC, f), 'utf8').matchAll(/\bt\(\s*['"]((?:app|admin):[\w:.-]*[\w.-])['"]/g)) if (!named.has(m[1])) named.set(m[1], f);
  }
  const parts = readdirSync(LOCALES);

  it.each(LANGS)('every key has a text in %s', (lang) => {
    const held = new Set(parts.flatMap((p) => Object.keys(table(p, lang) ?? {})));
    expect([...named].filter(([key]) => !held.has(key)).map(([key, f]) => `${key} (${f})`)).toEqual([]);
  });
});
