// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installPlan, nodeTooOld } from './ensure-deps.mjs';

/**
 * Tests the install decision on a temporary folder whose files get fixed modification times, and
 * the Node version check on plain strings. Each test starts with a fresh root holding only
 * package.json at minute 0, then adds the lock file, stamp or npm record it needs. installPlan
 * only returns a command, so nothing is installed.
 */
let root: string;
const at = (path: string, minutes: number) => {
  const t = new Date(Date.UTC(2024, 0, 1, 12, minutes));
  utimesSync(join(root, path), t, t);
};
/**
 * The time is set after the write, because writing sets it to now. installPlan looks at the time,
 * not the content.
 */
const file = (path: string, minutes: number) => {
  writeFileSync(join(root, path), '{}');
  at(path, minutes);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'deps-'));
  file('package.json', 0);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('installPlan', () => {
  it('installs with the lock file when node_modules is missing', () => {
    file('package-lock.json', 1);
    expect(installPlan(root)).toEqual(['npm', 'ci']);
  });

  it('installs without a lock file by npm install', () => {
    expect(installPlan(root)).toEqual(['npm', 'install']);
  });

  it.each([
    ['the stamp is newer than the lock', { stamp: 10 }, null],
    ['the lock changed after the stamp', { stamp: 10, lock: 20 }, ['npm', 'ci']],
    // A tree installed before the stamp existed: npm's own record tells the install time.
    ['no stamp but npm’s record is newer', { record: 10 }, null],
    ['no stamp and npm’s record is older', { record: 1, lock: 20 }, ['npm', 'ci']],
    ['the stamp wins over npm’s record', { stamp: 30, record: 1, lock: 20 }, null],
  ])('when %s', (_name, times: { stamp?: number; record?: number; lock?: number }, plan) => {
    file('package-lock.json', times.lock ?? 5);
    mkdirSync(join(root, 'node_modules'));
    if (times.record !== undefined) file('node_modules/.package-lock.json', times.record);
    if (times.stamp !== undefined) file('node_modules/.deps-stamp', times.stamp);
    // Adding files to node_modules renews the folder's own time. Put back to 0, older than any
    // lock here, it would ask for a reinstall if the stamp and record were overlooked.
    at('node_modules', 0);
    expect(installPlan(root)).toEqual(plan);
  });

  it('without a lock file, reinstalls when package.json is newer than the install', () => {
    mkdirSync(join(root, 'node_modules'));
    file('node_modules/.deps-stamp', 10);
    expect(installPlan(root)).toBeNull();
    // Now 20 is later than the stamp's 10, and package.json is what counts without a lock.
    at('package.json', 20);
    expect(installPlan(root)).toEqual(['npm', 'install']);
  });
});

describe('nodeTooOld', () => {
  // The first differing part decides: 22.1.0 passes on 22 though its minor is below 19, while
  // 20.18.3 fails on 18.
  it.each([
    ['20.19.0', null],
    ['20.20.2', null],
    ['22.1.0', null],
    ['20.18.3', 'Node 20.19 or later is needed; this is Node 20.18.3.'],
    ['18.20.4', 'Node 20.19 or later is needed; this is Node 18.20.4.'],
  ])('Node %s against >=20.19', (version, line) => {
    expect(nodeTooOld('>=20.19', version)).toBe(line);
  });

  it('says nothing of a range it does not read', () => {
    // Only a single lower bound is parsed, so even a Node below both alternatives gets no message.
    expect(nodeTooOld('^20.19.0 || >=22.12.0', '18.0.0')).toBeNull();
    expect(nodeTooOld(undefined, '18.0.0')).toBeNull();
  });
});
