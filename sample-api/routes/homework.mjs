// Homework of class 1 (one of class 404, and 7206 of the managed class 562): tasks of answer forms 1 to 4 (8101 to 8104), a case
// homework (8105), a group homework (8106, class task type 39, group 301 led by `leader`), a
// closed one (8107) and one the demo user may not open (8108, 641). The demo user's answers stand
// in statuses 1 to 5, one sent back (8102); 501 has history and 23 comments, 505 a video under a
// timed review. `reviewer` (吕娟 3001) reviews; `leader` (林霞 3002) leads group 301.
// Case tasks 8201 to 8204 (case 402 passed, 404 a draft, 403 not passed, none), cases 401 to 405 of
// sources 1 and 2 in review states 0 to 4, knowledge points over two pages with a case rule of 2 to 3.
// The homework centre lists these and 8110 to 8123 (not on the class page), ten a page.
// Learners' answers 511 to 519 wait on 8110 to 8118 for `reviewer`'s work-read list; 8110 and 8111
// have several reviewers, 8110 marked by `reviewer` already.
// Refusals: a record holding "出错"; a closed window; a second submission where is_resubmit is 0.
// Who may open an answer is decided here by the signed-in user, never by `without_check`.
import { readFileSync } from 'node:fs';
import { fail } from '../lib/envelope.mjs';
import { cases, readableCase, view } from '../lib/areas/archivesCases.mjs';
import { pageArg } from '../lib/args.mjs';
import { NO_ACCESS, answerFor, args, detail, displayOf, groupOf, homeworkAnswerReader, homeworkManager, homeworkMember, homeworkPointOwner, homeworkPointReader, homeworkPointReviewer, homeworkReviewer, hw, learnersOf, me, parse, taskOf, textOf } from '../lib/areas/homework.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own homework lists');

const PAGE_PICTURES = ['startup-spring.jpg', 'startup-autumn.jpg'].map((name) => readFileSync(new URL(`../fixtures/media/${name}`, import.meta.url)));

export default function homeworkRoutes(api) {
  api.get('/task/:task_id/task/employee/detail', { who: homeworkMember, args: { eid: 'number', group_id: 'any' } }, (req, ctx) => {
    const task = taskOf(ctx, req.params.task_id);
    const eid = req.query.eid ?? me(ctx).id;
    const shown = detail(ctx, task, Number(eid), req.query.group_id);
    // A clip's AI report that is still being made comes with the answer's second load.
    const loads = (hw(ctx).aiLoads ||= {});
    if (shown.id && shown.content?.some((i) => i.ai_later)) loads[shown.id] = (loads[shown.id] ?? 0) + 1;
    for (const item of shown.content ?? []) {
      if (item.ai_later && loads[shown.id] >= 2) Object.assign(item, item.ai_later);
      delete item.ai_later;
    }
    return shown;
  });

  // The homework centre: the user's homework of every class, by task and answer state.
  api.get('/employee/task', { who: anyEmployee, args: { filters: 'json', pg: 'json', sort: 'json' } }, (req, ctx) => {
    const f = parse(req.query.filters, {}) ?? {};
    const sort = parse(req.query.sort, {}) ?? {};
    const { page, size } = pageArg(req.query.pg, 10);
    const eid = me(ctx).id;
    const now = Date.now();
    const keyword = String(f.keyword ?? '').trim();
    const taskState = (t) => (Number(t.execution_status) === 3 || (t.time_set && t.end_time < now) ? 3 : t.time_set && t.start_time > now ? 1 : 2);
    let rows = hw(ctx)
      .tasks.filter((t) => learnersOf(ctx, t.learning_id).includes(eid))
      .map((t) => {
        const answer = answerFor(ctx, t, eid).answer;
        return {
          id: t.id,
          task_id: t.id,
          learning_id: t.learning_id,
          class_task_type: t.class_task_type,
          title: t.task_title,
          topic: t.task_topic,
          start_time: t.start_time ?? 0,
          end_time: t.end_time ?? 0,
          task_status: taskState(t),
          result_status: answer?.status ?? 0,
          score: answer?.score ?? null,
        };
      });
    if (keyword) rows = rows.filter((r) => r.title.includes(keyword) || r.topic.includes(keyword));
    if (Number(f.task_status ?? 4) !== 4) rows = rows.filter((r) => r.task_status === Number(f.task_status));
    if (Number(f.result_status ?? 5) !== 5) rows = rows.filter((r) => r.result_status === Number(f.result_status));
    const up = Number(sort.start_time) === 1;
    rows.sort((a, b) => (up ? a.start_time - b.start_time : b.start_time - a.start_time) || a.id - b.id);
    return {
      list: rows.slice((page - 1) * size, page * size),
      total: rows.length,
      filter: { task_status: [4, 1, 2, 3], result_status: [5, 0, 1, 2, 3, 4] },
    };
  });

  // Review cycles: 1 passed, 2 not passed, 3 sent back; a hand-in without a review is no cycle.
  const CYCLE = { 3: 1, 4: 2, 5: 3 };
  api.get('/task/result/history/:id', { who: homeworkAnswerReader }, (req, ctx) =>
    (hw(ctx).history[String(req.params.id)] ?? [])
      .filter((h) => CYCLE[h.status])
      .map((h) => {
        const type = CYCLE[h.status];
        const reviewer = h.reviewer ?? ctx.db.homework.reviewTeachers[0];
        return {
          info: { status: type, score: h.score },
          list: (h.list.length ? h.list : [{}]).map((e) => ({ reviewer: { avatar: '', display: reviewer.display }, review_time: h.created, history_type: type, review_score: h.score, review_comment: e.review_comment ?? '' })),
        };
      }),
  );

  api.get('/learning/:learning_id/task/:task_id/groups', { who: homeworkMember, args: { ignore_group_ids: 'list' } }, (req, ctx) => {
    const skip = parse(req.query.ignore_group_ids, []).map(Number);
    const task = taskOf(ctx, req.params.task_id);
    const others = ctx.db.homework.groups.filter((g) => g.learning_id === Number(req.params.learning_id) && !skip.includes(g.id));
    const done = others.filter((g) => hw(ctx).answers.some((a) => a.task_id === task.id && a.group_id === g.id && a.status >= 2));
    return { others_submit: done.length, list: others.map(({ id, name, logo }) => ({ id, name, logo })) };
  });

  api.post('/task/result', { who: homeworkMember, args: { record: { cc: [{ eid: 'id' }], content: ['object'], description: 'text', review: [{ eid: 'id' }], status: 'number', title: 'text' }, task_id: 'number' } }, (req, ctx) => {
    const { task_id, record } = args(req);
    const task = taskOf(ctx, task_id);
    const eid = me(ctx).id;
    if (!learnersOf(ctx, task.learning_id).includes(eid)) throw fail(...NO_ACCESS);
    if (task.time_set && task.end_time && task.end_time < Date.now()) throw fail(4102, '作业已截止，不能提交');
    if (textOf(record).includes(ctx.db.homework.refusedText)) throw fail(4301, ctx.db.homework.refusedMessage);
    const status = Number(record?.status) === 2 ? 2 : 1;
    const { answer, group } = answerFor(ctx, task, eid);
    if (task.class_task_type === 39 && group?.leader !== eid) throw fail(4103, '只有组长可以提交小组作业');
    // Without resubmission a handed-in answer stays as it was handed in and marked, unless sent back.
    if (answer && answer.status >= 2 && Number(task.is_resubmit) !== 1) throw fail(4104, '作业已提交，不能重复提交');
    const fields = { title: record?.title ?? '', description: record?.description ?? '', content: record?.content ?? [], status, is_return_redo: 0, return_reason: '' };
    if (record?.review) fields.review = record.review;
    if (record?.cc) fields.cc = record.cc;
    if (status === 2) fields.submit_time = Date.now();
    if (answer) {
      if (answer.status >= 2 && answer.status !== 5) (hw(ctx).history[String(answer.id)] ||= []).push({ status: answer.status, created: Date.now(), list: answer.comment ? [{ review_comment: answer.comment }] : [] });
      Object.assign(answer, fields, { score: undefined, comment: undefined });
    } else {
      hw(ctx).answers.push({ id: hw(ctx).nextId++, task_id: task.id, eid, ...(group ? { group_id: group.id } : {}), review: [], cc: [], ...fields, created: Date.now() });
    }
    return null;
  });

  // A manager's task record names its name and question `title` and `topic`; the task keeps them
  // as the learners' screens read them too.
  const named = (t) => ({ ...t, title: t.task_title, topic: t.task_topic });
  const fromRecord = ({ title, topic, review, common_id, class_monitor: _people, ...r }) => ({
    ...r,
    ...(title !== undefined ? { task_title: String(title) } : {}),
    ...(topic !== undefined ? { task_topic: String(topic), task_description: String(topic) } : {}),
    ...(common_id !== undefined ? { learning_id: Number(common_id) } : {}),
    ...(Array.isArray(review) ? { review_teacher: review.map((p) => ({ eid: Number(p.eid), display: p.display ?? '' })) } : {}),
  });
  // A record with an id (a save again after the class refused the task) updates that task.
  api.put('/task', { who: homeworkManager, args: { record: { id: 'number', title: 'text', topic: 'text', common_id: 'number', review: [{ eid: 'number', display: 'text' }] } } }, (req, ctx) => {
    const record = args(req).record ?? {};
    if (!String(record.title ?? '').trim()) throw fail(422, '作业名称不能为空');
    if (record.id) {
      Object.assign(taskOf(ctx, record.id), fromRecord(record), { id: Number(record.id) });
      return { id: Number(record.id) };
    }
    const id = hw(ctx).nextId++;
    hw(ctx).tasks.push({ learning_id: 1, class_task_type: 7, submit_type: 1, submit_setting: {}, is_review: 1, features: {}, review_teacher: [], review_teacher_group: [], ...fromRecord(record), id });
    return { id };
  });
  api.post('/id/:id/task', { who: homeworkManager, args: { record: { title: 'text', topic: 'text', common_id: 'number', review: [{ eid: 'number', display: 'text' }] } } }, (req, ctx) => {
    const record = args(req).record ?? {};
    if (record.title !== undefined && !String(record.title).trim()) throw fail(422, '作业名称不能为空');
    Object.assign(taskOf(ctx, req.params.id), fromRecord(record));
    return null;
  });
  api.get('/id/:id/task/detail', { who: homeworkReviewer }, (req, ctx) => ({ data: structuredClone(named(taskOf(ctx, req.params.id))) }));
  api.get('/id/:id/task/detail/statistics', { who: homeworkReviewer }, (req, ctx) => {
    const task = taskOf(ctx, req.params.id);
    const list = hw(ctx).answers.filter((a) => a.task_id === task.id);
    const count = (s) => list.filter((a) => s.includes(a.status)).length;
    const learners = learnersOf(ctx, task.learning_id).length;
    // Handed in as the submitter list of the statistics counts it: waiting for marking, passed, not passed.
    return { data: { ...structuredClone(named(task)), learner_num: learners, total_num: learners, submit_num: count([2, 3, 4]), read_num: count([3, 4]), unread_num: count([2, 5]) } };
  });

  api.get('/id/:id/task/employee', { who: homeworkMember, args: { filters: 'json' } }, (req, ctx) => {
    const task = taskOf(ctx, req.params.id);
    const statuses = (parse(req.query.filters, {})?.status ?? []).map(Number);
    const rows = hw(ctx).answers.filter((a) => a.task_id === task.id && a.eid && (!statuses.length || statuses.includes(a.status)));
    return { list: rows.map((a) => ({ eid: a.eid, display: displayOf(ctx, a.eid), avatar: '', task_id: task.id, status: a.status })) };
  });

  api.post('/task/comment', { who: homeworkReviewer, args: { attachment_comments: 'json', comment: 'text', eid: 'number', is_pass: 'number', score: 'number', task_id: 'number', voice_comments: 'json' } }, (req, ctx) => {
    const b = args(req);
    const task = taskOf(ctx, b.task_id);
    const eid = me(ctx).id;
    if (!ctx.db.homework.reviewTeachers.some((r) => r.eid === eid) && !ctx.db.homework.managers.includes(eid)) throw fail(...NO_ACCESS);
    const { answer } = answerFor(ctx, task, b.eid);
    if (!answer || answer.status < 2) throw fail(4105, '该作业尚未提交');
    if (String(b.comment ?? '').includes(ctx.db.homework.refusedText)) throw fail(4306, '评语含有敏感词，请修改后再提交');
    const scored = Number(b.score) >= 0;
    if (scored && task.total_score !== undefined && Number(b.score) > Number(task.total_score)) throw fail(422, '分数不能超过总分');
    // By score the pass mark decides; otherwise the reviewer's choice.
    const passed = scored ? Number(b.score) >= Number(task.pass_score ?? 0) : Number(b.is_pass) === 1;
    const voices = parse(b.voice_comments, []) ?? [];
    const files = parse(b.attachment_comments, []) ?? [];
    const own = answer.review_type_setting ? answer.review?.find((r) => r.eid === me(ctx).id) : undefined;
    if (own) Object.assign(own, { is_reviewed: 1, score: scored ? Number(b.score) : undefined, comment: String(b.comment ?? ''), voice_comments: voices });
    // With several reviewers the answer is decided once the last of them has marked it.
    if (!own || answer.review.every((r) => Number(r.is_reviewed)))
      Object.assign(answer, { status: passed ? 3 : 4, score: scored ? Number(b.score) : undefined, comment: String(b.comment ?? ''), voice_comments: voices, attachment_comments: files });
    const reviewer = { eid: me(ctx).id, display: me(ctx).display };
    (hw(ctx).history[String(answer.id)] ||= []).push({ status: answer.status, score: answer.score, reviewer, created: Date.now(), list: [{ review_comment: answer.comment }] });
    // What a test reads back: every marking as sent.
    (hw(ctx).markings ||= []).push({ task_id: task.id, eid: answer.eid, reviewer: reviewer.eid, comment: answer.comment, score: b.score, is_pass: b.is_pass, voice_comments: voices, attachment_comments: files });
    return null;
  });

  // The answers waiting for the signed-in reviewer, across classes, by answer status: those naming
  // them as a reviewer, or every answer of a task they review; never their own.
  api.get('/task/review/employee', { who: anyEmployee, args: { keyword: 'text', pg: 'json', result_status: 'list' } }, (req, ctx) => {
    const eid = me(ctx).id;
    const statuses = (parse(req.query.result_status, []) ?? []).flat().map(Number);
    const keyword = String(req.query.keyword ?? '').trim();
    const { page, size } = pageArg(req.query.pg, 10);
    const reviews = (a, t) => a.review?.some((r) => r.eid === eid) || t.review_teacher?.some((r) => r.eid === eid);
    const rows = hw(ctx)
      .answers.map((a) => ({ a, t: hw(ctx).tasks.find((x) => x.id === a.task_id) }))
      .filter(({ a, t }) => t && a.eid !== eid && a.status >= 2 && (!statuses.length || statuses.includes(a.status)) && reviews(a, t))
      .filter(({ a, t }) => !keyword || t.task_title.includes(keyword) || displayOf(ctx, a.eid).includes(keyword))
      .sort((x, y) => y.a.created - x.a.created || x.a.id - y.a.id)
      .map(({ a, t }) => ({
        id: a.id,
        task_id: t.id,
        eid: a.eid,
        ...(a.group_id ? { group_id: a.group_id, group_name: groupOf(ctx, a.group_id)?.name ?? '' } : {}),
        task_title: t.task_title,
        task_type: t.task_type,
        display: displayOf(ctx, a.eid),
        avatar: '',
        status: a.status,
        score: a.score ?? null,
        created: a.created,
        ...(a.review_type_setting ? { review_type_setting: a.review_type_setting, review: a.review.map(({ eid: e, display, is_reviewed }) => ({ eid: e, display, is_reviewed: is_reviewed ?? 0 })) } : {}),
      }));
    return structuredClone({ list: rows.slice((page - 1) * size, page * size), total: rows.length });
  });

  api.post('/task/result/return/redo', { who: homeworkReviewer, args: { eid: 'number', return_reason: 'text', task_id: 'number' } }, (req, ctx) => {
    const b = args(req);
    if (!String(b.return_reason ?? '').trim()) throw fail(422, '请填写退回原因');
    const { answer } = answerFor(ctx, taskOf(ctx, b.task_id), b.eid);
    if (!answer) throw fail(4105, '该作业尚未提交');
    Object.assign(answer, { status: 1, is_return_redo: 1, return_reason: String(b.return_reason) });
    (hw(ctx).history[String(answer.id)] ||= []).push({ status: 5, reviewer: { eid: me(ctx).id, display: me(ctx).display }, created: Date.now(), list: [{ review_comment: String(b.return_reason) }] });
    return null;
  });

  api.get('/account/homework/ai/set', { who: anyEmployee }, (_req, ctx) => structuredClone(ctx.db.homework.aiSetting));
  api.post('/homework/result/pageviews', { who: homeworkAnswerReader, args: { id: 'number' } }, (req, ctx) => {
    const id = String(args(req).id);
    hw(ctx).views[id] = (hw(ctx).views[id] ?? 0) + 1;
    return null;
  });

  const likeAnswer = (on) => (req, ctx) => {
    const id = String(req.params.id);
    const likers = (hw(ctx).likes[id] ||= new Set());
    if (on) likers.add(me(ctx).id);
    else likers.delete(me(ctx).id);
    return [likers.size];
  };
  api.post('/task/result/like/:id', { who: homeworkAnswerReader }, likeAnswer(true));
  api.post('/task/result/unlik/:id', { who: homeworkAnswerReader }, likeAnswer(false));

  // The learner whose answer it is reads the points and makes none.
  const ownAnswer = (ctx, answerId) => hw(ctx).answers.find((a) => a.id === Number(answerId))?.eid === me(ctx).id;
  api.put('/task/process/review', { who: homeworkPointReviewer, args: { record: { content: 'text', review_type: 'number', task_detail_id: 'number' } } }, (req, ctx) => {
    const r = args(req).record ?? {};
    if (ownAnswer(ctx, r.task_detail_id)) throw fail(1403, '学员不能点评自己的作业');
    if (Number(r.review_type) === 1 && !String(r.content ?? '').trim()) throw fail(422, '请输入点评内容');
    hw(ctx).process.push({ ...r, id: hw(ctx).nextId++, eid: me(ctx).id, display: me(ctx).display });
    return null;
  });
  api.delete('/task/process/review/id/:id', { who: homeworkPointOwner }, (req, ctx) => {
    const s = hw(ctx);
    const at = s.process.findIndex((p) => p.id === Number(req.params.id));
    if (at < 0) throw fail(1404, '点评不存在');
    if (ownAnswer(ctx, s.process[at].task_detail_id)) throw fail(1403, '学员不能删除点评');
    s.process.splice(at, 1);
    return null;
  });
  api.get('/task/process/review', { who: homeworkPointReader, args: { video_id: 'text' } }, (req, ctx) => ({ list: structuredClone(hw(ctx).process.filter((p) => p.video_id === String(req.query.video_id)).sort((a, b) => a.time - b.time)) }));

  api.get('/task/reviewer/urge', { who: homeworkMember, args: { eid: 'any', task_id: 'number' } }, (req, ctx) => {
    const { answer } = answerFor(ctx, taskOf(ctx, req.query.task_id), req.query.eid ?? me(ctx).id);
    if (!answer || answer.status < 2) throw fail(4105, '作业尚未提交，无需催促');
    return null;
  });

  // Case tasks (class task type 27): the view, and the learner's own case of the task.
  const caseTaskOf = (ctx, id) => {
    const t = ctx.db.homework.caseTasks.find((c) => c.id === Number(id));
    if (!t) throw fail(4004, '案例任务不存在');
    if (!learnersOf(ctx, t.learning_id).includes(me(ctx).id) && !ctx.db.homework.managers.includes(me(ctx).id)) throw fail(...NO_ACCESS);
    const { id: _id, learning_id: _l, ...shown } = t;
    return { task: t, shown };
  };
  api.get('/case/task/:id/view', { who: anyEmployee }, (req, ctx) => ({ view: structuredClone(caseTaskOf(ctx, req.params.id).shown) }));
  api.get('/case/task/:id/view/student', { who: anyEmployee }, (req, ctx) => {
    const { task, shown } = caseTaskOf(ctx, req.params.id);
    const mine = cases(ctx).list.find((c) => c.source === 1 && Number(c.source_id) === task.id && c.owner === me(ctx).id);
    return { view: structuredClone(shown), case: mine ? view(req, mine) : [] };
  });
  api.get('/case/:id/detail', { who: anyEmployee }, (req, ctx) => {
    const c = readableCase(ctx, req.params.id);
    return { view: view(req, c), stages: structuredClone(c.stages) };
  });
  // Knowledge points: system and own labels are offered, the case rule asks 2 to 3; the points
  // over pages of 20 unless asked otherwise, by form (1 system, 2 the company's own).
  api.get('/knowledgePoint/setting', { who: anyEmployee }, (_req, ctx) => ({ data: structuredClone(ctx.db.homework.knowledgePoints.setting) }));
  api.get('/knowledgePoints', { who: anyEmployee, args: { exclude: 'list', filter: 'json', pg: 'json' } }, (req, ctx) => {
    const all = ctx.db.homework.knowledgePoints.points;
    const filter = parse(req.query.filter, {}) ?? {};
    const exclude = (parse(req.query.exclude, []) ?? []).map(Number);
    const word = String(filter.keyword ?? filter.name ?? '').trim();
    const form = Number(filter.form) || 0;
    const rows = all.filter((p) => !exclude.includes(p.id) && (!form || p.form === form) && (!word || p.name.includes(word)));
    const { page, size } = pageArg(req.query.pg, 20);
    return { list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length };
  });

  // The converted pages of the sample documents: JPEG pictures, as the converter makes them (a
  // page renderer takes a picture by its address's ending), odd and even pages told apart.
  api.get('/sample/homework/pages/:doc/:page', { who: 'anyone' }, (req, ctx) => {
    const n = Number(String(req.params.page).replace(/\D/g, '')) || 1;
    return ctx.reply.type('image/jpeg').send(PAGE_PICTURES[(n - 1) % 2]);
  });
  api.get('/sample/homework/doc/:name', { who: 'anyone' }, (_req, ctx) => ctx.reply.type('application/pdf').send(Buffer.from('%PDF-1.4\n% 季度销售分析\n')));
}
