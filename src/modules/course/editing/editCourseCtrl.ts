// A micro-course's own fields, each saved as soon as it changes, with the ways to its cover,
// introduction and lecturer pages.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { recordState } from '@/modules/global/record/recordState';
import { loadEditCourse, type EditCourse } from './editLoad';

export function editCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const seriesId = Number(p.series_id) || 0;
  // recordState sits inside the reactive object and is handed on as vm.loadState, so the changes
  // loadEditCourse makes to it reach the screen.
  const vm = reactive({ course: null as EditCourse | null, name: '', duration: '', square: false, loadState: recordState() });

  if (!Number(p.id)) void nav.go('index.live', {}, { location: 'replace' });
  else
    void loadEditCourse(p, vm.loadState).then((c) => {
      // An empty detail comes back as {}, which is truthy, but with the state set to missing. The
      // stage check keeps such a record from filling the form.
      if (!c || vm.loadState.stage !== 'shown') return;
      vm.course = c;
      vm.name = String(c.name ?? '');
      vm.duration = c.duration === undefined || c.duration === null ? '' : String(c.duration);
      vm.square = Number(c.is_square) === 1;
    });

  const saved = () => void ToolTip.open(t('app:course:update:success'), 'success');

  async function courseUpdate(record: Record<string, unknown>) {
    try {
      await CourseSvc.updateCourse(record, p.id, seriesId);
      // Merged after the server accepts. saveName and saveDuration compare with vm.course, so a
      // refused value still differs from it and can be sent again.
      if (vm.course) Object.assign(vm.course, record);
      saved();
    } catch (e) {
      // A refused change stays on screen to be tried again.
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }

  async function squareUpdate(flag: boolean) {
    try {
      await CourseSvc.updateToSquare(flag ? 1 : 0, p.id);
      saved();
    } catch (e) {
      // The switch has already moved when this runs, so a refusal turns it back: a refused true
      // becomes false.
      vm.square = !flag;
      void ToolTip.danger(failureText(e, t('app:course:detail:operation:failed')));
    }
  }

  const to = (state: string, extra: Record<string, unknown> = {}) => void nav.go(state, { id: p.id, ...extra });

  return {
    vm,
    courseUpdate,
    squareUpdate,
    saveName: () => vm.name.trim() && vm.name !== String(vm.course?.name ?? '') && courseUpdate({ name: vm.name.trim() }),
    // An unchanged field sends nothing. An emptied or non-numeric duration is saved as 0, so '45'
    // changed to '' sends 0.
    saveDuration: () => vm.duration !== String(vm.course?.duration ?? '') && courseUpdate({ duration: Number(vm.duration) || 0 }),
    // live_style 0 keeps the introduction page from taking the course for a draft, which it does
    // for any other number. The cover link below needs it for the same reason.
    openInfo: () => to('index.live.edit.info', { live_style: 0 }),
    openCover: () => to('index.live.edit.background', { live_style: 0 }),
    openLecturer: () => to('index.live.edit.lecturer'),
  };
}
