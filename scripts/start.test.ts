// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
let taken: Server | null = null;
afterEach(() => new Promise<void>((done) => (taken ? taken.close(() => done()) : done())));

function run(script: string, env: Record<string, string>): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [join(root, script)], { cwd: root, env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('exit', (code) => done({ code, out, err }));
  });
}

describe('npm start on a port in use', () => {
  it('says so in one line and exits 1 without building', async () => {
    taken = createServer();
    await new Promise<void>((r) => taken!.listen(0, '127.0.0.1', () => r()));
    const port = String((taken.address() as { port: number }).port);
    // Beside `npm test`'s build step dist/ is being rewritten, so its time says nothing there.
    const mtime = (() => {
      if (process.env.BUILD_ALONGSIDE) return null;
      try {
        return statSync(join(root, 'dist', 'index.html')).mtimeMs;
      } catch {
        return null;
      }
    })();
    const res = await run('scripts/start.mjs', { PORT: port, HOST: '127.0.0.1' });
    expect(res.code).toBe(1);
    expect(res.out).toBe('');
    expect(res.err.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^port ${port} is in use; set PORT=`))]);
    if (mtime !== null) expect(statSync(join(root, 'dist', 'index.html')).mtimeMs).toBe(mtime);
  });
});
