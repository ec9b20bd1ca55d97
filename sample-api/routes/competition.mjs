// Micro-class (kind 3) and like-collecting (kind 5) competitions: the offered families, the lists
// by status, the audit detail with the user's own application, the sign-up settings and the
// sign-up with a course. Windows are days around now, so every status always has competitions.
// Judged contests ("/competitionActivity/..."): 3701 销售技能大比武 signs up with review, may be
// withdrawn and signed up for twice again; its rounds take a course as the work.
// Magic values: 3605 is full ("报名人数已满"); 3607 holds the user's failed application; a work
// named with "失败" is refused.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { answerContestList } from '../lib/areas/answerContest.mjs';
import { roundVotes } from '../lib/areas/competitionEntries.mjs';
import { pkCompetitionList } from '../lib/areas/pkRealTime.mjs';
import { SEQUENCE, applications, contestApps, contestSettings, contestStatus, contestTimed, contestsOf, currentRound, drawsOf, eidOf, fmt, fx, mine, mustCompetition, mustContest, num, roundOf, statusOf, timed, won, works } from '../lib/areas/competition.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s competitions, and the caller’s own entries');

/**
 * Registers the contest and draw routes along with its own, so a caller that mounts this function
 * should not mount those two again.
 */
export default function competitionRoutes(api) {
  contestRoutes(api);
  drawRoutes(api);
  api.get('/valid/modules', { who: anyEmployee }, (_req, ctx) => ({ res: fx(ctx).modules }));

  api.get('/competition/list', { who: anyEmployee, args: { pg: 'json', status: 'number', type: 'number' } }, (req, ctx) => {
    // A missing or zero type lists kind 3. Types 1 and 4 hand the whole request on before any
    // paging is read here, so their answers are shaped by those functions.
    const type = num(req.query?.type) || 3;
    if (type === 1) return answerContestList(req);
    if (type === 4) return pkCompetitionList(req);
    const status = num(req.query?.status);
    const { page, size } = pageArg(req.query?.pg, 20);
    // One `now` serves both the dating and the status test; two clock readings could place a
    // competition on different sides of a window edge.
    const now = Date.now();
    // Dating comes before the status filter because `statusOf` reads the dated copy. `apply_nums`
    // counts the applications of all employees. The total is taken before the slice: 23 matches on
    // page 2 of 20 give slice(20, 40), so 3 rows and a total of 23.
    const rows = fx(ctx)
      .competitions.filter((c) => c.type === type)
      .map((c) => timed(c, now))
      .filter((t) => !status || statusOf(t, now) === status)
      .map(({ attachments: _a, description: _d, ...row }) => ({ ...row, apply_nums: applications(ctx).filter((a) => a.competition_id === row.id).length }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/competition/apply/:competition_id/auditDetail', { who: anyEmployee }, (req, ctx) => {
    const c = mustCompetition(ctx, req.params.competition_id);
    const now = Date.now();
    const t = timed(c, now);
    const my = mine(ctx, c.id);
    // Both bounds are exclusive, and the sign-up route below tests the same window, so the button
    // and the refusal agree.
    const signing = t.apply_start_time < now && now < t.apply_end_time;
    const running = t.start_time < now && now < t.end_time;
    const round = running ? currentRound(t, now) : null;
    // `audit_status` 2 is a refused application: it reopens `can_apply` while the window is open
    // and hides the lottery. Canvassing needs status 1 and a running competition. With no
    // application `my_res` is null, and outside the running time `current_round_id` is 0.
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

  api.get('/competition/apply/set/:competition_id', { who: anyEmployee }, (req, ctx) => {
    const c = mustCompetition(ctx, req.params.competition_id);
    // Only kind 5 asks for a file. When its fixture names no `file_type` the answer is [1, 3];
    // other kinds get an empty list.
    return { res: { is_open_lottery: c.lottery ? 1 : 0, need_file: c.type === 5 ? 1 : 0, file_type: c.type === 5 ? (c.file_type ?? [1, 3]) : [] } };
  });

  // The demo user teaches no course of their own.
  api.get('/courses/creator/lecturer', { who: anyEmployee }, () => ({ list: [], total: 0 }));

  api.post('/competition/apply', { who: anyEmployee, args: { competition_id: 'number', not_pass: 'number', record: 'json' } }, (req, ctx) => {
    const body = req.body ?? {};
    const c = mustCompetition(ctx, body.competition_id);
    const record = jsonArg(body.record, 'record', {});
    const t = timed(c);
    const now = Date.now();
    // The order of the checks decides which code the user sees: a full competition outside its
    // window answers 1502, not 1501.
    if (!(t.apply_start_time < now && now < t.apply_end_time)) throw fail(1502, '不在报名时间内');
    if (c.full) throw fail(1501, '报名人数已满');
    if (!num(record.course_id)) throw fail(400, '请选择参赛作品');
    const my = mine(ctx, c.id);
    // A refused application does not block a new one. The new row is added beside the old, which
    // stays in the list.
    if (my && my.audit_status !== 2) throw fail(1503, '您已报名该竞赛');
    // The id comes from the row count, so 3 rows give 9803. This holds only while rows are
    // appended and not removed; after a removal the next id could repeat.
    const id = 9800 + applications(ctx).length;
    // Stored with `audit_status` 1, so the sign-up counts as passed at once and can canvass as
    // soon as the competition runs.
    applications(ctx).push({ id, competition_id: c.id, eid: eidOf(ctx), audit_status: 1, audit_reason: '', course_id: num(record.course_id), name: record.name, not_pass: num(body.not_pass) });
    return { id };
  });
}
export function contestRoutes(api) {
  api.post('/competitionActivity/h5/list', { who: anyEmployee, args: { filter: 'json', pg: 'json' } }, (req, ctx) => {
    const filter = jsonArg(req.body?.filter, 'filter', {});
    // 5 means every status, and it is also what a missing or zero status becomes.
    const status = num(filter.status) || 5;
    const { page, size } = pageArg(req.body?.pg, 20);
    const now = Date.now();
    const rows = contestsOf(ctx)
      .filter((c) => status === 5 || contestStatus(c, now) === status)
      .map((c) => ({ id: c.id, title: c.title, cover: c.cover, state: c.state, ...contestTimed(c, now) }));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.post('/competitionActivity/h5/view/:id', { who: anyEmployee }, (req, ctx) => {
    const c = mustContest(ctx, req.params.id);
    const eid = eidOf(ctx);
    // Withdrawn applications stay in `mineAll` and so in `my_apply_count`, while `live` is the
    // latest one not withdrawn. One withdrawn and one pending give a count of 2 and `is_apply` 1;
    // if the live one is refused, `is_apply` is 0 but `info` still shows it.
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

  api.post('/competitionActivity/setting/info/:id', { who: anyEmployee }, (req, ctx) => contestSettings(mustContest(ctx, req.params.id)));

  api.post('/competitionActivity/h5/apply', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.body?.competition_id);
    const t = contestTimed(c);
    const now = Date.now();
    // An open window is not enough: the contest must also be in state 2.
    if (c.state !== 2 || !(t.apply_start_time < now && now < t.apply_end_time)) throw fail(1502, '不在报名时间内');
    const eid = eidOf(ctx);
    const mineAll = contestApps(ctx).filter((a) => a.competition_id === c.id && a.eid === eid);
    if (mineAll.some((a) => !a.withdrawn && a.audit_status !== 2)) throw fail(1503, '您已报名该竞赛');
    // Reached only when the earlier applications were all withdrawn or refused, and both sorts
    // count. `repeat_apply_num` is the number of tries after the first: with 2, three rows are
    // allowed and the fourth sign-up is refused. Zero or missing sets no limit.
    if (mineAll.length && c.repeat_apply_num && mineAll.length >= c.repeat_apply_num + 1) throw fail(1504, '重新报名次数已用完');
    const id = 9900 + contestApps(ctx).length;
    // A contest with review starts the application at 0, waiting; without review it is passed at
    // 1.
    contestApps(ctx).push({ id, competition_id: c.id, eid, audit_status: c.audit ? 0 : 1, apply_time: fmt(now), withdrawn: false });
    return { id };
  });

  api.post('/competitionActivity/apply/delete/:id', { who: anyEmployee }, (req, ctx) => {
    // Another employee's application, an unknown id and one already withdrawn all give the same
    // 1404.
    const a = contestApps(ctx).find((x) => x.id === num(req.params.id) && x.eid === eidOf(ctx) && !x.withdrawn);
    if (!a) throw fail(1404, '报名记录不存在');
    const c = mustContest(ctx, a.competition_id);
    if (!c.cancel || Date.now() > contestSettings(c).cancel_apply_time) throw fail(1505, '已过取消报名时间');
    // Flagged, not removed: the row still counts toward the repeat limit, and the ids built from
    // the row count stay distinct.
    a.withdrawn = true;
    return null;
  });

  // Each round as listed carries its judge window, from which the judge tab draws its state.
  api.post('/competitionActivity/:competition_id/round/list', { who: anyEmployee }, (req, ctx) =>
    mustContest(ctx, req.params.competition_id).rounds.map((r) => {
      // The listed round is kept as stored and only the two judge times are taken from `roundOf`,
      // the same source the voting route checks against.
      const { round } = roundOf(ctx, r.id);
      return { ...r, judge_start_time: round.judge_start_time, judge_end_time: round.judge_end_time };
    }),
  );


  api.post('/competitionActivity/round/h5/view/:id', { who: anyEmployee }, (req, ctx) => {
    const { round } = roundOf(ctx, req.params.id);
    const judge = (round.judge_list ?? []).some((j) => j.eid === eidOf(ctx));
    // The vote figures are spread after the round, so they win over any field of the same name. A
    // round without a `judge_list` has no judges.
    return { ...round, ...roundVotes(ctx, round.id), view_info: { is_judge_vote: judge ? 1 : 0, is_public_vote: round.is_public_vote } };
  });

  api.post('/competitionActivity/creation/view/:id', { who: anyEmployee }, (req, ctx) => {
    roundOf(ctx, req.params.id);
    // A second upload does not replace the first, so the last row is the current work; null tells
    // that nothing was uploaded yet.
    return works(ctx).filter((w) => w.round_id === num(req.params.id) && w.eid === eidOf(ctx)).at(-1) ?? null;
  });

  api.post('/competitionActivity/creation', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = jsonArg(req.body?.record, 'record', {});
    const { contest } = roundOf(ctx, r.round_id);
    // The contest is found through the round, and the `competition_id` sent along only has to
    // agree with it.
    if (contest.id !== num(r.competition_id)) throw fail(400, '场次与竞赛不符');
    if (num(r.eid) !== eidOf(ctx)) throw fail(1403, '只能上传自己的作品');
    if (String(r.name ?? '').includes('失败')) throw fail(1506, '作品上传失败，请重新选择');
    const id = 9950 + works(ctx).length;
    works(ctx).push({ id, eid: eidOf(ctx), round_id: num(r.round_id), competition_id: contest.id, course_id: num(r.course_id), name: r.name, cover: r.cover, live_style: r.live_style, duration: r.duration });
    return { id };
  });
}
export function drawRoutes(api) {
  api.get('/competition/round/lottery/get', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustCompetition(ctx, req.query?.competition_id);
    return { info: c.lottery ? [{ round_num: 0, luck_id: c.lottery_no ?? 7001, is_luck_view: mine(ctx, c.id) ? 1 : 0 }] : [] };
  });

  api.post('/game/turntable/:no/start', { who: anyEmployee }, (req, ctx) => {
    const no = num(req.params.no);
    if (no === 7004) throw fail(1103, '已无奖品！');
    // Draws are counted per turntable and the prizes come in a fixed cycle. The first draw has n =
    // 1 and takes index 0; with a sequence of four, the fifth draw would take index 0 again.
    const n = (drawsOf(ctx)[no] = (drawsOf(ctx)[no] ?? 0) + 1);
    const prize = SEQUENCE[(n - 1) % SEQUENCE.length];
    // "谢谢参与" is the blank: it is returned to the caller but leaves no winning row. A real prize
    // starts undelivered, with `record` null until an address is sent.
    if (prize.name !== '谢谢参与') won(ctx).push({ id: 9600 + won(ctx).length, no, eid: eidOf(ctx), display: findUser(ctx.db, ctx.userId)?.employee?.display ?? '', prize_name: prize.name, delivered: 0, record: null });
    return { prize };
  });

  api.get('/game/turntable/:no/prizes', { who: anyEmployee, args: { eid: 'number', keyword: 'text' } }, (req, ctx) => {
    const no = num(req.params.no);
    const eid = num(req.query?.eid);
    const keyword = String(req.query?.keyword ?? '');
    // A missing or zero `eid` and an empty keyword each switch their filter off.
    return { list: won(ctx).filter((w) => w.no === no && (!eid || w.eid === eid) && (!keyword || w.display.includes(keyword))) };
  });

  api.get('/game/lucky_draw/:no/attempts_num', { who: anyEmployee }, () => ({ attempts: 2 }));

  api.post('/game/won/address', { who: anyEmployee, args: { id: 'number', no: 'number', record: 'json' } }, (req, ctx) => {
    // Id, turntable and owner must all match, so nobody can set the address of another employee's
    // prize.
    const w = won(ctx).find((x) => x.id === num(req.body?.id) && x.no === num(req.body?.no) && x.eid === eidOf(ctx));
    if (!w) throw fail(1404, '中奖记录不存在');
    const r = jsonArg(req.body?.record, 'record', {});
    // Eleven digits, starting with 1 and then 3, 4, 5, 7 or 8: 13800000000 passes, 12800000000
    // does not.
    if (!/^1[34578]\d{9}$/.test(String(r.mobile ?? ''))) throw fail(400, '请填写正确的手机号');
    // Replaces the whole record, so a later call that omits the address blanks the one given
    // before.
    w.record = { recipient: String(r.recipient ?? ''), mobile: String(r.mobile), address: String(r.address ?? '') };
    return null;
  });
}
