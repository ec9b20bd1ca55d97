// A talent evaluation sheet: what is left to score, where scores repeat inside a dimension, and
// what each report style reads from the scores. Pure, for the screens and their tests.
export interface SubQuestion {
  id?: number;
  title?: string;
  score: number;
  standard_score?: number;
  [k: string]: unknown;
}

export interface Dimension {
  id: number;
  title?: string;
  subQuestions: SubQuestion[];
  has_advantage?: boolean;
  has_disadvantage?: boolean;
  [k: string]: unknown;
}

export interface ScoredDimension {
  name?: string;
  score: number;
  [k: string]: unknown;
}

/** Every statement arrives with a number; 0 is not scored yet. */
export function withScores(questionnaire: Dimension[] | null | undefined): Dimension[] {
  return (questionnaire ?? []).map((d) => ({ ...d, subQuestions: (d.subQuestions ?? []).map((q) => ({ ...q, score: Number(q.score) || 0 })) }));
}

/** How many statements hold a score, over all dimensions. */
export const scoredCount = (dims: Dimension[]) => dims.reduce((n, d) => n + d.subQuestions.filter((q) => q.score).length, 0);
export const statementCount = (dims: Dimension[]) => dims.reduce((n, d) => n + d.subQuestions.length, 0);

/** Whether another statement of the dimension, or the tapped one, holds this score already. */
export const scoreTaken = (dim: Dimension, score: number) => dim.subQuestions.some((q) => q.score === score);

export const hasUnscored = (dims: Dimension[]) => dims.some((d) => d.subQuestions.some((q) => !q.score));

/** The first dimension in which two statements share a score; later ones are not looked at. */
export function firstDuplicate(dims: Dimension[]): Dimension | null {
  for (const d of dims) {
    const scores = d.subQuestions.map((q) => q.score);
    if (new Set(scores).size !== scores.length) return d;
  }
  return null;
}

/** Style 1: the dimension with the highest total, the first of equals. */
export function talentOf<T extends ScoredDimension>(dims: T[] | null | undefined): T | null {
  let best: T | null = null;
  for (const d of dims ?? []) if (!best || Number(d.score) > Number(best.score)) best = d;
  return best;
}

/** Style 2: strengths above the standard score, weaknesses below it. */
export function withMarks(dims: Dimension[]): Dimension[] {
  return dims.map((d) => ({
    ...d,
    has_advantage: d.subQuestions.some((q) => Number(q.score) > Number(q.standard_score)),
    has_disadvantage: d.subQuestions.some((q) => Number(q.score) < Number(q.standard_score)),
  }));
}
