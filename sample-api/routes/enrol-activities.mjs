// Enrolment activities: 45 offerings in three states, single or run as sessions, with their rules
// (places, window, credits, certificates, a passed exam, review, cancelling); the signed-in
// user's enrolments; the records their reviewers pass or fail. What a person does is kept.
import { findUser } from './user.mjs';
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { departmentChain, findDepartment, findEmployee } from '../lib/company.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
export const ACTIVITY_MISSING = [4004, '报名活动不存在'];
const SESSION_MISSING = [4004, '场次不存在'];
const RECORD_MISSING = [4004, '报名记录不存在'];

const TITLES = ['门店新品培训', '店长领导力训练营', '收银系统操作培训', '陈列规范工作坊', '客户投诉处理实战', '消防安全演练', '食品安全管理培训', '新员工入职引导', '区域经理沟通课', '会员运营专题', '库存管理实务', '数据分析入门', '服务礼仪提升班', '安全生产月专题', '季度销售复盘会'];
const PLACES = ['上海市浦东新区张江店 三楼培训室', '杭州市西湖区文三路店 会议室', '南京市鼓楼区总部 502 教室', '线上直播'];
const LECTURERS = ['王芳', '李强', '赵敏', '周杰'];
const COVER = '/oss/course-cover.png';

// What the fixture people hold for the conditions: credits, certificates, passed exams.
const HOLDINGS = { 2001: { credit: 12, certificates: [2], exams: [102] }, 3001: { credit: 30, certificates: [1, 2], exams: [101] } };
const REVIEWER = 3001;

/** The world of enrolment activities, made once per fixture state around the time it is first asked. */
export function enrolWorld(ctx) {
  if (ctx.db.enrolActivities) return ctx.db.enrolActivities;
  const now = Math.floor(Date.now() / HOUR) * HOUR;
  const activities = [];
  const sessions = {};
  const enrolments = [];
  let nextRecord = 46001;
  const enrol = (enroll_id, session_id, eid, status, extra = {}) =>
    enrolments.push({ id: nextRecord++, enroll_id, session_id, eid, examine_status: status, enroll_time: now - (nextRecord % 50) * HOUR, ...extra });

  const periodOf = (state, i) =>
    state === 1 ? [now + (12 + (i % 9)) * DAY, now + (14 + (i % 9)) * DAY] : state === 2 ? [now + (6 + (i % 5)) * DAY, now + (8 + (i % 5)) * DAY] : [now - (30 + i) * DAY, now - (28 + i) * DAY];

  for (let i = 0; i < 45; i++) {
    const id = 4501 + i;
    const state = [2, 2, 2, 2, 2, 2, 2, 3, 1, 2][i] ?? [2, 1, 3][i % 3];
    const [start_time, end_time] = periodOf(state, i);
    const repeat = i === 1 || i === 9 || (i >= 10 && i % 4 === 0);
    const a = {
      id,
      title: `${TITLES[i % TITLES.length]}（第${Math.floor(i / TITLES.length) + 1}期）`,
      cover: COVER,
      start_time,
      end_time,
      state,
      is_repeat: repeat ? 1 : 0,
      type: repeat && i !== 9 ? 1 : 0,
      address: PLACES[i % PLACES.length],
      course: `${TITLES[i % TITLES.length]}要点`,
      lecturer: LECTURERS[i % LECTURERS.length],
      desc: '面向门店一线员工与店长，结合真实案例讲解，结束后有随堂练习。',
      annex: [],
      reviewers: [],
      audience: null,
      settings: {
        official_num: 30,
        allow_num: 40,
        enroll_time_setting: 0,
        before_start_days: 1,
        requirements: [],
        is_examine: i % 2,
        is_cancel: 1,
        cancel_time_setting: [0, 1, 2, null][i % 4],
      },
    };
    activities.push(a);
    if (repeat) {
      const offsets = i === 1 ? [-10, 2, 5, 9, 20, -60, -200] : [3, 7, 15];
      sessions[id] = offsets.map((d, k) => ({
        id: id * 100 + k + 1,
        title: `第${k + 1}场：${a.title.replace(/（.*）/, '')}`,
        start_time: now + d * DAY,
        end_time: now + d * DAY + 3 * HOUR,
        course: k % 2 ? '' : a.course,
        lecturer: a.lecturer,
        address: a.address,
        desc: k === 0 ? '' : '请提前十分钟到场签到。',
      }));
    }
  }
  const byId = (id) => activities.find((a) => a.id === id);

  // 4501: reviewed, cancellable until enrolment ends, its own window, three attachments.
  Object.assign(byId(4501).settings, { enroll_time_setting: 1, start_time: now - 2 * DAY, end_time: now + 4 * DAY, is_examine: 1, cancel_time_setting: 1 });
  byId(4501).reviewers = [REVIEWER];
  byId(4501).annex = [
    { id: 450101, meta: { original_name: '新品手册.pdf' }, trans_status: 2, trans_res: [COVER, '/oss/lecturer.png'] },
    { id: 450102, meta: { original_name: '培训排期表.xlsx' }, trans_status: 1, trans_res: [] },
    { id: 450103, meta: { original_name: '旧版讲义.ppt' }, trans_status: 4, trans_res: [] },
  ];
  // 4502: sessions, reviewed, cancellable while not ended.
  Object.assign(byId(4502).settings, { is_examine: 1, cancel_time_setting: 2 });
  byId(4502).reviewers = [REVIEWER];
  // 4503: two places, both taken.
  Object.assign(byId(4503).settings, { official_num: 0, allow_num: 2, is_examine: 0, cancel_time_setting: 0 });
  enrol(4503, 0, 3002, 1);
  enrol(4503, 0, 3003, 1);
  // 4504: every condition, which the demo user does not meet.
  Object.assign(byId(4504).settings, {
    requirements: ['1', '2', '3'],
    required_credit: 20,
    required_least_certificates: 1,
    required_certificate: [
      { id: 1, name: '安全生产合格证', img: COVER, is_required: 1 },
      { id: 3, name: '食品安全管理员证', img: COVER, is_required: 0 },
    ],
    required_exam: { id: 101, name: '2026年度信息安全意识考试' },
  });
  // 4505: the demo user is in, cancellable in a custom window; 4506 without limit; 4507 not at all.
  Object.assign(byId(4505).settings, { cancel_time_setting: 0, is_examine: 0 });
  enrol(4505, 0, 2001, 1);
  Object.assign(byId(4506).settings, { cancel_time_setting: 2, before_start_days: 2, allow_num: 0 });
  Object.assign(byId(4507).settings, { cancel_time_setting: null, is_cancel: 0, requirements: ['1'], required_credit: 10 });
  // 4508 ended with the demo user passed; 4509 opens for enrolment in three days.
  enrol(4508, 0, 2001, 1, { examined_time: now - 35 * DAY, examiner_display: '吕娟', examined_desc: '' });
  Object.assign(byId(4509).settings, { enroll_time_setting: 1, start_time: now + 3 * DAY, end_time: now + 10 * DAY });
  // 4510: sessions, many waiting for the reviewer.
  Object.assign(byId(4510).settings, { is_examine: 1 });
  byId(4510).reviewers = [REVIEWER];
  // 4545: only its reviewer may see it.
  byId(4545).audience = [REVIEWER];

  enrol(4501, 0, 3004, 0);
  enrol(4501, 0, 3005, 0);
  enrol(4501, 0, 3006, 1, { examined_time: now - DAY, examiner_display: '吕娟', examined_desc: '欢迎参加' });
  enrol(4501, 0, 3007, 2, { examined_time: now - DAY, examiner_display: '吕娟', examined_desc: '岗位不符' });
  enrol(4502, 450202, 3008, 0);
  enrol(4502, 450202, 3009, 0);
  enrol(4502, 450203, 3010, 1, { examined_time: now - 2 * DAY, examiner_display: '吕娟' });
  for (let k = 0; k < 12; k++) enrol(4510, 451001 + (k % 3), 3011 + k, 0);

  ctx.db.enrolActivities = { activities, sessions, enrolments, nextRecord: () => nextRecord++ };
  return ctx.db.enrolActivities;
}

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const sees = (a, eid) => !a.audience || a.audience.includes(eid);
const ended = (x, now = Date.now()) => x.end_time < now;
const sessionState = (s, now = Date.now()) => (ended(s, now) ? 3 : 2);
const taken = (e) => e.examine_status === 0 || e.examine_status === 1;
const sid = (v) => Number(v) || 0;

/** An activity the signed-in user may see, or the not-found answer. */
export function mustActivity(ctx, id) {
  const a = enrolWorld(ctx).activities.find((x) => x.id === Number(id));
  if (!a || !sees(a, eidOf(ctx))) throw fail(...ACTIVITY_MISSING);
  return a;
}

function mustSession(ctx, a, sessionId) {
  const s = (enrolWorld(ctx).sessions[a.id] ?? []).find((x) => x.id === sid(sessionId));
  if (!s) throw fail(...SESSION_MISSING);
  return s;
}

// Who reviews and who may see are the server's; the settings have a request of their own.
const shownActivity = ({ settings: _s, reviewers: _r, audience: _a, annex, ...a }) => ({ ...a, annex: annex.map((x) => ({ id: x.id, meta: x.meta })) });

const deadlineOf = (a) => (a.settings.enroll_time_setting ? a.settings.end_time : a.start_time - (a.settings.before_start_days ?? 0) * DAY);
const findEnrolment = (ctx, a, sessionId, eid) => enrolWorld(ctx).enrolments.find((e) => e.enroll_id === a.id && e.session_id === sid(sessionId) && e.eid === eid);

function conditionFailure(a, eid) {
  const s = a.settings;
  const held = HOLDINGS[eid] ?? { credit: 0, certificates: [], exams: [] };
  const codes = (s.requirements ?? []).map(String);
  if (codes.includes('1') && held.credit < (s.required_credit ?? 0)) return `未满足报名条件：学分需达到${s.required_credit}`;
  if (codes.includes('2')) {
    const certs = s.required_certificate ?? [];
    const missingRequired = certs.some((c) => c.is_required && !held.certificates.includes(c.id));
    const count = certs.filter((c) => held.certificates.includes(c.id)).length;
    if (missingRequired || count < (s.required_least_certificates ?? 0)) return '未满足报名条件：缺少所需证书';
  }
  if (codes.includes('3') && s.required_exam && !held.exams.includes(s.required_exam.id)) return `未满足报名条件：需通过${s.required_exam.name}`;
  return '';
}

function shownRecord(ctx, e) {
  const world = enrolWorld(ctx);
  const a = world.activities.find((x) => x.id === e.enroll_id);
  const s = e.session_id ? (world.sessions[a.id] ?? []).find((x) => x.id === e.session_id) : null;
  const p = findEmployee(ctx.db, e.eid) ?? { id: e.eid, display: `员工${e.eid}`, no: `E${e.eid}` };
  const dept = findDepartment(ctx.db, p.department_id);
  return {
    id: e.id,
    enroll_id: e.enroll_id,
    session_id: e.session_id,
    title: a.title,
    session_title: s?.title ?? '',
    created: e.enroll_time,
    display: p.display,
    no: p.no,
    job: { id: p.id, avatar: p.avatar ?? '', department_name: dept?.name ?? '', dept_path_desc: departmentChain(ctx.db, p.department_id).map((d) => d.name) },
    examine_status: e.examine_status,
    examined_time: e.examined_time ?? 0,
    examiner_display: e.examiner_display ?? '',
    examined_desc: e.examined_desc ?? '',
  };
}

const reviews = (ctx, e) => enrolWorld(ctx).activities.find((a) => a.id === e.enroll_id)?.reviewers.includes(eidOf(ctx));

// The windows the session filter's periods stand for, around today.
const ZONE_DAYS = { 0: 31, 1: 92, 2: 366 };

function sessionMatches(s, f, enrolment, now) {
  const zone = Number(f.time_zone ?? 0);
  if (zone === 3) {
    if (f.start_time && s.start_time < Number(f.start_time)) return false;
    if (f.end_time && s.start_time >= Number(f.end_time) + DAY) return false;
  } else if (ZONE_DAYS[zone] && Math.abs(s.start_time - now) > ZONE_DAYS[zone] * DAY) return false;
  const state = Number(f.enroll_state ?? -1);
  if (state === 0 && ended(s, now)) return false;
  if (state === 1 && !ended(s, now)) return false;
  const st = enrolment && taken(enrolment) ? enrolment.examine_status : enrolment?.examine_status === 2 ? 2 : -1;
  switch (Number(f.examine_status ?? -1)) {
    case 1: return st === -1;
    case 2: return st === 1;
    case 3: return st === 2;
    case 4: return st === 0;
    default: return true;
  }
}

export default function enrolActivityRoutes(api) {
  api.post('/enroll/learner/enrolls', { who: 'signedIn', args: { pg: 'json', state: 'number' } }, (req, ctx) => {
    const { state = -1, pg } = body(req);
    const eid = eidOf(ctx);
    const world = enrolWorld(ctx);
    const rows = world.activities
      .filter((a) => sees(a, eid) && (Number(state) === -1 || a.state === Number(state)))
      .map((a) => ({ ...shownActivity(a), sessions: (world.sessions[a.id] ?? []).length }));
    const page = pageArg(pg, 20);
    return { list: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });

  api.get('/enroll/:id', { who: 'signedIn' }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.id);
    return { detail: { ...shownActivity(a), sessions: (enrolWorld(ctx).sessions[a.id] ?? []).length } };
  });

  api.get('/enroll/settings/:enroll_id', { who: 'signedIn' }, (req, ctx) => ({ detail: { ...mustActivity(ctx, req.params.enroll_id).settings } }));

  api.get('/enroll/:enroll_id/annex/:id', { who: 'signedIn' }, (req, ctx) => {
    const x = mustActivity(ctx, req.params.enroll_id).annex.find((n) => n.id === Number(req.params.id));
    if (!x) throw fail(4004, '附件不存在');
    return { detail: { id: x.id, name: x.meta.original_name, content: `/oss/${x.id}`, trans_file_service: 0, trans_status: x.trans_status, trans_res: x.trans_res } };
  });

  api.post('/enroll/learner/:enroll_id/sessions', { who: 'signedIn', args: { filters: 'object' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const f = body(req).filters ?? {};
    const eid = eidOf(ctx);
    const now = Date.now();
    const list = (enrolWorld(ctx).sessions[a.id] ?? [])
      .map((s) => ({ s, e: findEnrolment(ctx, a, s.id, eid) }))
      .filter(({ s, e }) => sessionMatches(s, f, e, now))
      .map(({ s, e }) => ({ id: s.id, title: s.title, start_time: s.start_time, end_time: s.end_time, course: s.course, is_enroll: e ? 1 : 0, examine_status: e?.examine_status ?? 0 }));
    return { list };
  });

  api.get('/enroll/learner/:enroll_id/detail', { who: 'signedIn', args: { learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    if (Number(req.query?.learner_id) !== eid) throw fail(1403, '只能查看本人的报名');
    const session = sid(req.query?.session_id) ? mustSession(ctx, a, req.query.session_id) : null;
    const e = findEnrolment(ctx, a, session?.id ?? 0, eid);
    const detail = {
      examine_status: e ? e.examine_status : -1,
      state: session ? sessionState(session) : a.state,
      enroll_time: e?.enroll_time ?? 0,
      examiner_display: e?.examiner_display ?? '',
      examined_time: e?.examined_time ?? 0,
      examined_desc: e?.examined_desc ?? '',
    };
    if (!session) return { detail };
    const enrolled = enrolWorld(ctx).enrolments.filter((x) => x.enroll_id === a.id && x.session_id === session.id && taken(x)).length;
    return {
      detail: {
        ...detail,
        session_detail: { title: session.title, course: session.course, lecturer: session.lecturer, address: session.address, desc: session.desc },
        enrolled_num: enrolled,
        setting_detail: { allow_num: a.settings.allow_num, is_cancel: a.settings.is_cancel, is_examine: a.settings.is_examine },
      },
    };
  });

  api.post('/enroll/learner/:enroll_id', { who: 'signedIn', args: { session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    const b = body(req);
    const now = Date.now();
    const session = a.is_repeat ? mustSession(ctx, a, b.session_id) : null;
    if (!a.is_repeat && sid(b.session_id)) throw fail(...SESSION_MISSING);
    if (session ? ended(session, now) : a.state === 3) throw fail(1406, '活动已结束，无法报名');
    const s = a.settings;
    if (!session) {
      if (s.enroll_time_setting && now < s.start_time) throw fail(1407, '报名尚未开始');
      if (now > deadlineOf(a)) throw fail(1407, '报名已截止');
    }
    const mine = findEnrolment(ctx, a, session?.id ?? 0, eid);
    if (mine && taken(mine)) throw fail(1409, '您已报名，请勿重复提交');
    const world = enrolWorld(ctx);
    const count = world.enrolments.filter((x) => x.enroll_id === a.id && x.session_id === (session?.id ?? 0) && taken(x)).length;
    if (s.allow_num && count >= s.allow_num) throw fail(1408, '报名人数已满');
    const why = conditionFailure(a, eid);
    if (why) throw fail(1405, why);
    if (mine) world.enrolments.splice(world.enrolments.indexOf(mine), 1);
    world.enrolments.push({ id: world.nextRecord(), enroll_id: a.id, session_id: session?.id ?? 0, eid, examine_status: s.is_examine ? 0 : 1, enroll_time: now });
    return { is_examine: s.is_examine ? 1 : 0 };
  });

  api.post('/enroll/learner/:enroll_id/cancel', { who: 'signedIn', args: { session_id: 'number' } }, (req, ctx) => {
    const a = mustActivity(ctx, req.params.enroll_id);
    const eid = eidOf(ctx);
    const session = a.is_repeat ? mustSession(ctx, a, body(req).session_id) : null;
    const mine = findEnrolment(ctx, a, session?.id ?? 0, eid);
    if (!mine || !taken(mine)) throw fail(1410, '您尚未报名');
    const s = a.settings;
    const now = Date.now();
    const over = session ? ended(session, now) : a.state === 3;
    const rule = s.cancel_time_setting;
    const inTime = session ? !over : rule === 1 ? now < deadlineOf(a) : rule === 2 ? !over : now < a.start_time;
    if (Number(s.is_cancel) !== 1 || !inTime) throw fail(1411, '当前不可取消报名');
    const world = enrolWorld(ctx);
    world.enrolments.splice(world.enrolments.indexOf(mine), 1);
    return null;
  });

  api.post('/enroll/record/list', { who: 'signedIn', args: { filters: { is_examine: 'number', keyword: 'text' }, pg: 'json' } }, (req, ctx) => {
    const { filters = {}, pg } = body(req);
    const reviewed = Number(filters.is_examine) === 1;
    const k = String(filters.keyword ?? '').trim();
    const rows = enrolWorld(ctx)
      .enrolments.filter((e) => reviews(ctx, e) && (reviewed ? e.examine_status === 1 || e.examine_status === 2 : e.examine_status === 0))
      .map((e) => shownRecord(ctx, e))
      .filter((r) => !k || r.display.includes(k) || String(r.no).includes(k) || r.title.includes(k))
      .sort((x, y) => y.created - x.created || y.id - x.id);
    const page = pageArg(pg, 10);
    return { list: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });

  api.get('/enroll/record/:id/detail', { who: 'signedIn' }, (req, ctx) => {
    const e = enrolWorld(ctx).enrolments.find((x) => x.id === Number(req.params.id));
    if (!e || !reviews(ctx, e)) throw fail(...RECORD_MISSING);
    return { detail: shownRecord(ctx, e) };
  });

  api.post('/enroll/record/examine', { who: 'signedIn', args: { enroll_id: 'number', examine_desc: 'text', examine_status: 'number', learner_id: 'number', session_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const e = enrolWorld(ctx).enrolments.find((x) => x.enroll_id === Number(b.enroll_id) && x.session_id === sid(b.session_id) && x.eid === Number(b.learner_id));
    if (!e || !reviews(ctx, e)) throw fail(...RECORD_MISSING);
    if (e.examine_status !== 0) throw fail(1412, '该报名已审核');
    const verdict = Number(b.examine_status);
    if (verdict !== 1 && verdict !== 2) throw fail(400, '审核结果无效');
    const desc = String(b.examine_desc ?? '');
    // The failure the review screen handles.
    if (desc.includes('测试失败')) throw fail(1500, '审核提交失败，请稍后重试');
    Object.assign(e, { examine_status: verdict, examined_desc: desc, examined_time: Date.now(), examiner_display: findUser(ctx.db, ctx.userId)?.employee?.display ?? '' });
    return null;
  });
}
