/*
 * These tests check the questionnaire helpers directly, without a controller or a server. They
 * follow the order of use: an answer from the server is flattened, questions are answered, the
 * record is built, and the draft is saved, cleared and laid over fresh questions; the countdown
 * for the video comes last. The answering helpers change the question and option objects they are
 * given, so the tests look at those objects afterwards. The draft tests share the browser's local
 * storage and the countdown tests use fake timers, so each of these groups resets its own before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelReason, clearDrafts, confirmReason, countdown, draftKey, flatten, overlay, readDraft, removeDraft, saveDraft, select, submitRecord, toggle,
  type Question, type QuestionOption,
} from './questionnaire';

/**
 * Two models with four questions in all. Questions 101 to 103 lie in two elements of one
 * dimension, so the walk must cross elements without changing the stamp.
 */
const nested = {
  list: {
    appraisal_title: '2026 上半年店长 360 评估',
    appraisal_desc: '请客观评价',
    is_shuffle: 0,
    questionnaire: [{
      questionnaire_id: 9,
      questionnaire_info: {
        questionnaire_desc: '店长胜任力问卷',
        ab_model: [
          { model_id: 1, dimension: [{ dimension_id: 11, ab_element: [{ question: [{ id: 101 }, { id: 102 }] }, { question: [{ id: 103 }] }] }] },
          { model_id: 2, dimension: [{ dimension_id: 21, ab_element: [{ question: [{ id: 201 }] }] }] },
        ],
      },
    }],
  },
};

describe('flattening the questionnaire', () => {
  it('walks models, dimensions and elements in order, stamping each question', () => {
    const got = flatten(nested);
    expect(got.questionnaire_desc).toBe('店长胜任力问卷');
    expect(got.appraisal_title).toBe('2026 上半年店长 360 评估');
    expect(got.questions.map((q) => [q.id, q.model_id, q.dimension_id, q.questionnaire_id])).toEqual([
      [101, 1, 11, 9], [102, 1, 11, 9], [103, 1, 11, 9], [201, 2, 21, 9],
    ]);
  });

  it('takes a shuffled list as it comes, its first entry giving the description', () => {
    const got = flatten({ list: { is_shuffle: 1, questionnaire_shuffle_info: [{ id: 3, questionnaire_desc: '乱序' }, { id: 1 }] } });
    expect(got.questionnaire_desc).toBe('乱序');
    // The order 3, 1 stays as sent; sorting by id would undo the shuffle. No model is stamped, as
    // a shuffled list has no tree to take it from.
    expect(got.questions.map((q) => q.id)).toEqual([3, 1]);
    expect(got.questions[0]).not.toHaveProperty('model_id');
  });

  // Three depths of emptiness: no answer at all, an object without `list`, and a list whose
  // questionnaire array has no first entry.
  it.each([[null], [{}], [{ list: { questionnaire: [] } }]])('an empty answer %j gives no questions', (answer) => {
    expect(flatten(answer).questions).toEqual([]);
  });
});

/**
 * A function rather than a constant, because `toggle` flips `is_true` on the options themselves
 * and a shared object would carry ticks into the next case.
 */
const multiple = (): Question => ({
  id: 5, question_type: 2, is_required: 1,
  question_option: [{ option_title: '沟通', option_score: 2, is_true: 0 }, { option_title: '执行', option_score: 3, is_true: 0 }],
});

describe('answering', () => {
  // The numbers are option indexes in the order tapped. For [1, 0] the second option is ticked
  // first, yet the answer follows the option list and the score is 2 + 3 = 5. For [0, 0] the
  // second tap unticks the first, leaving an empty answer and a score of 0.
  it.each<[string, number[], string, number]>([
    ['one ticked', [0], '沟通', 2],
    ['two ticked in option order', [1, 0], '沟通,执行', 5],
    ['the last one unticked', [0, 0], '', 0],
  ])('multiple choice: %s', (_n, taps, answer, score) => {
    const q = multiple();
    for (const i of taps) toggle(q, q.question_option![i]);
    expect([q.question_answer, q.question_score, q.is_show]).toEqual([answer, score, true]);
  });

  it('a single choice with a reason asks for it only when both the option and the question allow one', () => {
    const q: Question = { id: 1, question_type: 1, is_radio_explain: 1 };
    // Choosing the option brings its earlier reason back to the question at once, before the panel
    // is confirmed.
    expect(select(q, { option_title: '优秀', option_score: 5, is_explain: 1, explain_answer: '上次的理由' })).toBe(true);
    expect([q.question_answer, q.question_score, q.radio_explain_answer]).toEqual(['优秀', 5, '上次的理由']);
    // The copy differs just in the question's own flag, which shows that the option's flag alone
    // is not enough; the next check turns that round.
    expect(select({ ...q, is_radio_explain: 0 }, { option_title: '优秀', is_explain: 1 })).toBe(false);
    expect(select(q, { option_title: '一般', option_score: 3, is_explain: 0 })).toBe(false);
  });

  it('confirming the reason keeps it on the option and the question; cancelling takes the answer back but not the score', () => {
    const q: Question = { id: 1, question_type: 1, is_radio_explain: 1, is_required: 1 };
    const option: QuestionOption = { option_title: '较差', option_score: 1, is_explain: 1 };
    select(q, option);
    confirmReason(q, option, '多次迟到');
    expect([option.explain_answer, q.radio_explain_answer]).toEqual(['多次迟到', '多次迟到']);
    cancelReason(q, option);
    // The score of 1 from `select` stays behind, so an empty answer, not a zero score, is what
    // marks a question as unanswered.
    expect([q.question_answer, q.radio_explain_answer, option.explain_answer, q.question_score]).toEqual(['', '', '', 1]);
    // The question is required and its answer is empty again, so it blocks the hand-in at index 0.
    expect(submitRecord([q])).toEqual({ missing: 0 });
  });
});

describe('the record handed in', () => {
  it('names each answer by question_id and drops the id', () => {
    // Question 8 has no answer but is optional, so it does not block the record and is still sent.
    const got = submitRecord([{ id: 7, question_answer: '好', is_required: 1 }, { id: 8, is_required: 0 }]);
    expect(got).toEqual({ record: [{ question_id: 7, question_answer: '好', is_required: 1 }, { question_id: 8, is_required: 0 }] });
  });

  it('points at the first required question left empty, blanks counting as empty', () => {
    // The flag may be the string "1" and still counts as required. Question 2 holds just spaces
    // and is found first, so the result is its index 1, not its id, and question 3 is not
    // reported.
    expect(submitRecord([{ id: 1, question_answer: 'a', is_required: 1 }, { id: 2, is_required: '1', question_answer: '  ' }, { id: 3, is_required: 1 }])).toEqual({ missing: 1 });
  });
});

describe('the draft', () => {
  beforeEach(() => localStorage.clear());

  it('keeps "1"+"23" and "12"+"3" apart', () => {
    // The parts are joined with underscores, giving endings of `_1_23` and `_12_3`; plain joining
    // would make both `123`.
    expect(draftKey(2001, '1', '23')).not.toBe(draftKey(2001, '12', '3'));
    saveDraft(2001, '1', '23', [{ id: 1, question_answer: 'A' }]);
    expect(readDraft(2001, '12', '3')).toBeNull();
    expect(readDraft(2001, '1', '23')).toEqual([{ id: 1, question_answer: 'A' }]);
  });

  it("never shows another user's draft, nor one without a user", () => {
    saveDraft(2001, 1, 23, [{ id: 1 }]);
    expect(readDraft(3001, 1, 23)).toBeNull();
    // An empty user is turned away before storage is read.
    expect(readDraft('', 1, 23)).toBeNull();
    // A draft copied under another's key still names its writer.
    localStorage.setItem(draftKey(3001, 1, 23), localStorage.getItem(draftKey(2001, 1, 23))!);
    // The key alone does not decide: the user stored with the questions is "2001", which does not
    // equal "3001".
    expect(readDraft(3001, 1, 23)).toBeNull();
  });

  it('goes on removal and on sign-out; other drafts than the keeper\'s go when the package loads', () => {
    saveDraft(2001, 1, 23, [{ id: 1 }]);
    saveDraft(3001, 1, 24, [{ id: 1 }]);
    // A key without the draft prefix, standing for other data in the same storage that clearing
    // must leave alone.
    localStorage.setItem('survey5', 'x');
    clearDrafts(2001);
    // The other user's entry is checked in raw storage, because `readDraft` giving null would not
    // prove that it was deleted.
    expect([readDraft(2001, 1, 23), localStorage.getItem(draftKey(3001, 1, 24))]).toEqual([[{ id: 1 }], null]);
    removeDraft(2001, 1, 23);
    expect(readDraft(2001, 1, 23)).toBeNull();
    saveDraft(2001, 1, 23, [{ id: 1 }]);
    // Without a user to keep, every key with the prefix goes, including the draft just saved
    // again.
    clearDrafts();
    expect(readDraft(2001, 1, 23)).toBeNull();
    expect(localStorage.getItem('survey5')).toBe('x');
  });

  it('lays its answers over the fresh questions by id', () => {
    const fresh: Question[] = [
      { id: 1, question_title: '新标题', question_option: [{ option_title: 'A' }, { option_title: 'B' }] },
      { id: 2, question_title: '新题' },
    ];
    // The draft lists a question the server no longer has, and its question 1 knows option B
    // alone, so matching by position would put answers in the wrong place.
    const draft: Question[] = [
      { id: 9, question_answer: '旧题' },
      { id: 1, question_title: '旧标题', question_answer: 'B', question_score: 3, is_show: true, question_option: [{ option_title: 'B', is_true: 1, explain_answer: '理由' }] },
    ];
    const got = overlay(fresh, draft);
    // Question 9 is gone, question 1 has the new title with the old answer, and question 2 is
    // untouched.
    expect(got.map((q) => [q.id, q.question_title, q.question_answer])).toEqual([[1, '新标题', 'B'], [2, '新题', undefined]]);
    // Options are matched by title: A has no counterpart and stays as it was, while B takes over
    // its tick and its reason.
    expect(got[0].question_option).toEqual([{ option_title: 'A' }, { option_title: 'B', is_true: 1, explain_answer: '理由' }]);
    // With no draft the very same array comes back, not a copy.
    expect(overlay(fresh, null)).toBe(fresh);
  });
});

describe('the video wait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A limit of 3 reports four values, because the starting value is reported at once, before the
  // first second has passed. Zero, a missing limit and an empty string all report a single 0 and
  // start no timer.
  it.each<[unknown, number[]]>([
    [3, [3, 2, 1, 0]],
    [0, [0]],
    [undefined, [0]],
    ['', [0]],
  ])('from %j counts %j and stops', (limit, ticks) => {
    const seen: number[] = [];
    countdown(limit, (n) => seen.push(n));
    // Ten seconds is well past the longest case, so a timer still running after 0 would show up as
    // negative numbers.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(ticks);
  });

  it('stops when told to', () => {
    const seen: number[] = [];
    const stop = countdown(3, (n) => seen.push(n));
    vi.advanceTimersByTime(1000);
    // One second in, 3 and 2 have been reported. The five seconds after stopping would have
    // brought 1 and 0.
    stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2]);
  });
});
