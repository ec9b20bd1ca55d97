// Real-time PK competitions (type 4): "新人知识PK赛" with round 1 ended, round 2 running and round
// 3 not begun (five questions a duel), one not begun and one ended; the pairing pool of a round
// (two members entered pair into one duel), invitations with their messages, one answer sheet
// per player and duel (a second save of one question replaces the first), the result with stars,
// the review, the ranking and the history. The socket side is `lib/pk-room.mjs`.
// Magic values: question 6107's first save on each sheet is refused with "答题保存失败".
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { attachPkRoom } from '../lib/pk-room.mjs';
import { findUser } from './user.mjs';

const DAY = 86400000;
const HOUR = 3600000;
const num = (v) => Number(v) || 0;
const st = (ctx) => (ctx.db.pkState ||= { nextId: 520, pool: {}, pairs: {}, duels: {}, stars: { '2005_42011': 2, '2001_42011': 1 }, news: seedNews() });
const meOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
const eidOf = (ctx) => num(meOf(ctx).id);
const employee = (ctx, eid) => (ctx.db.users || []).find((u) => num(u.employee?.id) === num(eid))?.employee ?? null;

const QUESTIONS = [
  { id: 6201, type: 1, topic: '新员工入职第一天应当首先完成哪项手续？', options: [['A', '领取工牌并签到'], ['B', '直接上岗'], ['C', '参加年会']], right: 'A' },
  { id: 6202, type: 2, topic: '以下哪些属于公司信息安全要求？', options: [['A', '离开工位锁屏'], ['B', '不外借账号'], ['C', '密码贴在显示器上']], right: 'A,B' },
  { id: 6107, type: 1, topic: '安全生产的方针是？', options: [['A', '安全第一、预防为主、综合治理'], ['B', '效率优先'], ['C', '先生产后安全']], right: 'A' },
  { id: 6203, type: 3, topic: '请假需在系统中提交申请并经主管审批。', options: [], right: 1 },
  { id: 6204, type: 1, topic: '公司的差旅报销需在返回后几日内提交？', options: [['A', '3日'], ['B', '7日'], ['C', '30日']], right: 'B', pic_url: '/oss/course-cover.png' },
];
const SCORE = 20;

function competitions(now = Date.now()) {
  const start = now - 3 * DAY;
  return [
    {
      id: 4201, type: 4, title: '新人知识PK赛', cover: '/oss/course-cover.png', score: 100, start_time: start, end_time: now + 6 * DAY,
      explain: '新员工入职知识实时PK，每轮与同事一对一答题，赢得星星晋级。',
      rounds: [
        { id: 42011, round_num: 1, start_time: start, end_time: start + DAY, length: 10, last_question_times: 2 },
        { id: 42012, round_num: 2, start_time: now - 2 * HOUR, end_time: now + 2 * DAY, length: 10, last_question_times: 2 },
        { id: 42013, round_num: 3, start_time: now + 3 * DAY, end_time: now + 5 * DAY, length: 15, last_question_times: 3 },
      ],
    },
    {
      id: 4202, type: 4, title: '信息安全PK赛', cover: '', score: 50, start_time: now + 2 * DAY, end_time: now + 9 * DAY, explain: '信息安全月专题PK。',
      rounds: [{ id: 42021, round_num: 1, start_time: now + 2 * DAY, end_time: now + 9 * DAY, length: 10, last_question_times: 2 }],
    },
    {
      id: 4203, type: 4, title: '2025年度产品知识PK赛', cover: '', score: 80, start_time: now - 60 * DAY, end_time: now - 30 * DAY, explain: '年度产品知识PK。',
      rounds: [{ id: 42031, round_num: 1, start_time: now - 60 * DAY, end_time: now - 30 * DAY, length: 10, last_question_times: 2 }],
    },
  ];
}

export const isPkCompetition = (id) => competitions().some((c) => c.id === num(id));

const competitionOf = (id) => {
  const c = competitions().find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
};
const roundOf = (c, id) => {
  const r = c.rounds.find((x) => x.id === num(id));
  if (!r) throw fail(1404, '轮次不存在');
  return r;
};

function statusOf(c, now = Date.now()) {
  if (now < c.start_time) return 2;
  if (now > c.end_time) return 4;
  return 3;
}

/** The PK competitions of "/competition/list" (type 4). */
export function pkCompetitionList(req) {
  const status = num(req.query?.status);
  const { page, size } = pageArg(req.query?.pg, 20);
  const rows = competitions()
    .filter((c) => !status || statusOf(c) === status)
    .map(({ rounds, explain: _e, ...c }) => ({ ...c, name: c.title, round_count: rounds.length }));
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/** A PK competition for "/competition/:id/detail". */
export function pkCompetitionDetail(id) {
  const { rounds: _r, ...res } = competitionOf(id);
  return { res };
}

/** The rounds of a PK competition for "/competition/:competition_id/round/list". */
export function pkRoundList(req) {
  const c = competitionOf(req.params.competition_id);
  return { list: c.rounds.map((r) => ({ ...r, competition_title: c.title })), total: c.rounds.length };
}

function seedNews() {
  return [
    { id: 9301, pk_id: 501, competition_id: 4201, round_id: 42012, eid: 2001, inviter: 2005, invite_status: 1, created_at: Date.now() - HOUR },
    { id: 9302, pk_id: 502, competition_id: 4201, round_id: 42012, eid: 2001, inviter: 2061, invite_status: 3, created_at: Date.now() - 3 * HOUR },
  ];
}

const starOf = (ctx, eid, roundId) => num(st(ctx).stars[`${eid}_${roundId}`]);
const personOf = (ctx, eid, roundId) => {
  const e = employee(ctx, eid) ?? {};
  return { id: num(eid), display: e.display ?? '', avatar: e.avatar ?? '', department_name: e.department_name ?? '', star: starOf(ctx, eid, roundId) };
};

function newDuel(ctx, c, r, pkType, players) {
  const s = st(ctx);
  const pk_id = ++s.nextId;
  const duel = { pk_id, competition_id: c.id, round_id: r.id, pk_type: pkType, players, sheets: {}, refused: {}, result: null, created_at: Date.now() };
  players.forEach((eid, i) => (duel.sheets[eid] = { id: pk_id * 10 + i + 1, eid, answers: {}, saves: 0 }));
  s.duels[pk_id] = duel;
  return duel;
}

const duelOf = (ctx, pkId) => {
  const d = st(ctx).duels[num(pkId)];
  if (!d || !d.players.includes(eidOf(ctx))) throw fail(1404, 'PK不存在');
  return d;
};
const sheetScore = (sheet) => Object.values(sheet.answers).reduce((sum, a) => sum + a.score, 0);
const shown = (q, withRight, answer) => ({
  id: q.id, type: q.type, topic: q.topic, pic_url: q.pic_url ?? '',
  options: q.options.map(([name, content]) => ({ name, content, value: false })),
  ...(withRight ? { right_answer: q.right, answer: answer ?? null } : {}),
});

function resultOf(ctx, duel) {
  if (duel.result) return duel.result;
  const scores = duel.players.map((eid) => sheetScore(duel.sheets[eid] ?? { answers: {} }));
  const best = Math.max(...scores);
  const winners = scores.filter((x) => x === best).length;
  duel.result = duel.players.map((eid, i) => {
    const add = winners === 1 && scores[i] === best ? 1 : 0;
    const key = `${eid}_${duel.round_id}`;
    st(ctx).stars[key] = num(st(ctx).stars[key]) + add;
    const p = personOf(ctx, eid, duel.round_id);
    return { eid, display: p.display, avatar: p.avatar, final_score: scores[i], star: p.star, add_star: add };
  });
  return duel.result;
}

export default function pkRealTimeRoutes(api) {
  const state = api.fastify.state;
  if (state?.liveNotice && !state.pkRoom) state.pkRoom = attachPkRoom(state.liveNotice.io, state);

  api.get('/competition/current/round', { who: 'signedIn', args: { competition_id: 'number' } }, (req) => {
    const c = competitionOf(req.query?.competition_id);
    const now = Date.now();
    return c.rounds.filter((r) => r.start_time < now).at(-1) ?? c.rounds[0];
  });
  api.get('/competition/current/star/num', { who: 'signedIn', args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const now = Date.now();
    const reach = c.rounds.filter((x) => x.start_time < now).at(-1) ?? c.rounds[0];
    return { star: starOf(ctx, eidOf(ctx), r.id), reach_round_id: reach.id };
  });
  api.get('/competition/residue/rounds/num', { who: 'signedIn', args: { competition_id: 'number', round_id: 'number' } }, (req) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    return { num: c.rounds.filter((x) => x.round_num > r.round_num && x.end_time > Date.now()).length };
  });
  api.post('/competition/last/round/getScore', { who: 'signedIn', args: { competition_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.body?.competition_id);
    const stars = c.rounds.reduce((sum, r) => sum + starOf(ctx, eidOf(ctx), r.id), 0);
    if (c.end_time > Date.now() || !stars) throw fail(1701, '暂无领取资格');
    return null;
  });
  api.get('/competition/current/people', { who: 'signedIn', args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const p = personOf(ctx, eidOf(ctx), r.id);
    return { my: { avatar: p.avatar, display: p.display, star: p.star } };
  });
  api.get('/competition/ranking/list', { who: 'signedIn', args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const { page, size } = pageArg(req.query?.pg, 20);
    const rows = (ctx.db.users || [])
      .filter((u) => num(u.employee?.id) && starOf(ctx, u.employee.id, r.id) > 0)
      .map((u) => personOf(ctx, u.employee.id, r.id))
      .sort((a, b) => b.star - a.star || a.id - b.id)
      .map((p, i) => ({ ...p, rank: i + 1 }));
    const mine = rows.filter((p) => p.id === eidOf(ctx));
    return { list: rows.slice((page - 1) * size, page * size), my: mine, round_num: r.round_num };
  });
  api.get('/competition/colleague/list', { who: 'signedIn', args: { competition_id: 'number', keyword: 'text', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    const { page, size } = pageArg(req.query?.pg, 20);
    const word = String(req.query?.keyword ?? '').trim();
    const rows = (ctx.db.users || [])
      .filter((u) => num(u.employee?.id) && num(u.employee.id) !== eidOf(ctx) && (!word || String(u.employee.display ?? '').includes(word)))
      .map((u) => personOf(ctx, u.employee.id, r.id));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  // The pairing pool of a round: two members who both entered become one duel.
  const poolKey = (req) => `${num(req.params.competition_id)}_${num(req.params.round_id)}`;
  api.put('/competition/:competition_id/round/:round_id/people', { who: 'signedIn' }, (req, ctx) => {
    const c = competitionOf(req.params.competition_id);
    roundOf(c, req.params.round_id);
    const pool = (st(ctx).pool[poolKey(req)] ||= []);
    if (!pool.includes(eidOf(ctx))) pool.push(eidOf(ctx));
    delete st(ctx).pairs[`${eidOf(ctx)}_${poolKey(req)}`];
    return null;
  });
  api.delete('/competition/:competition_id/round/:round_id/people', { who: 'signedIn' }, (req, ctx) => {
    const pool = st(ctx).pool[poolKey(req)] ?? [];
    st(ctx).pool[poolKey(req)] = pool.filter((e) => e !== eidOf(ctx));
    delete st(ctx).pairs[`${eidOf(ctx)}_${poolKey(req)}`];
    return null;
  });
  api.get('/competition/:competition_id/round/:round_id/random', { who: 'signedIn' }, (req, ctx) => {
    const c = competitionOf(req.params.competition_id);
    const r = roundOf(c, req.params.round_id);
    const s = st(ctx);
    const me = eidOf(ctx);
    const mine = s.pairs[`${me}_${poolKey(req)}`];
    if (mine) return { people: mine };
    const pool = s.pool[poolKey(req)] ?? [];
    if (!pool.includes(me)) throw fail(1702, '请先进入匹配');
    const rival = pool.find((e) => e !== me);
    if (!rival) return { people: [] };
    const duel = newDuel(ctx, c, r, 1, [me, rival]);
    s.pool[poolKey(req)] = pool.filter((e) => e !== me && e !== rival);
    s.pairs[`${me}_${poolKey(req)}`] = { ...personOf(ctx, rival, r.id), pk_id: duel.pk_id };
    s.pairs[`${rival}_${poolKey(req)}`] = { ...personOf(ctx, me, r.id), pk_id: duel.pk_id };
    return { people: s.pairs[`${me}_${poolKey(req)}`] };
  });

  // Invitations: the inviter makes the duel and its questions; the invitee's message answers it.
  api.put('/pk_real_time/student', { who: 'signedIn', args: { competition_id: 'number', pk_type: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = competitionOf(req.body?.competition_id);
    const r = num(req.body?.round_id) ? roundOf(c, req.body.round_id) : c.rounds[0];
    return { pk_id: newDuel(ctx, c, r, num(req.body?.pk_type) || 2, [eidOf(ctx)]).pk_id };
  });
  api.put('/pk_real_time/student/Questions', { who: 'signedIn', args: { invited_eid: 'number', pk_id: 'number' } }, (req, ctx) => {
    const d = duelOf(ctx, req.body?.pk_id);
    const invited = num(req.body?.invited_eid);
    if (!employee(ctx, invited) || invited === eidOf(ctx)) throw fail(1703, '邀请的同事不存在');
    if (!d.players.includes(invited)) {
      d.players.push(invited);
      d.sheets[invited] = { id: d.pk_id * 10 + d.players.length, eid: invited, answers: {}, saves: 0 };
    }
    const s = st(ctx);
    s.news.unshift({ id: 9400 + s.news.length, pk_id: d.pk_id, competition_id: d.competition_id, round_id: d.round_id, eid: invited, inviter: eidOf(ctx), invite_status: 1, created_at: Date.now() });
    return null;
  });
  api.get('/pk_real_time/student/news', { who: 'signedIn', args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.query?.pg, 20);
    const rows = st(ctx)
      .news.filter((n) => n.eid === eidOf(ctx) && n.competition_id === num(req.query?.competition_id) && n.round_id === num(req.query?.round_id))
      .map((n) => ({ ...n, inviter_display: employee(ctx, n.inviter)?.display ?? '', inviter_avatar: employee(ctx, n.inviter)?.avatar ?? '' }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.post('/pk_real_time/student/invite/status', { who: 'signedIn', args: { invite_status: 'number', pk_id: 'number' } }, (req, ctx) => {
    const status = num(req.body?.invite_status);
    if (status !== 2 && status !== 3) throw fail(400, '参数 invite_status 格式错误');
    const d = st(ctx).duels[num(req.body?.pk_id)];
    const n = st(ctx).news.find((x) => x.pk_id === num(req.body?.pk_id) && x.eid === eidOf(ctx));
    if (!d && !n) throw fail(1404, 'PK不存在');
    if (n) n.invite_status = status;
    // A seeded invitation has no duel yet: accepting makes it with the inviter.
    if (!d && status === 2) {
      const c = competitionOf(n.competition_id);
      const duel = newDuel(ctx, c, roundOf(c, n.round_id), 2, [n.inviter, eidOf(ctx)]);
      st(ctx).duels[n.pk_id] = { ...duel, pk_id: n.pk_id };
      delete st(ctx).duels[duel.pk_id];
    }
    return null;
  });
  api.delete('/pk_real_time/student/news', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const s = st(ctx);
    const before = s.news.length;
    s.news = s.news.filter((n) => !(n.id === num(req.query?.id) && n.eid === eidOf(ctx)));
    if (s.news.length === before) throw fail(1404, '消息不存在');
    return null;
  });

  api.get('/pk_real_time/student/questions', { who: 'signedIn', args: { pk_id: 'number' } }, (req, ctx) => {
    const d = duelOf(ctx, req.query?.pk_id);
    return { id: d.sheets[eidOf(ctx)].id, questions: QUESTIONS.map((q) => shown(q, false)) };
  });
  api.post('/pk_real_time/student/answer/save', { who: 'signedIn', args: { id: 'number', record: 'json' } }, (req, ctx) => {
    const sheet = Object.values(st(ctx).duels).flatMap((d) => Object.values(d.sheets)).find((x) => x.id === num(req.body?.id));
    if (!sheet || sheet.eid !== eidOf(ctx)) throw fail(1404, '答题卡不存在');
    const r = jsonArg(req.body?.record, 'record', {});
    const q = QUESTIONS.find((x) => x.id === num(r.question_id));
    if (!q) throw fail(400, '参数 record 格式错误');
    const duel = Object.values(st(ctx).duels).find((d) => d.sheets[sheet.eid] === sheet);
    if (q.id === 6107 && !duel.refused[sheet.id]) {
      duel.refused[sheet.id] = true;
      throw fail(1601, '答题保存失败');
    }
    const answer = r.answer === undefined ? null : r.answer;
    const right = answer !== null && String(answer) === String(q.right);
    sheet.answers[q.id] = { answer, score: right ? SCORE : 0, answer_time: num(r.answer_time) };
    sheet.saves += 1;
    return { data: { final_score: sheetScore(sheet), is_right: right ? 1 : 0, right_answer: q.right, question_id: q.id } };
  });
  api.post('/pk_real_time/student/result', { who: 'signedIn', args: { pk_id: 'number' } }, (req, ctx) => {
    resultOf(ctx, duelOf(ctx, req.body?.pk_id));
    return null;
  });
  api.get('/pk_real_time/student/result', { who: 'signedIn', args: { pk_id: 'number' } }, (req, ctx) => {
    const d = duelOf(ctx, req.query?.pk_id);
    if (!d.result) throw fail(1704, 'PK结果尚未生成');
    return { list: d.result };
  });
  api.get('/pk_real_time/student/answer/review', { who: 'signedIn', args: { eid: 'number', pk_id: 'number' } }, (req, ctx) => {
    const d = duelOf(ctx, req.query?.pk_id);
    const eid = num(req.query?.eid) || eidOf(ctx);
    const sheet = d.sheets[eid] ?? { answers: {} };
    return { id: { questions: QUESTIONS.map((q) => shown(q, true, sheet.answers[q.id]?.answer)) } };
  });
  api.get('/pk_real_time/student/history', { who: 'signedIn', args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.query?.pg, 20);
    const me = eidOf(ctx);
    const rows = Object.values(st(ctx).duels)
      .filter((d) => d.result && d.players.includes(me) && d.competition_id === num(req.query?.competition_id) && d.round_id === num(req.query?.round_id))
      .sort((a, b) => b.created_at - a.created_at)
      .map((d) => {
        const own = d.result.find((x) => x.eid === me);
        const rival = d.result.find((x) => x.eid !== me) ?? {};
        return { pk_id: d.pk_id, created_at: d.created_at, my_score: own.final_score, rival_display: rival.display ?? '', rival_avatar: rival.avatar ?? '', rival_score: rival.final_score ?? 0, add_star: own.add_star };
      });
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
}

/** What the tests read: each sheet's saves by question, and its score. */
export function pkSheets(state, pkId) {
  const d = state.db.pkState?.duels?.[num(pkId)];
  if (!d) return null;
  return Object.fromEntries(Object.values(d.sheets).map((s) => [s.eid, { saves: s.saves, score: sheetScore(s), questions: Object.keys(s.answers).map(Number) }]));
}
