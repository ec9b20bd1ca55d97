// Runs of entries make groups, themselves skipped out of view: the browser then checks and places a
// dozen boxes a frame instead of every run.
export const GROUP_RUNS = 25;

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
