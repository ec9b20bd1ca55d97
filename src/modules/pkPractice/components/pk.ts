// PK rules: a loaded PK's questions with the learner's own choices laid over them, and the
// answer text a save sends (letters by position, true and false as 1 and 0).
import { normaliseQuestion, TYPE, type PracticeQuestion } from './question';
import { encodeWhole } from './wholeBank';

export interface PkQuestion extends PracticeQuestion {
  id: number;
  /** Seconds left to answer it. */
  answer_time: number;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const chosen = (o: { is_true?: unknown }) => Number(o.is_true) === 1;

/** In a PK an option's `is_true` is the learner's own choice. */
export function preparePk(raw: unknown): PkQuestion[] {
  const list = Array.isArray(raw) ? (raw as Record<string, unknown>[]) : [];
  return list.map((r, i) => {
    const q = normaliseQuestion({ ...r, question_id: Number(r.id ?? r.question_id) } as never, i) as PkQuestion;
    q.id = Number(r.id ?? r.question_id);
    q.answer_time = Math.max(0, Number(r.answer_time) || 0);
    const answer = text(r.answer);
    if (q.type === TYPE.judge) q.judge = answer === '' ? null : answer === '1' ? 1 : 2;
    else if (q.type === TYPE.single) {
      const at = q.options.findIndex(chosen);
      q.radio_index = at < 0 ? null : at;
    } else if (q.type === TYPE.multiple) q.options.forEach((o) => (o.ticked = chosen(o)));
    else if (q.type === TYPE.fill) {
      q.fills = answer === '' ? Array.from({ length: Math.max(1, Number(q.fill_num) || 0) }, () => '') : answer.split(',');
    } else if (q.type === TYPE.open) q.fills = [answer];
    return q;
  });
}

/** A single choice left unchosen sends "". */
export function encodePk(q: PkQuestion): string {
  if (q.type === TYPE.judge) return q.judge === 1 ? '1' : q.judge === 2 ? '0' : '';
  // A PK keeps every blank, so each text keeps its place; the whole-bank practice leaves empty ones out.
  if (q.type === TYPE.fill) return (q.fills ?? []).join(',');
  return encodeWhole(q);
}

/** Characters of the current answer text (the open answer's counter). */
export const answerLength = (q: PkQuestion | undefined) => (q ? [...(q.fills ?? []).join('')].length : 0);
