// Tasks published to chosen people: the publisher's list, create, edit and delete, the task's
// learners, write-ups, comments, replies and likes, and the notes given before.
// Server checks: only the publisher edits or deletes; the audience stays within the publisher's
// reach (own apprentices, own team for the "lubbo" account, anyone for an administrator); bodies
// are cleaned and link tasks take http(s) only; write-ups only where allowed; comments and
// write-ups are deleted by their author only; one like per person; learners and write-ups are
// listed to the publisher and the audience only.
// Magic value: a title holding "敏感词" is refused.
import { fail } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const store = (ctx) => ctx.db.assignTasks;
const meOf = (ctx) => findUser(ctx.db, ctx.userId) ?? {};
const eidOf = (ctx) => Number(meOf(ctx).employee?.id) || 0;
const pageOf = (pg, size = 20) => ({ page: Number(pg?.page ?? pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || size });
const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
const employees = (ctx) => ctx.db.pickers.employees;
const person = (ctx, id) => employees(ctx).find((e) => e.id === Number(id));
const isAdmin = (ctx) => (meOf(ctx).employee?.roles ?? []).some((r) => [4, 6, 7].includes(Number(r)));
const accountCode = (ctx) => String((ctx.db.accounts ?? []).find((a) => a.id === meOf(ctx).account_id)?.code ?? '').toLowerCase();

/** Scripts, handlers and script addresses leave a body written by one person for others. */
export function cleanBody(html) {
  return String(html ?? '')
    .replace(/<\s*(script|style|iframe|object|embed)\b[\s\S]*?<\s*\/\s*\1\s*>/gi, '')
    .replace(/<\s*(script|style|iframe|object|embed)\b[^>]*>/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src)\s*=\s*("|')?\s*(javascript|vbscript|data):[^"'\s>]*("|')?/gi, '$1="#"');
}

function taskOf(ctx, id) {
  const t = store(ctx).tasks.find((x) => x.id === Number(id));
  if (!t) throw fail(1404, '任务不存在或已被删除');
  return t;
}

/** The publisher, everyone for range 1, else the people, groups and apprentices it names. */
export function sees(ctx, t) {
  const me = eidOf(ctx);
  if (t.eid === me || Number(t.range) !== 2) return true;
  const groups = ctx.db.columns.groups ?? [];
  return [...t.range_detail, ...t.must_look_range].some(
    (e) => ((Number(e.type) === 4 || Number(e.type) === 14) && Number(e.id) === me) || (Number(e.type) === 3 && (groups.find((g) => g.id === Number(e.id))?.members ?? []).includes(me)),
  );
}

function mustSee(ctx, t) {
  if (!sees(ctx, t)) throw fail(403, '你不在该任务的可见范围内');
}

const mayWrite = (ctx, t) => Number(t.write_remark_set) !== 3 && sees(ctx, t);

function checkAudience(ctx, record) {
  if (isAdmin(ctx)) return;
  const me = eidOf(ctx);
  const mine = new Set(ctx.db.pickers.mentorship.apprentices[String(me)] ?? []);
  const team = new Set(ctx.db.pickers.mentorship.team[String(me)] ?? []);
  for (const e of [...(record.range_detail ?? []), ...(record.must_look_range ?? [])]) {
    if (Number(e.type) === 14 && !mine.has(Number(e.id))) throw fail(1403, `${e.name || e.id} 不是你的徒弟`);
    if (Number(e.type) === 4 && accountCode(ctx) === 'lubbo' && !team.has(Number(e.id))) throw fail(1403, `${e.name || e.id} 不在你的团队中`);
  }
}

function cleanRecord(ctx, r) {
  const type = Number(r.type);
  const title = String(r.title ?? '').trim();
  if ((type === 1 || type === 3) && !title) throw fail(1400, '请填写标题');
  if ([...title].length > 30) throw fail(1400, '标题最多 30 个字');
  if (title.includes('敏感词')) throw fail(1400, '任务标题包含敏感词，请修改后再发布');
  if (type === 3 && !/^https?:\/\/[^\s]+$/i.test(String(r.content ?? '').trim())) throw fail(1400, '链接只能以 http:// 或 https:// 开头');
  if ([...String(r.explain ?? '')].length > 50) throw fail(1400, '留言最多 50 个字');
  checkAudience(ctx, r);
  return {
    type,
    title,
    content: type === 1 ? cleanBody(r.content) : type === 3 ? String(r.content).trim() : '',
    task_id: r.task_id ?? '',
    param: r.param ?? {},
    expiration_time: String(r.expiration_time ?? ''),
    explain: String(r.explain ?? ''),
    must_look_range: Array.isArray(r.must_look_range) ? r.must_look_range : [],
    write_remark_set: Number(r.write_remark_set) || 1,
    range: Number(r.range) === 2 ? 2 : 1,
    range_detail: Number(r.range) === 2 && Array.isArray(r.range_detail) ? r.range_detail.filter((e) => Number(e.type) !== 1) : [],
    source_type: '',
    source: '',
    url: '',
  };
}

function keepNote(ctx, explain) {
  const s = store(ctx);
  if (explain && !s.history.some((h) => h.explain === explain)) s.history.unshift({ id: Math.max(9400, ...s.history.map((h) => h.id)) + 1, explain });
}

const nextId = (list, from) => Math.max(from, ...list.map((x) => x.id)) + 1;
const avatarOf = (ctx, id) => ({ id, display: person(ctx, id)?.display ?? '', avatar: person(ctx, id)?.avatar ?? '' });

export function shownTask(ctx, t) {
  const s = store(ctx);
  const me = eidOf(ctx);
  const writes = s.writes.filter((w) => w.assign_id === t.id);
  const learners = s.learners[String(t.id)] ?? [];
  const { likers, eid, ...rest } = t;
  return {
    ...structuredClone(rest),
    eid,
    emp_display: person(ctx, eid)?.display ?? '',
    emp_avatar: person(ctx, eid)?.avatar ?? '',
    is_liked: likers.includes(me) ? 1 : 0,
    can_write: mayWrite(ctx, t),
    like_emp_list: likers.map((id) => avatarOf(ctx, id)),
    write_remark_list: writes.map((w) => avatarOf(ctx, w.eid)),
    write_remark_num: new Set(writes.map((w) => w.eid)).size,
    write_remark_total: learners.length,
    is_finished: (s.finished[String(t.id)] ?? []).includes(me) ? 1 : 0,
  };
}

const shownLiked = (ctx, x) => {
  const { likers = [], ...rest } = x;
  return { ...structuredClone(rest), is_liked: likers.includes(eidOf(ctx)) ? 1 : 0, like_num: likers.length };
};

export default function assignTaskRoutes(api) {
  api.post('/assign/tasks/my/assign', { who: 'signedIn', args: { pg: 'json', record: { keyword: 'text', type: 'any' } } }, (req, ctx) => {
    const { record = {}, pg } = body(req);
    const k = String(record.keyword ?? '').trim();
    const type = Number(record.type ?? -1);
    const rows = store(ctx)
      .tasks.filter((t) => t.eid === eidOf(ctx) && (type === -1 || t.type === type) && (!k || t.title.includes(k)))
      .sort((a, b) => b.created - a.created);
    return { lists: slice(rows, pageOf(pg)).map((t) => shownTask(ctx, t)), total: rows.length };
  });

  api.post('/assign/tasks', { who: 'signedIn', args: { record: 'object' } }, (req, ctx) => {
    const r = cleanRecord(ctx, body(req).record ?? {});
    const s = store(ctx);
    s.tasks.push({ ...r, id: nextId(s.tasks, 9100), eid: eidOf(ctx), created: Date.now(), likers: [] });
    keepNote(ctx, r.explain);
    return null;
  });

  api.post('/assign/tasks/edit', { who: 'signedIn', args: { id: 'number', record: 'any' } }, (req, ctx) => {
    const { record = {}, id } = body(req);
    const t = taskOf(ctx, id);
    if (t.eid !== eidOf(ctx)) throw fail(403, '只有发布人可以编辑该任务');
    Object.assign(t, cleanRecord(ctx, record));
    keepNote(ctx, t.explain);
    return null;
  });

  api.post('/assign/tasks/del', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const t = taskOf(ctx, body(req).id);
    if (t.eid !== eidOf(ctx)) throw fail(403, '只有发布人可以删除该任务');
    const s = store(ctx);
    s.tasks = s.tasks.filter((x) => x !== t);
    s.writes = s.writes.filter((w) => w.assign_id !== t.id);
    s.comments = s.comments.filter((c) => c.assign_id !== t.id);
    return null;
  });

  const view = (req, ctx) => {
    const t = taskOf(ctx, body(req).id);
    mustSee(ctx, t);
    return shownTask(ctx, t);
  };
  api.post('/assign/tasks/view/content', { who: 'signedIn', args: { id: 'number' } }, view);
  api.post('/assign/tasks/view', { who: 'signedIn', args: { id: 'number' } }, view);

  api.post('/assign/tasks/write/list', { who: 'signedIn', args: { assign_id: 'number', pg: 'json' } }, (req, ctx) => {
    const { assign_id, pg } = body(req);
    const t = taskOf(ctx, assign_id);
    mustSee(ctx, t);
    const rows = store(ctx).writes.filter((w) => w.assign_id === t.id).sort((a, b) => b.created - a.created);
    return { lists: slice(rows, pageOf(pg, 10)).map((w) => shownLiked(ctx, w)), total: rows.length };
  });

  api.post('/assign/tasks/write/view', { who: 'signedIn', args: { assign_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id } = body(req);
    mustSee(ctx, taskOf(ctx, assign_id));
    const w = store(ctx).writes.find((x) => x.id === Number(write_id) && x.assign_id === Number(assign_id));
    if (!w) throw fail(1404, '心得体会不存在或已被删除');
    return shownLiked(ctx, w);
  });

  api.post('/assign/tasks/comment/list', { who: 'signedIn', args: { assign_id: 'number', pg: 'json', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id, pg } = body(req);
    mustSee(ctx, taskOf(ctx, assign_id));
    const rows = store(ctx)
      .comments.filter((c) => c.assign_id === Number(assign_id) && c.write_id === (Number(write_id) || 0))
      .sort((a, b) => b.created - a.created);
    return { list: slice(rows, pageOf(pg, 10)).map((c) => shownLiked(ctx, c)), total: rows.length };
  });

  api.post('/assign/tasks/stu/list', { who: 'signedIn', args: { assign_id: 'number', pg: 'json' } }, (req, ctx) => {
    const { assign_id, pg } = body(req);
    const t = taskOf(ctx, assign_id);
    mustSee(ctx, t);
    const done = store(ctx).finished[String(t.id)] ?? [];
    const rows = (store(ctx).learners[String(t.id)] ?? []).map((id) => ({ ...avatarOf(ctx, id), is_finished: done.includes(id) ? 1 : 0 }));
    return { lists: slice(rows, pageOf(pg, 10)), total: rows.length };
  });

  api.post('/assign/tasks/like', { who: 'signedIn', args: { assign_id: 'number', review_id: 'number', status: 'number', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id, review_id, status } = body(req);
    const t = taskOf(ctx, assign_id);
    mustSee(ctx, t);
    const s = store(ctx);
    const target = Number(review_id)
      ? s.comments.find((c) => c.id === Number(review_id))
      : Number(write_id)
        ? s.writes.find((w) => w.id === Number(write_id))
        : t;
    if (!target) throw fail(1404, '内容不存在或已被删除');
    target.likers ??= [];
    const me = eidOf(ctx);
    target.likers = target.likers.filter((id) => id !== me);
    if (Number(status) === 1) target.likers.push(me);
    return { result: 1 };
  });

  api.post('/assign/tasks/comment', { who: 'signedIn', args: { assign_id: 'number', content: 'text', review_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id, review_id, content } = body(req);
    const t = taskOf(ctx, assign_id);
    mustSee(ctx, t);
    const text = String(content ?? '').trim();
    if (!text) throw fail(1400, '评论内容不能为空');
    if (text.includes('敏感词')) throw fail(1400, '评论包含敏感词，请修改后再发送');
    const s = store(ctx);
    const me = eidOf(ctx);
    s.comments.push({ id: nextId(s.comments, 9300), assign_id: t.id, write_id: Number(write_id) || 0, review_id: Number(review_id) || 0, eid: me, emp_display: person(ctx, me)?.display ?? '', emp_avatar: '', content: text, created: Date.now(), likers: [] });
    return null;
  });

  api.post('/assign/tasks/write/remark', { who: 'signedIn', args: { assign_id: 'number', content: 'text' } }, (req, ctx) => {
    const { assign_id, content } = body(req);
    const t = taskOf(ctx, assign_id);
    if (!mayWrite(ctx, t)) throw fail(1403, '该任务不允许写心得体会');
    const text = String(content ?? '').trim();
    if (!text) throw fail(1400, '心得体会不能为空');
    const s = store(ctx);
    const me = eidOf(ctx);
    s.writes.push({ id: nextId(s.writes, 9200), assign_id: t.id, review_id: 0, eid: me, emp_display: person(ctx, me)?.display ?? '', emp_avatar: '', emp_department_name: '', content: text, created: Date.now(), likers: [] });
    return null;
  });

  api.post('/assign/tasks/comment/del', { who: 'signedIn', args: { review_id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    const c = s.comments.find((x) => x.id === Number(body(req).review_id));
    if (!c) throw fail(1404, '评论不存在或已被删除');
    if (c.eid !== eidOf(ctx)) throw fail(403, '只能删除自己的评论');
    s.comments = s.comments.filter((x) => x !== c && x.review_id !== c.id);
    return null;
  });

  api.post('/assign/tasks/write/del', { who: 'signedIn', args: { assign_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id } = body(req);
    const s = store(ctx);
    const w = s.writes.find((x) => x.id === Number(write_id) && x.assign_id === Number(assign_id));
    if (!w) throw fail(1404, '心得体会不存在或已被删除');
    if (w.eid !== eidOf(ctx)) throw fail(403, '只能删除自己的心得体会');
    s.writes = s.writes.filter((x) => x !== w);
    s.comments = s.comments.filter((c) => c.write_id !== w.id);
    return null;
  });

  api.post('/assign/tasks/explain/history', { who: 'signedIn' }, (req, ctx) => ({ list: structuredClone(store(ctx).history) }));
  api.post('/assign/tasks/explain/del', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    s.history = s.history.filter((h) => h.id !== Number(body(req).id));
    return null;
  });
}
