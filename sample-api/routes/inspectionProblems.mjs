// The inspector's lists and the problems raised in inspections. Who may do what is checked here,
// not in the client: lists hold only what the user created, is assigned, is copied on or manages
// (and only his own inspections); an inspection is deleted only by its inspector and never once
// confirmed (state 4); a problem is raised only by an inspector of a shop in his reach, for a person
// of that shop; the creator adds, gives feedback and marks done, the assignee reports handling, the
// people copied only read; the status a follow-up leads to is decided here; a stale `sub_id` is refused.
import { fail } from '../lib/envelope.mjs';
import { helpers } from '../lib/areas/inspection.mjs';
import { statusOf } from '../lib/areas/inspectionProblems.mjs';
import { guard, signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s inspection lists; each problem’s rights are checked by the area');

export default function inspectionProblemRoutes(api) {
  const h = helpers;
  const { world, me, args, json, page, shopOf, isInspector } = h;
  // Falls back to 0 when no employee is found or the id is not a number, so the rights checks
  // below compare numbers and need no null handling.
  const myId = (ctx) => Number(me(ctx)?.id) || 0;
  // Employee ids. With no list in the data it is empty, so nobody gains the wider view that
  // `visible` grants to managers.
  const managers = (ctx) => ctx.db.inspection.problemManagers ?? [];
  const w = (ctx) => world(ctx.db);
  // Returns the person, not just a name, from the first source that knows the id: shop staff, then
  // employees tied to accounts, then the picker's employees. Accounts without an employee are
  // skipped by `e?.id`, and an unknown id gives null, which the caller has to filter out.
  const staffName = (ctx, id) =>
    w(ctx).staff.find((e) => e.id === Number(id)) ??
    (ctx.db.users ?? []).map((u) => u.employee).find((e) => e?.id === Number(id)) ??
    (ctx.db.pickers?.employees ?? []).find((e) => e.id === Number(id)) ??
    null;

  const created = (ctx, p) => p.creator.id === myId(ctx);
  const assigned = (ctx, p) => p.alternate_emp.id === myId(ctx);
  const copied = (ctx, p) => p.cc.some((x) => Number(x.id) === myId(ctx));
  // The right to read only. Being copied or a manager opens a problem but gives no right to follow
  // it up; the feedback route asks `created` or `assigned` again.
  const visible = (ctx, p) => created(ctx, p) || assigned(ctx, p) || copied(ctx, p) || managers(ctx).includes(myId(ctx));
  // Works on a clone, because the stored problem must keep the `done` and `feedbacks` that are
  // taken off here. A problem with three follow-ups goes out with `feedback_num: 3` and without
  // their texts, and its status is computed from the stored record each time.
  const row = (p) => {
    const { done: _d, feedbacks, ...rest } = structuredClone(p);
    return { ...rest, ques_status: statusOf(p), feedback_num: feedbacks.length };
  };
  // A problem is its creator's, assignee's, copied people's and managers'; to anyone else it does not exist.
  const NO_PROBLEM = [404, '问题不存在或您无权查看'];
  // Takes the id from the path or from the body's record, so one guard serves both the detail and
  // the feedback route; their handlers read the problem from `ctx.record`. A missing problem and a
  // forbidden one get the same 404, so a caller cannot tell which ids exist.
  const problemViewer = guard('member', {
    name: 'inspection problem viewer',
    at: ['params.id', 'record.question_id'],
    find: (id, ctx) => {
      const p = w(ctx).problems.find((x) => x.id === Number(id));
      if (!p) throw fail(...NO_PROBLEM);
      return p;
    },
    may: (p, ctx) => visible(ctx, p),
    refusal: NO_PROBLEM,
  });

  api.post('/learning/inspections', { who: anyEmployee, args: { keyword: 'text', pg: 'any', sort: 'text', state: 'number' } }, (req, ctx) => {
    const a = args(req);
    // A missing, zero or unreadable state means 1, so this list shows one state at a time and
    // cannot return them all.
    const state = Number(a.state) || 1;
    const kw = String(a.keyword ?? '').trim();
    // Only the leading sign is read and the field name is ignored: `+created` gives oldest first,
    // while `-created` or nothing gives newest first.
    const asc = String(a.sort ?? '').startsWith('+');
    const rows = w(ctx).inspections
      .filter((x) => x.creator_eid === myId(ctx) && x.state === state && (!kw || x.name.includes(kw) || x.target.name.includes(kw)))
      .sort((x, y) => (asc ? x.created - y.created : y.created - x.created))
      .map((x) => ({ learning_id: x.learning_id, name: x.name, target: x.target, state: x.state, learning_rate: x.learning_rate, start_time: x.start_time, created: x.created, alternate_emp: x.alternate_emp }));
    return { list: page(rows, a.pg, 10), total: rows.length };
  });

  // The checks go from existence to ownership to state, so someone else's confirmed inspection is
  // refused for its owner, not for its state. The entry is then spliced out of the list itself,
  // which is why later reads of that list no longer find it.
  api.post('/learning/inspection/remove', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    const id = Number(args(req).learning_id);
    const list = w(ctx).inspections;
    const x = list.find((i) => i.learning_id === id);
    if (!x) throw fail(404, '巡店记录不存在或已删除');
    if (x.creator_eid !== myId(ctx)) throw fail(403, '只有创建该巡店的巡店员可以删除');
    if (x.state === 4) throw fail(1400, '已确认的巡店不能删除');
    list.splice(list.indexOf(x), 1);
    return null;
  });

  api.post('/inspection/questions', { who: anyEmployee, args: { filters: 'json', pg: 'any', sort: 'text' } }, (req, ctx) => {
    const a = args(req);
    const f = json(a.filters, {}) || {};
    // Type 1 narrows the list to problems the caller raised; any other value gives all he may see,
    // his own included.
    const mine = Number(f.type) === 1;
    const status = Number(f.ques_status) || 0;
    const kw = String(f.keyword ?? '').trim();
    const asc = String(a.sort ?? '').startsWith('+');
    // Filtering and sorting run on the stored problems and `row` comes last, since it strips the
    // `done` and `feedbacks` of each. The spelling `last_feedbadck_time` is the stored field's
    // name and is also sent to the client, so it must change everywhere or nowhere.
    const rows = w(ctx).problems
      .filter((p) => (mine ? created(ctx, p) : visible(ctx, p)))
      .filter((p) => !status || statusOf(p) === status)
      .filter((p) => !kw || [p.desc, p.department_name, p.category_name].some((t) => t.includes(kw)))
      .sort((x, y) => (asc ? x.last_feedbadck_time - y.last_feedbadck_time : y.last_feedbadck_time - x.last_feedbadck_time))
      .map(row);
    return { list: page(rows, a.pg, 10), total: rows.length };
  });

  api.get('/inspection/question/categorys', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const a = args(req);
    const kw = String(a.keyword ?? '').trim();
    const rows = ctx.db.inspection.problemCategories.filter((k) => !kw || k.name.includes(kw));
    const pg = json(a.pg, {}) || {};
    // Without a page size the whole list is returned. Pages count from zero here: `currentPage` 1
    // with `itemsPerPage` 10 gives rows 10 to 19.
    const per = Number(pg.itemsPerPage) || 0;
    const n = Math.max(0, Number(pg.currentPage) || 0);
    return { list: per ? rows.slice(n * per, (n + 1) * per) : rows, total: rows.length };
  });

  api.put('/inspection/question', { who: anyEmployee, args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) || {};
    const shop = shopOf(ctx, r.department_id);
    if (!shop) throw fail(1400, '请选择店铺');
    if (!isInspector(ctx) || !shop.in_reach) throw fail(403, `您不是${shop.name}的巡店员，不能添加问题`);
    // Only the id is taken from the client; the name that gets stored comes from the staff entry,
    // so a forged `display` has no effect.
    const person = w(ctx).staff.find((e) => e.id === Number(r.alternate_emp?.id));
    if (!person || person.dept !== shop.id) throw fail(1400, '问题负责人须为该店铺的人员');
    const comment = Array.isArray(r.comment) ? r.comment : [];
    if (!String(r.desc ?? '').trim() && !comment.length) throw fail(1400, '请填写问题描述');
    // Written as a negated `> 0` so that a missing or unreadable time, which becomes NaN, is
    // refused too; `<= 0` would let NaN through.
    if (!(Number(r.appoint_time) > 0)) throw fail(1400, '请选择整改期限');
    // An unknown category does not stop the problem: it is stored with id 0 and an empty name.
    const category = ctx.db.inspection.problemCategories.find((k) => k.id === Number(r.category_id));
    // The client sends bare ids. Those nobody is found for are dropped silently, and the names are
    // filled in from the stored people.
    const cc = (Array.isArray(r.cc) ? r.cc : []).map((id) => staffName(ctx, id)).filter(Boolean).map((e) => ({ id: e.id, display: e.display }));
    // `nextProblem` holds the last id given, hence the increment before use: 500 there makes this
    // problem 501. It comes after all checks, so a refused request uses up no id.
    const id = ++w(ctx).nextProblem;
    const now = Date.now();
    w(ctx).problems.unshift({
      id, desc: String(r.desc ?? ''), category_id: category?.id ?? 0, category_name: category?.name ?? '',
      department_id: shop.id, department_name: shop.name, alternate_emp: { id: person.id, display: person.display },
      creator: { id: myId(ctx), display: me(ctx).display }, cc, comment, appoint_time: Number(r.appoint_time), created: now, done: false,
      feedbacks: [], last_feedbadck_time: now, learning_id: Number(r.learning_id) || 0,
      offline_assessment: r.offline_assessment ?? null, source: String(r.source ?? ''),
    });
    return { id };
  });

  api.get('/inspection/question/:id', { who: problemViewer }, (req, ctx) => {
    const p = ctx.record;
    return { info: { ...row(p), feedbacks: structuredClone(p.feedbacks) } };
  });

  api.post('/inspection/question/feedback', { who: problemViewer, args: { record: 'json' } }, (req, ctx) => {
    const r = json(args(req).record, {}) || {};
    const p = ctx.record;
    const type = Number(r.type);
    // Closing takes both type 1 and status 3. A type 3 feedback sent with status 3 is stored as
    // ordinary feedback and leaves the problem open.
    const closing = type === 1 && Number(r.ques_status) === 3;
    if (p.done) throw fail(1400, '该问题已完成，不能再跟进');
    // Type 2 belongs to the assignee and every other value to the creator. As this runs before the
    // type is validated, an unknown type from someone else is answered with 403, not with the type
    // error.
    if (type === 2 ? !assigned(ctx, p) : !created(ctx, p)) {
      throw fail(403, type === 2 ? '只有问题负责人可以提交处理结果' : '只有问题创建人可以补充、反馈或标记完成');
    }
    if (![1, 2, 3].includes(type)) throw fail(1400, '跟进类型不正确');
    // `sub_id` is the number of follow-ups the client had seen. With two stored, a request
    // carrying 1 is refused, so nobody answers a state he has not read; a missing value becomes
    // NaN and is refused as well.
    if (Number(r.sub_id) !== p.feedbacks.length) throw fail(1409, '问题已有新的跟进，请刷新后再试');
    if (!closing && !String(r.desc ?? '').trim()) throw fail(1400, '请填写内容');
    const now = Date.now();
    // The id joins the problem's id and the follow-up's position: the third one on problem 501
    // becomes 50103. A closing remark is stored as type 4, though it was sent as type 1, so
    // readers can tell it from an addition.
    p.feedbacks.push({
      id: p.id * 100 + p.feedbacks.length + 1, type: closing ? 4 : type, desc: String(r.desc ?? ''),
      comment: Array.isArray(r.comment) ? r.comment : [], creator: { id: myId(ctx), display: me(ctx).display }, created: now,
    });
    // Only the creator's closing remark ends a problem; what the client sends as status decides nothing else.
    if (closing) p.done = true;
    p.last_feedbadck_time = now;
    return null;
  });
}
