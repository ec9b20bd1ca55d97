// Learning plans of the sample company, the learner's side: plans 7401–7426 and subjects 7430–7444
// (fixtures/plans.json) with their groups, tasks, rates, picture maps, subject figures, one-to-one
// evaluations, link tasks, "my tasks", the task calendar and the point ranking. Dates are days from
// now, finish times hours ago, so the unlock rules meet the same cases on any day.
// Plans 7401 and 7402 name their learners and managers; the others are offered to everyone.
// Magic values: plan 7409 answers 215 (not in the plan), 7413's share answers 796, 7414's
// permission is refused, 7415 and 7422–7426 are clock-in plans (rules 6 to 11), 7417 has ended
// without late learning, 7419 was ended by the server, 7444's permission answers 1589; test 103
// of plan 7401 is refused the first time it is taken, then opens; evaluation 4106 is not open.
// A course task stands at what the learner learned of the course; a link opened, an evaluation
// answered are done on the next request.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { selfStudyDetail } from '../lib/areas/selfStudy.mjs';
import { rankedLearner } from '../lib/areas/classStats.mjs';
import { mentoringPlan } from '../lib/areas/mentoring.mjs';
import { inspectionOf, mayReadInspection } from '../lib/areas/inspection.mjs';
import { positionGroupRates } from '../lib/areas/positions.mjs';
import { DAY, PLAN_MISSING, RANKING_SIZE, args, body, bySortText, clockPeriods, detailOf, fx, groupsOf, learnsIn, listRow, mean, mine, planLearner, planOf, readable, required } from '../lib/areas/plans.mjs';
import { eidOf } from '../lib/areas/classFind.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the learning plans offered to the caller, and the caller’s own progress');

export default function planRoutes(api) {
  api.get('/learner/learning/:id/plan', { who: anyEmployee, args: { obligatory_rate: 'number', type: 'any' } }, (req, ctx) => mentoringPlan(ctx, req, req.params.id) ?? selfStudyDetail(ctx, req.params.id, args(req).type) ?? { detail: detailOf(ctx, readable(ctx, req.params.id), args(req).obligatory_rate) });
  api.get('/learning/groups', { who: planLearner, args: { learning_id: 'number' } }, (req, ctx) => {
    const plan = ctx.record;
    return { list: groupsOf(ctx, plan).map(({ tasks, ...g }) => ({ ...g, task_num: tasks.length })) };
  });
  api.get('/learner/:id/groups/detailed', { who: anyEmployee }, (req, ctx) => {
    const position = positionGroupRates(ctx, req.params.id);
    if (position) return position;
    const plan = readable(ctx, req.params.id);
    const list = {};
    for (const g of groupsOf(ctx, plan)) {
      const req_ = g.tasks.filter(required);
      const done = req_.map((t) => t.finished_time ?? 0).filter(Boolean);
      list[g.id] = { rate: Math.round(mean(req_) * 100) / 100, finished_time: done.length === req_.length && done.length ? Math.max(...done) : 0 };
    }
    return { list };
  });
  api.get('/learning/task/:id/learner/tasks/V2', { who: anyEmployee, args: { group_id: 'number' } }, (req, ctx) => {
    const plan = readable(ctx, req.params.id);
    const g = groupsOf(ctx, plan).find((x) => x.id === Number(args(req).group_id));
    return { list: [{ tasks: g ? g.tasks : [] }] };
  });
  api.get('/learner/:id/qrcode/share', { who: anyEmployee }, (req, ctx) => {
    const plan = readable(ctx, req.params.id);
    if (plan.shareRefused) throw fail(796, '该分享已失效');
    return { num: 1 };
  });

  // The learner's plan list: every plan but the subjects, by the sort text the client sends.
  api.get('/learner/learning/plan/list', { who: anyEmployee, args: { keyword: 'text', pg: 'json', sort: 'text' } }, (req, ctx) => {
    const a = args(req);
    const keyword = String(a.keyword ?? '').trim();
    const rows = fx(ctx).plans.filter((p) => p.type !== 35 && (!keyword || p.learning_name.includes(keyword))).map((p) => listRow(ctx, p));
    rows.sort(bySortText(String(a.sort ?? ''), (r, key) => r.info[key]));
    const { page, size } = pageArg(a.pg, 10);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  // A clock-in plan's periods from its first day and the marks of the asked day's month.
  api.get('/learner/learning/periods', { who: anyEmployee, args: { date: 'text', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const plan = readable(ctx, a.learning_id);
    const [y, m] = String(a.date ?? '').split('-').map(Number);
    if (!plan.cycle_type) throw fail(4405, '该学习计划不是打卡计划');
    if (!y || !m) throw fail(400, '参数 date 格式错误');
    return clockPeriods(ctx, plan, y, m);
  });

  // Subjects: the list by newest or most viewed, figures, subscription, joining and views.
  api.post('/learning/special/topic/pack/list', { who: anyEmployee, args: { filters: 'json', pg: 'json' } }, (req, ctx) => {
    const b = body(req);
    const f = jsonArg(b.filters, 'filters', {});
    const keyword = String(f.keyword ?? '').trim();
    const hot = Number(f.sort?.total_pv) === -1;
    const now = Date.now();
    const rows = fx(ctx)
      .plans.filter((p) => p.type === 35 && p.subject && (!keyword || p.learning_name.includes(keyword)))
      .map((p) => {
        const views = p.subject.pv + (mine(ctx).views?.[p.id] ?? 0);
        return { id: p.id, learning_id: p.id, name: p.learning_name, cover: '/oss/course-cover.png', total_pv: views, learner_num: p.subject.learner_num, subscribe_num: p.subject.subscribe_num, stage_num: p.groups.length, updated: now + (p.updated_days ?? p.start) * DAY };
      })
      .sort((x, y) => (hot ? y.total_pv - x.total_pv : y.updated - x.updated));
    const { page, size } = pageArg(b.pg, 10);
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  const subjectOf = (ctx, id) => {
    const plan = readable(ctx, id);
    if (!plan.subject) throw fail(...PLAN_MISSING);
    return plan;
  };
  api.post('/learning/special/topic/pack/pv/sta', { who: anyEmployee, args: { filters: { learning_id: 'any' } } }, (req, ctx) => {
    const plan = subjectOf(ctx, body(req).filters?.learning_id);
    const s = mine(ctx).subscribed[plan.id];
    const subscribed = s === undefined ? plan.subject.detail_subscribe : s;
    return { result: { ...plan.subject, detail_subscribe: subscribed, subscribe_num: plan.subject.subscribe_num + (subscribed && !plan.subject.detail_subscribe ? 1 : 0), pv: plan.subject.pv + (mine(ctx).views?.[plan.id] ?? 0) } };
  });
  api.post('/learning/special/topic/pack/subscribe', { who: anyEmployee, args: { filters: { is_subscribe: 'number', learning_id: 'any' } } }, (req, ctx) => {
    const f = body(req).filters ?? {};
    const plan = subjectOf(ctx, f.learning_id);
    mine(ctx).subscribed[plan.id] = Number(f.is_subscribe) === 1 ? 1 : 0;
    return null;
  });
  api.post('/learning/special/topic/pack/learner', { who: anyEmployee, args: { learning_id: 'any' } }, (req, ctx) => {
    subjectOf(ctx, body(req).learning_id);
    return null;
  });
  api.post('/learning/special/topic/pack/pv', { who: anyEmployee, args: { record: { learning_id: 'any' } } }, (req, ctx) => {
    const plan = subjectOf(ctx, body(req).record?.learning_id);
    const views = (mine(ctx).views ||= {});
    views[plan.id] = (views[plan.id] ?? 0) + 1;
    return null;
  });

  // One learner's plan for a tracker.
  api.get('/learner/:id/learning/:learning_id/detail', { who: anyEmployee }, (req, ctx) => {
    const ranked = rankedLearner(ctx, req.params.learning_id, req.params.id);
    if (ranked) return ranked;
    const plan = readable(ctx, req.params.learning_id);
    const who = ctx.db.pickers?.employees?.find((e) => e.id === Number(req.params.id));
    return { detail: { ...detailOf(ctx, plan, 1), learner_name: who?.display ?? '演示用户' } };
  });
  api.get('/learner/:id/learning/:learning_id/tasks', { who: anyEmployee }, (req, ctx) => rankedLearner(ctx, req.params.learning_id, req.params.id, true) ?? { tasks: groupsOf(ctx, readable(ctx, req.params.learning_id)) });

  // My tasks and the task calendar.
  const item = (t) => {
    const { end_days, ...rest } = t;
    return end_days === undefined ? rest : { ...rest, end_time: Date.now() + end_days * DAY };
  };
  // The tab offers only what the caller may open: a task naming its person (an exam's taker, a
  // homework's learner, a pair's apprentice) is that person's, a plan's its learners', an
  // inspection's who may read it; the patrol entry is a shortcut, no record.
  const mayOpen = (ctx, t) => {
    const type = Number(t.type);
    if ((t.uid ?? t.eid) !== undefined && Number(t.uid ?? t.eid) !== eidOf(ctx)) return false;
    if (type === 1 || type === 3) return learnsIn(ctx, planOf(ctx, t.learning_id));
    if (type === 10) return t.plugin === 'patrol_shop_management' || Boolean(inspectionOf(ctx, t.learning_id) && mayReadInspection(ctx, inspectionOf(ctx, t.learning_id)));
    return true;
  };
  const offered = (ctx) => fx(ctx).myTasks.filter((t) => mayOpen(ctx, t));
  api.get('/app/tasks', { who: anyEmployee }, (req, ctx) => ({ list: offered(ctx).map(item) }));
  api.get('/learner/tasks/calendar', { who: anyEmployee }, (req, ctx) => {
    const list = {};
    for (const d of fx(ctx).calendarDays) list[new Date(Date.now() + d * DAY).getDate()] = 1;
    return { list };
  });
  api.get('/learner/tasks/calendar/list', { who: anyEmployee, args: { time: 'number' } }, (req, ctx) => {
    const day = new Date(Number(args(req).time) || Date.now());
    const offset = Math.round((new Date(day).setHours(0, 0, 0, 0) - new Date().setHours(0, 0, 0, 0)) / DAY);
    if (!fx(ctx).calendarDays.includes(offset)) return { list: [] };
    const all = offered(ctx).filter((t) => t.plugin !== 'patrol_shop_management');
    if (!all.length) return { list: [] };
    const start = ((offset % all.length) + all.length) % all.length;
    return { list: [all[start], all[(start + 1) % all.length], all[(start + 5) % all.length]].map(item) };
  });

  // The point ranking: the company's people, 20 a page.
  api.post('/related/point/rank', { who: anyEmployee, args: { pg: 'json', related_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    readable(ctx, a.related_id);
    const { page, size } = pageArg(a.pg, 20);
    const people = (ctx.db.pickers?.employees ?? []).slice(0, RANKING_SIZE);
    const list = people.map((e, i) => ({ ranking: i + 1, employee_id: e.id, display: e.display, department_name: ['华东销售部', '华南销售部', '门店运营部', '培训中心'][i % 4], point: 980 - i * 17 }));
    return { list: list.slice((page - 1) * size, page * size), total: list.length };
  });
}
