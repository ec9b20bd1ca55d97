// The records of the area that routes/catalogue.mjs answers, and what its routes and other areas read of them.
import { jsonArg, pageArg } from '../args.mjs';
import { fail } from '../envelope.mjs';
import { findCourse, findSeries } from '../company.mjs';
import { learnedRate } from '../progress.mjs';
import { findDocument } from './document.mjs';
import { queueJob } from './exams.mjs';

export const fx = (ctx) => ctx.db.catalogue;
/**
 * Turns missing or unreadable input into 0, which the filters below take as "not asked for".
 */
export const num = (v) => Number(v) || 0;
const originOf = (req) => `${req.protocol}://${req.headers.host}`;
export const slice = (rows, { page, size }) => rows.slice((page - 1) * size, page * size);
/** Face-to-face directory with 3,000 courses, for the whole-list tab. */
export const CROWDED_OFFLINE_DIRECTORY = 205;
/** Face-to-face directory whose second page fails. */
export const FAILING_OFFLINE_DIRECTORY = 206;
const FAILING_OFFLINE_SIZE = 14;
const CROWDED_SIZE = 3000;
// ---- Course directories

const findNode = (node, id) => {
  // Searches depth first and compares strictly, so `id` must already be a number.
  if (num(node.id) === id) return node;
  for (const c of node.child ?? []) {
    const f = findNode(c, id);
    if (f) return f;
  }
  return null;
};
/**
 * Includes the node's own id, so a directory also covers what is filed in the directories below
 * it.
 */
const idsUnder = (node) => [node.id, ...(node.child ?? []).flatMap(idsUnder)];
/** The course tree's node asked for by `parent_id` (the root without one). */
export function courseDirectoryOf(ctx, query) {
  // Works on a copy, so a caller may change the returned node without altering the fixture's tree.
  const tree = structuredClone(fx(ctx).courseTree);
  const parent = num(query.parent_id);
  const node = parent ? findNode(tree, parent) : tree;
  if (!node) throw fail(1404, '该目录不存在或已被删除');
  return node;
}
/** A course or series as the catalogue rows show it. */
function courseRow(ctx, id) {
  // Series are looked up first, so an id known as both is shown as a series. An id known as
  // neither gives null, which callers have to filter out or handle.
  const series = findSeries(ctx.db, id);
  const c = series ? { ...series, name: series.name, type: 1 } : findCourse(ctx.db, id);
  if (!c) return null;
  const lecturer = c.lecturer ? [{ name: c.lecturer }] : [{ name: ['王晓东', '李建国', '张敏', '陈静'][id % 4] }];
  // Figures the record lacks are computed from the id, so they stay the same between requests and
  // sorting is repeatable. Id 3302 without its own values gets star 3.5 + 14 / 10 = 4.9, and its
  // `learn_num` is 30 + 174 = 204. `created` is 9 March 2026, as months count from 0.
  return {
    id,
    course_id: id,
    name: c.name,
    type: series ? 1 : 0,
    cover: c.cover ?? '/oss/course-cover.png',
    live_style: series ? 0 : num(fx(ctx).liveStyles[id] ?? c.live_style ?? 5),
    duration: c.duration ?? (series ? 12 : 20 + (id % 5) * 5),
    lecturer: Array.isArray(c.lecturer) ? c.lecturer : lecturer,
    star: c.star ?? 3.5 + ((id * 7) % 15) / 10,
    learn_num: 30 + ((id * 37) % 400),
    created: Date.UTC(2026, id % 12, 1 + (id % 27)),
    is_required: fx(ctx).required.includes(id) ? 1 : 0,
  };
}
/** Every course id filed under the directory (all of them for 0). */
function filedIds(ctx, directory) {
  const filing = fx(ctx).filing;
  // A course may be filed in several directories, so the Set keeps it from being listed twice.
  if (!directory) return [...new Set(Object.values(filing).flat())];
  const node = findNode(fx(ctx).courseTree, directory);
  // A directory absent from the tree is still tried as a filing key by itself.
  const dirs = node ? idsUnder(node) : [directory];
  return [...new Set(dirs.flatMap((d) => filing[d] ?? []))];
}
/**
 * Each order is descending: newest, most learners, highest star. Another code leaves the rows in
 * the order of the ids given.
 */
const SORTS = {
  1: (a, b) => b.created - a.created,
  2: (a, b) => b.learn_num - a.learn_num,
  3: (a, b) => b.star - a.star,
};
/** Kind 0 all, 1 single courses, 2 packages, a negative code the form of that live style. */
function ofKind(row, kind) {
  if (!kind) return true;
  if (kind === 1) return row.type !== 1;
  if (kind === 2) return row.type === 1;
  // The code is the negated live style: -5 keeps single courses whose `live_style` is 5.
  return row.type !== 1 && row.live_style === -kind;
}
/**
 * Ids without a record drop out first, then the cheap filters run, so `learnedRate` is asked only
 * for rows that passed them. `rows` is a fresh array, which makes the in-place sort at the end
 * harmless to `ids`.
 */
export function courseRows(ctx, ids, q) {
  const kind = num(q.course_type);
  const keyword = String(q.keyword ?? '').trim();
  const learned = num(q.learned);
  const required = num(q.course_required);
  const rows = ids
    .map((id) => courseRow(ctx, id))
    .filter(Boolean)
    .filter((r) => ofKind(r, kind) && (!keyword || r.name.includes(keyword)) && (!required || r.is_required === 1))
    // learned 1: finished courses only; 2: those not finished.
    .filter((r) => !learned || (learned === 1) === (learnedRate(ctx, r.id) >= 100));
  const sort = SORTS[num(q.sort)];
  return sort ? rows.sort(sort) : rows;
}
/** The course directory list of `/courses/directory`: by directory, kind, keyword, sort, exclusions and learned. */
export function courseDirectoryList(ctx, q) {
  // `extend` holds the ids to leave out. They are turned into numbers because `includes` compares
  // strictly with the row ids.
  const extend = jsonArg(q.extend, 'extend', []).map(num);
  const filter = jsonArg(q.filter, 'filter', {});
  // `learned` arrives inside `filter`, so it is lifted to where `courseRows` reads it. Exclusions
  // are applied before counting, which keeps `total` in step with the pages.
  const rows = courseRows(ctx, filedIds(ctx, num(q.id)), { ...q, learned: filter.learned }).filter((r) => !extend.includes(r.id));
  return { list: slice(rows, pageArg(q.pg, 20)), total: rows.length };
}
// ---- Self-study plans

/** The first task group of a self-study list (what it already holds), or null for another plan. */
export function selfStudyTasks(ctx, learningId, added) {
  const fixed = fx(ctx).planTasks[String(learningId)];
  if (!fixed) return null;
  // The fixed courses come first, then copies of the added tasks. A fixed id without a course
  // record stays in the list with an empty name.
  const tasks = [...fixed.map((id) => ({ task_id: id, task_type: 2, task_name: courseRow(ctx, id)?.name ?? '' })), ...(added ?? []).map((t) => ({ ...t }))];
  return { tasks: [{ group_id: 0, name: '自学课程', tasks }], is_join_group: 0 };
}
// ---- Face-to-face courses

const FORMS = [1, 2, 3, 4];
export function offlineCourses(ctx) {
  const o = fx(ctx).offline;
  // Everything follows from the position in `titles`, so inserting a title in the middle shifts
  // the ids and values after it. Index 3 gives id 7304, form 4, 2 hours, the teachers at 3 and 5,
  // and a date 27 days after 1 January. At index 6, and every seventh from there, the second
  // teacher has no name.
  return o.titles.map((name, i) => ({
    id: 7301 + i,
    name,
    form: FORMS[i % 4],
    classification_id: o.dirs[i],
    cover: '/oss/course-cover.png',
    address: o.places[i % o.places.length],
    duration: 2 + (i % 3),
    teachers: i % 7 === 6 ? [{ lec_name: o.teachers[i % 6] }, {}] : [{ lec_name: o.teachers[i % 6] }, ...(i % 3 === 0 ? [{ lec_name: o.teachers[(i + 2) % 6] }] : [])],
    created: Date.UTC(2026, 0, 1) + i * 86_400_000 * 9,
  }));
}
/**
 * These ids lie far from those of `offlineCourses`, the one place `offlineDetail` searches, so it
 * has no detail for them.
 */
function crowded(i) {
  return { id: 750000 + i, name: `新员工集中培训 第${i + 1}期`, form: FORMS[i % 4], classification_id: CROWDED_OFFLINE_DIRECTORY, address: '上海培训中心', teachers: [{ lec_name: '陈静' }], created: Date.UTC(2025, 0, 1) + i * 3_600_000 };
}
export function offlineOf(ctx, directory) {
  // Both special directories are answered before the tree lookup, since their rows are made here
  // and not filed under them.
  if (directory === CROWDED_OFFLINE_DIRECTORY) return Array.from({ length: CROWDED_SIZE }, (_x, i) => crowded(i));
  // The rows keep their real ids and change only their directory, so `offlineDetail` still finds
  // them.
  if (directory === FAILING_OFFLINE_DIRECTORY) return offlineCourses(ctx).slice(0, FAILING_OFFLINE_SIZE).map((c) => ({ ...c, classification_id: directory }));
  const all = offlineCourses(ctx);
  if (!directory) return all;
  const node = findNode(fx(ctx).courseTree, directory);
  const dirs = new Set(node ? idsUnder(node) : [directory]);
  return all.filter((c) => dirs.has(c.classification_id));
}
function offlineFiles(req, id) {
  const o = originOf(req);
  const pages = `${o}/api/offline/teaching/pages/${id}`;
  // The rows vary in shape, and a reader has to cope with it: extensions in upper case, a name
  // kept only in `meta.original_name`, flags present on some rows only, and a last file whose
  // `url` is empty.
  return [
    { name: '课程讲义.PPTX', url: `https://files.tovik-sample.cn/offline/${id}/handout.pptx`, download: 1, mobile_url: pages, pages: 12 },
    { name: '现场照片.jpg', url: `${o}/oss/home-banner-1.png` },
    { name: '开场视频.MOV', url: `${o}/media/sample.mp4` },
    { name: '讲师导读.m4a', url: `${o}/media/audio/course.mp3` },
    { name: '课后练习.zip', url: `https://files.tovik-sample.cn/offline/${id}/practice.zip` },
    { name: '流程图.pdf', url: `${o}/oss/home-cover.png` },
    { name: '', meta: { original_name: '签到表.xlsx' }, url: `https://files.tovik-sample.cn/offline/${id}/sign.xlsx`, trans_file_service: 1 },
    { name: '参考资料.docx', url: `https://files.tovik-sample.cn/offline/${id}/refs.docx` },
    { name: '待上传附件.pdf', url: '' },
  ];
}
/** A catalogue face-to-face course with its texts and files, or null. */
export function offlineDetail(ctx, req, id) {
  const c = offlineCourses(ctx).find((x) => x.id === num(id));
  if (!c) return null;
  return {
    ...c,
    // The lecturer centre reads the length in hours as `period`.
    period: c.duration,
    target: `1. 理解${c.name}的核心要点\n2. 掌握可在岗位上直接使用的方法\n3. 完成一次现场演练`,
    outline: '第一部分：理论讲解\n第二部分：案例研讨\n第三部分：分组演练与点评',
    course_object: '全体在职员工；新任主管优先报名',
    files: offlineFiles(req, c.id),
  };
}
export function pageSvg(title, n, total) {
  // The title is placed inside markup, so its special characters become numeric references: `<`
  // turns into `&#60;`. One pass handles them all, so the `&` it writes is not escaped again.
  const esc = String(title).replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720"><rect width="1280" height="720" fill="#fff"/><rect x="40" y="40" width="1200" height="640" fill="#eef5ff"/><text x="640" y="320" font-size="56" text-anchor="middle" fill="#1d2129">${esc}</text><text x="640" y="420" font-size="40" text-anchor="middle" fill="#646566">第 ${n} / ${total} 页</text></svg>`;
}
// ---- Special topics

export function allTopics(ctx) {
  const f = fx(ctx);
  // Months are padded to two digits because `sortTopics` compares the times as text. Index 10
  // gives id 621, sort 20, 40 + 70 = 110 views and 15 November.
  const more = f.moreTopics.map((title, i) => ({ id: 611 + i, title, style: 0, sort: 10 + i, browse_num: 40 + ((i * 97) % 900), publish_time: `2026-${String(1 + (i % 12)).padStart(2, '0')}-15 09:00:00` }));
  // The defaults stand before the spread, so a topic's own cover or summary wins.
  return [...f.topics, ...more].map((t) => ({ cover: '/oss/home-cover.png', summary: `${t.title}：精选课程与资料，持续更新。`, ...t }));
}
const TOPIC_SORTS = {
  sort: (a, b) => a.sort - b.sort,
  publish_time: (a, b) => a.publish_time.localeCompare(b.publish_time),
  browse_num: (a, b) => a.browse_num - b.browse_num,
};
export function sortTopics(rows, sortBy) {
  // The sign is required: `-browse_num` puts the most viewed first, while a name without a sign or
  // an unknown field returns the rows as they came.
  const m = /^([+-])(\w+)$/.exec(String(sortBy ?? ''));
  const by = m && TOPIC_SORTS[m[2]];
  if (!by) return rows;
  // Sorts a copy, so the caller's array keeps its order.
  return [...rows].sort((a, b) => (m[1] === '-' ? -by(a, b) : by(a, b)));
}
function contentItem(ctx, [type, id]) {
  // Types 2 and 4 are looked up as documents, and anything else as a course or series, reported as
  // type 1. A record that is not found gives a falsy value for `topicContent` to filter out.
  if (type === 2 || type === 4) {
    const d = findDocument(ctx, id);
    return d && { content_type: type, detail: { id, title: d.title, cover: '/oss/home-cover.png' } };
  }
  const r = courseRow(ctx, id);
  const c = findCourse(ctx.db, id);
  return r && { content_type: 1, detail: { id, course_id: id, title: r.name, cover: r.cover, course_type: r.type === 1 ? 1 : undefined, live_style: r.live_style, settings: c?.settings ?? { view_settings: 0 } } };
}
/**
 * Topics listed here answer through a queued job. Only a script ending in 2 leads to content
 * later, which here is 604.
 */
const JOB_SCRIPTS = { 604: [1, 1, 2], 605: [1], 606: [3] };
export function topicContent(ctx, topicId, groupId, pg, kind) {
  const script = JOB_SCRIPTS[topicId];
  if (script) {
    // The first ask of a page starts the job; once it is done, the page is there.
    const asked = (ctx.db.topicJobs ||= {});
    // Each page and kind has its own key, so page 2 of topic 604 starts a job of its own.
    const key = `${topicId}:${kind}:${pg.page}`;
    // The flag decides, not the job's state: the second ask for the same page of 604 falls through
    // to the list. Topics 605 and 606 queue a new job on every ask.
    if (!asked[key] || script[script.length - 1] !== 2) {
      asked[key] = true;
      return { q_id: queueJob(ctx, script) };
    }
  }
  const f = fx(ctx);
  // For `newest` the columns of the topic are joined and reversed, so the last filed comes first.
  // `flatMap` builds a new array, so the reversal leaves the fixture alone. Otherwise the group is
  // read, or the topic itself when no group is given.
  const source = kind === 'newest'
    ? (f.columns[topicId] ?? []).flatMap((c) => f.topicContents[c.id] ?? []).reverse()
    : f.topicContents[groupId || topicId] ?? [];
  const list = source.map((x) => contentItem(ctx, x)).filter(Boolean);
  return { list: slice(list, pg), total: list.length };
}
// ---- Seminars and articles

export function allArticles(ctx, req) {
  const f = fx(ctx);
  // Months count down from December and days run from 1 to 9, which is why the fixed `0` before
  // the day is enough. Index 12 gives 4 December.
  const more = f.moreArticles.map((title, i) => ({ id: 811 + i, title, author: '党委宣传部', publish_time: `2026-${String(12 - (i % 12)).padStart(2, '0')}-0${1 + (i % 9)} 09:00:00` }));
  // `contents` comes after the spread and replaces any text the article has, whereas `cover` is
  // only a default.
  return [...f.articles, ...more].map((a) => ({ cover: '/oss/home-banner-2.png', ...a, contents: articleMarkup(req, a) }));
}
function articleMarkup(req, a) {
  const o = originOf(req);
  // The links differ in quoting, letter case, attribute order and query text, so code that
  // rewrites links must handle all these forms.
  return [
    `<h2>${a.title}</h2>`,
    `<p>${a.author}讯：本文介绍${a.title}的有关情况，请各单位认真学习。</p>`,
    `<p><img src="${o}/oss/home-banner-3.png" alt="现场图片"></p>`,
    '<p>详细政策请见 <a href="https://www.gov.cn/zhengce/content/2026-01/08/content_1.htm?from=tovik&amp;id=3#part2" target="_blank" class="ext">国务院政策文件</a>，',
    `也可在平台内 <a HREF="${o}/#!/course_tab/sort" title="课程分类">查看相关课程</a>。</p>`,
    '<p>往期报道：<A HREF="HTTPS://NEWS.EXAMPLE.COM/2026/REPORT.HTML">行业新闻</A>；',
    '<a class="inline" href="https://www.example.com/keep">保留原样的链接</a>；',
    "<a href='https://www.example.com/single'>单引号链接</a>。</p>",
    `<p><img src="${o}/oss/home-cover.png" alt="附图"></p>`,
  ].join('');
}
// ---- Rankings

export function rankingRows(ctx, type) {
  // The rank is the position before unknown courses are dropped, so a missing second id leaves
  // ranks 1 and 3. The figures fall with the position and replace the row's own `learn_num`: third
  // place shows 900 - 62 = 838.
  return (fx(ctx).rankings[String(type)] ?? []).map((id, i) => {
    const r = courseRow(ctx, id);
    return r && { ...r, rank: i + 1, learn_num: 900 - i * 31, collect_num: 300 - i * 17, comment_num: 120 - i * 9 };
  }).filter(Boolean);
}
