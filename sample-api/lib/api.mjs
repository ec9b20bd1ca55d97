import { ApiError, NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, failure, ok } from './envelope.mjs';
import { checkTextCaps } from './textCaps.mjs';

/**
 * The route table handed to each area module. A handler gets `(request, ctx)` and returns the
 * envelope's data, or throws `fail(status, message)`; routes are signed-in only unless declared
 * `{ public: true }`. A session still waiting for its second factor counts as none there.
 *
 *   api.get('/course/:id', (req, ctx) => ctx.db.courses.find((c) => c.id === Number(req.params.id)))
 *   api.post('/user/login', { public: true }, handler)
 *
 * ctx: { state, db, token, session, userId, reply }. A handler that answers on its own (a picture,
 * a file) sends through `ctx.reply` and returns it.
 */
export function createRouteTable(instance, state) {
  function route(method, path, options, handler) {
    if (typeof options === 'function') {
      handler = options;
      options = {};
    }
    const isPublic = !!options.public;
    // The table of what the API answers, for the tests that walk every route.
    (state.routes ||= []).push({ method, url: path, public: isPublic });
    instance.route({
      method,
      url: path,
      ...(options.bodyLimit ? { bodyLimit: options.bodyLimit } : {}),
      async handler(request, reply) {
        const session = sessionOf(state, request);
        // A sign-in waiting for its second factor opens only the factor's own (public) routes.
        if (!isPublic && (!session || session.record.pending2fa)) return failure(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
        const ctx = {
          state,
          get db() {
            return state.db;
          },
          token: session ? session.token : null,
          session: session ? session.record : null,
          userId: session ? session.record.userId : null,
          reply,
        };
        try {
          checkTextCaps(method, path, request.body);
          const data = await handler(request, ctx);
          if (reply.sent || data === reply) return reply;
          return ok(data === undefined ? null : data);
        } catch (e) {
          if (!(e instanceof ApiError)) throw e;
          reply.code(e.httpStatus);
          return failure(e.status, e.message, e.data);
        }
      },
    });
  }

  /**
   * A signed-in request another area also routes, answered here first: `answer(request, ctx)`
   * gives the data, or undefined to leave the request to the route. `ready(db)` prepares the
   * area's data and says whether it has any.
   */
  function answerFirst(ready, answer) {
    instance.addHook('preHandler', async function (request, reply) {
      const db = state.db;
      if (!db || !ready(db)) return;
      const session = sessionOf(state, request);
      if (!session || session.record.pending2fa) return;
      try {
        const data = answer(request, { db, userId: session.record.userId });
        if (data === undefined) return;
        reply.send(ok(data));
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        reply.code(e.httpStatus).send(failure(e.status, e.message, e.data));
      }
      return reply;
    });
  }

  return {
    route,
    answerFirst,
    get: (path, options, handler) => route('GET', path, options, handler),
    post: (path, options, handler) => route('POST', path, options, handler),
    put: (path, options, handler) => route('PUT', path, options, handler),
    delete: (path, options, handler) => route('DELETE', path, options, handler),
    /** The underlying fastify scope, for what the table does not cover. */
    fastify: instance,
  };
}

export function tokenOf(request) {
  const value = request.headers['auth-token'];
  return typeof value === 'string' && value ? value : null;
}

function sessionOf(state, request) {
  const token = tokenOf(request);
  if (!token) return null;
  const record = state.session(token);
  return record ? { token, record } : null;
}
