// The attachment record (style B) of the rectification report and the inspector's detail: four
// lists, the page's own voice recorder feeding `audios`.
import { computed, reactive } from 'vue';
import { loadUpload } from '@/modules/global/upload/load';
import { appVideo, docName, failures, files, sending, texts, type EvidenceOptions } from './common';

/**
 * The recording is already on the server when this is built. `id` is made on the page and is what
 * `removeVoice` looks for; `length` is a whole number, 0 when unknown.
 */
export interface AttachmentVoice {
  url: string;
  id: string;
  meta: { length: number };
}

export interface AttachmentDoc {
  size?: number;
  url: string;
  name: string;
}

export interface Attachment {
  imgs: string[];
  videos: string[];
  audios: AttachmentVoice[];
  docs: AttachmentDoc[];
}

export const DOC_ACCEPT =
  'application/msword,application/pdf,application/vnd.ms-powerpoint,application/vnd.openxmlformats-officedocument.presentationml.presentation,application/vnd.ms-excel,application/vnd.openxmlformats-officedocument.wordprocessingml.document,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,.pages,.numbers,.key,.rtf';

/**
 * Fresh arrays on each call, so two forms never push into the same lists.
 */
export const emptyAttachment = (): Attachment => ({ imgs: [], videos: [], audios: [], docs: [] });

/**
 * `reactive` wraps the caller's own object rather than a copy, so what is pushed here also shows
 * up in the `given` record.
 */
export function useAttachment(given?: Attachment, o: EvidenceOptions = {}) {
  const attachment = reactive(given ?? emptyAttachment());
  const tx = texts(o);
  const failed = failures();
  // Each choice draws a fresh file field: the same file can be chosen again.
  const fields = reactive({ img: 0, video: 0, doc: 0 });

  // First try and retry share `once`, so a file that lands on a later try enters its list by the
  // same `put`. Only the first failure adds a kept entry; a retry that fails again answers false
  // and leaves that entry in place. The `false` makes `sending` show the page's fixed failure text
  // instead of the server's message.
  const keep = async <T>(name: string, send: () => Promise<T>, put: (v: T) => void) => {
    const once = async () => {
      const r = await sending(tx, send, false);
      if (r.ok) put(r.value);
      return r;
    };
    const r = await once();
    if (!r.ok) failed.keep(name, r.message, async () => (await once()).ok);
  };

  return {
    attachment,
    failed: failed.list,
    fields,
    has_voice: computed(() => attachment.audios.length > 0),
    async img_upload(input: FileList | readonly File[] | null): Promise<void> {
      // Only the first chosen file is sent. It is taken out before the count goes up, and the
      // count rises even when nothing was chosen.
      const [file] = files(input);
      fields.img++;
      if (!file) return;
      const fm = (await loadUpload()).FileManageSvc;
      await keep(file.name, () => fm.webUpload(file, 'img'), (a) => attachment.imgs.push(a.url));
    },
    /** Sent as the general upload of kind "img", as the server has it. */
    async video_upload(input: FileList | readonly File[] | null): Promise<void> {
      const [file] = files(input);
      fields.video++;
      if (!file) return;
      const fm = (await loadUpload()).FileManageSvc;
      await keep(file.name, () => fm.webUpload(file, 'img'), (a) => attachment.videos.push(a.url));
    },
    async video_upload2(path: string): Promise<void> {
      if (!path) return;
      const fm = (await loadUpload()).FileManageSvc;
      // The last part of the path names a failure: "/a/b/clip.mp4" is kept as "clip.mp4".
      await keep(path.split('/').pop() || path, () => appVideo(fm, path), (a) => attachment.videos.push(a.url));
    },
    async doc_upload(input: FileList | readonly File[] | null): Promise<void> {
      const [file] = files(input);
      fields.doc++;
      if (!file) return;
      const fm = (await loadUpload()).FileManageSvc;
      // The number is worked out once the upload is done: with two documents in the list, a
      // nameless file becomes "文档3".
      await keep(file.name, () => fm.webUpload(file, 'file'), (a) =>
        attachment.docs.push({ size: a.size ?? file.size, url: a.url, name: docName(file.name, attachment.docs.length + 1) }),
      );
    },
    /** The page recorder's `onUploaded`. */
    async voiceUploaded(data: { url?: unknown }, length: number): Promise<void> {
      // Nothing is sent here, the recorder has done that. A length of 6.4 is stored as 6, one that
      // is not a number as 0.
      if (!data?.url) return;
      const fm = (await loadUpload()).FileManageSvc;
      attachment.audios.push({ url: String(data.url), id: fm.guid(), meta: { length: Math.round(Number(length) || 0) } });
    },
    removeImg(index: number): void {
      attachment.imgs.splice(index, 1);
    },
    removeVideo(index: number): void {
      attachment.videos.splice(index, 1);
    },
    removeDoc(index: number): void {
      attachment.docs.splice(index, 1);
    },
    removeVoice(id: string): void {
      const i = attachment.audios.findIndex((a) => a.id === id);
      // Without this check an unknown id would give -1, and `splice(-1, 1)` would drop the last
      // recording.
      if (i >= 0) attachment.audios.splice(i, 1);
    },
  };
}

export type AttachmentEvidence = ReturnType<typeof useAttachment>;
