// On-site checks and class on-site assessments. The assessor 叶强 (`assessor`) creates checks of
// his apprentices from the check templates, fills them on the spot and re-assesses within the
// allowed rounds; the learner 肖杰 (`learner`) reads his own. Who may do what is checked here:
// lists hold only the user's own, a check is created only for an apprentice, results are saved
// only by the check's assessor while it is open, and the learner alone reports having read it.
// The class assessments list only those in the assessor's charge; a department narrows a
// learner table, it never widens it. The comment "队列失败" makes a submit's queue job fail.
import { fail } from '../lib/envelope.mjs';
import { args, below, classRound, conf, has, inCharge, join, json, listOf, mustRead, myEid, page, readDetail, saveResult, scoreOf, sharedAnswer, sheetOf, world } from '../lib/areas/offline-assessment.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own on-site checks and assessments');

export default function offlineAssessmentRoutes(api) {
  api.answerFirst((db) => !!conf(db) && (join(db), true), sharedAnswer);

  api.get('/offline/assessment/task/my', { who: anyEmployee }, (req, ctx) => {
    join(ctx.db);
    const me = myEid(ctx);
    return listOf(world(ctx.db).checks.filter((k) => k.eid === me && !k.training), args(req));
  });
  api.get('/offline/assessment/template', { who: anyEmployee, args: { keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = conf(ctx.db).templates.filter((t) => has(t.title, a.keyword));
    return { list: page(rows, a.pg, 15).map(({ id, title, description }) => ({ id, title, description })), total: rows.length };
  });
  api.get('/offline/assessment/history', { who: anyEmployee, args: { id: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const k = world(ctx.db).checks.find((x) => x.result.id === Number(a.id));
    if (k) {
      mustRead(ctx, k.id);
      const rows = k.history.map(({ sheet: _s, ...r }) => ({ ...r, offline_assessment_id: k.id, eid: k.eid, title: k.title }));
      return { list: page(rows, a.pg, 10), total: rows.length };
    }
    const learner = world(ctx.db).classes.flatMap((x) => x.learners.map((l) => ({ x, l }))).find(({ l }) => l.id === Number(a.id));
    if (!learner) throw fail(404, '考核记录不存在');
    inCharge(ctx, learner.x.id);
    return { list: page(learner.l.history, a.pg, 10), total: learner.l.history.length };
  });
  api.get('/offline/assessment/history/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const id = Number(args(req).id);
    const k = world(ctx.db).checks.find((x) => x.history.some((h) => h.id === id));
    const learnt = k ? null : classRound(ctx, id);
    if (learnt) return { res: { ...structuredClone(learnt.round.sheet), id, display: learnt.l.display, eid: learnt.l.eid } };
    if (!k) throw fail(404, '考核记录不存在');
    mustRead(ctx, k.id);
    const round = k.history.find((h) => h.id === id);
    return { res: { ...structuredClone(round.sheet), id: round.id, display: k.display, eid: k.eid } };
  });
  api.post('/offline/assessment/student/see', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const k = world(ctx.db).checks.find((x) => x.result.id === Number(args(req).id));
    if (!k) throw fail(404, '考核记录不存在');
    if (k.eid !== myEid(ctx)) throw fail(403, '只有被考核学员本人可以查看');
    k.result.seen = 1;
    return null;
  });
  api.get('/lead/traing/:offline_assessment_id/employee/detail', { who: anyEmployee }, (req, ctx) => {
    const k = mustRead(ctx, req.params.offline_assessment_id);
    if (!k.training) throw fail(404, '带教考核不存在');
    return readDetail(ctx, k, args(req));
  });
  api.post('/lead/traing/:offline_assessment_id/result', { who: anyEmployee }, (req, ctx) => {
    const k = mustRead(ctx, req.params.offline_assessment_id);
    if (!k.training) throw fail(404, '带教考核不存在');
    return saveResult(ctx, k, args(req));
  });

  api.get('/offline/assessment', { who: anyEmployee, args: { filter: 'number', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const me = myEid(ctx);
    const tab = Number(a.filter) === 2 ? 2 : 1;
    const rows = world(ctx.db).classes
      .filter((x) => x.assessor === me && has(x.title, a.keyword))
      .map((x) => {
        const assess_num = x.learners.filter((l) => l.finish_status !== 2).length;
        return { id: x.id, title: x.title, source_type: x.source_type, assess_no_num: x.learners.length - assess_num, assess_num };
      })
      .filter((r) => (tab === 1 ? r.assess_no_num > 0 : r.assess_num > 0));
    return { list: page(rows, a.pg), total: rows.length };
  });
  // A check template's preview, or a class assessment in the assessor's charge.
  api.get('/offline/assessment/:id', { who: anyEmployee }, (req, ctx) => {
    const t = conf(ctx.db).templates.find((x) => x.id === Number(req.params.id));
    if (t) return { data: { ...t, ...sheetOf(t) } };
    const x = inCharge(ctx, req.params.id);
    return { data: { id: x.id, title: x.title, source_type: x.source_type, show_result: x.show_result } };
  });
  // The score preview of a class learner's sheet (the other areas answer for theirs first).
  api.post('/offline/assessment/get/score', { who: anyEmployee, args: { offline_assessment_id: 'number', questions: 'json' } }, (req, ctx) => {
    const a = args(req);
    inCharge(ctx, a.offline_assessment_id);
    const questions = json(a.questions, []) || [];
    const total = questions.flatMap((c) => c.options ?? []).reduce((t, it) => t + (Number(it.score) || 0), 0);
    return { score: scoreOf({ questions }), pass_score: Math.round(total * 60) / 100 };
  });
  api.get('/offline/assessment/:id/employee', { who: anyEmployee, args: { dept_id: 'number', finish_status: 'list', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const x = inCharge(ctx, req.params.id);
    const states = (json(a.finish_status, [2]) || [2]).map(Number);
    const depts = a.dept_id ? below(ctx, a.dept_id) : null;
    const rows = x.learners
      .filter((l) => states.includes(l.finish_status) && has(l.display, a.keyword) && (!depts || depts.has(l.department_id)))
      .map(({ history: _h, department_id: _d, ...l }) => l);
    return { list: page(rows, a.pg), total: rows.length };
  });
}
