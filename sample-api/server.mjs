import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { failure } from './lib/envelope.mjs';
import { createRouteTable } from './lib/api.mjs';
import { createState, loadFixtures } from './lib/state.mjs';
import testControl from './lib/test-control.mjs';
import { areas } from './routes/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const API_PREFIX = '/api';
export const DEFAULTS = {
  distDir: resolve(here, '..', 'dist'),
  fixturesDir: join(here, 'fixtures'),
  envFile: join(here, 'env.json'),
};

/** The client's runtime settings: its API root is this very server, unless the override says otherwise. */
function runtimeEnv(envFile) {
  const env = { API_URI: '', API_PREFIX };
  if (envFile && existsSync(envFile)) Object.assign(env, JSON.parse(readFileSync(envFile, 'utf8')));
  return env;
}

function apiScope(state) {
  return async function api(scope) {
    scope.setErrorHandler((err, request, reply) => {
      const code = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
      if (code >= 500) request.log.error(err);
      reply.code(code).send(failure(code, code >= 500 ? 'internal error' : err.message));
    });
    const table = createRouteTable(scope, state);
    for (const register of areas) register(table);
    scope.all('/*', async (_request, reply) => {
      reply.code(404);
      return failure(404, 'not found');
    });
  };
}

/**
 * The build names every file under assets/ by its content: such a file never changes and is kept
 * a year; every other file (index.html, translations, static scripts) is checked on each use.
 */
export function staticCaching(root) {
  return (res, path) => {
    const hashed = relative(root, path).split(sep)[0] === 'assets';
    res.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  };
}

/**
 * Builds the sample server: the built client from `distDir`, "/env.json", the API under "/api" and
 * the test controls under "/__test". Listens when `port` is given (0 picks a free one); otherwise
 * it is ready for `inject`. `app.state` is this instance's own data; `app.baseUrl` its address.
 *
 * @returns {Promise<import('fastify').FastifyInstance & { state: ReturnType<typeof createState>, baseUrl: string | null }>}
 */
export async function createServer(options = {}) {
  const {
    port,
    host = '127.0.0.1',
    distDir = DEFAULTS.distDir,
    fixturesDir = DEFAULTS.fixturesDir,
    envFile = DEFAULTS.envFile,
    logger = false,
  } = options;
  const state = createState(loadFixtures(fixturesDir));
  const app = Fastify({ logger });
  app.decorate('state', state);
  app.decorate('baseUrl', null);

  // Answers are compressed (brotli or gzip, as the browser accepts) from 1 KB on.
  await app.register(fastifyCompress, { threshold: 1024 });
  app.get('/env.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return runtimeEnv(envFile);
  });
  await app.register(apiScope(state), { prefix: API_PREFIX });
  await app.register(testControl, { prefix: '/__test', state });
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: resolve(distDir), prefix: '/', cacheControl: false, setHeaders: staticCaching(resolve(distDir)) });
  }

  await app.ready();
  if (port !== undefined && port !== null) {
    await app.listen({ port: Number(port), host });
    const address = app.server.address();
    const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    app.baseUrl = `http://${shown.includes(':') ? `[${shown}]` : shown}:${address.port}/`;
  }
  return app;
}

async function main() {
  const distDir = DEFAULTS.distDir;
  if (!existsSync(join(distDir, 'index.html'))) {
    console.warn(`No built client in ${distDir}: run "vite build" first. Serving the API only.`);
  }
  const app = await createServer({
    port: process.env.PORT ? Number(process.env.PORT) : 8080,
    host: process.env.HOST || '127.0.0.1',
    logger: { level: 'warn' },
  });
  console.log(`Client and sample API on ${app.baseUrl}`);
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
