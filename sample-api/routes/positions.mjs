// The position course map and the competency certification: the learner's position sequences,
// each position's plan (learn type 12) with its stages, the positions that follow, face-to-face
// tasks of the plans and of the two development maps with sign-in and marks, the skills to
// certify, and the grading exam with its queue job. Hours in the fixture count from now.
// Magic values: the grading of position 4 (理货员) ends with progress 3; the plan made from a
// result of position 5 (导购) ends with progress 4; task 8857's sign-in window is over whatever
// the link says; task 8856 is not open in its plan.
import { fail } from '../lib/envelope.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { FACE_TYPE, PLAN_TYPE, faceDetail, fx, mark, me, mine, mustCondition, num, planOfPosition, questionsFor, stagesOut, taskRate } from '../lib/areas/positions.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own position maps and certifications');

/**
 * Handlers read fixture data through fx(ctx) and keep what the caller does in mine(ctx): marks,
 * signs, exams, result and the counter next. Fixture objects are mostly cloned on the way out, so
 * a change to a reply can't reach the fixture.
 */
export default function positionRoutes(api) {
  api.get('/position/sequence/my/line', { who: anyEmployee }, (_req, ctx) => ({ result: structuredClone(fx(ctx).sequences) }));
  api.get('/position/sequence/line/detail', { who: anyEmployee, args: { pid: 'number', sid: 'number' } }, (req, ctx) => {
    // The key has sid first, then pid: sid 3 with pid 5 reads the line "3_5".
    const line = fx(ctx).lines[`${num(req.query?.sid)}_${num(req.query?.pid)}`];
    if (!line) throw fail(1404, '岗位序列不存在');
    // A node whose map_id has no plan gets an empty task list instead of failing the whole line.
    const stages = (n) => fx(ctx).plans[String(n.map_id)]?.stages.map(({ id, name }) => ({ id, name })) ?? [];
    return { result: line.map((n) => ({ ...structuredClone(n), tasks: stages(n) })) };
  });
  api.get('/position/sequence/map/by/id', { who: anyEmployee, args: { pid: 'number' } }, (req, ctx) => {
    const plan = planOfPosition(ctx, req.query?.pid);
    return plan ? { map_id: plan.id, tasks: plan.stages.map(({ id, name }) => ({ id, name })) } : { map_id: 0, tasks: [] };
  });
  api.post('/learner/learning/type/rates', { who: anyEmployee, args: { type: 'number' } }, (req, ctx) => {
    if (num(req.body?.type) !== PLAN_TYPE) return { list: [] };
    return { list: mine(ctx).joined.map((id) => ({ learning_id: id, learning_rate: fx(ctx).rates[String(id)] ?? 0 })) };
  });
  api.get('/account/position/sequence', { who: anyEmployee }, (_req, ctx) => ({ position_sequence: { position_sequence_type: fx(ctx).accountSequenceType } }));
  api.get('/position/my/auth/skill', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const k = String(req.query?.keyword ?? '').trim();
    // A match on either the category or one skill keeps the entry with all its skills; a blank
    // keyword keeps everything.
    return { list: structuredClone(fx(ctx).authSkills).filter((e) => !k || e.category_name.includes(k) || e.skills.some((s) => s.name.includes(k))) };
  });
  api.get('/position/get/authentication', { who: anyEmployee, args: { eid: 'number' } }, (req, ctx) => {
    // A result stored by the last answer of a grading exam comes before the fixture's. An eid of 0
    // falls back to the caller's own id.
    const r = mine(ctx).result ?? fx(ctx).results[String(num(req.query?.eid) || me(ctx))];
    return { data: r ? structuredClone(r) : {} };
  });
  api.get('/position/:id', { who: anyEmployee }, (req, ctx) => {
    const p = fx(ctx).positions[String(num(req.params.id))];
    if (!p) throw fail(1404, '岗位不存在');
    return { detail: { id: num(req.params.id), ...p, competencies: structuredClone(fx(ctx).radars[String(num(req.params.id))] ?? []) } };
  });
  api.get('/position/:id/nexts', { who: anyEmployee, args: { max: 'number' } }, (req, ctx) => {
    const levels = fx(ctx).nexts[String(num(req.params.id))];
    if (!levels) return {};
    // A max of 0 counts as not given and becomes 10, while a negative one is raised to 1, so slice
    // never gets a negative end that would cut levels from the tail.
    const max = Math.max(1, num(req.query?.max) || 10);
    const name = (id) => fx(ctx).positions[String(id)]?.name ?? ctx.db.pickers.positions.find((p) => p.id === id)?.name ?? '';
    return levels.slice(0, max).map((ids) => ids.map((id) => ({ id, name: name(id) })));
  });
  api.get('/learner/position/:position_id/map/tasks', { who: anyEmployee }, (req, ctx) => {
    const plan = planOfPosition(ctx, req.params.position_id);
    // An unknown position is an error, but a known one without a plan is a normal case with an
    // empty list.
    if (!fx(ctx).positions[String(num(req.params.position_id))]) throw fail(1404, '岗位不存在');
    if (!plan) return { tasks: [] };
    // Face-to-face tasks get is_finished worked out for this caller, 1 only from a rate of 100;
    // other tasks pass through as stagesOut gives them.
    return { tasks: stagesOut(plan).map((s) => ({ ...s, tasks: s.tasks.map((t) => (num(t.task_type) === FACE_TYPE ? { ...t, is_finished: taskRate(ctx, t) >= 100 ? 1 : 0 } : t)) })) };
  });

  // Face-to-face tasks of the two development maps.
  api.get('/development/roadmap/offline/teaching', { who: anyEmployee, args: { task_id: 'number' } }, (req, ctx) => ({ detail: faceDetail(ctx, req.query?.task_id) }));
  api.get('/value_stream_map/offline/teaching', { who: anyEmployee, args: { task_id: 'number' } }, (req, ctx) => ({ detail: faceDetail(ctx, req.query?.task_id) }));
  api.post('/development/roadmap/task/offline/progress', { who: anyEmployee, args: { column: 'text', no: 'text', row: 'text', task_id: 'number', task_index: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    // The condition is tested before anything is written, so a throw here leaves neither a mark
    // nor a progress entry.
    mustCondition(ctx, b.task_id, b);
    // The key joins map, row, column and index, so no 12, row 2, column 3, index 0 becomes
    // "rm:12:2:3:0". The prefix keeps it apart from the "vs:" and "plan:" marks.
    const m = mark(ctx, `rm:${b.no}:${b.row}:${b.column}:${b.task_index}`, b);
    // Progress sits in ctx.db.maps under the map's no, outside mine(ctx), and is created on first
    // use. The mark is cloned into it so the two records don't share nested objects.
    const list = ((ctx.db.maps.roadmapProgress ||= {})[String(b.no)] ||= []);
    list.push({ row: num(b.row), column: num(b.column), index: num(b.task_index), progress: 100, ...structuredClone(m) });
    return null;
  });
  api.post('/value_stream_map/task/offline/progress', { who: anyEmployee, args: { content_id: 'text', no: 'text', task_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCondition(ctx, b.task_id, b);
    const m = mark(ctx, `vs:${b.no}:${b.content_id}`, b);
    const vs = ctx.db.maps.valueStream;
    const list = ((vs.progress ||= {})[String(b.no)] ||= []);
    list.push({ id: num(b.content_id), progress: 100, ...structuredClone(m) });
    return null;
  });

  // Face-to-face tasks of the plans.
  api.get('/task/appoint/detail', { who: anyEmployee, args: { learning_id: 'number', task_id: 'number' } }, (req, ctx) => {
    // The key holds the task id alone, the same one that tagging and sign-in write; learning_id is
    // only echoed back.
    const m = mine(ctx).marks[`plan:${num(req.query?.task_id)}`];
    return { detail: m ? { learning_id: num(req.query?.learning_id), task_id: num(req.query?.task_id), ...structuredClone(m) } : {} };
  });
  api.post('/learner/:learning_id/task/appoint/finished/tagging', { who: anyEmployee, args: { task_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustCondition(ctx, b.task_id, b);
    // Tagging works once per task, and a mark left by sign-in counts as well.
    if (mine(ctx).marks[`plan:${num(b.task_id)}`]) throw fail(1409, '该任务已标记完成');
    mark(ctx, `plan:${num(b.task_id)}`, b);
    return null;
  });
  api.post('/offline/teaching/:learning_id/sign', { who: anyEmployee, args: { offline_teaching_id: 'number' } }, (req, ctx) => {
    const id = num(req.body?.offline_teaching_id);
    const d = faceDetail(ctx, id);
    // The window is the server's own: the link's end time can be edited by anyone.
    const now = Date.now();
    // A task without a sign-in start is refused too. Both ends are inclusive: with a window of
    // 1000 to 2000, 2000 passes and 2001 fails.
    if (!d.sign_start || now < d.sign_start || now > d.sign_end) throw fail(1403, '不在签到时间内，签到失败');
    if (mine(ctx).signs[id]) throw fail(1409, '您已签到，请勿重复签到');
    mine(ctx).signs[id] = now;
    // With finished_con 6, signing in also completes the task: it writes the mark that tagging
    // would, with empty attachments.
    if (num(d.finished_con) === 6) mine(ctx).marks[`plan:${id}`] = { attachment: { imgs: [], videos: [], audios: [], docs: [] }, obj: { id: 0, name: '', type: 1 }, created: now };
    return null;
  });

  // The competency certification.
  api.get('/position/:id/system/competencies', { who: anyEmployee }, (req, ctx) => ({ list: structuredClone(fx(ctx).competencies[String(num(req.params.id))] ?? []) }));
  api.put('/position_grading_exam/exam', { who: anyEmployee, args: { competency_ids: 'json', position_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    let ids;
    try {
      // The ids may come as JSON text or as a ready array. Unparsable text becomes null and meets
      // the same 400 as an empty list or a non-array such as 5.
      ids = typeof b.competency_ids === 'string' ? JSON.parse(b.competency_ids) : b.competency_ids;
    } catch {
      ids = null;
    }
    if (!Array.isArray(ids) || !ids.length) throw fail(400, '请选择需要认证的胜任力');
    const questions = questionsFor(ctx, ids);
    if (!questions.length) throw fail(1404, '所选胜任力暂无试题，无法生成试卷');
    const s = mine(ctx);
    // The counter is shared with the learning plan route below: from 0, an exam gets 9501 and a
    // plan made next gets 7702. Refused requests have already left, so they use up no number.
    const id = 9500 + ++s.next;
    s.exams[id] = { position_id: num(b.position_id), ids, questions, answers: {} };
    return { exam_id: id };
  });
  api.get('/position_grading_exam/questions', { who: anyEmployee, args: { exam_id: 'number' } }, (req, ctx) => {
    const e = mine(ctx).exams[num(req.query?.exam_id)];
    if (!e) throw fail(1404, '试卷不存在');
    // The right answer is stripped here; the learner gets it only in the reply to a saved answer.
    return { list: e.questions.map(({ right: _r, ...q }) => q) };
  });
  api.post('/position_grading_exam/answer/save', { who: anyEmployee, args: { exam_id: 'number', question_id: 'number', record: { answer: 'any', answer_time: 'number', is_last: 'number' } } }, (req, ctx) => {
    const b = req.body ?? {};
    const e = mine(ctx).exams[num(b.exam_id)];
    const q = e?.questions.find((x) => x.question_id === num(b.question_id));
    if (!q) throw fail(1404, '试题不存在');
    // Each reply reveals the right answer, so a second try at the same question must be refused.
    if (e.answers[q.question_id]) throw fail(1409, '该题已作答');
    // A missing answer is stored as an object holding null, so it still counts as answered above.
    // The time is floored at 0 and NaN becomes 0, which keeps the later sum a valid number.
    e.answers[q.question_id] = { answer: b.record?.answer ?? null, answer_time: Math.max(0, num(b.record?.answer_time) || 0) };
    if (num(b.record?.is_last) !== 1) return { right_answer: q.right };
    // For a failing position no result is stored, so an earlier one stays in place, and the job
    // gets the steps 1, 3 instead of 1, 2.
    const failing = fx(ctx).failingGrading.includes(e.position_id);
    if (!failing) {
      const position = ctx.db.pickers.positions.find((p) => p.id === e.position_id);
      const rows = e.ids.map((cid) => {
        // A question id carries its competency in the hundreds: 1203 / 100 rounds down to 12, so
        // it counts for competency 12. Ids from questionsFor must keep this scheme or the accuracy
        // comes out wrong.
        const qs = e.questions.filter((x) => Math.floor(x.question_id / 100) === num(cid));
        const right = qs.filter((x) => String(e.answers[x.question_id]?.answer ?? '') === String(x.right)).length;
        const c = (fx(ctx).competencies[String(e.position_id)] ?? []).find((x) => x.id === num(cid));
        // Accuracy is a whole percentage, 2 right of 3 giving 67; a competency without questions
        // gets 0 instead of dividing by zero.
        return { name: c?.name ?? '', check_rate: 100, accuracy: qs.length ? Math.round((right / qs.length) * 100) : 0 };
      });
      mine(ctx).result = {
        position_id: e.position_id, position_name: position?.name ?? '',
        answer_time: Object.values(e.answers).reduce((s, a) => s + a.answer_time, 0), competency_list: rows,
      };
    }
    return { right_answer: q.right, q_id: queueJob(ctx, failing ? [1, 3] : [1, 2]) };
  });
  api.post('/position/authentication/learning/plan', { who: anyEmployee, args: { end_time: 'number', learning_name: 'text', position_id: 'number', start_time: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    if (!String(b.learning_name ?? '').trim()) throw fail(400, '请输入学习包名称');
    // Written as a negated <= so that NaN on either side is refused as well, which a plain > would
    // let through. Equal times pass.
    if (!(num(b.start_time) <= num(b.end_time))) throw fail(400, '开始时间不能晚于结束时间');
    const failing = fx(ctx).failingPlan.includes(num(b.position_id));
    const s = mine(ctx);
    return { res: { q_id: queueJob(ctx, failing ? [1, 4] : [1, 2]), learning_id: 7700 + ++s.next } };
  });
}
