// The lecturer centre: the company's lecturers with their categories, levels, scores, showcase
// pictures, face-course teaching tasks of this month and last, and online teaching records.
// The company's own lecturers (61 to 65, shown on the home and in search) head the roster.
// Magic values: the keyword "失败" fails the lecturer list; lecturer 3020 has no records at all.
// Bookings ("orders") 8801 to 8807 of demo and hradmin in every review state; the `manager` user
// reviews them; lecturer 3009 answers every new booking with 1956; booking 8803 has begun and its
// cancel is refused. Bookings made, changed, cancelled and reviewed are kept until a reset.
// Certification projects 5101 2026年度内训师认证 (open, two levels), 5102 (one level, credit 5
// needed), 5103 (opens in 15 days) and 5104 2025年度内训师认证 (closed); hradmin waits on 5101,
// luyin failed and demo passed 5104; `manager` examines.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from './user.mjs';

const CATEGORIES = [
  { id: 1, name: '销售类' },
  { id: 2, name: '管理类' },
  { id: 3, name: '技术类' },
];
const LEVELS = [
  { id: 1, name: '初级讲师' },
  { id: 2, name: '中级讲师' },
  { id: 3, name: '高级讲师' },
  { id: 4, name: '金牌讲师' },
];
const DEPARTMENTS = ['华东销售部', '人力资源中心', '研发中心', '运营中心', '财务中心', '华南销售部', '客户服务中心', '信息技术部'];
const EXTRA_NAMES = [
  '王建国', '张伟', '刘芳', '陈静', '杨洋', '黄磊', '周敏', '吴强', '徐丽', '孙涛',
  '马超', '朱婷', '胡斌', '郭静', '何亮', '高峰', '林晓', '罗军', '梁红', '宋佳',
];
/** The face-to-face courses the lecturers teach: the first of the catalogue's (ids from 7301). */
const FIRST_OFFLINE = 7301;
const TAUGHT = 6;
function courseOf(db, k) {
  const i = k % TAUGHT;
  return { id: FIRST_OFFLINE + i, name: db.catalogue?.offline?.titles?.[i] ?? `面授课程${i + 1}`, period: [3, 2, 4, 2.5, 3, 1.5][i] };
}
const ADDRESSES = ['总部大楼3楼培训室', '上海分公司多功能厅', '研发中心A座201', '线上会议室'];
/** A lecturer with nothing to show: no pictures, scores or teaching records. */
const BARE = 3020;
const DAY = 86400000;

const num = (v) => Number(v) || 0;
const round2 = (x) => Math.round(x * 100) / 100;

function roster(db) {
  const own = (db.company?.lecturers ?? []).map((l, i) => ({ ...l, category: undefined, level: undefined, order: i }));
  const extra = EXTRA_NAMES.map((name, i) => ({ id: 3001 + i, name, e_avatar: '/oss/lecturer.png', department_name: DEPARTMENTS[i % DEPARTMENTS.length], order: own.length + i }));
  return [...own, ...extra].map((l, i) => {
    const category = CATEGORIES[i % 3];
    const level = LEVELS[(i * 3) % 4];
    const bare = l.id === BARE;
    return {
      id: l.id,
      name: l.name,
      e_avatar: l.e_avatar || '/oss/lecturer.png',
      department_name: l.department_name,
      position_name: ['培训经理', '销售总监', '技术专家', '运营主管'][i % 4],
      // A lecturer of two categories comes as a list, one of one as the object alone.
      category: i % 5 === 0 ? [category, CATEGORIES[(i + 1) % 3]] : category,
      level,
      lecturer_type: i % 4 === 3 ? 2 : 1,
      authenticated: i % 3 === 2 ? 0 : 1,
      star_num: (i % 10) + 1,
      satisfaction: bare ? 0 : round2(3.5 + ((i * 7) % 15) / 10),
      statistics: { duration: bare ? 0 : 90 + ((i * 37) % 600), satisfaction: bare ? 0 : round2(3.5 + ((i * 7) % 15) / 10) },
      desc: bare ? '' : `${l.name}，${l.department_name}讲师，从业十余年。\n擅长${category.name}课程的设计与讲授。`,
      online_course_score: bare ? 0 : 4.333,
      lecturer_score: bare ? 0 : round2(4 + (i % 10) / 10 + 0.004),
    };
  });
}

const byId = (db, id) => roster(db).find((l) => l.id === num(id));
function lecturerOf(db, id) {
  const l = byId(db, id);
  if (!l) throw fail(1404, '讲师不存在');
  return l;
}
const categoriesOf = (l) => (Array.isArray(l.category) ? l.category : [l.category]);

/** This month's and last month's face-course teaching tasks of a lecturer, by day. */
function tasksOf(db, l, now = new Date()) {
  if (l.id === BARE) return [];
  const tasks = [];
  for (const back of [0, -1]) {
    const first = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + back, 1);
    const days = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + back + 1, 0)).getUTCDate();
    for (let k = 0; k < 3; k++) {
      const day = ((l.id * 7 + k * 9) % days) + 1;
      const course = courseOf(db, l.id + k);
      const start = first + (day - 1) * DAY + (1 + k) * 3600000;
      tasks.push({
        // A teaching record is named by its course: the course screen reads the course by it.
        task_id: course.id,
        task_name: course.name,
        day,
        month_start: first,
        start_time: start,
        end_time: start + course.period * 3600000,
        task_duration: course.period,
        task_assess_score: k === 2 ? -1 : round2(4 + k * 0.4),
        address: ADDRESSES[(l.id + k) % ADDRESSES.length],
        lecturer_id: l.id,
        lecturer_name: l.name,
        learner_count: 20 + ((l.id + k) % 30),
      });
    }
  }
  return tasks;
}

function monthCells(tasks, year, month) {
  const days = new Date(Date.UTC(num(year), num(month), 0)).getUTCDate();
  const first = Date.UTC(num(year), num(month) - 1, 1);
  return Array.from({ length: days }, (_, i) => {
    const n = tasks.filter((t) => t.month_start === first && t.day === i + 1).length;
    return { day: i + 1, is_task: n ? 1 : 0, task_num: n };
  });
}
function dayTasks(tasks, time) {
  const t = num(time);
  return tasks.filter((x) => x.month_start + (x.day - 1) * DAY === t);
}

const page = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
function pageOrAll(raw, size) {
  const pg = jsonArg(raw, 'pg', {});
  return num(pg.page) === 0 && num(pg.itemsPerPage) === 0 ? null : pageArg(raw, size);
}
const bodyOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {});

/**
 * The lecturer centre's list: search, categories and levels (JSON lists), kind, certification
 * and both sorts. One route serves it with the face-course lecturer picker (classTasks.mjs),
 * told apart by the `record` the centre always sends.
 */
/** Employees who are lecturers of the roster too: employee id, lecturer id. */
const LECTURER_EMPLOYEES = new Map([[2061, 3001]]);

/** `/lecturer/islecturer` for an employee named by `eid`; without one, nobody's record. */
export function lecturerRecordOf(db, eid) {
  const l = byId(db, LECTURER_EMPLOYEES.get(num(eid)));
  return l ? { is_lecturer: 1, detail: { id: l.id, name: l.name, level: l.level } } : { is_lecturer: 0, detail: null };
}

export function lecturerCentreList(req, ctx) {
  const q = req.query;
  const keyword = String(q.keyword ?? '').trim();
  if (keyword === '失败') throw fail(500, '讲师列表暂时无法读取，请稍后再试');
  const categories = jsonArg(q.category_id, 'category_id', []).map(Number);
  const levels = jsonArg(q.level_id, 'level_id', []).map(Number);
  jsonArg(q.record, 'record', {});
  const kind = num(q.filter);
  const auth = q.authenticated === undefined || q.authenticated === '' ? null : num(q.authenticated);
  const sat = q.sort_by === '+satisfaction' ? 1 : -1;
  const dur = q.duration_sort === '+teach_length' ? 1 : -1;
  const list = roster(ctx.db)
    .filter((l) => !keyword || l.name.includes(keyword))
    .filter((l) => !categories.length || categoriesOf(l).some((c) => categories.includes(c.id)))
    .filter((l) => !levels.length || levels.includes(l.level.id))
    .filter((l) => !kind || l.lecturer_type === kind)
    .filter((l) => auth === null || l.authenticated === auth)
    .sort((a, b) => sat * (a.satisfaction - b.satisfaction) || dur * (a.statistics.duration - b.statistics.duration) || a.id - b.id);
  return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
}

/** Lecturer whose new bookings meet another one. */
const CLASHING = 3009;
export const CLASH_STATUS = 1956;
const HOUR = 3600000;

const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
/** The local date of a moment, {year, month, day}. */
const dateOf = (ms) => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};
const sameDay = (ms, y, m, d) => {
  const at = dateOf(ms);
  return at.year === num(y) && at.month === num(m) && at.day === num(d);
};

function employeeOf(ctx) {
  const u = findUser(ctx.db, ctx.userId);
  return { id: u?.employee?.id ?? 0, name: u?.employee?.display || u?.username || '', username: u?.username || '' };
}
const isReviewer = (ctx) => (ctx.db.person?.workbench?.managers ?? []).includes(employeeOf(ctx).username);

function teachCourses(db, l) {
  if (l.id === BARE) return [];
  return Array.from({ length: 5 }, (_, k) => {
    const c = courseOf(db, l.id + k);
    return { id: c.id, name: c.name, cover: '/oss/home-cover.png', assessment_score: round2(4.2 + (k % 3) / 5), period: c.period };
  });
}

/** The fixture bookings, laid out around the day the server starts (or is reset). */
function seedOrders(db) {
  const d0 = startOfToday();
  const now = Date.now();
  const at = (days, hour) => d0 + days * DAY + hour * HOUR;
  const demo = { emp_id: 2001, emp_name: '演示用户' };
  const hr = { emp_id: 2050, emp_name: '人事管理员' };
  const rows = [
    [8801, demo, 3001, at(3, 9), at(3, 11), 0, '', '总部大楼3楼培训室', 30],
    [8802, demo, 3002, at(5, 14), at(5, 16), 1, '', '上海分公司多功能厅', 45],
    // Under way: it can no longer be cancelled.
    [8803, demo, 3003, now - HOUR, now + 2 * HOUR, 1, '', '研发中心A座201', 20],
    [8804, demo, 3004, at(6, 9), at(6, 12), 2, '讲师该日已有其他安排，请改约其他时间', '线上会议室', 60],
    [8805, demo, 3001, at(-10, 14), at(-10, 16), 1, '', '总部大楼3楼培训室', 25],
    [8806, hr, 3001, at(4, 10), at(4, 12), 0, '', '人力资源中心会议室', 15],
    [8807, hr, 3005, at(8, 13), at(8, 15), 0, '', '运营中心培训教室', 35],
  ];
  return rows.map(([id, who, lec, start, end, status, explain, address, people], i) => {
    const l = byId(db, lec);
    const courses = teachCourses(db, l).slice(0, 1 + (i % 2));
    return {
      id, lec_id: lec, lecturer_name: l.name, lecturer_avatar: l.e_avatar, ...who,
      start_time: start, end_time: end, courses, course: courses.map((c) => c.name).join('、'),
      address, people_num: people, audit_status: status, audit_explain: explain, created: now - (10 - i) * DAY,
    };
  });
}

function orders(ctx) {
  ctx.db.lecturerOrders ||= { list: seedOrders(ctx.db), next: 8901 };
  return ctx.db.lecturerOrders;
}
/** A booking as the lists show it: expired once its end has passed. */
const shown = (o, now = Date.now()) => ({ ...structuredClone(o), outdate: o.end_time < now ? 1 : 0 });
function orderOf(ctx, id) {
  const o = orders(ctx).list.find((x) => x.id === num(id));
  if (!o) throw fail(1404, '预约不存在或已取消');
  return o;
}
function ownOrder(ctx, id) {
  const o = orderOf(ctx, id);
  if (o.emp_id !== employeeOf(ctx).id) throw fail(1403, '只能操作自己的预约');
  return o;
}
const statusesOf = (raw) => jsonArg(raw, 'audit_statuses', []).map(Number);
const bookingWindow = () => ({ started: Math.floor(startOfToday() / 1000) });

/** A booking record as sent on save, checked as the server would; the clean record. */
function checkedRecord(ctx, record, except = 0) {
  if (!record || typeof record !== 'object') throw fail(400, '参数 record 格式错误');
  const l = lecturerOf(ctx.db, record.lec_id);
  const start = num(record.start_time);
  const end = num(record.end_time);
  if (!start || !end) throw fail(400, '请选择预约时间');
  if (start >= end) throw fail(400, '结束时间须晚于开始时间');
  if (end < bookingWindow().started * 1000) throw fail(400, '预约时间已过');
  const courses = Array.isArray(record.courses) ? record.courses : [];
  const known = teachCourses(ctx.db, l);
  if (!courses.length || courses.some((c) => !known.some((k) => k.id === num(c?.id)))) throw fail(400, '请选择讲师的授课课程');
  const address = String(record.address ?? '').trim();
  if (!address) throw fail(400, '请填写授课地点');
  const people = Number(record.people_num);
  if (!Number.isInteger(people) || people <= 0) throw fail(400, '人数须为正整数');
  const clash = orders(ctx).list.some((o) => o.id !== except && o.lec_id === l.id && o.audit_status !== 2 && o.start_time < end && start < o.end_time);
  if (l.id === CLASHING || clash) throw fail(CLASH_STATUS, '该时段讲师已有预约');
  const chosen = courses.map((c) => known.find((k) => k.id === num(c.id)));
  return {
    lec_id: l.id, lecturer_name: l.name, lecturer_avatar: l.e_avatar, start_time: start, end_time: end,
    courses: chosen, course: chosen.map((c) => c.name).join('、'), address, people_num: people,
  };
}

function bookingRoutes(api) {
  api.get('/lecturer/order/time', { who: 'signedIn' }, () => ({ time: bookingWindow() }));

  // Free (0), booked (1) and closed (2: gone by, or a weekend) days of a lecturer.
  api.get('/lecturer/order/calendar', { who: 'signedIn', args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month } = req.query;
    const days = new Date(num(year), num(month), 0).getDate();
    const today = startOfToday();
    const taken = orders(ctx).list.filter((o) => o.lec_id === l.id && o.audit_status !== 2);
    const calendar = Array.from({ length: days }, (_, i) => {
      const day = i + 1;
      const date = new Date(num(year), num(month) - 1, day);
      const booked = taken.filter((o) => sameDay(o.start_time, year, month, day)).length;
      const closed = date.getTime() < today || date.getDay() === 0 || date.getDay() === 6;
      return { day, status: booked ? 1 : closed ? 2 : 0, order_num: booked };
    });
    return { calendar };
  });

  api.get('/lecturer/orders/oneday', { who: 'signedIn', args: { day: 'number', lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month, day } = req.query;
    const info = orders(ctx).list.filter((o) => o.lec_id === l.id && sameDay(o.start_time, year, month, day)).map((o) => shown(o));
    return { info };
  });

  api.get('/offline/lecturer/teaching', { who: 'signedIn', args: { lecturer_id: 'number' } }, (req, ctx) => {
    const list = teachCourses(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id));
    return { list, total: list.length };
  });

  api.get('/lecturer/order/lecturerInfo', { who: 'signedIn', args: { lec_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    const booked = orders(ctx).list.filter((o) => o.lec_id === l.id);
    return { lecturer: { ...l, category: categoriesOf(l), order_num: booked.length, wait_num: booked.filter((o) => o.audit_status === 0).length } };
  });

  api.put('/lecturer/order', { who: 'signedIn', args: { record: 'any' } }, (req, ctx) => {
    const record = checkedRecord(ctx, bodyOf(req).record);
    const store = orders(ctx);
    const who = employeeOf(ctx);
    const id = store.next++;
    store.list.push({ id, ...record, emp_id: who.id, emp_name: who.name, audit_status: 0, audit_explain: '', created: Date.now() });
    return { id };
  });

  api.post('/lecturer/order', { who: 'signedIn', args: { id: 'number', record: 'any' } }, (req, ctx) => {
    const b = bodyOf(req);
    const o = ownOrder(ctx, b.id);
    if (o.end_time < Date.now()) throw fail(400, '预约已过期，无法修改');
    // A change is reviewed again.
    Object.assign(o, checkedRecord(ctx, b.record, o.id), { audit_status: 0, audit_explain: '' });
    return null;
  });

  api.delete('/lecturer/order/:id', { who: 'signedIn' }, (req, ctx) => {
    const o = ownOrder(ctx, req.params.id);
    if (o.start_time <= Date.now()) throw fail(1957, '预约已开始，无法取消');
    const store = orders(ctx);
    store.list = store.list.filter((x) => x.id !== o.id);
    return null;
  });

  api.get('/lecturer/orders', { who: 'signedIn', args: { audit_statuses: 'json', is_current_emp: 'number', keyword: 'text', lec_id: 'number', outdate: 'number', pg: 'json' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    const statuses = statusesOf(q.audit_statuses);
    const mine = num(q.is_current_emp) === 1;
    const outdate = q.outdate === undefined || q.outdate === '' ? null : num(q.outdate);
    const me = employeeOf(ctx).id;
    const list = orders(ctx).list
      .map((o) => shown(o))
      .filter((o) => !mine || o.emp_id === me)
      .filter((o) => !q.lec_id || o.lec_id === num(q.lec_id))
      .filter((o) => !statuses.length || statuses.includes(o.audit_status))
      .filter((o) => outdate === null || o.outdate === outdate)
      .filter((o) => !keyword || [o.lecturer_name, o.course, o.address].some((t) => t.includes(keyword)))
      .sort((a, b) => b.start_time - a.start_time);
    const pg = pageOrAll(q.pg, 10);
    return { list: pg ? page(list, pg) : list, total: list.length, time_range: bookingWindow() };
  });

  api.get('/lecturer/orders/month', { who: 'signedIn', args: { lec_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    const { year, month } = req.query;
    const list = orders(ctx).list
      .filter((o) => o.lec_id === l.id && dateOf(o.start_time).year === num(year) && dateOf(o.start_time).month === num(month))
      .map((o) => shown(o))
      .sort((a, b) => a.start_time - b.start_time);
    return { list, total: list.length };
  });

  const reviewer = (ctx) => {
    if (!isReviewer(ctx)) throw fail(1403, '您不是讲师预约审核人');
  };
  api.get('/lecturer/order/audits', { who: 'signedIn', args: { audit_statuses: 'json', keyword: 'text', pagination: 'json' } }, (req, ctx) => {
    reviewer(ctx);
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    const statuses = statusesOf(q.audit_statuses);
    const list = orders(ctx).list
      .map((o) => shown(o))
      .filter((o) => !statuses.length || statuses.includes(o.audit_status))
      .filter((o) => !keyword || [o.lecturer_name, o.emp_name, o.course].some((t) => t.includes(keyword)))
      .sort((a, b) => a.audit_status - b.audit_status || a.start_time - b.start_time);
    return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
  });

  // A day with bookings waiting (0), a day whose bookings are all reviewed (1), no booking (2).
  api.get('/lecturer/order/audits/calendar', { who: 'signedIn', args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    reviewer(ctx);
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month } = req.query;
    const days = new Date(num(year), num(month), 0).getDate();
    const mine = orders(ctx).list.filter((o) => o.lec_id === l.id);
    const calendar = Array.from({ length: days }, (_, i) => {
      const that = mine.filter((o) => sameDay(o.start_time, year, month, i + 1));
      return { day: i + 1, status: !that.length ? 2 : that.some((o) => o.audit_status === 0) ? 0 : 1, order_num: that.length };
    });
    return { calendar };
  });

  const decide = (approve) => (req, ctx) => {
    reviewer(ctx);
    const b = bodyOf(req);
    const o = orderOf(ctx, b.id);
    if (o.audit_status !== 0) throw fail(400, '该预约已审核，请勿重复操作');
    const explain = String(b.audit_explain ?? '').trim();
    if (!approve && !explain) throw fail(400, '请填写驳回理由');
    o.audit_status = approve ? 1 : 2;
    o.audit_explain = explain;
    return null;
  };
  api.post('/lecturer/order/audit/progress', { who: 'signedIn', args: { audit_explain: 'text', id: 'number' } }, decide(true));
  api.post('/lecturer/order/audit/notProgress', { who: 'signedIn', args: { audit_explain: 'text', id: 'number' } }, decide(false));

  // After the fixed paths above, which the router prefers anyway.
  api.get('/lecturer/order/:id', { who: 'signedIn' }, (req, ctx) => {
    const o = orderOf(ctx, req.params.id);
    if (o.emp_id !== employeeOf(ctx).id && !isReviewer(ctx)) throw fail(1403, '无权查看该预约');
    return { info: shown(o) };
  });
}

/** Certification projects, around the day of the first request after a reset. */
function seedProjects(now) {
  const d0 = startOfToday(new Date(now));
  const level = (...ids) => LEVELS.filter((l) => ids.includes(l.id)).map((l) => ({ ...l }));
  const project = (id, name, over) => ({
    learning_id: id, name, cover: '/oss/home-cover.png', type: 22,
    level: level(1, 2), is_shift: 1,
    enroll_extra_con: { positions: [{ name: '培训经理' }, { name: '销售主管' }, { name: '技术专家' }] },
    need_applicant_extra: 0, applicant_extra_con: { credit: 0 },
    enroll_setting: { custom_enroll_time: 1, enroll_started: d0 - 10 * DAY, enroll_ended: d0 + 20 * DAY },
    start_time: d0 + 30 * DAY, end_time: d0 + 60 * DAY,
    is_enroll_form: 1, enroll_form: { auth_offline: 1, offline_check: 0 },
    upload_video: 0, upload_form_check: 1,
    desc: '面向公司内部讲师的年度认证：提交试讲课程与试讲材料，经审核通过后获得相应讲师级别。',
    ...over,
  });
  return {
    projects: [
      project(5101, '2026年度内训师认证', {}),
      project(5102, '销售讲师专项认证', { level: level(3), is_shift: 0, upload_form_check: 0, need_applicant_extra: 1, applicant_extra_con: { credit: 5 } }),
      project(5103, '2027年度金牌讲师认证', { level: level(4), enroll_setting: { custom_enroll_time: 1, enroll_started: d0 + 15 * DAY, enroll_ended: d0 + 45 * DAY }, start_time: d0 + 60 * DAY, end_time: d0 + 90 * DAY, upload_video: 1 }),
      project(5104, '2025年度内训师认证', { enroll_setting: { custom_enroll_time: 0 }, start_time: d0 - 40 * DAY, end_time: d0 - 10 * DAY }),
    ],
    applications: [
      { learning_id: 5101, eid: 2050, examine_status: 0, unpass_desc: '', created: now - 2 * DAY, enroll_detail: { auth_lecturer: level(2)[0], auth_offline: { id: 7301, name: '新员工入职引导' }, upload_video: '', picture: [{ type: 4, content: '/oss/home-banner-1.png' }], video: [], file: [{ type: 5, content: '/oss/doc/sample.pdf', name: '试讲课件.pdf', trans_status: 2, trans_res: ['/oss/home-banner-1.png', '/oss/home-banner-2.png'] }], sound: [] } },
      { learning_id: 5104, eid: 2005, examine_status: 2, unpass_desc: '试讲视频时长不足，请补充完整的试讲内容', created: now - 30 * DAY, enroll_detail: { auth_lecturer: level(1)[0], auth_offline: null, upload_video: '', picture: [{ type: 4, content: '/oss/home-banner-2.png' }], video: [], file: [{ type: 5, content: '/oss/doc/plan.docx', name: '课程大纲.docx', trans_status: 3 }], sound: [] } },
      { learning_id: 5104, eid: 2001, examine_status: 1, unpass_desc: '', created: now - 35 * DAY, enroll_detail: { auth_lecturer: level(1)[0], auth_offline: { id: 7302, name: '门店服务标准' }, upload_video: '', picture: [{ type: 4, content: '/oss/home-cover.png' }], video: [], file: [{ type: 5, content: '/oss/doc/old.pptx', name: '旧版课件.pptx', trans_status: 5 }], sound: [] } },
    ],
  };
}

function certification(ctx) {
  ctx.db.lecturerAuth ||= seedProjects(Date.now());
  return ctx.db.lecturerAuth;
}
function projectOf(ctx, id) {
  const p = certification(ctx).projects.find((x) => x.learning_id === num(id));
  if (!p) throw fail(1404, '认证项目不存在');
  return p;
}
/** The application period: its own bounds, or none to the project's start. */
function enrollWindow(p) {
  const s = p.enroll_setting ?? {};
  return num(s.custom_enroll_time) === 1 ? { from: num(s.enroll_started), to: num(s.enroll_ended) } : { from: null, to: p.start_time };
}
const applicationOf = (ctx, id, eid) => certification(ctx).applications.find((a) => a.learning_id === num(id) && a.eid === num(eid));
const filtersOf = (raw) => jsonArg(raw, 'filters', {});
const examineFilter = (f) => (f.is_examine === undefined || f.is_examine === null || num(f.is_examine) === -1 ? null : num(f.is_examine));
const applicationRow = (ctx, a) => {
  const p = projectOf(ctx, a.learning_id);
  const who = (ctx.db.users ?? []).find((u) => u.employee?.id === a.eid)?.employee;
  return { learning_id: a.learning_id, eid: a.eid, name: p.name, cover: p.cover, emp_name: who?.display ?? '', examine_status: a.examine_status, level_name: a.enroll_detail?.auth_lecturer?.name ?? '', created: a.created };
};

function certificationRoutes(api) {
  api.get('/stu/lecturer/project/list', { who: 'signedIn', args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const f = filtersOf(req.query.filters);
    const keyword = String(f.keyword ?? '').trim();
    const list = certification(ctx).projects
      .filter((p) => !keyword || p.name.includes(keyword))
      .map((p) => ({ learning_id: p.learning_id, name: p.name, cover: p.cover, start_time: p.start_time, end_time: p.end_time, level: p.level, enroll_num: certification(ctx).applications.filter((a) => a.learning_id === p.learning_id).length }));
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.get('/stu/lecturer/plan/:learning_id/introduction', { who: 'signedIn' }, (req, ctx) => ({ detail: structuredClone(projectOf(ctx, req.params.learning_id)) }));

  api.post('/lecturer/project/applicant/check', { who: 'signedIn', args: { learning_id: 'number' } }, (req, ctx) => {
    const b = bodyOf(req);
    const p = projectOf(ctx, b.learning_id);
    const who = employeeOf(ctx);
    if (applicationOf(ctx, p.learning_id, who.id)) throw fail(1972, '您已报名该项目');
    const w = enrollWindow(p);
    const now = Date.now();
    if ((w.from !== null && now < w.from) || (w.to !== null && now > w.to)) throw fail(1971, '不在报名时间内');
    const score = num(findUser(ctx.db, ctx.userId)?.employee?.score);
    if (num(p.need_applicant_extra) === 1 && num(p.applicant_extra_con?.credit) > score) throw fail(1973, '学分不足，暂不能报名');
    return null;
  });

  api.post('/lecturer/project/applicant', { who: 'signedIn', args: { learning_id: 'number', record: 'any' } }, (req, ctx) => {
    const b = bodyOf(req);
    const p = projectOf(ctx, b.learning_id);
    const who = employeeOf(ctx);
    if (applicationOf(ctx, p.learning_id, who.id)) throw fail(1972, '您已报名该项目');
    const r = b.record && typeof b.record === 'object' ? b.record : null;
    if (!r) throw fail(400, '参数 record 格式错误');
    if (!p.level.some((l) => l.id === num(r.auth_lecturer?.id))) throw fail(400, '请选择认证级别');
    const list = (k) => (Array.isArray(r[k]) ? r[k] : []);
    if (num(p.upload_video) === 1 && !r.upload_video) throw fail(400, '请上传试讲视频');
    if (num(p.upload_form_check) === 1 && !['picture', 'video', 'file', 'sound'].some((k) => list(k).length)) throw fail(400, '请上传附件');
    certification(ctx).applications.push({ learning_id: p.learning_id, eid: who.id, examine_status: 0, unpass_desc: '', created: Date.now(), enroll_detail: structuredClone(r) });
    return null;
  });

  api.get('/lecturer/learner/enroll', { who: 'signedIn', args: { eid: 'number', learning_id: 'number' } }, (req, ctx) => {
    const eid = num(req.query.eid) || employeeOf(ctx).id;
    const a = applicationOf(ctx, req.query.learning_id, eid);
    return a ? structuredClone(a) : null;
  });

  api.get('/lecturer/learner/detail', { who: 'signedIn', args: { eid: 'number' } }, (req, ctx) => {
    const eid = num(req.query.eid) || employeeOf(ctx).id;
    const u = (ctx.db.users ?? []).find((x) => x.employee?.id === eid);
    if (!u) throw fail(1404, '员工不存在');
    const e = u.employee;
    return { id: e.id, name: e.display, avatar: e.avatar || '/oss/lecturer.png', department_name: e.department_name || e.department?.name || '华东销售部', position_name: e.position_name || e.position?.name || '培训专员', score: num(e.score) };
  });

  api.get('/lecturer/project/enroll/list', { who: 'signedIn', args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const f = filtersOf(req.query.filters);
    const status = examineFilter(f);
    const keyword = String(f.keyword ?? '').trim();
    const list = certification(ctx).applications
      .filter((a) => a.eid === employeeOf(ctx).id && (status === null || a.examine_status === status))
      .map((a) => applicationRow(ctx, a))
      .filter((a) => !keyword || a.name.includes(keyword))
      .sort((a, b) => b.created - a.created);
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.get('/lecturer/project/examine/list', { who: 'signedIn', args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    if (!isReviewer(ctx)) return { list: [], total: 0 };
    const f = filtersOf(req.query.filters);
    const status = examineFilter(f);
    const keyword = String(f.keyword ?? '').trim();
    const list = certification(ctx).applications
      .filter((a) => status === null || a.examine_status === status)
      .map((a) => applicationRow(ctx, a))
      .filter((a) => !keyword || a.name.includes(keyword) || a.emp_name.includes(keyword))
      .sort((a, b) => a.examine_status - b.examine_status || b.created - a.created);
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.post('/lecturer/learner/audit', { who: 'signedIn', args: { eid: 'number', is_passed: 'number', learning_id: 'number', unpass_desc: 'text' } }, (req, ctx) => {
    if (!isReviewer(ctx)) throw fail(1403, '您不是认证审核人');
    const b = bodyOf(req);
    const a = applicationOf(ctx, b.learning_id, b.eid);
    if (!a) throw fail(1404, '报名记录不存在');
    if (a.examine_status !== 0) throw fail(400, '该报名已审核，请勿重复操作');
    const pass = b.is_passed === true || num(b.is_passed) === 1;
    const reason = String(b.unpass_desc ?? '').trim();
    if (!pass && !reason) throw fail(400, '请填写不通过原因');
    a.examine_status = pass ? 1 : 2;
    a.unpass_desc = pass ? '' : reason;
    return null;
  });
}

export default function lecturerRoutes(api) {
  bookingRoutes(api);
  certificationRoutes(api);
  api.get('/lecturer/categories', { who: 'signedIn' }, () => ({ list: { list: CATEGORIES.map((c) => ({ ...c })) }, total: CATEGORIES.length }));
  api.get('/lecturer/levels', { who: 'signedIn' }, () => ({ list: { list: LEVELS.map((c) => ({ ...c })) }, total: LEVELS.length }));

  // The bookable lecturers: the roster with how often each was booked.
  api.get('/lecturer/order/lecturers', { who: 'signedIn', args: { authenticated: 'number', category_id: 'json', duration_sort: 'text', filter: 'number', keyword: 'text', pagination: 'json', reserve_sort: 'text', sort_by: 'text' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    const categories = jsonArg(q.category_id, 'category_id', []).map(Number);
    const kind = num(q.filter);
    const auth = q.authenticated === undefined || q.authenticated === '' ? null : num(q.authenticated);
    const sign = (v) => (String(v ?? '').startsWith('+') ? 1 : -1);
    const withOrders = roster(ctx.db).map((l) => ({ ...l, order_num: (l.id * 13) % 17 }));
    const list = withOrders
      .filter((l) => !keyword || l.name.includes(keyword))
      .filter((l) => !categories.length || categoriesOf(l).some((c) => categories.includes(c.id)))
      .filter((l) => !kind || l.lecturer_type === kind)
      .filter((l) => auth === null || l.authenticated === auth)
      .sort((a, b) => sign(q.sort_by) * (a.satisfaction - b.satisfaction) || sign(q.reserve_sort) * (a.order_num - b.order_num) || sign(q.duration_sort) * (a.statistics.duration - b.statistics.duration) || a.id - b.id);
    return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
  });

  api.get('/lecturer/score/ranking', { who: 'signedIn', args: { pg: 'json' } }, (req, ctx) => {
    const list = roster(ctx.db)
      .filter((l) => l.lecturer_score > 0)
      .sort((a, b) => b.lecturer_score - a.lecturer_score || a.id - b.id)
      .map((l, i) => ({ id: l.id, name: l.name, e_avatar: l.e_avatar, department_name: l.department_name, score: l.lecturer_score, rank: i + 1 }));
    return { list: page(list, pageArg(req.query.pg, 10)), total: list.length };
  });

  api.get('/lecturer/:lecturer_id/view', { who: 'signedIn' }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.params.lecturer_id);
    return [{ ...l, duration: l.statistics.duration, category: categoriesOf(l) }];
  });

  api.get('/lecturer/styles', { who: 'signedIn', args: { lec_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    return { list: l.id === BARE ? [] : [{ img: '/oss/home-banner-1.png' }, { img: '/oss/home-banner-2.png' }, { img: '/oss/home-cover.png' }] };
  });

  api.get('/account/config/assessment/score', { who: 'signedIn' }, () => ({ assess_score_set: 5 }));

  api.post('/lecturer/score/detail', { who: 'signedIn', args: { lec_id: 'number', pg: 'json' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lec_id);
    const list = l.id === BARE ? [] : Array.from({ length: 14 }, (_, i) => ({
      id: l.id * 100 + i,
      name: ['刘洋', '陈晨', '赵敏', '孙磊', '周琳', '吴昊', '郑爽'][i % 7],
      score: 5 - (i % 3),
      content: ['讲得很透彻，案例贴近工作。', '内容扎实，节奏稍快。', '互动很好，收获很多。'][i % 3],
      created: Date.now() - (i + 1) * DAY,
      task_name: courseOf(ctx.db, i).name,
    }));
    return { list: page(list, pageArg(b.pg, 10)), total: list.length };
  });

  api.post('/statistics/offline/teaching/lecturer/tasks', { who: 'signedIn', args: { lecturer_id: 'number', pg: 'json' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lecturer_id);
    const list = tasksOf(ctx.db, l).filter((t) => t.start_time < Date.now()).map(({ month_start: _m, day: _d, ...t }) => t);
    const pg = pageOrAll(b.pg, 10);
    return { list: pg ? page(list, pg) : list, total: list.length };
  });

  api.get('/courses/lecturer/teaching/records', { who: 'signedIn', args: { lecturer_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const list = l.id === BARE ? [] : [
      { id: 101, name: '销售沟通五步法', duration: 36.666, live_style: 0, settings: { view_settings: 0 }, lecturer: [{ name: l.name }], course_repository: { application_scope: [{ name: '全员' }] } },
      { id: 102, name: '直播：季度经营复盘', duration: 60, live_style: 15, settings: { view_settings: 0 }, lecturer: [{ name: l.name }], course_repository: { application_scope: [{ name: '管理层' }] } },
    ];
    return { list, total: list.length };
  });

  api.post('/statistics/offline/teaching/lecturer/learning/records', { who: 'signedIn', args: { lecturer_id: 'number', pg: 'json', sort: 'number', task_id: 'number' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lecturer_id);
    const course = courseOf(ctx.db, Math.max(0, num(b.task_id) - FIRST_OFFLINE));
    const list = Array.from({ length: l.id === BARE ? 0 : 23 }, (_, i) => ({
      id: i + 1,
      task_name: course.name,
      learning_start_time: Date.now() - (30 - i) * DAY,
      task_duration: course.period,
      address: ADDRESSES[i % ADDRESSES.length],
      learner_count: 15 + i,
      task_assess_score: round2(4 + (i % 5) / 5),
    }));
    if (num(b.sort) === 2) list.reverse();
    return { list: page(list, pageArg(b.pg, 10)), total: list.length };
  });

  api.get('/learning/task/lecturer/calendar', { who: 'signedIn', args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => ({ list: monthCells(tasksOf(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id)), req.query.year, req.query.month) }));
  api.get('/learning/task/:task_type/calendar', { who: 'signedIn', args: { lecturer_id: 'number', time: 'number' } }, (req, ctx) => ({ list: dayTasks(tasksOf(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id)), req.query.time) }));
  const everyTask = (ctx) => roster(ctx.db).flatMap((l) => tasksOf(ctx.db, l));
  api.get('/learning/task/lecturers/calendar', { who: 'signedIn', args: { month: 'number', year: 'number' } }, (req, ctx) => ({ list: monthCells(everyTask(ctx), req.query.year, req.query.month) }));
  api.get('/learning/task/lecturers/:task_type/calendar', { who: 'signedIn', args: { time: 'number' } }, (req, ctx) => ({ list: dayTasks(everyTask(ctx), req.query.time) }));
}
