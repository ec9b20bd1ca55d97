// The document page: the pages of a file course one under the other with a page index, the
// remaining learning time for a moment, the photo viewer, and one learning record open while the
// learner reads. The course page's record road keeps the records; this page sends no logs.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { openImageViewer } from '@/modules/global/media-view';
import { finishOnRefusal, guestRoad, readDetail, settleShareRoad } from '../../detailRead';
import { pageIndex, type PageIndexEntry } from '../view/courseRules';
import { createRecordRoad, type RecordCourse } from '../view/records';
import { DOWN_TIME_TICKS, downTime, isPicture, remainingSeconds, viewerSlides, type PageItem } from './documentRules';
import { preloadSizes } from './preload';
import { createViewer } from './viewer';

export interface DocumentCourse extends RecordCourse {
  name?: string;
  ppt?: PageItem[];
  learn_rate?: unknown;
}

/**
 * The record road asks for these on each use; on this page they are constant and all off.
 */
const NO_FLAGS = { hasPay: false, payCashState: false, notRecordLearnRate: false, is_open_course: false, is_open_login: false };

export function detailDocumentCourseCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    course: null as DocumentCourse | null,
    loading: true,
    is_open_login: guestRoad(p.rand),
    show_down_time: false,
    down_time_minute: 0,
    down_time_second: 0,
    ppt_show_index: 0,
    changePPTIndexDataFlag: false,
    ppt_index_arr: [] as PageIndexEntry[],
  });
  // Set on leaving and tested after the detail read, since an answer can arrive once the screen is
  // gone.
  let left = false;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let preload: { stop(): void } | undefined;
  const viewer = createViewer();

  const road = createRecordRoad({
    api: CourseSvc,
    // A function rather than a value, because the course is still null when the road is created.
    course: () => vm.course,
    flags: () => NO_FLAGS,
    params: p,
    logs: false,
    failedEndNotice: false,
    // Looked up at the time of the call, so a sign-in that replaces `USER` after this point is
    // respected; a missing account gives no tips.
    gainTips: () => (appScope.USER.account as { config?: Record<string, unknown> } | undefined)?.config ?? {},
    refreshLearnRate,
  });

  // Copies only the rate into the course already shown, so pages, index and scroll position stay
  // as they are.
  async function refreshLearnRate() {
    try {
      const a = await readDetail(p, vm.is_open_login);
      if (vm.course && a?.detail) vm.course.learn_rate = a.detail.learn_rate;
    } catch {
      // The old rate stays until the next read.
    }
  }

  const pages = () => vm.course?.ppt ?? [];

  // Counts down from the time left, for example 10 minutes at 33 % gives 402 seconds, shown as
  // 6:42. A course at 100 % or more shows nothing. The figures are set before the display appears,
  // so it never opens on stale zeros.
  function showDownTime(c: DocumentCourse) {
    if ((Number(c.learn_rate) || 0) >= 100) return;
    let r = remainingSeconds(c.duration, c.learn_rate);
    const put = () => {
      const d = downTime(r);
      vm.down_time_minute = d.minute;
      vm.down_time_second = d.second;
    };
    put();
    vm.show_down_time = true;
    let ticks = 0;
    ticker = setInterval(() => {
      // The tick after the last counted one hides the display and stops the timer, leaving the
      // figures unchanged. With no time left, the first tick does so.
      if (r > 0 && ticks < DOWN_TIME_TICKS) {
        r -= 1;
        ticks += 1;
        put();
        return;
      }
      vm.show_down_time = false;
      clearInterval(ticker);
    }, 1000);
  }

  function onDetail(c: DocumentCourse) {
    // The course has to be stored first: `pages()` and the record road both read it from `vm`.
    vm.course = c;
    const list = pages();
    preload = preloadSizes(list.filter(isPicture), CourseSvc.getPhotoUrl);
    vm.ppt_index_arr = pageIndex(list.length);
    appEvents.broadcast('startDaze');
    road.beginRecord();
    showDownTime(c);
    vm.loading = false;
  }

  async function load() {
    try {
      const settling = settleShareRoad(p.rand);
      // A share link may have to wait for a stored sign-in. The road chosen at creation can then
      // be outdated, so it is worked out again before the read.
      if (settling) {
        await settling;
        vm.is_open_login = guestRoad(p.rand);
      }
      const a = await readDetail(p, vm.is_open_login);
      // Going on after leaving would start a timer, a preload and a learning record that the
      // finished cleanup no longer stops.
      if (left) return;
      onDetail(a?.detail ?? {});
    } catch (e) {
      if (left) return;
      vm.loading = false;
      // A refusal that leads to the finish page is already told there; other failures get a notice
      // here.
      if (finishOnRefusal(e, p, t('app:course:detail:get:info:failed'))) return;
      void ToolTip.danger(failureText(e, t('app:course:detail:get:info:failed')));
    }
  }

  const pageEl = (i: number) => document.getElementById(`ppt${i}`);
  const scrollArea = () => document.getElementById('ppt_scroll_parent');

  /** The page comes into view inside the scroll area; the address (a "#!" screen address) stays. */
  function changePptIndex(i: number) {
    // With 3 pages, 0 to 2 pass; 3, -1 and fractions change nothing.
    if (!Number.isInteger(i) || i < 0 || i >= pages().length) return;
    vm.ppt_show_index = i;
    const area = scrollArea();
    const el = pageEl(i);
    // Both tops are measured in the window, so their difference is the distance to scroll: a page
    // at 500 in an area at 100 adds 400.
    if (area && el) area.scrollTop += el.getBoundingClientRect().top - area.getBoundingClientRect().top;
  }

  // Keeps the index on the page at the area's top edge, moving at most one page per call.
  // Scrolling up steps back once the current page's top is at or below that edge; scrolling down
  // steps on once the next page's top has passed above it.
  function pptScrollFn(up: boolean) {
    const area = scrollArea();
    if (!area) return;
    const top = area.getBoundingClientRect().top;
    const i = vm.ppt_show_index;
    if (up) {
      const el = pageEl(i);
      if (i > 0 && el && el.getBoundingClientRect().top >= top) vm.ppt_show_index = i - 1;
    } else {
      const next = pageEl(i + 1);
      if (i < pages().length - 1 && next && next.getBoundingClientRect().top < top) vm.ppt_show_index = i + 1;
    }
  }

  function stopCourse() {
    road.endLearningRecord();
  }

  function beginCourse() {
    road.beginRecord();
  }

  ctx.onLeave(() => {
    // Set before the cleanup, so a detail answer still on its way is dropped. The timer and the
    // preload may not exist yet, which the calls below allow for.
    left = true;
    clearInterval(ticker);
    preload?.stop();
    viewer.destroy();
    appEvents.broadcast('endDaze');
    road.leave();
  });

  void load();

  return {
    vm,
    road,
    stopCourse,
    beginCourse,
    changePptIndex,
    changePPTIndexDataFn: (flag: boolean) => (vm.changePPTIndexDataFlag = flag),
    pptScrollFn,
    showScaleImg(list: PageItem[], index: number, holder?: { current_index?: number }) {
      const { slides, start } = viewerSlides(list, index, CourseSvc.getPhotoUrl);
      // A list without pictures yields no slides, and the viewer stays closed. `start` counts
      // slides, not list items, as text blocks are left out.
      if (slides.length) viewer.open(slides, start, holder);
    },
    /** In the app the open viewer gets the rotate control and the slide steps. */
    viewerTools: () => !!appScope.isApp && viewer.state.shown,
    flipScreen: viewer.flip,
    pswpArrowLeft: () => viewer.step(-1),
    pswpArrowRight: () => viewer.step(1),
    openImageViewer,
    photoUrl: CourseSvc.getPhotoUrl,
  };
}
