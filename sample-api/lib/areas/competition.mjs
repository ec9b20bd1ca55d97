// The records of the area that routes/competition.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { castVote } from './competitionEntries.mjs';

const DAY = 86400000;
/** Sign-up window and competition window, in days from now. */
const WINDOWS = {
  signing: { apply: [-2, 5], run: [6, 30] },
  running: { apply: [-20, -10], run: [-9, 9] },
  later: { apply: [3, 6], run: [7, 30] },
  ended: { apply: [-40, -30], run: [-29, -2] },
  between: { apply: [-10, -2], run: [3, 20] },
};
export const num = (v) => Number(v) || 0;
export const fx = (ctx) => ctx.db.competition;
export const applications = (ctx) => (fx(ctx).applications ||= seedApplications(ctx));
function seedApplications(ctx) {
  return fx(ctx)
    .competitions.filter((c) => c.applied)
    .map((c, i) => ({ id: 9700 + i, competition_id: c.id, eid: 2001, ...c.applied }));
}
export function timed(c, now = Date.now()) {
  const w = WINDOWS[c.window] ?? WINDOWS.signing;
  const at = (d) => now + d * DAY;
  const [start, end] = [at(w.run[0]), at(w.run[1])];
  const count = num(c.rounds);
  const span = (end - start) / Math.max(1, count);
  const rounds = Array.from({ length: count }, (_, i) => ({ id: c.id * 10 + i + 1, round_num: i + 1, start_time: start + i * span, end_time: start + (i + 1) * span - 1 }));
  const { window: _w, applied: _a, full: _f, lottery: _l, attachments, ...shown } = c;
  return { ...shown, apply_start_time: at(w.apply[0]), apply_end_time: at(w.apply[1]), start_time: start, end_time: end, rounds, attachments: attachments ?? [] };
}
export function statusOf(t, now = Date.now()) {
  if (now < t.apply_start_time) return 2;
  if (t.apply_start_time < now && now < t.apply_end_time) return 7;
  if (t.start_time < now && now < t.end_time) return 6;
  if (now > t.end_time) return 4;
  return 0;
}
export function mustCompetition(ctx, id) {
  const c = fx(ctx).competitions.find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
}
export const eidOf = (ctx) => num(findUser(ctx.db, ctx.userId)?.employee?.id);
export const mine = (ctx, id) => applications(ctx).filter((a) => a.competition_id === num(id) && a.eid === eidOf(ctx)).at(-1) ?? null;
/** A vote on a competition entry; undefined for a competition of no entries here (a live lecture's). */
export function competitionVote(req, ctx) {
  const c = fx(ctx).competitions.find((x) => x.id === num(req.body?.competition_id));
  return c ? castVote(ctx, req.body ?? {}, timed) : undefined;
}
/** The round running now: the last one started (one that starts this instant counts). */
export const currentRound = (t, now) => [...t.rounds].reverse().find((r) => r.start_time <= now) ?? null;
export const contestsOf = (ctx) => fx(ctx).contests ?? [];
export const contestApps = (ctx) => (fx(ctx).contestApplications ||= []);
export const works = (ctx) => (fx(ctx).works ||= []);
export function mustContest(ctx, id) {
  const c = contestsOf(ctx).find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
}
export function contestTimed(c, now = Date.now()) {
  const t = timed({ id: c.id, window: c.window }, now);
  return { apply_start_time: t.apply_start_time, apply_end_time: t.apply_end_time, start_time: t.start_time, end_time: t.end_time };
}
export function contestStatus(c, now = Date.now()) {
  if (c.state !== 2) return 1;
  const t = contestTimed(c, now);
  if (now < t.apply_start_time) return 2;
  if (t.apply_start_time < now && now < t.apply_end_time) return 7;
  if (t.start_time < now && now < t.end_time) return 3;
  if (now > t.end_time) return 4;
  return 0;
}
export const fmt = (ms) => new Date(ms + 8 * 3600000).toISOString().slice(0, 16).replace('T', ' ');
export function contestSettings(c, now = Date.now()) {
  return { is_need_audit: c.audit, is_cancel_apply: c.cancel, cancel_apply_time: contestTimed(c, now).apply_end_time, repeat_apply_num: c.repeat_apply_num };
}
// The draw side of the turntable games (the games' records are the class area's): the sign-up
// draws of the competitions, a fixed sequence of draws, the prizes won and their addresses.
// Game 7004 has no prize left (1103).
export const SEQUENCE = [
  { index: 6, name: '保温杯' },
  { index: 7, name: '谢谢参与' },
];
export const won = (ctx) => (fx(ctx).won ||= []);
export const drawsOf = (ctx) => (fx(ctx).draws ||= {});

/** A round of a judged contest, with its vote windows, and the contest it belongs to. */
export const roundOf = (ctx, id) => {
  for (const c of contestsOf(ctx)) {
    const i = c.rounds.findIndex((r) => r.id === num(id));
    if (i >= 0) {
      const t = contestTimed(c);
      const span = (t.end_time - t.start_time) / c.rounds.length;
      const start = t.start_time + i * span;
      const end = t.start_time + (i + 1) * span - 1;
      // Both vote windows are the round's own.
      const voting = { public_start_time: start, public_end_time: end, judge_start_time: start, judge_end_time: end, day_highest_vote: 3, is_same_vote: 0, next_day_use: 1, is_public_vote: 1 };
      return { contest: c, round: { ...voting, ...c.rounds[i], competition_id: c.id, start_time: start, end_time: end, description: `<p>${c.rounds[i].title}：上传一门不超过10分钟的课程。</p>` } };
    }
  }
  throw fail(1404, '场次不存在');
};
