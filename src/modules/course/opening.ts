// How a course record opens from the lists of other screens (home blocks, search, discover):
// live video in the live screen, a series on its page, a course the phone cannot show with a notice,
// anything else on the course page with the caller's context.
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

export function courseTarget(row: CourseRow, params: Record<string, unknown> = {}): CourseTarget {
  const id = params.id ?? row.id ?? row.course_id;
  if (Number(row.live_style) === 6) return { state: 'index.video', params: { id } };
  if (Number(row.course_type) === 1 || Number(row.is_series) === 1) return { state: 'modalPage.series_course.detail', params: { ...params, id } };
  if (Number(row.live_style) === 15 || Number(row.settings?.view_settings) === 1) return { notice: 'main:view:pdf:notice' };
  return { state: 'modalPage.course.detail', params: { ...params, id } };
}

function open(row: CourseRow, params?: Record<string, unknown>): void {
  const target = courseTarget(row ?? {}, params);
  if ('notice' in target) void ToolTip.danger(t(target.notice));
  else void nav.go(target.state, target.params);
}

declare module '@/core/appScope' {
  interface AppScope {
    gotoCourse?: (course: CourseRow, params?: Record<string, unknown>) => void;
    homeGotoCourse?: (row: CourseRow, params?: { id?: unknown; system_type?: unknown }) => void;
  }
}

export function installCourseOpening(): void {
  appScope.gotoCourse = open;
  appScope.homeGotoCourse = open;
}
