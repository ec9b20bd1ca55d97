// Opening a book's attachment: a picture in the content viewer, a converted document through
// the preview service, its page pictures in the page viewer, else the phone's own viewer.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { getPhotoUrl } from '@/services/course/helpers';
import type { Attachment } from './records';

/**
 * Matches only at the end of the text and in either case, so any query string must be cut off
 * first.
 */
const PICTURE = /\.(jpg|jpeg|gif|png|bmp)$/i;

export type AttachmentRoad = 'none' | 'picture' | 'preview' | 'pages' | 'phone' | 'transcoding';

/**
 * The order of the checks decides: a picture wins over conversion, conversion over page pictures,
 * and those over the phone's viewer. A PDF with both trans_file_service 1 and a mobile_url
 * therefore goes to preview.
 */
export function attachmentRoad(file: Attachment, accountPreview: boolean, phoneApp: boolean): AttachmentRoad {
  const address = String(file?.content ?? '');
  if (!address) return 'none';
  // a.PNG?x=1 is tested as a.PNG and counts as a picture.
  if (PICTURE.test(address.split('?')[0])) return 'picture';
  if (Number(file.trans_file_service) === 1 || accountPreview) return 'preview';
  if (file.mobile_url) return 'pages';
  if (phoneApp) return 'phone';
  return 'transcoding';
}

/**
 * Pages count from 1: pages 2 gives /1.jpg and /2.jpg under mobile_url. A missing or unreadable
 * count gives an empty list.
 */
export const pageAddresses = (file: Attachment): string[] =>
  Array.from({ length: Number(file?.pages) || 0 }, (_, i) => `${file.mobile_url}/${i + 1}.jpg`);

/**
 * Gives no size back; it settles once the browser has loaded the picture or failed to.
 */
function naturalSize(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error(src));
    img.src = src;
  });
}

/** Every page loads first (to learn it exists); one that does not opens no viewer. */
export async function openPages(file: Attachment): Promise<void> {
  const pages = pageAddresses(file).map(getPhotoUrl);
  try {
    await Promise.all(pages.map(naturalSize));
  } catch {
    return;
  }
  const viewer = await import('./pageViewer');
  viewer.showPages(pages, 0);
}

export async function openAttachment(file: Attachment): Promise<void> {
  const features = (appScope.USER.account?.features ?? {}) as Record<string, unknown>;
  // The phone road needs both the app and one of its two systems; a mobile browser does not
  // qualify.
  const phone = !!appScope.isApp && !!(appScope.isAndroid || appScope.isIOS);
  switch (attachmentRoad(file, Number(features.trans_file_service) === 1, phone)) {
    case 'none':
      void ToolTip.danger(t('app:class:cannot:get:content'));
      return;
    case 'picture':
      void nav.go('modalPage.intro', { url: encodeURIComponent(String(file.content)) });
      return;
    case 'preview': {
      // A failed request becomes null, and without the helper the whole chain gives undefined; in
      // both cases no address is opened.
      const answer = await appScope.getThirdPartyFileTransInfo?.(String(file.content)).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    case 'pages':
      return openPages(file);
    case 'phone': {
      // The upload kit is loaded only when this road is taken.
      const { loadUpload } = await import('@/modules/global/upload/load');
      const { FileManageSvc } = await loadUpload();
      await FileManageSvc.openFileInline(String(file.content)).catch((e: unknown) => console.warn(e));
      return;
    }
    default:
      void ToolTip.danger(t('app:class:file:transcoding'));
  }
}
