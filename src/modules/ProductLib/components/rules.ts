// The product library's rules: the tabs, a project's learning status, the discussion's paging,
// bar codes, and the product markup's links.
import { richText } from '@/modules/interlocution/components/links';

export const TABS = [
  { type: 1, state: 'index.product_lib.detail.info', key: 'app:product-lib:tab:info' },
  { type: 2, state: 'index.product_lib.detail.discuss', key: 'app:product-lib:tab:discuss', flag: 'is_interact' },
  { type: 3, state: 'index.product_lib.detail.relation', key: 'app:product-lib:tab:relation', flag: 'is_course' },
  { type: 4, state: 'index.product_lib.detail.project', key: 'app:product-lib:tab:project', flag: 'is_project' },
] as const;

export type Tab = (typeof TABS)[number];

export const tabOf = (type: unknown): Tab => TABS.find((t) => t.type === Number(type)) ?? TABS[0];

/** The tabs a product offers: information always, the others by its flags. */
export function tabsOf(product: Record<string, unknown> | null | undefined): Tab[] {
  return TABS.filter((t) => !('flag' in t) || Number(product?.[t.flag]) === 1);
}

/** Only a code of digits asks the server: it goes into the request path. */
export const isBarcode = (code: unknown): code is string => typeof code === 'string' && /^\d+$/.test(code);

/** The two sites of the platform whose links open directly. */
export const OWN_HOSTS = ['www.tovik.com', 'm.tovik.com'];

/** Product markup, sanitised, its outside links through the content viewer. */
export const productHtml = (markup: unknown): string => richText(markup, OWN_HOSTS);

export interface ProjectRow {
  type?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  learning_rate?: unknown;
  finished_status?: unknown;
  finished_time?: unknown;
  end?: unknown;
  learning_status?: unknown;
  learn_status?: number;
  [k: string]: unknown;
}

/** 0 not started, 1 running, 2 done, 3 expired, 4 stopped, 5 done late. */
export function learnStatus(row: ProjectRow, now: number): number {
  const start = parseInt(String(row.start_time), 10);
  const end = parseInt(String(row.end_time), 10);
  const rate = Number(row.learning_rate) || 0;
  let s: number;
  if (Number(row.type) === 1 && Number(row.finished_status) === 2) s = 2;
  else if (now < start) s = 0;
  else if (now <= end) s = rate >= 100 ? 2 : 1;
  else if (rate >= 100) s = Number(row.finished_time) > Number(row.end) ? 5 : 2;
  else s = 3;
  return Number(row.learning_status) === 3 ? 4 : s;
}

/** After a page, whether another is expected: the next page number within ceil(total / 10). */
export const morePages = (nextPage: number, total: number, size = 10): boolean => nextPage <= Math.ceil(total / size);
