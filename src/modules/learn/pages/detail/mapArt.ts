// The picture map's own artwork: a road winding up through each piece, and where the group nodes
// sit on it (top and left in percent of the piece). Styles differ in colours only.
export interface MapLook {
  ground: string;
  road: string;
  node: string;
  label: string;
}

export const MAP_LOOKS: Record<number, MapLook> = {
  2: { ground: '#e8f5e9', road: '#a5d6a7', node: '#43a047', label: '#1b5e20' },
  3: { ground: '#e3f2fd', road: '#90caf9', node: '#1e88e5', label: '#0d47a1' },
  4: { ground: '#fff8e1', road: '#ffe082', node: '#fb8c00', label: '#e65100' },
  5: { ground: '#fce4ec', road: '#f48fb1', node: '#d81b60', label: '#880e4f' },
  6: { ground: '#ede7f6', road: '#b39ddb', node: '#5e35b1', label: '#311b92' },
  7: { ground: '#e0f7fa', road: '#80deea', node: '#00897b', label: '#004d40' },
};

export const lookOf = (style: number): MapLook => MAP_LOOKS[style] ?? MAP_LOOKS[4];

/** Node places from the bottom of a piece upwards, alternating sides. */
export function nodePlaces(count: number): { top: number; left: number }[] {
  return Array.from({ length: count }, (_, i) => ({ top: 100 - ((i + 0.5) / count) * 100, left: i % 2 === 0 ? 22 : 62 }));
}

/** The road of a piece of `count` nodes as an SVG path over a 100 × 100 box. */
export function roadPath(count: number): string {
  const pts = nodePlaces(count).map((p) => [p.left + 8, p.top]);
  const [first, ...rest] = [[50, 100], ...pts, [50, 0]];
  return rest.reduce((d, [x, y], i) => {
    const [px, py] = i === 0 ? first : rest[i - 1];
    return `${d} C ${px} ${(py + y) / 2}, ${x} ${(py + y) / 2}, ${x} ${y}`;
  }, `M ${first[0]} ${first[1]}`);
}
