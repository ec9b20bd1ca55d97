// Class discovery: the learner's classes, the open square and a manager's own classes, with
// paging; the introduction of a square class; one learner's enrolment and its approval flow.
// Magic values: publishing 561 and deleting 563 answer 213 (no right), ending 562 answers 209
// with a message; class 537 enrols through its form into review, 538 is refused with 1566 and a
// reason, 539 has no enrolment window yet, 540 has closed it, 541 needs 5000 credits. The square's
// classes answer the permission check as not joined yet (the introduction), 599 refuses it;
// class 505 asks its sign form before a scanned sign-in. Guests register with the code "6666";
// a second code to one contact within a minute is refused (1429).
import { removeSelfStudy } from './selfStudy.mjs';
import { classMoreSchedule } from './classMore.mjs';
import { planFinished, planPermission } from './plans.mjs';
import { fail } from '../lib/envelope.mjs';
import { classroomApproval } from './classroom.mjs';
import { guesses } from '../lib/attempts.mjs';
import { expatFinished } from './expatriate.mjs';
import { auditClass, enrolAudit } from './approvals.mjs';
import { jsonFilters, myCreatedClasses } from './workbench.mjs';
import { enrolmentCancel, enrolmentDetail, enrolmentFlow, enrolmentIntro, enrolmentShiftClasses, enrolmentView } from './enrolment.mjs';
import { CLASS_MISSING, classWindow, className, courseName, findClass, findSeries } from '../lib/company.mjs';

const DAY = 24 * 3600000;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const json = (raw) => {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
};
const pageOf = (raw) => {
  const pg = json(raw);
  return { page: Number(pg?.currentPage) || 1, size: Number(pg?.itemsPerPage) || 10 };
};
const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
const has = (name, keyword) => !String(keyword ?? '').trim() || String(name).includes(String(keyword).trim());

/** The learner's own classes, in the list's order; the eleventh has been closed. */
const MINE_IDS = [502, 510, 511, 512, 513, 514, 515, 516, 517, 518, 519, 523];

function mine(db, now) {
  return MINE_IDS.map((id, i) => {
    const c = findClass(db, id);
    const { start_time, end_time } = classWindow(c, now);
    return {
      learning_id: id,
      learning_name: c.name,
      learning_cover: '',
      learning_rate: c.rate,
      start_time,
      end_time,
      learning_status: i === 10 ? 3 : 1,
      is_elective: i === 5 ? 1 : 0,
      learning_created_time: start_time - 5 * DAY,
      learner_num: 30 + i * 7,
      creator_display: '培训中心 王敏',
    };
  });
}

/** The status filter as the learner's list means it. */
function keeps(row, filter, now) {
  const f = Number(filter) || 0;
  const ended = row.learning_status === 3;
  const full = row.learning_rate >= 100;
  if (f === 1) return !ended && now < row.start_time;
  if (f === 2) return !ended && !full;
  if (f === 3) return !ended && full;
  if (f === 4) return !ended && !full && now >= row.end_time;
  if (f === 6) return ended;
  return true;
}

/** The open square's classes. */
const SQUARE_IDS = [530, 531, 534, 535, 536, 537, 538, 539, 540, 541, 542];
const inSquare = (id) => SQUARE_IDS.includes(Number(id));

function squareRow(db, id, now) {
  return {
    id,
    name: className(db, id),
    cover: '',
    desc: '面向全员开放报名，结业颁发电子证书。',
    start_time: now + 5 * DAY,
    end_time: now + 35 * DAY,
    enroll_learner_num: id === 534 ? 50 : 12,
    allow_enroll_num: 50,
    learner_num: 8,
    official_num: 40,
  };
}

/** A manager's own classes: two drafts, two running, one ended. */
function created(db, now) {
  const row = (id, status, extra = {}) => ({ id, name: className(db, id), status, cover: '', ...classWindow(findClass(db, id), now), created: now - 10 * DAY, learner_num: 26, finished_rate: 30, learning_status: 1, is_end: 0, ...extra });
  return [row(560, 1), row(561, 1), row(562, 2), row(563, 2), row(564, 2, { learning_status: 3, is_end: 1 })];
}

/** What this server remembers of the classes and of the signed-in learner's applications. */
function store(ctx) {
  ctx.db.classFind ??= { created: created(ctx.db, Date.now()), applied: {} };
  return ctx.db.classFind;
}

function introduction(id, ctx, now) {
  const applied = store(ctx).applied[id];
  const form = id === 537 || id === 536;
  const window = id === 539 ? [now + 3 * DAY, now + 10 * DAY] : id === 540 ? [now - 10 * DAY, now - DAY] : [now - 2 * DAY, now + 4 * DAY];
  return {
    id,
    name: className(ctx.db, id),
    cover: '',
    class_type: form ? 1 : 0,
    start_time: now + 5 * DAY,
    end_time: now + 35 * DAY,
    learner_num: 8,
    desc: '<p>帮助学员掌握<strong>岗位核心技能</strong>，完成结业项目。</p><img src="/oss/broken.png" onerror="alert(1)">',
    training_outlines: '<ol><li>开班与破冰</li><li>专题课程</li><li>结业答辩</li></ol>',
    monitor: [{ name: '王敏' }, { name: '李强' }],
    creator: { display: '培训中心' },
    project_id: 0,
    learner_type: 0,
    is_applicant: applied ? 1 : 0,
    is_examine: applied ? applied.is_examine : 0,
    need_examine: id === 531 || id === 537 ? 1 : 0,
    unpass_applicant: 1,
    need_applicant_extra: id === 541 ? 1 : 0,
    applicant_extra_con: { credit: id === 541 ? 5000 : 0 },
    enroll_setting: { custom_enroll_time: id >= 539 && id <= 540 ? 1 : 0, enroll_started: window[0], enroll_ended: window[1], cancle_enroll: 1 },
    app_setting: { is_enroll: 1, notice_enabled: 1 },
    allow_applicant: 1,
    hide_qrcode: 0,
    is_enroll_form: form ? 1 : 0,
    is_accommodation: form ? 1 : 0,
    is_organize_transport: form ? 1 : 0,
    review_num: 12,
    allow_enroll_num: 50,
    register_num: 8,
    official_num: 40,
    enroll_extra_con: { is_credit: id === 541 ? 1 : 0, credit: 5000 },
    application_hints: '<p>报名后请留意审核通知。</p>',
    enroll_form: { business_unit: { is_show: 1 }, is_transport: 1, is_hotel: 1, is_share: 0 },
  };
}

export const findBasics = (id) => (inSquare(id) ? { id, is_enroll_form: id === 537 || id === 536 ? 1 : 0, enroll_form: { business_unit: { is_show: 1 }, is_transport: 1, is_hotel: 1, is_share: 0 } } : null);

/** Called by the enrolment route for the square's classes; null leaves the answer to it. */
export function applyToSquare(ctx, id, record) {
  if (!inSquare(id) || id < 537) return null;
  if (id === 538) throw fail(1566, '报名失败：', { data: { msg: '本班仅限入职满一年的员工报名' } });
  const is_examine = id === 537 ? 1 : 0;
  keepApplication(ctx, id, record, 0);
  return { is_examine };
}

/** An enrolment the server took (`is_examine` 1 while it awaits approval): the introduction and the enrolment detail show it from now on. */
export function keepApplication(ctx, id, record, is_examine) {
  store(ctx).applied[id] = { is_examine, created: Date.now(), enroll_detail: record ?? {} };
}

const CODE = '6666';
const RESEND_MS = 60000;

/** Code sends are limited per contact: the sending costs money and reaches a stranger. */
function sendCode(ctx, contact) {
  const key = String(contact ?? '').trim();
  if (!key) throw fail(1400, '请输入手机号或邮箱');
  ctx.db.codeSends ??= {};
  const last = ctx.db.codeSends[key];
  if (last && Date.now() - last < RESEND_MS) throw fail(1429, '发送过于频繁，请稍后再试');
  ctx.db.codeSends[key] = Date.now();
  return null;
}

export default function classFindRoutes(api) {
  api.post('/exam/sms/captcha/send/V2', { who: 'anyone', args: { mobile: 'text' } }, (req, ctx) => sendCode(ctx, body(req).mobile));
  api.post('/exam/mail/captcha/send/V2', { who: 'anyone', args: { email: 'text' } }, (req, ctx) => sendCode(ctx, body(req).email));
  api.post('/tourist/class/:id/sign', { who: 'anyone', args: { record: { captcha: 'text', email: 'any', learner_info: { display: 'text' }, mobile: 'any' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    // A guessed code would hand out a session: wrong ones are counted per contact and per client.
    const tries = guesses(ctx.db, 'guest-sign', req, `${req.params.id}/${String(r.mobile || r.email || '')}`);
    tries.check();
    if (String(r.captcha ?? '') !== CODE) {
      tries.wrong();
      throw fail(1402, '验证码错误或已过期');
    }
    tries.right();
    const guest = ctx.db.users.find((u) => u.username === 'guest');
    return { token: ctx.state.issueToken(guest.user.id), employee: { eid: guest.employee.id, uid: guest.user.id, display: r.learner_info?.display ?? '访客' } };
  });
  api.post('/learner/learning/plans', { who: 'signedIn', args: { filters: { filter: 'number', keyword: 'text' }, pg: 'json', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    if (Number(b.type) === 4) return expatFinished(b);
    if (Number(b.type) === 3) return planFinished(ctx, b);
    const now = Date.now();
    const f = b.filters ?? {};
    const list = mine(ctx.db, now).filter((r) => keeps(r, f.filter, now) && has(r.learning_name, f.keyword));
    return { list: slice(list, pageOf(b.pg)), total: list.length };
  });
  api.get('/learner/learning/plan', { who: 'signedIn', args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    const list = SQUARE_IDS.map((id) => squareRow(ctx.db, id, now)).filter((r) => has(r.name, req.query.keyword));
    return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.get('/learning/plan/list', { who: 'signedIn', args: { filters: 'json', name: 'text', pg: 'json' } }, (req, ctx) => {
    // The workbench's "my created" classes: only the creator's own, with their completion.
    if (jsonFilters(req.query.filters).data_from === 'my_created') {
      const list = myCreatedClasses(ctx, Date.now()).filter((r) => has(r.name, req.query.name));
      return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
    }
    const list = store(ctx).created.filter((r) => has(r.name, req.query.name));
    return { plan: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.post('/learning/class/:id/type/:type/release', { who: 'signedIn' }, (req, ctx) => {
    const id = Number(req.params.id);
    if (id === 561) throw fail(213, '没有权限');
    const row = store(ctx).created.find((r) => r.id === id);
    if (row) row.status = 2;
    return null;
  });
  api.post('/learning/plan/:id/end', { who: 'signedIn' }, (req, ctx) => {
    const id = Number(req.params.id);
    if (id === 562) throw fail(209, '班级尚有未结束的线下课程，暂不能结束');
    const row = store(ctx).created.find((r) => r.id === id);
    if (row) row.is_end = 1;
    return null;
  });
  api.delete('/learning/plan/:id/type/:type', { who: 'signedIn' }, (req, ctx) => {
    if (removeSelfStudy(ctx, req.params.id, req.params.type)) return null;
    const id = Number(req.params.id);
    if (id === 563) throw fail(213, '没有权限');
    const s = store(ctx);
    s.created = s.created.filter((r) => r.id !== id);
    return null;
  });
  api.get('/learner/learning/plan/:id/introduction', { who: 'signedIn' }, (req, ctx) => {
    const id = Number(req.params.id);
    const trained = enrolmentIntro(ctx, id);
    if (trained) return trained;
    if (!inSquare(id)) throw fail(...CLASS_MISSING);
    return { detail: introduction(id, ctx, Date.now()) };
  });
  api.get('/learning/plan/:id/view', { who: 'signedIn' }, (req, ctx) => auditClass(ctx, req.params.id) ?? enrolmentView(ctx, req.params.id) ?? { plan: { is_examine: Number(req.params.id) === 537 ? 5 : 1 } });
  api.get('/learner/enroll/detail', { who: 'signedIn', args: { learning_id: 'number' } }, (req, ctx) => {
    const audit = enrolAudit(ctx, req);
    if (audit) return audit;
    const trained = enrolmentDetail(ctx, req.query ?? {});
    if (trained) return trained;
    const a = store(ctx).applied[Number(req.query.learning_id)];
    return a ? { detail: { ...a, cancel_examine_status: 1 } } : {};
  });
  api.post('/approvalworkflow/approval/object', { who: 'signedIn', args: { object_id: 'number' } }, (req, ctx) => {
    const room = classroomApproval(body(req), ctx) ?? enrolmentFlow(ctx, body(req));
    if (room) return room;
    const a = store(ctx).applied[Number(body(req).object_id)];
    if (!a) return { detail: null, list: [] };
    return {
      detail: { avatar: '', created_by_display: '张伟', created: { $date: { $numberLong: String(a.created) } }, approval_status: 2 },
      list: [
        { approval_status: 2, type: 'specifierTask', method: 1, audit_user: [1, 2], approval_user: [{ avatar: '', display: '部门经理 赵磊', approval_state: 0, audit_user: 1 }] },
        { approval_status: 1, type: 'specifierTask', method: 0, audit_user: [3], approval_user: [{ avatar: '', display: '培训中心 王敏', approval_state: 0 }] },
      ],
    };
  });
  api.get('/learner/:id/permission', { who: 'signedIn' }, (req, ctx) => {
    const id = Number(req.params.id);
    const plan = planPermission(ctx, id);
    if (plan) return plan;
    if (id === 599) throw fail(1404, '班级不存在或已下架');
    return { flag: inSquare(id) ? 1 : 0 };
  });
  api.post('/class/sign/form/submit/status', { who: 'signedIn', args: { filters: { learning_id: 'number' } } }, (req) => (Number(body(req).filters?.learning_id) === 505 ? { sign_type: 1, sign_id: 77 } : { sign_type: 0 }));
  api.post('/class/sign/form/detail', { who: 'signedIn' }, () => ({ detail: { form_detail: { is_business: 1, business_require: '1', budget: 1, budget_require: '1' } } }));
  api.post('/class/sign/form/submit', { who: 'signedIn', args: { record: { budget: 'text' } } }, (req) => {
    if (!String(body(req).record?.budget ?? '').trim()) throw fail(1400, '请填写差旅费用');
    return null;
  });
  api.get('/learning/task/:id/schedule', { who: 'signedIn' }, (req) => {
    const more = classMoreSchedule(req);
    if (more) return more;
    const day = new Date();
    day.setHours(9, 0, 0, 0);
    const at = (d, h) => day.getTime() + d * DAY + h * 3600000;
    const session = (task_name, from, to, is_end, lecturers, address) => ({ task_name, start_time: from, end_time: to, is_end, lecturers, address });
    return {
      list: [
        session('开班仪式与破冰', at(-1, 0), at(-1, 2), 1, [{ name: '王敏' }], '上海总部 3 楼报告厅'),
        session('门店运营实战', at(2, 0), at(2, 3), 0, [{ name: '李强' }, { name: '赵磊' }], '上海总部 502 教室'),
        session('破冰回顾', at(-1, 5), at(-1, 6), 1, [{ name: '王敏' }], ''),
      ],
    };
  });
  api.get('/learning/plan/shift/classes', { who: 'signedIn', args: { pg: 'json' } }, (req, ctx) => {
    const trained = enrolmentShiftClasses(ctx, req.query ?? {});
    if (trained) return trained;
    const now = Date.now();
    const row = (id, is_review) => ({ id, name: className(ctx.db, id), cover: '', start_time: now + 14 * DAY, end_time: now + 44 * DAY, is_review, register_num: 18, allow_enroll_num: 40, learner_num: 16, official_num: 35 });
    const list = [row(570, 0), row(571, 1)];
    return { list: slice(list, pageOf(req.query.pg)), total: list.length };
  });
  api.get('/appraisal/info', { who: 'signedIn', args: { module: 'number' } }, (req) => {
    const before = Number(req.query.module) === 1;
    return {
      info: before
        ? { id: 801, appraisal_title: '训前能力自评与上级评估', end_time: Date.now() + 3 * DAY, need_evaluate_me_total_num: 2, i_evaluate_other_total_num: 1, appraisal_status_code: 1, is_view_report: 0 }
        : { id: 802, appraisal_title: '训后 360 度评估', end_time: Date.now() + 40 * DAY, need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 0, appraisal_status_code: -1, is_view_report: 0 },
    };
  });
  api.get('/offline/achievement/:id', { who: 'signedIn' }, (req) => ({
    detail: { title: '门店陈列实操考核', type: Number(req.params.id) === 2 ? 2 : 1, description: '现场完成一组主题陈列，由区域经理打分。', start_time: Date.now() - 5 * DAY, end_time: Date.now() - DAY, address: '上海静安旗舰店' },
  }));
  api.get('/offline/achievement/employee/detail', { who: 'signedIn', args: { offline_achievement_id: 'number' } }, (req) =>
    Number(req.query.offline_achievement_id) === 2 ? { detail: { result_status: 1 } } : { detail: { result_status: 2, score: 92, entry_display: '区域经理 赵磊', entry_time: Date.now() - DAY, comment: '陈列主题清晰，动线合理。' } },
  );
  api.get('/autonomy/tasks/learner', { who: 'signedIn', args: { autonomy_type: 'number', pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    const s = store(ctx);
    // Three courses and a series, which opens on the series page.
    s.chosenCourses ??= [
      ...[
        [3122, 33.333],
        [3136, 100],
        [3125, 0],
      ].map(([task_id, learning_rate]) => ({ task_id, task_name: courseName(ctx.db, task_id), task_cover: '', is_series: 0, learning_rate })),
      { task_id: 3200, task_name: findSeries(ctx.db, 3200)?.name, task_cover: '', is_series: 1, learning_rate: 40 },
    ];
    const classes = [
      { task_id: 530, task_name: className(ctx.db, 530), learning_rate: 20, learn_status: 1, is_set_top: 1, start_time: now - DAY, end_time: now + 20 * DAY, creator_display: '培训中心', task_created_time: now - 9 * DAY, learner_num: 12, is_examine: 0 },
      { task_id: 502, task_name: className(ctx.db, 502), learning_rate: 36.5, learn_status: 3, is_set_top: 0, start_time: now - 30 * DAY, end_time: now - DAY, creator_display: '培训中心', task_created_time: now - 40 * DAY, learner_num: 48, is_examine: 1 },
    ];
    const list = Number(req.query.autonomy_type) === 2 ? classes : s.chosenCourses;
    const pg = json(req.query.pg);
    return { list: Number(pg?.itemsPerPage) ? slice(list, pageOf(req.query.pg)) : list };
  });
  api.post('/autonomy/task/remove', { who: 'signedIn', args: { task_id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    s.chosenCourses = (s.chosenCourses ?? []).filter((c) => c.task_id !== Number(body(req).task_id));
    return null;
  });
  api.post('/learner/learning/square', { who: 'signedIn', args: { filters: { ignore_ids: 'list', keyword: 'text' }, pg: 'json' } }, (req, ctx) => {
    const now = Date.now();
    const f = body(req).filters ?? {};
    const ignore = (f.ignore_ids ?? []).map(Number);
    const list = SQUARE_IDS.filter((id) => !ignore.includes(id) && has(className(ctx.db, id), f.keyword))
      .map((id) => ({ id, name: className(ctx.db, id), start_time: now + 5 * DAY, end_time: now + 35 * DAY, created: now - 3 * DAY, display: '培训中心', learner_num: 8, learning_rate: 0, is_set_top: id === 531 ? 1 : 0 }));
    return { list: slice(list, pageOf(body(req).pg)), total: list.length };
  });
  api.post('/learner/:id/applicant/cancel', { who: 'signedIn' }, (req, ctx) => {
    const trained = enrolmentCancel(ctx, req.params.id, body(req));
    if (trained !== undefined) return trained;
    delete store(ctx).applied[Number(req.params.id)];
    return null;
  });
}

/** The manager's own classes, which the class management routes keep in step with. */
export { store as managedClasses };
