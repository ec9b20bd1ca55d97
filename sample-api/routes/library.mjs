// Libraries of the sample company: the case library, the AI case assistant, the product library
// and the short videos.
// Cases: a tree whose 管理案例 holds a third level, 60 published cases over its leaves; case 7060
// is hidden from the demo user (not listed; its detail and attachments are refused).
// Assistant: three templates, chats whose guide follows a script (chat 5103 ends on an answer,
// chat 5104's guide never answers, so the client gives up asking); an answer holding "出错" is
// refused; a generated case is built from the chat's answers.
// Products: three categories, 25 products; 8001 has bar code 6901234567890, six attributes, links
// to an outside site and to the company's own site, circle 7, courses and projects in every
// learning status.
// Short videos: 30 on the demo-hls stream over three categories, comments and likes that stay,
// uploads to "/microtok/upload" (names beginning "refuse" fail), a cover on the second ask, and
// 2,000 videos of the demo user's own.
import { fail } from '../lib/envelope.mjs';
import { findCourse } from '../lib/company.mjs';
import { failByName, readForm } from '../lib/areas/files.mjs';
import { CASE_TREE, CATEGORIES, GUIDE, SCRIPT, TEMPLATES, VIDEO_CATEGORIES, args, assistant, caseFrom, chatOf, chatRow, dirOf, feed, libraryCases, me, origin, ownEid, ownVideos, pageOf, person, picture, productDetail, products, projectRows, shortOf, shortRecord, shorts, visibleTo } from '../lib/areas/library.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the company’s libraries every employee reads');

function caseRoutes(api) {
  api.get('/case/directory/tree', { who: anyEmployee, args: { parent_id: 'number' } }, (req) => {
    // A missing, zero or non-numeric parent_id falls back to -1, and both -1 and 1 answer with the
    // whole tree.
    const parent = Number(req.query.parent_id) || -1;
    if (parent === -1 || parent === 1) return { tree: structuredClone(CASE_TREE) };
    // Depth-first search: a matching node stands for itself, any other node is replaced by the
    // result from its children, and the final find skips the undefined results of branches without
    // a match. An unknown id therefore yields undefined, and the reply is an empty tree.
    const walk = (nodes) => nodes.map((n) => (n.id === parent ? n : walk(n.child ?? []))).flat().find((n) => n?.id === parent);
    const node = walk(CASE_TREE);
    // Replies with a clone, so the nodes of the shared CASE_TREE are not handed out themselves.
    return { tree: structuredClone(node?.child ?? []) };
  });
  api.get('/cases/bydir', { who: anyEmployee, args: { dir_id: 'number', is_children: 'number', keyword: 'text', pg: 'any' } }, (req, ctx) => {
    const dir = Number(req.query.dir_id) || -1;
    // Children are included unless is_children is given as something other than 1. With them, a
    // case matches when dirOf for its directory includes the requested one; without them, its
    // dir_id must be equal.
    const children = Number(req.query.is_children ?? 1) === 1;
    const word = String(req.query.keyword ?? '').trim();
    const rows = libraryCases(ctx)
      .filter((c) => visibleTo(ctx, c))
      .filter((c) => dir === -1 || (children ? dirOf(c.dir_id).includes(dir) : c.dir_id === dir))
      .filter((c) => !word || c.title.includes(word));
    // Paging comes after the filters, so a hidden case leaves no gap in a page: 59 visible cases
    // at 20 a page give 20, 20 and 19.
    return { list: pageOf(rows, req.query.pg, 20).map((c) => ({ id: c.id, title: c.title, cover: picture(req, `case-${c.id}`), created: c.created, view_count: c.view_count })) };
  });
}
function assistantRoutes(api) {
  api.post('/ai/case/assistant/h5/list', { who: anyEmployee, args: { pg: 'any' } }, (req) => ({ list: pageOf(TEMPLATES, args(req).pg, 10) }));
  api.post('/ai/case/assistant/view', { who: anyEmployee, args: { id: 'number' } }, (req) => {
    const t = TEMPLATES.find((x) => x.id === Number(args(req).id));
    if (!t) throw fail(1404, '案例助理不存在');
    return { ...t };
  });
  // Only the name is required, and it is trimmed first, so a name of spaces is refused with 400.
  // The new chat goes to the front of the list and starts without messages, which is why its first
  // answer must carry last_id 0.
  api.post('/ai/case/assistant/chat', { who: anyEmployee, args: { record: { avatar: 'text', case_id: 'number', desc: 'text', name: 'text' } } }, (req, ctx) => {
    const r = args(req).record ?? {};
    const name = String(r.name ?? '').trim();
    if (!name) throw fail(400, '请输入对话名称');
    const s = assistant(ctx);
    const chat = { id: ++s.nextChat, name, desc: String(r.desc ?? ''), avatar: String(r.avatar ?? ''), case_id: Number(r.case_id) || 0, messages: [] };
    s.chats.unshift(chat);
    return { id: chat.id };
  });
  api.post('/ai/case/assistant/chat/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => ({ list: pageOf(assistant(ctx).chats, args(req).pg, 10).map(chatRow) }));
  api.post('/ai/case/assistant/chat/view', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => chatRow(chatOf(ctx, args(req).id)));
  // Removes only the chat. Cases generated from it sit in s.cases with their own chat_id and can
  // still be listed and opened.
  api.post('/ai/case/assistant/chat/delete', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const s = assistant(ctx);
    chatOf(ctx, args(req).id);
    s.chats = s.chats.filter((c) => c.id !== Number(args(req).id));
    return null;
  });
  api.post('/ai/case/assistant/chat/history', { who: anyEmployee, args: { chat_id: 'number' } }, (req, ctx) => {
    const c = chatOf(ctx, args(req).chat_id);
    return { guide_message: GUIDE, list: structuredClone(c.messages) };
  });
  // Saves the user's answer but adds no reply; the assistant's next message comes from the
  // separate guide call. The checks all run before the push, so a refused answer leaves the chat
  // as it was.
  api.post('/ai/case/assistant/chat/answer', { who: anyEmployee, args: { answer: 'text', chat_id: 'number', last_id: 'number' } }, (req, ctx) => {
    const { chat_id, last_id, answer } = args(req);
    const c = chatOf(ctx, chat_id);
    const text = String(answer ?? '').trim();
    if (!text) throw fail(400, '回答不能为空');
    if (text.includes('出错')) throw fail(1500, '回答保存失败，请稍后再试');
    const lastAssistant = [...c.messages].reverse().find((m) => m.role === 'assistant');
    // The client must name the newest assistant message it has seen, or 0 if there is none. In a
    // new chat last_id 0 passes and 5 gives 1409; a missing last_id becomes NaN, which equals
    // nothing and is refused too.
    if (Number(last_id) !== (lastAssistant?.id ?? 0)) throw fail(1409, '对话已更新，请刷新后再回答');
    const s = assistant(ctx);
    // User and assistant messages draw their ids from the same counter, so ids rise in the order
    // messages are added, across chats as well.
    const m = { id: ++s.next, role: 'user', content: text };
    c.messages.push(m);
    return { id: m.id };
  });
  api.post('/ai/case/assistant/chat/guide', { who: anyEmployee, args: { chat_id: 'number' } }, (req, ctx) => {
    const c = chatOf(ctx, args(req).chat_id);
    const last = c.messages.at(-1);
    // Adds a message only when the user spoke last, so asking twice after one answer doesn't skip
    // ahead in the script. The reply is null in either case; the client has to read the history to
    // see whether something was added.
    if (c.stuck || !last || last.role !== 'user') return null;
    const asked = c.messages.filter((m) => m.role === 'assistant').length;
    const s = assistant(ctx);
    // The number of assistant messages so far picks the line: none yet gives SCRIPT[0], two give
    // SCRIPT[2]. Math.min holds the index at the last entry, so a chat longer than the script
    // repeats its final line.
    c.messages.push({ id: ++s.next, role: 'assistant', content: SCRIPT[Math.min(asked, SCRIPT.length - 1)] });
    return null;
  });
  // Needs at least one user message, else 1422. Each call stores a further case under a new id,
  // newest first, so one chat can have several.
  api.post('/ai/case/assistant/generate/case', { who: anyEmployee, args: { chat_id: 'number' } }, (req, ctx) => {
    const c = chatOf(ctx, args(req).chat_id);
    if (!c.messages.some((m) => m.role === 'user')) throw fail(1422, '对话内容太少，无法生成案例');
    const s = assistant(ctx);
    const gen = { id: ++s.nextCase, chat_id: c.id, updated: Date.now(), case_content: caseFrom(c) };
    s.cases.unshift(gen);
    return { id: gen.id };
  });
  // Returns the stored object itself, not a copy, so the view route clones it before replying. Ids
  // are compared as numbers, so "12" finds case 12.
  const caseOf = (ctx, id) => {
    const g = assistant(ctx).cases.find((x) => x.id === Number(id));
    if (!g) throw fail(1404, '案例不存在或已删除');
    return g;
  };
  api.post('/ai/case/assistant/case/view', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => structuredClone(caseOf(ctx, args(req).id)));
  // A chat_id with no cases gives an empty list, not an error, since the chat itself isn't looked
  // up here.
  api.post('/ai/case/assistant/case/list', { who: anyEmployee, args: { chat_id: 'number' } }, (req, ctx) => ({ list: structuredClone(assistant(ctx).cases.filter((g) => g.chat_id === Number(args(req).chat_id))) }));
  api.post('/ai/case/assistant/case/delete', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const s = assistant(ctx);
    // The result is dropped; the call is there for its 1404, without which deleting an unknown id
    // would look like success.
    caseOf(ctx, args(req).id);
    s.cases = s.cases.filter((g) => g.id !== Number(args(req).id));
    return null;
  });
}
function productRoutes(api) {
  api.get('/product/categories/list', { who: anyEmployee }, () => ({ detail: structuredClone(CATEGORIES) }));
  api.post('/products', { who: anyEmployee, args: { filters: { category_id: 'any', keyword: 'text' }, pg: 'any' } }, (req) => {
    const { filters = {}, pg } = args(req);
    const word = String(filters.keyword ?? '').trim();
    // A category of -1, also the default when none is sent, means every category. Category and
    // keyword must both match.
    const cat = Number(filters.category_id ?? -1);
    const rows = products(req).filter((p) => (cat === -1 || p.category_id === cat) && (!word || p.title.includes(word)));
    return { list: pageOf(rows, pg, 20) };
  });
  // Compares the bar code as text, so leading zeros count. The answer is a list that is empty when
  // nothing matches, whereas the lookup by id below throws 4004.
  api.get('/product/:code/detail', { who: anyEmployee }, (req) => {
    const code = String(req.params.code);
    return { detail: products(req).filter((p) => p.barcode === code) };
  });
  api.get('/product/:id', { who: anyEmployee }, (req) => {
    const p = products(req).find((x) => x.id === Number(req.params.id));
    if (!p) throw fail(4004, '产品不存在或已下架');
    return { detail: productDetail(req, p) };
  });
  api.post('/product/:id/add/hits', { who: anyEmployee }, () => null);
  api.get('/product/presentation/set', { who: anyEmployee }, () => ({ data: { presentation_type: 1, is_magnify: 1 } }));
  api.post('/product/:product_id/courses', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const ids = [1001, 1003, 1004, 1017, 3121, 3122];
    // The same ids serve every product, as product_id isn't read. Ids that findCourse doesn't find
    // are dropped by filter(Boolean), so the list may be shorter than ids.
    const rows = ids.map((id) => findCourse(ctx.db, id)).filter(Boolean).map((c) => ({ course_id: c.id, course_type: 0, name: c.name, cover: c.cover ?? '/oss/course-cover.png' }));
    return { list: pageOf(rows, args(req).pg, 20) };
  });
  api.post('/learning/log/courses/rate', { who: anyEmployee, args: { learning_ids: 'list' } }, (req) => {
    // concat accepts a single id as well as a list, and a missing value becomes an empty list.
    const ids = [].concat(args(req).learning_ids ?? []).map(Number);
    // The rate follows the position in the request, not the course: ids 1001, 1003, 1004 get 0, 35
    // and 100, and a seventh id starts again at 0. If an id is repeated, its last position wins.
    return { list: Object.fromEntries(ids.map((id, i) => [id, [0, 35, 100, 60, 10, 80][i % 6]])) };
  });
  api.get('/product/project/student', { who: anyEmployee }, () => ({ list: projectRows() }));
  api.get('/public/:public_id/get/circle/id', { who: anyEmployee }, () => ({ id: 7 }));
}
function shortRoutes(api) {
  api.get('/microtok/categories', { who: anyEmployee, args: { pg: 'any' } }, (req) => ({ list: pageOf(VIDEO_CATEGORIES, req.query.pg, 99), total: VIDEO_CATEGORIES.length }));
  api.get('/microtoks', { who: anyEmployee, args: { category_id: 'number', keyword: 'text', pg: 'any', sort: 'any' } }, (req, ctx) => {
    const cat = Number(req.query.category_id) || 0;
    const word = String(req.query.keyword ?? '').trim();
    // A search for "出错" fails, for the feed's retry line.
    if (word.includes('出错')) throw fail(1500, '视频加载失败，请稍后再试');
    let rows = feed(ctx).filter((v) => (!cat || v.category_id === cat) && (!word || v.title.includes(word)));
    // Any other sort value leaves the order that feed gives. Videos with equal view counts also
    // keep that order, because the sort is stable.
    if (req.query.sort === '-view_count') rows = [...rows].sort((a, b) => b.view_count - a.view_count);
    return { list: pageOf(rows, req.query.pg, 10).map((v) => shortRecord(ctx, req, v)) };
  });
  api.get('/microtoks/:eid', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const eid = Number(req.params.eid) || 0;
    // An eid of 0, or one that isn't a number, means the signed-in user. Rows from ownVideos are
    // used as they come, while the feed's videos are first turned into records; total is counted
    // before paging.
    const rows = eid === 0 || eid === ownEid(ctx) ? ownVideos(ctx, req) : feed(ctx).filter((v) => v.eid === eid).map((v) => shortRecord(ctx, req, v));
    return { list: pageOf(rows, req.query.pg, 10), total: rows.length };
  });
  api.get('/microtok/creator/:eid', { who: anyEmployee }, (req, ctx) => {
    const eid = Number(req.params.eid);
    const p = person(ctx.db, eid);
    const mine = feed(ctx).filter((v) => v.eid === eid);
    const own = eid === ownEid(ctx);
    return {
      eid,
      display: p.display,
      avatar: p.avatar ?? '',
      department_name: own ? me(ctx).department_name : '华东销售部',
      video_total: own ? ownVideos(ctx, req).length : mine.length,
      thumbup_total: mine.reduce((n, v) => n + (shorts(ctx).likes[v.id]?.length ?? 0), 0),
    };
  });
  api.get('/microtok/:id', { who: anyEmployee }, (req, ctx) => ({ micro_tok: shortRecord(ctx, req, shortOf(ctx, req.params.id)) }));
  // Builds the handler for both directions: dir is added to the video's place in the unfiltered
  // feed, so a category or search chosen in the list has no effect. Stepping past either end gives
  // undefined and an empty object.
  const step = (dir) => (req, ctx) => {
    const rows = feed(ctx);
    const at = rows.findIndex((v) => v.id === Number(req.params.id));
    // Without the -1 check, "next" from an unknown id would read rows[0] and answer with the first
    // video.
    const v = at === -1 ? undefined : rows[at + dir];
    return v ? { micro_tok: shortRecord(ctx, req, v) } : {};
  };
  api.get('/microtok/:id/next', { who: anyEmployee }, step(1));
  api.get('/microtok/:id/prev', { who: anyEmployee }, step(-1));
  api.post('/microtok/:id/view_count', { who: anyEmployee }, (req, ctx) => {
    shortOf(ctx, req.params.id).view_count += 1;
    return null;
  });
  api.post('/microtok/:id/thumbup', { who: anyEmployee }, (req, ctx) => {
    const v = shortOf(ctx, req.params.id);
    const likes = (shorts(ctx).likes[v.id] ||= []);
    // A like is the employee's eid in the video's list. The includes check keeps it there once, so
    // liking twice still counts as one and a single cancel removes it.
    if (!likes.includes(ownEid(ctx))) likes.push(ownEid(ctx));
    return null;
  });
  api.post('/microtok/:id/thumbup/cancel', { who: anyEmployee }, (req, ctx) => {
    const v = shortOf(ctx, req.params.id);
    shorts(ctx).likes[v.id] = (shorts(ctx).likes[v.id] ?? []).filter((e) => e !== ownEid(ctx));
    return null;
  });
  api.get('/microtok/:id/thumbup/count', { who: anyEmployee }, (req, ctx) => ({ count: (shorts(ctx).likes[shortOf(ctx, req.params.id).id] ?? []).length }));
  api.get('/microtok/:id/thumbup/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const rows = (shorts(ctx).likes[shortOf(ctx, req.params.id).id] ?? []).map((eid) => {
      const p = person(ctx.db, eid);
      return { eid, display: p.display, avatar: p.avatar ?? '' };
    });
    return { list: pageOf(rows, req.query.pg, 20), total: rows.length };
  });
  // A stored comment holds only its author's eid; name and avatar are looked up on every read.
  const commentRow = (ctx, c) => {
    const p = person(ctx.db, c.eid);
    return { id: c.id, eid: c.eid, content: c.content, creator: p.display, avatar: p.avatar ?? '' };
  };
  api.get('/microtok/:id/comments', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => {
    const rows = shorts(ctx).comments[shortOf(ctx, req.params.id).id] ?? [];
    return { list: pageOf(rows, req.query.pg, 10).map((c) => commentRow(ctx, c)), total: rows.length };
  });
  api.get('/microtok/:id/comments/count', { who: anyEmployee }, (req, ctx) => ({ total: (shorts(ctx).comments[shortOf(ctx, req.params.id).id] ?? []).length }));
  api.put('/microtok/:id/comment', { who: anyEmployee, args: { content: 'text' } }, (req, ctx) => {
    const v = shortOf(ctx, req.params.id);
    const content = String(args(req).content ?? '').trim();
    if (!content) throw fail(400, '评论内容不能为空');
    if (content.includes('出错')) throw fail(1500, '评论发送失败，请稍后再试');
    const s = shorts(ctx);
    // The counter is read before it is raised: at 5 it gives id 990005 and then stands at 6.
    // Comments are appended, so the list runs oldest first.
    const c = { id: 990000 + s.nextComment++, eid: ownEid(ctx), content };
    (s.comments[v.id] ||= []).push(c);
    return { id: c.id };
  });
  api.post('/microtok/upload', { who: anyEmployee }, async (req, ctx) => {
    const { file } = await readForm(req);
    // A truthy result from failByName ends the request with ctx.reply, before an id is drawn or an
    // upload recorded.
    if (failByName(file.name, ctx.reply)) return ctx.reply;
    const s = shorts(ctx);
    const n = ++s.nextVideo;
    const videoId = `demo-mp4-c${n}`;
    // Records the upload with zero cover requests so far. The key must exist before /video/info or
    // the publish route will accept this videoId.
    s.uploads[videoId] = 0;
    return { url: `${origin(req)}/media/sample.mp4`, videoId, size: file.data.length };
  });
  // The cover is made while the video is processed: the second ask has it.
  api.get('/video/info/:video_id', { who: anyEmployee }, (req, ctx) => {
    const s = shorts(ctx);
    const id = String(req.params.video_id);
    // Tests for the key, not its value, because a fresh upload holds 0 and would otherwise be
    // taken for missing.
    if (!(id in s.uploads)) throw fail(4004, '视频不存在');
    s.uploads[id] += 1;
    // The count is raised just before this: the first ask makes it 1 and returns an empty file
    // object, the second makes it 2 and returns CoverURL, as do later ones.
    return { file: s.uploads[id] >= 2 ? { CoverURL: picture(req, `cover-${id}`) } : {} };
  });
  api.put('/microtok', { who: anyEmployee, args: { record: { category_id: 'number', title: 'text', video_id: 'text' } } }, (req, ctx) => {
    const r = args(req).record ?? {};
    const title = r.title === undefined ? undefined : String(r.title);
    // Exactly 200 characters pass and 201 fail. A missing title is allowed and stored as empty
    // text.
    if (title !== undefined && title.length > 200) throw fail(400, '标题不能超过200个字');
    if (!r.video_id || !(String(r.video_id) in shorts(ctx).uploads)) throw fail(400, '请先上传视频');
    const s = shorts(ctx);
    // The published video takes a fresh number from the counter that uploads also use, so its id
    // differs from the number in video_id: an upload numbered 41 published straight away becomes
    // video 42.
    const v = { id: ++s.nextVideo, video_id: String(r.video_id), eid: ownEid(ctx), title: title ?? '', cover: '', created: Date.now(), sticky: 0, view_count: 0, category_id: Number(r.category_id) || 0 };
    s.list.push(v);
    return null;
  });
}
function pictureRoute(api) {
  const COLORS = ['#1989fa', '#07c160', '#ff976a', '#7232dd', '#ee0a24'];
  // Open to anyone, unlike the other routes here, which use the anyEmployee guard.
  api.get('/sample/library/picture/:name', { who: 'anyone' }, (req, ctx) => {
    // Drops the .svg ending, then everything but ASCII letters, digits, underscore and hyphen,
    // because the name is written straight into the SVG and a stray angle bracket would break its
    // markup.
    const name = String(req.params.name).replace(/\.svg$/, '').replace(/[^\w-]/g, '');
    // The character codes are summed and taken modulo the number of colours, so a name keeps its
    // colour between requests. For "a-1" that is 97 + 45 + 49 = 191, and 191 % 5 = 1, the second
    // colour.
    const color = COLORS[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % COLORS.length];
    return ctx.reply
      .type('image/svg+xml')
      .send(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${color}"/><text x="300" y="210" font-size="40" text-anchor="middle" fill="#fff">${name}</text></svg>`);
  });
}
export default function libraryRoutes(api) {
  caseRoutes(api);
  assistantRoutes(api);
  productRoutes(api);
  shortRoutes(api);
  pictureRoute(api);
}
