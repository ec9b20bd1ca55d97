// A course's attachments: opened by their kind, downloaded through the file page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import { checkFileType } from '@/services/offline-course';
import { loads, openImageViewer, showPictures } from '@/modules/global/media-view';
import { downloadKinds, isPictureAddress, pagePictures, type Attachment } from './attachRules';
import { downloadFile } from '../download';

void getTranslateJson(['global']);

export function courseAttachCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({ loading: true, list: [] as Attachment[], current_file: null as Attachment | null, panels: { audio: false }, isAudioPlay: false, audio_play_status: 0 });
  let loadingPages = false;

  CourseSvc.getCourseAttachment(id)
    .then(
      (a: { list?: Attachment[] } | Attachment[]) => (vm.list = (Array.isArray(a) ? a : a?.list) ?? []),
      () => undefined,
    )
    .finally(() => (vm.loading = false));

  async function downloadAttach(file: Attachment) {
    const { contentType, pageType } = downloadKinds(file.type);
    await downloadFile(id, { content: String(file.content ?? ''), name: file.name, contentType, pageType });
  }

  async function openDoc(file: Attachment) {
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
  }

  function attachDetail(file: Attachment) {
    switch (checkFileType({ ...file })) {
      case 'img':
        return void openImageViewer(file.content);
      case 'video':
        return void appScope.openPlayVideoModal?.(file.content ?? '');
      case 'doc':
        return void openDoc(file);
      case 'audio':
        vm.current_file = { ...file, trans_code_status: 1 } as Attachment;
        vm.panels.audio = true;
        return;
      default:
        void ToolTip.danger(t('app:offline-course:ToolTip4'));
    }
  }

  function closeAudio() {
    vm.panels.audio = false;
    appScope.setStatusBarStyle?.(4);
  }

  ctx.onLeave(() => {
    appScope.cancelPlayVideoModal?.();
    vm.panels.audio = false;
  });

  return { vm, downloadAttach, attachDetail, openDoc, closeAudio };
}
