import { fail } from '../lib/envelope.mjs';
import { guesses } from '../lib/attempts.mjs';
import { ACCOUNT_LOCKED, LOGIN_FAILED, LOGIN_FAILED_MESSAGE, PASSWORD_MODIFY, THIRD_PARTY_FAILED, accountOf, body, sameText, sessionAnswer, signedIn } from '../lib/areas/user.mjs';
import { signedIn as openToEvery } from '../lib/guard.mjs';

const anyEmployee = openToEvery('the caller’s own session and profile');

export default function userRoutes(api) {
  // Whatever is not the right text is a wrong sign-in, as the real server answers it.
  api.post('/user/login', { who: 'anyone', args: { code: 'any', password: 'any', username: 'any' } }, (req, ctx) => {
    const { username, password, code } = body(req);
    if (typeof username !== 'string' || typeof password !== 'string' || typeof code !== 'string' || !username || !password || !code) {
      throw fail(LOGIN_FAILED, LOGIN_FAILED_MESSAGE);
    }
    // Counted by the name as sent, known or not, so that the answer does not tell names apart.
    const tries = guesses(ctx.db, 'password', req, `${code}/${username}`);
    tries.check();
    const record = (ctx.db.users || []).find((u) => u.username === username);
    const account = record && accountOf(ctx.db, record);
    const codeMatches = !!account && account.code === code;
    // Compare even for an unknown name so that timing does not tell names apart.
    const passwordMatches = sameText(record ? record.password : '\0', password);
    if (!record || !passwordMatches || !codeMatches) {
      tries.wrong();
      throw fail(LOGIN_FAILED, LOGIN_FAILED_MESSAGE);
    }
    tries.right();
    if (record.employee && record.employee.locked) throw fail(ACCOUNT_LOCKED, '账户已锁定，请联系管理员');
    const token = ctx.state.issueToken(record.user.id);
    const answer = sessionAnswer(ctx.db, record, token);
    if (record.password_expired) {
      // The session exists so that the password can be changed, and for nothing else.
      ctx.state.sessions.get(token).passwordChangeOnly = true;
      throw fail(PASSWORD_MODIFY, '密码已过期，请修改密码', { data: answer });
    }
    if (record.second_factor) {
      // The token works only once the second factor is accepted.
      ctx.state.sessions.get(token).pending2fa = true;
      return {
        ...answer,
        '2fa': true,
        '2fa_mode': record.second_factor.mode,
        '2fa_bound': !!record.second_factor.bound,
        '2fa_urls': {},
      };
    }
    // An old password is only advised at sign-in: the client offers the change screen.
    if (record.password_old) answer.password_warning = 1;
    return answer;
  });

  api.post('/user/3rd/login', { who: 'anyone', args: { accesstoken: 'any', appid: 'any', code: 'any' } }, (req, ctx) => {
    const { appid, accesstoken, code } = body(req);
    const record = (ctx.db.users || []).find((u) => {
      const t = u.third_party;
      const account = accountOf(ctx.db, u);
      return t && account && t.appid === appid && t.accesstoken === accesstoken && account.code === code;
    });
    if (!record) throw fail(THIRD_PARTY_FAILED, '第三方登录失败');
    return sessionAnswer(ctx.db, record, ctx.state.issueToken(record.user.id));
  });

  api.get('/user/status', { who: anyEmployee }, (_req, ctx) => sessionAnswer(ctx.db, signedIn(ctx), ctx.token));

  api.post('/user/logout', { who: anyEmployee }, (_req, ctx) => {
    ctx.state.revokeToken(ctx.token);
    return null;
  });

  api.post('/employee/language', { who: anyEmployee, args: { lang: 'any' } }, (req, ctx) => {
    const { lang } = body(req);
    if (typeof lang !== 'string' || !lang) throw fail(400, '参数错误');
    signedIn(ctx).employee.language = lang;
    return null;
  });

  api.get('/account/plugins', { who: anyEmployee }, (_req, ctx) => structuredClone(accountOf(ctx.db, signedIn(ctx))?.plugins || []));

  api.get('/prevent_screenshot', { who: anyEmployee }, (_req, ctx) => structuredClone(accountOf(ctx.db, signedIn(ctx))?.prevent_screenshot || { enabled: 0 }));

  api.post('/prevent_screenshot/employee/record', { who: anyEmployee, args: { current_uri: 'any', device: 'any', img_uri: 'any', source_from: 'any' } }, (req, ctx) => {
    const record = signedIn(ctx);
    const { device, source_from, img_uri, current_uri } = body(req);
    (ctx.db.screenshot_records ||= []).push({ eid: record.employee.id, device, source_from, img_uri, current_uri, at: Date.now() });
    return null;
  });

  api.post('/employee/locked', { who: anyEmployee }, (_req, ctx) => {
    signedIn(ctx).employee.locked = true;
    return null;
  });

  api.post('/jpush', { who: anyEmployee, args: { registration_id: 'any', sequence: 'any' } }, (req, ctx) => {
    signedIn(ctx);
    const { sequence, registration_id } = body(req);
    (ctx.db.push_aliases ||= []).push({ uid: ctx.userId, sequence, registration_id });
    return null;
  });

  api.post('/jpush/cancel', { who: anyEmployee }, (_req, ctx) => {
    ctx.db.push_aliases = (ctx.db.push_aliases || []).filter((a) => a.uid !== ctx.userId);
    return null;
  });

}
