/** Rotations of the two half-rings that draw a progress arc of `p` (0 to 1). */
export function ringAngles(p: number): { right: number; left: number } {
  const v = Number(p) || 0;
  if (v <= 0.5) return { right: 45 + 360 * v, left: 45 };
  return { right: 225, left: 45 + 360 * (v - 0.5) };
}
