// The evaluation's star scales and the required check.

export interface RatedItem {
  content?: string;
  score?: number;
  state?: string;
}

export interface EvaluationQuestion {
  id?: unknown;
  type?: number;
  topic?: string;
  is_required?: number;
  options?: RatedItem[];
  answer?: string;
}

const LABELS = ['差', '较差', '一般', '好', '很好'];
/** The lowest score of each label, by scale. */
const FLOORS: Record<number, number[]> = {
  5: [1, 2, 3, 4, 5],
  7: [1, 3, 4, 5, 6],
  10: [1, 3, 5, 7, 9],
};

/** The label of a score; none for an unknown scale or no score. */
export function starLabel(scale: number, score: unknown): string {
  const floors = FLOORS[scale];
  const s = Number(score) || 0;
  if (!floors || s < 1) return '';
  let label = '';
  floors.forEach((f, i) => {
    if (s >= f) label = LABELS[i] ?? '';
  });
  return label;
}

export function isComplete(questions: EvaluationQuestion[]): boolean {
  return questions.every((q) => {
    if (Number(q.is_required) !== 1) return true;
    if (Number(q.type) === 1) return (q.options ?? []).every((o) => Number(o.score) > 0);
    return !!q.answer;
  });
}
