// A notebook question prepared for the practice screen, and the answer text of each type.
import { withBreaks } from '@/modules/test-center/pages/review/reviewQuestions';
import type { CourseVideoRecord } from '@/services/course-video';

/**
 * The order here is the order in which languages are offered, since `prepareQuestion` filters this
 * list and not the question's own.
 */
export const LANGUAGES = ['JAVA', 'PHP', 'PYTHON', 'GO', 'KOTLIN', 'C#', 'JS', 'TYPESCRIPT'];

export interface BookOption {
  name?: unknown;
  content?: unknown;
  is_true?: unknown;
  selected?: boolean;
  marked?: boolean;
}

export interface BookQuestion {
  id?: unknown;
  type?: unknown;
  /** The stem. */
  topic?: unknown;
  /** 2 a video, 3 an audio: the material in `content`. */
  material?: unknown;
  content?: unknown;
  trans_status?: unknown;
  videoDetail?: CourseVideoRecord;
  options: BookOption[];
  answer?: unknown;
  answer_fills?: unknown;
  fill_num?: unknown;
  version?: unknown;
  right_answer?: unknown;
  answer_key?: unknown;
  attachment?: { type?: unknown }[];
  language?: unknown;
  [key: string]: unknown;
}

export interface Prepared {
  q: BookQuestion;
  blanks: string[];
  order: string[];
  languages: string[];
  versionRight: string;
}

/**
 * Zero and `false` count as given; only undefined, null and the empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function prepareQuestion(raw: Partial<BookQuestion>): Prepared {
  // The question and its options are copied, so the marks and conversions below do not write into
  // `raw` or its option objects.
  const q = { ...raw, options: (raw.options ?? []).map((o) => ({ ...o, content: withBreaks(o.content) })) } as BookQuestion;
  q.content = q.content ?? '';
  q.videoDetail = { trans_code_status: Number(q.trans_status) === 3 ? 1 : 0, content: String(q.content) };
  const type = Number(q.type);
  if (type === 5) {
    // The array is added to the copy `q`, so a question without attachments gets four `false`
    // flags instead of failing on `map`.
    q.attachment ??= [];
    const kinds = new Set(q.attachment.map((a) => Number(a?.type)));
    Object.assign(q, { has_img: kinds.has(1), has_voice: kinds.has(2), has_video: kinds.has(3), has_doc: kinds.has(4) });
  }
  if (type === 3 && given(q.answer)) q.answer = Number(q.answer);
  // Both 1 and '1' become true; any other value, a missing one included, becomes false.
  if (type === 2 || type === 7) for (const o of q.options) o.is_true = Number(o.is_true) === 1;
  let blanks: string[] = [];
  let versionRight = '';
  if (type === 4) {
    if (Number(q.version) === 2) versionRight = q.options.map((o) => String(o.content ?? '')).join(',');
    const n = Number(q.fill_num) || 0;
    // A filled `answer_fills` wins over the comma text in `answer`.
    if (Array.isArray(q.answer_fills) && q.answer_fills.length) blanks = q.answer_fills.map((b) => String(b ?? ''));
    else if (given(q.answer)) blanks = String(q.answer).split(',');
    // Pads but does not cut: with `fill_num` 3, 'a' becomes three blanks, while four saved blanks
    // stay four.
    while (blanks.length < n) blanks.push('');
  }
  let order: string[] = [];
  if (type === 6) {
    order = given(q.answer) ? String(q.answer).split(',') : [];
    if (!given(q.answer)) q.answer = '';
    // Both sides are compared as text, so a numeric option name matches its part of the split
    // answer.
    for (const o of q.options) o.marked = order.includes(String(o.name));
  }
  const wanted = String(q.language ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // A name matches in full upper or full lower case. 'java,python' gives JAVA and PYTHON; type 8
  // without any language gets the whole list, and other types get none.
  const languages = type === 8 && wanted.length ? LANGUAGES.filter((l) => wanted.includes(l) || wanted.includes(l.toLowerCase())) : type === 8 ? [...LANGUAGES] : [];
  return { q, blanks, order, languages, versionRight };
}

/** Selected options in option order, whatever order they were tapped in. */
export const choiceAnswer = (options: BookOption[]) => options.filter((o) => o.selected).map((o) => String(o.name)).join(',');

/** Every blank, the empty ones too. */
export const blanksAnswer = (blanks: string[]) => blanks.join(',');
