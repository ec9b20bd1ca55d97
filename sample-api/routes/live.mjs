// Lives on the outside live service: the learner's list, rooms with their chat and notices, the
// access answer for the kit, and a stand-in kit script that draws a page and plays each room's
// stream (the sample video; a room marked `stream_fails` has none, for the player's failure road).
// A chat message holding "敏感词" is refused, for the failure road of sending.
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s lives every employee may watch');

const PAGE = 20;

const FAKE_KIT = `(function () {
  var configured = false, waiting = [];
  var streams = String((document.currentScript || {}).src || '/api/vhall/kit.js').replace(/kit\\.js.*$/, 'stream/');
  window.Vhall = {
    config: function () { configured = true; waiting.splice(0).forEach(function (f) { f(); }); },
    ready: function (fn) { configured ? fn() : waiting.push(fn); },
  };
  window.VhallDocPassive = function (o) {
    var node = document.getElementById(o.docNode);
    if (node) node.textContent = '第 1 页：本季度销售目标与重点产品';
    setTimeout(o.success, 0);
  };
  window.VhallPlayer = {
    init: function (o) {
      var node = document.getElementById(o.videoNode);
      var video = document.createElement('video');
      video.setAttribute('playsinline', '');
      video.dataset.type = o.type;
      // A live is joined as it runs, without sound until a tap; a recording is played on demand.
      video.muted = o.type === 'live';
      video.autoplay = o.type === 'live';
      video.loop = o.type === 'live';
      video.controls = o.type !== 'live';
      video.addEventListener('click', function () { video.muted = false; });
      video.src = streams + encodeURIComponent(o.roomId) + (o.recordId ? '?record=' + encodeURIComponent(o.recordId) : '');
      if (node) node.appendChild(video);
      setTimeout(function () {
        o.complete({ destroy: function () { video.remove(); } });
        o.ready();
      }, 0);
    },
  };
})();
`;

// The browser site's bridge page: it keeps the token the app's frame screens hand over, so the
// framed live page finds the session. Only this site's own pages may hand one over.
const BRIDGE_PAGE = `<!doctype html><meta charset="utf-8"><script>
addEventListener('message', function (e) {
  if (e.origin !== location.origin || !e.data || e.data.action !== 'createAuthToken') return;
  if (e.data.token) localStorage.setItem('auth_token', e.data.token);
});
</script>`;

export default function liveRoutes(api) {
  api.get('/vhall/kit.js', { who: 'anyone' }, (_req, ctx) => ctx.reply.type('application/javascript').send(FAKE_KIT));

  api.get('/vhall/bridge.html', { who: 'anyone' }, (_req, ctx) => ctx.reply.type('text/html').send(BRIDGE_PAGE));

  api.post('/live/list', { who: anyEmployee, args: { pg: { itemsPerPage: 'number', page: 'number' } } }, (req, ctx) => {
    const pg = req.body?.pg ?? {};
    const size = Number(pg.itemsPerPage) || PAGE;
    const page = Math.max(Number(pg.page) || 1, 1);
    return { list: ctx.db.live.lives.slice((page - 1) * size, page * size) };
  });

  api.get('/vhall/accesstoken', { who: anyEmployee, args: { room_id: 'text' } }, (req, ctx) => {
    if (!ctx.db.live.rooms[req.query.room_id]) throw fail(1404, '直播间不存在');
    return { app_id: 'sample-app', account_id: 'sample-account', token: `access-${req.query.room_id}` };
  });

  // Media elements ask without the session's header.
  api.get('/vhall/stream/:room', { who: 'anyone' }, (req, ctx) => {
    const room = ctx.db.live.rooms[req.params.room];
    if (!room || room.stream_fails) ctx.reply.code(404).type('text/plain').send('no stream');
    else ctx.reply.redirect('/media/sample.mp4');
    return ctx.reply;
  });

  api.get('/vhall/live/room', { who: anyEmployee, args: { id: 'any' } }, (req, ctx) => {
    const room = ctx.db.live.rooms[req.query.id];
    if (!room) throw fail(1404, '直播间不存在');
    return room;
  });

  api.get('/chats', { who: anyEmployee, args: { object_id: 'any', pg: 'json' } }, (req, ctx) => {
    const { page, size } = pageArg(req.query.pg, 100);
    const all = ctx.db.live.chats[req.query.object_id] ?? [];
    return { list: all.slice((page - 1) * size, page * size), total: all.length };
  });

  api.put('/chat', { who: anyEmployee, args: { object_id: 'any', record: { content: 'text' } } }, (req, ctx) => {
    const room = req.body?.object_id;
    const content = String(req.body?.record?.content ?? '').trim();
    if (!ctx.db.live.rooms[room]) throw fail(1404, '直播间不存在');
    if (!content) throw fail(1422, '请输入内容');
    if (content.includes('敏感词')) throw fail(1422, '内容包含敏感词，请修改后再发送');
    const user = ctx.db.users.find((u) => u.user.id === ctx.userId);
    const list = (ctx.db.live.chats[room] ??= []);
    const message = { id: Date.now(), content, creator: { display: user?.employee?.display ?? '学员' }, created: Date.now() };
    list.push(message);
    ctx.state.liveNotice.emit(room, 'message.receive', message);
    return message;
  });

  api.get('/notices', { who: anyEmployee, args: { task_no: 'any' } }, (req, ctx) => {
    const list = ctx.db.live.notices[req.query.task_no] ?? [];
    return { list, total: list.length };
  });
}
