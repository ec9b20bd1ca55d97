// Voice clips of a homework screen: recorded with the host's recorder (none in a plain browser)
// or chosen as audio files, each uploaded once and put into the screen's content list; clips play
// one at a time, each with its own bar.
import { computed, reactive, watch } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { claimRecorderCallback } from '@/platform/editions';
import { guid } from '@/services/file-manage';
import { createVoicePlayer } from '@/modules/global/media-view';
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';
import { inPhoneApp, inRecordingEdition, meansChooser } from '@/modules/global/recorder/choose';
import { createRecorder, type RecorderTexts } from '@/modules/global/recorder/machine';
import { brenholtHandOver } from '@/modules/global/recorder/means/editions';
import type { RecordingMeans, VoiceAnswer } from '@/modules/global/recorder/means/types';
import { loadUpload } from '@/modules/global/upload/load';
import { giveVoiceIds, ITEM, type ContentItem } from './answer';

export const CLIP_TEXTS: RecorderTexts = {
  tooShort: 'app:class:recording:short',
  limitReached: 'app:class:recording:limit',
  captureFailed: 'app:class:send:failed:network',
  denied: 'app:class:system:resource:occupation',
  startFailed: 'app:class:sound:recording:jurisdiction',
  uploadFailed: 'app:class:send:failed:network',
};

export const AUDIO_ACCEPT = 'audio/*,.mp3,.wma,.amr,.wav,.m4a';
/** The counter's limit as the panel shows it. */
export const LIMITS = { ding: 300, app: 600, other: 60 };
const DING_CAP = 300;
/** The e-shop host app records nothing; everything else stays offered. */
export const ESHOP_REFUSED = '暂不支持录音';

/** Of several chosen audio files only the first goes up in the answer editors. */
export const firstFile = (files: unknown): unknown[] => (Array.isArray(files) ? files : files ? [files] : []).slice(0, 1);

export interface VoiceClipOptions {
  /** The screen's content list; clips are appended to it. */
  content: () => ContentItem[];
  texts?: Partial<RecorderTexts>;
  /** The browser's means (the marking screens' MP3 recorder); none by default. */
  browser?: () => RecordingMeans | null;
  /** The microphone notice before a phone recording. */
  permissionNotice?: boolean;
  /** The busy notice over every send. */
  busyText?: string;
  /** A failed send shows only the upload-failure text, whatever the means or the server said. */
  plainSendFailure?: boolean;
  player?: () => AudioPlayService;
  /** The phone app's recorder is there (decided at the start unless given). */
  native?: boolean;
  /** The host's chooser unless given. */
  choose?: () => RecordingMeans | null;
}

export function useVoiceClips(o: VoiceClipOptions) {
  // Decided once: a host that turns up later does not switch the phone's recorder on.
  const native = o.native ?? inPhoneApp();
  const chooser = meansChooser({ dingCap: DING_CAP, browser: o.browser ?? (() => null), edition: 'ostrel' });
  chooser.stop();
  const ui = reactive({ panel: false });

  function addClip(url: unknown, length: number): void {
    if (!url) return;
    const list = o.content();
    list.push({ type: ITEM.voice, content: String(url), id: guid(), meta: { length: Math.round(Number(length) || 0) } });
    giveVoiceIds(list, guid);
    player.state.progress = {};
  }

  const onUploaded = (data: VoiceAnswer, seconds: number) => addClip(data?.url, seconds);
  const recorder = createRecorder({
    choose: o.choose ?? chooser.choose,
    texts: { ...CLIP_TEXTS, ...o.texts },
    onUploaded,
    busyText: o.busyText ?? 'app:class:voice:save',
    plainSendFailure: o.plainSendFailure,
  });
  const giveBack = claimRecorderCallback((r) => void brenholtHandOver(r, onUploaded));
  const player = createVoicePlayer(o.player);

  const limit = computed(() => (native ? LIMITS.app : appScope.isWeixin ? LIMITS.other : appScope.isDingDing ? LIMITS.ding : LIMITS.other));

  async function startRecord(): Promise<void> {
    if (appScope.fromEShop) return void ToolTip.danger(ESHOP_REFUSED);
    if (native && recorder.state.recordStatus === 1 && o.permissionNotice !== false && appScope.isApp) appScope.showPermissionTip?.('microphone');
    await recorder.startRecord();
  }

  // Nothing stops a phone recording by itself: it ends where its counter shows the limit.
  const stopAtLimit = watch(
    () => recorder.state.second,
    (s) => {
      if (s >= LIMITS.app && recorder.state.recordStatus === 2 && recorder.currentMeans()?.kind === 'app') void recorder.stopRecord();
    },
  );

  /** The entry "app:class:audio:recorde": the host editions record by themselves, the rest in the panel. */
  function addVoice(): void {
    const m = inRecordingEdition('ostrel') ? chooser.choose() : null;
    if (m?.handsOver) void recorder.startRecord();
    else ui.panel = true;
  }

  /** Chosen audio files, uploaded in turn; a failure names its file and keeps the ones done. */
  async function audioUpload(files: unknown): Promise<void> {
    const list = (Array.isArray(files) ? files : [files]).map((f) => (f as { file?: File })?.file ?? f).filter((f): f is File => f instanceof Blob);
    if (!list.length) return;
    const { FileManageSvc } = await loadUpload();
    for (const file of list) {
      void ToolTip.open(t('app:class:uploading'), 'loading', true);
      try {
        const r = (await FileManageSvc.webUpload(file, 'audio')) as { url?: string; res_duration?: { seconds?: number } };
        ToolTip.clear();
        addClip(r?.url, Number(r?.res_duration?.seconds) || 0);
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(`${failureText(e, t('app:class:upload:failed'))}：${file.name}`);
      }
    }
  }

  function removeVoice(id: string): void {
    const list = o.content();
    if (playing(id)) player.pauseAudio();
    for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
  }

  // The player follows clips by number; ids are handed out numbers as they first play.
  const numbers = new Map<string, number>();
  const numberOf = (id: string) => {
    if (!numbers.has(id)) numbers.set(id, numbers.size + 1);
    return numbers.get(id)!;
  };
  const playing = (id: string) => !!player.state.playing[numberOf(id)];
  const progress = (id: string) => {
    const p = player.state.progress[numberOf(id)];
    return p ? `${p.toFixed(2)}%` : 0;
  };

  function leave(): void {
    stopAtLimit();
    giveBack();
    recorder.destroy();
    player.pauseAudio();
    player.state.progress = {};
  }

  return {
    state: recorder.state,
    ui,
    /** Open or close the panel; a recording goes on either way. */
    showPanel: (v: boolean) => (ui.panel = v),
    limit,
    addVoice,
    startRecord,
    stopRecord: recorder.stopRecord,
    cancelRecord: recorder.cancelRecord,
    reRecord: async () => {
      recorder.cancelRecord();
      await startRecord();
    },
    listeningTest: recorder.listeningTest,
    sendRecord: recorder.sendRecord,
    audioUpload,
    removeVoice,
    audioPlay: (id: string, address: unknown) => player.audioPlay(numberOf(id), address),
    pauseAudio: player.pauseAudio,
    playing,
    progress,
    leave,
  };
}

export type VoiceClips = ReturnType<typeof useVoiceClips>;
