// The lecturer's voice recorder: 1 idle, 2 starting, 4 recording, 5 stopped. Long recordings are
// cut into pieces that are sent by themselves (the app at 600 s, the browser at 300 s, WeChat at
// its own 60 s end) while recording goes on. A failed send keeps the recording for another send.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import type { FileFailure, MeansFailure, MeansSink, RecordingMeans, VoiceAnswer } from '@/modules/global/recorder/means/types';

export const REC = { idle: 1, starting: 2, recording: 4, stopped: 5 } as const;
export const PIECE_SECONDS: Partial<Record<RecordingMeans['kind'], number>> = { app: 600, mp3: 300, browser: 300 };
export const WEIXIN_PIECE = 60;

export interface LiveRecorderHooks {
  /** A sent piece: the upload's answer with `length` in seconds. */
  send(result: VoiceAnswer & { length: number }): void;
  started?(): void;
  cancelled?(): void;
  /** The re-record menu is asked for. */
  reRecordMenu?(): void;
  /** Playing voices stop while the lecturer records. */
  pauseVoices?(): void;
}

/** `unsupported`: a host with no recording at all; it is said once, when the recorder is made. */
/** `microphone`: the browser's microphone asked for when the recorder is made; false once refused. */
export function liveRecorder(choose: () => RecordingMeans | null, hooks: LiveRecorderHooks, opts: { unsupported?: boolean; microphone?: Promise<boolean> } = {}) {
  let means: RecordingMeans | null = null;
  let startAt = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  /** The stopped recording is a piece cut by a limit: recording resumes once it is sent. */
  let goOn = false;
  let gone = false;

  const stopTick = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  const r = reactive({
    /** Nothing to offer: the host cannot record. */
    unsupported: !!opts.unsupported,
    recordStatus: REC.idle as number,
    second: 0,
    uploading: false,
    listening: false,
    /** False once the microphone asked for at the making was refused. */
    canRecord: true,

    async startRecord(): Promise<void> {
      if (gone || r.unsupported || r.recordStatus !== REC.idle) return;
      if (!r.canRecord) return void ToolTip.open(t('app:liveroom:ToolTip31'), 'info');
      const m = choose();
      if (!m) return void ToolTip.danger(t('app:liveroom:record:unsupported'));
      goOn = false;
      means = m;
      r.recordStatus = REC.starting;
      r.second = 0;
      hooks.started?.();
      hooks.pauseVoices?.();
      await m.start(sinkFor(m));
    },

    async stopRecord(): Promise<void> {
      const m = means;
      if (!m || (r.recordStatus !== REC.starting && r.recordStatus !== REC.recording)) return;
      // Nothing is recorded while the host still asks for the microphone: the stop wins and the
      // start that comes later is dropped.
      if (r.recordStatus === REC.starting) return r.cancelRecord();
      if (m.minMs && Date.now() - startAt < m.minMs) {
        void ToolTip.open(t('app:liveroom:ToolTip34'), 'info', 1000);
        return;
      }
      stopTick();
      r.recordStatus = REC.stopped;
      await m.stop();
    },

    async sendRecord(): Promise<void> {
      const m = means;
      if (r.uploading || !m || r.recordStatus !== REC.stopped) return;
      r.uploading = true;
      const length = r.second;
      void ToolTip.open('', 'loading', true);
      try {
        const answer = (await m.upload(length, m.kind === 'weixin' && length >= WEIXIN_PIECE)) as VoiceAnswer | null;
        if (gone) return;
        ToolTip.clear();
        m.discard();
        hooks.send({ ...(answer ?? {}), length });
        r.recordStatus = REC.idle;
        r.second = 0;
        means = null;
        if (goOn) {
          goOn = false;
          r.uploading = false;
          await r.startRecord();
        }
      } catch (e) {
        if (gone) return;
        ToolTip.clear();
        // The recording stays stopped for another send (or a cancel).
        const file = (e as Partial<FileFailure> | null)?.file;
        if (file === 'missing') void ToolTip.danger(t('app:liveroom:ToolTip28'));
        else void ToolTip.open(t(file === 'unreadable' ? 'app:liveroom:ToolTip29' : 'app:liveroom:ToolTip33'), 'info');
      } finally {
        r.uploading = false;
      }
    },

    cancelRecord(): void {
      stopTick();
      goOn = false;
      if (means) {
        means.cancel();
        means.discard();
      }
      means = null;
      r.recordStatus = REC.idle;
      r.second = 0;
      r.listening = false;
      hooks.cancelled?.();
    },

    listeningTest(): void {
      const m = means;
      if (r.recordStatus !== REC.stopped || !m) return;
      r.listening = true;
      m.play(() => {
        if (means === m) r.listening = false;
      });
    },

    pauseListeningTest(): void {
      if (!r.listening) return;
      r.listening = false;
      // A stopped preview plays from its start next time.
      if (means?.stopPlay) means.stopPlay();
      else means?.pause?.();
    },

    openReRecordMenu(): void {
      hooks.reRecordMenu?.();
    },

    /** Plays the app's recorded file back from the phone's temporary file system. */
    async recorderTest(): Promise<void> {
      const m = means;
      if (!m?.playFile || r.recordStatus !== REC.stopped) return;
      try {
        await m.playFile();
      } catch {
        void ToolTip.open(t('app:liveroom:ToolTip29'), 'info');
      }
    },

    /** Leaving: nothing keeps recording and the microphone is given back. */
    dispose(): void {
      if (gone) return;
      r.cancelRecord();
      gone = true;
    },
  });
  if (r.unsupported) void ToolTip.danger(t('app:liveroom:record:unsupported'));
  void opts.microphone?.then((ok) => void (r.canRecord = ok));

  function startTick(m: RecordingMeans): void {
    stopTick();
    const piece = PIECE_SECONDS[m.kind];
    const tick = m.tick;
    if (tick === 'none') return;
    const every = tick === 'clock' ? 100 : tick.every;
    timer = setInterval(() => {
      if (tick === 'clock') r.second = Math.floor((Date.now() - startAt) / 1000);
      else if (r.second < tick.cap) r.second += 1;
      if (piece && r.second >= piece) void cutPiece(piece);
    }, every);
  }

  async function cutPiece(seconds: number): Promise<void> {
    if (r.recordStatus !== REC.recording) return;
    goOn = true;
    r.second = seconds;
    await r.stopRecord();
    await r.sendRecord();
  }

  function failed(f: MeansFailure): void {
    stopTick();
    means?.discard();
    means = null;
    r.recordStatus = REC.idle;
    r.second = 0;
    const key = f.kind === 'denied' ? 'app:liveroom:ToolTip30' : f.kind === 'capture' ? 'app:liveroom:ToolTip31' : 'app:liveroom:ToolTip32';
    void ToolTip.open(t(key), 'info');
    hooks.cancelled?.();
  }

  function sinkFor(m: RecordingMeans): MeansSink {
    const mine = () => !gone && means === m;
    return {
      preparing: () => undefined,
      started: () => {
        if (!mine()) return;
        r.recordStatus = REC.recording;
        startAt = Date.now();
        startTick(m);
      },
      // A means that ends by itself at its own limit: the piece goes and recording goes on.
      ended: (seconds) => {
        if (!mine() || r.recordStatus !== REC.recording) return;
        stopTick();
        if (seconds !== undefined) r.second = Math.round(seconds);
        r.recordStatus = REC.stopped;
        goOn = true;
        void r.sendRecord();
      },
      measured: () => undefined,
      segmentEnded: () => {
        if (!mine() || r.recordStatus !== REC.recording) return;
        stopTick();
        r.second = WEIXIN_PIECE;
        r.recordStatus = REC.stopped;
        goOn = true;
        void r.sendRecord();
      },
      failed: (f) => mine() && failed(f),
      handedOver: () => undefined,
    };
  }

  return r;
}

export type LiveRecorder = ReturnType<typeof liveRecorder>;
