// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countReport, tally } from './test-all.mjs';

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
});
