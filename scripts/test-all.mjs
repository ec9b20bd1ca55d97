// Everything `npm test` checks. Every step runs even when an earlier one failed (a step that needs
// a failed one is reported as not run), and the run ends with one line over all of them:
// the tests counted from vitest's JSON reports, a failing check without tests (type check, lint,
// build, size report) as one failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { availableParallelism, constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { clearStamp, inputHashes, writeStamp } from './build-stamp.mjs';
import { ensureChromium } from './chromium.mjs';
import { runAsMain } from './run-main.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const resultsDir = join(root, 'test-results');
const reportArgs = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

/** Passed and failed tests of one vitest JSON report; a file that broke before its tests ran counts as one failure. */
export function countReport(report) {
  if (!report || typeof report !== 'object') return { passed: 0, failed: 0 };
  let failed = report.numFailedTests || 0;
  for (const file of report.testResults || []) {
    const failedInside = (file.assertionResults || []).some((a) => a.status === 'failed');
    if (file.status === 'failed' && !failedInside) failed += 1;
  }
  return { passed: report.numPassedTests || 0, failed };
}

/** The failed tests of a report, each as "file > test"; a file that broke before its tests by its name alone. */
export function failedNames(report, base = root) {
  const names = [];
  for (const file of report?.testResults || []) {
    const path = relative(base, file.name || '') || String(file.name);
    const failing = (file.assertionResults || []).filter((a) => a.status === 'failed');
    for (const a of failing) names.push(`${path} > ${a.fullName || a.title}`);
    if (file.status === 'failed' && failing.length === 0) names.push(`${path} (${String(file.message || 'failed before its tests').split('\n')[0]})`);
  }
  return names;
}

/**
 * What a run printed about errors vitest caught outside any test (they fail the run while every
 * test passed, and its JSON report does not have them), each as "message (in file, after "test")".
 */
export function unhandledErrors(output) {
  // eslint-disable-next-line no-control-regex
  const lines = String(output).replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const errors = [];
  let current = null;
  let inside = false;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i].trim();
    if (/^⎯+ (Unhandled Errors|Failed Tests|Failed Suites)\b.*⎯+$/.test(line)) {
      inside = line.includes('Unhandled Errors');
      current = null;
      continue;
    }
    // Each caught error under that heading has a heading of its own (its kind).
    if (inside && /^⎯+ \S.* ⎯+$/.test(line)) {
      current = { message: (lines[i + 1] || '').trim() || line.replace(/⎯/g, '').trim() };
      errors.push(current);
      continue;
    }
    if (!current) continue;
    const file = /originated in "([^"]+)" test file/.exec(line);
    if (file) current.file = file[1];
    const test = /latest test that might've caused the error is "([^"]+)"/.exec(line);
    if (test) current.test = test[1];
  }
  return errors.map((e) => `${e.message}${e.file ? ` (in ${e.file}${e.test ? `, after "${e.test}"` : ''})` : ''}`);
}

export function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts over the runs so far; a run that failed without a readable failure still counts as one. */
export function tally(runs) {
  const sum = { passed: 0, failed: 0 };
  for (const { report, code } of runs) {
    const c = countReport(report);
    sum.passed += c.passed;
    sum.failed += code !== 0 && c.failed === 0 ? 1 : c.failed;
  }
  return sum;
}

/**
 * The closing summary of finished steps ({ name, code, report?, output?, skipped? }): the counts, what
 * failed by name, and the exit code (the first failing step's, 1 for one that did not run).
 */
export function summarize(results, base = root) {
  const { passed, failed } = tally(results.filter((r) => r.report !== undefined || r.code !== 0).map((r) => ({ report: r.report ?? null, code: r.code })));
  const failures = [];
  for (const r of results) {
    if (r.code === 0) continue;
    const names = [...failedNames(r.report, base), ...(r.output ? unhandledErrors(r.output).map((e) => `unhandled error: ${e}`) : [])];
    if (names.length) failures.push(...names.map((n) => `${r.name}: ${n}`));
    else failures.push(r.skipped ? `${r.name}: not run (${r.skipped})` : `${r.name}: exit ${r.code}`);
  }
  const exitCode = results.find((r) => r.code !== 0)?.code ?? 0;
  return { passed, failed, failures, exitCode };
}

/** Runs a command and hands back its output; with `quiet`, kept instead of shown as it comes. */
function run(command, args, env, quiet = false) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '1', ...env } });
    const out = [];
    for (const [s, shown] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ])
      s.on('data', (d) => {
        out.push(d);
        if (!quiet) shown.write(d);
      });
    child.on('error', (e) => {
      out.push(Buffer.from(`Cannot run ${command}: ${e.message}\n`));
      if (!quiet) console.error(`Cannot run ${command}: ${e.message}`);
      done({ code: 127, out });
    });
    child.on('exit', (code, signal) => done({ code: code ?? 128 + (constants.signals[signal] || 0), out }));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs the steps in order, the neighbours sharing a `group` side by side (each one's output shown
 * whole once it ends). A step's `needs` names earlier steps; when one of them failed it is not run.
 * Returns the results and the summary, and prints both.
 */
export async function runSteps(steps, { log = console.log, write = (b) => process.stdout.write(b), base = root } = {}) {
  const results = [];
  const byName = new Map();
  const title = (step) => `\n▶ ${step.name}${step.cmd ? `: ${[step.cmd === process.execPath ? 'node' : step.cmd.split('/').pop(), ...step.args].join(' ')}` : ''}`;
  const runStep = async (step, quiet) => {
    const failedNeed = (step.needs || []).find((n) => byName.get(n)?.code !== 0);
    if (failedNeed) return { code: 1, out: [], took: 0, skipped: `${failedNeed} failed` };
    if (step.report) rmSync(step.report, { force: true });
    const start = Date.now();
    if (!step.fn) return { ...(await run(step.cmd, step.args, step.env ? step.env() : {}, quiet)), took: Date.now() - start };
    try {
      await step.fn();
      return { code: 0, out: [], took: Date.now() - start };
    } catch (e) {
      log(e.message);
      return { code: 1, out: [], took: Date.now() - start };
    }
  };
  for (let i = 0; i < steps.length; ) {
    let end = i + 1;
    while (steps[i].group && end < steps.length && steps[end].group === steps[i].group) end++;
    const group = steps.slice(i, end);
    i = end;
    const quiet = group.length > 1;
    log(quiet ? `\n▶ ${group.map((s) => s.name).join(', ')}, side by side` : title(group[0]));
    const outcomes = await Promise.all(group.map((step) => runStep(step, quiet)));
    group.forEach((step, k) => {
      const { code, out, took, skipped } = outcomes[k];
      if (quiet) {
        log(title(step));
        write(Buffer.concat(out));
      }
      const result = { name: step.name, code, took, skipped };
      if (code !== 0 && out.length) result.output = Buffer.concat(out).toString();
      if (step.report && !skipped) result.report = existsSync(step.report) ? readReport(step.report) : null;
      results.push(result);
      byName.set(step.name, result);
      if (skipped) log(`✖ ${step.name} not run: ${skipped}`);
      else log(`${code === 0 ? '✔' : '✖'} ${step.name} ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds(took)}`);
    });
  }

  log('\nSteps:');
  for (const r of results) log(`  ${r.name.padEnd(18)} ${(r.skipped ? '-' : seconds(r.took)).padStart(8)}  ${r.code === 0 ? 'ok' : r.skipped ? 'NOT RUN' : 'FAILED'}`);
  const summary = summarize(results, base);
  if (summary.failures.length) {
    log('\nFailed:');
    for (const f of summary.failures) log(`  ✖ ${f}`);
  }
  log(`${summary.passed} passed, ${summary.failed} failed`);
  return { results, ...summary };
}

/** Unit workers beside the type check, lint and build, which take about a core each. */
export function unitWorkers(env = process.env, cores = availableParallelism()) {
  if (env.VITEST_MAX_WORKERS) return env.VITEST_MAX_WORKERS;
  return String(Math.max(1, cores - 3));
}

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  const report = (name) => join(resultsDir, `${name}.json`);
  let chromium = null;
  const steps = [
    { name: 'typecheck', cmd: bin('vue-tsc'), args: ['--noEmit', '-p', 'tsconfig.json'], group: 'checks' },
    { name: 'lint', cmd: bin('eslint'), args: ['.'], group: 'checks' },
    // The build rewrites dist/ meanwhile: tests must not read it then.
    {
      name: 'unit tests',
      cmd: bin('vitest'),
      args: ['run', '--project', 'unit', ...reportArgs(report('unit'))],
      report: report('unit'),
      group: 'checks',
      env: () => ({ BUILD_ALONGSIDE: '1', VITEST_MAX_WORKERS: unitWorkers() }),
    },
    { name: 'build', cmd: bin('vite'), args: ['build'], group: 'checks' },
    // Memory tests count what garbage collection leaves: alone, with nothing else competing.
    { name: 'memory tests', cmd: bin('vitest'), args: ['run', '--project', 'gc', ...reportArgs(report('gc'))], report: report('gc') },
    {
      name: 'chromium',
      fn: () => {
        chromium = ensureChromium();
        console.log(`Chromium: ${chromium}`);
      },
    },
    { name: 'size report', cmd: process.execPath, args: ['scripts/size-report.mjs'], env: () => ({ CHROMIUM_PATH: chromium }), needs: ['build', 'chromium'] },
    {
      name: 'end-to-end tests',
      cmd: process.execPath,
      args: ['e2e/run.mjs', ...reportArgs(report('e2e'))],
      env: () => ({ CHROMIUM_PATH: chromium }),
      report: report('e2e'),
      needs: ['build', 'chromium'],
    },
  ];
  // The build here serves a later `npm start` too, when the sources stay as they were read now.
  const inputs = inputHashes(root);
  clearStamp(root);
  const { exitCode, results } = await runSteps(steps);
  if (results.find((r) => r.name === 'build')?.code === 0) writeStamp(root, inputs);
  return exitCode;
}

runAsMain(import.meta.url, main);
