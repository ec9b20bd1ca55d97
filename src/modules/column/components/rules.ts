// Rules the column screens share: paging, opening a course, who may comment, what blocks
// publishing, and the markup filter of server texts.
import dayjs from 'dayjs';
import { ENV } from '@/core/env';
import { trustAsHtml } from '@/core/html';
import { typedStore } from '@/core/storage';
import type { ArticleRecord, ChosenItem, ColumnRecord } from './records';

export { isAndroidAgent } from '@/platform/agent';

export interface PageState<T> {
  list: T[];
  currentPage: number;
  itemsPerPage: number;
  loadMore: boolean;
  total: number;
}

export function freshPage<T>(itemsPerPage: number): PageState<T> {
  return { list: [], currentPage: 1, itemsPerPage, loadMore: true, total: 0 };
}

/** Takes one answer into the paging: page 1 replaces, later pages append, a short page ends. */
export function takePage<T>(p: PageState<T>, got: T[] | undefined, total?: number): void {
  const items = Array.isArray(got) ? got : [];
  p.list = p.currentPage === 1 ? items : [...p.list, ...items];
  if (total !== undefined) p.total = Number(total) || 0;
  if (items.length < p.itemsPerPage) p.loadMore = false;
  else p.currentPage += 1;
}

export function resetPage<T>(p: PageState<T>): void {
  p.currentPage = 1;
  p.loadMore = true;
}

/**
 * The loading of one paged list. A load waits for the one under way, except a fresh one (from
 * page 1: a new tab, filter or search), which goes at once and makes the older answer void.
 */
export function pagedLoader<T>(
  state: { loading: boolean },
  page: PageState<T>,
  fetch: (page: number) => Promise<{ list?: T[]; total?: unknown } | null | undefined>,
  onFail?: () => void,
): (fresh?: boolean) => Promise<void> {
  let ticket = 0;
  return async (fresh = false) => {
    if (fresh) resetPage(page);
    else if (!page.loadMore || state.loading) return;
    const mine = ++ticket;
    state.loading = true;
    try {
      const answer = await fetch(page.currentPage);
      if (mine === ticket) takePage(page, answer?.list, answer?.total === undefined ? undefined : Number(answer.total));
    } catch {
      if (mine === ticket) onFail?.();
    } finally {
      if (mine === ticket) state.loading = false;
    }
  };
}

/** The bottom of the scroll loads only outside Android, once the first page came back full. */
export const scrollLoads = (p: PageState<unknown>, android: boolean): boolean => !android && p.loadMore && p.currentPage > 1;

export type CourseOpening = 'series' | 'course' | 'unsupported';

export function courseOpening(course: ChosenItem | undefined): CourseOpening {
  if (Number(course?.course_type) === 1) return 'series';
  if (Number(course?.live_style) === 15 || Number(course?.settings?.view_settings) === 1) return 'unsupported';
  return 'course';
}

/** Writing is allowed to everyone (1), or to subscribers of the column (2); never for 3. */
export function mayComment(article: ArticleRecord | null, column: ColumnRecord | null): boolean {
  const rule = Number(article?.write_remark_set);
  return rule === 1 || (rule === 2 && Number(column?.is_subscribe) === 1);
}

export const TITLE_MAX = 30;
export const MESSAGE_MAX = 50;

const isEmptyObject = (v: unknown) => !v || (typeof v === 'object' && Object.keys(v as object).length === 0);

/** The notice that stops publishing, with its style; null when the record may go out. */
export function publishProblem(r: ArticleRecord): { key: string; danger?: boolean } | null {
  const type = Number(r?.type);
  if (type === 1) {
    const title = String(r.title ?? '');
    if (!title) return { key: 'app:column:title:required' };
    if ([...title].length > TITLE_MAX) return { key: 'app:column:title:limit' };
    if (!String(r.content ?? '').replace(/<[^>]*>/g, '').trim() && !/<img\b/i.test(String(r.content ?? ''))) return { key: 'app:column:content:required' };
  }
  if (type === 2 && isEmptyObject(r.course)) return { key: 'app:column:select:course:please' };
  if (type === 3 && isEmptyObject(r.course)) return { key: 'app:column:select:book:please' };
  if (Number(r?.range) === 2 && !(Array.isArray(r.range_detail) && r.range_detail.length)) return { key: 'app:column:selcet:group', danger: true };
  return null;
}

/** The book kind is offered while the plugin is on, and always for an article that is a book. */
export const bookKindOffered = (pluginOn: boolean, record: ArticleRecord | null): boolean => pluginOn || Number(record?.type) === 3;

/** Server markup, sanitised; its links open in a new window without handing it this page. */
export function safeHtml(markup: unknown): string {
  const clean = trustAsHtml(markup);
  if (!/<a\b/i.test(clean) || typeof document === 'undefined') return clean;
  const box = document.createElement('template');
  box.innerHTML = clean;
  box.content.querySelectorAll('a').forEach((a) => {
    a.setAttribute('target', '_blank');
    a.setAttribute('rel', 'noopener noreferrer');
  });
  return box.innerHTML;
}

export const timeText = (ms: unknown, format = 'YYYY-MM-DD HH:mm'): string => (ms ? dayjs(Number(ms)).format(format) : '');

/** The signed-in employee's id from the session's raw user record; 0 without one. */
export function myEmployeeId(): number {
  const rec = typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null;
  return Number(rec?.employee?.id) || 0;
}

/** Company codes with their own picker rules; settings, with these defaults. */
export const companyCodes = () => ({
  hideLearners: String(ENV.COLUMN_HIDE_LEARNERS_CODE ?? 'ebrenholt').toLowerCase(),
  teamPeople: String(ENV.COLUMN_TEAM_PEOPLE_CODE ?? 'lubbo').toLowerCase(),
});
