// The Q&A community: circles, questions and posts, answers, comments and replies, likes, follows,
// gags, topics and the tip. Refusals the screens handle: deleting a question with answers or a
// post with comments (491), deleting an answer marked `refuse_delete` (461), a comment holding
// one of `blocked_words`; a deleted question answers `[false]`. Writing: the first new answer
// save fails (`reply_save_failures`), a complaint mentioning "测试失败" is refused, membership
// of circle 12 awaits review, 王芳 is already invited to question 101 and the robot may answer
// in circle 7 only. Deleting an answer or a comment is its author's, or the author's of the
// question or post above it (and of the answer, for its comments); gagging the question's or
// post's author's; anyone else is refused with 1403.
import { homeworkComments } from '../lib/areas/homework.mjs';
import { json, jsonArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { findEmployee } from '../lib/company.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { picture } from '../lib/areas/column.mjs';
import { readFileSync } from 'node:fs';

/**
 * Lets in any signed-in employee. It knows nothing of ownership, so handlers under it that change
 * somebody's record compare `eid` with `me(ctx)` themselves.
 */
const anyEmployee = signedIn('the Q&A community every employee reads and writes in; changing a record is its author’s');

// The review codes the client uses.
const ROBOT_REVIEW = JSON.parse(readFileSync(new URL('../../src/modules/interlocution/writing/robotReview.json', import.meta.url), 'utf8'));

/**
 * The circle id that stands for the feed over all circles: `circleList` does not filter by circle
 * for it and sorts by creation time.
 */
const DYNAMIC = 2;
const db = (ctx) => ctx.db.community;
/**
 * The caller's employee id, which is what `eid`, `readers`, `likers` and `followers` hold. It is 0
 * for a user without an employee record.
 */
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
/**
 * A missing or non-object body becomes `{}`, so handlers can read fields from it without a check.
 */
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/**
 * Reads the client's `{ page, itemsPerPage }`. Zero, missing or non-numeric values fall back to
 * page 1 and the given size, so `{"page":3}` gives page 3 of 10.
 */
function pageOf(raw, size = 10) {
  const pg = json(raw, null);
  return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || size };
}
/**
 * Pages count from 1: page 2 of size 10 takes the items at 10 to 19. `total` is the length before
 * the cut, and a page past the end is an empty list.
 */
const paged = (list, pg) => ({ list: list.slice((pg.page - 1) * pg.size, pg.page * pg.size), total: list.length });

/**
 * Leaves out deleted articles and class questions, which carry a `learning_id` and have routes of
 * their own.
 */
const live = (ctx) => db(ctx).articles.filter((a) => !a.deleted && !a.learning_id);
/**
 * Compares strictly, so a caller must turn a path parameter into a number first; a string id would
 * match nothing.
 */
const answersOf = (ctx, issueId) => db(ctx).answers.filter((r) => r.issue_id === issueId);
/**
 * Answers and posts number their ids separately, so a target is known only by the pair: `obj_type`
 * 0 with an answer's id, 1 with a post's.
 */
const commentsOf = (ctx, objType, targetId) => db(ctx).comments.filter((c) => c.obj_type === objType && c.target_id === targetId);
/**
 * A missing id turns into NaN, which equals no article id, so the answer is then false.
 */
const ownsIssue = (ctx, issueId) => db(ctx).articles.some((a) => a.id === Number(issueId) && a.eid === me(ctx));
/**
 * A gag holds for one person under one question or post, not for the whole community.
 */
const isBanned = (ctx, issueId, eid) => db(ctx).banned.some((b) => b.issue_id === issueId && b.eid === eid);

/**
 * Finds deleted articles too, since deletion only sets a flag. A handler that must not show them
 * checks `deleted` itself or starts from `live`.
 */
function articleOf(ctx, id) {
  const a = db(ctx).articles.find((x) => x.id === Number(id));
  if (!a) throw fail(1404, '内容不存在或已删除');
  return a;
}
/** A question is rewritten by its author only. */
const questionAuthor = guard('owner', {
  name: 'question author',
  at: ['params.id'],
  // The edit handlers take this article from `ctx.record` and change it in place, so it has to be
  // the stored object and not a copy.
  find: (id, ctx) => articleOf(ctx, id),
  may: (a, ctx) => a.eid === me(ctx),
  refusal: [1403, '只能修改自己发布的内容'],
});
/**
 * Narrower than `answerOf`: an id that belongs to a person's answer is refused with 1404, so the
 * review routes cannot touch it.
 */
const robotAnswerOf = (ctx, id) => {
  const r = db(ctx).answers.find((x) => x.is_robot && x.id === Number(id));
  if (!r) throw fail(1404, '机器人回答不存在');
  return r;
};
/** The robot's answers wait on the people the company names to review them: each answer, and their list. */
const reviewsRobot = (_r, ctx) => (db(ctx).robot_reviewers ?? []).includes(me(ctx));
const NOT_ROBOT_REVIEWER = [1403, '您不是机器人回答的审核人'];
/**
 * The id is looked for in two places because the view and reload routes carry it in the path and
 * the approval route in its body.
 */
const robotReviewer = guard('reviewer', {
  name: 'robot answer reviewer',
  at: ['params.id', 'id'],
  find: (id, ctx) => robotAnswerOf(ctx, id),
  may: reviewsRobot,
  refusal: NOT_ROBOT_REVIEWER,
});
/**
 * The list route concerns no single answer, so this guard has no `find` and its handler has no
 * `ctx.record` to rely on.
 */
const robotAnswersReviewer = guard('reviewer', { name: 'robot answers reviewer', may: reviewsRobot, refusal: NOT_ROBOT_REVIEWER });
/**
 * Deleting an answer takes it out of the array, so an unknown id and a deleted answer end the same
 * way here.
 */
function answerOf(ctx, id) {
  const r = db(ctx).answers.find((x) => x.id === Number(id));
  if (!r) throw fail(1404, '回答不存在或已删除');
  return r;
}

function listItem(ctx, a) {
  // The lists of employee ids and the internal marks are taken off before the row leaves the
  // server; the client gets figures and flags in their place.
  const { readers, followers: _f, likers: _l, top_sort: _t, essence: _e, deleted: _d, ...rest } = a;
  // `is_browse` is 1 for read and 2 for unread. `reply_num` counts comments for a post and answers
  // for a question, as posts have no answers.
  return { ...structuredClone(rest), is_browse: readers.includes(me(ctx)) ? 1 : 2, reply_num: a.article_type === 2 ? commentsOf(ctx, 1, a.id).length : answersOf(ctx, a.id).length };
}

function circleList(ctx, q, categoryId) {
  let list = live(ctx);
  // Circle 0: the search without a circle goes over all of them.
  if (categoryId !== DYNAMIC && categoryId !== 0) list = list.filter((a) => a.circle_id === categoryId);
  if (q.keyword) list = list.filter((a) => a.title.includes(String(q.keyword)));
  // The value 2 has the same meaning as in `listItem`: keep only what the caller has not opened
  // yet.
  if (Number(q.is_browse) === 2) list = list.filter((a) => !a.readers.includes(me(ctx)));
  // Sorting by views wins over the circle's own order. Without it the dynamic feed goes by
  // creation time and a circle by `top_sort`.
  const key = q.sort_by === '-browse_sort' ? 'browse_num' : categoryId === DYNAMIC ? 'created' : 'top_sort';
  // Highest first. Articles with equal keys keep their stored order: with `top_sort` 0, 5, 0 the
  // second one leads and the other two follow as stored.
  return [...list].sort((x, y) => y[key] - x[key]);
}

/** The neighbours of an article in the list it was met in (our own fields `prev` and `next`). */
function neighbours(ctx, a, q) {
  // Without `in_circle` the article was not opened from a list, and the answer carries no `prev`
  // or `next` at all.
  const inCircle = Number(q.in_circle);
  if (!inCircle) return {};
  const list = circleList(ctx, { is_browse: inCircle === 2 && !Number(q.list_type) ? 2 : 0 }, inCircle === 2 ? DYNAMIC : a.circle_id);
  const i = list.findIndex((x) => x.id === a.id);
  const n = (x) => (x ? { id: x.id, article_type: x.article_type } : null);
  // At either end of the list the missing neighbour is null; an article that is not in the list
  // gets neither field.
  return i < 0 ? {} : { prev: n(list[i - 1]), next: n(list[i + 1]) };
}

/** The circle an article lives in, with its permission for anonymous answers. */
function circleRef(ctx, id) {
  // An unknown circle still gives a full object, with an empty name and anonymous answers off.
  const c = db(ctx).circles.find((x) => x.id === id);
  return { id, name: c?.name ?? '', is_anonymous_comment: Number(c?.is_anonymous_comment) ? 1 : 0 };
}

/**
 * The full article as one caller sees it: the follow and like flags depend on who asks. `q`
 * matters only for the neighbours, so callers that leave it out get none.
 */
function shownArticle(ctx, a, q = {}) {
  const eid = me(ctx);
  const { readers: _r, followers, likers, top_sort: _t, essence: _e, ...rest } = a;
  return {
    ...structuredClone(rest),
    category: a.circle_id ? [circleRef(ctx, a.circle_id)] : [],
    creator: a.eid,
    is_follow: followers.includes(eid) ? 1 : 0,
    followNum: followers.length,
    is_follow_user: db(ctx).followed_users.includes(a.eid) ? 1 : 0,
    likeCount: likers.length,
    active: likers.includes(eid) ? 1 : 0,
    ...neighbours(ctx, a, q),
  };
}

/**
 * A person enters `readers` once, while `browse_num` grows with each opening: three visits by one
 * employee give one reader and three views. View routes call this before `shownArticle`, so the
 * count they return includes the present visit.
 */
function read(ctx, a) {
  const eid = me(ctx);
  if (!a.readers.includes(eid)) a.readers.push(eid);
  a.browse_num += 1;
}

/**
 * `is_banned` speaks of the answer's author, not of the caller, while `active` and `is_follow` are
 * the caller's own.
 */
function shownAnswer(ctx, r) {
  const eid = me(ctx);
  const { likers, followers, refuse_delete: _x, ...rest } = r;
  // The question may not be found; `issue` is then null, and callers that want its title fall back
  // to an empty string.
  const issue = db(ctx).articles.find((a) => a.id === r.issue_id);
  return {
    ...structuredClone(rest),
    issue: issue ? { id: issue.id, title: issue.title } : null,
    likeCount: likers.length,
    active: likers.includes(eid) ? 1 : 0,
    is_follow: followers.includes(eid) ? 1 : 0,
    is_banned: isBanned(ctx, r.issue_id, r.eid) ? 1 : 0,
  };
}

/**
 * `issueId` is passed in because a comment on an answer holds only the answer's id, while gags are
 * kept by question.
 */
function shownComment(ctx, c, issueId) {
  const { likers, obj_type: _o, target_id: _t, parent_id: _p, ...rest } = c;
  return { ...structuredClone(rest), count: likers.length, active: likers.includes(me(ctx)) ? 1 : 0, is_banned: isBanned(ctx, issueId, c.eid) ? 1 : 0 };
}

/**
 * Builds two levels: top comments newest first, each with the comments whose `parent_id` names it.
 * Those replies keep their stored order, which is the order they were written in, as new comments
 * are pushed to the end.
 */
function commentTree(ctx, objType, targetId, issueId) {
  const all = commentsOf(ctx, objType, targetId);
  return all
    .filter((c) => !c.parent_id)
    .sort((x, y) => y.created - x.created)
    .map((c) => ({ ...shownComment(ctx, c, issueId), sub_reply: { list: all.filter((r) => r.parent_id === c.id).map((r) => shownComment(ctx, r, issueId)) } }));
}

/**
 * Puts an id into a list or takes it out, changing the stored array itself. Repeating a call
 * changes nothing, so a double tap does not count twice. The new length comes back in an array:
 * adding 7 to `[5, 7]` gives `[2]`. Likes use it too.
 */
function follow(list, eid, on) {
  const i = list.indexOf(eid);
  if (on && i < 0) list.push(eid);
  if (!on && i >= 0) list.splice(i, 1);
  return [list.length];
}

/**
 * Only the kind `reply` means an answer; another kind is looked up among the comments.
 */
function likeTarget(ctx, kind, id) {
  if (kind === 'reply') return answerOf(ctx, id);
  const c = db(ctx).comments.find((x) => x.id === Number(id));
  if (!c) throw fail(1404, '评论不存在或已删除');
  return c;
}

export default function interlocutionRoutes(api) {
  writingRoutes(api);
  // Writes the image through `ctx.reply` with its own content type instead of returning data, and
  // asks for no sign-in.
  api.get('/interlocution/picture/:name', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(picture(req.params.name)));

  api.get('/circle/my', { who: anyEmployee }, (_req, ctx) => structuredClone(db(ctx).circles));
  api.get('/circle/show/dynamic', { who: anyEmployee }, (_req, ctx) => ({ show: db(ctx).show_dynamic }));
  // An unknown circle answers `detail: null` rather than an error.
  api.get('/issue/label/:id', { who: anyEmployee }, (req, ctx) => ({ detail: structuredClone(db(ctx).circles.find((c) => c.id === Number(req.params.id)) ?? null) }));
  api.get('/issue/robot/service/url', { who: anyEmployee }, (_req, ctx) => db(ctx).robot_service_url);
  // Only type 2 has a stored tip. Other types get the same shape switched off, so the client needs
  // no special case.
  api.get('/tip', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => ({ data: Number(req.query.type) === 2 ? structuredClone(db(ctx).tip) : { enabled: 0, content: '' } }));

  api.get('/issue/category/:id', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    const list = circleList(ctx, req.query, Number(req.params.id));
    // The cut comes before `listItem`, so replies are counted only for the rows of the page, while
    // `total` still covers the whole list.
    const page = paged(list, pageOf(req.query.pagination));
    return { list: page.list.map((a) => listItem(ctx, a)), total: page.total };
  });
  api.get('/issue/category/:id/essence', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    // Compares the circle id directly, without the special treatment that `circleList` gives to
    // circle 0 and the dynamic feed.
    const list = live(ctx).filter((a) => a.circle_id === Number(req.params.id) && a.essence);
    const page = paged(list, pageOf(req.query.pagination));
    return { list: page.list.map((a) => listItem(ctx, a)), total: page.total };
  });
  api.get('/issue/category/:id/ask', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    // Questions nobody has answered yet. Posts are left out because they take comments, not
    // answers.
    const list = live(ctx).filter((a) => a.circle_id === Number(req.params.id) && a.article_type !== 2 && !answersOf(ctx, a.id).length);
    const page = paged(list, pageOf(req.query.pagination));
    return { list: page.list.map((a) => listItem(ctx, a)), total: page.total };
  });
  api.get('/circle/topic/:id/by/:article', { who: anyEmployee, args: { keyword: 'text', pagination: 'json' } }, (req, ctx) => {
    const eid = me(ctx);
    const list = db(ctx).topics.filter((t) => t.circle_id === Number(req.params.id) && t.name.includes(String(req.query.keyword ?? '')));
    const page = paged(list, pageOf(req.query.pagination));
    // The answer is nested under `topic` and names its count `totalCount`, unlike the other lists.
    // The follower ids are reduced to the caller's flag and a number.
    return { topic: { list: page.list.map(({ followers, ...t }) => ({ ...t, followed: followers.includes(eid) ? 1 : 0, follows: followers.length })), totalCount: page.total } };
  });

  // The my tab.
  const mine = (ctx, kind) => live(ctx).filter((a) => a.eid === me(ctx) && a.article_type === kind);
  const page10 = (req) => pageOf(req.query.pagination);
  const answer = (ctx, list, pg) => {
    const page = paged(list, pg);
    return { list: page.list.map((a) => listItem(ctx, a)), total: page.total };
  };
  api.get('/issue/my', { who: anyEmployee }, (req, ctx) => answer(ctx, mine(ctx, 1), page10(req)));
  api.get('/post/my', { who: anyEmployee }, (req, ctx) => answer(ctx, mine(ctx, 2), page10(req)));
  // Reads `invites`, a list of article ids. It is separate from `invitations`, which `inviteAll`
  // writes.
  api.get('/issue/my/invite', { who: anyEmployee }, (req, ctx) => answer(ctx, live(ctx).filter((a) => db(ctx).invites.includes(a.id)), page10(req)));
  api.get('/reply/my', { who: anyEmployee }, (req, ctx) => {
    const page = paged(db(ctx).answers.filter((r) => r.eid === me(ctx)), page10(req));
    // The question's title is lifted to the top of the row, next to the nested `issue` it comes
    // from.
    return { list: page.list.map((r) => shownAnswer(ctx, r)).map((r) => ({ ...r, title: r.issue?.title ?? '' })), total: page.total };
  });
  // The type `post` asks for posts; another value, or none, gives questions.
  const followed = (ctx, type) => live(ctx).filter((a) => a.followers.includes(me(ctx)) && (type === 'post' ? a.article_type === 2 : a.article_type !== 2));
  api.get('/issue/my/follow', { who: anyEmployee, args: { type: 'any' } }, (req, ctx) => answer(ctx, followed(ctx, req.query.type), page10(req)));
  api.get('/issue/my/follow/list', { who: anyEmployee, args: { type: 'any' } }, (req, ctx) => answer(ctx, followed(ctx, req.query.type), page10(req)));
  api.get('/issue/my/follow/topic', { who: anyEmployee }, (req, ctx) => {
    const page = paged(db(ctx).topics.filter((t) => t.followers.includes(me(ctx))), page10(req));
    // `followed` is 1 without a test because the filter above kept only topics the caller follows.
    return { list: page.list.map(({ followers, ...t }) => ({ ...t, followed: 1, follows: followers.length })), total: page.total };
  });
  api.get('/circle/user/followed/articles', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => answer(ctx, live(ctx).filter((a) => db(ctx).followed_users.includes(a.eid)), pageOf(req.query.pg)));
  api.get('/circle/useres/followed', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    // Names and avatars come from the first article found by each followed person. Someone without
    // an article is shown by the bare id and no avatar.
    const list = db(ctx).followed_users.map((eid) => {
      const a = db(ctx).articles.find((x) => x.eid === eid);
      return { id: eid, object_id: eid, employee_name: a?.employee_name ?? String(eid), avatar: a?.avatar ?? '' };
    });
    return paged(list, pageOf(req.query.pg));
  });
  // `followed_users` holds the people followed, so the id from the path goes in. The topic routes
  // below work the other way round: the caller's id goes into the topic's `followers`.
  api.put('/circle/user/follow/:id', { who: anyEmployee }, (req, ctx) => follow(db(ctx).followed_users, Number(req.params.id), true));
  api.delete('/circle/user/follow/:id', { who: anyEmployee }, (req, ctx) => follow(db(ctx).followed_users, Number(req.params.id), false));
  // For an unknown topic the change goes into a throwaway array, so nothing is stored and no error
  // is raised.
  api.put('/follow/topic/:id', { who: anyEmployee }, (req, ctx) => follow(db(ctx).topics.find((t) => t.id === Number(req.params.id))?.followers ?? [], me(ctx), true));
  api.delete('/follow/topic/:id', { who: anyEmployee }, (req, ctx) => follow(db(ctx).topics.find((t) => t.id === Number(req.params.id))?.followers ?? [], me(ctx), false));

  // Questions and posts.
  api.get('/issue/:id/view', { who: anyEmployee }, (req, ctx) => {
    // Searched here and not through `articleOf`, which would throw: an unknown id, a post's id and
    // a deleted question all answer `[false]`.
    const a = db(ctx).articles.find((x) => x.id === Number(req.params.id) && x.article_type !== 2);
    if (!a || a.deleted) return [false];
    read(ctx, a);
    return shownArticle(ctx, a, req.query);
  });
  api.get('/class/issue/:id/detail', { who: anyEmployee }, (req, ctx) => {
    const a = articleOf(ctx, req.params.id);
    // A community question opened by this path is refused, as `live` keeps the two kinds apart in
    // the lists.
    if (!a.learning_id) throw fail(1404, '班级问题不存在');
    read(ctx, a);
    return shownArticle(ctx, a);
  });
  api.get('/circle/post/:id/view', { who: anyEmployee }, (req, ctx) => {
    const a = articleOf(ctx, req.params.id);
    if (a.article_type !== 2 || a.deleted) throw fail(1404, '帖子不存在或已删除');
    read(ctx, a);
    return shownArticle(ctx, a, req.query);
  });
  api.delete('/issue/:id/delete', { who: anyEmployee }, (req, ctx) => {
    const a = articleOf(ctx, req.params.id);
    if (a.eid !== me(ctx)) throw fail(1403, '只能删除自己发布的内容');
    // Serves questions and posts alike, so what blocks the deletion depends on the type: comments
    // for a post, answers for a question.
    const busy = a.article_type === 2 ? commentsOf(ctx, 1, a.id).length : answersOf(ctx, a.id).length;
    if (busy) throw fail(491, a.article_type === 2 ? '该帖子已有评论' : '该问题已有回答');
    // The record stays in the array under a flag, so its id is not given out again and answers can
    // still find their question.
    a.deleted = true;
    return null;
  });
  api.put('/circle/like/post/:id', { who: anyEmployee }, (req, ctx) => follow(articleOf(ctx, req.params.id).likers, me(ctx), true));
  api.delete('/circle/like/post/:id', { who: anyEmployee }, (req, ctx) => follow(articleOf(ctx, req.params.id).likers, me(ctx), false));
  api.put('/follow/:kind/:id', { who: anyEmployee }, (req, ctx) => {
    const { kind, id } = req.params;
    // The kind `user` here means following an answer, not a person; people are followed through
    // `/circle/user/follow`. Other kinds follow the article.
    if (kind === 'user') return follow(answerOf(ctx, id).followers, me(ctx), true);
    return follow(articleOf(ctx, id).followers, me(ctx), true);
  });
  api.delete('/follow/:kind/:id', { who: anyEmployee }, (req, ctx) => {
    const { kind, id } = req.params;
    if (kind === 'user') return follow(answerOf(ctx, id).followers, me(ctx), false);
    return follow(articleOf(ctx, id).followers, me(ctx), false);
  });

  // Answers.
  api.get('/reply/:id/list', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    // Answers come 20 to a page where the client names no size, twice the default of the other
    // lists.
    const page = paged(answersOf(ctx, Number(req.params.id)), pageOf(req.query.pagination, 20));
    return { list: page.list.map((r) => shownAnswer(ctx, r)), total: page.total };
  });
  api.get('/reply/:id/view', { who: anyEmployee }, (req, ctx) => shownAnswer(ctx, answerOf(ctx, req.params.id)));
  api.post('/reply/:id/addReadNum', { who: anyEmployee }, () => null);
  api.delete('/reply/:id/delete', { who: anyEmployee }, (req, ctx) => {
    const r = answerOf(ctx, req.params.id);
    // The stored value is itself the error code to send. It is tested before ownership, so even
    // the author cannot delete such an answer.
    if (r.refuse_delete) throw fail(r.refuse_delete, '该回答不能删除');
    // The answer's author, or the question's, who keeps order under it.
    if (r.eid !== me(ctx) && !ownsIssue(ctx, r.issue_id)) throw fail(1403, '只能删除自己的回答');
    // Replaces the array instead of splicing it, so read `db(ctx).answers` afresh after this and
    // don't hold on to the old list.
    db(ctx).answers = db(ctx).answers.filter((x) => x !== r);
    return null;
  });
  // Homework comments share this path. Their module is asked first, and only when it returns null
  // or undefined is the like taken as one for the community.
  api.put('/issue/like/:kind/:id', { who: anyEmployee }, (req, ctx) => homeworkComments.like(req, ctx, true) ?? follow(likeTarget(ctx, req.params.kind, req.params.id).likers, me(ctx), true));
  api.delete('/issue/like/:kind/:id/:eid', { who: anyEmployee }, (req, ctx) => homeworkComments.like(req, ctx, false) ?? follow(likeTarget(ctx, req.params.kind, req.params.id).likers, me(ctx), false));

  // Comments: on answers (obj_type 0) and on posts (obj_type 1).
  api.get('/reply/comment/:id/list', { who: anyEmployee, args: { obj_type: 'number', pagination: 'json' } }, (req, ctx) => {
    const homework = homeworkComments.list(req, ctx);
    if (homework) return homework;
    const objType = Number(req.query.obj_type) === 1 ? 1 : 0;
    const id = Number(req.params.id);
    // For a post the target is the article itself; for an answer its question has to be looked up,
    // and a missing answer ends in 1404.
    const issueId = objType === 1 ? id : answerOf(ctx, id).issue_id;
    const tree = commentTree(ctx, objType, id, issueId);
    // Comments under a post come by page, counted in top comments with their replies attached.
    // Those under an answer come all at once.
    return objType === 1 ? paged(tree, pageOf(req.query.pagination)) : { list: tree, total: tree.length };
  });
  api.put('/comment/:id', { who: anyEmployee, args: { content: 'text', is_anonymous: 'number', obj_type: 'number', reply_comment_id: 'number' } }, (req, ctx) => {
    const homework = homeworkComments.add(req, ctx);
    if (homework) return homework;
    const b = body(req);
    const objType = Number(b.obj_type) === 1 ? 1 : 0;
    const content = String(b.content ?? '').trim();
    if (!content) throw fail(1, '评论内容不能为空');
    // Looks through the whole text, before it is cut to 500 characters for storing.
    if (db(ctx).blocked_words.some((w) => content.includes(w))) throw fail(1, '评论含有敏感词，请修改后再发');
    const targetId = Number(req.params.id);
    // Also checks that the target exists: a comment on a missing answer or article is refused
    // here, before anything is stored.
    const issueId = objType === 1 ? articleOf(ctx, targetId).id : answerOf(ctx, targetId).issue_id;
    const eid = me(ctx);
    // The gag is looked up by question, so a person gagged there cannot comment under any of its
    // answers either.
    if (isBanned(ctx, issueId, eid)) throw fail(1, '你已被禁言');
    const user = findUser(ctx.db, ctx.userId);
    // One above the highest id in use; the 0 makes the first id 1 when there are no comments.
    const id = Math.max(0, ...db(ctx).comments.map((c) => c.id)) + 1;
    db(ctx).comments.push({
      id,
      obj_type: objType,
      target_id: targetId,
      parent_id: Number(b.reply_comment_id) || 0,
      eid,
      employee_name: user?.employee?.display ?? '',
      avatar: user?.employee?.avatar ?? '',
      is_anonymous: Number(b.is_anonymous) ? 1 : 0,
      content: content.slice(0, 500),
      created: Date.now(),
      likers: [],
    });
    return { id };
  });
  api.delete('/comment/:id/del', { who: anyEmployee }, (req, ctx) => {
    const homework = homeworkComments.remove(req, ctx);
    // Compared with `undefined` and not by truth, because null is a proper answer for a deletion
    // and must count as handled.
    if (homework !== undefined) return homework;
    const id = Number(req.params.id);
    const c = db(ctx).comments.find((x) => x.id === id);
    if (!c) throw fail(1404, '评论不存在或已删除');
    // The comment's author, the answer's it is under, or the question's or post's.
    const answer = c.obj_type === 0 ? db(ctx).answers.find((r) => r.id === c.target_id) : undefined;
    const issueId = c.obj_type === 1 ? c.target_id : answer?.issue_id;
    // For a comment on a post `answer` is undefined, so its test cannot match and the decision
    // rests on the comment's author and the post's.
    if (c.eid !== me(ctx) && answer?.eid !== me(ctx) && !ownsIssue(ctx, issueId)) throw fail(1403, '只能删除自己的评论');
    // Replies go with the comment they hang under; left behind, they would have no parent to be
    // shown beneath.
    db(ctx).comments = db(ctx).comments.filter((x) => x.id !== id && x.parent_id !== id);
    return null;
  });
  api.post('/comment/banned', { who: anyEmployee, args: { eid: 'number', is_banned: 'number', issue_id: 'number', type: 'number' } }, (req, ctx) => {
    const { issue_id, type, eid, is_banned } = body(req);
    // Only the question's or post's author gags under it.
    if (!ownsIssue(ctx, issue_id)) throw fail(1403, '只能在自己发布的内容下禁言');
    const b = db(ctx);
    // The old entry is removed first in either case, so gagging twice leaves one entry, and a
    // value of `is_banned` other than 1 lifts the gag.
    b.banned = b.banned.filter((x) => !(x.issue_id === Number(issue_id) && x.eid === Number(eid)));
    if (Number(is_banned) === 1) b.banned.push({ issue_id: Number(issue_id), type: Number(type), eid: Number(eid) });
    return null;
  });
}

/**
 * Ids 3 and 9 give 10, and an empty list gives 1.
 */
const nextId = (list) => Math.max(0, ...list.map((x) => x.id)) + 1;
/** A person of the community: the company's directory first, then the community's own members. */
const person = (ctx, eid) => {
  const e = findEmployee(ctx.db, eid);
  if (e) return { id: e.id, employee_name: e.display, avatar: e.avatar ?? '' };
  for (const g of db(ctx).invite_candidates) {
    const e = g.employees.find((x) => x.id === eid);
    if (e) return { id: e.id, employee_name: e.display, avatar: e.avatar };
  }
  const u = findUser(ctx.db, ctx.userId)?.employee;
  // The last resort: the caller's own record if the id is theirs, otherwise the id itself as the
  // name. The result therefore has a name in any case and callers need no null check.
  return u && u.id === eid ? { id: eid, employee_name: u.display, avatar: u.avatar ?? '' } : { id: eid, employee_name: String(eid), avatar: '' };
};
/**
 * One draft for each person, circle and type. Employee 5 writing a post for circle 7 gets `5:7:2`;
 * a missing circle counts as 0 and a missing type as 1, a question.
 */
const draftKey = (ctx, circle, type) => `${me(ctx)}:${Number(circle) || 0}:${Number(type) || 1}`;

/**
 * Adds the people, and the robot, who are not invited yet. Something other than an array is
 * ignored, so callers can pass the client's field as it came.
 */
function inviteAll(ctx, issueId, eids) {
  for (const raw of Array.isArray(eids) ? eids : []) {
    const eid = Number(raw);
    // The client sends -1 for the robot. It is stored with `to_eid` 0 and the flag `is_robot`.
    const robot = eid === -1 ? 1 : 0;
    // Since entries are pushed as the loop runs, an id repeated within one request is skipped too,
    // not only one invited earlier.
    if (db(ctx).invitations.some((i) => i.issue_id === issueId && (robot ? i.is_robot : i.to_eid === eid))) continue;
    db(ctx).invitations.push({ issue_id: issueId, to_eid: robot ? 0 : eid, status: 0, is_robot: robot });
  }
}

function writingRoutes(api) {
  // Circles for the circle picker, with the user's memberships.
  api.get('/circle', { who: anyEmployee }, (_req, ctx) => ({
    list: [...db(ctx).circles, ...db(ctx).more_circles].map((c) => ({ id: c.id, name: c.name })),
    circles: structuredClone(db(ctx).memberships),
  }));
  api.put('/circle/:id/user/applicant', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    const m = db(ctx).memberships.find((x) => x.circle_id === id);
    // Applying again changes nothing and reports the status already held; only a first application
    // creates a membership.
    if (m) return { review_status: m.review_status };
    db(ctx).memberships.push({ circle_id: id, review_status: 0 });
    return { review_status: 0 };
  });
  api.post('/issue/config/my/label', { who: anyEmployee, args: { ids: 'json' } }, (req, ctx) => {
    const ids = jsonArg(body(req).ids, 'ids', []).map(Number);
    // The new list replaces the old one as a whole, so the client has to send all the chosen
    // circles and not only the changes.
    db(ctx).my_circles = ids;
    return null;
  });

  // Invitations.
  api.get('/employees/for/invite', { who: anyEmployee, args: { name: 'text' } }, (req, ctx) => {
    const name = String(req.query.name ?? '');
    // An empty name matches everybody. Groups left without a match are dropped, so the client gets
    // no empty headings.
    return db(ctx)
      .invite_candidates.map((g) => ({ _id: g._id, employees: g.employees.filter((e) => e.display.includes(name)) }))
      .filter((g) => g.employees.length);
  });
  api.get('/issue/invite/:id/users', { who: anyEmployee }, (req, ctx) => ({ list: db(ctx).invitations.filter((i) => i.issue_id === Number(req.params.id)).map(({ issue_id: _i, ...x }) => x) }));
  api.put('/issue/invite/:id', { who: anyEmployee, args: { eids: 'any' } }, (req, ctx) => {
    inviteAll(ctx, Number(req.params.id), body(req).eids);
    return null;
  });
  api.get('/issue/invite/robot', { who: anyEmployee, args: { category_id: 'number', issue_id: 'number' } }, (req, ctx) => {
    const issue = db(ctx).articles.find((a) => a.id === Number(req.query.issue_id));
    // A question still being written has only its chosen circle; a published one can be asked
    // about by its id alone. The circle sent by the client wins where both are given.
    const circle = Number(req.query.category_id) || issue?.circle_id || 0;
    return { result: !!db(ctx).circles.find((c) => c.id === circle)?.robot_service_answer };
  });

  // Articles: drafts, publishing and changes.
  api.post('/circle/article/draft', { who: anyEmployee, args: { circle_id: 'number', record: 'object', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    // Saving again overwrites the earlier draft under the same key. The copy keeps the draft apart
    // from the request's own object.
    db(ctx).drafts[draftKey(ctx, b.circle_id, b.type)] = structuredClone(b.record ?? {});
    return null;
  });
  api.post('/circle/article/draft/view', { who: anyEmployee, args: { circle_id: 'number', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    const record = db(ctx).drafts[draftKey(ctx, b.circle_id, b.type)];
    // No draft is an ordinary case and answers `info: null`, not an error.
    return { info: record ? { record: structuredClone(record) } : null };
  });
  api.put('/circle/article', { who: anyEmployee, args: { record: { category: 'list', desc: 'text', img: 'list', invite: 'any', is_anonymous: 'number', title: 'text', topic: 'list', video: 'list' }, type: 'number' } }, (req, ctx) => {
    const b = body(req);
    const r = b.record ?? {};
    const title = String(r.title ?? '').trim();
    if (!title) throw fail(1, '标题不能为空');
    const user = person(ctx, me(ctx));
    // Only 2 makes a post; another value, or none, publishes a question.
    const type = Number(b.type) === 2 ? 2 : 1;
    // The client sends a list of circles, of which the first one counts. An empty list gives
    // circle 0.
    const circle = Number((r.category ?? [])[0]) || 0;
    if (db(ctx).circles.find((c) => c.id === circle)?.topic_required && !(r.topic ?? []).length) throw fail(1, '该圈子发布需添加话题');
    const id = nextId(db(ctx).articles);
    db(ctx).articles.push({
      id, article_type: type, circle_id: circle, title: title.slice(0, 50), desc: String(r.desc ?? ''), img: r.img ?? [], video: r.video ?? [],
      eid: user.id, employee_name: user.employee_name, avatar: user.avatar, is_anonymous: Number(r.is_anonymous) ? 1 : 0,
      created: Date.now(), top_sort: 0, browse_num: 0, essence: 0, readers: [], followers: [], likers: [],
    });
    // The link between topic and article is kept on the topic's side only, in `article_ids`. An
    // unknown topic is passed over.
    for (const t of r.topic ?? []) db(ctx).topics.find((x) => x.id === Number(t.id))?.article_ids.push(id);
    // Invitations ask people for an answer, so they are taken from questions and not from posts.
    if (type === 1) inviteAll(ctx, id, r.invite);
    // Comes last, so a publication refused above keeps its draft. The key holds the circle, so a
    // draft saved under another circle stays.
    delete db(ctx).drafts[draftKey(ctx, circle, type)];
    return { id };
  });
  // Fills the edit form: the article with its topics and invited people. It does not call `read`,
  // so opening the form adds no view, and the robot's invitation is left out of the names.
  api.get('/article/:id/my', { who: anyEmployee }, (req, ctx) => {
    const a = articleOf(ctx, req.params.id);
    return {
      ...shownArticle(ctx, a),
      topic: db(ctx).topics.filter((t) => t.article_ids.includes(a.id)).map((t) => ({ id: t.id, name: t.name })),
      invite_list: db(ctx).invitations.filter((i) => i.issue_id === a.id && !i.is_robot).map((i) => ({ id: i.to_eid, name: person(ctx, i.to_eid).employee_name })),
    };
  });
  api.post('/issue/:id/edit', { who: questionAuthor, args: { record: { desc: 'any', img: 'any', title: 'any', video: 'any' } } }, (req, ctx) => {
    const a = ctx.record;
    const r = body(req).record ?? {};
    // A field that was not sent keeps its old value, while an empty `desc` is written and clears
    // the text. Topics and invitations are not touched here.
    Object.assign(a, { title: String(r.title ?? a.title), desc: String(r.desc ?? a.desc), img: r.img ?? a.img, video: r.video ?? a.video });
    return null;
  });

  // Answers the user writes.
  api.get('/reply/:id/my', { who: anyEmployee }, (req, ctx) => {
    const r = db(ctx).answers.find((x) => x.issue_id === Number(req.params.id) && x.eid === me(ctx));
    // Someone who has not answered yet gets an empty object, not a 1404.
    return r ? shownAnswer(ctx, r) : {};
  });
  api.put('/reply/create', { who: anyEmployee, args: { record: { content: 'any', invite: 'any', is_anonymous: 'number', issue_id: 'number' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const issueId = Number(r.issue_id);
    // Called only for its error: an answer to an unknown question stops here, and the result is
    // not needed.
    articleOf(ctx, issueId);
    if (!Array.isArray(r.content) || !r.content.length) throw fail(1, '回答内容不能为空');
    // Counted down after the content check, so an empty answer does not use up a planned failure.
    // With a count of 1 the first proper save fails and its repeat succeeds.
    if (db(ctx).reply_save_failures > 0) {
      db(ctx).reply_save_failures -= 1;
      throw fail(1, '回答保存失败：服务繁忙，请重试');
    }
    const user = person(ctx, me(ctx));
    const id = nextId(db(ctx).answers);
    db(ctx).answers.push({ id, issue_id: issueId, eid: user.id, employee_name: user.employee_name, avatar: user.avatar, is_anonymous: Number(r.is_anonymous) ? 1 : 0, is_robot: 0, created: Date.now(), content: r.content, likers: [], followers: [] });
    inviteAll(ctx, issueId, r.invite);
    return { id };
  });
  api.post('/reply/:id/edit', { who: anyEmployee, args: { record: { content: 'any', is_anonymous: 'number' } } }, (req, ctx) => {
    const a = answerOf(ctx, req.params.id);
    if (a.eid !== me(ctx)) throw fail(1403, '只能修改自己的回答');
    const r = body(req).record ?? {};
    if (!Array.isArray(r.content) || !r.content.length) throw fail(1, '回答内容不能为空');
    // Unlike the question's edit, a missing `is_anonymous` is stored as 0 here, so the client has
    // to send it each time to stay anonymous.
    Object.assign(a, { content: r.content, is_anonymous: Number(r.is_anonymous) ? 1 : 0 });
    return null;
  });

  // Reports.
  api.put('/complaint', { who: anyEmployee, args: { record: { content: 'text', mobile_phone: 'text' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    // The number must have 11 digits and not start with 0, and the text must hold more than
    // spaces; both failures share one message.
    if (!String(r.content ?? '').trim() || !/^[1-9]\d{10}$/.test(String(r.mobile_phone ?? ''))) throw fail(1, '举报信息不完整');
    if (String(r.content).includes('测试失败')) throw fail(1, '举报服务繁忙，请稍后再试');
    db(ctx).complaints.push(structuredClone(r));
    return null;
  });

  // Topics, people and their lists.
  api.get('/circle/topic/:id', { who: anyEmployee }, (req, ctx) => {
    const t = db(ctx).topics.find((x) => x.id === Number(req.params.id));
    if (!t) throw fail(1404, '话题不存在');
    const { followers, article_ids: ids, ...rest } = t;
    // The topic keeps the ids of deleted articles, and starting from `live` drops them. `category`
    // is a bare circle id here, where `shownArticle` gives an object.
    const list = live(ctx).filter((a) => ids.includes(a.id)).map((a) => ({ ...listItem(ctx, a), category: [a.circle_id], creator: a.eid }));
    return { detail: { ...structuredClone(rest), followed: followers.includes(me(ctx)) ? 1 : 0, follows: followers.length, list } };
  });
  // The store knows only whom the caller follows, so for another person the list is empty.
  const followsOf = (ctx, eid) => (eid === me(ctx) ? db(ctx).followed_users : []);
  const fansOf = (ctx, eid) => db(ctx).fans[String(eid)] ?? [];
  api.get('/issue/follower/view', { who: anyEmployee, args: { eid: 'number' } }, (req, ctx) => {
    const eid = Number(req.query.eid);
    return { ...person(ctx, eid), eid, is_follow: db(ctx).followed_users.includes(eid) ? 1 : 0, follow_num: followsOf(ctx, eid).length, fans_num: fansOf(ctx, eid).length };
  });
  api.get('/issue/follower/list', { who: anyEmployee, args: { eid: 'number', pg: 'json', type: 'number' } }, (req, ctx) => {
    const eid = Number(req.query.eid);
    // Anonymous entries are left out of the lists and of the totals, since showing them on a
    // person's page would give the author away.
    const questions = live(ctx).filter((a) => a.eid === eid && a.article_type === 1 && !a.is_anonymous);
    const posts = live(ctx).filter((a) => a.eid === eid && a.article_type === 2 && !a.is_anonymous);
    const answers = db(ctx).answers.filter((r) => r.eid === eid && !r.is_anonymous);
    const type = Number(req.query.type);
    const pg = pageOf(req.query.pg);
    // Type 3 shows answers, 2 posts and anything else questions. The totals below cover all three
    // whatever the type, so the client can label its tabs from one request.
    const list = type === 3 ? paged(answers, pg).list.map((r) => ({ ...shownAnswer(ctx, r), title: shownAnswer(ctx, r).issue?.title ?? '' })) : paged(type === 2 ? posts : questions, pg).list.map((a) => listItem(ctx, a));
    return { list, question_total: questions.length, post_total: posts.length, answer_total: answers.length };
  });
  api.get('/issue/employee/followers', { who: anyEmployee, args: { eid: 'number', type: 'number' } }, (req, ctx) => {
    const eid = Number(req.query.eid);
    // Type 2 asks for the person's fans, another type for those the person follows. `is_followed`
    // in the rows is still about the caller.
    const ids = Number(req.query.type) === 2 ? fansOf(ctx, eid) : followsOf(ctx, eid);
    const list = ids.map((id) => ({ ...person(ctx, id), eid: id, is_followed: db(ctx).followed_users.includes(id) ? 1 : 0, is_anonymous: 0 }));
    return { list, total: list.length };
  });

  // Class questions.
  const classIssues = (ctx, learningId) => db(ctx).articles.filter((a) => !a.deleted && a.learning_id === learningId).sort((x, y) => y.created - x.created);
  api.get('/class/:lid/issue/list', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    const page = paged(classIssues(ctx, Number(req.params.lid)), pageOf(req.query.pagination));
    return { list: page.list.map((a) => listItem(ctx, a)), total: page.total };
  });
  api.put('/class/:lid/issue/create', { who: anyEmployee, args: { content: 'text', img: 'list', title: 'text' } }, (req, ctx) => {
    const b = body(req);
    const title = String(b.title ?? '').trim();
    if (!title) throw fail(1, '标题不能为空');
    const user = person(ctx, me(ctx));
    const id = nextId(db(ctx).articles);
    // The `learning_id` keeps the question out of the community's lists and puts it into its
    // class. It is stored as a number because `classIssues` compares strictly. The text goes into
    // both `desc` and `content`.
    db(ctx).articles.push({
      id, article_type: 1, circle_id: 0, learning_id: Number(req.params.lid), title, desc: String(b.content ?? ''), content: String(b.content ?? ''), img: b.img ?? [], video: [],
      eid: user.id, employee_name: user.employee_name, avatar: user.avatar, is_anonymous: 0, created: Date.now(), top_sort: 0, browse_num: 0, essence: 0, readers: [], followers: [], likers: [],
    });
    return { id };
  });
  api.post('/class/issue/:id/edit', { who: questionAuthor, args: { content: 'text', img: 'any', title: 'any' } }, (req, ctx) => {
    const a = ctx.record;
    const b = body(req);
    Object.assign(a, { title: String(b.title ?? a.title), desc: String(b.content ?? a.desc), content: String(b.content ?? ''), img: b.img ?? a.img });
    return null;
  });

  // Robot answers under review.
  const robotAnswers = (ctx) => db(ctx).answers.filter((r) => r.is_robot);
  // The content blocks are flattened into one text for the reviewer, a line for each: details `a`
  // and `b` become `a`, a line break and `b`. An answer without a status is shown as awaiting.
  const shownRobot = (ctx, r) => ({ ...shownAnswer(ctx, r), content: (r.content ?? []).map((b) => String(b.detail ?? '')).join('\n'), approval_status: r.approval_status ?? ROBOT_REVIEW.awaiting });
  api.get('/issue/robot/answers', { who: robotAnswersReviewer, args: { approval_status: 'number', pg: 'json' } }, (req, ctx) => {
    const status = Number(req.query.approval_status) || 0;
    const list = robotAnswers(ctx).filter((r) => (r.approval_status ?? 0) === status);
    const page = paged(list, pageOf(req.query.pg));
    return { list: page.list.map((r) => shownRobot(ctx, r)), total: page.total };
  });
  api.get('/issue/robot/answer/:id', { who: robotReviewer }, (req, ctx) => shownRobot(ctx, ctx.record));
  api.post('/issue/robot/answer/approval', { who: robotReviewer, args: { approval_status: 'number', content: 'text', id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const r = ctx.record;
    const status = Number(b.approval_status);
    // Accepts the codes from the shared JSON except the awaiting one, as a decision has to be made
    // here; going back to awaiting is the reload route's work.
    if (!Object.values(ROBOT_REVIEW).includes(status) || status === ROBOT_REVIEW.awaiting) throw fail(1, '审核状态不正确');
    r.approval_status = status;
    // A text from the reviewer replaces all the blocks with a single one. A missing or blank text
    // leaves the robot's own content as it is.
    if (typeof b.content === 'string' && b.content.trim()) r.content = [{ type: 1, detail: b.content }];
    return null;
  });
  api.post('/issue/robot/answer/reload/:id', { who: robotReviewer }, (req, ctx) => {
    // Only the status goes back; the content stays, including a text the reviewer has put in.
    ctx.record.approval_status = ROBOT_REVIEW.awaiting;
    return null;
  });

  // Videos of articles go to "/vod/upload" (circle.mjs): one video store for all.
}
