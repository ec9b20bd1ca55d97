// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DURATIONS_FILE, KEPT_DURATIONS_FILE, assignShards, expectedSeconds, planShards, saveTimes } from './e2e-shards.mjs';

// Checks how browser-test files are divided among shards, first with made-up numbers and then in
// temporary checkouts on disk. The number cases call assignShards and expectedSeconds directly.
// The checkout cases go through planShards, which lists the files, reads their sizes and saved
// times and passes both on, while saveTimes writes the times that a later planShards reads. Steps
// in a checkout case build on each other, so their order matters.
describe('browser-test shards', () => {
  it.each([
    // Six files of 60 s beside a dozen short ones: each shard gets two of the long ones.
    ['long and short files', { ...Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f'].map((f) => [f, 60])), ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`s${i}`, 5])) }, 3, [140, 140, 140]],
    ['one file longer than the rest together', { big: 100, x: 10, y: 10, z: 10 }, 2, [100, 30]],
    ['fewer files than shards', { a: 5 }, 3, [5, 0, 0]],
  ])('%s: the shards end together', (_name, seconds: Record<string, number>, count, totals) => {
    const shards = assignShards(Object.keys(seconds), seconds, count);
    // Sorting both sides checks that each file lands in exactly one shard, wherever it went.
    expect(shards.flat().sort()).toEqual(Object.keys(seconds).sort());
    expect(shards.map((s) => s.reduce((n, f) => n + seconds[f], 0)).sort((a, b) => b - a)).toEqual(totals);
  });

  it('guesses a file not timed yet from its size at the pace of the timed ones', () => {
    const sizes = { old: 1000, other: 3000, fresh: 2000 };
    // The timed files took 40 s for 4000 bytes, a pace of 0.01 s per byte, so the 2000 bytes of
    // `fresh` give 20 s.
    expect(expectedSeconds(Object.keys(sizes), sizes, { old: 10, other: 30 })).toEqual({ old: 10, other: 30, fresh: 20 });
    // Nothing timed yet: sizes alone weigh the files.
    expect(expectedSeconds(Object.keys(sizes), sizes, {})).toEqual(sizes);
  });

  describe('in a checkout', () => {
    let root = '';
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    it('splits by size on a fresh checkout, then by the times the last run kept', () => {
      root = mkdtempSync(join(tmpdir(), 'shards-'));
      mkdirSync(join(root, 'e2e'));
      const put = (name: string, bytes: number) => writeFileSync(join(root, 'e2e', name), 'x'.repeat(bytes));
      put('a.e2e.ts', 400);
      put('b.e2e.ts', 300);
      put('c.e2e.ts', 200);
      put('d.e2e.ts', 100);
      put('helpers.ts', 5000);
      const at = (f: string) => join(root, 'e2e', f);
      // Untimed, the sizes are the weights: a (400) opens the first shard, b (300) the second, c
      // joins b for 500, and d joins a for 500. helpers.ts lacks the .e2e.ts ending, so its 5000
      // bytes count nowhere.
      expect(planShards(root, 2)).toEqual([[at('a.e2e.ts'), at('d.e2e.ts')], [at('b.e2e.ts'), at('c.e2e.ts')]]);
      // The smallest file turned out the slowest.
      const file = (f: string, s: number) => ({ name: at(f), startTime: 1000, endTime: 1000 + s * 1000 });
      saveTimes(root, { testResults: [file('a.e2e.ts', 10), file('b.e2e.ts', 10), file('c.e2e.ts', 10), file('d.e2e.ts', 40)] });
      expect(planShards(root, 2)).toEqual([[at('d.e2e.ts')], [at('a.e2e.ts'), at('b.e2e.ts'), at('c.e2e.ts')]]);

      // A fresh clone of that: the times kept in the repository split it the same way.
      rmSync(join(root, DURATIONS_FILE));
      expect(planShards(root, 2)).toEqual([[at('d.e2e.ts')], [at('a.e2e.ts'), at('b.e2e.ts'), at('c.e2e.ts')]]);
      // Its own run weighs over the kept times; a file gone drops out of both.
      rmSync(at('c.e2e.ts'));
      // Only a is reported, so b and d keep 10 and 40. The 50.04 s are stored as 50, since times
      // are rounded to a tenth of a second.
      saveTimes(root, { testResults: [file('a.e2e.ts', 50.04)] });
      expect(planShards(root, 2)).toEqual([[at('a.e2e.ts')], [at('b.e2e.ts'), at('d.e2e.ts')]]);
      const kept = (name: string) => JSON.parse(readFileSync(join(root, name), 'utf8'));
      expect(kept(KEPT_DURATIONS_FILE)).toEqual({ 'e2e/a.e2e.ts': 50, 'e2e/b.e2e.ts': 10, 'e2e/d.e2e.ts': 40 });
      expect(kept(DURATIONS_FILE)).toEqual(kept(KEPT_DURATIONS_FILE));
    });

    it('takes this checkout\'s last times over the kept ones, and the kept ones for files it has not timed', () => {
      root = mkdtempSync(join(tmpdir(), 'shards-'));
      mkdirSync(join(root, 'e2e'));
      // writeFileSync creates no folders, and no saveTimes call has made this one here.
      mkdirSync(join(root, 'node_modules', '.cache'), { recursive: true });
      for (const f of ['a', 'b', 'c']) writeFileSync(join(root, 'e2e', `${f}.e2e.ts`), 'x');
      writeFileSync(join(root, KEPT_DURATIONS_FILE), JSON.stringify({ 'e2e/a.e2e.ts': 90, 'e2e/b.e2e.ts': 30, 'e2e/c.e2e.ts': 30 }));
      writeFileSync(join(root, DURATIONS_FILE), JSON.stringify({ 'e2e/a.e2e.ts': 5 }));
      const at = (f: string) => join(root, 'e2e', `${f}.e2e.ts`);
      // With a at 5, b and c (30 each) open the shards, and a goes to the first because a tie
      // keeps the earlier shard. The kept 90 would have left a alone.
      expect(planShards(root, 2)).toEqual([[at('a'), at('b')], [at('c')]]);
    });
  });
});
