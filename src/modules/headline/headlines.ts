// The headline package's data: categories, articles and the ring chart's option.
import { serverMs, serverTimeText } from '@/core/dates';

export const ARTICLE_PAGE = 10;

export interface Category {
  id?: unknown;
  name?: string;
  num?: unknown;
  [k: string]: unknown;
}
export interface Article {
  id?: unknown;
  title?: string;
  site?: string;
  cover?: string;
  image?: string;
  created?: unknown;
  ts?: unknown;
  url_flag?: unknown;
  url?: string;
  type?: string;
  time?: string;
  [k: string]: unknown;
}
export interface CaseRow {
  name?: unknown;
  value?: unknown;
}

const list = <T>(a: unknown): T[] => {
  const l = Array.isArray(a) ? a : (a as { list?: unknown } | null)?.list;
  return Array.isArray(l) ? (l as T[]) : [];
};
export const categoriesOf = (a: unknown): Category[] => list<Category>(a);

export const dayOf = (ms: unknown): string => {
  const n = serverMs(ms);
  return n !== null && n > 0 ? serverTimeText(n, 'YYYY-MM-DD') : '';
};

export function articlesOf(a: unknown): Article[] {
  return list<Article>(a).map((r) => ({ ...r, time: dayOf(r.created ?? r.ts) }));
}

/** Articles by day, newest day first as the server orders them. */
export function byDay(rows: Article[]): { day: string; rows: Article[] }[] {
  const out: { day: string; rows: Article[] }[] = [];
  for (const r of rows) {
    const last = out[out.length - 1];
    if (last && last.day === r.time) last.rows.push(r);
    else out.push({ day: r.time ?? '', rows: [r] });
  }
  return out;
}

export const SLICE_COLOURS = ['#C23531', '#2F4554', '#61A0A8', '#D48265', '#91C7AE'];

/** Names longer than 10 characters keep their first 9 and an ellipsis. */
export const sliceName = (name: unknown): string => {
  const s = String(name ?? '');
  return s.length > 10 ? `${s.slice(0, 9)}...` : s;
};

/** The ring; its title shows above it as text (the chart chunk carries no title component). */
export function ringOption(caseList: CaseRow[]) {
  return {
    color: SLICE_COLOURS,
    series: [
      {
        name: '课程统计',
        type: 'pie',
        radius: ['50%', '100%'],
        center: ['50%', '50%'],
        label: { position: 'inside', formatter: '{d}%\n{b}' },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: caseList.map((r) => ({ value: Number(r.value), name: sliceName(r.name) })),
      },
    ],
  };
}
