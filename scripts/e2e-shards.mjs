// How the browser-test files are split into shards: by how long each took last time, so that the
// shards end together. A file not timed yet is guessed from its size, at the pace the timed ones
// show per byte. The times are kept in the repository too, so that a fresh clone (CI) splits by
// them; this checkout's own last run, in the cache, weighs over them.
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const DURATIONS_FILE = join('node_modules', '.cache', 'e2e-durations.json');
export const KEPT_DURATIONS_FILE = join('e2e', 'durations.json');

export function e2eFiles(root) {
  return readdirSync(join(root, 'e2e'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join(root, 'e2e', f))
    .sort();
}

/** Seconds each file is expected to take: its last time, else its size at the timed files' pace. */
export function expectedSeconds(files, sizes, timed) {
  const known = files.filter((f) => timed[f] > 0);
  const bytes = known.reduce((n, f) => n + sizes[f], 0);
  const pace = bytes > 0 ? known.reduce((n, f) => n + timed[f], 0) / bytes : 1;
  return Object.fromEntries(files.map((f) => [f, timed[f] > 0 ? timed[f] : sizes[f] * pace]));
}

/** The files in `count` shards, the longest first each to the shard that ends soonest. */
export function assignShards(files, seconds, count) {
  const shards = Array.from({ length: count }, () => ({ files: [], total: 0 }));
  const longestFirst = [...files].sort((a, b) => seconds[b] - seconds[a] || a.localeCompare(b));
  for (const f of longestFirst) {
    const soonest = shards.reduce((m, s) => (s.total < m.total ? s : m));
    soonest.files.push(f);
    soonest.total += seconds[f];
  }
  return shards.map((s) => s.files.sort());
}

function readSaved(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

function readTimes(root) {
  const saved = { ...readSaved(join(root, KEPT_DURATIONS_FILE)), ...readSaved(join(root, DURATIONS_FILE)) };
  return Object.fromEntries(Object.entries(saved).map(([f, s]) => [join(root, f), Number(s)]));
}

/** The shards of this checkout's browser tests. */
export function planShards(root, count) {
  const files = e2eFiles(root);
  const sizes = Object.fromEntries(files.map((f) => [f, statSync(f).size]));
  return assignShards(files, expectedSeconds(files, sizes, readTimes(root)), count);
}

/** Keeps each file's time from a vitest JSON report for the next split, here and in the repository. */
export function saveTimes(root, report) {
  const times = {};
  // Files gone since drop out; the rest keep their last time unless the report has a new one.
  for (const [f, s] of Object.entries(readTimes(root))) if (existsSync(f)) times[relative(root, f)] = s;
  for (const file of report?.testResults || []) {
    if (file.startTime > 0 && file.endTime >= file.startTime) times[relative(root, file.name)] = Math.round((file.endTime - file.startTime) / 100) / 10;
  }
  // One file a line in name order, so that a new measurement reads as a small change.
  const text = `${JSON.stringify(Object.fromEntries(Object.entries(times).sort(([a], [b]) => a.localeCompare(b))), null, 1)}\n`;
  for (const name of [DURATIONS_FILE, KEPT_DURATIONS_FILE]) {
    const out = join(root, name);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
  }
}
