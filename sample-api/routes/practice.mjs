// Question-bank practice: the library's directories and banks, practice sets with their saves,
// elapsed time and result job, whole-bank positions, knowledge points, rankings (the draw's attempts
// are the class area's turntable game). A question marked `flaky_save` answers its first save with HTTP 500.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { json } from '../lib/args.mjs';
import { practiceMine, practiceShared } from '../lib/areas/practice.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Guards every route here except the three ranking routes, which pass 'anyone'.
 */
const anyEmployee = signedIn('the company’s question banks, and the caller’s own practice');

/**
 * A missing or non-object body becomes {}, so a handler can destructure it and fall through to its
 * own checks instead of throwing.
 */
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/**
 * A user without an employee record still gets an object with blank fields, so the rankings can
 * read `display` without a null check.
 */
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: ctx.userId, display: '', avatar: '' };


/**
 * Missing, zero or non-numeric values fall back to page 1 and the route's default size. {"page":3}
 * with the default gives page 3, size 20.
 */
function pageOf(raw, size = 20) {
  const pg = json(raw, null);
  return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || size };
}
/**
 * Pages count from 1: page 3 of size 20 covers indexes 40 to 59, so a list of 45 rows yields 5
 * there, and a page past the end yields an empty list.
 */
const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);

/**
 * Ids arrive as text in a path or query, so they go through Number before the strict comparison.
 * An unknown bank throws, so callers use the result without a check.
 */
const bankOf = (ctx, id) => {
  const b = ctx.db.practice.banks.find((x) => x.id === Number(id));
  if (!b) throw fail(1404, '题库不存在或已下架');
  return b;
};
/**
 * Unlike bankOf, this returns undefined for an unknown id, and the save route tests for that.
 */
const questionOf = (ctx, id) => ctx.db.practice.questions.find((q) => q.question_id === Number(id));
/**
 * Looks only through the sets practiceMine returns for this request, so a set id from elsewhere
 * answers like one that does not exist.
 */
const setOf = (ctx, id) => {
  const s = practiceMine(ctx).sets.find((x) => x.id === Number(id));
  if (!s) throw fail(1404, '练习不存在');
  return s;
};

/** The directory and every directory under it. */
function under(dirs, id) {
  const ids = [];
  // `inside` turns true at the wanted directory and is handed down from there. For 1 > 2 > 3,
  // asking for 2 collects 2 and 3 but not 1.
  const walk = (list, inside) => {
    for (const d of list) {
      const hit = inside || d.id === id;
      if (hit) ids.push(d.id);
      walk(d.children ?? [], hit);
    }
  };
  // Id 0 starts the walk already inside, which collects the whole tree. An id that matches nothing
  // gives an empty list.
  walk(dirs, !id);
  return ids;
}

/**
 * Searches depth first with a strict comparison, so callers convert the id to a number beforehand.
 */
function findDir(dirs, id) {
  for (const d of dirs) {
    if (d.id === id) return d;
    const inner = findDir(d.children ?? [], id);
    if (inner) return inner;
  }
  return null;
}

/**
 * A stored all_num wins over the length of the question list, even when it is 0, because ?? skips
 * only null and undefined.
 */
const allNum = (b) => b.all_num ?? b.questions.length;
const bankRow = (b) => ({ id: b.id, title: b.title, all_num: allNum(b), is_limit_num: b.is_limit_num, dir_id: b.dir_id });

function bankDetail(b) {
  const { questions: _q, points: _p, is_pk: _k, dir_id: _d, ...rest } = b;
  return { ...rest, all_num: allNum(b) };
}

/**
 * Compares answers as text. Type 4 in version 2 expects the option contents in order, so contents
 * x and y need "x,y"; type 5 accepts any non-blank text; the rest must equal right_answer exactly.
 */
function isRight(q, answer) {
  const a = String(answer ?? '');
  if (q.type === 4 && q.version === 2) return a === q.options.map((o) => o.content).join(',');
  if (q.type === 5) return a.trim() !== '';
  return a === String(q.right_answer);
}

/**
 * Merges the question with the learner's stored answer from this set. An unanswered question
 * carries '' and null, and the `flaky_save` marker is kept out of the reply.
 */
function shownQuestion(ctx, set, id) {
  const q = structuredClone(questionOf(ctx, id));
  const { flaky_save: _f, ...rest } = q;
  const a = set.answers[id];
  return { ...rest, answer: a ? a.answer : '', answer_fills: a ? a.answer_fills : null };
}

export default function register(api) {
  api.get('/practice/dirs/V2', { who: anyEmployee, args: { parnet_id: 'number' } }, (req, ctx) => {
    const parent = Number(req.query.parnet_id);
    const dirs = ctx.db.practice.dirs;
    // Parent -1, 0 or missing returns the whole tree; another id returns only that directory's
    // children, or an empty list when it is unknown.
    return { list: parent === -1 || !parent ? dirs : (findDir(dirs, parent)?.children ?? []) };
  });

  api.get('/practice/list/my/V2', { who: anyEmployee, args: { dir_id: 'number', pg: 'json' } }, (req, ctx) => {
    // Without a dir_id the filter takes in every directory of the tree, but a bank whose dir_id is
    // not in the tree still drops out. The older route below applies no such filter.
    const ids = under(ctx.db.practice.dirs, Number(req.query.dir_id) || 0);
    const list = ctx.db.practice.banks.filter((b) => ids.includes(b.dir_id)).map(bankRow);
    return { list: slice(list, pageOf(req.query.pg)), total: list.length };
  });

  api.get('/practice/list/my', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    const list = ctx.db.practice.banks.map(bankRow);
    return { list: slice(list, pageOf(req.query.pg, 10)), total: list.length };
  });

  api.get('/practice/h5_detail', { who: anyEmployee, args: { bank_id: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.query.bank_id);
    return { bank_detail: bankDetail(b), data: { is_pk: b.is_pk } };
  });

  api.get('/practice/question/no/V2', { who: anyEmployee, args: { bank_id: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.query.bank_id);
    // Takes the largest number of answers in any one set of this bank, not their sum: sets with 3
    // and 7 answers give 7, which the next line caps at the bank's count.
    const done = practiceMine(ctx).sets.filter((s) => s.bank_id === b.id).reduce((n, s) => Math.max(n, Object.keys(s.answers).length), 0);
    return { data: { question_no: Math.min(done, allNum(b)), type: 1 } };
  });

  api.get('/bank/:bank_id/practice/question/no', { who: anyEmployee }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    // The position is stored by the PUT route on the same path in practiceBank.mjs. Before that,
    // practice starts at number 1 with the bank's first question, or id 0 when the bank has none.
    return { data: practiceMine(ctx).positions[b.id] ?? { question_no: 1, question_id: b.questions[0] ?? 0, type: 1 } };
  });

  // Order type 2 is the bank's random order, when it has one.
  api.get('/bank/:bank_id/practice/question/ids', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    return { data: [...(Number(req.query.type) === 2 ? (b.random_questions ?? []) : b.questions)] };
  });

  api.post('/practice/clear/question/answer', { who: anyEmployee, args: { bank_id: 'number' } }, (req, ctx) => {
    const mine = practiceMine(ctx);
    // Clears only the whole-bank position and answers; practice sets and their saves stay. An
    // unknown bank id deletes nothing and still answers null.
    delete mine.positions[Number(body(req).bank_id)];
    delete mine.whole[Number(body(req).bank_id)];
    return null;
  });

  api.post('/practice/create_bank', { who: anyEmployee, args: { bank_id: 'number', knowledge_point_id: 'number' } }, (req, ctx) => {
    const { bank_id, knowledge_point_id } = body(req);
    const b = bankOf(ctx, bank_id);
    if (!(allNum(b) > 0)) throw fail(1, '该题库暂无试题');
    // The refusal rests on the bank's two flags alone; the caller's earlier sets are not
    // consulted.
    if (b.is_practice && !b.is_repeat_practice) throw fail(1, '该题库不允许重复练习');
    let ids = b.questions;
    if (knowledge_point_id) {
      const p = (b.points ?? []).find((x) => x.id === Number(knowledge_point_id));
      if (!p || !p.questions.length) throw fail(1, '该知识点暂无试题！');
      ids = p.questions;
    }
    // The id comes from a shared counter, raised before use, so two sets never get the same one.
    // The question list is copied, so the set does not share an array with the bank or the
    // knowledge point.
    const set = { id: ++practiceShared(ctx).next, bank_id: b.id, knowledge_point_id: Number(knowledge_point_id) || 0, questions: [...ids], answers: {}, record_time: 0, done: false };
    practiceMine(ctx).sets.push(set);
    return { practice_bank_id: set.id };
  });

  api.post('/practice/knowledgePoints', { who: anyEmployee, args: { bank_id: 'number', keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const { bank_id, keyword, pg } = body(req);
    const b = bankOf(ctx, bank_id);
    const list = (b.points ?? []).filter((p) => !keyword || p.name.includes(String(keyword))).map((p) => ({ id: p.id, name: p.name, question_num: p.questions.length }));
    return { list: slice(list, pageOf(pg, 10)), total: list.length };
  });

  api.get('/practice/detail/V2', { who: anyEmployee, args: { practice_bank_id: 'number' } }, (req, ctx) => {
    const set = setOf(ctx, req.query.practice_bank_id);
    const b = bankOf(ctx, set.bank_id);
    return {
      questions: set.questions.map((id) => shownQuestion(ctx, set, id)),
      questions_total: set.questions.length,
      is_restrict_time: b.is_restrict_time,
      set_practice_time_style: b.set_practice_time_style,
      set_practice_time: b.set_practice_time,
      set_each_question_time: b.set_each_question_time,
      record_time: set.record_time,
    };
  });

  api.post('/practice/question/save/V3', { who: anyEmployee, args: { record: { answer: 'text', answer_fills: 'any', is_last: 'number', practice_bank_id: 'number', question_id: 'number', use_time: 'number' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const w = practiceShared(ctx);
    const set = setOf(ctx, r.practice_bank_id);
    const q = questionOf(ctx, r.question_id);
    if (!q || !set.questions.includes(q.question_id)) throw fail(1, '试题不存在');
    if (set.done) throw fail(1, '本组练习已交卷');
    // The key is recorded before the throw, so only the first try fails: set 12 with question 3501
    // stores "12-3501" and the retry passes. Nothing of the failed save is kept, because the
    // storing comes after.
    if (q.flaky_save && !w.failed.includes(`${set.id}-${q.question_id}`)) {
      w.failed.push(`${set.id}-${q.question_id}`);
      throw fail(500, '答案保存失败，服务繁忙', { httpStatus: 500 });
    }
    practiceMine(ctx).saves.push({ ...r });
    // An empty answer is stored only when the question has none yet, so sending '' after 'B' keeps
    // 'B'.
    if (r.answer !== '' || !set.answers[q.question_id]) set.answers[q.question_id] = { answer: String(r.answer ?? ''), answer_fills: r.answer_fills ?? null, use_time: Number(r.use_time) || 0 };
    if (Number(r.is_last) !== 1) return { q_id: '' };
    // From here on the set refuses further saves. The result is computed at once, with a question
    // that has no stored answer judged as empty text.
    set.done = true;
    const right = set.questions.filter((id) => isRight(questionOf(ctx, id), set.answers[id]?.answer)).length;
    // Accuracy is a whole percentage: 2 right of 3 gives 67. A recorded time, when not zero, takes
    // precedence over the sum of the answers' own use_time.
    set.result = {
      right_num: right,
      questions_total: set.questions.length,
      accuracy: Math.round((right / set.questions.length) * 100),
      use_time: set.record_time || Object.values(set.answers).reduce((n, a) => n + a.use_time, 0),
    };
    // The result is already on the set by now, so the result route can answer whatever the
    // progress of this job.
    return { q_id: queueJob(ctx) };
  });

  api.post('/practice/question/save/record_time', { who: anyEmployee, args: { practice_bank_id: 'number', record_time: 'number' } }, (req, ctx) => {
    const { practice_bank_id, record_time } = body(req);
    // Replaces the elapsed time rather than adding to it. A result computed earlier keeps the time
    // it was built with.
    setOf(ctx, practice_bank_id).record_time = Number(record_time) || 0;
    return null;
  });

  api.get('/practice/result/V2', { who: anyEmployee, args: { practice_bank_id: 'number' } }, (req, ctx) => {
    const set = setOf(ctx, req.query.practice_bank_id);
    if (!set.result) throw fail(1, '练习结果尚未生成');
    return { data: set.result };
  });

  // The rankings open without sign-in: a visitor reads the rows, without a place of their own.
  api.get('/practice/rank/V2', { who: 'anyone', args: { pg: 'json' } }, (req, ctx) => {
    const rows = ctx.db.practice.ranks;
    const user = ctx.userId ? me(ctx) : null;
    // A signed-in caller's place is the constant 12; it is not looked up in the rows.
    return { data: slice(rows, pageOf(req.query.pg)), total: rows.length, my: user && { display: user.display, avatar: user.avatar ?? '' }, my_rank: user ? 12 : null };
  });

  api.get('/practice/sta/emp', { who: 'anyone', args: { pg: 'json' } }, (req, ctx) => {
    const rows = ctx.db.practice.ranks;
    return { list: slice(rows, pageOf(req.query.pg)), total: rows.length, my: null };
  });

  api.post('/practice/my/old/ranking', { who: 'anyone' }, (req, ctx) => ({ my_rank: ctx.userId ? 12 : null }));
}

