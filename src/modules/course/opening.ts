// How a course record opens from the lists of other screens (home blocks, class and plan tasks,
// search, notices, banners): live video in the live screen, a series on its page, a course the
// phone cannot show with a notice, anything else on the course page with the caller's context.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';

export interface CourseRow {
  id?: unknown;
  course_id?: unknown;
  live_style?: unknown;
  course_type?: unknown;
  is_series?: unknown;
  settings?: { view_settings?: unknown } | null;
  [k: string]: unknown;
}

export type CourseTarget = { state: string; params: Record<string, unknown> } | { notice: string };

export const NOT_ON_PHONES = 'main:view:pdf:notice';

/** `liveRoom` false: the caller knows only courses and series, so a live video opens its course page. */
export interface CourseOpening {
  liveRoom?: boolean;
}

export function courseTarget(row: CourseRow, params: Record<string, unknown> = {}, opening: CourseOpening = {}): CourseTarget {
  const id = params.id ?? row.id ?? row.course_id;
  if (opening.liveRoom !== false && Number(row.live_style) === 6) return { state: 'index.video', params: { ...params, id } };
  if (Number(row.course_type) === 1 || Number(row.is_series) === 1) return { state: 'modalPage.series_course.detail', params: { ...params, id } };
  if (Number(row.live_style) === 15 || Number(row.settings?.view_settings) === 1) return { notice: NOT_ON_PHONES };
  return { state: 'modalPage.course.detail', params: { ...params, id } };
}

/**
 * Opens the course on the screen its kind needs; settles once the screen change has ended (a
 * refused change is the shell's to tell). `notice` is the caller's own text for a course the phone
 * cannot show.
 */
export function gotoCourse(row: CourseRow, params?: Record<string, unknown>, notice?: string, opening?: CourseOpening): Promise<void> {
  const target = courseTarget(row ?? {}, params, opening);
  if ('notice' in target) return ToolTip.open(notice ?? t(target.notice));
  return nav.go(target.state, target.params).then(
    () => undefined,
    () => undefined,
  );
}

declare module '@/core/appScope' {
  interface AppScope {
    gotoCourse?: (course: CourseRow, params?: Record<string, unknown>, notice?: string, opening?: CourseOpening) => Promise<void>;
    homeGotoCourse?: (row: CourseRow, params?: { id?: unknown; system_type?: unknown }) => Promise<void>;
  }
}

export function installCourseOpening(): void {
  appScope.gotoCourse = gotoCourse;
  appScope.homeGotoCourse = gotoCourse;
}
