import Fastify from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { failure } from './lib/envelope.mjs';
import { createRouteTable } from './lib/api.mjs';
import { createState, loadFixtures } from './lib/state.mjs';
import testControl from './lib/test-control.mjs';
import { attachLiveNotice } from './lib/live-notice.mjs';
import { attachCourseGuard, learnerOf } from './lib/course-guard.mjs';
import { attachLiveroomPush } from './lib/liveroom-push.mjs';
import { sampleAudioFolder } from './lib/sample-mp3.mjs';
import { areas } from './routes/index.mjs';
import { medalPicture } from './lib/areas/person.mjs';
import { PAY_STAND_IN } from './lib/areas/mall.mjs';
import { secondOrigin, viewerSettings } from './lib/areas/courseViewer.mjs';
import { clientPageFile, pagePolicy } from './lib/security.mjs';
import { inChat } from './routes/classChat.mjs';
import { lecturesIn } from './lib/areas/liveLecture.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const API_PREFIX = '/api';
/** Settings of `npm start` that point the client at the sample's own routes (signing of uploads). */
export const SAMPLE_SETTINGS = { API_PRESIGNED_URL: '/file/upload/presigned/url', 'live.socket.io': '/live-notice', 'socket.io': '/course-guard', VHALL_SDK_URL: '/api/vhall/kit.js', LIVE_BRIDGE_URL: '/api/vhall/bridge.html', TENCENT_MEETING_AUTH_URL: '/api/live/tencent/oauth', LISTEN_URL: '/api/listen-demo', LISTEN_APP_ID: 'tirrel-demo', AGORA_SDK_URL: '/api/agora/rtc.js', POLYV_WATCH_BASE: '/api/live_outside/stand-in/polyv/watch?channel=', GENSEE_SDK_URL: '/api/live_outside/gensee-kit.js' };

export const DEFAULTS = {
  distDir: resolve(here, '..', 'dist'),
  fixturesDir: join(here, 'fixtures'),
  envFile: join(here, 'env.json'),
};

/** The client's runtime settings: its API root is this very server, unless the override says otherwise. */
function runtimeEnv(envFile, settings, request) {
  const env = { API_URI: '', API_PREFIX, ...(typeof settings === 'function' ? settings(request) : settings) };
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
 * The push rooms a socket's user may hear: a class or pair chat ("chat-<id>") of theirs, or a
 * live room the sample holds; slides move only from the room's lecturers.
 */
function pushRights(state) {
  const ctxOf = (userId) => ({ state, db: state.db, userId });
  const liveRoom = (room) => /^\d+$/.test(room) && (Object.hasOwn(state.db.liveroom?.rooms ?? {}, room) || Object.hasOwn(state.db.liveLecture?.roles ?? {}, room));
  return {
    mayJoin(userId, room) {
      if (!userId) return false;
      const chat = /^chat-(\d+)$/.exec(room);
      return chat ? inChat(ctxOf(userId), chat[1]) : liveRoom(room);
    },
    mayLecture: (userId, room) => !!userId && lecturesIn(state.db, room, userId),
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
 * Builds the sample server: the built client from `distDir`, "/env.json" (`settings` go into it under
 * the file's), the API under "/api" and, with `testControls`, the test controls under "/__test".
 * Sessions end after `sessionMaxAgeMs` (default 7 days). Listens when `port` is given (0 picks a free one); otherwise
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
    // Only the test set-ups turn these on; `npm start` never does.
    testControls = false,
    sessionMaxAgeMs,
    settings = {},
  } = options;
  const state = createState(loadFixtures(fixturesDir), { sessionMaxAgeMs });
  const app = Fastify({ logger });
  app.decorate('state', state);
  app.decorate('baseUrl', null);
  state.liveNotice = attachLiveNotice(app.server, (token) => state.session(token), (session, room) => Object.hasOwn(state.db.live?.rooms ?? {}, room) && !!session.userId);
  state.courseGuard = attachCourseGuard(state.liveNotice.io, learnerOf(state));
  state.liveroomPush = attachLiveroomPush(state.liveNotice.io, pushRights(state));
  app.addHook('preClose', async () => state.liveNotice.close());

  // Answers are compressed (brotli or gzip, as the browser accepts) from 1 KB on.
  await app.register(fastifyCompress, { threshold: 1024 });
  // No answer is read as another type than it says; the client's pages carry their policy.
  const clientRoot = distDir && existsSync(distDir) ? resolve(distDir) : null;
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const page = clientRoot && !/^\/(api|__test)\//.test(request.url) && String(reply.getHeader('content-type') ?? '').startsWith('text/html') ? clientPageFile(clientRoot, request.url) : null;
    // The sample's stand-ins of outside services answer on its other loopback name too.
    if (page) reply.header('content-security-policy', pagePolicy(page, runtimeEnv(envFile, settings, request), { connect: [secondOrigin(request)] }));
    return payload;
  });
  app.get('/env.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return runtimeEnv(envFile, settings, request);
  });
  // The sample's object store: a few pictures whose addresses take the store's size styles.
  const storePictures = (dir) => async (request, reply) => {
    const file = join(dir, basename(request.params.name));
    if (!existsSync(file)) return reply.code(404).send(failure(404, 'not found'));
    reply.header('cache-control', 'no-cache').header('access-control-allow-origin', '*');
    return reply.type('image/png').send(readFileSync(file));
  };
  app.get('/oss/:name', storePictures(join(here, 'oss')));
  // The preset course covers lie under the picture host, which the sample leaves empty: this server.
  app.get('/classroom/:name', storePictures(join(here, 'oss', 'classroom')));
  // The medal pictures, under the static path the medal screens take when no base is set.
  app.get('/static/medal/:name', async (request, reply) => {
    const svg = medalPicture(request.params.name);
    if (!svg) return reply.code(404).send(failure(404, 'not found'));
    return reply.header('cache-control', 'no-cache').type('image/svg+xml').send(svg);
  });
  // The payment service's script stands in where the client's site keeps it.
  app.get('/dist/lubboPay', async (_request, reply) => reply.header('cache-control', 'no-cache').type('text/javascript').send(PAY_STAND_IN));
  // The sample media, with range requests so the players can seek.
  await app.register(fastifyStatic, { root: join(here, 'fixtures', 'media'), prefix: '/media/', decorateReply: false, cacheControl: false });
  // The course audio is made at start, not kept in the repository.
  await app.register(fastifyStatic, { root: await sampleAudioFolder(), prefix: '/media/audio/', decorateReply: false, cacheControl: false });
  // Pages of the browser site that the client frames, such as the usage help.
  await app.register(fastifyStatic, { root: join(here, 'site', 'article'), prefix: '/article/', decorateReply: false, cacheControl: false, setHeaders: (res) => res.setHeader('cache-control', 'no-cache') });
  await app.register(apiScope(state), { prefix: API_PREFIX });
  if (testControls) await app.register(testControl, { prefix: '/__test', state });
  if (distDir && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: resolve(distDir), prefix: '/', preCompressed: true, cacheControl: false, setHeaders: staticCaching(resolve(distDir)) });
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

/** The port and host of `npm start`: `PORT` (8080) and `HOST` (127.0.0.1; 0.0.0.0 for a phone on the same network). */
export function listenSettings(env = process.env) {
  return { port: env.PORT ? Number(env.PORT) : 8080, host: env.HOST || '127.0.0.1' };
}

export function portInUseMessage(port) {
  return `port ${port} is in use; set PORT=<another port> (e.g. PORT=${Number(port) + 1} npm start)`;
}

/** Resolves true when nothing listens on the port yet; the probe is closed again before it resolves. */
export function portIsFree(port, host) {
  return new Promise((done, fail) => {
    const probe = net.createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' ? done(false) : fail(e)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(true)));
  });
}

/** Serves the built client and the sample API until SIGINT or SIGTERM. */
export async function main({ distDir = DEFAULTS.distDir, ...options } = {}) {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.warn(`No built client in ${distDir}: run "vite build" first. Serving the API only.`);
  }
  const { port, host } = listenSettings();
  let app;
  try {
    // The host the page was opened on is the sample store's, so its pictures get size styles.
    const settings = (request) => ({ ...SAMPLE_SETTINGS, ...viewerSettings(request), OSS_HOSTS: [request.hostname.replace(/:\d+$/, '').replace(/^\[|\]$/g, '')] });
    app = await createServer({ port, host, distDir, logger: { level: 'warn' }, settings, ...options });
  } catch (e) {
    if (e?.code !== 'EADDRINUSE') throw e;
    console.error(portInUseMessage(port));
    process.exit(1);
  }
  console.log(`Client and sample API on ${app.baseUrl}`);
  // A browser's kept-alive connection must not hold the port after the signal.
  const stop = () => {
    setTimeout(() => process.exit(0), 500).unref();
    app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return app;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
