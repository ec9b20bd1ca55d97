// The catalogues on top of the company's courses and documents: the course directory tree
// (directories type 2) and what each directory files, default sorts, the exclusive list and its
// progress, the course forms, face-to-face courses with their files and the attended list, special
// topics (columns, content built by a job), seminar topics and information articles, knowledge
// pools by kind and the three course rankings.
// Magic values: face-to-face directory 205 holds 3,000 courses; page 2 of directory 206 fails;
// topic 604's content is built by a job that ends after three polls, 605's never ends, 606's fails.
import { faceCourseLibrary } from '../lib/areas/classTasks.mjs';
import { jsonArg, pageArg } from '../lib/args.mjs';
import { fail } from '../lib/envelope.mjs';
import { FAILING_OFFLINE_DIRECTORY, allArticles, allTopics, courseRows, fx, num, offlineCourses, offlineOf, pageSvg, rankingRows, slice, sortTopics, topicContent } from '../lib/areas/catalogue.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Guard shared by the routes below except the page pictures, which are open to 'anyone'.
 */
const anyEmployee = signedIn('the company’s catalogues every employee browses, and the caller’s own self-study lists');

/**
 * Handlers read their data through `fx(ctx)` or the area helpers. Where a paged reply carries a
 * total, it is counted before slicing, so it stays the same from page to page.
 */
export default function catalogueRoutes(api) {
  // A directory without its own entry falls back to entry '0'. `??` rather than `||` lets a stored
  // 0 stand as a real sort.
  api.get('/course_repository/config_sort', { who: anyEmployee, args: { directory_id: 'number' } }, (req, ctx) => num(fx(ctx).defaultSorts[String(num(req.query.directory_id))] ?? fx(ctx).defaultSorts['0']));
  api.post('/repositories/my/course_applicatoin_scope', { who: anyEmployee, args: { filter: 'any', pg: 'json' } }, (req, ctx) => {
    // A missing or non-object body, or a filter of the wrong kind, becomes `{}`, so the reads
    // below give undefined instead of throwing.
    const b = req.body && typeof req.body === 'object' ? req.body : {};
    const filter = b.filter && typeof b.filter === 'object' ? b.filter : {};
    // The request calls the sort `filter_type`; it is handed on as `sort`, next to the type and
    // required filters.
    const rows = courseRows(ctx, fx(ctx).exclusive, { course_type: filter.course_type, course_required: filter.course_required, sort: filter.filter_type });
    return { list: slice(rows, pageArg(b.pg, 20)), total: rows.length };
  });
  api.get('/course/obligatory/learnRate', { who: anyEmployee }, (_req, ctx) => ({ rate: structuredClone(fx(ctx).exclusiveRate) }));
  api.post('/student/course/all/live/style', { who: anyEmployee }, (_req, ctx) => ({ list: structuredClone(fx(ctx).courseKinds) }));
  api.post('/system_config_center/list', { who: anyEmployee, args: { name: 'text' } }, (req, ctx) => {
    const name = String(req.body?.name ?? '');
    // The reply is keyed by the name that was asked for, and a setting with no stored value
    // answers 0.
    return { [name]: fx(ctx).configSettings[name] ?? 0 };
  });

  api.get('/offline/teaching', { who: anyEmployee, args: { classification_id: 'number', exclusion: 'json', form: 'number', from: 'number', keyword: 'text', pagination: 'json', sort: 'json' } }, (req, ctx) => {
    const q = req.query;
    // The face course picker of a simple class asks the class task library (from 5).
    if (num(q.from) === 5) return faceCourseLibrary(ctx, q);
    const directory = num(q.classification_id);
    const pagination = jsonArg(q.pagination, 'pagination', {});
    // Page 0 together with itemsPerPage 0 asks for the whole set. `pg` is then null, which skips
    // both the page parsing and the slicing at the end.
    const whole = num(pagination.page) === 0 && num(pagination.itemsPerPage) === 0;
    const pg = whole ? null : pageArg(q.pagination, 10, 'pagination');
    // Page 1 of this directory still answers, so a reader meets the error partway through the
    // list. A whole-set request has no `pg` and does not fail either.
    if (directory === FAILING_OFFLINE_DIRECTORY && pg && pg.page > 1) throw fail(1500, '面授课服务繁忙，请稍后再试');
    // The ids go through `num` because `includes` compares strictly, and "12" would not match a
    // numeric 12.
    const exclusion = jsonArg(q.exclusion, 'exclusion', []).map(num);
    const sort = jsonArg(q.sort, 'sort', {});
    const keyword = String(q.keyword ?? '').trim();
    const form = num(q.form);
    // Form 0 and an empty keyword each mean no restriction. `filter` returns a new array, so the
    // in-place sort on the next step leaves the source list in its own order.
    let rows = offlineOf(ctx, directory).filter((c) => (!form || c.form === form) && (!keyword || c.name.includes(keyword)) && !exclusion.includes(c.id));
    // A `created` of exactly 1 puts the oldest first; another value, or none, gives newest first.
    rows = num(sort.created) === 1 ? rows.sort((a, b) => a.created - b.created) : rows.sort((a, b) => b.created - a.created);
    // The same count goes out under two names, `total` and `totalCount`.
    return { list: pg ? slice(rows, pg) : rows, total: rows.length, totalCount: rows.length };
  });
  api.get('/offline/teaching/log/my', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    // Keeps the courses at even positions, so 25 courses give 13 attended ones. The second index
    // counts the kept rows: scores run 80, 84, 88, 92, 96 and then start again, and each course
    // ends one day after its creation.
    const rows = offlineCourses(ctx).filter((_c, i) => i % 2 === 0).map((c, i) => ({ ...c, learned_time: c.duration, end_time: c.created + 86_400_000, score: 80 + (i % 5) * 4 }));
    // `learn_time` adds up the durations of the full attended list, not just the page being sent.
    return { list: slice(rows, pageArg(req.query.pg, 10)), total: rows.length, learn_time: rows.reduce((s, c) => s + c.duration, 0) };
  });
  api.get('/offline/teaching/pages/:id/:page', { who: 'anyone' }, (req, ctx) => {
    const c = offlineCourses(ctx).find((x) => x.id === num(req.params.id));
    // The page arrives as a file name: "12.jpg" becomes 12. Pages run from 1 to 12, the same 12
    // that is passed to `pageSvg` below, so the two must change together.
    const n = num(String(req.params.page).replace(/\.jpg$/, ''));
    if (!c || n < 1 || n > 12) throw fail(4004, '页面不存在');
    // The address ends in .jpg but the body is an SVG drawing, so the content type has to be set
    // here. `no-store` keeps the picture out of caches.
    return ctx.reply.type('image/svg+xml').header('cache-control', 'no-store').send(pageSvg(c.name, n, 12));
  });

  api.get('/special/subjects', { who: anyEmployee, args: { content_id: 'number', keyword: 'text', pg: 'json', sort_by: 'text' } }, (req, ctx) => {
    const q = req.query;
    const keyword = String(q.keyword ?? '').trim();
    // A block of 0 switches the block filter off. With 5101 only the topics whose `content_id` is
    // 5101 remain.
    const block = num(q.content_id);
    const rows = sortTopics(allTopics(ctx).filter((t) => (!keyword || t.title.includes(keyword)) && (!block || t.content_id === block)), q.sort_by);
    return { info: slice(rows, pageArg(q.pg, 20)), total: rows.length };
  });
  // A professional home block's topics (block 5102 of set 1): every topic, eight a page.
  api.get('/homepage/:id/content/student', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const keyword = String(req.query.keyword ?? '').trim();
    // The order is fixed to '+sort' here, unlike the topic list above, which takes it from the
    // request.
    const rows = sortTopics(allTopics(ctx), '+sort').filter((t) => !keyword || t.title.includes(keyword));
    return { list: slice(rows, pageArg(req.query.pg, 8)), total: rows.length };
  });
  // A topic without columns answers an empty list. The clone gives the reply its own copy of the
  // fixture.
  api.get('/special/subject/groups', { who: anyEmployee, args: { subject_id: 'number' } }, (req, ctx) => ({ info: structuredClone(fx(ctx).columns[num(req.query.subject_id)] ?? []) }));
  // Same builder as the column content below, with group 0 and the mode 'newest' in place of
  // 'column'.
  api.get('/special/subject/detail/newest', { who: anyEmployee, args: { pg: 'json', subject_id: 'number' } }, (req, ctx) => topicContent(ctx, num(req.query.subject_id), 0, pageArg(req.query.pg, 20), 'newest'));
  api.get('/special/subject/detail', { who: anyEmployee, args: { group_id: 'number', pg: 'json', subject_id: 'number' } }, (req, ctx) => topicContent(ctx, num(req.query.subject_id), num(req.query.group_id), pageArg(req.query.pg, 20), 'column'));
  api.get('/special/subject/:id', { who: anyEmployee }, (req, ctx) => {
    const t = allTopics(ctx).find((x) => x.id === num(req.params.id));
    if (!t) throw fail(4004, '专题不存在或已下架');
    return { info: t };
  });
  api.put('/special/subject/:id/enter', { who: anyEmployee }, (req, ctx) => {
    // The visit list is created on the first visit. Repeated visits are appended again, so one
    // topic can appear several times.
    const seen = (ctx.db.topicVisits ||= []);
    seen.push(num(req.params.id));
    return null;
  });

  api.get('/information', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    // Drops `contents` from the list rows; the full text comes from the single article route
    // below.
    const rows = allArticles(ctx, req).map(({ contents: _c, ...a }) => a);
    return { list: slice(rows, pageArg(req.query.pg, 10)), total: rows.length };
  });
  api.get('/information/:id', { who: anyEmployee }, (req, ctx) => {
    const a = allArticles(ctx, req).find((x) => x.id === num(req.params.id));
    if (!a) throw fail(4004, '资讯不存在或已删除');
    return a;
  });
  api.get('/special/topic/list', { who: anyEmployee, args: { pagination: 'json' } }, (req, ctx) => {
    const f = fx(ctx);
    // `moreSeminars` holds bare titles, so their rows are made up here: ids count from 711 and the
    // one article cycles through 809, 810 and 811. Title index 4 becomes id 715 with article 810.
    // The last step swaps the article ids for their count, `num`.
    const rows = [...f.seminars, ...f.moreSeminars.map((title, i) => ({ id: 711 + i, title, summary: `${title}相关资讯汇总`, articles: [809 + (i % 3)] }))].map(({ articles, ...s }) => ({ ...s, cover: '/oss/home-banner-1.png', num: articles.length }));
    return { list: slice(rows, pageArg(req.query.pagination, 10, 'pagination')), total: rows.length };
  });
  api.get('/special/topic/information/detail/list/:id', { who: anyEmployee }, (req, ctx) => {
    const f = fx(ctx);
    const s = f.seminars.find((x) => x.id === num(req.params.id));
    if (!s) throw fail(4004, '专题不存在或已下架');
    const articles = allArticles(ctx, req);
    // Articles follow the order of the seminar's ids. Ids without an article must be filtered out
    // before the last `map`, because destructuring undefined throws.
    return { id: s.id, title: s.title, summary: s.summary, cover: '/oss/home-banner-1.png', list: s.articles.map((id) => articles.find((a) => a.id === id)).filter(Boolean).map(({ contents: _c, ...a }) => a) };
  });

  api.get('/knowledge/pool/list', { who: anyEmployee, args: { filters: 'json', from_type: 'number', pg: 'json' } }, (req, ctx) => {
    const kind = num(req.query.from_type);
    const filters = jsonArg(req.query.filters, 'filters', {});
    const keyword = String(filters.keyword ?? '').trim();
    const names = fx(ctx).pools[String(kind)] ?? [];
    // Ids are the kind times 1000 plus the position, so the second pool of kind 4 is 4002; its
    // first pool is the exception with id 5. `doc_num` stays between 3 and 42: index 6 gives 3 +
    // 42 % 40 = 5. The keyword filter comes after the numbering, so searching does not change a
    // pool's id.
    const rows = names.map((title, i) => ({ id: i === 0 && kind === 4 ? 5 : kind * 1000 + i + 1, title, cover: '/oss/home-cover.png', doc_num: 3 + ((i * 7) % 40), desc: `${title}，收录相关制度、手册与案例。` }))
      .filter((p) => !keyword || p.title.includes(keyword));
    return { list: slice(rows, pageArg(req.query.pg, 10)), total: rows.length };
  });
  // This reply carries only the page's rows and no total.
  api.get('/course/rankings', { who: anyEmployee, args: { pg: 'json', ranking_type: 'number' } }, (req, ctx) => ({ list: slice(rankingRows(ctx, num(req.query.ranking_type)), pageArg(req.query.pg, 10)) }));
}
