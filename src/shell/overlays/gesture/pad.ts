// Geometry of the 3 × 3 pattern pad: point centres and the hit test of a finger.
export interface PadPoint {
  index: number;
  x: number;
  y: number;
}

export interface PadLayout {
  width: number;
  height: number;
  r: number;
  offsetX: number;
  offsetY: number;
}

export const PAD_DEFAULTS = { r: 33, keyWidth: 300, height: 300, offsetY: 20, fill: '#108EE9', line: '#108EE9' };

/** The default side margin follows the nominal key width, not the drawn one. */
export const defaultOffsetX = (keyWidth = PAD_DEFAULTS.keyWidth) => 0.1333 * keyWidth;

/** Centres of the nine points, row by row from the top left. */
export function padPoints({ width, height, r, offsetX, offsetY }: PadLayout): PadPoint[] {
  const gapX = (width - 2 * offsetX - 6 * r) / 2;
  const gapY = (height - 2 * offsetY - 6 * r) / 2;
  const out: PadPoint[] = [];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      out.push({ index: 3 * i + j, x: offsetX + j * gapX + (2 * j + 1) * r, y: offsetY + i * gapY + (2 * i + 1) * r });
    }
  }
  return out;
}

/** The first point not yet chosen whose centre lies closer than r; at most one per event. */
export function hitPoint(points: PadPoint[], x: number, y: number, r: number, chosen: readonly number[]): number | null {
  for (const p of points) {
    if (chosen.includes(p.index)) continue;
    if (Math.hypot(p.x - x, p.y - y) < r) return p.index;
  }
  return null;
}
