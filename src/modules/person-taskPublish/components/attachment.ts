// Opening a book's reading entry or another attachment of a task.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { phoneBridge } from '@/platform/bridge';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { getPhotoUrl } from '@/services/course/helpers';
import { loads, showPictures } from '@/modules/global/media-view';

/**
 * Chooses how an attachment opens, trying the roads in a fixed order and ending at the first that
 * fits. An empty content gets a notice, an image goes to the picture page, and a file marked for
 * the transfer service opens at the address that service answers. After that come the converted
 * page pictures, then the phone's own file opener. A notice about transcoding is what remains when
 * none applies.
 */
export interface Attachment {
  content?: unknown;
  trans_file_service?: unknown;
  mobile_url?: unknown;
  pages?: unknown;
  meta?: { original_name?: unknown };
}

/** The converted pages of an attachment: its address, "/", the page number and ".jpg". */
export const pageImages = (a: Attachment): string[] =>
  a.mobile_url ? Array.from({ length: Math.max(0, Number(a.pages) || 0) }, (_, i) => `${String(a.mobile_url)}/${i + 1}.jpg`) : [];

export async function openAttachment(a: Attachment): Promise<void> {
  const content = String(a.content ?? '');
  if (!content) return void ToolTip.danger(t('app:class:cannot:get:content'));
  if (fileTypeFilter(String(a.meta?.original_name ?? content)) === 'img') return void nav.go('modalPage.intro', { url: encodeURIComponent(content) });
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  // The attachment's own flag or the account's feature is enough, and this branch returns even
  // without an address.
  if (Number(a.trans_file_service) === 1 || Number(features.trans_file_service) === 1) {
    const answer = await appScope.getThirdPartyFileTransInfo?.(content).catch(() => null);
    if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
    return;
  }
  const pages = pageImages(a).map(getPhotoUrl);
  if (pages.length) {
    // The viewer opens once every page has loaded.
    const loaded = await Promise.allSettled(pages.map(loads));
    // One page that fails to load is enough to show the notice instead of a viewer with gaps.
    if (loaded.every((r) => r.status === 'fulfilled')) showPictures(pages, 0);
    else void ToolTip.danger(t('app:class:file:transcoding'));
    return;
  }
  if (phoneBridge()) {
    const { FileManageSvc } = await import('@/services/file-manage');
    await FileManageSvc.openFileInline(content).catch(() => undefined);
    return;
  }
  void ToolTip.danger(t('app:class:file:transcoding'));
}
