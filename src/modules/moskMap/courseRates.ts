// Course rates as the map screens keep them: by course id, rounded to two decimals.

const round2 = (v: unknown) => Math.round((Number(v) || 0) * 100) / 100;

/** Rates by course id from a rate answer: under `list` or bare, a number or {learning_rate}. */
export function ratesOf(answer: unknown): Record<string, number> {
  const a = (answer as { list?: unknown } | null)?.list ?? answer;
  const out: Record<string, number> = {};
  if (a && typeof a === 'object') {
    for (const [id, v] of Object.entries(a as Record<string, unknown>)) {
      out[id] = round2(typeof v === 'object' && v ? (v as { learning_rate?: unknown }).learning_rate : v);
    }
  }
  return out;
}
