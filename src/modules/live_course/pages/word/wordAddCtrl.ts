// The lecture text of a micro-course: paragraphs, saved without the empty ones.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';

/**
 * Starts with one blank paragraph, replaces it with the stored text if there is some, and on
 * saving sends the paragraphs and goes back. add and clear touch only the local array, so nothing
 * reaches the server before save. The `saving` flag turns away a second save while one is running.
 */
export function wordAddCtrl(ctx: ScreenContext) {
  const id = ctx.params.course_id;
  const vm = reactive({ paragraphs: [''] as string[], saving: false });

  CourseSvc.viewCourse(id).then(
    (a: { detail?: { text_desc?: { desc?: unknown }[] } } | null) => {
      const given = (a?.detail?.text_desc ?? []).map((p) => String(p?.desc ?? ''));
      // A course without text keeps the initial blank paragraph, so there is a field to type in.
      if (given.length) vm.paragraphs = given;
    },
    () => undefined,
  );

  async function save() {
    if (vm.saving) return;
    vm.saving = true;
    try {
      // Trimming only decides what is dropped; kept text goes out as typed, so "a", "  " and "b "
      // are sent as "a" and "b ".
      await CourseSvc.updateCourseTextDesc(id, vm.paragraphs.filter((p) => p.trim()).map((desc) => ({ type: 0, desc })));
      await ToolTip.open(t('app:live:ToolTip22'), 'success');
      nav.back();
    } catch {
      // The typed paragraphs stay for another try.
      void ToolTip.danger(t('app:live:ToolTip23'));
    } finally {
      vm.saving = false;
    }
  }

  return {
    vm,
    add: () => vm.paragraphs.push(''),
    clear: () => (vm.paragraphs = ['']),
    save,
  };
}
