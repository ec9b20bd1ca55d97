// Assignments addressed to the signed-in employee: the receiver's side of the tasks published in
// assign-tasks.mjs. His own publications are not among them; the others follow their audience.
import { findUser } from '../lib/areas/user.mjs';
import { sees, shownTask } from '../lib/areas/assign-tasks.mjs';
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { findCourse } from '../lib/company.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the tasks addressed to the caller');

// ---- Courses the signed-in user handed out: 25, the first 12 still open. Course 3121 went to 23 people.
const HOUR = 3_600_000;
const DISTRIBUTED = 25;
const NAMES = ['门店服务礼仪', '客户投诉处理', '陈列规范', '新品知识', '收银操作', '安全生产'];

/**
 * Builds the list on first use and keeps it on `ctx.db`, so ids, receivers and dates hold still
 * between requests. Expiry dates are counted from that first call.
 */
function distributed(ctx) {
  if (ctx.db.distributedCourses) return ctx.db.distributedCourses;
  const now = Date.now();
  const people = ctx.db.pickers.employees.filter((e) => e.id !== eidOf(ctx));
  ctx.db.distributedCourses = Array.from({ length: DISTRIBUTED }, (_x, i) => {
    const id = 3121 + i;
    const course = findCourse(ctx.db, id);
    // Index 0 expires in one day and 11 in twelve days; 12 expired a day ago and 23 twelve days
    // ago; 24 has no expiry. That makes 13 open and 12 closed on the first call.
    const expires = i === 24 ? null : i < 12 ? now + (i + 1) * 24 * HOUR : now - (i - 11) * 24 * HOUR;
    // Past the first course the counts cycle: indexes 1, 2, 3 and 4 get 2, 3, 4 and 1 receivers.
    const count = i === 0 ? 23 : (i % 4) + 1;
    const receivers = Array.from({ length: count }, (_y, k) => {
      // Starts one person further for each course and wraps round, so a short employee list still
      // fills 23 places, with repeats. It needs at least one person besides the caller.
      const p = people[(i + k) % people.length];
      // Progress follows the position: 100, 36, none, 100, 39 and so on. Unfinished rates reach at
      // most 57, so 100 alone marks a finished learner; the undefined one drops out of the JSON.
      return { eid: p.id, avatar: p.avatar ?? '', display: p.display, no: p.no ?? `E${p.id}`, department_name: p.department_name ?? '华东销售部', created: now - (30 - k) * 24 * HOUR, expiration_time: expires, learning_rate: k === 2 ? undefined : k % 3 === 0 ? 100 : 35 + k };
    });
    // Each field falls back by itself when the catalogue has no such course: index 7 is then named
    // 客户投诉处理（第8期）.
    return { course_id: id, name: course?.name ?? `${NAMES[i % NAMES.length]}（第${i + 1}期）`, cover: course?.cover ?? '/oss/course-cover.png', live_style: course?.live_style ?? 5, duration: course?.duration ?? 30, expiration_time: expires, created: now - i * HOUR, receivers };
  });
  return ctx.db.distributedCourses;
}

/**
 * Worked out at each request, so a course moves from open to closed once its time passes. Null
 * means no expiry.
 */
const open = (c) => c.expiration_time === null || c.expiration_time > Date.now();
const mustDistributed = (ctx, id) => {
  const c = distributed(ctx).find((x) => x.course_id === Number(id));
  if (!c) throw fail(1404, '课程不存在或未指派');
  return c;
};
/**
 * Page 3 of 25 rows at size 10 takes `slice(20, 30)` and yields the last 5; a page past the end
 * yields an empty list.
 */
const pageOf = (rows, raw) => {
  const pg = pageArg(raw, 10);
  return rows.slice((pg.page - 1) * pg.size, pg.page * pg.size);
};

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;

export default function assignRoutes(api) {
  api.get('/my/distribute/courses', { who: anyEmployee, args: { pg: 'any', type: 'number' } }, (req, ctx) => {
    const type = Number(req.query?.type) || 0;
    const rows = distributed(ctx)
      .filter((c) => type === 0 || (type === 1) === open(c))
      .map(({ receivers, ...c }) => ({ ...c, total: receivers.length, is_expires: open(c) ? 0 : 1 }));
    return { lists: pageOf(rows, req.query?.pg), total: rows.length };
  });
  api.get('/my/distribute/course/:id', { who: anyEmployee }, (req, ctx) => {
    const { receivers, ...c } = mustDistributed(ctx, req.params.id);
    return { info: { ...c, live_style_real: c.live_style, total: receivers.length } };
  });
  api.get('/my/distribute/course/:id/list', { who: anyEmployee, args: { finished_status: 'number', pg: 'any', sort: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    const status = Number(q.finished_status) || 0;
    const rows = mustDistributed(ctx, req.params.id)
      .receivers.filter((r) => status === 0 || (status === 1) === (Number(r.learning_rate) >= 100))
      .sort((a, b) => (Number(q.sort) === 1 ? a.created - b.created : b.created - a.created));
    return { lists: pageOf(rows, q.pg), total: rows.length };
  });
  api.post('/assign/tasks/assign/my', { who: anyEmployee, args: { pg: 'json', record: { is_finished: 'any', keyword: 'text', type: 'any' } } }, (req, ctx) => {
    const { record = {}, pg } = body(req);
    const me = eidOf(ctx);
    const k = String(record.keyword ?? '').trim();
    const type = Number(record.type ?? -1);
    const finished = Number(record.is_finished ?? -1);
    // The finished filter has to follow `shownTask`, which supplies the `is_finished` it reads.
    // The cheaper filters run first, so fewer tasks are shaped.
    const rows = ctx.db.assignTasks.tasks
      .filter((t) => t.eid !== me && sees(ctx, t))
      .filter((t) => (type === -1 || t.type === type) && (!k || t.title.includes(k)))
      .map((t) => shownTask(ctx, t))
      .filter((t) => finished === -1 || t.is_finished === finished)
      .sort((a, b) => b.created - a.created);
    // Pages by 20 unless told otherwise, so it can't use `pageOf`, which is fixed to 10.
    const page = pageArg(pg, 20);
    return { lists: rows.slice((page.page - 1) * page.size, page.page * page.size), total: rows.length };
  });
}
