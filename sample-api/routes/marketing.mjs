// Marketing activities (learning type 13): "618门店冲刺" runs now with three stages (one without
// times, one whose window has passed, one still to come) whose tasks cover every task type and
// each gate case; one activity has not begun and one has ended. Views are counted per activity
// and per task; the right check refuses the like-collecting competition task (type 30).
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findCourse } from '../lib/company.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s marketing activities, and the caller’s own tasks');

/**
 * Milliseconds in a day: the start and end numbers in ACTIVITIES are day offsets from the seeding
 * time, so -5 becomes an instant five days back.
 */
const DAY = 86_400_000;

// [learning_id, name, state, start in days, end in days, learning_status]
const ACTIVITIES = [
  [9301, '618门店冲刺', 1, -5, 20, 1],
  [9304, '会员日服务提升月', 1, -2, 28, 1],
  [9302, '双十一备战季', 0, 30, 60, 0],
  [9303, '春季新品推广', 2, -60, -20, 2],
];

// [task_id, task_type, title, extra]
const OPEN = { is_test: 1, task_status: 1, audit: 3, is_end: 0 };
/**
 * A null title is looked up from the course with the same id, so 1001 shows that course's name.
 * The last element overrides the open defaults: 6202 is seeded with state 3 where its neighbours
 * have 2.
 */
const FIRST_STAGE = [
  [1001, 2, null, {}],
  [101, 3, '门店服务规范考试', {}],
  [106, 3, '陈列标准测验（未开启）', { is_test: 0 }],
  [7001, 14, '618幸运大转盘', {}],
  [7005, 14, '新春摇一摇赛马', {}],
  [7002, 14, '神秘宝箱（未开启）', { task_status: 0 }],
  [301, 1, '618活动执行手册', {}],
  [4101, 4, '区域经理面对面', {}],
  [5001, 5, '门店顾客满意度调研（未开启）', { task_status: 0 }],
  [6001, 6, '最佳陈列评选', {}],
  [4105, 7, '活动复盘作业', {}],
  [801, 8, '商品知识闯关', {}],
  [4102, 9, '导购技巧面授课', {}],
  [8801, 10, '门店执行评估', {}],
  [4103, 11, '活动答疑专题', {}],
  [4104, 12, '话术练习', {}],
  [8802, 13, '店长实操考核', {}],
  [4106, 15, '自主学习课程（一）', { uid: 3001 }],
  [4107, 16, '自主学习课程（二）', { uid: 3001 }],
  [9701, 18, '618学习心得', {}],
  [102, 19, '促销政策认证考试', {}],
  [8803, 20, '中期评估（已结束）', { is_end: 1 }],
  [6201, 22, '冲刺动员直播（待审核）', { audit: 2 }],
  [6202, 22, '爆品讲解直播回放', { state: 3 }],
  [4108, 24, '门店业绩成果提交', {}],
  [9601, 25, '带教任务', { lecturers: [{ id: 2001, name: '李建国' }] }],
  [9602, 26, '综合测评', { lecturers: [] }],
  [4109, 27, '优秀门店案例', {}],
  [2, 28, '活动问答区', {}],
  [8101, 29, '区域业绩PK', {}],
  [3, 30, '人气门店集赞赛', {}],
  [7101, 31, '商品知识答题赛', {}],
  [5103, 38, '季度经营复盘会', {}],
  [9901, 99, '门店小游戏', {}],
];

/**
 * Works in two steps: `now` is fixed first, then the database is passed in so that course names
 * can be read from it. Every window therefore hangs on one instant.
 */
function seed(now) {
  // Later spreads win, so `extra` must stay last. With it earlier, `is_test: 0` on task 106 or
  // `uid: 3001` on 4106 would be overwritten by the defaults, and those gate cases would vanish.
  const task = ([task_id, task_type, title, extra], db) => ({
    task_id,
    task_type,
    title: title ?? findCourse(db, task_id)?.name ?? '',
    ...OPEN,
    state: 2,
    uid: 0,
    lecturers: [],
    view_num: 0,
    ...extra,
  });
  // Stages are keyed by learning_id, apart from the activity rows, so a new activity needs an
  // entry in both. A stage without start_time and end_time has no window; the second one of 9301
  // closed two days before the seeding.
  return (db) => ({
    activities: ACTIVITIES.map(([learning_id, learning_name, state, start, end, learning_status]) => ({
      learning_id,
      learning_name,
      state,
      learning_status,
      learning_cover: '/oss/course-cover.png',
      learning_start_time: now + start * DAY,
      learning_end_time: now + end * DAY,
      desc: `${learning_name}：完成各阶段任务，赢取门店荣誉。\n活动期间每天都有新任务。`,
      view_num: 12,
    })),
    stages: {
      9301: [
        { name: '预热阶段', tasks: FIRST_STAGE.map((t) => task(t, db)) },
        { name: '冲刺阶段', start_time: now - 10 * DAY, end_time: now - 2 * DAY, tasks: [task([6002, 6, '冲刺口号投票', {}], db)] },
        { name: '返场阶段', start_time: now + 3 * DAY, end_time: now + 10 * DAY, tasks: [task([4110, 7, '返场总结作业', {}], db)] },
      ],
      9304: [{ name: '服务月', tasks: [task([1003, 2, null, {}], db)] }],
      9302: [{ name: '备战', tasks: [task([1004, 2, null, {}], db)] }],
      9303: [{ name: '推广', tasks: [task([1017, 2, null, {}], db)] }],
    },
  });
}

/**
 * Seeded on the first request that needs it and then kept on the database object, so view counts
 * build up and the windows don't move from one request to the next.
 */
const state = (ctx) => (ctx.db.marketingState ||= seed(Date.now())(ctx.db));
/**
 * Route params arrive as strings, hence the Number. The row returned is the stored one and not a
 * copy, which is what lets the views route raise its count in place.
 */
function mustActivity(ctx, id) {
  const a = state(ctx).activities.find((x) => x.learning_id === Number(id));
  if (!a) throw fail(4004, '活动不存在');
  return a;
}
const mustType = (type) => {
  if (Number(type) !== 13) throw fail(400, '学习类型错误');
};

export default function marketingRoutes(api) {
  api.post('/marketing/learner/learnings', { who: anyEmployee, args: { filters: 'json', pg: 'json', type: 'number' } }, (req, ctx) => {
    mustType(req.body?.type);
    const filters = jsonArg(req.body?.filters, 'filters', {});
    const { page, size } = pageArg(req.body?.pg, 20);
    // No state filter means every activity. Number lets '0' match state 0, and the strict test
    // against undefined keeps 0 from being taken for "no filter". The total is counted before the
    // page is cut: page 2 of size 20 gives an empty list with total 4.
    const rows = state(ctx).activities.filter((a) => filters.state === undefined || a.state === Number(filters.state));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.post('/marketing/learner/:learning_id/union_detail', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    mustType(req.body?.type);
    return { detail: mustActivity(ctx, req.params.learning_id) };
  });

  api.get('/marketing/learner/:learning_id/tasks', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    mustType(req.query?.type);
    mustActivity(ctx, req.params.learning_id);
    return { list: state(ctx).stages[Number(req.params.learning_id)] ?? [] };
  });

  api.post('/marketing/learner/:learning_id/views', { who: anyEmployee }, (req, ctx) => {
    mustActivity(ctx, req.params.learning_id).view_num += 1;
    return null;
  });

  // A task is found by id and type together, across all stages of the activity. The stage windows
  // play no part here, so a task of the closed second stage is counted too.
  api.post('/marketing/learner/:learning_id/task/views', { who: anyEmployee, args: { task_id: 'number', task_type: 'number' } }, (req, ctx) => {
    mustActivity(ctx, req.params.learning_id);
    const stages = state(ctx).stages[Number(req.params.learning_id)] ?? [];
    const t = stages.flatMap((s) => s.tasks).find((k) => k.task_id === Number(req.body?.task_id) && k.task_type === Number(req.body?.task_type));
    if (!t) throw fail(4004, '任务不存在');
    t.view_num += 1;
    return null;
  });

  // Anything but type 30 is allowed, a missing task_type included, since Number(undefined) is NaN
  // and NaN differs from 30.
  api.get('/maketing/task/have/right', { who: anyEmployee, args: { task_type: 'number' } }, (req) => ({ right: Number(req.query?.task_type) !== 30 }));
}
