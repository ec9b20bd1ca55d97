// Mentoring plans: the pairs of a mentor and a learner on a template pack (type 5), the packs
// and their groups, the projects a user initiated. A pair's learning id is its plan: the plan,
// task and course routes of other areas hand type-5 ids of a pair to the helpers exported here.
// A plan titled "保存失败" is refused, so the form's failure road can be walked.
import { fail, ok } from '../lib/envelope.mjs';
import { REFUSED_REMARK, applyProject, pairSheet, savePairSheet, applyRecord, args, certificate, checkRecord, detailOf, itemOf, itemsOf, json, kindOf, me, mentoringCreator, mentoringHolds, mustPair, needs, packOf, pairMember, pairRunner, pairRunnerByLearning, pageOf, pairById, pairByLearning, pairNum, projectInfo, projectPairs, rowOf, runningOf, settingsOf, runPairs, shown, store, synthPack, taughtPairs, trainingRow, tutoringMember, tutoringRecorder, tutoringSigner, tutoringSubmitter } from '../lib/areas/mentoring.mjs';
import { guard, signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own mentoring pairs and packs');

export default function mentoringRoutes(api) {
  api.get('/learner/teachings', { who: anyEmployee, args: { filter: 'number', keyword: 'text', pg: 'any', sort: 'text', source: 'number', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const source = Number(a.source ?? 1);
    const filter = Number(a.filter ?? 0);
    const keyword = String(a.keyword ?? '').trim();
    // Only 8 is told apart; any other type is read as 5.
    const type = Number(a.type ?? 5) === 8 ? 8 : 5;
    const sort = String(a.sort ?? '');
    // The sort text carries two choices: a "learn_status," prefix groups by status, and a
    // "+created" ending puts the oldest first. "learn_status,+created" lists status 1 before 2,
    // oldest first within each.
    const byStatus = sort.startsWith('learn_status,');
    const rising = sort.endsWith('+created');
    // Filter 0 keeps every status. The keyword is looked for in the title and in the learner's
    // displayed name.
    const rows = runPairs(ctx, type, source)
      .filter((p) => !filter || p.learn_status === filter)
      .filter((p) => !keyword || p.title.includes(keyword) || shown(ctx, p.eid).includes(keyword))
      .sort((x, y) => (byStatus && x.learn_status !== y.learn_status ? x.learn_status - y.learn_status : rising ? x.created - y.created : y.created - x.created))
      .map((p) => rowOf(ctx, p));
    // The total counts all matching rows, not only those of the page.
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.get('/learning/project/my/initiate', { who: anyEmployee, args: { keyword: 'text', pg: 'any', sort: 'number' } }, (req, ctx) => {
    const a = args(req);
    const keyword = String(a.keyword ?? '').trim();
    // Filtering first gives a new array, so the sort leaves the order of the stored projects
    // alone. An empty keyword matches every project of the caller.
    const rows = store(ctx).projects.filter((p) => p.creator === me(ctx) && (!keyword || p.name.includes(keyword)))
      .sort((x, y) => (Number(a.sort) === 1 ? x.created - y.created : y.created - x.created))
      .map((p) => ({ id: p.id, name: p.name, project_status: p.project_status, created: p.created, template_name: p.template_name ?? '', pair_num: pairNum(ctx, p) }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  // A project is its creator's; to anyone else it does not exist.
  const NO_PROJECT = [404, '带教项目不存在或已删除'];
  // An unknown project and someone else's project give the same 404, so the answer doesn't reveal
  // that a project exists. The handlers behind this guard take the project from ctx.record.
  const projectCreator = guard('owner', {
    name: 'mentoring project creator',
    at: ['params.project_id'],
    find: (id, ctx) => {
      const p = store(ctx).projects.find((x) => x.id === Number(id));
      if (!p) throw fail(...NO_PROJECT);
      return p;
    },
    may: (p, ctx) => p.creator === me(ctx),
    refusal: NO_PROJECT,
  });
  api.put('/teachingProject/:project_id/publish', { who: projectCreator }, (req, ctx) => {
    const p = ctx.record;
    // A project goes from 5 (unpublished) to 1 (running) to 2 (ended), and each route accepts only
    // the status it starts from.
    if (p.project_status !== 5) throw fail(1400, '该项目已发布');
    // The template has to be chosen first; selectTemplate is what fills learning_id.
    if (!p.learning_id) throw fail(1400, '该项目尚未选择带教模板');
    p.project_status = 1;
    // Only pairs still unpublished are started, so one that has already ended stays ended.
    for (const x of projectPairs(ctx, p)) if (x.learn_status === 5) x.learn_status = 1;
    return null;
  });
  api.put('/teachingProject/:project_id/setOver', { who: projectCreator }, (req, ctx) => {
    const p = ctx.record;
    if (p.project_status !== 1) throw fail(1400, '只有进行中的项目可以结束');
    p.project_status = 2;
    // Ending the project ends its pairs whatever their status, unpublished ones included.
    for (const x of projectPairs(ctx, p)) x.learn_status = 2;
    return null;
  });
  api.delete('/teachingProject/:project_id', { who: projectCreator }, (req, ctx) => {
    const p = ctx.record;
    // A running project is kept only while it has pairs; an unpublished or ended one can go even
    // with pairs.
    if (p.project_status === 1 && pairNum(ctx, p) > 0) throw fail(1400, '项目中已有进行中的带教关系，不能删除');
    store(ctx).projects = store(ctx).projects.filter((x) => x !== p);
    // The pairs point to the project by id and go with it; left behind, they would still show in
    // their members' lists.
    store(ctx).pairs = store(ctx).pairs.filter((x) => x.project !== p.id);
    return null;
  });
  api.get('/teachingProject/:project_id', { who: projectCreator }, (req, ctx) => ({ info: projectInfo(ctx, ctx.record) }));
  api.post('/teachingProject', { who: anyEmployee, args: { record: { teaching_project_title: 'text' } } }, (req, ctx) => {
    if (!mentoringCreator(ctx)) throw fail(403, '无权创建带教项目');
    // The second fallback covers a record sent as JSON null, which would otherwise break the title
    // check below.
    const r = json(args(req).record, {}) ?? {};
    if (!String(r.teaching_project_title ?? '').trim()) throw fail(1400, '请输入项目名称');
    const s = store(ctx);
    // Starts unpublished and without a template. The counter is raised before use, so a stored 40
    // gives project 41.
    const p = { id: ++s.projectNext, creator: me(ctx), project_status: 5, created: Date.now(), learning_id: null };
    applyProject(p, r);
    s.projects.unshift(p);
    return { project_id: p.id };
  });
  api.put('/teachingProject/:project_id', { who: projectCreator, args: { record: { teaching_project_title: 'text' } } }, (req, ctx) => {
    const p = ctx.record;
    const r = json(args(req).record, {}) ?? {};
    if (!String(r.teaching_project_title ?? '').trim()) throw fail(1400, '请输入项目名称');
    applyProject(p, r);
    return null;
  });
  api.put('/teachingProject/:project_id/selectTemplate/:template_id', { who: projectCreator }, (req, ctx) => {
    const p = ctx.record;
    const pack = packOf(ctx, req.params.template_id);
    if (!pack || kindOf(pack) !== 5) throw fail(404, '带教模板不存在');
    // Choosing the same pack again is accepted; only a different one is refused.
    if (p.learning_id && p.learning_id !== pack.id) throw fail(1400, '项目已选择模板，不能更换');
    // One project's selection is refused once, as when the pack was switched off meanwhile.
    const refusal = store(ctx).refuseSelection?.[String(p.id)];
    // Removed before the throw, so the same request succeeds when the user tries again.
    if (refusal) {
      delete store(ctx).refuseSelection[String(p.id)];
      throw fail(1400, refusal);
    }
    // From here the project's learning_id holds the pack's id, which createLearner uses to read
    // the term and settings. The name is copied for the list of initiated projects.
    Object.assign(p, { learning_id: pack.id, template_name: pack.name });
    return null;
  });
  api.get('/teachingProject/:project_id/learnerList', { who: projectCreator, args: { pg: 'any' } }, (req, ctx) => {
    const p = ctx.record;
    const rows = projectPairs(ctx, p).sort((x, y) => y.created - x.created).map((x) => rowOf(ctx, x));
    return { list: pageOf(rows, args(req).pg, 10), total: rows.length };
  });
  api.delete('/teachingProject/:project_id/learner/:learner_id', { who: projectCreator }, (req, ctx) => {
    const p = ctx.record;
    // Searched only among this project's pairs, so a pair of another project can't be removed
    // here. The learner_id in the path is the pair's id, not the employee's.
    const pair = projectPairs(ctx, p).find((x) => x.id === Number(req.params.learner_id));
    if (!pair) throw fail(404, '该学员不在项目中');
    if (p.project_status === 2) throw fail(1400, '项目已结束，不能移除学员');
    store(ctx).pairs = store(ctx).pairs.filter((x) => x !== pair);
    return null;
  });
  api.post('/teachingProject/:project_id/createLearner', { who: projectCreator, args: { record: { cc: ['number'], learners: ['number'], superiors: 'number', teacher_id: 'number', teaching_assistant: ['number'] } } }, (req, ctx) => {
    const p = ctx.record;
    const r = json(args(req).record, {}) ?? {};
    if (p.project_status === 2) throw fail(1400, '项目已结束，不能添加带教关系');
    if (!r.teacher_id) throw fail(1400, '请选择导师');
    // Ids are turned into numbers so that the strict comparison with a pair's eid below works for
    // "15" as well as 15.
    const learners = Array.isArray(r.learners) ? r.learners.map(Number) : [];
    if (!learners.length) throw fail(1400, '请选择学员');
    const pack = packOf(ctx, p.learning_id);
    // A signing superior is required only when the pack's settings ask for one; without a pack
    // nothing is asked.
    if (Number(pack?.settings?.enabled_superiors_sign) === 1 && !r.superiors) throw fail(1400, '请选择签字上级');
    // One learner already in the project refuses the whole request. As this runs before the loop,
    // no part of the list is added.
    const taken = learners.find((eid) => projectPairs(ctx, p).some((x) => x.eid === eid));
    if (taken !== undefined) throw fail(1400, `${shown(ctx, taken)}已在该项目中`);
    const s = store(ctx);
    const start = r.learning_created_time === '' || r.learning_created_time === undefined ? Date.now() : Number(r.learning_created_time);
    // A missing or zero term leaves the pair without a deadline. A term of 30 puts it 30 days of
    // 86,400,000 ms after the start.
    const term = Number(pack?.study_term);
    for (const eid of learners) {
      // The pair gets two ids: with the counter at 50, id 51 and learning_id 1051. Some routes
      // take one and some the other, so they mustn't be mixed. In an unpublished project the pair
      // starts at 5, and publishing the project turns it to 1.
      const id = ++s.next;
      s.pairs.unshift({
        id, learning_id: id + 1000, pack: pack?.id ?? null, project: p.id, title: p.teaching_project_title ?? p.name, eid, teacher: Number(r.teacher_id),
        operator: me(ctx), cc: (r.cc ?? []).map(Number), assistants: (r.teaching_assistant ?? []).map(Number), superior: r.superiors ? Number(r.superiors) : null,
        learn_status: p.project_status === 5 ? 5 : 1, created: Date.now(), start_time: start, deadline: term > 0 ? start + term * 86400000 : null,
        overtime_learn: Number(pack?.settings?.overtime_learn ?? 0), eval_time: null, is_pass: -1, tutor_sign: '',
      });
    }
    return null;
  });

  // One pair
  api.get('/learner/teaching/:id', { who: pairMember }, (req, ctx) => ({ detail: detailOf(ctx, mustPair(ctx, pairById(ctx, req.params.id))) }));
  api.get('/learner/teaching/:id/role', { who: pairMember }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    const eid = me(ctx);
    const yes = (b) => (b ? 1 : 0);
    // The roles aren't exclusive: a mentor is reported as operator too, and one person can hold
    // several flags.
    return { is_cc: yes(p.cc.includes(eid)), is_operator: yes(p.operator === eid || p.teacher === eid), is_superiors: yes(p.superior === eid), is_teach_assistant: yes(p.assistants.includes(eid)), is_teacher: yes(p.teacher === eid) };
  });
  api.get('/learner/teaching/:id/assess/result', { who: pairMember }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    // Before an evaluation this gives a null eval_time and the -1 in is_pass. Afterwards the saved
    // result, remark and score are spread in beside them.
    return { learning_id: p.learning_id, eval_time: p.eval_time, is_pass: p.is_pass, tutor_sign: p.tutor_sign, student_sign: p.student_sign ?? '', ...(p.evaluation ?? {}) };
  });
  api.post('/learner/teaching/:id/publish', { who: pairRunner }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    // Publishes one pair by itself; the project's status is neither read nor changed.
    if (p.learn_status !== 5) throw fail(1400, '该带教已发布');
    p.learn_status = 1;
    return null;
  });
  // A POST on this path deletes the pair, and it is found by learning_id, not by the pair's id.
  api.post('/learner/teaching/:learning_id', { who: pairRunnerByLearning }, (req, ctx) => {
    const p = mustPair(ctx, pairByLearning(ctx, req.params.learning_id));
    if (p.operator !== me(ctx) && p.teacher !== me(ctx)) throw fail(403, '无权删除该带教');
    store(ctx).pairs = store(ctx).pairs.filter((x) => x !== p);
    return null;
  });
  api.post('/learner/:learning_id/teaching/over', { who: pairRunnerByLearning }, (req, ctx) => {
    const p = mustPair(ctx, pairByLearning(ctx, req.params.learning_id));
    // Only a running pair can be ended, so an unpublished one has to be published first.
    if (p.learn_status !== 1) throw fail(1400, '该带教未在进行中');
    p.learn_status = 2;
    return null;
  });
  api.post('/learner/teaching/superiors/sign/:id', { who: pairMember, args: { superiors_sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.superior !== me(ctx)) throw fail(403, '您不是该学员的签字上级');
    // An empty signature is stored as an empty string, which the superior's list reads as still
    // waiting.
    p.superiors_sign = String(args(req).superiors_sign ?? '');
    return null;
  });
  mentoringFollowUpRoutes(api);
  api.put('/learner/teaching/one/by/one', { who: anyEmployee, args: { record: { title: 'text', teacher_id: 'number', learner: 'number', cc: ['number'], study_term: 'number', settings: { teaching_assistant: ['number'], superiors: 'number', overtime_learn: 'number' } } } }, (req, ctx) => {
    const r = json(args(req).record, {});
    // Checked before the counter moves, so a refused record uses up no id and leaves no pair.
    checkRecord(r);
    const s = store(ctx);
    const id = ++s.next;
    const pack = packOf(ctx, r.learning_id);
    const p = { id, learning_id: id + 1000, pack: pack?.id ?? null, eid: Number(r.learner), operator: me(ctx), learn_status: 1, created: Date.now(), eval_time: null, is_pass: -1, tutor_sign: '' };
    // Completes the pair from the record before it joins the list; the literal above has no title
    // or teacher.
    applyRecord(ctx, p, r);
    s.pairs.unshift(p);
    return { eid: p.eid, learning_id: p.learning_id, teacher: p.teacher };
  });
  api.post('/learner/teaching/one/:id', { who: pairRunner, args: { record: { title: 'text', teacher_id: 'number', learner: 'number', cc: ['number'], study_term: 'number', settings: { teaching_assistant: ['number'], superiors: 'number', overtime_learn: 'number' } } } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    const r = json(args(req).record, {});
    // An edit may leave out the learner, so the pair's present one stands in for the check.
    // applyRecord still receives the record as it was sent.
    checkRecord({ ...r, learner: r.learner ?? p.eid });
    applyRecord(ctx, p, r);
    return null;
  });

  synthRoutes(api);

  // Packs, grades, appraisal sheets
  api.get('/learning/temp/group/list/h5', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    const type = Number(args(req).type);
    // A copy goes out, so nothing done to the answer can reach the stored groups. Types other than
    // 5 and 8 get an empty list.
    return { list: [5, 8].includes(type) ? structuredClone(store(ctx).groups.filter((g) => kindOf(g) === type)) : [] };
  });
  api.get('/grade_setting/list', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(store(ctx).grades) }));
  api.get('/grade_setting/enabled', { who: anyEmployee, args: { module: 'any' } }, (req) => ({ teach_required_grade_seting_enable: args(req).module === 'teach_required' ? 0 : 0 }));
  // A pair's on-site checks and lead trainings open and save on the check routes, named by the pair's learning id.
  const SHEETS = {
    'GET /offline/assessment/:offline_assessment_id/employee/detail': [13, pairSheet],
    'POST /offline/assessment/:offline_assessment_id/result': [13, savePairSheet],
    'GET /lead/traing/:offline_assessment_id/employee/detail': [23, pairSheet],
    'POST /lead/traing/:offline_assessment_id/result': [23, savePairSheet],
  };
  api.answerFirst((db) => !!db.mentoring, (req, ctx) => {
    // The key is the method plus the route's pattern without "/api", not the requested address, so
    // a single entry serves every id. A route that isn't listed yields undefined instead of an
    // answer.
    const [type, answer] = SHEETS[`${req.method} ${String(req.routeOptions?.url ?? '').replace(/^\/api/, '')}`] ?? [];
    return type ? answer(ctx, req, type) : undefined;
  });
  // One counter for both routes below, so a check and a lead training never get the same id: the
  // first call answers [4401], the next [4402].
  let sheet = 4400;
  api.put('/offline/assessment/employee', { who: anyEmployee }, () => [++sheet]);
  api.put('/lead/traing/employee', { who: anyEmployee }, () => [++sheet]);
}
function synthRoutes(api) {
  // The pack view and preview of a kind-8 pack, and the right to create assessments (the mentoring
  // creators'), ahead of the shared routes.
  api.fastify.addHook('preHandler', async function (req, reply) {
    // A plain return hands the request on to its normal handler. Where this hook answers, it sends
    // and returns the reply, which stops Fastify from running that handler too.
    if (req.method !== 'GET') return;
    const path = req.routeOptions?.url?.replace(/^\/api/, '') ?? '';
    const right = path === '/permission/module/have' && req.query?.module === 'identify_management_create_task';
    // A pack id is taken only with type=8 and only on these two paths; otherwise it stays
    // undefined and the request passes through, unless it asks about the create right.
    const id = Number(req.query?.type) !== 8 ? undefined : path === '/learning/pack/:learning_id/view' ? req.params.learning_id : path === '/learning/task/:id' ? req.params.id : undefined;
    if (id === undefined && !right) return;
    const state = this.state ?? api.fastify.state;
    const token = req.headers['auth-token'];
    const session = typeof token === 'string' && token ? state?.session(token) : null;
    // The hook looks up the session itself. Without one, or with its second factor pending, it
    // gives no answer and leaves the request to the ordinary route.
    if (!session || session.pending2fa || !state.db?.mentoring) return;
    if (right) {
      reply.send(ok({ permission: mentoringCreator({ db: state.db, userId: session.userId }) }));
      return reply;
    }
    const pack = packOf({ db: state.db }, id);
    // Packs of any other kind go on to the shared route.
    if (!pack || kindOf(pack) !== 8) return;
    // Groups are split off because only the task view shows them; category_id and updated are left
    // out of the plan.
    const { groups, category_id: _c, updated: _u, ...plan } = structuredClone(pack);
    // Group ids are built from the pack: pack 12 gives 120, 121 and so on, which stay distinct
    // between packs up to ten groups each. Stored tasks are [type, id, name] arrays and go out as
    // objects.
    const tasks = groups.map((g, gi) => ({ id: pack.id * 10 + gi, name: g.name, tasks: g.tasks.map(([task_type, task_id, task_name]) => ({ task_id, task_type, task_name, is_elective: 0 })) }));
    reply.send(ok(path === '/learning/task/:id' ? { tasks } : { plan }));
    return reply;
  });
  api.post('/learner/teaching/publish/num', { who: anyEmployee, args: { student_ids: 'json', template_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const pack = synthPack(ctx, a.template_id);
    const ids = (json(a.student_ids, []) ?? []).map(Number);
    // Counts how many of the given learners already have a running pair on this pack; it refuses
    // nothing.
    return { total: ids.filter((eid) => runningOf(ctx, pack.id, eid)).length };
  });
  api.put('/learner/teaching/:learning_id', { who: anyEmployee, args: { cc: 'json', learners: 'json', start_time: 'number', teacher_id: 'number', title: 'text', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    if (Number(a.type) !== 8) throw fail(1400, '不支持的带教类型');
    const pack = synthPack(ctx, req.params.learning_id);
    if (!String(a.title ?? '').trim()) throw fail(1400, '请输入鉴定名称');
    const learners = (json(a.learners, []) ?? []).map(Number);
    if (!learners.length) throw fail(1400, '请选择被鉴定人');
    // Without a teacher the caller becomes the assessor, which needs no create right.
    const teacher = Number(a.teacher_id) || me(ctx);
    // Without the create right the user can only assess in person.
    if (teacher !== me(ctx) && !mentoringCreator(ctx)) throw fail(403, '无权指定其他鉴定人');
    const need = needs(pack);
    if (!mentoringHolds(ctx, teacher, need.teacher)) throw fail(1400, `鉴定人${shown(ctx, teacher)}未持有所需证书`);
    // The first learner without the certificate refuses the whole request, before any pair is
    // made.
    const lacking = learners.find((eid) => !mentoringHolds(ctx, eid, need.learners));
    if (lacking !== undefined) throw fail(1400, `${shown(ctx, lacking)}未持有${certificate(ctx, need.learners[0])?.name ?? '所需证书'}`);
    const s = store(ctx);
    // An empty or zero start time means now.
    const start = Number(a.start_time) || Date.now();
    for (const eid of learners) {
      const id = ++s.next;
      // Each learner gets a pair with its own copy of the groups, so progress on a task stays with
      // that pair and off the pack. Tasks of type 2 also start with the study fields real_period
      // and study_time.
      s.pairs.unshift({
        id, learning_id: id + 1000, type: 8, pack: pack.id, title: String(a.title).trim(), eid, teacher, operator: me(ctx), cc: (json(a.cc, []) ?? []).map(Number),
        assistants: [], superior: null, learn_status: 1, created: Date.now(), start_time: start, deadline: null, overtime_learn: 1, eval_time: null, is_pass: -1, tutor_sign: '',
        unlock_con: pack.unlock_con, settings: { change_tutor: 0 },
        groups: pack.groups.map((g) => ({ name: g.name, tasks: g.tasks.map(([task_type, task_id, task_name]) => (task_type === 2 ? { task_type, task_id, task_name, real_period: 0, study_time: 600 } : { task_type, task_id, task_name })) })),
      });
    }
    return null;
  });
}
// Evaluation and signatures, the trainings, the learner's own pairs.
function mentoringFollowUpRoutes(api) {
  api.post('/learner/:id/teaching/eval', { who: pairMember, args: { eval_remark: 'text', eval_result: 'text', get_score: 'text', is_pass: 'number' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.teacher !== me(ctx)) throw fail(403, '只有导师可以评价学员');
    const a = args(req);
    // This one remark makes the save fail on purpose, before anything is stored, so that the
    // failure can be tried out.
    if (String(a.eval_remark ?? '').trim() === REFUSED_REMARK) throw fail(5002, '评价提交失败：该带教的评价设置已变更，请刷新后重试');
    const s = settingsOf(ctx, p);
    if (Number(s.mentor_eval_student_type) === 2) {
      const score = Number(a.get_score);
      // An empty score needs its own test because Number('') is 0 and would pass as a real mark.
      // With a total of 100, 0 and 100 are accepted, 101 and "abc" aren't.
      if (a.get_score === '' || !Number.isFinite(score) || score < 0 || score > Number(s.total_score)) throw fail(1400, '分数不在允许范围内');
    }
    p.evaluation = { eval_result: a.eval_result ?? '', eval_remark: a.eval_remark ?? '', get_score: a.get_score ?? '' };
    // Without is_pass the evaluation counts as passed. A second evaluation replaces the first and
    // its time.
    p.is_pass = Number(a.is_pass ?? 1);
    p.eval_time = Date.now();
    return null;
  });
  api.post('/learner/teaching/teacher/sign/:id', { who: pairMember, args: { sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.teacher !== me(ctx)) throw fail(403, '只有导师可以签名');
    if (!args(req).sign) throw fail(1400, '请先签名');
    p.tutor_sign = String(args(req).sign);
    return null;
  });
  api.post('/learner/teaching/student/sign/:id', { who: pairMember, args: { sign: 'text' } }, (req, ctx) => {
    const p = mustPair(ctx, pairById(ctx, req.params.id));
    if (p.eid !== me(ctx)) throw fail(403, '只有学员本人可以签名');
    // When the settings ask for the mentor's signature, the learner signs second; this is what
    // keeps that order.
    if (settingsOf(ctx, p).enabled_tutor_sign && !p.tutor_sign) throw fail(1400, '请等待导师签名后再签名');
    if (!args(req).sign) throw fail(1400, '请先签名');
    p.student_sign = String(args(req).sign);
    return null;
  });
  // Pairs whose signature falls to the user as the learner's superior: 0 waiting, 1 signed.
  api.get('/learner/teaching/superiors/sign', { who: anyEmployee, args: { pg: 'any', sign_status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const signed = Number(a.sign_status ?? 0) === 1;
    // Unpublished pairs are left out. The signature is turned into true or false, so missing and
    // empty both count as waiting.
    const rows = store(ctx).pairs.filter((p) => p.superior === me(ctx) && p.learn_status !== 5 && !!p.superiors_sign === signed)
      .sort((x, y) => y.created - x.created)
      .map((p) => ({ ...rowOf(ctx, p), sign_status: p.superiors_sign ? 1 : 0 }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  // The user's own pairs as the learner: filter 1 in progress, 2 ended.
  api.get('/learner/my/taught', { who: anyEmployee, args: { filter: 'number', pg: 'any', type: 'number' } }, (req, ctx) => {
    const a = args(req);
    const filter = Number(a.filter ?? 1);
    const type = Number(a.type ?? 5);
    const rows = taughtPairs(ctx, type, filter)
      .sort((x, y) => y.created - x.created).map((p) => rowOf(ctx, p));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });

  // The mentor's pairs by allowance review: 0 to submit, 1 in review, 2 passed, 3 not passed, -1 all.
  api.post('/learner/teachings/review/list', { who: anyEmployee, args: { filters: 'json', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    // Without a filter the status is -1, which lists every pair that has a review.
    const status = Number(json(a.filters, {})?.allowance_review_status ?? -1);
    const review = store(ctx).allowance;
    // Reviews are kept by pair id as [status, allowance]. Pairs without an entry are left out, and
    // that also guards the reads of review[p.id] below.
    const rows = store(ctx).pairs.filter((p) => p.teacher === me(ctx) && review[p.id] && (status === -1 || review[p.id][0] === status))
      .sort((x, y) => y.created - x.created)
      .map((p) => ({ ...rowOf(ctx, p), uid: p.eid, allowance_review_status: review[p.id][0], allowance: review[p.id][1] }));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
  api.post('/learner/teachings/review/submit', { who: anyEmployee, args: { ids: 'json' } }, (req, ctx) => {
    const raw = json(args(req).ids, []);
    const ids = Array.isArray(raw) ? raw.map(Number) : [];
    const review = store(ctx).allowance;
    if (!ids.length) throw fail(1400, '请选择带教记录');
    // Only status 0 (to submit) and 3 (not passed) can be sent, and only by the pair's mentor. One
    // wrong id refuses the batch before any status changes.
    const wrong = ids.find((id) => !review[id] || ![0, 3].includes(review[id][0]) || pairById(ctx, id)?.teacher !== me(ctx));
    if (wrong !== undefined) throw fail(1400, '所选带教记录中有不可提交审核的记录');
    for (const id of ids) review[id][0] = 1;
    return null;
  });
  api.post('/training/tutoring/learner/detail', { who: tutoringMember, args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const t = ctx.record;
    return { detail: { learning_id: t.learning_id, title: t.title, finished_status: t.finished_status, is_assessment: t.is_assessment, is_student_sign: t.is_student_sign, learner_id: t.learner, display: shown(ctx, t.learner) } };
  });
  api.get('/training/tutoring/learner/tasks', { who: tutoringMember, args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const t = ctx.record;
    // The defaults stand before the task's own fields, so recorded values win and a task not yet
    // taught still has every field.
    return { detail: structuredClone(t.groups).map((g) => ({ ...g, tasks: g.tasks.map((k) => ({ teaching_status: 0, examine_status: '', unpass_reason: '', learner_sign_status: 0, ...k })) })) };
  });
  api.get('/training/tutoring/learner/resource/detail', { who: anyEmployee, args: { id: 'text' } }, (req, ctx) => {
    const r = store(ctx).resources[String(args(req).id)];
    // An unknown resource is answered with empty content and not with an error.
    return { detail: r ? structuredClone(r) : { trans_status: 2, content: {} } };
  });
  api.post('/training/tutoring/learner/task/teaching/status', { who: tutoringRecorder, args: { learner_id: 'number', learning_id: 'number', task_id: 'number', teaching_data: 'json' } }, (req, ctx) => {
    const a = args(req);
    const t = ctx.record;
    // Submitting closes the record: once finished_status is 1, teaching results can't be changed.
    if (t.finished_status === 1) throw fail(1400, '带训已提交，不能修改');
    const item = itemOf(t, a.task_id);
    const d = json(a.teaching_data, {}) ?? {};
    if (!(Number(d.teaching_hour) > 0)) throw fail(1400, '请输入带训时长');
    // Written onto the training's own item. teaching_status 2 is the value that later allows the
    // learner's signature and the submission.
    Object.assign(item, { teaching_time: Number(d.teaching_time), teaching_hour: Number(d.teaching_hour), teaching_status: Number(d.teaching_status), examine_status: d.examine_status ?? '', unpass_reason: d.unpass_reason ?? '' });
    return null;
  });
  api.post('/training/tutoring/learner/task/signed', { who: tutoringSigner, args: { learner_sign: 'text', learning_id: 'number', task_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const t = ctx.record;
    if (!a.learner_sign) throw fail(1400, '请先签名');
    const item = itemOf(t, a.task_id);
    // The learner can sign an item only after the mentor has recorded it as done.
    if (item.teaching_status !== 2) throw fail(1400, '该项目尚未带训完成');
    Object.assign(item, { learner_sign_status: 1, learner_sign: String(a.learner_sign) });
    return null;
  });
  api.post('/training/tutoring/learner/submit', { who: tutoringSubmitter, args: { learner_id: 'number', learning_id: 'number' } }, (req, ctx) => {
    const t = ctx.record;
    // A single item short of status 2 blocks the submission.
    if (itemsOf(t).some((k) => k.teaching_status !== 2)) throw fail(1400, '还有未完成的带训项目');
    t.finished_status = 1;
    return null;
  });
  api.post('/training/tutoring/learner/my/list', { who: anyEmployee, args: { finished_status: 'number', pg: 'any' } }, (req, ctx) => {
    const a = args(req);
    const finished = Number(a.finished_status ?? 0);
    // Anything but finished_status 1 counts as unfinished, a missing value included.
    const rows = store(ctx).trainings.filter((t) => t.teacher === me(ctx) && (t.finished_status === 1 ? 1 : 0) === finished)
      .sort((x, y) => y.created - x.created).map((t) => trainingRow(ctx, t));
    return { list: pageOf(rows, a.pg, 10), total: rows.length };
  });
}
