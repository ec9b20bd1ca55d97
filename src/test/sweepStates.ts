// The states the browser sweep opens: every state of every package with a loader, less those whose
// names the package still lists as pending. Read from the sources' text, so the browser tests can
// use it without compiling a single screen.
import { queryKeys } from '@/routes/buildState';
import { namesByPackage } from '@/routes/contract';
import { parentName } from '@/routes/lazyTables';
import { stateAddress } from '@/routes/scaffold';
import type { ScreenState } from '@/routes/types';

type Configs = readonly (readonly [string, readonly ScreenState[]])[];

/** Manifest key → package folder, for the keys of `src/routes/packages.ts` that have a loader. */
export function builtPackages(manifestText: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of manifestText.matchAll(/^\s+(?:'([^']+)'|([\w$]+)): \(\) => import\('@\/modules\/([^']+)\/entry'\)/gm)) out.set(m[1] ?? m[2], m[3]);
  return out;
}

/** The names inside every `pending: { ... }` of an entry's text. */
export function pendingNames(entryText: string): Set<string> {
  const names = new Set<string>();
  for (const start of entryText.matchAll(/\bpending:\s*\{/g)) {
    let depth = 1;
    let i = start.index + start[0].length;
    const from = i;
    for (; i < entryText.length && depth; i++) {
      if (entryText[i] === '{') depth++;
      else if (entryText[i] === '}') depth--;
    }
    const body = entryText.slice(from, i - 1).replace(/\/\/[^\n]*/g, '');
    for (const m of body.matchAll(/^\s*(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))\s*:/gm)) names.add(m[1] ?? m[2] ?? m[3]);
  }
  return names;
}

export interface SweepState {
  package: string;
  name: string;
  /** The address with its parameters as written (":id", "{id}"). */
  path: string;
  /** Opens without a session. */
  signedOut: boolean;
  /** Other states at the same address, which may open in its place. */
  sameAddress: string[];
  /** Query parameters that name a record (an id), of the state and its ancestors. */
  queryIds: string[];
}

export interface SweepList {
  states: SweepState[];
  /** States left out with the pending names that keep them from opening. */
  skipped: { name: string; pending: string[] }[];
  /** States that only hold their children's screens: opened alone, they say the address names no page. */
  holders: string[];
}

/** A view that draws nothing of its own: no template, no controller, no inline text. */
const drawsNothing = (v: { template?: string; controller?: string; inlineTemplate?: string }) => !v.template && !v.controller && !(v.inlineTemplate ?? '').replace(/<[^>]*>/g, '').trim();

export function sweepStates(configs: Configs, manifestText: string, entryText: (dir: string) => string): SweepList {
  const byName = new Map<string, ScreenState>();
  for (const [, ss] of configs) for (const s of ss) if (!byName.has(s.name)) byName.set(s.name, s);
  const uses = namesByPackage(configs);
  const states: SweepState[] = [];
  const skipped: SweepList['skipped'] = [];
  const holders: string[] = [];
  const seen = new Set<string>();
  for (const [key, dir] of builtPackages(manifestText)) {
    const use = uses.get(key);
    if (!use) continue;
    const pending = pendingNames(entryText(dir));
    for (const s of use.states) {
      if (s.abstract || seen.has(s.name)) continue;
      seen.add(s.name);
      // A state opens with its ancestors' views, so a pending name of any of them keeps it shut.
      const names: string[] = [];
      for (let n = s.name; n; n = parentName(n)) {
        const st = byName.get(n);
        for (const v of Object.values(st?.views ?? {})) names.push(v.controller ?? '', v.template ?? '');
        names.push(st?.controller ?? '', st?.template ?? '');
      }
      const shut = [...new Set(names.filter((x) => x && pending.has(x)))];
      if (shut.length) {
        skipped.push({ name: s.name, pending: shut });
        continue;
      }
      const views = s.views ? Object.values(s.views) : [s];
      if (views.every(drawsNothing) && [...byName.keys()].some((n) => parentName(n) === s.name)) holders.push(s.name);
      let unauthorized = false;
      for (let n = s.name; n && !unauthorized; n = parentName(n)) unauthorized = !!byName.get(n)?.data?.unauthorized;
      const queryIds = new Set<string>();
      for (let n = s.name; n; n = parentName(n)) for (const q of queryKeys(byName.get(n)?.url ?? '')) if (ID_NAME.test(q)) queryIds.add(q);
      states.push({ package: key, name: s.name, path: stateAddress(s.name, byName, false), signedOut: unauthorized && key === 'user', sameAddress: [], queryIds: [...queryIds].sort() });
    }
  }
  const byPath = new Map<string, string[]>();
  for (const n of byName.keys()) {
    const path = stateAddress(n, byName, false);
    byPath.set(path, [...(byPath.get(path) ?? []), n]);
  }
  for (const st of states) st.sameAddress = (byPath.get(st.path) ?? []).filter((n) => n !== st.name);
  return { states, skipped, holders };
}

// "id", "eid", "course_id"; not "paid" or "width".
const ID_NAME = /(?:^|_)[a-z]?id$/i;

/** The query naming each of `names` by `value`, or "" without any. */
export function idQuery(names: readonly string[], value: string): string {
  return names.length ? `?${names.map((n) => `${n}=${encodeURIComponent(value)}`).join('&')}` : '';
}

/** The path with each parameter replaced by `value(name)`. */
export function fillPath(path: string, value: (param: string) => string): string {
  return path.replace(/:([A-Za-z0-9_]+)|\{([A-Za-z0-9_]+)(?::[^}]*)?\}/g, (_, a: string | undefined, b: string | undefined) => encodeURIComponent(value((a ?? b)!)));
}

/** Part `index` of `count` about equal runs of the states, in their order: the same every run. */
export function sliceOf<T>(states: readonly T[], index: number, count: number): T[] {
  const size = Math.ceil(states.length / count);
  return states.slice(index * size, (index + 1) * size);
}
