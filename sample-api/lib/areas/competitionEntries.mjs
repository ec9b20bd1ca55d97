// The records of the area that routes/competitionEntries.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { jsonArg } from '../args.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';

const DAY = 86400000;
const DAILY_VOTES = 2;
export const num = (v) => Number(v) || 0;
export const today = (now = Date.now()) => new Date(now + 8 * 3600000).toISOString().slice(0, 10);
export const yesterday = (now = Date.now()) => today(now - DAY);
export const fmt = (ms) => new Date(ms + 8 * 3600000).toISOString().slice(0, 16).replace('T', ' ');
export const fx = (ctx) => ctx.db.competition;
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
export const eidOf = (ctx) => num(me(ctx).id);
export function world(ctx) {
  const f = fx(ctx);
  if (!f.entryWorld) {
    const seed = structuredClone(f.entrySeed ?? {});
    const now = Date.now();
    // Seeded times are days before now; a seeded vote's "today" is the day the world starts.
    const entries = (seed.entries ?? []).map(({ days_ago: d, ...e }) => ({ apply_at: now - num(d) * DAY, apply_time: fmt(now - num(d) * DAY), ...e }));
    const works = (seed.works ?? []).map(({ days_ago: d, ...w }) => ({ uploaded: now - num(d) * DAY, ...w }));
    const votes = (seed.votes ?? []).map((v) => ({ ...v, day: v.day === 'today' ? today(now) : v.day }));
    f.entryWorld = { entries, works, votes, comments: seed.comments ?? [], contestVotes: [], queued: {}, next: 1 };
  }
  return f.entryWorld;
}
/**
 * The competition, its windows and its current round: the last round started by now (a round
 * that starts this instant counts), so a running competition always has one.
 */
export function competitionOf(ctx, id, timed) {
  const c = fx(ctx).competitions.find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  const t = timed(c);
  const now = Date.now();
  const round = [...t.rounds].reverse().find((r) => r.start_time <= now) ?? t.rounds[0] ?? null;
  return { c, t, round, running: t.start_time < now && now < t.end_time };
}
const entryOf = (ctx, applyId) => world(ctx).entries.find((e) => e.apply_id === num(applyId));
export function mustEntry(ctx, competitionId, applyId) {
  const e = entryOf(ctx, applyId);
  if (!e || e.competition_id !== num(competitionId)) throw fail(1404, '作品不存在');
  return e;
}
export const votesOf = (ctx, competitionId, eid) => world(ctx).votes.filter((v) => v.competition_id === num(competitionId) && v.eid === eid);
/** What the voter may do for one entry now: 0 out of time, 1 may, 2 not among voters, 3 quota used, 4 voted. */
export function canVote(ctx, comp, entry) {
  if (!comp.running) return 0;
  const eid = eidOf(ctx);
  const mine = votesOf(ctx, comp.c.id, eid);
  if (mine.some((v) => v.apply_id === entry.apply_id)) return 4;
  if (comp.c.voters && !comp.c.voters.includes(eid)) return 2;
  if (mine.filter((v) => v.day === today()).length >= DAILY_VOTES) return 3;
  return 1;
}
const highestOf = (c) => num(c.highest_vote) || 5;
export function header(ctx, comp) {
  const mine = votesOf(ctx, comp.c.id, eidOf(ctx)).filter((v) => v.round_id === comp.round?.id);
  return { my_vote_total: mine.length, current_round_info: comp.round ? { id: comp.round.id, round_num: comp.round.round_num, highest_vote: highestOf(comp.c) } : null };
}
export const shown = (e) => e.status === 1 && e.audit_status === 1;
export function row(ctx, comp, e) {
  return {
    apply_id: e.apply_id,
    round_id: comp.round?.id ?? 0,
    display: e.display,
    title: e.title,
    name: e.course_info?.name ?? e.title,
    cover: e.course_info?.cover ?? e.content?.imgs?.[0]?.content ?? '',
    course_id: e.course_info?.course_id,
    live_style: e.course_info?.live_style,
    all_votes: e.all_votes,
    apply_time: e.apply_time,
    is_can_vote: canVote(ctx, comp, e),
  };
}
export function sorted(list, sort) {
  const s = jsonArg(sort, 'sort', {});
  const out = [...list];
  if (s.all_votes) out.sort((a, b) => s.all_votes * (a.all_votes - b.all_votes) || a.apply_id - b.apply_id);
  else if (s.random_order) out.sort((a, b) => ((a.apply_id * 7919) % 101) - ((b.apply_id * 7919) % 101));
  else out.sort((a, b) => (s.apply_time ?? 1) * (a.apply_at - b.apply_at));
  return out;
}
/** A vote of the signed-in voter; counts change only here. */
export function castVote(ctx, body, timed) {
  const comp = competitionOf(ctx, body.competition_id, timed);
  const entry = mustEntry(ctx, comp.c.id, body.id);
  const state = canVote(ctx, comp, entry);
  if (state === 0) throw fail(1601, '不在投票时间内');
  if (state === 2) throw fail(1602, '您不在投票范围内');
  if (state === 4) throw fail(1604, '您已为该作品投过票');
  if (state === 3) throw fail(1603, '今日票数已用完');
  if (header(ctx, comp).my_vote_total >= highestOf(comp.c)) throw fail(1605, '本轮票数已用完');
  world(ctx).votes.push({ competition_id: comp.c.id, round_id: comp.round?.id ?? 0, apply_id: entry.apply_id, eid: eidOf(ctx), day: today() });
  entry.all_votes += 1;
  return { all_votes: entry.all_votes };
}

export const contestVotes = (ctx) => world(ctx).contestVotes ?? (world(ctx).contestVotes = []);
// The seeded works and those handed in on the rounds tab.
export const worksOf = (ctx, roundId) => [...world(ctx).works, ...(fx(ctx).works ?? []).map((w) => ({ display: findUser(ctx.db, ctx.userId)?.employee?.display ?? '', uploaded: w.id, ...w }))].filter((w) => w.round_id === num(roundId));
export const mineOf = (ctx, roundId, type) => contestVotes(ctx).filter((v) => v.round_id === num(roundId) && v.eid === eidOf(ctx) && v.type === type);
/** The viewer's votes in a round today and yesterday, for the round detail. */
export function roundVotes(ctx, roundId) {
  const mine = mineOf(ctx, roundId, 1);
  return { today_round_vote_count: mine.filter((v) => v.day === today()).length, yesterday_round_vote_count: mine.filter((v) => v.day === yesterday()).length };
}

/**
 * An entry is read, canvassed and commented on once it is out (submitted and passed); before that
 * only its entrant and its competition's reviewers see it. Hidden ones answer as missing.
 */
export const entryReader = guard('member', {
  name: 'competition entry',
  at: ['apply_id', 'id', 'record.apply_id'],
  find: (id, ctx) => entryOf(ctx, id) ?? null,
  may: (e, ctx) => !e || shown(e) || e.eid === eidOf(ctx) || (fx(ctx).competitions.find((c) => c.id === e.competition_id)?.reviewers ?? []).includes(eidOf(ctx)),
  refusal: [1404, '作品不存在'],
});
