// A competition's attachments open by their type: pictures in the photo viewer, voice in the
// page's audio player, video full screen, documents by their converted pages or a viewer, and
// anything else downloaded (the download recorded) through the browser-open screen.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { CourseSvc } from '@/services/course';
import { getPhotoUrl } from '@/services/course/helpers';
import { DownLoadSvc } from '@/services/download';
import { loads, openPlayVideo, showPictures } from '@/modules/global/media-view';

/**
 * Everything is optional, so the code below coerces before use: a missing url becomes an empty
 * string and a missing type becomes NaN, which matches no numbered case.
 */
export interface Attachment {
  type?: number;
  name?: string;
  meta?: { url?: string };
  content?: string;
  convert_result?: { mobile_url?: string; pages?: number } | null;
  trans_file_service?: number;
}

/**
 * Tested against the address with its query cut off, so "a.PNG?v=2" is checked as "a.PNG" and
 * matches.
 */
const PICTURE = /\.(jpg|jpeg|gif|png|bmp|webp)$/i;
/**
 * Only the start is checked, in lower case; content that fails is taken for a key to be resolved
 * into a play address.
 */
const ADDRESS = /^(http|www\.)/;

/** What the page shows beside the attachments: the document layer and the voice being played. */
export function attachmentViewer() {
  const state = reactive({ docBusy: false, voice: '' as string });

  // The checks run in order and the first match ends the call. A null conversion result stops even
  // a picture, while a result without mobile_url matters only once the third-party and in-app
  // routes have been passed over.
  async function openDocument(a: Attachment): Promise<void> {
    const address = String(a.meta?.url ?? '');
    const converted = a.convert_result;
    if (!converted) return void ToolTip.danger(t('app:offline-course:ToolTip2'));
    if (PICTURE.test(address.split('?')[0])) return void nav.go('modalPage.intro', { url: encodeURIComponent(address) }).catch(() => undefined);
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    // Either the attachment or the account can switch this route on; Number() lets both 1 and "1"
    // count.
    if (Number(a.trans_file_service) === 1 || Number(features.trans_file_service) === 1) {
      const answer = await appScope.getThirdPartyFileTransInfo?.(address).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    if (appScope.isApp && (appScope.isAndroid || appScope.isIOS)) {
      const { loadUpload } = await import('@/modules/global/upload/load');
      const { FileManageSvc } = await loadUpload();
      await FileManageSvc.openFileInline(address).catch(() => undefined);
      return;
    }
    if (!converted.mobile_url) return void ToolTip.danger(t('app:file:transcoding'));
    // Page files are numbered from 1: pages = 3 gives /1.jpg, /2.jpg and /3.jpg. A missing or
    // non-numeric count gives an empty list, which ends in the failure message.
    const pages = Array.from({ length: Number(converted.pages) || 0 }, (_, i) => getPhotoUrl(`${converted.mobile_url}/${i + 1}.jpg`));
    // allSettled keeps results in page order, so index i below still refers to the same page, and
    // one failed page drops out without losing the rest.
    const loaded = await Promise.allSettled(pages.map(loads));
    const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
    if (shown.length) showPictures(shown);
    else void ToolTip.danger(t('app:file:trans:fail'));
  }

  async function download(a: Attachment, competitionId: unknown): Promise<void> {
    const type = Number(a.type);
    let url = String(a.content ?? '');
    // A full address skips the lookup; otherwise the content is exchanged for a PlayURL, and
    // without one nothing is recorded or opened.
    if (!ADDRESS.test(url)) {
      try {
        const info = (await CourseSvc.getVideoPlayInfoFormat(url)) as { PlayURL?: string } | null;
        if (!info?.PlayURL) return void ToolTip.danger(t('app:course:detail:join:cache:failed'));
        url = info.PlayURL;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:course:detail:join:cache:failed')));
      }
    }
    // Not awaited and its failure is swallowed, so recording can neither delay nor block the
    // opening below.
    void DownLoadSvc.putDownload(competitionId, type === 1 ? 6 : 5, 2, url, a.name).catch(() => undefined);
    // Type 6 gives 3 here, while type 5 or a missing type falls through to 4.
    const params = { type: type === 1 ? 2 : type === 6 ? 3 : type === 2 ? 1 : 4, title: a.name, url };
    // One trailing slash is trimmed from the base so the join doesn't double it.
    if (appScope.isApp) void openInAppBrowser(`${String(ENV.H5_URI).replace(/\/$/, '')}/${nav.href('index.browser_open', params)}`, '_system');
    else void nav.go('index.browser_open', params).catch(() => undefined);
  }

  return {
    state,
    async open(a: Attachment, competitionId: unknown): Promise<void> {
      const address = String(a.meta?.url ?? '');
      switch (Number(a.type)) {
        case 1:
          a.content = address;
          return showPictures([`${address}?x-oss-process=style/original`]);
        case 2:
          state.voice = address;
          return;
        case 3:
          return openPlayVideo(address);
        case 4:
          // One document at a time; the layer goes on every road out, a failure's too.
          if (state.docBusy) return;
          state.docBusy = true;
          try {
            // The await matters: without it, finally would clear docBusy while the document was
            // still loading.
            await openDocument(a);
          } finally {
            state.docBusy = false;
          }
          return;
        default:
          // Must come before download(), which reads content and not meta.url.
          a.content = address;
          if (!address) return;
          return download(a, competitionId);
      }
    },
    closeVoice() {
      // With no voice set, the status bar style is left alone.
      if (!state.voice) return;
      state.voice = '';
      appScope.setStatusBarStyle?.(4);
    },
  };
}
