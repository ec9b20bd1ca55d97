/*
 * Checks the pure rules behind the settings pages on plain objects, with no screen, store or
 * server. Tables of cases cover the lock, the first evaluation check that fails and the two
 * directions of the notice codes; the kind change runs as one sequence on one object. Refusals are
 * compared by text key, so a case also fixes which check answers first, and null stands for a form
 * that may be saved.
 */
import { describe, expect, it } from 'vitest';
import { changeKind, codesOf, evaluateRefusal, locked, pageParams, ticksOf } from './settingsRules';

// Each of the locking rows meets a single condition of locked: a pack, the missing right, or
// status 2. A plan without an id needs no operator right.
describe('the lock of the template-bound choices', () => {
  it.each([
    ['a new plan', { }, 0, false],
    ['a new plan on a pack', {}, 1, true],
    ['an existing plan, operator', { id: 9701, is_operator: 1 }, 0, false],
    ['an existing plan, no right', { id: 9701, is_operator: 0 }, 0, true],
    ['an ended plan', { id: 9701, is_operator: 1, learn_status: 2 }, 0, true],
  ])('%s', (_n, params, isTemplate, shut) => {
    expect(locked(pageParams(params), isTemplate)).toBe(shut);
  });
});

describe('the evaluation checks, in order', () => {
  // Kind 1 has no checks of its own, so base passes when nothing is required, and a row adds only
  // what its check needs. The limits: a pass of 100 out of 100 is accepted and 120 refused; a pass
  // line must be a whole number above 0, so 2.5 and 0 fail with the same key.
  const base = { mentor_eval_student: 1, mentor_eval_student_type: 1, student_eval_mentor: 0 };
  it.each([
    ['teach_required with the evaluation off', { ...base, mentor_eval_student: 0 }, true, 'app:person:teaching:open:evaluating:hint1'],
    ['teach_required off, evaluation off', { ...base, mentor_eval_student: 0 }, false, null],
    ['score without a total', { ...base, mentor_eval_student_type: 2, total_score: '', pass_score: 60 }, false, 'app:person:teaching:total:score:placeholder'],
    ['score, negative total', { ...base, mentor_eval_student_type: 2, total_score: -1, pass_score: 0 }, false, 'app:person:teaching:open:evaluating:hint2'],
    ['score without a pass', { ...base, mentor_eval_student_type: 2, total_score: 100, pass_score: '' }, false, 'app:person:teaching:pass:score:placeholder'],
    ['score, negative pass', { ...base, mentor_eval_student_type: 2, total_score: 100, pass_score: -5 }, false, 'app:person:teaching:open:evaluating:hint3'],
    ['score, pass 120 of 100', { ...base, mentor_eval_student_type: 2, total_score: 100, pass_score: 120 }, false, 'app:person:teaching:open:evaluating:hint4'],
    ['score, pass 100 of 100', { ...base, mentor_eval_student_type: 2, total_score: 100, pass_score: 100 }, false, null],
    ['template without one', { ...base, mentor_eval_student_type: 4, teacher_assess: { id: '' }, pass_line: 3 }, false, 'app:person:teaching:open:evaluating:hint5'],
    ['template without a pass line', { ...base, mentor_eval_student_type: 4, teacher_assess: { id: 8802 }, pass_line: '' }, false, 'app:person:teaching:open:evaluating:hint6'],
    ['template, pass line 2.5', { ...base, mentor_eval_student_type: 4, teacher_assess: { id: 8802 }, pass_line: 2.5 }, false, 'app:person:teaching:evaluate:type:pass:line:placeholder'],
    ['template, pass line 0', { ...base, mentor_eval_student_type: 4, teacher_assess: { id: 8802 }, pass_line: 0 }, false, 'app:person:teaching:evaluate:type:pass:line:placeholder'],
    ['template, pass line 3', { ...base, mentor_eval_student_type: 4, teacher_assess: { id: 8802 }, pass_line: 3 }, false, null],
    ['the learner evaluates without a template', { ...base, student_eval_mentor: 1, assess: {} }, false, 'app:person:teaching:open:evaluating:hint7'],
  ])('%s', (_n, values, required, key) => {
    expect(evaluateRefusal(values, required)).toBe(key);
  });
});

describe('changing the evaluation kind', () => {
  it('a new kind clears the scores, the template and the pass line; the same kind keeps them', () => {
    const v: Record<string, unknown> = { mentor_eval_student_type: 2, total_score: 100, pass_score: 60, pass_line: 3, teacher_assess: { id: 1, name: 'x' } };
    changeKind(v, 2);
    expect(v.total_score).toBe(100);
    // The same object moves on: after 2 left it untouched, 4 clears it, and the return to 2 brings
    // no score back.
    changeKind(v, 4);
    expect(v).toEqual({ mentor_eval_student_type: 4, total_score: '', pass_score: '', pass_line: '', teacher_assess: { id: '', name: '' } });
    changeKind(v, 2);
    expect([v.total_score, v.pass_score]).toEqual(['', '']);
  });
});

describe('the notice ticks', () => {
  it.each([
    [{ old_tutor: false, new_tutor: true, student: false, cc: true }, [2, 4]],
    [{ old_tutor: true, new_tutor: true, student: true, cc: true }, [1, 2, 3, 4]],
    [{ old_tutor: false, new_tutor: false, student: false, cc: false }, []],
  ])('%o gives %o', (ticks, codes) => {
    expect(codesOf(ticks)).toEqual(codes);
    // The codes are read back into ticks, so both directions must agree: new_tutor and cc give [2,
    // 4] and return as the same two ticks.
    expect(ticksOf(codes)).toEqual(ticks);
  });
  it('any other code ticks the copied people', () => {
    expect(ticksOf([7]).cc).toBe(true);
  });
});
