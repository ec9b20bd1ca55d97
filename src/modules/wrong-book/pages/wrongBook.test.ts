/*
 * Drives the two notebook controllers against faked API answers and checks what they show and what
 * they submit. A practice case calls `serve` with its question, builds the controller on a faked
 * screen, waits with `settle`, taps through the controller and settles again before it reads
 * `submitted()`. The screen's `type` selects the mode: '1' takes answers, '4' is review. The last
 * case calls `prepareQuestion` directly and needs neither API nor screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { flush, screen } from '../../column/test/screen';
import { prepareQuestion } from './practiceQuestion';
import { wrongBookController, wrongBookPracticeController } from './WrongBookCtrl';

const api = useApi();
afterEach(() => vi.restoreAllMocks());
/**
 * Requests can follow one another, as the ids and then the question do, so a single flush may end
 * too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

/**
 * The question path serves two purposes: GET loads the question, and any other method reaches
 * `submit`. The GET test must therefore stand first. A case passes its own `submit` to have the
 * answer refused.
 */
function serve(question: Record<string, unknown>, submit: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/wrong/book/employee/question/ids') return { status: 0, data: { ids: [question.id, 99] } };
    if (path === '/wrong/book/employee/question' && s.method === 'GET') return { status: 0, data: { data: question } };
    if (path === '/wrong/book/employee/question') return submit(s);
    if (path === '/wrong/book/employee/question/right/answer') return { status: 0, data: { data: { right_answer: 'A,B', answer_key: '解析' } } };
    return { status: 0, data: null };
  });
}
const submitted = () => api.seen.filter((s) => s.method === 'POST').map((s) => s.body);

describe('notebook overview', () => {
  it('12 in the book and 5 practised leave 7', async () => {
    // Any path but the practice count gets a list of one entry, which is the 1 expected for
    // `points.length`.
    api.answer((s) => (rel(s) === '/wrong/book/employee/practice/num' ? { status: 0, data: { total: 12, practiced_num: 5 } } : { status: 0, data: { data: [{ id: 41 }] } }));
    const vm = wrongBookController();
    await settle();
    expect([vm.total, vm.practiced_num, vm.rest_num, vm.points.length]).toEqual([12, 5, 7, 1]);
  });
});

describe('notebook practice', () => {
  const options = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];

  it('multiple choice B then A is sent as "A,B"', async () => {
    serve({ id: 1, type: 2, options });
    const vm = wrongBookPracticeController(screen({ type: '1' }).ctx);
    await settle();
    // B is tapped before A, yet 'A,B' is expected, because the answer is collected in option
    // order.
    vm.checkboxChange(vm.q!.options[1]);
    vm.checkboxChange(vm.q!.options[0]);
    vm.saveAnswer();
    await settle();
    expect(submitted()).toEqual([{ q_id: 1, answer: 'A,B', language_select: '' }]);
    expect(vm.loadingSubmitSuc).toBe(true);
    expect(vm.right_answer).toBe('A,B');
  });

  it('fill-in keeps its empty blank between commas', async () => {
    serve({ id: 2, type: 4, fill_num: 3 });
    const vm = wrongBookPracticeController(screen({ type: '1' }).ctx);
    await settle();
    // The middle blank is left untouched; `fill_num` 3 has already made three entries, so the join
    // gives 'a,,c' and positions are kept.
    vm.blanks[0] = 'a';
    vm.blanks[2] = 'c';
    vm.saveAnswer();
    await settle();
    expect(submitted()[0].answer).toBe('a,,c');
  });

  it('a single choice is taken once; a refused submission shows the message and can be tried again', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    // Read when the request arrives, so switching it later changes the answer of the same fake.
    let refuse = true;
    serve({ id: 3, type: 1, options }, () => (refuse ? { status: 4320, message: '提交失败，请重试' } : { status: 0, data: null }));
    const vm = wrongBookPracticeController(screen({ type: '1' }).ctx);
    await settle();
    vm.select(vm.q!.options[1]);
    // This second tap comes while the first submission is still under way and must send nothing;
    // the submitted list later holds B and A but no C.
    vm.select(vm.q!.options[2]);
    await settle();
    expect(danger).toHaveBeenCalledWith('提交失败，请重试');
    // The refusal has to undo the choice completely, otherwise the next `select` would be ignored
    // like the second tap.
    expect([vm.makeSure, vm.answer, vm.loadingSubmitSuc]).toEqual([false, '', false]);
    refuse = false;
    vm.select(vm.q!.options[0]);
    await settle();
    expect(submitted().map((b) => b.answer)).toEqual(['B', 'A']);
    expect(vm.loadingSubmitSuc).toBe(true);
  });

  it('review mode shows the right answer at once and takes no taps', async () => {
    serve({ id: 4, type: 4, version: 2, options: [{ content: '119' }, { content: '120' }], right_answer: 'x', answer_key: '牢记' });
    const vm = wrongBookPracticeController(screen({ type: '4' }).ctx);
    await settle();
    // For version 2 the right answer is joined from the option contents, so '119,120' is shown and
    // not the 'x' the question carries.
    expect([vm.makeSure, vm.loadingSubmitSuc, vm.right_answer, vm.answer_key]).toEqual([true, true, '119,120', '牢记']);
    vm.saveAnswer();
    await settle();
    expect(submitted()).toEqual([]);
  });

  it("programming offers the question's languages, matched in lower case, in the fixed order", () => {
    expect(prepareQuestion({ type: 8, language: 'java,python' }).languages).toEqual(['JAVA', 'PYTHON']);
  });
});
