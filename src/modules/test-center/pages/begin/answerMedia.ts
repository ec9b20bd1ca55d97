// The open answer's attachments on the sheet: the three file inputs, the app's local video,
// the voice panel, removal, and looking at what is attached.
import { reactive } from 'vue';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { createVoicePlayer, openDoc, openImageViewer, openPlayVideo, type MediaDoc } from '@/modules/global/media-view';
import type { RecordStatus } from '@/modules/global/recorder/machine';
import type { VoiceAnswer } from '@/modules/global/recorder/means/types';
import { closeVoicePopup, voiceState, type VoiceState } from '@/modules/global/recorder/popup';
import { loadUpload } from '@/modules/global/upload/load';
import { addAttachment, docName, removeAttachment, type MediaItem } from '../../components/attachments';
import type { ExamQuestion } from '../../components/records';

/** A picked input is replaced after this long, so the same file can be picked again. */
export const REARM_MS = 500;
/**
 * Fallback for `ENV.VOD_CATEGORY_ID`: it is sent when that setting is unset or empty, because
 * `video_upload2` chooses between them with `||`.
 */
export const VOD_CATEGORY_ID = '1000068343';
/** A document of the sheet still converting: 0 is converted here. */
export const SHEET_CONVERTING = [1, 3];

type Input = 'add_img' | 'add_video' | 'add_doc';
/** 0 idle, 1 recording, 2 re-recording. */

const message = (e: unknown) => failureText(e, t('app:upload:fail'));

/**
 * Handlers that add a file read `current()` before they wait for anything, so a slow upload lands
 * on the question that was on screen at the pick, even if the learner has moved on since.
 * `changed` runs after each attachment is added or removed; a new path that edits attachments has
 * to call it too.
 */
export function createAnswerMedia(current: () => ExamQuestion | null, changed: (q: ExamQuestion) => void) {
  const voice = createVoicePlayer();
  const state = reactive({ add_img: true, add_video: true, add_doc: true, open_voice: false, recorder: 0 as VoiceState, asking: false });

  function rearm(input: Input): void {
    state[input] = false;
    setTimeout(() => (state[input] = true), REARM_MS);
  }

  function add(q: ExamQuestion, item: MediaItem): void {
    addAttachment(q, item);
    changed(q);
  }

  /** One busy toast for the whole pick; each file that fails adds nothing and says why. */
  async function uploadEach(q: ExamQuestion, files: File[], send: (file: File) => Promise<MediaItem>): Promise<void> {
    void ToolTip.open(t('app:uploading'), 'loading', true);
    // The error is wrapped in an object so that a thrown `undefined` or empty value still counts
    // as a failure. The last failure wins: with three files where the first and third fail, the
    // second is attached and the message is the third's.
    let failure: { e: unknown } | null = null;
    // One file after another, so the attachments keep the order in which they were picked.
    for (const file of files) {
      try {
        add(q, await send(file));
      } catch (e) {
        failure = { e };
      }
    }
    ToolTip.clear();
    if (failure) void ToolTip.danger(message(failure.e));
  }

  // Takes one entry or an array, each either a bare file or a wrapper with a `file` field.
  // Anything that is not a Blob drops out, so `undefined` gives an empty list and the callers stop
  // there.
  const picked = (files: unknown): File[] =>
    (Array.isArray(files) ? files : [files]).map((f) => (f as { file?: File })?.file ?? f).filter((f): f is File => f instanceof Blob);

  async function img_upload(files: unknown): Promise<void> {
    const q = current();
    const list = picked(files);
    // Before the checks, so the input is replaced even when the pick held nothing usable.
    rearm('add_img');
    if (!q || !list.length) return;
    const { FileManageSvc } = await loadUpload();
    await uploadEach(q, list, async (file) => {
      const r = await FileManageSvc.webUpload(file, 'img');
      return { type: 1, content: r.url, name: file.name || r.original_name || '' };
    });
  }

  async function video_upload(files: unknown): Promise<void> {
    const q = current();
    const file = picked(files)[0];
    rearm('add_video');
    if (!q || !file) return;
    const { FileManageSvc } = await loadUpload();
    await uploadEach(q, [file], async (f) => {
      const r = await FileManageSvc.webUpload(f, 'video', '/vod/upload');
      // Handled by the catch in `uploadEach` like a failed request, so a reply without an id
      // attaches nothing.
      if (!r?.videoId) throw {};
      // A video picked here is stored by its id, while `video_upload2` stores a url under the same
      // type 3. Whatever reads `content` of a video meets both forms.
      return { type: 3, content: String(r.videoId), name: f.name || '' };
    });
  }

  /** The app's local video file, by the app's file transfer to the video store. */
  async function video_upload2(path: string): Promise<void> {
    const q = current();
    if (!q || !path) return;
    const { FileManageSvc } = await loadUpload();
    void ToolTip.open(t('app:uploading'), 'loading', true);
    try {
      const text = await FileManageSvc.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, undefined, {
        category_id: String(ENV.VOD_CATEGORY_ID || VOD_CATEGORY_ID),
      });
      // The reply may be JSON text or an object already. Text that does not parse throws into the
      // catch below, as does a reply with no url in either place.
      const answer = (typeof text === 'string' ? JSON.parse(text) : text) as { data?: { url?: string }; url?: string };
      const url = answer?.data?.url ?? answer?.url;
      if (!url) throw answer;
      ToolTip.clear();
      // The last part of the path is the name: `/a/b/clip.mp4` gives `clip.mp4`.
      add(q, { type: 3, content: url, name: path.split('/').pop() || '' });
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(message(e));
    }
  }

  async function pickAppVideo(): Promise<void> {
    const { FileManageSvc } = await loadUpload();
    // A rejected pick becomes an empty path and ends here without a message.
    const path = await FileManageSvc.getPhotoOrVideo({ mediaType: 1 }).catch(() => '');
    if (path) await video_upload2(path);
  }

  async function doc_upload(files: unknown): Promise<void> {
    const q = current();
    const file = picked(files)[0];
    rearm('add_doc');
    if (!q || !file) return;
    const { FileManageSvc } = await loadUpload();
    await uploadEach(q, [file], async (f) => {
      const r = await FileManageSvc.webUpload(f, 'file');
      return { type: 4, content: r.url, name: docName(q, f.name) };
    });
  }

  async function recorder(data: VoiceAnswer, length: number): Promise<void> {
    const q = current();
    // The panel is reset before the checks, so it closes even when there is no question or no
    // recorded url to attach.
    state.recorder = 0;
    state.open_voice = false;
    if (!q || !data?.url) return;
    const { guid } = await loadUpload().then((m) => m.FileManageSvc);
    // A recording has no file name, so the generated id serves as both its name and its id.
    const id = guid();
    add(q, { type: 2, content: String(data.url), name: id, id, meta: { length } });
  }

  function recorderStatus(status: RecordStatus): void {
    state.recorder = voiceState(status);
  }

  const closeMenu = () => closeVoicePopup(state, { title: 'app:close:recording', cancel: 'app:btn:cancel', ok: 'app:btn:makesure' });

  // Returned below under three names, so the index means the same whichever of them the view
  // calls.
  function remove(index: number): void {
    const q = current();
    if (!q) return;
    removeAttachment(q, index);
    changed(q);
  }

  return {
    state,
    voice: voice.state,
    img_upload,
    video_upload,
    video_upload2,
    pickAppVideo,
    doc_upload,
    recorder,
    recorderStatus,
    openVoiceChange: (on: boolean) => (state.open_voice = on),
    closeMenu,
    removeImg: remove,
    removeDoc: remove,
    removeItem: remove,
    openImageViewer,
    // Binds the sheet's own list of converting states, so the view passes just the document.
    openDoc: (doc: MediaDoc) => openDoc(doc, SHEET_CONVERTING),
    openPlayVideo,
    audioPlay: voice.audioPlay,
    pauseAudio: voice.pauseAudio,
  };
}

export type AnswerMedia = ReturnType<typeof createAnswerMedia>;
