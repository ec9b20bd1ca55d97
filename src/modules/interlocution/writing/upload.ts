// Uploads of the Q&A editors under one lasting notice; the upload road loads with the first one.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { loadUpload } from '@/modules/global/upload/load';

export interface Uploaded {
  url?: string;
  videoId?: string;
}

/**
 * All files at once; the notice closes when the last ends, and a failure of the last one shows
 * its message. Each file gives its result, or null when it failed.
 */
export async function uploadAll(files: File[], kind: 'img' | 'video', busyKey: string, failKey: string): Promise<(Uploaded | null)[]> {
  if (!files.length) return [];
  void ToolTip.open(t(busyKey), 'loading', true);
  const path = kind === 'video' ? '/vod/upload' : undefined;
  const road = loadUpload();
  const settled = await Promise.allSettled(files.map((f) => road.then(({ FileManageSvc }) => FileManageSvc.webUpload(f, kind, path))));
  ToolTip.clear();
  const last = settled[settled.length - 1];
  if (last.status === 'rejected') void ToolTip.danger(failureText(last.reason, t(failKey)));
  return settled.map((s) => (s.status === 'fulfilled' ? ((s.value ?? {}) as Uploaded) : null));
}

/** One file; its result, or null after the failure was shown. */
export const uploadOne = async (file: File, kind: 'img' | 'video', busyKey: string, failKey: string) => (await uploadAll([file], kind, busyKey, failKey))[0];

/** Files an uploader hands over, one or several. */
export const filesOf = (items: unknown): File[] =>
  (Array.isArray(items) ? items : [items]).map((x) => (x as { file?: File } | null)?.file).filter((f): f is File => f instanceof File);
