// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { countReport, runSteps, summarize, tally, unitWorkers } from './test-all.mjs';

const report = (passed: number, failed: number, files: unknown[] = []) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults: files,
});

describe('closing counts', () => {
  it('adds up the passed and failed tests of the unit and end-to-end runs', () => {
    expect(tally([
      { report: report(10, 2), code: 1 },
      { report: report(3, 0), code: 0 },
    ])).toEqual({ passed: 13, failed: 2 });
  });

  it('counts a file that broke before its tests as a failure', () => {
    const broken = { status: 'failed', assertionResults: [] };
    const failing = { status: 'failed', assertionResults: [{ status: 'failed' }] };
    expect(countReport(report(4, 1, [broken, failing]))).toEqual({ passed: 4, failed: 2 });
  });

  it.each([
    ['no report', null, 1],
    ['a report without failures', report(5, 0), 1],
  ])('never reports a failed run with %s as all passed', (_name, r, failed) => {
    expect(tally([{ report: r, code: 1 }]).failed).toBe(failed);
  });

  it('names each failure: a failed test by file and title, a check by its exit, a step not run by why', () => {
    const unit = report(3, 1, [
      { name: '/r/src/a.test.ts', status: 'failed', assertionResults: [{ status: 'passed', fullName: 'ok' }, { status: 'failed', fullName: 'list > shows rows' }] },
      { name: '/r/src/b.test.ts', status: 'failed', message: 'Cannot find module x\n  at …', assertionResults: [] },
    ]);
    const s = summarize([
      { name: 'lint', code: 1 },
      { name: 'typecheck', code: 0 },
      { name: 'unit tests', code: 1, report: unit },
      { name: 'end-to-end tests', code: 1, skipped: 'build failed' },
    ], '/r');
    expect(s).toEqual({
      passed: 3,
      failed: 4,
      exitCode: 1,
      failures: ['lint: exit 1', 'unit tests: src/a.test.ts > list > shows rows', 'unit tests: src/b.test.ts (Cannot find module x)', 'end-to-end tests: not run (build failed)'],
    });
  });
});

describe('running the steps', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A step that writes a vitest-like report with the given outcomes and exits with `code`. */
  const testStep = (name: string, outcomes: string[], code: number, group?: string) => {
    const file = join(dir, `${name}.json`);
    const r = report(outcomes.filter((o) => o === 'passed').length, outcomes.filter((o) => o === 'failed').length, [
      { name: join(dir, `${name}.test.ts`), status: code ? 'failed' : 'passed', assertionResults: outcomes.map((status, i) => ({ status, fullName: `case ${i}` })) },
    ]);
    const js = `require('fs').writeFileSync(${JSON.stringify(file)}, ${JSON.stringify(JSON.stringify(r))}); process.exit(${code})`;
    return { name, cmd: process.execPath, args: ['-e', js], report: file, group };
  };

  it('runs every group after a failing one, reports both and exits non-zero', async () => {
    dir = mkdtempSync(join(tmpdir(), 'steps-'));
    const lines: string[] = [];
    const res = await runSteps(
      [
        testStep('first', ['passed', 'failed'], 1, 'a'),
        { name: 'check', cmd: process.execPath, args: ['-e', 'process.exit(0)'], group: 'a' },
        testStep('second', ['passed', 'passed', 'passed'], 0),
        { name: 'after check', cmd: process.execPath, args: ['-e', 'process.exit(0)'], needs: ['check'] },
        { name: 'after first', cmd: process.execPath, args: ['-e', 'process.exit(0)'], needs: ['first'] },
      ],
      { log: (l) => lines.push(l), write: () => true, base: dir },
    );
    expect(res.results.map((r) => [r.name, r.code, r.skipped])).toEqual([
      ['first', 1, undefined],
      ['check', 0, undefined],
      ['second', 0, undefined],
      ['after check', 0, undefined],
      ['after first', 1, 'first failed'],
    ]);
    expect(res.exitCode).not.toBe(0);
    const failedAt = lines.indexOf('\nFailed:');
    expect(lines.slice(failedAt + 1)).toEqual(['  ✖ first: first.test.ts > case 1', '  ✖ after first: not run (first failed)', '4 passed, 2 failed']);
  });

  it('names an error caught outside the tests, which fails a run whose report has every test passed', async () => {
    dir = mkdtempSync(join(tmpdir(), 'steps-'));
    // As vitest prints it, colours included.
    const printed = [
      '⎯⎯⎯⎯⎯⎯ Failed Tests 1 ⎯⎯⎯⎯⎯⎯',
      ' FAIL  src/b.test.ts > other',
      '⎯⎯⎯⎯⎯⎯ Unhandled Errors ⎯⎯⎯⎯⎯⎯',
      'Vitest caught 1 unhandled error during the test run.',
      '\x1b[31m⎯⎯⎯⎯⎯ Uncaught Exception ⎯⎯⎯⎯⎯\x1b[39m',
      'Error: late boom',
      ' ❯ Timeout._onTimeout a.test.ts:2:55',
      'This error originated in "src/a.test.ts" test file. It doesn\'t mean the error was thrown inside the file itself, but while it was running.',
      'The latest test that might\'ve caused the error is "list > waits". It might mean one of the following:',
      '⎯⎯⎯⎯⎯⎯⎯⎯',
    ].join('\n');
    const file = join(dir, 'unit.json');
    const passing = report(1, 0, [{ name: join(dir, 'a.test.ts'), status: 'passed', assertionResults: [{ status: 'passed', fullName: 'list > waits' }] }]);
    const js = `process.stdout.write(${JSON.stringify(printed)}); require('fs').writeFileSync(${JSON.stringify(file)}, ${JSON.stringify(JSON.stringify(passing))}); process.exit(1)`;
    const step = { name: 'unit', cmd: process.execPath, args: ['-e', js], report: file, group: 'a' };
    const lines: string[] = [];
    const res = await runSteps([step, { name: 'lint', cmd: process.execPath, args: ['-e', ''], group: 'a' }], { log: (l) => lines.push(l), write: () => true, base: dir });
    expect([res.exitCode, res.failures]).toEqual([1, ['unit: unhandled error: Error: late boom (in src/a.test.ts, after "list > waits")']]);
  });

  it('exits 0 with everything passed', async () => {
    dir = mkdtempSync(join(tmpdir(), 'steps-'));
    const lines: string[] = [];
    const res = await runSteps([testStep('only', ['passed'], 0)], { log: (l) => lines.push(l), write: () => true, base: dir });
    expect([res.exitCode, lines.at(-1), lines.includes('\nFailed:')]).toEqual([0, '1 passed, 0 failed', false]);
  });
});

describe('unit workers', () => {
  it.each([
    [{}, 8, '5'],
    [{}, 2, '1'],
    [{ VITEST_MAX_WORKERS: '3' }, 15, '3'],
  ])('with %o on %i cores: %s', (env, cores, want) => {
    expect(unitWorkers(env, cores)).toBe(want);
  });
});
