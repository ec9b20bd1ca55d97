// The enterprise answer sheet: its question kinds, what counts as answered, the groups of related
// questions (one answer in a group is enough) and the answers a submission sends.

export const QsType = { single: 1, multiple: 2, score: 3, nps: 4, text: 5, textarea: 6 } as const;

export interface SheetOption {
  id: number;
  name?: string;
  is_true?: boolean;
  [k: string]: unknown;
}

export interface SheetQuestion {
  id: number;
  qs_type: number;
  title?: string;
  qs_option?: SheetOption[];
  related_id?: string | number | null;
  option_ids?: number[];
  checkbox_selected?: boolean;
  get_score?: number | string | null;
  answer?: string;
  [k: string]: unknown;
}

export type SheetAnswer =
  | { id: number; option_ids: number[]; related_id: SheetQuestion['related_id'] }
  | { id: number; get_score: number; related_id: SheetQuestion['related_id'] }
  | { id: number; answer: string; related_id: SheetQuestion['related_id'] };

/** The eleven entries of an NPS row. */
export const NPS_ENTRIES = Array.from({ length: 11 }, (_, id) => ({ id, name: `我是${id}分` }));

const kind = (q: SheetQuestion) => Number(q.qs_type);
const hasScore = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

/** The sheet as the screen holds it: choices start empty, a score at 0; the server's answers stay. */
export function prepare(list: unknown): SheetQuestion[] {
  if (!Array.isArray(list)) return [];
  return (list as SheetQuestion[]).map((q) => {
    const t = kind(q);
    const out: SheetQuestion = { ...q, qs_option: Array.isArray(q.qs_option) ? q.qs_option.map((o) => ({ ...o })) : [] };
    if (t === QsType.single || t === QsType.multiple) {
      out.option_ids = Array.isArray(q.option_ids) ? q.option_ids.map(Number) : [];
      for (const o of out.qs_option!) o.is_true = out.option_ids.includes(Number(o.id));
      out.checkbox_selected = t === QsType.multiple && out.option_ids.length === 1;
    } else if (t === QsType.score) {
      out.get_score = Number(q.get_score) || 0;
    } else if (t === QsType.nps) {
      out.get_score = hasScore(q.get_score) ? Number(q.get_score) : null;
    } else {
      out.answer = typeof q.answer === 'string' ? q.answer : '';
    }
    return out;
  });
}

export function answered(q: SheetQuestion): boolean {
  switch (kind(q)) {
    case QsType.single:
    case QsType.multiple:
      return !!q.option_ids?.length;
    case QsType.score:
      return Number(q.get_score) !== 0 && hasScore(q.get_score);
    case QsType.nps:
      // 0 is an answer on this row.
      return hasScore(q.get_score);
    case QsType.text:
    case QsType.textarea:
      return String(q.answer ?? '') !== '';
    default:
      return false;
  }
}

/** A single choice: that option only. */
export function select(q: SheetQuestion, optionId: number): void {
  q.option_ids = [Number(optionId)];
  for (const o of q.qs_option ?? []) o.is_true = Number(o.id) === Number(optionId);
}

/** A multiple choice: the option toggled, the chosen ids rebuilt in option order. */
export function checkboxChange(q: SheetQuestion, option: SheetOption): void {
  option.is_true = !option.is_true;
  q.option_ids = (q.qs_option ?? []).filter((o) => o.is_true).map((o) => Number(o.id));
  q.checkbox_selected = q.option_ids.length === 1;
}

export type SheetCheck = { ok: true; answers: SheetAnswer[] } | { ok: false; reason: 'one-of-many' | 'unanswered' };

/**
 * The check before a submission: a multiple choice with one option ticked stops every kind; a
 * final one (type 1) needs every lone question and every group answered. Unanswered questions
 * are not sent.
 */
export function check(questions: SheetQuestion[], submitType: number): SheetCheck {
  if (questions.some((q) => kind(q) === QsType.multiple && q.option_ids?.length === 1)) return { ok: false, reason: 'one-of-many' };
  if (submitType === 1) {
    const groups = new Map<string, boolean>();
    for (const q of questions) {
      const key = q.related_id === undefined || q.related_id === null || q.related_id === '' ? `#${q.id}` : `g${q.related_id}`;
      groups.set(key, (groups.get(key) ?? false) || answered(q));
    }
    if ([...groups.values()].some((ok) => !ok)) return { ok: false, reason: 'unanswered' };
  }
  return { ok: true, answers: questions.filter(answered).map(answerOf) };
}

function answerOf(q: SheetQuestion): SheetAnswer {
  const base = { id: q.id, related_id: q.related_id };
  switch (kind(q)) {
    case QsType.single:
    case QsType.multiple:
      return { ...base, option_ids: [...(q.option_ids ?? [])] };
    case QsType.score:
    case QsType.nps:
      return { ...base, get_score: Number(q.get_score) };
    default:
      return { ...base, answer: String(q.answer ?? '') };
  }
}
