// One duel from pairing to result: the pairing poll, the room socket, the answer timer and the
// guards that let each step go out once however messages repeat or cross. A dropped connection
// joins again and keeps the duel where it was: the own result of the step and a pending move go
// again, and the guards drop what arrives twice.
import { reactive } from 'vue';
import type { SocketLike } from '@/platform/socketIo';
import { pkRoom, type RoomCallback } from '@/services/pk-real-time/webSocket';

export interface PkOption {
  name: string;
  content?: string;
  value?: boolean;
}
export interface PkQuestion {
  id?: number;
  type?: number;
  topic?: string;
  pic_url?: string;
  options?: PkOption[];
}
export interface AnswerRecord {
  question_id: number | null;
  answer: string | number | null;
  answer_time: number;
  is_last: 0 | 1;
}
export interface RivalResult {
  final_score?: number;
  answer?: unknown;
  answer_time?: number;
  id: number;
  index: number;
  [k: string]: unknown;
}
export interface Rival {
  id: number;
  pk_id?: number;
  display?: string;
  avatar?: string;
  star?: number;
}
export interface PkRoundRow {
  id: number;
  round_num?: number;
  length?: number;
  last_question_times?: number;
}

export type DuelView = 'matching' | 'matchSuccess' | 'pkNotice' | 'pkAnswer';

/** What the duel asks of the server; PKSvc in the client, another in tests. */
export interface DuelApi {
  enterMatchPage(competition_id: unknown, round_id: unknown): Promise<unknown>;
  leaveMatchPage(competition_id: unknown, round_id: unknown): Promise<unknown>;
  randomPK(competition_id: unknown, round_id: unknown): Promise<unknown>;
  updateInviteStatus(pk_id: unknown, invite_status: unknown): Promise<unknown>;
  getStuPKQuestions(pk_id: unknown): Promise<unknown>;
  saveStuPKAnswer(id: unknown, record: unknown): Promise<unknown>;
  generatePKResult(pk_id: unknown): Promise<unknown>;
}
export interface DuelSockets {
  setRoom(room: string | null): void;
  connect(callback: RoomCallback): Promise<SocketLike | undefined>;
  close(): void;
}

export interface DuelOptions {
  api: DuelApi;
  sockets: DuelSockets;
  /** Own employee id. */
  me: number;
  competitionId: number;
  roundId: number;
  /** Given on the invitation road. */
  pkId?: number;
  /** The result screen's move, once the duel is over. */
  finish(pkId: number): void;
  /** A failure's text from the server's answer. */
  failure(e: unknown): string;
  delays?: Partial<typeof DELAYS>;
}

export const DELAYS = { poll: 1000, tick: 1000, gotoNext: 2000, showNext: 1000, afterMatch: 2000, toResult: 1000, waitRival: 3000 };

export const emptyRecord = (): AnswerRecord => ({ question_id: null, answer: null, answer_time: 0, is_last: 0 });

/** The answer of a question in the form it is saved in. */
export function answerOf(q: PkQuestion, picked?: string | number | null): string | number | null {
  if (q.type === 2) {
    const names = (q.options ?? []).filter((o) => o.value).map((o) => o.name);
    return names.length ? names.join(',') : null;
  }
  return picked ?? null;
}

export function createDuel(o: DuelOptions) {
  const d = { ...DELAYS, ...o.delays };
  const random = !o.pkId;
  let poll: ReturnType<typeof setTimeout> | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const later = new Set<ReturnType<typeof setTimeout>>();
  let socket: SocketLike | null = null;
  let listeningOn: SocketLike | null = null;
  const offs: Array<() => void> = [];
  let ended = false;
  let loading = false;
  /** The move asked for this step, sent again after a reconnection until the room answers. */
  let askedNext = 0;
  /** A rival result for the step after this one, kept until that step begins. */
  let early: RivalResult | null = null;
  /** The own step's save: the same record goes again on a retry. */
  let pending: AnswerRecord | null = null;

  const wait = (ms: number, fn: () => void) => {
    const h = setTimeout(() => {
      later.delete(h);
      if (!ended) fn();
    }, ms);
    later.add(h);
  };

  const s = reactive({
    view: 'matching' as DuelView,
    pkId: o.pkId ?? 0,
    sheetId: 0,
    questions: [] as PkQuestion[],
    question: null as PkQuestion | null,
    questionIndex: 1,
    answerIndex: 1,
    questionTime: 0,
    time: 10,
    roundNum: 1,
    lastQuestionTimes: 0,
    isLast: false,
    isAnswered: false,
    autoSave: false,
    timedOut: false,
    isEmitNext: false,
    isBeginNext: false,
    already_get: false,
    started: false,
    showAnswer: false,
    saving: false,
    record: emptyRecord(),
    opponent: null as Rival | null,
    mydata: null as RivalResult | null,
    opponent_data: null as RivalResult | null,
    myScore: 0,
    opponentScore: 0,
    /** The server's message of a failed step, with `retry` to send it again. */
    failed: '',
    retryStep: '' as '' | 'enter' | 'load' | 'save' | 'result',
    /** The room ended the duel. */
    stopped: false,
    /** The room socket is away; it comes back on its own. */
    offline: false,
    /** The own move went out and the room has not answered for a while. */
    waitingRival: false,
    /** The last move went out: the result is being made. */
    finishing: false,
  });

  const emit = (event: string, payload?: unknown) => socket?.emit(event, payload);
  const stopTimer = () => clearInterval(timer);
  const fail = (step: typeof s.retryStep, e: unknown) => {
    s.retryStep = step;
    s.failed = o.failure(e);
  };
  const clearFail = () => {
    s.failed = '';
    s.retryStep = '';
  };
  const saved = () => s.questionIndex > s.answerIndex;

  function gotoNext(): void {
    // After the time-out the move goes whether or not the save worked: the room waits for both.
    if (s.isEmitNext || !(saved() || s.timedOut)) return;
    s.isEmitNext = true;
    const step = s.answerIndex;
    wait(d.gotoNext, () => {
      if (s.answerIndex !== step) return;
      if (!saved()) {
        // The step is over without its save: a late answer still counts, a retry no longer can.
        pending = null;
        s.questionIndex = step + 1;
        s.record = emptyRecord();
        if (s.retryStep === 'save') clearFail();
      }
      askedNext = s.questionIndex;
      emit('pk.goto.next', { id: o.me, questionIndex: askedNext });
      wait(d.waitRival, () => {
        if (askedNext && s.answerIndex === step) s.waitingRival = true;
      });
    });
  }

  function startTimer(): void {
    stopTimer();
    timer = setInterval(() => {
      s.questionTime += 1;
      if (s.questionTime < s.time) return;
      s.questionTime = s.time;
      stopTimer();
      s.timedOut = true;
      if (!s.isAnswered && !s.autoSave) {
        s.autoSave = true;
        s.record = { question_id: s.question?.id ?? 0, answer: null, answer_time: s.time, is_last: 0 };
        void save();
      }
      gotoNext();
    }, d.tick);
  }

  function beginQuestion(): void {
    s.view = 'pkAnswer';
    s.questionTime = 0;
    s.autoSave = false;
    s.timedOut = false;
    s.question = s.questions[s.questionIndex - 1] ?? null;
    startTimer();
    if (early && early.index === s.answerIndex + 1) takeRival(early);
    early = null;
  }

  async function save(): Promise<void> {
    if (s.saving || saved()) return;
    pending ??= { ...s.record };
    const record = pending;
    const step = s.answerIndex;
    s.showAnswer = true;
    s.isBeginNext = false;
    s.saving = true;
    clearFail();
    let answer: { data?: { final_score?: number } & Record<string, unknown> } | null;
    try {
      answer = (await o.api.saveStuPKAnswer(s.sheetId, record)) as typeof answer;
    } catch (e) {
      s.saving = false;
      if (!ended && s.answerIndex === step && pending) fail('save', e);
      return;
    }
    s.saving = false;
    // A save that comes back after its question has gone changes nothing of the next one.
    if (ended || s.answerIndex !== step) return;
    pending = null;
    s.questionIndex = step + 1;
    s.mydata = { ...(answer?.data ?? {}), answer: record.answer, answer_time: record.answer_time, id: o.me, index: s.questionIndex };
    s.myScore = Number(s.mydata.final_score) || 0;
    emit('pk.to.rival', s.mydata);
    if ((s.already_get && s.opponent_data?.index === s.questionIndex) || s.timedOut) gotoNext();
    s.record = emptyRecord();
  }

  function answer(picked?: string | number | null): void {
    const q = s.question;
    if (!q || s.view !== 'pkAnswer' || s.isAnswered || s.autoSave || s.timedOut) return;
    s.record = { question_id: q.id ?? 0, answer: answerOf(q, picked), answer_time: s.questionTime, is_last: s.questionIndex === s.questions.length ? 1 : 0 };
    s.isAnswered = true;
    void save();
  }

  function takeRival(r: RivalResult): void {
    // The invited road has no pairing record: the rival is the room's other player.
    if (r.id === o.me || !r.id) return;
    if (!s.opponent) s.opponent = { id: r.id };
    if (r.id !== s.opponent.id) return;
    if (r.index === s.answerIndex + 2) return void (early = r);
    if (r.index !== s.answerIndex + 1 || s.already_get) return;
    s.already_get = true;
    s.opponent_data = r;
    s.opponentScore = Number(r.final_score) || 0;
    if (s.isAnswered || s.autoSave) {
      if (r.index === s.questionIndex && !s.isBeginNext) gotoNext();
    }
  }

  function onNext(data: { questionIndex?: unknown } | undefined): void {
    const n = Number(data?.questionIndex);
    if (n !== s.questionIndex || s.isBeginNext || n === s.answerIndex) return;
    s.isBeginNext = true;
    s.answerIndex = n;
    askedNext = 0;
    s.waitingRival = false;
    stopTimer();
    s.isEmitNext = false;
    s.already_get = false;
    s.mydata = null;
    s.opponent_data = null;
    s.questionTime = 0;
    if (n > s.questions.length) {
      s.finishing = true;
      s.view = 'pkNotice';
      return void result();
    }
    s.isLast = n === s.questions.length;
    s.view = 'pkNotice';
    s.isAnswered = false;
    s.autoSave = false;
    s.timedOut = false;
    s.showAnswer = false;
    wait(d.showNext, beginQuestion);
  }

  async function result(): Promise<void> {
    clearFail();
    try {
      await o.api.generatePKResult(s.pkId);
    } catch (e) {
      if (!ended) fail('result', e);
      return;
    }
    wait(d.toResult, () => o.finish(s.pkId));
  }

  function listen(on: SocketLike): void {
    if (listeningOn === on) return;
    listeningOn = on;
    const add = (event: string, fn: (data: unknown) => void) => {
      on.on(event, fn);
      offs.push(() => on.off(event, fn));
    };
    add('pk.started', () => {
      if (s.started || ended) return;
      s.started = true;
      s.questionIndex = 1;
      beginQuestion();
    });
    add('pk.rival', (data) => {
      const r = data as RivalResult | null;
      if (r && typeof r === 'object') takeRival({ ...r, id: Number(r.id), index: Number(r.index) });
    });
    add('pk.next', (data) => onNext(data as { questionIndex?: unknown } | undefined));
    add('disconnect', () => {
      if (!ended && !s.stopped) s.offline = true;
    });
  }

  async function load(): Promise<void> {
    if (loading || s.sheetId) return;
    loading = true;
    clearFail();
    let set: { id?: number; questions?: PkQuestion[] } | null;
    try {
      set = (await o.api.getStuPKQuestions(s.pkId)) as typeof set;
    } catch (e) {
      loading = false;
      if (!ended) fail('load', e);
      return;
    }
    loading = false;
    if (ended) return;
    s.sheetId = Number(set?.id) || 0;
    s.questions = set?.questions ?? [];
    if (socket) listen(socket);
    emit('pk.get_ready');
    s.view = 'pkNotice';
  }

  const onRoom: RoomCallback = (event, given) => {
    if (ended) return;
    if (event === 'server-disconnect') {
      stopTimer();
      later.forEach(clearTimeout);
      later.clear();
      socket = null;
      s.stopped = true;
      return;
    }
    socket = given;
    s.offline = false;
    if (s.sheetId) {
      listen(given);
      // What failed while the socket was away goes again by itself.
      if (s.retryStep === 'save' && !s.saving) void save();
      else if (s.retryStep === 'result') void result();
      // Back after a drop: the duel goes on where it was.
      if (!s.started) emit('pk.get_ready');
      if (s.mydata && s.mydata.index === s.questionIndex) emit('pk.to.rival', s.mydata);
      if (askedNext) emit('pk.goto.next', { id: o.me, questionIndex: askedNext });
      return;
    }
    if (random) wait(d.afterMatch, () => void load());
    else void load();
  };

  function joinRoom(): void {
    o.sockets.setRoom(pkRoom(s.pkId, o.roundId));
    // The client library loads first: a screen left meanwhile keeps no socket.
    void o.sockets.connect(onRoom).then(() => ended && o.sockets.close());
  }

  async function pair(): Promise<void> {
    let found: Rival | null = null;
    try {
      const a = (await o.api.randomPK(o.competitionId, o.roundId)) as { people?: Rival | unknown[] } | null;
      if (a?.people && !Array.isArray(a.people) && typeof a.people === 'object') found = a.people as Rival;
    } catch {
      // The next poll asks again.
    }
    if (ended) return;
    if (!found) {
      poll = setTimeout(() => void pair(), d.poll);
      return;
    }
    s.pkId = Number(found.pk_id) || 0;
    s.opponent = { ...found, id: Number(found.id) };
    void o.api.updateInviteStatus(s.pkId, 2).catch(() => undefined);
    s.view = 'matchSuccess';
    joinRoom();
  }

  async function enter(): Promise<void> {
    clearFail();
    try {
      await o.api.enterMatchPage(o.competitionId, o.roundId);
    } catch (e) {
      if (!ended) fail('enter', e);
      return;
    }
    if (!ended) void pair();
  }

  return {
    state: s,
    start(): void {
      if (random) void enter();
      else joinRoom();
    },
    /** The round's limit and labels, once the round list is there. */
    setRound(r: PkRoundRow | undefined): void {
      if (!r) return;
      s.time = Number(r.length) || s.time;
      s.roundNum = Number(r.round_num) || 1;
      s.lastQuestionTimes = Number(r.last_question_times) || 0;
    },
    answer,
    toggle(option: PkOption): void {
      if (s.view !== 'pkAnswer' || s.isAnswered || s.timedOut) return;
      option.value = !option.value;
    },
    retry(): void {
      const step = s.retryStep;
      clearFail();
      if (step === 'enter') void enter();
      else if (step === 'load') void load();
      else if (step === 'save') void save();
      else if (step === 'result') void result();
    },
    /** Leaving the screen: nothing of the duel stays behind. */
    leave(): void {
      if (ended) return;
      ended = true;
      clearTimeout(poll);
      stopTimer();
      later.forEach(clearTimeout);
      later.clear();
      offs.splice(0).forEach((off) => off());
      o.sockets.close();
      socket = null;
      if (random) void o.api.leaveMatchPage(o.competitionId, o.roundId).catch(() => undefined);
    },
  };
}

export type Duel = ReturnType<typeof createDuel>;
