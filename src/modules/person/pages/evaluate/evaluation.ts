// The one-to-one evaluation form: questions of four scoring kinds, the learner's own answer as
// the starting point, and the records sent.

export const OPTION_SCORE = 1;
/**
 * The kinds matter beyond the label: each one decides how a stored answer becomes a value in
 * prefill and how that value becomes an answer and a score in recordOf.
 */
export const SLIDER_SCORE = 2;
export const JUDGEMENT = 3;
export const FREE_ANSWER = 4;
export const PASS = 1;
/** A fail on the screen; it is sent as 0. */
export const FAIL = 2;

/** Position 1 to 14 is "A" to "N"; an option's id is its position. */
export const LETTERS = ['', ...'ABCDEFGHIJKLMN'];

const KIND_KEYS: Record<number, string> = {
  [OPTION_SCORE]: 'app:evaluate:kind:1',
  [SLIDER_SCORE]: 'app:evaluate:kind:2',
  [JUDGEMENT]: 'app:evaluate:kind:3',
  [FREE_ANSWER]: 'app:evaluate:kind:4',
};
/** The label key of a question kind; none for another value. */
export const evaluateQuestypeFi = (kind: unknown): string => KIND_KEYS[Number(kind)] ?? '';

export interface EvalOption {
  id: number;
  option_content?: string;
  option_score?: number | string;
}

export interface AnswerData {
  final_answer?: unknown;
  final_score?: unknown;
  final_is_pass?: unknown;
  final_answer_option?: unknown;
  final_conclusion?: string;
}

/**
 * The data counts as an answer only where is_answer is set; prefill and conclusionOf test that
 * mark before they read the data.
 */
export interface Answer {
  is_answer?: number;
  data?: AnswerData | null;
}

export interface EvalQuestion {
  id: number | string;
  dimension_id?: number | string;
  question_type: number;
  question_score?: number | string;
  is_required?: number;
  options?: EvalOption[];
  answer?: { teacher?: Answer; student?: Answer };
  final_answer_option?: unknown;
  value?: unknown;
  input_score?: unknown;
  invalid?: boolean;
  is_true?: number;
  answerTeaDesc?: string;
  answerStuDesc?: string;
}

/** Texts of the screen the form needs: points unit, pass and fail. */
export interface EvalTexts {
  points: string;
  pass: string;
  fail: string;
}

/**
 * A missing or non-numeric full score counts as 0, and then is_true can never become 1.
 */
const full = (q: EvalQuestion) => Number(q.question_score) || 0;
const scored = (text: string, score: unknown, tx: EvalTexts) => `${text} (${Number(score) || 0}${tx.points})`;
/**
 * Only a stored 1 reads as a pass; without data the text stays empty instead of showing a fail
 * with 0 points.
 */
const verdictText = (data: AnswerData | null | undefined, tx: EvalTexts) =>
  data ? scored(Number(data.final_is_pass) === 1 ? tx.pass : tx.fail, data.final_score, tx) : '';
/**
 * Stored answers are letters while options carry numeric ids, so the match goes through LETTERS:
 * an answer of "B" finds the option with id 2. An answer that matches no option gives an empty
 * text.
 */
const optionText = (q: EvalQuestion, data: AnswerData | null | undefined, tx: EvalTexts) => {
  if (!data) return '';
  const o = q.options?.find((x) => LETTERS[x.id] === String(data.final_answer ?? ''));
  return o ? scored(o.option_content ?? '', data.final_score, tx) : '';
};

/** Prepares a loaded question: the learner's answer as the start, the value and both texts. */
export function prefill(q: EvalQuestion, editing: boolean, tx: EvalTexts): EvalQuestion {
  // Copied because the block below writes to it; the loaded question keeps its own answer object.
  const teacher = { ...(q.answer?.teacher ?? {}) };
  const student = q.answer?.student ?? {};
  const out: EvalQuestion = { ...q, answer: { teacher, student }, invalid: false };
  // The learner's answer is taken over only while the evaluator has none. Setting is_answer here
  // makes the lines below, and later conclusionOf, treat the copy as the evaluator's own answer.
  if (!Number(teacher.is_answer) && Number(student.is_answer) === 1) {
    teacher.is_answer = 1;
    teacher.data = { ...(student.data ?? {}) };
    out.final_answer_option = student.data?.final_answer_option;
  }
  // After the step above this may be the learner's answer, in which case both texts come out the
  // same.
  const mine = Number(teacher.is_answer) ? teacher.data : null;
  const theirs = Number(student.is_answer) ? student.data : null;
  switch (q.question_type) {
    case OPTION_SCORE:
      // A stored "C" becomes 3, the id of the third option. An unknown letter gives -1, which
      // turns into undefined so that lacksValue reports the question as open.
      out.value = mine ? LETTERS.indexOf(String(mine.final_answer ?? '')) : undefined;
      if (out.value === -1) out.value = undefined;
      out.answerTeaDesc = optionText(q, mine, tx);
      out.answerStuDesc = optionText(q, theirs, tx);
      break;
    case SLIDER_SCORE:
      // The slider and the typed score start equal, at the stored score or at 0 without one.
      out.value = out.input_score = editing && !mine ? 0 : Number(mine?.final_score) || 0;
      // A full score of 0 must not count as reached, hence the test for a positive one.
      out.is_true = full(q) > 0 && out.value === full(q) ? 1 : 0;
      out.answerTeaDesc = verdictText(mine, tx);
      out.answerStuDesc = verdictText(theirs, tx);
      break;
    case JUDGEMENT:
      // A fail is stored as 0 but shown as FAIL, which is 2, so that it differs from an empty
      // choice. Without an answer the value is left as the question brought it.
      if (mine) out.value = Number(mine.final_answer) === 0 ? FAIL : PASS;
      out.answerTeaDesc = verdictText(mine, tx);
      out.answerStuDesc = verdictText(theirs, tx);
      break;
    default:
      out.value = mine?.final_answer;
      out.answerTeaDesc = String(mine?.final_answer ?? '');
      out.answerStuDesc = String(theirs?.final_answer ?? '');
  }
  return out;
}

/** The conclusion of the form: the evaluator's of the last question that has one. */
export function conclusionOf(questions: EvalQuestion[]): string {
  let c = '';
  for (const q of questions) {
    const d = q.answer?.teacher?.data;
    // Later questions overwrite earlier ones, and an empty string counts as a conclusion; only
    // null and undefined are passed over.
    if (Number(q.answer?.teacher?.is_answer) && d?.final_conclusion !== undefined && d.final_conclusion !== null) c = String(d.final_conclusion);
  }
  return c;
}

/**
 * Marks the evaluator's side as answered through new objects, keeping any data already there. The
 * new value itself lives on the question, not in that data.
 */
function answered(q: EvalQuestion): void {
  q.answer = { ...(q.answer ?? {}), teacher: { ...(q.answer?.teacher ?? {}), is_answer: 1 } };
}

/**
 * Changes the question in place. The id is what lacksValue and recordOf read, while the whole
 * option is kept because the record sends it too.
 */
export function selectScore(q: EvalQuestion, option: EvalOption, tx: EvalTexts): void {
  q.value = option.id;
  q.final_answer_option = option;
  q.invalid = false;
  answered(q);
  q.answerTeaDesc = scored(option.option_content ?? '', option.option_score, tx);
}

/**
 * Expects PASS or FAIL, not the 1 and 0 of the record. A pass shows the full score and a fail
 * shows 0, the same scores recordOf sends.
 */
export function judge(q: EvalQuestion, verdict: number, tx: EvalTexts): void {
  q.value = verdict;
  q.invalid = false;
  answered(q);
  q.answerTeaDesc = scored(verdict === PASS ? tx.pass : tx.fail, verdict === PASS ? full(q) : 0, tx);
}

/** The slider moved: the typed score follows it. */
export function rangeChange(q: EvalQuestion, tx: EvalTexts): void {
  const v = Number(q.value) || 0;
  q.input_score = v;
  q.is_true = full(q) > 0 && v === full(q) ? 1 : 0;
  // Only the full score reads as a pass: of 10 points, 10 shows the pass text and 9 the fail text
  // with its 9 points.
  q.answerTeaDesc = scored(v === full(q) ? tx.pass : tx.fail, v, tx);
  // At 0 the mark stays, because lacksValue takes a slider at 0 as not filled in.
  if (v) q.invalid = false;
  answered(q);
}

/** A typed score: empty or above the full score snaps back to the slider; 0 is a score. */
export function inputRangeChange(q: EvalQuestion, tx: EvalTexts): void {
  const typed = q.input_score;
  const n = Number(typed);
  // Empty and null are tested by themselves since Number turns both into 0, which would pass as a
  // score. With a full score of 10 and the slider at 4, a typed 12 goes back to 4 and a typed 7
  // moves the slider to 7.
  if (typed === '' || typed === null || typed === undefined || !Number.isFinite(n) || n > full(q) || n < 0) q.input_score = q.value;
  else q.value = n;
  // Runs in both cases, so the texts and is_true are always derived from the slider value, and the
  // typed score ends up as a number.
  rangeChange(q, tx);
}

/** A required question without a value; a slider at 0 has none. */
export function lacksValue(q: EvalQuestion): boolean {
  if (Number(q.is_required) !== 1) return false;
  if (q.question_type === SLIDER_SCORE) return !Number(q.value);
  return q.value === undefined || q.value === null || q.value === '';
}

export interface EvalRecord {
  dimension_id?: number | string;
  question_id: number | string;
  answer_type: 2;
  student_id: unknown;
  employee_id: unknown;
  final_answer: unknown;
  final_score: number;
  final_answer_option: unknown;
  final_conclusion: string;
}

/**
 * Builds what is sent from the current value. Kinds without a branch below, such as the free
 * answer, send the value unchanged with the full score.
 */
export function recordOf(q: EvalQuestion, who: { student_id: unknown; employee_id: unknown }, conclusion: string): EvalRecord {
  let final_answer: unknown = q.value;
  let final_score = full(q);
  if (q.question_type === OPTION_SCORE) {
    // The way back from prefill: an id of 2 is sent as "B".
    final_answer = LETTERS[Number(q.value)] ?? '';
    // The score belongs to the chosen option, not to the question; an option that is not found or
    // has no numeric score sends 0.
    final_score = Number(q.options?.find((o) => o.id === Number(q.value))?.option_score) || 0;
  } else if (q.question_type === JUDGEMENT) {
    final_answer = Number(q.value) === PASS ? 1 : 0;
    final_score = final_answer ? full(q) : 0;
  } else if (q.question_type === SLIDER_SCORE) {
    // The typed score goes first; the slider value steps in only when the typed one is null or
    // undefined, so a typed 0 is kept.
    final_score = Number(q.input_score ?? q.value) || 0;
  }
  return {
    dimension_id: q.dimension_id,
    question_id: q.id,
    answer_type: 2,
    student_id: who.student_id,
    employee_id: who.employee_id,
    final_answer,
    final_score,
    final_answer_option: q.final_answer_option,
    final_conclusion: conclusion,
  };
}
