// Declarative service operations: each catalogue row becomes one entry, so a reader can
// hold a row of the catalogue beside a row of ours.
//
//   getLabelList: GET('/label/list', 'type', { fixed: { display: 1 } }),
//   isInspector:  GET('/inspector/is_inspector', 'eid', { default: { eid: 0 } }),
//   creatCheck:   PUT('/offline/assessment/employee', 'offline_assessment_id, assessed_eid', { record: true }),
//
// Arguments are positional, in the catalogue's order. Each "(:name)" hole takes the argument
// of that name, else the next argument not used yet. Arguments not used by a hole are sent:
// as the query for GET and DELETE, as the JSON body for POST and PUT (no keys: no body).
//
// The argument list types the operation: an argument left out is not sent (or takes its
// default), so every one may be left out, but a call with more than the row names fails the
// type check. The answer is `any` unless the row declares it:
//
//   statusRequest: GET('/user/status').answers<SessionAnswer>(),
import { printf } from '@/core/printf';
import { request, type RequestOptions, type Verb } from './http';

export type Args = Record<string, any>;

export interface OpOptions {
  /** *default* d: replaces an empty argument (not given, null, 0, false or empty text). */
  default?: Record<string, unknown>;
  /** *if absent* d: replaces only an argument that is not given at all. */
  ifAbsent?: Record<string, unknown>;
  /** Values always sent. */
  fixed?: Record<string, unknown>;
  /** Keys that the operation itself turns into JSON text. */
  json?: string[];
  /** Keys to send, in place of "every argument not used by a hole"; may name hole arguments. */
  send?: string[] | ((a: Args) => Record<string, unknown> | undefined);
  /** Wrap the sent keys under `record` (true: all; list: those keys; the rest stay beside). */
  record?: boolean | string[];
  /** Path-hole values computed from the arguments (for holes filled from something else). */
  holes?: (a: Args) => unknown[];
  /** The path chosen from the arguments (a "V2" path, a verb by an id, ...). */
  path?: (a: Args) => string;
  verb?: (a: Args) => Verb;
  /** Extra request settings (raw answer, response type, headers). */
  request?: Partial<RequestOptions>;
}

/** One optional parameter per name of a row's list ('mobile, code' → two). */
export type ArgList<S extends string> = string extends S
  ? unknown[]
  : S extends ''
    ? []
    : S extends `${string},${infer Rest}`
      ? [unknown?, ...ArgList<Rest>]
      : [unknown?];

declare const shape: unique symbol;

export interface OpRow<P extends unknown[] = unknown[], T = any> extends OpOptions {
  method: Verb;
  url: string;
  args: string[];
  /** Only the type checker sees it: the parameters and the answer of the row's operation. */
  readonly [shape]?: { params: P; answer: T };
  /** The same row with the shape of its answer declared. */
  answers<A>(): OpRow<P, A>;
}

export type Operation<P extends unknown[] = unknown[], T = any> = (...args: P) => Promise<T>;

/** The operation a row becomes. */
export type OpOf<R> = R extends OpRow<infer P, infer T> ? Operation<P, T> : never;

export function isEmptyArg(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === false || v === '';
}

const HOLE_NAMES = /\(:([^)]*)\)/g;

function splitArgs(list: string): string[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

// The declared answer exists only for the type checker: the row itself does not change.
const rowMethods = {
  answers(this: OpRow) {
    return this;
  },
};

function row<A extends string>(method: Verb, url: string, args?: A, opts: OpOptions = {}): OpRow<ArgList<A>> {
  return Object.assign(Object.create(rowMethods), opts, { method, url, args: splitArgs(args ?? '') });
}

export const GET = <A extends string = ''>(url: string, args?: A, opts?: OpOptions) => row('GET', url, args, opts);
export const POST = <A extends string = ''>(url: string, args?: A, opts?: OpOptions) => row('POST', url, args, opts);
export const PUT = <A extends string = ''>(url: string, args?: A, opts?: OpOptions) => row('PUT', url, args, opts);
export const DELETE = <A extends string = ''>(url: string, args?: A, opts?: OpOptions) => row('DELETE', url, args, opts);

/** Builds the request one row sends for the given positional arguments. */
export function buildRequest(r: OpRow, values: unknown[]): RequestOptions {
  const a: Args = {};
  r.args.forEach((name, i) => {
    if (i < values.length) a[name] = values[i];
  });
  for (const [k, d] of Object.entries(r.default || {})) if (isEmptyArg(a[k])) a[k] = d;
  for (const [k, d] of Object.entries(r.ifAbsent || {})) if (a[k] === undefined) a[k] = d;

  const url = r.path ? r.path(a) : r.url;
  const method = r.verb ? r.verb(a) : r.method;

  const used = new Set<string>();
  let holeValues: unknown[];
  if (r.holes) {
    holeValues = r.holes(a);
  } else {
    const names = [...url.matchAll(HOLE_NAMES)].map((m) => m[1]);
    holeValues = names.map((name) => {
      const key = r.args.includes(name) && !used.has(name) ? name : r.args.find((n) => !used.has(n));
      if (key === undefined) return undefined;
      used.add(key);
      return a[key];
    });
  }
  const path = printf(url, ...holeValues);

  let payload: Record<string, unknown> | undefined;
  if (typeof r.send === 'function') {
    payload = r.send(a);
  } else {
    const keys = r.send ?? r.args.filter((n) => !used.has(n));
    payload = {};
    for (const k of keys) if (a[k] !== undefined) payload[k] = a[k];
  }
  if (r.fixed) payload = { ...(payload || {}), ...r.fixed };
  if (payload && r.json) {
    for (const k of r.json) if (payload[k] !== undefined) payload[k] = JSON.stringify(payload[k]);
  }
  if (payload && r.record) {
    const inner = r.record === true ? Object.keys(payload) : r.record;
    const rec: Record<string, unknown> = {};
    const rest: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(payload)) (inner.includes(k) ? rec : rest)[k] = v;
    payload = { ...rest, record: rec };
  }
  const empty = !payload || Object.keys(payload).length === 0;
  const out: RequestOptions = { ...(r.request || {}), method, url: path };
  if (method === 'GET' || method === 'DELETE') {
    if (!empty) out.params = payload;
  } else if (!empty) {
    out.data = payload;
  }
  return out;
}

export function operation<P extends unknown[], T>(r: OpRow<P, T>): Operation<P, T> {
  return (...values: P) => request(buildRequest(r, values));
}

export type Ops<R> = { [K in keyof R]: OpOf<R[K]> };

/** A member of `extra` replaces the operation of the same name. */
export type Service<R, X> = Omit<Ops<R>, keyof X> & X;

const registry = new Map<string, { module: string; instance: unknown }>();

/**
 * One service instance for the whole application, registered under its name in the module
 * of its feature area. `extra` adds the service's fields, tables, drafts and logic; it sees
 * the finished operations through `svc`.
 */
export function defineService<R extends Record<string, OpRow>, X extends object = object>(
  module: string,
  name: string,
  rows: R,
  extra?: (svc: Ops<R>) => X,
): Service<R, X> {
  const svc: Record<string, unknown> = {};
  for (const [key, r] of Object.entries(rows)) svc[key] = operation(r);
  if (extra) Object.assign(svc, extra(svc as Ops<R>));
  registry.set(name, { module, instance: svc });
  return svc as Service<R, X>;
}

export function getService<T = unknown>(name: string): T | undefined {
  return registry.get(name)?.instance as T | undefined;
}

export function serviceModule(name: string): string | undefined {
  return registry.get(name)?.module;
}
