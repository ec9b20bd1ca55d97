// Rules the column screens share: paging, opening a course, who may comment, what blocks
// publishing, and the markup filter of server texts.
import { serverTimeText } from '@/core/dates';
import { ENV } from '@/core/env';
import { reworkHtml, trustAsHtml } from '@/core/html';
import { styledImageUrl } from '@/core/images';
import { typedStore } from '@/core/storage';
import type { ArticleRecord, ChosenItem, ColumnRecord } from './records';

export { isAndroidAgent } from '@/platform/agent';

/** The bottom of the scroll loads only outside Android, once the first page came back full. */
export const scrollLoads = (p: { finished: boolean; page: number }, android: boolean): boolean => !android && !p.finished && p.page > 1;

/** A picture of the store in one of its size styles ("xlarge", "exlarge"). */
export const sized = (src: unknown, size: string): string => (src ? styledImageUrl(String(src), size) : '');

/** The column icon's picture when its own is missing or broken. */
export const COLUMN_ICON_FALLBACK = 'static/assets/images/img75.png';
/** The picture in place of a course or book cover that does not load. */
export const COVER_FALLBACK = 'static/assets/images/face-cover.png';

export const SCORE_LEVEL = 5;

/** Stars lit for a course rating: star i (from 0) is lit while the rating exceeds i. */
export function litStars(score: unknown, level = SCORE_LEVEL): number {
  const n = Number(score);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(level, Math.ceil(n));
}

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
  if (!/<a\b/i.test(clean)) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('a').forEach((a) => {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }),
  );
}

export const timeText = (ms: unknown, format = 'YYYY-MM-DD HH:mm'): string => serverTimeText(ms, format);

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
