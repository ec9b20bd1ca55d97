// Daily study clock-in campaigns: the learner's campaigns of every state (running, not started,
// ended, one on its last day that already counts as ended), a day's information per clock-in state,
// month calendars, the day's records of every member, the members and their ranking. The day's
// exam is one of the exam centre's (`routes/exams.mjs`): today's counts as clocked once the learner
// has handed it in, and his record shows among the day's.
// Campaigns: 8801 the main one (today's exam 9201, one question; answers may be reviewed), 8806
// has an exam every other day only (no clock-in needed on the others), 8807 is closed at this hour,
// 8808's exam is refused at the start (1720), 8803 has not started, 8804 and 8813 have ended,
// 8805 ends today. An unknown campaign answers 404.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s clock-in campaigns, and the caller’s own clock-ins');

const DAY = 86400000;
const PASS = 60;
export const CAMPAIGN_MISSING = [404, '打卡活动不存在或已删除'];

const fx = (ctx) => ctx.db.clockIn;
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id ?? ctx.userId;

function midnight(ms = Date.now()) {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
const addDays = (ms, n) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n).getTime();
};
const dayIndex = (c, day) => Math.round((day - period(c).start) / DAY);

function period(c) {
  const today = midnight();
  const start = addDays(today, c.start);
  const end = addDays(today, c.end);
  return { start, end, realEnd: end + DAY - 1 };
}

function campaignOf(ctx, id) {
  const c = fx(ctx).campaigns.find((x) => x.id === Number(id));
  if (!c) throw fail(...CAMPAIGN_MISSING);
  return c;
}

/** 1 not started, 2 running, 3 ended: a last day that has begun is no full day left. */
function stateOf(c, now = Date.now()) {
  const p = period(c);
  if (now < p.start) return 1;
  return now < p.realEnd - (DAY - 1) ? 2 : 3;
}

const within = (c, day) => day >= period(c).start && day <= period(c).end;

/** The exam of a day of the campaign; null on a day without one. */
function examOfDay(c, day) {
  if (!within(c, day)) return null;
  const i = dayIndex(c, day);
  if (c.id === 8806 && i % 2 === 1) return null;
  if (day === midnight()) return c.today_exam ?? null;
  return day < midnight() ? c.exams[i % c.exams.length] : c.today_exam ?? c.exams[0];
}

/** The learner's hand-in of today's exam, once there is one. */
function todaysAttempt(ctx, c) {
  const exam = c.today_exam;
  if (!exam) return null;
  const attempts = ctx.db.examWorld?.attempts ?? ctx.db.exams?.attempts ?? [];
  return attempts.find((a) => a.exam_id === exam && a.eid === me(ctx) && a.ended && (a.submitted_at ?? 0) >= midnight()) ?? null;
}

/** Whether the learner clocked in on a day: a pattern on the days before, his hand-in today. */
function clockedOn(ctx, c, day) {
  if (!examOfDay(c, day) || day > midnight()) return false;
  if (day === midnight()) return !!todaysAttempt(ctx, c);
  return dayIndex(c, day) % 4 !== 3;
}

/** Every member but the learner: the company's directory after him. */
function others(ctx, c) {
  return (ctx.db.pickers?.employees ?? []).filter((e) => e.id !== me(ctx) && e.enabled !== 0).slice(0, Math.max(0, c.members - 1));
}
const meAsMember = (ctx) => {
  const user = findUser(ctx.db, ctx.userId);
  return { id: me(ctx), display: user?.employee?.display ?? user?.display ?? '演示用户' };
};

/** The records of a day, every member's: 24 others have clocked in today before the learner. */
function recordsOf(ctx, c, day) {
  const exam = examOfDay(c, day);
  if (!exam || day > midnight()) return [];
  const scores = fx(ctx).scores;
  const i = dayIndex(c, day);
  const today = day === midnight();
  const rows = others(ctx, c)
    .map((e, k) => ({ e, k }))
    // Some miss a day now and then, some more often: the ranking has its order.
    .filter(({ k }) => (today ? k < 24 : (i + k) % (3 + (k % 7)) !== 0))
    .map(({ e, k }) => {
      const score = scores[(k + i) % scores.length];
      const created = today ? Date.now() - (k + 1) * 7 * 60000 : day + 8 * 3600000 + k * 6 * 60000;
      return { eid: e.id, display: e.display, avatar: '', created, score, is_pass: score >= PASS ? 1 : 0, task_result_id: exam };
    });
  if (clockedOn(ctx, c, day)) {
    const a = today ? todaysAttempt(ctx, c) : null;
    const score = a ? a.score : scores[i % scores.length];
    rows.push({ eid: me(ctx), display: meAsMember(ctx).display, avatar: '', created: a?.submitted_at ?? day + 7 * 3600000, score, is_pass: score >= PASS ? 1 : 0, task_result_id: exam });
  }
  return rows.sort((x, y) => y.created - x.created);
}

function daysSoFar(c) {
  const p = period(c);
  const days = [];
  for (let d = p.start; d <= Math.min(p.end, midnight()); d = addDays(d, 1)) days.push(d);
  return days;
}

function dayInfo(ctx, c, at) {
  const day = midnight(at);
  const p = period(c);
  const clocked = clockedOn(ctx, c, day);
  let status = 1;
  let display = '立即打卡';
  if (!within(c, day)) [status, display] = [3, '不在活动时间内'];
  else if (!examOfDay(c, day)) [status, display] = [4, '今日无需打卡'];
  else if (day < midnight()) [status, display] = [3, '已错过打卡时间'];
  else if (day > midnight()) [status, display] = [3, '未到打卡时间'];
  else if (c.closed_today) [status, display] = [3, c.closed_today];
  const days = daysSoFar(c);
  return {
    info: {
      id: c.id,
      title: c.title,
      cover: '/media/startup-spring.jpg',
      desc: c.desc,
      start_date: p.start,
      end_date: p.end,
      start_time: c.start_time,
      end_time: c.end_time,
      total_emp: c.members,
      total_clock: days.reduce((n, d) => n + recordsOf(ctx, c, d).length, 0),
      total_clock_my: days.filter((d) => clockedOn(ctx, c, d)).length,
      is_clock: clocked ? 1 : 0,
      clock_status: status,
      clock_status_display: display,
      exam_setting: { is_review_answer: c.review ? 1 : 0 },
    },
  };
}

function page(list, raw) {
  const { page: n, size } = pageArg(raw, 10);
  return { list: list.slice((n - 1) * size, n * size), total: list.length };
}

export default function clockInRoutes(api) {
  api.get('/dailyClocks', { who: anyEmployee, args: { keyword: 'text', pg: 'any', type: 'number' } }, (req, ctx) => {
    const type = Number(req.query.type) || 0;
    const keyword = String(req.query.keyword ?? '').trim();
    const list = fx(ctx)
      .campaigns.filter((c) => (!type || stateOf(c) === type) && (!keyword || c.title.includes(keyword)))
      .map((c) => {
        const p = period(c);
        return { id: c.id, title: c.title, cover: '/media/startup-spring.jpg', task_type: c.task_type, start_date: p.start, end_date: p.end, real_end_date: p.realEnd };
      });
    return page(list, req.query.pg);
  });

  api.get('/dailyClock/clock/in', { who: anyEmployee, args: { date_time: 'number', id: 'number' } }, (req, ctx) => {
    const c = campaignOf(ctx, req.query.id);
    const at = Number(req.query.date_time) || Date.now();
    return dayInfo(ctx, c, at);
  });

  api.get('/dailyClock/clock/calendar', { who: anyEmployee, args: { id: 'number', month: 'number', year: 'number' } }, (req, ctx) => {
    const c = campaignOf(ctx, req.query.id);
    const year = Number(req.query.year);
    const month = Number(req.query.month);
    if (!year || !month || month > 12) throw fail(400, '参数 year/month 格式错误');
    const calendar = {};
    const last = new Date(year, month, 0).getDate();
    for (let d = 1; d <= last; d++) {
      const day = new Date(year, month - 1, d).getTime();
      const exam = examOfDay(c, day);
      calendar[d] = { type: clockedOn(ctx, c, day) ? 1 : 0, ...(exam ? { task_id: exam } : {}) };
    }
    return { calendar };
  });

  api.get('/dailyClock/clock/record', { who: anyEmployee, args: { date: 'text', eid: 'text', id: 'number', pg: 'any' } }, (req, ctx) => {
    const c = campaignOf(ctx, req.query.id);
    const date = String(req.query.date ?? '');
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
    if (!m) throw fail(400, '参数 date 格式错误');
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
    const eid = req.query.eid;
    const rows = recordsOf(ctx, c, day).filter((r) => !eid || String(r.eid) === String(eid));
    return page(rows, req.query.pg);
  });

  api.get('/dailyClock/clock/members', { who: anyEmployee, args: { id: 'number', pg: 'any', sort_by: 'text' } }, (req, ctx) => {
    const c = campaignOf(ctx, req.query.id);
    const days = daysSoFar(c);
    const start = period(c).start;
    const people = [meAsMember(ctx), ...others(ctx, c)].map((e, k) => ({
      id: e.id,
      eid: e.id,
      display: e.display,
      avatar: '',
      total_clock: days.filter((d) => recordsOf(ctx, c, d).some((r) => r.eid === e.id)).length,
      created: start - (k % 5) * DAY + k * 3600000,
    }));
    const sort = String(req.query.sort_by ?? '-created');
    const key = sort.replace(/^[-+]/, '');
    const down = !sort.startsWith('+');
    people.sort((a, b) => (down ? b[key] - a[key] : a[key] - b[key]) || a.id - b.id);
    return page(people, req.query.pg);
  });
}
