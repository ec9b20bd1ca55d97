// Entries of the micro-class (kind 3) and like-collecting (kind 5) competitions: the voting list
// of the current round, votes counted per voter with the round and daily quotas, the canvass page,
// the composed entries (drafts and submissions), their comments, and the reviewers' audits.
// Judged contests: the works of a round, public votes within a daily quota and one judge vote a work.
// Magic values: competition 6502's list is prepared on the queue first; a comment holding "敏感词"
// is refused; a voter has 2 votes a day in a competition ("今日票数已用完").
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { isPkCompetition, pkCompetitionDetail } from '../lib/areas/pkRealTime.mjs';
import { canVote, competitionOf, entryReader, contestVotes, eidOf, fmt, fx, header, me, mineOf, mustEntry, num, row, shown, sorted, today, votesOf, world, worksOf } from '../lib/areas/competitionEntries.mjs';
import { applications, roundOf, timed } from '../lib/areas/competition.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the competitions’ published entries, and the caller’s own votes and comments');

export default function competitionEntryRoutes(api) {
  contestVoteRoutes(api);
  // Gives the handlers one bundle: `c` is the competition, `t` its dated form with windows and
  // rounds, and `round` the current round, which can be missing.
  const comp = (ctx, id) => competitionOf(ctx, id, timed);

  api.get('/competition/:id/detail', { who: anyEmployee }, (req, ctx) => {
    // PK competitions are answered before `comp` is called, since their detail comes from another
    // area.
    if (isPkCompetition(req.params.id)) return pkCompetitionDetail(req.params.id);
    const { c } = comp(ctx, req.params.id);
    return { res: { id: c.id, name: c.name, open_comments: c.type === 5 ? 1 : 0 } };
  });

  api.get('/course/list/header', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => header(ctx, comp(ctx, req.query?.competition_id)));

  api.get('/current/info/list', { who: anyEmployee, args: { competition_id: 'number', keyword: 'text', sort: 'json' } }, (req, ctx) => {
    const cp = comp(ctx, req.query?.competition_id);
    const w = world(ctx);
    // This competition's list is prepared on the queue the first time it is asked.
    if (cp.c.queued && !w.queued[cp.c.id]) {
      // The flag is set before the answer, so just the first request gets a `q_id` in place of a
      // list; the next one falls through to the rows. It is kept per competition, not per
      // employee.
      w.queued[cp.c.id] = true;
      return { q_id: queueJob(ctx, [1, 1, 2]) };
    }
    const keyword = String(req.query?.keyword ?? '');
    // The keyword may match the title or the entrant's name, and an empty one matches everything.
    // The list is sent whole, without paging.
    const rows = w.entries.filter((e) => e.competition_id === cp.c.id && shown(e) && (!keyword || e.title.includes(keyword) || e.display.includes(keyword)));
    return { list: sorted(rows, req.query?.sort).map((e) => row(ctx, cp, e)) };
  });

  api.get('/competition/can/vote', { who: entryReader, args: { apply_id: 'number', competition_id: 'number' } }, (req, ctx) => {
    const cp = comp(ctx, req.query?.competition_id);
    return { is_can_vote: canVote(ctx, cp, mustEntry(ctx, cp.c.id, req.query?.apply_id)) };
  });

  api.post('/competition/apply/my/voted', { who: anyEmployee, args: { apply_id: 'number', competition_id: 'number' } }, (req, ctx) => {
    const cp = comp(ctx, req.body?.competition_id);
    const mine = votesOf(ctx, cp.c.id, eidOf(ctx)).filter((v) => v.apply_id === num(req.body?.apply_id));
    return { my_is_vote: mine.length ? 1 : 0 };
  });

  api.get('/competition/vote/canvass', { who: entryReader, args: { apply_id: 'number', competition_id: 'number' } }, (req, ctx) => {
    const cp = comp(ctx, req.query?.competition_id);
    const e = mustEntry(ctx, cp.c.id, req.query?.apply_id);
    // Kind 3 shows the course; `display` and `all_votes` come after the spread so the entry's own
    // values win. Other kinds show the written title and content.
    const info = cp.c.type === 3 ? { ...e.course_info, display: e.display, all_votes: e.all_votes } : { title: e.title, content: e.content, display: e.display, all_votes: e.all_votes };
    // `apply_nums` counts only entries that pass `shown`, as the voting list does. Between rounds
    // `round_info` is sent with zeros, so the page can read its fields without a null check.
    return {
      competition_cover: cp.c.cover,
      apply_nums: world(ctx).entries.filter((x) => x.competition_id === cp.c.id && shown(x)).length,
      all_round_num: cp.t.rounds.length,
      round_info: cp.round ? { round_num: cp.round.round_num, end_time: cp.round.end_time } : { round_num: 0, end_time: 0 },
      course_info: info,
      is_can_vote: canVote(ctx, cp, e),
    };
  });

  // The entrant's own entry when no id is given (composing), else the named one.
  api.get('/competition/exhibit/apply/h5', { who: entryReader, args: { competition_id: 'number', id: 'number' } }, (req, ctx) => {
    const cp = comp(ctx, req.query?.competition_id);
    const id = num(req.query?.id);
    // Without an id the caller's latest entry is taken and `shown` is not asked, so a saved draft
    // comes back for further editing. Having no entry yet is a normal answer with `info` null, not
    // an error.
    const e = id ? mustEntry(ctx, cp.c.id, id) : world(ctx).entries.filter((x) => x.competition_id === cp.c.id && x.eid === eidOf(ctx)).at(-1);
    if (!e) return { info: null };
    return { info: { apply_id: e.apply_id, title: e.title, content: e.content, all_votes: e.all_votes, status: e.status, display: e.display } };
  });

  api.post('/competition/exhibit/apply', { who: anyEmployee, args: { competition_id: 'number', content: 'json', not_pass: 'number', title: 'text', type: 'number' } }, (req, ctx) => {
    const body = req.body ?? {};
    const cp = comp(ctx, body.competition_id);
    const title = String(body.title ?? '').trim();
    if (!title) throw fail(400, '请填写作品名称');
    if (title.includes('失败')) throw fail(1507, '作品提交失败，请稍后再试');
    const content = jsonArg(body.content, 'content', {});
    const type = num(body.type);
    const now = Date.now();
    // Type 2 saves a draft and any other value submits. Only a submission is held to the sign-up
    // window, so a draft can be saved before it opens or after it closes.
    const submitting = type !== 2;
    if (submitting && !(cp.t.apply_start_time < now && now < cp.t.apply_end_time)) throw fail(1502, '不在报名时间内');
    const w = world(ctx);
    let e = w.entries.filter((x) => x.competition_id === cp.c.id && x.eid === eidOf(ctx)).at(-1);
    // A submitted entry is locked against drafts as well as new submissions, unless it was refused
    // (`audit_status` 2) or the caller sends `not_pass`. A draft has status 2 and passes freely.
    if (e && e.status === 1 && !num(body.not_pass) && e.audit_status !== 2) throw fail(1503, '您已提交作品');
    if (!e) {
      // The counter moves on with each new entry: with `next` at 5 the id is 96905 and the
      // following one 96906. The entry starts at `audit_status` 0, but reviewers do not see it
      // until its status is 1.
      e = { apply_id: 96900 + w.next++, competition_id: cp.c.id, eid: eidOf(ctx), display: me(ctx).display ?? '', all_votes: 0, audit_status: 0, apply_at: now, apply_time: fmt(now) };
      w.entries.push(e);
    }
    // Later saves change the same entry in place, so its `apply_id`, its votes and its comments
    // stay attached.
    Object.assign(e, { title, content, status: submitting ? 1 : 2 });
    if (submitting) {
      // Each submission starts the review afresh: 0 (waiting) where the competition audits, 1
      // (passed) where it does not. The apply time moves to the latest submission.
      Object.assign(e, { audit_status: cp.c.audit ? 0 : 1, apply_at: now, apply_time: fmt(now) });
      // A submitted entry is the entrant's application on the competition's detail.
      const apps = applications(ctx);
      // The application shares its id with the entry, so a resubmission finds and updates the row.
      // Without this lookup the competition's `apply_nums` would grow with each submission.
      const app = apps.find((a) => a.id === e.apply_id);
      if (app) Object.assign(app, { audit_status: e.audit_status, audit_reason: '' });
      else apps.push({ id: e.apply_id, competition_id: cp.c.id, eid: eidOf(ctx), audit_status: e.audit_status, audit_reason: '', name: title });
    }
    return { id: e.apply_id };
  });

  // Comments
  const commentsOf = (ctx, applyId) => world(ctx).comments.filter((c) => c.apply_id === num(applyId)).sort((a, b) => b.id - a.id);
  api.post('/competition/apply/comments', { who: entryReader, args: { apply_id: 'number', competition_id: 'number', pg: 'json' } }, (req, ctx) => {
    const cp = comp(ctx, req.body?.competition_id);
    // The entry is looked up within the given competition before its comments are read, so a pair
    // of ids that do not belong together is not served.
    mustEntry(ctx, cp.c.id, req.body?.apply_id);
    const { page, size } = pageArg(req.body?.pg, 20);
    const all = commentsOf(ctx, req.body?.apply_id);
    const eid = eidOf(ctx);
    // `likes` is set to undefined so that JSON leaves it out: the caller gets a count and their
    // own state, not the ids of those who liked. Likes of [5, 9] read by employee 9 give `is_like`
    // 1 and `like_num` 2.
    const list = all.slice((page - 1) * size, page * size).map((c) => ({ ...c, likes: undefined, is_like: c.likes.includes(eid) ? 1 : 0, like_num: c.likes.length, is_mine: c.eid === eid ? 1 : 0 }));
    return { list, total: all.length };
  });

  api.post('/competition/apply/comment', { who: entryReader, args: { record: { apply_id: 'number', competition_id: 'number', content: 'text', reply_id: 'number' } } }, (req, ctx) => {
    const r = jsonArg(req.body?.record, 'record', {});
    const cp = comp(ctx, r.competition_id);
    mustEntry(ctx, cp.c.id, r.apply_id);
    const content = String(r.content ?? '').trim();
    if (!content) throw fail(400, '评论内容不能为空');
    if (content.includes('敏感词')) throw fail(1701, '评论包含敏感词，请修改后再发');
    const w = world(ctx);
    // A `reply_id` that is zero or finds no comment makes this a plain comment. The answered name
    // is copied in, so it still shows after that comment is deleted.
    const reply = num(r.reply_id) ? w.comments.find((c) => c.id === num(r.reply_id)) : null;
    // One above the highest id in use, and at least 97001. Comments can be deleted, so an id built
    // from their number could collide with a living one.
    const id = Math.max(97000, ...w.comments.map((c) => c.id)) + 1;
    w.comments.push({ id, apply_id: num(r.apply_id), eid: eidOf(ctx), display: me(ctx).display ?? '', content, reply_id: reply?.id ?? 0, reply_display: reply?.display ?? '', created: fmt(Date.now()), likes: [] });
    return { id };
  });

  api.post('/competition/apply/comment/like', { who: anyEmployee, args: { comment_id: 'number', like: 'number' } }, (req, ctx) => {
    const c = world(ctx).comments.find((x) => x.id === num(req.body?.comment_id));
    if (!c) throw fail(1404, '评论不存在');
    const eid = eidOf(ctx);
    // Removing first and adding after keeps an employee in the list at most once: liking twice
    // counts 1, and `like` 0 just takes the like away.
    c.likes = c.likes.filter((x) => x !== eid);
    if (num(req.body?.like)) c.likes.push(eid);
    return { like_num: c.likes.length };
  });

  api.post('/competition/apply/comment/del', { who: anyEmployee, args: { comment_id: 'number' } }, (req, ctx) => {
    const w = world(ctx);
    const c = w.comments.find((x) => x.id === num(req.body?.comment_id));
    if (!c) throw fail(1404, '评论不存在');
    if (c.eid !== eidOf(ctx)) throw fail(1403, '只能删除自己的评论');
    // Puts a new array in place of the old one, so code must read `comments` from the world each
    // time; a reference held from before would still contain the deleted comment.
    w.comments = w.comments.filter((x) => x !== c);
    return null;
  });

  // Reviews: the reviewers of a competition decide on its submitted entries and applications.
  const reviewer = (ctx, c) => (c.reviewers ?? []).includes(eidOf(ctx));
  // The audit routes read entries through this filter, so drafts and other reviewers' competitions
  // look absent to them. An entry whose competition is not found falls back to `{}`, which has no
  // reviewers, and is dropped without throwing.
  const reviewable = (ctx) => world(ctx).entries.filter((e) => e.status === 1 && reviewer(ctx, fx(ctx).competitions.find((c) => c.id === e.competition_id) ?? {}));

  api.get('/competition/apply/audits', { who: anyEmployee, args: { audit_type: 'number', pg: 'json', type: 'number' } }, (req, ctx) => {
    const type = num(req.query?.type) || 3;
    const auditType = num(req.query?.audit_type);
    const { page, size } = pageArg(req.query?.pg, 10);
    const mine = reviewable(ctx);
    // `audit_type` 1 keeps competitions with nothing waiting, including those with no submitted
    // entry at all; 0 keeps all of the caller's; any other value keeps those with work left.
    const rows = fx(ctx)
      .competitions.filter((c) => c.type === type && reviewer(ctx, c))
      .map((c) => {
        const apps = mine.filter((e) => e.competition_id === c.id);
        // Status 0 is waiting and anything else counts as decided: three entries at 0, 1 and 2
        // give `wait_num` 1 and `audit_num` 2.
        return { competition_id: c.id, id: c.id, type: c.type, name: c.name, cover: c.cover, wait_num: apps.filter((e) => e.audit_status === 0).length, audit_num: apps.filter((e) => e.audit_status !== 0).length };
      })
      .filter((r) => (auditType === 1 ? r.wait_num === 0 : auditType === 0 ? true : r.wait_num > 0));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/competition/apply/audit/list', { who: anyEmployee, args: { competition_id: 'number', keyword: 'text', pg: 'json', types: 'json' } }, (req, ctx) => {
    const types = jsonArg(req.query?.types, 'types', []);
    // Valid JSON need not be an array, and `map` below would throw on an object, so the caller
    // gets a 400. An empty array passes but matches no status, so the list is empty.
    if (!Array.isArray(types)) throw fail(400, 'types 参数错误');
    const { page, size } = pageArg(req.query?.pg, 10);
    const keyword = String(req.query?.keyword ?? '');
    const rows = reviewable(ctx)
      .filter((e) => e.competition_id === num(req.query?.competition_id) && types.map(Number).includes(e.audit_status) && (!keyword || e.display.includes(keyword)))
      .map((e) => ({ id: e.apply_id, apply_id: e.apply_id, display: e.display, title: e.course_info?.name ?? e.title, apply_time: e.apply_time, audit_status: e.audit_status, audit_reason: e.audit_reason ?? '' }));
    // The rows go out under `res` here, while the competition list above uses `list`.
    return { res: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/competition/apply/audit/detail', { who: anyEmployee, args: { apply_id: 'number' } }, (req, ctx) => {
    const e = reviewable(ctx).find((x) => x.apply_id === num(req.query?.apply_id));
    if (!e) throw fail(1404, '报名记录不存在');
    // Found for certain: `reviewable` has already dropped entries without a competition.
    const c = fx(ctx).competitions.find((x) => x.id === e.competition_id);
    return { id: e.apply_id, competition_id: c.id, competition_name: c.name, type: c.type, display: e.display, title: e.course_info?.name ?? e.title, content: e.content ?? null, course_info: e.course_info ?? null, apply_time: e.apply_time, audit_status: e.audit_status, audit_reason: e.audit_reason ?? '' };
  });

  // Serves both audit routes. `competition_id` is read from the body itself and the rest from its
  // `record`, and both ids must fit the same entry.
  const decide = (req, ctx) => {
    const r = jsonArg(req.body?.record, 'record', {});
    const e = reviewable(ctx).find((x) => x.apply_id === num(r.apply_id) && x.competition_id === num(req.body?.competition_id));
    if (!e) throw fail(1404, '报名记录不存在');
    // A decision is made once. An entry gets back to 0 by being submitted again to a competition
    // that audits; where there is no audit it starts at 1 and cannot be decided here.
    if (e.audit_status !== 0) throw fail(1508, '该报名已审核');
    const status = num(r.audit_status);
    if (![1, 2].includes(status)) throw fail(400, '请选择审核结果');
    const reason = String(r.audit_reason ?? '').trim();
    // The reason is trimmed first, so blanks do not count as one; for a pass it may stay empty.
    if (status === 2 && !reason) throw fail(400, '请填写不通过原因');
    Object.assign(e, { audit_status: status, audit_reason: reason, audit_display: me(ctx).display ?? '', audit_time: fmt(Date.now()) });
    return null;
  };
  api.post('/competition/apply/audit', { who: anyEmployee, args: { competition_id: 'number', record: 'json' } }, decide);
  api.post('/competition/apply/other/audit', { who: anyEmployee, args: { competition_id: 'number', record: 'json' } }, decide);
}
// Judged contests: works and votes of a round.
export function contestVoteRoutes(api) {

  api.post('/competitionActivity/creation/h5/list', { who: anyEmployee, args: { filter: 'json', pg: 'json' } }, (req, ctx) => {
    const f = jsonArg(req.body?.filter, 'filter', {});
    roundOf(ctx, f.round_id);
    const { page, size } = pageArg(req.body?.pg, 20);
    const type = num(f.vote_type) || 1;
    // `votes` holds those of all voters and `mine` the caller's, both for one kind: public votes
    // (1, the default) and judge votes (2) are not mixed.
    const votes = contestVotes(ctx).filter((v) => v.round_id === num(f.round_id) && v.type === type);
    const mine = mineOf(ctx, f.round_id, type);
    // Seed votes are added for public voting only: 12 seeds and 3 votes show 15 there, while the
    // judges' list counts real votes alone. `map` builds a new array, so the sorts below leave the
    // stored order as it is.
    let rows = worksOf(ctx, f.round_id).map((w) => ({
      ...w,
      all_vote: votes.filter((v) => v.work_id === w.id).length + (type === 1 ? num(w.seed_votes) : 0),
      today_vote: mine.filter((v) => v.work_id === w.id && v.day === today()).length,
      vote_info: { total_vote: mine.filter((v) => v.work_id === w.id).length },
    }));
    const s = num(f.sort);
    // Equal votes fall back to the lower id, so a work does not move between pages from one
    // request to the next.
    if (s === 1) rows.sort((a, b) => b.all_vote - a.all_vote || a.id - b.id);
    if (s === 2) rows.sort((a, b) => a.all_vote - b.all_vote || a.id - b.id);
    if (s === 3) rows.sort((a, b) => b.uploaded - a.uploaded);
    if (s === 4) rows.sort((a, b) => a.uploaded - b.uploaded);
    // Looks shuffled but is the same each time, so pages neither repeat nor skip works. Ids 1, 2
    // and 3 give 62, 27 and 89, so the order is 2, 1, 3.
    if (s === 5) rows.sort((a, b) => ((a.id * 7919) % 97) - ((b.id * 7919) % 97));
    // Must follow the sorting, because sorts 3 and 4 still read `uploaded`.
    rows = rows.map(({ seed_votes: _s, uploaded: _u, ...w }) => w);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.post('/competitionActivity/vote', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = jsonArg(req.body?.record, 'record', {});
    const { round, contest } = roundOf(ctx, r.round_id);
    if (contest.id !== num(r.competition_id)) throw fail(400, '场次与竞赛不符');
    // Searched among this round's works only, so a work from another round is refused even when
    // its id exists.
    const work = worksOf(ctx, round.id).find((w) => w.id === num(r.id));
    if (!work) throw fail(1404, '作品不存在');
    const now = Date.now();
    // Only 2 is a judge's vote; a missing or unknown type counts as public.
    const type = num(r.type) === 2 ? 2 : 1;
    // Taken per round and kind, so a judge's vote does not use up the same person's public votes.
    const mine = mineOf(ctx, round.id, type);
    if (type === 2) {
      if (!(round.judge_list ?? []).some((j) => j.eid === eidOf(ctx))) throw fail(1802, '您不是本场评委');
      if (now < round.judge_start_time || now > round.judge_end_time) throw fail(1801, '不在评委投票时间内');
      // Checked over all days, unlike the public limit: a judge has one vote per work for the
      // whole round.
      if (mine.some((v) => v.work_id === work.id)) throw fail(1803, '每个作品最多可投票一次');
    } else {
      if (now < round.public_start_time || now > round.public_end_time) throw fail(1801, '不在投票时间内');
      const todays = mine.filter((v) => v.day === today());
      // The quota spans all works of the round: with `day_highest_vote` 3, the fourth vote of a
      // day is refused whichever work it is for. It comes before the same-work check, so a voter
      // who has used it up gets 1603, not 1804.
      if (todays.length >= round.day_highest_vote) throw fail(1603, '今日票数已用完');
      if (!round.is_same_vote && todays.some((v) => v.work_id === work.id)) throw fail(1804, '今天已为该作品投过票');
    }
    // The day is stamped with the same `today()` that the quota and `today_vote` compare against;
    // a change of its format must reach all of them, or votes stop counting toward the day.
    contestVotes(ctx).push({ round_id: round.id, work_id: work.id, eid: eidOf(ctx), type, day: today() });
    return null;
  });
}
