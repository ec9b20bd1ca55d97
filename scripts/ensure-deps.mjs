// Stops on a Node older than package.json asks for, and installs the dependencies when
// node_modules is missing or older than the lock file.
// Silent when there is nothing to do, so that it can run before every start and test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const STAMP = '.deps-stamp';

function mtimeOf(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * When the last install happened: our stamp, else the record npm itself keeps in node_modules
 * (a tree installed before the stamp existed), else the folder's own time.
 */
export function installedAt(root) {
  const modules = join(root, 'node_modules');
  return mtimeOf(join(modules, STAMP)) ?? mtimeOf(join(modules, '.package-lock.json')) ?? mtimeOf(modules);
}

/** What to run, or null when the installed tree is current. */
export function installPlan(root) {
  const lock = join(root, 'package-lock.json');
  const command = existsSync(lock) ? ['npm', 'ci'] : ['npm', 'install'];
  const installed = installedAt(root);
  if (installed === null) return command;
  // Without a lock file, package.json is what the tree was installed from.
  const wanted = mtimeOf(lock) ?? mtimeOf(join(root, 'package.json'));
  return wanted !== null && wanted > installed ? command : null;
}

/**
 * One line for a Node older than package.json's `engines` (a lower bound, ">=20.19"), else null:
 * the tools fail on it further on with errors that do not say so.
 */
export function nodeTooOld(engines, version = process.versions.node) {
  const wanted = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(String(engines ?? '').trim());
  if (!wanted) return null;
  const have = version.replace(/^v/, '').split('.').map(Number);
  const need = wanted.slice(1).map((n) => Number(n ?? 0));
  for (let i = 0; i < 3; i++) {
    if ((have[i] || 0) > need[i]) return null;
    if ((have[i] || 0) < need[i]) return `Node ${need.join('.').replace(/(\.0)+$/, '')} or later is needed; this is Node ${version.replace(/^v/, '')}.`;
  }
  return null;
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const old = nodeTooOld(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines?.node);
  if (old) {
    console.error(old);
    return 1;
  }
  const plan = installPlan(root);
  if (!plan) return 0;
  console.log(`Dependencies out of date: running ${plan.join(' ')} (from the npm registry)`);
  const res = spawnSync(plan[0], plan.slice(1), { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) return res.status ?? 1;
  writeFileSync(join(root, 'node_modules', STAMP), `${new Date().toISOString()}\n`);
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main();
}
