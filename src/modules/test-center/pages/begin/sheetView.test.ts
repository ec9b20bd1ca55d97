/*
 * Mounts the exam sheet or the answer card against mocked server replies and checks what a
 * learner's actions send. `shown` serves the unfinished paper, builds the controller on a test
 * screen and provides that same controller to the view, so a test can act through the page or the
 * controller and then read the saved records from the request log. The screen is left after each
 * test through the shared `leave`, and local storage is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { setNavigator } from '@/core/nav';
import { SCREEN_KEY, testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import type { ExamAnswerRecord, ExamPaper, ExamQuestion } from '../../components/records';
import { testBeginCtrl } from './TestBeginCtrl';
import TestBegin from './test-begin.vue';
import TestCard from './test-card.vue';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * The path holds paper id 77 and exam id 5, the ids set in `paperOf` and in the screen's
 * parameters, so a change there must be made here too.
 */
const saves = () => api.seen.filter((s) => /^\/my_exam\/77\/exam\/5$/.test(rel(s))).map((s) => s.body.record as ExamAnswerRecord);

function paperOf(questions: ExamQuestion[]): ExamPaper {
  return { id: 77, exam_id: 5, eid: 2001, exam_type: 1, answer_time: 0, remaining_time: 0, is_quit: 1, is_back_question: 1, features: {}, questions };
}

let leave: () => void = () => undefined;
beforeEach(() => {
  setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: 'index.test.begin', params: {}, data: {} }), href: () => '', back: () => undefined });
  localStorage.clear();
});
afterEach(() => {
  leave();
  setNavigator(null);
});

async function shown(questions: ExamQuestion[], over: Partial<ExamPaper> = {}, view: Component = TestBegin, state = 'index.test.begin') {
  api.answer((s) => {
    if (rel(s) === '/exam/unfinished/my') return ok({ ...paperOf(questions), ...over });
    // The reply lists the questions after the first. For the two-question paper that is id 15
    // alone, and the hand-in test expects one unanswered question from it.
    if (/check\/answer$/.test(rel(s))) return ok({ res: questions.slice(1).map((q) => ({ id: q.id })) });
    return ok({ q_id: '' });
  });
  const screen = testScreen({ exam_id: '5', exam_type: '1', question_no: '1' }, state);
  leave = screen.leave;
  const vm = testBeginCtrl(screen.ctx);
  const w = mount(view, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: screen.ctx } }, mocks: { $t: (k: string) => k }, stubs: { HeaderBack: true } } });
  // The controller fetches the paper on its own, so the view has no question to assert on until
  // this wait ends.
  await vi.waitFor(() => expect(vm.question).not.toBeNull());
  await flushPromises();
  return { vm, w };
}

describe('a programming question', () => {
  it('is answered with code in one of its languages, and the move saves both', async () => {
    const { vm, w } = await shown([
      { id: 14, type: 8, topic: '写一个函数', language: 'java,python', options: [] },
      { id: 15, type: 3, topic: '对吗', options: [] },
    ]);
    expect(w.find('.exam-sheet__kind').text()).toContain('app:test-center:type:8');
    expect(w.find('.exam-sheet__language').exists()).toBe(true);
    expect(w.find('.answer-media').exists()).toBe(false);
    await w.find('.exam-sheet__text textarea').setValue('def ok(s): return True');
    vm.selectLanguage({ id: 70, name: 'PYTHON' });
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ question_id: 14, answer: 'def ok(s): return True', language_select: 'PYTHON' });
    w.unmount();
  });
});

describe('a paper that must be answered whole', () => {
  const two: ExamQuestion[] = [
    { id: 14, type: 3, topic: '一', options: [] },
    { id: 15, type: 3, topic: '二', options: [] },
  ];
  it.each([
    ['the sheet', 1, TestBegin, 'index.test.begin', true],
    ['the answer card', 1, TestCard, 'index.test.card', true],
    ['the answer card', 0, TestCard, 'index.test.card', false],
  ])('%s with the rule at %s: an unanswered question holds the hand-in', async (_n, rule, view, state, held) => {
    const { vm, w } = await shown(two, { features: { done_all_before_submit: rule } }, view as Component, state);
    vm.submitBtn(1);
    await vi.waitFor(() => expect(vm.unanswered).toBe(1));
    // The confirm is clicked only once the controller has unlocked again after its check.
    await vi.waitFor(() => expect(vm.locked).toBe(false));
    await flushPromises();
    await w.find('.ActionConfirm__submit').trigger('click');
    await flushPromises();
    // A record with submit_type 2 is the hand-in. Under rule 1 the click sends none, under rule 0
    // the same click does.
    expect(saves().some((r) => r.submit_type === 2)).toBe(!held);
    w.unmount();
  });
});
