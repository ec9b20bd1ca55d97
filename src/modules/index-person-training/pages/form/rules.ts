// The training-log form's own rules, apart from the questionnaire engine's: live text checks,
// option counts, jumps, and the submission with its fixed refusal order. Pure functions over the
// question list and the marks, so the page only draws.

export interface LogOption {
  id: number | string;
  name: string;
  is_true?: number | boolean;
  is_other?: number | boolean;
  other_content?: string;
  select_id?: number;
  [key: string]: unknown;
}

export interface JumpRule {
  to_type?: number | string;
  type?: number | string;
  to_id?: number | string;
  option_names?: unknown[];
}

export interface Limit {
  min?: number | string | null;
  max?: number | string | null;
}

export interface LogQuestion {
  id: number;
  type: number;
  title?: string;
  is_required?: number | boolean;
  answer?: string;
  options?: LogOption[];
  option_ids?: (number | string)[];
  subtype?: number | string;
  limit_length?: unknown;
  score_limit?: Limit;
  check_limit?: unknown;
  select_num_limit?: Limit;
  img_required?: unknown;
  imgs?: string[];
  video_required?: unknown;
  videos?: { content: string }[];
  has_video?: boolean;
  score?: number;
  jump_logic?: JumpRule[];
  isHide?: boolean;
  question_no?: number;
  error_checkbox_falg?: boolean;
  /** Ranking: option ids as text, in the order tapped. */
  order?: string[];
  /** NPS: the highlighted cells run from the first to this position (-1: none). */
  nps_at?: number;
  [key: string]: unknown;
}

export const SINGLE = [1, 10];
export const MULTI = 2;
export const TEXT = [4, 5];
export const STAR = 6;
export const RANKING = 7;
export const NPS = 8;

export const STARS: LogOption[] = Array.from({ length: 10 }, (_x, i) => ({ id: String(i + 1), name: `${i + 1}分` }));

export type FormatKind = 'number' | 'english' | 'chinese' | 'mobile' | 'email' | 'idCard';
const KIND_OF: Record<number, FormatKind> = { 1: 'number', 2: 'english', 3: 'chinese', 4: 'mobile', 5: 'email', 6: 'idCard' };

// Written as the server has them: a number is whatever the standard conversion takes (1e3, 0x1F),
// and the e-mail rule takes lower-case letters only.
const PATTERN: Record<FormatKind, (v: string) => boolean> = {
  number: (v) => !Number.isNaN(Number(v)),
  english: (v) => /^[A-Za-z]+$/.test(v),
  chinese: (v) => /^[\u4E00-\u9FA5]+$/.test(v),
  mobile: (v) => /^1\d{10}$/.test(v),
  email: (v) => /^[a-z0-9]+([._\\-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+\u002E){1,63}[a-z0-9]+$/.test(v),
  idCard: (v) => /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/.test(v),
};

/** Question ids marked per rule; lists rather than sets so a reactive copy tracks them. */
export interface Marks {
  format: Record<FormatKind, number[]>;
  short: number[];
  long: number[];
  less: number[];
  more: number[];
  missingOther: boolean;
  missingImg: number[];
  missingVideo: number[];
}

export const emptyMarks = (): Marks => ({
  format: { number: [], english: [], chinese: [], mobile: [], email: [], idCard: [] },
  short: [],
  long: [],
  less: [],
  more: [],
  missingOther: false,
  missingImg: [],
  missingVideo: [],
});

const mark = (list: number[], id: number, on: boolean): void => {
  const i = list.indexOf(id);
  if (on && i < 0) list.push(id);
  if (!on && i >= 0) list.splice(i, 1);
};

const num = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v));
const chars = (text: string): number => Array.from(text).length;
const ticked = (o: LogOption): boolean => Number(o.is_true) === 1 || o.is_true === true;

export function kindOf(subtype: unknown): FormatKind | undefined {
  return KIND_OF[Number(subtype)];
}

/** Sets or clears the question's format mark; an empty answer clears it. True when it passes. */
export function validateTextAnswer(marks: Marks, q: LogQuestion, text: string): boolean {
  const kind = kindOf(q.subtype);
  if (!kind) return true;
  const passes = text === '' || PATTERN[kind](text);
  mark(marks.format[kind], q.id, !passes);
  return passes;
}

/** Too short or too long against `score_limit`, only for a length-limited question. */
export function checkAnswerLength(marks: Marks, q: LogQuestion, text: string): void {
  if (!q.limit_length) return;
  const min = num(q.score_limit?.min);
  const max = num(q.score_limit?.max);
  const n = chars(text);
  mark(marks.short, q.id, !!text && min !== null && min > n);
  mark(marks.long, q.id, !!text && max !== null && max < n);
}

export function checkSelectCount(marks: Marks, q: LogQuestion): void {
  if (!q.check_limit) return;
  const n = (q.options ?? []).filter(ticked).length;
  const min = num(q.select_num_limit?.min);
  const max = num(q.select_num_limit?.max);
  mark(marks.less, q.id, n > 0 && min !== null && min > n);
  mark(marks.more, q.id, n > 0 && max !== null && max < n);
}

/** Shows again every question after the changed one, then hides what its rules skip. */
export function applyJumpRules(questions: LogQuestion[], changedId: number, answer: unknown): void {
  for (const q of questions) if (q.id > changedId) q.isHide = false;
  const changed = questions[changedId - 1];
  for (const rule of changed?.jump_logic ?? []) {
    if (Number(rule.to_type) !== 1) continue;
    const type = Number(rule.type);
    if (type === 2 && !(rule.option_names ?? []).some((n) => String(n) === String(answer))) continue;
    if (type !== 1 && type !== 2) continue;
    for (const q of questions) if (q.id > changedId && q.id < Number(rule.to_id)) q.isHide = true;
  }
}

/** The loaded form of each question as the page works on it. */
export function prepareQuestions(questions: LogQuestion[]): LogQuestion[] {
  return questions.map((q, i) => {
    const out: LogQuestion = { ...q, question_no: i + 1 };
    if (q.type === MULTI) {
      const answer = String(q.answer ?? '');
      // Kept as the server pairs them: a name anywhere in the joined text counts as chosen.
      out.options = (q.options ?? []).map((o) => ({ ...o, is_true: answer && o.name && answer.includes(o.name) ? 1 : 0 }));
    } else if (q.type === RANKING) {
      const order = q.answer ? String(q.answer).split(',').filter(Boolean) : [];
      out.answer = q.answer ? String(q.answer) : '';
      out.order = order;
      out.options = (q.options ?? []).map((o) => ({ ...o, is_true: order.includes(String(o.id)) }));
    } else if (q.type === NPS) {
      const at = (q.options ?? []).findIndex((o) => String(o.id) === String(q.answer ?? ''));
      out.nps_at = q.answer !== undefined && q.answer !== '' ? at : -1;
    }
    return out;
  });
}

// ---- Answering

export function select(questions: LogQuestion[], id: number, name: string): void {
  const q = questions[id - 1];
  if (!q) return;
  q.answer = name;
  applyJumpRules(questions, id, name);
}

export function checkboxChange(questions: LogQuestion[], marks: Marks, id: number, optionId: number | string): void {
  const q = questions[id - 1];
  const o = q?.options?.find((x) => String(x.id) === String(optionId));
  if (!q || !o) return;
  o.is_true = ticked(o) ? 0 : 1;
  for (const other of questions) if (other.type === MULTI) other.error_checkbox_falg = false;
  const on = (q.options ?? []).filter(ticked);
  q.option_ids = on.map((x) => Number(x.id));
  q.error_checkbox_falg = on.length <= 1;
  checkSelectCount(marks, q);
  if (on.length) applyJumpRules(questions, id, q.answer ?? '');
}

export function orderChange(questions: LogQuestion[], id: number, position: number): void {
  const q = questions[id - 1];
  const o = q?.options?.[position];
  if (!q || !o) return;
  const order = (q.order ??= []);
  o.is_true = !ticked(o);
  const key = String(o.id);
  const at = order.indexOf(key);
  if (o.is_true && at < 0) order.push(key);
  if (!o.is_true && at >= 0) order.splice(at, 1);
  q.answer = order.join(',');
  applyJumpRules(questions, id, q.answer);
}

export function renderNps(questions: LogQuestion[], id: number, position: number): void {
  const q = questions[id - 1];
  const o = q?.options?.[position];
  if (!q || !o) return;
  q.nps_at = position;
  q.answer = String(o.id);
  q.option_ids = [Number(o.id)];
  o.is_true = 1;
  applyJumpRules(questions, id, q.answer);
}

export function chooseLeave(questions: LogQuestion[], id: number, position: number): void {
  const q = questions[id - 1];
  if (!q) return;
  const value = position + 1;
  q.answer = String(value);
  q.option_ids = [value];
  q.score = value;
  applyJumpRules(questions, id, q.answer);
}

export function inputChange(questions: LogQuestion[], marks: Marks, id: number, text: string): void {
  const q = questions[id - 1];
  if (!q) return;
  q.answer = text;
  const sub = Number(q.subtype);
  if (sub >= 1 && sub <= 6) validateTextAnswer(marks, q, text);
  if (sub >= 1 && sub <= 3) checkAnswerLength(marks, q, text);
  if (text !== '') applyJumpRules(questions, id, text);
}

// ---- Submission

export type Refusal = {
  ok: false;
  key: string;
  num?: number;
  /** Where the page scrolls to the first marked question: now, 100 ms later, or not at all. */
  scroll: 'now' | 'later' | 'no';
  /** The must-answer or one-option rule failed: the form is marked invalid. */
  invalid?: boolean;
};
export type Submission = { ok: true; record: LogQuestion[] } | Refusal;

export interface SubmitInput {
  questions: LogQuestion[];
  /** The loaded form of each question, which a hidden one goes out as. */
  loaded: LogQuestion[];
  marks: Marks;
  auditorId: unknown;
  needAudit: unknown;
  needTeacher: unknown;
}

const answered = (q: LogQuestion): boolean => q.answer !== undefined && q.answer !== null && String(q.answer) !== '';
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Prepares the answers and checks them in the fixed order. On a refusal the questions are put
 * back as they were before the press; on success the record goes out with hidden questions as loaded.
 */
export function create(input: SubmitInput): Submission {
  const { questions, marks } = input;
  marks.short.splice(0);
  marks.long.splice(0);
  marks.less.splice(0);
  marks.more.splice(0);
  marks.missingImg.splice(0);
  marks.missingVideo.splice(0);
  marks.missingOther = false;
  const before = clone(questions);
  let mustFail = false;
  let multiFail = false;
  const shown = questions.filter((q) => !q.isHide);

  // Hidden questions go out as loaded: nothing of theirs is checked.
  for (const q of shown) {
    if (q.type !== STAR && q.type !== NPS) q.option_ids = [];
    if (SINGLE.includes(q.type)) {
      const o = (q.options ?? []).find((x) => x.name === q.answer);
      if (o) {
        q.option_ids = [Number(o.id)];
        if (o.is_other && !o.other_content) marks.missingOther = true;
      }
    } else if (q.type === MULTI) {
      const on = (q.options ?? []).filter(ticked);
      q.answer = on.map((o) => o.name).join(',');
      q.option_ids = on.map((o) => Number(o.id));
      if (on.some((o) => o.is_other && !o.other_content)) marks.missingOther = true;
      if (on.length === 1) {
        q.error_checkbox_falg = true;
        multiFail = true;
      }
      if (q.check_limit && on.length) checkSelectCount(marks, q);
    } else if (TEXT.includes(q.type) && q.subtype && answered(q)) {
      const text = String(q.answer);
      const kind = kindOf(q.subtype);
      if ((kind === 'number' || kind === 'english' || kind === 'chinese') && PATTERN[kind](text)) checkAnswerLength(marks, q, text);
    } else if (q.type === STAR) {
      q.options = STARS.slice(0, Number(q.score_limit?.max) || 0).map((o) => ({ ...o, is_true: 0 }));
    } else if (q.type === RANKING) {
      // The rank is the option's place in the tapped order, whatever the option ids are.
      const order = q.order ?? [];
      for (const o of q.options ?? []) if (ticked(o)) o.select_id = order.indexOf(String(o.id)) + 1;
      delete q.option_ids;
      delete q.order;
    }
    if (q.img_required && Array.isArray(q.imgs) && !q.imgs.length) marks.missingImg.push(q.id);
    if (q.video_required && Array.isArray(q.videos) && !q.videos.length) marks.missingVideo.push(q.id);
    if (Number(q.is_required) === 1 && !answered(q)) mustFail = true;
  }

  const hiddenIds = new Set(questions.filter((q) => q.isHide).map((q) => q.id));
  const live = (ids: number[]) => ids.filter((id) => !hiddenIds.has(id));
  const lastLimit = (ids: number[], pick: (q: LogQuestion) => unknown): number => {
    const last = questions.filter((q) => live(ids).includes(q.id)).pop();
    return Number(last ? pick(last) : 0);
  };
  const refuse = (key: string, scroll: Refusal['scroll'], extra: Partial<Refusal> = {}): Refusal => {
    questions.splice(0, questions.length, ...before);
    return { ok: false, key, scroll, ...extra };
  };
  const f = marks.format;
  const needsTeacher = !Number(input.needAudit) && !!Number(input.needTeacher);
  if (!Number(input.auditorId) && needsTeacher) return refuse('app:personcenter:select:reviewer', 'no');
  if (marks.missingOther) return refuse('app:vote:survey:content:notice', 'no');
  if (live(f.number).length) return refuse('app:vote:survey-index:input_num', 'later');
  if (live(f.english).length) return refuse('app:vote:survey-index:input_english', 'later');
  if (live(f.chinese).length) return refuse('app:vote:survey-index:input_chinese', 'later');
  if (live(marks.short).length) return refuse('app:vote:survey:answer:minlength', 'later', { num: lastLimit(marks.short, (q) => q.score_limit?.min) });
  if (live(marks.long).length) return refuse('app:vote:survey:answer:maxlength', 'later', { num: lastLimit(marks.long, (q) => q.score_limit?.max) });
  if (live(marks.less).length) return refuse('select:less:limit', 'later', { num: lastLimit(marks.less, (q) => q.select_num_limit?.min) });
  if (live(marks.more).length) return refuse('select:up:limit', 'later', { num: lastLimit(marks.more, (q) => q.select_num_limit?.max) });
  if (live(f.mobile).length) return refuse('app:vote:survey-index:input_phone_num', 'later');
  if (live(f.email).length) return refuse('app:vote:survey-index:input_email', 'later');
  if (live(f.idCard).length) return refuse('app:vote:survey-index:input_id_card', 'later');
  if (marks.missingImg.length) return refuse('app:person:training:pic:placeholder', 'later');
  if (marks.missingVideo.length) return refuse('app:person:training:video:placeholder', 'later');
  if (mustFail || multiFail) {
    return refuse(multiFail ? 'app:vote:multi:select:two' : 'app:vote:answer:all:question', 'now', { invalid: true });
  }
  const record = questions.map((q, i) => {
    const out = q.isHide ? clone(input.loaded[i] ?? q) : clone(q);
    delete out.order;
    delete out.nps_at;
    return out;
  });
  questions.splice(0, questions.length, ...before);
  return { ok: true, record };
}

/** A `type` 4 submission can be sent only inside its window; otherwise why not. */
export function commitWindow(info: { type?: unknown; start_time?: unknown; end_time?: unknown }, now: number): { is_commit: 0 | 1; notice?: string } {
  if (Number(info.type) !== 4) return { is_commit: 1 };
  const start = Number(info.start_time) || 0;
  const end = Number(info.end_time) || 0;
  if (now >= start && now <= end) return { is_commit: 1 };
  return { is_commit: 0, notice: now < start ? 'app:course_rank:ToolTip7' : 'app:vote:survey:ended' };
}
