// Course comments, ratings and the notes of a course. Course 3301 holds comments back for review
// (its comment settings are in the courseMore fixture); course 3302 has 2,000 comments for the
// long list. Priced courses: 3311 costs points, 3312 coins (50 in the wallet), 3314 more coins
// than the wallet holds, 3313 money through an order after the signed agreement. Interactive
// course 3321 has two discussions; like the real server, every reply comes with its real author
// and the client hides and masks them. Magic values: a comment holding "敏感" is refused with a message; a note titled
// "保存失败" is refused by the notebook's save.
import { addSelfStudyComment, recallSelfStudyReply, removeSelfStudyComment, replySelfStudyComment, selfStudyComment } from '../lib/areas/selfStudy.mjs';
import { fail } from '../lib/envelope.mjs';
import { likeAs, likesAs } from '../lib/likes.mjs';
import { payOrdersOf } from '../lib/areas/mall.mjs';
import { addDocumentComment, replyDocumentComment } from '../lib/areas/document.mjs';
import { allOf, commentSet, findComment, me, mineOf, refuseWords, slice, store } from '../lib/areas/courseEngage.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('comments, ratings and notes of the company’s courses; the caller’s own are theirs');

export default function courseEngageRoutes(api) {
  // The token that lets someone not signed in open a shared course (the course fixture's own).
  api.get('/share/course/rand/encryption', { who: anyEmployee }, (_req, ctx) => ({ rand_str: decodeURIComponent(ctx.db.courses.shareRand) }));
  api.post('/student/course/comment/my', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => ({ list: likesAs(mineOf(ctx, req.body?.course_id), me(ctx).id) }));
  api.post('/student/course/comment/all', { who: anyEmployee, args: { course_id: 'text', pg: 'json' } }, (req, ctx) => {
    // Kept whole so that `total` counts all the comments while only one page of them is sent.
    const list = allOf(ctx, req.body?.course_id);
    return { list: likesAs(slice(list, req.body?.pg, 50), me(ctx).id), total: list.length };
  });
  api.put('/comment', { who: anyEmployee, args: { content: 'text', content_id: 'text', type: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    // Types 1 and 6 belong to documents and self-study and return here, before any course comment
    // setting is looked at.
    if (Number(b.type) === 1) return addDocumentComment(ctx, b);
    if (Number(b.type) === 6) return addSelfStudyComment(ctx, b);
    // Runs before the settings are read, so refused words are reported even on a course that
    // allows no comments. What it returns is the text that gets stored.
    const content = refuseWords(b.content);
    const set = commentSet(ctx, b.content_id);
    if (Number(set.is_allowed) !== 1) throw fail(4601, '该课程暂不允许评论');
    const who = me(ctx);
    // `store(ctx).next` is one counter for comments, replies, ratings and discussion replies, so
    // an id taken from it is not given out twice.
    const row = { id: ++store(ctx).next, eid: who.id, creator_display: who.display, content, like_num: 0, is_like: 0, created: Date.now(), reply: [] };
    // Held back for review: it reaches no list.
    if (Number(set.is_display) === 1) allOf(ctx, b.content_id).unshift(row);
    else (store(ctx).review ||= []).push({ ...row, course_id: b.content_id });
    // The author gets the row back in both cases, so the answer alone does not show whether the
    // comment was listed or held.
    return row;
  });
  api.post('/reply/:id/comment', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    // The id does not say what kind of comment it names, so self-study is asked first, then
    // documents, and course comments take what neither claims.
    if (selfStudyComment(ctx, req.params.id)) return replySelfStudyComment(ctx, req.params.id, req.body?.content);
    const onDocument = replyDocumentComment(ctx, req.params.id, req.body?.content);
    if (onDocument) return onDocument;
    const { c } = findComment(ctx, req.params.id);
    const who = me(ctx);
    const row = { id: ++store(ctx).next, eid: who.id, creator_display: who.display, content: refuseWords(req.body?.content), like_num: 0, is_like: 0 };
    (c.reply ||= []).push(row);
    return row;
  });
  api.post('/recall/:id/comment', { who: anyEmployee, args: { reply_id: 'number' } }, (req, ctx) => {
    if (selfStudyComment(ctx, req.params.id)) return recallSelfStudyReply(ctx, req.params.id, req.body?.reply_id);
    const { c } = findComment(ctx, req.params.id);
    // Existence is checked before ownership: an unknown reply gives 4004, another person's gives
    // 403, and only then is the reply cut from the comment in place.
    const at = (c.reply ?? []).findIndex((r) => r.id === Number(req.body?.reply_id));
    if (at < 0) throw fail(4004, '回复不存在');
    if (c.reply[at].eid !== me(ctx).id) throw fail(403, '只能撤回自己的回复');
    c.reply.splice(at, 1);
    return null;
  });
  api.delete('/comment/:id', { who: anyEmployee }, (req, ctx) => {
    if (selfStudyComment(ctx, req.params.id)) return removeSelfStudyComment(ctx, req.params.id);
    // `list` is the stored array that holds `c`, so the splice below removes the comment for every
    // later reader.
    const { list, c } = findComment(ctx, req.params.id);
    if (c.eid !== me(ctx).id) throw fail(403, '只能删除自己的评论');
    list.splice(list.indexOf(c), 1);
    return null;
  });
  api.post('/comment/like/plus', { who: anyEmployee, args: { comment_id: 'number', reply_id: 'number', type: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    const { c } = findComment(ctx, b.comment_id);
    // A `reply_id` of 0 or none means the comment itself; otherwise the reply is sought within
    // that comment only.
    const item = Number(b.reply_id) ? (c.reply ?? []).find((r) => r.id === Number(b.reply_id)) : c;
    if (!item) throw fail(4004, '回复不存在');
    likeAs(item, me(ctx).id, Number(b.type) === 1);
    return null;
  });

  api.get('/estimate', { who: anyEmployee, args: { content_id: 'text', pg: 'json' } }, (req, ctx) => {
    const id = String(req.query?.content_id);
    const given = store(ctx).ratings[id] ?? [];
    // Ratings given while running are kept apart from the fixture's and put in front, so the
    // newest come first and the fixture stays unchanged.
    const list = [...given, ...(ctx.db.courseEngage.ratings[id] ?? [])];
    return { list: slice(list, req.query?.pg, 10), total: list.length };
  });
  api.put('/estimate', { who: anyEmployee, args: { complex: 'any', content_id: 'text', remark: 'text', star: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    const id = String(b.content_id);
    const complex = Array.isArray(b.complex) ? b.complex : [];
    // With part scores the rating is their mean: 5, 4 and 3 give 4, and 5 and 4 give 4.5. A part
    // without a score counts as 0 but still divides. Without parts, `star` is used.
    const stars = complex.length ? complex.reduce((n, e) => n + Number(e.score || 0), 0) / complex.length : Number(b.star);
    // Written as a negation so that NaN, from a missing or non-numeric star, is refused too;
    // `stars < 1 || stars > 5` would let it through.
    if (!(stars >= 1 && stars <= 5)) throw fail(400, '请先评分');
    const list = (store(ctx).ratings[id] ||= []);
    // One rating per user and course, checked by user id among the ratings given through this
    // route.
    if (list.some((e) => e.userId === ctx.userId)) throw fail(4603, '您已评价过该课程');
    list.unshift({ id: ++store(ctx).next, userId: ctx.userId, display: me(ctx).display, star: stars, remark: b.remark ?? '' });
    const all = [...list, ...(ctx.db.courseEngage.ratings[id] ?? [])];
    // The mean covers given and fixture ratings together: a new 5 beside a fixture's 4 and 3
    // returns 4. The rating just added keeps the divisor above zero.
    return { star: all.reduce((n, e) => n + Number(e.star), 0) / all.length };
  });

  // ---- paid courses
  const paid = (ctx) => ((store(ctx).paid ||= {})[ctx.userId] ||= { points: [], coins: [], wallet: ctx.db.courseEngage.coins });
  api.get('/course_repository/need/cost', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    const id = String(req.query?.course_id);
    const cost = ctx.db.courseEngage.pointCourses[id];
    // An unpriced course answers `is_cost` 0 and cost 0. `is_buy` is per user and turns 1 once the
    // cost route below has added the id.
    return { data: { is_cost: cost ? 1 : 0, is_buy: paid(ctx).points.includes(id) ? 1 : 0, cost: cost ?? 0 } };
  });
  api.post('/course_repository/cost', { who: anyEmployee, args: { course_id: 'text' } }, (req, ctx) => {
    const id = String(req.body?.course_id);
    if (!ctx.db.courseEngage.pointCourses[id]) throw fail(4004, '该课程无需积分');
    paid(ctx).points.push(id);
    return null;
  });
  api.get('/coin/total/self', { who: anyEmployee }, (_req, ctx) => ({ coin_num: paid(ctx).wallet }));
  api.post('/coin/total/consumption', { who: anyEmployee, args: { coin_num: 'number', type_id: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    // The user's live record, not a copy, so the subtraction below lasts. Its wallet starts from
    // the fixture's coins on first use.
    const mine = paid(ctx);
    // Checked before anything changes. From a wallet of 50, a price of 60 is refused and leaves
    // 50, while a price of 20 leaves 30.
    if (Number(b.coin_num) > mine.wallet) throw fail(4702, '金币余额不足');
    mine.wallet -= Number(b.coin_num);
    mine.coins.push(String(b.type_id));
    const c = ctx.db.courseEngage.courses.find((e) => e.id === Number(b.type_id));
    if (c) c.has_pay = 1;
    return null;
  });
  api.post('/student/payconfig/detail', { who: anyEmployee, args: { content_id: 'text' } }, (req, ctx) => {
    const id = String(req.body?.content_id);
    const conf = ctx.db.courseEngage.cashCourses[id];
    if (!conf) return { payState: 0, data: { price: 0 }, orderInfo: [] };
    const order = payOrdersOf(ctx).find((o) => String(o.content_id) === id && o.content_object_type === 1);
    // `payState` is 0 for a course that costs no money, 1 when it has a price but no order, and 2
    // once an order exists, whatever its payment status. `orderInfo` is an object with an order
    // and an empty array without one.
    return { payState: order ? 2 : 1, data: { price: conf.price }, orderInfo: order ? { id: order.id, order_status: order.order_status, pay_status: order.pay_status } : [] };
  });
  api.post('/payconfig/sign/detail', { who: anyEmployee }, (_req, ctx) => ({ data: structuredClone(ctx.db.courseEngage.paySign) }));
  api.post('/pay/order/create', { who: anyEmployee, args: { content_id: 'text', sign_url: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    const id = String(b.content_id);
    const conf = ctx.db.courseEngage.cashCourses[id];
    if (!conf) throw fail(4004, '该课程无需购买');
    // The signed agreement is demanded only while the fixture enables it; the signature address is
    // then kept on the order.
    if (Number(ctx.db.courseEngage.paySign.enabled) === 1 && !b.sign_url) throw fail(4703, '请先签署支付协议');
    // Both courses and series can be sold this way, so the name is sought in both and left blank
    // if neither has the id.
    const c = [...ctx.db.courseEngage.courses, ...(ctx.db.seriesCourse?.series ?? [])].find((e) => e.id === Number(id));
    const orders = payOrdersOf(ctx);
    // The id follows from the number of orders already there: with three, the new one is 9003. The
    // type, 1, is what the pay detail route matches on.
    const order = { id: 9000 + orders.length, name: c?.name ?? '', price: conf.price, pay_status: 1, order_status: 1, content_id: Number(id), content_object_type: 1, content_object_child_type: 0, created: Date.now(), sign_url: b.sign_url };
    orders.unshift(order);
    return { data: { id: order.id } };
  });

  // ---- discussions of interactive courses
  const replies = (ctx, id) => ((store(ctx).discuss ||= {})[String(id)] ||= structuredClone(ctx.db.courseEngage.discussReplies[String(id)] ?? []));
  // A reply id comes without its discussion, so all discussions are searched, top-level replies
  // and their direct children. The containing list is returned with the reply so that a delete can
  // splice it out.
  const findReply = (ctx, id) => {
    for (const key of Object.keys(ctx.db.courseEngage.discussions)) {
      const list = replies(ctx, key);
      for (const r of list) {
        if (r.id === Number(id)) return { list, r };
        const c = (r.children ?? []).find((x) => x.id === Number(id));
        if (c) return { list: r.children, r: c };
      }
    }
    throw fail(4004, '评论不存在');
  };
  api.get('/discussion/:id', { who: anyEmployee }, (req, ctx) => {
    const d = ctx.db.courseEngage.discussions[req.params.id];
    if (!d) throw fail(4004, '讨论不存在');
    return structuredClone(d);
  });
  api.get('/discussion/reply/v2', { who: anyEmployee, args: { discussion_id: 'text' } }, (req, ctx) => {
    const me_ = me(ctx).id;
    const liked = (store(ctx).likedReplies ||= {})[ctx.userId] ||= [];
    // Built as copies for this reader: `is_like` and `mine` differ per user, whereas the stored
    // row carries only the shared `like_count`.
    const list = replies(ctx, req.query?.discussion_id).map((r) => ({ ...r, is_like: liked.includes(r.id) ? 1 : 0, mine: r.eid === me_ }));
    return { list };
  });
  api.post('/discussion/reply', { who: anyEmployee, args: { record: { content: 'text', discussion_id: 'text', is_anonymous: 'number', parent_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    const content = refuseWords(r.content);
    const who = me(ctx);
    const row = { id: ++store(ctx).next, discussion_id: Number(r.discussion_id), eid: who.id, display: who.display, avatar: '', department_name: who.department_name, content, is_anonymous: Number(r.is_anonymous) ? 1 : 0, like_count: 0, created: Date.now(), children: [] };
    // With a parent the row goes to the end of that reply's children, so answers read in order;
    // without one it goes to the front of the discussion, newest first.
    if (Number(r.parent_id)) (findReply(ctx, r.parent_id).r.children ||= []).push(row);
    else replies(ctx, r.discussion_id).unshift(row);
    return { id: row.id };
  });
  api.delete('/discussion/reply/:id', { who: anyEmployee }, (req, ctx) => {
    const { list, r } = findReply(ctx, req.params.id);
    if (r.eid !== me(ctx).id) throw fail(403, '只能删除自己的评论');
    list.splice(list.indexOf(r), 1);
    return null;
  });
  // Registers the like and unlike routes from one handler, with `on` as the state the caller
  // wants.
  for (const [action, on] of [['like', true], ['unlike', false]]) {
    api.post(`/discussion/reply/:id/${action}`, { who: anyEmployee }, (req, ctx) => {
      const { r } = findReply(ctx, req.params.id);
      const liked = ((store(ctx).likedReplies ||= {})[ctx.userId] ||= []);
      const at = liked.indexOf(r.id);
      // `>=` binds tighter than `===`, so this reads `on === (at >= 0)`: the wanted state already
      // holds. A second like or an unlike of something not liked returns early and leaves the
      // count alone.
      if (on === at >= 0) return null;
      if (on) liked.push(r.id);
      else liked.splice(at, 1);
      // Reached only when the state really changed. From 3, a like gives 4, a repeated like stays
      // at 4, and an unlike returns to 3; the count stops at 0.
      r.like_count = Math.max(0, (r.like_count ?? 0) + (on ? 1 : -1));
      return null;
    });
  }
}
