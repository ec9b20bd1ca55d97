/*
 * Runs the answer screen's controller against mocked services, player, voice unit, navigation and
 * toasts, all on a fake clock. Each test queues service replies, opens the controller, flushes so
 * that its start-up requests settle, then drives the view model and reads back its state and the
 * recorded calls. The mock objects live for the whole file, so their replies are reset and given
 * defaults before each test. Leave callbacks gather in one shared array and run after each test.
 * One group covers scripted scenes with their typing, countdown and job polling, the other the
 * dialogue with the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';

/**
 * vi.mock calls are lifted above the imports, so the objects their factories return have to be
 * created in vi.hoisted; an ordinary const would not be initialised yet when the controller's
 * import runs the factories.
 */
const svc = vi.hoisted(() => ({
  getDetailSparring: vi.fn(),
  getSceneInfo: vi.fn(),
  getTalkList: vi.fn(),
  genMp3: vi.fn(),
  saveTalk: vi.fn(),
  getTalkScoreInfo: vi.fn(),
  saveScene: vi.fn(),
  largeModelChat: vi.fn(),
  largeModelChatEnd: vi.fn(),
  getDialogueList: vi.fn(),
}));
const mq = vi.hoisted(() => ({ getMqStatus: vi.fn() }));
/**
 * Holds the voice unit made last. It stays null until the controller has loaded the unit and
 * called useVoiceAnswer, so tests read it only after open() and a flush.
 */
const voice = vi.hoisted(() => ({ unit: null as null | Record<string, any> }));
vi.mock('@/services/new-sparring', () => ({ NewSparringSvc: svc }));
vi.mock('@/services/sparring', () => ({ SparringSvc: mq }));
vi.mock('@/modules/global/players/audioPlaySvc', () => ({
  audioPlaySvc: () => ({ play: vi.fn(() => Promise.resolve('pause')), pause: vi.fn(), resetAudioInstance: vi.fn(), seek: vi.fn() }),
}));
vi.mock('@/modules/global/voice-answer/load', () => ({
  loadVoiceAnswer: async () => ({
    VOICE_ROWS: { 'index.new_sparring.answer': {} },
    useVoiceAnswer: () => {
      voice.unit = {
        state: reactive({ recordStatus: 0, stop_loading: false, showRecordModal: false, answer: { text: '' }, uploadData: null }),
        ready: vi.fn(function (this: void) {
          // Moving recordStatus from 0 to 1 is the visible trace of ready(), which lets the tests
          // tell when the recorder was opened for an answer.
          voice.unit!.state.recordStatus = 1;
        }),
        failSend: vi.fn(),
        release: vi.fn(),
      };
      return voice.unit;
    },
  }),
}));

import { IntelligentSparingAnswerCtrl } from './AnswerCtrl';

const leave: (() => void)[] = [];
function open(params: Record<string, string>) {
  // Only onLeave does anything here: it collects the callbacks so that a test, or afterEach, can
  // play the part of leaving the screen.
  const ctx = { params, stateName: 'index.new_sparring.answer', data: {}, onLeave: (fn: () => void) => leave.push(fn), onShown() {}, guardLeave() {}, done() {} } as unknown as ScreenContext;
  return IntelligentSparingAnswerCtrl(ctx);
}

/**
 * One narration line (talk_type 1) that next() confirms, followed by two role lines (talk_type 2)
 * that wait for an answer.
 */
const LINES = [
  { id: 5201, talk_type: 1, content: '客户看完报价单。', is_answer: 0 },
  { id: 5202, talk_type: 2, content: '凭什么贵？', is_answer: 0 },
  { id: 5203, talk_type: 2, content: '预算有限。', is_answer: 0 },
];
/**
 * The first argument is merged over the default scene_info, while the second replaces rule_config
 * whole. A key passed as undefined still overrides its default, which is how a scene without a
 * time limit is made.
 */
const scene = (over: Record<string, unknown> = {}, rule: Record<string, unknown> = { training_type: 1 }) => ({
  student_info: { id: 7101, training_status: 0 },
  scene_info: { type: 1, answer_time_limit: 10, is_mute: 1, ...over },
  rule_config: rule,
});
/**
 * Lets pending promises settle without moving the clock, so no countdown second or typed character
 * is used up.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

let go: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fake clock has to be in place before open(), otherwise the controller's timers would run
  // in real time.
  vi.useFakeTimers();
  // Drops recorded calls and unused Once replies of the previous test. The defaults below must
  // come after it, or they would be wiped too.
  for (const f of Object.values(svc)) f.mockReset();
  mq.getMqStatus.mockReset();
  svc.getDetailSparring.mockResolvedValue({ input_method: 1 });
  svc.getSceneInfo.mockResolvedValue(scene());
  svc.getTalkList.mockResolvedValue({ list: LINES });
  svc.genMp3.mockResolvedValue({ content_url: '/media/audio/course.mp3' });
  svc.saveTalk.mockResolvedValue({ score: 80 });
  svc.getTalkScoreInfo.mockResolvedValue({ score: 80, keyword_score: 70 });
  go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
  vi.spyOn(nav, 'back').mockImplementation(() => {});
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) empties the array while handing out its callbacks, so a test that has already left
  // the screen does not have them run a second time here. They run while the fake clock that made
  // their timers is still installed.
  leave.splice(0).forEach((fn) => fn());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a scripted scene', () => {
  it('confirms the narration with an empty saveTalk, then types the role line at 200 ms a character before answers open', async () => {
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    expect([vm.text, vm.showNext]).toEqual(['客户看完报价单。', true]);
    vm.next();
    // Nothing is awaited between next() and these two checks, so both the save and the audio
    // request must start synchronously, without waiting for the reply to saveTalk.
    expect(svc.saveTalk).toHaveBeenCalledWith({ training_scene_talk_id: 5201, answer_url: '', local_answer_url: '', answer_text: '', answer_voice: null });
    expect(svc.genMp3).toHaveBeenCalledWith('6101', 5202);
    // The role line has five characters: 600 ms show three of them and 1000 ms all five, with the
    // recorder still closed. Only the sixth tick, at 1200 ms, ends the typing and opens the
    // recorder.
    await vi.advanceTimersByTimeAsync(200 * 3);
    expect(vm.text).toBe('凭什么');
    await vi.advanceTimersByTimeAsync(200 * 2);
    expect([vm.text, vm.showRecording, voice.unit!.state.recordStatus]).toEqual(['凭什么贵？', false, 0]);
    await vi.advanceTimersByTimeAsync(200);
    expect([vm.showRecording, vm.voiceAnimate, voice.unit!.state.recordStatus]).toEqual([true, false, 1]);
    expect(vm.answeredQuestions.map((i) => i.talk_type)).toEqual([1, 2]);
  });

  it('a second answer to a line replaces the first with its score card; an empty answer sends nothing', async () => {
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    vm.next();
    // Five characters at 200 ms plus the closing tick, after which the role line accepts an
    // answer.
    await vi.advanceTimersByTimeAsync(1200);
    await vm.saveAnswer({ text: '  ' }, null);
    // The one call is the narration confirmed by next(); an answer of blanks adds none.
    expect(svc.saveTalk).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenLastCalledWith('内容不能为空', 'danger', undefined);
    await vm.saveAnswer({ text: '第一次回答', local_answer_url: 'l1.mp3' }, { url: 'a1.mp3' });
    await vm.saveAnswer({ text: '第二次回答', local_answer_url: 'l2.mp3' }, { url: 'a2.mp3' });
    expect(svc.saveTalk).toHaveBeenLastCalledWith({ training_scene_talk_id: 5202, answer_text: '第二次回答', answer_url: 'a2.mp3', local_answer_url: 'l2.mp3', answer_voice: { url: 'a2.mp3' } });
    expect(vm.answeredQuestions.map((i) => [i.talk_type, i.answer_text ?? i.score ?? i.content])).toEqual([[1, '客户看完报价单。'], [2, '凭什么贵？'], [3, '第二次回答'], [4, 80]]);
    expect(vm.showNextBtn).toBe(true);
  });

  it('a refused save leaves the answer to be given again and hands the failure to the recorder', async () => {
    // Once replies are used in call order: the empty object answers the narration's confirmation,
    // and the rejection meets the learner's answer.
    svc.saveTalk.mockResolvedValueOnce({}).mockRejectedValueOnce({ status: 5301, message: '评分服务繁忙' });
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    vm.next();
    await vi.advanceTimersByTimeAsync(1200);
    await vm.saveAnswer({ text: '价格包含售后' }, { url: 'a.mp3' });
    // saveFlag must be down again or the next attempt would be blocked; failSend is called exactly
    // once for the failure.
    expect([vm.saveFlag, vm.loading, voice.unit!.failSend.mock.calls.length]).toEqual([false, false, 1]);
    expect(vm.answeredQuestions.filter((i) => i.talk_type === 3)).toEqual([]);
  });

  // Columns: test name, training type, whether saveScene is expected, whether nav.back is
  // expected.
  it.each([
    ['training type 1 leaves the screen without finishing', 1, false, true],
    ['training type 2 finishes the scene', 2, true, false],
  ])('the time-out: %s', async (_n, type, saves, back) => {
    svc.getSceneInfo.mockResolvedValue(scene({ answer_time_limit: 1 }, { training_type: type }));
    svc.saveScene.mockResolvedValue({ q_id: 9, score: 70 });
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    // The limit is in minutes: 1 shows as 01:00, one second later as 00:59, and it runs out after
    // 60 seconds, which is the answer_time sent with the save.
    expect([vm.remainedMinutes, vm.remainedSeconds]).toEqual(['01', '00']);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.remainedMinutes, vm.remainedSeconds]).toEqual(['00', '59']);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(svc.saveScene.mock.calls.length > 0).toBe(saves);
    expect(vi.mocked(nav.back).mock.calls.length > 0).toBe(back);
    if (saves) expect(svc.saveScene).toHaveBeenCalledWith({ training_scene_id: 7101, answer_time: 60 });
  });

  it('a scene without a limit runs without a countdown and never times out', async () => {
    // Training type 2 is the one that saves on time-out, so a missing limit wrongly read as zero
    // would show up as a saveScene call. The elapsed time still counts up.
    svc.getSceneInfo.mockResolvedValue(scene({ answer_time_limit: undefined }, { training_type: 2 }));
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.answer_time, vm.time]).toEqual([null, 5]);
    expect(svc.saveScene).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('finishing polls the job every second: a failed job says so and a second finish goes to the result in place', async () => {
    // Three finishes in order: a job that fails, a save refused outright, and a job that succeeds.
    svc.saveScene.mockResolvedValueOnce({ q_id: 1 }).mockRejectedValueOnce({ status: 500, message: '服务器繁忙' }).mockResolvedValueOnce({ q_id: 2, score: 75 });
    // Progress 3 makes the controller report a failed job, while 2 counts as done.
    mq.getMqStatus.mockImplementation(async (id: number) => ({ progress: id === 1 ? 3 : 2 }));
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    await vm.saveLastAnswer();
    // The first poll comes a full second after the save, so the clock has to move before the
    // outcome can be seen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).toHaveBeenCalledWith('app:course_rank:ToolTip44', 'danger', undefined);
    expect(vm.saveFlag).toBe(false);
    await vm.saveLastAnswer();
    expect(toast).toHaveBeenLastCalledWith('服务器繁忙', 'danger', undefined);
    expect(vm.saveFlag).toBe(false);
    await vm.saveLastAnswer();
    await vi.advanceTimersByTimeAsync(1000);
    // Replacing the location keeps the finished answer screen out of the way of going back. The
    // training_scene_id is the student_info id of the scene.
    expect(go).toHaveBeenCalledWith('index.new_sparring.result', { training_id: '6101', scene_id: '5101', training_scene_id: 7101 }, { location: 'replace' });
    expect(vm.score).toBe(75);
  });

  it('leaving stops the countdown, the typing and the queue poll, and releases the recording', async () => {
    svc.saveScene.mockResolvedValue({ q_id: 3 });
    // Progress 1 keeps the job pending, so the polling would go on if leaving did not stop it.
    mq.getMqStatus.mockResolvedValue({ progress: 1 });
    const vm = open({ training_id: '6101', scene_id: '5101' });
    await flush();
    await vm.saveLastAnswer();
    await vi.advanceTimersByTimeAsync(1000);
    leave.splice(0).forEach((fn) => fn());
    // Counted after leaving: five more seconds must add no request, and the elapsed time stays at
    // the one second reached before.
    const asked = mq.getMqStatus.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(mq.getMqStatus.mock.calls.length).toBe(asked);
    expect(vm.time).toBe(1);
    expect(voice.unit!.release).toHaveBeenCalled();
  });
});

describe('a dialogue', () => {
  // Runs after the outer beforeEach and so overrides its scene. The model reply is queued once,
  // for the opening request; a test that sends an answer queues its own reply first.
  beforeEach(() => {
    svc.getSceneInfo.mockResolvedValue(scene({ type: 2 }));
    svc.getDialogueList.mockResolvedValue({ list: [{ id: 1, question: '问', answer: '答' }] });
    svc.largeModelChat.mockResolvedValueOnce({ history: [{ role: 'assistant', content: { text: '欢迎光临' } }] });
  });

  it('opens with the first request of only the two ids; a typed answer goes as type 1 with the history as received', async () => {
    const vm = open({ training_id: '6102', scene_id: '5111' });
    await flush();
    expect(svc.largeModelChat).toHaveBeenCalledWith('6102', '5111');
    expect(vm.dialogue_list).toEqual([{ id: 1, question: '问', answer: '答', showAnswerContent: true }]);
    // No time has passed yet, so the recorder opens at once here, without the typing delay of a
    // scripted line.
    expect(voice.unit!.state.recordStatus).toBe(1);
    svc.largeModelChat.mockResolvedValueOnce({ analysis: { next_question: '预算多少？', score: 88 }, history: [{ role: 'assistant' }, { role: 'user' }, { role: 'assistant' }] });
    vm.input_method_show = true;
    vm.typed = '您好';
    vm.sendTyped();
    await flush();
    // The history sent is the one from the opening reply; the longer one queued above arrives only
    // with the answer to this request.
    expect(svc.largeModelChat).toHaveBeenLastCalledWith('6102', '5111', { text: '您好' }, [{ role: 'assistant', content: { text: '欢迎光临' } }], 1);
    // The model's next_question becomes a new role row below the learner's answer.
    expect(vm.answeredQuestions.map((i) => [i.talk_type, i.content ?? i.answer_text])).toEqual([[2, '欢迎光临'], [3, '您好'], [2, '预算多少？']]);
    expect([vm.loading, vm.saveFlag, vm.typed]).toEqual([false, false, '']);
  });

  it('a recorded answer with text goes as type 4 with its address and length', async () => {
    const vm = open({ training_id: '6102', scene_id: '5111' });
    await flush();
    svc.largeModelChat.mockResolvedValueOnce({ analysis: {}, history: [] });
    // The length sent as duration comes from res_duration.seconds of the upload, and text together
    // with a recording makes it type 4 instead of the typed type 1.
    await vm.saveAnswer({ text: '好的', local_answer_url: 'l.mp3' }, { url: 'a.mp3', res_duration: { seconds: 4 } });
    expect(svc.largeModelChat).toHaveBeenLastCalledWith('6102', '5111', { text: '好的', url: 'a.mp3', duration: 4 }, expect.any(Array), 4);
  });

  it('a failed reply clears the panel and the save guard, shows the message and gives the typed text back', async () => {
    const vm = open({ training_id: '6102', scene_id: '5111' });
    await flush();
    svc.largeModelChat.mockRejectedValueOnce({ status: 500, message: '模型服务繁忙' });
    vm.input_method_show = true;
    vm.typed = '我想看看净化器';
    vm.sendTyped();
    await flush();
    expect([vm.loading, vm.saveFlag, vm.typed]).toEqual([false, false, '我想看看净化器']);
    // Only the opening line remains, so the failed answer leaves no row behind and can be sent
    // again from the restored text.
    expect(vm.answeredQuestions.map((i) => i.talk_type)).toEqual([2]);
    expect(toast).toHaveBeenLastCalledWith('模型服务繁忙', 'danger', undefined);
  });

  it('ends once at a time and replaces the screen by the report generation; a refusal lets it end again', async () => {
    svc.largeModelChatEnd.mockRejectedValueOnce({ status: 500, message: '请稍后再试' }).mockResolvedValueOnce({ q_id: 31 });
    const vm = open({ training_id: '6102', scene_id: '5111' });
    await flush();
    await vm.endDialogue();
    expect(toast).toHaveBeenLastCalledWith('请稍后再试', 'danger', undefined);
    // The first call is left pending on purpose so that the second one meets it in flight and must
    // be dropped.
    const a = vm.endDialogue();
    void vm.endDialogue();
    await a;
    // Two calls are the refused one and the first of the pair; without the guard there would be
    // three.
    expect(svc.largeModelChatEnd).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith('index.new_sparring.report_loading', { q_id: 31, training_id: '6102', scene_id: '5111', training_scene_id: 7101 }, { location: 'replace' });
  });
});
