const HOLE = /\(:[^)]*\)/;
const MAX_CYCLES = 51;

/** Fills the "(:name)" holes of a path, left to right, with URI-encoded values. */
export function printf<T extends string | null | undefined>(path: T, ...values: unknown[]): T {
  if (path === undefined || path === null) return path;
  let text = String(path);
  let i = 0;
  while (HOLE.test(text)) {
    if (i >= MAX_CYCLES) {
      if (import.meta.env?.DEV) console.warn('Too more cycles, break it.');
      break;
    }
    const v = values[i];
    // A hole with no value is left to us; an empty segment keeps the path's shape.
    const filled = v === undefined || v === null ? '' : encodeURIComponent(String(v));
    text = text.replace(HOLE, () => filled);
    i++;
  }
  return text as T;
}
