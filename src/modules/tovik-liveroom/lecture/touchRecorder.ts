// Hold to talk for voice replies: press records up to 60 s, sliding more than 60 px away arms a
// cancel, release sends. state_touch: 1 idle, 2 pressed, 3 moved away, 4 sending.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import type { MeansSink, RecordingMeans, VoiceAnswer } from '@/modules/global/recorder/means/types';
import type { OnProgress } from '@/services/file-manage';

export const TOUCH = { idle: 1, pressed: 2, away: 3, sending: 4 } as const;
/**
 * The limit applies to both ways of counting; reaching it releases the press as if the finger had
 * lifted.
 */
export const MAX_SECOND = 60;
export const SHORT_MS = 1500;
/**
 * The comparison is strict, so a slide of exactly 60 px still counts as pressed.
 */
export const AWAY_PX = 60;
/**
 * In 'ticks' counting each tick adds a whole second, so a shown 60 is 57.6 s of real time; in
 * 'recorder' counting the tick only sets how often the time is read.
 */
const TICK_MS = 960;
const SHORT_CANCEL_MS = 200;

/** The recording under the control (WeChat's own or the browser's). */
export interface VoiceService {
  /**
   * Read at every tick: 'ticks' adds one per tick, 'recorder' takes the seconds from
   * getRecordingTime.
   */
  readonly counts: 'ticks' | 'recorder';
  start(): Promise<void>;
  /** 0 idle, 1 recording, 2 stopped. */
  readonly state?: number;
  stop?(): Promise<void>;
  send?(onProgress?: OnProgress): Promise<VoiceAnswer>;
  stopAndSend(onProgress?: OnProgress): Promise<VoiceAnswer>;
  cancel(): void;
  /** Seconds recorded so far (the browser recorder). */
  getRecordingTime(): number;
}

export interface TouchHooks {
  /**
   * Called at the press, at every tick and whenever the finger crosses the cancel distance, not
   * just once at the start.
   */
  started?(s: { state_touch: number; second: number }): void;
  sendBegin?(): void;
  sent?(result: VoiceAnswer & { length: number }): void;
  cancelled?(state: number): void;
  short?(): void;
}

/**
 * Two values run side by side: state_touch follows the finger, while recordStatus turns from 1 to
 * 2 once the service's start resolves. A release sends only when both agree, pressed and 2.
 */
export function touchRecorder(svc: VoiceService, hooks: TouchHooks, now = () => Date.now()) {
  let timer: ReturnType<typeof setInterval> | null = null;
  /** A short press ends a moment after its release; until then the control stays pressed. */
  let shortEnd: ReturnType<typeof setTimeout> | null = null;
  let pressAt = 0;
  let pressY = 0;
  const stopTick = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const report = () => hooks.started?.({ state_touch: c.state_touch, second: c.second });
  const idle = () => {
    c.state_touch = TOUCH.idle;
    c.recordStatus = 1;
    c.second = 0;
  };

  const c = reactive({
    state_touch: TOUCH.idle as number,
    recordStatus: 1,
    second: 0,

    press(y: number): void {
      if (c.state_touch !== TOUCH.idle) return;
      pressAt = now();
      pressY = y;
      c.second = 0;
      // Set before the start is asked for, so another press is ignored while the host is still
      // answering.
      c.state_touch = TOUCH.pressed;
      report();
      timer = setInterval(tick, TICK_MS);
      svc.start().then(
        () => {
          // The start may resolve after the finger has lifted; that late recording is cancelled,
          // or it would go on with no press to end it.
          if (c.state_touch === TOUCH.pressed || c.state_touch === TOUCH.away) c.recordStatus = 2;
          else svc.cancel();
        },
        () => {
          stopTick();
          idle();
          hooks.cancelled?.(TOUCH.idle);
          void ToolTip.open(t('app:liveroom:record:denied'), 'info', 2000);
        },
      );
    },
    move(y: number): void {
      if (c.state_touch !== TOUCH.pressed && c.state_touch !== TOUCH.away) return;
      // Measured from the press point in either direction, so sliding back within 60 px disarms
      // the cancel.
      const next = Math.abs(y - pressY) > AWAY_PX ? TOUCH.away : TOUCH.pressed;
      if (next === c.state_touch) return;
      c.state_touch = next;
      report();
    },
    release(): void {
      if ((c.state_touch !== TOUCH.pressed && c.state_touch !== TOUCH.away) || shortEnd) return;
      stopTick();
      // Tested before the away state, so a press under 1.5 s ends as short even if the finger slid
      // away.
      if (now() - pressAt < SHORT_MS) {
        // The state stays pressed for these 200 ms, which blocks a new press until the old
        // recording is cancelled.
        shortEnd = setTimeout(() => {
          shortEnd = null;
          svc.cancel();
          idle();
          hooks.short?.();
        }, SHORT_CANCEL_MS);
        return;
      }
      if (c.recordStatus === 2 && c.state_touch === TOUCH.pressed) {
        c.state_touch = TOUCH.sending;
        // Taken now because idle() sets the count back to 0 before the sent hook runs.
        const length = c.second;
        hooks.sendBegin?.();
        svc.stopAndSend().then(
          (answer) => {
            idle();
            hooks.sent?.({ ...answer, length });
          },
          () => idle(),
        );
        return;
      }
      // Reached by a slide away or by a start still pending. In the pending case there is nothing
      // to cancel yet; the start's own handler does it when it finds the control idle.
      if (c.recordStatus === 2) svc.cancel();
      idle();
      hooks.cancelled?.(TOUCH.idle);
    },
    /** The control goes: no press, no tick and no recording stay behind. */
    leave(): void {
      // Read before idle() changes the state, since the cancelled hook is due only if a press was
      // really under way.
      const pressed = c.state_touch === TOUCH.pressed || c.state_touch === TOUCH.away;
      stopTick();
      if (shortEnd) clearTimeout(shortEnd);
      shortEnd = null;
      svc.cancel();
      // While sending, the state is left for the pending send to reset when it settles.
      if (c.state_touch !== TOUCH.sending) idle();
      if (pressed) hooks.cancelled?.(TOUCH.idle);
    },
  });

  function tick(): void {
    if (svc.counts === 'ticks') {
      // WeChat's count holds at 60; the press ends on the tick past it.
      const past = c.second >= MAX_SECOND;
      c.second = Math.min(c.second + 1, MAX_SECOND);
      report();
      // At the limit a finger that is held away cancels the recording instead of sending it.
      if (past) c.release();
      return;
    }
    c.second = Math.floor(svc.getRecordingTime());
    report();
    if (c.second >= MAX_SECOND) c.release();
  }

  return c;
}

export type TouchRecorder = ReturnType<typeof touchRecorder>;

/**
 * The control's recording over one of the host's means (WeChat counts its own ticks). The e-shop
 * host cannot record: the service says so when it gets ready, at creation and at every start.
 */
export function AudioRecorderSvc(choose: () => RecordingMeans | null, eShop: () => boolean = () => false): VoiceService {
  // Held from start until the recording is discarded, so it is still set after a stop or a failed
  // send.
  let means: RecordingMeans | null = null;
  let startedAt = 0;
  // Fixed when recording stops, so a repeated send reports the same seconds however long it
  // waited.
  let length = 0;
  let state = 0;
  const refused = (): boolean => {
    if (!eShop()) return false;
    void ToolTip.danger(t('app:liveroom:record:unsupported'));
    return true;
  };
  refused();
  const upload = async (onProgress?: OnProgress): Promise<VoiceAnswer> => {
    const m = means;
    if (!m) throw { error: '上传失败' };
    try {
      const answer = (await m.upload(length, false, onProgress)) as VoiceAnswer;
      // Discarded only after the upload has succeeded; on failure means and state stay as they
      // were.
      m.discard();
      means = null;
      state = 0;
      return answer;
    } catch {
      // The recording stays for another send.
      throw { error: '上传失败' };
    }
  };
  return {
    get counts() {
      return means?.kind === 'weixin' ? 'ticks' : 'recorder';
    },
    get state() {
      return state;
    },
    start() {
      if (refused()) return Promise.reject({ error: 'unsupported' });
      const m = choose();
      if (!m) return Promise.reject({ error: 'unsupported' });
      // A recording still kept from an earlier failed send is given up when a new one starts.
      means?.discard();
      means = m;
      // The promise settles through the sink: started resolves it, and failed or a rejected start
      // rejects it and puts the state back to 0.
      return new Promise<void>((resolve, reject) => {
        const sink: MeansSink = {
          preparing: () => undefined,
          started: () => ((startedAt = Date.now()), (state = 1), resolve()),
          ended: () => undefined,
          measured: () => undefined,
          segmentEnded: () => undefined,
          failed: (f) => ((state = 0), reject(f)),
          handedOver: () => undefined,
        };
        void Promise.resolve(m.start(sink)).catch((e: unknown) => ((state = 0), reject(e)));
      });
    },
    async stop() {
      const m = means;
      if (!m || state !== 1) return;
      length = Math.round((Date.now() - startedAt) / 1000);
      // Set before the wait, so a second stop meanwhile returns at once.
      state = 2;
      await m.stop();
    },
    send: upload,
    async stopAndSend(onProgress) {
      const m = means;
      if (!m || state !== 1) throw { error: '录音未开始' };
      length = Math.round((Date.now() - startedAt) / 1000);
      state = 2;
      const drop = () => {
        m.discard();
        means = null;
        state = 0;
      };
      // Only an explicit false counts as a failed stop; a means that resolves with nothing goes on
      // to the upload.
      if ((await m.stop()) === false) {
        drop();
        throw { msg: '停止录音失败' };
      }
      try {
        // The await keeps the upload inside the try, so a rejection is translated below and the
        // recording is dropped only after the upload ends.
        return (await m.upload(length, false, onProgress)) as VoiceAnswer;
      } catch {
        throw m.kind === 'weixin' ? { msg: '上传失败' } : { error: '上传失败' };
      } finally {
        // Unlike send, this path drops the recording on failure too, so it cannot be sent again.
        drop();
      }
    },
    cancel() {
      means?.cancel();
      means?.discard();
      means = null;
      state = 0;
    },
    getRecordingTime: () => (means && state === 1 ? (Date.now() - startedAt) / 1000 : 0),
  };
}
