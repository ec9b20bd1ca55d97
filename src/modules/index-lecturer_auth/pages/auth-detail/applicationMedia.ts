// The application's materials: pictures, the trial video and other videos, documents and voice,
// each upload control resting 500 ms after use, and looking at what is attached.
import { reactive } from 'vue';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { appScope } from '@/core/appScope';
import { ToolTip, failureText } from '@/core/toolTip';
import { getPhotoUrl } from '@/services/course/helpers';
import { CONVERTING_NOT_ZERO, createVoicePlayer, docRoad, openImageViewer, openPlayVideo, pagesOf, showPictures } from '@/modules/global/media-view';
import type { RecordStatus } from '@/modules/global/recorder/machine';
import type { VoiceAnswer } from '@/modules/global/recorder/means/types';
import { closeVoicePopup, voiceState, type VoiceState } from '@/modules/global/recorder/popup';
import { loadUpload } from '@/modules/global/upload/load';
import type { Attachment, EnrollRecord } from '../../components/auth';

export const REARM_MS = 500;
/**
 * Used when ENV gives no VOD_CATEGORY_ID.
 */
export const VOD_CATEGORY_ID = '1000068343';
const DOC_NAME = '文档';

/**
 * The trial video rests apart from the other videos, so using one does not block the other.
 */
type Control = 'picture' | 'trial' | 'video' | 'file';

const failText = (e: unknown) => failureText(e, t('app:personcenter3:ToolTip51'));
/**
 * Takes one item or a list, each a bare File or an object holding it under `file`, and drops the
 * rest: [{ file: a }, b, null] gives [a, b], and undefined gives an empty list.
 */
const picked = (files: unknown): File[] =>
  (Array.isArray(files) ? files : [files]).map((f) => (f as { file?: File })?.file ?? f).filter((f): f is File => f instanceof Blob);

/**
 * Each upload calls record() when its answer arrives, not when it starts, so the result lands in
 * the record current at that moment. The methods share `state` for the controls and the voice
 * popup, while the materials themselves live in the caller's record.
 */
export function applicationMedia(record: () => EnrollRecord) {
  const voice = createVoicePlayer();
  const state = reactive({
    resting: { picture: false, trial: false, video: false, file: false } as Record<Control, boolean>,
    open_voice: false,
    recorder: 0 as VoiceState,
    asking: false,
  });

  // The control comes back by the timer alone; it does not wait for the upload to end.
  function rest(control: Control) {
    state.resting[control] = true;
    setTimeout(() => (state.resting[control] = false), REARM_MS);
  }

  /** One busy toast while the chosen files go up; each lands in the order it finishes. */
  async function uploadAll<T>(items: T[], send: (item: T) => Promise<void>) {
    void ToolTip.open(t('app:personcenter3:ToolTip33'), 'loading', true);
    // allSettled lets the other files finish when one fails: of three pictures with the second
    // refused, two are attached and one failure is shown.
    const done = await Promise.allSettled(items.map(send));
    // The busy toast is cleared before the failure is shown; the other way round, the clearing
    // could take the failure away too. Only the first failure in the chosen order is reported.
    ToolTip.clear();
    const failed = done.find((d): d is PromiseRejectedResult => d.status === 'rejected');
    if (failed) void ToolTip.danger(failText(failed.reason));
  }

  async function pictures(files: unknown) {
    const list = picked(files);
    rest('picture');
    if (!list.length) return;
    const { FileManageSvc } = await loadUpload();
    await uploadAll(list, async (file) => {
      const r = await FileManageSvc.webUpload(file, 'img');
      // An answer without an address is turned into a failure, so nothing empty is attached and
      // uploadAll reports it.
      if (!r?.url) throw {};
      record().picture.push({ type: 4, content: r.url });
    });
  }

  // There is one trial video, so a new one replaces the old, while other videos are added to the
  // list. The content is a video id after a web upload and an address after the app's transfer.
  function placeVideo(trial: boolean, content: string) {
    if (trial) record().upload_video = content;
    else record().video.push({ type: 2, content });
  }

  async function video(files: unknown, trial: boolean) {
    // Only the first file counts, even if several were chosen.
    const file = picked(files)[0];
    rest(trial ? 'trial' : 'video');
    if (!file) return;
    const { FileManageSvc } = await loadUpload();
    await uploadAll([file], async (f) => {
      const r = await FileManageSvc.webUpload(f, 'video', '/vod/upload');
      if (!r?.videoId) throw {};
      placeVideo(trial, String(r.videoId));
    });
  }

  /** The phone's captured video, by the app's transfer to the video store (its category fixed). */
  async function appVideo(trial: boolean) {
    rest(trial ? 'trial' : 'video');
    const { FileManageSvc } = await loadUpload();
    // A capture that is cancelled or fails gives an empty path and ends quietly, with no toast.
    const path = await FileManageSvc.getPhotoOrVideo({ mediaType: 1 }).catch(() => '');
    if (!path) return;
    await uploadAll([path], async () => {
      const text = await FileManageSvc.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, undefined, { category_id: String(ENV.VOD_CATEGORY_ID || VOD_CATEGORY_ID) });
      // The transfer may answer with JSON text or with an object already parsed, and the address
      // may sit under data or at the top level; data is tried first.
      const answer = (typeof text === 'string' ? JSON.parse(text) : text) as { data?: { url?: string }; url?: string } | null;
      const url = answer?.data?.url ?? answer?.url;
      if (!url) throw {};
      placeVideo(trial, url);
    });
  }

  async function documents(files: unknown) {
    const file = picked(files)[0];
    rest('file');
    if (!file) return;
    const { FileManageSvc } = await loadUpload();
    await uploadAll([file], async (f) => {
      const r = await FileManageSvc.webUpload(f, 'file');
      if (!r?.url) throw {};
      // The file's own name is kept for display, with DOC_NAME standing in when it is empty.
      record().file.push({ type: 5, content: r.url, name: f.name || DOC_NAME });
    });
  }

  async function recorded(data: VoiceAnswer, length: number) {
    // The popup is closed first, so it also goes away when the recording came back without an
    // address and nothing is attached.
    state.recorder = 0;
    state.open_voice = false;
    if (!data?.url) return;
    const { FileManageSvc } = await loadUpload();
    record().sound.push({ type: 3, content: String(data.url), id: FileManageSvc.guid(), meta: { length } });
  }

  function recorderStatus(status: RecordStatus) {
    state.recorder = voiceState(status);
  }

  const closeVoice = () => closeVoicePopup(state, { title: 'app:personcenter3:ToolTip62', cancel: 'app:personcenter3:lecturer:auth:cancel', ok: 'app:personcenter3:lecturer:auth:ok' });

  async function openDocument(doc: Attachment) {
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    // docRoad picks the way from the document's conversion state and the account's
    // trans_file_service feature, which counts as on only when it equals 1.
    switch (docRoad(doc, Number(features.trans_file_service) === 1, CONVERTING_NOT_ZERO)) {
      case 'preview': {
        // When the preview address cannot be had, nothing opens and no message is shown.
        const answer = await appScope.getThirdPartyFileTransInfo?.(String(doc.content ?? '')).catch(() => null);
        if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
        return;
      }
      case 'transcoding':
        return void ToolTip.danger(t('app:personcenter3:ToolTip52'));
      case 'failed':
        return void ToolTip.danger(t('app:personcenter3:ToolTip53'));
      default: {
        // Every other document is shown as pictures of its pages, starting at the first; one
        // without pages opens nothing.
        const pages = pagesOf(doc).map(getPhotoUrl);
        if (pages.length) showPictures(pages, 0);
      }
    }
  }

  return {
    state,
    voice: voice.state,
    inApp: () => !!appScope.isApp,
    pictures,
    video,
    appVideo,
    documents,
    recorded,
    recorderStatus,
    openVoice: () => (state.open_voice = true),
    closeVoice,
    // The empty string is what submitProblem reads as no trial video, so a project that requires
    // one refuses the hand-in again.
    removeTrial: () => (record().upload_video = ''),
    // Removes by position and in place, so the index must come from the list as it stands now.
    remove: (list: 'picture' | 'video' | 'file' | 'sound', index: number) => void record()[list].splice(index, 1),
    openPicture: openImageViewer,
    openVideo: openPlayVideo,
    openDocument,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  };
}

export type ApplicationMedia = ReturnType<typeof applicationMedia>;
