// Rules of marking open answers: list rows, which exam opens, the score check, the record sent
// and the one-at-a-time save.
import { serverMs, serverTimeText } from '@/core/dates';
import { reviewQuestion, type ReviewedQuestion, type ReviewQuestion } from '../review/reviewQuestions';

export interface ReadRow {
  id?: unknown;
  status?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  updated?: unknown;
  user_total?: unknown;
  approved_num?: unknown;
  [key: string]: unknown;
}

const day = (ms: unknown) => serverTimeText(ms, 'YYYY-MM-DD');

/** An open exam that has not started yet shows as status 4. */
export function readRow(r: ReadRow, now: number): ReadRow {
  const ahead = Number(r.status) === 1 && (serverMs(r.start_time) ?? NaN) > now;
  return { ...r, status: ahead ? 4 : r.status, start_time: day(r.start_time), end_time: day(r.end_time), updated: day(r.updated) };
}

/** Only an exam with learners left to mark opens. */
export const hasLeftToMark = (r: ReadRow) => (Number(r.user_total) || 0) > (Number(r.approved_num) || 0);

export interface MarkedQuestion extends ReviewedQuestion {
  final_score?: string | number;
}

/** The review's form of a question; a fill-in's alternatives read "a/b" instead of "a,b". */
export function markingQuestion(raw: ReviewQuestion, index: number, must?: ReadonlySet<string>): MarkedQuestion {
  const fill = Number(raw.type) === 4;
  const q = fill ? { ...raw, options: (raw.options ?? []).map((o) => ({ ...o, content: String(o.content ?? '').replace(/,/g, '/') })) } : raw;
  const shown = reviewQuestion(q, index, must) as MarkedQuestion;
  if (fill && !Array.isArray(shown.right_answer) && (raw.options ?? []).length) {
    shown.right_answer = (q.options ?? []).map((o) => String(o.content ?? ''));
  }
  return shown;
}

/**
 * A score is empty (not given yet) or a number from 0 to the question's full score. Text such as
 * "5a" or "1e1" is refused rather than read as far as it goes.
 */
export function scoreRefused(q: { final_score?: unknown; score?: unknown }): boolean {
  const v = q.final_score;
  if (v === undefined || v === null || v === '') return false;
  const text = String(v).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return true;
  return Number(text) > (Number(q.score) || 0);
}

export interface Marks {
  is_right?: unknown;
  final_score?: unknown;
}

/** The marking sent: the questions as the server gave them with the marker's marks. */
export function markingRecord(uid: unknown, raw: ReviewQuestion[], marks: Marks[]) {
  return {
    uid,
    questions: raw.map((q, i) => ({ ...q, is_right: marks[i]?.is_right ?? q.is_right ?? '', final_score: marks[i]?.final_score ?? q.final_score ?? '', is_approve: 1 })),
  };
}

/**
 * Saves one at a time. A save asked while one is in flight waits, and of those waiting only one
 * goes, built when it goes: the newest marks, never an older copy landing last. Each caller learns
 * the outcome of the save that carried its marks.
 */
export function saveInTurn<R>(send: () => Promise<R>) {
  type Waiter = { resolve: (r: R) => void; reject: (e: unknown) => void };
  let busy = false;
  let waiting: Waiter[] = [];
  function pump(): void {
    if (busy || !waiting.length) return;
    const mine = waiting;
    waiting = [];
    busy = true;
    let sent: Promise<R>;
    try {
      sent = send();
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent
      .then(
        (r) => mine.forEach((w) => w.resolve(r)),
        (e) => mine.forEach((w) => w.reject(e)),
      )
      .finally(() => {
        busy = false;
        pump();
      });
  }
  return {
    save(): Promise<R> {
      return new Promise<R>((resolve, reject) => {
        waiting.push({ resolve, reject });
        pump();
      });
    },
    get busy() {
      return busy;
    },
  };
}
