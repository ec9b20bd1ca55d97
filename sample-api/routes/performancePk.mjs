// Performance PK: contest 8501 "Q2门店业绩PK赛" runs now with the battle 8511 of "华东一队" and
// "华南先锋队" (30 posts; the demo user is member 9001 of 华东一队) and the battle 8512 where the
// demo user belongs to neither team; 8502 has ended and 8503 not begun. A second cheer in one
// battle is refused with 2412; a post whose text holds "测试失败" is refused. Comments on the
// posts go through the colleague circle's reply routes (`pkPost`, `pkReply` below).
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from './user.mjs';

const DAY = 86_400_000;
const MEMBER = 9001;
const NAMES = ['王丽娟', '陈思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰', '李建国', '刘洋', '黄晓峰', '郑美玲'];
const TEXTS = [
  '今天成交一单会员年卡，客户是老顾客介绍来的。',
  '上午连续接待三组家庭客户，搭配销售成功。',
  '新品试用装带动了整套护理产品的购买，客户现场办了会员，还约了下周带朋友一起来体验，团队配合很默契，大家继续加油冲刺本季度目标！',
  '团购订单落地\n感谢店长支持\n明天继续\n冲！',
  '',
];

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
  return { contests, battles, posts, help: {}, next: 8700, nextReply: 86600 };
}

const state = (ctx) => (ctx.db.performancePkState ||= seed(Date.now()));
const myName = (ctx) => findUser(ctx.db, ctx.userId)?.user?.name ?? '';
const mustContest = (ctx, id) => {
  const c = state(ctx).contests.find((x) => x.id === Number(id));
  if (!c) throw fail(4004, '业绩PK不存在');
  return c;
};
const mustBattle = (ctx, id) => {
  const b = state(ctx).battles.find((x) => x.id === Number(id));
  if (!b) throw fail(4004, '对战不存在');
  return b;
};
const mustPost = (ctx, id) => {
  const p = state(ctx).posts.find((x) => x.id === Number(id));
  if (!p) throw fail(4004, '业绩不存在或已删除');
  return p;
};
const isMine = (ctx, p) => p.owner === 'me' || p.owner === ctx.userId;
const battleMoney = (ctx, teamId) => state(ctx).posts.filter((p) => p.group_id === teamId).reduce((s, p) => s + p.money, 0);
const helped = (ctx, battleId) => ((state(ctx).help[ctx.userId] ||= {})[battleId] ||= []);
const open = (c, now = Date.now()) => now >= c.start_time && now <= c.end_time;

function shown(ctx, p) {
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
export function pkReply(ctx, post, replyId, desc) {
  const s = state(ctx);
  const answered = post.replys.find((r) => r.id === Number(replyId));
  const reply = { id: s.nextReply++, eid: ctx.userId, display: myName(ctx), desc, ...(answered ? { reply_id: answered.id, reply_display: answered.display } : {}) };
  post.replys.push(reply);
  return { id: reply.id };
}
/** The post holding a reply, when it is a PK post's. */
export const pkPostOfReply = (ctx, id) => state(ctx).posts.find((p) => p.replys.some((r) => r.id === Number(id))) ?? null;

export default function performancePkRoutes(api) {
  api.get('/Competition/Achievement', { who: 'signedIn', args: { pg: 'json', type: 'number' } }, (req, ctx) => {
    const type = Number(req.query?.type) || 0;
    const now = Date.now();
    const rows = state(ctx).contests.filter((c) => !type || (type === 1 ? open(c, now) : now > c.end_time));
    const { page, size } = pageArg(req.query?.pg, 20);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/Competition/Achievement/ranking', { who: 'signedIn', args: { competition_id: 'number', pg: 'json' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    const teams = state(ctx)
      .battles.filter((b) => b.competition_id === c.id)
      .flatMap((b) => b.groups)
      .map((g) => ({ ...g, money: battleMoney(ctx, g.id) }))
      .sort((a, b) => b.money - a.money)
      .map((g, i) => ({ ...g, rank: i + 1 }));
    const { page, size } = pageArg(req.query?.pg, 20);
    return { list: teams.slice((page - 1) * size, page * size), total: teams.length, my_group: teams.find((g) => g.id === 851 && c.id === 8501) ?? null };
  });
  api.get('/Competition/Achievement/group/battles', { who: 'signedIn', args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    return { list: state(ctx).battles.filter((b) => b.competition_id === c.id).map((b) => ({ ...b, groups: b.groups.map((g) => ({ ...g, money: battleMoney(ctx, g.id) })) })) };
  });
  api.get('/Competition/Achievement/group/battle', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.query?.id);
    return { ...b, groups: b.groups.map((g) => ({ ...g, money: battleMoney(ctx, g.id) })), my_help: [...helped(ctx, b.id)] };
  });
  api.put('/Competition/Achievement/group/help', { who: 'signedIn', args: { battle_id: 'number', group_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.body?.battle_id);
    const team = b.groups.find((g) => g.id === Number(req.body?.group_id));
    if (!team) throw fail(400, '战队不存在');
    const mine = helped(ctx, b.id);
    if (mine.length) throw fail(2412, '您已经助力过了');
    mine.push(team.id);
    return null;
  });
  api.post('/Competition/Achievement/group/nohelp', { who: 'signedIn', args: { battle_id: 'number', group_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.body?.battle_id);
    const list = helped(ctx, b.id);
    list.splice(0, list.length, ...list.filter((id) => id !== Number(req.body?.group_id)));
    return null;
  });
  api.get('/Competition/Achievement/get/my/role', { who: 'signedIn', args: { battle_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.query?.battle_id);
    return b.id === 8511 ? [{ id: MEMBER, group_id: 851 }] : [];
  });
  api.get('/Competition/Achievement/:id', { who: 'signedIn' }, (req, ctx) => mustContest(ctx, req.params.id));

  api.get('/competition/achievement/posts', { who: 'signedIn', args: { competition_id: 'number', group_ids: 'json', is_mine: 'number', pg: 'json', sort_type: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    const teams = jsonArg(req.query?.group_ids, 'group_ids', []);
    const ids = Array.isArray(teams) ? teams.map(Number) : [];
    const sort = Number(req.query?.sort_type) || 1;
    let rows = state(ctx).posts.filter((p) => p.competition_id === c.id && (!ids.length || ids.includes(p.group_id)));
    if (Number(req.query?.is_mine) === 1) rows = rows.filter((p) => isMine(ctx, p));
    rows = [...rows].sort((a, b) => (sort === 2 ? b.money - a.money : sort === 3 ? b.likes.length - a.likes.length : b.created - a.created));
    const shownRows = rows.map((p) => shown(ctx, p));
    const pg = jsonArg(req.query?.pg, 'pg', {});
    // {page 0, itemsPerPage 0}: every post.
    if (Number(pg.itemsPerPage) === 0 && pg.itemsPerPage !== undefined) return { list: shownRows, total: rows.length };
    const { page, size } = pageArg(req.query?.pg, 20);
    return { list: shownRows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/competition/achievement/post', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => shown(ctx, mustPost(ctx, req.query?.id)));
  api.get('/competition/achievement/my/money', { who: 'signedIn', args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    const mine = state(ctx).posts.filter((p) => p.competition_id === c.id && isMine(ctx, p));
    return { group_id: 851, money: mine.reduce((s, p) => s + p.money, 0), count: mine.length };
  });
  const liking = (on) => (req, ctx) => {
    const p = mustPost(ctx, req.params.id);
    p.likes = p.likes.filter((x) => x !== ctx.userId);
    if (on) p.likes.push(ctx.userId);
    return null;
  };
  api.put('/competition/achievement/post/:id', { who: 'signedIn' }, liking(true));
  api.delete('/competition/achievement/post/:id', { who: 'signedIn' }, liking(false));

  const checked = (body) => {
    const money = Number(body?.money);
    if (!(money > 0)) throw fail(400, '请输入业绩金额');
    const desc = String(body?.desc ?? '');
    if ([...desc].length > 200) throw fail(400, '业绩描述最多200字');
    if (desc.includes('测试失败')) throw fail(1601, '内容含有敏感信息');
    const img = Array.isArray(body?.imgs) ? body.imgs.map(String) : [];
    if (!desc.trim() && !img.length) throw fail(400, '请添加业绩描述或图片');
    return { money: Math.floor(money * 100 + 1e-7) / 100, desc, img };
  };
  api.put('/competition/circle/article', { who: 'signedIn', args: { competition_id: 'number', group_eid: 'number', group_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.body?.competition_id);
    if (!open(c)) throw fail(1602, '不在比赛时间内');
    if (Number(req.body?.group_eid) !== MEMBER || Number(req.body?.group_id) !== 851) throw fail(1603, '您不是参赛战队成员');
    const s = state(ctx);
    const post = { id: s.next++, competition_id: c.id, battle_id: 8511, group_id: 851, owner: ctx.userId, display: '', likes: [], replys: [], created: Date.now(), ...checked(req.body) };
    s.posts.push(post);
    return { id: post.id };
  });
  api.post('/competition/circle/article', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const p = mustPost(ctx, req.body?.id);
    if (!isMine(ctx, p)) throw fail(1403, '只能修改自己的业绩');
    Object.assign(p, checked(req.body));
    return null;
  });
  api.delete('/competition/circle/article/:id', { who: 'signedIn' }, (req, ctx) => {
    const p = mustPost(ctx, req.params.id);
    if (!isMine(ctx, p)) throw fail(1403, '只能删除自己的业绩');
    const s = state(ctx);
    s.posts = s.posts.filter((x) => x.id !== p.id);
    return null;
  });
}
