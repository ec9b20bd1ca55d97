// The colleague circle: everyone's posts with pictures or a video, likes, comments and replies,
// follows, fans and person headers, the post editor's publishing and its video upload. The
// home block's posts answer here too, for their likes, comments and deletions.
// Magic values: a post or a comment holding "敏感词" is refused; 3106 赵敏 has no posts.
import { fail } from '../lib/envelope.mjs';
import { failByName, keep, readForm } from '../lib/areas/files.mjs';
import { homePostAs, withPictures } from '../lib/areas/home.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { UPLOADED_VIDEO_ID } from '../lib/areas/exams.mjs';
import { pkPost, pkPostOfReply, pkReply } from '../lib/areas/performancePk.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the colleague circle every employee reads and posts in; deleting is the author’s');

const DAY_MS = 86400000;
/**
 * The circle's people, posts, follows and uploads live in this one object. Handlers change it in
 * place, so a write shows up in later requests that read the same `ctx.db`.
 */
const db = (ctx) => ctx.db['colleague-circle'];
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/**
 * Posts, likes and follows are stored under the employee id, not the account's user id. Without a
 * matching employee the answer is 0.
 */
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
const origin = (req) => `${req.protocol}://${req.headers.host}`;
/**
 * Only addresses starting with /oss/ or /media/ gain the request's protocol and host. Complete
 * links and missing values pass through unchanged.
 */
const full = (req, address) => (typeof address === 'string' && /^\/(oss|media)\//.test(address) ? origin(req) + address : address);

/**
 * Accepts the page as JSON text or as an object. Broken JSON, a missing value or a 0 falls back to
 * page 1 and the caller's size: '{"page":0}' with size 10 reads as page 1 of ten.
 */
const pageOf = (raw, size) => {
  let pg = raw;
  try {
    pg = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    pg = null;
  }
  return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || size };
};
/**
 * Pages count from 1: page 3 of size 10 takes positions 20 to 29, and a page past the end is an
 * empty list.
 */
const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);

/**
 * Ids from addresses and queries are text, so they are turned into numbers before the strict
 * comparison.
 */
const personOf = (ctx, eid) => db(ctx).people.find((p) => p.eid === Number(eid));
/**
 * A follow is stored as the pair [follower, followed]. Swapping the two would turn fans into
 * follows in the helpers below.
 */
const follows = (ctx, who, whom) => db(ctx).follows.some(([a, b]) => a === Number(who) && b === Number(whom));
const fansOf = (ctx, eid) => db(ctx).follows.filter(([, b]) => b === Number(eid)).map(([a]) => a);
const followedBy = (ctx, eid) => db(ctx).follows.filter(([a]) => a === Number(eid)).map(([, b]) => b);

/**
 * Fixture posts carry their day before today and a local time; new ones their moment. A fixture
 * time later today than now (just after midnight) is a minute ago, so nothing lies in the future.
 */
function createdOf(post) {
  if (post.created) return post.created;
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const [h, m] = String(post.time).split(':').map(Number);
  // Day 1 at "09:30" gives today's local midnight less one day plus 570 minutes, which is
  // yesterday at 09:30. `Math.min` applies the limit of one minute ago.
  return Math.min(midnight.getTime() - post.day * DAY_MS + (h * 60 + m) * 60000, Date.now() - 60_000);
}

/**
 * Builds one post as the current reader sees it: `is_follow` and `is_like` depend on who asks. A
 * video may be a plain address or an object with `url` and `cover`, and both forms keep their
 * shape while their addresses are completed.
 */
function shownPost(req, ctx, p) {
  // An author missing from the people list leaves the name and picture undefined instead of
  // failing the whole feed.
  const author = personOf(ctx, p.eid) ?? {};
  const eid = me(ctx);
  const display = (id) => personOf(ctx, id)?.display ?? '';
  return {
    id: p.id,
    eid: p.eid,
    avatar: full(req, author.avatar),
    display: author.display,
    department_name: author.department_name,
    is_follow: follows(ctx, eid, p.eid) ? 1 : 0,
    follow_count: fansOf(ctx, p.eid).length,
    desc: p.desc,
    imgs: p.imgs.map((a) => full(req, a)),
    videos: p.videos.map((v) => (typeof v === 'string' ? full(req, v) : { ...v, url: full(req, v.url), cover: full(req, v.cover) })),
    created: createdOf(p),
    is_like: p.likers.includes(eid) ? 1 : 0,
    likes: p.likers.map((id) => ({ eid: id, avatar: full(req, personOf(ctx, id)?.avatar) })),
    replys: p.replys.map((r) => {
      // Looks up the comment being answered within the same post. If it is no longer there, the
      // row goes out without `reply_display`.
      const to = r.reply_id && p.replys.find((x) => x.id === r.reply_id);
      return { id: r.id, eid: r.eid, display: display(r.eid), desc: r.desc, ...(to ? { reply_display: display(to.eid) } : {}) };
    }),
  };
}

/**
 * Sorts a copy, so the stored order of posts stays as it is. Times come from `createdOf`, since
 * fixture posts do not hold a ready timestamp.
 */
const newestFirst = (ctx) => [...db(ctx).posts].sort((a, b) => createdOf(b) - createdOf(a));
/**
 * Collects the home blocks of type 6, whose lists hold posts. Without home data the result is an
 * empty list.
 */
const homePosts = (ctx) => Object.values(ctx.db.home?.contents ?? {}).flat().filter((b) => b.type === 6);

/**
 * Searches the circle first, then the home blocks, then the performance PK, so the circle wins if
 * an id occurs twice. The key of the result, `post`, `home` or `pk`, tells the caller which kind
 * it has; `block` comes along so that a deletion can replace the list holding the home post.
 */
function findPost(ctx, id) {
  const post = db(ctx).posts.find((p) => p.id === Number(id));
  if (post) return { post };
  for (const block of homePosts(ctx)) {
    const home = block.list.find((p) => p.id === Number(id));
    if (home) return { home, block };
  }
  // The performance PK's posts take comments here too.
  const pk = pkPost(ctx, id);
  if (pk) return { pk };
  throw fail(1404, '动态不存在或已删除');
}

/**
 * Refuses by throwing, so it has to run before anything is stored.
 */
function refuse(ctx, text) {
  if (String(text ?? '').includes(db(ctx).refusedWord)) throw fail(4100, db(ctx).refusedMessage);
}

function person(ctx, eid) {
  const p = personOf(ctx, eid);
  if (!p) throw fail(1404, '用户不存在');
  return p;
}

export default function circleRoutes(api) {
  api.get('/ColleagueCircle/infos', { who: anyEmployee, args: { eid: 'number', pg: 'json' } }, (req, ctx) => {
    // An eid of 0, or none, means everybody's posts.
    const eid = Number(req.query.eid) || 0;
    const list = newestFirst(ctx).filter((p) => !eid || p.eid === eid);
    return { list: slice(list, pageOf(req.query.pg, 10)).map((p) => shownPost(req, ctx, p)), total: list.length };
  });
  api.get('/ColleagueCircle/info', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const found = findPost(ctx, req.query.id);
    return { res: found.post ? shownPost(req, ctx, found.post) : withPictures(req, homePostAs(ctx, found.home)) };
  });
  api.put('/ColleagueCircle/info', { who: anyEmployee, args: { record: { desc: 'text', imgs: 'any', videos: 'any' } } }, (req, ctx) => {
    const r = body(req).record;
    // The post must arrive inside `record`. Fields sent directly in the body are refused with 400.
    if (!r || typeof r !== 'object') throw fail(400, '参数 record 格式错误');
    const desc = String(r.desc ?? '');
    const imgs = Array.isArray(r.imgs) ? r.imgs.map(String) : [];
    // Videos arrive as ids and are looked up among the stored uploads, so the upload must come
    // before the post. Ids without an upload are dropped.
    const videos = (Array.isArray(r.videos) ? r.videos : []).map((id) => db(ctx).uploads?.[id]).filter(Boolean);
    // Checked after the lookup above, so a post holding nothing but unknown videos counts as
    // empty, as does one with only spaces.
    if (!desc.trim() && !imgs.length && !videos.length) throw fail(1400, '请输入内容');
    refuse(ctx, desc);
    const id = Math.max(...db(ctx).posts.map((p) => p.id)) + 1;
    // `created` is set here, so `createdOf` returns it directly and the post needs no `day` or
    // `time`.
    db(ctx).posts.push({ id, eid: me(ctx), created: Date.now(), desc, imgs, videos, likers: [], replys: [] });
    return { id };
  });
  api.delete('/ColleagueCircle/info/:id', { who: anyEmployee }, (req, ctx) => {
    const found = findPost(ctx, req.params.id);
    // Ownership is settled before either list is touched, and the same rule covers circle posts
    // and home posts.
    if ((found.home ?? found.post).eid !== me(ctx)) throw fail(1403, '只能删除自己的动态');
    if (found.home) {
      found.block.list = found.block.list.filter((p) => p !== found.home);
      return null;
    }
    db(ctx).posts = db(ctx).posts.filter((p) => p !== found.post);
    return null;
  });

  // Makes the handlers for both like and unlike. The reader is first taken out of the likers and
  // put back only when `on` is true, so liking twice counts once and unliking without a like
  // changes nothing.
  const liking = (on) => (req, ctx) => {
    const found = findPost(ctx, req.params.id);
    const eid = me(ctx);
    // A home block's post keeps its likers too, so that each reader sees their own like.
    if (found.home) {
      // A home post may have no `likers` yet; the first like or unlike creates the list.
      found.home.likers = (found.home.likers ?? []).filter((x) => x !== eid);
      if (on) found.home.likers.push(eid);
      return null;
    }
    found.post.likers = found.post.likers.filter((x) => x !== eid);
    if (on) found.post.likers.push(eid);
    return null;
  };
  api.put('/ColleagueCircle/info/:id/like', { who: anyEmployee }, liking(true));
  api.delete('/ColleagueCircle/info/:id/like', { who: anyEmployee }, liking(false));

  api.put('/ColleagueCircle/info/:info_id/reply', { who: anyEmployee, args: { desc: 'text', reply_id: 'number' } }, (req, ctx) => {
    const found = findPost(ctx, req.params.info_id);
    const r = body(req);
    const desc = String(r.desc ?? '').trim();
    if (!desc) throw fail(1400, '评论内容不能为空');
    // Runs before the three kinds of post part ways, so the refused word is stopped in each of
    // them.
    refuse(ctx, desc);
    if (found.pk) return pkReply(ctx, found.pk, r.reply_id, desc);
    if (found.home) {
      // Home comments store the display name itself, not an employee id, and are numbered from
      // their position: with two present, the next gets id 102.
      found.home.replys.push({ id: found.home.replys.length + 100, display: '演示用户', desc });
      return null;
    }
    // Ids are gathered over the whole circle, because deletion finds a comment by its id alone.
    // The 500 makes 501 the first id when there are no comments yet.
    const ids = db(ctx).posts.flatMap((p) => p.replys.map((x) => x.id));
    const reply = { id: Math.max(500, ...ids) + 1, eid: me(ctx), desc };
    // The link is kept only if the answered comment belongs to this post; otherwise the text is
    // stored as an ordinary comment.
    if (r.reply_id && found.post.replys.some((x) => x.id === Number(r.reply_id))) reply.reply_id = Number(r.reply_id);
    found.post.replys.push(reply);
    return { id: reply.id };
  });
  api.get('/ColleagueCircle/info/:info_id/replys', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    const found = findPost(ctx, req.params.info_id);
    // Circle comments hold only employee ids, so they go through `shownPost` to gain names. Home
    // and PK comments are sent as stored.
    const replys = found.post ? shownPost(req, ctx, found.post).replys : (found.home ?? found.pk).replys;
    return { list: slice(replys, pageOf(req.query.pg, 20)), total: replys.length };
  });
  api.delete('/ColleagueCircle/reply/:id', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    // PK comments are looked up first; only when none matches is the circle searched.
    const pk = pkPostOfReply(ctx, id);
    if (pk) {
      // A PK comment's `eid` is compared with the user id, whereas circle comments below are
      // compared with the employee id from `me`.
      if (pk.replys.find((r) => r.id === id).eid !== ctx.userId) throw fail(1403, '只能删除自己的评论');
      pk.replys = pk.replys.filter((r) => r.id !== id && r.reply_id !== id);
      return null;
    }
    const post = db(ctx).posts.find((p) => p.replys.some((r) => r.id === id));
    if (!post) throw fail(1404, '评论不存在或已删除');
    if (post.replys.find((r) => r.id === id).eid !== me(ctx)) throw fail(1403, '只能删除自己的评论');
    // Direct answers go along with the comment. Deleting 501 also removes 502 if it answers 501,
    // but 503 answering 502 stays and is then shown without the name it replied to.
    post.replys = post.replys.filter((r) => r.id !== id && r.reply_id !== id);
    return null;
  });

  api.put('/ColleagueCircle/user/:id/follow', { who: anyEmployee }, (req, ctx) => {
    const whom = Number(req.params.id);
    const eid = me(ctx);
    if (whom === eid) throw fail(1400, '不能关注自己');
    // A pair is stored once, so following twice does not inflate the fan count.
    if (!follows(ctx, eid, whom)) db(ctx).follows.push([eid, whom]);
    return null;
  });
  api.delete('/ColleagueCircle/user/:id/follow', { who: anyEmployee }, (req, ctx) => {
    const whom = Number(req.params.id);
    const eid = me(ctx);
    // Removes only this exact pair. Unfollowing somebody who was not followed leaves the list as
    // it was.
    db(ctx).follows = db(ctx).follows.filter(([a, b]) => !(a === eid && b === whom));
    return null;
  });

  api.get('/ColleagueCircle/user/:eid/header', { who: anyEmployee }, (req, ctx) => {
    const p = person(ctx, req.params.eid);
    return {
      info: {
        id: p.eid,
        avatar: full(req, p.avatar),
        display: p.display,
        department_name: p.department_name,
        is_follow: follows(ctx, me(ctx), p.eid) ? 1 : 0,
        fans_num: fansOf(ctx, p.eid).length,
        follow_num: followedBy(ctx, p.eid).length,
      },
    };
  });
  api.get('/ColleagueCircle/fans', { who: anyEmployee, args: { eid: 'number', pg: 'json' } }, (req, ctx) => {
    const eid = person(ctx, req.query.eid).eid;
    // Fans without a person record are dropped before counting, so the total matches the rows that
    // can be shown. The header's `fans_num` counts the stored pairs directly.
    const list = fansOf(ctx, eid).map((id) => personOf(ctx, id)).filter(Boolean);
    const mine = me(ctx);
    // In these rows `follow_num` is the number of people following that fan, while the header uses
    // the same name for how many people someone follows.
    const rows = slice(list, pageOf(req.query.pg, 20)).map((p) => ({
      eid: p.eid,
      avatar: full(req, p.avatar),
      display: p.display,
      department_name: p.department_name,
      follow_num: fansOf(ctx, p.eid).length,
      is_follow: follows(ctx, mine, p.eid) ? 1 : 0,
    }));
    return { list: rows, total: list.length };
  });
  api.get('/ColleagueCircle/follows', { who: anyEmployee, args: { eid: 'number', pg: 'json' } }, (req, ctx) => {
    const eid = person(ctx, req.query.eid).eid;
    const list = followedBy(ctx, eid).map((id) => personOf(ctx, id)).filter(Boolean);
    // Followed people go out with `object_` before each field and under `follow` instead of
    // `list`, so these rows cannot be swapped with those of the fans route.
    const rows = slice(list, pageOf(req.query.pg, 20)).map((p) => ({
      object_id: p.eid,
      object_avatar: full(req, p.avatar),
      object_display: p.display,
      object_department_name: p.department_name,
      object_follow_num: fansOf(ctx, p.eid).length,
    }));
    return { follow: rows, total: list.length };
  });

  // The one video store's upload (posts, exam answers, articles): the record the editor keeps and
  // what a post shows of it. Every upload is the sample video the play lookup knows.
  api.post('/vod/upload', { who: anyEmployee }, async (req, ctx) => {
    const { file } = await readForm(req);
    // When the file name triggers a failure, the reply object itself is returned and nothing is
    // stored.
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    const kept = keep(ctx, req, file);
    const videoId = UPLOADED_VIDEO_ID;
    db(ctx).uploads ??= {};
    // The id is the same for each upload, so a newer one replaces this entry. Posts already
    // published keep the object they were given, because a new one is assigned here.
    db(ctx).uploads[videoId] = { url: kept.url, cover: '/oss/course-cover.png' };
    return { ...kept, videoId };
  });
}
