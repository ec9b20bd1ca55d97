// Voice search: record on the host's means, upload, recognise, search the recognised text.
// The recorder's chunk (and the MP3 encoder in it) loads at the first recording.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { SparringSvc } from '@/services/sparring';
import type { Recorder } from '@/modules/global/recorder/machine';
import type { MeansKind, VoiceAnswer } from '@/modules/global/recorder/means/types';
import { recognisedKeyword } from './results';

/** Seconds a voice search records at most. */
export const VOICE_LIMIT = 60;
/** The pause between the stop and the upload. */
export const SEND_DELAY_MS = 1000;
/** How long after entry the page asks for the microphone. */
export const PREPARE_AFTER_MS = 500;

const SOURCES: Partial<Record<MeansKind, string>> = { brenholt: 'h5', app: 'app', weixin: 'weixin', ding: 'dingding', browser: 'h5', mp3: 'h5' };
export const recognitionSource = (kind: MeansKind | undefined) => (kind ? SOURCES[kind] : undefined);

export interface VoiceRecorder {
  recorder: Recorder;
  release(): void;
}

/** The host's recorder: the panel base with the browser's MP3 recorder stopping at 60 s. */
export async function hostRecorder(onUploaded: (data: VoiceAnswer, kind: MeansKind | undefined) => void): Promise<VoiceRecorder> {
  const { useRecorderPanel } = await import('@/modules/global/recorder/panel');
  const panel: ReturnType<typeof useRecorderPanel> = useRecorderPanel({ limit: VOICE_LIMIT, autoSend: true, dingCap: VOICE_LIMIT, onUploaded: (d) => onUploaded(d, panel.currentMeans()?.kind) });
  return { recorder: panel, release: panel.release };
}

/** Whether a host's own recorder serves here, so the page asks the browser for no microphone. */
export async function hostRecords(): Promise<boolean> {
  const s = appScope;
  if (s.isWeixin || s.isDingDing || s.fromEShop || s.BrenholtESchool || s.SorvelESchool) return true;
  const { inPhoneApp } = await import('@/modules/global/recorder/choose');
  return inPhoneApp();
}

type OldGetUserMedia = (c: MediaStreamConstraints, ok: (s: MediaStream) => void, no: (e: unknown) => void) => void;

/** Asks the browser for the microphone once: false when it is refused or there is none. */
export async function microphoneGranted(from: Navigator = navigator): Promise<boolean> {
  try {
    let stream: MediaStream;
    if (from.mediaDevices?.getUserMedia) stream = await from.mediaDevices.getUserMedia({ audio: true });
    else {
      const old = (from as unknown as { getUserMedia?: OldGetUserMedia; webkitGetUserMedia?: OldGetUserMedia }).getUserMedia ?? (from as unknown as { webkitGetUserMedia?: OldGetUserMedia }).webkitGetUserMedia;
      if (!old) return false;
      stream = await new Promise<MediaStream>((ok, no) => old.call(from, { audio: true }, ok, no));
    }
    // The recorder opens its own stream at the start: the page keeps no microphone open till then.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

export function createVoiceSearch(opts: {
  search: (keyword: string) => void;
  make?: typeof hostRecorder;
  /** Whether the browser gives a microphone; the page asks once, soon after entry. */
  microphone?: () => Promise<boolean>;
}) {
  const v = reactive({
    /** The panel shows. */
    show: false,
    /** The recording view; false shows the not-recognised view. */
    isRecording: true,
    errtext: '',
    recordStatus: 0 as number,
    second: 0,
    uploading: false,
    canRecord: true,
  });
  let made: Promise<VoiceRecorder> | null = null;
  let rec: VoiceRecorder | null = null;
  let sendTimer: ReturnType<typeof setTimeout> | undefined;
  let watch: ReturnType<typeof setInterval> | undefined;
  let gone = false;

  const recorder = () => (made ??= (opts.make ?? hostRecorder)(recognise).then((r) => (gone ? (r.release(), r) : (rec = r))));

  // The machine's state shows through the panel; a plain copy keeps the template off its chunk.
  function follow(): void {
    clearInterval(watch);
    watch = setInterval(() => {
      if (!rec) return;
      const s = rec.recorder.state;
      v.recordStatus = s.recordStatus;
      v.second = s.second;
      v.uploading = s.uploading;
      // The WeChat host ends its own recordings at 60 s; elsewhere the search stops there.
      if (s.recordStatus === 2 && s.second >= VOICE_LIMIT && !appScope.isWeixin) void stopRecord();
    }, 100);
  }

  async function recognise(data: VoiceAnswer, kind: MeansKind | undefined): Promise<void> {
    // A WeChat segment sent by itself: no next segment for a search.
    rec?.recorder.cancelRecord();
    const source = recognitionSource(kind);
    if (!source || !data?.url) return notRecognised('');
    v.uploading = true;
    try {
      const answer = await SparringSvc.transformVoice(source, data.url);
      if (gone) return;
      const keyword = recognisedKeyword(Array.isArray(answer) ? answer[0] : undefined);
      if (!keyword) return notRecognised('');
      cloneVoice();
      setTimeout(() => opts.search(keyword));
    } catch (e) {
      notRecognised(String((e as { msg?: unknown; message?: unknown })?.msg ?? (e as { message?: unknown })?.message ?? ''));
      v.recordStatus = 3;
    } finally {
      v.uploading = false;
    }
  }

  function notRecognised(text: string): void {
    v.isRecording = false;
    v.errtext = text;
  }

  async function startRecord(): Promise<void> {
    v.isRecording = true;
    v.errtext = '';
    v.uploading = false;
    if (!v.canRecord) {
      void ToolTip.open(t('app:course_rank:ToolTip45'));
      return;
    }
    v.show = true;
    if (appScope.isApp) appScope.showPermissionTip?.('microphone');
    const r = await recorder();
    if (gone) return;
    follow();
    await r.recorder.startRecord();
    // The host editions record by themselves: their panel closes at once.
    if (appScope.BrenholtESchool || appScope.SorvelESchool) {
      v.show = false;
      return;
    }
    if (r.recorder.state.recordStatus !== 1) return;
    // No recorder here, or a refused microphone: this start and the next say so.
    const kind = r.recorder.currentMeans()?.kind;
    if (!kind || kind === 'mp3' || kind === 'browser') v.canRecord = false;
    if (!kind) {
      v.show = false;
      void ToolTip.open(t('app:course_rank:ToolTip45'));
    }
  }

  async function stopRecord(): Promise<void> {
    if (!rec) return;
    const s = rec.recorder.state;
    if (s.recordStatus !== 2) return;
    await rec.recorder.stopRecord();
    if ((s.recordStatus as number) !== 3) return;
    clearTimeout(sendTimer);
    sendTimer = setTimeout(() => void rec?.recorder.sendRecord(), SEND_DELAY_MS);
  }

  function cancelRecord(): void {
    clearTimeout(sendTimer);
    rec?.recorder.cancelRecord();
    v.recordStatus = 1;
    v.second = 0;
  }

  function cloneVoice(): void {
    cancelRecord();
    clearInterval(watch);
    v.show = false;
  }

  async function isRecordingStatus(): Promise<void> {
    cancelRecord();
    await startRecord();
  }

  // Without a microphone the voice control says so at once instead of opening a panel that waits.
  async function prepare(): Promise<void> {
    if (await hostRecords()) return;
    const granted = await (opts.microphone ?? microphoneGranted)();
    if (!granted && !gone) v.canRecord = false;
  }

  function release(): void {
    gone = true;
    clearTimeout(sendTimer);
    clearInterval(watch);
    rec?.release();
  }

  return { v, prepare, startRecord, stopRecord, cancelRecord, reRecord: isRecordingStatus, cloneVoice, isRecordingStatus, release };
}
