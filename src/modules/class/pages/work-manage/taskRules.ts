// A manager's homework task: the scores it takes, the checks of a save in their order, the AI
// keywords, the record a new task is sent as, and the completion rate of its statistics.

export const TITLE_MAX = 30;
export const TOPIC_MAX = 200;
export const SCORE_MAX = 1_000_000;
export const KEYWORDS_MAX = 5;
/** The answer types a manager may choose: voice, picture and text, document (video is not offered). */
export const ANSWER_TYPES = [1, 2, 4] as const;
/** The class task type of homework. */
export const HOMEWORK_TASK = 7;

export interface TaskFeatures {
  is_ai_set?: unknown;
  keywords?: string[];
  is_review?: number;
  [k: string]: unknown;
}

export interface TaskForm {
  id?: unknown;
  title: string;
  topic: string;
  total_score: string | number;
  pass_score: string | number;
  is_look_other: unknown;
  is_resubmit: unknown;
  task_type?: unknown;
  is_clear_progress?: unknown;
  features: TaskFeatures;
  [k: string]: unknown;
}

export interface Reviewer {
  id?: unknown;
  display?: string;
  [k: string]: unknown;
}

/** A score as a number from 0 to 1,000,000; anything else (text, out of range, nothing) is none. */
export function scoreOf(v: unknown): number | null {
  if (v === '' || v === null || v === undefined || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 && n <= SCORE_MAX ? n : null;
}

const flag = (v: unknown) => (v === true || (v !== '0' && Number(v) === 1) ? 1 : 0);

/** The first refusal of a save, as its message key; null when the task may be sent. */
export function taskRefusal(f: TaskForm, reviewers?: Reviewer[]): string | null {
  if (!String(f.title ?? '').trim()) return 'app:class:work:name:required';
  if (!String(f.topic ?? '').trim()) return 'app:class:work:title:required';
  if (reviewers && !reviewers.length) return 'app:class:select:reviewer:empty';
  const total = scoreOf(f.total_score);
  const pass = scoreOf(f.pass_score);
  if (total === null) return 'app:class:work:score:required';
  if (pass === null) return 'app:class:work:pass:score:required';
  if (pass > total) return 'app:class:work:pass:score:limit';
  // Even where the switch is hidden (not voice, or the account offers no AI) it still counts.
  if (flag(f.features?.is_ai_set) && !(f.features.keywords ?? []).length) return 'app:class:work:keyword:required';
  return null;
}

/** The form with its switches as 1 or 0. */
export function withFlags<T extends TaskForm>(f: T): T {
  return { ...f, is_resubmit: flag(f.is_resubmit), features: { ...f.features, is_ai_set: flag(f.features?.is_ai_set) } };
}

export type KeywordOutcome = { keywords: string[]; refused?: string; close: boolean };

/** A keyword from the panel: 2 to 12 letters, five at most; the same one may come twice. */
export function addKeyword(keywords: string[], text: string): KeywordOutcome {
  const word = String(text ?? '').trim();
  if ([...word].length < 2 || [...word].length > 12) return { keywords, refused: 'app:class:input:limit:2-12', close: false };
  if (keywords.length >= KEYWORDS_MAX) return { keywords, refused: 'app:class:keywords:most:5', close: true };
  return { keywords: [...keywords, word], close: true };
}

/** A new task as the form holds it at first. */
export function newTask(): TaskForm {
  return { title: '', topic: '', total_score: 10, pass_score: 6, is_look_other: 0, is_resubmit: 0, features: { is_review: 1, is_ai_set: 0, keywords: [] } };
}

/**
 * The record a new task is sent as: the form with its switches as 1 or 0, the answer type, the
 * class, type 0 and the reviewers that have an id; the chosen people themselves stay on the form.
 */
export function authoringRecord(f: TaskForm, reviewers: Reviewer[], learningId: number, taskType: number) {
  const { class_monitor: _people, ...rest } = withFlags(f);
  return {
    ...rest,
    task_type: taskType,
    common_id: learningId,
    type: 0,
    review: reviewers.filter((r) => r.id !== undefined && r.id !== null && r.id !== '').map((r) => ({ eid: r.id, display: r.display ?? '' })),
  };
}

/** Handed in of all learners, as a whole percent; 0 without learners. */
export function completionRate(submitted: unknown, total: unknown): number {
  const t = Number(total) || 0;
  return t > 0 ? Math.round(((Number(submitted) || 0) / t) * 100) : 0;
}
