// Class on-site assessments assessed by 孙磊 (`kaoguan`) and audited by 肖杰 (`auditor`), and the
// class offline examinations of 演示用户 (`demo`), read by the class managers 王建国 and 人事管理员.
// Who may do what is checked here, not in the client: results are saved only by the assessment's
// assessor for its learner while open or re-assessable (rounds left, not under audit), signed when
// the assessment asks; audits only by its auditors, on results under audit, after the signature
// the result asks for; an assessor is chosen only by the result's learner, for a learner-chosen
// examination, among its reviewers (anyone when the examination lets the learner pick anybody);
// the learner alone signs a result; figures and learner lists go to the class managers only.
// 周敏's result under audit refuses the auditor's signature, as a broken signature upload would.
import { fail } from '../lib/envelope.mjs';
import { args, json } from '../lib/args.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own on-site assessments');

const DAY = 86_400_000;
/**
 * Fixed base for the fixture's times, so seeded dates are the same on each run; real saves use
 * Date.now() instead. Months count from 0, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 20, 2);
/**
 * An employee id, compared with what me() returns. It is not the user id 1902 of the same account.
 */
const ASSESSOR = 7302;
// 肖杰, the fixture users' `auditor`.
const AUDITOR = 3004;
const MANAGERS = [2061, 2050];
/**
 * Code and message in the order fail takes them; the sign route spreads this array into the call.
 */
const SIGN_REFUSED = [1500, '签名图片校验失败，请重新签名'];

/**
 * Short rows expanded into full account records. user.id identifies the session and employee.id
 * the person in results; me() translates the first into the second.
 */
const USERS = [
  { username: 'kaoguan', id: 1902, eid: ASSESSOR, display: '孙磊', dept: '华东营运部', position: '门店考核官', mobile: '13800007302' },
].map((u) => ({
  username: u.username, password: 'demo123', account_id: 1,
  user: { id: u.id, name: u.username, display: u.display, is_guest: false, features: { gesture_password: 0 } },
  employee: { id: u.eid, display: u.display, avatar: '', no: `E${u.eid}`, mobile: u.mobile, mobile_binding: 1, email_binding: 1, language: 'zh-CN', gender: 2, department_name: u.dept, position_name: u.position },
  permission: {}, event: { name: '', params: {} },
}));

/**
 * pg may be an object or JSON text. A missing or zero page becomes 1, a missing or zero
 * itemsPerPage becomes size, and both are kept at 1 or more. Page 2 with 10 per page slices 10 to
 * 20; a page past the end gives an empty array.
 */
function page(rows, pg, size) {
  const p = json(pg, {}) || {};
  const per = Math.max(1, Number(p.itemsPerPage) || size);
  const n = Math.max(1, Number(p.page) || 1);
  return rows.slice((n - 1) * per, n * per);
}
/**
 * A blank or missing keyword matches everything. Otherwise this is a case-sensitive substring test
 * on the trimmed keyword.
 */
const has = (text, keyword) => !String(keyword ?? '').trim() || String(text ?? '').includes(String(keyword).trim());
/**
 * Turns a single value, an array or JSON text into a flat array of numbers: 5, [5] and "[5]" all
 * give [5]. Undefined, null and the empty string give an empty array.
 */
const list = (v) => (Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v]).flatMap((x) => json(x, x)).map(Number);

/** The sheet of a cashier's on-site assessment: every kind of item the assessment knows. */
function sheetOf(o = {}) {
  // The counter restarts on each call, so the eight items have ids 1 to 8 in every sheet. Ids are
  // therefore unique within a sheet, not across results.
  let q = 0;
  // Defaults for an unanswered item, with x spread last so that it can override them. is_true
  // starts at 2, which is neither right (1) nor wrong (0) and scores nothing.
  const item = (x) => ({ id: ++q, get_score: 0, is_true: 2, not_applicable: 0, is_must_fill: 0, is_must_pass: 0, comment: [], ...x });
  return [
    {
      id: 1, topic: '收银规范',
      options: [
        item({ content: '唱收唱付，找零准确', scoring_type: 8, score: 20, is_must_pass: 1, is_must_fill: 1 }),
        item({ content: '收银台整洁程度', scoring_type: 7, score: 20, is_must_fill: 1, sub_options: [{ id: 11, content: '整洁有序', score: 20 }, { id: 12, content: '基本整洁', score: 10 }, { id: 13, content: '杂乱', score: 0 }] }),
        item({ content: '扫码与称重操作熟练度', scoring_type: 6, score: 20 }),
        item({ content: '发现假币时的处理', scoring_type: 2, score: 0, sub_options: [{ id: 21, content: '按流程上报店长' }, { id: 22, content: '直接退回顾客', check_item: 1 }] }),
      ],
    },
    {
      id: 2, topic: '服务与记录',
      options: [
        item({ content: '交接班现金清点', scoring_type: 5, score: 20, required_img: o.requiredImg ? 1 : 0 }),
        item({ content: '当班异常情况记录', scoring_type: 1, score: 0, answer: [] }),
        item({ content: '最近一次收银培训日期', scoring_type: 4, score: 0 }),
        item({ content: '主动推荐会员办理', scoring_type: 8, score: 20, is_must_pass: 1 }),
      ],
    },
  ];
}

/** A sheet answered throughout, right or (partly) wrong. */
function answered(questions, right) {
  // Fills the given sheet in place and returns it, so callers pass a fresh sheetOf(). A right
  // sheet scores 98: three yes/no items at 20, the choice at 20 and the points item at 18. A wrong
  // one scores 20 + 10 + 8 = 38, below a pass line of 60.
  for (const c of questions) {
    for (const i of c.options) {
      // In a wrong sheet the first section's yes/no item still counts as met and the second
      // section's do not, which gives a mixed result instead of a zero.
      if ([5, 8].includes(i.scoring_type)) i.is_true = right ? 1 : c.id === 1 ? 1 : 0;
      if (i.scoring_type === 6) i.get_score = i.input_score = right ? 18 : 8;
      if (i.scoring_type === 7) {
        i.get_score = right ? 20 : 10;
        i.opt_id = right ? 11 : 12;
      }
      if (i.scoring_type === 2) i.opt_id = 21;
      if (i.scoring_type === 1) i.answer = [{ type: 1, content: right ? '当班无异常' : '找零出错一次，已当场更正' }];
      if (i.scoring_type === 4) i.date_answer = T0 - 30 * DAY;
      // Items that demand a photo get a picture entry in comment, so a seeded closed sheet meets
      // its own requirement.
      if (i.required_img) i.comment = [{ type: 1, content: '' }, { type: 4, content: '/oss/course-cover.png' }];
    }
  }
  return questions;
}

/**
 * Highest reachable score, leaving out items marked not applicable. The sheet above gives 100;
 * marking one 20-point item not applicable lowers it to 80, and the pass mark falls with it.
 */
const total = (questions) => questions.flatMap((c) => c.options).filter((i) => Number(i.not_applicable) !== 1).reduce((s, i) => s + Number(i.score || 0), 0);
/**
 * Types 5 and 8 earn their full score when is_true is 1, types 6 and 7 earn get_score with
 * negatives raised to 0, and other types add nothing. An item without a type is treated as type 8.
 * Values may be strings, hence the Number calls.
 */
function scoreOf(questions) {
  let s = 0;
  for (const i of questions.flatMap((c) => c.options ?? [])) {
    if (Number(i.not_applicable) === 1) continue;
    const t = Number(i.scoring_type) || 8;
    if ([5, 8].includes(t)) s += Number(i.is_true) === 1 ? Number(i.score || 0) : 0;
    else if ([6, 7].includes(t)) s += Math.max(0, Number(i.get_score) || 0);
  }
  return s;
}
/**
 * Counts the must-pass items that were met. Only type 8 qualifies, so the sheet above can reach 2
 * at most.
 */
const mustPassed = (questions) => questions.flatMap((c) => c.options ?? []).filter((i) => Number(i.scoring_type) === 8 && Number(i.is_must_pass) === 1 && Number(i.is_true) === 1).length;

/**
 * Each learners entry is [eid, finish_status, extras]. Statuses are 2 not started, 3 saved but
 * open, 1 passed, 0 failed and 4 under audit. rounds is the number of re-assessments already used,
 * and audited is a finished audit's outcome: 1 approved, 2 rejected. pass_line is a percentage of
 * the applicable total, and require_in_must is the least number of must-pass items to meet.
 */
const ASSESSMENTS = [
  {
    id: 9601, title: '收银岗位现场考核（第二期）', source_type: 0, description: '<p>请按<b>收银操作规范</b>逐项考核，发现问题请拍照取证。</p>',
    show_result: 1, is_apply_score: 1, pass_line: 60, require_in_must: 1, is_valid_must: 1, default_right: 1,
    enabled_assessor_sign: 1, assessor_sign_msg: '请考官签名确认本次考核结果', re_assessment_used: 1, re_assessment_num: 2,
    audit: 1, auditors: [AUDITOR], enabled_audit_sign: 0, audit_sign_msg: '',
    learners: [[3010, 2], [3011, 2], [3012, 0, { rounds: 1 }], [3013, 1], [3014, 4], [3015, 2]],
  },
  {
    id: 9602, title: '门店服务礼仪考核', source_type: 1, description: '',
    show_result: 1, is_apply_score: 0, pass_line: 60, require_in_must: 2, is_valid_must: 1, default_right: 0,
    enabled_assessor_sign: 0, assessor_sign_msg: '', re_assessment_used: 1, re_assessment_num: 1,
    audit: 0, auditors: [], enabled_audit_sign: 0, audit_sign_msg: '',
    learners: [[3016, 2], [3017, 0, { rounds: 1 }], [3018, 3]],
  },
  {
    id: 9603, title: '食品安全操作考核', source_type: 11, description: '',
    show_result: 1, is_apply_score: 1, pass_line: 60, require_in_must: 1, is_valid_must: 0, default_right: 0,
    enabled_assessor_sign: 0, assessor_sign_msg: '', re_assessment_used: 0, re_assessment_num: 0,
    audit: 1, auditors: [AUDITOR], enabled_audit_sign: 1, audit_sign_msg: '请审核人签名确认',
    learners: [[7002, 4], [3019, 4], [3020, 1, { audited: 1 }], [3021, 0, { audited: 2 }]],
  },
];

/** The examinations of class tasks (type 13): 5602 is the learning plan's "收银实操鉴定". */
const EXAMINATIONS = [
  { id: 5602, title: '收银实操鉴定', status: 2, eid_type: 2, review_type: 1, review_teacher: [3001, 3004], sign: 1 },
  { id: 9651, title: '门店开闭店流程考核', status: 1, eid_type: 0, einfos: [ASSESSOR, 3001, 3002], sign: 1 },
  { id: 9652, title: '商品陈列标准考核', status: 2, eid_type: 2, review_type: 2, review_employee_type: 1, sign: 0 },
  { id: 9653, title: '食品安全现场考核', status: 2, eid_type: 1, einfos: [], spare: [3002], sign: 0 },
];
/**
 * Paired by position with the list of twelve statuses in world(), so adding a classmate here needs
 * another status there.
 */
const CLASSMATES = [3003, 3005, 3006, 3007, 3008, 3009, 3022, 3023, 3024, 3025, 3026, 3027];

/**
 * Keyed by the db object, so saved results last as long as that db does, and a new db starts again
 * from the constants above.
 */
const built = new WeakMap();
/**
 * Builds the results once per db and returns the same mutable objects afterwards. Handlers write
 * straight into them, so there is no separate store step.
 */
function world(db) {
  let w = built.get(db);
  if (w) return w;
  const people = db.pickers?.employees ?? [];
  // Looks in the picker's employees first and then in the user accounts, which covers people who
  // exist only as accounts. An unknown eid gets an empty name instead of an error.
  const person = (eid) => {
    const e = people.find((x) => x.id === eid) ?? (db.users || []).find((u) => u.employee?.id === eid)?.employee;
    return { eid, display: e?.display ?? '', department_name: e?.department_name ?? '华东营运部' };
  };
  let nextResult = 96000;
  // Seeded rounds take ids from 96001 up. Result ids come from a.id * 10 + i + 1, so they start at
  // 96011 and the two do not meet.
  const rounds = (questions) => ({ id: ++nextResult, score: scoreOf(questions), finish_status: 0, assessment_time: T0 - 9 * DAY, questions });
  const assessments = ASSESSMENTS.map(({ learners, ...a }) => ({
    ...a,
    results: learners.map(([eid, status, o = {}], i) => {
      const closed = status !== 2 && status !== 3;
      // A passed or audit-approved learner gets a right sheet and other closed ones a wrong sheet;
      // an open result keeps blank answers. Assessment 9601 also demands a photo on one item.
      const questions = closed ? answered(sheetOf({ requiredImg: a.id === 9601 }), status === 1 || o.audited === 1) : sheetOf({ requiredImg: a.id === 9601 });
      // finish_status is what readers see, while verdict is the assessor's own outcome, held back
      // during an audit. Status 4 goes with audit_status 3, and both must change together.
      const r = {
        id: a.id * 10 + i + 1, ...person(eid), avatar: '', finish_status: status, questions,
        audit_status: status === 4 ? 3 : o.audited ?? 0, audit_desc: o.audited === 2 ? '取证照片不清晰' : '', audit_sign: '',
        verdict: status === 4 ? 1 : status, score: closed ? scoreOf(questions) : 0, assessment_time: closed ? T0 - i * DAY : 0,
        re_assessment_ly: o.rounds ?? 0, history: [],
      };
      // Adds the earlier attempt, so the history agrees with the one round that re_assessment_ly
      // says is used.
      if (o.rounds) r.history.push(rounds(answered(sheetOf(), false)));
      // A result that was saved but not submitted needs some trace of work, so its first item is
      // marked as met.
      if (status === 3) r.questions[0].options[0].is_true = 1;
      return r;
    }),
  }));
  const examinations = EXAMINATIONS.map((x) => {
    const learner = (eid, status, i) => {
      const closed = status === 0 || status === 1 || status === 4;
      const questions = closed ? answered(sheetOf(), status === 1) : sheetOf();
      return { id: x.id * 100 + i + 1, ...person(eid), avatar: '', finish_status: status, questions, score: closed ? scoreOf(questions) : 0, updated: T0 - i * DAY, student_sign: '', reviewSupervisor: null, real_assessment_ename: closed ? '孙磊' : '' };
    };
    // Employee 2001 comes first and takes the examination's own status; classmates follow with
    // statuses by position. For 5602 the result ids run from 560201 to 560213.
    const results = [learner(2001, x.status, 0), ...CLASSMATES.map((eid, i) => learner(eid, [1, 1, 0, 2, 4, 1, 2, 1, 0, 1, 2, 1][i], i + 1))];
    return { ...x, results };
  });
  w = { assessments, examinations, person };
  built.set(db, w);
  return w;
}

const joined = new WeakSet();
/**
 * Runs once per db and skips a username that is already present, so repeated calls add no
 * duplicates. The clone keeps later changes to an account out of the constant.
 */
function joinUsers(db) {
  if (joined.has(db)) return;
  joined.add(db);
  const users = (db.users ||= []);
  for (const u of USERS) if (!users.some((x) => x.username === u.username)) users.push(structuredClone(u));
}

/**
 * Translates the session's user id into an employee id, the key used in results, auditors and
 * managers. A user without an employee record gets 0, which matches none of them, so the role
 * checks refuse.
 */
const me = (ctx) => Number((ctx.db.users || []).find((u) => u.user?.id === ctx.userId)?.employee?.id) || 0;
const assessmentOf = (ctx, id) => world(ctx.db).assessments.find((a) => a.id === Number(id)) ?? null;
const examinationOf = (ctx, id) => world(ctx.db).examinations.find((x) => x.id === Number(id)) ?? null;
const isManager = (ctx) => MANAGERS.includes(me(ctx));
/**
 * Searches by the result's own id, such as 96011, and returns the assessment with it, since
 * callers need its auditors and rules as well as the result.
 */
function resultOf(ctx, id) {
  for (const a of world(ctx.db).assessments) {
    const r = a.results.find((x) => x.id === Number(id));
    if (r) return { a, r };
  }
  return null;
}
/**
 * Finds an archived round by its id, along with the result and assessment it belongs to, so that
 * reading rights can be checked on the owner.
 */
function roundOf(ctx, id) {
  for (const a of world(ctx.db).assessments) {
    for (const r of a.results) {
      const h = r.history.find((x) => x.id === Number(id));
      if (h) return { a, r, h };
    }
  }
  return null;
}
/**
 * Readers are the assessor, the assessment's auditors and the learner concerned.
 */
const mayRead = (ctx, a, r) => [ASSESSOR, ...a.auditors, r.eid].includes(me(ctx));

/**
 * The questions parameter lets an archived round be shown with its own answers and totals; by
 * default the current sheet is used. The clone keeps changes to the answer from reaching the
 * stored sheet.
 */
function assessmentDetail(a, r, questions = r.questions) {
  return {
    id: r.id, offline_assessment_id: a.id, eid: r.eid, display: r.display, title: a.title, description: a.description,
    finish_status: r.finish_status, audit_status: r.audit_status, audit_desc: r.audit_desc, show_result: a.show_result,
    total_score: total(questions), applicable_total_score: total(questions), pass_line: a.pass_line, pass_score: 0,
    require_in_must: a.require_in_must, is_apply_score: a.is_apply_score, is_valid_must: a.is_valid_must, default_right: a.default_right,
    enabled_assessor_sign: a.enabled_assessor_sign, assessor_sign_msg: a.assessor_sign_msg,
    enabled_audit_sign: a.enabled_audit_sign, audit_sign_msg: a.audit_sign_msg,
    re_assessment_used: a.re_assessment_used, re_assessment_num: a.re_assessment_num, re_assessment_ly: r.re_assessment_ly,
    enable_applicable: 1, show_question_score: 1, is_hide_option_score: 0,
    score: r.score, assessment_time: r.assessment_time, questions: structuredClone(questions),
  };
}

function examineDetail(ctx, x, r) {
  // Turns employee ids into id and name pairs. A missing list becomes an empty array, because the
  // examinations define just the lists their way of choosing an assessor needs.
  const people = (ids = []) => ids.map((eid) => world(ctx.db).person(eid)).map(({ eid, display }) => ({ eid, display }));
  return {
    id: r.id, title: x.title, finish_status: r.finish_status, show_result: 1, total_score: total(r.questions),
    applicable_total_score: total(r.questions), pass_score: 0, pass_line: 60, question_total: r.questions.flatMap((c) => c.options).length,
    require_in_must: 1, is_apply_score: 1, assessment_eid_type: x.eid_type, real_assessment_ename: r.real_assessment_ename,
    assessment_einfos: people(x.einfos), spare_assessment_einfos: people(x.spare), review_type: x.review_type ?? 0,
    review_employee_type: x.review_employee_type ?? 0, review_teacher: people(x.review_teacher), review_teacher_group: [],
    reviewSupervisor: r.reviewSupervisor, enabled_student_sign: x.sign, student_sign: r.student_sign,
    student_sign_msg: '请确认考核结果后签名', enable_applicable: 0, show_question_score: 1, is_hide_option_score: 0,
    questions: structuredClone(r.questions),
  };
}

/** The answers to paths other areas share: undefined when the request is not this area's. */
function sharedAnswer(req, ctx) {
  // Query string and /api prefix are removed first, because the patterns below are anchored at
  // both ends.
  const path = String(req.url).split('?')[0].replace(/^\/api/, '');
  const a = args(req);
  let m;
  if (req.method === 'GET' && path === '/offline/assessment') {
    if (me(ctx) !== ASSESSOR) return undefined;
    const tab = Number(a.filter) === 2 ? 2 : 1;
    const rows = world(ctx.db).assessments
      .filter((x) => has(x.title, a.keyword))
      .map((x) => {
        // Everything except status 2 counts as assessed, including a saved but open result.
        // Assessment 9601 has three of each and appears on both tabs; 9603 has nobody waiting and
        // appears on tab 2 only.
        const assess_num = x.results.filter((r) => r.finish_status !== 2).length;
        return { id: x.id, title: x.title, source_type: x.source_type, assess_no_num: x.results.length - assess_num, assess_num };
      })
      .filter((r) => (tab === 1 ? r.assess_no_num > 0 : r.assess_num > 0));
    return { list: page(rows, a.pg, 20), total: rows.length };
  }
  if (req.method === 'GET' && (m = path.match(/^\/offline\/assessment\/(\d+)$/))) {
    const x = assessmentOf(ctx, m[1]);
    // Must come before the role check: an id that belongs to another area has to fall through as
    // undefined, not be refused with this area's 403.
    if (!x) return undefined;
    if (me(ctx) !== ASSESSOR) throw fail(403, '您不是该考核的考核官');
    return { data: { id: x.id, title: x.title, source_type: x.source_type, show_result: x.show_result } };
  }
  if (req.method === 'GET' && (m = path.match(/^\/offline\/assessment\/(\d+)\/employee$/))) {
    const x = assessmentOf(ctx, m[1]);
    // Without a readable finish_status the table shows those not yet started, status 2. Number
    // allows the states to arrive as strings.
    const states = (json(a.finish_status, [2]) || [2]).map(Number);
    if (x) {
      if (me(ctx) !== ASSESSOR) throw fail(403, '您不是该考核的考核官');
      const rows = x.results.filter((r) => states.includes(r.finish_status) && has(r.display, a.keyword))
        .map((r) => ({ id: r.id, offline_assessment_id: x.id, eid: r.eid, avatar: '', display: r.display, department_name: r.department_name, finish_status: r.finish_status, score: r.score }));
      return { list: page(rows, a.pg, 20), total: rows.length };
    }
    // The same path serves examinations, so an id that is no assessment is tried there next. The
    // right to read changes with it, from the assessor to the class managers.
    const e = examinationOf(ctx, m[1]);
    if (!e) return undefined;
    if (!isManager(ctx)) throw fail(403, '只有班级管理员可以查看考核人员');
    const rows = e.results.filter((r) => states.includes(r.finish_status)).map((r) => ({ eid: r.eid, avatar: '', display: r.display, updated: r.updated, finish_status: r.finish_status }));
    return { list: page(rows, a.pg, 10), total: rows.length };
  }
  if (req.method === 'GET' && (m = path.match(/^\/offline\/assessment\/(\d+)\/employee\/detail$/))) {
    const x = assessmentOf(ctx, m[1]);
    if (x) {
      const r = x.results.find((y) => y.eid === Number(a.eid));
      if (!r) throw fail(404, '该学员没有这次考核');
      if (!mayRead(ctx, x, r)) throw fail(403, '您无权查看该考核结果');
      return assessmentDetail(x, r);
    }
    const e = examinationOf(ctx, m[1]);
    if (!e) return undefined;
    // Without an eid the caller gets their own result. Naming someone else takes a class manager.
    const eid = a.eid ? Number(a.eid) : me(ctx);
    if (eid !== me(ctx) && !isManager(ctx)) throw fail(403, '您无权查看该学员的考核结果');
    const r = e.results.find((y) => y.eid === eid);
    if (!r) throw fail(404, '您不在本次考核的人员中');
    return examineDetail(ctx, e, r);
  }
  if (req.method === 'POST' && (m = path.match(/^\/offline\/assessment\/(\d+)\/start$/))) {
    // The id here is a result's, not an assessment's. null is a real, empty answer and undefined
    // passes the request on, so the two must not be swapped. Nothing is stored.
    return resultOf(ctx, m[1]) ? null : undefined;
  }
  if (req.method === 'POST' && path === '/offline/assessment/get/score') {
    const x = assessmentOf(ctx, a.offline_assessment_id);
    if (!x) return undefined;
    if (me(ctx) !== ASSESSOR) throw fail(403, '您不是该考核的考核官');
    const questions = json(a.questions, []) || [];
    // A preview that saves nothing. Dividing after the rounding keeps two decimals: a total of 100
    // with a pass line of 60 gives 60, and a total of 80 gives 48.
    return { score: scoreOf(questions), pass_score: Math.round(total(questions) * x.pass_line) / 100 };
  }
  if (req.method === 'POST' && (m = path.match(/^\/offline\/assessment\/(\d+)\/result$/))) {
    const x = assessmentOf(ctx, m[1]);
    return x ? saveResult(ctx, x, a) : undefined;
  }
  if (req.method === 'GET' && path === '/offline/assessment/history') {
    const found = resultOf(ctx, a.id);
    if (!found) return undefined;
    if (!mayRead(ctx, found.a, found.r)) throw fail(403, '您无权查看该考核记录');
    // The list leaves out the answers; the detail request below fetches them by round id.
    const rows = found.r.history.map(({ questions: _q, ...h }) => h);
    return { list: page(rows, a.pg, 10), total: rows.length };
  }
  if (req.method === 'GET' && path === '/offline/assessment/history/detail') {
    const found = roundOf(ctx, a.id);
    if (!found) return undefined;
    if (!mayRead(ctx, found.a, found.r)) throw fail(403, '您无权查看该考核记录');
    // The spread supplies the assessment's settings, and the fields after it replace the current
    // result's id, status, score and time with the round's. Audit fields remain those of the
    // current result.
    return { res: { ...assessmentDetail(found.a, found.r, found.h.questions), id: found.h.id, finish_status: found.h.finish_status, score: found.h.score, assessment_time: found.h.assessment_time } };
  }
  return undefined;
}

/**
 * Checks everything before changing anything, so a refused save leaves the result as it was.
 * Success returns null, which the dispatcher passes on as an answer.
 */
function saveResult(ctx, x, a) {
  if (me(ctx) !== ASSESSOR) throw fail(403, '您不是该学员的考核官');
  const r = x.results.find((y) => y.eid === Number(a.eid));
  if (!r) throw fail(404, '该学员没有这次考核');
  const open = r.finish_status === 2 || r.finish_status === 3;
  // The flag matters only for a closed result. On an open one it is ignored and uses up no round.
  const again = Number(a.re_assessment) === 1;
  if (!open) {
    if (!again || !x.re_assessment_used) throw fail(1400, '该考核已提交，不能再修改');
    if (r.audit_status === 3) throw fail(1400, '考核结果正在审核中，请审核完成后再进行重新考核');
    // re_assessment_ly counts the rounds used. In 9601 the learner seeded with one of two rounds
    // can be re-assessed once more, and the next attempt stops here.
    if (r.re_assessment_ly >= x.re_assessment_num) throw fail(1400, '重新考核次数已用完');
  }
  if (x.enabled_assessor_sign && !String(a.assessor_sign ?? '').trim()) throw fail(1400, '请考官签名后再提交');
  const questions = json(a.questions, null);
  // The null fallback makes unreadable JSON fail here. An empty array is still accepted and scores
  // 0.
  if (!Array.isArray(questions)) throw fail(400, '参数 questions 格式错误');
  const score = scoreOf(questions);
  // With scoring on, both conditions must hold. On a 100-point sheet in 9601 that means 60 or
  // more, and at least one must-pass item met; exactly 60 is enough. Where is_valid_must is 0 the
  // second condition is met by any count. With scoring off, the assessor's own finish_status
  // decides.
  const passed = x.is_apply_score
    ? score >= (total(questions) * x.pass_line) / 100 && mustPassed(questions) >= (x.is_valid_must ? x.require_in_must : 0)
    : Number(a.finish_status) === 1;
  // The old outcome has to be archived before the assignment below overwrites it. Newest rounds go
  // first.
  if (!open) {
    // % and * run left to right, so result 96013 with one round used gives 96900 + 130 + 1 =
    // 97031. The factor of 10 leaves room for the round count in the last digit.
    r.history.unshift({ id: 96900 + r.id % 1000 * 10 + r.re_assessment_ly, score: r.score, finish_status: r.finish_status, assessment_time: r.assessment_time, questions: r.questions });
    r.re_assessment_ly += 1;
  }
  // Clears the previous audit's note and signature, so a re-assessed result has to be signed again
  // where the audit requires it.
  Object.assign(r, { questions, score, assessment_time: Date.now(), verdict: passed ? 1 : 0, assessor_sign: String(a.assessor_sign ?? ''), audit_desc: '', audit_sign: '' });
  // An audited assessment shows status 4 until the auditor decides; the outcome waits in verdict.
  // Without an audit it is published at once.
  if (x.audit) Object.assign(r, { finish_status: 4, audit_status: 3 });
  else Object.assign(r, { finish_status: passed ? 1 : 0, audit_status: 0 });
  return null;
}

/**
 * Shared gate for signing and auditing: the result must exist, the caller must be one of its
 * auditors, and it must still be under audit. A decided result therefore cannot be decided or
 * signed again.
 */
function auditable(ctx, id) {
  const found = resultOf(ctx, id);
  if (!found) throw fail(404, '考核结果不存在');
  if (!found.a.auditors.includes(me(ctx))) throw fail(403, '您不是该考核的审核人');
  if (found.r.audit_status !== 3) throw fail(1400, '该考核结果不在审核中');
  return found;
}

export default function offlineExamineRoutes(api) {
  // joinUsers returns nothing, so the comma expression supplies the true that the condition has to
  // yield.
  api.answerFirst((db) => (joinUsers(db), true), sharedAnswer);

  // The auditor's lists, the audit and the auditor's signature.
  api.get('/offline/assessment/audites', { who: anyEmployee, args: { keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const waiting = Number(a.type) !== 1;
    // An assessment can be on both lists: 9603 has two results waiting and two decided, while 9601
    // has one waiting and none decided. waiting is a helper field, removed before the answer.
    // Unlike the assessor's list, assess_num here leaves out results that are saved but still
    // open.
    const rows = world(ctx.db).assessments
      .filter((x) => x.auditors.includes(me(ctx)) && has(x.title, a.keyword))
      .map((x) => ({
        id: x.id, title: x.title, source_type: x.source_type, employee_total: x.results.length,
        assess_num: x.results.filter((r) => ![2, 3].includes(r.finish_status)).length,
        audit_num: x.results.filter((r) => [1, 2].includes(r.audit_status)).length,
        waiting: x.results.some((r) => r.audit_status === 3),
      }))
      .filter((r) => (waiting ? r.waiting : r.audit_num > 0))
      .map(({ waiting: _w, ...r }) => r);
    return { list: page(rows, a.pg, 20), total: rows.length };
  });
  api.get('/offline/assessment/detail/audites', { who: anyEmployee, args: { assessment_id: 'number', keyword: 'text', pg: 'any', type: 'any' } }, (req, ctx) => {
    const a = args(req);
    const x = assessmentOf(ctx, a.assessment_id);
    if (!x) throw fail(404, '考核不存在');
    if (!x.auditors.includes(me(ctx))) throw fail(403, '您不是该考核的审核人');
    // Type 5 asks for the decided results, approved or rejected; any other value gives those still
    // waiting.
    const wanted = list(a.type).includes(5) ? [1, 2] : [3];
    const rows = x.results.filter((r) => wanted.includes(r.audit_status) && has(r.display, a.keyword))
      .map((r) => ({ offline_assessment_id: x.id, eid: r.eid, avatar: '', display: r.display, department_name: r.department_name, audit_status: r.audit_status }));
    return { list: page(rows, a.pg, 20), total: rows.length };
  });
  api.post('/offline/assessment/audit/sign/:id', { who: anyEmployee, args: { sign: 'text' } }, (req, ctx) => {
    const { r } = auditable(ctx, req.params.id);
    const sign = String(args(req).sign ?? '').trim();
    if (!sign) throw fail(1400, '请先签名');
    // The refusal leaves audit_sign empty. Assessment 9603 requires that signature, so the audit
    // of this result stops as well.
    if (r.eid === 7002) throw fail(...SIGN_REFUSED);
    r.audit_sign = sign;
    return null;
  });
  api.post('/offline/assessment/audit', { who: anyEmployee, args: { assessment_result_id: 'number', audit_desc: 'text', audit_status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const { a: x, r } = auditable(ctx, a.assessment_result_id);
    const verdict = Number(a.audit_status);
    if (![1, 2].includes(verdict)) throw fail(1400, '请选择审核结果');
    const desc = String(a.audit_desc ?? '').trim();
    if (verdict === 2 && !desc) throw fail(1400, '请输入不通过原因');
    // Signing is a separate, earlier request, so the stored signature is what counts here.
    if (x.enabled_audit_sign && !r.audit_sign) throw fail(1400, '该考核要求审核人签名，请先签名');
    // Approval publishes the assessor's verdict, which may itself be a fail. Rejection sets the
    // status to 0 and keeps the reason; since the result is no longer under audit, it can be
    // re-assessed if rounds remain.
    Object.assign(r, { audit_status: verdict, audit_desc: verdict === 2 ? desc : '', finish_status: verdict === 1 ? r.verdict : 0 });
    return null;
  });

  // The learner's side of an offline examination and the class manager's figures.
  api.post('/offline/assessment/:id/review', { who: anyEmployee, args: { review: 'any' } }, (req, ctx) => {
    const x = examinationOf(ctx, req.params.id);
    if (!x) throw fail(404, '考核不存在');
    const r = x.results.find((y) => y.eid === me(ctx));
    if (!r) throw fail(403, '只有参加考核的学员本人可以选择考核官');
    if (x.eid_type !== 2) throw fail(1400, '本次考核的考核官不由学员选择');
    // The choice is open only while the result is not started. Until then the learner may change
    // it, and each new choice replaces the last.
    if (r.finish_status !== 2) throw fail(1400, '考核已开始，不能再更换考核官');
    // review may be an array or JSON text, and its first entry is the one used. If there is none,
    // eid becomes NaN, matches nobody and is refused below.
    const pick = (Array.isArray(args(req).review) ? args(req).review : json(args(req).review, []))?.[0];
    const eid = Number(pick?.eid);
    const anybody = x.review_type === 2 && x.review_employee_type === 1;
    // For 9652 anyone among the picker's employees will do except the learner; for 5602 it must be
    // 3001 or 3004. The name is then looked up from the eid, not taken from the request.
    const allowed = anybody ? (ctx.db.pickers?.employees ?? []).some((e) => e.id === eid) && eid !== me(ctx) : (x.review_teacher ?? []).includes(eid);
    if (!allowed) throw fail(1400, '所选人员不在可选考核官范围内');
    const { display } = world(ctx.db).person(eid);
    r.reviewSupervisor = { eid, display };
    return null;
  });
  api.post('/offline/assessment/student/sign/:id', { who: anyEmployee, args: { sign: 'text' } }, (req, ctx) => {
    const id = Number(req.params.id);
    // The path carries a result id, so the examination is found through its results.
    const x = world(ctx.db).examinations.find((e) => e.results.some((r) => r.id === id));
    const r = x?.results.find((y) => y.id === id);
    if (!x || !r) throw fail(404, '考核结果不存在');
    if (r.eid !== me(ctx)) throw fail(403, '只有被考核学员本人可以签名');
    // A signature confirms a final outcome, so only passed and failed results take one; status 4
    // is still undecided. Signing again replaces the earlier signature.
    if (!x.sign || ![0, 1].includes(r.finish_status)) throw fail(1400, '当前考核结果无需签名');
    const sign = String(args(req).sign ?? '').trim();
    if (!sign) throw fail(1400, '请先签名');
    r.student_sign = sign;
    return null;
  });
  api.get('/offline/assessment/:id/statistics', { who: anyEmployee }, (req, ctx) => {
    const x = examinationOf(ctx, req.params.id);
    if (!x) throw fail(404, '考核不存在');
    if (!isManager(ctx)) throw fail(403, '只有班级管理员可以查看考核统计');
    const rs = x.results;
    // Totals come from a fresh sheet, since the examinations use the same one: 100 points, 60 to
    // pass, eight questions. For 5602 the counts are 13 learners, 6 passed (assess_num) and 9
    // finished (finish_num), which adds two failed and one under audit.
    const questions = sheetOf();
    return {
      data: {
        title: x.title, description: '学员在门店现场完成实操，由考核官逐项评分。', total_score: total(questions), pass_score: total(questions) * 0.6,
        question_total: questions.flatMap((c) => c.options).length, must_question: 2, employee_total: rs.length,
        assess_num: rs.filter((r) => r.finish_status === 1).length, finish_num: rs.filter((r) => [0, 1, 4].includes(r.finish_status)).length,
      },
    };
  });
}
