// Where a screen's texts come from first: a few keys read otherwise in different translation parts,
// and a screen shows the text of the parts its state names, whatever was opened before.
import type { ScreenState } from './types';
import { indexStateParts } from './startParts';
import { parentName } from './lazyTables';

/** The parts one state names: its own `deps`, then its views' (the home's for `index`). */
function namedParts(s: ScreenState | undefined): string[] {
  if (!s) return [];
  const out = [...(s.deps?.parts ?? [])];
  if (s.resolveIndexDeps) out.push(...indexStateParts);
  for (const v of Object.values(s.views ?? {})) out.push(...(v.deps?.parts ?? []));
  return out;
}

/** The parts of a state and then of its ancestors, each once; `chain` runs from the state up. */
export function partOrder(chain: Iterable<ScreenState | undefined>): string[] {
  const out = new Set<string>();
  for (const s of chain) for (const p of namedParts(s)) out.add(p);
  return [...out];
}

/** The same by state name, over the rows `rowOf` gives. */
export function partOrderOf(name: string, rowOf: (name: string) => ScreenState | undefined): string[] {
  const chain: (ScreenState | undefined)[] = [];
  for (let n = name; n; n = parentName(n)) chain.push(rowOf(n));
  return partOrder(chain);
}
