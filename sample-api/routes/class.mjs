// Training classes as a learner meets them (the classes themselves are the company's, in
// lib/company.mjs): one class per unlock mode with learning, untyped, test
// and assessment groups, grid and simple classes, a class not started and one ended, link, game
// and exam tasks, the scan sign-in and enrolment on arrival.
// Magic values: sign-in to class 520 answers 833 ("already signed in"), 521 answers 844 (not a
// learner: the introduction), 522 a refusal with a message; enrolment to 531 awaits approval, 532
// is already a learner, 533 is under review (797), 534 is full (206), 535 fails with a message,
// 536 has an enrolment form. Exam 9003 refuses its registration; game 7002 is switched off.
import { planExam, planLink, planLinkDone, planTasks } from '../lib/areas/plans.mjs';
import { homeworkGroups } from '../lib/areas/homework.mjs';
import { fail } from '../lib/envelope.mjs';
import { applyToSquare, keepApplication } from '../lib/areas/classFind.mjs';
import { enrolmentApply } from '../lib/areas/enrolment.mjs';
import { expatApply, expatPlan } from '../lib/areas/expatriate.mjs';
import { classMoreNotices } from '../lib/areas/classMore.mjs';
import { mustClass } from '../lib/company.mjs';
import { learnedRate } from '../lib/progress.mjs';
import { selfStudyList } from '../lib/areas/seriesCourse.mjs';
import { knowledgeTasks } from '../lib/areas/maps.mjs';
import { mentoringTasks } from '../lib/areas/mentoring.mjs';
import { ENROL, INTERACTION, body, classOf, gameOf, groupsOf, linkOf } from '../lib/areas/class.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the classes as their learner meets them, and the caller’s own enrolments and records');

export default function classRoutes(api) {
  api.get('/learner/learning/plan/:id/detail', { who: anyEmployee }, (req, ctx) => ({ plan: expatPlan(Number(req.params.id), ctx) ?? classOf(ctx.db, Number(req.params.id), Date.now()) }));
  api.get('/learning/plan/:id/display_style', { who: anyEmployee }, (req, ctx) => {
    const c = expatPlan(Number(req.params.id)) ? { display_style: 0, simple_plan: 0 } : classOf(ctx.db, Number(req.params.id), Date.now());
    return { result: { display_style: c.display_style, simple_plan: c.simple_plan } };
  });
  api.get('/learner/learning/:id/tasks', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    const pair = mentoringTasks(ctx, req, id);
    if (pair) return pair;
    const own = selfStudyList(ctx, id) ?? knowledgeTasks(ctx, id);
    if (own) return own;
    const plan = planTasks(ctx, id);
    if (plan) return plan;
    if (!expatPlan(id)) mustClass(ctx.db, id);
    // A course task stands at what the learner learned of the course.
    const tasks = groupsOf(Date.now()).map((g) => ({ ...g, tasks: g.tasks.map((t) => (t.task_type === 2 ? { ...t, rate: Math.max(t.rate, learnedRate(ctx, t.task_id)) } : t)) }));
    return { tasks: [...tasks, ...homeworkGroups(ctx, id)], is_join_group: 1 };
  });
  api.get('/learning/interaction/detail/:id', { who: anyEmployee }, () => ({ list: INTERACTION, total: INTERACTION.length }));
  api.get('/learning/plan/employee/point', { who: anyEmployee }, () => ({ point: { point_score: 128 } }));
  api.get('/class/notice/list', { who: anyEmployee }, (req) => classMoreNotices(req));

  // A learner signs in once: the second scan of the same class (or session) is told so.
  const signIn = (ctx, id, session = 0) => {
    if (id === 520) throw fail(833, '您已签到，无需重复签到');
    if (id === 521) throw fail(844, '您不是该班级学员');
    if (id === 522) throw fail(1590, '当前位置不在签到范围内');
    const signed = ((ctx.db.classScanSigns ||= {})[ctx.userId] ||= []);
    const key = `${id}:${session}`;
    if (signed.includes(key)) throw fail(833, '您已签到，无需重复签到');
    signed.push(key);
    return null;
  };
  api.post('/class/:id/scan_sign', { who: anyEmployee }, (req, ctx) => signIn(ctx, Number(req.params.id)));
  api.post('/class/sessions/scan_sign', { who: anyEmployee, args: { record: { learning_id: 'number', session_id: 'number' } } }, (req, ctx) => signIn(ctx, Number(body(req).record?.learning_id), Number(body(req).record?.session_id) || 0));

  api.post('/learner/:id/can_enroll', { who: anyEmployee }, () => null);
  api.post('/learner/:id/applicant', { who: anyEmployee, args: { enroll_detail: 'any' } }, (req, ctx) => {
    const id = Number(req.params.id);
    const trained = enrolmentApply(ctx, id, body(req).enroll_detail);
    if (trained !== undefined) return trained;
    const square = applyToSquare(ctx, id, body(req).enroll_detail);
    if (square) return square;
    const refused = ENROL[id];
    if (refused) throw fail(refused[0], refused[1]);
    if (expatApply(ctx, id)) return { is_examine: 1 };
    mustClass(ctx.db, id);
    const is_examine = id === 531 ? 1 : 0;
    // The answer's 1 sends the application to review; the learner's standing is then 0 (awaiting), else 1 (admitted).
    keepApplication(ctx, id, body(req).enroll_detail, is_examine === 1 ? 0 : 1);
    return { is_examine };
  });

  api.put('/exam/:id/individual/test', { who: anyEmployee, args: { common_id: 'any' } }, (req, ctx) => {
    const inPlan = planExam(ctx, req.params.id, body(req).common_id);
    if (inPlan !== undefined) return inPlan;
    if (Number(req.params.id) === 9003) throw fail(1720, '考试尚未开放报名');
    return null;
  });
  api.get('/game/turntable/:no', { who: anyEmployee }, (req, ctx) => {
    const g = gameOf(ctx, Number(req.params.no));
    if (!g) throw fail(1404, '游戏不存在');
    return g;
  });
  api.post('/link/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const link = planLink(ctx, body(req).id) ?? linkOf(req, Number(body(req).id));
    if (!link) throw fail(1404, '链接任务不存在');
    return { detail: link };
  });
  api.post('/link/result', { who: anyEmployee, args: { id: 'any' } }, (req, ctx) => {
    planLinkDone(ctx, body(req).id);
    return null;
  });
}
