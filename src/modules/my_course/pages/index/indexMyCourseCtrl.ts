// My courses: the courses assigned to the learner, each with the time left to its start.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { MyCourseSvc } from '@/services/my-course';

/**
 * Server values are typed unknown because ids, types and times may come as numbers or strings; the
 * code converts them where it compares.
 */
export interface MyCourseEntry {
  course_id?: unknown;
  type?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown } | null;
  start_time?: unknown;
  timeDes?: string;
  /**
   * Added here together with timeDes, not by the server: 1 once the course is ongoing, 0 while its
   * start lies ahead.
   */
  time_type?: 0 | 1;
  [k: string]: unknown;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

export type Countdown = { unit: 'ongoing'; n?: undefined } | { unit: 'minutes' | 'hours' | 'days'; n: number };

/** The time left to the start, as the list shows it once (it does not count down). */
export function countdown(start: unknown, now: number): Countdown {
  const left = parseInt(String(start ?? ''), 10) - now;
  // Written as a negation so that NaN, from a missing or unreadable start, counts as ongoing too.
  if (!(left > 0)) return { unit: 'ongoing' };
  const days = left / DAY;
  // Parts are rounded up: 25 hours left shows 2 days, while exactly 24 hours is not above one day
  // and shows 24 hours.
  if (days > 1) return { unit: 'days', n: Math.ceil(days) };
  const hours = left / HOUR;
  // 90 seconds left gives 2 minutes, and 90 minutes gives 2 hours.
  if (hours < 1) return { unit: 'minutes', n: Math.ceil(left / 60_000) };
  return { unit: 'hours', n: Math.ceil(hours) };
}

const shown = (c: Countdown) => ({ timeDes: t(`app:my_course:${c.unit}`, { n: c.n }), time_type: (c.unit === 'ongoing' ? 1 : 0) as 0 | 1 });

export function indexMyCourseCtrl(_ctx: ScreenContext) {
  const vm = reactive({ loading: true, list: [] as MyCourseEntry[] });

  MyCourseSvc.getMyCourses(0, 0, 0, '').then(
    (a: { lists?: MyCourseEntry[] } | null) => {
      // Taken once, so all rows are measured against the same moment.
      const now = Date.now();
      vm.list = (a?.lists ?? []).map((e) => ({ ...e, ...shown(countdown(e.start_time, now)) }));
      vm.loading = false;
    },
    () => (vm.loading = false),
  );

  function enterCourse(e: MyCourseEntry) {
    // The order matters: live_style 6 opens the video page even when view_settings is 1, which
    // would otherwise be refused below.
    if (Number(e.live_style) === 6) return void nav.go('index.video', { id: e.course_id });
    if (Number(e.live_style) === 15 || Number(e.settings?.view_settings) === 1) return void ToolTip.danger(t('app:course:detail:unsupport:play'));
    // Compared without Number(), which would turn null or an empty string into 0; such entries go
    // on to the series page.
    if (e.type === 0 || e.type === '0') return void nav.go('modalPage.course.detail', { id: e.course_id });
    void nav.go('modalPage.series_course.detail', { id: e.course_id, system_type: 18 });
  }

  return { vm, enterCourse };
}
