// The records of the area that routes/performancePk.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';

const DAY = 86_400_000;
export const MEMBER = 9001;
const NAMES = ['王丽娟', '陈思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰', '李建国', '刘洋', '黄晓峰', '郑美玲'];
const TEXTS = [
  '今天成交一单会员年卡，客户是老顾客介绍来的。',
  '上午连续接待三组家庭客户，搭配销售成功。',
  '新品试用装带动了整套护理产品的购买，客户现场办了会员，还约了下周带朋友一起来体验，团队配合很默契，大家继续加油冲刺本季度目标！',
  '团购订单落地\n感谢店长支持\n明天继续\n冲！',
  '',
];
/**
 * Dates are offsets from `now`, so at seeding the first contest is running, the second has ended
 * and the third has yet to start.
 */
function seed(now) {
  const contests = [
    { id: 8501, name: 'Q2门店业绩PK赛', cover: '/oss/course-cover.png', start_time: now - 10 * DAY, end_time: now + 20 * DAY },
    { id: 8502, name: '五月新品冲刺赛', cover: '/oss/course-cover.png', start_time: now - 60 * DAY, end_time: now - 30 * DAY },
    { id: 8503, name: '暑期会员拉新赛', cover: '/oss/course-cover.png', start_time: now + 15 * DAY, end_time: now + 45 * DAY },
  ];
  const battles = [
    { id: 8511, competition_id: 8501, groups: [{ id: 851, name: '华东一队' }, { id: 852, name: '华南先锋队' }] },
    { id: 8512, competition_id: 8501, groups: [{ id: 853, name: '华北精英战队' }, { id: 854, name: '西南铁军突击大队' }] },
    { id: 8513, competition_id: 8502, groups: [{ id: 855, name: '华中雄狮队' }, { id: 856, name: '东北虎队' }] },
  ];
  // Even indexes go to team 851 and odd ones to 852. Posts 0 and 6 are marked as the user's own,
  // so both count for 851. `created` steps back an hour per post, which makes the array newest
  // first.
  const posts = Array.from({ length: 30 }, (_, i) => {
    const group_id = i % 2 ? 852 : 851;
    const mine = i === 0 || i === 6;
    return {
      id: 8601 + i,
      competition_id: 8501,
      battle_id: 8511,
      group_id,
      owner: mine ? 'me' : null,
      display: mine ? '' : NAMES[i % NAMES.length],
      money: [1280, 560.5, 3200, 899, 12000.8, 450][i % 6],
      desc: TEXTS[i % TEXTS.length],
      img: i % 5 === 4 || i % 7 === 0 ? ['/oss/course-cover.png'] : [],
      likes: i % 3 === 0 ? ['x'] : [],
      replys: i === 2 ? [{ id: 86500, eid: 0, display: '陈思远', desc: '太棒了！\n继续加油' }] : [],
      created: now - (i + 1) * 3_600_000,
    };
  });
  // The other battle's two posts.
  for (const [id, group_id, display] of [[8641, 853, '黄晓峰'], [8642, 854, '郑美玲']]) {
    posts.push({ id, competition_id: 8501, battle_id: 8512, group_id, owner: null, display, money: 2600, desc: TEXTS[0], img: [], likes: [], replys: [], created: now - DAY });
  }
  // Both counters start above the seeded ids (8642 for posts, 86500 for replies), so new records
  // cannot collide with them.
  return { contests, battles, posts, help: {}, next: 8700, nextReply: 86600 };
}
/**
 * Seeds on the first call and returns that same object afterwards, so changes persist in `ctx.db`
 * and the contest dates stay fixed from then on.
 */
export const state = (ctx) => (ctx.db.performancePkState ||= seed(Date.now()));
const myName = (ctx) => findUser(ctx.db, ctx.userId)?.user?.name ?? '';
export const mustContest = (ctx, id) => {
  const c = state(ctx).contests.find((x) => x.id === Number(id));
  if (!c) throw fail(4004, '业绩PK不存在');
  return c;
};
export const mustBattle = (ctx, id) => {
  const b = state(ctx).battles.find((x) => x.id === Number(id));
  if (!b) throw fail(4004, '对战不存在');
  return b;
};
/**
 * Hands back the stored record itself, not a copy, so a change made to it is a change to the
 * state. `Number` lets an id from a URL match.
 */
export const mustPost = (ctx, id) => {
  const p = state(ctx).posts.find((x) => x.id === Number(id));
  if (!p) throw fail(4004, '业绩不存在或已删除');
  return p;
};
/**
 * The seeded owner 'me' matches whoever is signed in, so every user sees those two posts as their
 * own.
 */
export const isMine = (ctx, p) => p.owner === 'me' || p.owner === ctx.userId;
/**
 * Team ids are unique across the seeded battles, so the team alone picks the posts. The comparison
 * is strict: `teamId` must be a number, and a team without posts gives 0.
 */
export const battleMoney = (ctx, teamId) => state(ctx).posts.filter((p) => p.group_id === teamId).reduce((s, p) => s + p.money, 0);
/**
 * Reading creates the missing levels, per user and then per battle. The array returned is the
 * stored one, so pushing to it records the help.
 */
export const helped = (ctx, battleId) => ((state(ctx).help[ctx.userId] ||= {})[battleId] ||= []);
export const open = (c, now = Date.now()) => now >= c.start_time && now <= c.end_time;
/**
 * Takes `owner` and the list of likers out of the answer, leaving flags and a count. The spread
 * comes first so that the computed `display` and `replys` replace the stored ones.
 */
export function shown(ctx, p) {
  const { owner: _owner, likes, replys, ...rest } = p;
  return {
    ...rest,
    display: isMine(ctx, p) ? myName(ctx) : p.display,
    is_mine: isMine(ctx, p) ? 1 : 0,
    is_like: likes.includes(ctx.userId) ? 1 : 0,
    like_num: likes.length,
    replys: replys.map((r) => ({ ...r, mine: r.eid === ctx.userId })),
  };
}
/** A PK post by id, for the colleague circle's reply routes. */
export const pkPost = (ctx, id) => state(ctx).posts.find((x) => x.id === Number(id)) ?? null;
/**
 * The answered reply is looked up in this post only; an absent or unknown `replyId` gives a plain
 * reply without the `reply_` fields. `post` must be the stored record, or the push is lost.
 */
export function pkReply(ctx, post, replyId, desc) {
  const s = state(ctx);
  const answered = post.replys.find((r) => r.id === Number(replyId));
  const reply = { id: s.nextReply++, eid: ctx.userId, display: myName(ctx), desc, ...(answered ? { reply_id: answered.id, reply_display: answered.display } : {}) };
  post.replys.push(reply);
  return { id: reply.id };
}
/** The post holding a reply, when it is a PK post's. */
export const pkPostOfReply = (ctx, id) => state(ctx).posts.find((p) => p.replys.some((r) => r.id === Number(id))) ?? null;
