// @vitest-environment node
// Where the sample's code may reach: a route file registers routes and reads records through the
// stores and helpers of lib/, never through another route file; lib/ never reaches into routes/,
// and the area stores of lib/areas/ import each other without a circle.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = import.meta.dirname;
const mjs = (dir: string) => readdirSync(join(root, dir)).filter((f) => f.endsWith('.mjs')).map((f) => join(root, dir, f));

/** The sample's own files a module imports, by path from the sample's folder. */
function importsOf(file: string): string[] {
  const src = readFileSync(file, 'utf8');
  return [...src.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'(\.[^']+)'/gm), ...src.matchAll(/^\s*import\s+'(\.[^']+)'/gm)].map((m) => relative(root, resolve(dirname(file), m[1])));
}

describe('the sample API’s imports', () => {
  it('no route file imports another; only the list of areas imports them all', () => {
    const wrong = mjs('routes')
      .filter((f) => !f.endsWith('index.mjs'))
      .flatMap((f) => importsOf(f).filter((i) => !i.startsWith('lib/')).map((i) => `${relative(root, f)} → ${i}`));
    expect(wrong).toEqual([]);
  });

  it('lib/ never imports a route file', () => {
    const wrong = [...mjs('lib'), ...mjs('lib/areas')].flatMap((f) => importsOf(f).filter((i) => i.startsWith('routes/')).map((i) => `${relative(root, f)} → ${i}`));
    expect(wrong).toEqual([]);
  });

  it('the area stores import each other without a circle', () => {
    const graph = new Map(mjs('lib/areas').map((f) => [relative(root, f), importsOf(f).filter((i) => i.startsWith('lib/areas/'))]));
    const circles: string[] = [];
    const done = new Set<string>();
    const visit = (node: string, path: string[]) => {
      if (path.includes(node)) return void circles.push([...path.slice(path.indexOf(node)), node].join(' → '));
      if (done.has(node)) return;
      for (const next of graph.get(node) ?? []) visit(next, [...path, node]);
      done.add(node);
    };
    for (const node of graph.keys()) visit(node, []);
    expect(graph.size).toBeGreaterThan(40);
    expect(circles).toEqual([]);
  });
});
