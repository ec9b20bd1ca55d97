// The record road of the course page: begin and end records of each learning period, the
// behaviour logs of video playback, the timed count of read kinds, the learned-time counter, and
// what leaving does. Timers belong to the road and stop when the page is left.
import { appEvents } from '@/core/events';
import { storageEncry, type StorageKey } from '@/core/storage';

export const DAY_MS = 86_400_000;

export interface RecordCourse {
  id?: unknown;
  live_style?: unknown;
  duration?: unknown;
  content?: unknown;
  external_jump?: unknown;
  learning_time_s?: number;
  [k: string]: unknown;
}

/** What the road asks of the server; each yields a promise. */
export interface RecordApi {
  startLearning(id: unknown, learningId: unknown, type: unknown, isFile: unknown, speed?: unknown): Promise<unknown>;
  endLearning(id: unknown, learningId: unknown, type: unknown): Promise<unknown>;
  videoPlayBehaviorLog(module: string, parentId: unknown, id: unknown, event: string, duration: unknown, content: unknown, start: unknown): Promise<unknown>;
}

export interface RecordFlags {
  hasPay: boolean;
  payCashState: boolean;
  notRecordLearnRate: boolean;
  /** A shared course seen by someone not signed in: no play begins. */
  is_open_course: boolean;
  /** Open mode (a guest with a share token): no behaviour logs. */
  is_open_login: boolean;
}

export interface RecordDeps {
  api: RecordApi;
  course: () => RecordCourse | null;
  flags: () => RecordFlags;
  params: { series_id?: unknown; module_id?: unknown; module_type?: unknown; system_type?: unknown };
  /** The reader reached the end of the content. */
  toBottom?: () => boolean;
  hasEmployee?: () => boolean;
  gainTips?: () => { score_show_gain_tip?: unknown; credit_show_gain_tip?: unknown };
  refreshLearnRate?: () => void;
  /** Guard messages, set once the guard is connected. */
  guard?: () => { play(): void; end(): void; close(): void } | null;
  daze?: (on: boolean) => void;
  /** Pages without a player send no behaviour logs. */
  logs?: boolean;
  /** Whether an end record that failed still lets a waiting learned notice out (default yes). */
  failedEndNotice?: boolean;
}

export const externalJumpKey = (id: unknown): StorageKey => `external_jump_begin_${String(id)}`;

/** A stored begin of an outside visit still wants its end: it began under a day ago. */
export function jumpBeginPending(stored: unknown, now: number): boolean {
  const at = Number(stored);
  return stored !== null && stored !== '' && Number.isFinite(at) && at <= now && now - at < DAY_MS;
}

/** Whether the timed count reached the course's length and what it needs besides. */
export function timedCountDone(seconds: number, course: RecordCourse, opts: { toBottom: boolean; employee: boolean; systemType: unknown }): boolean {
  if (seconds < 60 * (Number(course.duration) || 0)) return false;
  const kind = Number(course.live_style);
  return (opts.toBottom || kind === 4 || kind === 21) && opts.employee && String(opts.systemType ?? '') !== '21';
}

const none = () => undefined;

export function createRecordRoad(deps: RecordDeps) {
  const state = {
    isStarting: false,
    already: false,
    ended: false,
    endLearningFlag: 0 as 0 | 1 | 2,
    delay_end_event: false,
    isVideoPlay: false,
    isAudioPlay: false,
    current_duration: 0,
    start_duration: 0,
    i_second: 0,
    getend: false,
  };
  let timed: ReturnType<typeof setInterval> | undefined;
  let counter: ReturnType<typeof setInterval> | undefined;
  const rereads = new Set<ReturnType<typeof setTimeout>>();
  let left = false;

  const p = deps.params;
  const id = () => deps.course()?.id;
  const blocked = () => {
    const f = deps.flags();
    return f.hasPay || f.payCashState || f.notRecordLearnRate;
  };
  const daze = (on: boolean) => deps.daze?.(on);

  function begin(isFile: unknown = 0, speed?: unknown) {
    state.isStarting = true;
    const args: unknown[] = [id(), p.module_id || 0, p.module_type || 0, isFile];
    if (speed !== undefined) args.push(speed);
    deps.api.startLearning(...(args as [unknown, unknown, unknown, unknown, unknown?])).catch(none);
  }

  function recordLog(event: string) {
    if (deps.logs === false || deps.flags().is_open_login) return;
    const c = deps.course();
    // A page whose course never came (refused, failed) has played nothing to log.
    if (!c) return;
    deps.api.videoPlayBehaviorLog('course', p.series_id || 0, c?.id, event, state.current_duration, c?.content, state.start_duration).catch(none);
  }

  function learnedNotice() {
    const tips = deps.gainTips?.() ?? {};
    if (String(tips.score_show_gain_tip) !== '1' && String(tips.credit_show_gain_tip) !== '1') return;
    appEvents.emit('course.learned.notice', { course_id: id(), course_type: 2 });
  }

  function endLearningRecord() {
    if (blocked() || !state.isStarting) return;
    state.isStarting = false;
    state.endLearningFlag = 1;
    deps.api.endLearning(id(), p.module_id || 0, p.module_type || 0).then(
      () => {
        storageEncry.removeItem(externalJumpKey(id()));
        if (!left) {
          deps.refreshLearnRate?.();
          for (const ms of [2000, 4000]) {
            const t = setTimeout(() => {
              rereads.delete(t);
              deps.refreshLearnRate?.();
            }, ms);
            rereads.add(t);
          }
        }
        settleEnd();
      },
      () => {
        if (deps.failedEndNotice === false) state.delay_end_event = false;
        settleEnd();
      },
    );
  }

  function settleEnd() {
    state.endLearningFlag = 2;
    if (!state.delay_end_event) return;
    state.delay_end_event = false;
    learnedNotice();
  }

  function stopTimed() {
    clearInterval(timed);
    timed = undefined;
  }

  function beginTimedRecord(isFile: unknown = 0) {
    if (blocked()) return;
    begin(isFile);
    stopTimed();
    timed = setInterval(() => {
      state.i_second += 1;
      const c = deps.course();
      if (c && timedCountDone(state.i_second, c, { toBottom: !!deps.toBottom?.(), employee: deps.hasEmployee?.() ?? false, systemType: p.system_type })) {
        stopTimed();
        state.getend = true;
      }
    }, 1000);
  }

  /** Tells the one-course guard, while it is connected, that playing began, ended or the page left. */
  function notifySingleCourse(kind: 'begin' | 'end' | 'disconnect') {
    const g = deps.guard?.();
    if (!g) return;
    if (kind === 'begin') g.play();
    else if (kind === 'end') g.end();
    else g.close();
  }

  function beginVideoRecord(speed: unknown) {
    if (blocked()) return;
    state.isVideoPlay = true;
    recordLog('play');
    if (!deps.flags().is_open_course) {
      begin(0, speed);
      state.already = true;
    }
    notifySingleCourse('begin');
  }

  function stopPlay(event: 'stop' | 'end') {
    if (blocked()) return;
    state.isVideoPlay = false;
    daze(false);
    endLearningRecord();
    recordLog(event);
    notifySingleCourse('end');
  }

  function audioListen() {
    if (blocked()) return;
    state.isAudioPlay = true;
    daze(true);
    if (!deps.flags().is_open_course) {
      begin(0);
      state.already = true;
    }
    notifySingleCourse('begin');
  }

  function audioPause() {
    if (blocked()) return;
    state.isAudioPlay = false;
    daze(false);
    endLearningRecord();
    notifySingleCourse('end');
  }

  function startLearningTimeCounter() {
    if (deps.flags().payCashState) return;
    stopLearningTimeCounter();
    counter = setInterval(() => {
      const c = deps.course();
      if (c) c.learning_time_s = (c.learning_time_s ?? 0) + 1;
    }, 1000);
  }

  function stopLearningTimeCounter() {
    clearInterval(counter);
    counter = undefined;
  }

  /** At load, for a course that opens outside: the last outside visit's end goes out first. */
  function externalJumpRule(now: number) {
    const key = externalJumpKey(id());
    if (jumpBeginPending(storageEncry.getItem(key), now) && !blocked()) {
      state.endLearningFlag = 1;
      deps.api.endLearning(id(), p.module_id || 0, p.module_type || 0).then(
        () => {
          settleEnd();
          if (!left) beginTimedRecord();
        },
        settleEnd,
      );
    } else beginTimedRecord();
    storageEncry.setItem(key, now);
  }

  /** Leaving: the open period ends, "exit" is logged and the learned notice goes out or waits. */
  function leave() {
    left = true;
    stopTimed();
    rereads.forEach(clearTimeout);
    rereads.clear();
    if (Number(deps.course()?.external_jump) === 1 && !blocked()) state.isStarting = true;
    endLearningRecord();
    recordLog('exit');
    if (state.endLearningFlag === 1) state.delay_end_event = true;
    else if (state.endLearningFlag === 2) learnedNotice();
    stopLearningTimeCounter();
  }

  return {
    state,
    blocked,
    recordLog,
    /** One learning record begins; its answer is not awaited. */
    beginRecord: () => {
      if (!blocked()) begin(0);
    },
    beginTimedRecord,
    endLearningRecord,
    beginVideoRecord,
    videoPause: () => stopPlay('stop'),
    videoPlayEnd: () => {
      state.ended = true;
      stopPlay('end');
    },
    audioListen,
    audioPause,
    audioPlayEnd: () => {
      state.ended = true;
      audioPause();
    },
    startLearningTimeCounter,
    stopLearningTimeCounter,
    externalJumpRule,
    notifySingleCourse,
    leave,
  };
}

export type RecordRoad = ReturnType<typeof createRecordRoad>;
