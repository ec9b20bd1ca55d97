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
import { findUser } from '../lib/areas/user.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { ADDRESSES, BARE, bookingOwner, bookingReader, bookingReviewer, bookingsReviewer, CATEGORIES, DAY, FIRST_OFFLINE, LEVELS, applicationOf, applicationRow, bodyOf, bookingWindow, categoriesOf, certification, checkedRecord, courseOf, dateOf, dayTasks, employeeOf, enrollWindow, examineFilter, filtersOf, isReviewer, lecturerOf, monthCells, num, orders, page, pageOrAll, projectOf, roster, round2, sameDay, shown, startOfToday, statusesOf, tasksOf, teachCourses } from '../lib/areas/lecturer.mjs';

/**
 * Answers the lecturer centre's requests from two sources: a roster whose tasks, reviews and
 * figures are worked out per request, and two stores, for bookings and for certification
 * applications, that the writing routes change. A booking starts at audit_status 0 and is decided
 * as 1 or 2; editing it returns it to 0. An application follows the same numbers in examine_status
 * but is decided once. Lists are filtered and sorted first and cut into pages last, so total
 * counts all matches.
 */
const anyEmployee = signedIn('the company’s lecturers, and the caller’s own bookings and applications');

/**
 * Registers the booking routes. Those acting on a single booking take it from ctx.record, which
 * belongs to their guard, while lists and creation go through orders(ctx).
 */
function bookingRoutes(api) {
  api.get('/lecturer/order/time', { who: anyEmployee }, () => ({ time: bookingWindow() }));

  // Free (0), booked (1) and closed (2: gone by, or a weekend) days of a lecturer.
  api.get('/lecturer/order/calendar', { who: anyEmployee, args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month } = req.query;
    // Day 0 of the following month is the last day of the wanted one. With month counted from 1,
    // year 2024 and month 2 give 29.
    const days = new Date(num(year), num(month), 0).getDate();
    const today = startOfToday();
    // Rejected bookings are left out, so a day whose only booking was refused shows as free again.
    const taken = orders(ctx).list.filter((o) => o.lec_id === l.id && o.audit_status !== 2);
    const calendar = Array.from({ length: days }, (_, i) => {
      const day = i + 1;
      const date = new Date(num(year), num(month) - 1, day);
      const booked = taken.filter((o) => sameDay(o.start_time, year, month, day)).length;
      // Compared with the start of today, so today itself stays open unless it is a Saturday (6)
      // or Sunday (0).
      const closed = date.getTime() < today || date.getDay() === 0 || date.getDay() === 6;
      // A booking outranks closure: a past day or a weekend day with a booking shows 1, not 2.
      return { day, status: booked ? 1 : closed ? 2 : 0, order_num: booked };
    });
    return { calendar };
  });

  api.get('/lecturer/orders/oneday', { who: anyEmployee, args: { day: 'number', lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month, day } = req.query;
    // Bookings in any review state are listed, including the rejected ones that the calendar above
    // does not count.
    const info = orders(ctx).list.filter((o) => o.lec_id === l.id && sameDay(o.start_time, year, month, day)).map((o) => shown(o));
    return { info };
  });

  api.get('/offline/lecturer/teaching', { who: anyEmployee, args: { lecturer_id: 'number' } }, (req, ctx) => {
    const list = teachCourses(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id));
    return { list, total: list.length };
  });

  api.get('/lecturer/order/lecturerInfo', { who: anyEmployee, args: { lec_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    const booked = orders(ctx).list.filter((o) => o.lec_id === l.id);
    // order_num counts bookings in every review state and wait_num only those at 0. With one
    // waiting, one approved and one rejected they are 3 and 1.
    return { lecturer: { ...l, category: categoriesOf(l), order_num: booked.length, wait_num: booked.filter((o) => o.audit_status === 0).length } };
  });

  api.put('/lecturer/order', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    // The record is checked before an id is taken, so a refused booking changes neither the
    // counter nor the list.
    const record = checkedRecord(ctx, bodyOf(req).record);
    const store = orders(ctx);
    const who = employeeOf(ctx);
    const id = store.next++;
    // The fields after the spread win over those in record, so a request cannot choose its own
    // applicant or review state.
    store.list.push({ id, ...record, emp_id: who.id, emp_name: who.name, audit_status: 0, audit_explain: '', created: Date.now() });
    return { id };
  });

  // checkedRecord runs before Object.assign writes anything, so a change it refuses by throwing
  // leaves the stored booking as it was.
  api.post('/lecturer/order', { who: bookingOwner, args: { id: 'number', record: 'any' } }, (req, ctx) => {
    const b = bodyOf(req);
    const o = ctx.record;
    // Judged by the end time: a booking that has begun but not ended can still be changed, whereas
    // cancelling is refused from its start.
    if (o.end_time < Date.now()) throw fail(400, '预约已过期，无法修改');
    // A change is reviewed again.
    Object.assign(o, checkedRecord(ctx, b.record, o.id), { audit_status: 0, audit_explain: '' });
    return null;
  });

  api.delete('/lecturer/order/:id', { who: bookingOwner }, (req, ctx) => {
    const o = ctx.record;
    if (o.start_time <= Date.now()) throw fail(1957, '预约已开始，无法取消');
    const store = orders(ctx);
    // Puts a new array into the store, so code must read store.list afresh and not hold on to an
    // earlier array.
    store.list = store.list.filter((x) => x.id !== o.id);
    return null;
  });

  api.get('/lecturer/orders', { who: anyEmployee, args: { audit_statuses: 'json', is_current_emp: 'number', keyword: 'text', lec_id: 'number', outdate: 'number', pg: 'json' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    const statuses = statusesOf(q.audit_statuses);
    const mine = num(q.is_current_emp) === 1;
    // null means no filter. It has to stay apart from 0, which is a value to filter by, so an
    // absent or empty parameter is tested before the conversion.
    const outdate = q.outdate === undefined || q.outdate === '' ? null : num(q.outdate);
    const me = employeeOf(ctx).id;
    // Rows pass through shown first, and the filters read its result, so any field used for
    // filtering or searching must be present on the shown row.
    const list = orders(ctx).list
      .map((o) => shown(o))
      .filter((o) => !mine || o.emp_id === me)
      .filter((o) => !q.lec_id || o.lec_id === num(q.lec_id))
      .filter((o) => !statuses.length || statuses.includes(o.audit_status))
      .filter((o) => outdate === null || o.outdate === outdate)
      .filter((o) => !keyword || [o.lecturer_name, o.course, o.address].some((t) => t.includes(keyword)))
      .sort((a, b) => b.start_time - a.start_time);
    // Without a page from pageOrAll the whole list is returned, still with its total.
    const pg = pageOrAll(q.pg, 10);
    return { list: pg ? page(list, pg) : list, total: list.length, time_range: bookingWindow() };
  });

  api.get('/lecturer/orders/month', { who: anyEmployee, args: { lec_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    const { year, month } = req.query;
    // Sorted from the earliest start, the reverse of the list above. The month is matched on the
    // start time, so a booking running past the month's end counts where it begins.
    const list = orders(ctx).list
      .filter((o) => o.lec_id === l.id && dateOf(o.start_time).year === num(year) && dateOf(o.start_time).month === num(month))
      .map((o) => shown(o))
      .sort((a, b) => a.start_time - b.start_time);
    return { list, total: list.length };
  });

  api.get('/lecturer/order/audits', { who: bookingsReviewer, args: { audit_statuses: 'json', keyword: 'text', pagination: 'json' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    const statuses = statusesOf(q.audit_statuses);
    // Waiting bookings come first because 0 sorts before 1 and 2; within one state the earliest
    // start leads.
    const list = orders(ctx).list
      .map((o) => shown(o))
      .filter((o) => !statuses.length || statuses.includes(o.audit_status))
      .filter((o) => !keyword || [o.lecturer_name, o.emp_name, o.course].some((t) => t.includes(keyword)))
      .sort((a, b) => a.audit_status - b.audit_status || a.start_time - b.start_time);
    return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
  });

  // A day with bookings waiting (0), a day whose bookings are all reviewed (1), no booking (2).
  api.get('/lecturer/order/audits/calendar', { who: bookingsReviewer, args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const { year, month } = req.query;
    const days = new Date(num(year), num(month), 0).getDate();
    const mine = orders(ctx).list.filter((o) => o.lec_id === l.id);
    const calendar = Array.from({ length: days }, (_, i) => {
      const that = mine.filter((o) => sameDay(o.start_time, year, month, i + 1));
      // One waiting booking is enough for 0, so a day with states 1 and 0 gives 0. A day with only
      // rejected bookings gives 1, since all states are counted here.
      return { day: i + 1, status: !that.length ? 2 : that.some((o) => o.audit_status === 0) ? 0 : 1, order_num: that.length };
    });
    return { calendar };
  });

  // Builds the handler for both decisions: decide(true) sets 1 and decide(false) sets 2. A decided
  // booking is refused here until its owner edits it and so returns it to 0.
  const decide = (approve) => (req, ctx) => {
    const b = bodyOf(req);
    const o = ctx.record;
    if (o.audit_status !== 0) throw fail(400, '该预约已审核，请勿重复操作');
    const explain = String(b.audit_explain ?? '').trim();
    // The reason is trimmed first, so blanks alone do not count. An approval may carry an
    // explanation but does not need one.
    if (!approve && !explain) throw fail(400, '请填写驳回理由');
    o.audit_status = approve ? 1 : 2;
    o.audit_explain = explain;
    return null;
  };
  api.post('/lecturer/order/audit/progress', { who: bookingReviewer, args: { audit_explain: 'text', id: 'number' } }, decide(true));
  api.post('/lecturer/order/audit/notProgress', { who: bookingReviewer, args: { audit_explain: 'text', id: 'number' } }, decide(false));

  // After the fixed paths above, which the router prefers anyway.
  api.get('/lecturer/order/:id', { who: bookingReader }, (req, ctx) => {
    return { info: shown(ctx.record) };
  });
}
/** Whether the signed-in user may apply to a project: once, inside its window, with the credit it asks. */
function applicantCheck(ctx, p) {
  // The checks run in the order application, window, credit, and the first to fail sets the code
  // the user sees. An existing application blocks a new one whatever its examine_status.
  if (applicationOf(ctx, p.learning_id, employeeOf(ctx).id)) throw fail(1972, '您已报名该项目');
  const w = enrollWindow(p);
  const now = Date.now();
  // A null bound leaves that side of the window open, and a moment exactly on a bound is accepted.
  if ((w.from !== null && now < w.from) || (w.to !== null && now > w.to)) throw fail(1971, '不在报名时间内');
  const score = num(findUser(ctx.db, ctx.userId)?.employee?.score);
  // Applies only when the project asks for credit. Reaching the amount is enough: with 5 asked, a
  // score of 5 passes and 4 is refused with 1973.
  if (num(p.need_applicant_extra) === 1 && num(p.applicant_extra_con?.credit) > score) throw fail(1973, '学分不足，暂不能报名');
}
/** An application is read by its applicant and the certification's reviewers. */
const applicationReader = guard('owner', {
  name: 'lecturer application',
  at: ['eid'],
  // Builds a small record from the id instead of looking up an application. A missing or zero eid
  // becomes the caller's own, so asking without one passes the owner test.
  find: (id, ctx) => ({ eid: num(id) || employeeOf(ctx).id }),
  may: (a, ctx) => a.eid === employeeOf(ctx).id || isReviewer(ctx),
  refusal: [1403, '无权查看该报名'],
});
function certificationRoutes(api) {
  api.get('/stu/lecturer/project/list', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const f = filtersOf(req.query.filters);
    const keyword = String(f.keyword ?? '').trim();
    // enroll_num counts the project's applications in every examine state, not only those still
    // waiting.
    const list = certification(ctx).projects
      .filter((p) => !keyword || p.name.includes(keyword))
      .map((p) => ({ learning_id: p.learning_id, name: p.name, cover: p.cover, start_time: p.start_time, end_time: p.end_time, level: p.level, enroll_num: certification(ctx).applications.filter((a) => a.learning_id === p.learning_id).length }));
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.get('/stu/lecturer/plan/:learning_id/introduction', { who: anyEmployee }, (req, ctx) => ({ detail: structuredClone(projectOf(ctx, req.params.learning_id)) }));

  api.post('/lecturer/project/applicant/check', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    // Runs the check and stores nothing: null means the user may apply, and otherwise the thrown
    // refusal carries the reason.
    applicantCheck(ctx, projectOf(ctx, bodyOf(req).learning_id));
    return null;
  });

  api.post('/lecturer/project/applicant', { who: anyEmployee, args: { learning_id: 'number', record: 'any' } }, (req, ctx) => {
    const b = bodyOf(req);
    const p = projectOf(ctx, b.learning_id);
    const who = employeeOf(ctx);
    // The application keeps the rules its pre-check tells the form: a form skipping the check is refused alike.
    applicantCheck(ctx, p);
    const r = b.record && typeof b.record === 'object' ? b.record : null;
    if (!r) throw fail(400, '参数 record 格式错误');
    // The chosen level must be one that this project offers, so an id from another project's
    // levels is refused unless it occurs here too.
    if (!p.level.some((l) => l.id === num(r.auth_lecturer?.id))) throw fail(400, '请选择认证级别');
    // Gives an empty list for anything that is not an array, so the length can be read for
    // attachment kinds the form left out.
    const list = (k) => (Array.isArray(r[k]) ? r[k] : []);
    if (num(p.upload_video) === 1 && !r.upload_video) throw fail(400, '请上传试讲视频');
    // One attachment of any of the four kinds satisfies the rule.
    if (num(p.upload_form_check) === 1 && !['picture', 'video', 'file', 'sound'].some((k) => list(k).length)) throw fail(400, '请上传附件');
    // The applicant comes from the session and not from the form. The form is cloned, so the
    // stored application shares no nested object with the request body.
    certification(ctx).applications.push({ learning_id: p.learning_id, eid: who.id, examine_status: 0, unpass_desc: '', created: Date.now(), enroll_detail: structuredClone(r) });
    return null;
  });

  api.get('/lecturer/learner/enroll', { who: applicationReader, args: { eid: 'number', learning_id: 'number' } }, (req, ctx) => {
    // Repeats the default used by the guard's find. The two must agree, or the guard would check
    // one employee while the route reads another.
    const eid = num(req.query.eid) || employeeOf(ctx).id;
    const a = applicationOf(ctx, req.query.learning_id, eid);
    // Having no application is a normal answer, null, and not an error.
    return a ? structuredClone(a) : null;
  });

  api.get('/lecturer/learner/detail', { who: anyEmployee, args: { eid: 'number' } }, (req, ctx) => {
    const eid = num(req.query.eid) || employeeOf(ctx).id;
    // Searches by employee id, which is a different field from the user id that applicantCheck
    // looks up.
    const u = (ctx.db.users ?? []).find((x) => x.employee?.id === eid);
    if (!u) throw fail(1404, '员工不存在');
    const e = u.employee;
    // The || operator also passes over empty strings: the flat department name is tried first,
    // then the nested one, then a fixed text. The position is found the same way.
    return { id: e.id, name: e.display, avatar: e.avatar || '/oss/lecturer.png', department_name: e.department_name || e.department?.name || '华东销售部', position_name: e.position_name || e.position?.name || '培训专员', score: num(e.score) };
  });

  api.get('/lecturer/project/enroll/list', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const f = filtersOf(req.query.filters);
    const status = examineFilter(f);
    const keyword = String(f.keyword ?? '').trim();
    // The caller's own applications are picked before the rows are built; the keyword comes after,
    // because it searches the name on the finished row.
    const list = certification(ctx).applications
      .filter((a) => a.eid === employeeOf(ctx).id && (status === null || a.examine_status === status))
      .map((a) => applicationRow(ctx, a))
      .filter((a) => !keyword || a.name.includes(keyword))
      .sort((a, b) => b.created - a.created);
    return { list: page(list, pageArg(req.query.pg, 20)), total: list.length };
  });

  api.get('/lecturer/project/examine/list', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    // Others get an empty list rather than a refusal, so a page can ask without handling an error.
    // The audit route below does refuse them, with 1403.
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

  api.post('/lecturer/learner/audit', { who: anyEmployee, args: { eid: 'number', is_passed: 'number', learning_id: 'number', unpass_desc: 'text' } }, (req, ctx) => {
    if (!isReviewer(ctx)) throw fail(1403, '您不是认证审核人');
    const b = bodyOf(req);
    const a = applicationOf(ctx, b.learning_id, b.eid);
    if (!a) throw fail(1404, '报名记录不存在');
    // Only a waiting application can be decided, and none of these routes sets examine_status back
    // to 0, so the decision stands.
    if (a.examine_status !== 0) throw fail(400, '该报名已审核，请勿重复操作');
    // Accepts true or 1 as a pass; any other value, or none, is a failure and then needs a reason.
    const pass = b.is_passed === true || num(b.is_passed) === 1;
    const reason = String(b.unpass_desc ?? '').trim();
    if (!pass && !reason) throw fail(400, '请填写不通过原因');
    a.examine_status = pass ? 1 : 2;
    // A pass clears the reason even if one was sent, unlike a booking approval, which keeps its
    // explanation.
    a.unpass_desc = pass ? '' : reason;
    return null;
  });
}
export default function lecturerRoutes(api) {
  bookingRoutes(api);
  certificationRoutes(api);
  // The rows sit one level deeper than in most lists here, under list.list. Each entry is spread
  // into a new object, so the answer does not hand out the constants.
  api.get('/lecturer/categories', { who: anyEmployee }, () => ({ list: { list: CATEGORIES.map((c) => ({ ...c })) }, total: CATEGORIES.length }));
  api.get('/lecturer/levels', { who: anyEmployee }, () => ({ list: { list: LEVELS.map((c) => ({ ...c })) }, total: LEVELS.length }));

  // The bookable lecturers: the roster with how often each was booked.
  api.get('/lecturer/order/lecturers', { who: anyEmployee, args: { authenticated: 'number', category_id: 'json', duration_sort: 'text', filter: 'number', keyword: 'text', pagination: 'json', reserve_sort: 'text', sort_by: 'text' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    // The ids are turned into numbers because includes compares strictly: "3" would not match a
    // category id of 3.
    const categories = jsonArg(q.category_id, 'category_id', []).map(Number);
    const kind = num(q.filter);
    const auth = q.authenticated === undefined || q.authenticated === '' ? null : num(q.authenticated);
    // A leading + means ascending; anything else, including a missing value, means descending.
    const sign = (v) => (String(v ?? '').startsWith('+') ? 1 : -1);
    // This count comes from the lecturer's id and not from the stored bookings, so making a
    // booking does not move it. It lies between 0 and 16: id 61 gives 793 % 17 = 11.
    const withOrders = roster(ctx.db).map((l) => ({ ...l, order_num: (l.id * 13) % 17 }));
    // The first comparison that differs decides. Satisfaction leads even when sort_by is absent,
    // so reserve_sort only orders lecturers of equal satisfaction and duration_sort those equal in
    // both. The id comes last and keeps pages steady.
    const list = withOrders
      .filter((l) => !keyword || l.name.includes(keyword))
      .filter((l) => !categories.length || categoriesOf(l).some((c) => categories.includes(c.id)))
      .filter((l) => !kind || l.lecturer_type === kind)
      .filter((l) => auth === null || l.authenticated === auth)
      .sort((a, b) => sign(q.sort_by) * (a.satisfaction - b.satisfaction) || sign(q.reserve_sort) * (a.order_num - b.order_num) || sign(q.duration_sort) * (a.statistics.duration - b.statistics.duration) || a.id - b.id);
    return { list: page(list, pageArg(q.pagination, 10, 'pagination')), total: list.length };
  });

  api.get('/lecturer/score/ranking', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    // Ranks are given after sorting and before paging, so with pages of 10 the second starts at
    // 11. Equal scores still get different ranks, the lower id first.
    const list = roster(ctx.db)
      .filter((l) => l.lecturer_score > 0)
      .sort((a, b) => b.lecturer_score - a.lecturer_score || a.id - b.id)
      .map((l, i) => ({ id: l.id, name: l.name, e_avatar: l.e_avatar, department_name: l.department_name, score: l.lecturer_score, rank: i + 1 }));
    return { list: page(list, pageArg(req.query.pg, 10)), total: list.length };
  });

  api.get('/lecturer/:lecturer_id/view', { who: anyEmployee }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.params.lecturer_id);
    // The lecturer is wrapped in an array of one, so callers read the first element. The duration
    // is lifted out of statistics to the top level.
    return [{ ...l, duration: l.statistics.duration, category: categoriesOf(l) }];
  });

  api.get('/lecturer/styles', { who: anyEmployee, args: { lec_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lec_id);
    return { list: l.id === BARE ? [] : [{ img: '/oss/home-banner-1.png' }, { img: '/oss/home-banner-2.png' }, { img: '/oss/home-cover.png' }] };
  });

  api.get('/account/config/assessment/score', { who: anyEmployee }, () => ({ assess_score_set: 5 }));

  api.post('/lecturer/score/detail', { who: anyEmployee, args: { lec_id: 'number', pg: 'json' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lec_id);
    // Fourteen reviews are generated: scores cycle 5, 4, 3, and lecturer 61 gets ids 6100 to 6113.
    // Review 0 is one day old and each next one a day older, so the list is newest first without
    // sorting.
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

  api.post('/statistics/offline/teaching/lecturer/tasks', { who: anyEmployee, args: { lecturer_id: 'number', pg: 'json' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lecturer_id);
    // Keeps only tasks that have already started, and drops month_start and day from the rows by
    // destructuring.
    const list = tasksOf(ctx.db, l).filter((t) => t.start_time < Date.now()).map(({ month_start: _m, day: _d, ...t }) => t);
    const pg = pageOrAll(b.pg, 10);
    return { list: pg ? page(list, pg) : list, total: list.length };
  });

  api.get('/courses/lecturer/teaching/records', { who: anyEmployee, args: { lecturer_id: 'number' } }, (req, ctx) => {
    const l = lecturerOf(ctx.db, req.query.lecturer_id);
    const list = l.id === BARE ? [] : [
      { id: 101, name: '销售沟通五步法', duration: 36.666, live_style: 0, settings: { view_settings: 0 }, lecturer: [{ name: l.name }], course_repository: { application_scope: [{ name: '全员' }] } },
      { id: 102, name: '直播：季度经营复盘', duration: 60, live_style: 15, settings: { view_settings: 0 }, lecturer: [{ name: l.name }], course_repository: { application_scope: [{ name: '管理层' }] } },
    ];
    return { list, total: list.length };
  });

  api.post('/statistics/offline/teaching/lecturer/learning/records', { who: anyEmployee, args: { lecturer_id: 'number', pg: 'json', sort: 'text', task_id: 'number' } }, (req, ctx) => {
    const b = bodyOf(req);
    const l = lecturerOf(ctx.db, b.lecturer_id);
    // The distance of the task id from FIRST_OFFLINE is the course index. A missing or smaller id
    // is held at 0, so the index is never negative.
    const course = courseOf(ctx.db, Math.max(0, num(b.task_id) - FIRST_OFFLINE));
    // Row 0 lies 30 days back and row 22 only 8, so the records run from oldest to newest. Scores
    // cycle through 4, 4.2, 4.4, 4.6 and 4.8.
    const list = Array.from({ length: l.id === BARE ? 0 : 23 }, (_, i) => ({
      id: i + 1,
      task_name: course.name,
      learning_start_time: Date.now() - (30 - i) * DAY,
      task_duration: course.period,
      address: ADDRESSES[i % ADDRESSES.length],
      learner_count: 15 + i,
      task_assess_score: round2(4 + (i % 5) / 5),
    }));
    // Sort 2 turns the list to newest first. It must happen before paging, or only the rows within
    // a page would change places.
    if (num(b.sort) === 2) list.reverse();
    return { list: page(list, pageArg(b.pg, 10)), total: list.length };
  });

  api.get('/learning/task/lecturer/calendar', { who: anyEmployee, args: { lecturer_id: 'number', month: 'number', year: 'number' } }, (req, ctx) => ({ list: monthCells(tasksOf(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id)), req.query.year, req.query.month) }));
  // The task type in the path is not read, so the day's tasks are the same for any type. The fixed
  // word lecturer in the same place belongs to the month route above.
  api.get('/learning/task/:task_type/calendar', { who: anyEmployee, args: { lecturer_id: 'number', time: 'number' } }, (req, ctx) => ({ list: dayTasks(tasksOf(ctx.db, lecturerOf(ctx.db, req.query.lecturer_id)), req.query.time) }));
  // Collects the tasks of the whole roster again at each call; the month and day routes below
  // share it.
  const everyTask = (ctx) => roster(ctx.db).flatMap((l) => tasksOf(ctx.db, l));
  api.get('/learning/task/lecturers/calendar', { who: anyEmployee, args: { month: 'number', year: 'number' } }, (req, ctx) => ({ list: monthCells(everyTask(ctx), req.query.year, req.query.month) }));
  api.get('/learning/task/lecturers/:task_type/calendar', { who: anyEmployee, args: { time: 'number' } }, (req, ctx) => ({ list: dayTasks(everyTask(ctx), req.query.time) }));
}
