/*
 * These tests run the questionnaire controller with the real draft storage and question helpers,
 * while the server, the navigator and the toasts are faked. Each test sets the replies by path,
 * may save a draft beforehand, and opens the page through `open`, which waits for the first load.
 * The first group checks which source the questions come from, and the second checks what a
 * hand-in sends and when the draft goes. Storage is cleared before each test because drafts would
 * otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { readDraft, saveDraft, type Question } from '../../questionnaire';
import { QuestionnaireCtrl } from './QuestionnaireCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Route parameters are strings, yet the drafts below are saved with the numbers 1 and 23. They
 * meet because `draftKey` turns each part into a string.
 */
const PARAMS = { id: '1', relation_id: '23', title: '吕娟' };
const option = (title: string, score: number) => ({ option_title: title, option_score: score, is_true: 0 });
/**
 * One single choice and one text question, both required, so an untouched questionnaire cannot be
 * handed in.
 */
const QUESTIONS: Question[] = [
  { id: 11, question_title: '目标传达', question_type: 1, is_required: 1, question_option: [option('优秀', 5), option('一般', 3)] },
  { id: 12, question_title: '改进建议', question_type: 3, is_required: 1, question_option: [] },
];
/**
 * Marked as shuffled, so `flatten` takes the questions as one ready list and no model tree is
 * needed here.
 */
const LOADED = { list: { appraisal_title: '2026 上半年店长 360 评估', is_shuffle: 1, questionnaire_shuffle_info: QUESTIONS } };
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  go = newGo();
  setNavigator({ go: (...a) => go(...a), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  // Drafts belong to the user id 7, not to the employee id 2001.
  appScope.USER = { id: 7, isLogged: 1, employee: { id: 2001 } } as typeof appScope.USER;
  answers = { '/webApp/appraisal/1/getAppraisalQuestion': () => ok(LOADED) };
  // Paths without an entry succeed with null. Replies are looked up for each request, so a test
  // can change one halfway through.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

const open = async () => {
  const vm = QuestionnaireCtrl(testScreen(PARAMS, 'index.360Assessment.detail.questionnaire').ctx);
  await vm.started;
  return vm;
};
const sent = () => api.seen.filter((s) => rel(s) === '/webApp/appraisal/1/answer');

describe('where the questions come from', () => {
  it('always from the server, with the rater’s own draft laid over them', async () => {
    saveDraft(7, 1, 23, [{ id: 11, question_title: '旧标题', question_answer: '优秀', question_score: 5, is_show: true }]);
    // Another user's draft for the same relation. Its answer to question 12 must not appear, which
    // is why that answer is expected to be undefined.
    saveDraft(8, 1, 23, [{ id: 12, question_answer: '别人的答案' }]);
    const vm = await open();
    expect(vm.appraisal_title).toBe('2026 上半年店长 360 评估');
    // Question 11 takes its title from the server and its answer from the draft.
    expect(vm.questions.map((q) => [q.question_title, q.question_answer])).toEqual([['目标传达', '优秀'], ['改进建议', undefined]]);
  });

  it('from the draft alone when the server cannot give them, with its message', async () => {
    answers['/webApp/appraisal/1/getAppraisalQuestion'] = () => ({ status: 503, message: '服务繁忙' });
    saveDraft(7, 1, 23, [{ id: 11, question_answer: '一般' }]);
    const vm = await open();
    // Just the one question in the draft is shown, not the server's two, since there was nothing
    // to lay it over.
    expect([vm.state.stage, vm.questions.map((q) => q.question_answer)]).toEqual(['shown', ['一般']]);
    expect(danger).toHaveBeenCalledWith('服务繁忙');
  });

  it('says it could not load, not that a hand-in failed, when the server gives no message', async () => {
    answers['/webApp/appraisal/1/getAppraisalQuestion'] = () => ({ status: 500 });
    const vm = await open();
    expect([vm.state.stage, vm.state.message]).toEqual(['missing', t('app:personcenter3:360:loadfail')]);
    expect(danger).toHaveBeenCalledWith(t('app:personcenter3:360:loadfail'));
    // Guards the translations as well: if both keys had the same text, the checks above could not
    // tell the two messages apart.
    expect(t('app:personcenter3:360:loadfail')).not.toBe(t('app:personcenter3:ToolTip32'));
  });

  it('nothing but the message without a draft', async () => {
    answers['/webApp/appraisal/1/getAppraisalQuestion'] = () => ({ status: 40301, message: '您不是该评估关系的评估人' });
    const vm = await open();
    expect([vm.state.stage, vm.state.message]).toEqual(['missing', '您不是该评估关系的评估人']);
  });
});

describe('handing in', () => {
  it('says once that required answers are missing and sends nothing', async () => {
    const vm = await open();
    await vm.submit();
    expect(danger).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(0);
  });

  it('keeps the draft when refused, drops it and goes on once taken', async () => {
    const vm = await open();
    vm.select(vm.questions[0], vm.questions[0].question_option![0]);
    // Sets the text as an input binding would; `inputChange` then marks the question and saves the
    // draft.
    vm.questions[1].question_answer = '多做复盘';
    vm.inputChange(vm.questions[1]);
    answers['/webApp/appraisal/1/answer'] = () => ({ status: 11005002, message: '该评估已截止，无法提交' });
    await vm.submit();
    expect(danger).toHaveBeenLastCalledWith('该评估已截止，无法提交');
    // Read back from storage, not from the page, to prove that both answers outlive the refusal.
    expect(readDraft(7, 1, 23)?.map((q) => q.question_answer)).toEqual(['优秀', '多做复盘']);
    expect(go).not.toHaveBeenCalled();

    answers['/webApp/appraisal/1/answer'] = () => ok(null);
    await vm.submit();
    // Index 1 is the second attempt, as the refused one was sent too. Each question now carries
    // `question_id` and no `id`.
    expect((sent()[1].body as { record: Question[] }).record.map((q) => [q.question_id, 'id' in q])).toEqual([[11, false], [12, false]]);
    expect(readDraft(7, 1, 23)).toBeNull();
    expect(go).toHaveBeenCalledWith('index.360Assessment.detail.questionnaire.finish', PARAMS, { location: 'replace' });
  });
});
