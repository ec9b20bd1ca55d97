// Level-by-level sparring and scenario simulations: trainings of levels played in five modes,
// each level's lines answered by voice and scored one by one, the submission scored by a queue
// job, rankings; simulations handed out node by node.
// Training 8101 "门店销售陪练": levels 8201-8203, the first unlocked, the next unlocking when one
// scores at least the pass score (60); 8102 frees every level; seven trainings page as 6 + 1.
// Simulation 8301 "客户投诉处理" walks every node category; its ranking lists the learner once a
// run was marked.
import { fail } from '../lib/envelope.mjs';
import { args, jsonArg, pageArg } from '../lib/args.mjs';
import { findEmployee } from '../lib/company.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Lets a learner practise sales talk in two forms: trainings made of levels, and simulations
 * walked node by node. Content is fixed in constants; what learners do is kept in one store on the
 * sample database. A level is started by the unfinished route, answered through question, closed
 * by submit, which updates progress and unlocks the next level, and read back by result. A
 * simulation starts with next without a node key, and the process key it returns is needed by
 * submit, marking and the result. Rankings set the learner's best score among fixed colleagues.
 */
const anyEmployee = signedIn('the company’s sparring trainings, and the caller’s own plays of them');

/**
 * Reaching exactly this score is a pass; it decides unlocking and pass_status and is sent along
 * with the results.
 */
const PASS_SCORE = 60;
/**
 * The order matters: roundInfo answers in it, and the first entry is the mode v2/rounds reports
 * when none is asked for.
 */
const MODES = [3, 4, 5, 1, 2];
/**
 * Pairs of employee id and score, the fixed rivals in the level and simulation rankings.
 */
const COLLEAGUES = [[3001, 96], [3002, 92], [3003, 88], [3004, 81], [3005, 75]];

/**
 * Ids from paths and queries can be strings, so they are converted before strict comparison. A
 * missing id becomes NaN, which equals nothing and ends in the not-found branch.
 */
const num = (v) => Number(v);
const originOf = (req) => `${req.protocol}://${req.headers.host}`;
/**
 * The same audio file serves each voice; the query part only makes the URLs distinct.
 */
const voice = (req, who) => `${originOf(req)}/media/audio/course.mp3?voice=${who}`;
const me = (ctx) => findUser(ctx.db, ctx.userId);
const myName = (ctx) => me(ctx)?.employee?.display ?? '';
/**
 * Identifies the learner's own row in a ranking; 0 stands in when the user has no employee record.
 */
const myEid = (ctx) => me(ctx)?.employee?.id ?? 0;

const ANALYSIS = { keyword_hit_rate: { value: 40 }, content_completion: { value: 40 }, language_affinity: { value: 20, enabled: 1 } };
/**
 * round_score is read by submit: 1 makes the latest play count, 0 keeps the best one. The map then
 * gives each training the same analysis weights and a 0/1 schedule per mode.
 */
const TRAININGS = [
  { id: 8101, title: '门店销售陪练', free_condition: 0, round_score: 0, completion_rule: 1 },
  { id: 8102, title: '新品净水器介绍', free_condition: 1, round_score: 1, completion_rule: 2 },
  { id: 8103, title: '会员办理话术', free_condition: 0, round_score: 0, completion_rule: 1 },
  { id: 8104, title: '售后回访电话', free_condition: 0, round_score: 0, completion_rule: 1 },
  { id: 8105, title: '促销活动讲解', free_condition: 0, round_score: 0, completion_rule: 1 },
  { id: 8106, title: '安装预约沟通', free_condition: 0, round_score: 0, completion_rule: 1 },
  { id: 8107, title: '以旧换新说明', free_condition: 0, round_score: 0, completion_rule: 1 },
].map((t) => ({ ...t, analysis_config: ANALYSIS, student_pass_style: MODES.map((m) => ({ pass_style: m, schedule: '0/1' })) }));

/**
 * Keyed by level id, and handlers index it directly, so a new level needs an entry here. Type 1 is
 * narration without an answer; type 2 is answered by the learner and scored by its keywords.
 */
const LINES = {
  8201: [
    { id: 9211, type: 1, title: '顾客走进门店，在净水器展台前停下。', right_answer: '' },
    { id: 9212, type: 2, title: '您好，我想看看净水器。', right_answer: '您好，欢迎光临！请问您家里是自来水直饮还是需要做饭用水呢？', keywords: ['欢迎', '用水'] },
    { id: 9213, type: 2, title: '你们这款和别家有什么区别？', right_answer: '我们这款采用五级过滤，滤芯寿命长达两年，还有智能提醒。', keywords: ['过滤', '滤芯'] },
  ],
  8202: [
    { id: 9221, type: 2, title: '我家有老人和孩子，哪款合适？', right_answer: '推荐带矿化功能的型号，保留有益矿物质，更适合老人和孩子。', keywords: ['矿化', '老人'] },
    { id: 9222, type: 2, title: '安装麻烦吗？', right_answer: '我们提供免费上门安装，一般一小时内完成。', keywords: ['免费', '安装'] },
  ],
  8203: [
    { id: 9231, type: 2, title: '价格有点贵，能便宜点吗？', right_answer: '这款包含三年质保和免费换芯服务，长期算下来更划算。', keywords: ['质保', '划算'] },
  ],
};
/**
 * round_num has to run without gaps, because submit finds the level to unlock by adding one to it.
 */
const LEVELS = [
  { id: 8201, title: '开场破冰', round_num: 1, answer_time: 300 },
  { id: 8202, title: '需求挖掘与产品推荐', round_num: 2, answer_time: 300 },
  { id: 8203, title: '价格异议处理技巧', round_num: 3, answer_time: 0 },
];

/**
 * One store for all learners, created on first use. Attempts and runs therefore carry a user
 * field, and info is keyed by user and training.
 */
function world(ctx) {
  return (ctx.db.aiTraining ||= { info: {}, attempts: [], next: 0, runs: [] });
}
function trainingOf(id) {
  const t = TRAININGS.find((x) => x.id === num(id));
  if (!t) throw fail(404, '陪练不存在或已删除');
  return t;
}
/**
 * Only 8101 and 8102 have the three levels; the other trainings have just the first.
 */
const levelsOf = (t) => (t.id === 8101 || t.id === 8102 ? LEVELS : LEVELS.slice(0, 1));
/**
 * Looks only among the training's own levels, so 8202 is found under 8101 but gives 404 under
 * 8103.
 */
function levelOf(t, id) {
  const l = levelsOf(t).find((x) => x.id === num(id));
  if (!l) throw fail(404, '关卡不存在');
  return l;
}
/**
 * A learner's progress in one training, created on first access with the first level unlocked.
 * round_list maps level to score, student_result_list maps level to attempt id, and finished maps
 * mode to the highest round_num done. The stored object is returned, so handlers change it in
 * place.
 */
function infoOf(ctx, t) {
  const w = world(ctx);
  return (w.info[`${ctx.userId}:${t.id}`] ||= { role: '', is_sound: 1, round_list: {}, student_result_list: {}, unlocked: [levelsOf(t)[0].id], finished: {} });
}
/**
 * An empty list gives 0 instead of dividing by zero; 77 and 62 average 69.5 and round to 70.
 */
const average = (xs) => (xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length) : 0);
/**
 * Starts at 62, adds 15 per keyword found and one point per four characters up to 10, capped at
 * 100. Eight characters with one keyword give 62 + 15 + 2 = 79.
 */
const lineScore = (line, text) => {
  const hit = (line.keywords ?? []).filter((k) => String(text).includes(k)).length;
  return Math.min(100, 62 + hit * 15 + Math.min(10, Math.floor(String(text).length / 4)));
};

/**
 * Null or 0 as extra leaves the learner out. Ranks are positions after a stable sort with the
 * learner added last, so on a tie the colleague stays ahead: a learner with 88 comes fourth,
 * behind 3003.
 */
function ranking(ctx, extra) {
  const rows = COLLEAGUES.map(([eid, score]) => ({ eid, score, name: findEmployee(ctx.db, eid)?.display ?? '', avatar: '' }));
  if (extra) rows.push({ eid: myEid(ctx), score: extra, name: myName(ctx), avatar: '' });
  return rows.sort((a, b) => b.score - a.score).map((r, i) => ({ ...r, rank: i + 1 }));
}

export default function aiTrainingRoutes(api) {
  const T = '/ai/training';

  api.get(`${T}/student`, { who: anyEmployee, args: { pg: 'json' } }, (req) => {
    const { page, size } = pageArg(args(req).pg, 6);
    return { list: TRAININGS.slice((page - 1) * size, page * size), total: TRAININGS.length };
  });
  api.get(`${T}/v3/:id`, { who: anyEmployee }, (req) => trainingOf(req.params.id));
  api.get(`${T}/student/info`, { who: anyEmployee, args: { ai_training_id: 'number' } }, (req, ctx) => {
    const t = trainingOf(args(req).ai_training_id);
    const i = infoOf(ctx, t);
    const scores = Object.values(i.round_list);
    // The average covers played levels only, while passing needs a score for each level and none
    // below 60: in 8101, two levels at 90 average 90 but pass_status stays 0.
    return { role: i.role, is_sound: i.is_sound, average_score: average(scores), pass_status: scores.length === levelsOf(t).length && scores.every((s) => s >= PASS_SCORE) ? 1 : 0, round_list: i.round_list, student_result_list: i.student_result_list };
  });
  api.post(`${T}/student/info`, { who: anyEmployee, args: { ai_training_id: 'number', record: { is_sound: 'number', role: 'number' } } }, (req, ctx) => {
    const a = args(req);
    const i = infoOf(ctx, trainingOf(a.ai_training_id));
    const r = a.record ?? {};
    // Fields left out keep their stored value; a role other than 2 is stored as 1.
    if (r.role !== undefined) i.role = num(r.role) === 2 ? 2 : 1;
    if (r.is_sound !== undefined) i.is_sound = num(r.is_sound) ? 1 : 0;
    return null;
  });
  api.get(`${T}/rounds`, { who: anyEmployee, args: { ai_training_id: 'number' } }, (req, ctx) => {
    const t = trainingOf(args(req).ai_training_id);
    const i = infoOf(ctx, t);
    const levels = levelsOf(t).map((l) => ({ id: l.id, title: l.title, round_num: l.round_num, deblocking: i.unlocked.includes(l.id) ? 1 : 0 }));
    return { list: levels, lock_list: levels.filter((l) => !l.deblocking).map((l) => l.id) };
  });
  api.get(`${T}/student/v2/rounds`, { who: anyEmployee, args: { ai_training_id: 'number', pass_style: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = trainingOf(a.ai_training_id);
    const i = infoOf(ctx, t);
    // With a mode given, only that mode is reported; otherwise progress is returned for the five
    // of them.
    const modes = a.pass_style ? [num(a.pass_style)] : MODES;
    const list = levelsOf(t).map((l) => ({ id: l.id, title: l.title, round_num: l.round_num, pass_style: modes[0], difficulty: l.round_num + 1 }));
    // finish_num is the highest round_num submitted in that mode, not a number of plays.
    const current = Object.fromEntries(modes.map((m) => [m, { finish_num: i.finished[m] ?? 0 }]));
    return { title: t.title, is_show_ranking: 1, list, current_round_info: current };
  });
  api.get(`${T}/student/roundInfo`, { who: anyEmployee, args: { ai_training_id: 'number', round_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = trainingOf(a.ai_training_id);
    levelOf(t, a.round_id);
    // Counts only the caller's finished plays of this level, so one finished play in mode 3 turns
    // that mode's schedule into 1/1.
    const done = world(ctx).attempts.filter((x) => x.user === ctx.userId && x.level === num(a.round_id) && x.finished);
    return MODES.map((m) => ({ pass_style: m, schedule: `${done.filter((x) => x.mode === m).length}/1` }));
  });
  api.get(`${T}/student/round/ranking`, { who: anyEmployee, args: { ai_training_round_id: 'number', pg: 'json' } }, (req, ctx) => {
    const a = args(req);
    const { page, size } = pageArg(a.pg, 6);
    const best = world(ctx).attempts.filter((x) => x.user === ctx.userId && x.level === num(a.ai_training_round_id) && x.finished).reduce((m, x) => Math.max(m, x.score), 0);
    // A best of 0 means nothing to rank, and null keeps the learner out of the list.
    const all = ranking(ctx, best || null);
    return { list: all.slice((page - 1) * size, page * size), total: all.length };
  });
  api.get(`${T}/student/round/detail`, { who: anyEmployee, args: { ai_training_round_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const best = world(ctx).attempts.filter((x) => x.user === ctx.userId && x.level === num(a.ai_training_round_id) && x.finished).reduce((m, x) => Math.max(m, x.score), 0);
    // Status 1 tells the client there is no score yet. Returning here also ensures that the lookup
    // below finds the learner's row.
    if (!best) return { data: { result_status: 1, name: myName(ctx) } };
    const row = ranking(ctx, best).find((r) => r.eid === myEid(ctx));
    return { data: { result_status: 0, rank: row.rank, score: best, name: myName(ctx) } };
  });
  api.get(`${T}/student/round/take/num`, { who: anyEmployee, args: { ai_training_round_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    // Counts plays by all learners, unlike the routes above. Mode 2 adds to the assessments, the
    // other modes to the trainings, on top of fixed starting numbers.
    const done = world(ctx).attempts.filter((x) => x.level === num(a.ai_training_round_id) && x.finished);
    return { train_num: 12 + done.filter((x) => x.mode !== 2).length, assess_num: 5 + done.filter((x) => x.mode === 2).length };
  });
  api.get(`${T}/student/round/unfinished`, { who: anyEmployee, args: { ai_training_id: 'number', ai_training_round_id: 'number', pass_style: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = trainingOf(a.ai_training_id);
    const l = levelOf(t, a.ai_training_round_id);
    const i = infoOf(ctx, t);
    const w = world(ctx);
    // Each call opens a new attempt, the first with id 8401, so the client has to keep the
    // returned id for submit.
    const attempt = { id: 8400 + ++w.next, user: ctx.userId, training: t.id, level: l.id, mode: num(a.pass_style) || 1, answers: {}, finished: false, score: 0, time: 0 };
    w.attempts.push(attempt);
    // The lines are copied before voice URLs are added, since those depend on the request's host.
    // Narration has no right answer and gets empty answer voices.
    const questions = LINES[l.id].map((q) => ({ ...q, per_boy: voice(req, `boy-${q.id}`), per_girl: voice(req, `girl-${q.id}`), answer_boy: q.right_answer ? voice(req, `answer-boy-${q.id}`) : '', answer_girl: q.right_answer ? voice(req, `answer-girl-${q.id}`) : '' }));
    return { id: attempt.id, round_list: levelsOf(t).map((x) => x.id), current_round_id: l.id, questions, answer_time: l.answer_time, role: i.role || 1, is_sound: i.is_sound, is_show_answer: 1 };
  });
  api.post(`${T}/student/question`, { who: anyEmployee, args: { id: 'number', record: { answer_text: 'text', answer_voice: 'any' } } }, (req, ctx) => {
    const a = args(req);
    // The request names only the line, so the answer goes to the caller's newest unfinished
    // attempt.
    const attempt = world(ctx).attempts.filter((x) => x.user === ctx.userId && !x.finished).at(-1);
    const line = Object.values(LINES).flat().find((q) => q.id === num(a.id));
    if (!attempt || !line) throw fail(404, '题目不存在');
    const text = String(a.record?.answer_text ?? '');
    const score = lineScore(line, text);
    // Answering the same line again replaces the earlier answer and its score.
    attempt.answers[line.id] = { answer_text: text, answer_voice: a.record?.answer_voice ?? null, score };
    return { id: line.id, score, answer_text: text };
  });
  api.post(`${T}/student/submit`, { who: anyEmployee, args: { ai_training_roung_emp_id: 'number', id: 'number', record: { answer_text: 'text', answer_voice: 'any' }, stu_answer_time: 'number' } }, (req, ctx) => {
    const a = args(req);
    // The long argument holds the attempt id; the plain id is the line being answered.
    const attempt = world(ctx).attempts.find((x) => x.id === num(a.ai_training_roung_emp_id) && x.user === ctx.userId);
    if (!attempt) throw fail(404, '练习记录不存在');
    const line = LINES[attempt.level].find((q) => q.id === num(a.id));
    // The last answer may come with the submission itself. It is scored only if the line has no
    // answer yet, so a score already given by question stands.
    if (line && a.record?.answer_text && !attempt.answers[line.id]) attempt.answers[line.id] = { answer_text: String(a.record.answer_text), answer_voice: a.record.answer_voice ?? null, score: lineScore(line, a.record.answer_text) };
    // Narration is left out and an unanswered line counts 0: in 8201, one answer at 80 and one
    // missing give 40.
    const scores = LINES[attempt.level].filter((q) => q.type === 2).map((q) => attempt.answers[q.id]?.score ?? 0);
    Object.assign(attempt, { finished: true, score: average(scores), time: num(a.stu_answer_time) || 0 });
    const t = trainingOf(attempt.training);
    const i = infoOf(ctx, t);
    const prev = i.round_list[attempt.level];
    // The first play is stored as it is. After 70 then 65, training 8101 keeps 70, while 8102,
    // with round_score 1, takes 65.
    i.round_list[attempt.level] = t.round_score || prev === undefined ? attempt.score : Math.max(prev, attempt.score);
    i.student_result_list[attempt.level] = attempt.id;
    // The maximum keeps a replay of an early level from lowering the progress.
    i.finished[attempt.mode] = Math.max(i.finished[attempt.mode] ?? 0, levelOf(t, attempt.level).round_num);
    const next = levelsOf(t).find((l) => l.round_num === levelOf(t, attempt.level).round_num + 1);
    // The last level has no next one, and the includes test keeps a repeated pass from adding the
    // same level twice.
    if (next && attempt.score >= PASS_SCORE && !i.unlocked.includes(next.id)) i.unlocked.push(next.id);
    // The score is already stored when the job is queued; q_id is the job's handle for the client.
    return { q_id: queueJob(ctx), score: attempt.score };
  });
  api.get(`${T}/student/result`, { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const attempt = world(ctx).attempts.find((x) => x.id === num(args(req).id) && x.finished);
    if (!attempt) throw fail(404, '练习结果不存在');
    // Each answer is laid over its line, so lines without one simply lack the score and answer
    // fields.
    const answered = LINES[attempt.level].map((q) => ({ id: q.id, type: q.type, title: q.title, right_answer: q.right_answer, ...(attempt.answers[q.id] ?? {}) }));
    const s = attempt.score;
    // The part scores are fixed shares of the total, rounded separately: 80 gives 32, 30 and 16.
    return { score: s, pass_score: PASS_SCORE, keyword_score: Math.round(s * 0.4), content_complete_score: Math.round(s * 0.38), language_affinity_score: Math.round(s * 0.2), stu_answer_time: attempt.time, questions: answered };
  });

  // Scenario simulations
  const S = '/ai/scenarios';
  const SIMULATIONS = [
    { id: 8301, title: '客户投诉处理', pass_style: 1, is_show_ranking: 1, is_sound: 1 },
    { id: 8302, title: '门店突发停电应对', pass_style: 2, is_show_ranking: 0, is_sound: 0 },
  ];
  const simOf = (id) => {
    const s = SIMULATIONS.find((x) => x.id === num(id));
    if (!s) throw fail(404, '情景模拟不存在或已下架');
    return s;
  };
  // The one script both simulations walk; array order is the playing order. An empty per_boy marks
  // a question whose voice URL is filled in per request, and keywords are comma-separated text.
  const NODES = [
    { key: 'n1', category: 'Aside', properties: { content: '顾客王女士拿着一台出水变慢的净水器来到门店，情绪激动。', desc: '先安抚情绪，再了解问题。' } },
    { key: 'n2', category: 'Monologue', properties: { who: 1, content: '王女士：这已经是第二次出问题了！' } },
    { key: 'n3', category: 'ScoringDialogQuestion', properties: { question: '你们的产品质量太差了，我要退货！', per_boy: '' } },
    { key: 'n4', category: 'ScoringDialogAnswer', properties: { answer: '非常抱歉给您带来不便，我先帮您检查机器，核实问题后马上为您处理。', keywords: '抱歉,检查,处理' } },
    { key: 'n5', category: 'RandomQaSituation', properties: {} },
    { key: 'n6', category: 'RandomQaSituation', properties: {} },
    { key: 'n7', category: 'Scene-Transition', properties: { content: '店长闻讯赶来，站在一旁。' } },
    { key: 'n8', category: 'MultiQuestion', properties: { question: '那你们打算怎么补偿我？', per_boy: '' } },
    { key: 'n9', category: 'MultiAnswer', properties: { answers: [{ answer: '我们为您免费更换新机，并赠送一年滤芯。', keywords: '更换,滤芯' }] } },
    { key: 'n10', category: 'Monologue', properties: { who: 2, content: '店员：请您放心，我们一定负责到底。' } },
  ];
  const runsOf = (ctx) => world(ctx).runs;

  api.get(`${S}/student`, { who: anyEmployee, args: { pg: 'json' } }, (req) => {
    const { page, size } = pageArg(args(req).pg, 6);
    return { list: SIMULATIONS.slice((page - 1) * size, page * size), total: SIMULATIONS.length };
  });
  api.get(`${S}/:id/base`, { who: anyEmployee }, (req) => simOf(req.params.id));
  api.get(`${S}/student/:id`, { who: anyEmployee }, (req) => simOf(req.params.id));
  api.get(`${S}/student/:id/next`, { who: anyEmployee, args: { node_key: 'any', pass_style: 'number' } }, (req, ctx) => {
    const a = args(req);
    const sim = simOf(req.params.id);
    // Without a node key the index is -1, so the next node is the first. After n10 there is none,
    // and the empty object tells the client the script is over.
    const at = a.node_key ? NODES.findIndex((n) => n.key === a.node_key) : -1;
    const node = NODES[at + 1];
    if (!node) return {};
    // Builds a copy, because writing the URL into NODES would keep one request's host for later
    // ones.
    const withVoice = node.properties.per_boy === '' ? { ...node, properties: { ...node.properties, per_boy: voice(req, node.key) } } : node;
    // A run is opened only with the first node, and only that reply carries the process key. The
    // running count inside the key keeps a learner's runs apart.
    if (at === -1) {
      const run = { process_key: `P${sim.id}-${runsOf(ctx).length + 1}-${ctx.userId}`, user: ctx.userId, sim: sim.id, mode: num(a.pass_style) || 1, answers: {}, marked: false, time: 0 };
      runsOf(ctx).push(run);
      return { ...withVoice, process_key: run.process_key };
    }
    return withVoice;
  });
  api.get(`${S}/student/:id/node`, { who: anyEmployee, args: { node_keys: 'json' } }, (req) => {
    // Accepts a single key or an array. The nodes come back in script order, not in the order
    // asked, and unknown keys drop out.
    const keys = jsonArg(args(req).node_keys, 'node_keys', []);
    return NODES.filter((n) => (Array.isArray(keys) ? keys : [keys]).includes(n.key));
  });
  // Both key and user must match, so another learner's run is answered as not found.
  const runOf = (ctx, key) => {
    const r = runsOf(ctx).find((x) => x.process_key === String(key) && x.user === ctx.userId);
    if (!r) throw fail(404, '模拟记录不存在');
    return r;
  };
  api.post(`${S}/student/:id/submit`, { who: anyEmployee, args: { node_key: 'any', process_key: 'text', record: { answer_text: 'text' } } }, (req, ctx) => {
    const a = args(req);
    const run = runOf(ctx, a.process_key);
    const node = NODES.find((n) => n.key === a.node_key);
    if (!node) throw fail(404, '节点不存在');
    const text = String(a.record?.answer_text ?? '');
    // A ScoringDialogAnswer holds its keywords directly, a MultiAnswer in its first answer. For
    // other nodes the text is empty, and the filter removes the empty entry that split leaves.
    const keywords = String(node.category === 'ScoringDialogAnswer' ? node.properties.keywords : node.properties.answers?.[0]?.keywords ?? '').split(',').filter(Boolean);
    const hit = keywords.filter((k) => text.includes(k));
    // Starts at 60 and adds 12 per keyword: two of the three at n4 give 84, all three 96.
    const score = Math.min(100, 60 + hit.length * 12);
    // Stored by node key, so answering a node again replaces its score.
    run.answers[node.key] = score;
    return { score, keywordScores: [{ hit_keywords: hit }] };
  });
  api.post(`${S}/student/:id/marking`, { who: anyEmployee, args: { process_key: 'text', time: 'number' } }, (req, ctx) => {
    const a = args(req);
    const run = runOf(ctx, a.process_key);
    // Marking sets the flag and the time but no score; the flag is what lets the run into rankings
    // and statistics.
    Object.assign(run, { marked: true, time: num(a.time) || 0 });
    return { q_id: queueJob(ctx) };
  });
  // Worked out on each read from the nodes answered so far; a run without answers scores 0.
  const runScore = (run) => average(Object.values(run.answers));
  api.get(`${S}/student/:id/marking/result`, { who: anyEmployee, args: { process_key: 'text' } }, (req, ctx) => {
    const run = runOf(ctx, args(req).process_key);
    return { score: runScore(run), time: run.time, pass_score: PASS_SCORE };
  });
  const simRanking = (ctx, id, mode) => {
    // Only the caller's marked runs in the same mode count. A missing mode means 1, the same
    // default a run gets when it is opened.
    const mine = runsOf(ctx).filter((r) => r.sim === num(id) && r.marked && r.user === ctx.userId && r.mode === (num(mode) || 1));
    // The length test is needed because Math.max of nothing is -Infinity.
    return ranking(ctx, mine.length ? Math.max(...mine.map(runScore)) : null);
  };
  // Counts marked runs of all learners in the given mode, on top of a fixed 20.
  api.get(`${S}/statistics/:id/info`, { who: anyEmployee, args: { pass_style: 'number' } }, (req, ctx) => ({ count: 20 + runsOf(ctx).filter((r) => r.sim === num(req.params.id) && r.marked && r.mode === num(args(req).pass_style)).length }));
  api.get(`${S}/statistics/:id/ranking`, { who: anyEmployee, args: { pass_style: 'number' } }, (req, ctx) => {
    const a = args(req);
    // Rank 0 means the learner has no marked run to place.
    return { ranking: simRanking(ctx, req.params.id, a.pass_style).find((r) => r.eid === myEid(ctx))?.rank ?? 0 };
  });
  api.get(`${S}/statistics/:id/ranking/list`, { who: anyEmployee, args: { limit: 'number', pass_style: 'number' } }, (req, ctx) => {
    const a = args(req);
    simOf(req.params.id);
    const list = simRanking(ctx, req.params.id, a.pass_style);
    // A missing or zero limit returns the whole ranking.
    return num(a.limit) ? list.slice(0, num(a.limit)) : list;
  });
}
