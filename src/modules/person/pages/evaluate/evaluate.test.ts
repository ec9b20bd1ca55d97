/*
 * Tests the rules of the evaluation form first as plain functions, then through the two
 * controllers with a mocked API. The function tests share one question builder and vary only the
 * fields that matter to the rule at hand. The controller tests go the way of a user: load, choose
 * or judge, submit, then compare the requests and the state kept on the screen. The user set up
 * for them has employee id 2001, which serves as evaluator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { EvaluateQuestionCtrl, MyEvaluateCtrl } from './EvaluateCtrl';
import { FAIL, PASS, evaluateQuestypeFi, inputRangeChange, lacksValue, prefill, recordOf, type EvalQuestion } from './evaluation';

const api = useApi();
const tx = { points: '分', pass: '通过', fail: '不通过' };
/**
 * The place in this array matters: the first option is value 1 and answer 'A', the second value 2
 * and answer 'B'.
 */
const options = [
  { id: 1, option_content: '优秀', option_score: 10 },
  { id: 2, option_content: '良好', option_score: 6 },
];
/**
 * By default a choice question with a full score of 10 that neither side has answered. What is
 * passed in replaces whole fields, so a test giving an answer must give both sides it needs.
 */
const q = (over: Partial<EvalQuestion>): EvalQuestion => ({ id: 1, dimension_id: 9, question_type: 1, question_score: 10, options, answer: { teacher: { is_answer: 0 }, student: { is_answer: 0 } }, ...over });
const who = { student_id: 31, employee_id: 2001 };

describe('the evaluation form', () => {
  it('a question the learner answered opens with that answer as the evaluator’s', () => {
    // The learner's 'B' becomes value 2, and the evaluator's side turns to answered although it
    // came in with 0. Both descriptions then read the same, the option's text with its 6 points.
    const p = prefill(q({ answer: { teacher: { is_answer: 0 }, student: { is_answer: 1, data: { final_answer: 'B', final_score: 6, final_answer_option: options[1] } } } }), true, tx);
    expect([p.value, p.answer?.teacher?.is_answer, p.final_answer_option, p.answerTeaDesc, p.answerStuDesc]).toEqual([2, 1, options[1], '良好 (6分)', '良好 (6分)']);
  });

  // The stored '0' of a judged question must come out as the FAIL constant, not as a number 0 that
  // could pass for no verdict.
  it.each([
    ['a slider without an answer starts at 0 when evaluating', q({ question_type: 2 }), true, 0],
    ['a judged fail shows as the fail verdict', q({ question_type: 3, answer: { teacher: { is_answer: 1, data: { final_answer: '0', final_score: 0 } } } }), true, FAIL],
    ['a free answer keeps its text', q({ question_type: 4, answer: { teacher: { is_answer: 1, data: { final_answer: '表现积极' } } } }), false, '表现积极'],
  ])('%s', (_n, question, editing, value) => {
    expect(prefill(question, editing, tx).value).toBe(value);
  });

  // The value on the screen and the answer sent differ by kind: option 2 goes out as 'B' with its
  // own 6 points, PASS as 1 with the full 10, FAIL as 0 with 0. A slider sends its number twice,
  // and a free text earns the full score.
  it.each([
    ['a chosen option with its own score', q({ value: 2, final_answer_option: options[1] }), { final_answer: 'B', final_score: 6 }],
    ['a pass with the full score', q({ question_type: 3, value: PASS }), { final_answer: 1, final_score: 10 }],
    ['a fail as 0 with 0', q({ question_type: 3, value: FAIL }), { final_answer: 0, final_score: 0 }],
    ['a slider with the typed score', q({ question_type: 2, value: 7, input_score: 7 }), { final_answer: 7, final_score: 7 }],
    ['a free answer with the full score', q({ question_type: 4, value: '认真' }), { final_answer: '认真', final_score: 10 }],
  ])('records %s', (_n, question, sent) => {
    // Compares only the listed fields; others in the record do not fail the test.
    expect(recordOf(question, who, '继续保持')).toMatchObject({ ...sent, question_id: 1, dimension_id: 9, answer_type: 2, student_id: 31, employee_id: 2001, final_conclusion: '继续保持' });
  });

  // The columns are the typed score, the slider before it and the value both end with. Against the
  // full score of 10, a typed 12 falls back to the slider's 4 and a typed 8 moves the slider to 8;
  // 0 is a valid entry, unlike the empty string.
  it.each([
    ['above the full score snaps back to the slider', 12, 4, 4],
    ['a typed 0 stays', 0, 4, 0],
    ['an empty entry snaps back', '', 4, 4],
    ['a typed score moves the slider', 8, 4, 8],
  ])('a typed slider score %s', (_n, typed, slider, value) => {
    const question = q({ question_type: 2, value: slider, input_score: typed });
    inputRangeChange(question, tx);
    expect([question.value, question.input_score]).toEqual([value, value]);
  });

  // A required slider still at 0 counts as unanswered, while a question that is not required lacks
  // nothing even without a value.
  it.each([
    [q({ question_type: 2, is_required: 1, value: 0 }), true],
    [q({ question_type: 2, is_required: 1, value: 3 }), false],
    [q({ question_type: 4, is_required: 1, value: '' }), true],
    [q({ question_type: 4, is_required: 0 }), false],
  ])('required check %#', (question, lacking) => {
    expect(lacksValue(question)).toBe(lacking);
  });

  it('labels the four kinds only', () => {
    // The fifth kind is unknown and gets an empty label instead of a made-up key.
    expect([1, 2, 3, 4, 5].map(evaluateQuestypeFi)).toEqual(['app:evaluate:kind:1', 'app:evaluate:kind:2', 'app:evaluate:kind:3', 'app:evaluate:kind:4', '']);
  });
});

describe('the evaluation screens', () => {
  beforeEach(() => {
    appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 } };
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1, '2'],
    [2, '1'],
  ])('tab %i asks status %s', async (tab, status) => {
    const vm = MyEvaluateCtrl(testScreen({}, 'index.person.evaluate').ctx);
    // Creating the controller has already asked for tab 1, so the check looks at the last request,
    // the one this change caused.
    vm.changeTab(tab);
    await settle();
    expect(api.last().query.status).toEqual([status]);
  });

  it('a required question left empty blocks the submission; a failed one is released and keeps the answers', async () => {
    // Switched to false halfway through, so the same answers are refused first and then accepted.
    let fails = true;
    api.answer((s) => {
      if (s.method === 'POST') return fails ? { status: 4001, message: '评价已截止', data: null } : { status: 0, data: {} };
      // Question 1 is required and open, question 2 is optional, so only the first can block the
      // form.
      if (rel(s).endsWith('/answer')) return { status: 0, data: { list: [q({ is_required: 1 }), q({ id: 2, question_type: 3, is_required: 0 })] } };
      return { status: 0, data: { info: { name: '试用期评价' } } };
    });
    const vm = EvaluateQuestionCtrl(testScreen({ task_id: '5', student_id: '31', type: '1' }, 'index.person.evaluate.question').ctx);
    await settle();
    // Nothing has been chosen yet: the first question is marked and no POST leaves.
    await vm.submitSave();
    expect([vm.questions[0].invalid, api.seen.filter((s) => s.method === 'POST').length]).toEqual([true, 0]);
    vm.selectScore(vm.questions[0], options[0]);
    vm.judge(vm.questions[1], FAIL);
    await vm.submitSave();
    expect(ToolTip.danger).toHaveBeenCalledWith('评价已截止');
    // After the refusal the form is released, and the choice and the verdict are still there for
    // the next attempt.
    expect([vm.submitting, vm.questions[0].value, vm.questions[1].value]).toEqual([false, 1, FAIL]);
    fails = false;
    await vm.submitSave();
    const sent = api.seen.filter((s) => s.method === 'POST');
    // The refused request and the repeated one; the blocked first attempt sent nothing.
    expect(sent).toHaveLength(2);
    // Option 1 went out as 'A' and the FAIL verdict as 0.
    expect(sent[1].body.record.map((r: { final_answer: unknown }) => r.final_answer)).toEqual(['A', 0]);
    expect(ToolTip.open).toHaveBeenCalledWith('app:personcenter3:ToolTip31', 'success');
  });

  it('in view mode choices and verdicts change nothing', async () => {
    api.answer((s) => (rel(s).endsWith('/answer') ? { status: 0, data: { list: [q({}), q({ id: 2, question_type: 3 })] } } : { status: 0, data: { info: {} } }));
    // Type 2 opens the form for viewing, and the route leaves out student_id on purpose for the
    // last check.
    const vm = EvaluateQuestionCtrl(testScreen({ task_id: '5', type: '2' }, 'index.person.evaluate.question').ctx);
    await settle();
    vm.selectScore(vm.questions[0], options[0]);
    vm.judge(vm.questions[1], PASS);
    // Neither value was set, and the missing student_id was filled with the employee's 2001.
    expect([vm.questions[0].value, vm.questions[1].value, vm.student_id]).toEqual([undefined, undefined, 2001]);
  });
});
