/*
 * Checks the two pure functions behind the evaluation form: one decides whether a send is refused,
 * the other rebuilds the form from a stored result. Both are fed plain objects, and small helpers
 * supply the usual values so that a row names only what matters to it. The refusal rows also fix
 * the order of the checks, because the first one that applies gives the answer.
 */
import { describe, expect, it } from 'vitest';
import { BELOW_RATE_PASS, BELOW_RATE_SCORE, evaluationRefusal, formOfResult, type EarlierEvaluation, type EvalForm } from './evaluationRules';

/**
 * The default is an empty form with is_pass 1, so rows that leave the verdict out are testing a
 * pass.
 */
const form = (over: Partial<EvalForm> = {}): EvalForm => ({ eval_remark: '', eval_result: '', is_pass: 1, get_score: '', ...over });
const scored = { mentor_eval_student_type: 2, total_score: 100, pass_score: 60 };
/**
 * Progress must reach 80 before a pass is accepted; spread into a row, this switches the check on.
 */
const threshold = { open_rate_pass: 1, rate_pass: 80 };

describe('the checks before an evaluation goes out, in order', () => {
  // The boundaries are deliberate. A score of 100 equals the total and is sent. At progress 50, a
  // score of 60 reaches the pass score and is refused, while 59 is sent. Progress 80 is not below
  // 80, so a pass goes through. Kind 4 meets no check at all, even at progress 10.
  it.each([
    // settings, form, progress, grade chosen, refusal
    ['a grade is needed for kind 1', { mentor_eval_student_type: 1 }, form(), 90, false, { key: 'app:person:teaching:evaluation:save:tips1' }],
    ['a missing grade comes before the threshold', { mentor_eval_student_type: 1, ...threshold }, form(), 50, false, { key: 'app:person:teaching:evaluation:save:tips1' }],
    ['an empty score', scored, form({ get_score: '' }), 90, false, { key: 'app:person:teaching:score:placeholder' }],
    ['a score below 0', scored, form({ get_score: '-1' }), 90, false, { key: 'app:person:teaching:evaluation:save:tips2' }],
    ['a score above the total', scored, form({ get_score: '101' }), 90, false, { key: 'app:person:teaching:evaluation:save:tips3' }],
    ['the total itself', scored, form({ get_score: 100 }), 90, false, null],
    ['a passing grade below the threshold', { mentor_eval_student_type: 1, ...threshold }, form({ is_pass: 1 }), 50, true, { text: BELOW_RATE_PASS }],
    ['a failing grade below the threshold', { mentor_eval_student_type: 1, ...threshold }, form({ is_pass: 0 }), 50, true, null],
    ['a pass verdict below the threshold', { mentor_eval_student_type: 3, ...threshold }, form({ is_pass: 1 }), 50, false, { text: BELOW_RATE_PASS }],
    ['the pass score below the threshold', { ...scored, ...threshold }, form({ get_score: '60' }), 50, false, { text: BELOW_RATE_SCORE }],
    ['just under the pass score below the threshold', { ...scored, ...threshold }, form({ get_score: '59' }), 50, false, null],
    ['progress at the threshold', { mentor_eval_student_type: 3, ...threshold }, form({ is_pass: 1 }), 80, false, null],
    ['threshold off: a pass whatever the progress', { mentor_eval_student_type: 3, open_rate_pass: 0, rate_pass: 80 }, form({ is_pass: 1 }), 0, false, null],
    ['kind 4 is filled in elsewhere', { mentor_eval_student_type: 4, ...threshold }, form(), 10, false, null],
  ] as const)('%s', (_name, settings, f, rate, chosen, refusal) => {
    // Compared by value, so a row also fixes whether the refusal is a key or a fixed text.
    expect(evaluationRefusal(settings, f, rate, chosen)).toEqual(refusal);
  });

  it('compares the progress as a number, never the percent text', () => {
    // "9.5" is after "80" as text.
    expect(evaluationRefusal({ mentor_eval_student_type: 3, ...threshold }, form(), '9.5', false)).toEqual({ text: BELOW_RATE_PASS });
  });
});

describe('the form an earlier evaluation leaves', () => {
  // A signature alone is no evaluation: without eval_time the answer is null. The score and grade
  // rows expect is_pass 1, the first because a missing verdict counts as a pass. Fields absent
  // from the result come back as empty text.
  it.each([
    ['none yet', { tutor_sign: 'https://cdn.example.com/s.png' }, null],
    ['a score', { eval_time: 1, get_score: '88', eval_remark: '好' }, form({ get_score: '88', eval_remark: '好' })],
    ['a failing verdict', { eval_time: 1, is_pass: 0 }, form({ is_pass: 0 })],
    ['a grade', { eval_time: 1, eval_result: '优秀', is_pass: 1 }, form({ eval_result: '优秀' })],
  ])('%s', (_label, result, want) => expect(formOfResult(result as EarlierEvaluation)).toEqual(want));
});
