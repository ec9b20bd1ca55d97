// Table tests of service rows: each case makes one call and names the request it must send.
import { it, vi } from 'vitest';
import { expectRequest, type useApi } from './msw';

/** The query as the server reads it: a single value may be written without its list. */
export type Sent = { query?: Record<string, string | string[]>; body?: unknown };

export type RequestCase = [label: string, call: () => Promise<unknown>, method: string, path: string, sent: Sent];

const asLists = (q: Record<string, string | string[]>) =>
  Object.fromEntries(Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));

/**
 * One test per case: the last request has the case's verb and path, and its query or body
 * when the case gives one (`body: undefined` asks for none). `now` fixes the clock for rows
 * that send the time.
 */
export function itSendsRequests(api: ReturnType<typeof useApi>, cases: RequestCase[], opts: { now?: number } = {}): void {
  it.each(cases)('%s', async (_label, call, method, path, sent) => {
    if (opts.now !== undefined) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(opts.now);
    }
    try {
      await call();
    } finally {
      if (opts.now !== undefined) vi.useRealTimers();
    }
    expectRequest(api.last(), {
      method,
      path,
      ...(sent.query ? { query: asLists(sent.query) } : {}),
      ...('body' in sent ? { body: sent.body } : {}),
    });
  });
}
