// Training logs of 演示用户 (daily, weekly, monthly), their submissions and the auditor's list.
// The server checks what the client only shows: the auditor must be one the log allows, answers
// are validated, the daily window and a timed submission's window hold, a day is submitted once
// (505 with `repeat_id`), resubmission is the author's only, verdicts come only from the named
// auditor while a submission waits, and a submission is shown only to its author and auditor.
import { fail } from '../lib/envelope.mjs';
import { args } from '../lib/args.mjs';
import { AUDITORS, json, me, pageOf, startOfDay, store } from '../lib/areas/training-log.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own training logs');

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
  api.get('/training/log/mylist', { who: anyEmployee, args: { filter: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const ended = Number(a.filter) === 2;
    const rows = store(ctx).logs.filter((l) => (l.state === 2 || Date.now() > l.end_time) === ended).map((l) => logRow(ctx, l));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/Training/Log/auditor/getLast', { who: anyEmployee, args: { manage_id: 'number' } }, (req, ctx) => {
    const last = store(ctx).lastAuditor[Number(args(req).manage_id)];
    return { info: last ?? { id: 0, display: '' } };
  });
  api.get('/Training/Log/auditor', { who: anyEmployee, args: { keyword: 'text', manage_id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    if (!logOf(ctx, a.manage_id)) throw fail(1404, '培训日志不存在');
    const k = String(a.keyword ?? '').trim();
    const rows = AUDITORS.filter((x) => !k || x.display.includes(k)).map((x) => ({ ...x, avatar: '', department_name: '华东销售部' }));
    return { list: pageOf(rows, a.pg, 20), total: rows.length };
  });
  api.get('/Training/Log/audit/list', { who: anyEmployee, args: { audit_status: 'list', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const statuses = (json(a.audit_status, [0]) || [0]).map(Number);
    const rows = store(ctx)
      .subs.filter((s) => s.is_submit && s.auditor === me(ctx).id && statuses.includes(s.audit_status))
      .sort((x, y) => y.submit_time - x.submit_time)
      .map((s) => ({ id: s.id, title: s.title, display: s.display, submit_time: s.submit_time, audit_status: s.audit_status }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/Training/Log/:id', { who: anyEmployee }, (req, ctx) => {
    const l = logOf(ctx, req.params.id);
    if (!l) throw fail(1404, '培训日志不存在');
    return { info: { ...logRow(ctx, l), eid: me(ctx).id } };
  });
  api.get('/training/log/statistic/detail', { who: anyEmployee, args: { is_submit: 'number', manage_id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    if (!logOf(ctx, a.manage_id)) throw fail(1404, '培训日志不存在');
    const mine = store(ctx).subs.filter((s) => s.manage_id === Number(a.manage_id) && s.eid === me(ctx).id).sort((x, y) => y.day - x.day);
    const submitted = Number(a.is_submit) === 1;
    const rows = mine.filter((s) => !!s.is_submit === submitted).map(subRow);
    return { nums: { submitted: mine.filter((s) => s.is_submit).length, unsubmitted: mine.filter((s) => !s.is_submit).length, passed: mine.filter((s) => s.is_submit && s.audit_status === 1).length }, list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/training/log/result', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const s = subOf(ctx, args(req).id);
    if (!s || !mineOrAuditing(s, me(ctx).id)) throw fail(1404, '该日志不存在或无权查看');
    return { info: subInfo(s) };
  });
  api.post('/training/log/submit', { who: anyEmployee, args: { auditor: 'number', id: 'number', manage_id: 'number', record: 'any' } }, (req, ctx) => {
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
  api.post('/training/log/result/edit', { who: anyEmployee, args: { auditor: 'number', id: 'number', record: 'any' } }, (req, ctx) => {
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
  api.post('/Training/Log/audit', { who: anyEmployee, args: { audit_desc: 'text', audit_status: 'number', id: 'number' } }, (req, ctx) => {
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
