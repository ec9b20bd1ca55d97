// Self-study lists (kind 9): the signed-in learner's own lists with their stages and tasks, the
// default list of single courses, experiences with pictures and the comment thread of a list.
// Server checks: only the owner changes a list, its stages and tasks; experiences and comments are
// deleted by their author only; an empty name, title, text or comment is refused.
// Magic value: a comment holding "敏感词" is refused (a picture named "refuse…" is the upload's own).
import { fail } from '../lib/envelope.mjs';
import { findCourse } from '../lib/company.mjs';
import { learnedRate } from '../lib/progress.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { positionClasses } from '../lib/areas/positions.mjs';
import { body, card, fx, isKind9, me, mustList, mustOwn, readRecord, store } from '../lib/areas/selfStudy.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Answers the routes that list, create and edit self-study lists, take tasks out of them and keep
 * the experiences written about them. They work on the object store(ctx) returns: its next counter
 * numbers lists, stages and experiences alike, and the stages sit in a map beside the lists, keyed
 * by list id. Records are read by readRecord or readExperience and ownership is checked before a
 * stored entry is changed.
 */
const anyEmployee = signedIn('the caller’s own self-study lists');

// ---- Routes of their own

export default function selfStudyRoutes(api) {
  api.get('/learner/learnings', { who: anyEmployee, args: { keyword: 'text', pg: 'json', type: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    // Other kinds are handed to positionClasses, and a null or undefined result from it becomes an
    // empty page.
    if (!isKind9(q.type)) return positionClasses(ctx, q) ?? { list: [], total: 0 };
    const keyword = String(q.keyword ?? '').trim();
    const rows = store(ctx)
      .lists.filter((l) => !keyword || l.name.includes(keyword))
      .sort((a, b) => b.created - a.created)
      .map((l) => card(ctx, l));
    const pg = pageArg(q.pg, 10);
    // total counts the matches before the cut: 12 lists at size 10 give 2 rows on page 2 and a
    // total of 12.
    return { list: rows.slice((pg.page - 1) * pg.size, pg.page * pg.size), total: rows.length };
  });
  api.get('/learner/autodefault/:id/courses', { who: anyEmployee }, (req, ctx) => {
    if (Number(req.params.id) !== fx(ctx).defaultId) throw fail(1404, '自学计划不存在');
    // The default list stores course ids only. Each is looked up when asked for, and an id without
    // a course drops out of the answer.
    const list = store(ctx)
      .defaultCourses.map((id) => findCourse(ctx.db, id))
      .filter(Boolean)
      .map((c) => {
        const rate = learnedRate(ctx, c.id);
        return { id: c.id, course_id: c.id, name: c.name, cover: c.cover ?? '/oss/course-cover.png', duration: c.duration ?? 30, type: 0, learning_rate: rate, is_learning_end: rate >= 100 ? 1 : 0 };
      });
    return { list };
  });
  api.put('/learning/plan/v2', { who: anyEmployee, args: { record: 'any', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    if (!isKind9(b.type)) throw fail(400, '参数错误');
    const s = store(ctx);
    const now = Date.now();
    // The number is drawn before the record is read, so a record that readRecord refuses leaves a
    // gap in the ids but adds no list.
    const row = { learning_id: ++s.next, ...readRecord(b.record), created: now, start_time: now, learning_rate: 0, owner: me(ctx).id };
    s.lists.push(row);
    // A new list starts with one empty stage, numbered right after the list itself. The key is
    // text, as the task deletion looks it up with String(id).
    s.stages[String(row.learning_id)] = [{ id: ++s.next, name: '第一阶段', tasks: [] }];
    return { learning_id: row.learning_id };
  });
  api.post('/learning/plan/:id/v2', { who: anyEmployee, args: { record: 'any', type: 'number' } }, (req, ctx) => {
    const b = body(req);
    if (!isKind9(b.type)) throw fail(400, '参数错误');
    const l = mustOwn(ctx, req.params.id);
    Object.assign(l, readRecord(b.record));
    return null;
  });
  api.post('/learning/:id/tasks/del', { who: anyEmployee, args: { tasks: 'json' } }, (req, ctx) => {
    const b = body(req);
    const id = Number(req.params.id);
    const tasks = jsonArg(b.tasks, 'tasks', []);
    const s = store(ctx);
    if (id === fx(ctx).defaultId) {
      // The default list holds bare course ids, so only tasks of type 2 count here and other types
      // are ignored. The ids become numbers because Set.has does not match '5' with 5.
      const gone = new Set(tasks.filter((t) => Number(t.task_type) === 2).map((t) => Number(t.task_id)));
      s.defaultCourses = s.defaultCourses.filter((c) => !gone.has(c));
      return null;
    }
    mustOwn(ctx, id);
    // Id and type must both match: removing task 3130 of type 2 leaves a task 3130 of another type
    // in place. All stages of the list are gone through.
    for (const g of s.stages[String(id)] ?? []) g.tasks = g.tasks.filter((t) => !tasks.some((x) => Number(x.task_id) === Number(t.task_id) && Number(x.task_type) === Number(t.task_type)));
    return null;
  });
  api.post('/experience/list', { who: anyEmployee, args: { filter: 'json', pg: 'json' } }, (req, ctx) => {
    const b = body(req);
    const filter = jsonArg(b.filter, 'filter', {});
    const rows = store(ctx)
      .experiences.filter((e) => e.common_id === Number(filter.common_id) && e.type === Number(filter.type ?? 2))
      .sort((a, b2) => b2.created - a.created)
      .map((e) => ({ ...structuredClone(e), is_mine: e.eid === me(ctx).id ? 1 : 0 }));
    const pg = pageArg(b.pg, 10);
    return { list: rows.slice((pg.page - 1) * pg.size, pg.page * pg.size), total: rows.length };
  });
  // Shared by creating and editing. With title and text both empty, the title's message comes
  // first. The type is 2 whatever the record says.
  const readExperience = (ctx, raw) => {
    const r = raw && typeof raw === 'object' ? raw : {};
    const title = String(r.title ?? '').trim();
    const desc = String(r.desc ?? '').trim();
    if (!title) throw fail(1400, '请输入心得名称');
    if (!desc) throw fail(1400, '请输入心得内容');
    mustList(ctx, r.common_id);
    const attachments = (Array.isArray(r.attachments) ? r.attachments : []).map(String).filter((a) => /^(https?:\/\/|\/)/.test(a));
    return { title, desc, common_id: Number(r.common_id), type: 2, attachments };
  };
  api.put('/experience', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const s = store(ctx);
    const row = { id: ++s.next, ...readExperience(ctx, body(req).record), eid: me(ctx).id, created: Date.now() };
    s.experiences.push(row);
    return { id: row.id };
  });
  // Returns the stored object and not a copy: editing writes into it, and deleting finds it again
  // by identity.
  const mustExperience = (ctx, id) => {
    const e = store(ctx).experiences.find((x) => x.id === Number(id));
    if (!e) throw fail(1404, '心得不存在');
    return e;
  };
  api.get('/experience/:id', { who: anyEmployee }, (req, ctx) => ({ view: structuredClone(mustExperience(ctx, req.params.id)) }));
  api.post('/experience/:id', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const e = mustExperience(ctx, req.params.id);
    if (e.eid !== me(ctx).id) throw fail(403, '只能修改自己的心得');
    // readExperience throws before the assignment starts, so a refused edit changes nothing. id,
    // eid and created are not among its fields and survive.
    Object.assign(e, readExperience(ctx, body(req).record));
    return null;
  });
  api.delete('/experience/:id', { who: anyEmployee }, (req, ctx) => {
    const e = mustExperience(ctx, req.params.id);
    if (e.eid !== me(ctx).id) throw fail(403, '只能删除自己的心得');
    const s = store(ctx);
    s.experiences = s.experiences.filter((x) => x !== e);
    return null;
  });
}
