// A course's attachments: opened by their kind, downloaded through the file page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { getTranslateJson, t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { checkFileType } from '@/services/offline-course';
import { openImageViewer } from '@/modules/global/media-view';
import { downloadKinds, type Attachment } from './attachRules';
import { createDocOpener } from './openDocs';
import { downloadFile } from '../download';

void getTranslateJson(['global']);

/**
 * The list is requested as soon as the controller is made, and `loading` stays true until that
 * request settles.
 */
export function courseAttachCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const vm = reactive({ loading: true, list: [] as Attachment[], current_file: null as Attachment | null, panels: { audio: false }, isAudioPlay: false, audio_play_status: 0 });
  // Made once for the screen, because the flag that ignores taps while pages load lives in this
  // closure.
  const openDoc = createDocOpener();

  // The answer may be a bare array or an object holding `list`. A failed request leaves the list
  // empty without a toast, and `loading` drops either way.
  CourseSvc.getCourseAttachment(id)
    .then(
      (a: { list?: Attachment[] } | Attachment[]) => (vm.list = (Array.isArray(a) ? a : a?.list) ?? []),
      () => undefined,
    )
    .finally(() => (vm.loading = false));

  // The record goes under the course's id, not one of the attachment's. Missing content becomes an
  // empty string, on which `downloadFile` returns at once.
  async function downloadAttach(file: Attachment) {
    const { contentType, pageType } = downloadKinds(file.type);
    await downloadFile(id, { content: String(file.content ?? ''), name: file.name, contentType, pageType });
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
        // The player gets a copy with the extra field, so the entry in `vm.list` stays as it came.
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

  // Leaving also closes a video opened from here, which `appScope` shows outside this screen's own
  // state.
  ctx.onLeave(() => {
    appScope.cancelPlayVideoModal?.();
    vm.panels.audio = false;
  });

  return { vm, downloadAttach, attachDetail, openDoc, closeAudio };
}
