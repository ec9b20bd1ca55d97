// The person centre: the Me page's figures, the daily sign-in, home templates, the workbench
// counters of managers, the settings' version and filing number, and the own password reset.
// Magic values: the user `manager` has the whole workbench, `inspector`, `reviewer`, `daibao` and `assessor` their rows; a reset code other than the fixture's is refused;
// a birthday after today is refused; an SMS code other than the one sent is refused.
import { fail } from '../lib/envelope.mjs';
import { attempts } from '../lib/attempts.mjs';
import { randomInt } from 'node:crypto';
import { CAPTCHA_CHARS, captchaPicture } from '../lib/areas/login.mjs';
import { accountOf, findUser } from '../lib/areas/user.mjs';
import { clonedVoice } from '../lib/areas/voice.mjs';
import { lecturerRecordOf, waitingExamines } from '../lib/areas/lecturer.mjs';
import { signRecords } from '../lib/areas/mall.mjs';
import { mentoringCreator, mentoringMaster, mentoringTrainingTotal, runPairs, taughtPairs } from '../lib/areas/mentoring.mjs';
import { waitingEnrolments } from '../lib/areas/approvals.mjs';
import { managedExams } from '../lib/areas/marking.mjs';
import { waitingAudits } from '../lib/areas/training-log.mjs';
import { waitingChecks } from '../lib/areas/offline-assessment.mjs';
import { BAD_IMAGE_CAPTCHA, body, conf, figures, isManager, mine, pointsOf, today, username } from '../lib/areas/person.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own person centre');

// A badge over a list counts what that list shows waiting, so a decision moves both.
const BENCH_COUNTS = {
  // The keys of this table are the names a role's `counted` list may hold. `benchNumbers` calls
  // the entry without checking that it exists, so a new name in the configuration needs its
  // function here first.
  mentoring: (ctx) => runPairs(ctx, 5, 1).filter((p) => p.learn_status === 1).length,
  teaching: (ctx) => taughtPairs(ctx, 5, 1).length,
  assess: (ctx) => taughtPairs(ctx, 8, 1).length,
  exam: (ctx) => managedExams(ctx, false).length,
  enrol: (ctx) => waitingEnrolments(ctx).length,
  trainingLog: (ctx) => waitingAudits(ctx).length,
  check: (ctx) => waitingChecks(ctx).length,
};
/**
 * Lays live counts over the role's fixed figures. With `unfinished` {exam: 3, other: 2}, `counted`
 * ['exam'] and five waiting exams the result is {exam: 5, other: 2}, since the later spread wins.
 * Managers read the workbench itself, others their entry in `roles`; a user without an entry gets
 * an empty object.
 */
function benchNumbers(ctx) {
  const role = isManager(ctx) ? conf(ctx).workbench : conf(ctx).workbench.roles?.[username(ctx)];
  const counted = (role?.counted ?? []).map((key) => [key, BENCH_COUNTS[key](ctx)]);
  return { ...structuredClone(role?.unfinished ?? {}), ...Object.fromEntries(counted) };
}

export default function personRoutes(api) {
  bindingRoutes(api);
  profileRoutes(api);
  demandedBindingRoutes(api);
  api.get('/app/main/icons', { who: anyEmployee }, (_req, ctx) => ({ main: structuredClone(conf(ctx).icons) }));
  api.get('/lecturer/islecturer', { who: anyEmployee, args: { eid: 'any' } }, (req, ctx) => lecturerRecordOf(ctx.db, req.query.eid));
  // Answers one setting per request under a key equal to its name. An area absent from the sample
  // data falls back to a default, and an unknown name gives an empty object rather than an error.
  api.get('/account/findConfig', { who: anyEmployee, args: { name: 'text' } }, (req, ctx) => {
    const name = String(req.query.name);
    if (name === 'circle_robot') return { circle_robot: structuredClone(ctx.db.community?.circle_robot ?? { open_robot: 0 }) };
    if (name === 'catalogue_type') return { catalogue_type: ctx.db.catalogue?.catalogueType ?? 2 };
    if (name === 'prevent_daze') return { prevent_daze: structuredClone(ctx.db.courses?.prevent_daze ?? { enabled: 0 }) };
    return {};
  });

  // Figures
  api.get('/membership/point/my', { who: anyEmployee }, (_req, ctx) => ({ membership_point: pointsOf(ctx), updated_time: mine(ctx).pointsAt ?? figures(ctx).point_updated }));
  // The fixture's score stays as it is; what the user gains is kept apart in `mine` and added on
  // reading.
  api.get('/score/current/my', { who: anyEmployee }, (_req, ctx) => ({ score: figures(ctx).score + mine(ctx).score }));
  api.get('/learning/log/real/learning/time', { who: anyEmployee }, (_req, ctx) => ({ hours: figures(ctx).minutes }));
  api.get('/employee/lv/medal', { who: anyEmployee }, (_req, ctx) => structuredClone(figures(ctx).lv));
  api.get('/symbol/wall/num', { who: anyEmployee }, (_req, ctx) => ({ num: figures(ctx).medals }));
  medalRoutes(api);
  api.post('/training/tutoring/learner/my/total', { who: anyEmployee }, (_req, ctx) => mentoringTrainingTotal(ctx));
  api.get('/workbench/unfinished/num', { who: anyEmployee }, (_req, ctx) => ({ list: benchNumbers(ctx) }));

  // Daily sign-in
  const signed = (ctx) => mine(ctx).signedOn === today();
  // Here 1 means already signed in, the reverse of `sign` in the daily status below, where 1 means
  // that today's sign-in is still open.
  api.get('/sign/today/status', { who: anyEmployee }, (_req, ctx) => [signed(ctx) ? 1 : 0]);
  api.get('/sign/daily/status', { who: anyEmployee }, (_req, ctx) => ({
    sign: signed(ctx) ? 0 : 1,
    score: conf(ctx).sign_reward.score,
    membership_point: conf(ctx).sign_reward.membership_point,
    total: figures(ctx).sign_total + mine(ctx).extraSigns,
    count: signRecords(ctx, signed(ctx)).length,
    detail: signRecords(ctx, signed(ctx)),
  }));
  // Both refusals come before the first write, so a refused sign-in changes neither points nor
  // score.
  api.post('/sign/daily', { who: anyEmployee }, (_req, ctx) => {
    const m = mine(ctx);
    if (signed(ctx)) throw fail(4201, '今天已经签到过了');
    // The configured value is itself the message shown; a user without one may sign in.
    const refused = ctx.db.tabs.greetings.sign_refused[username(ctx)];
    if (refused) throw fail(4202, refused);
    const reward = conf(ctx).sign_reward;
    // From here on `signed` is true for today, which is what refuses a second sign-in.
    m.signedOn = today();
    m.signedAt = Date.now();
    m.extraSigns += 1;
    m.points += reward.membership_point;
    // Reuses the sign-in's own time, so the points page and the sign-in record agree to the
    // millisecond. The reply is built after these writes because `pointsOf` and the total must
    // include the new gain.
    m.pointsAt = m.signedAt;
    m.score += reward.score;
    // The gains the result shows, and the new points and sign-in count the page can show at once.
    return { credit: reward.score, point_score: reward.membership_point, membership_point: pointsOf(ctx), total: figures(ctx).sign_total + m.extraSigns };
  });

  // Home templates
  api.get('/app/config/tmp/used', { who: anyEmployee }, (_req, ctx) => ({ tmp: structuredClone(conf(ctx).templates.find((t) => t.id === mine(ctx).tmp)) }));
  api.get('/app/config/tmp/visibles', { who: anyEmployee }, (_req, ctx) => ({ tmps: structuredClone(conf(ctx).templates) }));
  api.post('/app/config/tmp/:config_id/member', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.config_id);
    // Only an id from the configured templates is stored, so the lookup of the template in use
    // finds one after a switch.
    if (!conf(ctx).templates.some((t) => t.id === id)) throw fail(1404, '该学院不存在或已停用');
    mine(ctx).tmp = id;
    return null;
  });

  // The workbench: the managers have every function; the sample roles their own (`workbench.roles`).
  const flag = (ctx) => (isManager(ctx) ? 1 : 0);
  const role = (ctx) => conf(ctx).workbench.roles?.[username(ctx)];
  // A manager gets 1 for whatever name is asked; anyone else gets the value in their role's
  // `rights`, or 0 without a role or entry.
  const right = (ctx, name) => flag(ctx) || Number(role(ctx)?.rights?.[name] ?? 0);
  // Leaves out the manager shortcut: these rights count only when the user's own role entry grants
  // them. `preorder_verify` and `training_log` below are read this way.
  const own = (ctx, name) => Number(role(ctx)?.rights?.[name] ?? 0);
  api.get('/inspector/is_inspector', { who: anyEmployee }, (_req, ctx) => [right(ctx, 'is_inspector')]);
  api.get('/mentorship/is/master', { who: anyEmployee }, (_req, ctx) => ({ is_master: flag(ctx) || mentoringMaster(ctx) }));
  api.get('/lecturer/order/auditor/exists', { who: anyEmployee }, (_req, ctx) => ({
    exists: right(ctx, 'exists'), in_range: right(ctx, 'in_range'), preorder_verify: own(ctx, 'preorder_verify'), inspection_question: right(ctx, 'inspection_question'), competition_apply: right(ctx, 'competition_apply'), training_log: own(ctx, 'training_log'),
  }));
  // Managers see the workbench's overall number, a role its own, and everyone else 0.
  api.get('/inspection/questions/tasks', { who: anyEmployee }, (_req, ctx) => ({ nums: isManager(ctx) ? conf(ctx).workbench.patrol_questions : (role(ctx)?.patrol_questions ?? 0) }));
  // The right to create teaching tasks is decided by the mentoring area; other module names are
  // looked up through `right`, so an unknown one is 1 for a manager and 0 for others.
  api.get('/permission/module/have', { who: anyEmployee, args: { module: 'any' } }, (req, ctx) => ({ permission: req.query?.module === 'teaching_manage_create_task' ? mentoringCreator(ctx) : right(ctx, String(req.query?.module)) }));
  api.get('/lecturer/project/examine/num', { who: anyEmployee }, (_req, ctx) => ({ total: waitingExamines(ctx).length }));

  // Settings
  api.get('/version/latest', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx).latest_version));
  api.post('/system_config_center/app/setting', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx).beian));
  api.get('/manager/college/logo/setting', { who: anyEmployee }, () => ({ logo: { mobile_logo: { mode: 1, url: '/oss/home-cover.png' } } }));
  // The home logos of a template; one the account does not have has none.
  api.get('/homepage/get/logo/get', { who: anyEmployee, args: { set_id: 'number', source: 'number' } }, (req, ctx) => ({
    list: conf(ctx).templates.some((t) => t.id === Number(req.query.set_id)) ? [{ id: 1, source: Number(req.query.source), url: '/oss/home-icon-1.png' }] : [],
  }));
  // `file_url` is left out altogether until the user has a cloned voice, so its presence tells the
  // page that there is one.
  api.post('/voice/byte/dance/engine/employee/view', { who: anyEmployee }, (_req, ctx) => ({
    result: { active: conf(ctx).voice_clone.active_users.includes(username(ctx)) ? 1 : 0, ...(clonedVoice(ctx) ? { file_url: clonedVoice(ctx) } : {}) },
  }));

  // Resetting the own password by an SMS code
  api.post('/my/password/reset/captcha', { who: anyEmployee }, () => null);
  api.post('/my/password/reset', { who: anyEmployee, args: { captcha: 'text', new: 'any' } }, (req, ctx) => {
    // `new` is a reserved word and cannot name a variable, hence `next`.
    const { captcha, new: next } = body(req);
    // The code is all that stands between a taken session and a new password: limited per user.
    const tries = attempts(ctx.db, 'my-reset', ctx.userId);
    // The limit is consulted before the code is compared. A miss has to be recorded ahead of the
    // throw, because nothing after it runs.
    tries.check();
    if (String(captcha) !== conf(ctx).reset_captcha) {
      tries.wrong();
      throw fail(4202, '验证码错误');
    }
    // Called before the password is examined, so a right code with an unsuitable password does not
    // count as a wrong try.
    tries.right();
    // The type test comes first because `length` means something else, or fails, on a value that
    // is not a string. Lengths 6 and 20 are both accepted.
    if (typeof next !== 'string' || next.length < 6 || next.length > 20) throw fail(400, '新密码长度应为6到20位');
    const record = findUser(ctx.db, ctx.userId);
    record.password = next;
    return null;
  });
}
/** The employee's bindings: unbinding the mobile or e-mail, WeChat with the code WeChat returns. */
export function bindingRoutes(api) {
  // The caller's own id yields the full stored record. Another id is sought first among the
  // pickers' employees, then among the mentoring people, and is refused with 404 when neither has
  // it.
  api.get('/employee/:id', { who: anyEmployee }, (req, ctx) => {
    const record = findUser(ctx.db, ctx.userId);
    // Another employee (a learner's archive) is read from the pickers' list.
    const other = record && Number(req.params.id) !== record.employee.id ? (ctx.db.pickers.employees.find((e) => e.id === Number(req.params.id)) ?? ctx.db.mentoring.people.find((e) => e.id === Number(req.params.id))) : null;
    if (other) return structuredClone(other);
    if (!record || Number(req.params.id) !== record.employee.id) throw fail(404, '员工不存在');
    return structuredClone(record.employee);
  });
  api.get('/wechat/employee/permission', { who: anyEmployee }, () => ({ isHave: 1 }));
  api.post('/wechat/employee/bind', { who: anyEmployee, args: { code: 'text' } }, (req, ctx) => {
    const { code } = body(req);
    // An empty code and one beginning with `bad` play the expired authorisation; any other code
    // binds.
    if (!code || String(code).startsWith('bad')) throw fail(4203, '微信授权已失效，请重新授权');
    findUser(ctx.db, ctx.userId).employee.we_name = '微信用户';
    return null;
  });
  // A binding the account demands stays: its employees may change it, not drop it.
  const demanded = (ctx, kind) => Number(accountOf(ctx.db, findUser(ctx.db, ctx.userId))?.binding?.[kind]) === 1;
  api.post('/my/mobile/unbind', { who: anyEmployee }, (_req, ctx) => {
    if (demanded(ctx, 'mobile')) throw fail(1403, '企业要求绑定手机号，不能解除绑定');
    // The number and its flag are cleared together, so the profile does not show a bound mobile
    // without a number.
    Object.assign(findUser(ctx.db, ctx.userId).employee, { mobile: '', mobile_binding: 0 });
    return null;
  });
  api.post('/my/email/unbind', { who: anyEmployee }, (_req, ctx) => {
    if (demanded(ctx, 'email')) throw fail(1403, '企业要求绑定邮箱，不能解除绑定');
    Object.assign(findUser(ctx.db, ctx.userId).employee, { email: '', email_binding: 0 });
    return null;
  });
}
/** Binding a demanded mobile number or e-mail address: a picture captcha, then a sent code. */
function demandedBindingRoutes(api) {
  // Creates the user's store on first use and returns the live object, so what one route writes
  // the next can read. For mobile it holds the picture's text under `mobile_picture` and the sent
  // code under `mobile`.
  const codes = (ctx) => ((ctx.db.bindingCodes ||= {})[ctx.userId] ||= {});
  // Registers the same three steps for each kind, to be called in this order: fetch the picture,
  // trade its text for a sent code, then bind with that code.
  for (const kind of ['mobile', 'email']) {
    api.route('GET', `/my/${kind}/bind/image/captcha`, { who: anyEmployee }, (_req, ctx) => {
      const text = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('');
      // A newly fetched picture overwrites the text of the last one, so only the latest can be
      // answered.
      codes(ctx)[`${kind}_picture`] = text;
      // `no-store` keeps a browser from showing an old picture whose text no longer matches. The
      // route sends the SVG itself and returns the reply object, not data.
      ctx.reply.header('content-type', 'image/svg+xml').header('cache-control', 'no-store').send(captchaPicture(text));
      return ctx.reply;
    });
    api.post(`/my/${kind}/bind/sms/captcha`, { who: anyEmployee, args: { image_captcha: 'text' } }, (req, ctx) => {
      const b = body(req);
      const mine = codes(ctx);
      const picture = mine[`${kind}_picture`];
      // The text is removed before it is compared, so a picture serves one attempt, right or
      // wrong, and a new one must be fetched after a miss.
      delete mine[`${kind}_picture`];
      // The typed text is upper-cased first, so its case does not matter; this relies on
      // CAPTCHA_CHARS having no lower-case letters.
      if (!picture || String(b.image_captcha || '').toUpperCase() !== picture) throw fail(BAD_IMAGE_CAPTCHA, '图形验证码错误');
      // The address is stored beside the code so that the code counts for that address only. The
      // upper bound of `randomInt` is exclusive, so codes run from 100000 to 999999 and have six
      // digits.
      mine[kind] = { to: String(b[kind] || ''), code: String(randomInt(100000, 1000000)) };
      return { left: 4 };
    });
    api.post(`/my/${kind}/bind`, { who: anyEmployee, args: { captcha: 'text' } }, (req, ctx) => {
      const b = body(req);
      const sent = codes(ctx)[kind];
      // Comparing the address as well keeps a code sent to one number from binding another.
      if (!sent || sent.to !== String(b[kind] || '') || sent.code !== String(b.captcha || '')) throw fail(4204, '验证码错误或已过期');
      delete codes(ctx)[kind];
      // The computed keys fit the kind: for email this sets `email` and `email_binding`. The
      // address comes from the stored entry, which the delete above has already removed from the
      // store.
      Object.assign(findUser(ctx.db, ctx.userId).employee, { [kind]: sent.to, [`${kind}_binding`]: 1 });
      return null;
    });
  }
}
/** The profile: the items employees may edit, the custom fields, the saves and the mobile change. */
function profileRoutes(api) {
  // Noon in China: the same day in the time zones the sample runs in.
  const day = (text) => Date.parse(`${text}T12:00:00+08:00`);
  const employee = (ctx) => findUser(ctx.db, ctx.userId).employee;
  api.get('/account/config/selfhelp', { who: anyEmployee }, (_req, ctx) => structuredClone(conf(ctx).selfhelp));
  // Only the employee collection has custom fields here; other collections get an empty list.
  api.get('/custom_fields/:coll/available', { who: anyEmployee }, (req, ctx) => (req.params.coll === 'employee' ? structuredClone(conf(ctx).custom_fields) : []));
  // Changes are gathered in `next` and applied in one go at the end, so a bad date leaves the
  // whole profile untouched. Only the hire date, birthday, gender and supervisor are taken from
  // the record.
  api.post('/my', { who: anyEmployee, args: { record: { gender: 'number', supervisor: { display: 'any', id: 'any', no: 'any' } } } }, (req, ctx) => {
    const record = body(req).record || {};
    const next = {};
    for (const k of ['hire_date', 'birthday']) {
      // A date that was not sent keeps its stored value; one that was sent must parse, so `abc` is
      // refused.
      if (record[k] === undefined) continue;
      next[k] = day(String(record[k]));
      if (Number.isNaN(next[k])) throw fail(400, '日期格式不正确');
    }
    // Without a birthday in the request the comparison with undefined is false, and the check
    // passes.
    if (next.birthday > Date.now()) throw fail(4205, '生日不能晚于今天');
    if (record.gender !== undefined) next.gender = Number(record.gender);
    // Copies three named fields, so anything else in the sent supervisor is dropped.
    if (record.supervisor?.id) next.supervisor = { id: record.supervisor.id, no: record.supervisor.no, display: record.supervisor.display };
    Object.assign(employee(ctx), next);
    return null;
  });
  api.post('/my/avatar', { who: anyEmployee, args: { avatar: 'text' } }, (req, ctx) => {
    const { avatar } = body(req);
    if (!avatar) throw fail(400, '请上传头像');
    employee(ctx).avatar = String(avatar);
    return null;
  });
  const sent = (ctx) => ((ctx.db.mobileChange ||= {})[ctx.userId] ||= {});
  api.post('/my/captcha/send', { who: anyEmployee, args: { mobile: 'text' } }, (req, ctx) => {
    const mobile = String(body(req).mobile || '');
    if (mobile === employee(ctx).mobile) throw fail(4206, '新手机号与当前手机号相同');
    // A later request overwrites the earlier one, so only the number asked for last can be
    // confirmed.
    Object.assign(sent(ctx), { mobile, code: conf(ctx).reset_captcha });
    return { left: 4 };
  });
  api.post('/my/mobile', { who: anyEmployee, args: { captcha: 'text', mobile: 'text' } }, (req, ctx) => {
    const { mobile, captcha } = body(req);
    const s = sent(ctx);
    // The first test refuses a confirmation with no request before it: `sent` then returns a fresh
    // empty object. The number must be the one the code was requested for.
    if (!s.mobile || s.mobile !== String(mobile) || s.code !== String(captcha)) throw fail(4204, '验证码错误或已过期');
    // Removes the request so that it cannot be confirmed twice; `s` still holds the number for the
    // next line.
    delete ctx.db.mobileChange[ctx.userId];
    employee(ctx).mobile = s.mobile;
    return null;
  });
}
/** The medal wall: every medal of the company, whether the employee holds it, and its levels. */
function medalRoutes(api) {
  // Returns a map from medal id to the number of levels held. No eid, or the caller's own, means
  // the caller; another eid is resolved to a username. A user without an entry, or an unknown eid,
  // gets the default map.
  const held = (ctx, eid) => {
    const own = findUser(ctx.db, ctx.userId);
    const name = !eid || Number(eid) === own?.employee?.id ? username(ctx) : ctx.db.users.find((u) => u.employee?.id === Number(eid))?.username;
    return conf(ctx).medals_held[name] || conf(ctx).medals_held.default;
  };
  api.get('/symbol/wall', { who: anyEmployee, args: { eid: 'number' } }, (req, ctx) => {
    const mine = held(ctx, req.query.eid);
    // The levels are taken out of each wall entry, as the single medal's route below delivers
    // them. A medal counts as owned from its first level on.
    const wall = conf(ctx).medals.map(({ levels: _levels, ...m }) => ({ ...m, is_owned: !!mine[m.id] }));
    return { symbol_wall: wall, num: wall.filter((m) => m.is_owned).length };
  });
  api.get('/symbol/:id/wall/view', { who: anyEmployee }, (req, ctx) => {
    const medal = conf(ctx).medals.find((m) => m.id === Number(req.params.id));
    if (!medal) throw fail(404, '勋章不存在');
    // The 0 stands for no eid, so this view shows the caller's own levels.
    const top = held(ctx, 0)[medal.id] || 0;
    // Levels are held from the lowest up: with `top` 2 of three levels, the first two are owned
    // and the third is not.
    return { title: medal.name, levels: medal.levels.map((l, i) => ({ ...l, is_owned: i < top })) };
  });
}
