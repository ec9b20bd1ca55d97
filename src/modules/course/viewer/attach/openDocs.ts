// Opening a course document: a picture in the viewer, through the conversion service where the
// file or the account uses it, with the phone's own viewer on a device, else as its page pictures.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import { loads, showPictures } from '@/modules/global/media-view';
import { isPictureAddress, pagePictures, type Attachment } from './attachRules';

/** One opener a page: taps while its pictures load are ignored. */
export function createDocOpener() {
  let loadingPages = false;
  return async function openDoc(file: Attachment) {
    if (loadingPages) return;
    void ToolTip.open('', 'loading', true);
    const content = String(file.content ?? '');
    if (!content) return void ToolTip.danger(t('app:offline-course:ToolTip2'));
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    if (isPictureAddress(content)) {
      ToolTip.clear();
      return void nav.go('modalPage.intro', { url: encodeURIComponent(content) });
    }
    if (Number(file.trans_file_service) === 1 || Number(features.trans_file_service) === 1) {
      const a = await appScope.getThirdPartyFileTransInfo?.(content).catch(() => null);
      ToolTip.clear();
      if (a?.url) appScope.goNoHandleUrl?.(a.url);
      return;
    }
    if (appScope.isAndroid || appScope.isIOS) return void FileManageSvc.openFileInline(content).catch(() => undefined);
    const pages = pagePictures(file).map((p) => CourseSvc.getPhotoUrl(p));
    if (!pages.length) return void ToolTip.danger(t('app:file:transcoding'));
    loadingPages = true;
    // A page that does not load is left out.
    const loaded = await Promise.allSettled(pages.map(loads));
    loadingPages = false;
    ToolTip.clear();
    const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
    if (shown.length) showPictures(shown);
  };
}
