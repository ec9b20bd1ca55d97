// The content viewer, courses opened elsewhere, attachments, review and downloads. The framed
// pages and SCORM packages are served on this server's second name (127.0.0.1 ↔ localhost), a
// second origin, as a package host or a CORS proxy would be.
import { fail } from '../lib/envelope.mjs';
import { courseRecords } from './course.mjs';
import { interactiveQuiz } from './courseInteractive.mjs';

const fixture = (ctx) => ctx.db.courseViewer;
const esc = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same server under its other loopback name; a host of another kind keeps its name. */
export function secondOrigin(req) {
  const host = String(req.headers.host ?? '');
  const other = host.startsWith('127.0.0.1') ? host.replace('127.0.0.1', 'localhost') : host.startsWith('localhost') ? host.replace('localhost', '127.0.0.1') : host;
  return `${req.protocol ?? 'http'}://${other}`;
}

/** Course contents name "{second}" where the second origin goes. */
export function withSecondOrigin(answer, req) {
  const d = answer?.detail;
  if (d && typeof d.content === 'string') d.content = d.content.replace('{second}', secondOrigin(req));
  return answer;
}

/** Settings of `npm start` for the viewer: the proxy on the second origin, the packages' host its name. */
export function viewerSettings(req) {
  const second = secondOrigin(req);
  return { CORS_PROXY_URI: `${second}/api/viewer/proxy/`, SCORM_HOST: new URL(second).hostname };
}

function page(title, body) {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#323233}h1{font-size:18px}</style></head><body>${body}</body></html>`;
}

function plainPage(p) {
  return page(p.title, `<h1>${esc(p.title)}</h1>${p.body.map((b) => `<p>${esc(b)}</p>`).join('')}`);
}

// A package of our own speaking the viewer's exchange: "loaded", then the data model on each step.
function scormPackage(pkg) {
  const list = pkg.sections.map((s, i) => `<li data-step="${i + 1}">${esc(s)}</li>`).join('');
  return page(
    pkg.title,
    `<h1>${esc(pkg.title)}</h1><ol>${list}</ol><p id="status">等待学习记录…</p>
<button id="next" type="button">下一节</button> <button id="finish" type="button">完成学习</button>
<script>
(function () {
  var model = null, info = null, replyTo = null, total = ${pkg.sections.length};
  var status = document.getElementById('status');
  function show() {
    var step = Number(model.core.lesson_location) || 0;
    status.textContent = '已学 ' + step + ' / ' + total + ' 节（' + (model.core.lesson_status || 'not attempted') + '）';
    document.body.setAttribute('data-ready', '1');
  }
  function send() {
    if (replyTo) parent.postMessage(JSON.stringify({ scormDataModel: model, info: info }), replyTo);
    show();
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parent) return;
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || !m.scormDataModel) return;
    model = m.scormDataModel; info = m.info; replyTo = e.origin;
    model.core = model.core || {};
    show();
  });
  document.getElementById('next').onclick = function () {
    if (!model) return;
    var step = Math.min(total, (Number(model.core.lesson_location) || 0) + 1);
    model.core.lesson_location = step;
    model.core.lesson_progress = Math.round((step * 100) / total);
    model.core.lesson_status = step >= total ? 'completed' : 'incomplete';
    send();
  };
  document.getElementById('finish').onclick = function () {
    if (!model) return;
    model.core.lesson_location = total;
    model.core.lesson_progress = 100;
    model.core.lesson_status = 'completed';
    send();
  };
  parent.postMessage('loaded', '*');
})();
</script>`,
  );
}

const html = (reply, text, cors = false) => {
  reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8');
  if (cors) reply.header('access-control-allow-origin', '*');
  return reply.send(text);
};

const scormKey = (ctx, id) => `${ctx.userId}:${Number(id)}`;
const scormRecord = (ctx, entry) => courseRecords(ctx.state).push({ ...entry, userId: ctx.userId, at: Date.now() });

export default function courseViewerRoutes(api) {
  api.get('/viewer/pages/:name', { who: 'anyone' }, (req, ctx) => {
    const p = fixture(ctx).pages[req.params.name];
    if (!p) throw fail(404, '页面不存在');
    return html(ctx.reply, plainPage(p));
  });
  api.get('/viewer/scorm/:pkg/index.html', { who: 'anyone' }, (req, ctx) => {
    const pkg = fixture(ctx).packages[req.params.pkg];
    if (!pkg) throw fail(404, '课件不存在');
    return html(ctx.reply, scormPackage(pkg));
  });
  // The sample's CORS proxy reaches no outside site: WeChat's article host gets the fixture
  // article, this server's own sample pages are served as they are.
  api.get('/viewer/proxy/*', { who: 'anyone' }, (req, ctx) => {
    const raw = String(req.raw.url ?? '');
    const at = raw.indexOf('/viewer/proxy/');
    let target;
    try {
      target = new URL(decodeURIComponent(raw.slice(at + '/viewer/proxy/'.length)));
    } catch {
      throw fail(400, '地址无效');
    }
    const article = fixture(ctx).articles[target.hostname];
    if (article) return html(ctx.reply, article, true);
    const name = /^\/api\/viewer\/pages\/([\w-]+)$/.exec(target.pathname)?.[1];
    const p = name && fixture(ctx).pages[name];
    if (!p || !['127.0.0.1', 'localhost'].includes(target.hostname)) throw fail(404, '示例代理只转发示例页面');
    return html(ctx.reply, plainPage(p), true);
  });

  api.get('/contentAssignment/review/:id/type/:type', { who: 'signedIn' }, (req, ctx) => {
    const quiz = interactiveQuiz(ctx, 'review', req);
    if (quiz) return quiz;
    const r = fixture(ctx).reviews[String(req.params.id)];
    if (!r) throw fail(4004, '暂无答题记录');
    return structuredClone(r);
  });

  // A download kept on the phone or handed to the browser.
  api.put('/download', { who: 'signedIn', args: { content_id: 'number', content_type: 'any', device: 'any', name: 'any', type: 'any', uri: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    scormRecord(ctx, { kind: 'download', course_id: Number(b.content_id), content_type: b.content_type, type: b.type, uri: b.uri, device: b.device, name: b.name });
    return null;
  });

  // The learner's SCORM data model and its records.
  api.get('/scorm/learning/:id/log', { who: 'signedIn' }, (req, ctx) => {
    return { detail: structuredClone((ctx.db.scormModels ||= {})[scormKey(ctx, req.params.id)] ?? []) };
  });
  api.post('/scorm/learning/log/details', { who: 'signedIn', args: { id: 'number', learning_id: 'any', learning_type: 'any', record: 'object', scorm_uuid: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    if (fixture(ctx).commitFails.includes(Number(b.id))) throw fail(500, '学习进度保存失败');
    const record = typeof b.record === 'string' ? JSON.parse(b.record) : (b.record ?? {});
    (ctx.db.scormModels ||= {})[scormKey(ctx, b.id)] = record;
    scormRecord(ctx, { kind: 'scorm', course_id: Number(b.id), learning_id: b.learning_id, learning_type: b.learning_type, scorm_uuid: b.scorm_uuid, record });
    return null;
  });
  api.post('/scorm/learning/log/begin', { who: 'signedIn', args: { eid: 'any', id: 'number' } }, (req, ctx) => {
    scormRecord(ctx, { kind: 'scorm-begin', course_id: Number(req.body?.id), eid: req.body?.eid });
    return null;
  });
  api.post('/scorm/learning/log/end', { who: 'signedIn', args: { eid: 'any', id: 'number' } }, (req, ctx) => {
    scormRecord(ctx, { kind: 'scorm-end', course_id: Number(req.body?.id), eid: req.body?.eid });
    return null;
  });
}
