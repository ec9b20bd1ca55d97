// Evidence lists on records (style A): an item's `comment` or, for a text item, its `answer`; a
// sub-option's `answer` on the feedback page; a problem's list. The page names the record first.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { phoneBridge } from '@/platform/bridge';
import { loadUpload } from '@/modules/global/upload/load';
import { setFlags, type EvidenceFlags, type MediaItem } from '@/modules/global/checklist/sheet';
import { appVideo, docName, failures, files, rearm, sending, texts, type EvidenceOptions } from './common';

export interface EvidenceRecord extends EvidenceFlags {
  scoring_type?: number;
  comment?: MediaItem[];
  answer?: MediaItem[];
  [key: string]: unknown;
}

export interface ItemEvidenceOptions extends EvidenceOptions {
  /** The feedback page: always the record's `answer`. */
  answerOnly?: boolean;
}

/**
 * Media type to flag. A type without an entry, such as the text entries of type 1, sets no flag.
 */
const FLAG: Record<number, keyof EvidenceFlags> = { 4: 'has_img', 2: 'has_video', 3: 'has_voice', 5: 'has_doc' };

/**
 * Every read and write of a record's list goes by this choice, except the two picture removals,
 * which name their list. `Number` lets a `scoring_type` of "1" count as a text item too.
 */
export function targetKey(record: EvidenceRecord, answerOnly = false): 'answer' | 'comment' {
  return answerOnly || Number(record.scoring_type) === 1 ? 'answer' : 'comment';
}

/** The four flags again from what the record holds (a text item's answer adds to its comment). */
export function recountFlags(record: EvidenceRecord, answerOnly = false): void {
  if (answerOnly) return setFlags(record, record.answer);
  // The order matters: the comment sets the flags first, then the `true` adds the answer to them.
  setFlags(record, record.comment);
  if (Number(record.scoring_type) === 1) setFlags(record, record.answer, true);
}

/**
 * The page calls `setInputData` first, and the uploads then work on that target. Each upload takes
 * hold of the record before its first await, so a file still lands in the record it was chosen for
 * when the user has moved on to another.
 */
export function useItemEvidence(o: ItemEvidenceOptions = {}) {
  const lockMs = o.lockMs ?? 200;
  const rearmMs = o.rearmMs ?? 500;
  const tx = texts(o);
  const failed = failures();
  let lockedUntil = 0;
  const state = reactive({ target: null as EvidenceRecord | null, add_img: true, add_video: true, add_doc: true, recording: false });

  const list = (record: EvidenceRecord) => {
    const key = targetKey(record, o.answerOnly);
    // A missing list is created on the record itself, so the push that follows is not lost.
    return (record[key] ??= []) as MediaItem[];
  };
  // Flags are only switched on here. Switching one off needs a look at what is left, which the
  // removals do through `recountFlags`.
  const append = (record: EvidenceRecord, item: MediaItem) => {
    list(record).push(item);
    const flag = FLAG[Number(item.type)];
    if (flag) record[flag] = true;
  };
  /** Sends one file for the record; a failure is kept by its name with a tap to send it again. */
  const sendFor = async (record: EvidenceRecord, send: () => Promise<MediaItem>, own: boolean): Promise<string | null> => {
    const r = await sending(tx, send, own);
    if (!r.ok) return r.message;
    append(record, r.value);
    return null;
  };
  // The retry holds on to the same record and the same `send`, whatever the target is by then.
  // With `own` true the server's message is shown and kept, otherwise the page's fixed failure
  // text.
  const keepOnFail = async (record: EvidenceRecord, name: string, send: () => Promise<MediaItem>, own = true) => {
    const message = await sendFor(record, send, own);
    if (message !== null) failed.keep(name, message, async () => (await sendFor(record, send, own)) === null);
  };
  const target = () => state.target;

  const api = {
    state,
    failed: failed.list,
    setInputData(record: EvidenceRecord): void {
      const now = Date.now();
      // The first call wins: after one at 1000 ms with the default lock, a call at 1199 is dropped
      // and one at 1200 is taken. A dropped call does not lengthen the lock.
      if (now < lockedUntil) return;
      lockedUntil = now + lockMs;
      state.target = record;
    },
    /** Every picture chosen; each failure is kept by its name, none is lost. */
    async img_upload(input: FileList | readonly File[] | null): Promise<void> {
      const record = target();
      // Copied out of the field before `rearm` switches it off. The field is switched off even
      // when no record is named.
      const chosen = files(input);
      rearm(state, 'add_img', rearmMs);
      if (!record) return;
      const fm = (await loadUpload()).FileManageSvc;
      // One at a time, so the pictures are stored in the order chosen, and a refused one does not
      // stop the rest.
      for (const file of chosen) {
        await keepOnFail(record, file.name, async () => ({ type: 4, content: (await fm.webUpload(file, 'img')).url }));
      }
    },
    async getPhoto(sourceType: 0 | 1): Promise<void> {
      const record = target();
      // Checked before the record, so outside the app the hint appears even when no target is set.
      if (!phoneBridge()) return void globalThis.alert('请下载APP');
      if (!record) return;
      const fm = (await loadUpload()).FileManageSvc;
      let path: string;
      try {
        path = await fm.getPhotoOrVideo({ sourceType });
      } catch {
        // There is no path yet, so there is nothing to send again: the failure is shown but not
        // kept.
        return void ToolTip.danger(t(tx.fail));
      }
      await keepOnFail(record, path.split('/').pop() || path, async () => ({ type: 4, content: (await fm.photoUpload(path)).url }), false);
    },
    // For pictures that already have an address, one or several; entries without a `url` are
    // skipped.
    imgUpload(data: { url?: string } | { url?: string }[] | null | undefined): void {
      const record = target();
      if (!record || !data) return;
      for (const d of Array.isArray(data) ? data : [data]) if (d?.url) append(record, { type: 4, content: d.url });
    },
    async video_upload(input: FileList | readonly File[] | null): Promise<void> {
      const record = target();
      const [file] = files(input);
      rearm(state, 'add_video', rearmMs);
      if (!record || !file) return;
      const fm = (await loadUpload()).FileManageSvc;
      await keepOnFail(record, file.name, async () => {
        const a = await fm.webUpload(file, 'video', '/vod/upload');
        // The video service's id is stored when there is one, otherwise the address; here an
        // answer with "vid-1" gives the content "vid-1".
        return { type: 2, content: String(a.videoId ?? a.url) };
      }, false);
    },
    async video_upload2(path: string): Promise<void> {
      const record = target();
      if (!record || !path) return;
      const fm = (await loadUpload()).FileManageSvc;
      await keepOnFail(record, path.split('/').pop() || path, async () => ({ type: 2, content: (await appVideo(fm, path)).url }), false);
    },
    async doc_upload(input: FileList | readonly File[] | null): Promise<void> {
      const record = target();
      const [file] = files(input);
      rearm(state, 'add_doc', rearmMs);
      if (!record || !file) return;
      const fm = (await loadUpload()).FileManageSvc;
      await keepOnFail(record, file.name, async () => {
        const a = await fm.webUpload(file, 'file');
        // Counted after the upload and among documents only: a list with three pictures and one
        // document gives 2.
        const count = list(record).filter((m) => Number(m.type) === 5).length + 1;
        return { type: 5, content: a.url, name: docName(file.name, count) };
      }, false);
    },
    /** The recorder widget's result. */
    async recorder(data: { url: string; length?: number }): Promise<void> {
      const record = target();
      // Comes before the checks, so the panel closes even when there is no recording or no target.
      state.recording = false;
      if (!record || !data?.url) return;
      const fm = (await loadUpload()).FileManageSvc;
      append(record, { type: 3, content: data.url, id: fm.guid(), meta: { length: Number(data.length) || 0 } });
    },
    // Works on the record handed in, not the target, and always on its `comment`; `removeImg1`
    // does the same for `answer`. The index is the place in the whole mixed list, not among the
    // pictures.
    removeImg(index: number, record: EvidenceRecord): void {
      record.comment?.splice(index, 1);
      recountFlags(record, o.answerOnly);
    },
    removeImg1(index: number, record: EvidenceRecord): void {
      record.answer?.splice(index, 1);
      recountFlags(record, o.answerOnly);
    },
    // Unlike the picture removals this uses the current target, so `setInputData` must have named
    // the record. The index again counts entries of every type.
    removeDoc(index: number): void {
      const record = target();
      if (!record) return;
      list(record).splice(index, 1);
      recountFlags(record, o.answerOnly);
    },
  };
  return api;
}

export type ItemEvidence = ReturnType<typeof useItemEvidence>;
