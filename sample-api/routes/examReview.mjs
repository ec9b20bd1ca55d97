// The test centre's lists, the review of attempt 5105 (every question type, an open answer with a
// converted document), its marking records, a ranking of 45, the public exam 101 for visitors,
// the mock exam tree with grandchildren, and the wrong-answer notebook.
// Visitor failures: the code must be 6666 (else 4302); a visitor named "拒绝访客" is refused with
// 4311.
import { fail } from '../lib/envelope.mjs';
import { findExam } from '../lib/company.mjs';
import { attemptReview, examListRow, listedExams, me } from '../lib/areas/exams.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own exam history and reviews');

/**
 * Served from the fixture only when attemptReview finds nothing for this id, and only to the
 * employee the fixture's review belongs to.
 */
const SHOWCASE_ATTEMPT = 5105;

/**
 * Text drawn into the captcha SVG. The visitor check compares the submitted code with
 * VISITOR_CODE, not with this.
 */
export const VISITOR_PICTURE = 'VISIT';
export const VISITOR_CODE = '6666';
export const VISITOR_REFUSED = 4311;
export const VISITOR_REFUSED_MESSAGE = '该考试暂未向访客开放';
/**
 * Gives an empty object for a missing or non-object body, so handlers can destructure it without a
 * check of their own.
 */
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const fx = (ctx) => ctx.db.examReview;
/**
 * `pg` may come as JSON text or as an object: '{"page":2,"itemsPerPage":20}' gives page 2, size
 * 20. A missing, zero or non-numeric value falls back to 1 and 10, and malformed JSON ends in the
 * catch with the same defaults.
 */
const pgOf = (q) => {
  try {
    const pg = typeof q.pg === 'string' ? JSON.parse(q.pg) : q.pg;
    return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || 10 };
  } catch {
    return { page: 1, size: 10 };
  }
};
/**
 * Pages count from 1: page 2 of size 10 returns rows 10 to 19, and a page past the end returns an
 * empty list. Callers take `total` from the rows before this cut.
 */
const slice = (rows, q) => {
  const { page, size } = pgOf(q);
  return rows.slice((page - 1) * size, page * size);
};

/** The learner's exams as the list's tabs and filters ask: 1 not started, 2 open, 3 ended. */
function listRows(ctx, q) {
  const now = Date.now();
  let rows = listedExams(ctx).map((e) => examListRow(ctx, e));
  if (q.keyword) rows = rows.filter((r) => r.name.includes(q.keyword));
  const rs = Number(q.result_status) || 0;
  // The filter's 1 stands for rows whose result_status is 0, because 0 in the query already means
  // no filter. Other values are compared as they are.
  if (rs) rows = rows.filter((r) => r.result_status === (rs === 1 ? 0 : rs));
  const tt = Number(q.time_type);
  // A row counts as ended when its end time has passed or its exam_status is 2, whichever comes
  // first. Tabs 2 and 3 share this test, so no row is in both.
  const ended = (r) => r.end_time < now || r.exam_status === 2;
  if (tt === 1) rows = rows.filter((r) => r.start_time > now);
  if (tt === 2) rows = rows.filter((r) => r.start_time <= now && !ended(r));
  if (tt === 3) rows = rows.filter(ended);
  // Latest start first unless the query says otherwise: '{"start_time":1}' turns the order to
  // earliest first. A missing, zero or unreadable value leaves -1.
  let sort = -1;
  try {
    sort = Number(JSON.parse(q.sort ?? '{}').start_time) || -1;
  } catch {
    // the default order
  }
  // Sorts in place, which is harmless to the source because the `map` above has already made a new
  // array.
  return rows.sort((a, b) => (a.start_time - b.start_time) * sort);
}

/**
 * Query ids are text, so the id is made a number before the strict comparison. An unknown id gives
 * undefined, which each caller handles in its own way.
 */
const question = (ctx, id) => fx(ctx).wrongBook.questions.find((x) => x.id === Number(id));

export default function register(api) {
  api.get('/exam_my/list', { who: anyEmployee, args: { time_type: 'number' } }, (req, ctx) => {
    const rows = listRows(ctx, req.query);
    return { list: slice(rows, req.query), total: rows.length, filter: { time_type: Number(req.query.time_type) || 2 } };
  });

  api.get('/exam/type/:type/list/my', { who: anyEmployee, args: { keyword: 'any' } }, (req, ctx) => {
    // Passes an empty query to listRows, so none of the list's filters apply here and the order is
    // latest start first. The keyword is applied to the narrowed rows below.
    const rows = listRows(ctx, {}).filter((r) => r.result_status >= 2).map((r) => ({ ...r, uid: 1001 }));
    const shown = req.query.keyword ? rows.filter((r) => r.name.includes(req.query.keyword)) : rows;
    return { list: slice(shown, req.query), total: shown.length };
  });

  // The attempt's own review; attempt 5105 is the fixture's showcase of every question kind, the demo user's.
  api.get('/exam_my/student/review/answer', { who: anyEmployee, args: { eid: 'number', id: 'number' } }, (req, ctx) => {
    const id = Number(req.query.id);
    // The caller's own stored attempt comes first; the fixture is a fallback, and an id found in
    // neither place ends in 4004.
    const own = attemptReview(ctx, id);
    if (own) return own;
    if (id === SHOWCASE_ATTEMPT && fx(ctx).review.eid === me(ctx)) return fx(ctx).review;
    throw fail(4004, '暂无答题记录');
  });

  api.get('/exam/approve/sku/questions/list', { who: anyEmployee }, (req, ctx) => ({ data: slice(fx(ctx).records, req.query), total: fx(ctx).records.length }));

  api.get('/exam/:id/ranking', { who: anyEmployee, args: { keyword: 'any' } }, (req, ctx) => {
    // `total` counts the rows left after the keyword, so the page count follows the search.
    const rows = fx(ctx).ranking.filter((r) => !req.query.keyword || r.display.includes(req.query.keyword));
    return { list: slice(rows, req.query), total: rows.length };
  });

  api.get('/exam/by/account/code', { who: 'anyone' }, (_req, ctx) => fx(ctx).publicExam);

  // Sends the SVG itself and returns the reply, where the other handlers return plain data for a
  // JSON answer. `no-store` keeps the picture from being cached.
  api.route('GET', '/exam/image/captcha', { who: 'anyone' }, (_req, ctx) => {
    ctx.reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'no-store')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="90" height="32"><rect width="90" height="32" fill="#eef2f8"/><text x="45" y="23" font-size="18" font-family="monospace" text-anchor="middle" fill="#3a4a6b">${VISITOR_PICTURE}</text></svg>`);
    return ctx.reply;
  });

  // The SMS and e-mail codes are sent by the class guest routes (code 6666).
  api.post('/exam/verification/visitor', { who: 'anyone', args: { record: { captcha: 'text', display: 'any' } } }, (req, ctx) => {
    const record = body(req).record ?? {};
    // The refused name is tested before the code, so this visitor gets 4311 even with the right
    // code.
    if (record.display === '拒绝访客') throw fail(VISITOR_REFUSED, VISITOR_REFUSED_MESSAGE);
    // Compared as text: the number 6666 passes as well, while a missing captcha becomes
    // "undefined" and fails with 4302.
    if (String(record.captcha) !== VISITOR_CODE) throw fail(4302, '验证码错误或已过期');
    // Visitors take the exams as the sample's demo employee.
    return { token: ctx.state.issueToken(1001), data: { uid: 1001 } };
  });

  api.get('/exam_mock/dirs/V2', { who: anyEmployee, args: { parnet_id: 'any' } }, (req, ctx) => {
    // `parnet_id` is the parameter's spelling in the request, so it must stay as it is. Without it
    // the parent is -1 and the whole tree is returned.
    const parent = Number(req.query.parnet_id ?? -1);
    const tree = fx(ctx).mockTree;
    if (parent === -1) return { list: tree };
    // Looks at the top-level folders only. Grandchildren come nested inside the returned children,
    // and an id not found at the top gives an empty list.
    return { list: tree.find((n) => n.id === parent)?.children ?? [] };
  });

  api.get('/exam/mock/list/my', { who: anyEmployee, args: { dir_id: 'number', keyword: 'any' } }, (req, ctx) => {
    const dir = Number(req.query.dir_id);
    // Collects a folder's id and the ids of everything below it. `inside` turns true once the
    // folder is met, and from there each node is taken. With 1 holding 2 and 4, and 2 holding 3,
    // under(2) gives [2, 3] and under(1) gives [1, 2, 3, 4].
    const under = (id, nodes = fx(ctx).mockTree, inside = false) =>
      nodes.flatMap((n) => (inside || n.id === id ? [n.id, ...under(id, n.children ?? [], true)] : under(id, n.children ?? [], false)));
    // null means no folder filter: a missing, zero, non-numeric or -1 dir_id lists all the mock
    // exams. An unknown folder gives an empty set instead, and so an empty list.
    const ids = dir && dir !== -1 ? new Set(under(dir)) : null;
    let rows = fx(ctx).mockExams.filter((e) => !ids || ids.has(e.dir_id));
    if (req.query.keyword) rows = rows.filter((e) => e.name.includes(req.query.keyword));
    // A paper lists as many questions as it opens.
    rows = rows.map((e) => ({ ...e, question_num: findExam(ctx.db, e.exam_id)?.questions.length ?? e.question_num }));
    return { list: slice(rows, req.query), total: rows.length, filter: {} };
  });

  api.get('/wrong/book/employee/practice/num', { who: anyEmployee }, (_req, ctx) => ({ total: fx(ctx).wrongBook.total, practiced_num: fx(ctx).wrongBook.practiced_num }));
  api.get('/wrong/book/employee/knowledge/point', { who: anyEmployee }, (_req, ctx) => ({ data: fx(ctx).wrongBook.points }));
  api.get('/wrong/book/employee/question/ids', { who: anyEmployee }, (_req, ctx) => ({ ids: fx(ctx).wrongBook.questions.map((q) => q.id) }));
  api.get('/wrong/book/employee/qids/by/knowledge_point_id', { who: anyEmployee, args: { knowledge_point_id: 'number' } }, (req, ctx) => ({
    ids: fx(ctx).wrongBook.questions.filter((q) => q.kp === Number(req.query.knowledge_point_id)).map((q) => q.id),
  }));
  api.get('/wrong/book/employee/question', { who: anyEmployee, args: { q_id: 'number', type: 'number' } }, (req, ctx) => {
    const q = question(ctx, req.query.q_id);
    if (!q) throw fail(404, '题目不存在');
    // Takes the solution out of the question so that it reaches the client only for type 4. `kp`
    // is left out for every type.
    const { right_answer, answer_key, kp, ...rest } = q;
    void kp;
    return { data: Number(req.query.type) === 4 ? { ...rest, right_answer, answer_key } : rest };
  });
  // An answer of "失败" is refused, so that a retry can be shown.
  api.post('/wrong/book/employee/question', { who: anyEmployee, args: { answer: 'text', q_id: 'number' } }, (req, ctx) => {
    const { q_id, answer } = body(req);
    if (!question(ctx, q_id)) throw fail(404, '题目不存在');
    if (String(answer).includes('失败')) throw fail(4320, '提交失败，请重试');
    // Reached only by accepted answers, since both refusals throw above. The list is created on
    // first use and holds the whole request body.
    ctx.db.wrongBookAnswers = [...(ctx.db.wrongBookAnswers ?? []), body(req)];
    return null;
  });
  api.get('/wrong/book/employee/question/right/answer', { who: anyEmployee, args: { q_id: 'number' } }, (req, ctx) => {
    // An unknown question answers with empty strings here, not with the 404 of the question route.
    const q = question(ctx, req.query.q_id);
    return { data: { right_answer: q?.right_answer ?? '', answer_key: q?.answer_key ?? '' } };
  });
}
