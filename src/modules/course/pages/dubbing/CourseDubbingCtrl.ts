// The dubbing page: slide or picture pages with their dubbing, one learning record open while
// the learner stays, and the landscape preview in the app (the photo viewer elsewhere).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { lockOrientation } from '@/platform/videoScreen';
import { statusBarPlugin } from '@/platform/statusBar';
import { finishOnRefusal, readDetail } from '../../detailRead';
import type { PageItem } from '../document/documentRules';
import { preloadSizes } from '../document/preload';
import { createViewer } from '../document/viewer';

export interface DubbingPage extends PageItem {
  audio?: string;
}

interface DubbingCourse {
  id?: unknown;
  name?: string;
  ppt?: DubbingPage[];
}

const TURN_MS = 500;

export function CourseDubbingCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({ detail: null as DubbingCourse | null, already_start: false, preview_index: -1, loading: !!p.id });
  let left = false;
  let turn: ReturnType<typeof setTimeout> | undefined;
  let preload: { stop(): void } | undefined;
  const viewer = createViewer();

  const gainTips = () => {
    const c = (appScope.USER.account as { config?: Record<string, unknown> } | undefined)?.config ?? {};
    return String(c.score_show_gain_tip) === '1' || String(c.credit_show_gain_tip) === '1';
  };

  function beginCourse() {
    vm.already_start = true;
    CourseSvc.startLearning(p.id, p.module_id || 0, p.module_type || 0).catch(() => undefined);
  }

  /** The answer may come after the page was left; the notice still goes out. */
  function stopCourse() {
    if (!vm.already_start) return;
    vm.already_start = false;
    CourseSvc.endLearning(p.id, p.module_id || 0, p.module_type || 0).then(
      () => {
        if (gainTips()) appEvents.emit('course.learned.notice', { course_id: p.id, course_type: 2 });
      },
      () => undefined,
    );
  }

  async function load() {
    if (!p.id) return;
    try {
      // Read as a course in its series: the series flag would make the service ask the series itself.
      const a = await readDetail(p, false);
      if (left) return;
      vm.detail = a?.detail ?? {};
      vm.loading = false;
      // The sizes land on the page's own items, so each picture shows as its preload ends.
      preload = preloadSizes(vm.detail?.ppt ?? [], CourseSvc.getPhotoUrl);
      beginCourse();
      appEvents.broadcast('startDaze');
    } catch (e) {
      if (left) return;
      vm.loading = false;
      if (finishOnRefusal(e, p, '获取信息失败', false)) return;
      void ToolTip.danger(failureText(e, '获取信息失败'));
    }
  }

  function portrait() {
    void lockOrientation('portrait');
    appScope.UI.header = true;
    void statusBarPlugin().show();
  }

  function openViewer(i: number) {
    const pages = vm.detail?.ppt ?? [];
    viewer.open(
      pages.map((e) => ({ src: CourseSvc.getPhotoUrl(String(e.desc ?? '')), w: e.naturalWidth || 600, h: e.naturalHeight || 400 })),
      i,
    );
  }

  function preview(i: number) {
    if (!appScope.isApp) return openViewer(i);
    void lockOrientation('landscape');
    appScope.UI.header = false;
    void statusBarPlugin().hide();
    clearTimeout(turn);
    turn = setTimeout(() => (vm.preview_index = i), TURN_MS);
  }

  function previewChange(i: number) {
    vm.preview_index = i;
    if (i === -1) portrait();
  }

  ctx.onLeave(() => {
    left = true;
    clearTimeout(turn);
    preload?.stop();
    viewer.destroy();
    stopCourse();
    if (appScope.isApp && vm.preview_index !== -1) portrait();
  });

  void load();

  return {
    vm,
    stopCourse,
    beginCourse,
    preview,
    previewChange,
    showScaleImg: (_list: PageItem[], index: number) => openViewer(index),
    photoUrl: CourseSvc.getPhotoUrl,
  };
}
