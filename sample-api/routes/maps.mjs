// Growth maps and the company learning path: the maps, their paths and stages by tenure, and each
// stage's course packs (plans of the plan area). Days in the fixture are counted from today.
// Magic values: the paths of map 604 fail to load; the shared link of map 602 is refused. The
// value-stream maps: map 803 is disabled; the tree of VS801 holds a hidden branch and an orphan.
// The knowledge map (map type 4): catalogue 903 holds no pack; pack 9101 opens its tasks in order.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';
import { learnedRate } from '../lib/progress.mjs';
import { findUser } from './user.mjs';

const DAY = 86_400_000;
const fx = (ctx) => ctx.db.maps;
const days = (d, now) => (d === undefined || d === null ? undefined : now + d * DAY);

function stageOut(s, now) {
  return { ...s, hire_date_start: days(s.hire_date_start, now), hire_date_end: days(s.hire_date_end, now) };
}

function pathsOf(ctx, projectId) {
  const key = projectId === undefined || projectId === '' ? 'company' : String(Number(projectId));
  return fx(ctx).paths[key];
}

function allPaths(ctx) {
  return Object.values(fx(ctx).paths).flat();
}

function packOut(ctx, [id, name, rate, start, end, finished, status], now) {
  return {
    learning_id: id, type: 3, name: fx(ctx).packNames[name], learning_rate: rate, learning_elec_rate: rate, show_elec_rate: 1,
    start_time: days(start, now), end_time: days(end, now), finished_time: days(finished, now), learning_status: status,
  };
}

const knowledge = (ctx) => fx(ctx).knowledge;
const marked = (ctx) => ((ctx.db.knowledgeMarks ||= {})[ctx.userId] ||= []);

function knowledgeRate(ctx, t) {
  if (marked(ctx).includes(t.task_id)) return 100;
  return Number(t.task_type) === 2 ? Math.max(t.rate, learnedRate(ctx, t.task_id)) : t.rate;
}

/** `GET /learning/pack/:id/view` of a knowledge pack; undefined for any other id. */
export function knowledgePlan(ctx, id) {
  const plan = knowledge(ctx).plans[String(Number(id))];
  return plan ? { plan: { id: Number(id), type: 6, ...structuredClone(plan) } } : undefined;
}

/** `GET /learner/learning/:id/tasks` of a knowledge pack; undefined for any other id. */
export function knowledgeTasks(ctx, id) {
  const groups = knowledge(ctx).groups[String(Number(id))];
  if (!groups) return undefined;
  const me = findUser(ctx.db, ctx.userId)?.employee?.id ?? 0;
  return {
    tasks: groups.map((g) => ({
      ...g,
      tasks: g.tasks.map(({ offline, ...t }) => ({ is_test: 1, ...t, rate: knowledgeRate(ctx, t), learning_id: Number(id), type: 6, learner_id: me, is_offline: offline ? 1 : 0 })),
    })),
  };
}

function knowledgeRoutes(api) {
  api.get('/learning/directory/student/:map_type/list', (req, ctx) => {
    if (Number(req.params.map_type) !== 4) return { list: [], total: 0 };
    const list = structuredClone(knowledge(ctx).catalogues);
    return { list, total: list.length };
  });
  api.post('/learning/pack/map/list', (req, ctx) => {
    const b = req.body ?? {};
    const k = knowledge(ctx);
    const ids = b.category_id === undefined || b.category_id === '' ? Object.values(k.packs).flat() : k.packs[String(Number(b.category_id))] ?? [];
    const keyword = String(b.keyword ?? '');
    const list = ids
      .map((id) => ({ id, category_id: Number(Object.keys(k.packs).find((c) => k.packs[c].includes(id))), name: k.plans[id].learning_name, type: 6 }))
      .filter((p) => !keyword || p.name.includes(keyword));
    return { list, total: list.length };
  });
  api.get('/learning/log/learned/num', (req, ctx) => {
    let ids;
    try {
      ids = JSON.parse(String(req.query?.learning_ids ?? '[]'));
    } catch {
      throw fail(400, '参数 learning_ids 格式错误');
    }
    const counts = knowledge(ctx).learned;
    const list = {};
    for (const id of Array.isArray(ids) ? ids : []) list[id] = (counts[String(id)] ?? 0) + (marked(ctx).includes(Number(id)) ? 1 : 0);
    return { list };
  });
  api.post('/learner/:learning_id/offline/finished', (req, ctx) => {
    const b = req.body ?? {};
    const task = (knowledge(ctx).groups[String(Number(req.params.learning_id))] ?? []).flatMap((g) => g.tasks).find((t) => t.task_id === Number(b.task_id));
    if (!task) throw fail(1404, '任务不存在');
    if (!task.offline) throw fail(1403, '该任务不能自行标记');
    if (!marked(ctx).includes(task.task_id)) marked(ctx).push(task.task_id);
    return null;
  });
}

export default function mapRoutes(api) {
  knowledgeRoutes(api);
  api.get('/study/line/project/h5', (_req, ctx) => ({ list: structuredClone(fx(ctx).growthMaps), total: fx(ctx).growthMaps.length }));

  api.get('/study/line/h5', (req, ctx) => {
    const id = req.query?.project_id;
    if (Number(id) === fx(ctx).failingMap) throw fail(500, '成长地图数据读取失败，请稍后重试');
    const paths = pathsOf(ctx, id);
    if (!paths) throw fail(4004, '成长地图不存在');
    const now = Date.now();
    return { list: paths.map((p) => ({ ...p, stage: p.stage.filter((s) => s.enabled).map((s) => stageOut(s, now)) })) };
  });

  api.get('/study/line/stage/list', (req, ctx) => {
    const path = allPaths(ctx).find((p) => p.id === Number(req.query?.line_id));
    const now = Date.now();
    return { list: (path?.stage ?? []).filter((s) => s.enabled).map((s) => ({ ...stageOut(s, now), group_name: path.path_name })) };
  });

  api.get('/learner/learning/course/pack/list', (req, ctx) => {
    const q = req.query ?? {};
    const stage = allPaths(ctx).flatMap((p) => p.stage).find((s) => s.id === Number(q.stage_id));
    const now = Date.now();
    let list = (fx(ctx).packs[String(Number(q.stage_id))] ?? []).map((p) => packOut(ctx, p, now));
    // A stage learned in order keeps its order; the others sort by rate.
    if (!stage?.learn_order) {
      const dir = String(q.sort ?? '').startsWith('-') ? -1 : 1;
      list = list.sort((a, b) => dir * (a.learning_rate - b.learning_rate));
    }
    const { page, size } = pageArg(q.pg, 10);
    return { list: list.slice((page - 1) * size, page * size), total: list.length };
  });

  api.post('/learning/course/pack/learner/permission', (req, ctx) => {
    if (Number(req.body?.learning_id) === fx(ctx).refusedProject) throw fail(1403, fx(ctx).refusedMessage);
    return { flag: 1 };
  });

  api.get('/learning/course/package/project', (req, ctx) => {
    const map = fx(ctx).growthMaps.find((m) => m.id === Number(req.query?.id));
    if (!map) throw fail(4004, '成长地图不存在');
    return { detail: structuredClone(map) };
  });

  api.get('/value_stream_map/student/list', (req, ctx) => {
    const keyword = String(req.query?.keyword ?? '');
    const list = fx(ctx).valueStreamMaps.filter((m) => !keyword || m.name.includes(keyword));
    return { list: structuredClone(list), total: list.length };
  });

  api.get('/value_stream_map/category/tree', (req, ctx) => {
    const tree = fx(ctx).categories[String(req.query?.no ?? '')];
    if (!tree) throw fail(4004, '价值链地图不存在');
    return structuredClone(tree);
  });

  // The development roadmaps: RM01 has a disabled stage, a disabled sub-stage and a stage left empty.
  api.post('/development/roadmap/student/list', (_req, ctx) => ({ list: structuredClone(fx(ctx).roadmaps), total: fx(ctx).roadmaps.length }));
  api.get('/development/roadmap/detail', (req, ctx) => {
    const detail = fx(ctx).roadmapDetails[String(req.query?.no ?? '')];
    if (!detail) throw fail(4004, '发展地图不存在');
    return structuredClone(detail);
  });
  api.get('/development/roadmap/task/offline/progesses', (req, ctx) => structuredClone(fx(ctx).roadmapProgress[String(req.query?.no ?? '')] ?? []));
}
