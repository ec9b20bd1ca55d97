// The cover of a course: an own picture or one of the presets; a course being created keeps it
// in its draft, an existing one saves it at once.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { uploadedUrls, type Uploaded } from '../pages/graphic/editCourseGraphicCtrl';
import { loadEditCourse, presetCovers } from './editLoad';

export function editCourseCoverCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const seriesId = Number(p.series_id) || 0;
  const liveStyle = Number(p.live_style) || 0;
  // Any non-zero live_style makes this a draft, even when an id is present, so a link to an
  // existing course has to pass 0 or leave it out.
  const drafting = liveStyle !== 0;
  const vm = reactive({ tab: 1, cover: '', preset: '', presets: presetCovers(), saving: false });

  if (!Number(p.id) && !drafting) void nav.go('index.live', {}, { location: 'replace' });
  else if (drafting) vm.cover = String(CourseSvc.getCourseBasicInfo()?.cover ?? CourseSvc.getCourseCover() ?? '');
  // The course's cover, unless one was saved before it arrived.
  else void loadEditCourse(p).then((c) => c && !vm.cover && (vm.cover = String(c.cover ?? '')));

  async function save() {
    if (vm.saving) return;
    // On tab 2 the chosen preset wins and the current cover stands in when none was chosen. On any
    // other tab a chosen preset is ignored.
    const cover = vm.tab === 2 ? vm.preset || vm.cover : vm.cover;
    if (!cover) return void ToolTip.danger(t('app:course:detail:please:select:image'));
    // Each path below clears this notice before it shows its result, otherwise the saving message
    // would still be up beside it.
    void ToolTip.open(t('app:course:detail:saving'), 'info', true);
    // The draft is written synchronously, so this path needs no saving flag.
    if (drafting) {
      CourseSvc.setCourseCover(cover);
      ToolTip.clear();
      void ToolTip.open(t('app:course:detail:save:success'), 'success');
      return;
    }
    vm.saving = true;
    try {
      await CourseSvc.updateCourse({ cover }, p.id, seriesId);
      ToolTip.clear();
      // Set after the server accepts, so a refused preset does not replace the cover shown. For an
      // uploaded picture this changes nothing, as img_upload has already put it in vm.cover.
      vm.cover = cover;
      void ToolTip.open(t('app:course:update:success'), 'success');
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    } finally {
      vm.saving = false;
    }
  }

  return {
    vm,
    img_upload: (files: Uploaded) => {
      // One cover is needed, so further uploaded pictures are ignored, and an upload without an
      // address leaves the present cover alone.
      const [url] = uploadedUrls(files);
      if (url) vm.cover = url;
    },
    selectImg: (address: string) => (vm.preset = address),
    save,
  };
}
