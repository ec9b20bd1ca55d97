import { ApiError, NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE, failure, ok } from './envelope.mjs';
import { checkTextCaps } from './textCaps.mjs';
import { assertShape, checkArgs } from './args.mjs';
import { ANYONE, assertWho, isOpenGuard, runGuard } from './guard.mjs';

/**
 * The route table handed to each area module. Every route declares who may call it and the
 * kinds of the arguments it reads; the table checks both before the handler runs. A handler gets
 * `(request, ctx)` and returns the envelope's data, or throws `fail(status, message)`.
 *
 *   api.get('/course/:id', { who: signedIn('the courses every employee learns') }, (req, ctx) => findCourse(ctx.db, req.params.id))
 *   api.post('/user/login', { who: 'anyone', args: { username: 'text', password: 'text' } }, handler)
 *   api.post('/task/result/return/redo', { who: homeworkReviewer, args: { eid: 'number', return_reason: 'text' } }, handler)
 *
 * `who` is 'anyone', `signedIn(reason)` or a guard of `lib/guard.mjs`; `args` as `checkArgs` of
 * `lib/args.mjs` reads it. A session still waiting for its second factor counts as none.
 *
 * ctx: { state, db, token, session, userId, reply, record }: `record` is what the guard found. A
 * handler that answers on its own (a picture, a file) sends through `ctx.reply` and returns it.
 */
export function createRouteTable(instance, state) {
  function route(method, path, options, handler) {
    if (typeof options === 'function' || !options) throw new Error(`${method} ${path} declares no options: who may call it, and its args`);
    const where = `${method} ${path}`;
    assertWho(options.who, where);
    assertShape(options.args, where);
    // An open guard lets a visitor through to its public records and asks a session for the rest.
    const isPublic = options.who === ANYONE || isOpenGuard(options.who);
    // The table of what the API answers, for the tests that walk every route.
    (state.routes ||= []).push({ method, url: path, who: options.who, args: options.args, handler });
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
          record: undefined,
        };
        try {
          checkArgs(options.args, request);
          ctx.record = runGuard(options.who, request, ctx);
          const first = answeredFirst(request, ctx);
          if (first !== undefined) return ok(first);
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
   * area's data and says whether it has any. It answers inside the route, after the route's
   * own checks of who asks and with what.
   */
  const firstAnswers = [];
  function answerFirst(ready, answer) {
    firstAnswers.push({ ready, answer });
  }
  function answeredFirst(request, ctx) {
    // Every area gets ready on every request, a sign-in's included: its people join the users there.
    const ready = firstAnswers.filter((a) => a.ready(ctx.db));
    if (!ctx.userId || ctx.session?.pending2fa) return undefined;
    for (const { answer } of ready) {
      const data = answer(request, { db: ctx.db, userId: ctx.userId });
      if (data !== undefined) return data;
    }
    return undefined;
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
