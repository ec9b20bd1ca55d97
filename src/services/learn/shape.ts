// Small body shapes that several rows share.
import type { Args } from '@/core/define';

/** Puts the named arguments under one key (`filters`, ...) and sends the others beside it. */
export function nest(key: string, inner: string[], beside: string[] = []) {
  return (a: Args): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const k of beside) if (a[k] !== undefined) out[k] = a[k];
    const box: Record<string, unknown> = {};
    for (const k of inner) if (a[k] !== undefined) box[k] = a[k];
    out[key] = box;
    return out;
  };
}

/** Page 0 of size 0: the whole list. */
export const WHOLE_LIST = { page: 0, itemsPerPage: 0 };
export const WHOLE_LIST_CP = { currentPage: 0, itemsPerPage: 0 };
