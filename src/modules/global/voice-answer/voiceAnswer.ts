// useVoiceAnswer(row): one recording inside a screen. 0 not ready, 1 ready, 2 recording, 3 stopped
// or recognised, 5 a WeChat upload by itself. The row says how the screen differs; the answer
// screens' road uploads the clip and turns it into text in the scene's language.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { claimRecorderCallback, type RecorderHandOver } from '@/platform/editions';
import { FileManageSvc } from '@/services/file-manage';
import { LiveroomSvc } from '@/services/liveroom';
import { NewSparringSvc } from '@/services/new-sparring';
import { showPermissionTip } from '../upload/uploader';
import type { MeansSink } from '../recorder/means/types';
import { meansFor, type Picked } from './means';
import type { VoiceRow } from './rows';

export type VoiceStatus = 0 | 1 | 2 | 3 | 5;

export const ESHOP_REFUSED = '暂不支持录音';
export const UNRECOGNISED = 'new:ai:info:unrecognized';

/** The upload record saved with an answer. */
export interface UploadData {
  mime_type?: string;
  size?: number;
  url?: string;
  res_duration?: { seconds?: number };
  [key: string]: unknown;
}

export interface SpokenAnswer {
  text: string;
  local_answer_url?: string;
}

/** Where clips go and how they become text; the screen's services unless a test says otherwise. */
export interface VoiceRoads {
  uploadFile(m: Picked['means']): Promise<unknown>;
  uploadClip(clip: Blob): Promise<UploadData>;
  uploadBase64(content: string): Promise<UploadData>;
  recognise(url: string, language: string): Promise<{ text?: string; mp3_file?: string }>;
  recogniseClip(clip: Blob, language: string): Promise<{ text?: string; file?: string }>;
}

const ROADS: VoiceRoads = {
  uploadFile: (m) => m.upload(0, false),
  uploadClip: (clip) => LiveroomSvc.uploadAudio(clip),
  uploadBase64: (content) => FileManageSvc.uploadBaseCodeAudio(content) as Promise<UploadData>,
  recognise: (url, language) => NewSparringSvc.getTranslateToText(url, language),
  recogniseClip: (clip, language) => NewSparringSvc.audioToTxt(clip, 'mp3', language),
};

export interface VoiceHooks {
  /** The scene's language ("zh" unless it says). */
  language?: () => string;
  /** Recognised text is shown for editing before it is saved. */
  editMode?: () => boolean;
  /** Answers are typed: a start does nothing more than its preparations. */
  typed?: () => boolean;
  /** Before a start: scroll, mute the scene. */
  beforeStart?: () => void;
  /** A recognised answer to save at once (not in edit mode). */
  onAnswer?: (answer: SpokenAnswer, upload: UploadData) => void;
  /** An upload on a row without recognition. */
  onUploaded?: (upload: UploadData, seconds: number) => void;
  /** That upload failed (after its message). */
  onUploadFailed?: () => void;
  /** The host's recorder refused to start, or its upload failed: for screens that log host failures. */
  onHostFailure?: (means: Picked['kind'], step: 'start' | 'upload', error: unknown) => void;
}

export interface VoiceDeps {
  pick?: () => Picked | null;
  roads?: Partial<VoiceRoads>;
  /** Whether the browser may use the microphone: asked once at the start. */
  microphone?: () => Promise<boolean>;
}

const two = (n: number) => String(n).padStart(2, '0');
/** Seconds as "HH:MM:SS". */
export const clockText = (s: number) => `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;

/** Asks for the microphone once and lets it go again; false when refused or not offered. */
/** The phone's file lookup before an upload: -1 no file name, -2 the file is not found. */
const FILE_LOOKUP: Record<number, [string, 'danger' | undefined]> = {
  [-1]: ['app:course_rank:ToolTip43', 'danger'],
  [-2]: ['app:course_rank:ToolTip28', undefined],
};
function lookupFailure(e: unknown): [string, 'danger' | undefined] | undefined {
  const f = e as { status?: unknown; msg?: unknown; message?: unknown } | null;
  if (!f || typeof f !== 'object' || typeof f.msg !== 'string' || 'message' in f) return undefined;
  return FILE_LOOKUP[Number(f.status)];
}

export async function askMicrophone(): Promise<boolean> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (typeof md?.getUserMedia !== 'function') return false;
  try {
    const stream = await md.getUserMedia({ audio: true });
    stream.getTracks().forEach((tr) => tr.stop());
    return true;
  } catch {
    return false;
  }
}

export function useVoiceAnswer(row: VoiceRow, hooks: VoiceHooks = {}, deps: VoiceDeps = {}) {
  const roads: VoiceRoads = { ...ROADS, ...deps.roads };
  const chooser = deps.pick ? null : meansFor(row);
  const pick = deps.pick ?? (() => chooser!.pick());
  const language = () => hooks.language?.() || 'zh';

  const state = reactive({
    recordStatus: 0 as VoiceStatus,
    second: 0,
    reRecordTime: '00:00:00',
    uploading: false,
    stop_loading: false,
    /** The browser may record; false once it refused the microphone. */
    microphone: true,
    /** In the e-shop host nothing records. */
    offered: true,
    /** The device refused as busy on a row where that ends recording here. */
    disabled: false,
    uploadData: null as UploadData | null,
    answer: { text: '' } as SpokenAnswer,
    textTransformed: false,
    /** The edit panel "recordMoal". */
    showRecordModal: false,
    /** The recording is being played back to the user. */
    listening: false,
  });

  let current: Picked | null = null;
  let startAt = 0;
  let tick: ReturnType<typeof setInterval> | null = null;
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  let prepareTimer: ReturnType<typeof setTimeout> | null = null;
  let gone = false;

  const stopTick = () => {
    if (tick) clearInterval(tick);
    tick = null;
  };

  const setSecond = (s: number) => {
    state.second = s;
    state.reRecordTime = clockText(s);
    if (row.maxSeconds && s >= row.maxSeconds && state.recordStatus === 2) void stopRecord(true);
  };

  function startTick(p: Picked): void {
    stopTick();
    const how = p.means.tick;
    if (how === 'none') return;
    if (how === 'clock') {
      // The phone's tick reads the wall clock often; the browser's once a second.
      const every = p.kind === 'native' ? 100 : 1000;
      tick = setInterval(() => setSecond(Math.floor((Date.now() - startAt) / 1000)), every);
    } else {
      tick = setInterval(() => state.second < how.cap && setSecond(state.second + 1), how.every);
    }
  }

  function ready(): void {
    stopTick();
    state.recordStatus = 1;
    state.second = 0;
  }

  function startFailure(): void {
    void ToolTip.open(t(row.texts.startFailed), 'info');
    ready();
  }

  function sendFailure(message?: string): void {
    state.uploading = false;
    void ToolTip.open(message || t(row.texts.sendFailed), 'info');
    ready();
  }

  function sinkFor(p: Picked): MeansSink {
    const mine = () => !gone && current === p;
    return {
      preparing: () => undefined,
      started: () => {
        if (!mine()) return;
        startAt = Date.now();
        startTick(p);
      },
      ended: () => mine() && state.recordStatus === 2 && void stopRecord(true),
      measured: (s) => mine() && setSecond(s),
      segmentEnded: () => {
        if (!mine()) return;
        stopTick();
        state.recordStatus = 5;
        void sendRecord();
      },
      failed: (f) => {
        if (!mine()) return;
        if (f.kind === 'denied') {
          void ToolTip.open(t(row.texts.busy));
          stopTick();
          state.second = 0;
          state.recordStatus = row.busyDisables ? 0 : 1;
          if (row.busyDisables) state.disabled = true;
        } else {
          if (f.kind === 'start') hooks.onHostFailure?.(p.kind, 'start', f.error);
          startFailure();
        }
      },
      // The Tamblin host uploads its clip itself: it is recognised like the Brenholt one.
      handedOver: (data, seconds) => !gone && void recogniseUpload(data as UploadData, seconds),
    };
  }

  async function startRecord(): Promise<void> {
    if (gone || !state.offered || state.disabled) return;
    // One recording at a time: not over a running one, nor while the last one is sent or read.
    if ((state.recordStatus === 2 && current && !current.means.handsOver) || state.stop_loading || state.uploading) return;
    hooks.beforeStart?.();
    state.answer = { text: '' };
    state.uploading = false;
    if (hooks.typed?.()) return;
    const p = pick();
    if (p?.kind === 'browser' && !state.microphone) {
      void ToolTip.open(t(row.texts.noMicrophone));
      return;
    }
    if (row.road === 'upload' && state.recordStatus !== 1 && !p?.means.handsOver) return;
    if (row.microphoneNotice && p?.kind === 'native') showPermissionTip('microphone');
    state.recordStatus = 2;
    state.second = 0;
    state.reRecordTime = '00:00:00';
    if (!p) return startFailure();
    current = p;
    startAt = Date.now();
    try {
      await p.means.start(sinkFor(p));
    } catch (e) {
      console.warn('recording', e);
      if (current === p) startFailure();
    }
  }

  async function stopRecord(byLimit = false): Promise<void> {
    if (state.recordStatus === 1 || state.recordStatus === 3 || state.recordStatus === 0) return;
    if (row.road === 'answer' && state.stop_loading) return;
    const p = current;
    if (!p || p.means.handsOver) return;
    if (!byLimit && row.minFor.includes(p.kind) && Date.now() - startAt < row.minMs) {
      void ToolTip.open(t(row.texts.tooShort), undefined, 1000);
      return;
    }
    stopTick();
    if (row.sendAfterMs === null) {
      state.recordStatus = 3;
      await p.means.stop();
      return;
    }
    state.showRecordModal = false;
    state.stop_loading = true;
    await p.means.stop();
    if (gone) return;
    if (row.busyLayer) void ToolTip.open('', 'loading', true);
    sendTimer = setTimeout(() => {
      sendTimer = null;
      void sendRecord();
    }, row.sendAfterMs);
  }

  async function sendRecord(): Promise<void> {
    const p = current;
    if (state.uploading || !p || gone) return;
    state.uploading = true;
    pauseListeningTest();
    if (row.texts.saving) void ToolTip.open(t(row.texts.saving), undefined, true);
    if (p.kind === 'browser' && row.road === 'answer') {
      const clip = await p.means.clip?.();
      try {
        if (!clip) throw new Error('no clip');
        const [upload, heard] = await Promise.all([roads.uploadClip(clip), roads.recogniseClip(clip, language())]);
        if (gone || current !== p) return;
        state.uploadData = upload ?? {};
        handOver({ text: heard?.text ?? '', local_answer_url: heard?.file });
      } catch (e) {
        if (gone) return;
        if (!(e instanceof Error)) console.warn('voice send', e);
        state.stop_loading = false;
        sendFailure();
      }
      return;
    }
    let data: UploadData;
    try {
      data = (await roads.uploadFile(p.means)) as UploadData;
    } catch (e) {
      if (gone) return;
      const lookup = p.kind === 'native' ? lookupFailure(e) : undefined;
      if (lookup) {
        // Nothing went out: the recording stays as it is for another try.
        state.stop_loading = false;
        void ToolTip.open(t(lookup[0]), lookup[1]);
        return;
      }
      hooks.onHostFailure?.(p.kind, 'upload', e);
      p.means.discard();
      state.stop_loading = false;
      ToolTip.clear();
      sendFailure(row.road === 'upload' ? failureText(e, '') : '');
      if (row.road === 'upload') hooks.onUploadFailed?.();
      return;
    } finally {
      if (!gone) state.uploading = false;
    }
    if (gone) return;
    ToolTip.clear();
    p.means.discard();
    if (row.road === 'answer') {
      state.uploadData = data ?? {};
      state.second = 0;
      await recognise(data?.url ?? '');
      return;
    }
    const seconds = state.second;
    hooks.onUploaded?.(data, seconds);
    state.stop_loading = false;
    ready();
    current = null;
  }

  /** A clip a host uploaded itself (Brenholt through the callback, Tamblin through its record). */
  async function recogniseUpload(data: UploadData, seconds?: number): Promise<void> {
    const up = { mime_type: data?.mime_type, size: data?.size, url: data?.url, res_duration: { seconds: seconds ?? Number(data?.res_duration?.seconds ?? 0) } };
    if (row.road !== 'answer') return hooks.onUploaded?.(up, up.res_duration.seconds);
    state.uploadData = up;
    state.recordStatus = 2;
    await recognise(up.url ?? '');
  }

  async function recognise(url: string): Promise<void> {
    state.uploading = true;
    try {
      const heard = await roads.recognise(url, language());
      if (gone) return;
      handOver({ text: heard?.text ?? '', local_answer_url: heard?.mp3_file });
    } catch (e) {
      if (gone) return;
      state.stop_loading = false;
      state.uploading = false;
      state.recordStatus = 3;
      void ToolTip.danger(failureText(e, t(row.texts.sendFailed)));
    }
  }

  function handOver(answer: SpokenAnswer): void {
    const edit = !!hooks.editMode?.();
    state.stop_loading = !edit;
    state.recordStatus = 3;
    state.second = 0;
    state.uploading = false;
    ToolTip.clear();
    state.answer = answer;
    if (!answer.text) {
      state.stop_loading = false;
      void ToolTip.danger(t(UNRECOGNISED));
      state.showRecordModal = true;
    } else if (edit) {
      state.textTransformed = true;
      state.showRecordModal = true;
    } else {
      hooks.onAnswer?.(answer, state.uploadData ?? {});
    }
  }

  function cancelRecord(): void {
    pauseListeningTest();
    stopTick();
    if (sendTimer) clearTimeout(sendTimer);
    sendTimer = null;
    const p = current;
    if (p) {
      p.means.cancel();
      p.means.discard();
    }
    current = null;
    state.recordStatus = state.disabled ? 0 : 1;
    state.second = 0;
  }

  function reRecord(): void {
    if (row.road !== 'answer') {
      cancelRecord();
      void startRecord();
      return;
    }
    state.showRecordModal = false;
    ToolTip.confirm({
      title: t('app:course_rank:ToolTip46'),
      ok: (dialog) => {
        state.stop_loading = false;
        state.recordStatus = 1;
        state.answer = { text: '' };
        cancelRecord();
        void startRecord();
        dialog.close();
        state.reRecordTime = '00:00:00';
        state.showRecordModal = true;
      },
      cancel: () => (state.showRecordModal = true),
    });
  }

  function listeningTest(): void {
    const p = current;
    if (!p) return;
    state.listening = true;
    p.means.play(() => current === p && (state.listening = false));
  }

  function pauseListeningTest(): void {
    if (!state.listening) return;
    state.listening = false;
    current?.means.pause?.();
  }

  /** Once a send failed elsewhere (the answer's save): back to ready. */
  function failSend(): void {
    state.stop_loading = false;
    sendFailure();
  }

  // The Brenholt host calls one global function; this screen holds it while it lives.
  const giveBack = claimRecorderCallback((r: RecorderHandOver) => {
    if (gone) return;
    void roads
      .uploadBase64(r.recorderStr)
      .then((data) => recogniseUpload(data, Number(r.recorderTime) || 0))
      .catch((e) => !gone && sendFailure(failureText(e, '')));
  });

  /** At the screen's start: the e-shop host records nothing, the browser asks for the microphone. */
  function prepare(): void {
    state.recordStatus = row.road === 'answer' ? 0 : 1;
    const kind = chooser?.kind() ?? pick()?.kind ?? null;
    if (kind !== 'browser') return;
    if (appScope.fromEShop) {
      state.offered = false;
      void ToolTip.danger(ESHOP_REFUSED);
      return;
    }
    const ask = () => void (deps.microphone ?? askMicrophone)().then((ok) => !gone && (state.microphone = ok));
    if (row.prepareAfterMs) prepareTimer = setTimeout(ask, row.prepareAfterMs);
    else ask();
  }

  /** The screen goes: the recording is cancelled and its file deleted. */
  function release(): void {
    if (gone) return;
    const p = current;
    cancelRecord();
    gone = true;
    if (prepareTimer) clearTimeout(prepareTimer);
    giveBack();
    p?.means.release();
  }

  /** The answer screen's first line or reply is there: recording may start. */
  function ready1(): void {
    if (state.recordStatus !== 2 && !state.disabled) state.recordStatus = 1;
  }

  prepare();

  return { state, startRecord, stopRecord: () => stopRecord(false), sendRecord, cancelRecord, reRecord, listeningTest, pauseListeningTest, failSend, ready: ready1, release };
}

export type VoiceAnswer = ReturnType<typeof useVoiceAnswer>;
