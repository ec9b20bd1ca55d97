// Re-certification (type 11), repeat learning (type 18) and the breakthrough game.
// Re-certification programmes: 801 not started, 802 under way, 803 certified (end date ahead);
// 804 refuses its start; template 12 shares as programme 802, template 13 has no programme for this user. Repeat
// learning: 811 has limited rounds left and no wait, 812 waits 7 days after its last round, 813
// has used every round. Unlock ways: 801 by group, 802 task by task, 803 by time, 811 and 812 a
// daily quota of 2. Breakthroughs: category 1 (map mode) holds 901 and 902, category 2 (list
// mode) holds 903; enrolling in 903 is refused with a message; exam 9003 refuses registration
// (class routes). Scan codes: 901 lands on the map, 903 on the start screen, others are refused.
import { planGroupTasks, planTaskRates } from '../lib/areas/plans.mjs';
import { manageGroup } from '../lib/areas/classManage.mjs';
import { pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { courseName } from '../lib/company.mjs';
import { findDocument } from '../lib/areas/document.mjs';
import { positionGroupTasks, positionJoin, positionTaskRates } from '../lib/areas/positions.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * The one right asked for by each route in `register`; which programme or game exists is checked
 * inside the handlers.
 */
const anyEmployee = signedIn('the caller’s own re-certifications and breakthrough games');

const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * Builds a task row with its usual fields. `extra` is spread last, so it wins: `task(5201, 3,
 * name, { task_id: 9101 })` keeps 5201 as `id` but points `task_id` at exam 9101.
 */
const task = (task_id, task_type, task_name, extra = {}) => ({ id: task_id, task_id, task_type, task_name, is_test: 1, task_status: 1, task_obligatory: 1, learning_rate: 0, is_series: 0, ...extra });

/**
 * Builds the programmes afresh around `now`, so their dates keep their distance from today however
 * long the server runs. Nothing a request does is kept here: a started programme reads as before
 * on the next request. The key must equal `learning_id`, as routes look up by key and answer with
 * the field.
 */
function programmes(now) {
  const cert = (name, validity_type, validity_period) => ({ name, img: 'static/images/portrait-120.png', validity_type, validity_period });
  return {
    801: { learning_id: 801, template_id: 11, type: 11, name: '安全生产管理员再认证', authentication_status: 0, learning_rate: 0, eid: 1, created: now - 30 * DAY, certificate: cert('安全生产管理员证书', 2, 12), unlock_way: 1 },
    802: { learning_id: 802, template_id: 12, type: 11, name: '信息安全专员认证', authentication_status: 1, learning_rate: 33.333, eid: 1, created: now - 20 * DAY, certificate: cert('信息安全专员证书', 1, 0), unlock_way: 2 },
    803: { learning_id: 803, template_id: 14, type: 11, name: '客户服务星级认证', authentication_status: 3, learning_rate: 100, eid: 1, created: now - 400 * DAY, certificate_ended: now + 36 * HOUR, certificate: cert('客户服务五星证书', 2, 12), unlock_way: 3 },
    804: { learning_id: 804, template_id: 15, type: 11, name: '特种设备操作员认证', authentication_status: 0, learning_rate: 0, eid: 1, created: now - 3 * DAY, certificate: cert('特种设备操作证', 2, 24), unlock_way: 2 },
    811: { learning_id: 811, template_id: 21, type: 18, name: '新员工制度复训', authentication_status: 1, learning_rate: 50, created: now - 10 * DAY, rounds: 1, last_round_time: now - 3 * DAY, certificate_setting: { limit_times: 1, cycle_index: 3, open_time: 0 }, unlock_way: 7 },
    812: { learning_id: 812, template_id: 22, type: 18, name: '消防安全季度复学', authentication_status: 2, learning_rate: 100, created: now - 60 * DAY, rounds: 2, last_round_time: now - 2 * DAY, certificate_setting: { limit_times: 0, cycle_index: 0, open_time: 7 }, unlock_way: 7 },
    813: { learning_id: 813, template_id: 23, type: 18, name: '廉洁从业年度复训', authentication_status: 2, learning_rate: 100, created: now - 300 * DAY, rounds: 3, last_round_time: now - 40 * DAY, certificate_setting: { limit_times: 1, cycle_index: 3, open_time: 0 }, unlock_way: 2 },
  };
}

/**
 * Returns two stages of tasks for a programme: the first began five days ago, the second begins in
 * two days. Ids other than 811 and 812 get the same tasks.
 */
function groupsOf(id, now) {
  // Finished "today" in every time zone of the day: never before local midnight.
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  // Goes back `ms` from now but stops at midnight. At 00:30 an hour ago would be 23:30 yesterday,
  // so the task counts as finished at 00:00 instead.
  const today = (ms) => Math.max(midnight, now - ms);
  const first = [
    task(3141, 2, '安全生产法规解读', { learning_rate: 100, finished_time: now - 2 * DAY }),
    task(5102, 1, '危险源辨识手册', { learning_rate: 100, finished_time: today(HOUR) }),
    task(3142, 2, '应急预案演练要点', { learning_rate: 40 }),
  ];
  // The second stage varies the cases a task list has to show: an exam whose `task_id` differs
  // from its row id, a plain task, one with `task_status` 0 and one with `is_test` 0.
  const second = [
    task(5201, 3, '安全知识结业考试', { task_id: 9101 }),
    task(5202, 7, '现场隐患排查报告'),
    task(5203, 13, '实操线下考核', { task_status: 0 }),
    task(5204, 15, '自选课程（未开放）', { is_test: 0 }),
  ];
  const groups = [
    { id: 1, name: '第一阶段：理论学习', start_time: now - 5 * DAY, tasks: first },
    { id: 2, name: '第二阶段：考核认证', start_time: now + 2 * DAY, tasks: second },
  ];
  // Replaces the third task, at 40 percent elsewhere, with a finished one. Both it and the manual
  // then carry a finish time of today, two finished tasks against the daily quota of 2.
  if (id === 811 || id === 812) first[2] = task(3142, 2, '应急预案演练要点', { learning_rate: 100, finished_time: today(2 * HOUR) });
  return groups;
}

/**
 * The `:id` of the path as a number. Text that is no number gives NaN, which matches no key in the
 * tables below and so ends as not found or as an empty list.
 */
const pick = (req) => Number(req.params.id);

/**
 * Builds the games anew at each call, so a caller may change its copy without touching the next
 * answer.
 */
function breakthroughs() {
  const lv = (id, name, rate, tasks) => ({ id, name, rate, tasks });
  // `pass_num` is the number of levels. The overall rate is 100 when each level is at 100 and
  // otherwise a flat 30: game 901, at 100, 40 and 0, reads 30. `groups` and `tasks` are one and
  // the same array.
  const bt = (id, name, credit, levels) => ({ id, name, credit, pass_num: levels.length, learning_rate: levels.every((l) => l.rate === 100) ? 100 : 30, groups: levels, tasks: levels });
  // Makes `of` task marks with the first `n` finished: `done(1, 3)` gives 1, 0, 0.
  const done = (n, of) => Array.from({ length: of }, (_, i) => ({ is_finished: i < n ? 1 : 0 }));
  return {
    901: bt(901, '新员工入职闯关', 5, [lv(9011, '企业文化', 100, done(3, 3)), lv(9012, '制度规范', 40, done(1, 3)), lv(9013, '岗位认知', 0, done(0, 2))]),
    902: bt(902, '产品知识闯关', 3, [lv(9021, '产品线总览', 0, done(0, 2)), lv(9022, '核心卖点', 0, done(0, 2))]),
    903: bt(903, '服务礼仪挑战赛', 2, [lv(9031, '仪容仪表', 100, done(2, 2)), lv(9032, '电话礼仪', 0, done(0, 1))]),
  };
}
const CATEGORIES = [
  { id: 1, name: '入职成长地图', mode: 1, cover: 'static/images/portrait-120.png' },
  { id: 2, name: '技能挑战', mode: 2, cover: 'static/images/portrait-120.png' },
];
/**
 * Which games a category holds, by id. Each id must exist in `breakthroughs`, since the list
 * routes read its fields without a check.
 */
const IN_CATEGORY = { 1: [901, 902], 2: [903] };

/** Each breakthrough level begins with its own course, its id the level's id and a 1. */
// Each level's knowledge card is a document of the library.
const KNOWLEDGE_CARDS = { 9011: 2009, 9012: 2004, 9013: 2003, 9021: 2010, 9022: 2010, 9031: 2001, 9032: 2001 };
/**
 * A level without a card of its own falls back to document 2007, so the task list and the rates
 * still agree on an id.
 */
const cardOf = (gid) => KNOWLEDGE_CARDS[gid] ?? 2007;
/**
 * The four tasks of a level. Ids are derived from the level's: 9011 gives course 90111 and survey
 * 90114, while the quiz is 9201 for each level. A course or document that is not found still
 * leaves a named row, with a default or empty title.
 */
const levelTasks = (ctx, gid) => ({ list: [
  { task_id: gid * 10 + 1, task_type: 2, task_name: courseName(ctx.db, gid * 10 + 1) ?? '入门课程' },
  { task_id: cardOf(gid), task_type: 1, task_name: findDocument(ctx, cardOf(gid))?.title ?? '' },
  { task_id: 9201, task_type: 3, task_name: '闯关小测验', is_test: 1 },
  { task_id: gid * 10 + 4, task_type: 5, task_name: '学习感受调研', is_test: 0 },
] });
/**
 * Rates are keyed by task id and type, as in `90111_2` and `2009_1` for level 9011, and must be
 * built from the same ids as `levelTasks` or they match no row. The card stays at 99.999 without a
 * finish time, a near miss that rounds to 100. The quiz and the survey have no entry.
 */
const levelRates = (gid) => ({
  list: {
    [`${gid * 10 + 1}_2`]: { rate: 100, finished_time: Date.now() - DAY },
    [`${cardOf(gid)}_1`]: { rate: 99.999, finished_time: null },
  },
});

/**
 * Twenty-six players, enough for a second page at the default size of 20. Passes fall by one every
 * five ranks: ranks 1 to 5 have 5, ranks 21 to 25 have 1, and the last has 0. Six names repeat,
 * told apart by the rank added to them.
 */
const RANKING = Array.from({ length: 26 }, (_, i) => ({ id: 100 + i, name: ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆'][i % 6] + (i + 1), finished_pass: Math.max(0, 5 - Math.floor(i / 5)), avatar: '' }));

export default function register(api) {
  api.get('/retraining/learner/authentications', { who: anyEmployee, args: { authentication_status: 'any', keyword: 'text', pg: 'json', type: 'number' } }, (req) => {
    const q = req.query ?? {};
    const type = Number(q.type ?? 11);
    // A missing status becomes -1, which means any. Text that is no number turns into NaN and is
    // treated the same way in the filter below.
    const status = Number(q.authentication_status ?? -1);
    const keyword = String(q.keyword ?? '');
    const { page, size } = pageArg(q.pg, 20);
    // All conditions must hold. An empty keyword is part of any name and so filters nothing;
    // `total` counts the rows that pass, before the page is cut.
    const rows = Object.values(programmes(Date.now())).filter((p) => p.type === type && (status === -1 || Number.isNaN(status) || p.authentication_status === status) && p.name.includes(keyword));
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });
  // Shared by the two detail routes: finds the programme in the path or throws 1404, so neither
  // has to handle a missing one.
  const programme = (req) => {
    const p = programmes(Date.now())[pick(req)];
    if (!p) throw fail(1404, '认证项目不存在');
    return p;
  };
  api.get('/retraining/learner/:id/authentication/detail', { who: anyEmployee }, (req) => ({ list: programme(req) }));
  api.get('/retraining/learner/:id/detail', { who: anyEmployee }, (req) => {
    const p = programme(req);
    // `unlock_detail` goes out with period 2 whatever the unlock way; it is the daily quota for
    // programmes 811 and 812.
    return { list: { name: p.name, unlock_way: p.unlock_way, unlock_detail: { period: 2 } } };
  });
  api.get('/retraining/learner/:id/tasks', { who: anyEmployee }, (req) => ({ list: groupsOf(pick(req), Date.now()) }));
  api.post('/retraining/learner/:id/authentication/begin', { who: anyEmployee }, (req) => {
    // Only 801 may start. The success is an empty answer and changes nothing, so the programme
    // still reads as not started afterwards.
    if (pick(req) !== 801) throw fail(1720, '该认证暂未开放报名');
    return null;
  });
  // Certifying again answers with programme 802 whichever id is asked, a programme that exists and
  // is under way.
  api.post('/retraining/learner/:id/authentication/again', { who: anyEmployee }, () => ({ learning_id: 802 }));
  api.get('/retraining/learner/history', { who: anyEmployee, args: { ignore_learning_id: 'number', template_id: 'number' } }, (req) => {
    const now = Date.now();
    const tid = Number(req.query?.template_id);
    // Finds other programmes of the same template, leaving out the one being viewed. A missing
    // template id is NaN and matches none; a missing `ignore_learning_id` is NaN too and leaves
    // none out. The creation year is added to the name to tell rounds apart.
    return { list: Object.values(programmes(now)).filter((p) => p.template_id === tid && p.learning_id !== Number(req.query?.ignore_learning_id)).map((p) => ({ learning_id: p.learning_id, name: `${p.name}（${new Date(p.created).getFullYear()}）` })) };
  });
  api.get('/retraining/learner/:tid/share', { who: anyEmployee }, (req) => {
    // The path carries a template id here, not a learning id: 12 finds programme 802, while 13
    // finds none and is refused.
    const p = Object.values(programmes(Date.now())).find((x) => x.template_id === Number(req.params.tid));
    if (!p) throw fail(1404, '您不在该认证的学员范围内');
    return { detail: [{ learning_id: p.learning_id }] };
  });
  api.post('/offline/assessment/employee/create', { who: anyEmployee }, () => null);

  api.get('/breakthrough/learner/categories', { who: anyEmployee }, () => ({ list: CATEGORIES }));
  api.get('/learner/breakthrough/:id', { who: anyEmployee }, (req) => {
    const all = breakthroughs();
    // Sends just what a card in the category needs; `/learner/breakthroughs/:id` below answers the
    // same ids with their levels. An unknown category is an empty list.
    return { list: (IN_CATEGORY[pick(req)] ?? []).map((id) => ({ id, name: all[id].name, pass_num: all[id].pass_num, cover: 'static/images/portrait-120.png' })) };
  });
  // Finds the game in the path or throws 1404, for the detail and the passed count.
  const bt = (req) => {
    const b = breakthroughs()[pick(req)];
    if (!b) throw fail(1404, '闯关不存在');
    return b;
  };
  api.get('/learner/breakthrough/:id/detail', { who: anyEmployee }, (req) => {
    const b = bt(req);
    // A level counts as passed at a rate of exactly 100, so game 901 has 1 of its 3 levels passed.
    // The passed route below counts the same way and must stay in step.
    const finished_pass = b.groups.filter((g) => g.rate === 100).length;
    return { detail: { id: b.id, name: b.name, pass_num: b.pass_num, finished_pass, tasks: b.tasks } };
  });
  api.get('/breakthrough/:id/passed', { who: anyEmployee }, (req) => ({ num: bt(req).groups.filter((g) => g.rate === 100).length }));
  api.put('/breakthrough/:id/learner', { who: anyEmployee }, (req, ctx) => {
    // Positions share this address and are asked first. The test is for undefined, not for null,
    // because null is itself a valid answer of a join and must be returned as it is.
    const joined = positionJoin(ctx, req.params.id);
    if (joined !== undefined) return joined;
    if (pick(req) === 903) throw fail(1730, '报名人数已满，无法参与该闯关');
    return null;
  });
  // A class's group is answered by `manageGroup`; when that gives null or undefined the id is
  // taken for a game's level. Level 9012 has an explanation and other levels an empty one.
  api.get('/learning/:id/group/:gid', { who: anyEmployee }, (req, ctx) => manageGroup(ctx, req.params.id, req.params.gid) ?? ({ detail: { id: Number(req.params.gid), explaination: Number(req.params.gid) === 9012 ? '本关介绍公司的考勤、报销与保密制度，完成全部任务即可通关。' : '' } }));
  api.get('/learner/breakthroughs/:id', { who: anyEmployee }, (req) => {
    const all = breakthroughs();
    return { list: (IN_CATEGORY[pick(req)] ?? []).map((id) => all[id]) };
  });
  api.get('/learner/breakthrough/:id/ranking', { who: anyEmployee, args: { pg: 'json' } }, (req) => {
    const { page, size } = pageArg(req.query?.pg, 20);
    return { list: RANKING.slice((page - 1) * size, page * size), total: RANKING.length };
  });
  // The same standing for any game: it is not worked out from `RANKING`.
  api.get('/learner/breakthrough/:id/beyond', { who: anyEmployee }, () => ({ detail: { ranking: 8, beyond: 69 } }));
  api.get('/learner/breakthrough/:id/scan', { who: anyEmployee }, (req) => {
    const id = pick(req);
    // `mode` and `category` repeat what `CATEGORIES` and `IN_CATEGORY` say of the game, so moving
    // a game to another category means changing them here too.
    if (id === 901) return { detail: { mode: 1, category: 1, id } };
    if (id === 903) return { detail: { mode: 2, category: 2, id } };
    throw fail(1403, '无权限参与该闯关');
  });
  // One address serves three kinds of learning. Positions are asked first, then plans, and the
  // game's levels come last because `levelTasks` makes a list for any group id and would hide
  // whatever followed it.
  api.get('/learning/task/:id/learner/tasks', { who: anyEmployee, args: { group_id: 'number' } }, (req, ctx) => positionGroupTasks(ctx, req.params.id, req.query?.group_id) ?? planGroupTasks(ctx, req.params.id, req.query?.group_id) ?? levelTasks(ctx, Number(req.query?.group_id)));
  // Must try the areas in the same order as the task list above, or a group's rates would come
  // from another area than its tasks.
  api.get('/learner/:id/tasks/detailed', { who: anyEmployee, args: { group_id: 'number' } }, (req, ctx) => positionTaskRates(ctx, req.params.id, req.query?.group_id) ?? planTaskRates(ctx, req.params.id, req.query?.group_id) ?? levelRates(Number(req.query?.group_id)));
}
