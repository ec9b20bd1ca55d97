// The rater's questionnaire of one relation: the server's answer made one flat list of questions,
// the answers as the rater gives them, the record handed in, and the draft kept until then.
import { storageEncry, removeLocalStorage, type StorageKey } from '@/core/storage';

export interface QuestionOption {
  option_title?: string;
  option_score?: number | string;
  is_true?: number;
  is_explain?: number;
  explain_title?: string;
  explain_answer?: string;
  [k: string]: unknown;
}

export interface Question {
  id?: number | string;
  question_id?: number | string;
  question_title?: string;
  /** 1 single choice, 2 multiple choice, anything else a text answer. */
  question_type?: number | string;
  is_required?: number | string;
  is_radio_explain?: number | string;
  question_option?: QuestionOption[];
  model_id?: unknown;
  questionnaire_id?: unknown;
  dimension_id?: unknown;
  question_answer?: string;
  question_score?: number;
  radio_explain_answer?: string;
  is_show?: boolean;
  [k: string]: unknown;
}

export interface Loaded {
  appraisal_title: string;
  appraisal_desc: string;
  questionnaire_desc: string;
  questions: Question[];
}

interface RawElement { question?: Question[] }
interface RawDimension { dimension_id?: unknown; ab_element?: RawElement[] }
interface RawModel { model_id?: unknown; dimension?: RawDimension[] }
interface RawQuestionnaire {
  appraisal_title?: string;
  appraisal_desc?: string;
  is_shuffle?: unknown;
  questionnaire_shuffle_info?: (Question & { questionnaire_desc?: string })[];
  questionnaire?: { questionnaire_id?: unknown; questionnaire_info?: { questionnaire_desc?: string; ab_model?: RawModel[] } }[];
}

const list = <T>(v: T[] | undefined | unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The questions in order: ready as one list when shuffled, else walked model by model and stamped. */
export function flatten(answer: unknown): Loaded {
  const a = (((answer as { list?: unknown } | null)?.list ?? answer ?? {}) as RawQuestionnaire);
  const out: Loaded = { appraisal_title: a.appraisal_title ?? '', appraisal_desc: a.appraisal_desc ?? '', questionnaire_desc: '', questions: [] };
  if (Number(a.is_shuffle) === 1) {
    const entries = list<Question & { questionnaire_desc?: string }>(a.questionnaire_shuffle_info);
    out.questionnaire_desc = entries[0]?.questionnaire_desc ?? '';
    out.questions = entries.map((q) => ({ ...q }));
    return out;
  }
  const first = list<NonNullable<RawQuestionnaire['questionnaire']>[number]>(a.questionnaire)[0] ?? {};
  const info = first.questionnaire_info ?? {};
  out.questionnaire_desc = info.questionnaire_desc ?? '';
  for (const model of list<RawModel>(info.ab_model))
    for (const dim of list<RawDimension>(model.dimension))
      for (const element of list<RawElement>(dim.ab_element))
        for (const q of list<Question>(element.question))
          out.questions.push({ ...q, model_id: model.model_id, questionnaire_id: first.questionnaire_id, dimension_id: dim.dimension_id });
  return out;
}

export const isSingle = (q: Question) => Number(q.question_type) === 1;
export const isMultiple = (q: Question) => Number(q.question_type) === 2;

/** A single choice; true when the reason panel must open for it. */
export function select(q: Question, option: QuestionOption): boolean {
  q.is_show = true;
  q.question_answer = option.option_title ?? '';
  q.question_score = Number(option.option_score) || 0;
  q.radio_explain_answer = option.explain_answer ?? '';
  return Number(option.is_explain) === 1 && Number(q.is_radio_explain) === 1;
}

export function confirmReason(q: Question, option: QuestionOption, reason: string): void {
  option.explain_answer = reason;
  q.radio_explain_answer = reason;
}

/** Cancelling the reason takes the choice back: a required question is unanswered again. */
export function cancelReason(q: Question, option: QuestionOption): void {
  q.question_answer = '';
  q.radio_explain_answer = '';
  option.explain_answer = '';
}

export function toggle(q: Question, option: QuestionOption): void {
  q.is_show = true;
  option.is_true = Number(option.is_true) === 1 ? 0 : 1;
  const ticked = list<QuestionOption>(q.question_option).filter((o) => Number(o.is_true) === 1);
  q.question_answer = ticked.map((o) => o.option_title ?? '').join(',');
  q.question_score = ticked.reduce((s: number, o) => s + (Number(o.option_score) || 0), 0);
}

const unanswered = (q: Question) => Number(q.is_required) === 1 && !String(q.question_answer ?? '').trim();

/** The record handed in, or the index of the first required question left unanswered. */
export function submitRecord(questions: Question[]): { record: Question[] } | { missing: number } {
  const missing = questions.findIndex(unanswered);
  if (missing >= 0) return { missing };
  return {
    record: questions.map((q) => {
      const { id, ...rest } = q;
      return { ...rest, question_id: id };
    }),
  };
}

// ---- The draft

/**
 * A draft names the signed-in user, the appraisal and the relation apart: "1"+"23" and "12"+"3"
 * must not meet under one key, and one rater's answers never show to another.
 */
export const draftKey = (user: unknown, appraisal: unknown, relation: unknown): StorageKey =>
  `appraisal360_${String(user ?? '')}_${String(appraisal ?? '')}_${String(relation ?? '')}`;

const PREFIX = 'appraisal360_';

interface Stored {
  user: string;
  questions: Question[];
}

export function saveDraft(user: unknown, appraisal: unknown, relation: unknown, questions: Question[]): void {
  const key = draftKey(user, appraisal, relation);
  removeLocalStorage(key);
  storageEncry.setItem(key, JSON.stringify({ user: String(user ?? ''), questions } satisfies Stored));
}

export function readDraft(user: unknown, appraisal: unknown, relation: unknown): Question[] | null {
  if (!user) return null;
  const raw = storageEncry.getItem(draftKey(user, appraisal, relation));
  if (!raw) return null;
  try {
    const d = JSON.parse(raw) as Stored | null;
    return d && d.user === String(user) && Array.isArray(d.questions) ? d.questions : null;
  } catch {
    return null;
  }
}

export function removeDraft(user: unknown, appraisal: unknown, relation: unknown): void {
  removeLocalStorage(draftKey(user, appraisal, relation));
}

/** Every 360 draft but those of `keep` (the user signed in now); all of them without one. */
export function clearDrafts(keep?: unknown): void {
  let store: Storage | null = null;
  try {
    store = globalThis.localStorage ?? null;
  } catch {
    return;
  }
  if (!store) return;
  const mine = keep ? `${PREFIX}${String(keep)}_` : null;
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i);
    if (k?.startsWith(PREFIX) && !(mine && k.startsWith(mine))) keys.push(k);
  }
  keys.forEach((k) => removeLocalStorage(k as StorageKey));
}

const idOf = (q: Question) => String(q.id ?? q.question_id ?? '');

/**
 * The server's questions with the draft's answers laid over them by question id: a question the
 * draft does not know stays fresh, one the server no longer asks is dropped with its answer.
 */
export function overlay(questions: Question[], draft: Question[] | null): Question[] {
  if (!draft?.length) return questions;
  const byId = new Map(draft.map((q) => [idOf(q), q]));
  return questions.map((q) => {
    const d = byId.get(idOf(q));
    if (!d) return q;
    const options = list<QuestionOption>(q.question_option).map((o) => {
      const old = list<QuestionOption>(d.question_option).find((x) => x.option_title === o.option_title);
      return old ? { ...o, is_true: old.is_true ?? o.is_true, explain_answer: old.explain_answer ?? o.explain_answer } : o;
    });
    return {
      ...q,
      question_option: options,
      question_answer: d.question_answer,
      question_score: d.question_score,
      radio_explain_answer: d.radio_explain_answer,
      is_show: d.is_show,
    };
  });
}

// ---- The video check's wait

/**
 * Counts down from `limit` seconds by 1 a second; at 0 the panel may close. A limit of 0 or none
 * has no wait at all: the panel must never be one that cannot be closed.
 */
export function countdown(limit: unknown, onTick: (left: number) => void): () => void {
  let left = Math.max(0, Math.floor(Number(limit) || 0));
  onTick(left);
  if (!left) return () => undefined;
  const timer = setInterval(() => {
    left -= 1;
    onTick(left);
    if (left <= 0) clearInterval(timer);
  }, 1000);
  return () => clearInterval(timer);
}
