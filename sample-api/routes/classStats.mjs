// A class manager's statistics of a managed class (562 carries every road): the class figures and
// task rates, sign-in activities with who signed, came late or is on leave, one learner's tasks,
// the ranked learners, exam results with answer sheets, assessment results with their threshold,
// knowledge, course and series completion, and the learning experiences handed in.
// Magic values: writes to an ended class (564) are refused; the ranked list's "statistics_learning"
// scope answers only the users allowed it (manager, hradmin); exam 7204 has learners in every
// status, exam 7103 nobody finished; assessment 7104 has no valid answers.
import { fail } from '../lib/envelope.mjs';
import { jsonArg } from '../lib/args.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { classManager, classOverseer, manageBasics, manageGroupsOf } from '../lib/areas/classManage.mjs';
import { signActivity } from '../lib/areas/classSign.mjs';
import { planLearner, planStatistics } from '../lib/areas/learningPlan.mjs';
import { SCOPE_USERS, STATS_SCOPE, args, classLearners, signFigures, learnerDetail, marksOf, paged, ranked, signCounts, writable } from '../lib/areas/classStats.mjs';

const classFigures = classOverseer('class overseer', (_ctx, id) => id);

export default function classStatsRoutes(api) {
  api.get('/learning/plan/:id/project/statistics', { who: classFigures }, (req, ctx) => {
    const basics = manageBasics(ctx, req.params.id);
    const groups = manageGroupsOf(ctx, req.params.id);
    if (!basics || !groups) throw fail(214, '班级不存在！');
    const learners = classLearners(ctx, req.params.id) ?? [];
    return {
      detail: {
        name: basics.name, unlock_con: basics.unlock_con ?? 0, finished_rate: basics.finished_rate ?? 0,
        task_num: groups.reduce((n, g) => n + (g.tasks?.length ?? 0), 0), learner_num: learners.length,
      },
    };
  });

  api.get('/class/:lid/signs/rate', { who: signFigures, args: { sign_ids: 'json' } }, (req, ctx) => {
    const ids = jsonArg(req.query.sign_ids, 'sign_ids', []);
    // A class the manager does not look after has no figures: the empty answer.
    if (!classLearners(ctx, req.params.lid)) return { list: {} };
    return { list: Object.fromEntries(ids.map((sid) => [String(sid), Number(((signCounts(ctx, req.params.lid, sid, 0).signed / Math.max(1, signCounts(ctx, req.params.lid, sid, 0).total)) * 100).toFixed(4))])) };
  });
  api.get('/class/:lid/sign/:sid/filters', { who: signFigures, args: { filter: 'number' } }, (req, ctx) => {
    signActivity(ctx, req.params.lid, req.params.sid);
    if (!classLearners(ctx, req.params.lid)) return { signed: 0, late: 0, off_work: 0, unsign: 0, total: 0 };
    return signCounts(ctx, req.params.lid, req.params.sid, req.query.filter);
  });
  api.post('/class/:lid/sign/:sid/statistics', { who: signFigures, args: { filter: 'number' } }, (req, ctx) => {
    const s = signActivity(ctx, req.params.lid, req.params.sid);
    return { detail: { id: s.id, title: s.title, ...(classLearners(ctx, req.params.lid) ? signCounts(ctx, req.params.lid, req.params.sid, args(req).filter) : {}) } };
  });
  api.post('/class/:lid/sign', { who: classManager, args: { eid: 'number', sign: 'number', sign_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    writable(ctx, req.params.lid);
    signActivity(ctx, req.params.lid, a.sign_id);
    const mark = Number(a.sign);
    if (![1, 2, 3].includes(mark)) throw fail(1400, '签到状态错误');
    const learner = (classLearners(ctx, req.params.lid) ?? []).find((l) => l.eid === Number(a.eid));
    if (!learner) throw fail(1404, '该学员不在本班级');
    const marks = marksOf(ctx, req.params.lid, a.sign_id);
    if (marks[learner.eid]) throw fail(833, '该学员已签到');
    marks[learner.eid] = mark;
    return null;
  });
  api.post('/class/:lid/cancel_sign', { who: classManager, args: { eid: 'number', sign: 'number', sign_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    writable(ctx, req.params.lid);
    signActivity(ctx, req.params.lid, a.sign_id);
    const marks = marksOf(ctx, req.params.lid, a.sign_id);
    if (!marks[Number(a.eid)]) throw fail(1404, '该学员尚未签到');
    if (marks[Number(a.eid)] !== Number(a.sign)) throw fail(1400, '签到状态不一致，请刷新后重试');
    delete marks[Number(a.eid)];
    return null;
  });

  api.get('/learning/plan/:id/learner/:uid', { who: classFigures }, (req, ctx) => {
    const plan = planLearner(ctx, req.params.id, req.params.uid);
    if (plan) return plan;
    const detail = learnerDetail(ctx, req.params.id, req.params.uid);
    if (!detail) throw fail(404, '学员不存在');
    return { detail };
  });

  api.get('/learner/:id/statistics', { who: classFigures, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const plan = planStatistics(ctx, req.params.id, req.query);
    if (plan) return plan;
    const filters = jsonArg(req.query.filters, 'filters', {});
    if (filters.source === STATS_SCOPE && !SCOPE_USERS.includes(findUser(ctx.db, ctx.userId)?.username)) throw fail(403, '您没有查看全部学员的权限');
    if (!classLearners(ctx, req.params.id)) throw fail(214, '班级不存在！');
    return paged(ranked(ctx, req.params.id, filters), req.query.pg, 20);
  });
}
