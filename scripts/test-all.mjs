// Everything `npm test` checks, in order, stopping at the first failure with its exit code.
// The closing line counts the unit and end-to-end tests from vitest's JSON reports.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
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

/** Runs a command; with `quiet`, its output is kept and handed back instead of shown. */
function run(command, args, env, quiet = false) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env, ...(quiet ? { FORCE_COLOR: '1' } : {}) } });
    const out = [];
    if (quiet) for (const s of [child.stdout, child.stderr]) s.on('data', (d) => out.push(d));
    child.on('error', (e) => {
      console.error(`Cannot run ${command}: ${e.message}`);
      done({ code: 127, out });
    });
    child.on('exit', (code, signal) => done({ code: code ?? 128 + (constants.signals[signal] || 0), out }));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  mkdirSync(resultsDir, { recursive: true });
  const unitReport = join(resultsDir, 'unit.json');
  const e2eReport = join(resultsDir, 'e2e.json');
  for (const f of [unitReport, e2eReport]) rmSync(f, { force: true });

  let chromium = null;
  // The steps of one group do not depend on each other: they run side by side, each one's
  // output shown whole once it ends, in this order.
  const steps = [
    { name: 'typecheck', cmd: bin('vue-tsc'), args: ['--noEmit', '-p', 'tsconfig.json'], group: 'checks' },
    { name: 'lint', cmd: bin('eslint'), args: ['.'], group: 'checks' },
    // The build rewrites dist/ meanwhile: tests must not read it then.
    { name: 'unit tests', cmd: bin('vitest'), args: ['run', ...reportArgs(unitReport)], report: unitReport, group: 'checks', env: () => ({ BUILD_ALONGSIDE: '1' }) },
    { name: 'build', cmd: bin('vite'), args: ['build'], group: 'checks' },
    {
      name: 'chromium',
      fn: () => {
        chromium = ensureChromium();
        console.log(`Chromium: ${chromium}`);
      },
    },
    { name: 'size report', cmd: process.execPath, args: ['scripts/size-report.mjs'], env: () => ({ CHROMIUM_PATH: chromium }) },
    {
      name: 'end-to-end tests',
      cmd: process.execPath,
      args: ['e2e/run.mjs', ...reportArgs(e2eReport)],
      env: () => ({ CHROMIUM_PATH: chromium }),
      report: e2eReport,
    },
  ];

  const runs = [];
  const timings = [];
  let exitCode = 0;
  const title = (step) => `\n▶ ${step.name}${step.cmd ? `: ${[step.cmd === process.execPath ? 'node' : step.cmd.split('/').pop(), ...step.args].join(' ')}` : ''}`;
  const runStep = async (step, quiet) => {
    const start = Date.now();
    if (!step.fn) return { ...(await run(step.cmd, step.args, step.env ? step.env() : {}, quiet)), took: Date.now() - start };
    try {
      await step.fn();
      return { code: 0, out: [], took: Date.now() - start };
    } catch (e) {
      console.error(e.message);
      return { code: 1, out: [], took: Date.now() - start };
    }
  };
  for (let i = 0; i < steps.length && exitCode === 0; ) {
    let end = i + 1;
    while (steps[i].group && end < steps.length && steps[end].group === steps[i].group) end++;
    const group = steps.slice(i, end);
    i = end;
    const quiet = group.length > 1;
    if (quiet) console.log(`\n▶ ${group.map((s) => s.name).join(', ')}, side by side`);
    else console.log(title(group[0]));
    const results = await Promise.all(group.map((step) => runStep(step, quiet)));
    group.forEach((step, k) => {
      const { code, out, took } = results[k];
      if (quiet) {
        console.log(title(step));
        process.stdout.write(Buffer.concat(out));
      }
      timings.push({ name: step.name, took, code });
      if (step.report) runs.push({ report: existsSync(step.report) ? readReport(step.report) : null, code });
      console.log(`${code === 0 ? '✔' : '✖'} ${step.name} ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds(took)}`);
      if (code !== 0 && exitCode === 0) exitCode = code;
    });
  }

  console.log('\nSteps:');
  for (const t of timings) console.log(`  ${t.name.padEnd(18)} ${seconds(t.took).padStart(8)}  ${t.code === 0 ? 'ok' : 'FAILED'}`);
  const { passed, failed } = tally(runs);
  console.log(`${passed} passed, ${failed} failed`);
  return exitCode;
}

runAsMain(import.meta.url, main);
