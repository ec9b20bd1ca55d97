/*
 * Pins the rules of the answer record, from a single question up to the whole questionnaire. The
 * first groups call one check at a time and look at its result or at the marks it writes; the
 * later ones run create, which repeats the bound checks on its own copy and reports one failure in
 * a fixed order. Marks are the shared state: a question writes to the slot at its id minus 1, so
 * ids have to follow positions. The last tests look at the record that create builds and at the
 * input it must leave alone.
 */
import { describe, expect, it } from 'vitest';
import {
  create, forStarList, newMarks, questionAnswered, validateAnswerLength, validateChoiceCount, validateTextAnswer,
  type SurveyOption, type SurveyQuestion,
} from './question';

/**
 * The extra fields go onto every option and win over the defaults.
 */
const opts = (n: number, extra: Partial<SurveyOption> = {}): SurveyOption[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: String.fromCharCode(65 + i), content: `选项${i + 1}`, ...extra }));
/**
 * The id defaults to 1, so marks land in slot 0 unless a test passes another id. An options list
 * in the extra fields replaces the three default ones.
 */
const q = (type: number, extra: Partial<SurveyQuestion> = {}, id = 1): SurveyQuestion => ({ id, type, topic: '题目', options: opts(3), ...extra });

describe('questionAnswered', () => {
  // Zero is read by kind: it is an answer for typed text, but none for an NPS entry, a slider row
  // or a grade cell. For kinds with rows, one filled row or cell is enough here, while create asks
  // more of several required kinds.
  it.each<[string, SurveyQuestion, boolean]>([
    ['single without answer', q(1), false],
    ['single with answer', q(10, { answer: 'B' }), true],
    ['drop-down with answer', q(21, { answer: 'A' }), true],
    ['multiple with one chosen', q(2, { options: opts(3).map((o, i) => ({ ...o, is_true: i === 1 ? 1 : 0 })) }), true],
    ['multiple with none chosen', q(22), false],
    ['text empty', q(4, { answer: '' }), false],
    ['text typed', q(5, { answer: '很好' }), true],
    ['text "0" is an answer', q(4, { answer: '0' }), true],
    ['stars chosen', q(6, { answer: 4 }), true],
    ['ranking empty order', q(7, { answerArr: [] }), false],
    ['ranking ordered', q(7, { answerArr: ['2'] }), true],
    ['NPS entry 0 counts as none', q(8, { answer: 0 }), false],
    ['NPS entry 7', q(8, { answer: 7 }), true],
    ['date', q(18, { answer: '2026-05-01' }), true],
    ['note item', q(19), true],
    ['matrix text, one row typed', q(23, { options: [{ id: 1, multiple_answer: '' }, { id: 2, multiple_answer: '门店' }] }), true],
    ['slider all at 0', q(24, { options: [{ id: 1, answer: 0 }, { id: 2, answer: 0 }] }), false],
    ['slider one moved', q(24, { options: [{ id: 1, answer: 0 }, { id: 2, answer: 30 }] }), true],
    ['scale one picked', q(25, { options: [{ id: 1, score: 3 }, { id: 2 }] }), true],
    ['grade matrix empty', q(26, { options: [{ id: 1, Matrixgrade: [{ id: 1, score: 0 }] }] }), false],
    ['check matrix one cell', q(28, { options: [{ id: 1, matrixOptions: [{ id: 1, is_check: 1 }] }] }), true],
    ['signature without address', q(29), false],
    ['attachment uploaded', q(30, { answer: 'https://oss.example.com/a.pdf' }), true],
  ])('%s', (_n, question, flag) => {
    expect(questionAnswered(question).flag).toBe(flag);
  });

  it('names the chosen option of a single choice', () => {
    expect(questionAnswered(q(1, { answer: 'C' }))).toEqual({ flag: true, name: 'C' });
  });
});

describe('format checks', () => {
  // Subtype to the mark list its check writes to; it has to agree with the table in the question
  // module.
  const LIST = { 1: 'numWrongId', 2: 'engWrongId', 3: 'cnWrongId', 4: 'phoneWrongId', 5: 'emailWrongId', 6: 'idWrongId' } as const;
  // The patterns must match the whole answer, and only the number check trims first, so " -1.5e3 "
  // passes with its blanks. The e-mail pattern takes lower case only and wants at least two
  // characters in each label before a dot, which rules out "h.com".
  it.each<[string, number, string, boolean]>([
    ['a signed decimal with exponent', 1, ' -1.5e3 ', true],
    ['a word as a number', 1, '十二', false],
    ['letters, a comma, a blank and "！"', 2, 'Good, very good！', true],
    ['digits in English', 2, 'Room 101', false],
    ['ASCII punctuation and the middle dot', 2, 'a-b_c (d)·"e"', true],
    ['Chinese with its marks', 3, '服务很好，下次再来！', true],
    ['Chinese with a Latin letter', 3, '服务很好a', false],
    ['mobile of eleven digits', 4, '13800000000', true],
    ['mobile of ten digits', 4, '1380000000', false],
    ['lower-case e-mail', 5, 'zhang.wei@huadong-retail.com.cn', true],
    ['upper-case e-mail', 5, 'Zhang@huadong.com', false],
    ['one-letter domain label', 5, 'zhang@h.com', false],
    ['17 digits and x', 6, '11010519491231002x', true],
    ['18 digits', 6, '110105194912310021', true],
    ['15 digits', 6, '110105491231002', true],
    ['16 digits', 6, '1101051949123100', false],
  ])('%s', (_n, subtype, answer, passes) => {
    const marks = newMarks();
    validateTextAnswer(q(4, { subtype, answer }, 3), marks);
    // With id 3 the list is first padded with two nulls, then slot 2 gets the result. A right
    // answer writes null there too, so the length is three either way.
    expect(marks[LIST[subtype as keyof typeof LIST]]).toEqual([null, null, passes ? null : true]);
  });

  it('an emptied answer clears its mark', () => {
    const marks = newMarks();
    const question = q(4, { subtype: 4, answer: '12' });
    validateTextAnswer(question, marks);
    // An empty answer returns before the pattern is tried, so the mark left by "12" is replaced
    // with null.
    question.answer = '';
    validateTextAnswer(question, marks);
    expect(marks.phoneWrongId).toEqual([null]);
  });
});

describe('bounds', () => {
  // A bound of 0 means no bound. Length is counted in UTF-16 units: "𠀀" is one character but
  // counts 2, which is still below the minimum of 3.
  it.each<[string, string, number, number, object | null]>([
    ['shorter than the minimum', '好', 2, 0, { min: true, max: null }],
    ['longer than the maximum', '服务很好非常满意', 0, 4, { min: null, max: true }],
    ['within', '服务很好', 2, 4, { min: null, max: null }],
    ['empty clears', '', 2, 4, null],
    ['a surrogate pair counts two', '𠀀', 3, 0, { min: true, max: null }],
  ])('length: %s', (_n, answer, min, max, entry) => {
    const marks = newMarks();
    // Without limit_length 1 the check returns at once and writes no mark.
    validateAnswerLength(q(4, { limit_length: 1, score_limit: { min, max }, answer }), marks);
    expect(marks.limitWrongId[0]).toEqual(entry);
  });

  // The last two columns are the flags, which hold the broken bound itself and not the count: one
  // option chosen against a minimum of 2 leaves 2, the number the message needs.
  it.each<[string, number, number, number, object | null, number, number]>([
    ['fewer than the minimum', 1, 2, 0, { min: true, max: null }, 2, 0],
    ['more than the maximum', 3, 0, 2, { min: null, max: true }, 0, 2],
    ['none chosen clears', 0, 2, 2, null, 0, 0],
  ])('count: %s', (_n, picked, min, max, entry, minFlag, maxFlag) => {
    const marks = newMarks();
    const options = opts(3).map((o, i) => ({ ...o, is_true: i < picked ? 1 : 0 }));
    validateChoiceCount(q(2, { check_limit: 1, select_num_limit: { min, max }, options }), marks);
    expect([marks.limitCheckWrongId[0] ?? null, marks.min_flag_check, marks.max_flag_check]).toEqual([entry, minFlag, maxFlag]);
  });
});

describe('create: the failure order', () => {
  // Ids are renumbered from 1 because the helper gives every question id 1, and questions with the
  // same id would overwrite each other's marks. Mode 2 keeps the slider rule on; mode 3 turns it
  // off.
  const run = (questions: SurveyQuestion[], hidden: number[] = [], marks = newMarks(), mode = 2) =>
    create({ desc: '[]', questions: questions.map((x, i) => ({ ...x, id: i + 1 })) }, { hidden, mode, marks });
  // Chooses the first options of four; an options list in the extra fields replaces them, and the
  // picked count then has no effect.
  const multi = (picked: number, extra: Partial<SurveyQuestion> = {}) =>
    q(2, { options: opts(4).map((o, i) => ({ ...o, is_true: i < picked ? 1 : 0 })), ...extra });
  // Sets a mark by 0-based index without running a check, so a case can hold a mark that the
  // answer itself would not cause.
  const marked = (list: 'numWrongId' | 'phoneWrongId', at: number) => {
    const m = newMarks();
    m[list][at] = true;
    return m;
  };

  // Each case is a function, so its questions are built inside its own test. Format marks, bounds
  // and a missing other text are searched in the fixed order before choose-one and answer-all.
  // With minimums 2, 5 and 2 and lengths 1, 1 and 4, the second overwrites the first and the
  // third, being met, changes nothing, so 5 is named. Being hidden lifts only the duty to answer.
  it.each<[string, () => ReturnType<typeof run>, string | null, object | undefined]>([
    ['choose-one beats answer-all', () => run([q(4, { is_required: 1 }), q(2, { is_required: 1 })]), 'app:vote:multi:select:one', undefined],
    ['answer-all alone', () => run([q(4, { is_required: 1 }), multi(1, { is_required: 1 })]), 'app:vote:answer:all:question', undefined],
    ['other text missing comes first', () => run([q(1, { answer: 'C', options: opts(3).map((o) => ({ ...o, is_other: o.name === 'C' ? 1 : 0 })) }), q(4, { is_required: 1 })]),
      'app:vote:survey:content:notice', undefined],
    ['a number mark beats a length bound', () => run([q(4, { subtype: 1, answer: '1', limit_length: 1, score_limit: { min: 3 } }), q(4)], [], marked('numWrongId', 1)),
      'app:vote:survey-index:input_num', undefined],
    ['the last minimum broken is named', () => run([
      q(4, { subtype: 3, answer: '好', limit_length: 1, score_limit: { min: 2 } }),
      q(4, { subtype: 3, answer: '很', limit_length: 1, score_limit: { min: 5 } }),
      q(4, { subtype: 3, answer: '服务很好', limit_length: 1, score_limit: { min: 2 } }),
    ]), 'app:vote:survey:answer:minlength', { num: 5 }],
    ['a too long English answer', () => run([q(5, { subtype: 2, answer: 'very good', limit_length: 1, score_limit: { max: 4 } })]), 'app:vote:survey:answer:maxlength', { num: 4 }],
    ['no length bound without a subtype', () => run([q(4, { answer: '好', limit_length: 1, score_limit: { min: 3 } })]), null, undefined],
    ['a required text answered "0" passes', () => run([q(4, { is_required: 1, answer: '0' })]), null, undefined],
    ['an other text of blanks is a text', () => run([q(1, { answer: 'C', options: opts(3).map((o) => ({ ...o, is_other: o.name === 'C' ? 1 : 0, other_content: o.name === 'C' ? '  ' : '' })) })]), null, undefined],
    ['too few options', () => run([multi(1, { check_limit: 1, select_num_limit: { min: 2 } }), multi(2, { check_limit: 1, select_num_limit: { min: 2 } })]), 'select:less:limit', { num: 2 }],
    ['too many options', () => run([multi(4, { check_limit: 1, select_num_limit: { max: 3 } })]), 'select:up:limit', { num: 3 }],
    ['a mobile mark', () => run([q(4), q(4)], [], marked('phoneWrongId', 1)), 'app:vote:survey-index:input_phone_num', undefined],
    ['a mark set before its question became hidden still blocks', () => run([q(4), q(4)], [1], marked('phoneWrongId', 1)),
      'app:vote:survey-index:input_phone_num', undefined],
    ['a hidden question\'s other option without text still blocks', () => run([q(4), multi(0, { options: [{ id: 1, name: 'A', is_true: 1, is_other: 1 }] })], [1]),
      'app:vote:survey:content:notice', undefined],
    ['a hidden text below its minimum still blocks', () => run([q(4), q(4, { subtype: 3, answer: '好', limit_length: 1, score_limit: { min: 4 } })], [1]),
      'app:vote:survey:answer:minlength', { num: 4 }],
    ['a hidden choice over its maximum still blocks', () => run([q(4), multi(3, { check_limit: 1, select_num_limit: { max: 2 } })], [1]),
      'select:up:limit', { num: 2 }],
    ['a hidden required question does not block', () => run([q(4), q(4, { is_required: 1 })], [1]), null, undefined],
    ['a required slider touched at 0 passes', () => run([q(24, { is_required: 1, options: [{ id: 1, answer: 0, istrigger: true }, { id: 2, answer: 20 }] })]), null, undefined],
    ['a required slider left untouched', () => run([q(24, { is_required: 1, options: [{ id: 1, answer: 0 }, { id: 2, answer: 20 }] })]), 'app:vote:answer:all:question', undefined],
    ['the slider rule is off while editing', () => run([q(24, { is_required: 1, options: [{ id: 1, answer: 0 }] })], [], newMarks(), 3), null, undefined],
    ['a required check matrix with one cell passes', () => run([q(28, { is_required: 1, options: [{ id: 1, matrixOptions: [{ id: 9 }] }, { id: 2, matrixOptions: [{ id: 9, is_check: 1 }] }] })]), null, undefined],
    ['an optional check matrix without cells passes', () => run([q(28, { options: [{ id: 1, matrixOptions: [{ id: 9 }] }] })]), null, undefined],
    ['a required grade matrix with an empty cell', () => run([q(26, { is_required: 1, options: [{ id: 1, Matrixgrade: [{ id: 1, score: 2 }, { id: 2, score: 0 }] }] })]), 'app:vote:answer:all:question', undefined],
    ['a required note item never blocks', () => run([q(19, { is_required: 1 })]), null, undefined],
  ])('%s', (_n, go, key, args) => {
    const { failure } = go();
    expect(failure?.key ?? null).toBe(key);
    // Args are undefined both for a passing record and for a failure without a number.
    expect(failure?.args).toEqual(args);
  });

  // The list [7] is 0-based and hides the eighth question, whose text must still be in the record.
  it('builds each kind into the record and keeps hidden questions with what they hold', () => {
    const { record } = run([
      q(1, { answer: 'B' }),
      multi(2),
      q(6, { answer: 3, score_limit: { max: 5 } }),
      q(7, { answerArr: ['3', '1', '2'] }),
      q(8, { answer: 7, options: [{ id: 6 }, { id: 7 }, { id: 8 }] }),
      q(24, { options: [{ id: 1, answer: 0 }, { id: 2, answer: 40 }] }),
      q(28, { options: [{ id: 1, matrixOptions: [{ id: 5, is_check: 1, other_content: '其他' }, { id: 6 }] }] }),
      q(4, { answer: '隐藏题的答案' }),
    ], [7]);
    const [single, multiple, stars, ranking, nps, slider, matrix, hidden] = record.questions;
    // The answer holds the option's name, "B", and create looks up its id, 2.
    expect(single.option_ids).toEqual([2]);
    expect([multiple.answer, multiple.option_ids]).toEqual(['A,B', [1, 2]]);
    // The star options are not the question's own: they are cut from the shared list of ten to the
    // maximum of 5.
    expect([stars.score, stars.option_ids, stars.options]).toEqual([3, [3], forStarList.slice(0, 5)]);
    // For the order 3, 1, 2, option 1 stands at index 1 and gets the id of the second option, 2;
    // option 2 stands at index 2 and gets 3; option 3 stands at index 0 and gets 1.
    expect([ranking.answer, ranking.options!.map((o) => o.select_id)]).toEqual(['3,1,2', [2, 3, 1]]);
    expect([nps.option_ids, nps.options!.map((o) => o.is_true)]).toEqual([[7], [0, 1, 0]]);
    // Here isanswer is true for the row that is left out: an optional row at 0 that was not
    // touched. The ids are row positions from 1, so only row 2 remains.
    expect([slider.option_ids, slider.options![0].isanswer]).toEqual([[2], true]);
    // Unchecked cells are dropped, so cell 6 does not appear.
    expect(matrix.options![0].matrix).toEqual([{ matrix_id: 5, other_content: '其他' }]);
    expect(hidden.answer).toBe('隐藏题的答案');
  });

  it('works on a copy: the questionnaire on screen is untouched', () => {
    const questions = [q(18, { answer: '2026-05-01' })];
    const { record } = create({ questions }, { hidden: [], mode: 2 });
    // The month counts from 0, so 4 is May. Both sides use local midnight, which keeps the test
    // independent of the machine's time zone.
    expect(record.questions[0].answer).toBe(new Date(2026, 4, 1).getTime());
    expect(questions[0].answer).toBe('2026-05-01');
  });
});
