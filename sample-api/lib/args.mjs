import { fail } from './envelope.mjs';

/** Envelope status of an argument the server cannot read: a `pg` that is not JSON, a list that is none. */
export const BAD_ARGUMENT = 400;

/**
 * A JSON argument (`pg`, `filters`, a list of ids) as the client sends it: text in a query, or
 * already parsed in a body. Absent or empty, `fallback`; text that is not JSON, or a value not of
 * `fallback`'s kind (an object, or a list when `fallback` is one), answers 400 naming it.
 */
export function jsonArg(raw, name, fallback = {}) {
  if (raw === undefined || raw === null || raw === '') return fallback;
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      value = undefined;
    }
  }
  const list = Array.isArray(fallback);
  if (value === null || typeof value !== 'object' || Array.isArray(value) !== list) throw fail(BAD_ARGUMENT, `参数 ${name} 格式错误`);
  return value;
}

/** Page and size of a paging argument {page, itemsPerPage}: a missing or unusable number takes 1 and `size`. */
export function pageArg(raw, size, name = 'pg') {
  const pg = jsonArg(raw, name, {});
  return { page: Math.max(1, Math.floor(Number(pg.page)) || 1), size: Math.max(1, Math.floor(Number(pg.itemsPerPage)) || size) };
}
