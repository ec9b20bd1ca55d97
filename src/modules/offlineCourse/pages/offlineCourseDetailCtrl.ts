// One face-to-face course: its objectives, outline and audience with their line breaks, and its
// files, each opened by its kind: pictures in the photo viewer, videos full screen, audio in the
// course audio panel, documents by the class face detail's rules. The panel and the video go
// with the screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { getPhotoUrl } from '@/services/course/helpers';
import { OfflineCourseSvc } from '@/services/offline-course';
import { fileTypeFilter } from '@/shell/widgets/fileTypeFilter';
import { openDoc, showPictures } from '@/modules/global/media-view';
import { recordState } from '@/modules/global/record/recordState';
import { coursewarePages, type Courseware } from '@/modules/class/pages/face-detail/faceDetailRules';
import { fileRoad, withTeachers, type OfflineRow } from './offlineRules';

export interface OfflineDetail extends OfflineRow {
  target?: string;
  outline?: string;
  course_object?: string;
  files?: Courseware[];
}

/** The photo viewer's original size of a picture in the object store. */
export const ORIGINAL = '?x-oss-process=style/original';

export function offlineCourseDetailCtrl(ctx: ScreenContext) {
  const vm = reactive({
    detail: null as OfflineDetail | null,
    loadState: recordState(),
    audio: null as { content: string; title: string; trans_code_status: 1 } | null,
    /** What the audio panel's player last reported. */
    isAudioPlay: false,
    audio_play_status: 0,
  });

  // The viewer's code comes with the screen; a tap before it is in opens nothing.
  let photoReady = !appScope.loadPhotoScripts;
  appScope.loadPhotoScripts?.(() => (photoReady = true));

  if (!vm.loadState.lacks(ctx.params.id)) {
    void vm.loadState
      .load(() => OfflineCourseSvc.getOfflineDetail(ctx.params.id) as Promise<{ detail?: OfflineDetail } | null>, (a) => !!a?.detail)
      .then((a) => {
        if (a?.detail) vm.detail = withTeachers(a.detail);
        else if (vm.loadState.stage !== 'shown') void ToolTip.danger(vm.loadState.message || t('app:offline-course:ToolTip1'));
      });
  }

  function cancelPlayAudioModal(): void {
    if (!vm.audio) return;
    vm.audio = null;
    appScope.setStatusBarStyle?.(4);
  }

  // A second tap while a document opens would open it twice.
  let opening = false;
  async function openDoc_(f: Courseware): Promise<void> {
    const road = fileRoad(f, env());
    if (road.kind !== 'doc' || opening) return;
    opening = true;
    try {
      switch (road.road) {
        case 'none':
          return void ToolTip.danger(t('app:offline-course:ToolTip2'));
        case 'picture':
          return void nav.go('modalPage.intro', { url: encodeURIComponent(String(f.url)) }).catch(() => undefined);
        case 'preview':
          return await openDoc({ content: f.url, trans_file_service: 1 });
        case 'device': {
          const { FileManageSvc } = await import('@/services/file-manage');
          return void FileManageSvc.openFileInline(String(f.url)).catch(() => undefined);
        }
        case 'pages':
          if (!photoReady) return;
          // At once on the first page: the viewer sizes each page as its picture comes.
          return showPictures(coursewarePages(f).map(getPhotoUrl));
        default:
          return void ToolTip.danger(t('app:offline-course:ToolTip3'));
      }
    } finally {
      opening = false;
    }
  }

  const env = () => ({
    picture: (address: string) => fileTypeFilter(address) === 'img',
    accountPreview: Number((appScope.USER?.account?.features as Record<string, unknown> | undefined)?.trans_file_service) === 1,
    device: !!(appScope.isApp && (appScope.isAndroid || appScope.isIOS)),
  });

  function openDetail(f: Courseware): void {
    const address = String(f.url ?? '');
    switch (fileRoad(f, env()).kind) {
      case 'img':
        return photoReady ? showPictures([address + ORIGINAL]) : undefined;
      case 'video':
        return void appScope.openPlayVideoModal?.(address);
      case 'audio':
        vm.audio = { content: address, title: String(f.name || f.meta?.original_name || ''), trans_code_status: 1 };
        return;
      case 'doc':
        return void openDoc_(f);
      case 'none':
        return;
      default:
        return void ToolTip.danger(t('app:offline-course:ToolTip4'));
    }
  }

  ctx.onLeave(() => {
    // Closed by the viewer already, it is left alone: closing it again resets the status bar.
    if (appScope.openPlayVideoModal_flag) appScope.cancelPlayVideoModal?.();
    cancelPlayAudioModal();
  });

  return { vm, openDetail, openDoc: openDoc_, cancelPlayAudioModal };
}
