// Speech-craft sparring: trainings of scenes, scripted lines answered and scored one by one,
// free dialogues with the AI role, attempts, rankings and the queue jobs that score them.
// Trainings: 6101 "客户异议处理话术" (scene 5101 scripted: narration 5201, role lines 5202-5204;
// 5102 locked until 5101 is passed), 6102 "门店接待情景对话" (dialogue 5111, answers typed),
// 6103 unpublished, 6104 an exam whose scene 5121 lets the learner edit the text before saving.
// The first saveTalk of line 5203 is refused once with "评分服务繁忙"; the first finish of scene
// 5121 gives a job that fails (progress 3); other jobs run 1, 1, 2.
import { fail } from '../lib/envelope.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { findEmployee } from '../lib/company.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { readForm } from '../lib/areas/files.mjs';
import { signedIn } from '../lib/guard.mjs';
import { nextId, own } from '../lib/own.mjs';

const anyEmployee = signedIn('the company’s speech sparring, and the caller’s own answers');

/**
 * Error code and message as a pair, spread into fail(...) where the refusal is thrown.
 */
export const SCORE_BUSY = [5301, '评分服务繁忙'];
export const TRAINING_MISSING = [404, '训练不存在或已删除'];
export const SPOKEN_TEXT = '王经理，我理解您的顾虑，我们的价格包含三年质保和上门服务。';
const SAMPLE_MP3 = '/media/audio/course.mp3';

/**
 * Gives the live fixture object, not a copy. Flags written on it, such as busyOnce and failedOnce,
 * therefore belong to the sample database and not to one caller.
 */
const fx = (ctx) => ctx.db.sparring;
/**
 * Ids may come as strings from the path or the query, while the fixture holds numbers compared
 * with ===. A missing id becomes NaN, which equals nothing, so the lookups end in their not-found
 * branch.
 */
const num = (v) => Number(v);
const me = (ctx) => findUser(ctx.db, ctx.userId);

/**
 * Looks a training up by id without regard to is_publish, so an unpublished one still opens when
 * its id is asked for directly.
 */
function trainingOf(ctx, id) {
  const t = fx(ctx).trainings.find((x) => x.id === num(id));
  if (!t) throw fail(...TRAINING_MISSING);
  return t;
}
function sceneOf(ctx, id) {
  const s = fx(ctx).scenes.find((x) => x.id === num(id));
  if (!s) throw fail(404, '场景不存在');
  return s;
}
const robotOf = (ctx, id) => fx(ctx).robots.find((r) => r.id === num(id)) ?? null;
const linesOf = (ctx, sceneId) => fx(ctx).talks.filter((l) => l.scene_id === num(sceneId));
// A learner's attempts and chosen role are theirs; the fixture's attempt is 演示用户's, everyone else starts with none.
const SEEDED_FOR = 'demo';
/**
 * The fixture's attempts are cloned because finishing an attempt and saving answers change the
 * objects in place; without the clone those writes would alter the fixture.
 */
const mine = (ctx) => own(ctx, 'sparringMine', () => ({ attempts: me(ctx)?.username === SEEDED_FOR ? structuredClone(fx(ctx).attempts) : [], settings: {} }));
const attemptsOf = (ctx, sceneId) => mine(ctx).attempts.filter((a) => a.scene_id === num(sceneId));
const attemptById = (ctx, id) => mine(ctx).attempts.find((a) => a.id === num(id));

/** The attempt under way; a new one once the last is finished. */
function openAttempt(ctx, sceneId) {
  const list = attemptsOf(ctx, sceneId);
  const open = list.find((a) => !a.finished);
  if (open) return open;
  // scene_id is stored as a number because attemptsOf compares with ===; a string here would make
  // the new attempt impossible to find again. sort_order counts the caller's attempts at this
  // scene, so after two finished ones the third gets 3.
  const a = { id: nextId(ctx, 'sparringAttempts', 7101 + fx(ctx).attempts.length), scene_id: num(sceneId), sort_order: list.length + 1, finished: false, score: 0, answer_time: 0, created: stamp(), answers: {}, chat: [] };
  mine(ctx).attempts.push(a);
  return a;
}
/** The attempt a line's answer belongs to: the open one, else the latest. */
const lineAttempt = (ctx, sceneId) => attemptsOf(ctx, sceneId).find((a) => !a.finished) ?? attemptsOf(ctx, sceneId).at(-1);

/**
 * Formats in the server's local time to the minute, such as 2024-03-05 09:07; getMonth counts from
 * 0, hence the + 1.
 */
function stamp(ms = Date.now()) {
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * Highest score among finished attempts. The leading 0 keeps Math.max from giving -Infinity when
 * none is finished, so an unplayed scene counts as 0.
 */
const best = (ctx, sceneId) => Math.max(0, ...attemptsOf(ctx, sceneId).filter((a) => a.finished).map((a) => a.score));
/**
 * Gives 1 for passed, 0 for tried but not passed, -1 for no attempt. Since sceneInfo opens an
 * attempt, merely viewing a scene moves it from -1 to 0.
 */
function passStatus(ctx, scene) {
  if (best(ctx, scene.id) >= scene.pass_score) return 1;
  return attemptsOf(ctx, scene.id).length ? 0 : -1;
}

/**
 * The learner's saved choices for this training, falling back field by field to the training's own
 * robot, 'zh' and sound on. Choices are keyed by training id, so one training's setting leaves the
 * others alone.
 */
function settings(ctx, t) {
  const s = mine(ctx).settings[t.id];
  return { robot_info: s?.robot_info ?? robotOf(ctx, t.robot), language: s?.language ?? 'zh', is_mute: s?.is_mute ?? 0 };
}

function trainingInfo(ctx, t) {
  const scenes = t.scenes.map((id) => sceneOf(ctx, id));
  // One best score per scene, in scene order; scene_list reads them back by index. Unplayed scenes
  // weigh in as 0, so bests of 80 and 0 give a training_score of 40.
  const scores = scenes.map((s) => best(ctx, s.id));
  return {
    training_info: { id: t.id, name: t.name, is_publish: t.is_publish, description: t.description, created: t.created, rule_config: { unlock_conditions: t.unlock_conditions } },
    scene_list: scenes.map((s, i) => ({ scene_id: s.id, name: s.name, type: s.type, description: s.description, pass_status: passStatus(ctx, s), score: scores[i], training_times: attemptsOf(ctx, s.id).filter((a) => a.finished).length })),
    training_score: scores.length ? scores.reduce((a, b) => a + b, 0) / scores.length : 0,
    training_type: t.training_type,
    ...settings(ctx, t),
  };
}

/** A deterministic score of an answer: keywords met and length. */
function scoreOf(line, text) {
  // Hits are plain substring matches. A 16-character answer meeting 1 of 2 keywords gets
  // completion 40 + 32 = 72 and keyword 50, so the total is 28.8 + 20 + 17 = 65.8, rounded to 66.
  // Completion reaches its cap of 100 at 30 characters, and a line without keywords gets the full
  // 100 for them.
  const hits = (line.keywords ?? []).filter((k) => text.includes(k)).length;
  const completion = Math.min(100, 40 + text.length * 2);
  const keyword = line.keywords?.length ? Math.round((hits / line.keywords.length) * 100) : 100;
  const speed = 85;
  return { content_completion_score: completion, keyword_score: keyword, speech_speed_score: speed, score: Math.round(completion * 0.4 + keyword * 0.4 + speed * 0.2) };
}
const evaluate = (s) => (s.score >= 80 ? '回答完整，关键词覆盖到位，语速适中。' : s.score >= 60 ? '基本回应了客户的问题，可以多提及关键卖点。' : '回答偏短，没有回应客户的核心顾虑。');

/**
 * Merges a scripted line with the learner's answer. Scores are worked out again from the stored
 * text on each read, so a change to scoreOf or to the keywords also shows in older attempts. Lines
 * whose talk_type is not 2 carry no score and an empty evaluation.
 */
function answered(line, answer) {
  if (!answer) return { ...line, is_answer: 0 };
  const s = line.talk_type === 2 ? scoreOf(line, answer.answer_text ?? '') : {};
  return {
    ...line,
    is_answer: 1,
    answer_text: answer.answer_text ?? '',
    answer_voice: answer.answer_voice ?? null,
    answer_url: answer.answer_url ?? '',
    analysis_config: { score_type: 1 },
    ...s,
    training_evaluate: line.talk_type === 2 ? evaluate(s) : '',
  };
}

/**
 * An attempt without a chat array gets one stored on it, so what the caller pushes onto the result
 * stays with the attempt.
 */
function chatOf(a) {
  return (a.chat ??= []);
}

/**
 * Registers the routes, which share the caller's attempts. sceneInfo opens an attempt and hands
 * out its id as student_info.id; saveTalk or /large_model/chat fills it; saveScene or
 * /large_model/chat/end/async finishes it. Once it is finished, the next call that goes through
 * openAttempt starts a fresh one, so a client must keep the id to read its results.
 */
export default function sparringRoutes(api) {
  const T = '/speechcraftTraining';

  api.post(`${T}/h5/list`, { who: anyEmployee, args: { pass_status: 'number', pg: 'json', training_type: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.body?.pg, 6);
    // A missing or zero type falls back to 1. A status of 0 below means no filter.
    const type = num(req.body?.training_type) || 1;
    const status = num(req.body?.pass_status) || 0;
    const rows = fx(ctx)
      .trainings.filter((t) => t.training_type === type && t.is_publish !== 1)
      .map((t) => {
        const info = trainingInfo(ctx, t);
        // every() is true for an empty list, so the length check keeps a training without scenes
        // from counting as passed.
        const passed = info.scene_list.length > 0 && info.scene_list.every((s) => s.pass_status === 1);
        // The mean is rounded up for the list, so 40.33 shows as 41, while the info route returns
        // it unrounded.
        return { id: t.id, name: t.name, description: t.description, created: t.created, scene_num: t.scenes.length, score: Math.ceil(info.training_score), pass_status: passed ? 1 : 0 };
      })
      .filter((r) => !status || (status === 1 ? r.pass_status === 0 : r.pass_status === 1));
    // total is counted after the pass filter and before the page is cut, so the client can work
    // out its pages from it.
    return { list: rows.slice((page - 1) * size, page * size), total: rows.length };
  });

  api.post(`${T}/:training_id/robot/list`, { who: anyEmployee }, (req, ctx) => {
    // Called for its 404 alone; the robots offered are the same for each training.
    trainingOf(ctx, req.params.training_id);
    return { list: fx(ctx).robots };
  });

  api.post(`${T}/:training_id/student/setting`, { who: anyEmployee, args: { record: { is_mute: 'number', language: 'text', robot_info: { id: 'number' } } } }, (req, ctx) => {
    const t = trainingOf(ctx, req.params.training_id);
    const r = req.body?.record ?? {};
    if (!r.robot_info?.id || !robotOf(ctx, r.robot_info.id)) throw fail(400, '请选择陪练角色');
    // Replaces the whole saved setting, so a language or mute flag left out of the request goes
    // back to its default instead of keeping the earlier choice. The robot is taken from the
    // fixture by id, and other fields the client sends with it are dropped.
    mine(ctx).settings[t.id] = { robot_info: robotOf(ctx, r.robot_info.id), language: r.language || 'zh', is_mute: num(r.is_mute) ? 1 : 0 };
    return null;
  });

  api.post(`${T}/training/:training_id/info`, { who: anyEmployee }, (req, ctx) => trainingInfo(ctx, trainingOf(ctx, req.params.training_id)));

  api.post(`${T}/view/:training_id`, { who: anyEmployee }, (req, ctx) => ({ input_method: trainingOf(ctx, req.params.training_id).input_method }));

  api.post(`${T}/student/sceneInfo`, { who: anyEmployee, args: { scene_id: 'number', training_id: 'number' } }, (req, ctx) => {
    const t = trainingOf(ctx, req.body?.training_id);
    const s = sceneOf(ctx, req.body?.scene_id);
    // A read that writes: the first view, or the first after a finish, creates the attempt whose
    // id the client needs for saveScene.
    const a = openAttempt(ctx, s.id);
    const lines = linesOf(ctx, s.id);
    // True once the open attempt has an answer stored for each line, narration included. The
    // length check keeps a scene without scripted lines at training_status 0.
    const all = lines.length > 0 && lines.every((l) => a.answers[l.id]);
    const done = attemptsOf(ctx, s.id).filter((x) => x.finished);
    const score = best(ctx, s.id);
    // The caller's best is placed among the fixture's scores, and indexOf takes the first equal
    // one, so a tie gets the better rank: 90 and 80 with an own 80 sort to 90, 80, 80 and give
    // rank 2.
    const ranked = [...fx(ctx).ranking.map((r) => r.score), score].sort((x, y) => y - x);
    const set = settings(ctx, t);
    return {
      student_info: { id: a.id, score: done.length ? score : 0, training_status: all ? 1 : 0, analysis_config: { score_type: 1 }, name: me(ctx)?.employee?.display ?? '' },
      scene_info: { id: s.id, name: s.name, type: s.type, description: s.description, answer_time_limit: s.answer_time_limit || undefined, is_edit_answer: s.is_edit_answer,
        training_times: done.length, robot_info: set.robot_info, language: set.language, is_mute: set.is_mute,
        answer_armoury: s.type === 2 ? fx(ctx).dialogue.reference.map((r) => r.answer) : [] },
      rule_config: { training_type: t.training_type, least_times: s.least_times },
      rank_info: done.length ? { rank: ranked.indexOf(score) + 1 } : {},
    };
  });

  api.post(`${T}/student/talkList`, { who: anyEmployee, args: { scene_id: 'number', training_scene_emp_id: 'number' } }, (req, ctx) => {
    // A known attempt id wins, which lets a finished attempt be reread; otherwise the open or
    // latest attempt is used. With no attempt the lines come back as unanswered, and none is
    // created.
    const a = attemptById(ctx, req.body?.training_scene_emp_id) ?? lineAttempt(ctx, req.body?.scene_id);
    return { list: linesOf(ctx, req.body?.scene_id).map((l) => answered(l, a?.answers?.[l.id])) };
  });

  api.post(`${T}/student/recordList`, { who: anyEmployee, args: { scene_id: 'number' } }, (req, ctx) => ({
    list: attemptsOf(ctx, req.body?.scene_id)
      .filter((a) => a.finished)
      .map((a) => ({ id: a.id, sort_order: a.sort_order, score: a.score, answer_time: a.answer_time, created: a.created })),
  }));

  api.post(`${T}/student/fineCaseList`, { who: anyEmployee, args: { scene_id: 'number' } }, (req, ctx) => ({ list: fx(ctx).fine_cases.filter((c) => c.scene_id === num(req.body?.scene_id)) }));

  api.post(`${T}/translateToText`, { who: anyEmployee, args: { url: 'any' } }, (req) => {
    // The address is checked for presence but not fetched; the transcript is the same fixed text
    // for each recording.
    if (!req.body?.url) throw fail(400, '缺少录音地址');
    return { text: SPOKEN_TEXT, mp3_file: SAMPLE_MP3 };
  });
  api.post(`${T}/mp3ToText`, { who: anyEmployee }, () => ({ text: SPOKEN_TEXT }));

  api.post('/nlp/bin/audio2text', { who: anyEmployee }, async (req) => {
    const { fields } = await readForm(req);
    // The form field is spelled languange, and that exact key is what gets read; under another
    // spelling the language would fall back to 'zh'.
    return { text: SPOKEN_TEXT, file: SAMPLE_MP3, language: fields.languange || 'zh' };
  });

  api.post(`${T}/student/saveTalk`, { who: anyEmployee, args: { record: { answer_text: 'text', answer_url: 'text', answer_voice: 'any', local_answer_url: 'text', training_scene_talk_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    const line = fx(ctx).talks.find((l) => l.id === num(r.training_scene_talk_id));
    if (!line) throw fail(404, '话术不存在');
    const w = fx(ctx);
    // Thrown before openAttempt, so the refused call stores no answer and the client can send the
    // same one again. The flag sits on the fixture, so the refusal is used up by whoever saves
    // this line first.
    if (line.id === 5203 && !w.busyOnce) {
      w.busyOnce = true;
      throw fail(...SCORE_BUSY);
    }
    const a = openAttempt(ctx, line.scene_id);
    // Keyed by line id, so saving a line again replaces its earlier answer. The text is forced to
    // a string because scoreOf calls includes and length on it.
    a.answers[line.id] = { answer_text: String(r.answer_text ?? ''), answer_voice: r.answer_voice ?? null, answer_url: r.answer_url ?? '', local_answer_url: r.local_answer_url ?? '' };
    return { score: line.talk_type === 2 ? scoreOf(line, a.answers[line.id].answer_text).score : 0 };
  });

  api.post(`${T}/student/talkScoreInfo`, { who: anyEmployee, args: { training_scene_talk_id: 'number' } }, (req, ctx) => {
    const line = fx(ctx).talks.find((l) => l.id === num(req.body?.training_scene_talk_id));
    if (!line) throw fail(404, '话术不存在');
    // Uses lineAttempt and not openAttempt, so asking for a score never starts an attempt, and the
    // answer stays readable after the scene is finished.
    const a = lineAttempt(ctx, line.scene_id);
    return answered(line, a?.answers?.[line.id]);
  });

  api.post(`${T}/student/saveScene`, { who: anyEmployee, args: { record: { answer_time: 'number', training_scene_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    // training_scene_id holds the attempt's id from sceneInfo, not the scene's id.
    const a = attemptById(ctx, r.training_scene_id);
    if (!a) throw fail(404, '练习记录不存在');
    const w = fx(ctx);
    // The failing job returns before the attempt is marked finished, so its answers stay and the
    // learner can finish the same attempt again.
    if (a.scene_id === 5121 && !w.failedOnce) {
      w.failedOnce = true;
      return { q_id: queueJob(ctx, [1, 3]), score: 0 };
    }
    // Role lines left unanswered count as 0 and still divide the sum: with three such lines, one
    // scored 66 and two skipped, the attempt gets 22.
    const scores = linesOf(ctx, a.scene_id)
      .filter((l) => l.talk_type === 2)
      .map((l) => (a.answers[l.id] ? scoreOf(l, a.answers[l.id].answer_text).score : 0));
    a.score = scores.length ? Math.round(scores.reduce((x, y) => x + y, 0) / scores.length) : 0;
    a.answer_time = num(r.answer_time) || 0;
    a.finished = true;
    // The score is already final here; the job merely plays the progress steps the client polls
    // for, ending in 2.
    return { q_id: queueJob(ctx, [1, 1, 2]), score: a.score };
  });

  api.post(`${T}/training/:training_id/report`, { who: anyEmployee }, (req, ctx) => {
    const t = trainingOf(ctx, req.params.training_id);
    const names = ['价格异议', '售后服务顾虑', '迎宾与需求挖掘', '投诉安抚'];
    // Inside this handler own is the list of the training's scenes and hides the imported helper
    // of that name. The fillers added below carry a name without a score and skip names already
    // present, so one scene is joined by two others.
    const own = t.scenes.map((id) => ({ name: sceneOf(ctx, id).name, score: best(ctx, id) }));
    // A training of one scene still draws a radar: the other scenes of the company stand beside it.
    return { scene_list: own.length >= 3 ? own : [...own, ...names.filter((n) => !own.some((o) => o.name === n)).map((name) => ({ name }))].slice(0, Math.max(3, own.length)) };
  });

  api.post(`${T}/student/sceneScoreInfo`, { who: anyEmployee, args: { scene_id: 'number', training_scene_id: 'number' } }, (req, ctx) => {
    const s = sceneOf(ctx, req.body?.scene_id);
    const a = attemptById(ctx, req.body?.training_scene_id);
    // The attempt must belong to the scene asked for, or one scene's lines would be paired with
    // another's answers.
    if (!a || a.scene_id !== s.id) throw fail(404, '练习记录不存在');
    return { scene_info: { id: s.id, name: s.name, type: s.type, answer_time: a.answer_time, score: a.score }, talk_list: linesOf(ctx, s.id).map((l) => answered(l, a.answers[l.id])) };
  });

  api.post(`${T}/student/ranking`, { who: anyEmployee, args: { pg: 'json', scene_id: 'number' } }, (req, ctx) => {
    const { page, size } = pageArg(req.body?.pg, 20);
    const s = sceneOf(ctx, req.body?.scene_id);
    // Here mine is the caller's best score and hides the module's function of that name, so
    // attempts must be reached through attemptsOf.
    const mine = best(ctx, s.id);
    const rows = [...fx(ctx).ranking.map((r) => ({ eid: r.eid, name: findEmployee(ctx.db, r.eid)?.display ?? '', score: r.score }))];
    // The caller joins the board only after finishing the scene once; an open attempt adds no row.
    if (attemptsOf(ctx, s.id).some((a) => a.finished)) rows.push({ eid: me(ctx)?.employee?.id ?? 2001, name: me(ctx)?.employee?.display ?? '我', score: mine });
    rows.sort((x, y) => y.score - x.score);
    // Ranks are set before the page is cut, so with 20 a page the second starts at 21. Equal
    // scores get successive ranks, and the stable sort leaves the caller, pushed last, below
    // fixture rows with the same score.
    const list = rows.map((r, i) => ({ ...r, rank: i + 1 }));
    return { list: list.slice((page - 1) * size, page * size), total: list.length };
  });

  api.post(`${T}/student/rankingInfo`, { who: anyEmployee, args: { scene_id: 'number' } }, (req, ctx) => {
    const s = sceneOf(ctx, req.body?.scene_id);
    const done = attemptsOf(ctx, s.id).some((a) => a.finished);
    // Rank 0 stands for not ranked yet. Otherwise the rank is one more than the number of fixture
    // scores strictly above the caller's best.
    if (!done) return { rank: 0, score: 0, name: me(ctx)?.employee?.display ?? '' };
    const score = best(ctx, s.id);
    return { rank: fx(ctx).ranking.filter((r) => r.score > score).length + 1, score, name: me(ctx)?.employee?.display ?? '' };
  });

  api.post(`${T}/student/genMp3`, { who: anyEmployee, args: { training_scene_talk_id: 'number' } }, (req, ctx) => {
    if (!fx(ctx).talks.some((l) => l.id === num(req.body?.training_scene_talk_id))) throw fail(404, '话术不存在');
    return { content_url: SAMPLE_MP3 };
  });

  api.post('/large_model/chat', { who: anyEmployee, args: { content: 'json', scene_id: 'number' } }, (req, ctx) => {
    const s = sceneOf(ctx, req.body?.scene_id);
    if (s.type !== 2) throw fail(400, '该场景不是对话场景');
    const a = openAttempt(ctx, s.id);
    const chat = chatOf(a);
    const d = fx(ctx).dialogue;
    // A call without content starts or resumes the dialogue: the opening is pushed once, and later
    // calls return the stored chat unchanged.
    if (req.body?.content === undefined) {
      if (!chat.length) chat.push({ role: 'assistant', content: { text: d.opening } });
      return { history: chat };
    }
    const content = jsonArg(req.body.content, 'content', {});
    if (!String(content.text ?? '').trim() && !content.url) throw fail(400, '内容不能为空');
    // The number of earlier answers picks the role's next line: the first answer gets replies[0],
    // the second replies[1]. This must be counted before the new answer is pushed, or the first
    // reply would be skipped.
    const asked = chat.filter((c) => c.role === 'user').length;
    const next = d.replies[asked];
    // Length alone decides: 13 characters give 55 + 26 = 81, and 23 or more reach the cap of 100.
    // Once the replies run out, the role's turn is stored with empty text and the closing hint is
    // returned.
    const score = Math.min(100, 55 + String(content.text ?? '').length * 2);
    chat.push({ role: 'user', content: { text: String(content.text ?? ''), url: content.url ?? '', duration: content.duration ?? 0 }, score });
    const analysis = { discursive: 1, next_question: next ?? '', analysis_suggestion: score >= 80 ? '回应及时，提问有针对性。' : '可以先确认顾客的使用场景再推荐。', score };
    chat.push({ role: 'assistant', content: { text: next ?? '' }, next_question: next ?? '', score });
    return { analysis, no_next_question_text: next ? '' : '顾客已经没有更多问题了，可以结束对话。', history: chat };
  });

  api.post('/large_model/chat/end/async', { who: anyEmployee, args: { answer_time: 'number', scene_id: 'number' } }, (req, ctx) => {
    const s = sceneOf(ctx, req.body?.scene_id);
    const a = openAttempt(ctx, s.id);
    // The role's turns carry a score too, so they are filtered out and the mean covers the
    // learner's answers. Ending without an answer gives 0.
    const users = chatOf(a).filter((c) => c.role === 'user');
    a.score = users.length ? Math.round(users.reduce((x, c) => x + c.score, 0) / users.length) : 0;
    a.answer_time = num(req.body?.answer_time) || 0;
    a.finished = true;
    return { q_id: queueJob(ctx, [1, 1, 2]) };
  });

  api.get('/large_model/chat/end/stat', { who: anyEmployee, args: { training_scene_emp_id: 'number' } }, (req, ctx) => {
    const a = attemptById(ctx, req.query.training_scene_emp_id);
    if (!a) throw fail(404, '练习记录不存在');
    const s = a.score;
    // Each item is the attempt's score with a fixed offset, clamped to 0 to 100: a score of 81
    // gives 礼貌 89 and 提问 75. Items can thus differ from the total without being stored.
    return {
      score: s,
      answer_time: a.answer_time,
      models: [
        { model_id: 11, name: '沟通能力', overall: { analysis: '开场自然，能够顺着顾客的话题追问需求。' },
          items: [{ name: '礼貌', score: Math.min(100, s + 8) }, { name: '倾听', score: s }, { name: '提问', score: Math.max(0, s - 6) }, { name: '表达清晰度', score: Math.min(100, s + 3) }, { name: '共情', score: Math.max(0, s - 10) }] },
        { model_id: 12, name: '产品推荐', overall: { analysis: '推荐贴合预算，但没有说明滤芯费用。' },
          items: [{ name: '需求匹配', score: s }, { name: '卖点', score: Math.max(0, s - 4) }, { name: '异议处理', score: Math.max(0, s - 12) }] },
        { model_id: -100, name: '综合评价', overall: { analysis: '' }, items: [] },
      ],
    };
  });

  api.get('/large_model/chat', { who: anyEmployee, args: { training_scene_emp_id: 'number' } }, (req, ctx) => {
    const a = attemptById(ctx, req.query.training_scene_emp_id);
    // An unknown attempt gives an empty list here, unlike the stat route, which answers 404.
    return { list: a ? chatOf(a) : [] };
  });

  api.get('/scene/talk/process', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => ({ customer_profile: sceneOf(ctx, req.query.id).customer_profile ?? '' }));
  api.get('/scene/talk/process/dialogue/list', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    sceneOf(ctx, req.query.id);
    return { list: fx(ctx).dialogue.reference };
  });
  api.get('/scene/talk/process/dialogue/student/list', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    sceneOf(ctx, req.query.id);
    const d = fx(ctx).dialogue;
    // The opening comes first, so id 9300 is the opening and 9301 the first reply.
    return { list: [d.opening, ...d.replies].map((content, i) => ({ id: 9300 + i, role: 'assistant', content })) };
  });
}
