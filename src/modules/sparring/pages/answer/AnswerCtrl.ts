// Playing one scene against the AI role. A scripted scene types and speaks its lines one by one
// and scores each answer at once; a dialogue sends each answer to the large model, which replies
// whole and scores it. Answers are spoken (the voice unit) or typed.
import { nextTick, reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { NewSparringSvc } from '@/services/new-sparring';
import { loadVoiceAnswer } from '@/modules/global/voice-answer/load';
import type { SpokenAnswer, UploadData, VoiceAnswer } from '@/modules/global/voice-answer';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { audioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import { chatType, countdown, replyItem, scoreCard, sortLines, turnItems, type ChatReply, type ChatTurn, type ConversationItem, type TalkLine } from '../../components/rules';
import { PLAY_DELAY_MS, playLater, stopPlayer } from '../../components/play';
import { numParam, textParam } from '../../components/texts';
import { pollJob } from '../loading/LoadingCtrl';
import type { Rec } from '../../components/records';

/**
 * One character of a role line appears per tick.
 */
export const TYPE_MS = 200;
export const EMPTY_ANSWER = '内容不能为空';
export const SCROLL_MS = 200;
const ANSWER_ROW = 'index.new_sparring.answer';

export interface AnswerRecord {
  training_scene_talk_id: unknown;
  answer_url: string;
  local_answer_url: string;
  answer_text: string;
  answer_voice: UploadData | null;
}

/**
 * A function rather than a constant, so each use gets its own object and filling one answer cannot
 * alter the next.
 */
const emptyRecord = (): AnswerRecord => ({ training_scene_talk_id: '', answer_url: '', local_answer_url: '', answer_text: '', answer_voice: null });

/**
 * Starts itself on creation and returns the state the template binds to. `start` loads the scene
 * and branches on `vm.type`: 2 is a dialogue, anything else a scripted scene. A scripted scene
 * loops through present, saveAnswer and next until its lines run out, and saveLastAnswer then
 * closes it; a dialogue loops through saveDialogueAnswer and onReply until endDialogue. Both share
 * the clock, the voice unit and `answeredQuestions`, the list shown as the conversation.
 */
export function IntelligentSparingAnswerCtrl(ctx: ScreenContext) {
  const training_id = textParam(ctx.params.training_id);
  const scene_id = textParam(ctx.params.scene_id);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Timers started here are remembered so that leaving the screen can clear them; each one drops
  // out of the set when it fires.
  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.delete(id);
      fn();
    }, ms);
    timers.add(id);
  };
  let clock: ReturnType<typeof setInterval> | null = null;
  let typing: ReturnType<typeof setInterval> | null = null;
  let stopPoll = () => {};
  let cancelPlay = () => {};
  // Set on leaving. Code that resumes after an await checks it first, so a late answer neither
  // changes the state nor navigates.
  let gone = false;
  let ending = false;
  // Remembers that recording was allowed before the voice unit had loaded; `start` makes up for
  // it.
  let wantReady = false;

  // The functions listed by name further down are hoisted declarations, so they can be used here
  // before they appear.
  const vm = reactive({
    state: recordState(),
    training_id,
    scene_id,
    training_type: numParam(ctx.params.training_type, 1),
    training_scene_emp_id: '' as unknown,
    /** Seconds left; null when the scene sets no limit (then no countdown, no time-out). */
    answer_time: null as number | null,
    time: 0,
    remainedHours: '',
    remainedMinutes: '00',
    remainedSeconds: '00',
    robot_info: {} as Rec,
    language: 'zh',
    is_mute: 0,
    answer_armoury: [] as unknown[],
    rule_config: {} as Rec,
    is_edit_answer: 0,
    score_type: 1,
    type: 1,
    input_method_show: false,

    questions: [] as TalkLine[],
    questionIndex: 0,
    question: null as TalkLine | null,
    historyQuestions: [] as ConversationItem[],
    text: '',
    displayQuestion: false,
    showNext: false,
    showNextBtn: false,
    showAnalysisBtn: false,
    showRecording: false,
    voiceAnimate: false,
    score: 0 as unknown,
    showScore: false,
    saveFlag: false,

    chatHistory: [] as ChatTurn[],
    first_chat: true,
    dialogue_list: [] as Rec[],
    is_show_answer: false,
    answerIndex: 0,
    ending: false,

    answeredQuestions: [] as ConversationItem[],
    answer: emptyRecord(),
    /** The shared "loading" panel. */
    loading: false,
    typed: '',
    playing: null as unknown,
    audio_play: false,
    voice: null as VoiceAnswer | null,
    /** The conversation's scroll box, set by the template. */
    box: null as HTMLElement | null,

    next,
    saveAnswer,
    saveLastAnswer,
    endDialogue,
    changeMute,
    changeShowAnswer() {
      vm.is_show_answer = !vm.is_show_answer;
      vm.answerIndex = 0;
    },
    onSwipe(i: number) {
      vm.answerIndex = i;
    },
    // No upload goes with typed text, so the record carries no recording.
    sendTyped() {
      void saveAnswer({ text: vm.typed }, null);
    },
    /** The edit panel's OK: the text as edited. */
    saveEdited() {
      // The panel closes before the save, and the answer is copied so that later edits in the
      // voice unit do not reach this one.
      const v = vm.voice;
      if (!v) return;
      v.state.showRecordModal = false;
      void saveAnswer({ ...v.state.answer }, v.state.uploadData);
    },
    // The address may lie on the item, in its answer or in its voice data; the first one found is
    // used. cancelPlay drops a tap still waiting out its delay, and the comparison with `item`
    // keeps the end of an older playback from clearing the mark of a newer one.
    audioPlay(item: Rec) {
      const url = item?.url || item?.answer_url || item?.answer_voice?.url || '';
      if (!url) return;
      cancelPlay();
      vm.playing = item;
      cancelPlay = playLater(url, () => vm.playing === item && (vm.playing = null));
    },
    audioPlay1(url: string) {
      if (!url) return;
      cancelPlay();
      vm.audio_play = true;
      cancelPlay = playLater(url, () => (vm.audio_play = false));
    },
    back: () => nav.back(),
  });

  // The delay gives a newly added item time to render; scrolling at once would use the old height.
  // The box is read when the timer fires, as the template may not have set it yet.
  function scrollEnd(): void {
    later(() => {
      const b = vm.box;
      if (b) b.scrollTop = b.scrollHeight;
    }, SCROLL_MS);
  }

  // The waiting playback is cancelled first, or its timer could start sound after the player had
  // been stopped.
  function pauseAudio(): void {
    cancelPlay();
    stopPlayer();
    vm.playing = null;
    vm.audio_play = false;
  }

  // Turning mute on silences what is playing; turning it off restarts nothing.
  function changeMute(): void {
    vm.is_mute = vm.is_mute ? 0 : 1;
    if (vm.is_mute) pauseAudio();
  }

  function showClock(): void {
    if (vm.answer_time === null) return;
    const c = countdown(vm.answer_time);
    vm.remainedHours = c.hours;
    vm.remainedMinutes = c.minutes;
    vm.remainedSeconds = c.seconds;
  }

  function stopClock(): void {
    if (clock) clearInterval(clock);
    clock = null;
  }

  // Stops a running clock first, so two intervals never count the same seconds.
  function startClock(): void {
    stopClock();
    showClock();
    clock = setInterval(() => {
      // The time spent is counted even without a limit, because it is sent along when the scene or
      // dialogue is closed.
      vm.time += 1;
      if (vm.answer_time === null) return;
      vm.answer_time = Math.max(0, vm.answer_time - 1);
      showClock();
      if (vm.answer_time > 0) return;
      stopClock();
      // Time is up: a dialogue is ended, a scripted scene of training type 2 is saved as it
      // stands, and any other one just leaves the screen.
      if (vm.type === 2) void endDialogue();
      else if (vm.training_type === 2) void saveLastAnswer();
      else nav.back();
    }, 1000);
  }

  /** Recording may start: the role's line is there, or the model's reply. */
  function recordReady(): void {
    if (vm.voice) vm.voice.ready();
    else wantReady = true;
  }

  function stopTyping(): void {
    if (typing) clearInterval(typing);
    typing = null;
  }

  // Narration appears whole and waits for the next button. A role line is typed out while its
  // speech is fetched, and recording opens only once the typing is finished.
  function present(line: TalkLine): void {
    vm.question = line;
    if (Number(line.talk_type) === 1) {
      vm.text = String(line.content ?? '');
      vm.showNext = true;
      vm.displayQuestion = true;
      return;
    }
    vm.showNext = false;
    vm.displayQuestion = true;
    vm.showRecording = false;
    vm.text = '';
    vm.voiceAnimate = true;
    scrollEnd();
    // Array.from splits by code point, so a character stored as two units is not cut in half
    // between ticks.
    const chars = Array.from(String(line.content ?? ''));
    let shown = 0;
    stopTyping();
    typing = setInterval(() => {
      // The line is closed on the tick after its last character: five characters take five ticks,
      // and the sixth runs the steps below.
      if (shown < chars.length) {
        vm.text += chars[shown++];
        return;
      }
      stopTyping();
      vm.voiceAnimate = false;
      recordReady();
      vm.displayQuestion = false;
      // The finished line moves from the live area into the conversation, which is why
      // displayQuestion has just been switched off.
      vm.answeredQuestions.push({ ...line, talk_type: 2 });
      vm.showRecording = true;
    }, TYPE_MS);
    // Speech is optional: when the request fails, the line stays silent and the typing goes on.
    void NewSparringSvc.genMp3(training_id, line.id).then(
      (r) => {
        if (gone || vm.is_mute || !r?.content_url) return;
        later(() => {
          // Checked a second time, as the learner may mute or leave during the delay.
          if (gone || vm.is_mute) return;
          audioPlaySvc()
            .play(r.content_url)
            .then(scrollEnd, scrollEnd);
        }, PLAY_DELAY_MS);
      },
      () => undefined,
    );
  }

  // Narration has no answer, so it is reported with an empty record when passed, and a failure
  // there does not hold the scene up. Role lines were already saved by saveAnswer.
  function next(): void {
    const line = vm.question;
    if (line && Number(line.talk_type) === 1) {
      vm.answeredQuestions.push({ ...line, talk_type: 1 });
      void NewSparringSvc.saveTalk({ ...emptyRecord(), training_scene_talk_id: line.id }).catch(() => undefined);
    }
    vm.displayQuestion = false;
    vm.showNextBtn = false;
    vm.questionIndex += 1;
    // With three questions the index runs from 0 to 2; reaching 3 means none is left, so the
    // analysis button appears and the clock stops.
    if (vm.questionIndex >= vm.questions.length) {
      vm.showNextBtn = false;
      vm.showAnalysisBtn = true;
      vm.showRecording = true;
      stopClock();
      scrollEnd();
      return;
    }
    present(vm.questions[vm.questionIndex]);
    scrollEnd();
  }

  // Fills vm.answer and tells whether there is anything to send. Blank text is refused even when a
  // recording exists. In typed mode the voice data and both addresses stay empty.
  function fillRecord(answer: SpokenAnswer, upload: UploadData | null): boolean {
    const text = String(answer?.text ?? '').trim();
    if (!text) {
      void ToolTip.danger(EMPTY_ANSWER);
      return false;
    }
    vm.answer = { ...emptyRecord(), answer_text: text, answer_voice: vm.input_method_show ? null : (upload ?? null) };
    if (!vm.input_method_show) {
      vm.answer.answer_url = upload?.url ?? '';
      vm.answer.local_answer_url = answer.local_answer_url ?? '';
    }
    return true;
  }

  const clearStop = () => {
    if (vm.voice) vm.voice.state.stop_loading = false;
  };

  // Saves one scripted answer, then fetches its score card in a second request. If that one fails,
  // the answer and its score stand and only the card is missing.
  async function saveAnswer(answer: SpokenAnswer, upload: UploadData | null): Promise<void> {
    if (vm.type === 2) return saveDialogueAnswer(answer, upload);
    const line = vm.question;
    if (!line || !fillRecord(answer, upload)) return;
    const edit = !!vm.is_edit_answer;
    if (edit) vm.loading = true;
    vm.answer.training_scene_talk_id = line.id;
    // A save is already running; a second tap must not send the line again.
    if (vm.saveFlag) return;
    vm.saveFlag = true;
    // A copy, because vm.answer is emptied below before the record is added to the conversation.
    const record = { ...vm.answer };
    let reply: { score?: unknown } | undefined;
    try {
      reply = await NewSparringSvc.saveTalk(record);
    } catch {
      if (gone) return;
      vm.saveFlag = false;
      vm.loading = false;
      clearStop();
      // The voice unit shows the failed send itself; the message is for the time before it has
      // loaded.
      if (vm.voice) vm.voice.failSend();
      else void ToolTip.open(t('app:course_rank:ToolTip31'), 'info');
      return;
    }
    if (gone) return;
    if (edit) vm.loading = false;
    else clearStop();
    // On the last line the way on is the analysis, not the next button: with three questions, this
    // holds from index 2.
    if (vm.questionIndex >= vm.questions.length - 1) {
      vm.showNextBtn = false;
      vm.showAnalysisBtn = true;
      stopClock();
    } else {
      vm.showNextBtn = true;
      vm.answer = emptyRecord();
    }
    vm.typed = '';
    const list = vm.answeredQuestions;
    // Answering the same line again replaces the earlier answer and card: items of type 2, 3, 4
    // shrink to 2 before the new answer is added. After a move to the next line the list ends in a
    // role line, so nothing is removed.
    if (list.length > 2 && list[list.length - 2].talk_type === 3 && list[list.length - 1].talk_type === 4) list.splice(-2, 2);
    list.push({ ...record, talk_type: 3 });
    vm.score = reply?.score;
    vm.showScore = true;
    vm.saveFlag = false;
    const card = await NewSparringSvc.getTalkScoreInfo(line.id).catch(() => null);
    if (gone) return;
    if (card) list.push(scoreCard(card));
    scrollEnd();
    vm.showScore = false;
  }

  // Takes over the history the model returned, which goes back to it with the next answer. The
  // first reply is unfolded from that whole history; later ones add a single role item, as the
  // learner's answer is already in the list.
  function onReply(reply: ChatReply): void {
    vm.showRecording = true;
    recordReady();
    vm.saveFlag = false;
    clearStop();
    vm.chatHistory = reply?.history ?? [];
    if (vm.first_chat) {
      vm.answeredQuestions.push(...turnItems(vm.chatHistory));
      vm.first_chat = false;
    } else {
      vm.answeredQuestions.push(replyItem(reply ?? {}));
    }
    scrollEnd();
    vm.loading = false;
  }

  // The answer joins the conversation before the model replies. The typed text and the item are
  // kept so that a failure can undo exactly this step.
  async function saveDialogueAnswer(answer: SpokenAnswer, upload: UploadData | null): Promise<void> {
    if (!fillRecord(answer, upload)) return;
    vm.loading = true;
    if (vm.saveFlag) return;
    vm.saveFlag = true;
    const record = { ...vm.answer };
    const typed = vm.typed;
    const item = { ...record, talk_type: 3 };
    vm.answeredQuestions.push(item);
    vm.typed = '';
    // Decided by the address: typed answers have none and go out as type 1, while a recording with
    // its text goes out as type 4. fillRecord has already refused an empty text.
    const voice = !!record.answer_url;
    const content: Record<string, unknown> = { text: record.answer_text };
    if (voice) {
      content.url = record.answer_url;
      content.duration = upload?.res_duration?.seconds ?? 0;
    }
    try {
      const reply = await NewSparringSvc.largeModelChat(training_id, scene_id, content, vm.chatHistory, chatType(voice, !!record.answer_text));
      if (!gone) onReply(reply);
    } catch (e) {
      if (gone) return;
      // Nothing was taken: the answer goes back where it came from.
      vm.loading = false;
      vm.saveFlag = false;
      clearStop();
      const at = vm.answeredQuestions.indexOf(item);
      if (at >= 0) vm.answeredQuestions.splice(at, 1);
      vm.typed = typed;
      if (vm.voice) vm.voice.state.recordStatus = 3;
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
    }
  }

  // Closes a scripted scene in two steps: the save returns a job id, then pollJob waits for the
  // result. saveFlag stays set through the polling so that another tap cannot start a second save,
  // and each outcome of the poll releases it.
  async function saveLastAnswer(): Promise<void> {
    if (vm.saveFlag) return;
    vm.saveFlag = true;
    void ToolTip.open('', 'loading', true);
    let saved: { q_id?: unknown; score?: unknown };
    try {
      saved = await NewSparringSvc.saveScene({ training_scene_id: vm.training_scene_emp_id, answer_time: vm.time });
    } catch (e) {
      if (gone) return;
      ToolTip.clear();
      vm.saveFlag = false;
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
      return;
    }
    if (gone) return;
    stopPoll();
    stopPoll = pollJob(saved?.q_id, {
      done: () => {
        ToolTip.clear();
        vm.score = saved?.score;
        vm.showAnalysisBtn = true;
        vm.saveFlag = false;
        void nav.go('index.new_sparring.result', { training_id, scene_id, training_scene_id: vm.training_scene_emp_id }, { location: 'replace' });
      },
      failed: () => {
        ToolTip.clear();
        vm.saveFlag = false;
        void ToolTip.danger(t('app:course_rank:ToolTip44'));
      },
      error: () => {
        vm.saveFlag = false;
        void ToolTip.open(t('app:course_rank:ToolTip31'), 'info');
        vm.voice?.ready();
      },
    });
  }

  // Both the button and the clock can call this, so `ending` lets only the first through. It is
  // released on failure alone, since success leaves the screen; `vm.ending` mirrors it for the
  // template.
  async function endDialogue(): Promise<void> {
    if (ending) return;
    ending = true;
    vm.ending = true;
    try {
      const r = await NewSparringSvc.largeModelChatEnd(training_id, scene_id, vm.time);
      if (gone) return;
      // Stopped only after the server has accepted the end, so a failed attempt leaves a running
      // clock running.
      stopClock();
      void nav.go('index.new_sparring.report_loading', { q_id: r?.q_id, training_id, scene_id, training_scene_id: vm.training_scene_emp_id }, { location: 'replace' });
    } catch (e) {
      if (gone) return;
      ending = false;
      vm.ending = false;
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
    }
  }

  // Reads the stored lines, so an interrupted scene resumes at its first unanswered line with the
  // earlier ones as history.
  async function startScripted(): Promise<void> {
    const answer = await NewSparringSvc.getTalkList(training_id, scene_id, vm.training_scene_emp_id).catch((e) => {
      vm.state.missing(failureText(e, ''));
      return null;
    });
    if (gone || !answer) return;
    const { questions, historyQuestions } = sortLines(rowsOf<TalkLine>(answer), ctx_training_status);
    vm.questions = questions;
    vm.historyQuestions = historyQuestions;
    vm.state.show();
    // No line left to play: the analysis is offered at once and the clock never starts.
    if (!questions.length) {
      vm.showAnalysisBtn = true;
      vm.showRecording = true;
      return;
    }
    startClock();
    present(questions[0]);
  }

  async function startDialogue(): Promise<void> {
    // The dialogue list is extra material for training type 1; if it fails to load, the dialogue
    // starts without it.
    if (vm.training_type === 1) {
      void NewSparringSvc.getDialogueList(scene_id, 0).then(
        (r) => (vm.dialogue_list = rowsOf<Rec>(r).map((d) => ({ ...d, showAnswerContent: true }))),
        () => undefined,
      );
    }
    vm.loading = true;
    try {
      // Called without an answer, this asks for the opening turns. The clock starts after they
      // arrive, so waiting for the first reply does not use up the learner's time.
      const reply = await NewSparringSvc.largeModelChat(training_id, scene_id);
      if (gone) return;
      vm.state.show();
      startClock();
      onReply(reply);
    } catch (e) {
      if (gone) return;
      vm.loading = false;
      vm.state.missing(failureText(e, ''));
    }
  }

  // Filled by `start` from the student's record before startScripted hands it to sortLines.
  let ctx_training_status: unknown = 0;

  async function start(): Promise<void> {
    if (vm.state.lacks(training_id, scene_id)) return;
    // Runs beside the scene request. Until it answers, or if it fails, the screen stays with voice
    // input.
    void NewSparringSvc.getDetailSparring(training_id).then(
      (r) => (vm.input_method_show = Number(r?.input_method) === 2),
      () => undefined,
    );
    void loadVoiceAnswer().then((m) => {
      if (gone) return;
      // The settings are passed as functions because this unit may load before the scene's
      // language and edit mode are known; it then reads the values current at the time of the
      // call.
      vm.voice = m.useVoiceAnswer(m.VOICE_ROWS[ANSWER_ROW], {
        language: () => vm.language,
        editMode: () => !!vm.is_edit_answer,
        typed: () => vm.input_method_show,
        beforeStart: () => {
          scrollEnd();
          // changeMute toggles, so it is called only while sound is on; otherwise starting a
          // recording would switch the sound back on.
          if (!vm.is_mute) changeMute();
        },
        onAnswer: (a, up) => void saveAnswer(a, up),
      });
      // Makes up for a recordReady that came before the unit was there.
      if (wantReady) vm.voice.ready();
    });
    const info = await vm.state.load(() => NewSparringSvc.getSceneInfo(training_id, scene_id), (r: Rec) => !!r?.scene_info);
    if (!info || gone) return;
    // The scene's data alone is not enough to show; the page stays on loading until startScripted
    // or startDialogue calls show.
    vm.state.stage = 'loading';
    const student = info.student_info ?? {};
    const scene = info.scene_info ?? {};
    vm.training_scene_emp_id = student.id ?? '';
    ctx_training_status = student.training_status;
    vm.rule_config = info.rule_config ?? {};
    // The rule configuration wins over the page parameter; a value that is 0 or not a number
    // becomes 1.
    if (vm.rule_config.training_type !== undefined) vm.training_type = Number(vm.rule_config.training_type) || 1;
    vm.robot_info = scene.robot_info ?? {};
    vm.language = scene.language || 'zh';
    vm.is_mute = Number(scene.is_mute) ? 1 : 0;
    vm.answer_armoury = Array.isArray(scene.answer_armoury) ? scene.answer_armoury : [];
    vm.is_edit_answer = Number(scene.is_edit_answer) ? 1 : 0;
    vm.score_type = Number(student.analysis_config?.score_type) || 1;
    vm.type = Number(scene.type) || 1;
    // A scene without a limit runs without a countdown rather than ending at the first tick.
    const limit = Number(scene.answer_time_limit);
    // The limit comes in minutes: 5 gives 300 seconds. Zero, a missing value or text that is no
    // number all give null.
    vm.answer_time = limit > 0 ? limit * 60 : null;
    // Lets Vue render the values set above before the first line or reply arrives.
    await nextTick();
    if (vm.type === 2) await startDialogue();
    else await startScripted();
  }

  // `gone` is set first, so that requests still open find it when they resume. Then the clock,
  // typing, polling and waiting timers stop, before the voice unit and the shared player are let
  // go.
  ctx.onLeave(() => {
    gone = true;
    stopClock();
    stopTyping();
    stopPoll();
    cancelPlay();
    timers.forEach(clearTimeout);
    vm.voice?.release();
    stopPlayer();
    ToolTip.clear();
  });
  void start();
  return vm;
}
