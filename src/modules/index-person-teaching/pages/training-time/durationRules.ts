// Checks of a trainer's training durations.

/** Digits with at most two decimals: no sign, no bare point. */
export const DURATION = /^\d+(\.\d{1,2})?$/;

/** The message key refusing a training duration, or null when it passes. */
export function durationRefusal(text: unknown): string | null {
  const v = String(text ?? '').trim();
  if (!v) return 'app:personcenter3:ToolTip68';
  return DURATION.test(v) ? null : 'app:personcenter3:ToolTip69';
}

/** The entries' durations summed, kept to two decimals against float drift (1.1 + 2.2). */
export function durationTotal(list: { duration_time?: unknown }[]): number {
  const sum = list.reduce((n, e) => n + (Number(e.duration_time) || 0), 0);
  return Math.round(sum * 100) / 100;
}
