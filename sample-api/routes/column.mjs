// Employee columns: columns and their articles (text, course, book), comments and threads,
// who has written the required reflection, and what the article editor's pickers list.
// Magic values: an article titled "发布失败" and a comment holding "敏感词" are refused.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { articleColumnAdmin, articleOf, columnAdmin, columnWriter, body, checkArticle, columnOf, db, jsonList, me, pageOf, picture, shownArticle, shownColumn, shownComment, slice, text, topComments } from '../lib/areas/column.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the employee columns every employee reads, and the caller’s own articles and comments');

// A reply answers an entry of a thread or another reply; it sits under the entry its answers lead to.
function entryOf(all, y) {
  // Follows comment_id upwards until it meets a comment without one. If 12 answers 11 and 11
  // answers entry 10, both lead to 10. The set of seen ids stops a circle of answers from looping
  // forever; when an answered comment no longer exists the result is undefined, which matches no
  // entry.
  const seen = new Set();
  let at = y;
  while (at?.comment_id && !seen.has(at.id)) {
    seen.add(at.id);
    at = all.find((z) => z.id === at.comment_id);
  }
  return at;
}

export default function columnRoutes(api) {
  api.get('/column/picture/:name', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(picture(req.params.name)));
  // A path in two parts is joined with a dash to form the picture's name: covers/3 asks for
  // "covers-3".
  api.get('/column/picture/:dir/:page', { who: 'anyone' }, (req, ctx) => ctx.reply.type('image/svg+xml').send(picture(`${req.params.dir}-${req.params.page}`)));

  api.get('/my/columns', { who: anyEmployee, args: { is_mine: 'number', is_subscribe: 'number', keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const q = req.query;
    const eid = me(ctx);
    // The filters add up: a disabled column is never listed, and is_subscribe with is_mine leaves
    // columns the caller both follows and administers. total is taken after them and before
    // paging.
    let list = db(ctx).columns.filter((c) => c.enabled);
    if (Number(q.is_subscribe) === 1) list = list.filter((c) => c.subscribers.includes(eid));
    if (Number(q.is_mine) === 1) list = list.filter((c) => c.admins.includes(eid));
    if (q.keyword) list = list.filter((c) => text(c.title).includes(text(q.keyword)));
    const pg = pageOf(q.pg, { page: 1, itemsPerPage: 10 });
    return { info: slice(list, pg).map((c) => shownColumn(ctx, c)), total: list.length };
  });
  api.get('/column/:id', { who: anyEmployee }, (req, ctx) => {
    const c = columnOf(ctx, req.params.id);
    return { info: shownColumn(ctx, c), is_admin: c.admins.includes(me(ctx)) ? 1 : 0 };
  });
  api.post('/column', { who: columnAdmin, args: { id: 'number', record: 'any' } }, (req, ctx) => {
    const { record } = body(req);
    // The column is read from ctx.record and not looked up here, so the handler relies on it being
    // set before it runs.
    const c = ctx.record;
    // Only these four fields can change, and only to strings; anything else sent is ignored and
    // the stored value stays. Titles are cut at 50 characters, the others at 2000.
    for (const k of ['title', 'desc', 'img', 'background_img']) if (record && typeof record[k] === 'string') c[k] = record[k].slice(0, k === 'title' ? 50 : 2000);
    return null;
  });
  api.post('/column/article/subscribe/:subscribe', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const c = columnOf(ctx, body(req).id);
    const eid = me(ctx);
    // Taking the caller out first means subscribing twice still leaves one entry. Any value but 1
    // in the path ends here, as an unsubscribe.
    c.subscribers = c.subscribers.filter((x) => x !== eid);
    if (Number(req.params.subscribe) === 1) {
      if (!c.can_subscribe) throw fail(1, '该专栏不可订阅');
      c.subscribers.push(eid);
    }
    return null;
  });

  api.get('/column/articles/h5', { who: anyEmployee, args: { column_id: 'number', is_subscribe: 'number', pg: 'json', sort: 'any' } }, (req, ctx) => {
    const q = req.query;
    const eid = me(ctx);
    // Articles of a disabled column are left out, just as the column itself is left out of the
    // column list.
    let list = db(ctx).articles.filter((a) => columnOf(ctx, a.column_id).enabled);
    if (q.column_id) list = list.filter((a) => a.column_id === Number(q.column_id));
    if (Number(q.is_subscribe) === 1) list = list.filter((a) => columnOf(ctx, a.column_id).subscribers.includes(eid));
    const shown = list.map((a) => shownArticle(ctx, a));
    // Sorting works on the shown form, where reply_num is read, and comes before paging so that
    // the order holds across pages. Equal reply counts fall back to the newest first, which is
    // also the order for any other sort value.
    shown.sort(q.sort === '-reply_num' ? (x, y) => y.reply_num - x.reply_num || y.created - x.created : (x, y) => y.created - x.created);
    const pg = pageOf(q.pg);
    return { info: slice(shown, pg), total: shown.length };
  });
  api.get('/column/article/:id', { who: anyEmployee }, (req, ctx) => ({ info: shownArticle(ctx, articleOf(ctx, req.params.id)) }));
  api.put('/column/article', { who: columnWriter, args: { record: { article_id: 'any', column_id: 'number' } } }, (req, ctx) => {
    const { record } = body(req);
    checkArticle(record);
    const all = db(ctx).articles;
    // One above the highest id in use: 1, 2 and 5 give 6. The 0 covers an empty list, where
    // Math.max alone would give -Infinity; the first id is then 1.
    const id = Math.max(0, ...all.map((a) => a.id)) + 1;
    const { article_id: _draftId, ...kept } = record;
    const author = findUser(ctx.db, ctx.userId)?.employee;
    // The draft's article_id is dropped, and the server's fields follow the spread, so the
    // counters start at 0 and the author and time are set here whatever the record says.
    all.push({ ...kept, id, column_id: Number(record.column_id), created: Date.now(), display: author?.display ?? '', read_num: 0, study_num: 0, assess_score: 0, likers: [], readers: [] });
    return { id };
  });
  api.post('/column/article', { who: articleColumnAdmin, args: { id: 'number', record: 'any' } }, (req, ctx) => {
    const { record } = body(req);
    const a = ctx.record;
    checkArticle(record);
    // A field is written when its key is present, whatever its value, so null or 0 can clear a
    // setting and a key left out keeps it. The column, author and counters are not in the list and
    // cannot be edited.
    for (const k of ['title', 'content', 'imgs', 'course', 'must_look_range', 'write_remark_set', 'looker_must_remark', 'range', 'range_detail', 'leave_message']) if (record && k in record) a[k] = record[k];
    return null;
  });
  api.delete('/column/article/:id', { who: articleColumnAdmin }, (req, ctx) => {
    const a = ctx.record;
    // Compares the object itself, so exactly the record found for this request goes. The list is
    // replaced, not changed in place, so code must read it through db(ctx) again.
    db(ctx).articles = db(ctx).articles.filter((x) => x !== a);
    return null;
  });
  api.put('/column/articles/read', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const a = articleOf(ctx, body(req).id);
    // read_num counts each opening, readers each person once: the same employee opening an article
    // twice adds 2 to the first and 1 to the second.
    a.read_num += 1;
    if (!a.readers.includes(me(ctx))) a.readers.push(me(ctx));
    return null;
  });
  // Makes the handler for both routes below: PUT likes, POST takes the like back. The target comes
  // from the id and type in the body, not from the id in the path.
  const like = (on) => (req, ctx) => {
    const { id, type } = body(req);
    // Type 15 means a comment; any other type is taken as an article.
    const target = Number(type) === 15 ? db(ctx).comments.find((x) => x.id === Number(id)) : articleOf(ctx, id);
    if (!target) throw fail(1404, '评论不存在');
    const eid = me(ctx);
    // Removing before adding keeps one like per employee, so a repeated PUT changes nothing.
    target.likers = target.likers.filter((x) => x !== eid);
    if (on) target.likers.push(eid);
    return null;
  };
  api.put('/column/article/:id', { who: anyEmployee, args: { id: 'number', type: 'number' } }, like(true));
  api.post('/column/article/:id', { who: anyEmployee, args: { id: 'number', type: 'number' } }, like(false));

  api.get('/column/article/replys', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => ({ list: topComments(ctx, Number(req.query.id)).map((x) => shownComment(ctx, x)).reverse() }));
  api.put('/column/article/reply', { who: anyEmployee, args: { article_id: 'number', comment_id: 'number', content: 'text', reply_id: 'number' } }, (req, ctx) => {
    const { article_id, content, reply_id, comment_id } = body(req);
    const a = articleOf(ctx, article_id);
    const c = columnOf(ctx, a.column_id);
    const eid = me(ctx);
    // write_remark_set 3 closes comments to everyone and 2 to those who do not subscribe to the
    // column; other values leave them open. This applies to replies too, since they are posted
    // through this route.
    if (Number(a.write_remark_set) === 3 || (Number(a.write_remark_set) === 2 && !c.subscribers.includes(eid))) throw fail(1, '当前不允许发表心得体会');
    if (String(content ?? '').includes('敏感词')) throw fail(1, '内容包含敏感词，请修改后再发');
    // An author who is not in the employee list can still comment, with an empty avatar and
    // department.
    const e = db(ctx).employees.find((x) => x.id === eid) || { avatar: '', department_name: '' };
    const display = findUser(ctx.db, ctx.userId)?.employee?.display ?? '';
    const list = db(ctx).comments;
    const id = Math.max(0, ...list.map((x) => x.id)) + 1;
    // reply_id names the comment whose thread this belongs to, comment_id the entry or reply it
    // answers. Under comment 40, entry 41 has reply_id 40 and comment_id 0; an answer to it has
    // reply_id 40 and comment_id 41. A comment on the article itself has 0 for both.
    list.push({ id, article_id: a.id, reply_id: Number(reply_id) || 0, comment_id: Number(comment_id) || 0, eid, avatar: e.avatar, display, name: display, department_name: e.department_name, content: String(content).slice(0, 2000), created: Date.now(), likers: [], is_anonymous: 0 });
    return { id };
  });
  api.delete('/column/article/reply/:id', { who: anyEmployee }, (req, ctx) => {
    const x = db(ctx).comments.find((y) => y.id === Number(req.params.id));
    if (!x) throw fail(1404, '评论不存在');
    if (x.eid !== me(ctx)) throw fail(1403, '只能删除自己的评论');
    // Deleting a comment also removes the whole thread under it, through reply_id, and the direct
    // answers to it, through comment_id.
    db(ctx).comments = db(ctx).comments.filter((y) => y !== x && y.reply_id !== x.id && y.comment_id !== x.id);
    return null;
  });
  api.post('/column/article/reply/comments', { who: anyEmployee, args: { pg: 'json', reply_id: 'number' } }, (req, ctx) => {
    const { reply_id, pg } = body(req);
    const all = db(ctx).comments;
    // Entries are the thread's comments that answer no other one. Only they are paged; each brings
    // all its replies at any depth in sub_list, so a page of 10 entries may hold many more
    // comments.
    const entries = all.filter((x) => x.reply_id === Number(reply_id) && !x.comment_id);
    const list = slice(entries, pageOf(pg, { page: 1, itemsPerPage: 10 })).map((x) => ({
      ...shownComment(ctx, x),
      sub_list: all.filter((y) => y.reply_id === Number(reply_id) && y.comment_id && entryOf(all, y) === x).map((y) => shownComment(ctx, y)),
    }));
    return { list };
  });
  api.post('/column/article/reply/:id', { who: anyEmployee }, (req, ctx) => {
    const x = db(ctx).comments.find((y) => y.id === Number(req.params.id));
    if (!x) throw fail(1404, '评论不存在');
    const a = articleOf(ctx, x.article_id);
    // An article without a title is named after its course. reply_num counts the whole thread,
    // answers to answers included: one entry with two replies gives 3.
    return { ...shownComment(ctx, x), article_title: a.title || a.course?.name || '', reply_num: db(ctx).comments.filter((y) => y.reply_id === x.id).length };
  });
  api.post('/column/article/commenter/sta', { who: anyEmployee, args: { id: 'number', pg: 'json' } }, (req, ctx) => {
    const { id, pg } = body(req);
    const a = articleOf(ctx, id);
    // Only entries of type 4 stand for single employees, whose ids are looked up below; other
    // kinds of range are not counted.
    const people = (a.must_look_range || []).filter((r) => Number(r.type) === 4);
    const all = people.map((r) => {
      const e = db(ctx).employees.find((x) => x.id === r.id) || { avatar: '', department_name: '' };
      // Looks among the article's top comments, so someone who has only replied in another
      // person's thread still shows as not having written.
      const mine = topComments(ctx, a.id).find((x) => x.eid === r.id);
      return { avatar: e.avatar, display: r.name, department_name: e.department_name, is_reply: mine ? 1 : 0, reply_time: mine ? mine.created : 0 };
    });
    // total and look_num cover everyone required, not the page: with 12 people of whom 5 have
    // written, page 1 lists 10 and still reports 12 and 5.
    return { total: all.length, look_num: all.filter((p) => p.is_reply).length, list: slice(all, pageOf(pg, { page: 1, itemsPerPage: 10 })) };
  });

  api.get('/repositories/manage/course', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const k = text(req.query.keyword);
    const list = db(ctx).courses.filter((c) => text(c.name).includes(k));
    return { lists: slice(list, pageOf(req.query.pg, { page: 1, itemsPerPage: 10 })), total: list.length };
  });
  api.get('/learning/log/learner/nums', { who: anyEmployee, args: { learning_ids: 'text' } }, (req) => {
    let ids = [];
    // Text that is not valid JSON is treated as an empty list, so the request answers with no
    // counts instead of failing.
    try {
      ids = JSON.parse(String(req.query.learning_ids ?? '[]'));
    } catch {
      ids = [];
    }
    // The count is worked out from the id, so the same course gives the same number each time: 120
    // % 50 + 3 is 23. For whole positive ids it lies between 3 and 52.
    return { list: Object.fromEntries(ids.map((id) => [id, (Number(id) % 50) + 3])) };
  });
  api.post('/book/list', { who: anyEmployee, args: { filter: { keyword: 'text' }, pg: 'json' } }, (req, ctx) => {
    const { filter, pg } = body(req);
    const k = text(filter?.keyword);
    // The keyword may match the title or the author.
    const list = db(ctx).books.filter((b) => text(b.name).includes(k) || text(b.author).includes(k));
    return { list: slice(list, pageOf(pg)), total: list.length };
  });
  api.get('/employee_groups', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const k = text(req.query.keyword);
    const list = db(ctx).groups.filter((g) => text(g.name).includes(k));
    // Unless a page is asked for, up to 10000 groups come at once. The reply carries no total.
    return { list: slice(list, pageOf(req.query.pg, { page: 1, itemsPerPage: 10000 })) };
  });
  api.get('/employees', { who: anyEmployee, args: { excluded_ids: 'json', keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const k = text(req.query.keyword);
    // The people a picker already holds are not offered again.
    const excluded = new Set((jsonList(req.query.excluded_ids) ?? []).map(Number));
    const list = db(ctx).employees.filter((e) => text(e.display).includes(k) && !excluded.has(e.id));
    // Only id, name and avatar are sent; other employee fields stay on the server. total counts
    // the matches left after the exclusions.
    return { list: slice(list, pageOf(req.query.pg, { page: 1, itemsPerPage: 10000 })).map(({ id, display, avatar }) => ({ id, display, avatar })), total: list.length };
  });

  // Default messages belong to the employee who wrote them, so each caller sees just their own.
  const mine = (ctx) => db(ctx).messages.filter((m) => m.eid === me(ctx));
  api.post('/column/article/default/message/list', { who: anyEmployee }, (_req, ctx) => ({ list: mine(ctx).map(({ id, message }) => ({ id, message })) }));
  api.post('/column/article/default/message/add', { who: anyEmployee, args: { message: 'text' } }, (req, ctx) => {
    const message = String(body(req).message ?? '').slice(0, 50);
    const list = db(ctx).messages;
    // Put at the front, so the newest is listed first. The id is one above the highest of all
    // employees' messages, not only the caller's, which keeps it unique in the shared list.
    list.unshift({ id: Math.max(0, ...list.map((m) => m.id)) + 1, eid: me(ctx), message });
    return null;
  });
  api.post('/column/article/default/message/del', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    // Both the id and the owner must match, so another employee's message stays. Nothing tells the
    // caller so: the answer is null either way.
    db(ctx).messages = db(ctx).messages.filter((m) => !(m.id === Number(body(req).id) && m.eid === me(ctx)));
    return null;
  });
}
