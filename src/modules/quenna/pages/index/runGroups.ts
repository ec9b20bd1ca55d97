// Runs of entries make groups: a joining run renders its own group again, not every run.
export const GROUP_RUNS = 10;

/**
 * Consecutive runs (top to bottom) of the same id band form a group, keyed by its first run: runs
 * join a group only later, at its ends, so its key and its box stay while it grows.
 */
export function groupRuns<R extends { id: number }>(runs: R[], size = GROUP_RUNS): { key: number; runs: R[] }[] {
  const out: { key: number; runs: R[] }[] = [];
  let prev = -1;
  for (const r of runs) {
    const band = Math.floor(r.id / size);
    if (band !== prev || !out.length) out.push({ key: r.id, runs: [] });
    prev = band;
    const last = out[out.length - 1];
    last.runs.push(r);
    last.key = Math.min(last.key, r.id);
  }
  return out;
}

export interface HeldGroup<R> {
  key: number;
  runs: R[];
}

/**
 * The groups as the objects already shown, each keeping its runs' array while they stay the same:
 * a joining run then renders its own group again, not every group. `make` gives a new group its
 * (reactive) array. The returned list is `shown` itself when no group came or went.
 */
export function holdGroups<R>(held: Map<number, HeldGroup<R>>, groups: { key: number; runs: R[] }[], shown: HeldGroup<R>[], make: (key: number) => HeldGroup<R>): HeldGroup<R>[] {
  const list = groups.map((g) => {
    let h = held.get(g.key);
    if (!h) held.set(g.key, (h = make(g.key)));
    if (h.runs.length !== g.runs.length || g.runs.some((r, i) => r !== h!.runs[i])) h.runs.splice(0, h.runs.length, ...g.runs);
    return h;
  });
  const keys = new Set(groups.map((g) => g.key));
  for (const key of held.keys()) if (!keys.has(key)) held.delete(key);
  return list.length === shown.length && list.every((h, i) => h === shown[i]) ? shown : list;
}
