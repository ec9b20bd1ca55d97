// A fresh sample server per test, without a client build or a settings file, answering
// `inject` calls the way the client sends them.
import { afterEach, beforeEach } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from './server.mjs';

export type App = Awaited<ReturnType<typeof createServer>>;

export interface CallOptions {
  body?: unknown;
  token?: string;
  cookie?: string;
}

export function useSampleServer(options: { distDir?: () => string; server?: Parameters<typeof createServer>[0] } = {}) {
  let app: App;
  let tmp: string;
  beforeEach(async () => {
    tmp = mkdtempSync(join(tmpdir(), 'sample-api-'));
    app = await createServer({ distDir: options.distDir?.() ?? join(tmp, 'no-dist'), envFile: join(tmp, 'no-env.json'), testControls: true, ...options.server });
  });
  afterEach(async () => {
    await app.close();
    rmSync(tmp, { recursive: true, force: true });
  });
  return {
    app: () => app,
    tmp: () => tmp,
    /** Sends one request; `url` is taken as it stands (prefix "/api" for the API). */
    inject(method: string, url: string, { body, token, cookie }: CallOptions = {}) {
      const headers: Record<string, string> = {};
      if (token) headers['Auth-Token'] = token;
      if (cookie) headers.cookie = cookie;
      return app.inject({ method: method as 'GET', url, headers, ...(body === undefined ? {} : { payload: body as object }) });
    },
  };
}
