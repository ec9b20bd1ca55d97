// What the search screens add to results and where a result opens.
import { checkType } from '@/services/reposit';
import type { CourseRow } from '@/modules/course/opening';

// Server rows of every kind, read field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Row = Record<string, any>;

/** Result tabs: id and label; there is no tab 4. */
export const SEARCH_TABS: readonly { id: number; label: string }[] = [
  { id: 0, label: 'app:reposit:all' },
  { id: 1, label: 'app:course:title' },
  { id: 2, label: 'app:settings:note:knowledge' },
  { id: 3, label: 'app:search:talk' },
  { id: 5, label: 'app:lecturer' },
  { id: 6, label: 'app:product:module:library' },
  { id: 7, label: 'app:home:case' },
];

export const GROUP_KINDS = [1, 2, 3, 5, 6, 7] as const;

/** The tab a typed search opens on. */
export const TAB_OF_TYPE: Record<string, number> = { course: 1, reposit: 2, qa: 3 };

const ICONS: Record<string, string> = { word: 'icon-word', excel: 'icon-excel', ppt: 'icon-PPT', pic: 'icon-picture', pdf: 'icon-pdf', video: 'icon-shipin', other: '-1' };

function firstDesc(list: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const d = list.find((x) => x && Number(x.type) === 0);
  return d ? String(d.desc ?? '') : undefined;
}

export function withEvalDesc(course: Row): Row {
  return { ...course, eval_desc: firstDesc(course.descriptions) ?? firstDesc(course.course_desc) ?? firstDesc(course.desc) ?? '' };
}

export function withFileIcon(item: Row): Row {
  const icon = ICONS[checkType(item.meta?.original_name)];
  return icon ? { ...item, file_icon: icon } : { ...item };
}

export const dressed = (tab: number, rows: Row[]) => (tab === 1 ? rows.map(withEvalDesc) : tab === 2 ? rows.map(withFileIcon) : rows);

const MARKS = /[\p{P}\s]$/u;

/** The keyword of a recognised text: a closing mark goes, a last letter stays. */
export function recognisedKeyword(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return MARKS.test(s) ? s.slice(0, -1) : s;
}

export type Target = { name: string; params: Record<string, unknown> } | { notice: string };

/** What the course opener is handed for the search screen's course: with its series when it names one. */
export function searchCourse(item: Row): [CourseRow, Record<string, unknown>] {
  const params: Record<string, unknown> = { system_type: 10 };
  if (item.series_id && item.course_name) params.series_id = item.series_id;
  return [item, params];
}

/** The result screen's course, whose list says by `type` whether it is a series (0 a course). */
export function resultCourse(id: unknown, type: unknown, item: Row): [CourseRow, Record<string, unknown>] {
  const series = Number(type) === 0 ? 0 : 1;
  const row: CourseRow = { ...item, is_series: series, course_type: series };
  return [row, Number(item.live_style) === 6 ? { id: item.course_id || item.id } : { id, system_type: 10 }];
}

export const postTarget = (item: Row): Target => ({
  name: Number(item.article_type) === 1 ? 'modalPage.interlocution.detail' : 'modalPage.interlocution.post_detail',
  params: { issue_id: item.id },
});

// Knowledge items, products and cases open on their own libraries' detail screens.
const LIBRARY_TARGETS: Record<number, (item: Row) => Target> = {
  2: (item) => ({ name: 'modalPage.reposit.detail', params: { id: item.id, system_type: 10 } }),
  6: (item) => ({ name: 'index.product_lib.detail.info', params: { id: item.id, type: 1 } }),
  7: (item) => ({ name: 'modalPage.cases.detail', params: { case_id: item.id } }),
};

/** Where a knowledge, product or case result opens; none for the other kinds. */
export const libraryTarget = (kind: number, item: Row): Target | undefined => LIBRARY_TARGETS[kind]?.(item);
