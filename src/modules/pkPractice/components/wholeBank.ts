// Whole-bank practice rules: answers are letters by option position and marks come from the
// options' own `is_true`, unlike a practice set, which compares names with the right answer.
import { restoreAnswer, TYPE, type PracticeQuestion } from './question';

const letter = (i: number) => String.fromCharCode(65 + i);
const rightOption = (o: { is_true?: unknown }) => Number(o.is_true) === 1;

/** The answer text the whole-bank save sends. */
export function encodeWhole(q: PracticeQuestion): string {
  switch (q.type) {
    case TYPE.single:
      return q.radio_index === null || q.radio_index === undefined ? '' : letter(q.radio_index);
    case TYPE.multiple:
      return q.options.flatMap((o, i) => (o.ticked ? [letter(i)] : [])).join(',');
    case TYPE.judge:
      return q.judge ? String(q.judge) : '';
    case TYPE.fill:
      return (q.fills ?? []).filter((f) => f !== '').join(',');
    case TYPE.open:
      return q.fills?.[0] ?? '';
    case TYPE.order:
      return (q.answerArr ?? []).join(',');
    default:
      return '';
  }
}

/** Single choice: the chosen option 1 when right, else 0, and every right option 1. */
export function markWholeSingle(q: PracticeQuestion, chosen: number): void {
  q.options.forEach((o, i) => {
    o.mark = rightOption(o) ? 1 : i === chosen ? 0 : null;
  });
}

/** Multiple choice: right options 1 when ticked, 2 when not; the others 0. */
export function markWholeMultiple(q: PracticeQuestion): void {
  for (const o of q.options) o.mark = rightOption(o) ? (o.ticked ? 1 : 2) : 0;
}

/** A stored answer laid over the question, positions read as letters. */
export function restoreWhole(q: PracticeQuestion): void {
  const stored = q.answer === undefined || q.answer === null ? '' : String(q.answer);
  restoreAnswer(q);
  if (stored === '') return;
  if (q.type === TYPE.single) {
    const i = stored.charCodeAt(0) - 65;
    q.radio_index = i >= 0 && i < q.options.length ? i : null;
    markWholeSingle(q, q.radio_index ?? -1);
    // A single choice may be answered again.
    q.is_click = false;
  } else if (q.type === TYPE.multiple) {
    const ticked = stored.split(',');
    // Shown again, only the right options are marked; the ticks stay as they were sent.
    q.options.forEach((o, i) => {
      o.ticked = ticked.includes(letter(i));
      o.mark = rightOption(o) ? 1 : 0;
    });
  }
}

export interface CardEntry {
  is_right?: unknown;
  question_no?: unknown;
}

/** 1 right, 2 wrong; any other value counts as neither. */
export function cardCounts(entries: CardEntry[]): { right: number; wrong: number; total: number } {
  let right = 0;
  let wrong = 0;
  for (const e of entries) {
    const v = Number(e.is_right);
    if (v === 1) right++;
    else if (v === 2) wrong++;
  }
  return { right, wrong, total: entries.length };
}
