// Runs the end-to-end tests against an existing build, in shards side by side: each shard is a
// vitest run of its own with its own sample server and Chromium (e2e/global-setup.ts). Extra
// arguments go to every shard; a JSON report asked for is written as one, merged from the shards'.
// E2E_SHARDS sets the number of shards (1 runs the files one after another in a single run); the
// files are split by their times in the last run (scripts/e2e-shards.mjs, kept in e2e/durations.json),
// so the shards end together.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { planShards, saveTimes } from '../scripts/e2e-shards.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = '--outputFile.json=';
const args = process.argv.slice(2);
const reportArg = args.find((a) => a.startsWith(OUTPUT));
const report = reportArg?.slice(OUTPUT.length);
// A named file or a filter narrows the run: one shard then.
const narrowed = args.some((a) => !a.startsWith('-'));
const wanted = narrowed ? 1 : Math.max(1, Number(process.env.E2E_SHARDS) || Math.min(7, availableParallelism() - 1));
// A shard left without files would run them all.
const plan = wanted > 1 ? planShards(root, wanted).filter((files) => files.length > 0) : [[]];
const shards = plan.length;

function runShard(index) {
  const own = shards > 1 && report ? `${report}.${index}` : report;
  const shardArgs = [...args.filter((a) => a !== reportArg), ...(own ? [OUTPUT + own] : []), ...plan[index - 1]];
  return new Promise((done) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...shardArgs], { cwd: root, stdio: 'inherit' });
    child.on('error', (e) => {
      console.error(`Cannot run vitest: ${e.message}`);
      done({ code: 127, own });
    });
    child.on('exit', (code, signal) => done({ code: code ?? (signal ? 1 : 0), own }));
  });
}

/** One report of the shards' reports: counts added, files listed together. */
function mergeReports(reports) {
  const merged = { numTotalTests: 0, numPassedTests: 0, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, testResults: [], success: true };
  for (const r of reports) {
    for (const k of ['numTotalTests', 'numPassedTests', 'numFailedTests', 'numPendingTests', 'numTodoTests']) merged[k] += r?.[k] || 0;
    merged.testResults.push(...(r?.testResults || []));
    merged.success &&= !!r?.success;
  }
  return merged;
}

const read = (f) => {
  try {
    return existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null;
  } catch {
    return null;
  }
};
const results = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1)));
if (shards > 1 && report) {
  writeFileSync(report, JSON.stringify(mergeReports(results.map((r) => read(r.own)))));
  for (const r of results) rmSync(r.own, { force: true });
}
if (report && !narrowed) saveTimes(root, read(report));
process.exitCode = results.find((r) => r.code !== 0)?.code ?? 0;
