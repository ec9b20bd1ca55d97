// A contest sheet's questions and answers: the answer of each kind, and how each option shows
// once the answer is saved.
import type { ContestAnswerRecord } from '@/services/answer-contest';

export interface Option {
  name: string;
  content?: string;
  image?: string;
  value?: boolean;
}

export interface Question {
  id?: number;
  type: number;
  topic?: string;
  pic_url?: string;
  options?: Option[];
  is_true?: number;
  right_answer?: string | number | null;
  answer?: string | number | null;
}

export interface Sheet {
  id: number;
  questions: Question[];
  answer_time?: number;
  answer_stauts?: number;
}

export const TYPE_KEYS: Record<number, string> = {
  1: 'app:classes:created:single_selection',
  2: 'app:classes:created:multiselect',
  3: 'app:classes:created:judge',
};

/** The first question not answered yet; the first when all are. */
export const resumeAt = (questions: Question[]): number => Math.max(0, questions.findIndex((q) => Number(q.is_true) === 2));

/** The chosen names joined by ","; nothing chosen is the empty text, not null. */
export const multiAnswer = (q: Question): string =>
  (q.options ?? [])
    .filter((o) => o.value)
    .map((o) => o.name)
    .join(',');

export function recordOf(q: Question | undefined, answer: ContestAnswerRecord['answer'], used: number, last: boolean): ContestAnswerRecord {
  return { question_id: Number(q?.id) || 0, answer, answer_time: used, is_last: last ? 1 : 0 };
}

const listOf = (v: unknown): string[] => (v === null || v === undefined || v === '' ? [] : String(v).split(',').map((s) => s.trim()));

/** How an option shows after the save: right, wrongly chosen, or plain. */
export function optionMark(name: string | number, right: unknown, chosen: unknown): 'right' | 'wrong' | '' {
  const n = String(name);
  if (listOf(right).includes(n)) return 'right';
  if (listOf(chosen).includes(n)) return 'wrong';
  return '';
}
