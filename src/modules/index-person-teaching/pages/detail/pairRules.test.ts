/*
 * Runs the four pair rules against tables of plain objects, with no screen, server or real clock
 * involved. The rules return at the first check that matches, so a row fixes both an outcome and
 * the place of its check among the others. Expected values are hint keys, screen names, role codes
 * or booleans. The rows share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { endRefusal, evaluateStep, pastDeadline, roleCode } from './pairRules';

const teacher = { is_teacher: 1 };
/**
 * A pair with learn_status 1 gets past the unpublished and ended checks, so the settings and the
 * result decide the row.
 */
const settings = (s: Record<string, unknown>) => ({ learn_status: 1, settings: s });

describe('the role code a task opens with', () => {
  // Status is tested before the operator flag: a mentor who is an operator gets 3 at status 2, but
  // would get 2 at status 1. An empty role gives 3 because a missing is_teacher does not count as
  // on.
  it.each([
    ['the mentor of a pair in progress', teacher, 1, 2],
    ['the mentor of an ended pair', teacher, 2, 4],
    ['the mentor of an unpublished pair', teacher, 5, 4],
    ['a copied person', { is_cc: 1 }, 1, 3],
    ['the mentor who is also an operator, ended', { is_teacher: 1, is_operator: 1 }, 2, 3],
    ['nobody known (roles failed)', {}, 1, 3],
  ])('%s', (_n, role, status, code) => {
    expect(roleCode(role, status)).toBe(code);
  });
});

describe('evaluating the learner', () => {
  // The two ended rows differ only in eval_time: without it the hint wins, with it the later
  // checks run and open the evaluation.
  it.each([
    ['not the mentor', {}, settings({ mentor_eval_student: 1 }), {}, { hint: 'app:person:teaching:evaluation:not:teacher:hint' }],
    ['unpublished', teacher, { learn_status: 5, settings: { mentor_eval_student: 1 } }, {}, { hint: 'app:person:teaching:no:publish' }],
    ['ended without an evaluation', teacher, { learn_status: 2, settings: { mentor_eval_student: 1 } }, {}, { hint: 'app:person:teaching:ended' }],
    ['ended with one', teacher, { learn_status: 2, settings: { mentor_eval_student: 1 } }, { eval_time: 1 }, { open: 'evaluation' }],
    ['neither evaluation nor signature on', teacher, settings({}), {}, { hint: 'app:person:teaching:evaluate:trainees:not:open' }],
    ['by template, not yet evaluated', teacher, settings({ mentor_eval_student: 1, mentor_eval_student_type: 4 }), { is_pass: -1 }, { open: 'assessment' }],
    ['by template, evaluated', teacher, settings({ mentor_eval_student: 1, mentor_eval_student_type: 4 }), { is_pass: 1 }, { open: 'evaluation' }],
    ['signature only', teacher, settings({ enabled_tutor_sign: 1 }), {}, { open: 'evaluation' }],
  ])('%s', (_n, role, detail, result, step) => {
    expect(evaluateStep(role, detail, result)).toEqual(step);
  });
});

describe('ending the pair', () => {
  // With both asked, the evaluation is checked first, so hint2 is reached only once eval_time is
  // set.
  it.each([
    ['unpublished', { learn_status: 5, settings: {} }, {}, 'app:person:teaching:stop:hint'],
    ['evaluation asked, none made', settings({ mentor_eval_student: 1, enabled_tutor_sign: 1 }), {}, 'app:person:teaching:end:teaching:hint1'],
    ['signature asked, none made', settings({ mentor_eval_student: 1, enabled_tutor_sign: 1 }), { eval_time: 1 }, 'app:person:teaching:end:teaching:hint2'],
    ['both made', settings({ mentor_eval_student: 1, enabled_tutor_sign: 1 }), { eval_time: 1, tutor_sign: 'https://x/s.png' }, null],
    ['nothing asked', settings({}), {}, null],
  ])('%s', (_n, detail, result, refusal) => {
    expect(endRefusal(detail, result)).toBe(refusal);
  });
});

describe('the deadline', () => {
  // The moment is passed in, so one millisecond either side decides the row. The null deadline
  // matters because Number(null) is 0, which would otherwise count as long past.
  const now = Date.UTC(2026, 0, 10);
  it.each([
    ['past, no learning after it, unfinished', { deadline: now - 1, overtime_learn: 0 }, 0, true],
    ['past, but finished', { deadline: now - 1, overtime_learn: 0 }, 1, false],
    ['past, learning after it allowed', { deadline: now - 1, overtime_learn: 1 }, 0, false],
    ['not yet', { deadline: now + 1, overtime_learn: 0 }, 0, false],
    ['none', { deadline: null, overtime_learn: 0 }, 0, false],
  ])('%s', (_n, d, finished, refused) => {
    expect(pastDeadline(d, { finished_status: finished }, now)).toBe(refused);
  });
});
