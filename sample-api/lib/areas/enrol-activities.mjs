// The records of the area that routes/enrol-activities.mjs answers, and what its routes and other areas read of them.
import { findUser } from './user.mjs';
import { fail } from '../envelope.mjs';
import { departmentChain, findDepartment, findEmployee } from '../company.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
export const ACTIVITY_MISSING = [4004, '报名活动不存在'];
export const SESSION_MISSING = [4004, '场次不存在'];
export const RECORD_MISSING = [4004, '报名记录不存在'];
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
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
export const sees = (a, eid) => !a.audience || a.audience.includes(eid);
export const ended = (x, now = Date.now()) => x.end_time < now;
export const sessionState = (s, now = Date.now()) => (ended(s, now) ? 3 : 2);
export const taken = (e) => e.examine_status === 0 || e.examine_status === 1;
export const sid = (v) => Number(v) || 0;
/** An activity the signed-in user may see, or the not-found answer. */
export function mustActivity(ctx, id) {
  const a = enrolWorld(ctx).activities.find((x) => x.id === Number(id));
  if (!a || !sees(a, eidOf(ctx))) throw fail(...ACTIVITY_MISSING);
  return a;
}
export function mustSession(ctx, a, sessionId) {
  const s = (enrolWorld(ctx).sessions[a.id] ?? []).find((x) => x.id === sid(sessionId));
  if (!s) throw fail(...SESSION_MISSING);
  return s;
}
// Who reviews and who may see are the server's; the settings have a request of their own.
export const shownActivity = ({ settings: _s, reviewers: _r, audience: _a, annex, ...a }) => ({ ...a, annex: annex.map((x) => ({ id: x.id, meta: x.meta })) });
export const deadlineOf = (a) => (a.settings.enroll_time_setting ? a.settings.end_time : a.start_time - (a.settings.before_start_days ?? 0) * DAY);
export const findEnrolment = (ctx, a, sessionId, eid) => enrolWorld(ctx).enrolments.find((e) => e.enroll_id === a.id && e.session_id === sid(sessionId) && e.eid === eid);
export function conditionFailure(a, eid) {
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
export function shownRecord(ctx, e) {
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
export const reviews = (ctx, e) => enrolWorld(ctx).activities.find((a) => a.id === e.enroll_id)?.reviewers.includes(eidOf(ctx));
// The windows the session filter's periods stand for, around today.
const ZONE_DAYS = { 0: 31, 1: 92, 2: 366 };
export function sessionMatches(s, f, enrolment, now) {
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
