// Colleague blessings as well: the care lists, blessings with replies and the stock wishes.
// The year-end report as well: prepared over two polls, then read.
// The global search over the sample's courses, knowledge, Q&A, lecturers, products and cases;
// the course directory list the bounded search reads; speech recognition of a recorded voice.
import { fail } from '../lib/envelope.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { findLecturer } from '../lib/company.mjs';
import { courseDirectoryList } from '../lib/areas/catalogue.mjs';
import { libraryCases, products, visibleTo } from '../lib/areas/library.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the search and the blessings every employee sees, and the caller’s own');

/** A keyword the search service refuses, for the failure road. */
export const FAILING_KEYWORD = '失败';
/** The report code whose preparation is refused as for a visitor without a session. */
export const REPORT_SIGN_IN_CODE = 'expired';
/** Answers of "being prepared" before a report is ready. */
export const REPORT_PREPARING_POLLS = 2;
/** A wish with this word is refused, for the failure road. */
export const REFUSED_WISH_WORD = '违规';
/** What the recogniser hears in every recording. */
export const RECOGNISED = '课程。';
export const SPEECH_REFUSED_DIALECT = 'yue';
export const SPEECH_REFUSED = '粤语识别服务繁忙，请稍后再试';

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

/** Every kind's matches, by kind number; products and cases are the libraries' own, so they open. */
function matches(req, ctx, k) {
  const db = ctx.db;
  const s = db.search;
  const course = (c) => has(c.title, k) || c.descriptions?.some((d) => has(d.desc, k));
  return {
    1: s.courses.filter(course),
    2: db.reposit.knowledge.filter((x) => has(x.title, k)).map((x) => ({ ...x, meta: { original_name: x.name } })),
    // Questions and posts of the Q&A community, as its own pages show them.
    3: (db.community?.articles ?? []).filter((a) => !a.deleted && !a.learning_id && has(a.title, k)).map((a) => ({ id: a.id, title: a.title, article_type: a.article_type, creator: a.is_anonymous ? '' : a.employee_name })),
    5: s.lecturers.map(({ id }) => findLecturer(db, id)).map((l) => ({ id: l.id, real_name: l.name, title: `${l.category[0]?.name ?? ''}讲师 ${l.name}`, avatar: '' })).filter((x) => has(x.title, k)),
    6: products(req).filter((x) => has(x.title, k)).map(({ id, title, cover, desc }) => ({ id, title, cover, desc })),
    7: libraryCases(ctx).filter((c) => visibleTo(ctx, c) && has(c.title, k)).map(({ id, title, created }) => ({ id, title, created })),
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
  api.post('/search/simple', { who: anyEmployee, args: { keyword: 'text', limit: 'number' } }, (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    if (!k) return [];
    const m = matches(req, ctx, k);
    const titles = [...new Set([...m[1], ...m[2], ...m[3]].map((x) => x.title))];
    return titles.slice(0, Math.max(1, Number(body(req).limit) || 10));
  });

  api.post('/search/complex', { who: anyEmployee, args: { keyword: 'text' } }, (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    const m = matches(req, ctx, k);
    return { list: Object.fromEntries(Object.entries(m).map(([kind, rows]) => [kind, rows.slice(0, 3)])) };
  });

  api.post('/search/complex/type/:type', { who: anyEmployee, args: { keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const k = keywordOf(ctx, body(req).keyword);
    const rows = matches(req, ctx, k)[Number(req.params.type)] ?? [];
    return { list: readPage(body(req).pg)(rows), total: rows.length };
  });

  // A keyword over the whole catalogue is the bounded search over every course; a directory, or
  // the whole catalogue without a keyword, is the course catalogue's list (kind, sort, exclusions, learned).
  api.get('/courses/directory', { who: anyEmployee, args: { id: 'number', keyword: 'text', pg: 'json' } }, (req, ctx) => {
    const q = req.query;
    const k = keywordOf(ctx, q.keyword);
    if (!Number(q.id) && k) {
      const rows = matches(req, ctx, k)[1];
      return { list: readPage(q.pg)(rows), total: rows.length };
    }
    return courseDirectoryList(ctx, q);
  });

  api.get('/course/images/search', { who: anyEmployee }, (req) => ({
    result: [
      { name: '通用安全', search_pic: PICTURES.slice(0, 3).map(([name]) => ({ view_url: `${originOf(req)}/oss/${name}` })) },
      { name: '管理技能', search_pic: PICTURES.slice(3).map(([name]) => ({ view_url: `${originOf(req)}/oss/${name}` })) },
    ],
  }));

  // A taken photo always finds the safety courses; a sample picture finds its own topic.
  api.post('/image_search/search/byimage/base64', { who: anyEmployee, args: { file: 'text' } }, (req, ctx) => {
    if (!/^data:image\/\w+;base64,./.test(String(body(req).file || ''))) throw fail(1400, '图片内容为空');
    return coursesOf(ctx.db, '安全生产');
  });

  api.post('/image_search/search/byimage/url', { who: anyEmployee, args: { url: 'text' } }, (req, ctx) => {
    const url = String(body(req).url || '');
    const picture = PICTURES.find(([name]) => url.includes(`/oss/${name}`));
    if (!picture) throw fail(1404, '没有识别到相关内容');
    return coursesOf(ctx.db, picture[1]);
  });

  // A report answers "being prepared" twice, then is ready; the code "expired" asks once for a new
  // sign-in, as an outdated session would.
  api.get('/yearendreport/init', { who: 'anyone', args: { code: 'text' } }, (req, ctx) => {
    const code = String(req.query.code ?? '');
    const polls = (ctx.db.yearEndPolls ??= {});
    const key = `${ctx.userId}:${code}`;
    if (!ctx.userId) throw fail(75, '请先登录');
    if (code === REPORT_SIGN_IN_CODE && !polls[`${key}:asked`]) {
      polls[`${key}:asked`] = 1;
      throw fail(75, '请先登录');
    }
    polls[key] = (polls[key] ?? 0) + 1;
    return { init: polls[key] > REPORT_PREPARING_POLLS ? 2 : 1 };
  });

  api.get('/yearendreport/view', { who: 'anyone' }, (req, ctx) => {
    const user = findUser(ctx.db, ctx.userId);
    if (!user) throw fail(75, '请先登录');
    return { data: { ...structuredClone(ctx.db.search.yearEndReport), name: user.employee?.display || user.user?.display || user.username, music_url: `${originOf(req)}/media/audio/course.mp3` } };
  });

  const employeeOf = (ctx) => findUser(ctx.db, ctx.userId)?.employee ?? {};
  const careOf = (ctx) => ctx.db.search.care;
  const now = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  const query = (req) => req.query ?? {};

  api.get('/employee/solicitudes', { who: anyEmployee, args: { pg: 'json', type: 'number' } }, (req, ctx) => {
    const type = Number(query(req).type) || 1;
    const rows = [...careOf(ctx).colleagues].sort((a, b) => (type === 1 ? a.daysTillBirthday - b.daysTillBirthday : b.years - a.years));
    return { list: readPage(query(req).pg, 15)(rows) };
  });

  api.get('/employee/solicitude/until', { who: anyEmployee, args: { eid: 'number' } }, (req, ctx) => {
    const eid = Number(query(req).eid) || employeeOf(ctx).id;
    const c = careOf(ctx).colleagues.find((x) => x.id === eid);
    if (!c) throw fail(1404, '员工不存在');
    return { info: { ...c, hire_date: c.hire_date_origin, until_birthday: c.daysTillBirthday, until_hire_day: c.daysTillBirthday } };
  });

  api.get('/employee/solicitude/comment/mine', { who: anyEmployee, args: { eid: 'number', pg: 'json' } }, (req, ctx) => {
    const eid = Number(query(req).eid) || employeeOf(ctx).id;
    const rows = careOf(ctx).blessings.filter((b) => b.master_id === eid).sort((a, b) => b.id - a.id);
    return { list: readPage(query(req).pg, 10)(rows), total: rows.length };
  });

  api.get('/employee/solicitude/blessing/random', { who: anyEmployee, args: { include_ids: 'text', type: 'number' } }, (req, ctx) => {
    const wishes = careOf(ctx).wishes[String(Number(query(req).type) || 1)] ?? [];
    let shown = [];
    try {
      shown = JSON.parse(String(query(req).include_ids ?? '[]'));
    } catch {
      shown = [];
    }
    const ids = wishes.map((_w, i) => i + 1);
    const left = ids.filter((id) => !shown.includes(id));
    const id = left[0] ?? ids[0];
    return { info: { id, content: wishes[id - 1] }, include_ids: left.length ? [...shown, id] : [id] };
  });

  api.put('/employee/solicitude/comment', { who: anyEmployee, args: { record: { blessing_id: 'any', content: 'text', gift: 'any', master_id: 'number', reply_id: 'any', type: 'number' } } }, (req, ctx) => {
    const r = body(req).record ?? {};
    const content = String(r.content ?? '').trim();
    if (!content) throw fail(1400, '内容不能为空');
    if (content.includes(REFUSED_WISH_WORD)) throw fail(2301, '祝福内容包含敏感词，请修改后再发送');
    const me = employeeOf(ctx);
    const care = careOf(ctx);
    const id = Math.max(9000, ...care.blessings.flatMap((b) => [b.id, ...b.sub_list.map((x) => x.id)])) + 1;
    if (r.reply_id) {
      const parent = care.blessings.find((b) => b.id === r.reply_id || b.sub_list.some((x) => x.id === r.reply_id));
      if (!parent) throw fail(1404, '回复的内容已被删除');
      const to = parent.id === r.reply_id ? parent : parent.sub_list.find((x) => x.id === r.reply_id);
      parent.sub_list.push({ id, eid: me.id, display: me.display, avatar: me.avatar ?? '', reply_display: to.display, created: now(), content });
      return null;
    }
    if (!Array.isArray(r.gift) || r.gift.length !== 1) throw fail(1400, '请选择一份礼物');
    care.blessings.push({ id, master_id: Number(r.master_id), type: Number(r.type), eid: me.id, display: me.display, avatar: me.avatar ?? '', created: now(), content, gift: r.gift, blessing_id: r.blessing_id, sub_list: [] });
    return null;
  });

  api.delete('/employee/solicitude/comment/:id', { who: anyEmployee }, (req, ctx) => {
    const id = Number(req.params.id);
    const me = employeeOf(ctx).id;
    const care = careOf(ctx);
    const i = care.blessings.findIndex((b) => b.id === id && b.eid === me);
    if (i >= 0) care.blessings.splice(i, 1);
    else for (const b of care.blessings) b.sub_list = b.sub_list.filter((x) => !(x.id === id && x.eid === me));
    return null;
  });

  api.get('/employee/solicitude', { who: anyEmployee, args: { eid: 'number', solicitude_id: 'number', type: 'number' } }, (req, ctx) => {
    const q = query(req);
    const care = careOf(ctx);
    // A care notice names its card; without one, the card of the colleague asked for.
    const card = q.solicitude_id ? care.solicitudes.find((x) => x.id === Number(q.solicitude_id)) : { type: Number(q.type) || 1, master_id: Number(q.eid) || employeeOf(ctx).id, card_img_type: 2 };
    if (!card) throw fail(1404, '该关怀已结束或不存在');
    const from = care.colleagues.find((c) => c.id === card.master_id);
    if (!from) throw fail(1404, '员工不存在');
    const wishes = care.wishes[String(card.type)] ?? [];
    return { info: { master_id: from.id, avatar: from.avatar, display: '人力资源部', card: { card_img_type: card.card_img_type, content: wishes[0] ?? '', backgroud_music: `${originOf(req)}/media/audio/course.mp3` } } };
  });

  api.get('/employee/solicitude/comment/answer/mine', { who: anyEmployee, args: { pg: 'json' } }, (req, ctx) => {
    const me = employeeOf(ctx).id;
    const rows = careOf(ctx).blessings.filter((b) => b.eid === me && b.sub_list.length).map((b) => ({ content: b.content, sub_list: b.sub_list[b.sub_list.length - 1] }));
    return { list: readPage(query(req).pg, 10)(rows) };
  });

  api.post('/ai/training/audio/speech', { who: anyEmployee, args: { dialect: 'any', source_url: 'any' } }, (req) => {
    if (!body(req).source_url) throw fail(400, 'source_url is required');
    // Cantonese recognition is down: the answer screens' failure road.
    if (body(req).dialect === SPEECH_REFUSED_DIALECT) throw fail(5102, SPEECH_REFUSED);
    return [RECOGNISED];
  });
}
