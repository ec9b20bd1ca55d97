// Whole-bank practice: one question at a time with the learner's stored answer, answer saves,
// the position, the answer card and the statistics. A question marked `flaky_whole_save`
// answers its first whole-bank save with HTTP 500. The wrong-question books of the banks
// (fixture practiceBank.json): summary, lists, emptying, the leave-when-right switch, answers.
// PK with colleagues: colleagues (the learner among them: the client leaves itself out), PK
// create, questions with `answer_time`, saves, close, history by type, status, result, answers.
// Every PK against the fixture's `flaky_rival` answers its first save with HTTP 500.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { mistakeBooks, practiceMine, practiceShared } from '../lib/areas/practice.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s question banks, and the caller’s own practice answers');

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});


function bankOf(ctx, id) {
  const b = ctx.db.practice.banks.find((x) => x.id === Number(id));
  if (!b) throw fail(1404, '题库不存在或已下架');
  return b;
}

/**
 * The question must belong to this bank, in its normal or its random order. A question of another
 * bank fails just like one that does not exist.
 */
function questionIn(ctx, b, id) {
  const all = [...b.questions, ...(b.random_questions ?? [])];
  const q = all.includes(Number(id)) ? ctx.db.practice.questions.find((x) => x.question_id === Number(id)) : null;
  if (!q) throw fail(1, '试题不存在');
  return q;
}

/**
 * Splits the stored names, so "A,C" becomes A and C. The names belong to the options themselves
 * and need not match their positions.
 */
const rightNames = (q) => String(q.right_answer ?? '').split(',');

/** Options carry `is_true`; whole-bank answers name options by position. */
function withMarks(q) {
  const right = rightNames(q);
  // With right_answer "B,D" the options named B and D get 1 and the others 0. Each option is
  // copied, so the marks never reach the stored question.
  return (q.options ?? []).map((o) => ({ ...o, is_true: right.includes(o.name) ? 1 : 0 }));
}

/**
 * Judges a whole-bank answer. Types 1 and 2 go by option position, type 3 by whether each side is
 * '1', type 5 by being non-blank, and the rest by exact text.
 */
function isRight(q, answer) {
  const a = String(answer ?? '');
  if (q.type === 3) return (a === '1') === (String(q.right_answer) === '1');
  if (q.type === 5) return a.trim() !== '';
  if (q.type === 1 || q.type === 2) {
    // Turns the right names into letters by position: if the options stand in the order C, A, B
    // and A is right, the expected answer is "B". Letters come out in ascending order, so "A,C"
    // matches and "C,A" does not.
    const letters = (q.options ?? []).map((o, i) => (rightNames(q).includes(o.name) ? String.fromCharCode(65 + i) : null)).filter(Boolean);
    return a === letters.join(',');
  }
  return a === String(q.right_answer);
}

/**
 * An unknown bank answers 1404, while a known bank without a book fails with code 1. Routes write
 * to the returned book directly, so it must remain the stored object and not a copy.
 */
function bookOf(ctx, bankId) {
  const b = bankOf(ctx, bankId);
  const book = mistakeBooks(ctx)[String(b.id)];
  if (!book) throw fail(1, '该题库未开启错题本');
  return book;
}

/**
 * Searches all questions without the bank check of questionIn, for ids that were already taken
 * from a book or a PK.
 */
const questionOf = (ctx, id) => ctx.db.practice.questions.find((x) => x.question_id === Number(id));

/** A wrong question as listed: its `id` is the question id; `mistake_answer` only when browsing. */
function listed(ctx, entry, withAnswer) {
  // Works on a clone and drops the markers and the answer key. question_id is taken out here and
  // put back as `id` after the spread, so it wins over any `id` the question has.
  const { flaky_save: _f, flaky_whole_save: _w, answer_key: _k, question_id, ...q } = structuredClone(questionOf(ctx, entry.question_id));
  return withAnswer ? { ...q, id: question_id, mistake_answer: entry.mistake_answer, answer: entry.answer ?? '' } : { ...q, id: question_id };
}

/** Answers of the book go by option names, true as 1 and false as 0. */
function rightAgain(q, answer) {
  const a = String(answer ?? '');
  if (q.type === 3) return (a === '1') === (String(q.right_answer) === '1');
  // Compares with the stored names as they stand, so neither positions nor letters are worked out
  // here, and several choices must come in the same order as in right_answer.
  return a === String(q.right_answer);
}

export default function register(api) {
  api.get('/bank/:bank_id/practice/mistake/detail', { who: anyEmployee }, (req, ctx) => {
    // The question list is taken out of the reply and only its length is sent, as `total`.
    const { questions, ...book } = bookOf(ctx, req.params.bank_id);
    return { mistake: { ...book, total: questions.length } };
  });

  api.get('/bank/:bank_id/practice/mistake', { who: anyEmployee }, (req, ctx) => ({ mistake: bookOf(ctx, req.params.bank_id).questions.map((e) => listed(ctx, e, false)) }));

  api.get('/bank/practice/mistake/question/V2', { who: anyEmployee, args: { bank_id: 'number' } }, (req, ctx) => ({ mistake: bookOf(ctx, req.query.bank_id).questions.map((e) => listed(ctx, e, true)) }));

  api.post('/bank/:bank_id/practice/mistake/clear', { who: anyEmployee }, (req, ctx) => {
    // Only the list is emptied. The book keeps its id and its switch, so later requests still find
    // it.
    bookOf(ctx, req.params.bank_id).questions = [];
    return null;
  });

  api.post('/bank/:bank_id/id/:id/practice/mistake/clear/right_anwser', { who: anyEmployee, args: { is_clear_question: 'number' } }, (req, ctx) => {
    const book = bookOf(ctx, req.params.bank_id);
    // The book's own id must match as well as the bank, so the switch cannot be set through the
    // wrong book id.
    if (book.id !== Number(req.params.id)) throw fail(1, '错题本不存在');
    book.is_clear_question = Number(body(req).is_clear_question) === 1 ? 1 : 0;
    return null;
  });

  api.put('/bank/:bank_id/question/:question_id/mistake/practice/question', { who: anyEmployee, args: { answer: 'text' } }, (req, ctx) => {
    const book = bookOf(ctx, req.params.bank_id);
    const entry = book.questions.find((e) => e.question_id === Number(req.params.question_id));
    // Reached also when a right answer has already removed the question and the client sends it
    // again.
    if (!entry) throw fail(1, '该题已不在错题本中');
    const answer = String(body(req).answer ?? '');
    // A right answer removes the entry only when the switch is 1; otherwise the book stays as it
    // was. A wrong one replaces mistake_answer, unless it is empty. The reply is null in each
    // case, so the outcome shows only when the book is read again.
    if (rightAgain(questionOf(ctx, entry.question_id), answer)) {
      if (book.is_clear_question === 1) book.questions = book.questions.filter((e) => e !== entry);
    } else if (answer !== '') {
      entry.mistake_answer = answer;
    }
    return null;
  });

  api.get('/bank/:bank_id/practice/question/detail', { who: anyEmployee, args: { question_id: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const q = questionIn(ctx, b, req.query.question_id);
    const { flaky_save: _f, flaky_whole_save: _w, answer_key: _k, ...rest } = q;
    // The bank's map of answers does not exist before the first save, hence the optional access;
    // the answer is then ''.
    const a = practiceMine(ctx).whole[b.id]?.[q.question_id];
    return { data: { ...structuredClone(rest), options: withMarks(q), answer: a ? a.answer : '' } };
  });

  api.put('/bank/:bank_id/question/:question_id/practice/question', { who: anyEmployee, args: { answer: 'text' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const q = questionIn(ctx, b, req.params.question_id);
    const w = practiceShared(ctx);
    // The key holds bank and question and is recorded before the throw, so the retry passes. This
    // list is separate from the one used for practice sets, so each kind of save fails once by
    // itself.
    if (q.flaky_whole_save && !w.wholeFailed.includes(`${b.id}-${q.question_id}`)) {
      w.wholeFailed.push(`${b.id}-${q.question_id}`);
      throw fail(500, '答案保存失败，服务繁忙', { httpStatus: 500 });
    }
    const answer = String(body(req).answer ?? '');
    // Creates the bank's map on the first answer. The verdict is 1 for right and 2 for wrong,
    // which leaves 0 for the answer card to show as unanswered.
    (practiceMine(ctx).whole[b.id] ||= {})[q.question_id] = { answer, is_right: isRight(q, answer) ? 1 : 2 };
    // The verdict itself is not sent; the reply gives the marked options and the right answer to
    // compare with.
    return { quesiton: { type: q.type, options: withMarks(q), right_answer: q.right_answer, answer_key: q.answer_key ?? '' } };
  });

  api.put('/bank/:bank_id/practice/question/no', { who: anyEmployee, args: { question_id: 'number', question_no: 'number', type: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const { question_no, type, question_id } = body(req);
    // Missing or zero values become number 1, type 1 and question id 0. The GET route on this path
    // in practice.mjs reads the position back.
    practiceMine(ctx).positions[b.id] = { question_no: Number(question_no) || 1, type: Number(type) || 1, question_id: Number(question_id) || 0 };
    return null;
  });

  api.get('/bank/:bank_id/practice/answer/card', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    // question_no follows the chosen order, so one question can be number 1 in the normal order
    // and 4 in the random one. Verdicts are looked up by question id and are thus the same in
    // both.
    const ids = Number(req.query.type) === 2 ? (b.random_questions ?? []) : b.questions;
    const answers = practiceMine(ctx).whole[b.id] ?? {};
    return { data: ids.map((id, i) => ({ question_id: id, question_no: i + 1, is_right: answers[id]?.is_right ?? 0 })) };
  });

  api.post('/practice/statistics/employee', { who: anyEmployee, args: { bank_id: 'number' } }, (req, ctx) => {
    // Only notes the bank id in the learner's list; the bank is not looked up, and a missing id is
    // noted as 0.
    practiceMine(ctx).statistics.push(Number(body(req).bank_id) || 0);
    return null;
  });

  // The PK helpers are constants declared further down. They can be used because register runs
  // only when it is called, after the module has loaded.
  registerPk(api);
}

/**
 * Gives 0 for a user without an employee record. PK sides are keyed by employee id, not by user
 * id.
 */
const myEid = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const colleagues = (ctx) => ctx.db.pickers?.employees ?? [];
const colleague = (ctx, id) => colleagues(ctx).find((e) => e.id === Number(id));

/**
 * A value that is not text counts as already parsed. Malformed JSON gives the fallback instead of
 * an error, but the text "null" parses to null, so callers guard against that themselves.
 */
function jsonArg(raw, fallback) {
  if (typeof raw !== 'string') return raw ?? fallback;
  try {
    return JSON.parse(raw);
  } catch {
    return fallback;
  }
}
const pageArg = (raw) => {
  const pg = jsonArg(raw, {});
  return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || 20 };
};
const pageSlice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);

/** PK answers: choices as letters by position, true 1 and false 0, blanks joined by ",". */
function pkRight(q) {
  if (q.type === 1 || q.type === 2) {
    // Letters follow the order in which options are shown: with options D, A, B, C and
    // right_answer "A,C" the result is "B,D".
    return (q.options ?? []).flatMap((o, i) => (rightNames(q).includes(o.name) ? [String.fromCharCode(65 + i)] : [])).join(',');
  }
  // Anything other than 1 is written as '0', so a player's answer can be compared as plain text.
  if (q.type === 3) return String(q.right_answer) === '1' ? '1' : '0';
  if (q.type === 4 && Number(q.version) === 2) return (q.options ?? []).map((o) => o.content).join(',');
  return String(q.right_answer ?? '');
}

/**
 * Builds the PK state on first use and returns the same object afterwards, so both players and all
 * PK routes work on one list.
 */
function pkWorld(ctx) {
  const w = practiceShared(ctx);
  if (!w.pk) {
    const seed = ctx.db.practiceBank.pk;
    // New ids start at 5101, since the counter is raised before use. A seeded challenge has its
    // starter finished, with answers and time in place, while the challenged side is still open
    // and empty.
    w.pk = {
      next: 5100,
      failed: [],
      list: seed.challenges.map((c) => ({
        id: c.id, bank_id: c.bank_id, from_uid: c.from_uid, to_uid: c.to_uid, created: c.created, status: c.status,
        questions: c.questions, answers: { [c.from_uid]: c.rival_answers, [c.to_uid]: {} },
        use_time: { [c.from_uid]: c.rival_use_time, [c.to_uid]: 0 }, closed: [c.from_uid],
      })),
    };
  }
  return w.pk;
}

/**
 * The PK must match both its id and the bank in the path. A PK that exists but does not involve
 * the caller gives 1403 rather than 1404.
 */
function pkOf(ctx, bankId, pkId) {
  const pk = pkWorld(ctx).list.find((p) => p.id === Number(pkId) && p.bank_id === Number(bankId));
  if (!pk) throw fail(1404, 'PK不存在');
  const me = myEid(ctx);
  if (pk.from_uid !== me && pk.to_uid !== me) throw fail(1403, '无权查看该PK');
  return pk;
}

/**
 * Works out one player's row from the saved answers each time it is read, so nothing has to be
 * kept in step after a save. Each right answer is worth 10: 3 right give a score of 30. A player
 * missing from the colleagues gets a blank name.
 */
function side(ctx, pk, uid) {
  const e = colleague(ctx, uid) ?? { display: '' };
  const answers = pk.answers[uid] ?? {};
  const right = pk.questions.filter((id) => answers[id] !== undefined && answers[id] === pkRight(questionOf(ctx, id))).length;
  return {
    pk_uid: uid, display: e.display, avatar: e.avatar ?? '', right_num: right, score: right * 10,
    use_time: pk.use_time[uid] ?? 0, is_finish: pk.closed.includes(uid) ? 1 : 0,
  };
}

function registerPk(api) {
  api.get('/employees/data/permission/no', { who: anyEmployee, args: { excluded_ids: 'list', keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const keyword = String(req.query.keyword ?? '');
    // Ids may come as text, so they are converted before the strict comparison; ?? covers a parsed
    // null.
    const excluded = (jsonArg(req.query.excluded_ids, []) ?? []).map(Number);
    const list = colleagues(ctx).filter((e) => e.enabled !== 0 && e.display.includes(keyword) && !excluded.includes(e.id));
    return { list: pageSlice(list, pageArg(req.query.pg)), total: list.length };
  });

  api.put('/bank/:bank_id/practice/pk', { who: anyEmployee, args: { pk_uid: 'number' } }, (req, ctx) => {
    const b = bankOf(ctx, req.params.bank_id);
    const rival = colleague(ctx, body(req).pk_uid);
    const me = myEid(ctx);
    if (!rival || rival.id === me) throw fail(1, '请选择PK对象');
    // Takes the first four questions of types 1 to 4 in the bank's order. Type 5 has no fixed
    // answer to compare, and an id without a question is dropped.
    const questions = b.questions.filter((id) => [1, 2, 3, 4].includes(questionOf(ctx, id)?.type)).slice(0, 4);
    if (!questions.length) throw fail(1, '题库暂无可PK的试题');
    const w = pkWorld(ctx);
    // Both sides need their empty answer map from the start, because a save writes straight into
    // the player's own map.
    const pk = { id: ++w.next, bank_id: b.id, from_uid: me, to_uid: rival.id, created: Date.now(), status: 1, questions, answers: { [me]: {}, [rival.id]: {} }, use_time: { [me]: 0, [rival.id]: 0 }, closed: [] };
    // Added at the front, so the history shows the newest PK first without sorting.
    w.list.unshift(pk);
    return { id: pk.id };
  });

  api.get('/bank/:bank_id/pk/:pk_id/practice/pk/detail', { who: anyEmployee }, (req, ctx) => {
    const pk = pkOf(ctx, req.params.bank_id, req.params.pk_id);
    const mine = pk.answers[myEid(ctx)] ?? {};
    const seconds = ctx.db.practiceBank.pk.answer_time;
    const questions = pk.questions.map((id) => {
      // right_answer is removed too, as this is sent while the PK is still being played.
      const { flaky_save: _f, flaky_whole_save: _w, answer_key: _k, right_answer: _r, question_id, ...q } = structuredClone(questionOf(ctx, id));
      const answer = mine[id] ?? '';
      const letters = answer.split(',');
      // Here `is_true` marks the player's own picks, not the right options: "A,C" marks the first
      // and third. Type 4 gets no options, because in version 2 their contents are the answer.
      const options = q.type === 4 ? [] : (q.options ?? []).map((o, i) => ({ ...o, is_true: letters.includes(String.fromCharCode(65 + i)) ? 1 : 0 }));
      // A saved question gets no time left, even when the saved answer is empty, since only
      // undefined counts as not yet answered.
      return { ...q, id: question_id, options, answer, answer_time: mine[id] === undefined ? seconds : 0 };
    });
    return { pk: { id: pk.id, questions } };
  });

  api.put('/bank/:bank_id/pk/:pk_id/question/:question_id/practice/pk/question', { who: anyEmployee, args: { answer: 'text', is_last: 'number' } }, (req, ctx) => {
    const pk = pkOf(ctx, req.params.bank_id, req.params.pk_id);
    const me = myEid(ctx);
    const id = Number(req.params.question_id);
    if (!pk.questions.includes(id)) throw fail(1, '试题不在该PK中');
    if (pk.closed.includes(me)) throw fail(1, '该PK已结束');
    const w = pkWorld(ctx);
    const rival = pk.from_uid === me ? pk.to_uid : pk.from_uid;
    // Fails once per PK rather than once per question, and before the answer is stored, so the
    // client has to send it again.
    if (rival === ctx.db.practiceBank.pk.flaky_rival && !w.failed.includes(pk.id)) {
      w.failed.push(pk.id);
      throw fail(500, 'PK答案保存失败，服务繁忙', { httpStatus: 500 });
    }
    pk.answers[me][id] = String(body(req).answer ?? '');
    // Closing depends on this note: a player must save with is_last 1 first, or the close route
    // refuses.
    if (Number(body(req).is_last) === 1) pk.lastSaved = [...(pk.lastSaved ?? []), me];
    return null;
  });

  api.post('/bank/:bank_id/pk/:pk_id/practice/pk', { who: anyEmployee }, (req, ctx) => {
    const pk = pkOf(ctx, req.params.bank_id, req.params.pk_id);
    const me = myEid(ctx);
    if (!(pk.lastSaved ?? []).includes(me)) throw fail(1, '请先提交最后一题');
    if (!pk.closed.includes(me)) pk.closed.push(me);
    // Whole seconds from the creation of the PK to this request, so 90,400 ms becomes 90. Pauses
    // between questions are included.
    pk.use_time[me] = Math.round((Date.now() - pk.created) / 1000);
    return null;
  });

  api.get('/bank/:bank_id/type/:type/practice/pk/list', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    const me = myEid(ctx);
    const bankId = Number(req.params.bank_id);
    // Type 2 lists the PKs the caller was challenged to; any other type lists those the caller
    // started.
    const mineFirst = Number(req.params.type) !== 2;
    const list = pkWorld(ctx).list
      .filter((p) => p.bank_id === bankId && (mineFirst ? p.from_uid === me : p.to_uid === me))
      .map((p) => {
        const rival = mineFirst ? p.to_uid : p.from_uid;
        const [a, b] = [side(ctx, p, me), side(ctx, p, rival)];
        return { id: p.id, pk_uid: rival, display: b.display, created: p.created, status: p.status, is_finish: a.is_finish, my_score: a.score, pk_score: b.score, total: p.questions.length };
      });
    return { list: pageSlice(list, pageArg(req.query.pg)), total: list.length };
  });

  api.post('/pk/:pk_id/practice/pk', { who: anyEmployee, args: { status: 'number' } }, (req, ctx) => {
    const pk = pkWorld(ctx).list.find((p) => p.id === Number(req.params.pk_id));
    // Only the challenged player may set the status; the one who started the PK gets the same 1404
    // as for an unknown id.
    if (!pk || pk.to_uid !== myEid(ctx)) throw fail(1404, 'PK不存在');
    pk.status = Number(body(req).status) || 0;
    return null;
  });

  api.get('/bank/:bank_id/pk/:pk_id/practice/pk/result', { who: anyEmployee }, (req, ctx) => {
    const pk = pkOf(ctx, req.params.bank_id, req.params.pk_id);
    // The starter's row comes first whoever asks, so the client has to tell the sides apart by
    // pk_uid.
    return { list: [side(ctx, pk, pk.from_uid), side(ctx, pk, pk.to_uid)], total: pk.questions.length };
  });

  api.get('/bank/:bank_id/pk/:pk_id/practice/pk/answer/result', { who: anyEmployee }, (req, ctx) => {
    const pk = pkOf(ctx, req.params.bank_id, req.params.pk_id);
    const me = myEid(ctx);
    const rival = pk.from_uid === me ? pk.to_uid : pk.from_uid;
    return {
      data: pk.questions.map((id, i) => {
        const q = questionOf(ctx, id);
        // All three answers use one notation, since pkRight turns the right answer into the
        // letters and digits that players send.
        return { id, question_no: i + 1, type: q.type, content: q.content, right_answer: pkRight(q), answer: pk.answers[me]?.[id] ?? '', pk_answer: pk.answers[rival]?.[id] ?? '' };
      }),
    };
  });
}
