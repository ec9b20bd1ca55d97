// The remote video check: the learner's tasks (examiners who joined the room an hour ago, five
// hours ago, or not at all), attempts with their scored answers, the room ticket, a confirmation
// refused once, and a stand-in for the real-time video web SDK.
import { jsonArg, pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Passed as `who` by each learning route below. The SDK script is the exception: it is declared
 * for 'anyone', since a script tag sends no sign-in of its own.
 */
const anyEmployee = signedIn('the caller’s own remote video checks');

const HOUR = 3600000;
/**
 * Reads through `ctx.db` at each call, so what the confirm route writes (a used-up refusal,
 * `learner_confirmed`) shows in later requests.
 */
const data = (ctx) => ctx.db.remoteCheck;

/**
 * Finds one task by its learning id and returns a changed copy, never the stored row. The id is
 * compared as a number because route parameters arrive as text. An unknown id throws 4004, which
 * is why some routes call this and drop the result.
 */
function task(ctx, id) {
  const t = data(ctx).tasks.find((x) => x.learning_id === Number(id));
  if (!t) throw fail(4004, '考核任务不存在');
  // The stored age in hours is taken out of the answer and sent as a moment instead: 5 becomes now
  // minus 18,000,000 ms. Null or a missing age gives null, while 0 would mean joined right now, so
  // the test is not for a falsy value.
  const { joined_hours_ago: ago, ...rest } = t;
  return { ...rest, teacher_last_join_time: ago === null || ago === undefined ? null : Date.now() - ago * HOUR };
}


/** Videos by address name this very server. */
const withOrigin = (req, value) => JSON.parse(JSON.stringify(value).replaceAll('{origin}', `${req.protocol}://${req.headers.host}`));

// Enough of the SDK for the call screen: local tracks on the page's camera and microphone, and
// `window.__rtcExaminer` for tests to publish, unpublish and leave as the examiner.
const FAKE_SDK = `(function () {
  var client = null, locals = [];
  function stream(kind) {
    return navigator.mediaDevices.getUserMedia(kind === 'video' ? { video: true, audio: false } : { audio: true, video: false });
  }
  function track(s, kind) {
    var el = null;
    return {
      kind: kind, closed: false,
      play: function (id) {
        if (kind === 'audio') { el = new Audio(); el.srcObject = s; el.muted = true; return; }
        var box = document.getElementById(id);
        if (!box) return;
        el = document.createElement('video');
        el.muted = true; el.autoplay = true; el.playsInline = true; el.srcObject = s;
        box.appendChild(el);
        el.play().catch(function () {});
      },
      stop: function () { if (el) { el.remove(); el = null; } },
      close: function () { this.closed = true; s.getTracks().forEach(function (t) { t.stop(); }); },
      live: function () { return s.getTracks().some(function (t) { return t.readyState === 'live'; }); },
    };
  }
  function local(kind) {
    return stream(kind).then(function (s) { var t = track(s, kind); locals.push(t); return t; });
  }
  window.AgoraRTC = {
    VERSION: '4.13.0',
    createClient: function (config) {
      var handlers = {};
      client = {
        config: config, joined: null, published: [],
        on: function (e, fn) { (handlers[e] = handlers[e] || []).push(fn); },
        emit: function (e, a, b) { (handlers[e] || []).forEach(function (fn) { fn(a, b); }); },
        join: function (appId, channel, token, uid) {
          if (!appId || !token) return Promise.reject(new Error('invalid ticket'));
          client.joined = { appId: appId, channel: channel, token: token, uid: uid };
          return Promise.resolve(uid);
        },
        publish: function (tracks) { client.published = tracks.map(function (t) { return t.kind; }); return Promise.resolve(); },
        subscribe: function () { return Promise.resolve(); },
        leave: function () { client.joined = null; client.published = []; return Promise.resolve(); },
      };
      return client;
    },
    createMicrophoneAudioTrack: function () { return local('audio'); },
    createCameraVideoTrack: function () { return local('video'); },
  };
  var examiner = { uid: 9001 };
  window.__rtcExaminer = {
    publish: function (kind) {
      return stream(kind).then(function (s) {
        examiner[kind + 'Track'] = track(s, kind);
        client.emit('user-published', examiner, kind);
      });
    },
    unpublish: function (kind) { client.emit('user-unpublished', examiner, kind); },
    leave: function () { client.emit('user-left', examiner); },
    state: function () {
      return {
        joined: !!(client && client.joined),
        published: client ? client.published : [],
        localLive: locals.filter(function (t) { return t.live(); }).map(function (t) { return t.kind; }),
      };
    },
  };
})();
`;

export default function register(api) {
  api.get('/agora/rtc.js', { who: 'anyone' }, (_req, ctx) => ctx.reply.header('cache-control', 'no-cache').type('application/javascript').send(FAKE_SDK));

  api.get('/learning/video/appraise/learners', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const filters = jsonArg(req.query?.filters, 'filters', {});
    const { page, size } = pageArg(req.query?.pg, 10);
    // Status 2 asks for tasks at status 2 or above. Any other value, a missing one included (NaN),
    // asks for those below 2, so the two tabs split the tasks without overlap.
    const done = Number(filters.status) === 2;
    // The filter reads the stored rows; `task` then looks each one up again to turn its hours into
    // a join time.
    const list = data(ctx)
      .tasks.filter((t) => (t.status >= 2) === done)
      .map((t) => task(ctx, t.learning_id));
    // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end is an empty
    // list.
    return { list: list.slice((page - 1) * size, page * size) };
  });

  api.get('/learning/video/appraise/learners/:id', { who: anyEmployee }, (req, ctx) => ({ info: task(ctx, req.params.id) }));

  api.get('/learning/video/appraise/questions/:id', { who: anyEmployee }, (req, ctx) => {
    // Called for its 4004 alone: an unknown task must fail here instead of receiving the shared
    // questions, which are the same for each task.
    task(ctx, req.params.id);
    // `withOrigin` works on a serialised copy, so the stored questions keep their `{origin}` mark
    // and can be answered under another host name next time.
    return { questions: withOrigin(req, data(ctx).questions) };
  });

  api.get('/learning/video/appraise/history/:id', { who: anyEmployee }, (req, ctx) => {
    task(ctx, req.params.id);
    // Histories are keyed by the id as text. A task that exists but has no attempts gets an empty
    // list, not an error.
    return { list: withOrigin(req, data(ctx).history[String(req.params.id)] ?? []) };
  });

  api.get('/learning/video/appraise/agora/token/:id', { who: anyEmployee }, (req, ctx) => {
    const t = task(ctx, req.params.id);
    return { app_id: 'sample-rtc-app', token: `sample-token-${t.learning_id}-${t.learner_id}`, channel_name: `appraise-${t.learning_id}`, uid: 100000 + t.learner_id };
  });

  // The first confirmation of a task listed in `confirmRefusals` is refused with its message.
  api.get('/learning/video/appraise/confirm/:id', { who: anyEmployee }, (req, ctx) => {
    task(ctx, req.params.id);
    const refusals = data(ctx).confirmRefusals;
    const message = refusals[String(req.params.id)];
    if (message) {
      // Deleted before the throw, because nothing after it runs. The next confirmation of this
      // task finds no message and goes through.
      delete refusals[String(req.params.id)];
      throw fail(4101, message);
    }
    // Looks the stored row up again, since `task` hands out a copy and a flag set on that would be
    // lost with the request.
    const t = data(ctx).tasks.find((x) => x.learning_id === Number(req.params.id));
    t.learner_confirmed = 1;
    return null;
  });
}
