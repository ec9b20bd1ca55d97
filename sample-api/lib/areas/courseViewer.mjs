// The records of the area that routes/courseViewer.mjs answers, and what its routes and other areas read of them.
import { courseRecords } from './course.mjs';

export const fixture = (ctx) => ctx.db.courseViewer;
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
export function plainPage(p) {
  return page(p.title, `<h1>${esc(p.title)}</h1>${p.body.map((b) => `<p>${esc(b)}</p>`).join('')}`);
}
// A package of our own speaking the viewer's exchange: "loaded", then the data model on each step.
export function scormPackage(pkg) {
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
export const html = (reply, text, cors = false) => {
  reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8');
  if (cors) reply.header('access-control-allow-origin', '*');
  return reply.send(text);
};
export const scormKey = (ctx, id) => `${ctx.userId}:${Number(id)}`;
export const scormRecord = (ctx, entry) => courseRecords(ctx.state).push({ ...entry, userId: ctx.userId, at: Date.now() });
