// The content viewer, courses opened elsewhere, attachments, review and downloads. The framed
// pages and SCORM packages are served on this server's second name (127.0.0.1 ↔ localhost), a
// second origin, as a package host or a CORS proxy would be.
import { existsSync, readFileSync } from 'node:fs';
import { fail } from '../lib/envelope.mjs';
import { interactiveQuiz } from '../lib/areas/courseInteractive.mjs';
import { fixture, html, plainPage, scormKey, scormPackage, scormRecord } from '../lib/areas/courseViewer.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the content viewer of the company’s courses and attachments');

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
  // article, this server's own sample and article pages are served as they are.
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
    if (!['127.0.0.1', 'localhost'].includes(target.hostname)) throw fail(404, '示例代理只转发示例页面');
    const name = /^\/api\/viewer\/pages\/([\w-]+)$/.exec(target.pathname)?.[1];
    const p = name && fixture(ctx).pages[name];
    if (p) return html(ctx.reply, plainPage(p), true);
    // The sample's own article pages (the news and help tabs), named by folder and file only.
    const own = /^\/article\/([\w-]+)\/([\w-]+\.html)$/.exec(target.pathname);
    const file = own && new URL(`../site/article/${own[1]}/${own[2]}`, import.meta.url);
    if (file && existsSync(file)) return html(ctx.reply, readFileSync(file, 'utf8'), true);
    throw fail(404, '示例代理只转发示例页面');
  });

  api.get('/contentAssignment/review/:id/type/:type', { who: anyEmployee }, (req, ctx) => {
    const quiz = interactiveQuiz(ctx, 'review', req);
    if (quiz) return quiz;
    const r = fixture(ctx).reviews[String(req.params.id)];
    if (!r) throw fail(4004, '暂无答题记录');
    return structuredClone(r);
  });

  // A download kept on the phone or handed to the browser.
  api.put('/download', { who: anyEmployee, args: { content_id: 'number', content_type: 'any', device: 'any', name: 'any', type: 'any', uri: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    scormRecord(ctx, { kind: 'download', course_id: Number(b.content_id), content_type: b.content_type, type: b.type, uri: b.uri, device: b.device, name: b.name });
    return null;
  });

  // The learner's SCORM data model and its records.
  api.get('/scorm/learning/:id/log', { who: anyEmployee }, (req, ctx) => {
    return { detail: structuredClone((ctx.db.scormModels ||= {})[scormKey(ctx, req.params.id)] ?? []) };
  });
  api.post('/scorm/learning/log/details', { who: anyEmployee, args: { id: 'number', learning_id: 'any', learning_type: 'any', record: 'object', scorm_uuid: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    if (fixture(ctx).commitFails.includes(Number(b.id))) throw fail(500, '学习进度保存失败');
    const record = typeof b.record === 'string' ? JSON.parse(b.record) : (b.record ?? {});
    (ctx.db.scormModels ||= {})[scormKey(ctx, b.id)] = record;
    scormRecord(ctx, { kind: 'scorm', course_id: Number(b.id), learning_id: b.learning_id, learning_type: b.learning_type, scorm_uuid: b.scorm_uuid, record });
    return null;
  });
  api.post('/scorm/learning/log/begin', { who: anyEmployee, args: { eid: 'any', id: 'number' } }, (req, ctx) => {
    scormRecord(ctx, { kind: 'scorm-begin', course_id: Number(req.body?.id), eid: req.body?.eid });
    return null;
  });
  api.post('/scorm/learning/log/end', { who: anyEmployee, args: { eid: 'any', id: 'number' } }, (req, ctx) => {
    scormRecord(ctx, { kind: 'scorm-end', course_id: Number(req.body?.id), eid: req.body?.eid });
    return null;
  });
}
