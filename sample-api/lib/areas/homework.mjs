// The records of the area that routes/homework.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { findEmployee } from '../company.mjs';
import { findUser } from './user.mjs';
import { managesClass } from './classFind.mjs';
import { guard } from '../guard.mjs';
import { args } from '../args.mjs';
export { args };

const DAY = 86_400_000;
export const NO_ACCESS = [641, '您没有权限查看该作业'];
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
export const parse = (v, fallback) => {
  if (typeof v !== 'string') return v ?? fallback;
  try {
    return JSON.parse(v);
  } catch {
    return fallback;
  }
};
export const departmentOf = (ctx, eid) => findEmployee(ctx.db, eid)?.department_name ?? (ctx.db.users || []).find((u) => u.employee?.id === Number(eid))?.employee?.department_name ?? '';
export const displayOf = (ctx, eid) => findEmployee(ctx.db, eid)?.display ?? (ctx.db.users || []).find((u) => u.employee?.id === Number(eid))?.employee?.display ?? '';
export function hw(ctx) {
  return (ctx.db.homeworkState ||= (() => {
    const f = ctx.db.homework;
    const now = Date.now();
    return {
      tasks: [
        ...f.tasks.map(({ start_days, end_days, ...t }) => ({
          ...t,
          ...(t.time_set ? { start_time: now + start_days * DAY, end_time: now + end_days * DAY } : {}),
          review_teacher: f.reviewTeachers,
          review_teacher_group: f.reviewGroups,
        })),
        // The homework centre's further tasks: text answers of class 1, not on its class page.
        ...(f.centreTasks ?? []).map(({ start_days, end_days, ...t }) => ({
          learning_id: 1,
          class_task_type: 7,
          task_description: t.task_topic,
          task_type: 2,
          submit_type: 1,
          submit_setting: { required_word_set: 1, content_word_limit: 10 },
          review_type: 1,
          is_resubmit: 1,
          is_look_other: 0,
          is_review: 1,
          features: { is_need_score: 1 },
          time_set: 1,
          start_time: now + start_days * DAY,
          end_time: now + end_days * DAY,
          ...t,
          review_teacher: f.reviewTeachers,
          review_teacher_group: f.reviewGroups,
        })),
      ],
      answers: f.answers.map(({ days_ago, ...a }) => ({ ...a, created: now - days_ago * DAY })),
      history: Object.fromEntries(Object.entries(f.history).map(([id, rows]) => [id, rows.map(({ days_ago, ...r }) => ({ ...r, created: now - days_ago * DAY }))])),
      comments: f.comments.map(({ minutes_ago, ...c }) => ({ ...c, created: now - minutes_ago * 60_000, likers: [] })),
      process: f.process.map((p) => ({ ...p })),
      views: {},
      likes: {},
      nextId: 900,
      // Far from the Q&A's comment ids, which share the comment routes.
      nextComment: 93_000,
    };
  })());
}
export function taskOf(ctx, id) {
  const t = hw(ctx).tasks.find((x) => x.id === Number(id));
  if (!t) throw fail(4004, '作业不存在');
  return t;
}
export const groupOf = (ctx, id) => ctx.db.homework.groups.find((g) => g.id === Number(id));
const groupsWith = (ctx, eid) => ctx.db.homework.groups.filter((g) => g.members.includes(eid));
export const learnersOf = (ctx, learningId) => ctx.db.homework.learners[String(learningId)] ?? [];
/** The answer of a learner, or of a group in group homework. */
export function answerFor(ctx, task, eid, groupId) {
  const list = hw(ctx).answers.filter((a) => a.task_id === task.id);
  if (task.class_task_type === 39) {
    const g = groupId ? groupOf(ctx, groupId) : groupsWith(ctx, Number(eid))[0];
    return { answer: g ? list.find((a) => a.group_id === g.id) : undefined, group: g };
  }
  return { answer: list.find((a) => a.eid === Number(eid)) };
}
/** The learner, the group's members, the answer's reviewer and copy-to people, managers, and classmates as the task lets them. */
function mayOpen(ctx, task, answer, ownerEid, group) {
  const eid = me(ctx).id;
  const f = ctx.db.homework;
  if (f.managers.includes(eid)) return true;
  if (!learnersOf(ctx, task.learning_id).includes(eid) && !f.reviewTeachers.some((r) => r.eid === eid)) return false;
  if (ownerEid === eid || group?.members.includes(eid)) return true;
  if (answer?.review?.some((r) => r.eid === eid) || answer?.cc?.some((c) => c.eid === eid)) return true;
  if (f.reviewTeachers.some((r) => r.eid === eid)) return true;
  const own = answerFor(ctx, task, eid).answer;
  const look = Number(task.is_look_other);
  return look === 2 || (look === 1 && !!own && own.status !== 1);
}
export function detail(ctx, task, eid, groupId) {
  const { answer, group } = answerFor(ctx, task, eid, groupId);
  if (!mayOpen(ctx, task, answer, Number(eid), group)) throw fail(...NO_ACCESS);
  const submitted = hw(ctx).answers.filter((a) => a.task_id === task.id && a.status >= 2).length;
  const owner = answer?.eid ?? Number(eid);
  const { id: _task, ...settings } = task;
  return structuredClone({
    ...settings,
    task_id: task.id,
    submit_num: submitted,
    submit_time: answer?.created ?? 0,
    ...(answer ?? { content: [], review: [], cc: [] }),
    eid: owner,
    display: displayOf(ctx, owner),
    department_name: departmentOf(ctx, owner),
    avatar: '',
    ...(group
      ? {
          group_id: group.id,
          group_doc: { id: group.id, name: group.name, logo: group.logo, group_leader: { name: displayOf(ctx, group.leader) } },
          is_group_leader: group.leader === me(ctx).id ? 1 : 0,
        }
      : {}),
  });
}
export const textOf = (record) => JSON.stringify(record?.content ?? []) + String(record?.description ?? '') + String(record?.title ?? '');
/** The class's homework as a task group of its class page (class 1 only): task types 7, 39 and 27. */
export function homeworkGroups(ctx, learningId) {
  const f = ctx.db.homework;
  const rows = f.tasks.filter((t) => t.learning_id === Number(learningId));
  if (!rows.length) return [];
  const done = (t) => hw(ctx).answers.some((a) => a.task_id === t.id && a.status >= 2 && (a.eid === me(ctx).id || groupsWith(ctx, me(ctx).id).some((g) => g.id === a.group_id)));
  const row = (id, task_type, task_name, extra = {}) => ({ id, task_id: id, task_type, task_name, is_elective: 0, is_test: 1, task_status: 1, rate: 0, ...extra });
  return [
    {
      id: 15,
      name: '作业与案例',
      group_type: 2,
      tasks: [
        ...rows.map((t) => row(t.id, t.class_task_type, t.task_title, { finished_status: done(t) ? 1 : 0 })),
        ...f.caseTasks.filter((c) => c.learning_id === Number(learningId)).map((c) => row(c.id, 27, c.title)),
      ],
    },
  ];
}
/**
 * Comments on answers, under the Q&A's comment routes: a list or a comment of obj_type 8, and a
 * removal or a like of one of these comments (the answer view removes with obj_type 1). Each
 * yields undefined when the request is not about homework, and the Q&A answers it.
 */
export const homeworkComments = {
  list(req, ctx) {
    if (Number(req.query.obj_type) !== 8) return undefined;
    const rows = hw(ctx).comments.filter((c) => c.answer_id === Number(req.params.id) && !c.parent_id).sort((a, b) => b.created - a.created);
    const page = Math.max(1, Number(parse(req.query.pagination, {})?.page) || 1);
    const reply = (c) => ({ ...c, like_num: c.likes + c.likers.length, is_like: c.likers.includes(me(ctx).id) ? 1 : 0, likers: undefined });
    const list = rows.slice((page - 1) * 10, page * 10).map((c) => ({ ...reply(c), sub_reply: { list: hw(ctx).comments.filter((r) => r.parent_id === c.id).map(reply) } }));
    return structuredClone({ list, total: rows.length });
  },
  add(req, ctx) {
    const b = args(req);
    if (Number(b.obj_type) !== 8) return undefined;
    const content = String(b.content ?? '').trim();
    if (!content) throw fail(1, '评论内容不能为空');
    if (content.includes(ctx.db.homework.refusedText)) throw fail(1, '评论含有敏感词，请修改后再发');
    const id = hw(ctx).nextComment++;
    hw(ctx).comments.push({ id, answer_id: Number(req.params.id), parent_id: Number(b.reply_comment_id) || 0, eid: me(ctx).id, display: me(ctx).display, content, likes: 0, likers: [], created: Date.now() });
    return { id };
  },
  remove(req, ctx) {
    const s = hw(ctx);
    const c = s.comments.find((x) => x.id === Number(req.params.id));
    if (!c) return undefined;
    if (c.eid !== me(ctx).id) throw fail(1403, '只能删除自己的评论');
    s.comments = s.comments.filter((x) => x.id !== c.id && x.parent_id !== c.id);
    return null;
  },
  like(req, ctx, on) {
    const c = hw(ctx).comments.find((x) => x.id === Number(req.params.id));
    if (req.params.kind !== 'comment' || !c) return undefined;
    c.likers = c.likers.filter((e) => e !== me(ctx).id);
    if (on) c.likers.push(me(ctx).id);
    return [c.likes + c.likers.length];
  },
};

// ---- Who may: the guards of the homework routes.

/** The record a body brings, given as an object or as its JSON text. */
export const recordOf = (req) => {
  const r = parse(args(req).record, {});
  return r && typeof r === 'object' && !Array.isArray(r) ? r : {};
};
/** The homework's managers, and whoever manages the task's class. */
export const managesTask = (ctx, task) => ctx.db.homework.managers.includes(me(ctx).id) || managesClass(ctx, task.learning_id);
/** A reviewer of the task (the class's review teachers, or one named on an answer of it), or its manager. */
export function reviewsTask(ctx, task) {
  const eid = me(ctx).id;
  if (managesTask(ctx, task)) return true;
  if ((task.review_teacher ?? []).some((r) => Number(r.eid) === eid)) return true;
  return hw(ctx).answers.some((a) => a.task_id === task.id && a.review?.some((r) => Number(r.eid) === eid));
}
/** An answer by its id, with its task. */
function answerById(ctx, id) {
  const answer = hw(ctx).answers.find((a) => a.id === Number(id));
  if (!answer) throw fail(4105, '作业不存在');
  return { answer, task: taskOf(ctx, answer.task_id) };
}
const mayOpenAnswer = (ctx, { answer, task }) => mayOpen(ctx, task, answer, answer.eid, answer.group_id ? groupOf(ctx, answer.group_id) : undefined);

export const homeworkMember = guard('member', {
  name: 'homework class member',
  at: ['params.task_id', 'params.id', 'task_id', 'record.task_id'],
  find: (id, ctx) => taskOf(ctx, id),
  may: (task, ctx) => learnersOf(ctx, task.learning_id).includes(me(ctx).id) || reviewsTask(ctx, task),
  refusal: NO_ACCESS,
});
export const homeworkAnswerReader = guard('member', {
  name: 'homework answer reader',
  at: ['params.id', 'id'],
  find: (id, ctx) => answerById(ctx, id),
  may: (found, ctx) => mayOpenAnswer(ctx, found),
  refusal: NO_ACCESS,
});
export const homeworkReviewer = guard('reviewer', {
  name: 'homework reviewer',
  at: ['task_id', 'params.id'],
  find: (id, ctx) => taskOf(ctx, id),
  may: (task, ctx) => reviewsTask(ctx, task),
  refusal: NO_ACCESS,
});
export const homeworkManager = guard('manager', {
  name: 'homework task manager',
  at: ['params.id', 'record.id', 'record.common_id'],
  // A new task belongs to the class its record names, the first class of the sample without one.
  find: (id, ctx, _req, place) => (place === 'record.common_id' || id === undefined ? { learning_id: Number(id) || 1 } : taskOf(ctx, id)),
  may: (task, ctx) => managesTask(ctx, task),
  refusal: NO_ACCESS,
});
/** The timed review points of a video answer: set by its reviewers, never by the learner whose answer it is. */
export const homeworkPointReviewer = guard('reviewer', {
  name: 'homework answer reviewer',
  at: ['record.task_detail_id'],
  find: (id, ctx) => answerById(ctx, id),
  may: ({ answer, task }, ctx) => answer.eid !== me(ctx).id && reviewsTask(ctx, task),
  refusal: [1403, '只有批阅老师可以点评该作业'],
});
export const homeworkPointOwner = guard('owner', {
  name: 'homework review point',
  at: ['params.id'],
  find: (id, ctx) => {
    const point = hw(ctx).process.find((p) => p.id === Number(id));
    if (!point) throw fail(1404, '点评不存在');
    return { point, ...answerById(ctx, point.task_detail_id) };
  },
  may: ({ point, answer, task }, ctx) => point.eid === me(ctx).id || (answer.eid !== me(ctx).id && managesTask(ctx, task)),
  refusal: [1403, '只能删除自己的点评'],
});
/** The timed points of a video: read by whoever may open the answer it belongs to. */
export const homeworkPointReader = guard('member', {
  name: 'homework review points of a video',
  at: ['video_id'],
  find: (id, ctx) => {
    const point = hw(ctx).process.find((p) => p.video_id === String(id));
    return point ? answerById(ctx, point.task_detail_id) : null;
  },
  may: (found, ctx) => !found || mayOpenAnswer(ctx, found),
  refusal: NO_ACCESS,
});
