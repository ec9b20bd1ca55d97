// The records of the area that routes/classMore.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { book } from './courseStats.mjs';
import { json } from '../args.mjs';

const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
export const CLASS = 560;
export { json };
/**
 * The value currentPage wins over page, which is read only when the former is null or undefined. A
 * missing, non-numeric or zero number falls back to page 1 and to 10 items.
 */
const pageOf = (raw) => {
  const pg = json(raw);
  return { page: Number(pg?.currentPage ?? pg?.page) || 1, size: Number(pg?.itemsPerPage) || 10 };
};
/**
 * Pages count from 1, so page 2 of size 10 takes indexes 10 to 19. A page past the end gives an
 * empty list rather than an error.
 */
export const slice = (list, raw) => {
  const pg = pageOf(raw);
  return list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
};
/**
 * The total is taken from the whole list before slicing, so it stays the same on each page.
 */
export const paged = (list, raw) => ({ list: slice(list, raw), total: list.length });
/**
 * Built from the request's own protocol and Host header, so image links lead back to the host name
 * the client used.
 */
const origin = (req) => `${req.protocol}://${req.headers.host}`;
export const notifications = (now) => [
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
/**
 * Names repeat every five entries and texts every four, so the pairing shifts: entry 5 has the
 * first name, with its suffix, but the second text. Entries 1, 4 and 7 put the image before the
 * text, which gives readers of the content both block orders. Publish times fall by one day per
 * entry, so the list runs newest first.
 */
export const notices = (req, now) =>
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
/** The notices of the other classes, as the same records. */
export const otherNotices = (now) => [
  { id: 1, name: '开班典礼通知', is_top: 1, content: [{ type: 1, sub_content: '开班典礼将于周一上午 9:00 在总部三楼培训室举行，请全体学员提前 10 分钟签到入场。' }], publish_time: now - 2 * DAY },
  { id: 2, name: '第二阶段课程安排', is_top: 0, content: [{ type: 1, sub_content: '第二阶段课程自下周一起开放，请在两周内完成线上课程并提交学习心得。' }], publish_time: now - 9 * DAY },
];
/**
 * The order matters: GROUPS cuts this list by index, and learnerRow derives ids and figures from
 * the position, so inserting a name in the middle moves the later members to other ids and perhaps
 * to another group.
 */
export const MEMBERS = [
  ['王晓梅', 1], ['陈志强', 0], ['刘思远', 0], ['赵雅婷', 1], ['孙浩然', 0], ['周佳怡', 0], ['吴俊杰', 0],
];
/**
 * The slices must stay adjacent to place each member in exactly one group. The last one is
 * open-ended, so a member appended to MEMBERS joins group 73.
 */
export const GROUPS = [
  { id: 71, name: '星火组', learners: MEMBERS.slice(0, 3) },
  { id: 72, name: '破浪组', learners: MEMBERS.slice(3, 5) },
  { id: 73, name: '远航组', learners: MEMBERS.slice(5) },
];
/**
 * Figures fall with the position: index 2 gets eid 3103, a rate of 74.056 and 94 points. The
 * floors at 0 would first act at index 8 for points and index 9 for the rate, beyond the present
 * seven members.
 */
const learnerRow = ([display], i) => ({ eid: 3101 + i, display, avatar: '', learning_rate: Math.max(0, 96.456 - i * 11.2), point_score: Math.max(0, 128 - i * 17) });
export const LEARNERS = MEMBERS.map(learnerRow);
export const PROJECT_CLASSES = ['欧泉门店店长赋能营', '杭州区域新店长训练营', '宁波区域督导提升班', '苏州区域服务标杆班'].map((name, i) => ({ id: 566 + i, name, finished_rate: 92.5 - i * 17.25 }));
/**
 * Has to match an id in GROUPS; 71 is the group of the first three members.
 */
export const MY_GROUP = 71;
/**
 * The timetable is rebuilt around the given time on each call, so it has past, current and coming
 * sessions whatever the day.
 */
const schedule = (now) => {
  const day = new Date(now);
  // This is 9:00 in the server's local time zone, and the base for every session below.
  day.setHours(9, 0, 0, 0);
  // The hour argument counts from 9:00, not from midnight: day -2 with hour 2 is 11:00 two days
  // ago.
  const at = (d, h) => day.getTime() + d * DAY + h * HOUR;
  // The length is in hours, and is_end turns 1 only once the end lies strictly before now. Today's
  // session, with hour 0 and length 2, therefore changes over just after 11:00.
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
export const RULES = [
  { topic_id: 1, topic_name: '学习', name: '完成一门课程', score: 5, is_able: 1 },
  { topic_id: 1, topic_name: '学习', name: '学习进度达 100%', score: 20, is_able: 1 },
  { topic_id: 2, topic_name: '考试', name: '考试通过', score: 10, is_able: 1 },
  { topic_id: 3, topic_name: '签到', name: '准时签到', score: 2, is_able: 1 },
  { topic_id: 3, topic_name: '签到', name: '迟到签到', score: 1, is_able: 0 },
  { topic_id: 4, topic_name: '互动', name: '发布问题', score: 1, is_able: 1 },
  { topic_id: 6, topic_name: '作业', name: '作业评为优秀', score: 15, is_able: 1 },
];
/**
 * The position sets the time, five hours per step with the newest first, so the last of the twelve
 * entries is 55 hours old. Scores may be negative or zero, and readers must not assume a gain.
 */
export const LOG = (now) => [
  ['完成课程《门店运营基础》', 5], ['准时签到', 2], ['迟到扣分', -5], ['阶段考试通过', 10], ['发布问题', 1], ['补签到', 0],
  ['完成课程《团队管理入门》', 5], ['准时签到', 2], ['作业评为优秀', 15], ['准时签到', 2], ['发布问题', 1], ['学习进度达 100%', 20],
].map(([action_desc, score], i) => ({ action_desc, score, created: now - i * 5 * HOUR }));
/** The class notices: class 560's own, two for every other class; 561 has none and 562 fails. */
export function classMoreNotices(req) {
  // A missing or non-numeric id becomes NaN, matches none of the special classes and so gets the
  // two general notices.
  const id = Number(req.query.learning_id);
  if (id === 562) throw fail(1500, '公告加载失败');
  if (id === 561) return { list: [], total: 0 };
  const list = id === CLASS ? notices(req, Date.now()) : otherNotices(Date.now());
  return paged(list, req.query.pg);
}
/** The schedule of class 560, a page at a time; null for the other classes. */
export function classMoreSchedule(req) {
  // The class id comes from the path here, while the notices above take theirs from the query.
  if (Number(req.params.id) !== CLASS) return null;
  return paged(schedule(Date.now()), req.query.pg);
}
/**
 * Callers can read fields without a check, since a missing body or a plain string turns into an
 * empty object.
 */
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const QUESTION_TEXTS = [
  '门店新人第一周最应该先熟悉哪些流程？',
  '客流少的工作日，怎样安排人手最合理？',
  '遇到顾客当众投诉时，店长第一句话该怎么说？',
  '陈列调整后如何判断效果好不好？',
  '排班表总有人临时请假，有什么好办法？',
];
/**
 * Same order as MEMBERS, which photos relies on: it pairs these names with eid 3101 + i, as
 * LEARNERS does.
 */
export const NAMES = ['王晓梅', '陈志强', '刘思远', '赵雅婷', '孙浩然', '周佳怡', '吴俊杰'];
/**
 * Returns the live object kept on ctx.db, so changes made by a caller last for later requests. The
 * photos and experiences functions add their own lists to this same object on first use.
 */
export function store(ctx) {
  const db = (ctx.db.classMore ??= {});
  // The questions stand for the whole seed: finished and votes are filled in the same step. An
  // emptied list is still truthy and does not bring the seed back.
  if (!db.questions) {
    const now = Date.now();
    // Entry 7, for example, takes the third text marked as group 2, the first name, and a time 16
    // hours ago. Every fourth question starts with one liker.
    db.questions = Array.from({ length: 25 }, (_, i) => ({
      id: 58010 + i,
      content: `${QUESTION_TEXTS[i % 5]}${i >= 5 ? `（第${Math.floor(i / 5) + 1}组讨论）` : ''}`,
      display: NAMES[i % 7],
      created: now - (i + 1) * 2 * HOUR,
      likers: i % 4 === 0 ? ['x'] : [],
    }));
    db.finished = { 5812: 1 };
    db.votes = [
      { id: 58301, option: 1, display: '陈志强', department_name: '华东销售部', comment_content: '标准化流程能让新店快速起量，先统一再说个性。', created: now - 5 * HOUR, likers: ['x', 'y'] },
      { id: 58302, option: 1, display: '赵雅婷', department_name: '门店运营部', comment_content: '统一的服务标准是品牌口碑的底线。', created: now - 3 * HOUR, likers: [] },
      { id: 58303, option: 2, display: '刘思远', department_name: '华南销售部', comment_content: '不同商圈的客群差别很大，照搬流程反而吃亏。', created: now - 4 * HOUR, likers: ['x'] },
    ];
  }
  return db;
}
/**
 * Always a string, because likers holds strings and includes compares strictly; a numeric user id
 * would otherwise never match. Without a user id it is the same 'me' that owns two of the seeded
 * photos.
 */
export const who = (ctx) => String(ctx.userId ?? 'me');
/**
 * Reduces likers to a count and the current user's own flag, so the row does not carry who else
 * liked the question.
 */
export const questionRow = (q, ctx) => ({ id: q.id, content: q.content, display: q.display, created: q.created, count: q.likers.length, active: q.likers.includes(who(ctx)) ? 1 : 0 });
export const voteRow = (v, ctx) => ({ id: v.id, avatar: '', display: v.display, department_name: v.department_name, comment_content: v.comment_content, created: v.created, like_count: v.likers.length, is_like: v.likers.includes(who(ctx)) ? 1 : 0 });
export const VOTE_NUM = 2;
const photoUrl = (req, i) => `${origin(req)}/oss/${['home-cover.png', 'course-cover.png', 'home-banner-1.png', 'home-banner-2.png', 'home-banner-3.png'][i % 5]}`;
/**
 * The list is built once, so its image links keep the origin of the request that first asked for
 * it, and its times do not move on later calls.
 */
export function photos(ctx, req) {
  const db = store(ctx);
  if (!db.photos) {
    const now = Date.now();
    // The first five photos start with 0, 3, 1, 4 and 2 likers, from (i * 3) % 5, so sorting by
    // likes gives an order different from sorting by time.
    db.photos = [
      ...NAMES.slice(0, 5).map((display, i) => ({ id: 58310 + i, eid: 3101 + i, display, avatar: '', photo_url: photoUrl(req, i), photo_desc: `${display}的晨会现场`, likers: Array.from({ length: (i * 3) % 5 }, (_, k) => `u${k}`), created: now - (i + 2) * HOUR })),
      { id: 58320, eid: 'me', display: '演示用户', avatar: '', photo_url: photoUrl(req, 3), photo_desc: '我们组的陈列调整', likers: [], created: now - 30 * MIN },
      { id: 58321, eid: 'me', display: '演示用户', avatar: '', photo_url: photoUrl(req, 4), photo_desc: '', likers: ['u1'], created: now - 20 * MIN },
    ];
  }
  return db.photos;
}
export function experiences(ctx) {
  const db = store(ctx);
  db.experiences ??= [{ id: 58410, name: '第一周学习心得', content: '<p>这一周最大的收获是<strong>晨会节奏</strong>：</p><ol><li>先讲目标</li><li>再讲分工</li></ol>', created: Date.now() - DAY }];
  return db.experiences;
}
const SHARED_BY = ['李娜', '张敏'];
/**
 * Class notes live in the shared book rather than in this area's store, so the seed is pushed into
 * the list that book returns.
 */
export function classNotes(ctx) {
  const notes = book(ctx);
  // The classSeed flag marks notes added here, and one remaining flagged note is enough to keep
  // the seed from being added twice.
  if (!notes.some((n) => n.classSeed)) {
    // A fixed moment in UTC, unlike the other seeds, which count back from now. Months are
    // zero-based, so 10 is November.
    const at = Date.UTC(2026, 10, 21, 9);
    // The id counts the flagged notes already present, giving 56001 to 56004. The argument is
    // spread last, so it can override defaults such as public and display.
    const add = (n) => notes.push({ id: 56000 + notes.filter((x) => x.classSeed).length + 1, type: 3, related_id: CLASS, related_title: '新任店长赋能营', images: [], classSeed: true, display: '王伟', e_display: '王伟', public: 0, ...n });
    add({ title: '第一天：开店流程', content: '盘点货架<br>核对收银<br/>晨会十分钟', updated: at });
    add({ title: '排班的三条规矩', content: '<p><strong>先保高峰</strong>，再排休息。</p>', public: 1, updated: at - HOUR });
    SHARED_BY.forEach((who, i) => add({ title: `${who}的店长笔记`, content: i === 0 ? '<p>带新人的第1条心得</p>' : '<p>带新人的第2条心得 <a href="javascript:alert(1)">看这里</a> <a href="https://example.com/guide">指南</a></p><img src="x" onerror="alert(1)">', public: 1, others: true, e_display: who, display: who, sticky: i === 0 ? 1 : 0, updated: at - (i + 2) * HOUR }));
  }
  // The book may also hold notes of other types or classes. The result is a new array of the same
  // note objects, so editing a note changes the book while adding to this array does not.
  return notes.filter((n) => n.type === 3 && Number(n.related_id) === CLASS);
}
/**
 * Two entries are pinned, at positions 5 and 8, and the second has no description, so both cases
 * appear in a list otherwise ordered newest first.
 */
export const WORKS = Array.from({ length: 12 }, (_, i) => ({
  task_id: 5851,
  eid: 9000 + i,
  title: `门店陈列作业 ${i + 1}`,
  description: i === 1 ? '' : '按季节调整了主推区的陈列。',
  submit_time: Date.UTC(2026, 10, 19, 9) - i * HOUR,
  job: { display: `学员${i + 1}` },
  pageviews: i * 3,
  top: i === 4 || i === 7 ? 1 : 0,
}));
