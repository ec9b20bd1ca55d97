// `npm run dev`: the sample API on a free port beside the Vite dev server, which passes the
// API, the settings and the translation parts through to it, so hot reload runs on the fixtures.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { createServer as createApiServer, SAMPLE_SETTINGS } from '../sample-api/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The translation parts come from the working tree, so edits show on the next load.
// The object store's pictures, the media and the medals are the sample API's too.
// The settings of `npm start` too: without the bridge frame's address the screens that hand it the
// token (the old Gensee family's) refuse to open.
const api = await createApiServer({ port: 0, distDir: join(root, 'public'), logger: { level: 'warn' }, settings: SAMPLE_SETTINGS });
const target = api.baseUrl.replace(/\/$/, '');
const proxy = Object.fromEntries(['/api', '/env.json', '/locales', '/article/', '/oss/', '/media/', '/static/medal/', '/dist/lubboPay'].map((path) => [path, { target }]));

let vite;
try {
  vite = await createViteServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    server: { host: process.env.HOST || undefined, port: process.env.PORT ? Number(process.env.PORT) : undefined, proxy },
  });
  await vite.listen();
} catch (e) {
  await api.close();
  throw e;
}
vite.printUrls();
console.log(`  sample API on ${api.baseUrl} (through the dev server's /api, /env.json, /locales, /article/, /oss/, /media/ and /static/medal/)`);

const stop = async () => {
  await Promise.allSettled([vite.close(), api.close()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
