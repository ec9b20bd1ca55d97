// The records of the area that routes/class.mjs answers, and what its routes and other areas read of them.
import { findBasics } from './classFind.mjs';
import { classWindow, findClass, mustClass } from '../company.mjs';

const HOUR = 3600000;
const DAY = 24 * HOUR;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const task = (id, task_type, task_name, extra = {}) => ({ id, task_id: id, task_type, task_name, is_elective: 0, is_test: 1, task_status: 1, rate: 0, ...extra });
/** The groups of an ordinary class; windows are relative to now. */
export function groupsOf(now) {
  return [
    {
      id: 11,
      name: '第一阶段：入职必修',
      group_type: 1,
      start_time: now - 10 * DAY,
      end_time: now + 20 * DAY,
      tasks: [
        task(1001, 2, '企业文化与价值观', { rate: 100, task_study_time: 1.5 }),
        // A knowledge task opens the repository's document of its task_id.
        task(1002, 1, '员工手册（2026版）', { task_id: 2004, rate: 99.999, task_study_time: 0.25 }),
        task(1003, 2, '信息安全基础', { rate: 0, task_study_time: 2 }),
        // A series course: the class opens it on the series page.
        task(1004, 2, '门店店长成长课程包', { task_id: 3300, is_series: 1, is_elective: 1, task_study_time: 12 }),
      ],
    },
    {
      id: 12,
      name: '第二阶段：岗位技能',
      start_time: now - 2 * DAY,
      end_time: now + 30 * DAY,
      tasks: [
        task(1011, 47, '班级互动专区'),
        task(1018, 47, '产品知识在线手册'),
        task(1012, 14, '学习幸运大转盘', { task_id: 7001 }),
        task(1013, 19, '岗位技能结业考试', { task_id: 9001 }),
        task(1014, 3, '安全生产随堂测', { task_id: 9003, regular_start_time: now - DAY, regular_end_time: now + DAY }),
        task(1015, 15, '自选在线课程', { finished_num: 1, lowest_finished_num: 3 }),
        task(1016, 16, '未开启的自选项目', { is_test: 0 }),
        task(1017, 2, '客户沟通技巧', { regular_start_time: now + 3 * DAY }),
      ],
    },
    {
      id: 13,
      name: '阶段测验',
      group_type: 3,
      tasks: [task(1021, 3, '入职知识测验', { task_id: 9002, question_total: 20, total_score: 100, passing_score: 60, finished_status: 0 })],
    },
    {
      id: 14,
      name: '培训评估',
      group_type: 4,
      tasks: [task(1031, 10, '新员工培训满意度评估', { question_total: 8, finished_status: 1 })],
    },
  ];
}
/** The class record as the class page reads it; an id no class has is refused. */
export function classOf(db, id, now) {
  const c = mustClass(db, id);
  const mode = id >= 500 && id <= 505 ? id - 500 : 2;
  const base = {
    id,
    name: c.name,
    cover: '',
    task_num: 14,
    unlock_con: mode,
    ...classWindow(c, now),
    learning_rate: c.rate,
    settings: { overtime_learn: 1 },
    app_setting: { ranking_enabled: 1, is_point_score: 1, notice_enabled: 1, interaction_enabled: 1, learning_group_enabled: 1, learn_square_enabled: 1, is_enroll: 1 },
    shift_setting: { allow_shift: 0, time_setting: 0, shift_time: 0 },
    display_style: id === 510 || id === 511 ? 1 : 0,
    simple_plan: id === 511 ? 1 : id === 510 ? 2 : 0,
  };
  // A class of a project: the rankings of account "oquv" add the project's tabs.
  if (c.project_id) base.project_id = c.project_id;
  if (id === 513) base.settings = { overtime_learn: 0 };
  return base;
}
export const INTERACTION = [
  { id: 2001, task_id: 2001, task_type: 5, task_name: '入职体验调研', finished_status: 0 },
  { id: 2002, task_id: 2002, task_type: 6, task_name: '最受欢迎讲师投票', finished_status: 1 },
  { id: 2003, task_id: 2003, task_type: 18, task_name: '第一周学习心得', finished_status: 0 },
];
// The games: wheels with their slots (the draws are the competition area's; a draw made uses up
// an attempt), a game of another kind, and the horse race.
const SLOTS = [
  ['一等奖', '蓝牙耳机'], ['二等奖', '充电宝'], ['三等奖', '定制笔记本'], ['参与奖', '积分50'],
  ['幸运奖', '咖啡券'], ['阳光奖', '雨伞'], ['温暖奖', '保温杯'], ['谢谢参与', ''],
].map(([name, prize]) => ({ name, prize }));
const wheel = (no, attempts, more = {}) => ({ no, object_type: 'turntable', enabled: 1, items: SLOTS, attempts, is_lucky_list: 1, game_show_style: 1, cue_words: '请在活动结束后7天内填写收货信息', limit_time_range: 0, ...more });
const GAMES = {
  7001: wheel(7001, 2),
  7002: { no: 7002, object_type: 'box', enabled: 0 },
  7003: wheel(7003, 0),
  7004: wheel(7004, 1, { items: SLOTS.slice(0, 6), is_lucky_list: 0 }),
  7005: { no: 7005, object_type: 'horse_racing', enabled: 1, title: '新春摇一摇赛马' },
  7006: wheel(7006, 3),
  // A wheel whose drawing window has passed.
  7007: wheel(7007, 1, { limit_time_range: 1, limit_start_time: Date.parse('2026-01-01T00:00:00+08:00'), limit_end_time: Date.parse('2026-01-31T23:59:59+08:00') }),
};
export const gameOf = (ctx, no) => {
  const g = GAMES[no];
  if (!g || g.object_type !== 'turntable') return g;
  const used = ctx.db.competition?.draws?.[no] ?? 0;
  return { ...g, items: g.items.map((it) => ({ ...it })), attempts: Math.max(0, g.attempts - used) };
};
const origin = (req) => `${req.protocol}://${req.headers.host}`;
/** Link tasks: one inside the client (the class's interaction tab), one outside. */
export const linkOf = (req, id) => ({ 1011: { type: 2, uri: `${origin(req)}/#!/class/detail/500/interaction` }, 1018: { type: 1, uri: 'https://www.example.com/handbook' } })[id];
/** Enrolment refusals of the fixture classes. */
export const ENROL = {
  532: [207, '您已是该班级学员'],
  533: [797, '报名审核中'],
  534: [206, '报名人数已满'],
  535: [1599, '该班级仅限华东区员工报名'],
};
/** The basic information of a class: its window and the questions its enrolment form asks. */
export function classBasics(db, id) {
  const c = findClass(db, id);
  if (!c) return null;
  const { start_time, end_time } = classWindow(c);
  const window = { start_time, end_time, is_end: end_time < Date.now() ? 1 : 0, learner_type: 0 };
  return { id, ...window, name: c.name, is_enroll_form: 0, enroll_form: {}, ...findBasics(id), ...(c.basics ?? {}) };
}
