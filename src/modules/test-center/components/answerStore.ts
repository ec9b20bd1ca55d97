// Answers the server has not confirmed yet, per attempt, so that a failed save, a reload or a
// restart loses nothing typed. Each change is written at once; a successful save of the same
// change takes it out.
import { typedStore, type StorageKey } from '@/core/storage';
import type { ExamAnswerRecord } from './records';

export interface PendingAnswer {
  record: ExamAnswerRecord;
  /** Answer time in seconds when the change was made. */
  answer_time: number;
  /** Grows with every change, so a save of an older change leaves a newer one in place. */
  rev: number;
}

interface Stored {
  answers: PendingAnswer[];
}

const PREFIX = 'exam-answers-';
/** Every attempt key written, so that a sign-out finds them all. */
const INDEX: StorageKey = `${PREFIX}index`;

function remember(key: StorageKey): void {
  const keys = (typedStore.getStorage(INDEX) as string[] | null) ?? [];
  if (!keys.includes(key)) typedStore.setStorage(INDEX, [...keys, key]);
}

export function answerKey(examId: unknown, attemptId: unknown, eid: unknown): StorageKey {
  return `${PREFIX}${examId}-${attemptId}-${eid}`;
}

export function answerStore(key: StorageKey) {
  const read = (): PendingAnswer[] => {
    const s = typedStore.getStorage(key) as Stored | null;
    return s && Array.isArray(s.answers) ? s.answers : [];
  };
  const write = (answers: PendingAnswer[]) => {
    if (!answers.length) return typedStore.removeStorage(key);
    remember(key);
    typedStore.setStorage(key, { answers });
  };
  let rev = read().reduce((m, a) => Math.max(m, a.rev), 0);
  return {
    /** In the order the questions were first changed. */
    pending: read,
    put(record: ExamAnswerRecord, answerTime: number): number {
      const answers = read();
      const entry = { record, answer_time: answerTime, rev: ++rev };
      const at = answers.findIndex((a) => a.record.question_id === record.question_id);
      if (at >= 0) answers[at] = entry;
      else answers.push(entry);
      write(answers);
      return entry.rev;
    },
    /** The save of change `upTo` (or any older one) of the question landed. */
    confirm(questionId: number, upTo: number): void {
      write(read().filter((a) => a.record.question_id !== questionId || a.rev > upTo));
    },
    /** The largest answer time a change was made at; 0 for none. */
    answerTime: () => read().reduce((m, a) => Math.max(m, Number(a.answer_time) || 0), 0),
    clear: () => typedStore.removeStorage(key),
  };
}

export type AnswerStore = ReturnType<typeof answerStore>;

/** Every attempt's record goes when the user signs out. */
export function clearAllAnswerStores(): void {
  const keys = (typedStore.getStorage(INDEX) as StorageKey[] | null) ?? [];
  keys.forEach((k) => typedStore.removeStorage(k));
  typedStore.removeStorage(INDEX);
}
