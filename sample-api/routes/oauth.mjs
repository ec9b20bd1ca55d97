// The platform as an authorisation server, with a stand-in of the outside listening platform:
// its entry page sends its frame to the client's authorise screen, and its signed-in home shows
// the code it was given. Magic value: the application "refused-app" is refused.
// Only "tirrel-demo" is registered, with its home on this server.
import { randomBytes } from 'node:crypto';
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('an authorisation code for the caller, to a registered application only');

const REFUSED_APP = 'refused-app';
const page = (title, body) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
const escape = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** A value as JSON that cannot end the script block it is written into. */
const scriptJson = (v) => JSON.stringify(v).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The applications the platform knows, each with the addresses (on this server) its codes go to. */
const REGISTERED = { 'tirrel-demo': ['/api/listen-demo/home'], [REFUSED_APP]: ['/api/listen-demo/home'] };

function authorize(args, req) {
  const { appid, redirect_uri: redirect, state } = args || {};
  if (!appid) throw fail(4000, '缺少应用编号');
  if (appid === REFUSED_APP) throw fail(4001, '该应用未获授权');
  let url;
  try {
    url = new URL(String(redirect));
  } catch {
    throw fail(4002, '回调地址无效');
  }
  // A code goes only to an address the application registered: never to another host, nor to a data: or javascript: page.
  const own = `${req.protocol}://${req.headers.host}`;
  if (!Object.hasOwn(REGISTERED, String(appid)) || url.origin !== own || !REGISTERED[String(appid)].includes(url.pathname)) throw fail(4002, '回调地址无效');
  url.searchParams.set('code', randomBytes(6).toString('hex'));
  if (state) url.searchParams.set('state', String(state));
  return { url: url.href };
}

export default function oauthRoutes(api) {
  api.get('/oauth2/authorize', { who: anyEmployee }, (req) => authorize(req.query, req));
  api.post('/oauth2/authorize', { who: anyEmployee }, (req) => authorize(req.body, req));

  // The outside platform's entry page, framed by the listening screen.
  api.get('/listen-demo/:app', { who: 'anyone', args: { code: 'text' } }, (req, ctx) => {
    if (req.params.app === 'home') {
      const code = escape(req.query.code ?? '');
      return ctx.reply.type('text/html').send(page('Tirrel听课', `<h1>Tirrel听课</h1><p class="signed-in">已登录，授权码 <b>${code}</b></p><p>今日推荐：《高效沟通的五个习惯》《新任经理的第一课》</p>`));
    }
    const app = scriptJson(String(req.params.app));
    const script = `var o=location.origin;location.replace(o+'/#!/oauth2/authorize?appid='+encodeURIComponent(${app})+'&redirect_uri='+encodeURIComponent(o+'/api/listen-demo/home')+'&response_type=code&state=tirrel');`;
    return ctx.reply.type('text/html').send(page('Tirrel听课', `<p>正在进入 Tirrel听课…</p><script>${script}</script>`));
  });
}
