// The business headlines' keywords: the subscribed ones are the carousel's pages, in order; the
// others can be subscribed. Each change is saved as the subscribed list.
import { serverMs, serverTimeText } from '@/core/dates';

export const ARTICLE_PAGE = 10;
export const FUNCTION_DISABLED = 671;

export interface Article {
  id?: unknown;
  title?: string;
  ts?: unknown;
  image?: string;
  site?: string;
  time?: string;
  showImage?: boolean;
  [k: string]: unknown;
}
export interface KeywordPage {
  /** Stable across deletions: the page's scroll element is named by it. */
  uid: number;
  name: string;
}
export interface Keywords {
  subscribed: string[];
  others: string[];
  pages: KeywordPage[];
  current: string;
  index: number;
}

let uids = 0;
const page = (name: string): KeywordPage => ({ uid: ++uids, name });
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

export function keywordsOf(a: { mySubscribe?: unknown; not_subscribe?: unknown } | null | undefined): Keywords {
  const subscribed = texts(a?.mySubscribe);
  return { subscribed, others: texts(a?.not_subscribe), pages: subscribed.map(page), current: subscribed[0] ?? '', index: 0 };
}

export function articleOf(r: Article): Article {
  const ms = serverMs(r.ts);
  return { ...r, time: ms !== null && ms > 0 ? serverTimeText(ms, 'YYYY-MM-DD') : '', showImage: !!r.image };
}

/** The panel shows keywords cut to 4 characters. */
export const shortName = (name: string): string => name.slice(0, 4);

/**
 * Unsubscribes the keyword at `index`; the carousel goes back to the first page. `fresh` says the
 * first page is new to the screen and needs its own scroller (the current first keyword went).
 */
export function unsubscribe(k: Keywords, index: number): { fresh: boolean } {
  const name = k.subscribed[index];
  if (name === undefined) return { fresh: false };
  const wasCurrentFirst = index === 0 && k.current === name;
  k.subscribed.splice(index, 1);
  k.pages.splice(index, 1);
  k.others.push(name);
  k.index = 0;
  k.current = k.subscribed[0] ?? '';
  return { fresh: wasCurrentFirst && k.subscribed.length > 0 };
}

/** Subscribes the other keyword at `index`; `first` says it is now the only page. */
export function subscribe(k: Keywords, index: number): { first: boolean } {
  const [name] = k.others.splice(index, 1);
  if (name === undefined) return { first: false };
  k.subscribed.push(name);
  k.pages.push(page(name));
  const first = k.subscribed.length === 1;
  if (first) {
    k.current = name;
    k.index = 0;
  }
  return { first };
}

/** Drags reorder the subscribed keywords and their pages alike. */
export function reorder(k: Keywords, from: number, to: number): boolean {
  const n = k.subscribed.length;
  if (from === to || from < 0 || to < 0 || from >= n || to >= n) return false;
  const [name] = k.subscribed.splice(from, 1);
  k.subscribed.splice(to, 0, name);
  const [p] = k.pages.splice(from, 1);
  k.pages.splice(to, 0, p);
  k.index = Math.max(0, k.subscribed.indexOf(k.current));
  return true;
}

/** The strip's scroll offset that centres a tab on a page `width` wide. */
export const centreOffset = (tabLeft: number, tabWidth: number, width: number): number => tabLeft + tabWidth / 2 - width / 2;
