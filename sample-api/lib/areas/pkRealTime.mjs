// The records of the area that routes/pkRealTime.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { pageArg } from '../args.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';

const DAY = 86400000;
const HOUR = 3600000;
/**
 * Anything missing or not numeric becomes 0, so ids can be compared without separate null checks.
 */
export const num = (v) => Number(v) || 0;
/**
 * Built on first use and kept in `ctx.db`. `stars` is keyed "<eid>_<round id>", the form that
 * `starOf` and `resultOf` also use.
 */
export const st = (ctx) => (ctx.db.pkState ||= { nextId: 520, pool: {}, pairs: {}, duels: seedDuels(), stars: { '2005_42011': 2, '2001_42011': 1 }, news: seedNews() });
const meOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
export const eidOf = (ctx) => num(meOf(ctx).id);
/**
 * A missing `eid` turns into 0 and may match a user without an employee record; the result is
 * still null.
 */
export const employee = (ctx, eid) => (ctx.db.users || []).find((u) => num(u.employee?.id) === num(eid))?.employee ?? null;
/**
 * The form of `right` follows the type: one letter for 1, letters joined by commas for 2, and a
 * number with no options for 3.
 */
export const QUESTIONS = [
  { id: 6201, type: 1, topic: '新员工入职第一天应当首先完成哪项手续？', options: [['A', '领取工牌并签到'], ['B', '直接上岗'], ['C', '参加年会']], right: 'A' },
  { id: 6202, type: 2, topic: '以下哪些属于公司信息安全要求？', options: [['A', '离开工位锁屏'], ['B', '不外借账号'], ['C', '密码贴在显示器上']], right: 'A,B' },
  { id: 6107, type: 1, topic: '安全生产的方针是？', options: [['A', '安全第一、预防为主、综合治理'], ['B', '效率优先'], ['C', '先生产后安全']], right: 'A' },
  { id: 6203, type: 3, topic: '请假需在系统中提交申请并经主管审批。', options: [], right: 1 },
  { id: 6204, type: 1, topic: '公司的差旅报销需在返回后几日内提交？', options: [['A', '3日'], ['B', '7日'], ['C', '30日']], right: 'B', pic_url: '/oss/course-cover.png' },
];
export const SCORE = 20;
/**
 * Rebuilt on each call around the current time, so 4201 is always running with its second round
 * open, 4202 is always ahead and 4203 always over. Changes made to a returned object are not kept.
 */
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
export const competitionOf = (id) => {
  const c = competitions().find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
};
/**
 * Searches only the competition passed in, so a round id of another competition is refused.
 */
export const roundOf = (c, id) => {
  const r = c.rounds.find((x) => x.id === num(id));
  if (!r) throw fail(1404, '轮次不存在');
  return r;
};
/**
 * Both end points count as running: 2 is before the start, 3 during, 4 after the end.
 */
function statusOf(c, now = Date.now()) {
  if (now < c.start_time) return 2;
  if (now > c.end_time) return 4;
  return 3;
}
/** The PK competitions of "/competition/list" (type 4). */
export function pkCompetitionList(req) {
  // A missing or non-numeric status becomes 0, which the filter below takes as no filter.
  const status = num(req.query?.status);
  const { page, size } = pageArg(req.query?.pg, 20);
  const rows = competitions()
    .filter((c) => !status || statusOf(c) === status)
    .map(({ rounds, explain: _e, ...c }) => ({ ...c, name: c.title, round_count: rounds.length }));
  // `total` counts the rows after filtering but before paging. With size 20, page 2 takes indexes
  // 20 to 39.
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
export const starOf = (ctx, eid, roundId) => num(st(ctx).stars[`${eid}_${roundId}`]);
export const personOf = (ctx, eid, roundId) => {
  const e = employee(ctx, eid) ?? {};
  return { id: num(eid), display: e.display ?? '', avatar: e.avatar ?? '', department_name: e.department_name ?? '', star: starOf(ctx, eid, roundId) };
};
/**
 * Sheet ids derive from the duel id and the player's position: duel 519 gets sheets 5191 and 5192.
 * This keeps them unique across duels of two players, which `sheetOwner` needs because it searches
 * by sheet id alone.
 */
function duelRecord(pk_id, c, r, pkType, players) {
  const duel = { pk_id, competition_id: c.id, round_id: r.id, pk_type: pkType, players, sheets: {}, refused: {}, result: null, created_at: Date.now() };
  players.forEach((eid, i) => (duel.sheets[eid] = { id: pk_id * 10 + i + 1, eid, answers: {}, saves: 0 }));
  return duel;
}
/**
 * The counter is raised before use, so the first new duel is 521, clear of the seeded 519.
 */
export function newDuel(ctx, c, r, pkType, players) {
  const s = st(ctx);
  const duel = duelRecord(++s.nextId, c, r, pkType, players);
  s.duels[duel.pk_id] = duel;
  return duel;
}
// Round 1's unfinished duel of 周晓芸 and 演示用户, for the rights probes: no result, so no history shows it.
function seedDuels() {
  // Runs while `st` is still building the state, so it calls `duelRecord` directly. Going through
  // `newDuel` would call `st` again before the state is assigned and recurse without end.
  const c = competitionOf(4201);
  return { 519: duelRecord(519, c, roundOf(c, 42011), 1, [2005, 2001]) };
}

// ---- Who may: a duel, its sheets and its room are its players' only; to anyone else it does not exist.
const NO_DUEL = [1404, 'PK不存在'];
const mustDuel = (ctx, pkId) => {
  const d = st(ctx).duels[num(pkId)];
  if (!d) throw fail(...NO_DUEL);
  return d;
};
/**
 * `includes` compares strictly, so `players` must hold numeric employee ids, as `eidOf` returns.
 */
const plays = (d, ctx) => d.players.includes(eidOf(ctx));
export const duelPlayer = guard('member', { name: 'PK duel player', at: ['pk_id'], find: (id, ctx) => mustDuel(ctx, id), may: plays, refusal: NO_DUEL });
/** A room is "<pk_id>_<round_id>" of one duel. */
export const roomPlayer = guard('member', {
  name: 'PK room player',
  at: ['room'],
  find: (room, ctx) => {
    // "519_42011" names duel 519 in round 42011. A further part, as in "519_42011_1", or a round
    // other than the duel's own is refused just like an unknown duel.
    const [pkId, roundId, ...rest] = String(room ?? '').split('_');
    const d = mustDuel(ctx, pkId);
    if (rest.length || d.round_id !== num(roundId)) throw fail(...NO_DUEL);
    return d;
  },
  may: plays,
  refusal: NO_DUEL,
});
const NO_SHEET = [1404, '答题卡不存在'];
export const sheetOwner = guard('owner', {
  name: 'PK answer sheet owner',
  at: ['id'],
  find: (id, ctx) => {
    // The request carries only a sheet id, so the duels are searched for the one holding it. Duel
    // and sheet are returned together.
    const duel = Object.values(st(ctx).duels).find((d) => Object.values(d.sheets).some((x) => x.id === num(id)));
    if (!duel) throw fail(...NO_SHEET);
    return { duel, sheet: Object.values(duel.sheets).find((x) => x.id === num(id)) };
  },
  // Stricter than `duelPlayer`: the opponent in the same duel is refused this sheet too.
  may: ({ sheet }, ctx) => sheet.eid === eidOf(ctx),
  refusal: NO_SHEET,
});
export const sheetScore = (sheet) => Object.values(sheet.answers).reduce((sum, a) => sum + a.score, 0);
/**
 * The right answer is added only when `withRight` is set, so a question still being played does
 * not reveal it.
 */
export const shown = (q, withRight, answer) => ({
  id: q.id, type: q.type, topic: q.topic, pic_url: q.pic_url ?? '',
  options: q.options.map(([name, content]) => ({ name, content, value: false })),
  ...(withRight ? { right_answer: q.right, answer: answer ?? null } : {}),
});
/**
 * Settles the duel once and stores the result. The early return matters: without it, each further
 * call would award the star again.
 */
export function resultOf(ctx, duel) {
  if (duel.result) return duel.result;
  const scores = duel.players.map((eid) => sheetScore(duel.sheets[eid] ?? { answers: {} }));
  const best = Math.max(...scores);
  // A star needs a sole best score. Scores of 60 and 40 give the first player 1 and the other 0;
  // 60 and 60 make two winners, so neither gains.
  const winners = scores.filter((x) => x === best).length;
  duel.result = duel.players.map((eid, i) => {
    const add = winners === 1 && scores[i] === best ? 1 : 0;
    const key = `${eid}_${duel.round_id}`;
    // Must come before `personOf`, which reads the stored count, so that `star` in the result
    // includes the one just won.
    st(ctx).stars[key] = num(st(ctx).stars[key]) + add;
    const p = personOf(ctx, eid, duel.round_id);
    return { eid, display: p.display, avatar: p.avatar, final_score: scores[i], star: p.star, add_star: add };
  });
  return duel.result;
}
/** What the tests read: each sheet's saves by question, and its score. */
export function pkSheets(state, pkId) {
  // Reads the state without going through `st`, so looking never seeds it; before first use, or
  // for an unknown duel, the answer is null.
  const d = state.db.pkState?.duels?.[num(pkId)];
  if (!d) return null;
  return Object.fromEntries(Object.values(d.sheets).map((s) => [s.eid, { saves: s.saves, score: sheetScore(s), questions: Object.keys(s.answers).map(Number) }]));
}
