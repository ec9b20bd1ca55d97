// The progress ring's geometry, in the 440-unit drawing.

export interface RingSettings {
  radius?: number | string;
  strokeWidth?: number | string;
  percent?: number | string;
}

const num = (v: unknown, fallback: number) => (v === undefined || v === null || v === '' ? fallback : Number(v));

export function ring(s: RingSettings) {
  const radius = num(s.radius, 120);
  const stroke = num(s.strokeWidth, 24);
  const c = 2 * Math.PI * radius;
  const p = num(s.percent, 0);
  return {
    radius,
    stroke,
    track: radius + stroke / 2,
    centre: radius - stroke / 2,
    /** Dash and gap of the arc; an empty arc before a percent is given. */
    dash: p ? [(c * p) / 100, c * (1 - p / 100)] : [0, c],
  };
}
