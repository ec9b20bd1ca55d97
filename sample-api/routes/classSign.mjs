// Class sign-ins (the learner's states, code signing, the manager's add, edit and delete, who
// signed) and evaluation tasks. Windows are relative to the moment a server first lists a class.
// Magic values: code "2468" signs in; "0000" is refused with 1663 (the panel closes), any other
// code with 1662; class 505 owes its sign form first. A sign-in titled with "不可删除" refuses to
// be deleted. Evaluation 3103 has ended, 3102 was answered, 3104 has a 6-star scale, 3199 is gone (826); an answer holding "拒绝" is refused;
// class 519 refuses the membership check. Session code "8642" signs in, then out; 8803's learner is
// on leave.
import { fail } from '../lib/envelope.mjs';
import { classManager } from '../lib/areas/classManage.mjs';
import { managedSignLearners, signLearnersReader } from '../lib/areas/classStats.mjs';
import { managedAssessmentResult } from '../lib/areas/classResults.mjs';
import { HOUR, LEARNERS, MIN, body, mustBeLearner, evaluationOf, find, json, questionnaire, recordOf, sessionOf, signsOf, store } from '../lib/areas/classSign.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own sign-ins in a class');

export default function classSignRoutes(api) {
  api.get('/class/:learning_id/signs', { who: anyEmployee, args: { ids: 'json' } }, (req, ctx) => {
    const ids = json(req.query.ids, null);
    // The list is copied before sorting because sort works in place, and adding and deleting act
    // on the stored list itself.
    let list = [...signsOf(ctx, req.params.learning_id)].sort((a, b) => a.start_time - b.start_time);
    // Without an array every sign-in is listed, while an empty array lists none. The result keeps
    // the order of start times, not that of the ids.
    if (Array.isArray(ids)) list = list.filter((s) => ids.map(Number).includes(s.id));
    return { list, total: list.length };
  });
  // Six digits from 100000 to 999999, so there is no leading zero to lose. The code is only handed
  // out here and not stored.
  api.get('/class/sign/code', { who: anyEmployee }, () => ({ id: String(100000 + Math.floor(Math.random() * 900000)) }));
  api.get('/class/:learning_id/sign/:id', { who: anyEmployee }, (req, ctx) => ({ detail: find(ctx, req.params.learning_id, req.params.id) }));
  api.put('/class/:learning_id/sign', { who: classManager, args: { record: 'json' } }, (req, ctx) => {
    // Read before the counter moves, so a record that fails here uses up no id.
    const record = recordOf(body(req).record);
    const db = store(ctx);
    // The defaults come before the spread, so whatever recordOf returns wins over them. The push
    // counts on signsOf giving the stored list, not a copy.
    signsOf(ctx, req.params.learning_id).push({ id: ++db.next, is_signed: 0, is_late: 0, ...record });
    return null;
  });
  api.post('/class/:learning_id/sign/:id', { who: classManager, args: { record: 'json' } }, (req, ctx) => {
    // Changes the stored sign-in in place: keys the new record leaves out keep their old values.
    Object.assign(find(ctx, req.params.learning_id, req.params.id), recordOf(body(req).record));
    return null;
  });
  api.delete('/class/:learning_id/sign/:id', { who: classManager }, (req, ctx) => {
    const list = signsOf(ctx, req.params.learning_id);
    const s = find(ctx, req.params.learning_id, req.params.id);
    if (String(s.title).includes('不可删除')) throw fail(1409, '该签到已有学员签到，不能删除');
    // The entry found must be the very object in this list, as indexOf compares identity. For a
    // copy it would give -1, and splice would then drop the last sign-in.
    list.splice(list.indexOf(s), 1);
    return null;
  });
  api.get('/class/:learning_id/sign/:sign_id/learners', { who: signLearnersReader, args: { keyword: 'text' } }, (req, ctx) => {
    const s = find(ctx, req.params.learning_id, req.params.sign_id);
    const managed = managedSignLearners(ctx, req.params.learning_id, req.params.sign_id, req.query, s);
    // A managed class answers with its own marks; only when that gives nothing does the fixed
    // roster below apply, where everyone has signed.
    if (managed) return managed;
    const keyword = String(req.query.keyword ?? '');
    // Times follow the sign-in's start: an offset of 5 means signed five minutes after it opened.
    const rows = LEARNERS.map((l) => ({ eid: l.eid, display: l.display, avatar: l.avatar, is_sign: 1, is_late: 0, is_off_work: 0, is_scan: 1, is_elective: 0, sign_time: s.start_time + l.offset * MIN }));
    const list = keyword ? rows.filter((r) => r.display.includes(keyword)) : rows;
    return { list, total: list.length };
  });
  api.get('/learning/plan/:id/tasks/:task_type', { who: anyEmployee }, (req) =>
    Number(req.params.task_type) === 9
      ? { tasks: [{ task_id: 4101, task_name: '高效沟通面授课' }, { task_id: 4102, task_name: '团队协作工作坊' }] }
      : { tasks: [] },
  );

  api.get('/learner/:learning_id/exists', { who: anyEmployee }, (req) => {
    // A refusal comes as a throw from this check; the null afterwards is the "yes".
    mustBeLearner(req.params.learning_id);
    return null;
  });
  // The managed result goes first, and the learner's own evaluation is looked up only when there
  // is none.
  api.get('/assessment/result', { who: anyEmployee, args: { assessment_id: 'text' } }, (req, ctx) => ({ data: managedAssessmentResult(ctx, req.query) ?? evaluationOf(ctx, req.query.assessment_id) }));
  api.post('/assessment/:id/preview/puestionnaire', { who: anyEmployee }, (req, ctx) => {
    // The two status fields are unpacked only to drop them, so the preview shows the evaluation
    // without the learner's progress.
    const { execution_status: _e, status: _s, ...data } = evaluationOf(ctx, req.params.id);
    return { data: { ...data, questionnaire: questionnaire(Number(req.params.id), true) } };
  });
  api.post('/assessment/result', { who: anyEmployee, args: { assessment_id: 'text', record: 'json' } }, (req, ctx) => {
    const b = body(req);
    const record = json(b.record, []);
    const e = evaluationOf(ctx, b.assessment_id);
    if (e.execution_status === 3) throw fail(1410, '评估已结束');
    // Searching the serialised record finds the word at any depth, whatever shape the answers
    // have. It runs before the store is touched, so a refused hand-in leaves earlier answers
    // alone.
    if (JSON.stringify(record).includes('拒绝')) throw fail(1411, '提交失败：内容包含敏感词');
    const db = store(ctx);
    db.answers ??= {};
    // One entry per user and evaluation: handing in again replaces the earlier answers.
    db.answers[`${ctx.userId}:${b.assessment_id}`] = record;
    return null;
  });

  // A missing, zero or non-numeric id falls back to session 8801.
  api.post('/offline/session/view', { who: anyEmployee, args: { id: 'number' } }, (req) => ({ detail: sessionOf(Number(body(req).id) || 8801, Date.now()) }));
  api.post('/offline/attend/view/by/filters', { who: anyEmployee }, () => ({
    detail: { id: 7701, attend_enabled: 1, sign_in_enabled: 1, sign_out_enabled: 1, sign_code_enabled: 1, sign_in_end: 10, sign_in_late: 5, sign_out_start: 15 },
  }));
  api.post('/class/sessions/learner', { who: anyEmployee, args: { filters: 'json' } }, (req, ctx) => {
    // The second fallback covers a body whose filters parse to null, which would break the
    // property read below.
    const f = json(body(req).filters, {}) ?? {};
    const id = Number(f.session_id);
    if (id === 8803) return { detail: { is_sign: 0, is_late: 0, is_off_work: 1, is_outing: 0, is_before_outing: 0 } };
    // Reads the record that code signing writes under the same user and session key. Until a first
    // signing nothing is stored, hence the optional access and the all-zero state.
    return { detail: store(ctx).sessions?.[`${ctx.userId}:${id}`] ?? { is_sign: 0, is_late: 0, is_off_work: 0, is_outing: 0, is_before_outing: 0 } };
  });
  api.post('/class/sessions/sign/code', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = json(body(req).record, {}) ?? {};
    // Checked before anything is written, so a wrong code changes neither the sign-in nor the
    // sign-out.
    if (String(r.sign_code ?? '') !== sessionOf(Number(r.session_id), Date.now()).sign_code) throw fail(1662, '签到码错误，请重新输入');
    const db = store(ctx);
    db.sessions ??= {};
    // The session id goes through Number so "8802" and 8802 lead to the same record, here and
    // where the state is read.
    const key = `${ctx.userId}:${Number(r.session_id)}`;
    const now = Date.now();
    // A third call finds is_sign set and takes the sign-out branch again, moving sign_out_time to
    // the latest call.
    const rec = db.sessions[key] ?? { is_sign: 0, is_late: 0, is_off_work: 0, is_outing: 0, is_before_outing: 0 };
    // One call serves both ways: the first signs in, the next signs out.
    if (!rec.is_sign) Object.assign(rec, { is_sign: 1, sign_time: now });
    else Object.assign(rec, { is_outing: 1, sign_out_time: now, is_before_outing: 1 });
    db.sessions[key] = rec;
    return null;
  });

  // Face meetings: 4401 running and signed, 4402 not started, 4403 over without a sign.
  api.get('/learning/task/:id/activity/:task_id', { who: anyEmployee }, (req) => {
    const now = Date.now();
    const id = Number(req.params.task_id);
    // Windows are counted from the request, so the states do not age: 4402 opens in 24 hours, 4403
    // closed 48 hours ago, and any other id began an hour ago and has an hour left. The sign of
    // 4401, 50 minutes back, thus falls ten minutes after its start.
    const at = id === 4402 ? [now + 24 * HOUR, now + 26 * HOUR] : id === 4403 ? [now - 50 * HOUR, now - 48 * HOUR] : [now - HOUR, now + HOUR];
    return {
      detail: { task_name: '门店服务标准现场演练', start_time: at[0], end_time: at[1], sign_time: id === 4401 ? now - 50 * MIN : null, address: '上海市静安区南京西路 1266 号 12 楼', teacher_name: '李文静', need_sign: 1, is_sign: id === 4401 ? 1 : 0 },
    };
  });
}
