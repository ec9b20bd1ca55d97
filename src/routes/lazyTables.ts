// The screen tables are data in the bundle; registering all of them costs more than a first
// screen can spare. Root states register at start, each area (a child of a root with all its
// descendants) when an address or a name first needs it.
import type { RouteConfig } from './router';
import type { ScreenState } from './types';

export function parentName(name: string): string {
  const i = name.lastIndexOf('.');
  return i < 0 ? '' : name.slice(0, i);
}

/** The area a state belongs to: its root's child that contains it; roots are their own. */
export function areaOf(name: string): string {
  const parts = name.split('.');
  return parts.length <= 1 ? name : `${parts[0]}.${parts[1]}`;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The address part before the first parameter: an address outside it cannot be in the area. */
function staticPrefix(path: string): string {
  const m = path.search(/[:{*]/);
  return m < 0 ? path : path.slice(0, m);
}

export function createLazyTables() {
  const order = new Map<string, number>();
  const byName = new Map<string, ScreenState>();
  const areas = new Map<string, ScreenState[]>();
  const fullPath = new Map<string, string>();
  const pending = new Set<string>();
  /** Areas that share an exact address with another area register together. */
  const partners = new Map<string, Set<string>>();

  function composed(name: string): string {
    let p = fullPath.get(name);
    if (p !== undefined) return p;
    const s = byName.get(name);
    const own = s ? pathOf(s.url) : '';
    p = (name.includes('.') ? composed(parentName(name)) : '') + own;
    fullPath.set(name, p);
    return p;
  }

  let n = 0;

  /**
   * Takes in tables (in registration order, after those taken before). Returns what must be
   * registered now: root states, and states of areas that are registered already.
   */
  function load(configs: readonly RouteConfig[]): ScreenState[] {
    const now: ScreenState[] = [];
    for (const [, states] of configs) {
      for (const s of states) {
        // A state taken in with an earlier table (the start table) keeps its place.
        if (byName.has(s.name)) continue;
        order.set(s.name, n++);
        byName.set(s.name, s);
        if (!s.name.includes('.')) {
          now.push(s);
          continue;
        }
        const a = areaOf(s.name);
        const known = areas.has(a);
        const list = areas.get(a) ?? [];
        list.push(s);
        areas.set(a, list);
        if (known && !pending.has(a)) now.push(s);
        else pending.add(a);
      }
    }
    const owners = new Map<string, Set<string>>();
    for (const [a, states] of areas) {
      for (const s of states) {
        if (s.abstract) continue;
        const p = composed(s.name);
        const set = owners.get(p) ?? new Set();
        set.add(a);
        owners.set(p, set);
      }
    }
    for (const set of owners.values()) {
      if (set.size < 2) continue;
      for (const a of set) {
        const mine = partners.get(a) ?? new Set();
        set.forEach((b) => b !== a && mine.add(b));
        partners.set(a, mine);
      }
    }
    return now;
  }

  /** The states of the area of `name` (and of its partners) not registered yet, in table order. */
  function take(name: string): ScreenState[] {
    const first = areaOf(name);
    if (!pending.has(first)) return [];
    const out: ScreenState[] = [];
    const visit = (a: string) => {
      if (!pending.delete(a)) return;
      out.push(...(areas.get(a) ?? []));
      partners.get(a)?.forEach(visit);
    };
    visit(first);
    return out.sort((x, y) => order.get(x.name)! - order.get(y.name)!);
  }

  /** Areas not registered yet whose addresses could hold this path. */
  function candidatesFor(path: string): string[] {
    const out: string[] = [];
    for (const a of pending) {
      const top = areas.get(a)?.[0];
      if (!top) continue;
      const prefix = staticPrefix(composed(a) || composed(top.name));
      if (path.startsWith(prefix)) out.push(a);
    }
    return out;
  }

  return {
    load,
    take,
    candidatesFor,
    orderOf: (name: string) => order.get(name) ?? Number.MAX_SAFE_INTEGER,
    pendingAreas: () => [...pending],
  };
}
