// Shares shown by the vote and survey statistics: a count over a whole, in whole percent, at most 100.

/** count / whole rounded to two decimals, in percent; 0 when there is no whole. */
export function rate(count: unknown, whole: unknown): number {
  const n = Number(count) || 0;
  const w = Number(whole) || 0;
  if (w <= 0) return 0;
  return Math.min(100, Math.round((Math.round((n / w) * 100) / 100) * 100));
}

export interface RatedQuestion {
  type?: unknown;
  total?: unknown;
  options?: { selected_num?: unknown; [k: string]: unknown }[];
  [k: string]: unknown;
}

/** Every choice question's options with their answer rate; a missing count counts as 0. */
export function ratedQuestions(questions: RatedQuestion[]): (RatedQuestion & { total: number })[] {
  return (questions ?? []).map((q) => {
    const total = Number(q.total) || 0;
    const choice = Number(q.type) === 1 || Number(q.type) === 2;
    return {
      ...q,
      total,
      options: choice ? (q.options ?? []).map((o) => ({ ...o, selected_num: Number(o.selected_num) || 0, rate: rate(o.selected_num, total) })) : q.options,
    };
  });
}
