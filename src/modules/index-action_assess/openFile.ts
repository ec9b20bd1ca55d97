// Opening an attachment by its kind: pictures in the photo viewer, videos in the app's video
// panel, voice in the screen's audio panel, documents through the document opener.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { getPhotoUrl } from '@/services/course/helpers';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { loads, showPictures } from '@/modules/global/media-view';
import { loadUpload } from '@/modules/global/upload/load';
import { kindOf, type Attachment } from './actionRules';

/**
 * The actions openAttachment chooses between, passed in so that a caller can replace them.
 * Pictures and videos need only an address; audio and documents get the whole file, because
 * openDoc also reads its transfer flag, mobile_url and page count.
 */
export interface Openers {
  picture(address: string): void;
  video(address: string): void;
  audio(file: Attachment): void;
  doc(file: Attachment): Promise<void> | void;
}

/**
 * The caller supplies the audio opener because the audio panel belongs to its own screen state.
 */
export const defaultOpeners = (audio: (file: Attachment) => void): Openers => ({
  picture: (address) => showPictures([`${address}?x-oss-process=style/original`]),
  video: (address) => appScope.openPlayVideoModal?.(address),
  audio,
  doc: openDoc,
});

export function openAttachment(file: Attachment, open: Openers): void {
  const address = String(file.content ?? '');
  switch (kindOf(file)) {
    case 'img':
      return open.picture(address);
    case 'video':
      return open.video(address);
    case 'audio':
      return open.audio(file);
    case 'doc':
      // The document opener may be asynchronous; its promise is dropped, so this function returns
      // before the document is open.
      return void open.doc(file);
    default:
      void ToolTip.danger(t('app:offline-course:ToolTip4'));
  }
}

/**
 * Shared by all calls of openDoc, so that a second tap while converted pages are loading does not
 * open a second viewer.
 */
let opening = false;
const inApp = () => !!appScope.isApp && (!!appScope.isAndroid || !!appScope.isIOS);

/** The document opener: the transfer service, the app's own viewer, or the converted pages. */
export async function openDoc(file: Attachment): Promise<void> {
  void ToolTip.loading();
  const address = String(file.content ?? '');
  if (!address) return void ToolTip.danger(t('app:offline-course:ToolTip2'));
  // Decided by the address, so a file that arrived here as a document but points to an image goes
  // to the image page.
  if (fileTypeFilter(address) === 'img') {
    ToolTip.clear();
    return void nav.go('modalPage.intro', { url: encodeURIComponent(address) }).catch(() => undefined);
  }
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  // Either flag is enough, the file's or the account's. This comes before the app check, so the
  // transfer service takes precedence inside the app too.
  if (Number(file.trans_file_service) === 1 || Number(features.trans_file_service) === 1) {
    const answer = await appScope.getThirdPartyFileTransInfo?.(address).catch(() => null);
    ToolTip.clear();
    if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
    return;
  }
  if (inApp()) {
    const { FileManageSvc } = await loadUpload();
    await FileManageSvc.openFileInline(address).catch(() => undefined);
    return ToolTip.clear();
  }
  if (file.mobile_url) {
    if (opening) return;
    opening = true;
    try {
      // Page files are numbered from 1: a count of 3 gives 1.jpg, 2.jpg and 3.jpg under
      // mobile_url. A missing, negative or non-numeric count gives no pages.
      const pages = Array.from({ length: Math.max(0, Number(file.pages) || 0) }, (_v, i) => getPhotoUrl(`${file.mobile_url}/${i + 1}.jpg`));
      // Pages that fail to load are left out; the rest keep their order.
      const loaded = await Promise.allSettled(pages.map(loads));
      ToolTip.clear();
      // allSettled answers in input order, so index i means the same page in both arrays. If page
      // 2 of 3 fails, pages 1 and 3 are shown.
      const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
      if (shown.length) showPictures(shown);
    } finally {
      // Released in finally, since a flag left set after an error would block converted documents
      // until the app is reloaded.
      opening = false;
    }
    return;
  }
  // Reached outside the app when no transfer flag is set and the file has no converted pages.
  void ToolTip.danger(t('app:file:transcoding'));
}
