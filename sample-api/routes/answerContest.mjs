// Answer contests (competitions of type 1): rounds about now (one ended, one running, one not
// begun) of "安全生产知识竞赛", a contest not begun and one ended; one timed sheet per player and
// round, saved question by question (a second save of one question replaces the first); the round
// ranking with the review; the running round ends in draw 7006.
// Magic values: question 6107's first save is refused with "答题保存失败".
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findUser } from './user.mjs';
import { isPkCompetition, pkRoundList } from './pkRealTime.mjs';

const DAY = 86400000;
const HOUR = 3600000;
const num = (v) => Number(v) || 0;
const st = (ctx) => (ctx.db.answerContestState ||= { sheets: {}, refused: {} });
const eidOf = (ctx) => num(findUser(ctx.db, ctx.userId)?.employee?.id);
const userOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};

const QUESTIONS = [
  { id: 6101, type: 1, topic: '发现电气设备起火，首先应当？', options: [['A', '用水扑灭'], ['B', '切断电源'], ['C', '继续观察'], ['D', '打开门窗']], right: 'B' },
  { id: 6102, type: 2, topic: '进入有限空间作业前必须做到哪些？', options: [['A', '通风'], ['B', '检测气体'], ['C', '设专人监护'], ['D', '单独进入']], right: 'A,B,C' },
  { id: 6103, type: 3, topic: '安全帽在受过一次强烈冲击后仍可继续使用。', options: [], right: 0 },
  { id: 6104, type: 1, topic: '灭火器压力表指针在哪个区域表示正常？', options: [['A', '红色区'], ['B', '黄色区'], ['C', '绿色区']], right: 'C', pic_url: '/oss/course-cover.png' },
  { id: 6107, type: 1, topic: '安全生产的方针是？', options: [['A', '安全第一、预防为主、综合治理'], ['B', '效率优先'], ['C', '先生产后安全']], right: 'A' },
];

function contests(now = Date.now()) {
  const start = now - 3 * DAY;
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

const contestOf = (id) => {
  const c = contests().find((x) => x.id === num(id));
  if (!c) throw fail(1404, '竞赛不存在');
  return c;
};
const roundOf = (c, id) => c.rounds.find((r) => r.id === num(id));

function statusOf(c, now = Date.now()) {
  if (now < c.start_time) return 2;
  if (now > c.end_time) return 4;
  return 3;
}

/** The answer contests of "/competition/list" (type 1). */
export function answerContestList(req) {
  const status = num(req.query?.status);
  const { page, size } = pageArg(req.query?.pg, 20);
  const rows = contests()
    .filter((c) => !status || statusOf(c) === status)
    .map(({ draws: _d, explain: _e, ...c }) => c);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
}

const sheetKey = (ctx, roundId) => `${eidOf(ctx)}_${roundId}`;
const sheetOf = (ctx, roundId) => (st(ctx).sheets[sheetKey(ctx, roundId)] ||= { id: 8800 + Object.keys(st(ctx).sheets).length, round_id: num(roundId), answers: {}, answer_time: 0, finished: false });
const findSheet = (ctx, id) => Object.values(st(ctx).sheets).find((s) => s.id === num(id));
const answerStatus = (s) => (s.finished ? 3 : Object.keys(s.answers).length ? 2 : 1);
// A colleague finished round 1 before; the demo user was promoted.
const COLLEAGUES = [
  ['王强', 100, 185.5], ['陈静', 95, 201.25], ['刘洋', 90, 176], ['赵敏', 85, 240], ['孙磊', 80, 305.75], ['周婷', 75, 288],
];

const shownQuestion = (q, withRight, s) => ({
  id: q.id, type: q.type, topic: q.topic, pic_url: q.pic_url ?? '',
  options: q.options.map(([name, content]) => ({ name, content, value: false })),
  is_true: s?.answers[q.id] !== undefined ? 1 : 2,
  ...(withRight ? { right_answer: q.right, answer: s?.answers[q.id]?.answer ?? null } : {}),
});

const scoreOf = (s) => QUESTIONS.reduce((sum, q) => sum + (String(s.answers[q.id]?.answer ?? '') === String(q.right) ? 20 : 0), 0);

export default function answerContestRoutes(api) {
  api.get('/competition/answer/h5/homepage', { who: 'signedIn', args: { competition_id: 'number' } }, (req) => {
    const c = contestOf(req.query?.competition_id);
    const { rounds: _r, draws: _d, ...info } = c;
    const now = Date.now();
    const reached = c.id === 4101 ? c.rounds[1] : c.rounds.filter((r) => r.start_time < now).at(-1) ?? c.rounds[0];
    return { competition_info: info, permission: 1, reach_round_id: reached.id, reach_round_num: reached.round_num, luck_id: c.draws[reached.id] ?? 0 };
  });

  api.get('/competition/:competition_id/round/list', { who: 'signedIn' }, (req, ctx) => {
    if (isPkCompetition(req.params.competition_id)) return pkRoundList(req);
    const c = contestOf(req.params.competition_id);
    return { list: c.rounds.map((r) => ({ ...r, competition_title: c.title, is_promotion: r.round_num === 1 && c.id === 4101 ? 1 : r.end_time < Date.now() && !st(ctx).sheets[sheetKey(ctx, r.id)] ? -1 : 0 })), total: c.rounds.length };
  });

  api.get('/competition/round/:id/detail', { who: 'signedIn' }, (req) => {
    const c = contests().find((x) => x.rounds.some((r) => r.id === num(req.params.id)));
    if (!c) throw fail(1404, '轮次不存在');
    const no = c.draws[num(req.params.id)];
    return { list: [{ is_open_lottery: no ? 1 : 0, luck_id: no ?? 0 }] };
  });

  api.put('/answer_competition/questions', { who: 'signedIn', args: { competition_id: 'number', round_id: 'text' } }, (req, ctx) => {
    const c = contestOf(req.body?.competition_id);
    if (!roundOf(c, req.body?.round_id)) throw fail(1404, '轮次不存在');
    sheetOf(ctx, req.body.round_id);
    return null;
  });

  api.get('/answer_competition/questions', { who: 'signedIn', args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    const s = sheetOf(ctx, r.id);
    return { id: s.id, answer_time: s.answer_time, answer_stauts: answerStatus(s), questions: QUESTIONS.map((q) => shownQuestion(q, false, s)) };
  });

  api.post('/answer_competition/answer/save', { who: 'signedIn', args: { id: 'number', record: 'json' } }, (req, ctx) => {
    const s = findSheet(ctx, req.body?.id);
    if (!s || !sheetKey(ctx, s.round_id).startsWith(`${eidOf(ctx)}_`)) throw fail(1404, '答题卡不存在');
    if (s.finished) throw fail(1602, '本轮已交卷');
    const r = jsonArg(req.body?.record, 'record', {});
    const qid = num(r.question_id);
    const q = QUESTIONS.find((x) => x.id === qid);
    if (qid === 6107 && !st(ctx).refused[s.id]) {
      st(ctx).refused[s.id] = true;
      throw fail(1601, '答题保存失败');
    }
    if (q && r.answer !== null && r.answer !== undefined) s.answers[qid] = { answer: r.answer };
    else if (q && s.answers[qid] === undefined) s.answers[qid] = { answer: null };
    s.answer_time = Math.max(s.answer_time, num(r.answer_time));
    if (num(r.is_last) === 1) s.finished = true;
    return { right_answer: q?.right ?? null, is_right: q && String(r.answer) === String(q.right) ? 1 : 0, score: scoreOf(s) };
  });

  api.get('/competition/round/answer/Ranking', { who: 'signedIn', args: { competition_id: 'number', pg: 'json', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    const { page, size } = pageArg(req.query?.pg, 20);
    const s = st(ctx).sheets[sheetKey(ctx, r.id)];
    const rows = (r.round_num === 3 ? [] : COLLEAGUES).map(([display, my_score, answer_length]) => ({ display, my_score, answer_length, avatar: '' }));
    const me = r.round_num === 1 && c.id === 4101 ? { display: userOf(ctx).display, my_score: 92, answer_length: 198.5, avatar: '' } : s?.finished ? { display: userOf(ctx).display, my_score: scoreOf(s), answer_length: s.answer_time, avatar: '' } : null;
    if (me) rows.push(me);
    rows.sort((a, b) => b.my_score - a.my_score || a.answer_length - b.answer_length);
    rows.forEach((x, i) => (x.order = i + 1));
    const my = me ? { ...me, order: rows.indexOf(me) + 1, percent: Math.round(((rows.length - rows.indexOf(me) - 1) / rows.length) * 100) } : [];
    return { list: rows.slice((page - 1) * size, page * size), my, allow_review: 1, total: rows.length };
  });

  api.get('/answer_competition', { who: 'signedIn', args: { competition_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const c = contestOf(req.query?.competition_id);
    const r = roundOf(c, req.query?.round_id);
    if (!r) throw fail(1404, '轮次不存在');
    const s = st(ctx).sheets[sheetKey(ctx, r.id)] ?? { answers: Object.fromEntries(QUESTIONS.map((q) => [q.id, { answer: q.id === 6102 ? 'A,B' : q.right }])) };
    return { questions: QUESTIONS.map((q) => shownQuestion(q, true, s)) };
  });
}
