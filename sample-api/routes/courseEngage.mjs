// Course comments, ratings and the notes of a course. Course 3301 holds comments back for review
// (its comment settings are in the courseMore fixture); course 3302 has 2,000 comments for the
// long list. Priced courses: 3311 costs points, 3312 coins (50 in the wallet), 3314 more coins
// than the wallet holds, 3313 money through an order after the signed agreement. Interactive
// course 3321 has two discussions; like the real server, every reply comes with its real author
// and the client hides and masks them. Magic values: a comment holding "敏感" is refused with a message; a note titled
// "保存失败" is refused by the notebook's save.
import { addSelfStudyComment, recallSelfStudyReply, removeSelfStudyComment, replySelfStudyComment, selfStudyComment } from './selfStudy.mjs';
import { fail } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';
import { book } from './courseStats.mjs';
import { payOrdersOf } from './mall.mjs';
import courseInteractiveRoutes from './courseInteractive.mjs';
import { addDocumentComment, findDocumentComment, replyDocumentComment } from './document.mjs';

const LONG_COURSE = 3302;
const LONG_COUNT = 2000;
const NAMES = ['王建国', '李娜', '张敏', '刘洋', '陈静', '杨磊', '赵丽', '黄勇', '周杰', '吴芳'];
const SAYINGS = ['复盘做得很到位，明年的目标更清楚了。', '希望下季度能多分享门店的一线经验。', '数据看板很直观，建议每月更新一次。', '新品上市节奏要再快一点。', '客户满意度提升明显，点赞团队！'];

const json = (raw, fallback) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : (raw ?? fallback);
  } catch {
    return fallback;
  }
};
const pageOf = (raw, size) => {
  const pg = json(raw, {});
  return { page: Number(pg?.page ?? pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || size };
};
const slice = (list, raw, size) => {
  const { page, size: n } = pageOf(raw, size);
  return list.slice((page - 1) * n, page * n);
};

const store = (ctx) => (ctx.db.courseEngageState ||= { comments: {}, mine: {}, ratings: {}, next: 90000 });
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };

function longList() {
  return Array.from({ length: LONG_COUNT }, (_, i) => ({
    id: 3302000 + i,
    eid: 2100 + (i % NAMES.length),
    creator_display: NAMES[i % NAMES.length],
    content: `${SAYINGS[i % SAYINGS.length]}${i % 7 === 0 ? '\n第二行：继续加油。' : ''}`,
    like_num: i % 13,
    is_like: 0,
    created: Date.UTC(2026, 11, 20) - i * 60_000,
    reply: i % 9 === 0 ? [{ id: 3309000000 + i, eid: 2001, creator_display: '演示用户', content: '说得好！', like_num: 0, is_like: 0 }] : [],
  }));
}

/** Everyone's listed comments of a course: comments awaiting review are kept apart. */
function allOf(ctx, id) {
  const s = store(ctx);
  const key = String(id);
  if (!s.comments[key]) s.comments[key] = Number(id) === LONG_COURSE ? longList() : structuredClone(ctx.db.courseEngage.comments[key] ?? []);
  return s.comments[key];
}
function mineOf(ctx, id) {
  const s = store(ctx);
  const key = `${ctx.userId}:${id}`;
  return (s.mine[key] ||= structuredClone(ctx.db.courseEngage.mine[String(id)] ?? []));
}
const commentSet = (ctx, id) => ctx.db.courseMore?.commentSets?.[String(id)] ?? { is_allowed: 0, is_display: 1, allow_reply: 0 };

function findComment(ctx, id) {
  const s = store(ctx);
  const lists = [...Object.values(s.comments), ...Object.values(s.mine)];
  for (const list of lists) {
    const c = list.find((e) => e.id === Number(id));
    if (c) return { list, c };
  }
  // Knowledge items share the comment interface.
  const doc = findDocumentComment(ctx, id);
  if (doc) return doc;
  throw fail(4004, '评论不存在');
}
const refuseWords = (text) => {
  const s = String(text ?? '').trim();
  if (!s) throw fail(400, '评论内容不能为空');
  if (s.includes('敏感')) throw fail(4602, '评论含有敏感词，请修改后再发布');
  return s;
};

/** A course's or document's notes, newest first; page 0 answers them all. */
export function relatedNotes(ctx, type, id, raw) {
  const rows = book(ctx)
    .filter((n) => Number(n.type) === Number(type) && String(n.related_id) === String(id))
    .sort((a, b) => b.updated - a.updated || b.id - a.id);
  const pg = json(raw, {});
  return { list: Number(pg?.page ?? pg?.currentPage) === 0 ? rows : slice(rows, raw, 20) };
}

export default function courseEngageRoutes(api) {
  courseInteractiveRoutes(api);
  // The token that lets someone not signed in open a shared course (the course fixture's own).
  api.get('/share/course/rand/encryption', { who: 'signedIn' }, (_req, ctx) => ({ rand_str: decodeURIComponent(ctx.db.courses.shareRand) }));
  api.post('/student/course/comment/my', { who: 'signedIn', args: { course_id: 'text' } }, (req, ctx) => ({ list: mineOf(ctx, req.body?.course_id) }));
  api.post('/student/course/comment/all', { who: 'signedIn', args: { course_id: 'text', pg: 'json' } }, (req, ctx) => {
    const list = allOf(ctx, req.body?.course_id);
    return { list: slice(list, req.body?.pg, 50), total: list.length };
  });
  api.put('/comment', { who: 'signedIn', args: { content: 'text', content_id: 'text', type: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    if (Number(b.type) === 1) return addDocumentComment(ctx, b);
    if (Number(b.type) === 6) return addSelfStudyComment(ctx, b);
    const content = refuseWords(b.content);
    const set = commentSet(ctx, b.content_id);
    if (Number(set.is_allowed) !== 1) throw fail(4601, '该课程暂不允许评论');
    const who = me(ctx);
    const row = { id: ++store(ctx).next, eid: who.id, creator_display: who.display, content, like_num: 0, is_like: 0, created: Date.now(), reply: [] };
    // Held back for review: it reaches no list.
    if (Number(set.is_display) === 1) allOf(ctx, b.content_id).unshift(row);
    else (store(ctx).review ||= []).push({ ...row, course_id: b.content_id });
    return row;
  });
  api.post('/reply/:id/comment', { who: 'signedIn', args: { content: 'text' } }, (req, ctx) => {
    if (selfStudyComment(ctx, req.params.id)) return replySelfStudyComment(ctx, req.params.id, req.body?.content);
    const onDocument = replyDocumentComment(ctx, req.params.id, req.body?.content);
    if (onDocument) return onDocument;
    const { c } = findComment(ctx, req.params.id);
    const who = me(ctx);
    const row = { id: ++store(ctx).next, eid: who.id, creator_display: who.display, content: refuseWords(req.body?.content), like_num: 0, is_like: 0 };
    (c.reply ||= []).push(row);
    return row;
  });
  api.post('/recall/:id/comment', { who: 'signedIn', args: { reply_id: 'number' } }, (req, ctx) => {
    if (selfStudyComment(ctx, req.params.id)) return recallSelfStudyReply(ctx, req.params.id, req.body?.reply_id);
    const { c } = findComment(ctx, req.params.id);
    const at = (c.reply ?? []).findIndex((r) => r.id === Number(req.body?.reply_id));
    if (at < 0) throw fail(4004, '回复不存在');
    if (c.reply[at].eid !== me(ctx).id) throw fail(403, '只能撤回自己的回复');
    c.reply.splice(at, 1);
    return null;
  });
  api.delete('/comment/:id', { who: 'signedIn' }, (req, ctx) => {
    if (selfStudyComment(ctx, req.params.id)) return removeSelfStudyComment(ctx, req.params.id);
    const { list, c } = findComment(ctx, req.params.id);
    if (c.eid !== me(ctx).id) throw fail(403, '只能删除自己的评论');
    list.splice(list.indexOf(c), 1);
    return null;
  });
  api.post('/comment/like/plus', { who: 'signedIn', args: { comment_id: 'number', reply_id: 'number', type: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    const { c } = findComment(ctx, b.comment_id);
    const item = Number(b.reply_id) ? (c.reply ?? []).find((r) => r.id === Number(b.reply_id)) : c;
    if (!item) throw fail(4004, '回复不存在');
    const on = Number(b.type) === 1;
    item.like_num = Math.max(0, (item.like_num ?? 0) + (on ? 1 : -1));
    item.is_like = on ? 1 : 0;
    return null;
  });

  api.get('/estimate', { who: 'signedIn', args: { content_id: 'text', pg: 'json' } }, (req, ctx) => {
    const id = String(req.query?.content_id);
    const given = store(ctx).ratings[id] ?? [];
    const list = [...given, ...(ctx.db.courseEngage.ratings[id] ?? [])];
    return { list: slice(list, req.query?.pg, 10), total: list.length };
  });
  api.put('/estimate', { who: 'signedIn', args: { complex: 'any', content_id: 'text', remark: 'text', star: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    const id = String(b.content_id);
    const complex = Array.isArray(b.complex) ? b.complex : [];
    const stars = complex.length ? complex.reduce((n, e) => n + Number(e.score || 0), 0) / complex.length : Number(b.star);
    if (!(stars >= 1 && stars <= 5)) throw fail(400, '请先评分');
    const list = (store(ctx).ratings[id] ||= []);
    if (list.some((e) => e.userId === ctx.userId)) throw fail(4603, '您已评价过该课程');
    list.unshift({ id: ++store(ctx).next, userId: ctx.userId, display: me(ctx).display, star: stars, remark: b.remark ?? '' });
    const all = [...list, ...(ctx.db.courseEngage.ratings[id] ?? [])];
    return { star: all.reduce((n, e) => n + Number(e.star), 0) / all.length };
  });

  // ---- paid courses
  const paid = (ctx) => ((store(ctx).paid ||= {})[ctx.userId] ||= { points: [], coins: [], wallet: ctx.db.courseEngage.coins });
  api.get('/course_repository/need/cost', { who: 'signedIn', args: { course_id: 'text' } }, (req, ctx) => {
    const id = String(req.query?.course_id);
    const cost = ctx.db.courseEngage.pointCourses[id];
    return { data: { is_cost: cost ? 1 : 0, is_buy: paid(ctx).points.includes(id) ? 1 : 0, cost: cost ?? 0 } };
  });
  api.post('/course_repository/cost', { who: 'signedIn', args: { course_id: 'text' } }, (req, ctx) => {
    const id = String(req.body?.course_id);
    if (!ctx.db.courseEngage.pointCourses[id]) throw fail(4004, '该课程无需积分');
    paid(ctx).points.push(id);
    return null;
  });
  api.get('/coin/total/self', { who: 'signedIn' }, (_req, ctx) => ({ coin_num: paid(ctx).wallet }));
  api.post('/coin/total/consumption', { who: 'signedIn', args: { coin_num: 'number', type_id: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    const mine = paid(ctx);
    if (Number(b.coin_num) > mine.wallet) throw fail(4702, '金币余额不足');
    mine.wallet -= Number(b.coin_num);
    mine.coins.push(String(b.type_id));
    const c = ctx.db.courseEngage.courses.find((e) => e.id === Number(b.type_id));
    if (c) c.has_pay = 1;
    return null;
  });
  api.post('/student/payconfig/detail', { who: 'signedIn', args: { content_id: 'text' } }, (req, ctx) => {
    const id = String(req.body?.content_id);
    const conf = ctx.db.courseEngage.cashCourses[id];
    if (!conf) return { payState: 0, data: { price: 0 }, orderInfo: [] };
    const order = payOrdersOf(ctx).find((o) => String(o.content_id) === id && o.content_object_type === 1);
    return { payState: order ? 2 : 1, data: { price: conf.price }, orderInfo: order ? { id: order.id, order_status: order.order_status, pay_status: order.pay_status } : [] };
  });
  api.post('/payconfig/sign/detail', { who: 'signedIn' }, (_req, ctx) => ({ data: structuredClone(ctx.db.courseEngage.paySign) }));
  api.post('/pay/order/create', { who: 'signedIn', args: { content_id: 'text', sign_url: 'any' } }, (req, ctx) => {
    const b = req.body ?? {};
    const id = String(b.content_id);
    const conf = ctx.db.courseEngage.cashCourses[id];
    if (!conf) throw fail(4004, '该课程无需购买');
    if (Number(ctx.db.courseEngage.paySign.enabled) === 1 && !b.sign_url) throw fail(4703, '请先签署支付协议');
    const c = [...ctx.db.courseEngage.courses, ...(ctx.db.seriesCourse?.series ?? [])].find((e) => e.id === Number(id));
    const orders = payOrdersOf(ctx);
    const order = { id: 9000 + orders.length, name: c?.name ?? '', price: conf.price, pay_status: 1, order_status: 1, content_id: Number(id), content_object_type: 1, content_object_child_type: 0, created: Date.now(), sign_url: b.sign_url };
    orders.unshift(order);
    return { data: { id: order.id } };
  });

  // ---- discussions of interactive courses
  const replies = (ctx, id) => ((store(ctx).discuss ||= {})[String(id)] ||= structuredClone(ctx.db.courseEngage.discussReplies[String(id)] ?? []));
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
  api.get('/discussion/:id', { who: 'signedIn' }, (req, ctx) => {
    const d = ctx.db.courseEngage.discussions[req.params.id];
    if (!d) throw fail(4004, '讨论不存在');
    return structuredClone(d);
  });
  api.get('/discussion/reply/v2', { who: 'signedIn', args: { discussion_id: 'text' } }, (req, ctx) => {
    const me_ = me(ctx).id;
    const liked = (store(ctx).likedReplies ||= {})[ctx.userId] ||= [];
    const list = replies(ctx, req.query?.discussion_id).map((r) => ({ ...r, is_like: liked.includes(r.id) ? 1 : 0, mine: r.eid === me_ }));
    return { list };
  });
  api.post('/discussion/reply', { who: 'signedIn', args: { record: { content: 'text', discussion_id: 'text', is_anonymous: 'number', parent_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    const content = refuseWords(r.content);
    const who = me(ctx);
    const row = { id: ++store(ctx).next, discussion_id: Number(r.discussion_id), eid: who.id, display: who.display, avatar: '', department_name: who.department_name, content, is_anonymous: Number(r.is_anonymous) ? 1 : 0, like_count: 0, created: Date.now(), children: [] };
    if (Number(r.parent_id)) (findReply(ctx, r.parent_id).r.children ||= []).push(row);
    else replies(ctx, r.discussion_id).unshift(row);
    return { id: row.id };
  });
  api.delete('/discussion/reply/:id', { who: 'signedIn' }, (req, ctx) => {
    const { list, r } = findReply(ctx, req.params.id);
    if (r.eid !== me(ctx).id) throw fail(403, '只能删除自己的评论');
    list.splice(list.indexOf(r), 1);
    return null;
  });
  for (const [action, on] of [['like', true], ['unlike', false]]) {
    api.post(`/discussion/reply/:id/${action}`, { who: 'signedIn' }, (req, ctx) => {
      const { r } = findReply(ctx, req.params.id);
      const liked = ((store(ctx).likedReplies ||= {})[ctx.userId] ||= []);
      const at = liked.indexOf(r.id);
      if (on === at >= 0) return null;
      if (on) liked.push(r.id);
      else liked.splice(at, 1);
      r.like_count = Math.max(0, (r.like_count ?? 0) + (on ? 1 : -1));
      return null;
    });
  }
}
