// The fraction gauge: a 270° track open at the bottom and the part done over it.
export const TRACK_COLOUR = '#EEE';
const COLOURS: Record<number, string> = { 2: '#FF5E40', 5: '#7ED321' };

export interface GaugeArcs {
  radius: number;
  lineWidth: number;
  centre: number;
  /** Degrees of the progress arc, from 135°. */
  sweep: number;
  /** Null when the status shows no progress. */
  colour: string | null;
}

export function gaugeArcs(parentWidth: number, nowpass: unknown, totalpass: unknown, status: unknown): GaugeArcs {
  const radius = (parentWidth - 12) / 2;
  const lineWidth = parentWidth / 22;
  const total = Math.trunc(Number(totalpass)) || 0;
  const sweep = total > 0 ? ((Math.trunc(Number(nowpass)) || 0) / total) * 270 : 0;
  return { radius, lineWidth, centre: radius + lineWidth / 2, sweep, colour: COLOURS[Number(status)] ?? null };
}

const rad = (deg: number) => (deg * Math.PI) / 180;

export function drawGauge(canvas: HTMLCanvasElement, a: GaugeArcs): void {
  const g = canvas.getContext('2d');
  if (!g) return;
  g.lineWidth = a.lineWidth;
  g.lineCap = 'round';
  g.strokeStyle = TRACK_COLOUR;
  g.beginPath();
  g.arc(a.centre, a.centre, a.radius, rad(135), rad(45));
  g.stroke();
  if (!a.colour || a.sweep <= 0) return;
  g.strokeStyle = a.colour;
  g.beginPath();
  g.arc(a.centre, a.centre, a.radius, rad(135), rad(135 + a.sweep));
  g.stroke();
}
