// The recording panel's state machine, one for every means: 0 preparing, 1 idle, 2 recording,
// 3 recorded, 5 a WeChat segment uploading.
import { reactive } from 'vue';
import { failureText, ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import type { MeansFailure, MeansSink, RecordingMeans, VoiceAnswer } from './means/types';

export type RecordStatus = 0 | 1 | 2 | 3 | 5;

/** The keys of the panel's messages; feature panels may name their own. */
export interface RecorderTexts {
  tooShort: string;
  limitReached: string;
  captureFailed: string;
  denied: string;
  startFailed: string;
  uploadFailed: string;
}

export const RECORDER_TEXTS: RecorderTexts = {
  captureFailed: 'app:course_rank:ToolTip26',
  tooShort: 'app:course_rank:ToolTip27',
  limitReached: 'app:course_rank:ToolTip28',
  denied: 'app:course_rank:ToolTip29',
  startFailed: 'app:course_rank:ToolTip30',
  uploadFailed: 'app:course_rank:ToolTip31',
};

export interface RecorderOptions {
  texts?: Partial<RecorderTexts>;
  /** Picks the means at each start; null when the host offers none. */
  choose: () => RecordingMeans | null;
  onUploaded?: (data: VoiceAnswer, duration: number) => void;
  /** Save as soon as the means stops by itself at its limit. */
  autoSend?: boolean;
  /** The key of the busy notice over every save, whatever the means; when empty, no notice but WeChat's spinner. */
  busyText?: string;
  /** A failed save shows only the upload-failure text on every means, never the server's reason. */
  plainSendFailure?: boolean;
  /** Only the app's recorder refuses a short recording; the others stop whenever told. */
  shortOnlyInApp?: boolean;
  /** WeChat's own 60 s end ends the recording, which is sent at once (no further segment). */
  oneSegment?: boolean;
  /** The host refused to start (WeChat cancelled, DingTalk or the app failed). */
  onStartFailed?: (kind: RecordingMeans['kind']) => void;
}

export const MIN_RECORDING_MS = 1960;

/** The recording's length as the panel writes it: to a tenth where the means measured it at the stop. */
export const lengthText = (s: { second: number; tenths: boolean }): string => (s.tenths ? s.second.toFixed(1) : String(s.second));

export function createRecorder(opts: RecorderOptions) {
  const texts = { ...RECORDER_TEXTS, ...opts.texts };
  const state = reactive({ recordStatus: 1 as RecordStatus, second: 0, uploading: false, tenths: false });
  let means: RecordingMeans | null = null;
  let startAt = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let keepGoing = false;
  /** The recording in state 3 is a WeChat segment of 60 s. */
  let segment = false;
  let gone = false;

  const stopTick = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  function startTick(m: RecordingMeans): void {
    stopTick();
    const tick = m.tick;
    if (tick === 'none') return;
    if (tick === 'clock') {
      timer = setInterval(() => (state.second = Math.floor((Date.now() - startAt) / 1000)), 100);
    } else {
      timer = setInterval(() => {
        if (state.second < tick.cap) state.second += 1;
      }, tick.every);
    }
  }

  function idle(): void {
    stopTick();
    state.recordStatus = 1;
    state.second = 0;
    state.tenths = false;
    state.uploading = false;
    segment = false;
  }

  function showFailure(f: MeansFailure): void {
    stopTick();
    state.second = 0;
    if (f.kind === 'denied') {
      void ToolTip.open(t(texts.denied));
      state.recordStatus = 0;
    } else if (f.kind === 'capture') {
      void ToolTip.open(t(texts.captureFailed) + f.text);
      state.recordStatus = 1;
    } else {
      void ToolTip.open(t(texts.startFailed), 'info');
      state.recordStatus = 1;
      if (means) opts.onStartFailed?.(means.kind);
    }
    means?.discard();
  }

  function sinkFor(m: RecordingMeans): MeansSink {
    const mine = () => !gone && means === m;
    return {
      preparing: () => mine() && (state.recordStatus = 0),
      started: () => {
        if (!mine()) return;
        state.recordStatus = 2;
        state.second = 0;
        state.tenths = false;
        startAt = Date.now();
        startTick(m);
      },
      ended: (seconds) => {
        if (!mine() || state.recordStatus !== 2) return;
        stopTick();
        if (seconds !== undefined) state.second = seconds;
        state.recordStatus = 3;
        if (!m.quietLimit) void ToolTip.open(t(texts.limitReached), 'info');
        if (opts.autoSend) void sendRecord();
      },
      measured: (seconds) => {
        if (!mine()) return;
        state.second = seconds;
        state.tenths = true;
      },
      segmentEnded: () => {
        if (!mine()) return;
        stopTick();
        if (opts.oneSegment) {
          state.recordStatus = 3;
          void sendRecord();
          return;
        }
        state.recordStatus = 5;
        keepGoing = true;
        segment = true;
        void save(m);
      },
      failed: (f) => mine() && showFailure(f),
      handedOver: (data, seconds) => !gone && opts.onUploaded?.(data as VoiceAnswer, seconds),
    };
  }

  async function startRecord(): Promise<void> {
    if (gone) return;
    const m = opts.choose();
    if (!m) return;
    if (m.handsOver) {
      await m.start(sinkFor(m));
      return;
    }
    keepGoing = false;
    if (state.recordStatus !== 1) return;
    means = m;
    await m.start(sinkFor(m));
  }

  async function stopRecord(): Promise<void> {
    if (state.recordStatus !== 2 || !means) return;
    const minMs = opts.shortOnlyInApp && means.kind !== 'app' ? 0 : means.minMs;
    if (minMs && Date.now() - startAt < minMs) {
      void ToolTip.open(t(texts.tooShort), 'info', 1000);
      return;
    }
    stopTick();
    state.recordStatus = 3;
    await means.stop();
  }

  function cancelRecord(): void {
    stopTick();
    keepGoing = false;
    if (means) {
      means.cancel();
      means.discard();
    }
    means = null;
    segment = false;
    state.recordStatus = 1;
    state.second = 0;
    state.tenths = false;
  }

  async function reRecord(): Promise<void> {
    cancelRecord();
    await startRecord();
  }

  function listeningTest(): void {
    if (state.recordStatus === 3) means?.play();
  }

  // A failed save keeps the recording (and its file) in state 3 on every means.
  async function save(m: RecordingMeans): Promise<void> {
    if (state.uploading) return;
    state.uploading = true;
    const length = segment ? 60 : state.second;
    const busy = opts.busyText === '' ? m.kind === 'weixin' : m.busySave || opts.busyText !== undefined;
    if (busy) void ToolTip.open(opts.busyText ? t(opts.busyText) : '', 'loading', true);
    try {
      const data = await m.upload(length, segment);
      if (gone) return;
      ToolTip.clear();
      m.discard();
      opts.onUploaded?.(data as VoiceAnswer, state.second);
      idle();
      means = null;
      if (keepGoing) {
        keepGoing = false;
        means = m;
        await m.start(sinkFor(m));
      }
    } catch (e) {
      if (gone) return;
      ToolTip.clear();
      keepGoing = false;
      state.uploading = false;
      state.recordStatus = 3;
      if (!opts.plainSendFailure && (m.kind === 'browser' || m.kind === 'mp3')) {
        void ToolTip.open(`${t(texts.captureFailed)}:${failureText(e, '') || (e as { msg?: string })?.msg || '未知'}`);
      } else {
        void ToolTip.open(t(texts.uploadFailed), 'info');
      }
    }
  }

  async function sendRecord(): Promise<void> {
    if (state.recordStatus !== 3 || !means || state.uploading) return;
    await save(means);
  }

  /** The panel goes: a recording under way is cancelled, the means released. */
  function destroy(): void {
    const m = means;
    const busy = state.uploading || state.recordStatus === 5;
    cancelRecord();
    gone = true;
    if (busy) ToolTip.clear();
    m?.release();
  }

  return { state, startRecord, stopRecord, cancelRecord, reRecord, listeningTest, sendRecord, destroy, currentMeans: () => means };
}

export type Recorder = ReturnType<typeof createRecorder>;
