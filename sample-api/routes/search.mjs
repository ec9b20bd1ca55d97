// The year-end report as well: prepared over two polls, then read.
// The global search over the sample's courses, knowledge, Q&A, lecturers, products and cases;
// the course directory list the bounded search reads; speech recognition of a recorded voice.
import { fail } from '../lib/envelope.mjs';
import { findUser } from './user.mjs';

/** A keyword the search service refuses, for the failure road. */
export const FAILING_KEYWORD = '失败';
/** The report code whose preparation is refused as for a visitor without a session. */
export const REPORT_SIGN_IN_CODE = 'expired';
/** Answers of "being prepared" before a report is ready. */
export const REPORT_PREPARING_POLLS = 2;
/** What the recogniser hears in every recording. */
export const RECOGNISED = '课程。';

const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const has = (text, k) => String(text ?? '').toLowerCase().includes(k.toLowerCase());

function readPage(pg, fallback = 20) {
  let v = pg;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      v = {};
    }
  }
  const page = Math.max(1, Number(v?.page) || 1);
  const size = Math.max(1, Math.min(100, Number(v?.itemsPerPage) || fallback));
  return (list) => list.slice((page - 1) * size, page * size);
}

function keywordOf(ctx, value) {
  const k = String(value ?? '').trim();
  if (k === FAILING_KEYWORD) throw fail(1500, '搜索服务繁忙，请稍后再试');
  return k;
}

/** Every kind's matches, by kind number. */
function matches(db, k) {
  const s = db.search;
  const course = (c) => has(c.title, k) || c.descriptions?.some((d) => has(d.desc, k));
  return {
    1: s.courses.filter(course),
    2: db.reposit.knowledge.filter((x) => has(x.title, k)).map((x) => ({ ...x, meta: { original_name: x.name } })),
    3: s.qa.filter((x) => has(x.title, k)),
    5: s.lecturers.filter((x) => has(x.title, k)),
    6: s.products.filter((x) => has(x.title, k)),
    7: s.cases.filter((x) => has(x.title, k)),
  };
}

// Sample pictures of the sample's own store, with the topic each one finds courses of.
const PICTURES = [
  ['home-banner-1.png', '安全生产'],
  ['home-banner-2.png', '项目管理'],
  ['home-banner-3.png', '高效沟通'],
  ['course-cover.png', '信息安全'],
  ['home-cover.png', '领导力'],
];
const originOf = (req) => `${req.protocol}://${req.headers.host}`;
const coursesOf = (db, topic) => db.search.courses.filter((c) => c.title.startsWith(topic));

export default function searchRoutes(api) {
  api.post('/search/simple', (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    if (!k) return [];
    const m = matches(ctx.db, k);
    const titles = [...new Set([...m[1], ...m[2], ...m[3]].map((x) => x.title))];
    return titles.slice(0, Math.max(1, Number(body(req).limit) || 10));
  });

  api.post('/search/complex', (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    const m = matches(ctx.db, k);
    return { list: Object.fromEntries(Object.entries(m).map(([kind, rows]) => [kind, rows.slice(0, 3)])) };
  });

  api.post('/search/complex/type/:type', (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    const rows = matches(ctx.db, k)[Number(req.params.type)] ?? [];
    return { list: readPage(body(req).pg)(rows), total: rows.length };
  });

  api.get('/courses/directory', (req, ctx) => {
    const k = keywordOf(ctx, req.query.keyword);
    const rows = matches(ctx.db, k)[1];
    return { list: readPage(req.query.pg)(rows), total: rows.length };
  });

  api.get('/course/images/search', (req) => ({
    result: [
      { name: '通用安全', search_pic: PICTURES.slice(0, 3).map(([name]) => ({ view_url: `${originOf(req)}/oss/${name}` })) },
      { name: '管理技能', search_pic: PICTURES.slice(3).map(([name]) => ({ view_url: `${originOf(req)}/oss/${name}` })) },
    ],
  }));

  // A taken photo always finds the safety courses; a sample picture finds its own topic.
  api.post('/image_search/search/byimage/base64', (req, ctx) => {
    if (!/^data:image\/\w+;base64,./.test(String(body(req).file || ''))) throw fail(1400, '图片内容为空');
    return coursesOf(ctx.db, '安全生产');
  });

  api.post('/image_search/search/byimage/url', (req, ctx) => {
    const url = String(body(req).url || '');
    const picture = PICTURES.find(([name]) => url.includes(`/oss/${name}`));
    if (!picture) throw fail(1404, '没有识别到相关内容');
    return coursesOf(ctx.db, picture[1]);
  });

  // A report answers "being prepared" twice, then is ready; the code "expired" needs a new sign-in.
  api.get('/yearendreport/init', { public: true }, (req, ctx) => {
    const code = String(req.query.code ?? '');
    if (!ctx.userId || code === REPORT_SIGN_IN_CODE) throw fail(75, '请先登录');
    const polls = (ctx.db.yearEndPolls ??= {});
    const key = `${ctx.userId}:${code}`;
    polls[key] = (polls[key] ?? 0) + 1;
    return { init: polls[key] > REPORT_PREPARING_POLLS ? 2 : 1 };
  });

  api.get('/yearendreport/view', { public: true }, (req, ctx) => {
    const user = findUser(ctx.db, ctx.userId);
    if (!user) throw fail(75, '请先登录');
    return { data: { ...structuredClone(ctx.db.search.yearEndReport), name: user.employee?.display || user.user?.display || user.username, music_url: `${originOf(req)}/media/audio/course.mp3` } };
  });

  api.post('/ai/training/audio/speech', (req) => {
    if (!body(req).source_url) throw fail(400, 'source_url is required');
    return [RECOGNISED];
  });
}
