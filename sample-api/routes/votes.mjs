// The votes: the list by tab, a vote with the user's earlier choice, its results, and the ballots.
// Public votes (range 1) open to anyone with the link; members-only ones (range 4) are refused to
// visitors without a session whatever `is_login` says (`voteReader`). What a person votes counts in the results
// at once. Magic values: vote 9303 has min > max and takes no ballot; 9305 opens tomorrow; 9306 is
// refused with 461; 9307 belongs to class 519, whose membership check refuses; 9312 to class 562, its learners'. The class editors'
// votes (classTasks.mjs) answer on the same paths. The radar of a survey submission: every
// submission of a survey with a radar analysis (the fixture's history and the ones handed in)
// has one, from the answers' count; submission 60999 has no scores yet.
import { randomUUID } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { classVoteDetailH5, classVoteStatistics } from '../lib/areas/classTasks.mjs';
import { DAY, checkBallot, ids, json, mustTopic, myLast, pageOf, results, store, submissionSurvey, topicRow, topics, voteOf, voteReader, windowOf } from '../lib/areas/votes.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the votes offered to the caller, and the caller’s own ballots');

// A visitor's ballot counts once per device: the vote page hands the browser a device token in a
// cookie, and a visitor's ballot without one is refused.
const DEVICE = 'vote_device';
const deviceOf = (req) => /(?:^|;\s*)vote_device=([\w-]{8,64})(?:;|$)/.exec(String(req.headers?.cookie ?? ''))?.[1];
const voterOf = (req, ctx) => ctx.userId ?? (deviceOf(req) ? `device:${deviceOf(req)}` : null);

export default function voteRoutes(api) {
  api.get('/vote/:vote_id/question', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    const rows = topics(ctx).list.filter((t) => t.vote_id === Number(req.params.vote_id)).map((t) => topicRow(ctx, t));
    const { page, size } = pageOf(req.query?.pagination, 10);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.put('/vote/question', { who: anyEmployee, args: { record: { object_id: 'number', title: 'text' } } }, (req, ctx) => {
    const record = json(req.body?.record, {}) ?? {};
    const title = String(record.title ?? '').trim();
    if (!title) throw fail(1400, '请输入课题名称');
    if (title.includes(ctx.db.votes.topicRefusedWord)) throw fail(1409, '课题含有敏感内容，请修改后再提交');
    const me = ctx.db.users.find((u) => u.user?.id === ctx.userId)?.employee;
    const t = { id: topics(ctx).next++, vote_id: Number(record.object_id) || 0, title, creator: me?.display ?? '我', likes: [], comments: [] };
    topics(ctx).list.unshift(t);
    return { id: t.id };
  });
  api.get('/vote/question/:id', { who: anyEmployee }, (req, ctx) => topicRow(ctx, mustTopic(ctx, req.params.id)));
  api.get('/vote/question/comment/:id/list', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    const rows = mustTopic(ctx, req.params.id).comments;
    const { page, size } = pageOf(req.query?.pagination, 10);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.put('/vote/question/comment/:reply_id', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    const t = mustTopic(ctx, req.params.reply_id);
    const content = String(req.body?.content ?? '').trim();
    if (!content) throw fail(1400, '请输入评论内容');
    if (content.includes(ctx.db.votes.topicRefusedWord)) throw fail(1409, '评论含有敏感内容，请修改后再提交');
    const me = ctx.db.users.find((u) => u.user?.id === ctx.userId)?.employee;
    const c = { id: topics(ctx).nextComment++, display: me?.display ?? '我', content };
    t.comments.unshift(c);
    return { id: c.id };
  });

  api.get('/survey/radar/:result_id', { who: 'anyone' }, (req, ctx) => {
    const id = Number(req.params.result_id);
    const radar = ctx.db.votes.radar;
    if (id === radar.emptyResult) return { title: radar.title, list: [] };
    const s = submissionSurvey(ctx, id);
    if (!s || !Number(s.is_radar_analysis)) throw fail(4004, '分析结果不存在');
    // Each submission its own shape, the same on every request.
    const list = radar.dimensions.map((d, i) => ({ ...d, score: Math.min(80, d.score + ((id + i * 7) % 9)) }));
    return { title: `${s.title} · ${radar.title}`, list };
  });

  api.get('/vote/list/h5', { who: 'anyone', args: { keyword: 'text', pg: 'json', type: 'number', vote_type: 'number' } }, (req, ctx) => {
    const type = Number(req.query?.type) || 2;
    const keyword = String(req.query?.keyword ?? '');
    const now = Date.now();
    const rows = Object.values(ctx.db.votes.votes)
      .filter((v) => Number(v.vote_type ?? 0) === (Number(req.query?.vote_type) || 0))
      .filter((v) => !v.unlisted && (ctx.userId || Number(v.vote_range) === 1))
      .map((v) => {
        const mine = myLast(ctx, v.id);
        return {
          id: v.id, topic: v.topic, ...windowOf(v, now), updated: now - DAY, vote_range: v.vote_range, common_id: v.common_id,
          is_show_result: v.is_show_result, vote_result_id: mine?.id ?? 0, examine_status: mine && mine.status === 2 ? 1 : 0,
        };
      })
      .filter((v) => (type === 1 ? v.start_time > now : type === 3 ? v.end_time < now : v.start_time <= now && v.end_time >= now))
      .filter((v) => !keyword || v.topic.includes(keyword));
    const pg = json(req.query?.pg, {}) ?? {};
    const page = Math.max(1, Number(pg.page) || 1);
    const size = Math.max(1, Number(pg.itemsPerPage) || 5);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.get('/vote/:id/vote/detail/h5', { who: voteReader }, (req, ctx) => {
    const v = voteOf(ctx, req.params.id);
    if (!v) return classVoteDetailH5(req, ctx);
    if (!ctx.userId && !deviceOf(req)) ctx.reply.header('set-cookie', `${DEVICE}=${randomUUID()}; Path=/; HttpOnly; SameSite=Lax; Max-Age=31536000`);
    const mine = myLast(ctx, v.id);
    const { start: _s, end: _e, options, refuse: _r, unlisted: _u, ...rest } = v;
    return {
      type: v.type,
      detail: { ...structuredClone(rest), ...windowOf(v), mobile: '', options: options.map(({ total: _t, ...o }) => ({ ...o, is_check: mine?.option_ids.includes(o.id) ? 1 : 0 })) },
    };
  });

  api.get('/vote/:id/statistics', { who: voteReader }, (req, ctx) => {
    const v = voteOf(ctx, req.params.id);
    if (!v) return classVoteStatistics(req, ctx);
    return { data: results(ctx, v) };
  });

  api.get('/vote/result/my', { who: anyEmployee, args: { vote_id: 'number' } }, (req, ctx) => {
    const b = myLast(ctx, Number(req.query?.vote_id));
    return b ? { id: b.id, vote_id: b.vote_id, option_ids: b.option_ids, status: b.status } : null;
  });

  api.put('/vote/result', { who: voteReader, args: { examine_eid: 'number', option_ids: 'json', status: 'number', vote_id: 'number' } }, (req, ctx) => {
    const body = req.body ?? {};
    const v = voteOf(ctx, body.vote_id);
    if (!v) throw fail(404, '投票不存在');
    const chosen = ids(body.option_ids);
    checkBallot(ctx, v, chosen);
    if (Number(v.is_examine) === 1 && !Number(body.examine_eid)) throw fail(1408, '请选择审核人');
    const voter = voterOf(req, ctx);
    if (!voter) throw fail(1410, '请在投票页面中投票');
    // Each voter's last ballot counts; a vote that takes no second one refuses it.
    if (!Number(v.is_repeat) && store(ctx).ballots.some((b) => b.vote_id === v.id && b.voter === voter)) throw fail(1411, '您已参与过该投票');
    const ballot = {
      id: store(ctx).next++, vote_id: v.id, voter, option_ids: chosen,
      examine_eid: Number(body.examine_eid) || 0, status: Number(body.status) || 1,
    };
    store(ctx).ballots.push(ballot);
    return { id: ballot.id };
  });

  api.post('/vote/result/:id', { who: anyEmployee, args: { option_ids: 'json' } }, (req, ctx) => {
    const body = req.body ?? {};
    const ballot = store(ctx).ballots.find((b) => b.id === Number(req.params.id) && b.voter === ctx.userId);
    if (!ballot) throw fail(404, '投票记录不存在');
    const v = voteOf(ctx, ballot.vote_id);
    const chosen = ids(body.option_ids);
    checkBallot(ctx, v, chosen);
    ballot.option_ids = chosen;
    return { id: ballot.id };
  });
}
