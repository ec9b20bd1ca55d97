// One round of a sparring training in one of its five modes, or one simulation walked node by
// node: the AI's lines typed out (and spoken), each answer recorded, recognised, saved and scored
// at once; the finish waits for the scoring job and hands over to the result or the completion
// dialog.
import { nextTick, reactive } from 'vue';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { storageEncry, typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { SparringSvc } from '@/services/sparring';
import { logToServer } from '@/services/file-manage/transport';
import { appScope } from '@/core/appScope';
import { signWeixinPage } from '@/modules/global/recorder/means/weixin';
import { loadVoiceAnswer } from '@/modules/global/voice-answer/load';
import type { UploadData, VoiceAnswer } from '@/modules/global/voice-answer';
import { playLater, stopPlayer } from '@/modules/sparring/components/play';
import { pollJob } from '@/modules/sparring/pages/loading/LoadingCtrl';
import { recognitionSource } from '@/modules/searchs/components/voiceSearch';
import { answerReference, countdown, isAnswerNode, nodeText, nodeType, RESULT_MODES, roleOf, type Rec, type SimNode } from '../../components/rules';

/**
 * Time between two characters of a line. The end is noticed one tick after the last character, so
 * a line of 4 characters is finished after 5 ticks, 1000 ms.
 */
export const TYPE_MS = 200;
/**
 * How long the score stays over the screen after a saved answer, before the scored reply joins the
 * transcript as a type 4 entry.
 */
export const SCORE_MS = 1000;
export const MONOLOGUE_MS = 500;
/**
 * The wait lets Vue render the entry just added, so that the height read for scrolling includes
 * it.
 */
export const SCROLL_MS = 30;
const ROW = 'index.sparring.round.answer';
/** Dialects offered for the recognition. */
export const DIALECTS = ['zh', 'yue', 'en'] as const;

/** DingTalk's recorder failures go to the server's host log, with the page and the company but never the token. */
export function logDingFailure(means: string, step: 'start' | 'upload', error: unknown): void {
  // Other hosts' recorders share this callback, so anything but 'ding' is dropped here.
  if (means !== 'ding') return;
  let msg: string;
  try {
    // An Error's message is not enumerable and plain JSON.stringify would give {}, so it is copied
    // into an object. Other values are serialised whole, and an undefined one becomes null.
    msg = error instanceof Error ? JSON.stringify({ message: error.message }) : JSON.stringify(error ?? null);
  } catch {
    // JSON.stringify throws on a circular value; the plain string form still lets the failure be
    // logged.
    msg = String(error);
  }
  logToServer({
    source: 'dingtalk',
    event: step === 'start' ? 'dd.device.audio.startRecord' : 'ddVoiceUpload',
    msg,
    // The query may carry sign-in values: the log gets the page's origin and path only.
    data: { url: encodeURIComponent(location.origin + location.pathname), corp_id: storageEncry.getItem('ding_corp_id') },
  });
}

/**
 * One shape serves both the script's lines and the transcript's entries. Besides the types that
 * nodeType gives, the transcript holds 3 for the learner's answer, 4 for its scored reply, and 7
 * and 8 for the reference shown in modes 3 and 4.
 */
export interface Line extends Rec {
  id?: number;
  type: number;
  title?: string;
}

/**
 * Missing or non-numeric values become 0, so an absent pass_style gives mode 0, which matches none
 * of the mode checks below.
 */
const num = (v: unknown) => Number(v) || 0;

/**
 * Builds the screen's state and starts it at once. A line runs through showLine and typed; a
 * question then waits for startRecord, recognise and saveAnswer, while a narration waits for a tap
 * on next. A training steps through vm.questions by index, a simulation asks the server for each
 * node by node_key and process_key. Both end in finishShown, after which saveLastAnswer requests
 * the result and polls for it.
 */
export function SparingAnswerCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const roundId = num(p.round_id);
  const mode = num(p.pass_style);
  const simulation = num(p.is_simulation) === 1;
  const taskId = p.taskId;

  // Set on leaving. Steps such as fetchNode and saveAnswer read it after awaiting, so a late reply
  // does not start timers or open messages on a screen already left.
  let gone = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // One-shot timers go through here so that leaving can clear the ones still waiting; a handle
  // removes itself from the set when it fires.
  const later = (fn: () => void, ms: number) => {
    const h = setTimeout(() => {
      timers.delete(h);
      if (!gone) fn();
    }, ms);
    timers.add(h);
  };
  let typing: ReturnType<typeof setInterval> | null = null;
  let clock: ReturnType<typeof setInterval> | null = null;
  let stopPoll: (() => void) | null = null;
  let cancelPlay: (() => void) | null = null;
  // Stays null until the recorder module has loaded, hence the optional calls throughout. The
  // loader at the end makes up for a ready() that came too early.
  let voice: VoiceAnswer | null = null;

  const vm = reactive({
    simulation,
    mode,
    loading: true,
    failed: '',
    attemptId: 0 as unknown,
    questions: [] as Line[],
    questionIndex: 0,
    line: null as Line | null,
    shownText: '',
    displayType: 1 as 1 | 2,
    lineView: false,
    showNext: false,
    showAnalysisBtn: false,
    showRecording: false,
    showHint: false,
    avatar: false,
    voiceIcon: false,
    voiceAnimate: false,
    showScore: false,
    score: 0 as unknown,
    back_or_next_btn: '' as '' | 1 | 2,
    lang: 'zh',
    showLanguages: false,
    answeredQuestions: [] as Line[],
    time: 0,
    answerTime: 0,
    limited: false,
    clock: countdown(0),
    role: 1 as 1 | 2,
    is_sound: 0,
    is_show_answer: 0,
    answerText: '',
    upload: null as UploadData | null,
    busy: false,
    passModal: false,
    myRank: null as Rec | null,
    /** The "answerDetail" panel: the finished attempt's result for the current question. */
    answerDetail: { show: false, loading: false, failed: '', title: '', question: null as Rec | null },
    playing: '' as string,
    voice: null as VoiceAnswer | null,
    me: (typedStore.getSession('USERINFO') ?? {}) as Rec,
    // Simulation walk
    node_key: '',
    process_key: '',
    answered: [] as Line[],

    next,
    saveAnswer,
    saveLastAnswer,
    // The recorder is looked up at call time because it is still null while this object is built.
    reRecord: () => voice?.reRecord(),
    reAnswer,
    restAgain,
    seeAnalysisResult,
    backOrNext: () => nav.back(),
    changeLanguage(code: string) {
      vm.lang = code;
      vm.showLanguages = false;
    },
    retellAudioPlay(entry: Line) {
      const url = vm.role === 1 ? entry.answer_boy : vm.role === 2 ? entry.answer_girl : '';
      if (!url) return;
      play(String(url), `retell-${entry.id}`);
    },
    audioPlay1(url: string) {
      if (url) play(url, 'one');
    },
    pauseAudio() {
      cancelPlay?.();
      vm.playing = '';
      stopPlayer();
    },
    // Clearing the recognised text also blocks saveAnswer, which refuses an empty text, until the
    // new recording has been recognised.
    startRecord: () => {
      vm.voiceIcon = false;
      vm.avatar = false;
      vm.displayType = 2;
      vm.answerText = '';
      void voice?.startRecord();
    },
    stopRecord: () => void voice?.stopRecord(),
    cancelRecord: () => voice?.cancelRecord(),
    goResult() {
      vm.passModal = false;
      void nav.go('index.sparring.info', { id, taskId, levelId: roundId });
    },
  });

  const scrollEnd = () =>
    later(() => {
      const box = document.querySelector('.sp-answer__talk');
      box?.scrollTo?.(0, box.scrollHeight + 1000);
    }, SCROLL_MS);

  // The mark tells which entry is sounding. The end callback clears it only if it is still its
  // own, so the late end of one sound cannot wipe the mark of the next.
  function play(url: string, mark: string): void {
    cancelPlay?.();
    vm.playing = mark;
    cancelPlay = playLater(url, () => {
      if (vm.playing === mark) vm.playing = '';
      vm.voiceAnimate = false;
      scrollEnd();
    });
  }

  function stopClock(): void {
    if (clock) clearInterval(clock);
    clock = null;
  }

  /** Each attempt counts its own seconds; a round without a limit runs without a countdown. */
  function startClock(limit: number): void {
    // Stopping first keeps a restarted attempt from running two intervals, which would count every
    // second twice.
    stopClock();
    vm.time = 0;
    vm.answerTime = limit;
    vm.limited = limit > 0;
    vm.clock = countdown(limit);
    // vm.time counts up with or without a limit, because it is sent with the finish. With a limit
    // of 2, the second tick gives time 2 and left 0: the clock stops before navigating, so the
    // move happens once, and nothing is saved.
    clock = setInterval(() => {
      vm.time += 1;
      if (!vm.limited) return;
      vm.answerTime -= 1;
      const left = Math.max(vm.answerTime, 0);
      vm.clock = countdown(left);
      if (left === 0) {
        stopClock();
        void nav.go('index.sparring.info', { id, taskId, levelId: roundId });
      }
    }, 1000);
  }

  function stopTyping(): void {
    if (typing) clearInterval(typing);
    typing = null;
  }

  // Resets the controls left by the previous line, starts the voice of a question, then types the
  // text. Control passes to typed when the text is complete, whether or not the sound has ended.
  function showLine(line: Line): void {
    vm.line = line;
    vm.showNext = false;
    vm.showRecording = false;
    vm.lineView = true;
    vm.displayType = 1;
    vm.shownText = '';
    if (line.type === 2) {
      vm.avatar = true;
      // A simulation speaks the node's own per_boy whatever is_sound says. A training speaks only
      // when is_sound is 1, with per_boy for role 1 and per_girl for role 2.
      const spoken = simulation ? line.properties?.per_boy : vm.is_sound === 1 ? (vm.role === 1 ? line.per_boy : line.per_girl) : '';
      if (spoken) {
        vm.voiceAnimate = true;
        play(String(spoken), 'line');
      }
      if ((mode === 1 || mode === 5) && (simulation || vm.is_show_answer === 1)) vm.showHint = true;
    }
    // Array.from splits by code point, so a character stored as a surrogate pair, such as an
    // emoji, is never shown half typed.
    const text = Array.from(String(line.title ?? ''));
    let shown = 0;
    stopTyping();
    typing = setInterval(() => {
      shown += 1;
      // For a text of 2 characters, ticks 1 and 2 show them and tick 3 falls through to the end.
      // An empty title ends on the first tick.
      if (shown <= text.length) {
        vm.shownText = text.slice(0, shown).join('');
        return;
      }
      stopTyping();
      vm.voiceAnimate = false;
      typed(line);
    }, TYPE_MS);
  }

  // Decides what follows a finished line: a narration waits for a tap, a monologue moves on by
  // itself, and a question opens the recording controls.
  function typed(line: Line): void {
    if (line.type === 1) {
      vm.showNext = true;
      return;
    }
    // A monologue enters the transcript only after the pause, and the next node is requested after
    // that, so the order on screen follows the walk.
    if (line.type === 5 || line.type === 6) {
      later(() => {
        vm.lineView = false;
        vm.answeredQuestions.push(line);
        scrollEnd();
        void fetchNode();
      }, MONOLOGUE_MS);
      return;
    }
    vm.voiceIcon = vm.is_sound === 1;
    voice?.ready();
    vm.lineView = false;
    vm.answeredQuestions.push(line);
    // Mode 3 needs just the reference text. Mode 4 copies the whole line under type 8, which keeps
    // the id and the answer_boy and answer_girl recordings that retellAudioPlay reads.
    if (!simulation && line.right_answer && mode === 3) vm.answeredQuestions.push({ type: 7, right_answer: line.right_answer });
    if (!simulation && line.right_answer && mode === 4) vm.answeredQuestions.push({ ...line, type: 8 });
    vm.showRecording = true;
    scrollEnd();
    // Fetching the reference while the learner prepares also moves node_key to the answer node,
    // the key under which the answer is submitted.
    if (simulation) void fetchAnswerAhead(line);
  }

  // Moves past the current line: a simulation asks for the next node, a training raises the index
  // and finishes once it passes the last question. The vm.next assigned further down wraps this
  // function.
  function next(): void {
    const line = vm.line;
    // A question joined the transcript when it was typed; only a narration joins here.
    if (line?.type === 1) vm.answeredQuestions.push(line);
    vm.lineView = false;
    vm.displayType = 1;
    vm.showNext = false;
    vm.showHint = false;
    scrollEnd();
    if (simulation) return void fetchNode();
    vm.questionIndex += 1;
    if (vm.questionIndex >= vm.questions.length) return finishShown();
    showLine(vm.questions[vm.questionIndex]);
  }

  // The common end of a training, of a walk with no further node and of a node request that
  // failed. Stopping the clock freezes vm.time, so time spent before tapping finish is not
  // counted.
  function finishShown(): void {
    vm.showNext = false;
    vm.showAnalysisBtn = true;
    vm.showRecording = true;
    vm.displayType = 2;
    stopClock();
    scrollEnd();
  }

  // Simulation walk
  async function fetchNode(): Promise<void> {
    // A failed request is treated like an empty reply: both leave no key and end the walk with the
    // finish offered.
    let node: SimNode | null;
    try {
      node = (await SparringSvc.getNextQuestion(id, vm.node_key, vm.process_key, mode)) as SimNode | null;
    } catch {
      node = null;
    }
    if (gone) return;
    if (!node?.key) return finishShown();
    // The key has to move before a branching point calls this function again, or the same position
    // would be asked for twice.
    vm.node_key = node.key;
    // The reply need not repeat process_key, so the last one received stays in force for the rest
    // of the walk.
    if (node.process_key) vm.process_key = node.process_key;
    const type = nodeType(node);
    if (type === 'pass') return void fetchNode();
    // A node of a kind this screen does not know ends the walk with the finish offered.
    if (type === null) return finishShown();
    // The node is spread first so that the computed type and title win over fields of the same
    // name.
    showLine({ ...node, type, title: nodeText(node), desc: node.properties?.desc });
  }

  async function fetchAnswerAhead(line: Line): Promise<void> {
    // Filled in after the line shows: through its reactive form, so that the hint follows.
    const question = reactive(line);
    let node: SimNode | null = null;
    try {
      node = (await SparringSvc.getNextQuestion(id, vm.node_key, vm.process_key, mode)) as SimNode | null;
    } catch {
      return;
    }
    // If the node ahead is not an answer, nothing is taken and node_key stays, so a later request
    // starts from the same position.
    if (gone || !node?.key || !isAnswerNode(node)) return;
    vm.node_key = node.key;
    question.answer = node;
    try {
      // The reply may be a list or a single node. When it is empty or the request fails, the
      // reference is taken from the answer node already fetched.
      const got = (await SparringSvc.getResultNodeKeys(id, JSON.stringify([node.key]))) as SimNode[] | SimNode | null;
      const ref = Array.isArray(got) ? got[0] : got;
      question.right_answer = answerReference(ref ?? node).answer;
    } catch {
      question.right_answer = answerReference(node).answer;
    }
  }

  // Recording and recognition
  async function recognise(up: UploadData): Promise<void> {
    // Kept because saveAnswer and saveLastAnswer send the recording along with the recognised
    // text.
    vm.upload = up;
    const { meansFor } = await import('@/modules/global/voice-answer/means');
    const { VOICE_ROWS } = await import('@/modules/global/voice-answer/rows');
    const kind = meansFor(VOICE_ROWS[ROW]).kind();
    // The recorder's kind is translated to the name recognitionSource expects: native becomes app,
    // tamblin becomes browser, others pass unchanged. Where that yields nothing, h5 is used.
    const source = recognitionSource(kind === 'native' ? 'app' : kind === 'tamblin' ? 'browser' : (kind ?? undefined)) ?? 'h5';
    void ToolTip.open('', 'loading', true);
    try {
      const reply = await SparringSvc.transformVoice(source, up?.url ?? '', vm.lang);
      if (gone) return;
      ToolTip.clear();
      vm.answerText = String((Array.isArray(reply) ? reply[0] : reply) ?? '');
    } catch (e) {
      if (gone) return;
      ToolTip.clear();
      vm.answerText = '';
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip31')));
    }
    // Reached after a failed recognition too; the text is then empty, so saveAnswer does nothing
    // until another recording succeeds.
    if (voice) voice.state.recordStatus = 3;
  }

  async function saveAnswer(): Promise<void> {
    const q = vm.line;
    // The busy flag is shared with saveLastAnswer, so a double tap saves once and the finish
    // cannot start while an answer is still being saved.
    if (vm.busy || !q || !vm.answerText) return;
    vm.busy = true;
    // Taken before the request, so the transcript entry and the stored result hold exactly what
    // was sent even if the text or upload changes meanwhile.
    const record = { answer_text: vm.answerText, answer_voice: vm.upload };
    // An answer given again after the walk moved on still belongs to its own answer node.
    const answerKey = String(q.answer?.key ?? vm.node_key);
    let reply: Rec;
    try {
      reply = (simulation
        ? await SparringSvc.submitSimulationAnswer(id, answerKey, vm.process_key, record)
        : await SparringSvc.saveAnswer(q.id, record)) as Rec;
    } catch (e) {
      if (gone) return;
      vm.busy = false;
      if (voice) voice.state.uploading = false;
      void ToolTip.open(failureText(e, t('app:course_rank:ToolTip31')), 'info');
      if (voice) voice.state.recordStatus = 1;
      return;
    }
    if (gone) return;
    vm.busy = false;
    // The answer joins at once and its scored reply after SCORE_MS. reAnswer removes the two as a
    // neighbouring pair.
    vm.answeredQuestions.push({ type: 3, ...record });
    vm.answerText = '';
    if (voice) voice.state.recordStatus = 0;
    vm.score = reply?.score;
    vm.showScore = true;
    later(() => {
      vm.showScore = false;
      vm.answeredQuestions.push({ ...(reply ?? {}), type: 4 });
      scrollEnd();
    }, SCORE_MS);
    if (simulation) {
      // The result screens read what was said from the stored question: the reply may not repeat it.
      q.result = { ...record, ...(reply ?? {}) };
      q.answer_voice = record.answer_voice;
      // The line is the same object when its question is answered again, so it stays in the list
      // once and carries the latest result.
      if (!vm.answered.includes(q)) vm.answered.push(q);
      return void aheadAfterAnswer();
    }
    // With one question, index 0 is already the last and the finish shows; otherwise a tap on next
    // is awaited.
    if (vm.questionIndex >= vm.questions.length - 1) finishShown();
    else vm.showNext = true;
  }

  // Looks one node further right after a saved answer, so that the finish appears at once when
  // nothing follows instead of after another tap.
  async function aheadAfterAnswer(): Promise<void> {
    let node: SimNode | null = null;
    try {
      node = (await SparringSvc.getNextQuestion(id, vm.node_key, vm.process_key, mode)) as SimNode | null;
    } catch {
      node = null;
    }
    if (gone) return;
    if (!node?.key) return finishShown();
    // The next node is shown by the next tap; a branching point is passed by taking its key.
    if (node.category === 'RandomQaSituation') vm.node_key = node.key;
    else pendingNode = node;
    vm.showNext = true;
  }
  // Holds the node found ahead until the tap that shows it. node_key does not move to that node
  // before then.
  let pendingNode: SimNode | null = null;

  // Asks for the result, then keeps busy set while the scoring job is polled; it is released when
  // the job is done or has failed, or when the request itself fails.
  async function saveLastAnswer(): Promise<void> {
    if (vm.busy) return;
    vm.busy = true;
    let job: Rec;
    try {
      job = (simulation
        ? await SparringSvc.computeSimulationResult(id, vm.process_key, vm.time)
        : await SparringSvc.saveLastAnswer(vm.attemptId, vm.line?.id, vm.time, { answer_text: vm.answerText || '', answer_voice: vm.upload })) as Rec;
    } catch (e) {
      if (gone) return;
      vm.busy = false;
      return void ToolTip.open(failureText(e, t('app:course_rank:ToolTip31')), 'info');
    }
    if (gone) return;
    void ToolTip.open('', 'loading', true);
    // The returned stop function is kept so that leaving the screen ends the polling and a
    // finished job cannot navigate afterwards.
    stopPoll = pollJob(job?.q_id, {
      done: () => {
        ToolTip.clear();
        vm.busy = false;
        // Stored before navigating, because the result screen reads the simulation's answers from
        // the session.
        if (simulation) typedStore.setSession('storageQuestions', vm.answered);
        if (RESULT_MODES.includes(mode))
          void nav.go('index.sparring.round.result', { id, round_id: roundId, test_id: simulation ? vm.process_key : vm.attemptId, pass_style: mode, taskId, is_simulation: simulation ? 1 : undefined });
        else void getMyRank();
      },
      failed: () => {
        ToolTip.clear();
        vm.busy = false;
        void ToolTip.danger(t('app:course_rank:ToolTip44'));
      },
      error: () => undefined,
    });
  }

  // The rank is an extra to the completion dialog: if it cannot be fetched, the dialog still opens
  // without it.
  async function getMyRank(): Promise<void> {
    try {
      const a = (await SparringSvc.getMyRank(id, roundId, mode, vm.me?.employee?.id)) as Rec | null;
      vm.myRank = a?.data ?? null;
    } catch {
      vm.myRank = null;
    }
    if (!RESULT_MODES.includes(mode)) vm.passModal = true;
  }

  // The position is that of the scored reply. With transcript types 2, 3, 4 and position 2, the
  // splice starts at 1 and removes entries 3 and 4, leaving the question ready for a new answer.
  function reAnswer(position: number): void {
    vm.answeredQuestions.splice(position - 1, 2);
    vm.showNext = false;
    vm.showAnalysisBtn = false;
    voice?.cancelRecord();
    vm.startRecord();
  }

  function restAgain(): void {
    vm.questionIndex = 0;
    vm.answeredQuestions = [];
    vm.showAnalysisBtn = false;
    vm.showNext = false;
    vm.answerText = '';
    // No new recording here: it would run unseen while the first line is typed, and that line readies the recorder.
    voice?.cancelRecord();
    vm.passModal = false;
    void startTraining();
  }

  async function seeAnalysisResult(): Promise<void> {
    const panel = vm.answerDetail;
    // Read before the requests, so the panel stays on the question it was opened for.
    const current = vm.line?.id;
    Object.assign(panel, { show: true, loading: true, failed: '', question: null });
    try {
      const [training, result] = (await Promise.all([SparringSvc.getDetailSparring(id), SparringSvc.getSparringResult(vm.attemptId)])) as [Rec | null, Rec | null];
      if (gone) return;
      panel.title = String(training?.title ?? '');
      // Ids are compared as text because one side may hold a number and the other a string. A
      // missing question list counts as empty and leads to the failure text.
      panel.question = (Array.isArray(result?.questions) ? (result.questions as Rec[]) : []).find((q) => String(q.id) === String(current)) ?? null;
      if (!panel.question) panel.failed = t('app:course_rank:ToolTip41');
    } catch (e) {
      if (gone) return;
      panel.failed = failureText(e, t('app:course_rank:ToolTip41'));
    }
    panel.loading = false;
  }

  async function startTraining(): Promise<void> {
    try {
      const d = (await SparringSvc.getRoundDetail(id, roundId, mode)) as Rec | null;
      if (gone) return;
      // Thrown as an object with a message so that a reply without questions takes the same path
      // as a failed request.
      if (!d || !Array.isArray(d.questions)) throw { message: t('app:course_rank:ToolTip41') };
      vm.attemptId = d.id;
      const rounds: unknown[] = Array.isArray(d.round_list) ? d.round_list : [];
      const at = rounds.findIndex((r) => num(r) === num(d.current_round_id ?? roundId));
      // An unlisted round gives '', the last one 1 and an earlier one 2. For the list [1, 2] with
      // current round 1, the index is 0 and the result 2.
      vm.back_or_next_btn = at === -1 ? '' : at === rounds.length - 1 ? 1 : 2;
      vm.questions = d.questions as Line[];
      vm.role = roleOf(d.role);
      vm.is_sound = num(d.is_sound);
      vm.is_show_answer = num(d.is_show_answer);
      vm.loading = false;
      startClock(num(d.answer_time));
      // Waits for Vue to replace the loading view before the first line is shown.
      await nextTick();
      if (vm.questions.length) showLine(vm.questions[0]);
      else finishShown();
    } catch (e) {
      if (gone) return;
      vm.loading = false;
      vm.failed = failureText(e, t('app:course_rank:ToolTip41'));
    }
  }

  async function startSimulation(): Promise<void> {
    try {
      const s = (await SparringSvc.getDetailSimulation(id)) as Rec | null;
      if (gone) return;
      vm.is_sound = num(s?.is_sound);
    } catch (e) {
      if (gone) return;
      vm.loading = false;
      vm.failed = failureText(e, t('app:course_rank:ToolTip41'));
      return;
    }
    vm.role = 1;
    vm.loading = false;
    // A limit of 0 counts the seconds for the result without a countdown.
    startClock(0);
    await fetchNode();
  }

  // The pending node after a saved answer shows on the next tap.
  const plainNext = vm.next;
  // Replaces next on the object the page uses. A node fetched after the last answer is shown
  // directly; with none waiting, the plain version runs. In the first case the transcript needs no
  // change, since the question joined it when it was typed.
  vm.next = () => {
    if (simulation && pendingNode) {
      const node = pendingNode;
      // Cleared before the node is shown, so the following tap does not show it a second time.
      pendingNode = null;
      vm.showNext = false;
      vm.node_key = node.key ?? vm.node_key;
      if (node.process_key) vm.process_key = node.process_key;
      const type = nodeType(node);
      if (type === 'pass') return void fetchNode();
      if (type === null) return finishShown();
      return showLine({ ...node, type, title: nodeText(node), desc: node.properties?.desc });
    }
    plainNext();
  };

  // Loads beside the first line rather than before it. If a question is already waiting for a
  // recording when the module arrives, the ready() it missed is made up for here.
  void Promise.all([loadVoiceAnswer(), import('@/modules/global/voice-answer/clipUpload')]).then(([m, c]) => {
    if (gone) return;
    voice = m.useVoiceAnswer(m.VOICE_ROWS[ROW], { onUploaded: (up) => void recognise(up), onHostFailure: logDingFailure }, { roads: { uploadFile: c.clipOrFile } });
    vm.voice = voice;
    if (vm.showRecording) voice.ready();
  });
  void (simulation ? startSimulation() : startTraining());
  // Signed as the screen opens; the recorder still signs for itself at its first start.
  if (!simulation && appScope.isWeixin) void signWeixinPage();

  // The flag goes first, so that whatever the following calls set off already sees the screen as
  // left. Intervals, waiting timers, polling, playback and the recorder are then each released.
  ctx.onLeave(() => {
    gone = true;
    stopTyping();
    stopClock();
    stopPoll?.();
    for (const h of timers) clearTimeout(h);
    timers.clear();
    cancelPlay?.();
    voice?.release();
    stopPlayer();
    ToolTip.clear();
  });
  return vm;
}
