// The practice question record and its rules: the normalising of a loaded set, the option
// marks, the answer encoding per type and the clocks' texts.
import { t } from '@/core/i18n';

/** 1 a right option, 0 a wrong choice or an option that is not right, 2 a right option not ticked. */
export type OptionMark = 0 | 1 | 2;

export interface PracticeOption {
  name: string;
  content: string;
  is_true?: unknown;
  /** Ticked (multiple choice) or placed (ordering). */
  ticked?: boolean;
  mark?: OptionMark | null;
}

export interface PracticeQuestion {
  question_id: number;
  type: number;
  version?: number;
  content: string;
  trans_status?: number;
  video?: { trans_code_status: 0 | 1; content: string };
  options: PracticeOption[];
  /** Text from the server; a version-2 fill-in gets the list of its blanks' answers. */
  right_answer: string | string[];
  answer?: string | number | null;
  fill_num?: number;
  answer_fills?: string[] | null;
  question_no?: number;
  youAnswer?: string;
  radio_index?: number | null;
  /** Answered and locked. */
  is_click?: boolean;
  show_answer?: boolean;
  /** The confirm of a reveal is offered. */
  show_confirm?: boolean;
  answerArr?: string[];
  /** The blanks, or the one text of an open answer. */
  fills?: string[];
  /** The choice of a true-or-false question: 1 true, 2 false. */
  judge?: 1 | 2 | null;
  /** Its answer did not reach the server yet. */
  unsaved?: boolean;
  /** The learner answered it on this visit of the screen, not only before. */
  answeredHere?: boolean;
}

export const TYPE = { single: 1, multiple: 2, judge: 3, fill: 4, open: 5, order: 6 } as const;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const split = (v: unknown) => (text(v) === '' ? [] : text(v).split(','));
const lineBreaks = (s: string) => s.replace(/\r?\n/g, '<br>');

/** A loaded question as the screens read it. */
export function normaliseQuestion(raw: Partial<PracticeQuestion> & Record<string, unknown>, index: number): PracticeQuestion {
  const options = (Array.isArray(raw.options) ? raw.options : []).map((o) => ({ ...o, name: text(o.name), content: lineBreaks(text(o.content)), ticked: false, mark: null }));
  const q: PracticeQuestion = {
    ...(raw as PracticeQuestion),
    type: Number(raw.type),
    content: text(raw.content),
    options,
    right_answer: text(raw.right_answer),
    question_no: index + 1,
    video: { trans_code_status: Number(raw.trans_status) === 3 ? 1 : 0, content: text(raw.content) },
  };
  // Its blanks' answers are its options; a "," inside one would read as two blanks.
  if (q.type === TYPE.fill && Number(raw.version) === 2) q.right_answer = options.map((o) => o.content.replace(/,/g, '/'));
  return q;
}

export const rightNames = (q: PracticeQuestion): string[] => (Array.isArray(q.right_answer) ? q.right_answer : split(q.right_answer));

export const judgeWord = (right: boolean) => t(right ? 'app:pkPractice:judge:true' : 'app:pkPractice:judge:false');

/** The right answer as shown: letters joined by "、" for multiple choice, a judge as its word. */
export function rightText(q: PracticeQuestion, judgeWord: (right: boolean) => string): string {
  if (q.type === TYPE.judge) return judgeWord(Number(q.right_answer) === 1);
  return rightNames(q).join(q.type === TYPE.multiple ? '、' : ',');
}

/** Single choice: the chosen option 1 when right, else 0 with the right one 1. */
export function markSingle(q: PracticeQuestion, chosen: number): void {
  const right = text(q.right_answer);
  q.options.forEach((o, i) => {
    o.mark = o.name === right ? 1 : i === chosen ? 0 : null;
  });
}

/** Multiple choice: right and ticked 1, right and not ticked 2, every other option 0. */
export function markMultiple(q: PracticeQuestion): void {
  const right = rightNames(q);
  for (const o of q.options) o.mark = right.includes(o.name) ? (o.ticked ? 1 : 2) : 0;
}

/** The answer text the save sends. */
export function encodeAnswer(q: PracticeQuestion): string {
  switch (q.type) {
    case TYPE.single:
      return q.radio_index === null || q.radio_index === undefined ? '' : text(q.options[q.radio_index]?.name);
    case TYPE.multiple:
      return q.options.filter((o) => o.ticked).map((o) => o.name).join(',');
    case TYPE.judge:
      return q.judge === 1 ? '1' : q.judge ? '0' : '';
    case TYPE.fill:
    case TYPE.open:
      return (q.fills ?? []).join(',');
    case TYPE.order:
      return (q.answerArr ?? []).join(',');
    default:
      return '';
  }
}

/** A multiple choice's stored letters ticked again and its options marked by them. */
export function remarkMultiple(q: PracticeQuestion): void {
  const ticked = split(q.answer);
  q.options.forEach((o) => (o.ticked = ticked.includes(o.name)));
  markMultiple(q);
}

/**
 * Lays a stored answer over the question: it shows locked with its answer and marks. With
 * `remarkLater` a multiple choice keeps its marks until the caller runs `remarkMultiple`.
 */
export function restoreAnswer(q: PracticeQuestion, remarkLater = false): void {
  const stored = text(q.answer);
  q.show_answer = false;
  q.is_click = false;
  if (q.type === TYPE.fill) {
    const blanks = q.youAnswer !== undefined ? split(q.youAnswer) : split(stored);
    const n = Math.max(Number(q.fill_num) || 0, 1);
    q.fills = blanks.length ? blanks : Array.from({ length: n }, () => '');
    while (q.fills.length < n) q.fills.push('');
  } else if (q.type === TYPE.open) {
    q.fills = [q.youAnswer ?? stored];
  }
  if (stored === '') {
    if (q.type === TYPE.order) {
      // Taps never confirmed are dropped with the order they built.
      q.answerArr = [];
      q.youAnswer = undefined;
      q.options.forEach((o) => (o.ticked = false));
    }
    return;
  }
  q.is_click = true;
  q.show_answer = true;
  // Answered in this visit, the learner's own answer is kept; `answer` may hold the right one.
  q.youAnswer ??= stored;
  switch (q.type) {
    case TYPE.single: {
      const i = q.options.findIndex((o) => o.name === stored);
      q.radio_index = i < 0 ? null : i;
      markSingle(q, i);
      break;
    }
    case TYPE.multiple:
      if (!remarkLater) remarkMultiple(q);
      break;
    case TYPE.judge:
      q.judge = stored === '1' ? 1 : 2;
      break;
    case TYPE.order:
      q.answerArr = split(stored);
      q.options.forEach((o) => (o.ticked = q.answerArr!.includes(o.name)));
      break;
  }
}

/** Ordering: a tap places the option last, a second tap takes it back. */
export function orderTap(q: PracticeQuestion, index: number): void {
  const o = q.options[index];
  if (!o) return;
  const order = (q.answerArr ?? []).filter((n) => n !== o.name);
  o.ticked = !o.ticked;
  q.answerArr = o.ticked ? [...order, o.name] : order;
  q.youAnswer = q.answerArr.join(',');
}

/** Whole minutes, "分", seconds unpadded, "秒". */
export const countdownText = (seconds: number) => `${Math.floor(seconds / 60)}分${seconds % 60}秒`;

/**
 * Where a resumed whole-set countdown starts: the limit less the time already spent, or the whole
 * limit again once the time spent has reached it: a set reopened after its time ran out starts over.
 */
export function resumeLeft(limitSeconds: number, recordTime: number): number {
  const spent = Number(recordTime) || 0;
  return spent > 0 && limitSeconds > spent ? limitSeconds - spent : limitSeconds;
}

/** Whole seconds on a question, at most the per-question limit when there is one. */
export function useTime(elapsedMs: number, limitSeconds: number): number {
  const s = Math.round(Math.max(0, elapsedMs) / 1000);
  return limitSeconds > 0 ? Math.min(s, limitSeconds) : s;
}

/** A bank title for the header: its first 8 characters and "..." when longer. */
export const shortTitle = (title: unknown) => {
  const chars = [...text(title)];
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : chars.join('');
};
