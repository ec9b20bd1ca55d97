// The author's voice recorder on the course page, over the app's media plugin: record up to two
// hours with pauses, listen while paused, then the file replaces the course's audio.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import type { AppMedia, MediaError } from '@/platform/media';
import { answerOf } from './uploads';

export const SECOND_LIMITS = 7200;
const TICK_MS = 100;

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as the display's three two-digit fields. */
export function clockOf(total: number) {
  const sec = Math.max(0, Math.floor(total));
  return { hours: two(Math.floor(sec / 3600)), minutes: two(Math.floor((sec % 3600) / 60)), seconds: two(sec % 60) };
}

/** A place on the two-hour bar, in percent with two decimals. */
export const barPercent = (sec: number) => `${((Math.max(0, sec) / SECOND_LIMITS) * 100).toFixed(2)}%`;

export interface RecorderHost {
  inApp(): boolean;
  ios(): boolean;
  android(): boolean;
  media(src: string, onError: (e: MediaError) => void): AppMedia;
  /** The app's external data folder, "" where there is none. */
  folder(): Promise<string>;
  guid(): string;
  /** A recording's name as a local address; rejects when the file is not there. */
  resolve(name: string): Promise<{ uri?: string }>;
  /** The file transfer's answer text. */
  upload(uri: string): Promise<unknown>;
  remove(uri: string): Promise<void>;
  /** Writes the uploaded address as the course's audio; rejects when the server refuses. */
  save(url: string): Promise<void>;
  reload(): void;
  audioPlaying(): boolean;
  hasContent(): boolean;
}

/** Thrown inside `doneRecord` to carry the text it shows. */
class Shown {
  constructor(readonly text: string) {}
}

export function createVoiceRecorder(host: RecorderHost) {
  const s = reactive({
    show: false,
    /** 1 idle, 2 recording, 3 paused. */
    record_status: 1,
    /** 1 stopped, 2 playing the recording back. */
    record_play_status: 1,
    second: 0,
    second_limits: SECOND_LIMITS,
    hours: '00',
    minutes: '00',
    seconds: '00',
    progress: { width: '0.00%' },
    progress_left: { left: '0.00%' },
    recordAudioTime: 0,
    record_play_position: 0,
    play_hours: '00',
    play_minutes: '00',
    play_seconds: '00',
    play_display: '00:00:00',
    /** An upload runs: the recorder takes no second one. */
    busy: false,
  });

  let media: AppMedia | null = null;
  let player: AppMedia | null = null;
  let fileName = '';
  let kept = 0;
  let startedAt = 0;
  let ticking: ReturnType<typeof setInterval> | undefined;
  let reading: ReturnType<typeof setInterval> | undefined;
  // After a done the file is final: a failed upload keeps it for another try, and a server that
  // took the file but refused the course keeps its address, so the retry does not send it twice.
  let closed = false;
  let uploaded = '';

  const warn = (key: string) => void ToolTip.danger(t(key));

  function showSecond(sec: number) {
    Object.assign(s, clockOf(sec));
    s.progress.width = barPercent(sec);
    s.progress_left.left = barPercent(sec);
  }

  function stopTicking() {
    clearInterval(ticking);
    ticking = undefined;
  }

  function tick() {
    s.second = Math.floor((Date.now() - startedAt) / 1000) + kept;
    showSecond(s.second);
    if (s.second > SECOND_LIMITS) stopRecord();
  }

  function onMediaError(e: MediaError) {
    stopTicking();
    s.record_status = kept > 0 ? 3 : 1;
    warn(e.code === 1 ? 'app:course:detail:system:resource:occupation' : 'app:course:detail:system:allow:permission');
  }

  function stopPlayback() {
    clearInterval(reading);
    reading = undefined;
    s.record_play_status = 1;
    if (!player) return;
    void player.stop();
    void player.release();
    player = null;
  }

  async function startRecord() {
    if (!host.inApp()) return warn('app:course:detail:use:function:app');
    if (s.second > SECOND_LIMITS) return void ToolTip.open(t('app:course:detail:audio:record:limit:2h'));
    if (s.busy || closed) return;
    stopPlayback();
    if (s.record_status === 2) return warn('app:course:detail:audio:record:now');
    const fresh = s.record_status !== 3;
    s.record_status = 2;
    startedAt = Date.now();
    stopTicking();
    ticking = setInterval(tick, TICK_MS);
    if (fresh) {
      const name = `${host.guid()}${host.ios() ? '.m4a' : '.mp3'}`;
      const folder = host.android() ? await host.folder() : '';
      fileName = folder ? `${folder.replace(/\/?$/, '/')}${name}` : name;
      media = host.media(fileName, onMediaError);
      await media.startRecord();
    } else await media?.resumeRecord();
  }

  function stopRecord() {
    if (s.record_status !== 2) return;
    void media?.pauseRecord();
    s.record_status = 3;
    stopTicking();
    kept = s.second;
  }

  async function recordPlay() {
    if (s.record_status !== 3 || s.busy) return;
    if (s.record_play_status === 2) return stopPlayback();
    let uri: string | undefined;
    try {
      uri = (await host.resolve(fileName)).uri;
    } catch {
      return warn('app:course:detail:file:parsing:failed');
    }
    const p = host.media(uri ?? fileName, () => stopPlayback());
    player = p;
    s.record_play_status = 2;
    await p.play();
    s.recordAudioTime = await p.duration();
    reading = setInterval(async () => {
      const at = await p.position();
      if (player !== p) return;
      if (at < 0) return stopPlayback();
      s.record_play_position = at;
      const c = clockOf(at);
      Object.assign(s, { play_hours: c.hours, play_minutes: c.minutes, play_seconds: c.seconds, play_display: `${c.hours}:${c.minutes}:${c.seconds}` });
      s.progress_left.left = barPercent(at);
    }, TICK_MS);
  }

  function updateProgress(seconds: number) {
    void player?.seekTo(Math.max(0, Number(seconds) || 0) * 1000);
  }

  /** The recorder is let go of; the file stays. */
  function endRecording() {
    stopTicking();
    if (media && !closed) {
      if (s.record_status !== 1) void media.stopRecord();
      void media.release();
    }
    media = null;
  }

  function reset() {
    stopPlayback();
    stopTicking();
    Object.assign(s, { record_status: 1, second: 0, recordAudioTime: 0, record_play_position: 0, play_hours: '00', play_minutes: '00', play_seconds: '00', play_display: '00:00:00' });
    showSecond(0);
    kept = 0;
    fileName = '';
    closed = false;
    uploaded = '';
  }

  async function removeFile(report: boolean) {
    if (!fileName) return;
    try {
      const { uri } = await host.resolve(fileName);
      await host.remove(uri ?? fileName);
    } catch {
      if (report) warn('app:course:detail:file:parsing:failed');
    }
  }

  async function sendFile(): Promise<string> {
    let uri: string | undefined;
    try {
      uri = (await host.resolve(fileName)).uri;
    } catch {
      throw new Shown(t('app:course:detail:file:parsing:failed'));
    }
    let env: ReturnType<typeof answerOf<{ url?: string }>>;
    try {
      env = answerOf<{ url?: string }>(await host.upload(uri ?? fileName));
    } catch {
      throw new Shown(t('app:course:detail:upload:failed'));
    }
    const url = env.data?.url;
    if (String(env.status) !== '0' || !url) throw new Shown(failureText(env, t('app:course:detail:upload:failed')));
    return url;
  }

  async function doneRecord() {
    if (s.busy) return;
    if (!fileName) return warn('app:course:detail:file:parsing:failed');
    s.busy = true;
    stopPlayback();
    if (!closed) {
      stopTicking();
      if (s.record_status === 2) kept = s.second;
      await media?.stopRecord();
      await media?.release();
      media = null;
      closed = true;
      s.record_status = 3;
    }
    void ToolTip.loading();
    try {
      uploaded ||= await sendFile();
      try {
        await host.save(uploaded);
      } catch (e) {
        throw new Shown(failureText(e, t('app:course:detail:edit:info:failed')));
      }
      ToolTip.clear();
      await removeFile(false);
      reset();
      s.show = false;
      host.reload();
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(e instanceof Shown ? e.text : failureText(e, t('app:course:detail:upload:failed')));
    } finally {
      s.busy = false;
    }
  }

  async function cancelRecord() {
    if (s.record_play_status === 2) return warn('app:course:detail:please:pause:play');
    if (s.busy) return;
    endRecording();
    await removeFile(true);
    reset();
    s.show = false;
  }

  function makeVoice() {
    if (host.audioPlaying()) return void ToolTip.open(t('app:course:detail:now:play:audio:pause:recording'));
    if (!host.hasContent()) return void (s.show = true);
    ToolTip.confirm({
      title: t('app:course:confirm:recording:audio:submit'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => {
        s.show = true;
        d.close();
      },
      cancel: (d) => d.close(),
    });
  }

  function makeTurn(kind: number) {
    if (Number(kind) === 1) return void (s.show = false);
    ToolTip.confirm({
      title: t('app:course:confirm:recording:close'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => {
        s.show = false;
        if (!s.busy) {
          endRecording();
          void removeFile(false);
          reset();
        }
        d.close();
      },
      cancel: (d) => d.close(),
    });
  }

  /** The page is left: timers and the plugin end, and a recording never saved leaves the device. */
  function leave() {
    stopPlayback();
    endRecording();
    if (!s.busy) void removeFile(false);
  }

  return { state: s, makeVoice, startRecord, stopRecord, recordPlay, updateProgress, doneRecord, cancelRecord, makeTurn, leave };
}

export type VoiceRecorder = ReturnType<typeof createVoiceRecorder>;
