// Talent evaluations: the list by tab, the sheet with the user's scores, the hand-in, whether the
// report shows, and the report by e-mail. A hand-in must score every statement, each score once
// within a dimension. Magic values: evaluation 9403 has been ended by its manager and refuses a
// hand-in with 600 although its window is open; 9404 opens in five days; an address without "@"
// is refused.
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the talent evaluations offered to the caller, and the caller’s own sheets');

const DAY = 86_400_000;
const sheetOf = (ctx, id) => ctx.db.votes.evaluations[String(Number(id))];
const store = (ctx) => (ctx.db.talentSheetsState ||= { results: {} });
const json = (raw, fallback) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : (raw ?? fallback);
  } catch {
    return fallback;
  }
};
const windowOf = (e, now = Date.now()) => ({ start_time: now + e.start * DAY, end_time: now + e.end * DAY });

function mustSheet(ctx, id) {
  const e = sheetOf(ctx, id);
  if (!e) throw fail(4004, '测评不存在');
  return e;
}

/** The sheet with the user's scores, and the dimensions' totals a talent report reads. */
function withResult(ctx, e) {
  const saved = store(ctx).results[`${ctx.userId}:${e.id}`];
  const scoreOf = (id) => saved?.get(id) ?? 0;
  const questionnaire = e.questionnaire.map((d) => ({ ...d, subQuestions: d.subQuestions.map((q) => ({ ...q, score: scoreOf(q.id) })) }));
  const dimension = questionnaire.map((d) => ({ id: d.id, name: d.title, score: d.subQuestions.reduce((n, q) => n + q.score, 0) }));
  const { start: _s, end: _e, ended: _x, ...rest } = e;
  return { ...rest, ...windowOf(e), questionnaire, dimension };
}

export default function evaluationRoutes(api) {
  api.get('/evaluation/my', { who: anyEmployee, args: { pagination: 'json', type: 'number' } }, (req, ctx) => {
    const type = Number(req.query?.type) || 2;
    const now = Date.now();
    const rows = Object.values(ctx.db.votes.evaluations)
      .map((e) => ({ id: e.id, title: e.title, style_type: e.style_type, ...windowOf(e, now), is_done: store(ctx).results[`${ctx.userId}:${e.id}`] ? 1 : 0 }))
      .filter((e) => (type === 1 ? e.start_time > now : type === 3 ? e.end_time < now || sheetOf(ctx, e.id).ended : e.start_time <= now && e.end_time >= now));
    const pg = json(req.query?.pagination, {}) ?? {};
    const page = Math.max(1, Number(pg.page) || 1);
    const size = Math.max(1, Number(pg.itemsPerPage) || 10);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/evaluation/:id/result/h5', { who: anyEmployee }, (req, ctx) => ({ list: withResult(ctx, mustSheet(ctx, req.params.id)) }));

  api.post('/evaluation/result/h5/edit', { who: anyEmployee, args: { data: 'json' } }, (req, ctx) => {
    const data = json(req.body?.data, {}) ?? {};
    const e = mustSheet(ctx, data.id);
    if (e.ended || windowOf(e).end_time < Date.now()) throw fail(600, '测评已结束');
    const sent = new Map();
    for (const d of Array.isArray(data.questionnaire) ? data.questionnaire : []) for (const q of d.subQuestions ?? []) sent.set(Number(q.id), Number(q.score) || 0);
    for (const d of e.questionnaire) {
      const scores = d.subQuestions.map((q) => sent.get(q.id) ?? 0);
      if (scores.some((s) => !s)) throw fail(1400, `请为「${d.title}」的每条描述打分`);
      if (new Set(scores).size !== scores.length) throw fail(1401, `「${d.title}」内的分数不能相同`);
    }
    store(ctx).results[`${ctx.userId}:${e.id}`] = sent;
    return null;
  });

  api.get('/evaluation/show', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const e = mustSheet(ctx, req.query?.id);
    return { list: { style_type: e.style_type, is_show_result: e.is_show_result } };
  });

  api.post('/evaluation/:id/sendReport', { who: anyEmployee, args: { email: 'text' } }, (req, ctx) => {
    mustSheet(ctx, req.params.id);
    const email = String(req.body?.email ?? '').trim();
    if (!email.includes('@')) throw fail(1402, '邮箱格式不正确');
    return null;
  });
}
