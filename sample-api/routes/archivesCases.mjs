// Learning archives, cases and the face-to-face course detail.
// Archives: summaries of the demo user and of 肖杰 (3004), the comments left on them; a comment
// holding "出错" is refused with a message.
import { fail } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';

const DAY = 86_400_000;
const args = (req) => ({ ...(req.query || {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const ownEid = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id;

const archives = (ctx) =>
  (ctx.db.archivesState ||= {
    evaluations: ctx.db.archivesCases.evaluations.map(({ days_ago, ...e }) => ({ ...e, created: Date.now() - days_ago * DAY })),
    nextId: 900,
  });

export default function archiveCaseRoutes(api) {
  archiveRoutes(api);
}

function archiveRoutes(api) {
  api.get('/student/archives', (req, ctx) => {
    const eid = String(req.query.eid ?? ownEid(ctx));
    const all = ctx.db.archivesCases.archives;
    return structuredClone(all[eid] ?? all.default);
  });
  api.get('/employee/evaluation/list', (req, ctx) => {
    const target = Number(req.query.target || ownEid(ctx));
    const rows = archives(ctx).evaluations.filter((e) => e.target === target).sort((a, b) => b.created - a.created);
    return { list: structuredClone(rows), total: rows.length };
  });
  api.post('/employee/evaluation', (req, ctx) => {
    const { target, content } = args(req);
    const text = String(content ?? '').trim();
    if (!text) throw fail(422, '评价内容不能为空');
    if (text.includes('出错')) throw fail(4301, '评价内容含有敏感词，请修改后再提交');
    const me = findUser(ctx.db, ctx.userId)?.employee ?? {};
    const row = { id: archives(ctx).nextId++, target: Number(target || me.id), content: text, created_by: me.id, created_by_display: me.display, created: Date.now() };
    archives(ctx).evaluations.push(row);
    return { id: row.id };
  });
  api.delete('/employee/evaluation/:id', (req, ctx) => {
    const s = archives(ctx);
    const at = s.evaluations.findIndex((e) => e.id === Number(req.params.id));
    if (at < 0) throw fail(404, '评价不存在');
    s.evaluations.splice(at, 1);
    return null;
  });
}
