/*
 * Checks the whole-bank practice: first the helpers that encode, mark and restore answers, then
 * the practice controller, and last the answer card. The service mock keeps question orders in a
 * map the way the controller expects them, so a position is an index into that list and the detail
 * mock looks the question up by id. open starts a controller on the screen and waits for its load.
 * Tests then act on the view model and read the service calls, the matched addresses or the
 * location hash. The map and the mocks are shared and set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { screen } from '../../../column/test/screen';
import { normaliseQuestion, type PracticeQuestion } from '../../components/question';
import { cardCounts, encodeWhole, markWholeMultiple, markWholeSingle, restoreWhole } from '../../components/wholeBank';

/**
 * Holds the kept question order per type: key 1 for type 1, key 2 for anything else.
 */
const kept = vi.hoisted(() => new Map<number, unknown[]>());
const svc = vi.hoisted(() => ({
  getQuestionFinish: vi.fn(() => Promise.resolve({ bank_detail: { all_num: 4 } })),
  getQuestionNo: vi.fn(),
  getPracticeIds: vi.fn(),
  getQuestionDetailV1: vi.fn(),
  saveQuestion: vi.fn(),
  saveQuestionNo: vi.fn(() => Promise.resolve(null)),
  updateStatistics: vi.fn(() => Promise.resolve(null)),
  getQuestionCard: vi.fn(),
  getTemporaryPractice: (type: number) => kept.get(Number(type) === 1 ? 1 : 2),
  saveTemporaryPractice: (list: unknown[], type: number) => {
    // An empty list is not kept, so it cannot overwrite an order stored earlier.
    if (list.length) kept.set(Number(type) === 1 ? 1 : 2, list);
  },
}));
vi.mock('@/services/pk-practice', () => ({ PkSvc: svc }));
// The request resolves at once, so the probe lets answers through and no test here has to arrange
// it.
vi.mock('@/core/http', () => ({ request: () => Promise.resolve(0) }));

import { pkPracticeV1Ctrl } from './pkPracticeV1Ctrl';
import { pkCardCtrl } from '../card/pkCardCtrl';

/**
 * Marks come from is_true on the options, so it is derived from the same letters that go into
 * right_answer.
 */
const opts = (right: string[]) => ['A', 'B', 'C'].map((name) => ({ name, content: name, is_true: right.includes(name) ? 1 : 0 }));
/**
 * Shared source for the details; it is cloned before use because the controller writes marks,
 * ticks and fills into questions.
 */
const bank: Record<number, Record<string, unknown>> = {
  31: { question_id: 31, type: 1, content: '单选', options: opts(['B']), right_answer: 'B' },
  32: { question_id: 32, type: 2, content: '多选', options: opts(['A', 'C']), right_answer: 'A,C' },
  33: { question_id: 33, type: 4, content: '填空', options: [], fill_num: 3, right_answer: 'a,b,c' },
  34: { question_id: 34, type: 5, content: '问答', options: [], right_answer: '' },
};
const q = (id: number, over: Record<string, unknown> = {}) => normaliseQuestion({ ...structuredClone(bank[id]), ...over } as never, 0);
const tick = () => vi.advanceTimersByTimeAsync(0);
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
const matched: string[] = [];
let left: (() => void)[] = [];

async function open(params: Record<string, unknown> = {}) {
  const s = screen({ cid: '4', bank_id: '9', question_no: '1', type: '1', ...params }, 'index.pk.start.trainingv1');
  left.push(s.leave);
  const vm = pkPracticeV1Ctrl(s.ctx);
  await tick();
  // Takes the callback off the list before running it, so afterEach does not leave the same screen
  // a second time.
  return { vm, leave: () => ((left = left.filter((l) => l !== s.leave)), s.leave()) };
}

beforeEach(() => {
  vi.useFakeTimers();
  appEvents.reset();
  kept.clear();
  // The default order: position 1 is question 31, position 4 the open answer 34.
  kept.set(1, [31, 32, 33, 34]);
  svc.getQuestionDetailV1.mockReset().mockImplementation((_b: unknown, id: number) => Promise.resolve({ data: structuredClone(bank[id]) }));
  // Each save replies with right answer B whatever the question, and the controller copies it into
  // the question.
  svc.saveQuestion.mockReset().mockResolvedValue({ quesiton: { answer_key: '<p>解析</p>', right_answer: 'B' } });
  // The saved position is asked for only when from_type is detail, so most tests never see this 3.
  svc.getQuestionNo.mockReset().mockResolvedValue({ data: { question_no: 3, type: 1, question_id: 33 } });
  svc.getPracticeIds.mockReset().mockResolvedValue({ data: [] });
  svc.saveQuestionNo.mockClear();
  svc.updateStatistics.mockClear();
  matched.length = 0;
  setNavigator({
    go,
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    match: (address: string) => (matched.push(address), { name: 'matched', params: {} }),
  });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  left.forEach((l) => l());
  left = [];
  setNavigator(null);
  go.mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('whole-bank answers and marks', () => {
  // The options named X and Y prove that the letter comes from the position: index 1 gives B.
  // Empty blanks are dropped here, so a, nothing and c become "a,c".
  const cases: [string, PracticeQuestion, string][] = [
    ['single: the letter of the chosen position', { ...q(31, { options: [{ name: 'X', content: '' }, { name: 'Y', content: '' }] }), radio_index: 1 }, 'B'],
    ['single without a choice', { ...q(31), radio_index: null }, ''],
    ['multiple: ticked positions joined', (() => { const x = q(32); x.options[0].ticked = x.options[2].ticked = true; return x; })(), 'A,C'],
    ['true is sent unchanged', { ...q(31, { type: 3, options: [] }), judge: 1 }, '1'],
    ['false is sent unchanged', { ...q(31, { type: 3, options: [] }), judge: 2 }, '2'],
    ['fill-in leaves its empty blanks out', { ...q(33), fills: ['a', '', 'c'] }, 'a,c'],
    ['open answer: its text', { ...q(34), fills: ['我的理解'] }, '我的理解'],
  ];
  it.each(cases)('%s', (_name, question, answer) => expect(encodeWhole(question)).toBe(answer));

  it('marks a single choice from is_true', () => {
    const wrong = q(31);
    markWholeSingle(wrong, 0);
    const right = q(31);
    markWholeSingle(right, 1);
    // Choosing A gives it 0 and shows B as right with 1; choosing B marks only B. Options neither
    // chosen nor right stay null.
    expect([wrong.options.map((o) => o.mark), right.options.map((o) => o.mark)]).toEqual([[0, 1, null], [null, 1, null]]);
  });

  it('marks a multiple choice: ticked right 1, missed right 2, others 0', () => {
    const x = q(32);
    x.options[0].ticked = x.options[1].ticked = true;
    markWholeMultiple(x);
    expect(x.options.map((o) => o.mark)).toEqual([1, 0, 2]);
  });

  it('lays stored answers over the question by position', () => {
    const single = q(31, { answer: 'A' });
    const multiple = q(32, { answer: 'A,B' });
    const fill = q(33, { answer: 'a,,c' });
    [single, multiple, fill].forEach(restoreWhole);
    // A restored single choice is revealed but not locked, because the whole-bank practice allows
    // it to be answered again.
    expect(single).toMatchObject({ radio_index: 0, is_click: false, show_answer: true });
    expect(single.options.map((o) => o.mark)).toEqual([0, 1, null]);
    // The stored answer is A,B and the right one A,C: the missed C is restored with 1, not with
    // the 2 it gets right after answering.
    expect(multiple.options.map((o) => [o.ticked, o.mark])).toEqual([[true, 1], [true, 0], [false, 1]]);
    // Splitting "a,,c" keeps the empty middle blank, so c returns to the third place instead of
    // the second.
    expect(fill).toMatchObject({ fills: ['a', '', 'c'], is_click: true });
  });

  it('counts the card: 1 right, 2 wrong, anything else neither', () => {
    // The text '2' counts as wrong just like the number. 0, 3 and a missing value add to the total
    // only, which gives 1 + 2 out of 6.
    expect(cardCounts([{ is_right: 1 }, { is_right: '2' }, { is_right: 2 }, { is_right: 0 }, { is_right: 3 }, {}])).toEqual({ right: 1, wrong: 2, total: 6 });
  });
});

describe('whole-bank practice screen', () => {
  it('answers and re-answers a single choice, saving each with the explanation', async () => {
    const { vm } = await open();
    await vm.select(0);
    await tick();
    await vm.select(1);
    await tick();
    // Both saves go out because a single choice is never locked by answering, unlike the other
    // types.
    expect(svc.saveQuestion.mock.calls.map((c) => c.slice(0, 3))).toEqual([['9', 31, 'A'], ['9', 31, 'B']]);
    expect(vm.question).toMatchObject({ answer_key: '<p>解析</p>', show_answer: true });
  });

  it('enables the multiple-choice confirm after a tick and an untick', async () => {
    const { vm } = await open({ question_no: '2' });
    vm.checkboxChange(0);
    expect(vm.canConfirmMultiple).toBe(false);
    vm.checkboxChange(0);
    // toggles counts taps, not ticked options, so a tick and an untick of one option reach the
    // required 2 although nothing is ticked.
    expect(vm.canConfirmMultiple).toBe(true);
  });

  it('does not show an open answer: the position moves on and the question before stays', async () => {
    // Puts the open answer between two ordinary questions, so moving on from it can be checked as
    // well.
    kept.set(1, [31, 34, 32]);
    const { vm } = await open();
    await vm.nextQuestion();
    // show moves the position to 2 but returns before it replaces the question, so 31 stays
    // visible. The next step therefore counts from 2 and reaches 32.
    expect([vm.questionNo, vm.question?.question_id]).toEqual([2, 31]);
    await vm.nextQuestion();
    expect([vm.questionNo, vm.question?.question_id]).toEqual([3, 32]);
    const atOpen = await open({ question_no: '2' });
    // Opened directly on an open answer there is no earlier question to keep, so question stays
    // null.
    expect([atOpen.vm.questionNo, atOpen.vm.question]).toEqual([2, null]);
  });

  it('keeps the previous question when the next one fails to load', async () => {
    const { vm } = await open();
    svc.getQuestionDetailV1.mockRejectedValueOnce({ status: 500, message: 'x' });
    await vm.nextQuestion();
    // The position changes only after the detail has loaded, so number and question still belong
    // together.
    expect([vm.questionNo, vm.question?.question_id]).toEqual([1, 31]);
  });

  it('shows the failed save and sends it again before the next move', async () => {
    const { vm } = await open();
    // The first rejection hits the save from select, the second the resend from the first Next.
    // The second Next then gets the default success.
    svc.saveQuestion.mockRejectedValueOnce({ status: 500, message: '服务繁忙' }).mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    await vm.select(1);
    await tick();
    expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙');
    expect(vm.question?.unsaved).toBe(true);
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(1);
    await vm.nextQuestion();
    // The kept answer is sent unchanged each time, and only the third attempt lets the screen move
    // to question 2.
    expect(svc.saveQuestion.mock.calls.map((c) => c[2])).toEqual(['B', 'B', 'B']);
    expect(vm.questionNo).toBe(2);
  });

  describe('one position save and one statistics update per leave, none for the card', () => {
    // Each road is a way off the screen with the number of position saves expected once the leave
    // callback has run too.
    const roads: [string, (vm: Awaited<ReturnType<typeof open>>['vm']) => Promise<void> | void, number][] = [
      ['header or any link', () => undefined, 1],
      ['the back control', (vm) => vm.saveQuestionNoBack(), 1],
      ['the answer card', (vm) => vm.goCard(), 0],
    ];
    it.each(roads)('%s', async (_name, road, sends) => {
      const { vm, leave } = await open({ question_no: '2' });
      await road(vm);
      await tick();
      leave();
      // The back control sends the position itself and disarms the leave, so the total stays 1.
      // Going to the card disarms without sending, so its total is 0.
      expect(svc.saveQuestionNo.mock.calls).toEqual(sends ? [['9', 2, 1, 32]] : []);
      expect(svc.updateStatistics).toHaveBeenCalledTimes(sends);
    });

    it('the position also goes on a pause, once for a pause and a page hide', async () => {
      await open();
      appEvents.emit('visibility.hidden');
      appEvents.emit('app.pause');
      // The second event falls inside the 1000 ms gap after the first and is ignored. A pause
      // sends the position without statistics, since the screen may still go on.
      expect(svc.saveQuestionNo).toHaveBeenCalledTimes(1);
      expect(svc.updateStatistics).not.toHaveBeenCalled();
    });
  });

  it('opens the card at the current position and returns to the saved position from its back', async () => {
    const { vm } = await open({ question_no: '2' });
    await vm.goCard();
    expect(matched).toEqual(['/pk/start/4/9/trainingv1/2/card/2?type=1&from_type=detail']);
    // Plays the return from the card: with from_type detail the saved position 3 wins over the 1
    // in the address.
    const back = await open({ question_no: '1', from_type: 'detail' });
    expect([back.vm.questionNo, back.vm.question?.question_id]).toEqual([3, 33]);
  });

  it('re-shows an answered fill-in through the reveal, blanks in place', async () => {
    svc.getQuestionDetailV1.mockResolvedValueOnce({ data: { ...bank[33], answer: 'a,,c' } });
    const { vm } = await open({ question_no: '3' });
    expect(vm.question?.fills).toEqual(['a', '', 'c']);
    // Showing it again sends the stored text as it is. Encoding the blanks anew would give "a,c"
    // and lose the empty one.
    expect(svc.saveQuestion).toHaveBeenCalledWith('9', 33, 'a,,c');
  });

  describe('random order', () => {
    it('asks the random ids, keeps them and walks them', async () => {
      const { vm } = await open();
      svc.getPracticeIds.mockResolvedValueOnce({ data: [33, 31] });
      await vm.random();
      expect(svc.getPracticeIds).toHaveBeenCalledWith('9', 2);
      // The position stays 1 while the order changes, so the first random id, 33, is shown.
      expect([vm.type, kept.get(2), vm.question?.question_id]).toEqual([2, [33, 31], 33]);
    });

    // The type is switched only once a non-empty list has arrived. An empty list shows a plain
    // message, a failed request an error, and as const keeps the two method names usable as keys.
    it.each([
      ['none', () => svc.getPracticeIds.mockResolvedValueOnce({ data: [] }), 'open'],
      ['a failure', () => svc.getPracticeIds.mockRejectedValueOnce({ status: 1, message: '无随机顺序' }), 'danger'],
    ] as const)('with %s the order stays and a message shows', async (_n, arrange, kind) => {
      const { vm } = await open();
      arrange();
      await vm.random();
      expect([vm.type, vm.question?.question_id]).toEqual([1, 31]);
      expect(ToolTip[kind]).toHaveBeenCalled();
    });
  });

  it('writes the shown position into the address, so a reload opens it', async () => {
    // The hash must already look like a training address, because the controller leaves other
    // addresses alone.
    location.hash = '#!/pk/start/4/9/trainingv1/1?type=1&from_type=detail';
    const { vm } = await open();
    await vm.nextQuestion();
    await vm.nextQuestion();
    // The position is replaced and type kept, while from_type is dropped; otherwise a reload would
    // fetch the saved position instead of this one.
    expect(location.hash).toBe('#!/pk/start/4/9/trainingv1/3?type=1');
    await vm.upQuestion();
    expect(location.hash).toBe('#!/pk/start/4/9/trainingv1/2?type=1');
    svc.getQuestionDetailV1.mockRejectedValueOnce({ status: 500, message: 'x' });
    await vm.nextQuestion();
    // The address is written after a successful load only, so a failed move leaves it at the
    // question still shown.
    expect(location.hash).toBe('#!/pk/start/4/9/trainingv1/2?type=1');
  });

  it('asks the ids itself when opened by address', async () => {
    kept.clear();
    svc.getPracticeIds.mockResolvedValueOnce({ data: [32] });
    const { vm } = await open();
    // With nothing kept, the controller fetches the ids and stores them, so a later visit finds
    // the same order.
    expect([vm.total, vm.question?.question_id, kept.get(1)]).toEqual([1, 32, [32]]);
  });
});

describe('answer card', () => {
  it('counts its entries and jumps or resumes by address', async () => {
    svc.getQuestionCard.mockResolvedValue({ data: [{ is_right: 1 }, { is_right: 2 }, { is_right: 0 }] });
    const s = screen({ cid: '4', bank_id: '9', question_no: '2', type: '2' });
    const vm = pkCardCtrl(s.ctx);
    await tick();
    expect(svc.getQuestionCard).toHaveBeenCalledWith('9', 2);
    expect(vm.counts).toEqual({ right: 1, wrong: 1, total: 3 });
    vm.returnBegin(null, 3);
    vm.returnBack();
    // A jump names the chosen position 3. Going back sends a placeholder 1 with from_type detail,
    // for which the practice screen loads the saved position.
    expect(matched).toEqual(['/pk/start/4/9/trainingv1/3?type=2&from_type=card', '/pk/start/4/9/trainingv1/1?type=2&from_type=detail']);
  });
});
