// Share links and their landing page, short links, and the popup of a finished course with the
// credit and point rules that decide what it shows.
import { randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own share links');

const originOf = (req) => `${req.protocol}://${req.headers.host}`;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

export default function shareRoutes(api) {
  // The landing page asks without a token: the sharer's account is in the cache key.
  api.get('/account/url/get', { who: 'anyone', args: { cache: 'text' } }, (req, ctx) => {
    const m = /^DOMAIN:(\d+)$/.exec(String(req.query.cache ?? ''));
    const account = m && (ctx.db.accounts || []).find((a) => a.id === Number(m[1]));
    if (!account) {
      ctx.reply.code(404);
      throw fail(404, '账号不存在', { httpStatus: 404 });
    }
    const sites = ctx.db.share.sites[String(account.id)] || {};
    return { data: { h5_url: sites.h5_url || originOf(req), pc_url: sites.pc_url || '' } };
  });

  api.post('/shortlink', { who: anyEmployee, args: { url: 'text' } }, (req, ctx) => {
    const url = String(body(req).url || '');
    if (!/^https?:\/\//.test(url)) throw fail(1400, '链接地址不正确');
    const code = randomBytes(4).toString('hex');
    ctx.db.share.shortLinks[code] = url;
    return { short_url: `${originOf(req)}/api/s/${code}` };
  });

  // Short links resolve for anyone who scanned one, signed in or not.
  api.post('/shortlink/origin', { who: 'anyone', args: { url: 'text' } }, (req, ctx) => {
    const code = String(body(req).url || '').split('/s/')[1]?.split(/[/?#]/)[0];
    const long = code && ctx.db.share.shortLinks[code];
    if (!long) throw fail(1404, '短链接不存在或已失效');
    return { url: long.startsWith('/') ? originOf(req) + long : long };
  });

  api.get('/learning/log/finished/popup', { who: anyEmployee, args: { course_id: 'text', learner_id: 'text' } }, (req, ctx) => {
    const key = `${ctx.userId}:${req.query.course_id}:${req.query.learner_id ?? ''}`;
    const detail = ctx.db.share.finishedPopups[String(req.query.course_id)];
    if (!detail || ctx.db.share.shownPopups.includes(key)) return { detail: { is_popup: 0 } };
    return { detail };
  });

  api.put('/popup', { who: anyEmployee, args: { learner_id: 'text', obj_id: 'text' } }, (req, ctx) => {
    const { obj_id, learner_id } = body(req);
    ctx.db.share.shownPopups.push(`${ctx.userId}:${obj_id}:${learner_id ?? ''}`);
    return null;
  });

  api.get('/score/get/eid', { who: anyEmployee }, (_req, ctx) => ctx.db.share.creditRules);
  api.get('/membership/get/eid', { who: anyEmployee }, (_req, ctx) => ({ list: ctx.db.share.pointRules }));
}
