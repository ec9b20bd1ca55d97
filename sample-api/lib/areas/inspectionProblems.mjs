// The records of the area that routes/inspectionProblems.mjs answers, and what its routes and other areas read of them.
import { plainRun } from './inspectionRun.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const XUHUI = 7101;
const ASSIGNEE = 7301;
const PIC = '/oss/home-cover.png';
const VOICE = '/media/audio/course.mp3';
const STATE_NAMES = ['门店开店巡检（标准版）', '门店闭店巡检', '食品安全日检', '消防安全月度检查', '员工仪容仪表检查', '门店设备点检'];
const PROBLEMS = [
  ['门店陈列不规范', 9601], ['收银台杂物堆放', 9602], ['冷柜温度记录缺失', 9603], ['店员未佩戴工牌', 9604],
  ['灭火器压力不足', 9606], ['促销价签与系统不一致', 9601], ['地面有积水未及时清理', 9602], ['过期商品未下架', 9603],
  ['高峰期收银排队过长', 9604], ['监控摄像头离线', 9605],
];
const FEEDBACKS = ['已安排店员整改，请复查。', '整改完成，附现场照片。', '复查仍有部分未整改，请继续跟进。'];
/** The 25 inspections beside the running ones (30 in all), and the 40 problems of the sample company. */
export function problemSeed(w, c) {
  const shop = (id) => w.shops.find((s) => s.id === id);
  const base = Date.UTC(2026, 11, 1, 1);
  for (let i = 0; i < 25; i++) {
    const learning_id = 87101 + i;
    // One confirmed inspection (state 4): the one that can never be deleted.
    const state = i === 0 ? 4 : [1, 2, 3][i % 3];
    const target = shop(XUHUI + (i % 6));
    w.inspections.push({
      ...plainRun(learning_id, { name: STATE_NAMES[i % STATE_NAMES.length] }),
      learning_id, pack: 9301, name: STATE_NAMES[i % STATE_NAMES.length], state, learning_rate: state === 1 ? [0, 50, 33.333, 100][i % 4] : state === 3 ? 0 : 100,
      created: base + i * DAY, start_time: base + i * DAY + HOUR, target: { id: target.id, name: target.name, type: 2 }, creator_eid: 7001,
      alternate_emp: { id: 7002, display: '周敏' }, cc: [], confirmed: state === 4 ? 1 : 0, is_inform: 0,
    });
  }
  const now = Date.now();
  const categories = c.problemCategories;
  w.problems = [];
  w.nextProblem = 95100;
  for (let i = 0; i < 40; i++) {
    const [desc, category_id] = PROBLEMS[i % PROBLEMS.length];
    const s = shop(XUHUI + (i % 4));
    // The user `assignee` of 上海徐汇店 handles one in eight, the shop's manager the rest.
    const person = i % 8 === 0 ? w.staff.find((e) => e.id === ASSIGNEE) : w.staff.find((e) => e.dept === s.id && e.manager);
    // Thirteen done, the rest overdue or open by their due time.
    const done = i % 3 === 2;
    const appoint_time = i % 3 === 0 ? now - (i + 1) * DAY : now + (i + 1) * DAY;
    const feedbacks = [];
    for (let k = 0; k < i % 3; k++) {
      feedbacks.push({
        id: 95000 * 10 + i * 10 + k, type: k === 0 ? 2 : 3, desc: FEEDBACKS[k],
        // A closing-round feedback with a voice, beside the problem's own: two voices on one page.
        comment: k === 0 ? [{ type: 4, content: PIC }] : i % 5 === 0 ? [{ type: 3, content: VOICE, id: `v${i}f${k}`, meta: { length: 4 } }] : [],
        creator: k === 0 ? { id: person.id, display: person.display } : { id: 7001, display: '陈立' }, created: now - (10 - k) * HOUR,
      });
    }
    const created = now - (40 - i) * DAY;
    w.problems.push({
      id: 95001 + i, desc: i >= PROBLEMS.length ? `${desc}（第${Math.floor(i / PROBLEMS.length) + 1}次）` : desc,
      category_id, category_name: categories.find((k) => k.id === category_id)?.name ?? '',
      department_id: s.id, department_name: s.name, alternate_emp: { id: person.id, display: person.display },
      creator: { id: 7001, display: '陈立' }, cc: i % 2 ? [{ id: 7003, display: '李娜' }] : [],
      comment: i % 5 === 0 ? [{ type: 4, content: PIC }, { type: 3, content: VOICE, id: `v${i}`, meta: { length: 6 } }] : i % 5 === 1 ? [{ type: 4, content: PIC }] : [],
      appoint_time, created, done, feedbacks, last_feedbadck_time: feedbacks.length ? feedbacks[feedbacks.length - 1].created : created,
      learning_id: 0, offline_assessment: null, source: '',
    });
  }
}
/** 1 overdue, 2 open, 3 done: a problem not done is overdue once its due time has passed. */
export const statusOf = (p) => (p.done ? 3 : p.appoint_time < Date.now() ? 1 : 2);
