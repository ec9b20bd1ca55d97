/*
 * Runs EvaluateController on a test screen against a table of faked server answers, then checks
 * the requests it sent and the state it holds. Each test may change the signed-in user, the stored
 * id or one answer first. It then opens the screen with type '1' to fill in or '2' to view, and
 * works on the questions through the controller's own methods. The read and the submit of the
 * answers share one path, so the tests tell them apart by request method.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope, type UserRecord } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { EvaluateController, type LearnerQuestion } from './EvaluateController';

const api = useApi();
/**
 * The letters go by position: the first option is sent as 'A', the second as 'B'.
 */
const OPTIONS = [{ id: 1, option_content: '优秀', option_score: 10 }, { id: 2, option_content: '良好', option_score: 8 }];
const empty = { is_answer: 0, data: null };
/**
 * One question of each type 1 to 4, with the learner's answer to each and the teacher's only to
 * the first. Question 4 alone is optional, which the tests on required answers rely on.
 */
const QUESTIONS = [
  { id: 1, dimension_id: 11, question_type: 1, question_title: '服务态度', question_score: 10, is_required: 1, options: OPTIONS, answer: { student: { is_answer: 1, data: { final_answer: 'B', final_score: 8, final_answer_option: OPTIONS[1] } }, teacher: { is_answer: 1, data: { final_answer: 'A', final_score: 10, final_answer_option: OPTIONS[0], final_conclusion: '表现良好' } } } },
  { id: 2, dimension_id: 11, question_type: 2, question_title: '商品陈列能力', question_score: 10, is_required: 1, answer: { student: { is_answer: 1, data: { final_score: 7, final_is_pass: 0 } }, teacher: empty } },
  { id: 3, dimension_id: 12, question_type: 3, question_title: '能否独立完成收银对账', question_score: 5, is_required: 1, answer: { student: { is_answer: 1, data: { final_answer: 0, final_score: 0, final_is_pass: 0 } }, teacher: empty } },
  { id: 4, dimension_id: 12, question_type: 4, question_title: '改进建议', question_score: 5, is_required: 0, answer: { student: { is_answer: 1, data: { final_answer: '多参加实操' } }, teacher: empty } },
];
/**
 * Handlers are looked up by path at each request, so a test can replace one after beforeEach as
 * long as it does so before open().
 */
let answers: Record<string, (s: Seen) => unknown>;
const posts = () => api.seen.filter((s) => s.method === 'POST' && rel(s) === '/oneToOneEvaluation/4105/answer');

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
  appScope.USER = { isLogged: 1, employee: { id: 2001 } } as unknown as UserRecord;
  // A stale stored id never answers for anyone.
  localStorage.setItem('eval_eid', '3999');
  answers = {
    '/oneToOneEvaluation/4105': () => ({ status: 0, data: { info: { one_to_one_evaluation_status: 1, one_to_one_evaluation_way: 1 } } }),
    '/oneToOneEvaluation/4105/answer': (s) => (s.method === 'GET' ? { status: 0, data: { list: QUESTIONS } } : { status: 0, data: {} }),
  };
  // A path without a handler answers status 0 with null data instead of failing.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test fakes the timers. Restoring them here also covers the case where it fails halfway.
  vi.useRealTimers();
  setNavigator(null);
  localStorage.clear();
});

/**
 * Waits for the controller's first reads, so the questions are loaded on return. q() searches the
 * list anew at each call, and its cast hides a missing id.
 */
const open = async (type: string) => {
  const screen = testScreen({ task_id: '4105', type, plan_name: '2026 新任店长成长计划' }, 'index.learn.detail.evaluate');
  const vm = EvaluateController(screen.ctx);
  await vm.started;
  return { vm, screen, q: (id: number) => vm.questions.find((x) => x.id === id) as LearnerQuestion };
};

describe('the evaluation, filled in', () => {
  it('asks for the signed-in employee, starts empty and marks the required questions left open', async () => {
    const { vm } = await open('1');
    const read = api.seen.find((s) => s.method === 'GET' && rel(s) === '/oneToOneEvaluation/4105/answer')!;
    // The signed-in 2001 wins over the stored 3999. The request's type is '2' although the screen
    // was opened with '1'.
    expect(read.query).toMatchObject({ student_id: ['2001'], employee_id: ['2001'], type: ['2'] });
    // The learner's saved answers in the sample data are not filled in here; scores and choices
    // start at 0, the text at ''.
    expect(vm.questions.map((x) => x.value)).toEqual([0, 0, 0, '']);
    await vm.submitSave();
    expect(vm.questions.map((x) => !!x.invalid)).toEqual([true, true, true, false]);
    expect(posts()).toHaveLength(0);
    expect(vm.ansyFlag).toBe(true);
  });

  it('sends the learner records: letters, scores, a fail as 0, the text, once for two quick taps', async () => {
    // Only these two functions are faked, so promises settle as usual, while a callback handed to
    // setTimeout does not fire, since nothing advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { vm, q } = await open('1');
    vm.selectScore(q(1), OPTIONS[1]);
    // Texts come back as their keys here, so the 8 points stand directly before the key.
    expect(q(1).answerStuDesc).toBe('良好 (8app:learn:evaluate:points)');
    expect(q(1).answerTeaDesc).toBe('优秀 (10app:learn:evaluate:points)');
    // The typed '12' exceeds the question's 10 points, but the change handler goes by value: 6
    // stays and overwrites the typed text.
    q(2).input_score = '12';
    q(2).value = 6;
    vm.inputRangeChange(q(2));
    expect([q(2).value, q(2).input_score]).toEqual([6, 6]);
    // 2 stands for a fail in the controller and leaves as final_answer 0 with score 0.
    vm.judge(q(3), 2);
    q(4).answervalue = '多去门店';
    vm.inputValue(q(4));
    // Both calls start before either is awaited, so the second meets the first still under way.
    // Awaiting them in turn would not test that.
    const first = vm.submitSave();
    const second = vm.submitSave();
    await Promise.all([first, second]);
    expect(posts()).toHaveLength(1);
    const records = posts()[0].body.record;
    // The free text earns the question's full 5 points. The ids are numbers in the body, though
    // the query of the read carries them as text.
    expect(records.map((r: Record<string, unknown>) => [r.final_answer, r.final_score, r.answer_type, r.student_id, r.employee_id])).toEqual([
      ['B', 8, 1, 2001, 2001],
      [6, 6, 1, 2001, 2001],
      [0, 0, 1, 2001, 2001],
      ['多去门店', 5, 1, 2001, 2001],
    ]);
    expect(records[0].final_answer_option).toEqual(OPTIONS[1]);
    expect(records[1].final_answer_option).toBeUndefined();
    expect(ToolTip.success).toHaveBeenCalledWith('app:learn:Tooltip5');
  });

  it('a refused submit shows the server message; the answers stay and a second submit goes', async () => {
    // Only the optional question 4 is left, so no open required question can stop the submit
    // before it reaches the server. The GET must still succeed, as it uses the same path.
    answers['/oneToOneEvaluation/4105/answer'] = (s) => (s.method === 'GET' ? { status: 0, data: { list: QUESTIONS.slice(3) } } : { status: 4001, message: '回答中包含无法保存的内容，请修改后再提交', data: null });
    const { vm, q } = await open('1');
    q(4).answervalue = '出错';
    vm.inputValue(q(4));
    await vm.submitSave();
    expect(ToolTip.danger).toHaveBeenCalledWith('回答中包含无法保存的内容，请修改后再提交');
    expect(q(4).answervalue).toBe('出错');
    await vm.submitSave();
    // Two POSTs show that a refusal does not block the next attempt.
    expect(posts()).toHaveLength(2);
  });
});

describe('whom the answers are for', () => {
  // The columns after the name are the user record, the id stored beforehand, the id expected in
  // the request and the id expected in storage afterwards. In the first row the stored 3999 is
  // replaced by 2001.
  it.each<[string, unknown, string | null, string | null, string | null]>([
    ['the signed-in employee, kept for later', { isLogged: 1, employee: { id: 2001 } }, '3999', '2001', '2001'],
    ['without a user record, the id kept last time', { isLogged: 0 }, '2001', '2001', '2001'],
    ['without either, nobody', { isLogged: 0 }, null, null, null],
  ])('%s', async (_n, user, stored, asked, kept) => {
    appScope.USER = user as UserRecord;
    // beforeEach has stored 3999; without this removal the last row would not start without an id.
    localStorage.removeItem('eval_eid');
    if (stored) localStorage.setItem('eval_eid', stored);
    const { vm } = await open('1');
    const read = api.seen.find((s) => s.method === 'GET' && rel(s) === '/oneToOneEvaluation/4105/answer');
    // null covers both a read that was never sent and one sent without the id.
    expect(read?.query.employee_id?.[0] ?? null).toBe(asked);
    expect(read?.query.student_id?.[0] ?? null).toBe(asked);
    expect(localStorage.getItem('eval_eid')).toBe(kept);
    if (!asked) expect(vm.error).toBe('app:learn:evaluate:no:user');
  });
});

describe('the evaluation, viewed', () => {
  it('shows both sides and the conclusion, and takes no change', async () => {
    const { vm, q } = await open('2');
    expect(vm.editing()).toBe(false);
    // The saved 'B' comes back as 2, and the saved fail, 0, as 2 as well, the same value judge()
    // takes.
    expect([q(1).value, q(2).value, q(2).input_score, q(3).value, q(4).value]).toEqual([2, 7, 7, 2, '多参加实操']);
    expect(q(3).answerStuDesc).toBe('app:learn:evaluate:fail (0app:learn:evaluate:points)');
    expect(vm.final_conclusion).toBe('表现良好');
    // When viewing, a selection is ignored without an error, and the submit below sends nothing.
    vm.selectScore(q(1), OPTIONS[0]);
    expect(q(1).value).toBe(2);
    await vm.submitSave();
    expect(posts()).toHaveLength(0);
  });

  it("a fixed way keeps the learner's answers even in fill-in mode", async () => {
    // The way is 2 here instead of the usual 1, and this alone of the cases opened with type '1'
    // must not be editable.
    answers['/oneToOneEvaluation/4105'] = () => ({ status: 0, data: { info: { one_to_one_evaluation_way: 2 } } });
    const { vm } = await open('1');
    expect(vm.editing()).toBe(false);
  });

  it('a failed read shows its message', async () => {
    answers['/oneToOneEvaluation/4105'] = () => ({ status: 1404, message: '评价不存在', data: null });
    const { vm } = await open('1');
    expect(vm.error).toBe('评价不存在');
    // A failed read must end the loading state too, or the message would stay behind it.
    expect(vm.loading).toBe(false);
  });
});
