// Class sign-ins (the learner's states, code signing, the manager's add, edit and delete, who
// signed) and evaluation tasks. Windows are relative to the moment a server first lists a class.
// Magic values: code "2468" signs in; "0000" is refused with 1663 (the panel closes), any other
// code with 1662; class 505 owes its sign form first. A sign-in titled with "不可删除" refuses to
// be deleted. Evaluation 3103 has ended, 3102 was answered, 3104 has a 6-star scale, 3199 is gone (826); an answer holding "拒绝" is refused;
// class 519 refuses the membership check. Session code "8642" signs in, then out; 8803's learner is
// on leave.
import { fail } from '../lib/envelope.mjs';
import { managedSignLearners } from './classStats.mjs';
import { managedAssessmentResult } from './classResults.mjs';

const MIN = 60000;
const HOUR = 60 * MIN;
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const json = (v, dflt) => {
  if (typeof v !== 'string') return v ?? dflt;
  try {
    return JSON.parse(v);
  } catch {
    return dflt;
  }
};

const CODE = '2468';

function seed(now) {
  const place = [{ detail: '上海市浦东新区张江培训中心 A 座 3 楼' }];
  return [
    { id: 1, title: '开班典礼签到', start_time: now - 50 * HOUR, end_time: now - 49 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 1, is_late: 0, sign_time: now - 49.5 * HOUR, offline_teachings: [{ id: 4101, name: '高效沟通面授课' }] },
    { id: 2, title: '第一天下午签到', start_time: now - 26 * HOUR, end_time: now - 25 * HOUR, code: '', sign_mode: [0], late_hours: 30, is_appointed: 1, location: place, is_signed: 1, is_late: 1, sign_time: now - 25.2 * HOUR, formatted_address: '上海市浦东新区张江路 88 号', offline_teachings: [] },
    { id: 3, title: '第二天上午签到', start_time: now - 5 * HOUR, end_time: now - 4 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 0, is_late: 0, offline_teachings: [] },
    { id: 4, title: '第二天下午签到', start_time: now - HOUR, end_time: now + 2 * HOUR, code: CODE, sign_mode: [0, 1], late_hours: 30, is_appointed: 1, location: place, is_signed: 0, is_late: 0, offline_teachings: [{ id: 4101, name: '高效沟通面授课' }] },
    { id: 5, title: '结业典礼签到', start_time: now + 20 * HOUR, end_time: now + 21 * HOUR, code: '', sign_mode: [0], late_hours: 0, is_appointed: 0, location: [], is_signed: 0, is_late: 0, offline_teachings: [] },
  ];
}

const LEARNERS = [
  { eid: 3001, display: '王晓梅', avatar: '', offset: 40 },
  { eid: 3002, display: '陈志强', avatar: '', offset: 35 },
  { eid: 3003, display: '刘思远', avatar: '', offset: 31 },
  { eid: 3004, display: '赵雅婷', avatar: '', offset: 20 },
];

function store(ctx) {
  const db = (ctx.db.classSign ??= {});
  db.signs ??= {};
  db.next ??= 100;
  return db;
}

function signsOf(ctx, learningId) {
  const db = store(ctx);
  // Each class has its own list; 514 starts empty so a manager adds the first.
  db.signs[learningId] ??= Number(learningId) === 514 ? [] : seed(Date.now());
  return db.signs[learningId];
}

/** One sign-in activity of a class; refused when it has none of that id. */
export const signActivity = (ctx, learningId, id) => find(ctx, learningId, id);

function find(ctx, learningId, id) {
  const s = signsOf(ctx, learningId).find((x) => x.id === Number(id));
  if (!s) throw fail(1404, '签到不存在或已删除');
  return s;
}

function recordOf(raw) {
  const r = json(raw, {}) ?? {};
  const pick = ['title', 'start_time', 'end_time', 'code', 'sign_mode', 'late_hours', 'is_appointed', 'location', 'sign_location', 'offline_teachings'];
  const out = {};
  for (const k of pick) if (r[k] !== undefined) out[k] = r[k];
  if (!out.title) throw fail(1400, '签到名称不能为空');
  return out;
}

/** Code sign of one class sign-in; the home's route hands over every call naming a sign-in. */
export function classCodeSign(req, ctx) {
  const s = find(ctx, req.params.learning_id, req.params.sign_id);
  const code = String(body(req).code ?? req.query?.code ?? '');
  if (code === '0000') throw fail(1663, '签到码已失效，请联系班主任');
  if (!s.code || code !== s.code) throw fail(1662, '签到码错误，请重新输入');
  if (s.is_signed) throw fail(833, '您已签到，无需重复签到');
  const now = Date.now();
  Object.assign(s, { is_signed: 1, sign_time: now, is_late: now > s.end_time - (Number(s.late_hours) || 0) * MIN ? 1 : 0, formatted_address: '' });
  return null;
}

const EVALS = {
  3101: { title: '新员工培训满意度评估', score_set: 5 },
  3102: { title: '讲师授课评估', score_set: 7, status: 1 },
  3103: { title: '第一期训练营总体评估', score_set: 10, execution_status: 3 },
  3104: { title: '课程内容评估', score_set: 6 },
};

function questionnaire(setId, answered) {
  const score = (n) => (answered ? { score: n } : {});
  return [
    { id: 1, type: 1, topic: '请为本次培训的以下方面打分', is_required: 1, options: [{ content: '课程内容实用性', ...score(6) }, { content: '讲师表达与互动', ...score(4) }] },
    { id: 2, type: 1, topic: '培训组织与后勤', is_required: 0, options: [{ content: '场地与设备', ...score(3) }] },
    { id: 3, type: 2, topic: '您对后续培训有什么建议？', is_required: setId === 3101 ? 1 : 0, answer: answered ? '希望增加案例研讨的时间。' : '' },
  ];
}

function evaluationOf(ctx, id) {
  if (Number(id) === 3199) throw fail(826, '评估不存在或已删除');
  const e = EVALS[Number(id)] ?? EVALS[3101];
  const done = (ctx.db.classSign?.answers ?? {})[`${ctx.userId}:${id}`];
  if (done) return { ...e, status: 1, questionnaire: done };
  return { description: '感谢您参加本期培训，请根据真实感受作答，评估结果仅用于改进培训质量。', status: 0, execution_status: 2, ...e, questionnaire: questionnaire(Number(id), e.status === 1) };
}

/** Face-teaching sessions: 8801 open for sign-in, 8802 with sign-in closed, 8803 the learner is on leave. */
export function sessionOf(id, now) {
  const base = {
    session_id: id,
    task_id: 4601,
    task_type: 46,
    title: '第一场：团队沟通与协作',
    start_time: now - HOUR,
    end_time: now + 2 * HOUR,
    task_study_time: 3,
    lecturers: [{ name: '周明远' }, { name: '孙丽华' }],
    address_location: { detail: '上海市浦东新区张江培训中心 B 座 201 室' },
    sign_in_enabled: 1,
    sign_in_start: now - HOUR,
    sign_in_end: now + HOUR,
    sign_out_enabled: 1,
    sign_out_start: now + HOUR,
    sign_out_end: now + 3 * HOUR,
    sign_code: '8642',
  };
  if (id === 8802) Object.assign(base, { title: '第二场：冲突管理', sign_in_start: now - 5 * HOUR, sign_in_end: now - 4 * HOUR });
  if (id === 8803) Object.assign(base, { title: '第三场：复盘与行动计划' });
  return base;
}

export default function classSignRoutes(api) {
  api.get('/class/:learning_id/signs', { who: 'signedIn', args: { ids: 'json' } }, (req, ctx) => {
    const ids = json(req.query.ids, null);
    let list = [...signsOf(ctx, req.params.learning_id)].sort((a, b) => a.start_time - b.start_time);
    if (Array.isArray(ids)) list = list.filter((s) => ids.map(Number).includes(s.id));
    return { list, total: list.length };
  });
  api.get('/class/sign/code', { who: 'signedIn' }, () => ({ id: String(100000 + Math.floor(Math.random() * 900000)) }));
  api.get('/class/:learning_id/sign/:id', { who: 'signedIn' }, (req, ctx) => ({ detail: find(ctx, req.params.learning_id, req.params.id) }));
  api.put('/class/:learning_id/sign', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const record = recordOf(body(req).record);
    const db = store(ctx);
    signsOf(ctx, req.params.learning_id).push({ id: ++db.next, is_signed: 0, is_late: 0, ...record });
    return null;
  });
  api.post('/class/:learning_id/sign/:id', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    Object.assign(find(ctx, req.params.learning_id, req.params.id), recordOf(body(req).record));
    return null;
  });
  api.delete('/class/:learning_id/sign/:id', { who: 'signedIn' }, (req, ctx) => {
    const list = signsOf(ctx, req.params.learning_id);
    const s = find(ctx, req.params.learning_id, req.params.id);
    if (String(s.title).includes('不可删除')) throw fail(1409, '该签到已有学员签到，不能删除');
    list.splice(list.indexOf(s), 1);
    return null;
  });
  api.get('/class/:learning_id/sign/:sign_id/learners', { who: 'signedIn', args: { keyword: 'text' } }, (req, ctx) => {
    const s = find(ctx, req.params.learning_id, req.params.sign_id);
    const managed = managedSignLearners(ctx, req.params.learning_id, req.params.sign_id, req.query, s);
    if (managed) return managed;
    const keyword = String(req.query.keyword ?? '');
    const rows = LEARNERS.map((l) => ({ eid: l.eid, display: l.display, avatar: l.avatar, is_sign: 1, is_late: 0, is_off_work: 0, is_scan: 1, is_elective: 0, sign_time: s.start_time + l.offset * MIN }));
    const list = keyword ? rows.filter((r) => r.display.includes(keyword)) : rows;
    return { list, total: list.length };
  });
  api.get('/learning/plan/:id/tasks/:task_type', { who: 'signedIn' }, (req) =>
    Number(req.params.task_type) === 9
      ? { tasks: [{ task_id: 4101, task_name: '高效沟通面授课' }, { task_id: 4102, task_name: '团队协作工作坊' }] }
      : { tasks: [] },
  );

  api.get('/learner/:learning_id/exists', { who: 'signedIn' }, (req) => {
    if (Number(req.params.learning_id) === 519) throw fail(844, '您不是该班级学员，无法参与评估');
    return null;
  });
  api.get('/assessment/result', { who: 'signedIn', args: { assessment_id: 'text' } }, (req, ctx) => ({ data: managedAssessmentResult(ctx, req.query) ?? evaluationOf(ctx, req.query.assessment_id) }));
  api.post('/assessment/:id/preview/puestionnaire', { who: 'signedIn' }, (req, ctx) => {
    const { execution_status: _e, status: _s, ...data } = evaluationOf(ctx, req.params.id);
    return { data: { ...data, questionnaire: questionnaire(Number(req.params.id), true) } };
  });
  api.post('/assessment/result', { who: 'signedIn', args: { assessment_id: 'text', record: 'json' } }, (req, ctx) => {
    const b = body(req);
    const record = json(b.record, []);
    const e = evaluationOf(ctx, b.assessment_id);
    if (e.execution_status === 3) throw fail(1410, '评估已结束');
    if (JSON.stringify(record).includes('拒绝')) throw fail(1411, '提交失败：内容包含敏感词');
    const db = store(ctx);
    db.answers ??= {};
    db.answers[`${ctx.userId}:${b.assessment_id}`] = record;
    return null;
  });

  api.post('/offline/session/view', { who: 'signedIn', args: { id: 'number' } }, (req) => ({ detail: sessionOf(Number(body(req).id) || 8801, Date.now()) }));
  api.post('/offline/attend/view/by/filters', { who: 'signedIn' }, () => ({
    detail: { id: 7701, attend_enabled: 1, sign_in_enabled: 1, sign_out_enabled: 1, sign_code_enabled: 1, sign_in_end: 10, sign_in_late: 5, sign_out_start: 15 },
  }));
  api.post('/class/sessions/learner', { who: 'signedIn', args: { filters: 'json' } }, (req, ctx) => {
    const f = json(body(req).filters, {}) ?? {};
    const id = Number(f.session_id);
    if (id === 8803) return { detail: { is_sign: 0, is_late: 0, is_off_work: 1, is_outing: 0, is_before_outing: 0 } };
    return { detail: store(ctx).sessions?.[`${ctx.userId}:${id}`] ?? { is_sign: 0, is_late: 0, is_off_work: 0, is_outing: 0, is_before_outing: 0 } };
  });
  api.post('/class/sessions/sign/code', { who: 'signedIn', args: { record: 'json' } }, (req, ctx) => {
    const r = json(body(req).record, {}) ?? {};
    if (String(r.sign_code ?? '') !== sessionOf(Number(r.session_id), Date.now()).sign_code) throw fail(1662, '签到码错误，请重新输入');
    const db = store(ctx);
    db.sessions ??= {};
    const key = `${ctx.userId}:${Number(r.session_id)}`;
    const now = Date.now();
    const rec = db.sessions[key] ?? { is_sign: 0, is_late: 0, is_off_work: 0, is_outing: 0, is_before_outing: 0 };
    // One call serves both ways: the first signs in, the next signs out.
    if (!rec.is_sign) Object.assign(rec, { is_sign: 1, sign_time: now });
    else Object.assign(rec, { is_outing: 1, sign_out_time: now, is_before_outing: 1 });
    db.sessions[key] = rec;
    return null;
  });

  // Face meetings: 4401 running and signed, 4402 not started, 4403 over without a sign.
  api.get('/learning/task/:id/activity/:task_id', { who: 'signedIn' }, (req) => {
    const now = Date.now();
    const id = Number(req.params.task_id);
    const at = id === 4402 ? [now + 24 * HOUR, now + 26 * HOUR] : id === 4403 ? [now - 50 * HOUR, now - 48 * HOUR] : [now - HOUR, now + HOUR];
    return {
      detail: { task_name: '门店服务标准现场演练', start_time: at[0], end_time: at[1], sign_time: id === 4401 ? now - 50 * MIN : null, address: '上海市静安区南京西路 1266 号 12 楼', teacher_name: '李文静', need_sign: 1, is_sign: id === 4401 ? 1 : 0 },
    };
  });
}
