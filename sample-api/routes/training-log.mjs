// Training logs of 演示用户 (daily, weekly, monthly), their submissions and the auditor's list.
// The server checks what the client only shows: the auditor must be one the log allows, answers
// are validated, the daily window and a timed submission's window hold, a day is submitted once
// (505 with `repeat_id`), resubmission is the author's only, verdicts come only from the named
// auditor while a submission waits, and a submission is shown only to its author and auditor.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { args } from '../lib/args.mjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const LEARNER = 2001;
const AUDITORS = [
  { id: 3004, display: '肖杰' },
  { id: 3001, display: '吕娟' },
  { id: 3002, display: '林霞' },
];

const json = (text, fallback) => {
  if (typeof text !== 'string') return text ?? fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
};
const pageOf = (rows, pg, size) => {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage) || size;
  const n = Math.max(1, Number(p.page) || 1);
  return rows.slice((n - 1) * per, n * per);
};
const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
const startOfDay = (t) => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

const option = (id, name, o = {}) => ({ id, name, is_true: 0, is_other: 0, other_content: '', ...o });

/** The morning meeting log: every kind of question the form knows, one jump, a picture and a video. */
function morningQuestions() {
  return [
    { id: 1, type: 1, title: '今日晨会是否按时召开？', is_required: 1, answer: '', option_ids: [], options: [option(1, '是'), option(2, '否')],
      jump_logic: [{ to_type: 1, type: 2, to_id: 3, option_names: ['否'] }] },
    { id: 2, type: 2, title: '晨会内容涵盖了哪些方面？', is_required: 1, answer: '', option_ids: [], check_limit: 1, select_num_limit: { min: 2, max: 3 },
      options: [option(1, '销售目标'), option(2, '新品知识'), option(3, '服务规范'), option(4, '安全提醒')] },
    { id: 3, type: 4, subtype: 1, title: '今日到岗人数', is_required: 1, answer: '', option_ids: [], limit_length: 1, score_limit: { min: 1, max: 3 } },
    { id: 4, type: 4, subtype: 4, title: '值班店长手机号', is_required: 0, answer: '', option_ids: [] },
    { id: 5, type: 6, title: '今日团队状态评分', is_required: 1, answer: '', option_ids: [], score: 0, score_limit: { min: 1, max: 5 } },
    { id: 6, type: 7, title: '请按优先级依次点选今日重点工作', is_required: 0, answer: '', option_ids: [],
      options: [option(1, '新品陈列'), option(2, '会员拉新'), option(3, '库存盘点')] },
    { id: 7, type: 8, title: '你有多大可能向同事推荐这种晨会形式？', is_required: 0, answer: '', option_ids: [],
      options: Array.from({ length: 11 }, (_x, i) => option(i, String(i))) },
    { id: 8, type: 5, title: '晨会现场照片及补充说明', is_required: 0, answer: '', option_ids: [], img_required: 1, imgs: [], video_required: 0, videos: [] },
  ];
}

const weeklyQuestions = () => [
  { id: 1, type: 10, title: '本周销售目标完成情况', is_required: 1, answer: '', option_ids: [], options: [option(1, '超额完成'), option(2, '基本完成'), option(3, '未完成')] },
  { id: 2, type: 5, title: '本周复盘与下周计划', is_required: 1, answer: '', option_ids: [] },
];
const monthlyQuestions = () => [
  { id: 1, type: 5, title: '本月学习的课程与收获', is_required: 1, answer: '', option_ids: [] },
  { id: 2, type: 6, title: '本月学习投入自评', is_required: 1, answer: '', option_ids: [], score: 0, score_limit: { min: 1, max: 5 } },
];
const safetyQuestions = () => [{ id: 1, type: 5, title: '今日安全巡检发现', is_required: 1, answer: '', option_ids: [] }];

function seed() {
  const now = Date.now();
  const today = startOfDay(now);
  const logs = [
    { id: 9501, title: '门店晨会日志', period: 1, weekdays: [1, 2, 3, 4, 5, 6, 7], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 1, created_by: '培训中心 王敏', start_time: today - 20 * DAY, end_time: today + 40 * DAY, questions: morningQuestions },
    { id: 9502, title: '周销售复盘', period: 2, weekdays: [5], is_limit_deadline: 1, daily_start_time: 9, daily_end_time: 18, need_teacher: 1, state: 1, created_by: '华东销售部 王建国', start_time: today - 60 * DAY, end_time: today + 60 * DAY, questions: weeklyQuestions },
    { id: 9503, title: '月度学习总结', period: 3, weekdays: [], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 0, state: 1, created_by: '培训中心 王敏', start_time: today - 90 * DAY, end_time: today + 90 * DAY, questions: monthlyQuestions },
    { id: 9504, title: '门店安全巡检日志', period: 1, weekdays: [1, 2, 3, 4, 5, 6, 7], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 1, created_by: '安全管理部 周建华', start_time: today - 10 * DAY, end_time: today + 20 * DAY, questions: safetyQuestions },
    { id: 9505, title: '新员工带教日志', period: 1, weekdays: [1, 2, 3, 4, 5], is_limit_deadline: 0, daily_start_time: 0, daily_end_time: 0, need_teacher: 1, state: 2, created_by: '培训中心 王敏', start_time: today - 70 * DAY, end_time: today - 40 * DAY, questions: safetyQuestions },
  ];
  const subs = [];
  const sub = (log, id, day, o = {}) =>
    subs.push({ id, manage_id: log.id, eid: LEARNER, display: '演示用户', title: `${log.title}（${new Date(day).getMonth() + 1}月${new Date(day).getDate()}日）`, day,
      type: 1, start_time: 0, end_time: 0, is_submit: 0, submit_time: 0, audit_status: 0, audit_desc: '', auditor: 0, auditor_display: '', questions: log.questions(), ...o });
  const [morning, weekly, monthly, safety, mentor] = logs;
  sub(morning, 95011, today);
  sub(morning, 95010, today - DAY, { is_submit: 1, submit_time: today - DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', questions: answered(morning.questions()) });
  sub(morning, 95009, today - 2 * DAY, { is_submit: 1, submit_time: today - 2 * DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 1, audit_desc: '记录完整', questions: answered(morning.questions()) });
  sub(morning, 95008, today - 3 * DAY, { is_submit: 1, submit_time: today - 3 * DAY + 9 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 2, audit_desc: '到岗人数与排班不符，请核对', questions: answered(morning.questions()) });
  sub(weekly, 95021, today);
  sub(monthly, 95031, today, { type: 4, start_time: today + 2 * DAY, end_time: today + 9 * DAY });
  sub(monthly, 95030, today - 30 * DAY, { type: 4, start_time: today - 32 * DAY, end_time: today - 25 * DAY });
  // Today's inspection was already sent from another phone: a second one is refused.
  sub(safety, 95042, today);
  sub(safety, 95041, today, { is_submit: 1, submit_time: today + HOUR, auditor: 3004, auditor_display: '肖杰', questions: [{ ...safetyQuestions()[0], answer: '消防通道畅通' }] });
  sub(mentor, 95051, today - 45 * DAY, { is_submit: 1, submit_time: today - 45 * DAY + 10 * HOUR, auditor: 3004, auditor_display: '肖杰', audit_status: 1 });
  return { logs, subs, lastAuditor: { 9501: { id: 3004, display: '肖杰' }, 9504: { id: 3004, display: '肖杰' } } };
}

function answered(qs) {
  const set = { 1: '是', 2: '销售目标,服务规范', 3: '12', 5: '4', 6: '2,1,3', 7: '9' };
  return qs.map((q) => {
    const a = set[q.id];
    if (!a) return q;
    if (q.type === 2) q.options.forEach((o) => (o.is_true = a.split(',').includes(o.name) ? 1 : 0));
    return { ...q, answer: a, score: q.type === 6 ? Number(a) : q.score };
  });
}

const store = (ctx) => (ctx.db.trainingLogState ||= seed());
const logOf = (ctx, id) => store(ctx).logs.find((l) => l.id === Number(id));
const subOf = (ctx, id) => store(ctx).subs.find((s) => s.id === Number(id));
const mineOrAuditing = (s, eid) => s.eid === eid || (s.is_submit && s.auditor === eid);

const logRow = (ctx, l) => {
  const subs = store(ctx).subs.filter((s) => s.manage_id === l.id && s.eid === me(ctx).id);
  const today = startOfDay(Date.now());
  const open = subs.find((s) => !s.is_submit && s.day === today) ?? subs.find((s) => !s.is_submit);
  const { questions: _q, ...rest } = l;
  return { ...rest, to_submit_id: open?.id ?? 0, today_submit: subs.some((s) => s.is_submit && s.day === today) ? 1 : 0, submitted: subs.filter((s) => s.is_submit).length };
};
const subRow = (s) => ({ id: s.id, manage_id: s.manage_id, title: s.title, day: s.day, is_submit: s.is_submit, submit_time: s.submit_time, audit_status: s.audit_status, auditor_display: s.auditor_display, type: s.type, start_time: s.start_time, end_time: s.end_time });
const subInfo = (s) => ({ id: s.id, manage_id: s.manage_id, title: s.title, type: s.type, start_time: s.start_time, end_time: s.end_time, questions: structuredClone(s.questions), auditor: s.auditor, auditor_display: s.auditor_display, audit_desc: s.audit_desc, audit_status: s.audit_status, is_submit: s.is_submit });

// ---- Answers, checked as the client's own rules check them.

const PATTERNS = {
  1: (v) => v.trim() !== '' && !Number.isNaN(Number(v)),
  2: (v) => /^[A-Za-z]+$/.test(v),
  3: (v) => /^[\u4E00-\u9FA5]+$/.test(v),
  4: (v) => /^1\d{10}$/.test(v),
  5: (v) => /^[a-z0-9]+([._\\-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+\.){1,63}[a-z0-9]+$/.test(v),
  6: (v) => /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/.test(v),
};

/** Question ids the jump rules of the given answers hide. */
function hiddenIds(qs) {
  const hidden = new Set();
  for (const q of qs) {
    if (hidden.has(q.id) || !String(q.answer ?? '')) continue;
    for (const r of q.jump_logic ?? []) {
      if (Number(r.to_type) !== 1) continue;
      if (Number(r.type) === 2 && !(r.option_names ?? []).map(String).includes(String(q.answer))) continue;
      for (let id = q.id + 1; id < Number(r.to_id); id++) hidden.add(id);
    }
  }
  return hidden;
}

function checkAnswers(loaded, record) {
  if (!Array.isArray(record) || record.length !== loaded.length) throw fail(1400, '答卷与日志题目不一致');
  const hidden = hiddenIds(record);
  record.forEach((a, i) => {
    const q = loaded[i];
    const no = `第${i + 1}题`;
    if (Number(a?.id) !== q.id || Number(a?.type) !== q.type) throw fail(1400, '答卷与日志题目不一致');
    if (hidden.has(q.id)) return;
    const answer = String(a.answer ?? '');
    if (!answer) {
      if (q.is_required) throw fail(1400, `${no}为必答题`);
      return;
    }
    const names = (q.options ?? []).map((o) => o.name);
    if ([1, 10].includes(q.type) && !names.includes(answer)) throw fail(1400, `${no}的选项不存在`);
    if (q.type === 2) {
      const picked = answer.split(',');
      if (picked.some((n) => !names.includes(n))) throw fail(1400, `${no}的选项不存在`);
      const lim = q.check_limit ? q.select_num_limit ?? {} : {};
      if (picked.length < 2 || (lim.min && picked.length < lim.min) || (lim.max && picked.length > lim.max)) throw fail(1400, `${no}的选择数量不符合要求`);
    }
    if (q.type === 6 && !(Number(answer) >= 1 && Number(answer) <= Number(q.score_limit?.max ?? 10))) throw fail(1400, `${no}的评分无效`);
    if (q.type === 8 && !(q.options ?? []).some((o) => String(o.id) === answer)) throw fail(1400, `${no}的选项不存在`);
    if (q.type === 7 && answer.split(',').some((id) => !(q.options ?? []).some((o) => String(o.id) === id))) throw fail(1400, `${no}的选项不存在`);
    if ([4, 5].includes(q.type) && q.subtype) {
      if (PATTERNS[q.subtype] && !PATTERNS[q.subtype](answer)) throw fail(1400, `${no}的格式不正确`);
      const lim = q.limit_length && q.subtype <= 3 ? q.score_limit ?? {} : {};
      if ((lim.min && answer.length < lim.min) || (lim.max && answer.length > lim.max)) throw fail(1400, `${no}的字数不符合要求`);
    }
    if (q.img_required && Array.isArray(a.imgs) && !a.imgs.length) throw fail(1400, `${no}需要上传图片`);
  });
}

function checkWindow(log, s) {
  const now = Date.now();
  if (log.state !== 1 || now > log.end_time) throw fail(4009, '该培训日志已结束');
  if (s.type === 4 && (now < s.start_time || now > s.end_time)) throw fail(4009, now < s.start_time ? '尚未到填写时间' : '填写时间已过');
  const h = new Date(now).getHours();
  if (log.is_limit_deadline && !(log.daily_start_time <= h && h < log.daily_end_time)) throw fail(4009, `请在每日${log.daily_start_time}:00-${log.daily_end_time}:00内填写`);
}

function checkAuditor(log, auditor) {
  const id = Number(auditor) || 0;
  if (!id) {
    if (log.need_teacher) throw fail(1400, '请选择审核人');
    return { id: 0, display: '' };
  }
  const a = AUDITORS.find((x) => x.id === id);
  if (!a) throw fail(1403, '所选审核人不能审核该日志');
  return a;
}

export default function trainingLogRoutes(api) {
  api.get('/training/log/mylist', { who: 'signedIn', args: { filter: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const ended = Number(a.filter) === 2;
    const rows = store(ctx).logs.filter((l) => (l.state === 2 || Date.now() > l.end_time) === ended).map((l) => logRow(ctx, l));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/Training/Log/auditor/getLast', { who: 'signedIn', args: { manage_id: 'number' } }, (req, ctx) => {
    const last = store(ctx).lastAuditor[Number(args(req).manage_id)];
    return { info: last ?? { id: 0, display: '' } };
  });
  api.get('/Training/Log/auditor', { who: 'signedIn', args: { keyword: 'text', manage_id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    if (!logOf(ctx, a.manage_id)) throw fail(1404, '培训日志不存在');
    const k = String(a.keyword ?? '').trim();
    const rows = AUDITORS.filter((x) => !k || x.display.includes(k)).map((x) => ({ ...x, avatar: '', department_name: '华东销售部' }));
    return { list: pageOf(rows, a.pg, 20), total: rows.length };
  });
  api.get('/Training/Log/audit/list', { who: 'signedIn', args: { audit_status: 'list', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const statuses = (json(a.audit_status, [0]) || [0]).map(Number);
    const rows = store(ctx)
      .subs.filter((s) => s.is_submit && s.auditor === me(ctx).id && statuses.includes(s.audit_status))
      .sort((x, y) => y.submit_time - x.submit_time)
      .map((s) => ({ id: s.id, title: s.title, display: s.display, submit_time: s.submit_time, audit_status: s.audit_status }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/Training/Log/:id', { who: 'signedIn' }, (req, ctx) => {
    const l = logOf(ctx, req.params.id);
    if (!l) throw fail(1404, '培训日志不存在');
    return { info: { ...logRow(ctx, l), eid: me(ctx).id } };
  });
  api.get('/training/log/statistic/detail', { who: 'signedIn', args: { is_submit: 'number', manage_id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    if (!logOf(ctx, a.manage_id)) throw fail(1404, '培训日志不存在');
    const mine = store(ctx).subs.filter((s) => s.manage_id === Number(a.manage_id) && s.eid === me(ctx).id).sort((x, y) => y.day - x.day);
    const submitted = Number(a.is_submit) === 1;
    const rows = mine.filter((s) => !!s.is_submit === submitted).map(subRow);
    return { nums: { submitted: mine.filter((s) => s.is_submit).length, unsubmitted: mine.filter((s) => !s.is_submit).length, passed: mine.filter((s) => s.is_submit && s.audit_status === 1).length }, list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/training/log/result', { who: 'signedIn', args: { id: 'number' } }, (req, ctx) => {
    const s = subOf(ctx, args(req).id);
    if (!s || !mineOrAuditing(s, me(ctx).id)) throw fail(1404, '该日志不存在或无权查看');
    return { info: subInfo(s) };
  });
  api.post('/training/log/submit', { who: 'signedIn', args: { auditor: 'number', id: 'number', manage_id: 'number', record: 'any' } }, (req, ctx) => {
    const a = args(req);
    const s = subOf(ctx, a.id);
    if (!s || s.eid !== me(ctx).id || s.manage_id !== Number(a.manage_id)) throw fail(1404, '该日志不存在或无权填写');
    const log = logOf(ctx, s.manage_id);
    const repeat = store(ctx).subs.find((x) => x !== s && x.manage_id === s.manage_id && x.eid === s.eid && x.is_submit && x.day === s.day);
    if (s.is_submit || repeat) throw fail(505, '今日已提交过该日志', { data: { repeat_id: (repeat ?? s).id } });
    checkWindow(log, s);
    const auditor = checkAuditor(log, a.auditor);
    checkAnswers(log.questions(), a.record);
    Object.assign(s, { questions: structuredClone(a.record), is_submit: 1, submit_time: Date.now(), audit_status: 0, audit_desc: '', auditor: auditor.id, auditor_display: auditor.display });
    if (auditor.id) store(ctx).lastAuditor[log.id] = auditor;
    return null;
  });
  api.post('/training/log/result/edit', { who: 'signedIn', args: { auditor: 'number', id: 'number', record: 'any' } }, (req, ctx) => {
    const a = args(req);
    const s = subOf(ctx, a.id);
    if (!s || s.eid !== me(ctx).id || !s.is_submit) throw fail(1404, '该日志不存在或无权修改');
    if (s.audit_status === 1) throw fail(4009, '已审核通过的日志不能修改');
    const log = logOf(ctx, s.manage_id);
    const auditor = checkAuditor(log, a.auditor);
    checkAnswers(log.questions(), a.record);
    Object.assign(s, { questions: structuredClone(a.record), submit_time: Date.now(), audit_status: 0, auditor: auditor.id, auditor_display: auditor.display });
    return null;
  });
  api.post('/Training/Log/audit', { who: 'signedIn', args: { audit_desc: 'text', audit_status: 'number', id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const s = subOf(ctx, a.id);
    if (!s || !s.is_submit || s.auditor !== me(ctx).id) throw fail(1403, '您不是该日志的审核人');
    if (s.audit_status !== 0) throw fail(4009, '该日志已审核');
    if (![1, 2].includes(Number(a.audit_status))) throw fail(1400, '审核结果无效');
    s.audit_status = Number(a.audit_status);
    s.audit_desc = String(a.audit_desc ?? '').slice(0, 500);
    return null;
  });
}
