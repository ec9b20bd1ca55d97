// The questionnaire's one record: the question as the server sends it, the answer each kind
// takes, the live checks on typed answers and the check of a whole answer record before it goes.
// Pure logic on the record; the answering screens hold it and call these.

export const SurveyQuestionType = {
  single: 1,
  multiple: 2,
  text: 4,
  textarea: 5,
  stars: 6,
  ranking: 7,
  nps: 8,
  singleB: 10,
  multipleB: 11,
  date: 18,
  note: 19,
  noteB: 20,
  dropdown: 21,
  dropdownMulti: 22,
  matrixText: 23,
  slider: 24,
  scale: 25,
  matrixGrade: 26,
  scaleB: 27,
  matrixCheck: 28,
  // The two the server's editor adds beyond the table; their answer is an uploaded address.
  signature: 29,
  attachment: 30,
} as const;

export const SINGLE_TYPES = [1, 10, 21];
export const MULTIPLE_TYPES = [2, 11, 22];
export const TEXT_TYPES = [4, 5];
export const NOTE_TYPES = [19, 20];

export interface MatrixCell {
  id: number;
  content?: string;
  score?: number | string | null;
  is_check?: number | boolean;
  other_content?: string | null;
  key?: string;
  [k: string]: unknown;
}

export interface SurveyOption {
  id: number;
  name?: string;
  content?: string;
  image?: string;
  is_true?: number | string;
  is_other?: number | string;
  other_content?: string;
  multiple_answer?: string;
  answer?: number | string;
  score?: number | string | null;
  input_score?: number | string;
  istrigger?: boolean;
  isanswer?: boolean;
  Matrixgrade?: MatrixCell[];
  matrixOptions?: MatrixCell[];
  matrix?: { matrix_id: number; other_content: string | null }[];
  select_id?: number;
  width?: number;
  height?: number;
  [k: string]: unknown;
}

export interface JumpRule {
  type?: number | string;
  option_names?: string[];
  to_type?: number | string;
  to_id?: number | string;
}

export interface Bounds {
  min?: number | string | null;
  max?: number | string | null;
}

export interface SurveyQuestion {
  type: number | string;
  subtype?: number | string;
  topic?: string;
  desc?: string;
  is_required?: number | string;
  options?: SurveyOption[];
  matrixOptions?: MatrixCell[];
  answer?: string | number;
  option_ids?: number[];
  score?: number | string;
  limit_length?: number | string;
  score_limit?: Bounds;
  check_limit?: number | string;
  select_num_limit?: Bounds;
  jump_logic?: JumpRule[];
  pic_urls?: { origin_key?: string; width?: number; height?: number; url?: string }[];
  file?: { original_name: string; total: string; size: number; is_success: 1 };
  id: number;
  question_no?: number;
  index?: number;
  answerArr?: string[];
  pulldown?: string;
  error_checkbox_falg?: boolean;
  [k: string]: unknown;
}

export interface Questionnaire {
  desc?: string;
  questions: SurveyQuestion[];
}

type Mark = true | null;
export interface BoundMark {
  min: Mark;
  max: Mark;
}

export interface Marks {
  numWrongId: Mark[];
  engWrongId: Mark[];
  cnWrongId: Mark[];
  phoneWrongId: Mark[];
  emailWrongId: Mark[];
  idWrongId: Mark[];
  limitWrongId: (BoundMark | null)[];
  limitCheckWrongId: (BoundMark | null)[];
  min_flag: number;
  max_flag: number;
  min_flag_check: number;
  max_flag_check: number;
}

export const FORMAT_LISTS = ['numWrongId', 'engWrongId', 'cnWrongId', 'phoneWrongId', 'emailWrongId', 'idWrongId'] as const;
export type FormatList = (typeof FORMAT_LISTS)[number];

export function newMarks(): Marks {
  return {
    numWrongId: [], engWrongId: [], cnWrongId: [], phoneWrongId: [], emailWrongId: [], idWrongId: [],
    limitWrongId: [], limitCheckWrongId: [],
    min_flag: 0, max_flag: 0, min_flag_check: 0, max_flag_check: 0,
  };
}

/** The lists are indexed by position - 1 and grow with nulls, so no entry is a hole. */
function put<T>(list: (T | null)[], position: number, value: T | null): void {
  const at = position - 1;
  while (list.length < at) list.push(null);
  list[at] = value;
}

export const forStarList = Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: `${i + 1}分` }));

/** A plain answer: nothing, an empty text and 0 are no answer (an NPS entry of id 0 included). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
}
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown) => Number(v) || 0;
const chosen = (o: SurveyOption) => Number(o.is_true) === 1;
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;
/** Any text is a text answer, "0" included. */
const answered = (type: number, v: unknown) => (TEXT_TYPES.includes(type) ? text(v) !== '' : isSet(v));

/** Whether the question holds an answer, and for the single choices the chosen option's name. */
export function questionAnswered(q: SurveyQuestion): { flag: boolean; name?: string } {
  const type = Number(q.type);
  const options = q.options ?? [];
  if (SINGLE_TYPES.includes(type)) return isSet(q.answer) ? { flag: true, name: String(q.answer) } : { flag: false };
  if (MULTIPLE_TYPES.includes(type)) return { flag: options.some(chosen) };
  switch (type) {
    case 7:
      return { flag: (q.answerArr ?? []).length > 0 };
    case 19:
    case 20:
      return { flag: true };
    case 23:
      return { flag: options.some((o) => text(o.multiple_answer) !== '') };
    case 24:
      return { flag: options.some((o) => num(o.answer) !== 0) };
    case 25:
    case 27:
      return { flag: options.some((o) => hasValue(o.score)) };
    case 26:
      return { flag: options.some((o) => (o.Matrixgrade ?? []).some((c) => hasValue(c.score))) };
    case 28:
      return { flag: options.some((o) => (o.matrixOptions ?? []).some((c) => !!c.is_check)) };
    default:
      return { flag: answered(type, q.answer) };
  }
}

// The character classes the server's editor offers, as the users of the questionnaires know them.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const ENGLISH = /^[A-Za-z\s!-/:-@[-`{-~·！￥…（）—【】、；‘’：“”《》？，。]+$/;
const CHINESE = /^[\u4e00-\u9fa5\s|。？！，、；：“”‘’（）《》〈〉【】『』「」﹃﹄〔〕…—～﹏￥]+$/;
const MOBILE = /^1\d{10}$/;
const EMAIL = /^[a-z0-9]+(?:[._\\-]+[a-z0-9]+)*@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;
const ID_CARD = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/;

export const readsAsNumber = (s: string) => NUMBER.test(s.trim());
export const isEnglish = (s: string) => ENGLISH.test(s);
export const isChinese = (s: string) => CHINESE.test(s);

const SUBTYPE_CHECK: Record<number, [FormatList, (s: string) => boolean, boolean]> = {
  1: ['numWrongId', readsAsNumber, true],
  2: ['engWrongId', isEnglish, true],
  3: ['cnWrongId', isChinese, true],
  4: ['phoneWrongId', (s) => MOBILE.test(s), false],
  5: ['emailWrongId', (s) => EMAIL.test(s), false],
  6: ['idWrongId', (s) => ID_CARD.test(s), false],
};

/** The format check of a typed answer, into its subtype's mark list; a right format goes on to the length. */
export function validateTextAnswer(q: SurveyQuestion, marks: Marks): void {
  const check = SUBTYPE_CHECK[Number(q.subtype)];
  if (!check) return;
  const [list, passes, bounded] = check;
  const answer = text(q.answer);
  if (answer === '') {
    put(marks[list], q.id, null);
    return;
  }
  const ok = passes(answer);
  put(marks[list], q.id, ok ? null : true);
  if (ok && bounded) validateAnswerLength(q, marks);
}

function bound(b: Bounds | undefined, side: 'min' | 'max'): number {
  return num(b?.[side]);
}

/** The length bounds of a typed answer, in UTF-16 units as the server counts them. */
export function validateAnswerLength(q: SurveyQuestion, marks: Marks): void {
  if (Number(q.limit_length) !== 1) return;
  const answer = text(q.answer);
  if (answer === '') {
    put(marks.limitWrongId, q.id, null);
    return;
  }
  const entry: BoundMark = { ...{ min: null, max: null }, ...(marks.limitWrongId[q.id - 1] ?? {}) };
  const min = bound(q.score_limit, 'min');
  const max = bound(q.score_limit, 'max');
  const short = min !== 0 && answer.length < min;
  marks.min_flag = short ? min : 0;
  entry.min = short ? true : null;
  const long = max !== 0 && answer.length > max;
  marks.max_flag = long ? max : 0;
  entry.max = long ? true : null;
  put(marks.limitWrongId, q.id, entry);
}

/** The bounds of the number of options chosen. */
export function validateChoiceCount(q: SurveyQuestion, marks: Marks): void {
  if (Number(q.check_limit) !== 1) return;
  const count = (q.options ?? []).filter(chosen).length;
  if (count === 0) {
    put(marks.limitCheckWrongId, q.id, null);
    return;
  }
  const entry: BoundMark = { ...{ min: null, max: null }, ...(marks.limitCheckWrongId[q.id - 1] ?? {}) };
  const min = bound(q.select_num_limit, 'min');
  const max = bound(q.select_num_limit, 'max');
  const few = min !== 0 && count < min;
  marks.min_flag_check = few ? min : 0;
  entry.min = few ? true : null;
  const many = max !== 0 && count > max;
  marks.max_flag_check = many ? max : 0;
  entry.max = many ? true : null;
  put(marks.limitCheckWrongId, q.id, entry);
}

/** A typed answer changed: the live checks by subtype. */
export function inputChange(q: SurveyQuestion, marks: Marks): void {
  const subtype = Number(q.subtype);
  if ([1, 2, 3].includes(subtype)) {
    marks.min_flag = 0;
    marks.max_flag = 0;
    validateTextAnswer(q, marks);
    validateAnswerLength(q, marks);
  } else if ([4, 5, 6].includes(subtype)) validateTextAnswer(q, marks);
}

/** The ranking order toggled by a tap on the option. */
export function orderChange(q: SurveyQuestion, option: SurveyOption): void {
  const order = [...(q.answerArr ?? [])];
  const id = String(option.id);
  const at = order.indexOf(id);
  if (at >= 0) order.splice(at, 1);
  else order.push(id);
  q.answerArr = order;
  q.answer = order.join(',');
}

/** The rank of each chosen option, as the server reads it: the id of the option at its place in the order. */
export function rankingSelectIds(q: SurveyQuestion): void {
  const order = q.answerArr ?? [];
  const options = q.options ?? [];
  options.forEach((o, i) => {
    if (!order.includes(String(o.id))) {
      delete o.select_id;
      return;
    }
    const at = order.indexOf(String(i + 1));
    if (at >= 0 && options[at]) o.select_id = options[at].id;
  });
}

/** "yyyy-MM-dd" as local midnight in epoch ms; an epoch value stays. */
export function dateToMs(value: unknown): number | '' {
  if (!isSet(value)) return '';
  if (typeof value === 'number') return value;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(value).trim());
  if (!m) return Number(value) || '';
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

export type FailureKind =
  | 'other' | 'number' | 'english' | 'chinese' | 'minLength' | 'maxLength' | 'minCount' | 'maxCount'
  | 'mobile' | 'email' | 'idCard' | 'chooseOne' | 'answerAll';

export interface CheckFailure {
  kind: FailureKind;
  key: string;
  args?: { num: number };
  /** 'later': scroll to the first hint after the message; 'now': set `invalid` and scroll at once. */
  scroll: 'none' | 'later' | 'now';
}

export interface CreateOptions {
  /** 0-based positions that jump logic hides. */
  hidden: Iterable<number>;
  /** The screen mode (3: editing an earlier record, whose slider rule is not applied). */
  mode: number;
  /** The live marks as the user left them; a mark set before its question became hidden still blocks. */
  marks?: Marks;
  /** The open screen leaves optional slider rows out only while the question is shown. */
  sliderRowsOnlyShown?: boolean;
  /** A draft keeps the answers as they are: no check. */
  check?: boolean;
}

export interface CreateResult {
  record: Questionnaire;
  failure: CheckFailure | null;
  /** The bound marks as the check left them, for the hints. */
  marks: Marks;
}

const FAILURE_ORDER: [FailureKind, string][] = [
  ['other', 'app:vote:survey:content:notice'],
  ['number', 'app:vote:survey-index:input_num'],
  ['english', 'app:vote:survey-index:input_english'],
  ['chinese', 'app:vote:survey-index:input_chinese'],
  ['minLength', 'app:vote:survey:answer:minlength'],
  ['maxLength', 'app:vote:survey:answer:maxlength'],
  ['minCount', 'select:less:limit'],
  ['maxCount', 'select:up:limit'],
  ['mobile', 'app:vote:survey-index:input_phone_num'],
  ['email', 'app:vote:survey-index:input_email'],
  ['idCard', 'app:vote:survey-index:input_id_card'],
];
const MARK_OF: Partial<Record<FailureKind, FormatList>> = {
  number: 'numWrongId', english: 'engWrongId', chinese: 'cnWrongId', mobile: 'phoneWrongId', email: 'emailWrongId', idCard: 'idWrongId',
};

/**
 * Builds the answer record from a copy of the questionnaire and checks it: the first failure of
 * the fixed order, or none. Hidden questions travel with what they hold: only being required
 * depends on being shown; what a hidden question holds is checked like any other, since it is sent.
 */
export function create(questionnaire: Questionnaire, opts: CreateOptions): CreateResult {
  // Through JSON: the record goes as JSON anyway, and the screen's reactive copy cannot be cloned structurally.
  const record: Questionnaire = JSON.parse(JSON.stringify({ desc: questionnaire.desc, questions: questionnaire.questions }));
  const hidden = new Set(opts.hidden);
  const live = opts.marks ?? newMarks();
  const marks: Marks = { ...newMarks(), ...Object.fromEntries(FORMAT_LISTS.map((l) => [l, [...live[l]]])) };
  const noted = new Set<FailureKind>();
  let minLenNum = 0;
  let maxLenNum = 0;
  let minCountNum = 0;
  let maxCountNum = 0;

  record.questions.forEach((q, i) => {
    const type = Number(q.type);
    const shown = !hidden.has(i);
    const required = Number(q.is_required) === 1;
    const mustAnswer = required && shown;
    const options = q.options ?? [];
    const note = (kind: FailureKind) => noted.add(kind);
    if (type !== 6 && type !== 8) q.option_ids = [];

    if (SINGLE_TYPES.includes(type)) {
      const o = options.find((x) => isSet(q.answer) && x.name === q.answer);
      if (o) {
        q.option_ids = [o.id];
        if (Number(o.is_other) === 1 && text(o.other_content) === '') note('other');
      }
    } else if (MULTIPLE_TYPES.includes(type)) {
      const picked = options.filter(chosen);
      q.answer = picked.map((o) => o.name).join(',');
      q.option_ids = picked.map((o) => o.id);
      if (picked.some((o) => Number(o.is_other) === 1 && text(o.other_content) === '')) note('other');
      if (mustAnswer && !picked.length) {
        q.error_checkbox_falg = true;
        note('chooseOne');
      }
      if (Number(q.check_limit) === 1 && picked.length) {
        validateChoiceCount(q, marks);
        if (marks.min_flag_check) minCountNum = marks.min_flag_check;
        if (marks.max_flag_check) maxCountNum = marks.max_flag_check;
      }
    } else if (TEXT_TYPES.includes(type)) {
      const subtype = Number(q.subtype);
      const answer = text(q.answer);
      const lengthChecked =
        (subtype === 1 && readsAsNumber(answer)) || (subtype === 2 && isEnglish(answer)) || (subtype === 3 && isChinese(answer));
      if (answer && lengthChecked) {
        validateAnswerLength(q, marks);
        if (marks.min_flag) minLenNum = marks.min_flag;
        if (marks.max_flag) maxLenNum = marks.max_flag;
      }
    } else if (type === 6) {
      q.options = forStarList.slice(0, Math.min(10, num(q.score_limit?.max) || 10)) as unknown as SurveyOption[];
      if (isSet(q.answer)) {
        q.score = Number(q.answer);
        q.option_ids = [Number(q.answer)];
      } else q.option_ids = [];
    } else if (type === 7) {
      q.answer = (q.answerArr ?? []).join(',');
      rankingSelectIds(q);
    } else if (type === 8) {
      if (isSet(q.answer)) {
        q.option_ids = [Number(q.answer)];
        options.forEach((o) => (o.is_true = String(o.id) === String(q.answer) ? 1 : 0));
      } else q.option_ids = [];
    } else if (type === 18) {
      q.answer = dateToMs(q.answer);
    }

    if (mustAnswer && !answered(type, q.answer) && !(type >= 23 && type <= 28) && !NOTE_TYPES.includes(type)) note('answerAll');

    if (type === 23) {
      q.option_ids = options.filter((o) => text(o.multiple_answer) !== '').map((o) => o.id);
      if (mustAnswer && options.some((o) => text(o.multiple_answer) === '')) note('answerAll');
    } else if (type === 24) {
      const editing = opts.mode === 3;
      if (mustAnswer && !editing && options.some((o) => num(o.answer) === 0 && !o.istrigger)) note('answerAll');
      // Worked out afresh each time: a restored draft's rows may have been moved since.
      if (!editing && (required || shown || !opts.sliderRowsOnlyShown)) {
        options.forEach((o) => (o.isanswer = !required && num(o.answer) === 0 && !o.istrigger));
      }
      q.option_ids = options.flatMap((o, k) => (o.isanswer ? [] : [k + 1]));
    } else if (type === 25 || type === 27) {
      if (mustAnswer && options.some((o) => !hasValue(o.score))) note('answerAll');
    } else if (type === 26) {
      if (mustAnswer && options.some((o) => (o.Matrixgrade ?? []).some((c) => !hasValue(c.score)))) note('answerAll');
    } else if (type === 28) {
      options.forEach((o) => {
        o.matrix = (o.matrixOptions ?? []).filter((c) => !!c.is_check).map((c) => ({ matrix_id: c.id, other_content: c.other_content || null }));
      });
      if (mustAnswer && !options.some((o) => (o.matrix ?? []).length)) note('answerAll');
    }
  });

  if (opts.check === false) return { record, failure: null, marks };

  const markSet = (list: FormatList) => marks[list].some((m) => m === true);
  const nums: Partial<Record<FailureKind, number>> = { minLength: minLenNum, maxLength: maxLenNum, minCount: minCountNum, maxCount: maxCountNum };
  for (const [kind, key] of FAILURE_ORDER) {
    const list = MARK_OF[kind];
    const found = kind === 'other' ? noted.has('other') : list ? markSet(list) : !!nums[kind];
    if (!found) continue;
    const failure: CheckFailure = { kind, key, scroll: kind === 'other' ? 'none' : 'later' };
    if (nums[kind]) failure.args = { num: nums[kind]! };
    return { record, failure, marks };
  }
  if (noted.has('chooseOne')) return { record, failure: { kind: 'chooseOne', key: 'app:vote:multi:select:one', scroll: 'now' }, marks };
  if (noted.has('answerAll')) return { record, failure: { kind: 'answerAll', key: 'app:vote:answer:all:question', scroll: 'now' }, marks };
  return { record, failure: null, marks };
}
