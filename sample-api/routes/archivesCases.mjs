// Learning archives, cases and the face-to-face course detail.
// Archives: summaries of the demo user and of 肖杰 (3004), the comments left on them; a comment
// holding "出错" is refused with a message.
// Cases: the demo user's three (saved, passed, not passed), templates over two pages whose stages
// a new case takes, attachments (a PDF converted to three page pictures); a case whose title holds
// "出错" is refused, as is a stage save with an item "出错".
// Face details: course 4101 (task type 9) with two class sign-ins, exam 101 and courseware of
// each kind (one of no known kind); course 4102 without a supplier; teaching 4601 (task type 46)
// with the three sessions of the sign list, the third on leave.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { sessionOf } from '../lib/areas/classSign.mjs';
import { positionFaceTask } from '../lib/areas/positions.mjs';
import { manageGroupsOf } from '../lib/areas/classManage.mjs';
import { pairTask } from '../lib/areas/mentoring.mjs';
import { archives, args, caseOf, cases, faceCourse, listed, ownEid, pageOf, readableCase, view } from '../lib/areas/archivesCases.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own learning archive, and the company’s cases and courses');

export default function archiveCaseRoutes(api) {
  archiveRoutes(api);
  caseRoutes(api);
  faceDetailRoutes(api);
}
function archiveRoutes(api) {
  api.get('/student/archives', { who: anyEmployee, args: { eid: 'any' } }, (req, ctx) => {
    // Keys of the archive map are strings, hence `String`. An eid with no entry of its own gets
    // the `default` archive instead of an error.
    const eid = String(req.query.eid ?? ownEid(ctx));
    const all = ctx.db.archivesCases.archives;
    // The copy keeps whatever happens to the answer away from the stored archive.
    return structuredClone(all[eid] ?? all.default);
  });
  api.get('/employee/evaluation/list', { who: anyEmployee, args: { target: 'any' } }, (req, ctx) => {
    // `||`, not `??`: a target of 0 or an empty one also means the caller. `Number` is needed
    // because the stored targets are compared with `===`.
    const target = Number(req.query.target || ownEid(ctx));
    const rows = archives(ctx).evaluations.filter((e) => e.target === target).sort((a, b) => b.created - a.created);
    return { list: structuredClone(rows), total: rows.length };
  });
  api.post('/employee/evaluation', { who: anyEmployee, args: { content: 'text', target: 'any' } }, (req, ctx) => {
    const { target, content } = args(req);
    const text = String(content ?? '').trim();
    // Tested after the trim, so a comment made only of spaces is refused as empty too.
    if (!text) throw fail(422, '评价内容不能为空');
    if (text.includes('出错')) throw fail(4301, '评价内容含有敏感词，请修改后再提交');
    const me = findUser(ctx.db, ctx.userId)?.employee ?? {};
    // The row takes the counter's present value and the counter moves on, so deleting a comment
    // doesn't free its id for a later one. The author's display name is copied in at this moment
    // and doesn't follow a later rename.
    const row = { id: archives(ctx).nextId++, target: Number(target || me.id), content: text, created_by: me.id, created_by_display: me.display, created: Date.now() };
    archives(ctx).evaluations.push(row);
    return { id: row.id };
  });
  api.delete('/employee/evaluation/:id', { who: anyEmployee }, (req, ctx) => {
    const s = archives(ctx);
    const at = s.evaluations.findIndex((e) => e.id === Number(req.params.id));
    // Must come before the splice: `splice(-1, 1)` would remove the last comment when the id is
    // unknown.
    if (at < 0) throw fail(404, '评价不存在');
    s.evaluations.splice(at, 1);
    return null;
  });
}
function caseRoutes(api) {
  api.get('/case/h5/main', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    // `filter` gives a new array, so the sort leaves the stored order alone. `total` below counts
    // all the caller's cases, not those of the page.
    const rows = cases(ctx).list.filter((c) => c.owner === ownEid(ctx)).sort((a, b) => b.created - a.created);
    return { list: pageOf(rows, req.query.pg).map((c) => view(req, c)), total: rows.length };
  });
  api.get('/case/templates', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    // The list carries id and title only; a template's stages reach the client through the case
    // created from it.
    const rows = ctx.db.archivesCases.caseTemplates.map(({ id, title }) => ({ id, title }));
    return { list: pageOf(rows, req.query.pg, 20) };
  });
  api.get('/case/:id/view', { who: anyEmployee }, (req, ctx) => ({ view: view(req, readableCase(ctx, req.params.id)) }));
  api.put('/case', { who: anyEmployee, args: { case: { title: 'text', tmp_id: 'number' } } }, (req, ctx) => {
    const c = args(req).case || {};
    if (String(c.title ?? '').includes('出错')) throw fail(4302, '案例名称与已有案例重复，请修改');
    const tmp = ctx.db.archivesCases.caseTemplates.find((t) => t.id === Number(c.tmp_id));
    // Refused before the id is drawn below, so a failed create uses up no number and stores
    // nothing.
    if (!tmp) throw fail(422, '案例模板不存在');
    const id = cases(ctx).nextId++;
    // Stage ids derive from the case id: case 7 with three stages gets 70, 71 and 72. They stay
    // unique across cases while a template has at most ten stages, and the stage save below relies
    // on that, since it finds a stage by its id alone.
    const stages = tmp.stages.map((title, i) => ({ id: id * 10 + i, title, contents: [] }));
    // The client's fields are spread first so that the ones set here win: a request can't choose
    // its own id, owner, audit state or stages. `tmp_title` comes from the template found,
    // whatever title was sent.
    cases(ctx).list.push({ ...c, id, owner: ownEid(ctx), audit: 3, created: Date.now(), tmp_title: tmp.title, stages, attachments: [] });
    return { id };
  });
  api.post('/case/stages/content', { who: anyEmployee, args: { record: 'any' } }, (req, ctx) => {
    const record = args(req).record;
    if (!Array.isArray(record)) throw fail(422, '缺少阶段内容');
    // The whole batch is checked before the first stage is written, so a refused save leaves no
    // stage half changed.
    if (record.some((s) => (s.contents || []).some((i) => String(i.content).includes('出错')))) throw fail(4303, '阶段内容含有敏感词');
    for (const s of record) {
      // The request names no case, so the stage is searched for among the caller's own cases. An
      // id that is unknown or belongs to somebody else's case is passed over, and the answer is
      // still a success.
      const owner = cases(ctx).list.find((c) => c.owner === ownEid(ctx) && c.stages.some((x) => x.id === s.id));
      const stage = owner?.stages.find((x) => x.id === s.id);
      // Contents are replaced, not merged: a stage sent without `contents` ends up empty. The copy
      // detaches the store from the request body.
      if (stage) stage.contents = structuredClone(s.contents || []);
    }
    return null;
  });
  api.post('/case/:id', { who: anyEmployee, args: { case: { title: 'text' } } }, (req, ctx) => {
    const c = caseOf(ctx, req.params.id);
    const next = args(req).case || {};
    if (String(next.title ?? '').includes('出错')) throw fail(4302, '案例名称与已有案例重复，请修改');
    // Only these fields can be changed here; id, owner, audit state and stages can't be reached.
    // `in` tests for presence, so an empty string or null overwrites the old value while an absent
    // key keeps it. A new `tmp_id` leaves the stages as they were.
    for (const k of ['no', 'title', 'cover', 'label', 'desc', 'tmp_id', 'tmp_title']) if (k in next) c[k] = next[k];
    return null;
  });
  api.delete('/case/:id', { who: anyEmployee }, (req, ctx) => {
    const c = caseOf(ctx, req.params.id);
    // Depends on `caseOf` returning the stored object itself. With a copy, `indexOf` would give -1
    // and the splice would drop the last case in the list.
    cases(ctx).list.splice(cases(ctx).list.indexOf(c), 1);
    return null;
  });
  api.post('/case/:id/submit', { who: anyEmployee }, (req, ctx) => {
    const c = caseOf(ctx, req.params.id);
    // A new case starts at 3 and submitting moves it to 0. Submitting again at 0 is accepted and
    // changes nothing; any state but 0, 2 and 3 is refused as already passed.
    if (![0, 2, 3].includes(c.audit)) throw fail(4304, '该案例已审核通过，无需再次提交');
    c.audit = 0;
    return null;
  });
  api.get('/case/:case_id/stages', { who: anyEmployee }, (req, ctx) => ({ list: structuredClone(caseOf(ctx, req.params.case_id).stages) }));
  api.get('/case/:id/attachments', { who: anyEmployee }, (req, ctx) => {
    const c = readableCase(ctx, req.params.id);
    return { attachments: c.attachments.map((a) => listed(req, c, a)) };
  });
  api.put('/case/:id/attachment', { who: anyEmployee, args: { attachment: { name: 'text', type: 'number', url: 'text' } } }, (req, ctx) => {
    const c = caseOf(ctx, req.params.id);
    const a = args(req).attachment || {};
    if (!a.name || !a.url) throw fail(422, '附件信息不完整');
    // A missing type is kept as undefined, because `Number(undefined)` would store NaN.
    c.attachments.push({ name: String(a.name), url: String(a.url), type: a.type === undefined ? undefined : Number(a.type) });
    return null;
  });
  api.post('/case/:id/attachment/delete', { who: anyEmployee, args: { attachment: { name: 'any' } } }, (req, ctx) => {
    const c = caseOf(ctx, req.params.id);
    const a = args(req).attachment || {};
    // Attachments have no id, so the name is the key. If two share a name, the one added first is
    // removed.
    const at = c.attachments.findIndex((x) => x.name === a.name);
    if (at < 0) throw fail(1404, '附件不存在');
    c.attachments.splice(at, 1);
    return null;
  });
  // Title and number go into the markup unescaped, so callers have to reduce request text to
  // digits or numbers first, as both routes below do.
  const picture = (title, n) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="840" height="480" viewBox="0 0 840 480"><rect width="840" height="480" fill="#e8f3ff"/><text x="420" y="230" font-size="44" text-anchor="middle" fill="#1989fa">${title}</text><text x="420" y="300" font-size="26" text-anchor="middle" fill="#646566">${n}</text></svg>`;
  // Only the digits of the name are drawn: `cover-12` shows 12.
  api.get('/sample/cases/cover/:name.svg', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(picture('案例封面', String(req.params.name).replace(/\D/g, ''))));
  api.get('/sample/cases/page/:name.svg', { who: 'anyone' }, (req, ctx) => {
    // The name reads as case and page: `7-2` draws case 7, page 2. With `7` alone the page is
    // undefined and falls back to 1; a part that isn't a number becomes NaN and takes its fallback
    // the same way.
    const [id, n] = String(req.params.name).split('-').map(Number);
    return ctx.reply.type('image/svg+xml').send(picture(`案例 ${id || ''}`, `第${n || 1}页`));
  });
}
function faceDetailRoutes(api) {
  // The lookups run from the most specific to the most general, and the first hit answers: a
  // position's face task, the three fixed samples, a class's plan, then a mentoring pair's plan.
  // Only when all four miss is the task reported as gone.
  api.get('/learning/:learning_id/task/:task_id', { who: anyEmployee }, (req, ctx) => {
    const face = positionFaceTask(ctx, req.params.learning_id, req.params.task_id, req.query);
    if (face) return face;
    const id = Number(req.params.task_id);
    // The fixed samples answer under any `learning_id`; the plan lookups below depend on it.
    if ([4101, 4102, 4601].includes(id)) return { detail: faceCourse(req, id) };
    // A face-to-face task a class's plan lists opens as that class's session of the course.
    const task = (manageGroupsOf(ctx, req.params.learning_id) ?? []).flatMap((g) => g.tasks).find((t) => t.task_id === id && Number(t.task_type) === 9);
    // Or a mentoring pair's plan lists it.
    const named = task ?? pairTask(ctx, req.params.learning_id, 9, id)?.task;
    if (!named) throw fail(1404, '任务不存在或已删除');
    // The plan supplies only the name; the rest of the detail is the sample course, with the name
    // spread last so that it wins.
    return { detail: { ...faceCourse(req, id), task_name: named.task_name } };
  });
  api.post('/class/sessions/learners/stu', { who: anyEmployee }, (req, ctx) => {
    // One clock reading serves all three sessions, so their times are worked out from the same
    // moment.
    const now = Date.now();
    const own = (ctx.db.classSign?.sessions ?? {});
    // Layers each session: its base data, then untouched flags, then the caller's stored record
    // under `userId:sessionId`. The record must come last, or a sign-in already made would show as
    // 0 again. Session 8803 starts on leave until a record says otherwise.
    const list = [8801, 8802, 8803].map((id) => ({
      ...sessionOf(id, now),
      is_sign: 0, is_late: 0, is_off_work: id === 8803 ? 1 : 0, is_outing: 0, is_before_outing: 0,
      ...(own[`${ctx.userId}:${id}`] ?? {}),
    }));
    return { list, total: list.length };
  });
  const page = (title, n) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#fff" stroke="#dcdee0"/><text x="300" y="180" font-size="32" text-anchor="middle" fill="#323233">${title}</text><text x="300" y="240" font-size="22" text-anchor="middle" fill="#969799">第${n}页</text></svg>`;
  // The page number is taken from the digits of the last path part: `3.svg` gives page 3, and a
  // part with no digits, or 0, gives page 1. `:doc` has no effect on the picture.
  api.get('/sample/cases/courseware/:doc/:page', { who: 'anyone' }, (req, ctx) =>
    ctx.reply.type('image/svg+xml').send(page('沟通的四个层次', Number(String(req.params.page).replace(/\D/g, '')) || 1)),
  );
}
