/*
 * Runs the practice controller against mocked services and fake timers, and checks what it saves,
 * which question it shows and where it navigates. Each test builds a question set and hands it to
 * open, which registers a screen, starts the controller and lets its load settle. The test then
 * calls view-model methods and reads the recorded saveAnswer calls, the collected addresses and
 * the tooltip spies. Delays pass only when a test advances them with tick. The mocks, the address
 * list and the list of leave callbacks are shared by all tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { screen } from '../../../column/test/screen';

/**
 * vi.mock factories are moved above the imports, so the objects they return must be created in
 * vi.hoisted to exist by then.
 */
const svc = vi.hoisted(() => ({
  getQuestionDetail: vi.fn(),
  saveAnswer: vi.fn(),
  saveRecordTime: vi.fn(() => Promise.resolve(null)),
}));
/**
 * Answers the controller's requests through the http module. The tests count its calls as
 * server-time probes and make it reject to play a server that is out of reach.
 */
const clockAsk = vi.hoisted(() => vi.fn(() => Promise.resolve(0)));
vi.mock('@/services/pk-practice', () => ({ PkSvc: svc }));
vi.mock('@/core/http', () => ({ request: clockAsk }));

import { NEXT_MS, ORIGINAL, pkPracticeCtrl } from './pkPracticeCtrl';

const go = vi.fn((..._a: unknown[]) => Promise.resolve());
/**
 * Collects each address given to the navigator's match, in order, so a test can tell both where
 * the controller went and that it has not gone yet.
 */
const replaced: string[] = [];
const options = ['A', 'B', 'C'].map((name) => ({ name, content: `选项${name}` }));
const questions = [
  { question_id: 11, type: 1, content: '一', options, right_answer: 'A' },
  { question_id: 12, type: 2, content: '二', options, right_answer: 'A,C' },
  { question_id: 13, type: 4, content: '三', options: [], fill_num: 2, right_answer: 'x,y' },
];
/**
 * The clone keeps ticks, fills and edited right answers of one test out of the next. Overrides are
 * spread last, so they win over the untimed default.
 */
const set = (over: Record<string, unknown> = {}) => ({ questions: structuredClone(questions), questions_total: 3, is_restrict_time: 0, ...over });
/**
 * Lists the first argument of each saveAnswer call in call order. Rejected calls are in it too, so
 * a failed save and its resend count as two.
 */
const saves = () => svc.saveAnswer.mock.calls.map((c) => c[0] as Record<string, unknown>);
/**
 * With 0 ms it still lets settled promises run their callbacks, which is how the tests wait for a
 * save to finish.
 */
const tick = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms);
};

type Vm = Awaited<ReturnType<typeof open>>['vm'];
let left: (() => void)[] = [];
async function open(detail: Record<string, unknown>, params: Record<string, unknown> = {}) {
  svc.getQuestionDetail.mockResolvedValue(detail);
  // The misspelt qusetion_id is the real parameter name; its 77 comes back as practice_bank_id in
  // the saves and in the result address.
  const s = screen({ cid: '4', bank_id: '9', question_no: '1', qusetion_id: '77', ...params }, 'index.pk.start.training');
  // Kept so that afterEach can leave the screen even when the test fails halfway.
  left.push(s.leave);
  const vm = pkPracticeCtrl(s.ctx);
  // The mocked detail arrives asynchronously, so vm.question must not be touched before this.
  await tick();
  return { vm, leave: s.leave };
}

beforeEach(() => {
  vi.useFakeTimers();
  appEvents.reset();
  // Only a hand-in gets a job id back, and that id must turn up in the result address. The reset
  // also drops one-time rejections a previous test left unused.
  svc.saveAnswer.mockReset().mockImplementation((r: { is_last: number }) => Promise.resolve({ q_id: r.is_last ? 'job-1' : '' }));
  svc.saveRecordTime.mockClear();
  clockAsk.mockReset().mockResolvedValue(0);
  replaced.length = 0;
  setNavigator({
    go,
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    // The comma expression records the address and then returns one fixed route, so go receives
    // that route name whatever the address was.
    match: (address: string) => (replaced.push(address), { name: 'index.pk.test-detail', params: {} }),
  });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  // Leaving comes first, while timers and services are still faked, because leaving can itself
  // send an unsaved answer or the elapsed time.
  left.forEach((l) => l());
  left = [];
  setNavigator(null);
  go.mockClear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('answering', () => {
  it('a single choice is judged, locked and saved once', async () => {
    const { vm } = await open(set());
    await vm.select(1);
    // The second choice comes after the question is locked, so it must change neither the marks
    // nor the saved answer.
    await vm.select(0);
    await tick();
    // The right answer is A and B was chosen: A gets 1 as right, B gets 0 as wrongly chosen, and
    // the untouched C stays null.
    expect(vm.question!.options.map((o) => o.mark)).toEqual([1, 0, null]);
    expect(saves()).toEqual([expect.objectContaining({ practice_bank_id: 77, question_id: 11, answer: 'B', answer_fills: null, question_no: 1, save_type: 1, is_last: 0 })]);
  });

  it('a choice revisited in the same visit marks the right options only; the own answer is what is handed in', async () => {
    const { vm } = await open(set());
    await vm.select(1);
    await tick();
    await vm.nextQuestion();
    vm.question!.options[0].ticked = vm.question!.options[1].ticked = true;
    await vm.checkSure();
    await tick();
    // A and C are right, A and B were ticked: 1 for the right tick, 0 for the wrong one, 2 for the
    // right option that was missed.
    expect(vm.question!.options.map((o) => o.mark)).toEqual([1, 0, 2]);
    await vm.upQuestion();
    // Back on the first question the wrong choice B has lost its 0 mark, yet youAnswer still holds
    // it, and that is what a later save must send.
    expect([vm.question!.options.map((o) => o.mark), vm.question!.is_click, vm.question!.youAnswer]).toEqual([[1, null, null], true, 'B']);
    const asked = clockAsk.mock.calls.length;
    await vm.nextQuestion();
    await tick();
    // Coming back to an answered multiple choice costs exactly one more probe, which the next test
    // makes fail.
    expect(clockAsk.mock.calls.length).toBe(asked + 1);
    // The missed C now shows 1 instead of 2 and the own answer is still A,B, so marks cannot be
    // read back as the user's ticks.
    expect([vm.question!.options.map((o) => o.mark), vm.question!.is_click, vm.question!.youAnswer]).toEqual([[1, 0, 1], true, 'A,B']);
    await vm.submitAnswer();
    // The revisits saved nothing: one save per answered question, then the hand-in with the
    // current question's own answer.
    expect(saves().map((r) => [r.question_id, r.answer, r.is_last])).toEqual([[11, 'B', 0], [12, 'A,B', 0], [12, 'A,B', 1]]);
  });

  it('a choice without a right answer from the server stays answered on a revisit', async () => {
    const d = set();
    d.questions[0].right_answer = '';
    const { vm } = await open(d);
    await vm.select(1);
    await tick();
    await vm.nextQuestion();
    await vm.upQuestion();
    // Without a right answer there is no mark to show, so the lock and the own answer alone tell
    // that the question was answered.
    expect([vm.question!.is_click, vm.question!.youAnswer]).toEqual([true, 'B']);
  });

  it('a multiple choice revisited with the server out of reach keeps its marks and says so', async () => {
    const { vm } = await open(set());
    await vm.select(0);
    await tick();
    await vm.nextQuestion();
    vm.question!.options[0].ticked = vm.question!.options[1].ticked = true;
    await vm.checkSure();
    await tick();
    await vm.upQuestion();
    clockAsk.mockRejectedValue({ status: -1 });
    await vm.nextQuestion();
    await tick();
    // The move itself succeeds without the server; only the re-marking is left out, so C keeps the
    // 2 of the first reveal.
    expect([vm.questionNo, vm.question!.options.map((o) => o.mark)]).toEqual([2, [1, 0, 2]]);
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:network:error');
    clockAsk.mockResolvedValue(0);
    // A failed probe is remembered for a while, so time has to pass before the controller asks the
    // server again.
    await tick(2000);
    await vm.upQuestion();
    await vm.nextQuestion();
    await tick();
    expect(vm.question!.options.map((o) => o.mark)).toEqual([1, 0, 1]);
  });

  it('a fill-in sends its blanks joined and as answer_fills', async () => {
    const { vm } = await open(set(), { question_no: '3' });
    vm.question!.fills = ['a', ''];
    await vm.showAnswerOk();
    await tick();
    // The empty second blank keeps its place: a and nothing become "a," so the number of blanks
    // can still be read from the answer.
    expect(saves()[0]).toMatchObject({ answer: 'a,', answer_fills: ['a', ''], question_no: 3 });
  });

  it('moving on from an unanswered question is refused with its text', async () => {
    const { vm } = await open(set());
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(1);
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:fill:answer');
  });
});

describe('the busy flag', () => {
  it('refuses moving and handing in while a save is on its way', async () => {
    let release!: (v: unknown) => void;
    // The promise executor runs as soon as saveAnswer is called, so release is set once select has
    // started the save.
    svc.saveAnswer.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const { vm } = await open(set());
    await vm.select(0);
    // select returns without waiting for the save, otherwise the await above would hang here for
    // good.
    expect(vm.busy).toBe(true);
    await vm.nextQuestion();
    await vm.submitAnswer();
    expect([vm.questionNo, saves().length]).toEqual([1, 1]);
    release({ q_id: '' });
    await tick();
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(2);
  });

  it('hands in once, and again after a failed hand-in', async () => {
    const { vm } = await open(set());
    await vm.select(0);
    await tick();
    svc.saveAnswer.mockRejectedValueOnce({ status: 500, message: '服务繁忙' });
    // Both calls start before either request ends, so the second has to be stopped by state set
    // synchronously or before the first one sends.
    await Promise.all([vm.submitAnswer(), vm.submitAnswer()]);
    expect(saves().filter((r) => r.is_last === 1)).toHaveLength(1);
    // A failed hand-in clears both flags and leaves the address alone, which is what makes the
    // second attempt below possible.
    expect([vm.handing, vm.handedIn, replaced]).toEqual([false, false, []]);
    expect(ToolTip.danger).toHaveBeenCalledWith('服务繁忙');
    await vm.submitAnswer();
    expect(saves().filter((r) => r.is_last === 1)).toHaveLength(2);
    expect(saves().at(-1)).toMatchObject({ save_type: 3, is_last: 1 });
    // Centre 4 and bank 9 come from the screen's parameters, job-1 from the reply to the
    // successful hand-in.
    expect(replaced).toEqual(['/pk/test-detail/4/9?practice_bank_id=77&q_id=job-1']);
  });
});

describe('a failed answer save', () => {
  it('keeps the answer, marks it and sends it before the next move', async () => {
    svc.saveAnswer.mockRejectedValueOnce({ status: 500, message: '保存失败' });
    const { vm } = await open(set());
    await vm.select(0);
    await tick();
    // The question stays locked after the failure and busy is released; only unsaved tells that
    // the server lacks the answer.
    expect([vm.question!.is_click, vm.question!.unsaved, vm.busy]).toEqual([true, true, false]);
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(2);
    // The resend repeats the same question and answer, and it comes before question 2 is shown.
    expect(saves().map((r) => [r.question_id, r.answer])).toEqual([[11, 'A'], [11, 'A']]);
    expect(vm.questions[0].unsaved).toBe(false);
  });

  it('is sent before the hand-in, which goes last', async () => {
    const { vm } = await open(set());
    await vm.select(0);
    await tick();
    await vm.nextQuestion();
    svc.saveAnswer.mockRejectedValueOnce({ status: 500, message: '保存失败' });
    vm.question!.options[0].ticked = vm.question!.options[2].ticked = true;
    await vm.checkSure();
    await tick();
    await vm.submitAnswer();
    // The second entry is the failed save of question 12. The hand-in that follows is for the same
    // question and is the last call.
    expect(saves().map((r) => [r.question_id, r.is_last])).toEqual([[11, 0], [12, 0], [12, 1]]);
  });

  it('is tried once more when the screen goes away', async () => {
    svc.saveAnswer.mockRejectedValueOnce({ status: 500, message: '保存失败' });
    const { vm, leave } = await open(set());
    await vm.select(0);
    await tick();
    leave();
    // There is no tick after leave, so the resend has to start synchronously inside the leave
    // callback.
    expect(saves().map((r) => [r.question_id, r.is_last])).toEqual([[11, 0], [11, 0]]);
  });

  it('a move whose resend fails stays', async () => {
    // Rejects permanently rather than once, so the resend triggered by Next fails as well.
    svc.saveAnswer.mockRejectedValue({ status: 500, message: '保存失败' });
    const { vm } = await open(set());
    await vm.select(0);
    await tick();
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(1);
  });
});

describe('the server-time probe', () => {
  it('with the server down shows its text once and sends nothing', async () => {
    clockAsk.mockRejectedValue({ status: -1 });
    const { vm } = await open(set());
    await vm.select(0);
    await tick(1000);
    await vm.select(0);
    expect(ToolTip.open).toHaveBeenCalledTimes(1);
    expect(ToolTip.open).toHaveBeenCalledWith('app:pkPractice:network:error');
    // The second tap, 1000 ms after the failure, neither asks again nor repeats the message. After
    // another 1000 ms the probe is asked anew and the answer goes through.
    expect([clockAsk.mock.calls.length, saves().length, vm.question!.is_click]).toEqual([1, 0, false]);
    clockAsk.mockResolvedValue(0);
    await tick(1000);
    await vm.select(0);
    await tick();
    expect(saves()).toHaveLength(1);
  });
});

describe('whole-set timing', () => {
  // The set's limit is in minutes and record_time in seconds, so 10 stands for 600 s.
  const timed = (recordTime: number) => set({ is_restrict_time: 1, set_practice_time_style: 1, set_practice_time: 10, record_time: recordTime });

  it('a set resumed after 300 s of 10 min counts down from 5:00', async () => {
    const { vm } = await open(timed(300));
    expect(vm.countdown).toBe('5分0秒');
    await tick(1000);
    // 600 - 300 leaves 300 s, shown as 5:00. One second later 299 s are left and the elapsed time
    // is 301.
    expect([vm.countdown, vm.recordTime]).toEqual(['4分59秒', 301]);
  });

  it('a set resumed after 700 s of 10 min counts down from 10:00 and hands nothing in', async () => {
    const { vm } = await open(timed(700));
    await tick(1000);
    // 700 s is more than the 600 s allowed, so the countdown starts from the full limit instead of
    // expiring at once: 599 s after one second.
    expect([vm.countdown, vm.handedIn, saves(), replaced]).toEqual(['9分59秒', false, [], []]);
  });

  it('the time-out hands in the current question, answered or not', async () => {
    // Starts 2 s before the limit, so the 2000 ms below reach it exactly.
    const { vm } = await open(timed(598));
    await tick(2000);
    expect(vm.handedIn).toBe(true);
    expect(saves()).toEqual([expect.objectContaining({ is_last: 1, save_type: 1 })]);
  });
});

describe('per-question timing', () => {
  // Here the limit belongs to each question and is in seconds, unlike the minutes of the whole-set
  // limit.
  const timed = () => set({ is_restrict_time: 1, set_practice_time_style: 2, set_each_question_time: 30 });

  it('an answered question moves on, the last is saved twice and the result follows 1500 ms later', async () => {
    const d = timed();
    // An answer stored by an earlier visit makes the first question count as done, so the screen
    // opens on the second.
    (d.questions[0] as Record<string, unknown>).answer = 'B';
    const { vm } = await open(d);
    expect(vm.questionNo).toBe(2);
    vm.question!.options[0].ticked = vm.question!.options[2].ticked = true;
    await vm.checkSure();
    await tick(NEXT_MS);
    expect(vm.questionNo).toBe(3);
    vm.question!.fills = ['x', 'y'];
    await vm.showAnswerOk();
    await tick();
    // Question 13 goes out twice, first as an ordinary answer and then as the hand-in.
    expect(saves().map((r) => [r.question_id, r.is_last])).toEqual([[12, 0], [13, 0], [13, 1]]);
    // One millisecond short of the pause nothing may have been opened yet; the next one completes
    // it.
    await tick(NEXT_MS - 1);
    expect(replaced).toEqual([]);
    await tick(1);
    expect(replaced).toHaveLength(1);
  });

  // Each row names a way to arrive at an unanswered question and the position expected there. The
  // last two differ in whether Next or the pause after the answer makes the move.
  it.each([
    ['shown first', async () => undefined, 1],
    ['reached by Next', async (vm: Vm) => (await vm.select(0), await tick(), await vm.nextQuestion()), 2],
    ['reached after an answer', async (vm: Vm) => (await vm.select(0), await tick(NEXT_MS)), 2],
  ])('Next on an unanswered question %s does nothing', async (_, reach, at) => {
    const { vm } = await open(timed());
    await reach(vm);
    expect(vm.questionNo).toBe(at);
    // Reaching the question may already have saved an answer, so only the change from here on
    // counts.
    const sent = saves().length;
    await tick(5000);
    await vm.nextQuestion();
    expect([vm.questionNo, saves().length]).toEqual([at, sent]);
    // In an untimed set the same tap shows a message; with a clock per question it is silently
    // ignored.
    expect(ToolTip.open).not.toHaveBeenCalled();
  });

  it('Next on an answered question goes before the pause; the next one has its own clock', async () => {
    const { vm } = await open(timed());
    await tick(5000);
    await vm.select(0);
    await tick();
    await vm.nextQuestion();
    expect(vm.questionNo).toBe(2);
    vm.question!.options[0].ticked = vm.question!.options[2].ticked = true;
    await vm.checkSure();
    await tick();
    // The first question took the 5 s that passed before its answer. The second starts from 0, so
    // no time carries over.
    expect(saves().map((r) => [r.question_id, r.use_time])).toEqual([[11, 5], [12, 0]]);
  });

  it.each([
    ['a single choice moves straight on', 0, 'B', 2, ''],
    ['a multiple choice gets its own time again', 1, 'A,B', 1, '0分30秒'],
  ])('reopened at an answer of an earlier visit, %s', async (_, index, answer, at, countdown) => {
    const d = timed();
    d.questions = [structuredClone(questions[index]), structuredClone(questions[2])];
    d.questions_total = 2;
    (d.questions[0] as Record<string, unknown>).answer = answer;
    const { vm } = await open(d);
    // The first row leaves its countdown empty and falls back to the full limit, so both rows
    // expect 30 s. Neither may save anything on opening.
    expect([vm.questionNo, vm.countdown, saves()]).toEqual([at, countdown || '0分30秒', []]);
    if (at === 1) expect(vm.question!.options.map((o) => o.mark)).toEqual([1, 0, 2]);
  });

  it('Previous goes back too: a fill-in before shows again with its blanks and its own clock', async () => {
    const d = timed();
    d.questions = [structuredClone(questions[2]), structuredClone(questions[0])];
    d.questions_total = 2;
    const { vm } = await open(d);
    vm.question!.fills = ['x', 'y'];
    await vm.showAnswerOk();
    await tick(NEXT_MS);
    expect(vm.questionNo).toBe(2);
    await tick(5000);
    await vm.upQuestion();
    // Five seconds had run on question 2, yet the earlier question starts again at the full 30 s.
    expect([vm.questionNo, vm.question!.fills, vm.countdown]).toEqual([1, ['x', 'y'], '0分30秒']);
  });

  it('a time-out saves an empty answer, use_time at most the limit, then moves on', async () => {
    const { vm } = await open(timed());
    // Runs one second past the 30 s limit to show that use_time is held at 30.
    await tick(31_000);
    expect(saves()).toEqual([expect.objectContaining({ question_id: 11, answer: '', save_type: 1, is_last: 0, use_time: 30 })]);
    await tick(NEXT_MS);
    expect(vm.questionNo).toBe(2);
  });

  // Each row gives the question, a stored answer, what the user touches without confirming, and
  // the expected answer and blanks. Typed blanks still travel in answer_fills while answer stays
  // empty.
  it.each([
    ['a multiple choice ticked but never confirmed', 1, undefined, (vm: Vm): void => void (vm.question!.options[1].ticked = vm.question!.options[2].ticked = true), '', null],
    ['an empty fill-in', 2, undefined, () => undefined, '', ['', '']],
    ['a fill-in typed but never confirmed', 2, undefined, (vm: Vm): void => void (vm.question!.fills = ['x', '']), '', ['x', '']],
    ['a multiple choice answered in an earlier visit', 1, 'A,B', (vm: Vm): void => void (vm.question!.options[2].ticked = true), 'A,B', null],
  ])('a time-out on %s saves only a confirmed answer', async (_, index, stored, touch, answer, fills) => {
    const d = timed();
    d.questions = [structuredClone(questions[index]), structuredClone(questions[0])];
    d.questions_total = 2;
    if (stored) (d.questions[0] as Record<string, unknown>).answer = stored;
    const { vm } = await open(d);
    touch(vm);
    await tick(31_000);
    expect(saves()).toEqual([expect.objectContaining({ question_id: questions[index].question_id, answer, answer_fills: fills, save_type: 1, is_last: 0 })]);
  });
});

describe('opening the set again at a position', () => {
  it('replaces the address with the centre, the position and the set of this screen', async () => {
    const { vm } = await open(set(), { type: '1', title: '题库' });
    vm.returnBegin('4/9', 2);
    expect(replaced).toEqual(['/pk/start/4/9/training/2?type=1&qusetion_id=77&title=%E9%A2%98%E5%BA%93']);
    expect(go).toHaveBeenCalledWith('index.pk.test-detail', {}, { location: 'replace' });
  });
});

describe('elapsed time', () => {
  it('goes on pause and page hide while the clocks run, and on leaving', async () => {
    const { leave } = await open(set({ record_time: 20 }));
    await tick(5000);
    appEvents.broadcast('app.pause');
    appEvents.broadcast('visibility.hidden');
    // 20 s from before plus 5 s here make 25. The page hide right after the pause must not send
    // the same time again.
    expect(svc.saveRecordTime.mock.calls).toEqual([[77, 25]]);
    await tick(2000);
    leave();
    expect(svc.saveRecordTime.mock.calls).toEqual([[77, 25], [77, 27]]);
  });
});

describe('pictures of the stem', () => {
  // appScope is global, so a viewer left on it would leak into later tests.
  afterEach(() => {
    delete appScope.loadPhotoScripts;
    delete appScope.photoViewer;
  });

  it('open in the viewer as originals once its code is in; a tap before that opens nothing', async () => {
    let ready: () => void = () => undefined;
    const viewer = vi.fn();
    // Holds the done callback back until the test calls ready, which plays the moment the viewer's
    // code arrives. The viewer is set before done runs.
    appScope.loadPhotoScripts = (done) => (ready = () => ((appScope.photoViewer = viewer as never), done()));
    const { vm } = await open(set());
    vm.openImageViewer('/oss/a.png');
    ready();
    vm.openImageViewer('/oss/a.png');
    // Exactly one call: the tap made before the code was there is dropped, not replayed later.
    expect(viewer.mock.calls).toEqual([[expect.objectContaining({ images: [`/oss/a.png${ORIGINAL}`], closeOnPopstate: false, showIndex: false })]]);
    // Pins the literal value, since the check above uses the constant itself and would pass with
    // any suffix.
    expect(ORIGINAL).toBe('?x-oss-process=style/original');
  });
});
