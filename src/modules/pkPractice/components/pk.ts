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

/** A single choice left unchosen sends ""; true and false go as the numbers 1 and 0. */
export function encodePk(q: PkQuestion): string | number {
  if (q.type === TYPE.judge) return q.judge === 1 ? 1 : q.judge === 2 ? 0 : '';
  // A PK keeps every blank, so each text keeps its place; the whole-bank practice leaves empty ones out.
  if (q.type === TYPE.fill) return (q.fills ?? []).join(',');
  return encodeWhole(q);
}

/** Whether the answer card counts it answered: empty blanks joined by "," are no answer. */
export function pkAnswered(q: PkQuestion): boolean {
  if (q.type === TYPE.fill || q.type === TYPE.open) return (q.fills ?? []).some((f) => f.trim() !== '');
  return encodePk(q) !== '';
}

/** Characters of the current answer text (the open answer's counter). */
export const answerLength = (q: PracticeQuestion | null | undefined) => (q ? [...(q.fills ?? []).join('')].length : 0);

const AT = /\/practice\/detail\/([^/?]+)\/[^/?]*$/;

/**
 * The shown position written into the answering screen's address without a screen change, so a
 * reload, or the way back from the answer card, opens the PK where the learner is.
 */
export function followPkPosition(no: number): void {
  if (typeof location === 'undefined') return;
  const [path, query] = location.hash.split('?');
  if (!AT.test(path)) return;
  const hash = path.replace(AT, `/practice/detail/$1/${no}`) + (query === undefined ? '' : `?${query}`);
  if (hash !== location.hash) history.replaceState(history.state, '', `${location.pathname}${location.search}${hash}`);
}
