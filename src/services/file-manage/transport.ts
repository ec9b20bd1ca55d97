// The upload contract shared by the multipart upload, the direct upload to the object store and
// the file-transfer uploads: addresses, the token, progress and how an answer is read.
import { request, resolveUrl, sendsToken, type ApiEnvelope } from '@/core/http';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { fileTransfer, type Transfer, type TransferAnswer, type TransferOptions, type TransferProgress } from '@/platform/files';

export const NO_RESPONSE = { status: 998, msg: 'No response' } as const;
export const INVALID_JSON = { status: 999, msg: 'invalid json string' } as const;

/** The stored file of a successful upload answer. */
export interface UploadedFile {
  url: string;
  size?: number;
  mime_type?: string;
  original_name?: string;
  res_duration?: { seconds?: number };
  videoId?: string;
  [key: string]: unknown;
}

/** A progress event as the caller sees it: `xhr` is the request or transfer, to abort it. */
export interface UploadProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
  xhr: { abort(): void };
}

export type OnProgress = (event: UploadProgress) => void;

/** An absolute address stays; a path goes under the API root; none gives `fallback`. */
export function uploadAddress(path: string | undefined | null, fallback: string): string {
  return resolveUrl(path || fallback);
}

/** "Auth-Token" for the address, only where the request layer would send it too. */
export function tokenHeader(address: string): Record<string, string> {
  const token = storageEncry.getItem(AUTH_TOKEN_KEY);
  return token && sendsToken(address) ? { 'Auth-Token': token } : {};
}

/** The text after the last "/" of a local path. */
export function lastSegment(path: string): string {
  return String(path || '').split('/').pop() || '';
}

export interface Answer {
  status: number;
  statusText: string;
  text: string;
}

const isZero = (s: unknown) => String(s) === '0';

/**
 * Reads an upload's answer: exactly HTTP 200 with an envelope of status 0 (or "0") yields its
 * data; another envelope fails with itself; JSON of nothing fails with 998, no JSON with 999;
 * any other HTTP status, and a transport failure, fail with the status text.
 */
export function readUploadAnswer<T = UploadedFile>(a: Answer): Promise<T> {
  if (a.status !== 200) return Promise.reject(a.statusText || (a.status ? String(a.status) : 'Network Error'));
  let body: unknown;
  try {
    body = a.text === '' ? null : JSON.parse(a.text);
  } catch {
    return Promise.reject({ ...INVALID_JSON });
  }
  if (body === null || body === undefined || body === '') return Promise.reject({ ...NO_RESPONSE });
  const env = body as ApiEnvelope<T>;
  if (typeof env === 'object' && isZero(env.status)) return Promise.resolve(env.data);
  return Promise.reject(env);
}

export interface XhrRequest {
  method: 'POST' | 'PUT';
  url: string;
  body: Document | XMLHttpRequestBodyInit;
  headers?: Record<string, string>;
  onProgress?: OnProgress;
}

export interface XhrAnswer extends Answer {
  /** The address that answered (after redirects). */
  responseURL: string;
}

/** One upload on XMLHttpRequest, for its upload progress; settles on completion or a transport error. */
export function sendXhr(req: XhrRequest): Promise<XhrAnswer> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url, true);
    for (const [k, v] of Object.entries(req.headers || {})) xhr.setRequestHeader(k, v);
    if (req.onProgress) {
      const notify = req.onProgress;
      xhr.upload.addEventListener('progress', (e) =>
        notify({ lengthComputable: e.lengthComputable, loaded: e.loaded, total: e.total, xhr }),
      );
    }
    const done = () =>
      resolve({ status: xhr.status, statusText: xhr.statusText, text: String(xhr.responseText ?? ''), responseURL: xhr.responseURL || req.url });
    xhr.addEventListener('load', done);
    xhr.addEventListener('error', done);
    xhr.addEventListener('abort', done);
    xhr.addEventListener('timeout', done);
    xhr.send(req.body);
  });
}

export interface TransferUpload {
  path: string;
  /** The full address, before the whole of it is URI-encoded. */
  address: string;
  mimeType: string;
  httpMethod?: string;
  chunked?: boolean;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  onProgress?: (event: UploadProgress | TransferProgress) => void;
  /** Pass on events of unknown length as they are, or as an empty notification. */
  emptyUnknown?: boolean;
}

/** A file-transfer upload of a local file as the field "file", the token laid over the headers. */
export function transferUpload(u: TransferUpload): Promise<TransferAnswer> {
  const options: TransferOptions = {
    fileKey: 'file',
    fileName: lastSegment(u.path),
    mimeType: u.mimeType,
    headers: { ...(u.headers || {}), ...tokenHeader(u.address) },
  };
  if (u.httpMethod) options.httpMethod = u.httpMethod;
  if (u.chunked !== undefined) options.chunkedMode = u.chunked === true;
  if (u.params) options.params = u.params;
  const notify = u.onProgress;
  let t: Transfer<TransferAnswer> | null = null;
  const handle = { abort: () => t?.abort() };
  t = fileTransfer().upload(u.path, encodeURI(u.address), options, notify && ((p) => {
    if (u.emptyUnknown && !p.lengthComputable) notify({} as TransferProgress);
    else notify({ ...p, xhr: handle });
  }));
  return t.done;
}

/** A diagnostic record for the server's host-call log; it never carries the token. */
export function logToServer(entry: { source: string; event: string; msg: string; data?: unknown }): void {
  void request({ method: 'POST', url: '/third_platform/request/log', data: { client: 'app', ...entry }, noToken: true }).catch(() => undefined);
}
