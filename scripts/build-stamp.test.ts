// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { prepareDist, rebuildReason } from './build-stamp.mjs';

/**
 * Shared with the helpers below, which read it when called; beforeEach gives each test a new
 * folder and sets the build count back to 0.
 */
let root = '';
/**
 * Creates the parent folders first, so a test can name a nested path that does not exist yet.
 */
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
let builds = 0;
/** A stand-in build: its output names the build, as a real one names its hashed files. */
const build = (status = 0) => () => {
  builds++;
  // Written whatever the status, so a failing build also leaves output in dist/. The rising number
  // changes the content, and so the hash that the stamp is compared with.
  put('dist/index.html', `<script src="assets/index-${builds}.js"></script>`);
  return status;
};
/**
 * Runs prepareDist with its log collected, so tests can check the exact reason given as well as
 * the status.
 */
const start = (status = 0) => {
  const lines: string[] = [];
  const code = prepareDist(root, build(status), (l: string) => lines.push(l));
  return { code, lines };
};

// A small set of build inputs with neither dist/ nor a stamp, so the first start of a test has to
// build.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'stamp-'));
  builds = 0;
  put('package.json', '{}');
  put('package-lock.json', '{"v":1}');
  put('index.html', '<div id="app"></div>');
  put('src/main.ts', 'start()');
  put('src/modules/user/entry.ts', 'export {}');
  put('public/locales/main/en.json', '{}');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('npm start and dist/', () => {
  it('builds when there is no build, then starts without one while nothing changed', () => {
    expect(start()).toEqual({ code: 0, lines: ['Building (dist/ has no build)'] });
    expect(start()).toEqual({ code: 0, lines: ['dist/ is built from the sources as they are: serving it without a build'] });
    // The count shows that the second start did not call the build, beyond what its message says.
    expect(builds).toBe(1);
  });

  // Each change follows a good build, so the expected reason comes from that change alone. Five
  // new files list three in sorted order, then "2 more". In the other-command case `build()()`
  // writes index-2 without stamping, while the stamp holds the hash of index-1.
  it.each([
    ['a source edited', () => put('src/modules/user/entry.ts', 'export const x = 1'), 'changed: src/modules/user/entry.ts'],
    ['the lock file changed', () => put('package-lock.json', '{"v":2}'), 'changed: package-lock.json'],
    ['a translation edited', () => put('public/locales/main/en.json', '{"a":"b"}'), 'changed: public/locales/main/en.json'],
    ['a file added', () => put('src/core/new.ts', ''), 'new: src/core/new.ts'],
    ['a file removed', () => rmSync(join(root, 'src/main.ts')), 'removed: src/main.ts'],
    ['several edited', () => ['a', 'b', 'c', 'd', 'e'].forEach((n) => put(`src/${n}.ts`, n)), 'new: src/a.ts, src/b.ts, src/c.ts and 2 more'],
    ['dist/ built by another command', () => build()(), 'dist/ was built by another command since'],
    ['dist/ removed', () => rmSync(join(root, 'dist'), { recursive: true }), 'dist/ has no build'],
  ])('rebuilds, saying so, after %s', (_name, change, reason) => {
    start();
    change();
    expect(start()).toEqual({ code: 0, lines: [`Building (${reason})`] });
    // The rebuild must have stamped the changed inputs too, leaving no reason for another.
    expect(rebuildReason(root)).toBeNull();
  });

  // Neither path is an input: README.md does not match the root file pattern, and e2e/ is not
  // among the walked folders, src/ and public/. A test file under src/ would count as a change.
  it('a file outside the build (a test, the README) starts without a build', () => {
    start();
    put('README.md', 'new notes');
    put('e2e/new.e2e.ts', '');
    expect(start().lines).toEqual(['dist/ is built from the sources as they are: serving it without a build']);
  });

  it('a failed build leaves no stamp: the next start builds again', () => {
    start();
    put('src/main.ts', 'broken(');
    // The build's own status comes back. The old stamp was cleared before the build ran, and
    // status 2 keeps a new one from being written.
    expect(start(2).code).toBe(2);
    put('src/main.ts', 'start()');
    // The sources are back as the first build saw them, but dist/ holds the failed one's output.
    expect(start()).toEqual({ code: 0, lines: ['Building (dist/ carries no stamp of its sources)'] });
  });
});
