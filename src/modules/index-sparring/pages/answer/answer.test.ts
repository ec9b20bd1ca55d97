/*
 * Runs the answer screen's controller without a page, on fake timers and with the service calls
 * replaced by prepared replies. A test prepares the replies, opens the screen through open, lets
 * the promises settle with flush and then moves the clock by whole typing ticks before reading the
 * returned state. The played sounds, recorder starts and log entries gather in arrays shared with
 * the module mocks, so they have to be emptied between uses. The cases cover trainings, simulation
 * walks, page signing inside WeChat and the log of DingTalk recorder failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import { nav } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { SparringSvc } from '@/services/sparring';
import { storageEncry } from '@/core/storage';
import { appScope } from '@/core/appScope';
import { installWeixin } from '@/platform/weixin';
import { Wechart } from '@/services/wechart';
import { logDingFailure, MONOLOGUE_MS, SCORE_MS, SparingAnswerCtrl, TYPE_MS } from './SparingAnswerCtrl';

/**
 * vi.mock calls are moved above the imports, so an ordinary constant would not yet exist when
 * their factories run; vi.hoisted moves these arrays up with them.
 */
const played = vi.hoisted(() => [] as string[]);
const recordings = vi.hoisted(() => [] as string[]);
// The sound is noted by its URL and its end callback is never called, so the tests see only what
// the typing timer does.
vi.mock('@/modules/sparring/components/play', () => ({
  playLater: (url: string) => (played.push(url), () => undefined),
  stopPlayer: () => undefined,
}));
const logged = vi.hoisted(() => [] as unknown[]);
// Only the logging call is replaced; the rest of the module stays real for other importers.
vi.mock('@/services/file-manage/transport', async (original) => ({ ...(await original<object>()), logToServer: (e: unknown) => logged.push(e) }));
vi.mock('@/modules/global/voice-answer/clipUpload', () => ({ clipOrFile: async () => ({}) }));
// Stands in for the recorder with the few members these tests reach. The row name must equal the
// controller's own, which is used as the lookup key.
vi.mock('@/modules/global/voice-answer/load', () => ({
  loadVoiceAnswer: async () => ({
    VOICE_ROWS: { 'index.sparring.round.answer': {} },
    useVoiceAnswer: () => ({
      state: reactive({ recordStatus: 0, uploading: false, reRecordTime: '00:00:00' }),
      ready: () => undefined,
      // Each start leaves a trace, which lets a test prove that no recording began.
      startRecord: async () => void recordings.push('start'),
      cancelRecord: () => undefined,
      release: () => undefined,
    }),
  }),
}));

/**
 * Advancing by 0 ms lets settled promises run their continuations without a typing or clock tick
 * passing.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
let leave: (() => void) | null = null;
const svc = SparringSvc as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;

beforeEach(() => {
  // Only timeouts and intervals are faked; promises and Vue's own scheduling keep running
  // normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Emptied in place, because the mocks hold references to these same arrays.
  played.length = 0;
  recordings.length = 0;
});
afterEach(() => {
  // Leaving comes before the real timers return, so the screen clears its intervals with the same
  // fake functions that created them.
  leave?.();
  leave = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the leave function for afterEach. A test that opens a second screen has to leave the first
 * itself, since only the latest is remembered.
 */
function open(params: Record<string, unknown>) {
  const t = testScreen(params, 'index.sparring.round.answer');
  leave = t.leave;
  return SparingAnswerCtrl(t.ctx);
}

const q = (id: number, type: number, title: string, extra = {}) => ({ id, type, title, per_boy: `boy-${id}.mp3`, per_girl: `girl-${id}.mp3`, ...extra });
/**
 * The defaults describe attempt 77 in the first of two rounds, with a 300 second limit, role 1,
 * and sound and answers switched on; extra overrides single fields.
 */
function round(questions: unknown[], extra = {}) {
  vi.spyOn(svc, 'getRoundDetail').mockResolvedValue({ id: 77, round_list: [1, 2], current_round_id: 1, questions, answer_time: 300, role: 1, is_sound: 1, is_show_answer: 1, ...extra });
}

describe('the answer screen', () => {
  it('types a line of L characters in (L + 1) ticks of 200 ms', async () => {
    round([q(1, 1, '顾客进门')]);
    const vm = open({ id: 8, round_id: 1, pass_style: 2 });
    await flush();
    // Four ticks show all four characters, yet the line counts as finished only on the fifth,
    // which is why showNext is still false here.
    await vi.advanceTimersByTimeAsync(4 * TYPE_MS);
    expect([vm.shownText, vm.showNext]).toEqual(['顾客进门', false]);
    await vi.advanceTimersByTimeAsync(TYPE_MS);
    expect(vm.showNext).toBe(true);
  });

  // With a limit of 2, two seconds bring the countdown to 0. With a limit of 0 the clock still
  // counts to 5 but never leaves.
  it.each([
    ['a countdown reaching 0 leaves for the level unsaved', 2, 2000, true],
    ['a round without a limit runs on', 0, 5000, false],
  ])('%s', async (_name, limit, ms, left) => {
    round([q(1, 1, '很长的一句旁白内容')], { answer_time: limit });
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const submit = vi.spyOn(svc, 'saveLastAnswer');
    const vm = open({ id: 8, round_id: 1, pass_style: 2 });
    await flush();
    await vi.advanceTimersByTimeAsync(ms);
    expect(go.mock.calls.some(([s]) => s === 'index.sparring.info')).toBe(left);
    expect(submit).not.toHaveBeenCalled();
    expect(vm.time).toBe(ms / 1000);
  });

  it.each([
    ['read along adds the reference', 3, '先问候', [2, 7]],
    ['read along without a reference adds nothing', 3, '', [2]],
    ['rehearse adds the playable reference', 4, '先问候', [2, 8]],
    ['assessment adds nothing', 2, '先问候', [2]],
  ])('%s', async (_name, mode, right, types) => {
    round([q(1, 2, '您好', { right_answer: right })]);
    const vm = open({ id: 8, round_id: 1, pass_style: mode });
    await flush();
    // Two ticks for the two characters and a third that ends the line and fills the transcript.
    await vi.advanceTimersByTimeAsync(3 * TYPE_MS);
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual(types);
  });

  // With sound off nothing is played, so the first entry of the list is undefined.
  it.each([
    [1, 1, 'boy-1.mp3'],
    [2, 1, 'girl-1.mp3'],
    [1, 0, undefined],
  ])('role %s with sound %s speaks %s', async (role, sound, url) => {
    round([q(1, 2, '您好')], { role, is_sound: sound });
    open({ id: 8, round_id: 1, pass_style: 2 });
    await flush();
    expect(played[0]).toBe(url);
  });

  it('one guard serves saving and finishing; the last saved answer shows the finish', async () => {
    round([q(1, 2, '您好')]);
    let release!: (v: unknown) => void;
    // The save stays pending until release is called, so the calls that follow arrive while the
    // screen is busy.
    const save = vi.spyOn(svc, 'saveAnswer').mockReturnValue(new Promise((r) => (release = r)));
    const finish = vi.spyOn(svc, 'saveLastAnswer').mockResolvedValue({ q_id: 5 });
    const vm = open({ id: 8, round_id: 1, pass_style: 2 });
    await flush();
    await vi.advanceTimersByTimeAsync(3 * TYPE_MS);
    vm.answerText = '您好，欢迎光临';
    // The first call sends the request; the second save and the finish both return at the busy
    // check.
    void vm.saveAnswer();
    void vm.saveAnswer();
    void vm.saveLastAnswer();
    release({ score: 88 });
    await flush();
    expect([save.mock.calls.length, finish.mock.calls.length]).toEqual([1, 0]);
    // The round has one question, so the saved answer leads straight to the finish instead of a
    // next button.
    expect(vm.showAnalysisBtn).toBe(true);
    await vi.advanceTimersByTimeAsync(SCORE_MS);
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual([2, 3, 4]);
  });

  it.each([
    ['a training', { id: 8, round_id: 1, pass_style: 2 }],
    ['a simulation', { id: 9, pass_style: 2, is_simulation: 1 }],
  ])('in %s the next line after a saved answer leaves the question once in the transcript', async (_name, params) => {
    round([q(1, 2, '您好'), q(2, 1, '旁白')]);
    vi.spyOn(svc, 'getDetailSimulation').mockResolvedValue({ id: 9, is_sound: 0 });
    // The simulation's replies in order: the question; an empty look-ahead after it, which is
    // ignored; a branching point found after the answer, which only moves the key; and the
    // narration fetched by the tap. The training row uses none of them.
    vi.spyOn(svc, 'getNextQuestion')
      .mockResolvedValueOnce({ key: 'q1', category: 'ScoringDialogQuestion', process_key: 'P1', properties: { question: '您好' } })
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ key: 'r1', category: 'RandomQaSituation' })
      .mockResolvedValueOnce({ key: 's1', category: 'Aside', properties: { content: '旁白' } });
    vi.spyOn(svc, 'saveAnswer').mockResolvedValue({ score: 80 });
    vi.spyOn(svc, 'submitSimulationAnswer').mockResolvedValue({ score: 80 });
    const vm = open(params);
    await flush();
    await vi.advanceTimersByTimeAsync(3 * TYPE_MS);
    vm.answerText = '您好，欢迎光临';
    await vm.saveAnswer();
    await flush();
    // Lets the scored reply join the transcript before the next line is requested, which fixes the
    // order 2, 3, 4.
    await vi.advanceTimersByTimeAsync(SCORE_MS);
    expect(vm.showNext).toBe(true);
    vm.next();
    await flush();
    await vi.advanceTimersByTimeAsync(3 * TYPE_MS);
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual([2, 3, 4]);
    expect(vm.showNext).toBe(true);
    vm.next();
    // The narration joins on the tap, while the question, already there since it was typed, is not
    // added again.
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual([2, 3, 4, 1]);
  });

  it('another attempt counts its own seconds', async () => {
    round([q(1, 1, '旁白')]);
    const vm = open({ id: 8, round_id: 1, pass_style: 3 });
    await flush();
    await vi.advanceTimersByTimeAsync(7000);
    vm.restAgain();
    await flush();
    await vi.advanceTimersByTimeAsync(2000);
    // The 7 seconds of the first attempt are dropped: the count is 2, not 9.
    expect(vm.time).toBe(2);
    // The restarted narration has been typed but not tapped, so it is not in the transcript yet.
    expect(vm.answeredQuestions).toEqual([]);
    expect(recordings).toEqual([]);
  });

  it.each([
    ['the current question of the result', { questions: [{ id: 1, title: '开场' }, { id: 2, title: '推荐', answer_text: '这款更省电', score: 86 }] }, { title: '推荐', failed: '' }],
    ['a result without the current question', { questions: [{ id: 1 }] }, { title: undefined, failed: 'app:course_rank:ToolTip41' }],
    ['a refused result', { refused: { status: 404, message: '练习结果不存在' } }, { title: undefined, failed: '练习结果不存在' }],
  ])('the analysis panel shows %s', async (_name, result, shown) => {
    round([q(1, 1, '旁白'), q(2, 2, '问')]);
    vi.spyOn(svc, 'getDetailSparring').mockResolvedValue({ id: 8, title: '门店销售陪练' });
    // A row with a refused key makes the request reject with that value; the others resolve with
    // the row itself.
    const asked = vi.spyOn(svc, 'getSparringResult')['refused' in result ? 'mockRejectedValue' : 'mockResolvedValue']('refused' in result ? result.refused : result);
    const vm = open({ id: 8, round_id: 1, pass_style: 3 });
    await flush();
    // Sets the second question as current directly, without playing through the first line.
    vm.line = vm.questions[1];
    await vm.seeAnalysisResult();
    // The result is asked for by attempt id 77 from the round's reply, not by the training id 8.
    expect(asked).toHaveBeenCalledWith(77);
    expect({ title: vm.answerDetail.question?.title, failed: vm.answerDetail.failed }).toEqual(shown);
    expect([vm.answerDetail.show, vm.answerDetail.loading]).toEqual([true, false]);
  });
});

describe('inside WeChat', () => {
  afterEach(() => {
    // The installed interface and the host flag are global, so both are undone before other tests
    // run.
    installWeixin(null);
    delete appScope.isWeixin;
  });

  it('a training signs the page before "#" for the recording interfaces as it opens; a simulation does not', async () => {
    const config = vi.fn();
    // ready runs its callback at once, as if WeChat had accepted the configuration immediately.
    installWeixin({ config, ready: (fn: () => void) => fn(), error: () => undefined } as never);
    appScope.isWeixin = true;
    const sign = vi.spyOn(Wechart, 'getSignPackage').mockResolvedValue({ data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } } as never);
    round([q(1, 1, '旁白')]);
    open({ id: 8, round_id: 1, pass_style: 2 });
    await flush();
    expect(sign.mock.calls).toEqual([[location.href.split('#')[0]]]);
    expect(config.mock.calls[0][0]).toMatchObject({ debug: false, appId: 'wx1', jsApiList: expect.arrayContaining(['startRecord', 'uploadVoice', 'onVoicePlayEnd']) });
    // Ends the training screen before the simulation opens, so the count below covers both
    // openings in turn.
    leave?.();
    vi.spyOn(svc, 'getDetailSimulation').mockResolvedValue({ id: 9 });
    vi.spyOn(svc, 'getNextQuestion').mockResolvedValue({});
    open({ id: 9, is_simulation: 1 });
    await flush();
    expect(sign).toHaveBeenCalledTimes(1);
  });
});

describe('DingTalk recorder failures', () => {
  it('go to the host log by step, with the page origin and path (not its query) and the company; other hosts log nothing', () => {
    logged.length = 0;
    // Puts a sign-in style value into the query so that the test can show it does not reach the
    // log.
    history.replaceState(null, '', `${location.pathname}?ticket=secret-1#!/sparring`);
    storageEncry.setItem('ding_corp_id', 'ding-corp-1');
    // This call must leave no entry, which is why the list below holds two for three calls.
    logDingFailure('weixin', 'start', { errMsg: 'x' });
    logDingFailure('ding', 'start', { errorCode: 3 });
    logDingFailure('ding', 'upload', new Error('上传失败'));
    const page = encodeURIComponent(location.origin + location.pathname);
    expect(JSON.stringify(logged)).not.toContain('secret-1');
    expect(logged).toEqual([
      { source: 'dingtalk', event: 'dd.device.audio.startRecord', msg: '{"errorCode":3}', data: { url: page, corp_id: 'ding-corp-1' } },
      { source: 'dingtalk', event: 'ddVoiceUpload', msg: '{"message":"上传失败"}', data: { url: page, corp_id: 'ding-corp-1' } },
    ]);
    storageEncry.removeItem('ding_corp_id');
  });
});

describe('the simulation walk', () => {
  const node = (key: string, category: string, properties = {}) => ({ key, category, properties });
  // Queues one reply per node, an Error becoming a rejected request. Once the queue is used up,
  // the default {} has no key and ends the walk.
  function walk(nodes: (object | Error)[]) {
    vi.spyOn(svc, 'getDetailSimulation').mockResolvedValue({ id: 9, is_sound: 1 });
    vi.spyOn(svc, 'getResultNodeKeys').mockResolvedValue([node('a1', 'ScoringDialogAnswer', { answer: '先致歉', keywords: '致歉' })]);
    const next = vi.spyOn(svc, 'getNextQuestion');
    for (const n of nodes) {
      if (n instanceof Error) next.mockRejectedValueOnce(n);
      else next.mockResolvedValueOnce(n);
    }
    next.mockResolvedValue({});
    return next;
  }

  it('passes two branching points, adds a monologue after 500 ms and fetches the answer ahead', async () => {
    walk([
      { ...node('r1', 'RandomQaSituation'), process_key: 'P1' },
      node('r2', 'RandomQaSituation'),
      node('m1', 'Monologue', { who: 1, content: '顾客' }),
      node('q1', 'ScoringDialogQuestion', { question: '退货！' }),
      node('a1', 'ScoringDialogAnswer', { answer: '先致歉' }),
    ]);
    const vm = open({ id: 9, pass_style: 1, is_simulation: 1 });
    // One flush is enough to pass both branching points, since they wait for replies and not for
    // timers.
    await flush();
    // The process key came with the first node only and is still held at the third.
    expect([vm.line?.type, vm.process_key]).toEqual([5, 'P1']);
    await vi.advanceTimersByTimeAsync(3 * TYPE_MS);
    // The monologue is fully typed here but waits out its pause before joining the transcript.
    expect(vm.answeredQuestions).toEqual([]);
    await vi.advanceTimersByTimeAsync(MONOLOGUE_MS);
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual([5]);
    // The question has three characters, so the fourth tick ends it and starts the request for its
    // answer node.
    await vi.advanceTimersByTimeAsync(4 * TYPE_MS);
    await flush();
    expect(vm.answeredQuestions.map((e) => e.type)).toEqual([5, 2]);
    expect([vm.node_key, vm.answeredQuestions[1].right_answer]).toEqual(['a1', '先致歉']);
  });

  it('in read-along the hint shows the reference as soon as the answer node ahead brings it', async () => {
    walk([
      { ...node('q1', 'ScoringDialogQuestion', { question: '退货！' }), process_key: 'P1' },
      node('a1', 'ScoringDialogAnswer', { answer: '先致歉' }),
    ]);
    const vm = open({ id: 9, pass_style: 1, is_simulation: 1 });
    await flush();
    // A computed value is renewed only when a change goes through the reactive object, so this
    // fails if the reference is written to the plain line instead.
    const hint = computed(() => (vm.showHint ? vm.line?.right_answer : undefined));
    // In mode 1 the hint is already switched on, but the answer node has not been requested yet
    // and there is no text to show.
    expect(hint.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(4 * TYPE_MS);
    await flush();
    expect(hint.value).toBe('先致歉');
  });

  it('an answer given again after the walk moved on is still submitted for its own answer node, and kept once', async () => {
    walk([
      { ...node('q1', 'ScoringDialogQuestion', { question: '退货！' }), process_key: 'P1' },
      node('a1', 'ScoringDialogAnswer', { answer: '先致歉' }),
      node('r1', 'RandomQaSituation'),
    ]);
    const submit = vi.spyOn(svc, 'submitSimulationAnswer').mockResolvedValue({ score: 70 });
    const vm = open({ id: 9, pass_style: 1, is_simulation: 1 });
    await flush();
    await vi.advanceTimersByTimeAsync(4 * TYPE_MS);
    await flush();
    vm.answerText = '抱歉';
    await vm.saveAnswer();
    await flush();
    await vi.advanceTimersByTimeAsync(SCORE_MS);
    // The look-ahead after the saved answer met a branching point and took its key, so the walk
    // now stands past a1.
    expect(vm.node_key).toBe('r1');
    // The transcript holds types 2, 3, 4, so this is position 2, the scored reply; the answer and
    // its score are both removed.
    vm.reAnswer(vm.answeredQuestions.length - 1);
    vm.answerText = '非常抱歉';
    await vm.saveAnswer();
    await flush();
    // Both submissions go to a1 although the walk stood at r1 for the second.
    expect(submit.mock.calls.map((c) => c[1])).toEqual(['a1', 'a1']);
    expect(vm.answered.map((e) => e.key)).toEqual(['q1']);
    // The result screens read what was said from the kept question; the reply does not repeat it.
    expect(vm.answered[0].result).toMatchObject({ answer_text: '非常抱歉', score: 70 });
  });

  // In both rows no line can be shown: the first has no node at all, the second a category that
  // nodeType maps to null.
  it.each([
    ['a first fetch that fails', [new Error('down')]],
    ['a node of an unknown kind', [{ ...node('x', 'Mystery'), process_key: 'P1' }]],
  ])('%s ends the walk with the finish shown', async (_name, nodes) => {
    walk(nodes);
    const vm = open({ id: 9, pass_style: 1, is_simulation: 1 });
    await flush();
    expect([vm.showAnalysisBtn, vm.showRecording]).toEqual([true, true]);
  });
});
