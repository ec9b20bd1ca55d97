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

/**
 * What a route's declared argument shape may name for each member (of the query or the body, read
 * alike, as handlers merge them):
 *   'number'  a number, or a text holding one (a query brings texts), or true/false
 *   'text'    a text, a number or true/false; never an object or a list, which would be kept as
 *             "[object Object]"
 *   'list'    a list, or the JSON text of one
 *   'object'  an object, or the JSON text of one
 *   'json'    what the handler parses itself: a text, an object or a list
 *   'any'     read as it comes
 *   'id'      only as a member of an object: a number that must be given, the member naming who or
 *             what the entry is (a reviewer {eid} of a list); an entry without it is refused
 *   [kind]    a list (or its JSON text) whose items are of that kind
 *   {..}      an object (or its JSON text) whose members are of those kinds
 * An absent member, null or "" passes: handlers take their defaults for it.
 */
export const ARG_KINDS = ['number', 'text', 'list', 'object', 'json', 'any', 'id'];

const absent = (v) => v === undefined || v === null || v === '';

function parsedJson(v) {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

/** Whether `value` is of `kind`; the member's name for the refusal comes from the caller. */
function fits(kind, value, name, bad) {
  if (absent(value)) return;
  if (Array.isArray(kind)) {
    const list = parsedJson(value);
    if (!Array.isArray(list)) throw bad(name);
    // An item that is absent holds no place in a list: null among the answers is as wrong as 5.
    for (const item of list) {
      if (item === undefined || item === null) throw bad(name);
      fits(kind[0], item, name, bad);
    }
    return;
  }
  if (kind && typeof kind === 'object') {
    const obj = parsedJson(value);
    if (!obj || typeof obj !== 'object' || Array.isArray(obj)) throw bad(name);
    for (const [member, k] of Object.entries(kind)) {
      if (k === 'id' && absent(obj[member])) throw bad(`${name}.${member}`);
      fits(k, obj[member], `${name}.${member}`, bad);
    }
    return;
  }
  const t = typeof value;
  switch (kind) {
    case 'id':
    case 'number':
      if (t === 'boolean' || (t === 'number' && Number.isFinite(value)) || (t === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))) return;
      throw bad(name);
    case 'text':
      if (t === 'string' || t === 'number' || t === 'boolean') return;
      throw bad(name);
    case 'list':
      if (Array.isArray(parsedJson(value))) return;
      throw bad(name);
    case 'object': {
      const obj = parsedJson(value);
      if (obj && typeof obj === 'object' && !Array.isArray(obj)) return;
      throw bad(name);
    }
    case 'json':
      if (t === 'string' || t === 'object') return;
      throw bad(name);
    case 'any':
      return;
    default:
      throw new Error(`unknown argument kind ${JSON.stringify(kind)} for ${name}`);
  }
}

const badArgument = (name) => fail(BAD_ARGUMENT, `参数 ${name} 格式错误`);

/** Throws 400 naming the first member of the query or the body that is not of its declared kind. */
export function checkArgs(shape, request) {
  if (!shape) return;
  const body = request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? request.body : {};
  const query = request.query && typeof request.query === 'object' ? request.query : {};
  for (const [name, kind] of Object.entries(shape)) {
    fits(kind, query[name], name, badArgument);
    fits(kind, body[name], name, badArgument);
  }
}

/** A declared shape's own fault (an unknown kind), found when the route is declared, not when it is first called. */
export function assertShape(shape, where) {
  const walk = (kind, name, inObject = false) => {
    if (Array.isArray(kind)) {
      if (kind.length !== 1) throw new Error(`${where}: ${name} lists ${kind.length} kinds`);
      return walk(kind[0], name);
    }
    if (kind && typeof kind === 'object') {
      for (const [m, k] of Object.entries(kind)) walk(k, `${name}.${m}`, true);
      return;
    }
    if (kind === 'id' && !inObject) throw new Error(`${where}: ${name} is an id outside an object`);
    if (!ARG_KINDS.includes(kind)) throw new Error(`${where}: ${name} is of no known kind (${JSON.stringify(kind)})`);
  };
  if (shape === undefined) return;
  if (!shape || typeof shape !== 'object' || Array.isArray(shape)) throw new Error(`${where}: args must be an object of members`);
  for (const [m, k] of Object.entries(shape)) walk(k, m);
}

/** The query and the body as one record, as most handlers read their arguments. */
export const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });

/** A JSON argument read leniently: absent, empty or not JSON, `fallback`; parsed values as they come. */
export function json(v, fallback) {
  if (v === undefined || v === null || v === '') return fallback;
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return fallback;
  }
}

/** One page of rows by a `pg` {page, itemsPerPage}; `itemsPerPage` 0 gives every row. */
export function page(rows, pg, size = 20) {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage ?? size);
  const n = Math.max(1, Number(p.page ?? 1));
  return per ? rows.slice((n - 1) * per, n * per) : rows;
}
