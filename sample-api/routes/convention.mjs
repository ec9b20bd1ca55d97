// Event check-in without an account. The authorisation stand-in plays WeChat's part: it mints a
// participant token and sends the browser back to the address the link gave, with the token.
// Participants are known by that token only. Magic values: event link "hd2026" is event 31;
// event 32 refuses every check-in with a `msg`; a name holding "测试失败" is refused.
import { randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';

/**
 * Keyed by event id for `mustEvent`, while `unique` serves the link lookup. An entry with `refuse`
 * turns every check-in away with that text.
 */
const EVENTS = {
  31: { id: 31, title: '2026 华东区店长大会', aid: 5, unique: 'hd2026', address: '上海国际会议中心 3 楼', introduce: '时间：2026 年 3 月 18 日 9:00-17:00\n地点：上海国际会议中心 3 楼\r\n议程：年度经营回顾、优秀门店分享、新品发布' },
  32: { id: 32, title: '华东连锁商贸有限公司供应商沟通会', aid: 5, unique: 'gys2026', address: '杭州', introduce: '签到通道暂未开放', refuse: '签到通道暂未开放，请稍后再试' },
};
const WALL = ['王晓梅', '李建国', '陈思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰', '刘思远', '郑丽', '冯涛', '蒋敏', '韩磊', '杨帆', '朱琳', '秦川', '许诺', '何静', '吕洋', '施雨', '张弛', '孔颖', '曹阳'];

/**
 * Created on first use and kept on `ctx.db`: `participants` is keyed by token, `signed` by event
 * id and token joined with a colon.
 */
const state = (ctx) => (ctx.db.conventionState ||= { participants: {}, signed: {} });
const tokenOf = (req) => String(req.headers['auth-token'] ?? '');
/**
 * `Number` lets "31" from a path and 31 from a body find the same event; a missing id becomes NaN,
 * matches no key and ends in 4004.
 */
function mustEvent(id) {
  const e = EVENTS[Number(id)];
  if (!e) throw fail(4004, '活动不存在');
  return e;
}
function mustParticipant(req, ctx) {
  // Not a refused session (401): the app's own session may be the one sent, and it stays good.
  const p = state(ctx).participants[tokenOf(req)];
  if (!p) throw fail(4011, '请在微信中重新打开活动链接');
  return p;
}
const info = ({ refuse: _r, unique: _u, ...e }) => e;

export default function conventionRoutes(api) {
  api.get('/event/unique/:unique', { who: 'anyone' }, (req) => {
    const e = Object.values(EVENTS).find((x) => x.unique === req.params.unique);
    if (!e) throw fail(4004, '活动链接无效');
    return { info: { id: e.id, aid: e.aid } };
  });
  api.get('/event/:id', { who: 'anyone' }, (req) => ({ info: info(mustEvent(req.params.id)) }));

  api.get('/wechat/sns/connect/oauth2/authorize/:aid', { who: 'anyone', args: { redirect_uri: 'text' } }, (req, ctx) => {
    const back = String(req.query?.redirect_uri ?? '');
    if (!/^https?:\/\//.test(back)) throw fail(400, '回调地址无效');
    const token = `wx-${randomBytes(9).toString('hex')}`;
    // Counted before the new participant is added, so the two nicknames alternate: the first
    // visitor has n = 0 and gets 小梅, the second 阿建, the third 小梅 again.
    const n = Object.keys(state(ctx).participants).length;
    state(ctx).participants[token] = { nickname: ['微信用户小梅', '微信用户阿建'][n % 2], headimgurl: '/media/startup-spring.jpg' };
    ctx.reply.redirect(`${back.replace('/*/', '/#!/')}?token=${token}`);
    return ctx.reply;
  });

  api.get('/wechat/employee/getSignInfo', { who: 'anyone' }, (req, ctx) => ({ res: mustParticipant(req, ctx) }));

  api.get('/event/member/current', { who: 'anyone', args: { event_id: 'number' } }, (req, ctx) => {
    const p = mustParticipant(req, ctx);
    const e = mustEvent(req.query?.event_id);
    const mine = state(ctx).signed[`${e.id}:${tokenOf(req)}`];
    return { current: mine ? { signed: 1, display: mine.display, avatar: p.headimgurl } : { signed: 0 } };
  });

  api.post('/event/member/sign/vx', { who: 'anyone', args: { display: 'text', event_id: 'number', mobile: 'text' } }, (req, ctx) => {
    const p = mustParticipant(req, ctx);
    const b = req.body ?? {};
    const e = mustEvent(b.event_id);
    const display = String(b.display ?? '').trim();
    // Checked before the name, so event 32 answers 1501 even when the name is blank.
    if (e.refuse) throw fail(1501, e.refuse, { data: { msg: e.refuse } });
    if (!display) throw fail(1400, '请输入姓名');
    if (display.includes('测试失败')) throw fail(1502, '签到人数已满');
    // One entry per event and token: checking in again replaces the name and time instead of
    // adding a second row to the wall.
    state(ctx).signed[`${e.id}:${tokenOf(req)}`] = { display, avatar: p.headimgurl, mobile: String(b.mobile ?? ''), at: Date.now() };
    return null;
  });

  api.get('/event/member/sign/wall', { who: 'anyone', args: { event_id: 'number', pg: 'text' } }, (req, ctx) => {
    const e = mustEvent(req.query?.event_id);
    // The colon in the prefix keeps event 3 from matching keys of event 31. Only name and avatar
    // are copied, so the mobile number stays off this public wall.
    const own = Object.entries(state(ctx).signed).filter(([k]) => k.startsWith(`${e.id}:`)).map(([, v]) => ({ display: v.display, avatar: v.avatar }));
    const rows = [...own, ...(e.id === 31 ? WALL.map((display) => ({ display, avatar: '' })) : [])];
    let pg = {};
    try {
      // `pg` arrives as JSON text. The `?? {}` covers the text "null" and the catch covers
      // malformed text; both fall back to page 1 of 20.
      pg = JSON.parse(String(req.query?.pg ?? '{}')) ?? {};
    } catch {
      pg = {};
    }
    const page = Math.max(1, Number(pg.page) || 1);
    // Zero, negative or non-numeric values cannot reach the slice. With nobody checked in, event
    // 31 has 22 rows, so page 2 at the default size holds the last two while `total` stays 22.
    const size = Math.max(1, Number(pg.itemsPerPage) || 20);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
}
