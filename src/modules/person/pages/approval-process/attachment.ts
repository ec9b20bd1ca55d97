// The attachment of an object under approval, opened by its kind; a document as a picture, through
// the conversion service, or as the pages converted for phones.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { getPhotoUrl } from '@/services/course/helpers';
import type { AttachedFile } from '@/services/offline-course';
import { loads, showPictures } from '@/modules/global/media-view';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';

export interface ApprovalAttachment extends AttachedFile {
  url?: string;
  mobile_url?: string;
  convert_result?: { pages?: unknown } | null;
  trans_file_service?: unknown;
}

export type DocRoad = { road: 'missing' | 'picture' | 'preview' | 'transcoding' } | { road: 'pages'; pages: string[] };

/** Where a document leads: the checks run in this order, the first that holds wins. */
export function docRoad(file: ApprovalAttachment, accountPreview: boolean): DocRoad {
  const url = String(file.url ?? '');
  if (!url) return { road: 'missing' };
  if (fileTypeFilter(url) === 'img') return { road: 'picture' };
  if (Number(file.trans_file_service) === 1 || accountPreview) return { road: 'preview' };
  if (file.mobile_url) {
    const n = Math.max(0, Math.floor(Number(file.convert_result?.pages) || 0));
    return { road: 'pages', pages: Array.from({ length: n }, (_x, i) => `${file.mobile_url}/${i + 1}.jpg`) };
  }
  return { road: 'transcoding' };
}

export async function openApprovalDoc(file: ApprovalAttachment): Promise<void> {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  const to = docRoad(file, Number(features.trans_file_service) === 1);
  switch (to.road) {
    case 'missing':
      return void ToolTip.danger(t('app:offline-course:ToolTip2'));
    case 'picture':
      return void nav.go('modalPage.intro', { url: encodeURIComponent(String(file.url)) }).catch(() => undefined);
    case 'preview': {
      const answer = await appScope.getThirdPartyFileTransInfo?.(String(file.url)).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    case 'transcoding':
      return void ToolTip.danger(t('app:file:transcoding'));
    default: {
      const pages = to.pages.map((p) => getPhotoUrl(p));
      // A page that fails to load is dropped; the viewer opens once every page has answered.
      const loaded = await Promise.allSettled(pages.map(loads));
      const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
      if (shown.length) showPictures(shown);
    }
  }
}
