// The appraisal report's figures: role columns and rows, the chart descriptions, the radar's
// wrapped axis names and which weak elements ask for courses. Pure data, no chart library.

export interface Role {
  role_id?: number | string;
  role_name?: string;
  score?: number | string;
}

export interface ScoredRow {
  relation?: Role[];
  self_score?: number | string;
  other_score?: number | string;
  diff_score?: number | string;
}

export interface Element extends ScoredRow {
  element_id?: number;
  element_title?: string;
  questions?: (ScoredRow & { question_title?: string })[];
}

export interface RankedItem {
  element_id?: number;
  element_title?: string;
  question_score?: number | string;
}

export interface RadarElement {
  element_title?: string;
  top_score?: number | string;
  avg_score?: number | string;
  self_score?: number | string;
  other_score?: number | string;
}

export interface Setting {
  setting_module?: number | string;
  sort?: number | string;
  cover?: string;
  is_show_emp_score?: number;
  is_show_dept_score?: number;
  [k: string]: unknown;
}

/** The person's own rating: it has a column of its own, never among the roles. */
export const SELF_ROLE = 5;
export const PALETTE = ['#5B8FF9', '#5AD8A6', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA'];
export const STRONG_COLOUR = '#07c160';
export const WEAK_COLOUR = '#ee0a24';
export const DEFAULT_COVER = 'static/images/assessment/bg.png';

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const n = (v: unknown) => (v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? 0 : Number(v));

export const othersRoles = (row: ScoredRow | undefined): Role[] => list<Role>(row?.relation).filter((r) => Number(r.role_id) !== SELF_ROLE);

export function sortSettings(settings: unknown): Setting[] {
  return [...list<Setting>(settings)].sort((a, b) => n(a.sort) - n(b.sort));
}

/** The report head with the cover and the two flags of the cover module. */
export function headOf(info: Record<string, unknown> | null, settings: Setting[]) {
  const cover = settings.find((s) => Number(s.setting_module) === 1);
  return {
    ...(info ?? {}),
    cover: cover?.cover || DEFAULT_COVER,
    is_show_emp_score: Number(cover?.is_show_emp_score) || 0,
    is_show_dept_score: Number(cover?.is_show_dept_score) || 0,
  };
}

/** A table: the header of role names (from the first row) and one row of texts per row. */
export function scoreTable<R extends ScoredRow>(rows: R[], title: (r: R) => string) {
  const header = othersRoles(rows[0]).map((r) => r.role_name ?? '');
  const body = rows.map((r) => [title(r), ...othersRoles(r).map((x) => x.score ?? ''), r.self_score ?? '', r.other_score ?? '', r.diff_score ?? ''].map((v) => String(v)));
  return { header, body };
}

export const elementTable = (elements: Element[]) => scoreTable(elements, (e) => e.element_title ?? '');
export const questionTable = (element: Element) => scoreTable(list<ScoredRow & { question_title?: string }>(element.questions), (q) => q.question_title ?? '');

/** A question title on the axis: its first 9 characters and "..." when longer. */
export function cutTitle(title: unknown, max = 9): string {
  const chars = [...String(title ?? '')];
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}

/** An axis name broken before every fourth character, never before its last one. */
export function wrapAxisName(name: unknown): string {
  const chars = [...String(name ?? '')];
  return chars.map((c, i) => (i > 0 && i % 4 === 0 && i !== chars.length - 1 ? `\n${c}` : c)).join('');
}

const valueLabel = { show: true, position: 'right' as const };

/** One element's bars: each role but the person's own, then the others' mean and the self-rating. */
export function elementBarOption(element: Element, others: string, self: string) {
  const roles = othersRoles(element);
  const names = [...roles.map((r) => r.role_name ?? ''), others, self];
  const values = [...roles.map((r) => n(r.score)), n(element.other_score), n(element.self_score)];
  return {
    title: { text: element.element_title ?? '', left: 'center', textStyle: { fontSize: 13 } },
    grid: { left: 8, right: 36, top: 32, bottom: 8, containLabel: true },
    xAxis: { type: 'value', min: 0 },
    yAxis: { type: 'category', data: names, inverse: true },
    series: [{ type: 'bar', barMaxWidth: 14, label: valueLabel, data: values.map((value, i) => ({ value, itemStyle: { color: PALETTE[i % PALETTE.length] } })) }],
  };
}

/** The questions of one element: the others' rating beside the self-rating, titles cut short. */
export function questionBarOption(element: Element, others: string, self: string) {
  const qs = list<ScoredRow & { question_title?: string }>(element.questions);
  return {
    legend: { data: [others, self], top: 0 },
    tooltip: { trigger: 'axis' },
    grid: { left: 8, right: 8, top: 30, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: qs.map((q) => cutTitle(q.question_title)), axisLabel: { interval: 0, rotate: 30, fontSize: 10 } },
    yAxis: { type: 'value', min: 0 },
    series: [
      { name: others, type: 'bar', barMaxWidth: 14, itemStyle: { color: PALETTE[0] }, data: qs.map((q) => n(q.other_score)) },
      { name: self, type: 'bar', barMaxWidth: 14, itemStyle: { color: PALETTE[1] }, data: qs.map((q) => n(q.self_score)) },
    ],
  };
}

export function rankBarOption(items: RankedItem[], colour: string) {
  return {
    grid: { left: 8, right: 36, top: 8, bottom: 8, containLabel: true },
    xAxis: { type: 'value', min: 0 },
    yAxis: { type: 'category', data: items.map((i) => i.element_title ?? ''), inverse: true },
    series: [{ type: 'bar', barMaxWidth: 14, label: valueLabel, itemStyle: { color: colour }, data: items.map((i) => n(i.question_score)) }],
  };
}

/** The radar: one axis per element scaled to its top score, average, others and self in that order. */
export function radarOption(elements: RadarElement[], names: [avg: string, other: string, self: string]) {
  const colours = [PALETTE[0], PALETTE[3], PALETTE[1]];
  const keys = ['avg_score', 'other_score', 'self_score'] as const;
  return {
    legend: { data: names, bottom: 0 },
    radar: {
      radius: '55%',
      indicator: elements.map((e) => ({ name: wrapAxisName(e.element_title), max: n(e.top_score) || 5 })),
      axisName: { color: '#646566', fontSize: 11 },
    },
    series: [{
      type: 'radar',
      data: keys.map((k, i) => ({
        name: names[i],
        value: elements.map((e) => n(e[k])),
        label: { show: true, fontSize: 10 },
        itemStyle: { color: colours[i] },
        areaStyle: { opacity: 0.5, color: colours[i] },
      })),
    }],
  };
}

/** The element ids whose courses are recommended: the weak items', in list order; none without any. */
export function weakElementIds(items: RankedItem[]): number[] {
  return list<RankedItem>(items).map((i) => Number(i.element_id)).filter((id) => Number.isFinite(id));
}
