// Questions of a class test or survey as the server keeps them, and the editor's form of one.
// Letters and ids follow positions, so they are computed each time a question is stored.

export type QuestionType = 1 | 2 | 3 | 4 | 5;

export interface OptionRecord {
  id?: number;
  name?: string;
  content: string;
  image?: string;
  is_true?: number | boolean;
  [k: string]: unknown;
}

export interface QuestionRecord {
  type: number;
  topic: string;
  score?: unknown;
  answer_key?: string;
  options?: OptionRecord[];
  right_answer?: unknown;
  fill_num?: number;
  pic_url?: string;
  id?: number;
  is_required?: boolean;
  desc?: string;
  [k: string]: unknown;
}

/** What the question editor edits; one option list serves single and multiple choice. */
export interface QuestionForm {
  type: number;
  topic: string;
  score: string;
  answer_key: string;
  options: { content: string; image: string; is_true: boolean }[];
  /** Position of the right option of a single choice; -1 for none. */
  radio_index: number;
  /** True or false: 1 true, 0 false. */
  checked: number;
  blanks: string[];
  reference: string;
  is_required: boolean;
  /** What the form does not edit (pictures, the server's own fields) travels on. */
  keep: Record<string, unknown>;
}

export const letter = (p: number): string => String.fromCharCode(65 + p);

/** True or false is sent 1/0; older records say 2 for false. */
export const isTrueAnswer = (v: unknown): boolean => v === 1 || v === '1' || v === true;

export function newQuestionForm(): QuestionForm {
  return {
    type: 1,
    topic: '',
    score: '',
    answer_key: '',
    options: [
      { content: '', image: '', is_true: false },
      { content: '', image: '', is_true: false },
    ],
    radio_index: -1,
    checked: 0,
    blanks: [''],
    reference: '',
    is_required: false,
    keep: {},
  };
}

const FORM_FIELDS = ['type', 'topic', 'score', 'answer_key', 'options', 'right_answer', 'fill_num', 'is_required', 'id',
  'radio_index', 'checked', 'option_error', 'question_no', 'my_answer'];

/** The editor's form of a stored question. */
export function formOf(q: QuestionRecord): QuestionForm {
  const form = newQuestionForm();
  const type = Number(q.type) || 1;
  form.type = type;
  form.topic = String(q.topic ?? '');
  form.score = q.score === undefined || q.score === null ? '' : String(q.score);
  form.answer_key = String(q.answer_key ?? '');
  form.is_required = q.is_required === true || Number(q.is_required) === 1;
  const opts = Array.isArray(q.options) ? q.options : [];
  if ((type === 1 || type === 2) && opts.length) {
    form.options = opts.map((o) => ({ content: String(o.content ?? ''), image: String(o.image ?? ''), is_true: o.is_true === true || Number(o.is_true) === 1 }));
    form.radio_index = form.options.findIndex((o) => o.is_true);
  }
  if (type === 3) form.checked = isTrueAnswer(q.right_answer) ? 1 : 0;
  if (type === 4) {
    const text = String(q.right_answer ?? '');
    form.blanks = text ? text.split(',') : Array.from({ length: Math.max(1, Number(q.fill_num) || 1) }, () => '');
  }
  if (type === 5) form.reference = String(q.right_answer ?? '');
  form.keep = Object.fromEntries(Object.entries(q).filter(([k]) => !FORM_FIELDS.includes(k)));
  return form;
}

/** The stored question the form says, with letters and ids from the positions. */
export function recordOf(form: QuestionForm, survey: boolean): QuestionRecord {
  const type = form.type;
  const q: QuestionRecord = { ...form.keep, type, topic: form.topic.trim() };
  if (type === 1 || type === 2) {
    q.options = form.options.map((o, p) => ({
      id: p + 1,
      name: letter(p),
      content: o.content.trim(),
      image: o.image || '',
      is_true: survey ? 0 : type === 1 ? (p === form.radio_index ? 1 : 0) : o.is_true ? 1 : 0,
    }));
    q.right_answer = survey ? '' : q.options.filter((o) => o.is_true === 1).map((o) => o.name).join(',');
  }
  if (survey) {
    q.is_required = form.is_required;
    return q;
  }
  if (type === 3) q.right_answer = form.checked === 1 ? 1 : 0;
  if (type === 4) {
    q.right_answer = form.blanks.map((b) => b.trim()).join(',');
    q.fill_num = form.blanks.length;
  }
  if (type === 5) q.right_answer = form.reference.trim();
  q.score = form.score.trim();
  q.answer_key = form.answer_key;
  return q;
}

/** The first reason the form cannot be stored, as a text key; null when it can. */
export function questionFault(form: QuestionForm, survey: boolean): string | null {
  const type = form.type;
  const topic = form.topic.trim();
  if (!topic) return 'app:class:exam:title:required';
  if (survey && (type === 4 || type === 5) && [...topic].length > 50) return 'app:class:text:lenght:exceed:50';
  if ((type === 1 || type === 2) && form.options.some((o) => !o.content.trim())) return 'app:class:exam:option:content:required';
  if (survey) return null;
  if (type === 1 && !(form.radio_index >= 0 && form.radio_index < form.options.length)) return 'app:class:exam:right:key:required';
  if (type === 2 && !form.options.some((o) => o.is_true)) return 'app:class:exam:right:key:required';
  if (type === 4) {
    if (!form.blanks.length || form.blanks.some((b) => !b.trim())) return 'app:class:exam:right:key:required';
    // Blanks are joined by ",": one holding it would come back as two.
    if (form.blanks.some((b) => b.includes(','))) return 'app:class:exam:blank:comma';
  }
  if (type === 5 && !form.reference.trim()) return 'app:class:exam:right:key:required';
  const score = form.score.trim();
  if (!score || !(Number(score) > 0)) return 'app:class:exam:question:score:required';
  return null;
}

/** The list as the server takes it: fill-in loses its options, flags become 1/0, ids follow positions. */
export function questionsForSave(list: QuestionRecord[]): QuestionRecord[] {
  return list.map((q, i) => {
    const out: QuestionRecord = { ...q, id: i + 1 };
    for (const k of ['radio_index', 'checked', 'option_error', 'question_no', 'my_answer']) delete out[k];
    const type = Number(q.type);
    if (type === 4) delete out.options;
    if (Array.isArray(out.options)) out.options = out.options.map((o) => ({ ...o, is_true: o.is_true === true || Number(o.is_true) === 1 ? 1 : 0 }));
    if (type === 3) out.right_answer = isTrueAnswer(q.right_answer) ? 1 : 0;
    return out;
  });
}

/** A survey's list as saved: single-line text has no options, ids follow positions. */
export function surveyQuestionsForSave(list: QuestionRecord[]): QuestionRecord[] {
  return list.map((q, i) => {
    const out: QuestionRecord = { ...q, id: i + 1 };
    if (Number(q.type) === 4) delete out.options;
    return out;
  });
}

/** The position the editor goes on to after storing: the next question, or a new one. */
export function nextKey(key: number, length: number, wasNew: boolean): number {
  return wasNew || key >= length - 1 ? length : key + 1;
}

/** A picture the question carries: its own (`at` "topic") or an option's (`at` its position). */
export interface QuestionPicture {
  at: 'topic' | number;
  src: string;
}

/** The pictures a loaded question brought; the editor adds none, it only shows and drops them. */
export function picturesOf(form: QuestionForm): QuestionPicture[] {
  const out: QuestionPicture[] = [];
  const own = String(form.keep.pic_url ?? '');
  if (own) out.push({ at: 'topic', src: own });
  if (form.type === 1 || form.type === 2) form.options.forEach((o, i) => o.image && out.push({ at: i, src: o.image }));
  return out;
}

export function dropPicture(form: QuestionForm, at: QuestionPicture['at']): void {
  if (at === 'topic') form.keep = { ...form.keep, pic_url: '' };
  else if (form.options[at]) form.options[at].image = '';
}
