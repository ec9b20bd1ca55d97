// Supervised study around the course video: the certification before the first play, the start
// of study and its face check, the minute reports with the day allowance, the checks at check
// points and the camera clip. Every timer here belongs to the page and stops with it.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { checkPoints, dayAllowance, monitorRules, type MonitorRules } from './supervisionRules';

export interface SupervisedPlayer {
  getCurrentTime(): number;
  getDuration(): number;
}

export interface MonitorApi {
  getMonitorInfo(learningId: unknown): Promise<unknown>;
  getLearnerAuthStatus(): Promise<unknown>;
  getLearnerLearnTodayTime(): Promise<unknown>;
  monitorLearningStart(learningId: unknown, courseId: unknown, seriesId: unknown): Promise<unknown>;
  updateMonitorVideoRate(learningId: unknown, position: number, courseId: unknown, seriesId: unknown): Promise<unknown>;
}

export interface Clip {
  /** Opens the camera at the first play. */
  prepare(): void;
  /** Playback runs (true) or stopped (false). */
  playing(on: boolean): void;
  /** Lets go of the camera and the preview. */
  close(): void;
}

export interface SupervisionDeps {
  learningId: unknown;
  courseId: unknown;
  seriesId: unknown;
  api: MonitorApi;
  player(): SupervisedPlayer | null;
  /** Holds (pauses, and keeps pausing) playback or lets it go and plays. */
  hold(on: boolean): void;
  /**
   * Without it a rule to record video is passed over, as gate() checks for this function first.
   */
  clip?: (rules: MonitorRules) => Clip;
}

export const START_FAILED = 'app:course:detail:start:learn:failed';
export const TODAY_DONE = 'app:course:confirm:today:hours:already:here';
const CANCEL_TEXTS = { face: 'app:course:detail:unable:open:camera', code: 'app:course:detail:recognition:failed', certify: 'app:course:detail:verification:failed' };

/**
 * One closure holds the state of one page visit. load() comes first, gate() takes the first play,
 * play() the later ones, stop() a pause or the end, and leave() is final. The flags in state open
 * the modals, and their outcome comes back through the callbacks.
 */
export function createSupervision(deps: SupervisionDeps) {
  const state = reactive({
    rules: { need_auth: 0 } as MonitorRules,
    face_distinguish_open: false,
    code_distinguish_open: false,
    monitor_certifie_open: false,
    /** The face modal checks the start ('start') or a check point ('point'). */
    faceFor: 'start' as 'start' | 'point',
    currentVideoTime: 0,
    held: false,
  });
  // Resolved from the start, so a gate() without a load() proceeds with need_auth 0 instead of
  // waiting.
  let loaded: Promise<void> = Promise.resolve();
  let started = false;
  let startFacePassed = false;
  let awaitingCert = false;
  let regate = false;
  let gatePending = false;
  let gated = false;
  let allowance: number | null = null;
  let dayDone = false;
  // Seconds since the last full minute. Pauses do not reset it, so 40 s and then 20 s still make a
  // report.
  let counter = 0;
  // null means not yet worked out, an empty list means worked out without points; startLearning()
  // depends on the difference.
  let points: number[] | null = null;
  let clip: Clip | null = null;
  let left = false;
  let minuteTimer: ReturnType<typeof setInterval> | undefined;
  let watchTimer: ReturnType<typeof setInterval> | undefined;
  const timers = pageTimers();
  const later = timers.later;

  const on = () => state.rules.need_auth === 1;
  const certified = () => Number(state.rules.is_certified) === 1;
  const position = () => Math.floor(deps.player()?.getCurrentTime() ?? 0);

  function hold(): void {
    state.held = true;
    deps.hold(true);
  }
  function release(): void {
    // Once the day is spent, a passed check or certification can no longer let playback go.
    if (dayDone) return;
    state.held = false;
    deps.hold(false);
  }

  async function readRules(): Promise<void> {
    let rules: MonitorRules;
    try {
      const a = (await deps.api.getMonitorInfo(deps.learningId)) as { detail?: unknown } | null;
      rules = monitorRules(a?.detail);
    } catch {
      return;
    }
    if (rules.need_auth) {
      // Both requests run together, and a failure in either becomes null: a missing auth status
      // then counts as not certified, a missing time as 0 minutes learned.
      const [auth, today] = await Promise.all([
        rules.realNameAuthentication === 1 ? deps.api.getLearnerAuthStatus().catch(() => null) : Promise.resolve({ auth_status: 1 }),
        deps.api.getLearnerLearnTodayTime().catch(() => null),
      ]);
      rules.is_certified = Number((auth as { auth_status?: unknown } | null)?.auth_status) === 1 ? 1 : 0;
      rules.learned_min_today = Number((today as { time?: unknown } | null)?.time) || 0;
    }
    // The page may have been left while the requests ran.
    if (!left) state.rules = rules;
  }

  /** The first play, and the first after a certification. */
  async function gate(begin: () => void): Promise<void> {
    // A first play pressed before the rules arrive waits here; deciding early would treat the
    // learning as unsupervised.
    await loaded;
    if (left) return;
    gated = true;
    regate = false;
    if (awaitingCert) return hold();
    if (!on()) return begin();
    if (!certified()) {
      // From here play() answers with a hold until monitorCertifieFinshFn clears this flag.
      awaitingCert = true;
      regate = true;
      hold();
      state.monitor_certifie_open = true;
      return;
    }
    try {
      await deps.api.monitorLearningStart(deps.learningId, deps.courseId, deps.seriesId);
      started = true;
    } catch (e) {
      void ToolTip.danger(failureText(e, t(START_FAILED)));
    }
    if (left) return;
    const minutes = dayAllowance(state.rules);
    // Set once: a second pass through gate() keeps the minutes already counted down.
    if (allowance === null && minutes !== null) allowance = minutes;
    if (Number(state.rules.record_video) === 1 && !clip && deps.clip) {
      clip = deps.clip(state.rules);
      clip.prepare();
    }
    if (!started) return;
    if (Number(state.rules.start_face) === 1 && !startFacePassed) {
      state.currentVideoTime = position();
      hold();
      state.faceFor = 'start';
      state.face_distinguish_open = true;
    } else startLearning(begin);
  }

  /** Every play after the first. */
  function play(begin: () => void): void {
    // Before the first-play step has run, supervision has not begun.
    if (!gated) return begin();
    // A play after the day's allowance is spent would count and report study again.
    if (awaitingCert || dayDone) return hold();
    // One first-play step again, however often play is pressed before it runs.
    if (gatePending) return;
    // The flag is cleared and the pending mark set before the wait, so further presses within the
    // 200 ms return early and one gate() runs.
    if (regate) {
      regate = false;
      gatePending = true;
      return later(() => {
        gatePending = false;
        void gate(begin);
      }, 200);
    }
    startLearning(begin);
  }

  // begin() runs even without supervision; what follows it needs both the rules and the
  // certification.
  function startLearning(begin: () => void): void {
    begin();
    if (!on() || !certified()) return;
    startMinutes();
    if (Number(state.rules.play_hang_up) === 1 || Number(state.rules.play_hang_up) === 2) {
      if (points === null) later(makePoints, 200);
      else startWatch();
    }
    clip?.playing(true);
  }

  function report(): void {
    if (!deps.player()) return;
    deps.api.updateMonitorVideoRate(deps.learningId, position(), deps.courseId, deps.seriesId).catch(() => undefined);
  }

  function startMinutes(): void {
    // Clearing first keeps repeated plays from running two timers, which would count seconds
    // twice.
    clearInterval(minuteTimer);
    minuteTimer = setInterval(() => {
      counter += 1;
      if (counter < 60) return;
      counter = 0;
      report();
      if (allowance === null) return;
      // With an allowance of 10, the tenth full minute brings it to 0: playback is held, dayDone
      // blocks later releases and both timers stop.
      allowance -= 1;
      if (allowance > 0) return;
      hold();
      dayDone = true;
      // Leaves minuteTimer undefined, so a stop() that follows the hold sends no second report for
      // the same minute.
      stopTicks();
      ToolTip.confirm({ title: t('app:config:tooltip:tip:title'), message: t(TODAY_DONE), btn: ['', t('app:config:tooltip:determine')], ok: (d) => d.close() });
    }, 1000);
  }

  function makePoints(): void {
    if (points !== null) return;
    const d = deps.player()?.getDuration() ?? 0;
    points = d > 0 ? checkPoints(state.rules, d) : [];
    startWatch();
  }

  function startWatch(): void {
    clearInterval(watchTimer);
    if (!points?.length || dayDone) return;
    watchTimer = setInterval(() => {
      const at = deps.player()?.getCurrentTime() ?? 0;
      // Looking at the earliest point is enough because the list is ascending. A jump to 130 past
      // 60 and 120 therefore gives the check for 60 first and the one for 120 after it.
      if (!points?.length || at < points[0]) return;
      // The watch rests while a modal is open, or it would hold and open again with every tick;
      // pointPassed() starts it again.
      clearInterval(watchTimer);
      watchTimer = undefined;
      hold();
      state.currentVideoTime = Math.floor(at);
      if (Number(state.rules.play_hang_up) === 1) state.code_distinguish_open = true;
      else {
        state.faceFor = 'point';
        state.face_distinguish_open = true;
      }
    }, 1000);
  }

  function stopTicks(): void {
    clearInterval(minuteTimer);
    clearInterval(watchTimer);
    minuteTimer = watchTimer = undefined;
  }

  /** Pause and end. */
  function stop(): void {
    if (!gated || !on() || !certified()) return;
    // Must be read before stopTicks() clears the timer. It keeps a stop without a running count,
    // such as an end right after a pause, from reporting again.
    const ran = minuteTimer !== undefined;
    stopTicks();
    clip?.playing(false);
    if (ran) report();
  }

  function pointPassed(): void {
    // The point has to go before startWatch() runs, otherwise the same position would trigger the
    // same check one second later.
    points?.shift();
    release();
    startMinutes();
    startWatch();
  }

  const reactions = {
    faceDistinguishFinshFn(): void {
      state.face_distinguish_open = false;
      if (state.faceFor === 'start') {
        // Keeps a later gate() from asking for the start face again.
        startFacePassed = true;
        release();
      } else pointPassed();
    },
    codeDistinguishFinshFn(): void {
      state.code_distinguish_open = false;
      pointPassed();
    },
    monitorCertifieFinshFn(): void {
      state.monitor_certifie_open = false;
      state.rules.is_certified = 1;
      awaitingCert = false;
      // The next play() finds this flag and goes back through gate(), which then reports the start
      // of study that the missing certification had prevented.
      regate = true;
      release();
    },
    faceCancel(): void {
      state.face_distinguish_open = false;
      void ToolTip.danger(t(CANCEL_TEXTS.face));
    },
    codeCancel(): void {
      state.code_distinguish_open = false;
      void ToolTip.danger(t(CANCEL_TEXTS.code));
    },
    certifyCancel(): void {
      state.monitor_certifie_open = false;
      void ToolTip.danger(t(CANCEL_TEXTS.certify));
    },
  };

  return {
    state,
    load(): Promise<void> {
      loaded = readRules();
      return loaded;
    },
    gate,
    play,
    stop,
    ...reactions,
    /** The check points still due (tests and the page's own checks). */
    points: () => points,
    leave(): void {
      // Set first, so that a load or a start still in flight sees it on return and neither opens a
      // modal nor starts timers.
      left = true;
      stopTicks();
      timers.stop();
      clip?.close();
      clip = null;
    },
  };
}

export type Supervision = ReturnType<typeof createSupervision>;
