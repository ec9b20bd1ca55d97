// The records of the area that routes/votes.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { guard, openWhere } from '../guard.mjs';
import { store as classTasksStore } from './classTasks.mjs';
import { classLearners } from './classStats.mjs';
import { oversees } from './classManage.mjs';
import { eidOf } from './classFind.mjs';
import { NOT_MEMBER_CLASS } from './classSign.mjs';
import { json } from '../args.mjs';

export const DAY = 86_400_000;
export const voteOf = (ctx, id) => ctx.db.votes.votes[String(Number(id))];
export const store = (ctx) => (ctx.db.votesState ||= { ballots: [], next: 93001 });
export { json };
export const windowOf = (v, now = Date.now()) => ({ start_time: now + v.start * DAY, end_time: now + v.end * DAY });
export const ids = (raw) => (Array.isArray(raw) ? raw : [raw]).flatMap((x) => String(x ?? '').split(',')).map(Number).filter(Boolean);
/**
 * Who reaches a vote: a public one (range 1) opens to visitors with its link, any other needs a
 * session; a class's vote is its learners' and its overseers'. A vote closed by an administrator
 * answers so to everyone; a class editor's vote (classTasks.mjs) is signed-in only.
 */
export const voteReader = openWhere(
  (v) => Number(v.vote_range) === 1,
  guard('member', {
    name: 'vote reader',
    at: ['params.id', 'vote_id'],
    find: (id, ctx) => {
      const v = voteOf(ctx, id);
      if (!v) return classTaskVote(ctx, id);
      if (v.refuse) throw fail(v.refuse[0], v.refuse[1]);
      return v;
    },
    may: (v, ctx) => !Number(v.common_id) || inClass(ctx, v.common_id),
    refusal: [844, '您不是该班级学员，无法参与评估'],
  }),
);
function inClass(ctx, id) {
  if (Number(id) === NOT_MEMBER_CLASS) return false;
  const learners = classLearners(ctx, id);
  return !learners || oversees(ctx, id) || learners.some((l) => l.eid === eidOf(ctx));
}
/** A class editor's vote, or the vote area's not-found; the ballot route answers its own. */
function classTaskVote(ctx, id) {
  const v = classTasksStore(ctx).votes[String(Number(id))];
  if (!v) throw fail(404, '投票不存在');
  return { ...v, vote_range: undefined, common_id: 0 };
}
/** Each voter's last ballot counts. */
function lastBallots(ctx, voteId) {
  const last = new Map();
  for (const b of store(ctx).ballots) if (b.vote_id === voteId) last.set(b.voter, b);
  return [...last.values()];
}
export const myLast = (ctx, voteId) => (ctx.userId ? lastBallots(ctx, voteId).find((b) => b.voter === ctx.userId) : undefined);
export function results(ctx, v) {
  const ballots = lastBallots(ctx, v.id);
  const options = v.options.map((o) => ({ id: o.id, name: o.name, content: o.content, total: o.total + ballots.filter((b) => b.option_ids.includes(o.id)).length }));
  const seeded = Math.max(0, ...v.options.map((o) => o.total));
  return { topic: v.topic, options, people_num: seeded + ballots.length, ...windowOf(v), common_id: v.common_id };
}
export function checkBallot(ctx, v, chosen) {
  const now = Date.now();
  const w = windowOf(v, now);
  if (w.start_time > now) throw fail(1401, '投票尚未开始');
  if (w.end_time < now) throw fail(1402, '投票已结束');
  if (!chosen.length || chosen.some((id) => !v.options.some((o) => o.id === id))) throw fail(1403, '请选择有效的投票选项');
  const min = Number(v.min_option_num) || 0;
  const max = Number(v.max_option_num) || 0;
  if (min && max && min > max) throw fail(1404, '投票的选项数量设置有误');
  if (Number(v.option_type) === 1 && chosen.length > 1) throw fail(1405, '该投票为单选');
  if (max && chosen.length > max) throw fail(1406, `最多只能选择${max}项`);
  if (min && chosen.length < min) throw fail(1407, `至少需要选择${min}项`);
}
/** The topics proposed under the topic-wish votes, with their likes and comments, kept per run. */
export const topics = (ctx) => (ctx.db.votesTopics ||= { list: structuredClone(ctx.db.votes.topics), next: 9601, nextComment: 96001 });
export const pageOf = (raw, size) => {
  const pg = json(raw, {}) ?? {};
  return { page: Math.max(1, Number(pg.page) || 1), size: Math.max(1, Number(pg.itemsPerPage) || size) };
};
export const topicRow = (ctx, t) => ({
  id: t.id, title: t.title, object_id: t.vote_id, display: t.creator, count: t.likes.length,
  active: ctx.userId && t.likes.includes(ctx.userId) ? 1 : 0, comment_num: t.comments.length,
});
export function mustTopic(ctx, id) {
  const t = topics(ctx).list.find((x) => x.id === Number(id));
  if (!t) throw fail(4004, '课题不存在');
  return t;
}
/** A like on a topic (type 7); undefined for anything else, which the like route answers itself. */
export function topicLike(req, ctx, on) {
  const t = topics(ctx).list.find((x) => x.id === Number(req.params.id));
  if (!t || !ctx.userId) return undefined;
  t.likes = t.likes.filter((x) => x !== ctx.userId);
  if (on) t.likes.push(ctx.userId);
  return [t.likes.length];
}
/** The survey a submission belongs to: a handed-in one, or one of the fixture's history. */
export function submissionSurvey(ctx, id) {
  for (const rows of Object.values(ctx.db.surveysState?.records ?? {})) {
    const row = rows.find((r) => r.id === id);
    if (row) return ctx.db.surveys.surveys[String(row.survey_id)];
  }
  const from = ctx.db.surveys.historyRecordFrom;
  return Object.values(ctx.db.surveys.surveys).find((s) => id > from + s.id * 100 && id <= from + s.id * 100 + (s.history || 0));
}
