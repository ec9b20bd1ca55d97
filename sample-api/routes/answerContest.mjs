// Answer contests (competitions of type 1): rounds about now (one ended, one running, one not
// begun) of "安全生产知识竞赛", a contest not begun and one ended; one timed sheet per player and
// round, saved question by question (a second save of one question replaces the first); the round
// ranking with the review; the running round ends in draw 7006.
// Magic values: question 6107's first save is refused with "答题保存失败".
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { isPkCompetition, pkRoundList } from '../lib/areas/pkRealTime.mjs';
import { COLLEAGUES, QUESTIONS, answerStatus, contestOf, contests, eidOf, findSheet, num, roundOf, scoreOf, sheetKey, sheetOf, shownQuestion, st, userOf } from '../lib/areas/answerContest.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s answer contests, and the caller’s own sheets');

export default function answerContestRoutes(api) {
  api.get('/competition/answer/h5/homepage', { who: anyEmployee, args: { competition_id: 'number' } }, (req) => {
    const c = contestOf(req.query?.competition_id);
    // Rounds and draws are taken out of the contest, so the homepage gets the plain contest fields
    // and the draw of the reached round alone.
    const { rounds: _r, draws: _d, ...info } = c;
    const now = Date.now();
    // Contest 4101 answers with its second round whatever the clock says. Another contest gives
    // its last begun round, or its first when none has begun.
    const reached = c.id === 4101 ? c.rounds[1] : c.rounds.filter((r) => r.start_time < now).at(-1) ?? c.rounds[0];
    return { competition_info: info, permission: 1, reach_round_id: reached.id, reach_round_num: reached.round_num, luck_id: c.draws[reached.id] ?? 0 };
  });

  api.get('/competition/:competition_id/round/list', { who: anyEmployee }, (req, ctx) => {
    // Both kinds of competition share this path, so the other kind is handed over before contestOf
    // looks the id up.
    if (isPkCompetition(req.params.competition_id)) return pkRoundList(req);
    const c = contestOf(req.params.competition_id);
    // is_promotion is 1 for round 1 of contest 4101, -1 for a round that has ended without a sheet
    // of the caller's, and 0 otherwise.
    return { list: c.rounds.map((r) => ({ ...r, competition_title: c.title, is_promotion: r.round_num === 1 && c.id === 4101 ? 1 : r.end_time < Date.now() && !st(ctx).sheets[sheetKey(ctx, r.id)] ? -1 : 0 })), total: c.rounds.length };
  });

  api.get('/competition/round/:id/detail', { who: anyEmployee }, (req) => {
    // The path names a round and no contest, so the contest is found through its rounds.
    const c = contests().find((x) => x.rounds.some((r) => r.id === num(req.params.id)));
    if (!c) throw fail(1404, '轮次不存在');
    const no = c.draws[num(req.params.id)];
    return { list: [{ is_open_lottery: no ? 1 : 0, luck_id: no ?? 0 }] };
  });

  api.put('/answer_competition/questions', { who: anyEmployee, args: { competition_id: 'number', round_id: 'text' } }, (req, ctx) => {
    const c = contestOf(req.body?.competition_id);
    if (!roundOf(c, req.body?.round_id)) throw fail(1404, '轮次不存在');
    // The sheet itself is not returned here; the GET below calls sheetOf for the same round and
    // shows it.
    sheetOf(ctx, req.body.round_id);
    return null;
  });

  api.get('/answer_competition/questions', { who: anyEmployee, args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    const s = sheetOf(ctx, r.id);
    return { id: s.id, answer_time: s.answer_time, answer_stauts: answerStatus(s), questions: QUESTIONS.map((q) => shownQuestion(q, false, s)) };
  });

  api.post('/answer_competition/answer/save', { who: anyEmployee, args: { id: 'number', record: 'json' } }, (req, ctx) => {
    const s = findSheet(ctx, req.body?.id);
    // Sheet keys begin with the employee id. The underscore keeps employee 20 from matching a key
    // of 2001, and another player's sheet is refused just like a missing one.
    if (!s || !sheetKey(ctx, s.round_id).startsWith(`${eidOf(ctx)}_`)) throw fail(1404, '答题卡不存在');
    if (s.finished) throw fail(1602, '本轮已交卷');
    const r = jsonArg(req.body?.record, 'record', {});
    const qid = num(r.question_id);
    const q = QUESTIONS.find((x) => x.id === qid);
    // The flag is set before the throw and kept per sheet, so the same save succeeds when it is
    // sent again.
    if (qid === 6107 && !st(ctx).refused[s.id]) {
      st(ctx).refused[s.id] = true;
      throw fail(1601, '答题保存失败');
    }
    // A real answer replaces the stored one. An empty one is recorded only where nothing is stored
    // yet: "A" followed by null stays "A".
    if (q && r.answer !== null && r.answer !== undefined) s.answers[qid] = { answer: r.answer };
    else if (q && s.answers[qid] === undefined) s.answers[qid] = { answer: null };
    // The time can only grow, so a save that arrives late with a smaller value does not shorten
    // it.
    s.answer_time = Math.max(s.answer_time, num(r.answer_time));
    if (num(r.is_last) === 1) s.finished = true;
    // Compared as text, so 1 and "1" count as equal. An unknown question gives a null right answer
    // and is_right 0.
    return { right_answer: q?.right ?? null, is_right: q && String(r.answer) === String(q.right) ? 1 : 0, score: scoreOf(s) };
  });

  api.get('/competition/round/answer/Ranking', { who: anyEmployee, args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    const { page, size } = pageArg(req.query?.pg, 20);
    const s = st(ctx).sheets[sheetKey(ctx, r.id)];
    const rows = (r.round_num === 3 ? [] : COLLEAGUES).map(([display, my_score, answer_length]) => ({ display, my_score, answer_length, avatar: '' }));
    // The caller has a fixed result in round 1 of contest 4101; elsewhere only a finished sheet
    // ranks, and without one the caller is left out.
    const me = r.round_num === 1 && c.id === 4101 ? { display: userOf(ctx).display, my_score: 92, answer_length: 198.5, avatar: '' } : s?.finished ? { display: userOf(ctx).display, my_score: scoreOf(s), answer_length: s.answer_time, avatar: '' } : null;
    if (me) rows.push(me);
    // Higher score first; on equal scores the shorter time wins. Places are numbered before the
    // page is cut, so they run on from page to page.
    rows.sort((a, b) => b.my_score - a.my_score || a.answer_length - b.answer_length);
    rows.forEach((x, i) => (x.order = i + 1));
    // percent is the share of players ranked below: third of ten gives (10 - 2 - 1) / 10, so 70.
    // Without a ranked result, my is an empty list.
    const my = me ? { ...me, order: rows.indexOf(me) + 1, percent: Math.round(((rows.length - rows.indexOf(me) - 1) / rows.length) * 100) } : [];
    return { list: rows.slice((page - 1) * size, page * size), my, allow_review: 1, total: rows.length };
  });

  api.get('/answer_competition', { who: anyEmployee, args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    // Without a sheet the review shows a made-up one: the right answer to each question, except
    // "A,B" for 6102.
    const s = st(ctx).sheets[sheetKey(ctx, r.id)] ?? { answers: Object.fromEntries(QUESTIONS.map((q) => [q.id, { answer: q.id === 6102 ? 'A,B' : q.right }])) };
    return { questions: QUESTIONS.map((q) => shownQuestion(q, true, s)) };
  });
}
