// The records of the area that routes/lecturer.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { jsonArg, pageArg } from '../args.mjs';
import { findUser } from './user.mjs';
import { guard } from '../guard.mjs';

/**
 * roster() deals these out by position with a fixed divisor of 3, so a fourth category would reach
 * no lecturer until that divisor changes too.
 */
export const CATEGORIES = [
  { id: 1, name: '销售类' },
  { id: 2, name: '管理类' },
  { id: 3, name: '技术类' },
];
/**
 * Dealt out in roster() as (i * 3) % 4: positions 0, 1, 2 and 3 get the levels with ids 1, 4, 3
 * and 2, then the round repeats. The 4 there has to follow the length of this list.
 */
export const LEVELS = [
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
export const FIRST_OFFLINE = 7301;
/**
 * Has to equal the length of the period list in courseOf(); a larger value would leave the last
 * courses without a period, and tasksOf() would then compute NaN end times.
 */
const TAUGHT = 6;
/**
 * Wraps a running number onto the taught courses, so callers can pass a lecturer id plus an
 * offset. For k = 3001 the remainder by 6 is 1, which gives course 7302 with a period of 2 hours.
 * A numbered default title steps in when the catalogue has none at that place.
 */
export function courseOf(db, k) {
  const i = k % TAUGHT;
  return { id: FIRST_OFFLINE + i, name: db.catalogue?.offline?.titles?.[i] ?? `面授课程${i + 1}`, period: [3, 2, 4, 2.5, 3, 1.5][i] };
}
export const ADDRESSES = ['总部大楼3楼培训室', '上海分公司多功能厅', '研发中心A座201', '线上会议室'];
/** A lecturer with nothing to show: no pictures, scores or teaching records. */
export const BARE = 3020;
export const DAY = 86400000;
/**
 * Turns undefined, null, an empty string and non-numeric text into 0, so the callers below treat 0
 * as "not given".
 */
export const num = (v) => Number(v) || 0;
export const round2 = (x) => Math.round(x * 100) / 100;
/**
 * Builds the whole list afresh on each call and stores nothing, so a change to a returned lecturer
 * is lost. Most fields come from the position i alone: i = 5 gives categories 3 and 1 as a list,
 * level 4, authenticated 0, satisfaction 3.5 + 5 / 10 = 4 and duration 90 + 185 = 275. Adding a
 * company lecturer therefore shifts these values for all who come after.
 */
export function roster(db) {
  // The company's own lecturers go first, so on an equal id byId() finds them before the extra
  // ones.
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
/**
 * The id may arrive as text, as num() converts it; an unknown one gives undefined, which
 * lecturerOf() turns into an error.
 */
const byId = (db, id) => roster(db).find((l) => l.id === num(id));
export function lecturerOf(db, id) {
  const l = byId(db, id);
  if (!l) throw fail(1404, '讲师不存在');
  return l;
}
/**
 * Lets callers loop over categories without caring whether roster() sent a list or a lone object.
 */
export const categoriesOf = (l) => (Array.isArray(l.category) ? l.category : [l.category]);
/** This month's and last month's face-course teaching tasks of a lecturer, by day. */
export function tasksOf(db, l, now = new Date()) {
  // The bare lecturer must stay without teaching records here as well as in teachCourses().
  if (l.id === BARE) return [];
  const tasks = [];
  for (const back of [0, -1]) {
    // Date.UTC carries a month of -1 over into December of the year before, so January needs no
    // special case.
    const first = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + back, 1);
    // Day 0 of the following month is the last day of this one, which gives 28 to 31.
    const days = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + back + 1, 0)).getUTCDate();
    for (let k = 0; k < 3; k++) {
      // Spreads the tasks by lecturer and stays within the month. Lecturer 3001 in a month of 31
      // days gets 21007 % 31 + 1 = day 21, then day 30, then day 8. The offsets 0, 9 and 18 are
      // all below 28, so the three never share a day.
      const day = ((l.id * 7 + k * 9) % days) + 1;
      const course = courseOf(db, l.id + k);
      // The three tasks start at 01:00, 02:00 and 03:00 UTC; the course period, in hours, then
      // sets the end.
      const start = first + (day - 1) * DAY + (1 + k) * 3600000;
      // The third task of each month carries -1 in place of a score; the first two have 4 and 4.4.
      // month_start and day are kept beside the times because monthCells() and dayTasks() match on
      // them.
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
/**
 * The month counts from 1. Date.UTC counts from 0, so the same number points at the next month and
 * its day 0 is the last day wanted: year 2024, month 2 gives 29 cells. Months that tasksOf() did
 * not cover come back with every cell at 0.
 */
export function monthCells(tasks, year, month) {
  const days = new Date(Date.UTC(num(year), num(month), 0)).getUTCDate();
  const first = Date.UTC(num(year), num(month) - 1, 1);
  return Array.from({ length: days }, (_, i) => {
    const n = tasks.filter((t) => t.month_start === first && t.day === i + 1).length;
    return { day: i + 1, is_task: n ? 1 : 0, task_num: n };
  });
}
/**
 * The time has to be the exact UTC midnight of the day in milliseconds; a moment later in the day,
 * or a local midnight in another zone, matches nothing.
 */
export function dayTasks(tasks, time) {
  const t = num(time);
  return tasks.filter((x) => x.month_start + (x.day - 1) * DAY === t);
}
/**
 * Pages count from 1, and a page past the end is an empty list.
 */
export const page = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
/**
 * Null tells the caller not to page at all: it comes back when page and itemsPerPage are both 0 or
 * absent. One of them being set is enough to go through pageArg().
 */
export function pageOrAll(raw, size) {
  const pg = jsonArg(raw, 'pg', {});
  return num(pg.page) === 0 && num(pg.itemsPerPage) === 0 ? null : pageArg(raw, size);
}
/**
 * Gives handlers an object to read fields from even when the body is absent, null or plain text.
 * An array passes through as it is.
 */
export const bodyOf = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/**
 * The lecturer centre's list: search, categories and levels (JSON lists), kind, certification
 * and both sorts. One route serves it with the face-course lecturer picker (classTasks.mjs),
 * told apart by the `record` the centre always sends.
 */
/** Employees who are lecturers of the roster too: employee id, lecturer id. */
const LECTURER_EMPLOYEES = new Map([[2061, 3001]]);
/** `/lecturer/islecturer` for an employee named by `eid`; without one, nobody's record. */
export function lecturerRecordOf(db, eid) {
  // An employee outside the map leads to a search for id 0, which ends in the "not a lecturer"
  // answer unless a company lecturer has that id.
  const l = byId(db, LECTURER_EMPLOYEES.get(num(eid)));
  return l ? { is_lecturer: 1, detail: { id: l.id, name: l.name, level: l.level } } : { is_lecturer: 0, detail: null };
}
export function lecturerCentreList(req, ctx) {
  const q = req.query;
  const keyword = String(q.keyword ?? '').trim();
  // This one keyword makes the list fail on purpose, before anything is filtered.
  if (keyword === '失败') throw fail(500, '讲师列表暂时无法读取，请稍后再试');
  // Ids are turned into numbers because includes() compares strictly and would not match "1" with
  // 1.
  const categories = jsonArg(q.category_id, 'category_id', []).map(Number);
  const levels = jsonArg(q.level_id, 'level_id', []).map(Number);
  jsonArg(q.record, 'record', {});
  const kind = num(q.filter);
  // 0 is a real choice here, the uncertified lecturers, so "no filter" needs null of its own
  // instead of a falsy test.
  const auth = q.authenticated === undefined || q.authenticated === '' ? null : num(q.authenticated);
  // Just the exact text with a plus sorts upwards; anything else, including no value, sorts
  // downwards.
  const sat = q.sort_by === '+satisfaction' ? 1 : -1;
  const dur = q.duration_sort === '+teach_length' ? 1 : -1;
  // An empty filter lets everyone through, and a lecturer of two categories passes if either is
  // chosen. Satisfaction sorts first, duration breaks its ties, and the id keeps the order stable
  // between pages when both are equal.
  const list = roster(ctx.db)
    .filter((l) => !keyword || l.name.includes(keyword))
    .filter((l) => !categories.length || categoriesOf(l).some((c) => categories.includes(c.id)))
    .filter((l) => !levels.length || levels.includes(l.level.id))
    .filter((l) => !kind || l.lecturer_type === kind)
    .filter((l) => auth === null || l.authenticated === auth)
    .sort((a, b) => sat * (a.satisfaction - b.satisfaction) || dur * (a.statistics.duration - b.statistics.duration) || a.id - b.id);
  // The total counts the filtered list before it is cut, so the client can work out the number of
  // pages.
  return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
}
/** Lecturer whose new bookings meet another one. */
const CLASHING = 3009;
export const CLASH_STATUS = 1956;
const HOUR = 3600000;
/**
 * Midnight in the server's own time zone, unlike the UTC days of tasksOf(). Bookings and
 * certification dates are built on this one.
 */
export const startOfToday = (now = new Date()) => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
/** The local date of a moment, {year, month, day}. */
export const dateOf = (ms) => {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};
export const sameDay = (ms, y, m, d) => {
  const at = dateOf(ms);
  return at.year === num(y) && at.month === num(m) && at.day === num(d);
};
/**
 * Uses || for the names so that an empty display name also falls back to the username. A user
 * without an employee gets id 0.
 */
export function employeeOf(ctx) {
  const u = findUser(ctx.db, ctx.userId);
  return { id: u?.employee?.id ?? 0, name: u?.employee?.display || u?.username || '', username: u?.username || '' };
}
/**
 * Reviewers are listed by username, not by employee id; without a workbench list nobody is one.
 */
export const isReviewer = (ctx) => (ctx.db.person?.workbench?.managers ?? []).includes(employeeOf(ctx).username);
/**
 * Five consecutive courses out of the six, so each lecturer lacks one: 3001 teaches 7302 to 7306
 * and not 7301. checkedRecord() accepts bookings for these courses alone.
 */
export function teachCourses(db, l) {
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
  // Columns in order: id, maker, lecturer, start, end, audit status, explanation, address, head
  // count. Status 2 is the one with an explanation, and checkedRecord() ignores it when looking
  // for clashes.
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
  // Rows alternate between one and two courses, and creation dates run from ten days ago for 8801
  // to four days ago for 8807. The lecturer is read without a check, so each row must name one
  // that roster() holds.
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
/**
 * Filled on first use and then kept on ctx.db, so the routes share one live list and their edits
 * last. next starts above the fixture ids to keep new bookings apart from them.
 */
export function orders(ctx) {
  ctx.db.lecturerOrders ||= { list: seedOrders(ctx.db), next: 8901 };
  return ctx.db.lecturerOrders;
}
/** A booking as the lists show it: expired once its end has passed. */
export const shown = (o, now = Date.now()) => ({ ...structuredClone(o), outdate: o.end_time < now ? 1 : 0 });
/**
 * Hands out the stored record itself, not a copy: changing it changes the booking.
 */
export function orderOf(ctx, id) {
  const o = orders(ctx).list.find((x) => x.id === num(id));
  if (!o) throw fail(1404, '预约不存在或已取消');
  return o;
}
// A booking is changed and cancelled by who made it, read also by the reviewers, decided by them alone.
const bookingGuard = (role, name, at, may, refusal) => guard(role, { name, at, find: (id, ctx) => orderOf(ctx, id), may, refusal });
const booked = (o, ctx) => o.emp_id === employeeOf(ctx).id;
export const bookingOwner = bookingGuard('owner', 'lecturer booking owner', ['params.id', 'id'], booked, [1403, '只能操作自己的预约']);
export const bookingReader = bookingGuard('owner', 'lecturer booking reader', ['params.id'], (o, ctx) => booked(o, ctx) || isReviewer(ctx), [1403, '无权查看该预约']);
const NOT_BOOKING_REVIEWER = [1403, '您不是讲师预约审核人'];
export const bookingReviewer = bookingGuard('reviewer', 'lecturer booking reviewer', ['id'], (_o, ctx) => isReviewer(ctx), NOT_BOOKING_REVIEWER);
/**
 * Has no find, unlike the guards above, because it covers no single booking: the caller's role
 * alone decides.
 */
export const bookingsReviewer = guard('reviewer', { name: 'lecturer bookings reviewer', may: (_r, ctx) => isReviewer(ctx), refusal: NOT_BOOKING_REVIEWER });
export const statusesOf = (raw) => jsonArg(raw, 'audit_statuses', []).map(Number);
/**
 * In seconds, while the rest of the bookings use milliseconds; checkedRecord() multiplies it back
 * by 1000.
 */
export const bookingWindow = () => ({ started: Math.floor(startOfToday() / 1000) });
/** A booking record as sent on save, checked as the server would; the clean record. */
export function checkedRecord(ctx, record, except = 0) {
  if (!record || typeof record !== 'object') throw fail(400, '参数 record 格式错误');
  // Comes first because the courses a booking may name depend on the lecturer.
  const l = lecturerOf(ctx.db, record.lec_id);
  const start = num(record.start_time);
  const end = num(record.end_time);
  if (!start || !end) throw fail(400, '请选择预约时间');
  if (start >= end) throw fail(400, '结束时间须晚于开始时间');
  // Measured against the start of today, not the present moment: at 15:00 a booking for 9 to 11
  // the same morning still passes, yesterday's does not.
  if (end < bookingWindow().started * 1000) throw fail(400, '预约时间已过');
  const courses = Array.isArray(record.courses) ? record.courses : [];
  const known = teachCourses(ctx.db, l);
  // One unknown course refuses the whole booking. That also guarantees that the lookup for chosen
  // finds every course.
  if (!courses.length || courses.some((c) => !known.some((k) => k.id === num(c?.id)))) throw fail(400, '请选择讲师的授课课程');
  const address = String(record.address ?? '').trim();
  if (!address) throw fail(400, '请填写授课地点');
  const people = Number(record.people_num);
  if (!Number.isInteger(people) || people <= 0) throw fail(400, '人数须为正整数');
  // Touching times do not clash: 9 to 11 and 11 to 13 both fit, 9 to 11 and 10 to 12 do not.
  // except is the id of the booking being changed, so that it does not clash with itself, and it
  // must be a number for the strict comparison.
  const clash = orders(ctx).list.some((o) => o.id !== except && o.lec_id === l.id && o.audit_status !== 2 && o.start_time < end && start < o.end_time);
  if (l.id === CLASHING || clash) throw fail(CLASH_STATUS, '该时段讲师已有预约');
  // Takes names and periods from the lecturer's own courses, so whatever else the client sent with
  // an id is dropped.
  const chosen = courses.map((c) => known.find((k) => k.id === num(c.id)));
  // Holds no id, maker, audit status or creation time; those are for the caller to add.
  return {
    lec_id: l.id, lecturer_name: l.name, lecturer_avatar: l.e_avatar, start_time: start, end_time: end,
    courses: chosen, course: chosen.map((c) => c.name).join('、'), address, people_num: people,
  };
}
/** Certification projects, around the day of the first request after a reset. */
function seedProjects(now) {
  const d0 = startOfToday(new Date(now));
  // Copies each level so that projects do not share objects with LEVELS. The result follows the
  // order of LEVELS, not of the arguments.
  const level = (...ids) => LEVELS.filter((l) => ids.includes(l.id)).map((l) => ({ ...l }));
  // over replaces whole top-level fields and does not merge into them: project 5104 gives its own
  // enroll_setting and so has no enroll_started or enroll_ended.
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
  // The four projects cover different moments: 5101 and 5102 are open for application, 5103 opens
  // in 15 days and 5104 is over. The applications show each examine status once: 0, 2 and 1.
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
/**
 * The dates are fixed at the first call and do not move with the clock while ctx.db keeps the
 * record.
 */
export function certification(ctx) {
  ctx.db.lecturerAuth ||= seedProjects(Date.now());
  return ctx.db.lecturerAuth;
}
/** The applications waiting on the reviewers' decision: what their badge counts. */
export const waitingExamines = (ctx) => (isReviewer(ctx) ? certification(ctx).applications.filter((a) => a.examine_status === 0) : []);
export function projectOf(ctx, id) {
  const p = certification(ctx).projects.find((x) => x.learning_id === num(id));
  if (!p) throw fail(1404, '认证项目不存在');
  return p;
}
/** The application period: its own bounds, or none to the project's start. */
export function enrollWindow(p) {
  const s = p.enroll_setting ?? {};
  // A from of null means there is no lower bound. Project 5104 has no period of its own, so its
  // applications close at its start, 40 days before the seeding day.
  return num(s.custom_enroll_time) === 1 ? { from: num(s.enroll_started), to: num(s.enroll_ended) } : { from: null, to: p.start_time };
}
/**
 * Project and employee together identify an application; undefined means that the employee has not
 * applied.
 */
export const applicationOf = (ctx, id, eid) => certification(ctx).applications.find((a) => a.learning_id === num(id) && a.eid === num(eid));
export const filtersOf = (raw) => jsonArg(raw, 'filters', {});
/**
 * Null stands for "all", which the client can also ask for with -1. Status 0 must survive as a
 * filter, since it marks the applications still waiting.
 */
export const examineFilter = (f) => (f.is_examine === undefined || f.is_examine === null || num(f.is_examine) === -1 ? null : num(f.is_examine));
/**
 * An application whose project is gone makes projectOf() throw and fails the whole list, so
 * projects must outlive their applications. An applicant without a user record only loses the
 * name.
 */
export const applicationRow = (ctx, a) => {
  const p = projectOf(ctx, a.learning_id);
  const who = (ctx.db.users ?? []).find((u) => u.employee?.id === a.eid)?.employee;
  return { learning_id: a.learning_id, eid: a.eid, name: p.name, cover: p.cover, emp_name: who?.display ?? '', examine_status: a.examine_status, level_name: a.enroll_detail?.auth_lecturer?.name ?? '', created: a.created };
};
