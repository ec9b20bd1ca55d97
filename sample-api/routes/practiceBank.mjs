// Whole-bank practice: one question at a time with the learner's stored answer, answer saves,
// the position, the answer card and the statistics. A question marked `flaky_whole_save`
// answers its first whole-bank save with HTTP 500. The wrong-question books of the banks
// (fixture practiceBank.json): summary, lists, emptying, the leave-when-right switch, answers.
import { fail } from '../lib/envelope.mjs';

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

function world(ctx) {
  ctx.db.practiceWorld ||= { sets: [], saves: [], failed: [], next: 7000, positions: {} };
  const w = ctx.db.practiceWorld;
  w.whole ||= {};
  w.wholeFailed ||= [];
  w.statistics ||= [];
  return w;
}

function bankOf(ctx, id) {
  const b = ctx.db.practice.banks.find((x) => x.id === Number(id));
  if (!b) throw fail(1404, '题库不存在或已下架');
  return b;
}

function questionIn(ctx, b, id) {
  const all = [...b.questions, ...(b.random_questions ?? [])];
  const q = all.includes(Number(id)) ? ctx.db.practice.questions.find((x) => x.question_id === Number(id)) : null;
  if (!q) throw fail(1, '试题不存在');
  return q;
}

const rightNames = (q) => String(q.right_answer ?? '').split(',');

/** Options carry `is_true`; whole-bank answers name options by position. */
function withMarks(q) {
  const right = rightNames(q);
  return (q.options ?? []).map((o) => ({ ...o, is_true: right.includes(o.name) ? 1 : 0 }));
}

function isRight(q, answer) {
  const a = String(answer ?? '');
  if (q.type === 3) return (a === '1') === (String(q.right_answer) === '1');
  if (q.type === 5) return a.trim() !== '';
  if (q.type === 1 || q.type === 2) {
    const letters = (q.options ?? []).map((o, i) => (rightNames(q).includes(o.name) ? String.fromCharCode(65 + i) : null)).filter(Boolean);
    return a === letters.join(',');
  }
  return a === String(q.right_answer);
}

function bookOf(ctx, bankId) {
  const b = bankOf(ctx, bankId);
  const book = ctx.db.practiceBank.mistakes[String(b.id)];
  if (!book) throw fail(1, '该题库未开启错题本');
  return book;
}

const questionOf = (ctx, id) => ctx.db.practice.questions.find((x) => x.question_id === Number(id));

/** A wrong question as listed: its `id` is the question id; `mistake_answer` only when browsing. */
function listed(ctx, entry, withAnswer) {
  const { flaky_save: _f, flaky_whole_save: _w, answer_key: _k, question_id, ...q } = structuredClone(questionOf(ctx, entry.question_id));
  return withAnswer ? { ...q, id: question_id, mistake_answer: entry.mistake_answer, answer: entry.answer ?? '' } : { ...q, id: question_id };
}

/** Answers of the book go by option names, true as 1 and false as 0. */
function rightAgain(q, answer) {
  const a = String(answer ?? '');
  if (q.type === 3) return (a === '1') === (String(q.right_answer) === '1');
  return a === String(q.right_answer);
}

export default function register(api) {
  api.get('/bank/:bank_id/practice/mistake/detail', (req, ctx) => {
    const { questions, ...book } = bookOf(ctx, req.params.bank_id);
    return { mistake: { ...book, total: questions.length } };
  });

  api.get('/bank/:bank_id/practice/mistake', (req, ctx) => ({ mistake: bookOf(ctx, req.params.bank_id).questions.map((e) => listed(ctx, e, false)) }));

  api.get('/bank/practice/mistake/question/V2', (req, ctx) => ({ mistake: bookOf(ctx, req.query.bank_id).questions.map((e) => listed(ctx, e, true)) }));

  api.post('/bank/:bank_id/practice/mistake/clear', (req, ctx) => {
    bookOf(ctx, req.params.bank_id).questions = [];
    return null;
  });

  api.post('/bank/:bank_id/id/:id/practice/mistake/clear/right_anwser', (req, ctx) => {
    const book = bookOf(ctx, req.params.bank_id);
    if (book.id !== Number(req.params.id)) throw fail(1, '错题本不存在');
    book.is_clear_question = Number(body(req).is_clear_question) === 1 ? 1 : 0;
    return null;
  });

  api.put('/bank/:bank_id/question/:question_id/mistake/practice/question', (req, ctx) => {
    const book = bookOf(ctx, req.params.bank_id);
    const entry = book.questions.find((e) => e.question_id === Number(req.params.question_id));
    if (!entry) throw fail(1, '该题已不在错题本中');
    const answer = String(body(req).answer ?? '');
    if (rightAgain(questionOf(ctx, entry.question_id), answer)) {
      if (book.is_clear_question === 1) book.questions = book.questions.filter((e) => e !== entry);
    } else if (answer !== '') {
      entry.mistake_answer = answer;
    }
    return null;
  });

  api.get('/bank/:bank_id/practice/question/detail', (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const q = questionIn(ctx, b, req.query.question_id);
    const { flaky_save: _f, flaky_whole_save: _w, answer_key: _k, ...rest } = q;
    const a = world(ctx).whole[b.id]?.[q.question_id];
    return { data: { ...structuredClone(rest), options: withMarks(q), answer: a ? a.answer : '' } };
  });

  api.put('/bank/:bank_id/question/:question_id/practice/question', (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const q = questionIn(ctx, b, req.params.question_id);
    const w = world(ctx);
    if (q.flaky_whole_save && !w.wholeFailed.includes(`${b.id}-${q.question_id}`)) {
      w.wholeFailed.push(`${b.id}-${q.question_id}`);
      throw fail(500, '答案保存失败，服务繁忙', { httpStatus: 500 });
    }
    const answer = String(body(req).answer ?? '');
    (w.whole[b.id] ||= {})[q.question_id] = { answer, is_right: isRight(q, answer) ? 1 : 2 };
    return { quesiton: { type: q.type, options: withMarks(q), right_answer: q.right_answer, answer_key: q.answer_key ?? '' } };
  });

  api.put('/bank/:bank_id/practice/question/no', (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const { question_no, type, question_id } = body(req);
    world(ctx).positions[b.id] = { question_no: Number(question_no) || 1, type: Number(type) || 1, question_id: Number(question_id) || 0 };
    return null;
  });

  api.get('/bank/:bank_id/practice/answer/card', (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const ids = Number(req.query.type) === 2 ? (b.random_questions ?? []) : b.questions;
    const answers = world(ctx).whole[b.id] ?? {};
    return { data: ids.map((id, i) => ({ question_id: id, question_no: i + 1, is_right: answers[id]?.is_right ?? 0 })) };
  });

  api.post('/practice/statistics/employee', (req, ctx) => {
    world(ctx).statistics.push(Number(body(req).bank_id) || 0);
    return null;
  });
}
