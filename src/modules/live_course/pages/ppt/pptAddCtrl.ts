// The slides of a micro-course: pictures uploaded one by one and saved as they arrive; moves
// are saved only on request.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { webUpload } from '@/services/file-manage';
import { moveBlock } from '@/modules/course/pages/graphic/editCourseGraphicCtrl';

/**
 * Holds the slides as one ordered array, and each save sends the whole of it. Adding and removing
 * save at once, while up and down change only the array until save is called. A failed save
 * reloads the screen, so the slides are read from the server again and unsaved moves are lost.
 */
export interface Slide {
  type: 1;
  desc: string;
}

export function pptAddCtrl(ctx: ScreenContext) {
  const id = ctx.params.course_id;
  const vm = reactive({ slides: [] as Slide[] });
  const reload = () => void nav.go(ctx.stateName, ctx.params, { reload: true });

  CourseSvc.viewCourse(id).then(
    (a: { detail?: { ppt?: { desc?: unknown }[] } } | null) => (vm.slides = (a?.detail?.ppt ?? []).map((s) => ({ type: 1, desc: String(s?.desc ?? '') }))),
    () => undefined,
  );

  async function save() {
    try {
      await CourseSvc.updateCoursePPT(id, vm.slides);
      void ToolTip.open(t('app:live:ToolTip22'), 'success');
    } catch {
      reload();
      void ToolTip.danger(t('app:live:ToolTip23'));
    }
  }

  async function addPictures(files: File[]) {
    void ToolTip.open(t('app:live:ToolTip24'), 'info', true);
    // Files go one after another so that slides keep the order of the selection. Starting from
    // none, three pictures make three saves, of 1, 2 and 3 slides.
    for (const file of files) {
      try {
        const up = await webUpload(file, 'img');
        ToolTip.clear();
        vm.slides.push({ desc: up.url, type: 1 });
        // save handles its own failure, so the catch below is for the upload: a picture that fails
        // is skipped and the next one is tried.
        await save();
      } catch {
        ToolTip.clear();
      }
    }
  }

  function remove(index: number) {
    ToolTip.confirm({
      title: t('app:live:ToolTip25'),
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: (d) => {
        d.close();
        vm.slides.splice(index, 1);
        void save();
      },
      cancel: (d) => d.close(),
    });
  }

  return {
    vm,
    addPictures,
    remove,
    up: (i: number) => moveBlock(vm.slides as never, i, -1),
    down: (i: number) => moveBlock(vm.slides as never, i, 1),
    cancel: reload,
    save,
    back: () => nav.back(),
  };
}
