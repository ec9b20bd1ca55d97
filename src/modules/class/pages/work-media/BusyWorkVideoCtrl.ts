// The video answer editor: the form head, at most ten videos of ten minutes, placeholders while
// they transcode; a save lands on the success page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { openPlayVideo } from '@/modules/global/media-view';
import { cancelPlayVideoModal } from '@/modules/global/video-modal/videoModal';
import { ITEM, type ContentItem } from '../../work/answer';
import { SIZE_LIMIT_STATUS, useAnswerMedia } from '../../work/answerMedia';
import { useAnswerForm, VIDEO_DRAFT } from '../../work/answerForm';
import { durationRefused, videoSeconds, VIDEOS_MAX } from './mediaRules';

/**
 * Builds the view model for an answer's videos, with the form holding the answer and `media`
 * uploading into its content list. A chosen file is measured in `beforeUpload` before anything is
 * sent; once a video is in, `onVideo` raises the transcoding flag, which `opened` also sets from a
 * loaded answer. `measure` can be passed in, so the length check can run without a real video
 * element.
 */
export function BusyWorkVideoCtrl(ctx: ScreenContext, measure: (f: Blob) => Promise<number | null> = videoSeconds) {
  const ui = reactive({ transcoding: false });
  const form = useAnswerForm(ctx, {
    checks: { minimums: false, keepEmpty: true },
    toSuccess: true,
    draft: VIDEO_DRAFT,
    opened: (a) => (ui.transcoding = Number(a.trans_status) === 1),
  });
  const content = () => form.state.answer?.content ?? [];
  const media = useAnswerMedia({
    content,
    beforeUpload: async (file) => {
      // 601 seconds is refused and 600 passes; a null length passes too. Returning false stops
      // this file before the upload starts.
      if (durationRefused(await measure(file))) {
        void ToolTip.danger(t('app:class:upload:video:duration:more:10min'));
        return false;
      }
      return true;
    },
    onVideo: () => (ui.transcoding = true),
    appSizeCheck: false,
  });
  ctx.onLeave(() => {
    // An upload still running would otherwise go on after the screen is gone, with its messages
    // appearing over the next one.
    media.abortUpload();
    ToolTip.clear();
    cancelPlayVideoModal();
  });

  const vm = reactive({
    form,
    ui,
    media,
    get videos(): ContentItem[] {
      return content().filter((i) => Number(i.type) === ITEM.video);
    },
    get canAdd(): boolean {
      // Counts videos alone, so other kinds of content take no place: nine leave room for one
      // more, ten do not.
      return vm.videos.length < VIDEOS_MAX;
    },
    videoUpload: (file: unknown) => media.videoUpload(file),
    /** The chooser's refusals (type, size) say why. */
    fileUploadError(e: { status?: unknown; msg?: string } | null): void {
      // The size status wins over any message sent along; an empty or missing message falls back
      // to the general upload failure.
      void ToolTip.danger(Number(e?.status) === SIZE_LIMIT_STATUS ? t('app:class:video:size:limit') : e?.msg || t('app:class:upload:failed'));
    },
    removeVideo(item: ContentItem): void {
      const list = content();
      const at = list.indexOf(item);
      if (at >= 0) list.splice(at, 1);
    },
    // Always the plain player, also for a video under a timed review.
    previewVideo: (item: ContentItem) => void openPlayVideo(item.content, false),
    solution: () => void nav.go('modalPage.class.uploadSolution').catch(() => undefined),
  });
  void form.open();
  return vm;
}
