// Tasks published to chosen people: the publisher's list, create, edit and delete, the task's
// learners, write-ups, comments, replies and likes, and the notes given before.
// Server checks: only the publisher edits or deletes; the audience stays within the publisher's
// reach (own apprentices, own team for the "lubbo" account, anyone for an administrator); bodies
// are cleaned and link tasks take http(s) only; write-ups only where allowed; comments and
// write-ups are deleted by their author only; one like per person; learners and write-ups are
// listed to the publisher and the audience only.
// Magic value: a title holding "敏感词" is refused.
import { fail } from '../lib/envelope.mjs';
import { avatarOf, body, cleanRecord, eidOf, keepNote, mayWrite, nextId, pageOf, person, shownLiked, shownTask, slice, store, taskOf, taskViewer } from '../lib/areas/assign-tasks.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * For routes where a signed-in caller is enough to enter; the handlers that need more check the
 * task, author or publisher themselves. Routes under `taskViewer` instead find the task already
 * looked up in `ctx.record`.
 */
const anyEmployee = signedIn('the tasks the caller publishes, each checked as the publisher’s by the area');

export default function assignTaskRoutes(api) {
  api.post('/assign/tasks/my/assign', { who: anyEmployee, args: { pg: 'json', record: { keyword: 'text', type: 'any' } } }, (req, ctx) => {
    const { record = {}, pg } = body(req);
    const k = String(record.keyword ?? '').trim();
    // -1 stands for any type. The fallback is `??` because 0 is a real task type, which `||` would
    // turn into "any".
    const type = Number(record.type ?? -1);
    const rows = store(ctx)
      .tasks.filter((t) => t.eid === eidOf(ctx) && (type === -1 || t.type === type) && (!k || t.title.includes(k)))
      .sort((a, b) => b.created - a.created);
    // Only the rows of the page go through `shownTask`, while `total` counts every match before
    // paging.
    return { lists: slice(rows, pageOf(pg)).map((t) => shownTask(ctx, t)), total: rows.length };
  });

  api.post('/assign/tasks', { who: anyEmployee, args: { record: { explain: 'text', expiration_time: 'text', must_look_range: 'list', range: 'number', range_detail: ['object'], title: 'text', type: 'number' } } }, (req, ctx) => {
    // Runs before the store is touched: a record that `cleanRecord` refuses throws here and
    // nothing is published.
    const r = cleanRecord(ctx, body(req).record ?? {});
    const s = store(ctx);
    // Server-owned fields follow the spread, so the record can't set its publisher, id or likes.
    // The id bases keep the kinds apart: tasks from 9100, write-ups from 9200, comments from 9300.
    s.tasks.push({ ...r, id: nextId(s.tasks, 9100), eid: eidOf(ctx), created: Date.now(), likers: [] });
    keepNote(ctx, r.explain);
    return null;
  });

  api.post('/assign/tasks/edit', { who: anyEmployee, args: { id: 'number', record: { explain: 'text', expiration_time: 'text', must_look_range: 'list', range: 'number', range_detail: ['object'], title: 'text', type: 'number' } } }, (req, ctx) => {
    const { record = {}, id } = body(req);
    const t = taskOf(ctx, id);
    // The publisher is read from the stored task, not from the request, and is checked before
    // anything is merged.
    if (t.eid !== eidOf(ctx)) throw fail(403, '只有发布人可以编辑该任务');
    // The record is cleaned in full before the assignment starts, so a refusal leaves the task as
    // it was. Fields the cleaned record doesn't carry keep their stored values.
    Object.assign(t, cleanRecord(ctx, record));
    keepNote(ctx, t.explain);
    return null;
  });

  api.post('/assign/tasks/del', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const t = taskOf(ctx, body(req).id);
    if (t.eid !== eidOf(ctx)) throw fail(403, '只有发布人可以删除该任务');
    const s = store(ctx);
    // The array is replaced, not spliced, so other code should read it through `store(ctx)` each
    // time instead of holding on to it. Write-ups and comments go with the task, as nothing could
    // open them without it.
    s.tasks = s.tasks.filter((x) => x !== t);
    s.writes = s.writes.filter((w) => w.assign_id !== t.id);
    s.comments = s.comments.filter((c) => c.assign_id !== t.id);
    return null;
  });

  // Two paths share one handler. The guard has already resolved the id and checked the caller, so
  // only the shaping is left.
  const view = (req, ctx) => shownTask(ctx, ctx.record);
  api.post('/assign/tasks/view/content', { who: taskViewer, args: { id: 'number' } }, view);
  api.post('/assign/tasks/view', { who: taskViewer, args: { id: 'number' } }, view);

  api.post('/assign/tasks/write/list', { who: taskViewer, args: { assign_id: 'number', pg: 'json' } }, (req, ctx) => {
    const { pg } = body(req);
    const t = ctx.record;
    const rows = store(ctx).writes.filter((w) => w.assign_id === t.id).sort((a, b) => b.created - a.created);
    return { lists: slice(rows, pageOf(pg, 10)).map((w) => shownLiked(ctx, w)), total: rows.length };
  });

  api.post('/assign/tasks/write/view', { who: taskViewer, args: { assign_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { write_id } = body(req);
    // Both ids must match: a viewer of one task can't open another task's write-up by pairing its
    // number with a task he may see.
    const w = store(ctx).writes.find((x) => x.id === Number(write_id) && x.assign_id === ctx.record.id);
    if (!w) throw fail(1404, '心得体会不存在或已被删除');
    return shownLiked(ctx, w);
  });

  api.post('/assign/tasks/comment/list', { who: taskViewer, args: { assign_id: 'number', pg: 'json', write_id: 'number' } }, (req, ctx) => {
    const { write_id, pg } = body(req);
    // `write_id` 0 marks comments on the task itself, and a missing or empty one counts as 0. With
    // 9101 and 9201 the list holds only the comments under write-up 9201; with 9101 and 0 it holds
    // only those on the task.
    const rows = store(ctx)
      .comments.filter((c) => c.assign_id === ctx.record.id && c.write_id === (Number(write_id) || 0))
      .sort((a, b) => b.created - a.created);
    return { list: slice(rows, pageOf(pg, 10)).map((c) => shownLiked(ctx, c)), total: rows.length };
  });

  api.post('/assign/tasks/stu/list', { who: taskViewer, args: { assign_id: 'number', pg: 'json' } }, (req, ctx) => {
    const { pg } = body(req);
    const t = ctx.record;
    // Both maps are keyed by the task id as a string, and a task without an entry counts as having
    // no learners or none finished. The learner list sets the rows; `done` only sets their flag.
    const done = store(ctx).finished[String(t.id)] ?? [];
    const rows = (store(ctx).learners[String(t.id)] ?? []).map((id) => ({ ...avatarOf(ctx, id), is_finished: done.includes(id) ? 1 : 0 }));
    return { lists: slice(rows, pageOf(pg, 10)), total: rows.length };
  });

  api.post('/assign/tasks/like', { who: taskViewer, args: { assign_id: 'number', review_id: 'number', status: 'number', write_id: 'number' } }, (req, ctx) => {
    const { write_id, review_id, status } = body(req);
    const t = ctx.record;
    const s = store(ctx);
    // The most specific id wins: a comment if `review_id` is set, else a write-up if `write_id`
    // is, else the task. Clients send 0 for the levels they don't mean.
    const target = Number(review_id)
      ? s.comments.find((c) => c.id === Number(review_id))
      : Number(write_id)
        ? s.writes.find((w) => w.id === Number(write_id))
        : t;
    if (!target) throw fail(1404, '内容不存在或已被删除');
    target.likers ??= [];
    const me = eidOf(ctx);
    // Removing the caller first makes the call repeatable. With likers [5, 7] and caller 7, status
    // 1 gives [5, 7] again, not a second 7; any other status gives [5] and so withdraws the like.
    target.likers = target.likers.filter((id) => id !== me);
    if (Number(status) === 1) target.likers.push(me);
    return { result: 1 };
  });

  api.post('/assign/tasks/comment', { who: taskViewer, args: { assign_id: 'number', content: 'text', review_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { write_id, review_id, content } = body(req);
    const t = ctx.record;
    const text = String(content ?? '').trim();
    if (!text) throw fail(1400, '评论内容不能为空');
    if (text.includes('敏感词')) throw fail(1400, '评论包含敏感词，请修改后再发送');
    const s = store(ctx);
    const me = eidOf(ctx);
    // Zeros mean "not under a write-up" and "not a reply". A non-zero `review_id` points at the
    // comment answered, and deletion uses it to find the replies.
    s.comments.push({ id: nextId(s.comments, 9300), assign_id: t.id, write_id: Number(write_id) || 0, review_id: Number(review_id) || 0, eid: me, emp_display: person(ctx, me)?.display ?? '', emp_avatar: '', content: text, created: Date.now(), likers: [] });
    return null;
  });

  api.post('/assign/tasks/write/remark', { who: anyEmployee, args: { assign_id: 'number', content: 'text' } }, (req, ctx) => {
    const { assign_id, content } = body(req);
    const t = taskOf(ctx, assign_id);
    // This route enters through the plain employee guard, so `mayWrite` is what decides whether
    // this caller may write on this task. It is asked before the text is looked at.
    if (!mayWrite(ctx, t)) throw fail(1403, '该任务不允许写心得体会');
    const text = String(content ?? '').trim();
    if (!text) throw fail(1400, '心得体会不能为空');
    const s = store(ctx);
    const me = eidOf(ctx);
    s.writes.push({ id: nextId(s.writes, 9200), assign_id: t.id, review_id: 0, eid: me, emp_display: person(ctx, me)?.display ?? '', emp_avatar: '', emp_department_name: '', content: text, created: Date.now(), likers: [] });
    return null;
  });

  api.post('/assign/tasks/comment/del', { who: anyEmployee, args: { review_id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    const c = s.comments.find((x) => x.id === Number(body(req).review_id));
    if (!c) throw fail(1404, '评论不存在或已被删除');
    if (c.eid !== eidOf(ctx)) throw fail(403, '只能删除自己的评论');
    // Takes the comment and the replies that point straight at it, which would otherwise answer a
    // comment no longer there.
    s.comments = s.comments.filter((x) => x !== c && x.review_id !== c.id);
    return null;
  });

  api.post('/assign/tasks/write/del', { who: anyEmployee, args: { assign_id: 'number', write_id: 'number' } }, (req, ctx) => {
    const { assign_id, write_id } = body(req);
    const s = store(ctx);
    const w = s.writes.find((x) => x.id === Number(write_id) && x.assign_id === Number(assign_id));
    if (!w) throw fail(1404, '心得体会不存在或已被删除');
    if (w.eid !== eidOf(ctx)) throw fail(403, '只能删除自己的心得体会');
    s.writes = s.writes.filter((x) => x !== w);
    // Comments under the write-up go with it. Those on the task itself carry `write_id` 0 and
    // stay.
    s.comments = s.comments.filter((c) => c.write_id !== w.id);
    return null;
  });

  api.post('/assign/tasks/explain/history', { who: anyEmployee }, (req, ctx) => ({ list: structuredClone(store(ctx).history) }));
  api.post('/assign/tasks/explain/del', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const s = store(ctx);
    // An unknown id leaves the history as it is and still answers as a success, so deleting twice
    // does no harm.
    s.history = s.history.filter((h) => h.id !== Number(body(req).id));
    return null;
  });
}
