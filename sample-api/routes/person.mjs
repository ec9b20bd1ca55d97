// The person centre: the Me page's figures, the daily sign-in, home templates, the workbench
// counters of managers, the settings' version and filing number, and the own password reset.
// Magic values: the user `manager` has the workbench; a reset code other than the fixture's is refused.
import { fail } from '../lib/envelope.mjs';
import { randomInt } from 'node:crypto';
import { CAPTCHA_CHARS, captchaPicture } from './login.mjs';
import { findUser } from './user.mjs';

/** A wrong or used picture captcha of the binding screens. */
export const BAD_IMAGE_CAPTCHA = 71;

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const conf = (ctx) => ctx.db.person;
const username = (ctx) => findUser(ctx.db, ctx.userId)?.username || '';
const figures = (ctx) => conf(ctx).figures[username(ctx)] || conf(ctx).figures.default;
const isManager = (ctx) => conf(ctx).workbench.managers.includes(username(ctx));
const today = () => new Date().toISOString().slice(0, 10);

/** The home template (college) a user studies in; the tab bars read it too. */
export const usedTemplateId = (ctx) => mine(ctx).tmp;

function mine(ctx) {
  ctx.db.personState ||= {};
  ctx.db.personState[ctx.userId] ||= { signedOn: null, extraSigns: 0, points: 0, score: 0, tmp: conf(ctx).templates[0].id };
  return ctx.db.personState[ctx.userId];
}

export default function personRoutes(api) {
  bindingRoutes(api);
  demandedBindingRoutes(api);
  api.get('/app/main/icons', (_req, ctx) => ({ main: structuredClone(conf(ctx).icons) }));
  api.get('/lecturer/islecturer', () => ({ detail: null }));
  api.get('/account/findConfig', (req, ctx) => (String(req.query.name) === 'circle_robot' ? { circle_robot: structuredClone(ctx.db.community?.circle_robot ?? { open_robot: 0 }) } : {}));

  // Figures
  api.get('/membership/point/my', (_req, ctx) => ({ membership_point: figures(ctx).point + mine(ctx).points }));
  api.get('/score/current/my', (_req, ctx) => ({ score: figures(ctx).score + mine(ctx).score }));
  api.get('/learning/log/real/learning/time', (_req, ctx) => ({ hours: figures(ctx).minutes }));
  api.get('/employee/lv/medal', (_req, ctx) => structuredClone(figures(ctx).lv));
  api.get('/symbol/wall/num', (_req, ctx) => ({ num: figures(ctx).medals }));
  api.post('/training/tutoring/learner/my/total', () => ({ total: 0, finished: 0 }));
  api.get('/workbench/unfinished/num', (_req, ctx) => ({ list: isManager(ctx) ? structuredClone(conf(ctx).workbench.unfinished) : {} }));

  // Daily sign-in
  const signed = (ctx) => mine(ctx).signedOn === today();
  api.get('/sign/today/status', (_req, ctx) => [signed(ctx) ? 1 : 0]);
  api.get('/sign/daily/status', (_req, ctx) => ({
    sign: signed(ctx) ? 0 : 1,
    score: conf(ctx).sign_reward.score,
    membership_point: conf(ctx).sign_reward.membership_point,
    total: figures(ctx).sign_total + mine(ctx).extraSigns,
  }));
  api.post('/sign/daily', (_req, ctx) => {
    const m = mine(ctx);
    if (signed(ctx)) throw fail(4201, '今天已经签到过了');
    m.signedOn = today();
    m.extraSigns += 1;
    m.points += conf(ctx).sign_reward.membership_point;
    m.score += conf(ctx).sign_reward.score;
    return { credit: conf(ctx).sign_reward.score, point_score: conf(ctx).sign_reward.membership_point };
  });

  // Home templates
  api.get('/app/config/tmp/used', (_req, ctx) => ({ tmp: structuredClone(conf(ctx).templates.find((t) => t.id === mine(ctx).tmp)) }));
  api.get('/app/config/tmp/visibles', (_req, ctx) => ({ tmps: structuredClone(conf(ctx).templates) }));
  api.post('/app/config/tmp/:config_id/member', (req, ctx) => {
    const id = Number(req.params.config_id);
    if (!conf(ctx).templates.some((t) => t.id === id)) throw fail(1404, '该学院不存在或已停用');
    mine(ctx).tmp = id;
    return null;
  });

  // The workbench
  const flag = (ctx) => (isManager(ctx) ? 1 : 0);
  api.get('/inspector/is_inspector', (_req, ctx) => [flag(ctx)]);
  api.get('/mentorship/is/master', (_req, ctx) => ({ is_master: flag(ctx) }));
  api.get('/lecturer/order/auditor/exists', (_req, ctx) => ({
    exists: flag(ctx), in_range: flag(ctx), preorder_verify: 0, inspection_question: flag(ctx), competition_apply: 0, training_log: 0,
  }));
  api.get('/inspection/questions/tasks', (_req, ctx) => ({ nums: isManager(ctx) ? conf(ctx).workbench.patrol_questions : 0 }));
  api.get('/permission/module/have', (_req, ctx) => ({ permission: flag(ctx) }));
  api.get('/lecturer/project/examine/num', (_req, ctx) => ({ total: isManager(ctx) ? conf(ctx).workbench.lecturer_examine : 0 }));

  // Settings
  api.get('/version/latest', (_req, ctx) => structuredClone(conf(ctx).latest_version));
  api.post('/system_config_center/app/setting', (_req, ctx) => structuredClone(conf(ctx).beian));
  api.get('/manager/college/logo/setting', () => ({ logo: { mobile_logo: { mode: 1 } } }));

  // Resetting the own password by an SMS code
  api.post('/my/password/reset/captcha', () => null);
  api.post('/my/password/reset', (req, ctx) => {
    const { captcha, new: next } = body(req);
    if (String(captcha) !== conf(ctx).reset_captcha) throw fail(4202, '验证码错误');
    if (typeof next !== 'string' || next.length < 6 || next.length > 20) throw fail(400, '新密码长度应为6到20位');
    const record = findUser(ctx.db, ctx.userId);
    record.password = next;
    return null;
  });
}

/** The employee's bindings: unbinding the mobile or e-mail, WeChat with the code WeChat returns. */
export function bindingRoutes(api) {
  api.get('/employee/:id', (req, ctx) => {
    const record = findUser(ctx.db, ctx.userId);
    if (!record || Number(req.params.id) !== record.employee.id) throw fail(404, '员工不存在');
    return structuredClone(record.employee);
  });
  api.get('/wechat/employee/permission', () => ({ isHave: 1 }));
  api.post('/wechat/employee/bind', (req, ctx) => {
    const { code } = body(req);
    if (!code || String(code).startsWith('bad')) throw fail(4203, '微信授权已失效，请重新授权');
    findUser(ctx.db, ctx.userId).employee.we_name = '微信用户';
    return null;
  });
  api.post('/my/mobile/unbind', (_req, ctx) => {
    Object.assign(findUser(ctx.db, ctx.userId).employee, { mobile: '', mobile_binding: 0 });
    return null;
  });
  api.post('/my/email/unbind', (_req, ctx) => {
    Object.assign(findUser(ctx.db, ctx.userId).employee, { email: '', email_binding: 0 });
    return null;
  });
}

/** Binding a demanded mobile number or e-mail address: a picture captcha, then a sent code. */
function demandedBindingRoutes(api) {
  const codes = (ctx) => ((ctx.db.bindingCodes ||= {})[ctx.userId] ||= {});
  for (const kind of ['mobile', 'email']) {
    api.route('GET', `/my/${kind}/bind/image/captcha`, {}, (_req, ctx) => {
      const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('');
      codes(ctx)[`${kind}_picture`] = text;
      ctx.reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(captchaPicture(text));
      return ctx.reply;
    });
    api.post(`/my/${kind}/bind/sms/captcha`, (req, ctx) => {
      const b = body(req);
      const mine = codes(ctx);
      const picture = mine[`${kind}_picture`];
      delete mine[`${kind}_picture`];
      if (!picture || String(b.image_captcha || '').toUpperCase() !== picture) throw fail(BAD_IMAGE_CAPTCHA, '图形验证码错误');
      mine[kind] = { to: String(b[kind] || ''), code: String(randomInt(100000, 1000000)) };
      return { left: 4 };
    });
    api.post(`/my/${kind}/bind`, (req, ctx) => {
      const b = body(req);
      const sent = codes(ctx)[kind];
      if (!sent || sent.to !== String(b[kind] || '') || sent.code !== String(b.captcha || '')) throw fail(4204, '验证码错误或已过期');
      delete codes(ctx)[kind];
      Object.assign(findUser(ctx.db, ctx.userId).employee, { [kind]: sent.to, [`${kind}_binding`]: 1 });
      return null;
    });
  }
}
