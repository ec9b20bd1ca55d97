// What both evidence styles share: the texts a page may change, the kept failures, the upload road.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { loadUpload } from '@/modules/global/upload/load';

export interface EvidenceTexts {
  uploading: string;
  fail: string;
}

export interface EvidenceOptions {
  /** Calls of `setInputData` within this many ms of the last are ignored. */
  lockMs?: number;
  /** How long a file field stays off after a choice, so the same file can be chosen again. */
  rearmMs?: number;
  texts?: Partial<EvidenceTexts>;
}

export const EVIDENCE_TEXTS: EvidenceTexts = { uploading: 'app:uploading', fail: 'app:upload:fail' };

export type FileManage = Awaited<ReturnType<typeof loadUpload>>['FileManageSvc'];

/** A file the server did not take: named with its message, kept beside its row for another try. */
export interface FailedUpload {
  id: number;
  name: string;
  message: string;
  retry: () => Promise<void>;
}

export function failures() {
  let next = 0;
  const list = reactive<FailedUpload[]>([]);
  const forget = (id: number) => {
    const i = list.findIndex((f) => f.id === id);
    if (i >= 0) list.splice(i, 1);
  };
  /** Keeps a failed send; `again` sends it once more and forgets it when that went well. */
  const keep = (name: string, message: string, again: () => Promise<boolean>) => {
    const id = ++next;
    list.push({
      id,
      name,
      message,
      retry: async () => {
        if (await again()) forget(id);
      },
    });
  };
  return { list, keep, forget };
}

export function texts(o: EvidenceOptions): EvidenceTexts {
  return { ...EVIDENCE_TEXTS, ...o.texts };
}

/** One upload under the lasting toast; the answer, or null after showing the failure. */
export async function sending<T>(tx: EvidenceTexts, send: () => Promise<T>, own = true): Promise<{ ok: true; value: T } | { ok: false; message: string }> {
  void ToolTip.open(t(tx.uploading), 'loading', true);
  try {
    const value = await send();
    ToolTip.clear();
    return { ok: true, value };
  } catch (e) {
    ToolTip.clear();
    const message = own ? failureText(typeof e === 'string' ? { message: e } : e, t(tx.fail)) : t(tx.fail);
    void ToolTip.danger(message);
    return { ok: false, message };
  }
}

export const files = (input: FileList | readonly File[] | null | undefined): File[] => (input ? Array.from(input) : []);

/** "文档N" for a document without a name: its number among the list's documents. */
export const docName = (name: unknown, count: number): string => (typeof name === 'string' && name.trim() ? name : `文档${count}`);

/** The app's file uploader hands a video path: the answer is a text whose JSON holds `data`. */
export async function appVideo(fm: FileManage, path: string): Promise<{ url: string }> {
  const text = await fm.upload(path, '/file/upload/vod', 'video/mp4', 'POST', false, undefined, { category_id: '1000068343' });
  const body = typeof text === 'string' ? JSON.parse(text) : text;
  if (body && typeof body === 'object' && 'status' in body && Number(body.status) !== 0) throw body;
  const data = (body as { data?: unknown })?.data;
  const url = typeof data === 'string' ? data : String((data as { url?: unknown })?.url ?? '');
  if (!url) throw body;
  return { url };
}

/** The Android app films through its own uploader, not the browser's file field. */
export const appAndroid = (): boolean => !!appScope.isApp && !!appScope.isAndroid;

/** The path of the file the app's uploader handed: the text itself, or the captured file's path. */
export const appFilePath = (e: { file: unknown }): string => {
  const f = e.file as { fullPath?: string } | string;
  return typeof f === 'string' ? f : String(f?.fullPath ?? '');
};

/** A switch that goes off now and comes back after `ms`: the page draws its file field under it. */
export function rearm<K extends string>(state: { [k in K]: boolean }, key: K, ms: number): void {
  state[key] = false;
  setTimeout(() => {
    state[key] = true;
  }, ms);
}
