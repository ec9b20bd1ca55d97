// Uploads of the Q&A editors under a lasting notice; the upload road loads with the first one.
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { loadUpload } from '@/modules/global/upload/load';

/** One file; its address, or null after the failure was shown. */
export async function uploadOne(file: File, kind: 'img' | 'video', busyKey: string, failKey: string): Promise<{ url?: string; videoId?: string } | null> {
  void ToolTip.open(t(busyKey), 'loading', true);
  try {
    const { FileManageSvc } = await loadUpload();
    const answer = await FileManageSvc.webUpload(file, kind, kind === 'video' ? '/vod/upload' : undefined);
    ToolTip.clear();
    return (answer ?? {}) as { url?: string; videoId?: string };
  } catch (e) {
    void ToolTip.danger(failureText(e, t(failKey)));
    return null;
  }
}

/** Files an uploader hands over, one or several. */
export const filesOf = (items: unknown): File[] =>
  (Array.isArray(items) ? items : [items]).map((x) => (x as { file?: File } | null)?.file).filter((f): f is File => f instanceof File);
