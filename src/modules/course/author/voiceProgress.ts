// The voice bar's drag: two hours are its full width, and a place past the recorded length is
// not taken.
export const VOICE_SCALE = 7200;

export interface VoiceDrag {
  /** The handle's offset in px. */
  left: number;
  /** Seconds. */
  current: number;
  /** Whole percent of the bar. */
  progress: number;
}

/** Where a drag of `dx` px from `offset` puts the handle on a track of `usable` px; null when ignored. */
export function dragTo(offset: number, dx: number, usable: number, total: number): VoiceDrag | null {
  const left = Math.min(Math.max(offset + dx, -2), usable);
  const progress = Math.round(100 * Math.max(0, usable > 0 ? left / usable : 0));
  if (!(Number(total) > 0) || progress / 100 > Number(total) / VOICE_SCALE) return null;
  return { left, current: progress * 72, progress };
}

export const scalePercent = (sec: unknown) => `${Math.min(100, (100 * Math.max(0, Number(sec) || 0)) / VOICE_SCALE)}%`;
