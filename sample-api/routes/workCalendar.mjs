// The work calendar of mentors and assessors: each day of a month with `is_task` where work falls,
// and a day's work in its three lists. The work repeats by weekday from the mentoring pairs of
// the fixture (plans 9601 and 9602 of mentor 2001), so every month shows marks: offline sessions
// on Tuesdays, mentoring tasks on Wednesdays, a synthetic assessment and an offline assessment on
// Thursdays, an inspection on Fridays. The day read of the 13th of any month is refused, so the
// failure can be walked.
import { fail } from '../lib/envelope.mjs';
import { findEmployee } from '../lib/company.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own work calendar');

const HOUR = 3_600_000;
const two = (n) => String(n).padStart(2, '0');

function pairs(ctx) {
  const list = ctx.db.mentoring?.pairs ?? [];
  return list.filter((p) => [9601, 9602].includes(p.learning_id));
}
const learner = (ctx, id) => ({ id, display: findEmployee(ctx.db, id)?.display ?? findEmployee(ctx.db, id)?.name ?? `学员${id}` });

/** The work of one date (local calendar of the server: the date of the 00:00 UTC time asked). */
function workOf(ctx, date) {
  const weekday = date.getUTCDay();
  const at = (h) => date.getTime() + h * HOUR;
  const out = { offline_teaching: [], learning_teaching: [], learning_inspections: [] };
  if (weekday === 2) out.offline_teaching.push({ id: 9901, name: '门店陈列实操带教', start_time: at(1), end_time: at(3), address: '南京西路旗舰店' });
  if (weekday === 3) {
    for (const p of pairs(ctx)) out.learning_teaching.push({ id: p.learning_id, type: 5, name: p.title, uid: p.teacher, learners: [learner(ctx, p.eid)], start_time: at(2) });
  }
  if (weekday === 4) {
    out.learning_teaching.push({ id: 9611, type: 8, name: '店长岗位综合评估', uid: 2001, learners: [learner(ctx, 3004)], start_time: at(6) });
    out.learning_teaching.push({ id: 77, type: 13, name: '收银服务线下评估', uid: 2001, learners: [learner(ctx, 3005)], offline_assessment_id: 501, eid: 3005, start_time: at(7) });
  }
  if (weekday === 5) out.learning_inspections.push({ id: 9801, name: '华东区门店月度巡检', start_time: at(1), end_time: at(8), address: '华东区各门店' });
  return out;
}
const busy = (date) => [2, 3, 4, 5].includes(date.getUTCDay());

export default function workCalendarRoutes(api) {
  api.get('/calendar', { who: anyEmployee, args: { month: 'number', year: 'number' } }, (req) => {
    const year = Number(req.query?.year);
    const month = Number(req.query?.month);
    if (!year || !(month >= 1 && month <= 12)) throw fail(400, '年月参数错误');
    const n = new Date(Date.UTC(year, month, 0)).getUTCDate();
    return { list: Array.from({ length: n }, (_, i) => ({ day: i + 1, date: `${year}-${two(month)}-${two(i + 1)}`, is_task: busy(new Date(Date.UTC(year, month - 1, i + 1))) ? 1 : 0 })) };
  });

  api.get('/learning/task/work/calendar', { who: anyEmployee, args: { time: 'number' } }, (req, ctx) => {
    const time = Number(req.query?.time);
    if (!Number.isFinite(time) || !time) throw fail(400, '日期参数错误');
    const date = new Date(time);
    if (date.getUTCDate() === 13) throw fail(500, '工作日历暂时无法读取，请稍后再试');
    return { list: workOf(ctx, date) };
  });
}
