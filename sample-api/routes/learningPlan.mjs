// The learning plans (learning packs) a manager runs: 25 plans of the company, newest first,
// with their groups, tasks, learners and statistics; plans the manager creates join them.
// Magic values: plan 9503 is at 120 %, 9504 ended at 99 %; publishing or removing 9502, or a plan
// whose name holds "锁定", is refused with 213; a plan name holding "出错" is refused at creation.
import { removeSelfStudyStage } from '../lib/areas/selfStudy.mjs';
import { fail } from '../lib/envelope.mjs';
import { mentoringPacks } from '../lib/areas/mentoring.mjs';
import { DAY, LOCKED, args, listRow, me, mustPlan, packManager, paged, person, runsPack, store } from '../lib/areas/learningPlan.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Lists, creates, publishes, deletes and rearranges learning packs kept in the store that
 * store(ctx) returns. Routes under packManager work on the plan found in ctx.record and change it
 * in place, so later requests see the result. The list and the stage removal first offer the
 * request to another area, mentoring or self-study, and go on with the store only when that area
 * does not take it.
 */
const anyEmployee = signedIn('the learning packs the company’s managers list');

export default function learningPlanRoutes(api) {
  api.get('/learning/pack/list', { who: anyEmployee, args: { name: 'text', pg: 'any' } }, (req, ctx) => {
    const packs = mentoringPacks(ctx, req);
    if (packs) return packs;
    const name = String(req.query.name ?? '').trim();
    // The filter yields a new array, so sorting by creation time does not reorder the stored
    // plans. An empty name matches every plan the caller runs.
    const list = store(ctx).plans.filter((p) => runsPack(p, ctx) && (!name || p.name.includes(name))).sort((a, b) => b.created - a.created).map(listRow);
    return paged(list, req.query.pg, 10);
  });
  api.put('/learning/pack', { who: anyEmployee, args: { record: { affiliated_dept: 'any', category: 'any', cover: 'text', end_time: 'number', name: 'text', start_time: 'number' } } }, (req, ctx) => {
    const { record } = args(req);
    // A missing record becomes an empty name and is refused just below, before the code reads
    // record.start_time.
    const name = String(record?.name ?? '').trim();
    if (!name) throw fail(1400, '请输入学习包名称');
    if (name.includes('出错')) throw fail(5001, '学习包名称包含敏感词，请修改后再试');
    const start = Number(record.start_time);
    const end = Number(record.end_time);
    // Both dates must be whole multiples of DAY. A missing or unreadable date becomes NaN, whose
    // remainder never equals 0, so it is refused here too.
    if (!(start % DAY === 0 && end % DAY === 0)) throw fail(1400, '开始和结束日期须为当日 0 点');
    const s = store(ctx);
    // Raises the counter before using it, so next holds the last id given out.
    const id = ++s.next;
    // The end date is sent as the start of its day and stored as one second before the following
    // day, so the last day counts in full. The first stage derives its id from the plan: plan 9600
    // would get stage 96001.
    s.plans.unshift({
      id, name, cover: record.cover ?? '', created: Date.now(), start_time: start, end_time: end + DAY - 1000,
      publish_status: 1, finished_rate: 0, learning_rate: 0, category: record.category, affiliated_dept: record.affiliated_dept,
      groups: [{ id: id * 10 + 1, name: '第一阶段', group_type: 0, tasks: [] }], learners: [], managers: [me(ctx)],
    });
    return { id };
  });
  api.post('/learning/pack/:id/publish', { who: packManager }, (req, ctx) => {
    const p = ctx.record;
    if (p.id === 9502 || p.name.includes('锁定')) throw fail(...LOCKED);
    p.publish_status = 2;
    return null;
  });
  api.post('/learning/pack/:id/del', { who: packManager }, (req, ctx) => {
    const p = ctx.record;
    if (p.id === 9502 || p.name.includes('锁定')) throw fail(...LOCKED);
    const s = store(ctx);
    // Compares objects, not ids, so ctx.record must be the very object held in the store; with a
    // copy nothing would be removed.
    s.plans = s.plans.filter((x) => x !== p);
    return null;
  });
  api.get('/learning/plan/:id/track', { who: packManager, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const p = ctx.record;
    const keyword = String(req.query.keyword ?? '');
    // Learners for whom person finds nobody are dropped first, so display is read only on a found
    // person.
    const list = p.learners.map((eid) => person(ctx, eid)).filter((x) => x && (!keyword || x.display.includes(keyword)));
    return paged(list, req.query.pg, 20);
  });
  api.post('/learning/:id/group/:gid', { who: anyEmployee, args: { type: 'any' } }, (req, ctx) => {
    // A truthy result means the self-study area has removed the stage, and the plan store is left
    // alone.
    if (removeSelfStudyStage(ctx, req.params.id, req.params.gid, req.body?.type)) return null;
    const p = mustPlan(ctx, req.params.id);
    const before = p.groups.length;
    p.groups = p.groups.filter((g) => g.id !== Number(req.params.gid));
    // An unchanged length means that no stage had this id.
    if (p.groups.length === before) throw fail(404, '阶段不存在');
    return null;
  });
  api.post('/learning/:id/task/:task_id/sorts', { who: packManager, args: { group_id: 'number', is_up: 'number' } }, (req, ctx) => {
    const p = ctx.record;
    const g = p.groups.find((x) => x.id === Number(args(req).group_id));
    // A missing group and a missing task both end as -1 and share one 404.
    const i = g?.tasks.findIndex((t) => t.task_id === Number(req.params.task_id)) ?? -1;
    if (i < 0) throw fail(404, '任务不存在');
    // Only is_up 1 moves the task up; any other value moves it down. Moving up from index 0 gives
    // -1 and is refused.
    const j = Number(args(req).is_up) === 1 ? i - 1 : i + 1;
    if (j < 0 || j >= g.tasks.length) throw fail(1400, '已经是第一个或最后一个任务');
    [g.tasks[i], g.tasks[j]] = [g.tasks[j], g.tasks[i]];
    return null;
  });
}
