import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { dropStartAnswers, startAnswerOr } from '@/core/startAnswers';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { isRecord } from '@/core/values';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiEnvelope<T = unknown> {
  status: number;
  message?: string;
  msg?: string;
  data: T;
}

export interface RequestOptions {
  method: Verb;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  /** Settle with the whole answer instead of the envelope's data (image captcha). */
  raw?: boolean;
  /** How the answer's body is read: JSON where it parses, else text (the default), or as given. */
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
  timeout?: number;
  /** Leave the session token out (diagnostics). */
  noToken?: boolean;
}

/** Statuses by which the server demands, or advises, a new password. */
export const PASSWORD_MODIFY_STATUS = 1201;
export const PASSWORD_WARNING_FIELD = 'password_warning';

const ABSOLUTE = /^(https?:)?\/\//i;

export function isAbsolute(url: string): boolean {
  return ABSOLUTE.test(url);
}

export function apiRoot(): string {
  return `${ENV.API_URI || ''}${ENV.API_PREFIX || ''}`;
}

export function resolveUrl(url: string): string {
  return isAbsolute(url) ? url : apiRoot() + url;
}

function originOf(url: string): string | null {
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** The token goes to the API's own origin only, never to outside addresses. */
export function sendsToken(url: string): boolean {
  const target = originOf(url);
  const api = originOf(apiRoot() || '/');
  return target !== null && target === api;
}

function encodeValue(v: unknown): string {
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Query encoding of the API: lists repeat the key, records go as JSON text, null is left out. */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const k = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item === undefined || item === null) continue;
        parts.push(`${k}=${encodeURIComponent(encodeValue(item))}`);
      }
    } else {
      parts.push(`${k}=${encodeURIComponent(encodeValue(value))}`);
    }
  }
  return parts.join('&');
}

/** Default time limit of a request; uploads and long polls pass their own (0: none). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

function requestTimeLimit(own: number | undefined): number {
  if (own !== undefined) return own;
  const set = Number(ENV.REQUEST_TIMEOUT_MS);
  return Number.isFinite(set) && set > 0 ? set : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** What the request layer hands to the "request-start" listeners. */
export interface RequestConfig {
  method: Verb;
  /** The address without its query. */
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers: Record<string, string>;
  responseType?: RequestOptions['responseType'];
  signal?: AbortSignal;
}

/** A whole answer, as a raw request settles with it. */
export interface RawAnswer<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** The body as the API expects it: records and lists as JSON, form data, files and text as they are. */
function bodyOf(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit;
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

async function readBody(res: Response, type: RequestOptions['responseType']): Promise<unknown> {
  if (type === 'blob') return res.blob();
  if (type === 'arraybuffer') return res.arrayBuffer();
  const text = await res.text();
  if (type === 'text' || !text) return text;
  // An answer that is not JSON stays text, as the server sent it.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function raiseFromAnswer(body: unknown, headers: Record<string, string>): void {
  if (!isRecord(body)) return;
  if (body.status === PASSWORD_MODIFY_STATUS) appEvents.emit('user:password:modify', body);
  else if ((isRecord(body.data) && body.data[PASSWORD_WARNING_FIELD]) || headers['x-password-warning'] === '1')
    appEvents.emit('user:password:modify:warning', body);
}

/** The status, of the envelope or of the transport, by which the server refuses a session. */
const SESSION_REFUSED_STATUS = 401;

function raiseRefusedSession(token: string | undefined, httpStatus: number, body: unknown): void {
  if (!token) return;
  if (httpStatus === SESSION_REFUSED_STATUS || (isRecord(body) && body.status === SESSION_REFUSED_STATUS)) appEvents.emit('session:refused', token);
}

const unreachable = (): ApiEnvelope => ({ status: -1, message: undefined, data: undefined });

/** Sends one request through the request layer and yields the envelope's data. */
export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const url = resolveUrl(opts.url);
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  for (const [k, v] of Object.entries(opts.headers || {})) if (v !== undefined && v !== null) headers[k] = String(v);
  const token = storageEncry.getItem(AUTH_TOKEN_KEY);
  if (token && !opts.noToken && sendsToken(url)) headers['Auth-Token'] = token;
  // Our own timer, so that a held answer fails the same way everywhere.
  const limit = requestTimeLimit(opts.timeout);
  const abort = new AbortController();
  const config: RequestConfig = { method: opts.method, url, params: opts.params, data: opts.data, headers, responseType: opts.responseType, signal: abort.signal };
  const query = serializeQuery(opts.params);
  const address = query ? `${url.split('#')[0]}${url.includes('?') ? '&' : '?'}${query}` : url;
  const sendsBody = opts.method !== 'GET';
  // A change within the session (a sign-out, say) after the page's own session check went out:
  // that answer no longer holds. Diagnostics go without the token and change nothing of it.
  if (sendsBody && headers['Auth-Token']) dropStartAnswers();
  const body = sendsBody ? bodyOf(opts.data, headers) : undefined;
  const timer = limit > 0 ? setTimeout(() => abort.abort(), limit) : undefined;
  appEvents.emit('request-start', config);
  let res: Response;
  let data: unknown;
  try {
    const send = () => fetch(address, { method: opts.method, headers, body, signal: abort.signal });
    // The page may have asked this already, before the scripts came; a failure there asks again.
    res = await (opts.method === 'GET' && !opts.headers ? startAnswerOr(address, headers['Auth-Token'], abort.signal, send) : send());
    // An answer with an error status still carries the envelope when the server sent one.
    data = await readBody(res, opts.responseType);
  } catch (e) {
    appEvents.emit('http-response-error', e);
    throw unreachable();
  } finally {
    clearTimeout(timer);
  }
  if (sendsToken(url) && res.url && originOf(res.url) !== originOf(url)) {
    // An API call redirected elsewhere: whatever answered there is not the API.
    console.error(`An API answer came from another origin: ${originOf(res.url)}`);
    appEvents.emit('http-response-error', res);
    throw unreachable();
  }
  const answerHeaders: Record<string, string> = {};
  res.headers.forEach((v, k) => (answerHeaders[k.toLowerCase()] = v));
  appEvents.emit('request-end', { config, data: data as { status?: unknown }, status: res.status });
  raiseRefusedSession(headers['Auth-Token'], res.status, data);
  if (opts.raw) return { data, status: res.status, headers: answerHeaders, config } satisfies RawAnswer as unknown as T;
  raiseFromAnswer(data, answerHeaders);
  const envelope = data as ApiEnvelope<T> | undefined;
  if (!isRecord(envelope) || typeof envelope.status !== 'number') throw { status: -1, message: undefined, data } as ApiEnvelope;
  if (envelope.status === 0) return envelope.data;
  throw { status: envelope.status, message: envelope.message ?? envelope.msg, data: envelope.data } as ApiEnvelope;
}

export const http = {
  request,
  get: <T = unknown>(url: string, params?: Record<string, unknown>, extra: Partial<RequestOptions> = {}) =>
    request<T>({ ...extra, method: 'GET', url, params }),
  delete: <T = unknown>(url: string, params?: Record<string, unknown>, extra: Partial<RequestOptions> = {}) =>
    request<T>({ ...extra, method: 'DELETE', url, params }),
  post: <T = unknown>(url: string, data?: unknown, extra: Partial<RequestOptions> = {}) =>
    request<T>({ ...extra, method: 'POST', url, data }),
  put: <T = unknown>(url: string, data?: unknown, extra: Partial<RequestOptions> = {}) =>
    request<T>({ ...extra, method: 'PUT', url, data }),
};
