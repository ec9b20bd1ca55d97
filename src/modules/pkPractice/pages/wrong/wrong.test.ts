/*
 * Exercises the wrong-book summary, the practising of wrong questions and the shared question
 * helpers against a mocked service, with no server or page. A controller test opens its controller
 * on a made-up screen, waits for the first load to settle, acts on the view model, and then checks
 * both its state and the calls the service received. The service mocks are shared by the tests, so
 * their answers are set again before each one, and a test that needs another list sets it before
 * opening the controller. Every opened screen is left again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { screen } from '../../../column/test/screen';
import { appScope } from '@/core/appScope';
import { normaliseMistake, prepareBrowse, questionPictures } from '../../components/mistake';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well
 * or it would not exist yet when the factory runs.
 */
const svc = vi.hoisted(() => ({
  getMistakeList: vi.fn(),
  practiceAllMistake: vi.fn(),
  checkAllMistake: vi.fn(),
  clearMistake: vi.fn(() => Promise.resolve(null)),
  rightClearMistake: vi.fn(() => Promise.resolve(null)),
  mistakPracticeQ: vi.fn(),
}));
// The controllers imported below receive this same object as PkSvc, so changing a mock in a test
// changes what they get.
vi.mock('@/services/pk-practice', () => ({ PkSvc: svc }));

import { pkMistakeCtrl } from './pkMistakeCtrl';
import { pkPracticeMistakeCtrl } from './pkPracticeMistakeCtrl';

const opts = ['A', 'B', 'C'].map((name) => ({ name, content: name }));
/**
 * A single choice, a true/false and a fill-in with two blanks, in that order. Tests rely on both
 * the ids and the positions: moving on once from 41 lands on 42.
 */
const list = [
  { id: 41, type: 1, content: '单选', options: opts, right_answer: 'B' },
  { id: 42, type: 3, options: [], right_answer: '1' },
  { id: 43, type: 4, content: '填空', options: [], fill_num: 2, right_answer: 'x,y' },
];
/**
 * A zero timeout fires after the pending promise callbacks, so the mocked requests and the
 * controller code awaiting them have finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
type Practice = ReturnType<typeof pkPracticeMistakeCtrl>;
let left: (() => void)[] = [];

// mockReset drops recorded calls and answers alike, so the defaults follow at once;
// rightClearMistake is only cleared, which keeps the resolved null it was created with.
beforeEach(() => {
  svc.getMistakeList.mockReset().mockResolvedValue({ mistake: { id: 8, is_clear_question: 1 } });
  // Cloned for each test, since the controllers write ticks, marks and answers onto question
  // objects and one test's state must not reach the next.
  svc.practiceAllMistake.mockReset().mockResolvedValue({ mistake: structuredClone(list) });
  svc.mistakPracticeQ.mockReset().mockResolvedValue(null);
  svc.rightClearMistake.mockClear();
  setNavigator({ go: vi.fn(() => Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null });
  // Replaces the real message, so the text passed can be checked.
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  // Leaving comes before the mocks are restored: the practice controller then sends any answer
  // still unsaved and chains a catch on the result, so the mock must still return a promise.
  left.forEach((l) => l());
  left = [];
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * Opens any of the controllers on bank '9' and remembers how to leave it. Typing the context as
 * never lets one helper accept a controller whatever context type it declares.
 */
function open<T>(ctrl: (ctx: never) => T): T {
  const s = screen({ cid: '4', bank_id: '9' });
  left.push(s.leave);
  return ctrl(s.ctx as never);
}

describe('browsing wrong questions', () => {
  // The same two steps the browsing controller applies to each row, here with position 0.
  const prepared = (raw: Record<string, unknown>) => prepareBrowse(normaliseMistake(raw, 0));
  // Each case holds the test name, the raw row and the fields expected once it is prepared.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['true/false 1 shows true', { id: 1, type: 3, options: [], mistake_answer: '1' }, { judge: 1 }],
    ['true/false 0 shows false', { id: 1, type: 3, options: [], mistake_answer: '0' }, { judge: 2 }],
    ['true/false anything else shows false', { id: 1, type: 3, options: [], mistake_answer: '' }, { judge: 2 }],
    ['single: the option named', { id: 1, type: 1, options: opts, right_answer: 'B', mistake_answer: 'C' }, { radio_index: 2 }],
    ['fill-in from the stored answer', { id: 1, type: 4, options: [], fill_num: 2, answer: 'a,b', mistake_answer: 'p,q' }, { fills: ['a', 'b'] }],
    ['fill-in from the first blanks of the wrong answer', { id: 1, type: 4, options: [], fill_num: 2, mistake_answer: 'p,,r' }, { fills: ['p', ''] }],
    ['ordering: the order given', { id: 1, type: 6, options: opts, mistake_answer: 'C,A' }, { answerArr: ['C', 'A'] }],
  ];
  // toMatchObject checks only the fields listed. Every case must also come out locked, with its id
  // as question_id and with content as a string, even where the raw row has none.
  it.each(cases)('%s', (_n, raw, shown) => expect(prepared(raw)).toMatchObject({ ...shown, is_click: true, question_id: 1, content: expect.any(String) }));

  it('multiple choice flags the named options and marks them', () => {
    const q = prepared({ id: 1, type: 2, options: opts, right_answer: 'A,C', mistake_answer: 'A,B' });
    // Right is A,C and the learner gave A,B: A is ticked and right (1), B is ticked and wrong (0),
    // C is right but was missed (2).
    expect(q.options.map((o) => [o.ticked, o.mark])).toEqual([[true, 1], [true, 0], [false, 2]]);
  });
});

describe('wrong-book summary', () => {
  it("a bank without a book shows the server's message, not an empty count", async () => {
    const refused = { status: 1, message: '该题库未开启错题本', data: null };
    svc.getMistakeList.mockRejectedValue(refused);
    svc.practiceAllMistake.mockRejectedValue(refused);
    const vm = open(pkMistakeCtrl);
    // Loading ends although both requests are refused, because read and count each catch their own
    // failure.
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(vm.failure).toBe('该题库未开启错题本');
  });

  it('turning the switch off sends 0 and reads the summary again', async () => {
    const vm = open(pkMistakeCtrl);
    await tick();
    expect([vm.vipSwitchs, vm.count]).toEqual([true, 3]);
    // Set before the switch is turned, because the controller reads the summary again after saving
    // and takes the switch from that reply.
    svc.getMistakeList.mockResolvedValue({ mistake: { id: 8, is_clear_question: 0 } });
    await vm.rightClearMistake(false);
    expect(svc.rightClearMistake).toHaveBeenCalledWith('9', 8, 0);
    // One read on opening and one after the switch was saved.
    expect(svc.getMistakeList).toHaveBeenCalledTimes(2);
    expect(vm.vipSwitchs).toBe(false);
  });

  it('empties the book only after the confirm, then reads it again', async () => {
    let ok: (() => void) | undefined;
    // Keeps the confirm's ok callback instead of running it, so the test can look at the state
    // between the question and the consent.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => ((ok = () => o.ok?.({ close: () => undefined })), { close: () => undefined }));
    const vm = open(pkMistakeCtrl);
    await tick();
    vm.clearMistake();
    expect(svc.clearMistake).not.toHaveBeenCalled();
    svc.practiceAllMistake.mockResolvedValue({ mistake: [] });
    ok!();
    // The ok callback starts the emptying without returning its promise, so the test waits for the
    // request and both reads to settle.
    await tick();
    expect(svc.clearMistake).toHaveBeenCalledWith('9');
    expect([svc.getMistakeList.mock.calls.length, vm.count]).toEqual([2, 0]);
  });

  it('a refused switch goes back with the message', async () => {
    const vm = open(pkMistakeCtrl);
    await tick();
    svc.rightClearMistake.mockRejectedValueOnce({ status: 1, message: '设置失败' } as never);
    await vm.rightClearMistake(false);
    expect(ToolTip.danger).toHaveBeenCalledWith('设置失败');
    // The switch went to false before the request; the catch puts it back, and the read that
    // follows still reports 1.
    expect(vm.vipSwitchs).toBe(true);
  });
});

describe('answering wrong questions again', () => {
  // Drops the bank id from each call, leaving question id, answer and blanks.
  const sent = () => svc.mistakPracticeQ.mock.calls.map((c) => c.slice(1));

  it('moving on from an unrevealed question saves it with no answer', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    await vm.nextQuestion();
    // An untouched single choice is encoded as an empty string; the blanks are null for every type
    // but fill-in.
    expect(sent()).toEqual([[41, '', null]]);
    expect(vm.questionNo).toBe(2);
  });

  it('true goes as the number 1', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    await vm.nextQuestion();
    vm.judgeChange(1);
    await vm.submitOKAnswer();
    // Only the last call matters here: moving off question 41 has already saved that one.
    expect(sent().at(-1)).toEqual([42, 1, null]);
  });

  it('a choice is recorded until confirmed; true goes as 1 and false as 0, blanks kept', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    vm.select(1);
    expect(svc.mistakPracticeQ).not.toHaveBeenCalled();
    await vm.submitOKAnswer();
    expect(vm.question!.options.map((o) => o.mark)).toEqual([null, 1, null]);
    await vm.nextQuestion();
    vm.judgeChange(2);
    await vm.submitOKAnswer();
    await vm.nextQuestion();
    vm.setFill(1, 'y');
    await vm.submitOKAnswer();
    // Exactly three calls: a question already revealed by its confirm is not saved again on moving
    // on. The untouched first blank stays as an empty string, giving ',y'.
    expect(sent()).toEqual([[41, 'B', null], [42, '0', null], [43, ',y', ['', 'y']]]);
  });

  it('looking at the answer reveals and locks it and sends nothing, then or on moving on', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    vm.showAnswer();
    // A single choice with nothing selected has no answer to compare, so the look is not offered.
    expect(vm.question!.show_confirm).toBeUndefined();
    vm.select(2);
    vm.showAnswer();
    expect(vm.question!.show_confirm).toBe(true);
    vm.confirmShowAnswer();
    expect(vm.question).toMatchObject({ is_click: true, show_answer: true, show_confirm: false });
    // C was chosen and B is right: B gets 1, C gets 0 and the untouched A has no mark.
    expect(vm.question!.options.map((o) => o.mark)).toEqual([null, 1, 0]);
    vm.select(0);
    expect(vm.question!.radio_index).toBe(2);
    await vm.nextQuestion();
    expect(svc.mistakPracticeQ).not.toHaveBeenCalled();
    // The next question, left unrevealed, goes as it stands; the one looked at never does.
    await vm.upQuestion();
    expect(vm.question!.is_click).toBe(true);
    // Going back saves question 42, which was never revealed; 41 was revealed by the look, so no
    // call carries it.
    expect(sent()).toEqual([[42, '', null]]);
  });

  // The number is a zero-based position in the extended list: 3 is the multiple choice, 4 the
  // ordering.
  it.each([
    ['true or false, with no choice yet', 1, (vm: Practice) => vm, true],
    ['fill-in, with empty blanks', 2, (vm: Practice) => vm, true],
    ['multiple choice with one tick', 3, (vm: Practice) => (vm.checkboxChange(0), vm), false],
    ['multiple choice with two ticks', 3, (vm: Practice) => (vm.checkboxChange(0), vm.checkboxChange(2), vm), true],
    ['ordering, which only its confirm reveals', 4, (vm: Practice) => vm, false],
  ])('the look at the answer for %s', async (_n, at, prepare, offered) => {
    svc.practiceAllMistake.mockResolvedValue({ mistake: structuredClone([...list, { id: 44, type: 2, options: opts, right_answer: 'A,C' }, { id: 45, type: 6, options: opts, right_answer: 'B,A,C' }]) });
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    // Setting the number directly skips the save that nextQuestion would make on each question
    // passed.
    vm.questionNo = at + 1;
    prepare(vm).showAnswer();
    expect(!!vm.question!.show_confirm).toBe(offered);
  });

  it('ordering is confirmed by its own road, which locks, reveals and saves', async () => {
    svc.practiceAllMistake.mockResolvedValue({ mistake: [{ id: 45, type: 6, options: opts, right_answer: 'B,A,C' }] });
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    [1, 0].forEach((i) => vm.orderChange(i));
    await vm.sortShowAnser();
    // Two of three options are placed, so canConfirm is false and the call returns before
    // revealing anything.
    expect(svc.mistakPracticeQ).not.toHaveBeenCalled();
    vm.orderChange(2);
    await vm.sortShowAnser();
    expect(vm.question).toMatchObject({ is_click: true, show_answer: true });
    expect(sent()).toEqual([[45, 'B,A,C', null]]);
  });

  it('a refused save on moving on does not hold the learner on the question', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    svc.mistakPracticeQ.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    vm.select(0);
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(2);
    await vm.upQuestion();
    // The refused answer to 41 stays in the unsaved map. Going back adds 42 behind it, and the map
    // is sent in insertion order, so 41 goes again first.
    expect(sent()).toEqual([[41, 'A', null], [41, 'A', null], [42, '', null]]);
  });

  it.each([
    ['a true/false choice made this visit comes back revealed', 1, (vm: Practice) => vm.judgeChange(1), { judge: 1, is_click: true, show_answer: true }],
    ['a true/false left unchosen comes back with no choice', 1, () => undefined, { judge: null, is_click: false }],
    ['an ordering begun this visit comes back locked with its order', 4, (vm: Practice) => vm.orderChange(2), { answerArr: ['C'], is_click: true }],
    ['an ordering taken back to nothing comes back empty', 4, (vm: Practice) => (vm.orderChange(2), vm.orderChange(2)), { answerArr: [], is_click: false }],
  ])('%s', async (_n, at, answer, shown) => {
    // The closing question 46 gives the ordering at position 4 a successor; as the last question
    // it could not be left with nextQuestion.
    const more = [{ id: 44, type: 2, options: opts, right_answer: 'A,C' }, { id: 45, type: 6, options: opts, right_answer: 'B,A,C' }, { id: 46, type: 3, options: [], right_answer: '1' }];
    svc.practiceAllMistake.mockResolvedValue({ mistake: structuredClone([...list, ...more]) });
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    vm.questionNo = at + 1;
    answer(vm);
    // Moving away and back matters, since a question is prepared for showing again only when a
    // move lands on it.
    await vm.nextQuestion();
    await vm.upQuestion();
    expect(vm.questionNo).toBe(at + 1);
    expect(vm.question).toMatchObject(shown);
  });

  it('a multiple choice with a stored answer shows revealed, its ticked options right and the rest not', async () => {
    svc.practiceAllMistake.mockResolvedValue({ mistake: [{ id: 44, type: 2, options: opts, right_answer: 'A,C', answer: 'A,B' }] });
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    // Nothing was answered or moved here: loading alone brings the stored answer back locked and
    // revealed.
    expect(vm.question).toMatchObject({ is_click: true, show_answer: true });
    expect(vm.question!.options.map((o) => o.mark)).toEqual([0, 0, 0]);
  });

  it('a refused save shows the message and goes again before the next move', async () => {
    const vm = open(pkPracticeMistakeCtrl);
    await tick();
    svc.mistakPracticeQ.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    vm.select(0);
    await vm.submitOKAnswer();
    expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙');
    expect(vm.question?.unsaved).toBe(true);
    await vm.nextQuestion();
    // The confirmed question is already revealed, so moving on only flushes the unsaved map: the
    // same answer goes twice and no new one is added.
    expect(sent()).toEqual([[41, 'A', null], [41, 'A', null]]);
    expect(vm.questionNo).toBe(2);
  });
});

describe('question pictures', () => {
  afterEach(() => {
    delete appScope.loadPhotoScripts;
    delete appScope.photoViewer;
  });

  it('open one picture in its original size, and nothing before the viewer is in', () => {
    let loaded: () => void = () => undefined;
    // Holds the callback back, so the test decides when the viewer's scripts count as loaded.
    appScope.loadPhotoScripts = ((cb: () => void) => (loaded = cb)) as never;
    appScope.photoViewer = vi.fn() as never;
    // Hides the open helper above; within this test it is the picture opener.
    const open = questionPictures();
    open('https://oss.example/q.png');
    expect(appScope.photoViewer).not.toHaveBeenCalled();
    loaded();
    open('https://oss.example/q.png');
    // The viewer gets a list of one, with the query for the original style appended to the
    // address.
    expect(appScope.photoViewer).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://oss.example/q.png?x-oss-process=style/original'] }));
  });
});
