// The road's pieces from the top down: the closing piece, the turns (highest first), then the
// first segment with its three nodes; each with the indexes of the nodes it carries.
import { roadShape } from './road';

export interface Segment {
  kind: 'closing' | 'turn' | 'first';
  nodes: number[];
  /** Which way the piece bends, so that the road winds. */
  flip: boolean;
}

export function roadSegments(n: number): Segment[] {
  if (n <= 0) return [];
  const { turns, closing } = roadShape(n);
  const out: Segment[] = [];
  for (let k = turns; k >= 1; k--) {
    const from = 3 + 2 * (k - 1);
    out.push({ kind: 'turn', nodes: [from, from + 1].filter((i) => i < n), flip: k % 2 === 1 });
  }
  out.push({ kind: 'first', nodes: [0, 1, 2].filter((i) => i < n), flip: false });
  if (closing) out.unshift({ kind: 'closing', nodes: [], flip: turns % 2 === 1 });
  return out;
}
