// The repository's documents as the detail screen opens them: every item of the list with its kind,
// file and pages; the detail (member and shared-link roads), its learning records, comments,
// likes, favourites, page view, document chat and page pictures. What a learner does is kept for
// the next request and for tests (GET /test/documents/records).
// Magic values: item 3732 is refused with its status (the finish page's road), 3733 too but its
// access check fails as well; a comment holding
// "出错" is refused; item 2011 is converting until it has been asked for twice; directory 30 has a
// third level; directory 404 under 产品知识 cannot list its items; pool 5 is a knowledge pool of its own.
import { likeSelfStudyComment, selfStudyComment, selfStudyCommentCount, selfStudyComments } from '../lib/areas/selfStudy.mjs';
import { fail } from '../lib/envelope.mjs';
import { likeAs, likesAs } from '../lib/likes.mjs';
import { findUser } from '../lib/areas/user.mjs';

const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
import { commentsOf, detailOf, escapeXml, findDocument, findDocumentComment, fx, kept, learnedIn, num, pageKeyHolds, pageSvg } from '../lib/areas/document.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the repository’s documents every employee may read, and the caller’s own records, comments and likes');

export default function documentRoutes(api) {
  api.get('/knowledge/detail/v2', { who: anyEmployee }, (req, ctx) => detailOf(ctx, req.query, false));
  api.get('/share/company/knowledge/detail', { who: 'anyone', args: { rand: 'text' } }, (req, ctx) => {
    if (String(req.query.rand ?? '') !== decodeURIComponent(ctx.db.courses.shareRand)) throw fail(4031, '分享链接已失效');
    return detailOf(ctx, req.query, true);
  });
  api.get('/view/:id/knowledge', { who: anyEmployee }, (req, ctx) => detailOf(ctx, { id: req.params.id }, false));
  api.get('/knowledge/is_apply', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const refused = fx(ctx).refused[String(num(req.query.id))];
    if (refused?.check_fails) throw fail(1, refused.check_fails);
    return { is_apply: refused?.is_apply ?? 0 };
  });
  api.post('/knowledge/pv', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const k = findDocument(ctx, req.body?.id);
    if (k) k.pv = num(k.pv) + 1;
    kept(ctx).views.push(num(req.body?.id));
    return null;
  });
  api.put('/learning/knowledge/:id/begin', { who: anyEmployee }, (req, ctx) => {
    kept(ctx).records.push({ kind: 'begin', id: num(req.params.id), ...req.body });
    return null;
  });
  api.post('/learning/knowledge/:id/end', { who: anyEmployee }, (req, ctx) => {
    kept(ctx).records.push({ kind: 'end', id: num(req.params.id), ...req.body });
    const k = findDocument(ctx, req.params.id);
    if (k) learnedIn(ctx)[k.id] = (learnedIn(ctx)[k.id] ?? 0) + 1;
    return null;
  });

  api.get('/comments', { who: anyEmployee, args: { content_id: 'text', type: 'number' } }, (req, ctx) => {
    const own = selfStudyComments(ctx, req.query);
    if (own) return own;
    if (Number(req.query.type) !== 1) return { list: [], total: 0 };
    const list = likesAs(commentsOf(ctx, req.query.content_id), eidOf(ctx));
    return { list, total: list.length };
  });
  api.get('/count/comment', { who: anyEmployee, args: { content_id: 'text', type: 'number' } }, (req, ctx) => selfStudyCommentCount(ctx, req.query) ?? { count: Number(req.query.type) === 1 ? commentsOf(ctx, req.query.content_id).length : 0 });
  api.post('/comment/like', { who: anyEmployee, args: { id: 'number', type: 'number' } }, (req, ctx) => {
    if (selfStudyComment(ctx, req.body?.id)) return likeSelfStudyComment(ctx, req.body?.id, req.body?.type);
    const found = findDocumentComment(ctx, req.body?.id);
    if (!found) throw fail(4004, '评论不存在');
    likeAs(found.c, eidOf(ctx), Number(req.body?.type) === 1);
    return null;
  });

  api.put('/favorite', { who: anyEmployee, args: { content_id: 'number' } }, (req, ctx) => {
    const k = findDocument(ctx, req.body?.content_id);
    if (!k) throw fail(4004, '文档不存在');
    k.favourers = [...(k.favourers ?? []).filter((e) => e !== eidOf(ctx)), eidOf(ctx)];
    return null;
  });
  api.post('/unFavorite', { who: anyEmployee, args: { content_id: 'number' } }, (req, ctx) => {
    const k = findDocument(ctx, req.body?.content_id);
    if (!k) throw fail(4004, '文档不存在');
    k.favourers = (k.favourers ?? []).filter((e) => e !== eidOf(ctx));
    return null;
  });
  api.post('/knowlege/like', { who: anyEmployee, args: { content_id: 'number', type: 'number' } }, (req, ctx) => {
    const k = findDocument(ctx, req.body?.content_id);
    if (!k) throw fail(4004, '文档不存在');
    likeAs(k, eidOf(ctx), Number(req.body?.type) === 1);
    return null;
  });

  api.post('/knowledge/:id/chat', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    const k = findDocument(ctx, req.params.id);
    if (!k || Number(k.in_large_model) !== 1) throw fail(4004, '该文档暂不支持问答');
    const text = String(req.body?.content ?? '');
    if (text.includes('出错')) throw fail(5001, '问答服务繁忙，请稍后再试');
    const hit = fx(ctx).chatAnswers.find((a) => !a.match || text.includes(a.match));
    return { result: { answer: hit.answer } };
  });
  api.get('/directory/v2/3c', { who: anyEmployee }, (_req, ctx) => structuredClone(fx(ctx).calvex));

  // Page pictures and pictures: img elements send no token, so the address holds the key.
  const pagePicture = (ctx, k, page) => {
    const n = num(String(page).replace(/\.jpg$/, ''));
    if (!k || n < 1 || n > num(k.pages)) throw fail(4004, '页面不存在');
    return ctx.reply.type('image/svg+xml').header('cache-control', 'no-store').send(pageSvg(escapeXml(k.title), n, num(k.pages)));
  };
  api.get('/document/pages/:id/:key/:page', { who: 'anyone' }, (req, ctx) => {
    if (!pageKeyHolds(req.params.id, req.params.key)) throw fail(4004, '页面不存在');
    return pagePicture(ctx, findDocument(ctx, req.params.id), req.params.page);
  });
  api.get('/document/pages/:id/:page', { who: 'anyone' }, (req, ctx) => {
    const k = findDocument(ctx, req.params.id);
    // The bare address is the shared link's: an unshared or refused document's pages need the key.
    if (!k || Number(k.is_shared) !== 2 || fx(ctx).refused[String(k.id)]) throw fail(4004, '页面不存在');
    return pagePicture(ctx, k, req.params.page);
  });
  api.get('/document/picture/:name', { who: 'anyone' }, (req, ctx) => {
    const k = findDocument(ctx, String(req.params.name).replace(/\.jpg$/, ''));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1800" viewBox="0 0 750 1800"><rect width="750" height="1800" fill="#f2f3f5"/><text x="375" y="200" font-size="40" text-anchor="middle" fill="#323233">${escapeXml(k?.title ?? '图片')}</text><rect x="75" y="300" width="600" height="1300" fill="#c8e1ff"/></svg>`;
    return ctx.reply.type('image/svg+xml').send(svg);
  });
}
