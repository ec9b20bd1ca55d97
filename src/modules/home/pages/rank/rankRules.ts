// Rules the ranking screens share: the elite accounts, the row limits, the custom periods.
import { ImagesSvc } from '@/core/images';
import { rowsOf as listRows } from '@/modules/global/list/pagedList';

export const RANK_PAGE = 20;
export const ELITE_PAGE = 10;
export const RANK_CAP = 200;
/** These accounts show their learners' first ten only. */
export const ELITE_ACCOUNTS = ['skelmar', 'tramlow'];
/** This account ranks within its departments without the root. */
export const NO_ROOT_ACCOUNT = 'wembra';

export type Row = Record<string, unknown>;

/** The rows of a ranking answer, whichever field carries them. */
export function rowsOf(answer: unknown): Row[] {
  const a = answer as { list?: unknown; data?: unknown; ranking?: unknown } | null | undefined;
  return listRows<Row>(Array.isArray(answer) || a?.list ? answer : { list: a?.data ?? a?.ranking });
}

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** 1 the last seven days, 2 this month, 3 this year, anything else all time. */
export function periodRange(period: number, today = new Date()): { start: string; end: string } {
  const y = today.getFullYear();
  const m = today.getMonth();
  if (period === 1) return { start: ymd(new Date(y, m, today.getDate() - 6)), end: ymd(today) };
  if (period === 2) return { start: ymd(new Date(y, m, 1)), end: ymd(new Date(y, m + 1, 0)) };
  if (period === 3) return { start: `${y}-01-01`, end: `${y}-12-31` };
  return { start: '', end: '' };
}

/** A custom list's picture in the store's large style; pictures from elsewhere as they are. */
export function largePicture(address: unknown): string {
  const s = typeof address === 'string' ? address : '';
  if (!s || ImagesSvc.isIgnored(s)) return s;
  return s + (s.includes('?') ? '&' : '?') + 'x-oss-process=style/large';
}

/** Champion rows of the history; week rows also read their dates with slashes. */
export function championRows(answer: unknown, period: 'week' | 'month'): Row[] {
  return rowsOf(answer).map((r) =>
    period === 'week'
      ? { ...r, start_date_text: String(r.start_date ?? '').replace(/-/g, '/'), end_date_text: String(r.end_date ?? '').replace(/-/g, '/') }
      : r,
  );
}
