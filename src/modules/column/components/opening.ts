// Opening an article of any kind from a card (news page and column home alike).
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ColumnSvc } from '@/services/column';
import { courseOpening } from './rules';
import type { ArticleRecord } from './records';

/**
 * Not awaited, and a failure is dropped, so opening the course does not depend on it.
 */
const markRead = (id: unknown) => void ColumnSvc.readArticle(id).catch(() => undefined);

/**
 * Type 2 opens the course itself, type 3 the book page, and anything else the article detail.
 */
export function openArticle(a: ArticleRecord): void {
  const type = Number(a?.type);
  if (type === 2) {
    const how = courseOpening(a.course);
    // Returns before markRead, so a course that cannot be played is not reported as read.
    if (how === 'unsupported') {
      void ToolTip.open(t('app:column:course:unsupport:play'));
      return;
    }
    markRead(a.id);
    void nav.go(how === 'series' ? 'modalPage.series_course.detail' : 'modalPage.course.detail', { id: a.course?.id, system_type: 12 });
    return;
  }
  const state = type === 3 ? 'modalPage.column.book_detail' : 'modalPage.column.detail';
  // Every type other than 3 is handed on as 1, including a missing one.
  void nav.go(state, { column_id: a.column_id, article_id: a.id, article_type: type === 3 ? 3 : 1 });
}

export const openColumnHome = (columnId: unknown): void => void nav.go('modalPage.column.homepage', { column_id: columnId });

/** Subscribes (1) or cancels (0); a refusal shows the server's message and changes nothing. */
export async function toggleSubscribe(column: { id?: unknown; is_subscribe?: unknown }): Promise<boolean> {
  try {
    // Only a value of 1 cancels; 0 or a missing flag subscribes. The record is left untouched, so
    // the caller updates it on true.
    await ColumnSvc.subscribeColumn(column.id, Number(column.is_subscribe) === 1 ? 0 : 1);
    return true;
  } catch (e) {
    // Without a message text the failure shows only in the false result.
    const message = (e as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message) void ToolTip.danger(message);
    return false;
  }
}
