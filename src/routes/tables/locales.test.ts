import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeConfigs } from './index';
import { indexStateParts, packageManifest } from '../packages';
import { entryModules } from '../loader';
import { mergeModules } from '../contract';
import type { PackageRef, ScreenState } from '../types';

const LOCALES = join(__dirname, '../../../public/locales');
const LANGS = ['zh-CN', 'en'];
const all: ScreenState[] = routeConfigs.flatMap(([, states]) => [...states]);
const refsOf = (s: ScreenState): PackageRef[] => [s.deps, ...Object.values(s.views ?? {}).map((v) => v.deps)].filter((r): r is PackageRef => !!r);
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
const table = (part: string, lang: string): Record<string, string> | null => {
  const file = join(LOCALES, part, `${lang}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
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
