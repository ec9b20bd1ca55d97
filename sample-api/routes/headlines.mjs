// Company information, the headline package's categories and articles, the business headlines
// by keyword, the home headline subscription save and the daily express.
// Magic values: the business keyword "内部资料" answers 671 (the function is disabled); the
// keyword "海外市场" has no articles; express issue 1 has 12 stages (two pages), with contents of
// links only and links before the first heading.
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

/**
 * Answers from rows generated anew on each request, with times counted back from now, so lists
 * always look recent while ids stay the same and a detail call finds what a list showed. List
 * routes build all rows, filter or sort them, then cut one page with pgOf and sliceAt; total is
 * counted before the cut. Only the two subscription settings live in ctx.db and carry over from
 * one call to the next.
 */
const anyEmployee = signedIn('the company’s information and headlines every employee reads');

const HOUR = 3600e3;
const DAY = 24 * HOUR;
/**
 * Picture addresses are built on the host the client called, so they resolve on whatever port the
 * server runs.
 */
const origin = (req) => `${req.protocol}://${req.headers.host}`;

/**
 * Accepts a bare page number or JSON text: "3" gives page 3 with the default size, and
 * {"page":2,"itemsPerPage":5} gives page 2 of 5. A missing value gives the page passed as first;
 * an itemsPerPage of 0 or none gives the default size.
 */
function pgOf(raw, size, first = 1) {
  let pg = raw;
  try {
    pg = typeof raw === 'string' && raw.startsWith('{') ? JSON.parse(raw) : raw;
  } catch {
    pg = null;
  }
  const page = typeof pg === 'object' && pg ? Number(pg.page) : Number(pg);
  return { page: Number.isFinite(page) ? page : first, size: Number(pg?.itemsPerPage) || size };
}
/**
 * first is the number of the first page and must be the one given to pgOf. Page 1 of 20 covers
 * rows 0 to 19 when counting from 1, but rows 20 to 39 when counting from 0. A page past the end
 * is empty.
 */
const sliceAt = (list, { page, size }, first = 1) => list.slice((page - first) * size, (page - first + 1) * size);

const INFO_TITLES = ['集团召开年度安全生产工作会议', '新一期管培生培训班正式开班', '数字化转型专题讲座回顾', '关于开展年终述职的通知', '优秀员工表彰名单公示', '华东区域销售团队季度复盘', '信息安全月活动启动', '新版考勤制度解读', '质量月：零缺陷从我做起', '员工健康体检安排'];

/**
 * Ids run from 7001 to 7045. Titles repeat every ten rows with a running number, so row 10 gets
 * （2）. Ages repeat every seven rows, so the list is not in time order: row 7 is about three hours
 * old again, right after one of 40 days.
 */
function infoRows(req) {
  const now = Date.now();
  const ages = [3 * HOUR, 20 * HOUR, 2 * DAY, 5 * DAY, 8 * DAY, 15 * DAY, 40 * DAY];
  return Array.from({ length: 45 }, (_, i) => ({
    id: 7001 + i,
    type: 'info',
    title: `${INFO_TITLES[i % INFO_TITLES.length]}${i >= INFO_TITLES.length ? `（${Math.floor(i / INFO_TITLES.length) + 1}）` : ''}`,
    created: now - ages[i % ages.length] - i * 60e3,
    ...(i % 3 === 0 ? { cover: `${origin(req)}/oss/home-cover.png` } : {}),
    ...(i % 7 === 2 ? { url_flag: 1, url: 'https://www.example.com/news/notice.html' } : { url_flag: 0 }),
  }));
}

/**
 * num sets how many articles are generated, 33 in all; category 5 stays empty.
 */
const CATEGORIES = [
  { id: 1, name: '公司要闻', num: 14 },
  { id: 2, name: '行业动态', num: 9 },
  { id: 3, name: '政策解读', num: 6 },
  { id: 4, name: '标杆案例', num: 4 },
  { id: 5, name: '海外资讯', num: 0 },
];
const SITES = ['集团新闻中心', '人力资源部', '中国质量报', '产业观察网'];

function articles(req) {
  const now = Date.now();
  let id = 8001;
  return CATEGORIES.flatMap((c) =>
    Array.from({ length: c.num }, (_, i) => ({
      id: id++,
      category: c.id,
      title: `${c.name}：${INFO_TITLES[(i + c.id) % INFO_TITLES.length]}`,
      created: now - (c.id * 3 + i) * 11 * HOUR,
      site: SITES[(i + c.id) % SITES.length],
      ...(i % 2 === 0 ? { cover: `${origin(req)}/oss/course-cover.png` } : {}),
      ...(c.id === 2 && i === 1 ? { url_flag: 1, url: 'https://www.example.com/industry/report.html' } : { url_flag: 0 }),
    })),
  ).sort((a, b) => b.created - a.created);
}

const KEYWORDS = ['智能制造', '新能源', '供应链', '人才发展', '海外市场', '内部资料', '碳中和', '数字金融'];

function keywordArticles(req, keyword) {
  if (keyword === '海外市场') return [];
  const now = Date.now();
  // A four-character keyword gives 10 + 28 % 13 = 12 articles and a three-character one 10 + 21 %
  // 13 = 18, so both fill a second page of ten.
  const n = 10 + (keyword.length * 7) % 13;
  return Array.from({ length: n }, (_, i) => ({
    id: 9000 + keyword.charCodeAt(0) % 100 * 100 + i,
    title: `${keyword}观察：${['行业龙头加码布局', '政策红利持续释放', '企业实践与经验分享', '年度趋势报告发布', '专家解读关键变化'][i % 5]}（第${i + 1}期）`,
    ts: now - i * 9 * HOUR,
    site: SITES[i % SITES.length],
    image: i % 3 === 0 ? `${origin(req)}/oss/home-banner-1.png` : '',
    url_flag: i === 2 ? 1 : 0,
    ...(i === 2 ? { url: 'https://www.example.com/headline/article.html' } : {}),
  }));
}

const EXPRESS_TITLES = ['早间快报', '市场速递', '学习周报', '管理者必读', '一线声音'];

/**
 * Id 1 is the newest and carries number 23, counting down from there. The Chinese and English
 * titles are picked by the same index, so both arrays must keep the same order.
 */
function expressList(req) {
  const now = Date.now();
  return Array.from({ length: 23 }, (_, i) => ({
    id: i + 1,
    title: `${EXPRESS_TITLES[i % EXPRESS_TITLES.length]} 第${23 - i}期`,
    title_en: `${['Morning brief', 'Market express', 'Learning weekly', 'Managers’ digest', 'Frontline voices'][i % 5]} No. ${23 - i}`,
    cover: `${origin(req)}/oss/${i % 2 ? 'home-banner-2.png' : 'home-cover.png'}`,
    reader_num: (i * 37) % 211 + 5,
    publish_time: now - i * DAY - 2 * HOUR,
  }));
}

const link = (id, title, url) => ({ id, type: 3, title, ...(url ? { url } : {}) });

/**
 * Stages rotate through three shapes: links under headings, a link ahead of the first heading, and
 * links only. The first stage also gets a second content group with HTML; its id ends in 9, clear
 * of the others, which step by ten.
 */
function stagesOf(newsId) {
  return Array.from({ length: newsId === 1 ? 12 : 3 }, (_, s) => ({
    id: newsId * 100 + s,
    title: `板块${s + 1}：${['头条要闻', '业务动态', '学习推荐', '数据速览'][s % 4]}`,
    cont: [
      {
        id: newsId * 1000 + s * 10,
        contents:
          s % 3 === 0
            ? [{ id: 1, type: 1, title: '本周重点' }, link(2, '年度经营会议要点'), link(3, '新产品发布会回顾', 'https://www.example.com/express/a.html'), { id: 4, type: 1, title: '人事动态' }, link(5, '华南区新任负责人到岗')]
            : s % 3 === 1
              ? [link(6, '导读：三分钟读完本期'), { id: 7, type: 2, title: '图说数据', cover: '/oss/home-banner-1.png' }, link(8, '季度营收同比增长12%')]
              : [link(9, '推荐课程：高效沟通的五个习惯', 'https://www.example.com/express/b.html'), link(10, '推荐阅读：精益管理实践')],
      },
      ...(s === 0 ? [{ id: newsId * 1000 + 9, contents: [{ id: 11, type: 4, content: '<p>本期编辑：<b>企业文化部</b></p><img src="/oss/lecturer.png" onerror="alert(1)">' }, link(12, '投稿邮箱：news@example.com')] }] : []),
    ],
  }));
}

export default function register(api) {
  api.get('/information/all/list', { who: anyEmployee, args: { pg: 'any' } }, (req) => {
    // Pages count from 0 on this route, unlike the other lists here: 45 rows at size 20 give pages
    // 0, 1 and 2, the last with 5.
    const pg = pgOf(req.query.pg, 20, 0);
    const rows = infoRows(req);
    return { list: sliceAt(rows, pg, 0), total: rows.length };
  });

  api.get('/headline/h5/category', { who: anyEmployee }, () => ({ list: structuredClone(CATEGORIES) }));
  api.get('/headline/h5/getArticle', { who: anyEmployee, args: { category: 'number', page: 'any' } }, (req) => {
    const category = Number(req.query.category) || 0;
    // A missing or zero category means all categories.
    const rows = articles(req).filter((a) => !category || a.category === category);
    return { list: sliceAt(rows, pgOf(req.query.page, 10)), total: rows.length };
  });
  api.get('/headline/h5/articleDetail', { who: anyEmployee, args: { id: 'number' } }, (req) => {
    // The business headlines' articles open here too.
    const rows = [...articles(req), ...infoRows(req).map((r) => ({ ...r, site: '企业文化部' })), ...KEYWORDS.flatMap((k) => keywordArticles(req, k))];
    // One search by id is enough because the ranges stay apart: 7001 to 7045, 8001 to 8033, and
    // 9000 upwards.
    const row = rows.find((a) => a.id === Number(req.query.id));
    if (!row) throw fail(404, '资讯不存在或已删除');
    const content = `<p>${row.title}。</p><p>本文由${row.site}提供，介绍了近期的重点工作进展与下一步安排。</p><img src="${origin(req)}/oss/home-cover.png" alt=""><script>window.__headlineScript = 1</script><p><a href="javascript:alert(1)">查看原文</a></p>`;
    return { ...row, content };
  });

  api.post('/homepage/headline/subscribe', { who: anyEmployee, args: { data: 'any' } }, (req, ctx) => {
    const data = Array.isArray(req.body?.data) ? req.body.data : [];
    const h = ctx.db.tabs.headline;
    // Pools the three lists before any is reassigned, so an item can move between them without
    // being lost.
    const all = [...h.mySubscribe, ...h.headline, ...h.course_directory];
    // Number(x.type) makes a type sent as "2" equal to a stored 2; the type is part of the key
    // because ids alone may repeat across types.
    const key = (x) => `${Number(x.type)}-${x.id}`;
    const chosen = new Set(data.map(key));
    // Keeps the order the client sent and prefers the stored item over the sent one, which may
    // hold fewer fields. An empty list unsubscribes from everything.
    h.mySubscribe = data.map((x) => all.find((y) => key(y) === key(x)) ?? x);
    h.headline = all.filter((x) => Number(x.type) === 2 && !chosen.has(key(x)));
    h.course_directory = all.filter((x) => Number(x.type) === 1 && !chosen.has(key(x)));
    return {};
  });

  // Seeds six keywords on a user's first ask. An empty array is truthy, so someone who has
  // unsubscribed from all of them keeps an empty list and is not seeded again.
  const mine = (ctx) => {
    ctx.db.businessKeywords ||= {};
    return (ctx.db.businessKeywords[ctx.userId] ||= ['智能制造', '新能源', '供应链', '人才发展', '海外市场', '内部资料']);
  };
  api.get('/headline/subscribeV2', { who: anyEmployee }, (_req, ctx) => {
    const subscribed = mine(ctx);
    return { mySubscribe: [...subscribed], not_subscribe: KEYWORDS.filter((k) => !subscribed.includes(k)) };
  });
  api.post('/headline/subscribeV2', { who: anyEmployee, args: { data: ['text'] } }, (req, ctx) => {
    // Replaces the whole choice; words not in KEYWORDS are dropped silently.
    const data = Array.isArray(req.body?.data) ? req.body.data.map(String).filter((k) => KEYWORDS.includes(k)) : [];
    (ctx.db.businessKeywords ||= {})[ctx.userId] = data;
    return {};
  });
  api.get('/headline/articleV2', { who: anyEmployee, args: { category: 'text', pg: 'any' } }, (req) => {
    const keyword = String(req.query.category ?? '');
    if (keyword === '内部资料') throw fail(671, '该功能已被禁用');
    const rows = keywordArticles(req, keyword);
    return { list: sliceAt(rows, pgOf(req.query.pg, 10)), total: rows.length };
  });

  api.get('/news/h5', { who: anyEmployee, args: { pg: 'any', sort: 'text' } }, (req) => {
    const rows = expressList(req);
    const sort = String(req.query.sort ?? '-publish_time');
    // Any sort other than -reader_num falls back to newest first.
    rows.sort((a, b) => (sort === '-reader_num' ? b.reader_num - a.reader_num : b.publish_time - a.publish_time));
    return { list: sliceAt(rows, pgOf(req.query.pg, 10)), total: rows.length };
  });
  api.get('/news/h5/:id', { who: anyEmployee }, (req) => {
    const view = expressList(req).find((x) => x.id === Number(req.params.id));
    if (!view) throw fail(404, '快报不存在');
    return { view };
  });
  api.get('/news/stage', { who: anyEmployee, args: { news_id: 'number', pg: 'any' } }, (req) => {
    const rows = stagesOf(Number(req.query.news_id) || 0);
    return { list: sliceAt(rows, pgOf(req.query.pg, 10)), total: rows.length };
  });
}
