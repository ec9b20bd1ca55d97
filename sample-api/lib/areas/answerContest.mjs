// The records of the area that routes/answerContest.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { pageArg } from '../args.mjs';
import { findUser } from './user.mjs';

const DAY = 86400000;
const HOUR = 3600000;
/**
 * Missing or non-numeric input becomes 0, so an id such as "abc" looks for 0 and finds nothing,
 * while "4101" matches the numeric 4101.
 */
export const num = (v) => Number(v) || 0;
/**
 * Created on first use and kept on the db, so answer sheets last from one request to the next.
 */
export const st = (ctx) => (ctx.db.answerContestState ||= { sheets: {}, refused: {} });
export const eidOf = (ctx) => num(findUser(ctx.db, ctx.userId)?.employee?.id);
export const userOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
/**
 * The shape of `right` follows the type: one letter, letters joined by commas in option order, or
 * a number for a true-or-false statement, which has no options. `scoreOf` compares them as text.
 */
export const QUESTIONS = [
  { id: 6101, type: 1, topic: '发现电气设备起火，首先应当？', options: [['A', '用水扑灭'], ['B', '切断电源'], ['C', '继续观察'], ['D', '打开门窗']], right: 'B' },
  { id: 6102, type: 2, topic: '进入有限空间作业前必须做到哪些？', options: [['A', '通风'], ['B', '检测气体'], ['C', '设专人监护'], ['D', '单独进入']], right: 'A,B,C' },
  { id: 6103, type: 3, topic: '安全帽在受过一次强烈冲击后仍可继续使用。', options: [], right: 0 },
  { id: 6104, type: 1, topic: '灭火器压力表指针在哪个区域表示正常？', options: [['A', '红色区'], ['B', '黄色区'], ['C', '绿色区']], right: 'C', pic_url: '/oss/course-cover.png' },
  { id: 6107, type: 1, topic: '安全生产的方针是？', options: [['A', '安全第一、预防为主、综合治理'], ['B', '效率优先'], ['C', '先生产后安全']], right: 'A' },
];
/**
 * Rebuilt around the current time on each call, so 4101 is under way, 4102 still to come and 4103
 * over whenever the server runs. Ids stay fixed, which is what lets stored sheets find their round
 * again; times differ between calls.
 */
export function contests(now = Date.now()) {
  const start = now - 3 * DAY;
  // Round ids are the contest id times ten plus the round number: 4101 gives 41011 to 41013, and
  // 41012 is the key used in `draws`. Round 1 is over, round 2 opened two hours ago and round 3
  // starts in three days.
  const rounds = (id, base) => [
    { id: id * 10 + 1, round_num: 1, start_time: base, end_time: base + DAY, length: 10, people_num: 128, promotion_type: 0, promotion_rule: 0 },
    { id: id * 10 + 2, round_num: 2, start_time: now - 2 * HOUR, end_time: now + 2 * DAY, length: 10, people_num: 64, promotion_type: 2, promotion_rule: 50 },
    { id: id * 10 + 3, round_num: 3, start_time: now + 3 * DAY, end_time: now + 4 * DAY, length: 15, people_num: 0, promotion_type: 2, promotion_rule: 10 },
  ];
  return [
    { id: 4101, type: 1, title: '安全生产知识竞赛', cover: '/oss/course-cover.png', explain: '全员参与的安全生产知识竞赛，分三轮进行。\n每轮限时作答，排名靠前者晋级下一轮。', start_time: start, end_time: now + 5 * DAY, allow_exist: 0, rounds: rounds(4101, start), draws: { 41012: 7006 } },
    { id: 4102, type: 1, title: '消防安全月答题赛', cover: '', explain: '消防安全月专题答题。', start_time: now + 2 * DAY, end_time: now + 9 * DAY, allow_exist: 1, rounds: [{ id: 41021, round_num: 1, start_time: now + 2 * DAY, end_time: now + 9 * DAY, length: 10, people_num: 0 }], draws: {} },
    { id: 4103, type: 1, title: '2025年度合规知识竞赛', cover: '', explain: '年度合规知识竞赛。', start_time: now - 60 * DAY, end_time: now - 30 * DAY, allow_exist: 1, rounds: [{ id: 41031, round_num: 1, start_time: now - 60 * DAY, end_time: now - 30 * DAY, length: 10, people_num: 212 }], draws: {} },
  ];
}
export const contestOf = (id) => {
  const c = contests().find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
};
/**
 * Looks only inside the given contest and gives undefined for a round of another one, where
 * `contestOf` would throw.
 */
export const roundOf = (c, id) => c.rounds.find((r) => r.id === num(id));
/**
 * 2 is not started, 3 under way, 4 over; the exact start and end moments still count as under way.
 */
function statusOf(c, now = Date.now()) {
  if (now < c.start_time) return 2;
  if (now > c.end_time) return 4;
  return 3;
}
/** The answer contests of "/competition/list" (type 1). */
export function answerContestList(req) {
  const status = num(req.query?.status);
  const { page, size } = pageArg(req.query?.pg, 20);
  // A status of 0 or none keeps all contests. `total` is counted after the filter but before the
  // page is cut.
  const rows = contests()
    .filter((c) => !status || statusOf(c) === status)
    .map(({ draws: _d, explain: _e, ...c }) => c);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}
export const sheetKey = (ctx, roundId) => `${eidOf(ctx)}_${roundId}`;
/**
 * Reading creates: the first call for an employee and round stores an empty sheet. Ids count up
 * from 8800 by the number of sheets held, so they stay distinct as long as no sheet is removed.
 */
export const sheetOf = (ctx, roundId) => (st(ctx).sheets[sheetKey(ctx, roundId)] ||= { id: 8800 + Object.keys(st(ctx).sheets).length, round_id: num(roundId), answers: {}, answer_time: 0, finished: false });
export const findSheet = (ctx, id) => Object.values(st(ctx).sheets).find((s) => s.id === num(id));
export const answerStatus = (s) => (s.finished ? 3 : Object.keys(s.answers).length ? 2 : 1);
// A colleague finished round 1 before; the demo user was promoted.
export const COLLEAGUES = [
  ['王强', 100, 185.5], ['陈静', 95, 201.25], ['刘洋', 90, 176], ['赵敏', 85, 240], ['孙磊', 80, 305.75], ['周婷', 75, 288],
];
/**
 * `is_true` says whether the sheet holds an answer (1) or not (2), not whether it is right. The
 * right answer leaves the server only with `withRight`; `s` may be missing.
 */
export const shownQuestion = (q, withRight, s) => ({
  id: q.id, type: q.type, topic: q.topic, pic_url: q.pic_url ?? '',
  options: q.options.map(([name, content]) => ({ name, content, value: false })),
  is_true: s?.answers[q.id] !== undefined ? 1 : 2,
  ...(withRight ? { right_answer: q.right, answer: s?.answers[q.id]?.answer ?? null } : {}),
});
/**
 * Five questions at 20 points make 100. A multiple choice counts whole or not at all: "A,B"
 * against "A,B,C" scores 0. An unanswered question compares as empty text, so it is not taken for
 * the answer 0.
 */
export const scoreOf = (s) => QUESTIONS.reduce((sum, q) => sum + (String(s.answers[q.id]?.answer ?? '') === String(q.right) ? 20 : 0), 0);
