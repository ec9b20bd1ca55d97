// Videos and documents of an answer: uploads with their progress panel, playing a video item,
// opening a document item, and the photo viewer over a document's pages.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { FILE_SYSTEM, requirePlugin } from '@/platform/files';
import { getPhotoUrl } from '@/services/course/helpers';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { openPlayVideo, showPictures } from '@/modules/global/media-view';
import { loadUpload } from '@/modules/global/upload/load';
import { ITEM, type ContentItem } from './answer';
import './progressPanel.css';

/** 600 MB, in the app and everywhere else. */
export const VIDEO_MAX_BYTES = 600 * 1024 * 1024;
/** The video store's category of homework answers (the exam answers have their own). */
export const HOMEWORK_VOD_CATEGORY = '1000068368';
export const BROWSER_VIDEO_WAIT_MS = 1000;
export const SIZE_LIMIT_STATUS = 3;

export const VIDEO_ACCEPT = 'video/3gpp,video/x-msvideo,video/mp4,video/mpeg,video/x-ms-asf,video/x-matroska,video/quicktime,video/webm';
export const DOC_ACCEPT = [
  'application/msword',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
].join(',');

/** The bar's fill class: tens of percent, from "w-10" (also below 10) to "w-100". */
export function barClass(loaded: number, total: number): `w-${number}` {
  const p = Math.round((100 * loaded) / total);
  return `w-${10 * Math.min(10, Math.max(1, Math.floor(p / 10)))}`;
}

/** The panel's text: built from the key and the numbers only. */
export function progressText(loaded: number, total: number): string {
  return `${t('app:class:uploading:now')}... ${((100 * loaded) / total).toFixed(2)}%`;
}

function showProgress(loaded: number, total: number): void {
  void ToolTip.open(progressText(loaded, total), `update ${barClass(loaded, total)}`, true);
}

/** The size of a local file of the app; null when it cannot be read (the upload goes ahead). */
export async function localFileSize(path: string): Promise<number | null> {
  try {
    const meta = await requirePlugin<{ size?: unknown }>(FILE_SYSTEM, 'getMetadata', [`file://${path}`]);
    const size = Number(meta?.size);
    return Number.isFinite(size) && meta?.size !== undefined && meta?.size !== null ? size : null;
  } catch {
    return null;
  }
}

const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return null;
  }
};

/** The reply of the app's video transfer: only an accepted one with its video id becomes an item. */
export function appVideoReply(response: unknown): Record<string, unknown> | null {
  const body = parsed(response) as { status?: unknown; data?: unknown } | null;
  if (!body || typeof body !== 'object' || Number(body.status) !== 0) return null;
  const data = (body.data ?? body) as { videoId?: unknown };
  return data && typeof data === 'object' && data.videoId ? (data as Record<string, unknown>) : null;
}

const videoItem = (reply: Record<string, unknown>): ContentItem => ({ type: ITEM.video, content: String(reply.videoId), meta: [reply] });

export function documentItem(file: { name: string; size: number }, url: string): ContentItem {
  return {
    type: ITEM.document,
    content: url,
    meta: { original_name: file.name, total: (file.size / 1024 / 1024).toFixed(4), size: file.size, is_success: 1 },
  };
}

const picked = (files: unknown): File[] =>
  (Array.isArray(files) ? files : [files]).map((f) => (f as { file?: File })?.file ?? f).filter((f): f is File => f instanceof Blob);

export interface AnswerMediaOptions {
  content: () => ContentItem[];
  /** In place of the browser's one-second wait: looks at the file and says whether it goes up. */
  beforeUpload?: (file: File) => Promise<boolean>;
  /** Told of every video item added. */
  onVideo?: () => void;
  /** For a video under a timed review: the task, the learner of the page, the answer. */
  review?: () => { taskId: unknown; eid: unknown; workId: unknown };
  /** The app's video on Android is weighed before it goes; the video editor sends it at once. */
  appSizeCheck?: boolean;
}

export function useAnswerMedia(o: AnswerMediaOptions) {
  const state = reactive({ overlay: false });
  let kept: File | null = null;
  let sending: { abort(): void } | null = null;
  let aborted = false;

  /** The app on Android hands over a local path, unchecked. */
  async function androidVideo(path: string): Promise<void> {
    const size = o.appSizeCheck === false ? null : await localFileSize(path);
    if (size !== null && size > VIDEO_MAX_BYTES) return void ToolTip.danger('请上传600M以内的视频!');
    const { FileManageSvc } = await loadUpload();
    void ToolTip.open(t('app:class:uploading'), 'loading', true);
    try {
      const response = await FileManageSvc.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, undefined, { category_id: HOMEWORK_VOD_CATEGORY }, (e) => {
        sending = e?.xhr ?? sending;
        if (e?.total) {
          state.overlay = true;
          showProgress(e.loaded, e.total);
        }
      });
      const reply = appVideoReply(response);
      state.overlay = false;
      if (aborted) return;
      ToolTip.clear();
      if (!reply) return void ToolTip.danger(t('app:class:upload:failed'));
      o.content().push(videoItem(reply));
      o.onVideo?.();
    } catch {
      state.overlay = false;
      if (aborted) return;
      ToolTip.clear();
      void ToolTip.danger(t('app:class:upload:failed'));
    } finally {
      sending = null;
    }
  }

  /** The picker's hand-over: a file, or on Android in the app a local path. */
  async function videoUpload(file: unknown): Promise<void> {
    if (typeof file === 'string') return androidVideo(file);
    kept = picked(file)[0] ?? null;
    await videoUploadChange();
  }

  async function videoUploadChange(): Promise<void> {
    const file = kept;
    kept = null;
    if (!file) return;
    if (o.beforeUpload) {
      if (!(await o.beforeUpload(file))) return;
    } else await new Promise((r) => setTimeout(r, BROWSER_VIDEO_WAIT_MS));
    if (aborted) return;
    const { FileManageSvc } = await loadUpload();
    void ToolTip.open(t('app:class:uploading:now'), undefined, true);
    const plain = appScope.isApp && appScope.isIOS;
    try {
      const reply = (await FileManageSvc.webUpload(file, 'video', '/vod/upload', undefined, (e) => {
        sending = e?.xhr ?? sending;
        if (!e?.total || plain) return;
        state.overlay = true;
        showProgress(e.loaded, e.total);
      })) as Record<string, unknown> | null;
      if (aborted) return;
      if (!reply?.videoId) throw reply;
      state.overlay = false;
      void ToolTip.success(t('app:class:upload:success'), 2000);
      o.content().push(videoItem(reply));
      o.onVideo?.();
    } catch (e) {
      state.overlay = false;
      if (!aborted) void ToolTip.danger(failureText(e, t('app:class:upload:video:failed')));
    } finally {
      sending = null;
    }
  }

  /** Leaving the screen: the upload in flight stops and says nothing more. */
  function abortUpload(): void {
    aborted = true;
    sending?.abort();
    sending = null;
    state.overlay = false;
  }

  function fileUploadError(status: unknown): void {
    if (Number((status as { status?: unknown })?.status ?? status) === SIZE_LIMIT_STATUS) void ToolTip.danger(t('app:class:video:size:limit'));
  }

  function previewVideo(item: ContentItem): void {
    if (Number(item.is_process) && o.review) {
      const r = o.review();
      void nav.go('index.person.workdetail.process', { id: r.taskId, eid: r.eid, video_id: item.content, work_id: r.workId, learner: 1 });
      return;
    }
    void openPlayVideo(item.content);
  }

  /** Only the first of the chosen documents goes up. */
  async function docUpload(files: unknown): Promise<void> {
    const file = picked(files)[0];
    if (!file) return;
    const { FileManageSvc } = await loadUpload();
    void ToolTip.open(t('app:class:uploading'), 'loading', true);
    try {
      const r = await FileManageSvc.webUpload(file, 'file');
      ToolTip.clear();
      o.content().push(documentItem(file, String(r.url)));
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
    }
  }

  return { state, videoUpload, videoUploadChange, abortUpload, fileUploadError, previewVideo, docUpload, openDoc, showScaleImg };
}

export interface ScaleItem {
  src: string;
  w: number;
  h: number;
}

/** The photo viewer at `index`; a size not known is 600 × 400. */
export function showScaleImg(items: { src: string; w?: number; h?: number }[], index = 0): ScaleItem[] {
  const shown = items.map((i) => ({ src: getPhotoUrl(i.src), w: i.w || 600, h: i.h || 400 }));
  showPictures(
    shown.map((i) => i.src),
    index,
  );
  return shown;
}

export function naturalSize(src: string): Promise<{ w: number; h: number } | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

export type DocOpening = 'missing' | 'picture' | 'preview' | 'pages' | 'transcoding';

/** Which way a document item opens. */
export function docOpening(item: ContentItem, accountPreview: boolean): DocOpening {
  const address = String(item.content ?? '');
  if (!address) return 'missing';
  if (fileTypeFilter(address) === 'img') return 'picture';
  if (Number(item.trans_file_service) === 1 || accountPreview) return 'preview';
  if (item.mobile_url && Number(item.pages) > 0) return 'pages';
  return 'transcoding';
}

/** The notices of a document that cannot open; the case preview has its own. */
export interface DocTexts {
  missing: string;
  transcoding: string;
}

export const ANSWER_DOC_TEXTS: DocTexts = { missing: 'app:class:cannot:get:content', transcoding: 'app:class:file:transcoding' };

export async function openDoc(item: ContentItem, texts: DocTexts = ANSWER_DOC_TEXTS): Promise<void> {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  const address = String(item.content ?? '');
  switch (docOpening(item, Number(features.trans_file_service) === 1)) {
    case 'missing':
      return void ToolTip.danger(t(texts.missing));
    case 'picture':
      return void nav.go('modalPage.intro', { url: encodeURIComponent(address) });
    case 'preview': {
      const answer = await appScope.getThirdPartyFileTransInfo?.(address).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    case 'pages': {
      const pages = Array.from({ length: Number(item.pages) }, (_v, n) => `${item.mobile_url}/${n + 1}.jpg`);
      const size = await naturalSize(getPhotoUrl(pages[0]));
      showScaleImg(pages.map((src) => ({ src, w: size?.w, h: size?.h })));
      return;
    }
    default:
      return void ToolTip.danger(t(texts.transcoding));
  }
}
