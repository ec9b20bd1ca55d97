// A class's activities around class 560 "新任店长赋能营": notifications (an exam one among them),
// ten notices of text and picture parts (a second page comes back empty), groups and rankings by
// rate and by points, a schedule over two pages, the points log and rules.
// Magic values: class 561 has no groups and no notices; notice list of class 562 fails.
import { fail } from '../lib/envelope.mjs';

const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const CLASS = 560;
const json = (v, dflt) => {
  if (typeof v !== 'string') return v ?? dflt;
  try {
    return JSON.parse(v);
  } catch {
    return dflt;
  }
};
const pageOf = (raw) => {
  const pg = json(raw);
  return { page: Number(pg?.currentPage ?? pg?.page) || 1, size: Number(pg?.itemsPerPage) || 10 };
};
const slice = (list, raw) => {
  const pg = pageOf(raw);
  return list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
};
const paged = (list, raw) => ({ list: slice(list, raw), total: list.length });
const origin = (req) => `${req.protocol}://${req.headers.host}`;

const notifications = (now) => [
  { title: '开班通知：新任店长赋能营', content: '各位学员，赋能营将于本周一 9:00 在上海总部开班，请提前 15 分钟签到。', created: now - 40 * DAY },
  { title: '第一阶段考试提醒', content: '《门店运营基础》阶段考试将于周五开放，请按时参加。', created: now - 20 * HOUR, type: 10 },
  { title: '课程更新', content: '新增课程《客户投诉处理》，已加入第二阶段。', created: now - 30 * 1000 },
];

const NOTICE_TEXTS = [
  '本周起每天 8:45 前完成晨会打卡，迟到将影响班级积分。',
  '第二阶段的门店实操将分组进行，请关注小组长的安排。',
  '请在周三前提交《门店经营分析》作业，逾期不再接收。',
  '结营典礼将评选优秀学员，评选依据为学习进度与积分。',
];
const notices = (req, now) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: 5601 + i,
    name: ['开营须知', '晨会打卡安排', '分组实操说明', '作业提交提醒', '结营评优规则'][i % 5] + (i >= 5 ? '（补充）' : ''),
    is_top: i === 0 ? 1 : 0,
    content:
      i % 3 === 1
        ? [{ type: 2, sub_content: `${origin(req)}/oss/home-cover.png` }, { type: 1, sub_content: NOTICE_TEXTS[i % 4] }]
        : [{ type: 1, sub_content: NOTICE_TEXTS[i % 4] }, { type: 2, sub_content: `${origin(req)}/oss/course-cover.png` }],
    publish_time: now - i * DAY,
  }));

const MEMBERS = [
  ['王晓梅', 1], ['陈志强', 0], ['刘思远', 0], ['赵雅婷', 1], ['孙浩然', 0], ['周佳怡', 0], ['吴俊杰', 0],
];
const GROUPS = [
  { id: 71, name: '星火组', learners: MEMBERS.slice(0, 3) },
  { id: 72, name: '破浪组', learners: MEMBERS.slice(3, 5) },
  { id: 73, name: '远航组', learners: MEMBERS.slice(5) },
];
const learnerRow = ([display], i) => ({ eid: 3101 + i, display, avatar: '', learning_rate: Math.max(0, 96.456 - i * 11.2), point_score: Math.max(0, 128 - i * 17) });
const LEARNERS = MEMBERS.map(learnerRow);
const MY_GROUP = 71;

const schedule = (now) => {
  const day = new Date(now);
  day.setHours(9, 0, 0, 0);
  const at = (d, h) => day.getTime() + d * DAY + h * HOUR;
  const s = (task_name, d, h, len, lecturers, address = '') => ({ task_name, start_time: at(d, h), end_time: at(d, h + len), is_end: at(d, h + len) < now ? 1 : 0, lecturers: lecturers.map((name) => ({ name })), address });
  return [
    s('开营仪式', -2, 0, 1, ['王敏']),
    s('门店运营基础', -2, 2, 3, ['李强'], '上海总部 502 教室'),
    s('团队管理入门', -1, 0, 3, ['赵磊']),
    s('陈列与动线', -1, 4, 2, ['李强', '周婷'], '上海总部 502 教室'),
    s('客户体验设计', 0, 0, 2, ['周婷']),
    s('排班与人效', 1, 0, 3, ['赵磊']),
    s('库存与损耗', 1, 4, 2, ['李强']),
    s('门店数字化', 2, 0, 3, ['孙莉'], '线上直播'),
    s('经营分析实战', 3, 0, 3, ['王敏']),
    s('投诉处理演练', 4, 0, 2, ['周婷'], '上海总部 3 楼模拟门店'),
    // The 11th entry starts the second page on the same day as the 10th.
    s('沟通复盘', 4, 4, 1, ['周婷'], '上海总部 3 楼模拟门店'),
    s('结营答辩', 5, 0, 3, ['王敏', '李强']),
  ];
};

const RULES = [
  { topic_id: 1, topic_name: '学习', name: '完成一门课程', score: 5, is_able: 1 },
  { topic_id: 1, topic_name: '学习', name: '学习进度达 100%', score: 20, is_able: 1 },
  { topic_id: 2, topic_name: '考试', name: '考试通过', score: 10, is_able: 1 },
  { topic_id: 3, topic_name: '签到', name: '准时签到', score: 2, is_able: 1 },
  { topic_id: 3, topic_name: '签到', name: '迟到签到', score: 1, is_able: 0 },
  { topic_id: 4, topic_name: '互动', name: '发布问题', score: 1, is_able: 1 },
  { topic_id: 6, topic_name: '作业', name: '作业评为优秀', score: 15, is_able: 1 },
];
const LOG = (now) => [
  ['完成课程《门店运营基础》', 5], ['准时签到', 2], ['迟到扣分', -5], ['阶段考试通过', 10], ['发布问题', 1], ['补签到', 0],
  ['完成课程《团队管理入门》', 5], ['准时签到', 2], ['作业评为优秀', 15], ['准时签到', 2], ['发布问题', 1], ['学习进度达 100%', 20],
].map(([action_desc, score], i) => ({ action_desc, score, created: now - i * 5 * HOUR }));

/** The class notices of class 560 and its neighbours; null leaves the class to its own list. */
export function classMoreNotices(req) {
  const id = Number(req.query.learning_id);
  if (id === 562) throw fail(1500, '公告加载失败');
  if (id === 561) return { list: [], total: 0 };
  if (id !== CLASS) return null;
  const list = notices(req, Date.now());
  return paged(list, req.query.pg);
}

/** The schedule of class 560, a page at a time; null for the other classes. */
export function classMoreSchedule(req) {
  if (Number(req.params.id) !== CLASS) return null;
  return paged(schedule(Date.now()), req.query.pg);
}

export default function register(api) {
  api.get('/learning/plan/:id/notifications', (req) => ({ list: slice(notifications(Date.now()), req.query.pg) }));
  api.get('/learner/:id/notifications', (req) => ({ list: slice(notifications(Date.now()), req.query.pg) }));
  api.post('/learning/plan/:id/notification/read', () => null);
  api.get('/learning/notification/:id', () => ({ detail: { title: '班级通知', content: '赋能营第二阶段将于下周一开始，请提前完成第一阶段的全部课程。' } }));
  api.get('/exam/:id/notification/detail', () => ({ detail: { title: '考试通知', content: '《门店运营基础》阶段考试已开放，考试时长 60 分钟，请在本周五 18:00 前完成。' } }));
  api.get('/class/notice/detail', (req) => {
    const n = notices(req, Date.now()).find((x) => x.id === Number(req.query.id));
    if (!n) throw fail(1404, '公告不存在');
    return { res: n };
  });

  api.get('/learning/plan/:id/groups', (req) => {
    if (Number(req.params.id) === 561) return { lander_group: '', list: [] };
    return {
      lander_group: '星火组',
      list: GROUPS.map((g) => ({ name: g.name, learner_num: g.learners.length, learners: g.learners.map(([display, lead]) => ({ avatar: '', display, is_group_leader: lead })) })),
    };
  });
  api.get('/learner/:id/group/mine', () => ({ detail: { group_id: MY_GROUP, group_name: '星火组' } }));
  api.get('/learning/plan/:id/ranking', (req) => ({ list: Number(req.params.id) === 561 ? [] : GROUPS.map((g, i) => ({ id: g.id, name: g.name, total_rate: 88.888 - i * 21.5 })) }));
  api.get('/learning/plan/:id/learners', (req) => {
    const filters = json(req.query.filters, {});
    const gid = Number(filters.group_id);
    const list = gid > 0 ? LEARNERS.filter((_, i) => GROUPS.find((g) => g.id === gid)?.learners.includes(MEMBERS[i])) : LEARNERS;
    return paged(list, req.query.pg);
  });
  api.get('/learner/:id/ranking', (req) => {
    const gid = Number(req.query.group_id);
    return { detail: { ranking: gid ? 2 : 4, avatar: '', display: '演示用户', learning_rate: 63.456 } };
  });
  api.get('/learning/plan/learner/ranking', () => ({ detail: { ranking: 2, avatar: '', display: '演示用户', point_score: 86 } }));
  api.get('/learning/plan/point/rank', (req) => paged(LEARNERS, req.query.pg));
  api.get('/learning/plan/group/point/rank', (req) => {
    const type = Number(req.query.type);
    const rows = GROUPS.map((g, i) => ({ id: g.id, name: g.name, group_total_point: 320 - i * 90, group_avg_point: (320 - i * 90) / g.learners.length }));
    return paged(type === 2 ? [...rows].sort((a, b) => b.group_avg_point - a.group_avg_point) : rows, req.query.pg);
  });
  api.get('/learning/plan/group/point/emp/rank', (req) => {
    const g = GROUPS.find((x) => x.id === Number(req.query.group_id));
    return paged(LEARNERS.filter((_, i) => g?.learners.includes(MEMBERS[i])), req.query.pg);
  });
  api.get('/learning/plan/point/log', (req) => paged(LOG(Date.now()), req.query.pg));
  api.get('/learning/plan/point/set/view', () => ({ list: RULES }));
}
