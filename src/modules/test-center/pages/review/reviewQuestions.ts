// The questions of a handed-in attempt as the review and the marking screens show them. Server
// texts get "<br/>" for their line breaks and go through the sanitiser only when drawn.
export interface ReviewOption {
  name?: unknown;
  content?: unknown;
  is_true?: unknown;
  image?: unknown;
}

export interface ReviewQuestion {
  id?: unknown;
  type?: unknown;
  content?: unknown;
  /** The text of a question whose `content` is its video or voice material (`material` 2 or 3). */
  topic?: unknown;
  material?: unknown;
  trans_status?: unknown;
  options?: ReviewOption[];
  answer?: unknown;
  answer_fills?: unknown;
  fill_num?: unknown;
  version?: unknown;
  right_answer?: unknown;
  attachment?: { type?: unknown; content?: unknown; name?: unknown; trans_status?: unknown; trans_res?: unknown; trans_file_service?: unknown }[];
  keyword?: unknown;
  is_right?: unknown;
  difficulty_level?: unknown;
  score?: unknown;
  answer_key?: unknown;
  [key: string]: unknown;
}

export interface ReviewedQuestion extends ReviewQuestion {
  options: ReviewOption[];
  question_no: number;
  my_answer?: unknown;
  radio_index?: number;
  answerArr?: string[];
  has_img?: boolean;
  has_video?: boolean;
  has_voice?: boolean;
  has_doc?: boolean;
  keywords?: string;
  videoDetail: { trans_code_status: number; content: string };
  mustType: boolean;
}

const LINE_BREAKS = /\r\n|\n|\r/g;
export const withBreaks = (v: unknown): string => (v === undefined || v === null ? '' : String(v).replace(LINE_BREAKS, '<br/>'));

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

function blanksOf(q: ReviewQuestion): string[] {
  if (Array.isArray(q.answer_fills) && q.answer_fills.length) return q.answer_fills.map((b) => String(b ?? ''));
  if (given(q.answer)) return String(q.answer).split(',');
  return Array.from({ length: Number(q.fill_num) || 0 }, () => '');
}

/** The ids of a record's must-pass questions, as text (ids may come as numbers or texts). */
export const mustPassIds = (r: { must_pass_questions?: { id?: unknown }[] | null } | null | undefined): ReadonlySet<string> =>
  new Set((Array.isArray(r?.must_pass_questions) ? r.must_pass_questions : []).map((m) => String(m?.id)));

/** A question as the review shows it; `must` holds the record's must-pass question ids. */
export function reviewQuestion(raw: ReviewQuestion, index: number, must: ReadonlySet<string> = new Set()): ReviewedQuestion {
  const q = { ...raw, options: (raw.options ?? []).map((o) => ({ ...o })) } as ReviewedQuestion;
  q.right_answer = given(q.right_answer) ? withBreaks(q.right_answer) : '';
  for (const o of q.options) o.content = withBreaks(o.content);
  const type = Number(q.type);
  if (type === 5 && Array.isArray(q.attachment) && q.attachment.length) {
    const kinds = new Set(q.attachment.map((a) => Number(a?.type)));
    q.has_img = kinds.has(1);
    q.has_video = kinds.has(3);
    q.has_voice = kinds.has(2);
    q.has_doc = kinds.has(4);
  }
  if (type === 3 && given(q.answer)) {
    q.my_answer = q.answer;
    q.answer = String(q.answer) === '1';
  } else if (type === 1) {
    q.radio_index = q.options.findIndex((o) => Number(o.is_true) === 1);
  } else if (type === 2 || type === 7) {
    for (const o of q.options) o.is_true = Number(o.is_true) === 1;
  } else if (type === 4) {
    if (Number(q.version) === 2 && q.options.length) q.right_answer = q.options.map((o) => String(o.content ?? '').replace(/,/g, '/'));
    q.options = blanksOf(q).map((b) => ({ content: b }));
  } else if (type === 6) {
    q.answerArr = given(q.answer) ? String(q.answer).split(',') : [];
    if (!given(q.answer)) q.answer = '';
    for (const o of q.options) o.is_true = q.answerArr.includes(String(o.name));
  }
  q.question_no = index + 1;
  q.videoDetail = { trans_code_status: Number(q.trans_status) === 3 ? 1 : 0, content: given(q.content) ? String(q.content) : '' };
  q.mustType = must.has(String(raw.id));
  q.content = withBreaks(q.content);
  if (type === 5 && Array.isArray(q.keyword)) {
    q.keywords = q.keyword.map((k) => (typeof k === 'string' ? k : String((k as { content?: unknown })?.content ?? ''))).join(',');
  }
  return q;
}

export interface ReviewRecord {
  features?: { answer_right_display_mode?: unknown };
  must_pass_questions?: { id?: unknown }[];
  is_hide_right_answer?: unknown;
  status?: unknown;
  questions?: ReviewQuestion[];
  [key: string]: unknown;
}

/** Review mode 2 with the answers withheld shows the wrong questions only, without the switch. */
export function reviewFilter(r: ReviewRecord): { seeType: boolean; hideFilterButton: boolean } {
  const forced = Number(r.features?.answer_right_display_mode) === 2 && Number(r.is_hide_right_answer) === 1;
  return { seeType: forced, hideFilterButton: forced };
}

/** The right answer, stars and analysis show for a marked attempt whose answers are not withheld. */
export const answersShown = (r: ReviewRecord): boolean => Number(r.is_hide_right_answer) !== 1 && [2, 5].includes(Number(r.status));

/** Stars to fill: the level given, three for an exam-centre exam without one, else none. */
export function starsOf(q: { difficulty_level?: unknown }, examType: number): number {
  const level = Number(q.difficulty_level);
  if (level > 0) return Math.min(level, 5);
  return examType === 1 ? 3 : 0;
}

/** The marker's verdict: 1 right, 2 wrong, 3 partly right; null while the answer waits for marking. */
export function markOf(q: { is_right?: unknown }): 1 | 2 | 3 | null {
  const v = q.is_right === '' || q.is_right === null || q.is_right === undefined ? NaN : Number(q.is_right);
  return v === 1 || v === 2 || v === 3 ? v : null;
}

const MARK_TAGS = { 1: 'success', 2: 'danger', 3: 'warning' } as const;
export const markTag = (mark: 1 | 2 | 3) => MARK_TAGS[mark];

/** Partly right answers count as wrong for the wrong-only switch; an unmarked one is not known to be. */
export const isWrong = (q: { is_right?: unknown }) => {
  const m = markOf(q);
  return m === 2 || m === 3;
};

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

export function rankTime(t: unknown): string | undefined {
  if (t === undefined || t === null || t === '') return undefined;
  const s = Number(t);
  if (!Number.isFinite(s) || s <= -1) return undefined;
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, Math.round(s % 60)].map(two).join(':');
}
