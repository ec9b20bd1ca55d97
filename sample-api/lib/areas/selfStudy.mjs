// The records of the area that routes/selfStudy.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { learnedRate } from '../progress.mjs';
import { pageArg } from '../args.mjs';
import { findUser } from './user.mjs';
import { likeAs, likesAs } from '../likes.mjs';

export const fx = (ctx) => ctx.db.seriesCourse.selfStudy;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const me = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? { id: 0, display: '' };
export const isKind9 = (v) => Number(v) === 9;
/**
 * Id ranges stay apart: seeded comments take 960001 to 960120, seeded replies start at 961000, and
 * those added later at 969901.
 */
const COMMENT_BASE = 960000;
const COMMENTS = 120;
const PEOPLE = ['王建国', '李娜', '张伟', '陈静', '刘洋', '赵敏', '孙磊', '周婷'];
const SAYINGS = ['这份清单安排得很合理，跟着学收获很大', '第二阶段的沟通课程很实用，推荐', '坚持每天学一点，加油！', '礼仪手册可以多看几遍', '期待你的学习心得分享', '下周门店例会上一起交流一下'];
/**
 * Built on first use and kept on the db, so all users share one store. The employee of that first
 * request is written into the seeded rows that are marked as the learner's own.
 */
export function store(ctx) {
  const db = ctx.db;
  if (db.selfStudyStore) return db.selfStudyStore;
  const f = db.seriesCourse.selfStudy;
  const now = Date.now();
  const self = me(ctx);
  // Newest first: index 0 has the highest id and the current time, and each next row is an hour
  // older. addSelfStudyComment keeps this order by adding at the front.
  const comments = Array.from({ length: COMMENTS }, (_x, i) => ({
    id: COMMENT_BASE + COMMENTS - i,
    learning_id: 8802,
    // Every seventh is the signed-in learner's own, which he may remove.
    eid: i % 7 === 3 ? self.id : 2061 + (i % PEOPLE.length),
    creator_display: i % 7 === 3 ? self.display : PEOPLE[i % PEOPLE.length],
    content: `${SAYINGS[i % SAYINGS.length]}（${COMMENTS - i}）`,
    like_num: i % 4,
    is_like: 0,
    created: now - i * 3_600_000,
    reply: i % 5 === 0 ? [{ id: COMMENT_BASE + 1000 + i, eid: 2061, creator_display: '王建国', content: '说得好，继续保持', created: now - i * 3_600_000 + 600_000 }] : [],
  }));
  // Lists and stages are cloned because edits change them in place. The counter next serves
  // stages, comments and replies alike.
  db.selfStudyStore = {
    next: 9900,
    lists: structuredClone(f.own).map((l) => ({ ...l, owner: null })),
    stages: structuredClone(f.stages),
    defaultCourses: [...f.defaultCourses],
    experiences: [
      { id: 9701, common_id: 8802, type: 2, title: '服务礼仪学习心得', desc: '学完礼仪课程后，我在接待顾客时更注意站姿和微笑，顾客满意度明显提高。', attachments: ['/oss/course-cover.png'], eid: self.id, created: now - 86_400_000 },
      { id: 9702, common_id: 8802, type: 2, title: '投诉处理的三个步骤', desc: '倾听、确认、解决。先让顾客把话说完，再复述问题，最后给出方案。', attachments: [], eid: 2061, created: now - 2 * 86_400_000 },
    ],
    comments,
  };
  return db.selfStudyStore;
}
/** A self-study list of the fixture or made since, or undefined. */
export const selfStudyOf = (ctx, id) => store(ctx).lists.find((l) => l.learning_id === Number(id));
/**
 * For callers that already know the id should be a self-study list: a miss is an error here,
 * whereas selfStudyOf leaves the caller free to treat it as another plan.
 */
export const mustList = (ctx, id) => {
  const l = selfStudyOf(ctx, id);
  if (!l) throw fail(1404, '自学计划不存在');
  return l;
};
/**
 * A null owner, as the fixture's lists have, stands for whoever is asking, so such a list passes
 * mustOwn for everyone.
 */
const ownerOf = (ctx, l) => l.owner ?? me(ctx).id;
export const mustOwn = (ctx, id) => {
  const l = mustList(ctx, id);
  if (ownerOf(ctx, l) !== me(ctx).id) throw fail(403, '只能修改自己的自学计划');
  return l;
};
/**
 * A course takes the higher of the learned rate and the stored one, so a stored 40 holds until
 * more than 40 is learned. Other tasks have just the stored rate.
 */
const taskRate = (ctx, t) => {
  if (Number(t.task_type) === 2) return Math.max(learnedRate(ctx, t.task_id), Number(t.rate) || 0);
  return Number(t.rate) || 0;
};
/** The stages of a list with their tasks, course rates as learned; null for a list that is none. */
export function selfStudyStages(ctx, id) {
  const l = selfStudyOf(ctx, id);
  if (!l) return null;
  const s = store(ctx);
  // A list without stages gets an empty first one, stored at once so that later edits find it;
  // list 8802 would get stage 880201.
  const stages = (s.stages[String(l.learning_id)] ||= [{ id: l.learning_id * 100 + 1, name: '第一阶段', tasks: [] }]);
  // Callers get copies, so changing them leaves the store alone. A course with neither a stored
  // rate nor anything learned keeps no rate field at all.
  return stages.map((g) => ({
    ...g,
    tasks: g.tasks.map((t) => (Number(t.task_type) === 2 && (t.rate !== undefined || learnedRate(ctx, t.task_id) > 0) ? { ...t, rate: taskRate(ctx, t) } : { ...t })),
  }));
}
/** Adds course tasks to a stage of a self-study list (group 0: the first); false for another plan. */
export function addSelfStudyTasks(ctx, id, groupId, records) {
  const l = selfStudyOf(ctx, id);
  if (!l) return false;
  mustOwn(ctx, id);
  // selfStudyStages is called here for its side effect of storing a first stage. Its result is
  // made of copies, and a push to those would be lost, so the stored array is read again.
  const stages = store(ctx).stages[String(l.learning_id)] ?? (selfStudyStages(ctx, id), store(ctx).stages[String(l.learning_id)]);
  const stage = Number(groupId) ? stages.find((g) => g.id === Number(groupId)) : stages[0];
  if (!stage) throw fail(1404, '阶段不存在');
  for (const r of records) {
    // A task with the same id and type is skipped without an error. Since the check reads the
    // growing stage, duplicates within records are caught too.
    if (stage.tasks.some((t) => Number(t.task_id) === Number(r.task_id) && Number(t.task_type) === Number(r.task_type))) continue;
    // A task_study_time of 10 is stored as 600; a missing or zero one counts as 5 and gives 300.
    stage.tasks.push({ ...r, task_status: 1, is_test: 1, study_time: (Number(r.task_study_time) || 5) * 60, real_period: 0 });
  }
  return true;
}
/**
 * The mean of the course rates, where a course without one counts as 0: 100, 0 and 0 give 33.33.
 * Other task types don't weigh in, and a list without courses keeps its stored rate.
 */
function listRate(ctx, l) {
  const tasks = (selfStudyStages(ctx, l.learning_id) ?? []).flatMap((g) => g.tasks);
  const courses = tasks.filter((t) => Number(t.task_type) === 2);
  if (!courses.length) return l.learning_rate;
  const learned = courses.reduce((sum, t) => sum + (Number(t.rate) || 0), 0) / courses.length;
  // A fixture list keeps its odd rate until something is learned in it.
  return learned > 0 ? Math.round(learned * 100) / 100 : l.learning_rate;
}
export const card = (ctx, l) => ({ learning_id: l.learning_id, learning_name: l.name, learning_created_time: l.created, start_time: l.start_time, end_time: l.end_time, learning_rate: listRate(ctx, l) });
/** The list detail of `/learner/learning/:id/plan` for kind 9, or undefined for another plan. */
export function selfStudyDetail(ctx, id, type) {
  if (!isKind9(type)) return undefined;
  // Kind 9 is settled by now, so an unknown id is an error and no longer a sign of another plan.
  const l = mustList(ctx, id);
  return { detail: { ...card(ctx, l), name: l.name, desc: l.desc, tracker: structuredClone(l.tracker), is_owner: ownerOf(ctx, l) === me(ctx).id ? 1 : 0 } };
}
/** The form of `/learning/plan/:id/basic_info` for kind 9, or undefined for another plan. */
export function selfStudyBasics(ctx, id, type) {
  if (!isKind9(type)) return undefined;
  // Ownership, creation time, rate and start are held back from the form; the rest is cloned so
  // the stored tracker can't be changed through it.
  const { owner: _owner, created: _created, learning_rate: _rate, start_time: _start, ...rest } = mustList(ctx, id);
  return { detail: structuredClone(rest) };
}
/**
 * Checks and normalises a submitted form. The result carries neither learning_id nor owner.
 */
export function readRecord(raw) {
  const r = raw && typeof raw === 'object' ? raw : {};
  const name = String(r.name ?? '').trim();
  if (!name) throw fail(1400, '请输入计划名称');
  if (name.includes('失败')) throw fail(1401, '计划名称包含不允许的内容');
  // Null, an empty string and a missing value all mean no end, while text that is no number is
  // refused.
  const end = r.end_time === null || r.end_time === '' || r.end_time === undefined ? null : Number(r.end_time);
  if (end !== null && !Number.isFinite(end)) throw fail(400, '参数 end_time 格式错误');
  const tracker = (Array.isArray(r.tracker) ? r.tracker : []).map((t) => ({ type: Number(t.type), id: Number(t.id), name: String(t.name ?? ''), children_included: Number(t.children_included) || 0 }));
  return {
    name,
    desc: String(r.desc ?? ''),
    end_time: end,
    learn_notice_status: Number(r.learn_notice_status) === 1 ? 1 : 0,
    learn_notice_type: Number(r.learn_notice_type) || 0,
    learn_notice_hour: Math.min(23, Math.max(6, Number(r.learn_notice_hour) || 8)),
    learn_notice_week: Math.min(7, Math.max(1, Number(r.learn_notice_week) || 1)),
    tracker,
  };
}
/** Removes a self-study list; false for another plan. */
export function removeSelfStudy(ctx, id, type) {
  // The kind and the list are checked before mustOwn, so another plan yields false instead of an
  // error.
  if (!isKind9(type) || !selfStudyOf(ctx, id)) return false;
  mustOwn(ctx, id);
  const s = store(ctx);
  s.lists = s.lists.filter((l) => l.learning_id !== Number(id));
  return true;
}
/** A stage edit of a self-study list (`/learning/group/:id`); false for another plan. */
export function editSelfStudyStage(ctx, id, a, creating) {
  if (!isKind9(a.type) || !selfStudyOf(ctx, id)) return false;
  mustOwn(ctx, id);
  const name = String(a.group_name ?? '').trim();
  if (!name) throw fail(1400, '请输入阶段名称！');
  const stages = store(ctx).stages[String(Number(id))] ?? [];
  if (creating) {
    stages.push({ id: ++store(ctx).next, name, tasks: [] });
    // Needed when the list had no stages yet: the array pushed to is then a new one that the store
    // doesn't hold.
    store(ctx).stages[String(Number(id))] = stages;
    return true;
  }
  const g = stages.find((x) => x.id === Number(a.group_id));
  if (!g) throw fail(1404, '阶段不存在');
  g.name = name;
  return true;
}
/** Deletes a stage of a self-study list; false for another plan. */
export function removeSelfStudyStage(ctx, id, gid, type) {
  if (!isKind9(type) || !selfStudyOf(ctx, id)) return false;
  mustOwn(ctx, id);
  const stages = store(ctx).stages[String(Number(id))] ?? [];
  const at = stages.findIndex((g) => g.id === Number(gid));
  // Must come before the splice, since an index of -1 would remove the last stage.
  if (at < 0) throw fail(1404, '阶段不存在');
  stages.splice(at, 1);
  return true;
}
// ---- Comments on a list (kind 6)

const commentsOf = (ctx, id) => store(ctx).comments.filter((c) => c.learning_id === Number(id));
/** The comment (or the comment holding the reply) of a list, or undefined. */
export const selfStudyComment = (ctx, id) => store(ctx).comments.find((c) => c.id === Number(id));
export function selfStudyComments(ctx, q) {
  if (Number(q.type) !== 6) return undefined;
  mustList(ctx, q.content_id);
  const all = commentsOf(ctx, q.content_id);
  const pg = pageArg(q.pg, 100);
  return { list: likesAs(all.slice((pg.page - 1) * pg.size, pg.page * pg.size), Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0), total: all.length };
}
/**
 * The list itself isn't looked up, so an unknown one counts 0, where selfStudyComments throws.
 */
export function selfStudyCommentCount(ctx, q) {
  if (Number(q.type) !== 6) return undefined;
  return { count: commentsOf(ctx, q.content_id).length };
}
/**
 * Returns the trimmed text or throws. Both callers run it while building the row, so refused text
 * is never stored, though the id counter has already moved on.
 */
const sayable = (text) => {
  const content = String(text ?? '').trim();
  if (!content) throw fail(1400, '评论内容不能为空');
  if (content.includes('敏感词')) throw fail(4001, '评论包含敏感词，请修改后再发');
  return content;
};
export function addSelfStudyComment(ctx, b) {
  if (Number(b.type) !== 6) return undefined;
  mustList(ctx, b.content_id);
  const who = me(ctx);
  const row = { id: ++store(ctx).next + COMMENT_BASE, learning_id: Number(b.content_id), eid: who.id, creator_display: who.display, content: sayable(b.content), like_num: 0, is_like: 0, created: Date.now(), reply: [] };
  store(ctx).comments.unshift(row);
  return row;
}
/**
 * Replies are added at the end, unlike comments. An id that no comment has gives undefined, as in
 * the other functions that start from a comment id.
 */
export function replySelfStudyComment(ctx, id, content) {
  const c = selfStudyComment(ctx, id);
  if (!c) return undefined;
  const who = me(ctx);
  const row = { id: ++store(ctx).next + COMMENT_BASE, eid: who.id, creator_display: who.display, content: sayable(content), created: Date.now() };
  c.reply.push(row);
  return row;
}
export function recallSelfStudyReply(ctx, id, replyId) {
  const c = selfStudyComment(ctx, id);
  if (!c) return undefined;
  const at = c.reply.findIndex((r) => r.id === Number(replyId));
  if (at < 0) throw fail(4004, '回复不存在');
  // The reply's author decides, not the comment's: one can't recall another person's reply under
  // one's own comment.
  if (c.reply[at].eid !== me(ctx).id) throw fail(403, '只能撤回自己的回复');
  c.reply.splice(at, 1);
  return null;
}
export function removeSelfStudyComment(ctx, id) {
  const c = selfStudyComment(ctx, id);
  if (!c) return undefined;
  if (c.eid !== me(ctx).id) throw fail(403, '只能删除自己的评论');
  const s = store(ctx);
  // Replies live inside the comment and go with it.
  s.comments = s.comments.filter((x) => x !== c);
  return null;
}
export function likeSelfStudyComment(ctx, id, type) {
  const c = selfStudyComment(ctx, id);
  if (!c) return undefined;
  likeAs(c, Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0, Number(type) === 1);
  return null;
}
