// The scored answers as the review shows them. Every text stays text: the view keeps its line
// breaks with CSS, so a right answer or an option holding markup shows that markup as written.
export interface CheckOption {
  name?: unknown;
  content?: unknown;
  /**
   * Arrives as a number or numeric text. Preparation turns it into a boolean for types 2, 6 and 7
   * and leaves it as it came for type 1.
   */
  is_true?: unknown;
}

export interface CheckFile {
  content?: unknown;
  trans_file_service?: unknown;
  trans_status?: unknown;
  trans_res?: unknown;
  name?: unknown;
  type?: unknown;
}

export interface CheckQuestion {
  type?: unknown;
  content?: unknown;
  options?: CheckOption[];
  answer?: unknown;
  right_answer?: unknown;
  answer_fills?: unknown;
  fill_num?: unknown;
  trans_status?: unknown;
  attachment?: CheckFile[];
  [k: string]: unknown;
}

export interface PreparedQuestion extends CheckQuestion {
  options: CheckOption[];
  content: string;
  right_answer: string;
  question_no: number;
  /**
   * The true-or-false answer as the server sent it, present only when there was one, since
   * `answer` itself may be turned into a boolean.
   */
  my_answer?: unknown;
  /**
   * Set for type 1 only; -1 means that no option is marked true.
   */
  radio_index?: number;
  answerArr?: string[];
  videoDetail: { trans_code_status: number; content: string };
}

/**
 * 0 and false count as given; only undefined, null and empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (given(v) ? String(v) : '');

function blanks(q: CheckQuestion): CheckOption[] {
  const fills = Array.isArray(q.answer_fills) && q.answer_fills.length ? q.answer_fills.map(text) : null;
  // Filled texts come first, then the answer split at commas, then empty blanks: `fill_num` 2
  // without any answer gives two. A missing or non-numeric count gives none.
  const values = fills ?? (given(q.answer) ? String(q.answer).split(',') : Array.from({ length: Number(q.fill_num) || 0 }, () => ''));
  return values.map((content) => ({ content }));
}

/**
 * Works on copies of the question and its options, so the raw record keeps its values. `q.options`
 * and `options` are the same array, and marks set in the loops below therefore show in the result.
 */
export function prepareQuestion(raw: CheckQuestion, index: number): PreparedQuestion {
  const options = (Array.isArray(raw.options) ? raw.options : []).map((o) => ({ ...o, content: text(o?.content) }));
  const q = { ...raw, options, content: text(raw.content), right_answer: text(raw.right_answer) } as PreparedQuestion;
  switch (Number(q.type)) {
    case 3:
      if (given(q.answer)) {
        q.my_answer = q.answer;
        if (String(q.answer) === '2') q.answer = false;
        else if (String(q.answer) === '1') q.answer = true;
      }
      break;
    case 1:
      // The last true option wins: flags 1, 0, 1 move the index from -1 to 0, keep it at 0, then
      // set it to 2.
      q.radio_index = options.reduce((at, o, i) => (Number(o.is_true) === 1 ? i : at), -1);
      break;
    case 2:
    case 7:
      for (const o of options) o.is_true = Number(o.is_true) === 1;
      break;
    case 4:
      q.options = blanks(q);
      break;
    case 6:
      q.answerArr = given(q.answer) ? String(q.answer).split(',') : [];
      if (!given(q.answer)) q.answer = '';
      // The marks follow the learner's letters and overwrite the served flags: "A,C" marks the
      // options named A and C.
      for (const o of options) o.is_true = q.answerArr.includes(String(o.name));
      break;
  }
  q.question_no = index + 1;
  q.videoDetail = { trans_code_status: Number(q.trans_status) === 3 ? 1 : 0, content: q.content };
  return q;
}

/**
 * Anything but a list gives an empty one. A null entry is prepared as an empty question, so the
 * ones after it keep their numbers.
 */
export const prepareQuestions = (list: unknown): PreparedQuestion[] => (Array.isArray(list) ? list.map((q, i) => prepareQuestion((q ?? {}) as CheckQuestion, i)) : []);

/** The attachments of one kind: 1 picture, 2 voice, 3 video, 4 document. */
export const filesOf = (q: CheckQuestion, kind: number): CheckFile[] => (q.attachment ?? []).filter((a) => Number(a?.type) === kind);
