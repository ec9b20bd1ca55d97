// Performance PK: contest 8501 "Q2门店业绩PK赛" runs now with the battle 8511 of "华东一队" and
// "华南先锋队" (30 posts; the demo user is member 9001 of 华东一队) and the battle 8512 where the
// demo user belongs to neither team; 8502 has ended and 8503 not begun. A second cheer in one
// battle is refused with 2412; a post whose text holds "测试失败" is refused. Comments on the
// posts go through the colleague circle's reply routes (`pkPost`, `pkReply` below).
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { MEMBER, battleMoney, helped, isMine, mustBattle, mustContest, mustPost, open, shown, state } from '../lib/areas/performancePk.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s performance contests, and the caller’s own cheers');

export default function performancePkRoutes(api) {
  api.get('/Competition/Achievement', { who: anyEmployee, args: { pg: 'json', type: 'number' } }, (req, ctx) => {
    // A missing, zero or non-numeric type becomes 0 and keeps every contest. Type 1 keeps those
    // open at `now`, and any other number keeps those whose end_time has passed. One `now` judges
    // the whole list, so no two contests are measured against different moments.
    const type = Number(req.query?.type) || 0;
    const now = Date.now();
    const rows = state(ctx).contests.filter((c) => !type || (type === 1 ? open(c, now) : now > c.end_time));
    const { page, size } = pageArg(req.query?.pg, 20);
    // Pages count from 1: page 2 of size 20 takes indexes 20 to 39. The total is counted before
    // slicing, so the page can tell how many there are.
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/Competition/Achievement/ranking', { who: anyEmployee, args: { competition_id: 'number', pg: 'json' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    // Flattens the contest's battles into one list of team copies, so money and rank never reach
    // the stored teams. The rank is the position after sorting, so totals of 500, 500 and 300 rank
    // 1, 2 and 3. Ranking comes before paging, which lets the second page of 20 begin at rank 21.
    const teams = state(ctx)
      .battles.filter((b) => b.competition_id === c.id)
      .flatMap((b) => b.groups)
      .map((g) => ({ ...g, money: battleMoney(ctx, g.id) }))
      .sort((a, b) => b.money - a.money)
      .map((g, i) => ({ ...g, rank: i + 1 }));
    const { page, size } = pageArg(req.query?.pg, 20);
    // The caller's team is looked up in the whole ranking rather than in the page, so it is
    // present whichever page is asked for. In a contest other than 8501 it is null.
    return { list: teams.slice((page - 1) * size, page * size), total: teams.length, my_group: teams.find((g) => g.id === 851 && c.id === 8501) ?? null };
  });
  api.get('/Competition/Achievement/group/battles', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    return { list: state(ctx).battles.filter((b) => b.competition_id === c.id).map((b) => ({ ...b, groups: b.groups.map((g) => ({ ...g, money: battleMoney(ctx, g.id) })) })) };
  });
  api.get('/Competition/Achievement/group/battle', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.query?.id);
    // The cheers are spread into a new array because `helped` hands out the live list that the two
    // cheer routes below change in place.
    return { ...b, groups: b.groups.map((g) => ({ ...g, money: battleMoney(ctx, g.id) })), my_help: [...helped(ctx, b.id)] };
  });
  api.put('/Competition/Achievement/group/help', { who: anyEmployee, args: { battle_id: 'number', group_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.body?.battle_id);
    const team = b.groups.find((g) => g.id === Number(req.body?.group_id));
    if (!team) throw fail(400, '战队不存在');
    // The limit is per battle, not per team: after a cheer for 852 in battle 8511, one for 851 is
    // refused as well. The push must go into this very list, as it is the stored one.
    const mine = helped(ctx, b.id);
    if (mine.length) throw fail(2412, '您已经助力过了');
    mine.push(team.id);
    return null;
  });
  api.post('/Competition/Achievement/group/nohelp', { who: anyEmployee, args: { battle_id: 'number', group_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.body?.battle_id);
    const list = helped(ctx, b.id);
    // Replaces the contents inside the same array; assigning a filtered copy to `list` would
    // change only the local variable. Withdrawing a cheer that was never given leaves the list as
    // it was and still succeeds.
    list.splice(0, list.length, ...list.filter((id) => id !== Number(req.body?.group_id)));
    return null;
  });
  api.get('/Competition/Achievement/get/my/role', { who: anyEmployee, args: { battle_id: 'number' } }, (req, ctx) => {
    const b = mustBattle(ctx, req.query?.battle_id);
    // An empty list tells the page that the caller plays for neither team, so a known battle
    // without the caller is no error.
    return b.id === 8511 ? [{ id: MEMBER, group_id: 851 }] : [];
  });
  api.get('/Competition/Achievement/:id', { who: anyEmployee }, (req, ctx) => mustContest(ctx, req.params.id));

  api.get('/competition/achievement/posts', { who: anyEmployee, args: { competition_id: 'number', group_ids: 'json', is_mine: 'number', pg: 'json', sort_type: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    const teams = jsonArg(req.query?.group_ids, 'group_ids', []);
    // An empty list of ids means no team filter, and so does a value that parses to something
    // other than an array. Ids are turned into numbers because `includes` compares strictly.
    const ids = Array.isArray(teams) ? teams.map(Number) : [];
    const sort = Number(req.query?.sort_type) || 1;
    let rows = state(ctx).posts.filter((p) => p.competition_id === c.id && (!ids.length || ids.includes(p.group_id)));
    if (Number(req.query?.is_mine) === 1) rows = rows.filter((p) => isMine(ctx, p));
    // Sort 2 puts the highest amount first, 3 the most liked, and any other value the newest.
    rows = [...rows].sort((a, b) => (sort === 2 ? b.money - a.money : sort === 3 ? b.likes.length - a.likes.length : b.created - a.created));
    const shownRows = rows.map((p) => shown(ctx, p));
    const pg = jsonArg(req.query?.pg, 'pg', {});
    // {page 0, itemsPerPage 0}: every post.
    if (Number(pg.itemsPerPage) === 0 && pg.itemsPerPage !== undefined) return { list: shownRows, total: rows.length };
    const { page, size } = pageArg(req.query?.pg, 20);
    return { list: shownRows.slice((page - 1) * size, page * size), total: rows.length };
  });
  api.get('/competition/achievement/post', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => shown(ctx, mustPost(ctx, req.query?.id)));
  api.get('/competition/achievement/my/money', { who: anyEmployee, args: { competition_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.query?.competition_id);
    const mine = state(ctx).posts.filter((p) => p.competition_id === c.id && isMine(ctx, p));
    // Sums the caller's own posts in this contest only; without any, both money and count are 0.
    return { group_id: 851, money: mine.reduce((s, p) => s + p.money, 0), count: mine.length };
  });
  // Builds the handler for both like and unlike. The caller's id is taken out first in either
  // case, so a repeated like still counts once: [1, 2] liked again by 2 becomes [1], then [1, 2].
  const liking = (on) => (req, ctx) => {
    const p = mustPost(ctx, req.params.id);
    p.likes = p.likes.filter((x) => x !== ctx.userId);
    if (on) p.likes.push(ctx.userId);
    return null;
  };
  api.put('/competition/achievement/post/:id', { who: anyEmployee }, liking(true));
  api.delete('/competition/achievement/post/:id', { who: anyEmployee }, liking(false));

  // Shared by posting and editing. It returns only money, desc and img, so other fields of the
  // body, such as an owner, cannot reach the stored post.
  const checked = (body) => {
    const money = Number(body?.money);
    // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
    // refused along with zero and negatives.
    if (!(money > 0)) throw fail(400, '请输入业绩金额');
    const desc = String(body?.desc ?? '');
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if ([...desc].length > 200) throw fail(400, '业绩描述最多200字');
    if (desc.includes('测试失败')) throw fail(1601, '内容含有敏感信息');
    const img = Array.isArray(body?.imgs) ? body.imgs.map(String) : [];
    if (!desc.trim() && !img.length) throw fail(400, '请添加业绩描述或图片');
    // Cuts to whole cents instead of rounding: 12.349 gives 1234.9, then 1234, then 12.34. The
    // small addend makes up for floating point: 0.29 * 100 is 28.999999999999996 and would
    // otherwise be stored as 0.28.
    return { money: Math.floor(money * 100 + 1e-7) / 100, desc, img };
  };
  api.put('/competition/circle/article', { who: anyEmployee, args: { competition_id: 'number', group_eid: 'number', group_id: 'number' } }, (req, ctx) => {
    const c = mustContest(ctx, req.body?.competition_id);
    if (!open(c)) throw fail(1602, '不在比赛时间内');
    if (Number(req.body?.group_eid) !== MEMBER || Number(req.body?.group_id) !== 851) throw fail(1603, '您不是参赛战队成员');
    const s = state(ctx);
    // `checked` is spread while the object is being built, so a refused body throws before the
    // push. The id has been taken by then, so ids may have gaps.
    const post = { id: s.next++, competition_id: c.id, battle_id: 8511, group_id: 851, owner: ctx.userId, display: '', likes: [], replys: [], created: Date.now(), ...checked(req.body) };
    s.posts.push(post);
    return { id: post.id };
  });
  api.post('/competition/circle/article', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const p = mustPost(ctx, req.body?.id);
    if (!isMine(ctx, p)) throw fail(1403, '只能修改自己的业绩');
    // `checked` throws before anything is assigned, so a refused edit leaves the post whole.
    // Likes, replies and the creation time survive an accepted one.
    Object.assign(p, checked(req.body));
    return null;
  });
  api.delete('/competition/circle/article/:id', { who: anyEmployee }, (req, ctx) => {
    const p = mustPost(ctx, req.params.id);
    if (!isMine(ctx, p)) throw fail(1403, '只能删除自己的业绩');
    const s = state(ctx);
    // Puts a new array in the state, so other code must read `posts` from the state each time and
    // not keep an earlier reference.
    s.posts = s.posts.filter((x) => x.id !== p.id);
    return null;
  });
}
