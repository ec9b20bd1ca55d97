// The home headline subscription: the tabs the home's top bar shows (course directories, type 1,
// and headline categories, type 2), kept five minutes in the session store that the top bar
// shares.
import { typedStore } from '@/core/storage';

export const REUSE_MS = 300000;
export const POLL_MS = 2000;
export const COURSE_LIMIT = 11;

export interface HeadItem {
  id?: unknown;
  name?: string;
  type?: number | string;
  [k: string]: unknown;
}

export interface HeadData {
  mySubscribe: HeadItem[];
  headline: HeadItem[];
  courseDirectory: HeadItem[];
  limitLen: number | false;
}

const list = (v: unknown): HeadItem[] => (Array.isArray(v) ? (v as HeadItem[]) : []);

/** The record of a ready queue answer. */
export function headDataOf(a: { mySubscribe?: unknown; headline?: unknown; course_directory?: unknown } | null | undefined): HeadData {
  return { mySubscribe: list(a?.mySubscribe), headline: list(a?.headline), courseDirectory: list(a?.course_directory), limitLen: COURSE_LIMIT };
}

/** The cached record while it is younger than five minutes. */
export function cachedHead(now = Date.now()): { is_open: number; data: HeadData } | null {
  const at = Number(typedStore.getSession('homeHeadData_lastmodified'));
  const kept = typedStore.getSession('homeHeadData') as { is_open?: number; data?: HeadData } | null;
  if (!at || now - at >= REUSE_MS || !kept?.data) return null;
  return { is_open: Number(kept.is_open) || 0, data: kept.data };
}

/** Writes the record with the tab its change was about (`obj`; none for a record just fetched). */
export function keepHead(data: HeadData, obj: HeadItem | null = null, now = Date.now()): void {
  typedStore.setSession('homeHeadData', { is_open: 1, data, obj });
  typedStore.setSession('homeHeadData_lastmodified', String(now));
}

/** A subscribed tab goes back to the list of its type; yields that tab. */
export function unsubscribe(d: HeadData, index: number): HeadItem | null {
  const [item] = d.mySubscribe.splice(index, 1);
  if (!item) return null;
  (Number(item.type) === 1 ? d.courseDirectory : d.headline).push(item);
  return item;
}

/** A tab of a list joins the end of the subscriptions; yields it as subscribed. */
export function subscribe(d: HeadData, from: 'headline' | 'courseDirectory', index: number): HeadItem | null {
  const [item] = d[from].splice(index, 1);
  if (!item) return null;
  const tab = { ...item, type: item.type ?? (from === 'courseDirectory' ? 1 : 2) };
  d.mySubscribe.push(tab);
  return tab;
}

export function move<T>(items: T[], from: number, to: number): boolean {
  if (from === to || from < 0 || to < 0 || from >= items.length || to >= items.length) return false;
  const [item] = items.splice(from, 1);
  items.splice(to, 0, item);
  return true;
}
