// Answers to the questions of the content-assignment API, the course test's and the course
// quizzes' alike: choices go as option letters, several joined by ",", in the order tapped.
export interface AnsweredQuestion {
  id?: unknown;
  type?: unknown;
  answer?: string;
  answer_fills?: string[];
}

export const FILL_IN = 4;

export const letter = (i: number) => String.fromCharCode(65 + i);

/** A multi-choice answer with the letter added, or taken out when it was chosen. */
export function toggleLetter(answer: string | undefined, letter: string): string {
  const chosen = String(answer ?? '').split(',').filter(Boolean);
  const next = chosen.includes(letter) ? chosen.filter((l) => l !== letter) : [...chosen, letter];
  return next.join(',');
}

/** The record the server stores: every question's answer, and a fill-in question's blanks. */
export function quizRecord(questions: AnsweredQuestion[]): AnsweredQuestion[] {
  return questions.map((q) => (Number(q.type) === FILL_IN ? { id: q.id, answer: q.answer ?? '', answer_fills: q.answer_fills ?? [] } : { id: q.id, answer: q.answer ?? '' }));
}
