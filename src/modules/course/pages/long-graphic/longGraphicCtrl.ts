// A picture-and-text course as one long page: its learning time counts while the learner
// reads, and leaving early asks first unless the course is done or both the end of the page
// and the course's length were reached.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { getUrl } from '@/services/file-manage';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { loadEditCourse, type EditCourse } from '../../editing/editLoad';
import { recordState } from '@/modules/global/record/recordState';

interface LeaveState {
  loaded: boolean;
  confirmed: boolean;
  learnRate: unknown;
  toBottom: boolean;
  getend: boolean;
}

/** Whether leaving now must ask first. */
export const mustAsk = (s: LeaveState) => s.loaded && !s.confirmed && (Number(s.learnRate) || 0) < 100 && !(s.toBottom && s.getend);

/** Learning counts for a signed-in learner, or on a shared course that is not open to all. */
export const recordsLearning = (c: EditCourse) => !!c.is_login || (c.is_shared !== undefined && c.is_shared !== null && c.is_shared !== '' && Number(c.is_shared) !== 2);

const LIVE_KINDS = [1, 2];

/** The picture pages of the course, in their order. */
export const picturePages = (c: EditCourse | null) => (c?.ppt ?? []).filter((e) => Number(e.type) === 1 && !!e.desc);

export function longGraphicCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const id = p.id;
  const moduleId = p.module_id ?? '';
  const moduleType = p.module_type ?? '';
  const timers = pageTimers();
  const vm = reactive({
    course: null as EditCourse | null,
    content: '',
    timeLength: 0,
    seconds: 0,
    toBottom: false,
    getend: false,
    confirmed: false,
    learning: false,
    scorebeforeModal: false,
    scoreOverModal: false,
    loadState: recordState(),
  });
  let stopCounter: (() => void) | null = null;

  // Only a learner whose learning counts has a period to open or close.
  const begin = () => vm.learning && void CourseSvc.startLearning(id, moduleId, moduleType).catch(() => undefined);
  const end = () => vm.learning && void CourseSvc.endLearning(id, moduleId, moduleType).catch(() => undefined);
  const state = (): LeaveState => ({ loaded: !!vm.course && vm.loadState.stage === 'shown', confirmed: vm.confirmed, learnRate: vm.course?.learn_rate, toBottom: vm.toBottom, getend: vm.getend });

  void loadEditCourse({ id, series_id: p.series_id, module_id: moduleId, module_type: moduleType, system_type: p.system_type }, vm.loadState).then((c) => {
    if (!c || timers.stopped || vm.loadState.stage !== 'shown') return;
    const period = Number(c.is_in_period);
    vm.scorebeforeModal = period === 0;
    vm.scoreOverModal = period === 2;
    vm.timeLength = Number(c.duration) || 0;
    vm.content = c.content ? getUrl(String(c.content)) : '';
    vm.course = c;
    // A course with neither its long picture, picture pages nor a live has nothing to read here.
    if (!vm.content && !picturePages(c).length && !LIVE_KINDS.includes(Number(c.live_style))) {
      vm.loadState.missing();
      return;
    }
    if (!recordsLearning(c)) return;
    vm.learning = true;
    begin();
    stopCounter = timers.every(() => {
      vm.seconds++;
      if (vm.seconds >= 60 * vm.timeLength) {
        stopCounter?.();
        vm.getend = true;
      }
    }, 1000);
  });

  ctx.guardLeave(() => {
    if (!mustAsk(state())) return true;
    end();
    const box = ToolTip.confirm({
      title: t('app:course:confirm:go:back'),
      class: 'modal-leave-page',
      btn: [t('app:btn:cancel'), t('app:btn:sure')],
      ok: () => {
        vm.confirmed = true;
        box.close();
        nav.back();
      },
      // The learner reads on; the counter never stopped.
      cancel: () => box.close(),
    });
    return false;
  });

  function onUnload(e: BeforeUnloadEvent) {
    if (!vm.course || vm.loadState.stage !== 'shown' || (Number(vm.course.learn_rate) || 0) >= 100) return;
    end();
    if (vm.toBottom && vm.getend) return;
    e.preventDefault();
    e.returnValue = '确认要退出？';
    return '确认要退出？';
  }
  window.addEventListener('beforeunload', onUnload);

  ctx.onLeave(() => {
    window.removeEventListener('beforeunload', onUnload);
    timers.stop();
    end();
  });

  return {
    vm,
    scrollBottom: () => (vm.toBottom = true),
    enterCourseLive: () => {
      if (!LIVE_KINDS.includes(Number(vm.course?.live_style))) return;
      void nav.go('modalPage.liveroom', { id, series_id: p.series_id, module_id: moduleId, module_type: moduleType, system_type: p.system_type });
    },
    gotoBack: () => nav.back(),
  };
}
