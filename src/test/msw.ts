// HTTP in unit tests: a real msw server with the API root of the test settings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setupServer } from 'msw/node';
import { http as mswHttp, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { applyEnv } from '@/core/env';
import { appEvents } from '@/core/events';

export const API = 'http://api.test/api';
/** The clock before any test fakes it. */
const realTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise((r) => realTimeout(r, ms));

export interface Seen {
  method: string;
  path: string;
  query: Record<string, string[]>;
  /** The address as sent, its query unparsed. */
  url: string;
  body: any;
  headers: Record<string, string>;
}

/**
 * Starts msw for the file and records every request. By default the server answers
 * {status 0, data: null}; `answer` changes that per test.
 */
export function useApi() {
  const seen: Seen[] = [];
  let answer: (s: Seen) => unknown = () => ({ status: 0, data: null });
  const server = setupServer(
    mswHttp.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const query: Record<string, string[]> = {};
      url.searchParams.forEach((v, k) => (query[k] ||= []).push(v));
      const text = ['GET', 'DELETE'].includes(request.method) ? '' : await request.text();
      let body: any = undefined;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const headers: Record<string, string> = {};
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v));
      const s: Seen = { method: request.method, path: url.origin + url.pathname, query, url: request.url, body, headers };
      seen.push(s);
      const a = await answer(s);
      if (a instanceof Response) return a;
      return HttpResponse.json(a as any);
    }),
  );
  // Requests of the request layer still on their way: a test's last answers must not reach the next.
  let open = 0;
  beforeEach(() => {
    open = 0;
    appEvents.on('request-start', () => open++);
    appEvents.on('request-end', () => open--);
    appEvents.on('http-response-error', () => open--);
  });
  beforeAll(() => {
    applyEnv({ API_URI: 'http://api.test', API_PREFIX: '/api' });
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(async () => {
    // Answers the test holds back on purpose are not waited for beyond a short while.
    for (let i = 0; open > 0 && i < 50; i++) await pause(10);
    // What the callers do with the last answers happens within this test too.
    await pause(0);
    seen.length = 0;
    answer = () => ({ status: 0, data: null });
  });
  afterAll(() => server.close());
  return {
    seen,
    server,
    last: () => seen[seen.length - 1],
    answer: (fn: (s: Seen) => unknown) => {
      answer = fn;
    },
  };
}

/** The path of a request relative to the API root, as catalogue rows write it. */
export function rel(s: Seen): string {
  return s.path.startsWith(API) ? s.path.slice(API.length) : s.path;
}

/** What a row must have sent: verb, path relative to the API root, and the query or body. */
export interface Want {
  method: string;
  path: string;
  query?: Record<string, string[]>;
  body?: unknown;
}

export function expectRequest(s: Seen, want: Want): void {
  expect([s.method, rel(s)]).toEqual([want.method, want.path]);
  if (want.query) expect(s.query).toEqual(want.query);
  if ('body' in want) expect(s.body).toEqual(want.body);
}

/** The translation part a request asks for, read from the repository; undefined for other requests. */
export function localeAnswer(s: Seen): Record<string, string> | undefined {
  const m = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(s.path);
  if (!m) return undefined;
  try {
    return JSON.parse(readFileSync(resolve(__dirname, `../../public/locales/${m[1]}/${m[2]}.json`), 'utf8'));
  } catch {
    return {};
  }
}
