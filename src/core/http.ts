import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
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
  responseType?: AxiosRequestConfig['responseType'];
  timeout?: number;
  onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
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

const client = axios.create({ paramsSerializer: { serialize: serializeQuery } });

/** Default time limit of a request; uploads and long polls pass their own (0: none). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

function requestTimeLimit(own: number | undefined): number {
  if (own !== undefined) return own;
  const set = Number(ENV.REQUEST_TIMEOUT_MS);
  return Number.isFinite(set) && set > 0 ? set : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** Where the answer came from after redirects, when the transport tells. */
function finalAddress(res: AxiosResponse): string | null {
  const seen = (res.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof seen === 'string' && seen ? seen : null;
}

function raiseFromAnswer(res: AxiosResponse): void {
  const body = res.data as Partial<ApiEnvelope> | undefined;
  if (!body || typeof body !== 'object') return;
  if (body.status === PASSWORD_MODIFY_STATUS) appEvents.emit('user:password:modify', body);
  else if ((isRecord(body.data) && body.data[PASSWORD_WARNING_FIELD]) || res.headers?.['x-password-warning'] === '1')
    appEvents.emit('user:password:modify:warning', body);
}

/** Sends one request through the request layer and yields the envelope's data. */
export async function request<T = unknown>(opts: RequestOptions): Promise<T> {
  const url = resolveUrl(opts.url);
  const headers: Record<string, string> = { ...(opts.headers || {}) };
  const token = storageEncry.getItem(AUTH_TOKEN_KEY);
  if (token && !opts.noToken && sendsToken(url)) headers['Auth-Token'] = token;
  const config: AxiosRequestConfig = {
    method: opts.method,
    url,
    params: opts.params,
    data: opts.data,
    headers,
    responseType: opts.responseType,
    onUploadProgress: opts.onUploadProgress,
  };
  // Our own timer rather than the transport's, so that a held answer fails the same way everywhere.
  const limit = requestTimeLimit(opts.timeout);
  const abort = new AbortController();
  const timer = limit > 0 ? setTimeout(() => abort.abort(), limit) : undefined;
  config.signal = abort.signal;
  appEvents.emit('request-start', config);
  let res: AxiosResponse;
  try {
    res = await client.request(config);
  } catch (e) {
    const err = e as AxiosError;
    if (err.response) {
      // An answer with an error status still carries the envelope when the server sent one.
      res = err.response;
    } else {
      appEvents.emit('http-response-error', err);
      throw { status: -1, message: undefined, data: undefined } as ApiEnvelope;
    }
  } finally {
    clearTimeout(timer);
  }
  const final = finalAddress(res);
  if (sendsToken(url) && final && originOf(final) !== originOf(url)) {
    // An API call redirected elsewhere: whatever answered there is not the API.
    console.error(`An API answer came from another origin: ${originOf(final)}`);
    appEvents.emit('http-response-error', res);
    throw { status: -1, message: undefined, data: undefined } as ApiEnvelope;
  }
  appEvents.emit('request-end', { config: { ...config, url }, data: res.data, status: res.status });
  if (opts.raw) return res as unknown as T;
  raiseFromAnswer(res);
  const body = res.data as ApiEnvelope<T> | undefined;
  if (!body || typeof body !== 'object' || typeof body.status !== 'number') {
    throw { status: -1, message: undefined, data: body } as ApiEnvelope;
  }
  if (body.status === 0) return body.data;
  throw { status: body.status, message: body.message ?? body.msg, data: body.data } as ApiEnvelope;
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
