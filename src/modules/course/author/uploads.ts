// The author's replacements of a course's media: a video (from the browser or the app's file
// transfer), an audio file, or a set of pictures as the long picture content. Each goes to the
// server as a copy of the course record, so a refused write leaves the page's course as it was.
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import type { UploadedFile } from '@/services/file-manage/transport';
import type { UploadError } from '@/modules/global/upload/uploader';

export type Change = { video_id: string } | { ppt: { type: number; desc: string }[] };

export interface UploadHost {
  /** Writes the course record with the change; rejects when the server refuses. */
  save(change: Change): Promise<void>;
  reload(): void;
  setPpt(ppt: { type: number; desc: string }[]): void;
  webUpload(file: Blob, kind: string, path: string): Promise<{ videoId?: string }>;
  /** The app's file transfer; yields the answer text. */
  upload(path: string, address: string, mime: string, method: string, chunked: boolean, headers: Record<string, string>, params: Record<string, unknown>): Promise<unknown>;
  /** One picture to the object store. */
  uploadV2(file: File): Promise<UploadedFile>;
}

export const VOD_CATEGORY = '144544073';

/** The file transfer's answer text read as the envelope. */
export function answerOf<T>(text: unknown): { status?: unknown; data?: T | null; message?: string } {
  return (typeof text === 'string' ? JSON.parse(text) : text) ?? {};
}

const uploading = () => void ToolTip.open(t('app:course:detail:upload:now'), 'loading', true);

function failed(e: unknown, key: string) {
  ToolTip.clear();
  void ToolTip.danger(failureText(e, t(key)));
}

export function createMediaUploads(host: UploadHost) {
  async function saveAndReload(change: Change, failKey: string) {
    try {
      await host.save(change);
    } catch (e) {
      return failed(e, failKey);
    }
    ToolTip.clear();
    host.reload();
  }

  async function videoUpload(file: Blob) {
    uploading();
    let videoId: string | undefined;
    try {
      videoId = (await host.webUpload(file, 'video', '/vod/upload'))?.videoId;
    } catch (e) {
      return failed(e, 'app:course:detail:upload:failed');
    }
    if (!videoId) return failed(null, 'app:course:detail:upload:failed');
    await saveAndReload({ video_id: videoId }, 'app:course:detail:upload:failed');
  }

  /** A video picked in the app, by its local address. */
  async function videoUpload2(path: string) {
    uploading();
    let env: ReturnType<typeof answerOf<{ videoId?: string }>>;
    try {
      env = answerOf(await host.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, {}, { category_id: VOD_CATEGORY }));
    } catch {
      return failed(null, 'app:course:detail:upload:failed');
    }
    const videoId = env.data?.videoId;
    if (String(env.status) !== '0' || !videoId) return failed(env, 'app:course:detail:upload:failed');
    await saveAndReload({ video_id: videoId }, 'app:course:detail:edit:info:failed');
  }

  /** The audio uploader started sending. */
  const audioUploadChnage = uploading;

  /** The audio uploader finished. */
  async function audioUpload(file: { url?: string }) {
    if (!file?.url) return failed(null, 'app:course:detail:upload:failed');
    await saveAndReload({ video_id: file.url }, 'app:course:detail:upload:failed');
  }

  /** The uploader's own refusal (type, size, transfer): its toast must not stay. */
  const uploadRefused = (e: UploadError) => failed({ message: e?.msg }, 'app:course:detail:upload:failed');

  async function longGraphicUploaded(files: File[]) {
    if (!files.length) return;
    uploading();
    let urls: string[];
    try {
      urls = (await Promise.all(files.map((f) => host.uploadV2(f)))).map((a) => String(a?.url ?? ''));
    } catch (e) {
      return failed(e, 'app:course:detail:upload:failed');
    }
    if (urls.some((u) => !u)) return failed(null, 'app:course:detail:upload:failed');
    const ppt = urls.map((desc) => ({ type: 1, desc }));
    try {
      await host.save({ ppt });
    } catch (e) {
      return failed(e, 'app:course:detail:edit:info:failed');
    }
    ToolTip.clear();
    host.setPpt(ppt);
  }

  return { videoUpload, videoUpload2, audioUploadChnage, audioUpload, uploadRefused, longGraphicUploaded };
}

export type MediaUploads = ReturnType<typeof createMediaUploads>;
