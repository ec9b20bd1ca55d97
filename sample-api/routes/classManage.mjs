// A class manager's view of the company's classes (the manager list's 560-564, and the classes
// the manager creates): basic information, task groups and the simple class's slots,
// interaction tasks, learners and the queue jobs that enrol them. Writes to an ended class are
// refused. Magic values: a class whose name contains "出错" is refused at creation; enrolment
// jobs of class 561 fail (progress 3), those of 563 never end; an empty group name is refused;
// the first exam task whose name holds "稍后" is refused once (4409).
import { fail } from '../lib/envelope.mjs';
import { eidOf, managedClasses } from '../lib/areas/classFind.mjs';
import { queueJob } from '../lib/areas/exams.mjs';
import { offlineDetail } from '../lib/areas/catalogue.mjs';
import { withTaskRates } from '../lib/areas/classStats.mjs';
import { planAddLearners, planDeleteTask, planEndOffline, planGroups, planLearnerIds, planRemoveLearners } from '../lib/areas/learningPlan.mjs';
import { enrolmentRemove } from '../lib/areas/enrolment.mjs';
import { offlineCourseDetail } from '../lib/areas/classTasks.mjs';
import { editSelfStudyStage } from '../lib/areas/selfStudy.mjs';
import { mentoringDeleteTask, mentoringPackTasks } from '../lib/areas/mentoring.mjs';
import { ENDED, JOB_SCRIPTS, args, assessmentManager, classManager, classManagerAt, enrol, mustManaged, store, writable } from '../lib/areas/classManage.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own managed classes, as the area lists them');

export default function classManageRoutes(api) {
  // Refusals come before anything is stored, so a bad name uses up no id. The name is trimmed
  // first: "  " answers 1400 like an empty one, and "测试出错班级" answers 5001. Past these checks
  // record is known to exist, which the code below relies on.
  api.put('/learning/plan', { who: anyEmployee, args: { record: { end_time: 'any', learners: [{ id: 'number' }], name: 'text', start_time: 'any' } } }, (req, ctx) => {
    const { record } = args(req);
    const name = String(record?.name ?? '').trim();
    if (!name) throw fail(1400, '请输入班级名称');
    if (name.includes('出错')) throw fail(5001, '班级名称包含敏感词，请修改后再试');
    const s = store(ctx);
    // The counter is raised before it is read, so it holds the last id given out, not the next
    // free one.
    const id = ++s.next;
    // The fixed fields stand after the spread on purpose: a request that sends its own id, status
    // or is_end is overridden, and a class starts at status 1 with nothing finished.
    const detail = { ...record, id, name, status: 1, is_end: 0, finished_rate: 0, type: 0 };
    // Keyed by the id as text. The first group's id is built from the class's: class 5901 gets
    // group 590101, and later stages count on from there.
    s.classes[String(id)] = {
      detail,
      switches: { is_offline: 1, is_exam: 0, is_assessment: 0 },
      groups: [{ id: id * 100 + 1, name: '简易班级', group_type: 0, finished: 1, simple_plan: 1, tasks: [] }],
      interactions: [],
      learners: (record?.learners ?? []).map((l) => ({ eid: Number(l.id), is_elective: 0 })),
      // Made here: its figures come from what it holds, not from the sample's seeded classes.
      made: true,
    };
    // The manager list keeps its own row, apart from the class in the store, so both have to be
    // written here. It goes in at the front because the newest class is expected first, and the
    // caller becomes both creator and sole manager.
    managedClasses(ctx).created.unshift({
      id, name, status: 1, cover: '', start_time: record.start_time, end_time: record.end_time, created: Date.now(),
      learner_num: 0, finished_rate: 0, learning_status: 1, is_end: 0, creator_eid: eidOf(ctx), managers: [eidOf(ctx)],
    });
    return { id };
  });
  // Edits the basic information of a class that still takes writes. The record is merged, so
  // fields it leaves out keep their present values.
  api.post('/learning/plan/:id/basic_info', { who: classManager, args: { record: { name: 'text' } } }, (req, ctx) => {
    const c = writable(ctx, req.params.id);
    const { record } = args(req);
    if (!String(record?.name ?? '').trim()) throw fail(1400, '请输入班级名称');
    // The last argument is built before Object.assign changes anything, so it holds the current
    // id, status and is_end and puts them back over whatever the record sent. Without it an edit
    // could release, end or renumber the class.
    Object.assign(c.detail, record, { id: c.detail.id, status: c.detail.status, is_end: c.detail.is_end });
    // Copies the new name and times to the list row, which would otherwise go on showing the old
    // ones. A class with no row under created changes in its detail alone.
    const row = managedClasses(ctx).created.find((r) => r.id === c.detail.id);
    if (row) Object.assign(row, { name: c.detail.name, start_time: c.detail.start_time, end_time: c.detail.end_time });
    return null;
  });
  api.post('/general/category/view', { who: anyEmployee }, (req, ctx) => ({ detail: structuredClone(ctx.db.classManage.defaultCategory) }));
  api.get('/learning/simple/plan/task/setting', { who: classManager, args: { learning_id: 'number' } }, (req, ctx) => ({ detail: { ...mustManaged(ctx, args(req).learning_id).switches } }));
  // Sets the exam and assessment slots of a simple class. Both flags are reduced to 0 or 1, and
  // is_offline is carried over by the spread: a class at 1, 0, 0 sent two ones reads back 1, 1, 1.
  api.post('/learning/simple/plan/task/setting', { who: classManager, args: { is_assessment: 'number', is_exam: 'number', learning_id: 'number' } }, (req, ctx) => {
    const a = args(req);
    const c = writable(ctx, a.learning_id);
    c.switches = { ...c.switches, is_exam: Number(a.is_exam) ? 1 : 0, is_assessment: Number(a.is_assessment) ? 1 : 0 };
    return null;
  });
  // Three sources in turn, each asked when the one before gives null or undefined: mentoring packs
  // for type 5, then the learning plans, then this area's own groups. mustManaged stands last, so
  // it runs just for ids the others do not know. The groups are cloned to keep the stored ones out
  // of the answer.
  api.get('/learning/task/:id', { who: classManager, args: { type: 'number' } }, (req, ctx) => (Number(req.query?.type) === 5 ? mentoringPackTasks(ctx, req.params.id) : undefined) ?? planGroups(ctx, req.params.id) ?? { tasks: structuredClone(mustManaged(ctx, req.params.id).groups) });
  // Rates are worked out on a clone, so nothing withTaskRates adds can end up in the stored
  // groups.
  api.get('/learning/plan/:id/task/statistics', { who: classManager }, (req, ctx) => ({ plan: { tasks: withTaskRates(structuredClone(mustManaged(ctx, req.params.id).groups)) } }));
  api.get('/learning/interaction/:id', { who: classManager }, (req, ctx) => {
    const list = mustManaged(ctx, req.params.id).interactions;
    return { list: structuredClone(list), total: list.length };
  });
  // The path id is the interaction task, while the class comes in the body as learning_id; that is
  // why the guard is told where to look. Comparing the lengths before and after the filter shows
  // whether a task was removed, and 404 answers when none was.
  api.post('/learning/interaction/:id', { who: classManagerAt('learning_id'), args: { learning_id: 'number' } }, (req, ctx) => {
    const c = writable(ctx, args(req).learning_id);
    const before = c.interactions.length;
    c.interactions = c.interactions.filter((r) => r.id !== Number(req.params.id));
    if (c.interactions.length === before) throw fail(404, '互动任务不存在');
    return null;
  });
  // Adds a stage. Self-study plans share this path, so editSelfStudyStage is asked first, with
  // true for a new stage; a truthy answer means it has done the work and the class store must be
  // left alone.
  api.put('/learning/group/:id', { who: classManager, args: { group_name: 'text', start_time: 'any' } }, (req, ctx) => {
    if (editSelfStudyStage(ctx, req.params.id, args(req), true)) return null;
    const c = writable(ctx, req.params.id);
    const a = args(req);
    if (!String(a.group_name ?? '').trim()) throw fail(1400, '请输入阶段名称');
    // The id is the class id times 100 plus the new position: class 562 with three stages gets
    // 56204. An empty start_time is stored as null, meaning no start is set.
    c.groups.push({ id: c.detail.id * 100 + c.groups.length + 1, name: a.group_name, group_type: 0, finished: 1, start_time: a.start_time || null, tasks: [] });
    return null;
  });
  // Renames or reschedules a stage, with false telling editSelfStudyStage that this is an edit.
  // Name and start time are both replaced, so leaving out start_time clears it.
  api.post('/learning/group/:id', { who: classManager, args: { group_id: 'number', group_name: 'text', start_time: 'any' } }, (req, ctx) => {
    if (editSelfStudyStage(ctx, req.params.id, args(req), false)) return null;
    const c = writable(ctx, req.params.id);
    const a = args(req);
    const g = c.groups.find((x) => x.id === Number(a.group_id));
    if (!g) throw fail(404, '阶段不存在');
    if (!String(a.group_name ?? '').trim()) throw fail(1400, '请输入阶段名称');
    Object.assign(g, { name: a.group_name, start_time: a.start_time || null });
    return null;
  });
  // Finds a task across the stages of one class. It gives the group and the index rather than the
  // task, so a caller can splice it out as well as change it. It throws 404 on a miss, and callers
  // need no check of their own.
  const taskOf = (c, tid) => {
    for (const g of c.groups) {
      const i = g.tasks.findIndex((t) => t.task_id === Number(tid));
      if (i >= 0) return { g, i };
    }
    throw fail(404, '任务不存在');
  };
  api.post('/learning/:id/task/:task_id/elective', { who: classManager, args: { is_elective: 'number' } }, (req, ctx) => {
    // writable is evaluated before taskOf, so an ended class is refused as ended even when the
    // task id is also wrong.
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks[i].is_elective = Number(args(req).is_elective) === 1 ? 1 : 0;
    return null;
  });
  // Deletes a task by asking the owners of the shared path in order. mentoringDeleteTask reports
  // its work with exactly null, planDeleteTask with a truthy value; the two tests differ for that
  // reason and cannot be swapped. What neither takes is removed from the class's own stage.
  api.post('/learning/:id/task/:task_id', { who: classManager }, (req, ctx) => {
    if (mentoringDeleteTask(ctx, req, req.params.id, req.params.task_id) === null) return null;
    if (planDeleteTask(ctx, req.params.id, req.params.task_id)) return null;
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks.splice(i, 1);
    return null;
  });
  // Looks the id up in the classes' tasks of type 9, then in the catalogue, then in the course
  // library. The first match wins, so a class task hides a catalogue course of the same id.
  api.get('/offline/teaching/:id', { who: anyEmployee }, (req, ctx) => {
    for (const c of Object.values(store(ctx).classes)) {
      for (const g of c.groups) {
        const t = g.tasks.find((x) => x.task_id === Number(req.params.id) && x.task_type === 9);
        if (t) return { detail: { id: t.task_id, name: t.task_name, start_time: t.start_time, end_time: t.end_time, is_end: t.is_end } };
      }
    }
    // Otherwise a course of the face-to-face catalogue.
    const course = offlineDetail(ctx, req, req.params.id);
    // The catalogue's course still needs the detail wrapper here, while the library's answer below
    // is returned in the shape it comes in.
    if (course) return { detail: course };
    const library = offlineCourseDetail(ctx, req.params.id);
    if (library) return library;
    throw fail(404, '面授课不存在');
  });
  // Ends a face-to-face session by setting is_end on the task. Sessions of a learning plan are
  // handled by planEndOffline, and the class store is reached when it returns a falsy value.
  api.post('/learning/:id/offline/teaching/:task_id/end', { who: classManager }, (req, ctx) => {
    if (planEndOffline(ctx, req.params.id, req.params.task_id)) return null;
    const { g, i } = taskOf(writable(ctx, req.params.id), req.params.task_id);
    g.tasks[i].is_end = 1;
    return null;
  });
  // The path names the assessment but not its class, so the classes are searched for a task of
  // type 10 or 20 with that id.
  api.post('/assessment/:id/end', { who: assessmentManager }, (req, ctx) => {
    for (const c of Object.values(store(ctx).classes)) {
      for (const g of c.groups) {
        const t = g.tasks.find((x) => x.task_id === Number(req.params.id) && (x.task_type === 10 || x.task_type === 20));
        if (t) {
          // writable needs a class id, which is not known until the task is found, so the ended
          // check is made here by hand before the task is touched.
          if (Number(c.detail.is_end) === 1) throw fail(...ENDED);
          t.is_end = 1;
          return null;
        }
      }
    }
    throw fail(404, '评估不存在');
  });
  // A blank keyword lists all labels; otherwise the label must contain it, with upper and lower
  // case kept apart. The total counts the filtered list.
  api.get('/employee/groups', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const k = String(args(req).keyword ?? '').trim();
    const list = ctx.db.classManage.crowdLabels.filter((l) => !k || l.name.includes(k));
    return { list, total: list.length };
  });
  api.get('/learning/:id/learners', { who: classManager }, (req, ctx) => planLearnerIds(ctx, req.params.id) ?? { learners: mustManaged(ctx, req.params.id).learners.map((l) => l.eid) });
  // Enrols the chosen people and answers with the id of a queue job, whose progress the client
  // then polls. Plans take the short way with the ordinary 0, 1, 2 script.
  api.put('/learning/plan/:id/learner/group', { who: classManager, args: { groups: 'list', is_elective: 'number' } }, (req, ctx) => {
    if (planAddLearners(ctx, req.params.id, args(req).groups)) return { id: queueJob(ctx, [0, 1, 2]) };
    const c = writable(ctx, req.params.id);
    const a = args(req);
    const groups = Array.isArray(a.groups) ? a.groups : [];
    if (!groups.length) throw fail(1400, '请选择人员');
    // c.jobs names how this class's jobs behave. A class without it finds no script and falls back
    // to 0, 1, 2 below, which ends in success.
    const script = JOB_SCRIPTS[c.jobs];
    // A job that fails enrols no one.
    if (c.jobs !== 'fail') enrol(c, groups, a.is_elective);
    return { id: queueJob(ctx, script ?? [0, 1, 2]) };
  });
  // Enrols at once, without a queue job, and as compulsory learners: the 0 is the elective flag.
  api.put('/learning/plan/:id/learner', { who: classManager, args: { learners: 'list' } }, (req, ctx) => {
    const c = writable(ctx, req.params.id);
    const learners = args(req).learners;
    if (!Array.isArray(learners) || !learners.length) throw fail(1400, '请选择人员');
    enrol(c, learners, 0);
    return null;
  });
  api.post('/learning/plan/:id/learner', { who: classManager, args: { learners: 'list' } }, (req, ctx) => {
    if (planRemoveLearners(ctx, req.params.id, args(req).learners)) return null;
    const delegated = enrolmentRemove(ctx, req.params.id, args(req).learners);
    // undefined means enrolmentRemove did not take the request. Any other value, null included, is
    // its answer and is passed on, so a plain truthiness test would wrongly go on to the class
    // store.
    if (delegated !== undefined) return delegated;
    const c = writable(ctx, req.params.id);
    // The ids are turned into numbers because includes compares strictly: "2101" would not match
    // eid 2101. A missing list removes no one, and neither does an id that is not enrolled.
    const gone = (args(req).learners ?? []).map(Number);
    c.learners = c.learners.filter((l) => !gone.includes(l.eid));
    return null;
  });
}
