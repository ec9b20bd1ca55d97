// Real-time PK competitions (type 4): "新人知识PK赛" with round 1 ended, round 2 running and round
// 3 not begun (five questions a duel), one not begun and one ended; the pairing pool of a round
// (two members entered pair into one duel), invitations with their messages, one answer sheet
// per player and duel (a second save of one question replaces the first), the result with stars,
// the review, the ranking and the history. The socket side is `lib/pk-room.mjs`.
// Magic values: question 6107's first save on each sheet is refused with "答题保存失败".
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { attachPkRoom } from '../lib/pk-room.mjs';
import { QUESTIONS, SCORE, competitionOf, duelPlayer, eidOf, employee, newDuel, num, personOf, resultOf, roundOf, sheetOwner, sheetScore, shown, st, starOf } from '../lib/areas/pkRealTime.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * For routes that need no particular duel. Those guarded by duelPlayer or sheetOwner instead find
 * their duel, or duel and sheet, already in ctx.record.
 */
const anyEmployee = signedIn('the company’s PK competitions, and the caller’s own duels');

export default function pkRealTimeRoutes(api) {
  const state = api.fastify.state;
  // The room needs the socket server of liveNotice, so without it only the HTTP routes work.
  // Keeping the room in state stops a second registration from attaching it again to the same
  // sockets.
  if (state?.liveNotice && !state.pkRoom) state.pkRoom = attachPkRoom(state.liveNotice.io, state);

  api.get('/competition/current/round', { who: anyEmployee, args: { competition_id: 'number' } }, (req) => {
    const c = competitionOf(req.query?.competition_id);
    const now = Date.now();
    // The last round whose start has passed, which relies on rounds being in order of start. With
    // round 1 ended, 2 running and 3 not begun, it is round 2; before the first start it is round
    // 1, and after the end it stays the last round.
    return c.rounds.filter((r) => r.start_time < now).at(-1) ?? c.rounds[0];
  });
  api.get('/competition/current/star/num', { who: anyEmployee, args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const now = Date.now();
    // Found from the clock, not from round_id: a player looking at round 1 still learns that round
    // 2 has been reached, while star belongs to the round asked for.
    const reach = c.rounds.filter((x) => x.start_time < now).at(-1) ?? c.rounds[0];
    return { star: starOf(ctx, eidOf(ctx), r.id), reach_round_id: reach.id };
  });
  api.get('/competition/residue/rounds/num', { who: anyEmployee, args: { competition_id: 'number', round_id: 'number' } }, (req) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    // Counts later rounds that have not ended, running ones included. With round 2 running and 3
    // to come, asking from round 1 gives 2 and from round 2 gives 1.
    return { num: c.rounds.filter((x) => x.round_num > r.round_num && x.end_time > Date.now()).length };
  });
  api.post('/competition/last/round/getScore', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.body?.competition_id);
    const stars = c.rounds.reduce((sum, r) => sum + starOf(ctx, eidOf(ctx), r.id), 0);
    // Two conditions must hold: the competition is over, and the caller has at least one star from
    // any of its rounds.
    if (c.end_time > Date.now() || !stars) throw fail(1701, '暂无领取资格');
    return null;
  });
  api.get('/competition/current/people', { who: anyEmployee, args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const p = personOf(ctx, eidOf(ctx), r.id);
    return { my: { avatar: p.avatar, display: p.display, star: p.star } };
  });
  api.get('/competition/ranking/list', { who: anyEmployee, args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const { page, size } = pageArg(req.query?.pg, 20);
    // Only users with an employee id and at least one star in this round are ranked. Equal stars
    // are ordered by the lower id and still get separate ranks: 5, 5 and 3 stars become ranks 1, 2
    // and 3.
    const rows = (ctx.db.users || [])
      .filter((u) => num(u.employee?.id) && starOf(ctx, u.employee.id, r.id) > 0)
      .map((u) => personOf(ctx, u.employee.id, r.id))
      .sort((a, b) => b.star - a.star || a.id - b.id)
      .map((p, i) => ({ ...p, rank: i + 1 }));
    // Taken from the full ranking before it is cut into pages, so callers find their own rank from
    // any page. Without stars this is an empty array.
    const mine = rows.filter((p) => p.id === eidOf(ctx));
    return { list: rows.slice((page - 1) * size, page * size), my: mine, round_num: r.round_num };
  });
  api.get('/competition/colleague/list', { who: anyEmployee, args: { competition_id: 'number', keyword: 'text', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const { page, size } = pageArg(req.query?.pg, 20);
    const word = String(req.query?.keyword ?? '').trim();
    // Unlike the ranking, this keeps colleagues without stars, since they can be invited too; only
    // the caller is left out.
    const rows = (ctx.db.users || [])
      .filter((u) => num(u.employee?.id) && num(u.employee.id) !== eidOf(ctx) && (!word || String(u.employee.display ?? '').includes(word)))
      .map((u) => personOf(ctx, u.employee.id, r.id));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  // The pairing pool of a round: two members who both entered become one duel.
  const poolKey = (req) => `${num(req.params.competition_id)}_${num(req.params.round_id)}`;
  api.put('/competition/:competition_id/round/:round_id/people', { who: anyEmployee }, (req, ctx) => {
    const c = competitionOf(req.params.competition_id);
    roundOf(c, req.params.round_id);
    // The assignment stores the new array as well as returning it, so the push below reaches the
    // state. The includes check keeps a player who enters twice from standing in the pool twice.
    const pool = (st(ctx).pool[poolKey(req)] ||= []);
    if (!pool.includes(eidOf(ctx))) pool.push(eidOf(ctx));
    // The last pairing must go, or the next poll of /random would return the old duel straight
    // away instead of a new rival.
    delete st(ctx).pairs[`${eidOf(ctx)}_${poolKey(req)}`];
    return null;
  });
  api.delete('/competition/:competition_id/round/:round_id/people', { who: anyEmployee }, (req, ctx) => {
    const pool = st(ctx).pool[poolKey(req)] ?? [];
    // Leaving drops only the caller's own place and pairing; a rival who was already paired keeps
    // theirs.
    st(ctx).pool[poolKey(req)] = pool.filter((e) => e !== eidOf(ctx));
    delete st(ctx).pairs[`${eidOf(ctx)}_${poolKey(req)}`];
    return null;
  });
  api.get('/competition/:competition_id/round/:round_id/random', { who: anyEmployee }, (req, ctx) => {
    const c = competitionOf(req.params.competition_id);
    const r = roundOf(c, req.params.round_id);
    const s = st(ctx);
    const me = eidOf(ctx);
    // Looked up before the pool, because pairing takes both players out of it. The player whose
    // rival's poll made the duel would otherwise be refused with 1702.
    const mine = s.pairs[`${me}_${poolKey(req)}`];
    if (mine) return { people: mine };
    const pool = s.pool[poolKey(req)] ?? [];
    if (!pool.includes(me)) throw fail(1702, '请先进入匹配');
    // The pool is in order of entry, so the rival is the one who has waited longest.
    const rival = pool.find((e) => e !== me);
    // An empty array means keep waiting; a match is a single object with the rival and the pk_id.
    if (!rival) return { people: [] };
    const duel = newDuel(ctx, c, r, 1, [me, rival]);
    s.pool[poolKey(req)] = pool.filter((e) => e !== me && e !== rival);
    // Both directions are stored with the same pk_id. Example: A enters and polls, getting an
    // empty list; B enters and polls, which makes the duel and gives B the rival A; A's next poll
    // finds B waiting under A's key.
    s.pairs[`${me}_${poolKey(req)}`] = { ...personOf(ctx, rival, r.id), pk_id: duel.pk_id };
    s.pairs[`${rival}_${poolKey(req)}`] = { ...personOf(ctx, me, r.id), pk_id: duel.pk_id };
    return { people: s.pairs[`${me}_${poolKey(req)}`] };
  });

  // Invitations: the inviter makes the duel and its questions; the invitee's message answers it.
  api.put('/pk_real_time/student', { who: anyEmployee, args: { competition_id: 'number', pk_type: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.body?.competition_id);
    // A missing or zero round_id means the first round, so an invitation can be made without
    // choosing one.
    const r = num(req.body?.round_id) ? roundOf(c, req.body.round_id) : c.rounds[0];
    // The duel starts with the inviter alone; the invited colleague joins through the Questions
    // route, which needs this pk_id.
    return { pk_id: newDuel(ctx, c, r, num(req.body?.pk_type) || 2, [eidOf(ctx)]).pk_id };
  });
  api.put('/pk_real_time/student/Questions', { who: duelPlayer, args: { invited_eid: 'number', pk_id: 'number' } }, (req, ctx) => {
    const d = ctx.record;
    const invited = num(req.body?.invited_eid);
    if (!employee(ctx, invited) || invited === eidOf(ctx)) throw fail(1703, '邀请的同事不存在');
    // Inviting the same colleague again must not give a new sheet, as that would wipe the answers
    // already saved. A further message is still sent.
    if (!d.players.includes(invited)) {
      d.players.push(invited);
      // Runs after the push, so the count includes the new player: the second player of duel 52
      // gets sheet 522.
      d.sheets[invited] = { id: d.pk_id * 10 + d.players.length, eid: invited, answers: {}, saves: 0 };
    }
    const s = st(ctx);
    // Added at the front, so the newest message comes first without sorting. Status 1 marks an
    // invitation not yet answered; the invitee can only set 2 or 3.
    s.news.unshift({ id: 9400 + s.news.length, pk_id: d.pk_id, competition_id: d.competition_id, round_id: d.round_id, eid: invited, inviter: eidOf(ctx), invite_status: 1, created_at: Date.now() });
    return null;
  });
  api.get('/pk_real_time/student/news', { who: anyEmployee, args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.query?.pg, 20);
    // Callers see only messages addressed to them, for this competition and round. Name and
    // picture of the inviter are looked up at reading time, not stored in the message, and are
    // blank if the employee is not found.
    const rows = st(ctx)
      .news.filter((n) => n.eid === eidOf(ctx) && n.competition_id === num(req.query?.competition_id) && n.round_id === num(req.query?.round_id))
      .map((n) => ({ ...n, inviter_display: employee(ctx, n.inviter)?.display ?? '', inviter_avatar: employee(ctx, n.inviter)?.avatar ?? '' }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.post('/pk_real_time/student/invite/status', { who: anyEmployee, args: { invite_status: 'number', pk_id: 'number' } }, (req, ctx) => {
    const status = num(req.body?.invite_status);
    if (status !== 2 && status !== 3) throw fail(400, '参数 invite_status 格式错误');
    const d = st(ctx).duels[num(req.body?.pk_id)];
    const n = st(ctx).news.find((x) => x.pk_id === num(req.body?.pk_id) && x.eid === eidOf(ctx));
    // One of the two is enough: a duel without a message passes unchanged, and a message without a
    // duel is handled below. Past this line n is sure to exist whenever d does not.
    if (!d && !n) throw fail(1404, 'PK不存在');
    if (n) n.invite_status = status;
    // A seeded invitation has no duel yet: accepting makes it with the inviter.
    if (!d && status === 2) {
      const c = competitionOf(n.competition_id);
      const duel = newDuel(ctx, c, roundOf(c, n.round_id), 2, [n.inviter, eidOf(ctx)]);
      // The client knows the duel by the pk_id in the message, but newDuel files it under a number
      // of its own. So it is stored again under the message's number, and the entry under the
      // other number is removed.
      st(ctx).duels[n.pk_id] = { ...duel, pk_id: n.pk_id };
      delete st(ctx).duels[duel.pk_id];
    }
    return null;
  });
  api.delete('/pk_real_time/student/news', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const s = st(ctx);
    const before = s.news.length;
    // Both id and owner must match, so somebody else's message is kept and answers 1404, just like
    // one that does not exist.
    s.news = s.news.filter((n) => !(n.id === num(req.query?.id) && n.eid === eidOf(ctx)));
    if (s.news.length === before) throw fail(1404, '消息不存在');
    return null;
  });

  api.get('/pk_real_time/student/questions', { who: duelPlayer, args: { pk_id: 'number' } }, (req, ctx) => {
    const d = ctx.record;
    // The id here is the sheet's, not the duel's; the client sends it back with each answer/save.
    // The questions pass through shown with false, where the review passes true and the player's
    // answer.
    return { id: d.sheets[eidOf(ctx)].id, questions: QUESTIONS.map((q) => shown(q, false)) };
  });
  api.post('/pk_real_time/student/answer/save', { who: sheetOwner, args: { id: 'number', record: 'json' } }, (req, ctx) => {
    const { duel, sheet } = ctx.record;
    const r = jsonArg(req.body?.record, 'record', {});
    const q = QUESTIONS.find((x) => x.id === num(r.question_id));
    if (!q) throw fail(400, '参数 record 格式错误');
    // Noted per sheet, so each player of the duel meets the refusal once. It throws before
    // anything is written, and the same save sent again goes through.
    if (q.id === 6107 && !duel.refused[sheet.id]) {
      duel.refused[sheet.id] = true;
      throw fail(1601, '答题保存失败');
    }
    const answer = r.answer === undefined ? null : r.answer;
    // Compared as text, so 2 and "2" are the same answer. A missing answer is kept as null and
    // counts as wrong.
    const right = answer !== null && String(answer) === String(q.right);
    // Filed by question id, so a second save replaces answer and score instead of adding to them,
    // while saves counts both. The total is worked out afresh from the sheet by sheetScore.
    sheet.answers[q.id] = { answer, score: right ? SCORE : 0, answer_time: num(r.answer_time) };
    sheet.saves += 1;
    return { data: { final_score: sheetScore(sheet), is_right: right ? 1 : 0, right_answer: q.right, question_id: q.id } };
  });
  api.post('/pk_real_time/student/result', { who: duelPlayer, args: { pk_id: 'number' } }, (req, ctx) => {
    // Must run before the result is read: the GET of the same path only reads the duel's result
    // and answers 1704 while there is none.
    resultOf(ctx, ctx.record);
    return null;
  });
  api.get('/pk_real_time/student/result', { who: duelPlayer, args: { pk_id: 'number' } }, (req, ctx) => {
    const d = ctx.record;
    if (!d.result) throw fail(1704, 'PK结果尚未生成');
    return { list: d.result };
  });
  api.get('/pk_real_time/student/answer/review', { who: duelPlayer, args: { eid: 'number', pk_id: 'number' } }, (req, ctx) => {
    const d = ctx.record;
    // Without an eid the caller's own sheet is shown; a player may name the rival to review that
    // sheet. An eid without a sheet gives the questions with no answers.
    const eid = num(req.query?.eid) || eidOf(ctx);
    const sheet = d.sheets[eid] ?? { answers: {} };
    return { id: { questions: QUESTIONS.map((q) => shown(q, true, sheet.answers[q.id]?.answer)) } };
  });
  api.get('/pk_real_time/student/history', { who: anyEmployee, args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.query?.pg, 20);
    const me = eidOf(ctx);
    const rows = Object.values(st(ctx).duels)
      .filter((d) => d.result && d.players.includes(me) && d.competition_id === num(req.query?.competition_id) && d.round_id === num(req.query?.round_id))
      .sort((a, b) => b.created_at - a.created_at)
      .map((d) => {
        // Read without a fallback, so the result must hold a row for each player of the duel. The
        // rival's row may be missing and then shows as blank name and picture and a score of 0.
        const own = d.result.find((x) => x.eid === me);
        const rival = d.result.find((x) => x.eid !== me) ?? {};
        return { pk_id: d.pk_id, created_at: d.created_at, my_score: own.final_score, rival_display: rival.display ?? '', rival_avatar: rival.avatar ?? '', rival_score: rival.final_score ?? 0, add_star: own.add_star };
      });
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
}
