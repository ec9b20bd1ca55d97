// Whether dist/ was built from the sources and lock file as they are now. The stamp keeps a hash
// of every file the build reads and of the index.html it wrote, so a start with nothing changed
// serves dist/ as it stands, and one with a change says what changed before it builds.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Outside dist/, so that a deployment of dist/ does not carry a list of the sources. */
export const STAMP_FILE = join('node_modules', '.cache', 'build-stamp.json');
const INPUT_DIRS = ['src', 'public'];
const INPUT_FILE = /^(package\.json|package-lock\.json|tsconfig\.json|vite\.config\.ts|.*\.html|\.env(\..*)?)$/;

const hashOf = (buf) => createHash('sha256').update(buf).digest('hex');

function walk(root, dir, out) {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(root, rel, out);
    else if (entry.isFile()) out.push(rel);
  }
}

/** The build's input files, by path from the root, each with the hash of its content. */
export function inputHashes(root) {
  const files = readdirSync(root, { withFileTypes: true }).filter((e) => e.isFile() && INPUT_FILE.test(e.name)).map((e) => e.name);
  for (const dir of INPUT_DIRS) if (existsSync(join(root, dir))) walk(root, dir, files);
  files.sort();
  return Object.fromEntries(files.map((f) => [f, hashOf(readFileSync(join(root, f)))]));
}

function builtIndex(root) {
  try {
    return hashOf(readFileSync(join(root, 'dist', 'index.html')));
  } catch {
    return null;
  }
}

function readStamp(root) {
  try {
    return JSON.parse(readFileSync(join(root, STAMP_FILE), 'utf8'));
  } catch {
    return null;
  }
}

const listed = (paths) => (paths.length > 3 ? `${paths.slice(0, 3).join(', ')} and ${paths.length - 3} more` : paths.join(', '));

/** Why dist/ must be built again, or null when it was built from the inputs as they are. */
export function rebuildReason(root, inputs = inputHashes(root)) {
  const index = builtIndex(root);
  if (index === null) return 'dist/ has no build';
  const stamp = readStamp(root);
  if (!stamp || typeof stamp.inputs !== 'object' || stamp.inputs === null) return 'dist/ carries no stamp of its sources';
  if (stamp.index !== index) return 'dist/ was built by another command since';
  const was = stamp.inputs;
  const changed = Object.keys(inputs).filter((f) => f in was && was[f] !== inputs[f]);
  const added = Object.keys(inputs).filter((f) => !(f in was));
  const removed = Object.keys(was).filter((f) => !(f in inputs));
  const parts = [];
  if (changed.length) parts.push(`changed: ${listed(changed)}`);
  if (added.length) parts.push(`new: ${listed(added)}`);
  if (removed.length) parts.push(`removed: ${listed(removed)}`);
  return parts.length ? parts.join('; ') : null;
}

/** Before a build: a build cut short must not leave the stamp of the one before it. */
export function clearStamp(root) {
  rmSync(join(root, STAMP_FILE), { force: true });
}

/** After a build that succeeded, from the inputs read before it began. */
export function writeStamp(root, inputs) {
  const file = join(root, STAMP_FILE);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify({ index: builtIndex(root), inputs }));
}

/**
 * Builds with `build` (returning its exit status) unless dist/ is current; `log` hears why.
 * Returns the build's status, 0 when none was needed.
 */
export function prepareDist(root, build, log = console.log) {
  const inputs = inputHashes(root);
  const reason = rebuildReason(root, inputs);
  if (!reason) {
    log('dist/ is built from the sources as they are: serving it without a build');
    return 0;
  }
  log(`Building (${reason})`);
  clearStamp(root);
  const status = build();
  if (status === 0) writeStamp(root, inputs);
  return status;
}
