// Growth maps and the company learning path: the maps, their paths and stages by tenure, and each
// stage's course packs (plans of the plan area). Days in the fixture are counted from today.
// Magic values: the paths of map 604 fail to load; the shared link of map 602 is refused. The
// value-stream maps: map 803 is disabled; the tree of VS801 holds a hidden branch and an orphan.
// Category 8211 of VS801 holds every section; the rating of task 8602 is refused.
// The knowledge map (map type 4): catalogue 903 holds no pack; pack 9101 opens its tasks in order.
import { fail } from '../lib/envelope.mjs';
import { pageArg } from '../lib/args.mjs';
import { allPaths, fx, knowledge, likeTable, marked, me, mustCategory, mustMap, newId, nowText, own, packOut, pathsOf, rated, sorted, stageOut, text, vs } from '../lib/areas/maps.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Named as `who` by every route in these groups, so none of them answers without a signed-in user.
 */
const anyEmployee = signedIn('the company’s growth maps, and the caller’s own progress on them');

/**
 * These routes share knowledge(ctx): `packs` lists pack ids under each catalogue id, `plans` holds
 * a pack's name, `groups` its tasks and `learned` the base counts. The caller's own marks are kept
 * apart in marked(ctx).
 */
function knowledgeRoutes(api) {
  api.get('/learning/directory/student/:map_type/list', { who: anyEmployee }, (req, ctx) => {
    // Only map type 4 has catalogues here. Other types get an empty list and no error, so a client
    // can ask for any type.
    if (Number(req.params.map_type) !== 4) return { list: [], total: 0 };
    const list = structuredClone(knowledge(ctx).catalogues);
    return { list, total: list.length };
  });
  api.post('/learning/pack/map/list', { who: anyEmployee, args: { category_id: 'number', keyword: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    const k = knowledge(ctx);
    // Without a category the packs of all catalogues are joined. The detour through Number makes
    // '903' and 903 the same key, and a catalogue that does not exist gives an empty list.
    const ids = b.category_id === undefined || b.category_id === '' ? Object.values(k.packs).flat() : k.packs[String(Number(b.category_id))] ?? [];
    const keyword = String(b.keyword ?? '');
    const list = ids
      .map((id) => ({ id, category_id: Number(Object.keys(k.packs).find((c) => k.packs[c].includes(id))), name: k.plans[id].learning_name, type: 6 }))
      .filter((p) => !keyword || p.name.includes(keyword));
    return { list, total: list.length };
  });
  // learning_ids is JSON text. Text that does not parse is refused with 400, while valid JSON that
  // is not an array gives an empty result. The answer's `list` is an object keyed by id, not an
  // array.
  api.get('/learning/log/learned/num', { who: anyEmployee, args: { learning_ids: 'text' } }, (req, ctx) => {
    let ids;
    try {
      ids = JSON.parse(String(req.query?.learning_ids ?? '[]'));
    } catch {
      throw fail(400, '参数 learning_ids 格式错误');
    }
    const counts = knowledge(ctx).learned;
    const list = {};
    // The fixture's count is raised by one if the caller has marked this id, so 12 reads as 13 for
    // that caller. An id without a count starts from 0.
    for (const id of Array.isArray(ids) ? ids : []) list[id] = (counts[String(id)] ?? 0) + (marked(ctx).includes(Number(id)) ? 1 : 0);
    return { list };
  });
  api.post('/learner/:learning_id/offline/finished', { who: anyEmployee, args: { task_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    // The task is searched only inside the pack named in the path, so a task id from another pack,
    // or an unknown pack, ends in 1404.
    const task = (knowledge(ctx).groups[String(Number(req.params.learning_id))] ?? []).flatMap((g) => g.tasks).find((t) => t.task_id === Number(b.task_id));
    if (!task) throw fail(1404, '任务不存在');
    if (!task.offline) throw fail(1403, '该任务不能自行标记');
    // Marking a task again succeeds but adds nothing, so the list holds each task once.
    if (!marked(ctx).includes(task.task_id)) marked(ctx).push(task.task_id);
    return null;
  });
}
/**
 * Questions, answers, pain points, replies and files live as flat lists in vs(ctx). Writes change
 * those lists in place with push and splice, and reads filter them and send clones. Most routes
 * name a map by its `no`, but pain points use its numeric id.
 */
function valueStreamRoutes(api) {
  api.get('/value_stream_map/content/list', { who: anyEmployee, args: { category_id: 'number', no: 'text' } }, (req, ctx) => {
    const q = req.query ?? {};
    // Called for its refusal only. After it, a missing entry means a category without content,
    // which is answered with an empty list.
    mustCategory(ctx, q.no, q.category_id);
    const list = structuredClone(vs(ctx).content[`${q.no}:${Number(q.category_id)}`] ?? []);
    return { list, total: list.length };
  });
  api.post('/value_stream_map/task/offline/progesses', { who: anyEmployee, args: { category_ids: 'any', no: 'text' } }, (req, ctx) => {
    const b = req.body ?? {};
    mustMap(ctx, b.no);
    // Progress is stored per map, not per category. The ids of the content in the asked categories
    // are therefore collected first and used to pick from the map's progress.
    const ids = new Set((Array.isArray(b.category_ids) ? b.category_ids : []).flatMap((c) => (vs(ctx).content[`${b.no}:${Number(c)}`] ?? []).map((x) => x.id)));
    // Leaving category_ids out returns the progress of the whole map. An empty array counts as
    // given, so it matches nothing and returns an empty list.
    return structuredClone((vs(ctx).progress[b.no] ?? []).filter((p) => !b.category_ids || ids.has(p.id)));
  });
  api.get('/value_stream_map/nps', { who: anyEmployee }, (_req, ctx) => ({ value: structuredClone(vs(ctx).nps) }));
  // Only rated tasks appear in the answer, so a missing key means not rated yet. { type: 'a', ids:
  // [1, 2] } with just task 1 rated gives { '1__a': 1 }; the score itself is not sent.
  api.post('/value_stream_map/nps/task/state', { who: anyEmployee, args: { tasks: 'any' } }, (req, ctx) => {
    const out = {};
    for (const g of Array.isArray(req.body?.tasks) ? req.body.tasks : []) {
      for (const id of g.ids ?? []) {
        const key = `${id}__${g.type}`;
        if (rated(ctx)[key] !== undefined) out[key] = 1;
      }
    }
    return out;
  });
  // -1 tells the client that the caller has not rated this task. `??` lets a stored score of 0
  // through as a score.
  api.get('/value_stream_map/nps/task', { who: anyEmployee, args: { task_id: 'text', task_type: 'text' } }, (req, ctx) => ({ value: rated(ctx)[`${req.query?.task_id}__${req.query?.task_type}`] ?? -1 }));
  api.post('/value_stream_map/nps/task', { who: anyEmployee, args: { task_id: 'text', task_type: 'text', value: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    // The type is part of the key, so two tasks of different types may share an id and still be
    // rated separately. The two reading routes build the same key; change all three together.
    const key = `${b.task_id}__${b.task_type}`;
    const value = Number(b.value);
    // Whole numbers only, with both ends of the fixture's range allowed. This runs before the
    // refused task is looked at, so a bad score for that task gives 400 and not 1403.
    if (!Number.isInteger(value) || value < vs(ctx).nps.min || value > vs(ctx).nps.max) throw fail(400, '请选择评价分数！');
    if (Number(b.task_id) === vs(ctx).refusedRating.task_id) throw fail(1403, vs(ctx).refusedRating.message);
    // A rating is final: the first score stays, and a second attempt is refused even with the same
    // value.
    if (rated(ctx)[key] !== undefined) throw fail(1409, '您已评价过该任务');
    rated(ctx)[key] = value;
    return null;
  });

  // Questions and answers of a category.
  const answersOf = (ctx, qid) => vs(ctx).answers.filter((a) => a.question_id === Number(qid));
  // answer_total is counted from the answers on each read and replaces the 0 stored with the
  // question, so adding or deleting an answer needs no counter update.
  api.get('/value_stream_map/:no/category/:category_id/questions', { who: anyEmployee, args: { keyword: 'text', pg: 'json', sort: 'any' } }, (req, ctx) => {
    const { no, category_id } = req.params;
    mustCategory(ctx, no, category_id);
    const keyword = String(req.query?.keyword ?? '');
    const all = vs(ctx).questions
      .filter((x) => x.map_no === no && x.category_id === Number(category_id) && (!keyword || x.title.includes(keyword)))
      .map((x) => ({ ...x, answer_total: answersOf(ctx, x.id).length }));
    const { page, size } = pageArg(req.query?.pg, 10);
    // Sorting comes before cutting the page, and `total` counts all matches: page 2 of size 10
    // takes items 10 to 19 from zero. A page past the end is empty but keeps the right total.
    return { list: structuredClone(sorted(all, req.query?.sort).slice((page - 1) * size, page * size)), total: all.length };
  });
  api.post('/value_stream_map/question', { who: anyEmployee, args: { record: { category_id: 'number', content: 'text', map_no: 'text', related: 'any', title: 'text' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    mustCategory(ctx, r.map_no, r.category_id);
    if (!text(r.title)) throw fail(400, '请输入提问主题！');
    if (!text(r.content)) throw fail(400, '请输入问题描述！');
    // Related items are rebuilt with name, id and type only, so other fields a client sends are
    // not stored. Anything but an array counts as no related items.
    const related = (Array.isArray(r.related) ? r.related : []).map((x) => ({ name: String(x.name ?? ''), id: Number(x.id), type: Number(x.type) }));
    vs(ctx).questions.push({ id: newId(ctx), map_no: r.map_no, category_id: Number(r.category_id), title: text(r.title), content: String(r.content), related, creator: me(ctx), created: nowText(), answer_total: 0 });
    return null;
  });
  api.delete('/value_stream_map/:no/category/:category_id/question/:question_id', { who: anyEmployee }, (req, ctx) => {
    const list = vs(ctx).questions;
    const q = list.find((x) => x.id === Number(req.params.question_id) && x.map_no === req.params.no);
    // The removal relies on `own` throwing when the question is missing or is not the caller's.
    // With an undefined q, indexOf would give -1 and splice(-1, 1) would drop the last question in
    // the list.
    own(ctx, q, '提问');
    list.splice(list.indexOf(q), 1);
    return null;
  });
  api.post('/value_stream_map/answers', { who: anyEmployee, args: { pg: 'any', question_id: 'number' } }, (req, ctx) => {
    const b = req.body ?? {};
    // The question is looked up first so that a deleted one answers 1404 and is not mistaken for
    // one without answers.
    if (!vs(ctx).questions.some((x) => x.id === Number(b.question_id))) throw fail(1404, '提问不存在或已删除');
    const all = answersOf(ctx, b.question_id);
    // Paging comes as an object in the body here, with page and itemsPerPage, so pageArg is not
    // used. Missing, zero or negative values fall back to page 1 and a size of at least 1, by
    // default 10.
    const pg = typeof b.pg === 'object' && b.pg ? b.pg : {};
    const page = Math.max(1, Number(pg.page) || 1);
    const size = Math.max(1, Number(pg.itemsPerPage) || 10);
    return { list: structuredClone(all.slice((page - 1) * size, page * size)), total: all.length };
  });
  // The first ten in stored order, which puts earlier answers ahead of newly pushed ones; no likes
  // or sort are considered. An unknown question gives an empty list and no error.
  api.post('/value_stream_map/answers/top10', { who: anyEmployee, args: { question_id: 'number' } }, (req, ctx) => ({ list: structuredClone(answersOf(ctx, req.body?.question_id).slice(0, 10)) }));
  api.post('/value_stream_map/answer', { who: anyEmployee, args: { record: { content: 'text', question_id: 'number', reply_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    if (!vs(ctx).questions.some((x) => x.id === Number(r.question_id))) throw fail(1404, '提问不存在或已删除');
    if (!text(r.content)) throw fail(400, '请输入回答内容');
    // reply_id is 0 when the answer is not directed at another one.
    vs(ctx).answers.push({ id: newId(ctx), question_id: Number(r.question_id), reply_id: Number(r.reply_id) || 0, content: String(r.content), creator: me(ctx), created: nowText() });
    return null;
  });
  api.delete('/value_stream_map/:no/category/:category_id/question/:question_id/answer/:answer_id', { who: anyEmployee }, (req, ctx) => {
    const list = vs(ctx).answers;
    // Both ids must fit, so an answer cannot be deleted through the path of another question. As
    // above, `own` has to stop a missing answer before the splice.
    const a = list.find((x) => x.id === Number(req.params.answer_id) && x.question_id === Number(req.params.question_id));
    own(ctx, a, '回复');
    list.splice(list.indexOf(a), 1);
    return null;
  });

  // Pain points and their replies.
  const repliesOf = (ctx, id) => vs(ctx).painReplies.filter((r) => r.pain_id === Number(id));
  // Matches on the numeric map_id and category_id without checking that they exist, so unknown
  // ones give an empty list. As with questions, the reply count is worked out on each read.
  api.get('/value_stream_map/painpoint/list', { who: anyEmployee, args: { category_id: 'number', keyword: 'text', map_id: 'number', pg: 'json', sort: 'any' } }, (req, ctx) => {
    const q = req.query ?? {};
    const keyword = String(q.keyword ?? '');
    const all = vs(ctx).pains
      .filter((x) => x.map_id === Number(q.map_id) && x.category_id === Number(q.category_id) && (!keyword || x.content.includes(keyword)))
      .map((x) => ({ ...x, answer_total: repliesOf(ctx, x.id).length }));
    const { page, size } = pageArg(q.pg, 10);
    return { list: structuredClone(sorted(all, q.sort).slice((page - 1) * size, page * size)), total: all.length };
  });
  api.put('/value_stream_map/painpoint', { who: anyEmployee, args: { record: { category_id: 'number', content: 'text', description: 'text', map_id: 'number' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    // Pain points carry the map's numeric id, so the map is looked up in the fixture's list by id
    // instead of through mustMap, which the other routes call with a `no`.
    if (!fx(ctx).valueStreamMaps.some((m) => m.id === Number(r.map_id))) throw fail(4004, '价值链地图不存在');
    if (!text(r.content)) throw fail(400, '请输入痛点！');
    vs(ctx).pains.push({ id: newId(ctx), map_id: Number(r.map_id), category_id: Number(r.category_id), content: text(r.content), description: String(r.description ?? ''), creator: me(ctx), created: nowText(), answer_total: 0 });
    return null;
  });
  api.delete('/value_stream_map/painpoint/:id', { who: anyEmployee }, (req, ctx) => {
    const list = vs(ctx).pains;
    const p = list.find((x) => x.id === Number(req.params.id));
    // Must come before the splice, which would take the last pain point if `p` were undefined.
    own(ctx, p, '痛点');
    list.splice(list.indexOf(p), 1);
    return null;
  });
  api.post('/value_stream_map/painpoint/:id/reply', { who: anyEmployee, args: { content: 'text', reply_id: 'number' } }, (req, ctx) => {
    // A reply is only stored for a pain point that still exists; otherwise it would belong to
    // nothing that a list can show.
    if (!vs(ctx).pains.some((x) => x.id === Number(req.params.id))) throw fail(1404, '痛点不存在或已删除');
    if (!text(req.body?.content)) throw fail(400, '请输入回复内容');
    vs(ctx).painReplies.push({ id: newId(ctx), pain_id: Number(req.params.id), reply_id: Number(req.body?.reply_id) || 0, content: String(req.body.content), creator: me(ctx), created: nowText() });
    return null;
  });
  api.delete('/value_stream_map/painpoint/:id/reply/:reply_id', { who: anyEmployee }, (req, ctx) => {
    const list = vs(ctx).painReplies;
    // The reply is matched with its pain point too, so a wrong pair of ids reaches `own` as
    // undefined and not as some other reply.
    const r = list.find((x) => x.id === Number(req.params.reply_id) && x.pain_id === Number(req.params.id));
    own(ctx, r, '回复');
    list.splice(list.indexOf(r), 1);
    return null;
  });
  api.get('/value_stream_map/painpoint/:id/reply/list', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    // Separates a deleted pain point (1404) from one that has no replies yet, which gets an empty
    // list with total 0.
    if (!vs(ctx).pains.some((x) => x.id === Number(req.params.id))) throw fail(1404, '痛点不存在或已删除');
    const all = repliesOf(ctx, req.params.id);
    const { page, size } = pageArg(req.query?.pg, 10);
    return { list: structuredClone(all.slice((page - 1) * size, page * size)), total: all.length };
  });

  // Shared files.
  api.get('/value_stream_map/:no/category/:category_id/ugc/list', { who: anyEmployee }, (req, ctx) => {
    const { no, category_id } = req.params;
    mustCategory(ctx, no, category_id);
    const list = structuredClone(vs(ctx).files.filter((f) => f.map_no === no && f.category_id === Number(category_id)));
    return { list, total: list.length };
  });
  api.post('/value_stream_map/ugc', { who: anyEmployee, args: { record: { category_id: 'number', content: 'text', file_type: 'text', map_no: 'text', meta: 'object' } } }, (req, ctx) => {
    const r = req.body?.record ?? {};
    mustCategory(ctx, r.map_no, r.category_id);
    if (!/^https?:\/\//i.test(String(r.content ?? ''))) throw fail(400, '文件地址无效');
    vs(ctx).files.push({ id: newId(ctx), map_no: r.map_no, category_id: Number(r.category_id), content: r.content, file_type: String(r.file_type ?? 'file'), meta: r.meta ?? {}, creator: me(ctx), created: nowText() });
    return null;
  });
  api.delete('/value_stream_map/:no/ugc/:id', { who: anyEmployee }, (req, ctx) => {
    const list = vs(ctx).files;
    // Found by file id and map number; the category plays no part in the deletion path.
    const f = list.find((x) => x.id === Number(req.params.id) && x.map_no === req.params.no);
    own(ctx, f, '文件');
    list.splice(list.indexOf(f), 1);
    return null;
  });

  // Likes by object type: 1 question, 3 file, 4 pain point.
  const likeRecord = (ctx, type, id) => {
    // A like table keeps a list of user ids for each object id. Both the caller's flag and the
    // total come from that one list, so they cannot drift apart.
    const who = likeTable(ctx, type)[String(id)] ?? [];
    return { id: Number(id), like: who.includes(me(ctx).id) ? 1 : 0, like_total: who.length };
  };
  api.post('/value_stream_map/like/list', { who: anyEmployee, args: { object_ids: 'any', type: 'text' } }, (req, ctx) => {
    const ids = Array.isArray(req.body?.object_ids) ? req.body.object_ids : [];
    // Gives one record per asked id, in the asked order, and a bare array instead of the usual
    // list and total. An object nobody has liked gets zeros.
    return ids.map((id) => likeRecord(ctx, req.body.type, id));
  });
  api.post('/value_stream_map/like', { who: anyEmployee, args: { object_id: 'text', type: 'text' } }, (req, ctx) => {
    const { object_id, type } = req.body ?? {};
    // `||=` stores the new array in the table, so the push below is kept. With `??`, as in the
    // reading code, the first like of an object would be lost.
    const who = (likeTable(ctx, type)[String(object_id)] ||= []);
    // Each user may be in the list once, as its length is the like total.
    if (who.includes(me(ctx).id)) throw fail(1409, '您已点过赞');
    who.push(me(ctx).id);
    return null;
  });
  api.post('/value_stream_map/unlike', { who: anyEmployee, args: { object_id: 'text', type: 'text' } }, (req, ctx) => {
    const { object_id, type } = req.body ?? {};
    // A throwaway empty array is enough here: if the object has no entry, the caller is not in it
    // and the next check throws before anything would be written.
    const who = likeTable(ctx, type)[String(object_id)] ?? [];
    if (!who.includes(me(ctx).id)) throw fail(1409, '您还没有点赞');
    who.splice(who.indexOf(me(ctx).id), 1);
    return null;
  });
}
/**
 * Adds the two groups above, then the growth maps, course packs and roadmaps. Those last ones read
 * the fixture through fx(ctx) and write nothing.
 */
export default function mapRoutes(api) {
  knowledgeRoutes(api);
  valueStreamRoutes(api);
  api.get('/study/line/project/h5', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(fx(ctx).growthMaps), total: fx(ctx).growthMaps.length }));

  api.get('/study/line/h5', { who: anyEmployee, args: { project_id: 'number' } }, (req, ctx) => {
    const id = req.query?.project_id;
    // Tested before the lookup, so this map answers 500 whether or not it has paths.
    if (Number(id) === fx(ctx).failingMap) throw fail(500, '成长地图数据读取失败，请稍后重试');
    const paths = pathsOf(ctx, id);
    if (!paths) throw fail(4004, '成长地图不存在');
    const now = Date.now();
    // Paths are copied with a filtered stage list, which leaves the fixture's disabled stages in
    // place. All stages get the same `now`, so their day counts agree within one answer.
    return { list: paths.map((p) => ({ ...p, stage: p.stage.filter((s) => s.enabled).map((s) => stageOut(s, now)) })) };
  });

  api.get('/study/line/stage/list', { who: anyEmployee, args: { line_id: 'number' } }, (req, ctx) => {
    const path = allPaths(ctx).find((p) => p.id === Number(req.query?.line_id));
    const now = Date.now();
    // An unknown line gives an empty list and no error. path.path_name is read only inside the
    // map, which runs only when a path with stages was found.
    return { list: (path?.stage ?? []).filter((s) => s.enabled).map((s) => ({ ...stageOut(s, now), group_name: path.path_name })) };
  });

  api.get('/learner/learning/course/pack/list', { who: anyEmployee, args: { pg: 'json', sort: 'text', stage_id: 'number' } }, (req, ctx) => {
    const q = req.query ?? {};
    // The stage is needed only for its learn_order flag; its packs are kept apart, under the stage
    // id as text.
    const stage = allPaths(ctx).flatMap((p) => p.stage).find((s) => s.id === Number(q.stage_id));
    const now = Date.now();
    let list = (fx(ctx).packs[String(Number(q.stage_id))] ?? []).map((p) => packOut(ctx, p, now));
    // A stage learned in order keeps its order; the others sort by rate.
    if (!stage?.learn_order) {
      // A leading minus means descending and anything else ascending; the field name after it is
      // not read. Rates 40, 10, 70 become 10, 40, 70, or 70, 40, 10 with the minus. This happens
      // before paging, so the order holds across pages.
      const dir = String(q.sort ?? '').startsWith('-') ? -1 : 1;
      list = list.sort((a, b) => dir * (a.learning_rate - b.learning_rate));
    }
    const { page, size } = pageArg(q.pg, 10);
    return { list: list.slice((page - 1) * size, page * size), total: list.length };
  });

  api.post('/learning/course/pack/learner/permission', { who: anyEmployee, args: { learning_id: 'number' } }, (req, ctx) => {
    // One project of the fixture is refused. Every other id, even an unknown one, is permitted
    // with flag 1.
    if (Number(req.body?.learning_id) === fx(ctx).refusedProject) throw fail(1403, fx(ctx).refusedMessage);
    return { flag: 1 };
  });

  api.get('/learning/course/package/project', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const map = fx(ctx).growthMaps.find((m) => m.id === Number(req.query?.id));
    if (!map) throw fail(4004, '成长地图不存在');
    return { detail: structuredClone(map) };
  });

  api.get('/value_stream_map/student/list', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const keyword = String(req.query?.keyword ?? '');
    // The keyword is matched as a plain, case-sensitive part of the name, and an empty one keeps
    // all maps.
    const list = fx(ctx).valueStreamMaps.filter((m) => !keyword || m.name.includes(keyword));
    return { list: structuredClone(list), total: list.length };
  });

  // The tree is sent as the fixture holds it, hidden branch and orphan included; nothing is
  // filtered here, so a client has to cope with both.
  api.get('/value_stream_map/category/tree', { who: anyEmployee, args: { no: 'text' } }, (req, ctx) => {
    const tree = fx(ctx).categories[String(req.query?.no ?? '')];
    if (!tree) throw fail(4004, '价值链地图不存在');
    return structuredClone(tree);
  });

  // The development roadmaps: RM01 has a disabled stage, a disabled sub-stage and a stage left empty.
  api.post('/development/roadmap/student/list', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(fx(ctx).roadmaps), total: fx(ctx).roadmaps.length }));
  // Disabled stages and sub-stages are sent along with the others, unlike the growth maps, whose
  // disabled stages are dropped on the server.
  api.get('/development/roadmap/detail', { who: anyEmployee, args: { no: 'text' } }, (req, ctx) => {
    const detail = fx(ctx).roadmapDetails[String(req.query?.no ?? '')];
    if (!detail) throw fail(4004, '发展地图不存在');
    return structuredClone(detail);
  });
  // An unknown roadmap number gives an empty list here, while the detail route refuses it with
  // 4004.
  api.get('/development/roadmap/task/offline/progesses', { who: anyEmployee, args: { no: 'text' } }, (req, ctx) => structuredClone(fx(ctx).roadmapProgress[String(req.query?.no ?? '')] ?? []));
}
