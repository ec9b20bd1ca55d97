// Micro-class (kind 3) and like-collecting (kind 5) competitions: the offered families, the lists
// by status, the audit detail with the user's own application, the sign-up settings and the
// sign-up with a course. Windows are days around now, so every status always has competitions.
// Judged contests ("/competitionActivity/..."): 3701 销售技能大比武 signs up with review, may be
// withdrawn and signed up for twice again; its rounds take a course as the work.
// Magic values: 3605 is full ("报名人数已满"); 3607 holds the user's failed application; a work
// named with "失败" is refused.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from './user.mjs';
import { answerContestList } from './answerContest.mjs';
import competitionEntryRoutes, { castVote, contestVoteRoutes } from './competitionEntries.mjs';
import { pkCompetitionList } from './pkRealTime.mjs';

const DAY = 86400000;
/** Sign-up window and competition window, in days from now. */
const WINDOWS = {
  signing: { apply: [-2, 5], run: [6, 30] },
  running: { apply: [-20, -10], run: [-9, 9] },
  later: { apply: [3, 6], run: [7, 30] },
  ended: { apply: [-40, -30], run: [-29, -2] },
  between: { apply: [-10, -2], run: [3, 20] },
};

const num = (v) => Number(v) || 0;
const fx = (ctx) => ctx.db.competition;
const applications = (ctx) => (fx(ctx).applications ||= seedApplications(ctx));

function seedApplications(ctx) {
  return fx(ctx)
    .competitions.filter((c) => c.applied)
    .map((c, i) => ({ id: 9700 + i, competition_id: c.id, eid: 2001, ...c.applied }));
}

function timed(c, now = Date.now()) {
  const w = WINDOWS[c.window] ?? WINDOWS.signing;
  const at = (d) => now + d * DAY;
  const [start, end] = [at(w.run[0]), at(w.run[1])];
  const count = num(c.rounds);
  const span = (end - start) / Math.max(1, count);
  const rounds = Array.from({ length: count }, (_, i) => ({ id: c.id * 10 + i + 1, round_num: i + 1, start_time: start + i * span, end_time: start + (i + 1) * span - 1 }));
  const { window: _w, applied: _a, full: _f, lottery: _l, attachments, ...shown } = c;
  return { ...shown, apply_start_time: at(w.apply[0]), apply_end_time: at(w.apply[1]), start_time: start, end_time: end, rounds, attachments: attachments ?? [] };
}

function statusOf(t, now = Date.now()) {
  if (now < t.apply_start_time) return 2;
  if (t.apply_start_time < now && now < t.apply_end_time) return 7;
  if (t.start_time < now && now < t.end_time) return 6;
  if (now > t.end_time) return 4;
  return 0;
}

function mustCompetition(ctx, id) {
  const c = fx(ctx).competitions.find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
}

const eidOf = (ctx) => num(findUser(ctx.db, ctx.userId)?.employee?.id);
const mine = (ctx, id) => applications(ctx).filter((a) => a.competition_id === num(id) && a.eid === eidOf(ctx)).at(-1) ?? null;

/** A vote on a competition entry; undefined for a competition of no entries here (a live lecture's). */
export function competitionVote(req, ctx) {
  const c = fx(ctx).competitions.find((x) => x.id === num(req.body?.competition_id));
  return c ? castVote(ctx, req.body ?? {}, timed) : undefined;
}

/** The round running now: the last one started (one that starts this instant counts). */
const currentRound = (t, now) => [...t.rounds].reverse().find((r) => r.start_time <= now) ?? null;

export default function competitionRoutes(api) {
  contestRoutes(api);
  drawRoutes(api);
  competitionEntryRoutes(api, { timed, applications });
  api.get('/valid/modules', { who: 'signedIn' }, (_req, ctx) => ({ res: fx(ctx).modules }));

  api.get('/competition/list', { who: 'signedIn', args: { pg: 'json', status: 'number', type: 'number' } }, (req, ctx) => {
    const type = num(req.query?.type) || 3;
    if (type === 1) return answerContestList(req);
    if (type === 4) return pkCompetitionList(req);
    const status = num(req.query?.status);
    const { page, size } = pageArg(req.query?.pg, 20);
    const now = Date.now();
    const rows = fx(ctx)
      .competitions.filter((c) => c.type === type)
      .map((c) => timed(c, now))
      .filter((t) => !status || statusOf(t, now) === status)
      .map(({ attachments: _a, description: _d, ...row }) => ({ ...row, apply_nums: applications(ctx).filter((a) => a.competition_id === row.id).length }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/competition/apply/:competition_id/auditDetail', { who: 'signedIn' }, (req, ctx) => {
    const c = mustCompetition(ctx, req.params.competition_id);
    const now = Date.now();
    const t = timed(c, now);
    const my = mine(ctx, c.id);
    const signing = t.apply_start_time < now && now < t.apply_end_time;
    const running = t.start_time < now && now < t.end_time;
    const round = running ? currentRound(t, now) : null;
    return {
      competition_info: t,
      apply_set: { applicant_rule: 0 },
      apply_nums: applications(ctx).filter((a) => a.competition_id === c.id).length + (c.full ? 50 : 0),
      my_res: my ? { id: my.id, audit_status: my.audit_status, audit_reason: my.audit_reason ?? '' } : null,
      can_apply: signing && (!my || my.audit_status === 2) ? 1 : 0,
      can_vote: running ? 1 : 0,
      is_canvass: running && my?.audit_status === 1 ? 1 : 0,
      is_show_lottery: c.lottery && my && my.audit_status !== 2 ? 1 : 0,
      current_round_id: round?.id ?? 0,
    };
  });

  api.get('/competition/apply/set/:competition_id', { who: 'signedIn' }, (req, ctx) => {
    const c = mustCompetition(ctx, req.params.competition_id);
    return { res: { is_open_lottery: c.lottery ? 1 : 0, need_file: c.type === 5 ? 1 : 0, file_type: c.type === 5 ? (c.file_type ?? [1, 3]) : [] } };
  });

  // The demo user teaches no course of their own.
  api.get('/courses/creator/lecturer', { who: 'signedIn' }, () => ({ list: [], total: 0 }));

  api.post('/competition/apply', { who: 'signedIn', args: { competition_id: 'number', not_pass: 'number', record: 'json' } }, (req, ctx) => {
    const body = req.body ?? {};
    const c = mustCompetition(ctx, body.competition_id);
    const record = jsonArg(body.record, 'record', {});
    const t = timed(c);
    const now = Date.now();
    if (!(t.apply_start_time < now && now < t.apply_end_time)) throw fail(1502, '不在报名时间内');
    if (c.full) throw fail(1501, '报名人数已满');
    if (!num(record.course_id)) throw fail(400, '请选择参赛作品');
    const my = mine(ctx, c.id);
    if (my && my.audit_status !== 2) throw fail(1503, '您已报名该竞赛');
    const id = 9800 + applications(ctx).length;
    applications(ctx).push({ id, competition_id: c.id, eid: eidOf(ctx), audit_status: 1, audit_reason: '', course_id: num(record.course_id), name: record.name, not_pass: num(body.not_pass) });
    return { id };
  });
}

const contestsOf = (ctx) => fx(ctx).contests ?? [];
const contestApps = (ctx) => (fx(ctx).contestApplications ||= []);
const works = (ctx) => (fx(ctx).works ||= []);

function mustContest(ctx, id) {
  const c = contestsOf(ctx).find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
}

function contestTimed(c, now = Date.now()) {
  const t = timed({ id: c.id, window: c.window }, now);
  return { apply_start_time: t.apply_start_time, apply_end_time: t.apply_end_time, start_time: t.start_time, end_time: t.end_time };
}

function contestStatus(c, now = Date.now()) {
  if (c.state !== 2) return 1;
  const t = contestTimed(c, now);
  if (now < t.apply_start_time) return 2;
  if (t.apply_start_time < now && now < t.apply_end_time) return 7;
  if (t.start_time < now && now < t.end_time) return 3;
  if (now > t.end_time) return 4;
  return 0;
}

const fmt = (ms) => new Date(ms + 8 * 3600000).toISOString().slice(0, 16).replace('T', ' ');

function contestSettings(c, now = Date.now()) {
  return { is_need_audit: c.audit, is_cancel_apply: c.cancel, cancel_apply_time: contestTimed(c, now).apply_end_time, repeat_apply_num: c.repeat_apply_num };
}

export function contestRoutes(api) {
  api.post('/competitionActivity/h5/list', { who: 'signedIn', args: { filter: 'json', pg: 'json' } }, (req, ctx) => {
    const filter = jsonArg(req.body?.filter, 'filter', {});
    const status = num(filter.status) || 5;
    const { page, size } = pageArg(req.body?.pg, 20);
    const now = Date.now();
    const rows = contestsOf(ctx)
      .filter((c) => status === 5 || contestStatus(c, now) === status)
      .map((c) => ({ id: c.id, title: c.title, cover: c.cover, state: c.state, ...contestTimed(c, now) }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.post('/competitionActivity/h5/view/:id', { who: 'signedIn' }, (req, ctx) => {
    const c = mustContest(ctx, req.params.id);
    const eid = eidOf(ctx);
    const mineAll = contestApps(ctx).filter((a) => a.competition_id === c.id && a.eid === eid);
    const live = mineAll.filter((a) => !a.withdrawn).at(-1);
    return {
      id: c.id, title: c.title, cover: c.cover, description: c.description, ...contestTimed(c),
      round_count: c.rounds.length,
      apply_num: contestApps(ctx).filter((a) => a.competition_id === c.id && !a.withdrawn).length,
      is_view_apply: 1,
      apply_info: {
        is_apply: live && live.audit_status !== 2 ? 1 : 0,
        my_apply_count: mineAll.length,
        info: live ? { id: live.id, apply_time: live.apply_time, audit_status: live.audit_status, audit_display: '', audit_time: '', audit_reason: '' } : null,
      },
    };
  });

  api.post('/competitionActivity/setting/info/:id', { who: 'signedIn' }, (req, ctx) => contestSettings(mustContest(ctx, req.params.id)));

  api.post('/competitionActivity/h5/apply', { who: 'signedIn', args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.body?.competition_id);
    const t = contestTimed(c);
    const now = Date.now();
    if (c.state !== 2 || !(t.apply_start_time < now && now < t.apply_end_time)) throw fail(1502, '不在报名时间内');
    const eid = eidOf(ctx);
    const mineAll = contestApps(ctx).filter((a) => a.competition_id === c.id && a.eid === eid);
    if (mineAll.some((a) => !a.withdrawn && a.audit_status !== 2)) throw fail(1503, '您已报名该竞赛');
    if (mineAll.length && c.repeat_apply_num && mineAll.length >= c.repeat_apply_num + 1) throw fail(1504, '重新报名次数已用完');
    const id = 9900 + contestApps(ctx).length;
    contestApps(ctx).push({ id, competition_id: c.id, eid, audit_status: c.audit ? 0 : 1, apply_time: fmt(now), withdrawn: false });
    return { id };
  });

  api.post('/competitionActivity/apply/delete/:id', { who: 'signedIn' }, (req, ctx) => {
    const a = contestApps(ctx).find((x) => x.id === num(req.params.id) && x.eid === eidOf(ctx) && !x.withdrawn);
    if (!a) throw fail(1404, '报名记录不存在');
    const c = mustContest(ctx, a.competition_id);
    if (!c.cancel || Date.now() > contestSettings(c).cancel_apply_time) throw fail(1505, '已过取消报名时间');
    a.withdrawn = true;
    return null;
  });

  api.post('/competitionActivity/:competition_id/round/list', { who: 'signedIn' }, (req, ctx) => mustContest(ctx, req.params.competition_id).rounds);

  const roundOf = (ctx, id) => {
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

  const votes = contestVoteRoutes(api, { roundOf });
  api.post('/competitionActivity/round/h5/view/:id', { who: 'signedIn' }, (req, ctx) => {
    const { round } = roundOf(ctx, req.params.id);
    const judge = (round.judge_list ?? []).some((j) => j.eid === votes.eidOf(ctx));
    return { ...round, ...votes.roundVotes(ctx, round.id), view_info: { is_judge_vote: judge ? 1 : 0, is_public_vote: round.is_public_vote } };
  });

  api.post('/competitionActivity/creation/view/:id', { who: 'signedIn' }, (req, ctx) => {
    roundOf(ctx, req.params.id);
    return works(ctx).filter((w) => w.round_id === num(req.params.id) && w.eid === eidOf(ctx)).at(-1) ?? null;
  });

  api.post('/competitionActivity/creation', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = jsonArg(req.body?.record, 'record', {});
    const { contest } = roundOf(ctx, r.round_id);
    if (contest.id !== num(r.competition_id)) throw fail(400, '场次与竞赛不符');
    if (num(r.eid) !== eidOf(ctx)) throw fail(1403, '只能上传自己的作品');
    if (String(r.name ?? '').includes('失败')) throw fail(1506, '作品上传失败，请重新选择');
    const id = 9950 + works(ctx).length;
    works(ctx).push({ id, eid: eidOf(ctx), round_id: num(r.round_id), competition_id: contest.id, course_id: num(r.course_id), name: r.name, cover: r.cover, live_style: r.live_style, duration: r.duration });
    return { id };
  });
}

// The draw side of the turntable games (the games' records are the class area's): the sign-up
// draws of the competitions, a fixed sequence of draws, the prizes won and their addresses.
// Game 7004 has no prize left (1103).
const SEQUENCE = [
  { index: 6, name: '保温杯' },
  { index: 7, name: '谢谢参与' },
];
const won = (ctx) => (fx(ctx).won ||= []);
const drawsOf = (ctx) => (fx(ctx).draws ||= {});

export function drawRoutes(api) {
  api.get('/competition/round/lottery/get', { who: 'signedIn', args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustCompetition(ctx, req.query?.competition_id);
    return { info: c.lottery ? [{ round_num: 0, luck_id: c.lottery_no ?? 7001, is_luck_view: mine(ctx, c.id) ? 1 : 0 }] : [] };
  });

  api.post('/game/turntable/:no/start', { who: 'signedIn' }, (req, ctx) => {
    const no = num(req.params.no);
    if (no === 7004) throw fail(1103, '已无奖品！');
    const n = (drawsOf(ctx)[no] = (drawsOf(ctx)[no] ?? 0) + 1);
    const prize = SEQUENCE[(n - 1) % SEQUENCE.length];
    if (prize.name !== '谢谢参与') won(ctx).push({ id: 9600 + won(ctx).length, no, eid: eidOf(ctx), display: findUser(ctx.db, ctx.userId)?.employee?.display ?? '', prize_name: prize.name, delivered: 0, record: null });
    return { prize };
  });

  api.get('/game/turntable/:no/prizes', { who: 'signedIn', args: { eid: 'number', keyword: 'text' } }, (req, ctx) => {
    const no = num(req.params.no);
    const eid = num(req.query?.eid);
    const keyword = String(req.query?.keyword ?? '');
    return { list: won(ctx).filter((w) => w.no === no && (!eid || w.eid === eid) && (!keyword || w.display.includes(keyword))) };
  });

  api.get('/game/lucky_draw/:no/attempts_num', { who: 'signedIn' }, () => ({ attempts: 2 }));

  api.post('/game/won/address', { who: 'signedIn', args: { id: 'number', no: 'number', record: 'json' } }, (req, ctx) => {
    const w = won(ctx).find((x) => x.id === num(req.body?.id) && x.no === num(req.body?.no) && x.eid === eidOf(ctx));
    if (!w) throw fail(1404, '中奖记录不存在');
    const r = jsonArg(req.body?.record, 'record', {});
    if (!/^1[34578]\d{9}$/.test(String(r.mobile ?? ''))) throw fail(400, '请填写正确的手机号');
    w.record = { recipient: String(r.recipient ?? ''), mobile: String(r.mobile), address: String(r.address ?? '') };
    return null;
  });
}
