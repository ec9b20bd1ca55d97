// Course links of the live pages.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';

export interface CourseItem {
  id?: unknown;
  series_id?: unknown;
  live_style?: unknown;
  settings?: { view_settings?: unknown };
}

export const RouterLink = {
  /** A course that may be seen only on a computer says so and opens nothing. */
  course(item: CourseItem): void {
    if (Number(item.live_style) === 15 || Number(item.settings?.view_settings) === 1) {
      void ToolTip.open(t('main:view:pdf:notice'));
      return;
    }
    void nav.go('modalPage.course.detail', { id: item.id, series_id: item.series_id });
  },
  back(): void {
    history.back();
  },
};
