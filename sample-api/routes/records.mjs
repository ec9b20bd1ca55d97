// Certificates: the issued ones by category (one expired), my uploads (one refused, with its
// reason) and the upload form, whose number "CERT-000" the server refuses with a message.
// Certificate pictures are served with CORS, so a canvas may read them back. Also the own
// learning records (a title "出错" is refused) and the training time book of training 31: each
// learner's entries are theirs to read, and their trainer's (who runs the learner's mentoring pair)
// to read, add and delete; 肖杰 (3004) of pair 9701 has two.
import { fail } from '../lib/envelope.mjs';
import { assistantDetail } from '../lib/areas/aiAssistants.mjs';
import { args } from '../lib/args.mjs';
import { nextId, own } from '../lib/own.mjs';
import { findUser } from '../lib/areas/user.mjs';
import { guard, namedAt, openWhere, signedIn } from '../lib/guard.mjs';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { NOT_IN_PAIR, NOT_RUNNING_PAIR, me, runsPair, store as mentoring } from '../lib/areas/mentoring.mjs';

const anyEmployee = signedIn('the caller’s own certificates and learning history');

const DAY = 86_400_000;
// Uploads, learning records, feedback and assistant chats are each person's; so is the training book, by learner.
// The fixtures' uploads, learning records and feedback are 演示用户's; everyone else starts with none.
const SEEDED_FOR = 'demo';
const store = (ctx) =>
  own(ctx, 'recordsState', () => {
    const seeded = findUser(ctx.db, ctx.userId)?.username === SEEDED_FOR;
    const of = (rows) => (seeded ? structuredClone(rows) : []);
    return { uploads: of(ctx.db.records.uploads), learn: of(ctx.db.records.learnRecords), feedback: of(ctx.db.records.feedback), chats: {} };
  });
const trainings = (ctx) => ctx.db.records.trainings;
/** The training time entries of every learner, each learner's apart: { [eid]: entries }. */
const books = (ctx) =>
  (ctx.db.trainingBooks ||= Object.entries(trainings(ctx)).reduce((all, [id, t]) => {
    for (const e of t.durations) (all[e.employee_id] ||= []).push({ ...structuredClone(e), training_id: Number(id) });
    return all;
  }, {}));
const bookOf = (ctx, eid) => (books(ctx)[Number(eid)] ||= []);
/** Who trains the learner: the mentor or the operator of one of the learner's pairs (of that learning pack, when named). */
const trains = (ctx, eid, learningId) =>
  mentoring(ctx).pairs.some((p) => p.eid === Number(eid) && (!Number(learningId) || p.learning_id === Number(learningId)) && runsPair(ctx, p));
// The learner is named beside the learning pack: in the query, or in the new entry's record.
const learnerOf = (id, ctx, req, place) => ({ eid: Number(id) || me(ctx), learning_id: namedAt(req, place?.startsWith('record.') ? 'record.learning_id' : 'learning_id') });
const bookReader = guard('member', {
  name: 'training book reader',
  at: ['employee_id'],
  find: learnerOf,
  may: (l, ctx) => l.eid === me(ctx) || trains(ctx, l.eid, l.learning_id),
  refusal: NOT_IN_PAIR,
});
const bookTrainer = guard('manager', { name: 'training book trainer', at: ['record.employee_id'], find: learnerOf, may: (l, ctx) => trains(ctx, l.eid, l.learning_id), refusal: NOT_RUNNING_PAIR });
const entryOf = (id, ctx) => {
  const e = Object.values(books(ctx)).flat().find((x) => x.id === Number(id));
  if (!e) throw fail(1404, '训练记录不存在');
  return e;
};
const entryReader = guard('member', { name: 'training time entry reader', at: ['params.id'], find: entryOf, may: (e, ctx) => e.employee_id === me(ctx) || trains(ctx, e.employee_id, e.learning_id), refusal: NOT_IN_PAIR });
const entryTrainer = guard('manager', { name: 'training time entry trainer', at: ['params.id'], find: entryOf, may: (e, ctx) => trains(ctx, e.employee_id, e.learning_id), refusal: NOT_RUNNING_PAIR });
const newId = (ctx) => nextId(ctx, 'records', 600);

function json(text, fallback) {
  if (text === undefined || text === null || text === '') return fallback;
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

function page(rows, pg, size = 10) {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage ?? size) || size;
  const n = Math.max(1, Number(p.page ?? 1));
  return rows.slice((n - 1) * per, n * per);
}

const picture = (req, id) => `${req.protocol}://${req.headers.host}/api/sample/records/certificate/${id}.svg`;

function issued(req, c) {
  const now = Date.now();
  return {
    id: c.id,
    certification_id: c.id,
    cert_classify: c.cert_classify,
    name: c.name,
    no: c.no,
    organization: c.organization,
    img: picture(req, c.id),
    issue_date: now + c.issue_date_days * DAY,
    expired_date: c.expire_in_days ? now + c.expire_in_days * DAY : 0,
    validity_type: c.expire_in_days ? 3 : 1,
  };
}

/**
 * An upload's picture loads in an img element, which sends no token: its address carries its owner,
 * an end within the hour and a key of this server's life over both, handed out with the upload to its
 * owner alone. The issued certificates every employee lists open by the bare address.
 */
const PICTURE_SECRET = randomBytes(16);
const PICTURE_LIFE = 3_600_000;
const pictureKey = (owner, id, until) => createHmac('sha256', PICTURE_SECRET).update(`${owner}:${Number(id)}:${until}`).digest('hex').slice(0, 24);
function ownPicture(req, ctx, id) {
  const until = Date.now() + PICTURE_LIFE;
  return `${picture(req, id)}?${new URLSearchParams({ owner: String(ctx.userId), until: String(until), key: pictureKey(ctx.userId, id, until) })}`;
}
/** The owner the picture's address names, when its key holds and it has not run out. */
function keyedOwner(req) {
  const { owner, until, key } = req.query ?? {};
  if (!owner || !(Number(until) > Date.now())) return undefined;
  const want = Buffer.from(pictureKey(owner, req.params.id, until));
  const given = Buffer.from(String(key ?? ''));
  return given.length === want.length && timingSafeEqual(given, want) ? String(owner) : undefined;
}
const PICTURE_MISSING = [404, '证书图片不存在'];
/** An issued certificate, open to all; an upload, in the part of the owner the key names, else the caller's own. */
function certificatePicture(id, ctx, req) {
  const issued = ctx.db.records.certificates.find((x) => x.id === Number(id));
  if (issued) return { picture: issued, open: true };
  const owner = keyedOwner(req);
  const uploads = owner ? (ctx.db.recordsState?.[owner]?.uploads ?? []) : ctx.userId ? store(ctx).uploads : [];
  const upload = uploads.find((x) => x.id === Number(id));
  if (!upload) throw fail(...PICTURE_MISSING, { httpStatus: 404 });
  return { picture: upload, open: !!owner };
}
// Found in the caller's own part, or by a key its owner was handed: either way the owner's.
const pictureViewer = openWhere(
  (c) => c.open,
  guard('owner', { name: 'certificate picture owner', at: ['params.id'], find: certificatePicture, may: () => true, refusal: PICTURE_MISSING }),
);

const uploaded = (req, ctx, u) => ({
  ...u,
  img: u.img || ownPicture(req, ctx, u.id),
  issue_date: u.issue_date ?? Date.now() + (u.issue_date_days ?? 0) * DAY,
});

export default function register(api) {
  api.post('/certification/classify/h5/list', { who: anyEmployee }, (req, ctx) => ({ list: ctx.db.records.classifies, total: ctx.db.records.classifies.length }));
  api.post('/certification/list/by/classify', { who: anyEmployee, args: { cert_classify: 'number', pagination: 'any' } }, (req, ctx) => {
    const a = args(req);
    const rows = ctx.db.records.certificates.filter((c) => !a.cert_classify || c.cert_classify === Number(a.cert_classify)).map((c) => issued(req, c));
    return { list: page(rows, a.pagination), total: rows.length };
  });
  api.get('/certification/user', { who: anyEmployee, args: { certification_id: 'any', id: 'any' } }, (req, ctx) => {
    const a = args(req);
    const id = Number(a.id || a.certification_id);
    const c = ctx.db.records.certificates.find((x) => x.id === id);
    if (!c) throw fail(404, '证书不存在');
    return { res: issued(req, c) };
  });
  api.get('/certification/my/upload/list', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => page(store(ctx).uploads.map((u) => uploaded(req, ctx, u)), args(req).pg));
  api.get('/certification/my/upload/:id', { who: anyEmployee }, (req, ctx) => {
    const u = store(ctx).uploads.find((x) => x.id === Number(req.params.id));
    // The detail of an issued certificate asks for an upload of it too: there is none.
    if (!u && ctx.db.records.certificates.some((c) => c.id === Number(req.params.id))) return { data: null };
    if (!u) throw fail(1404, '证书不存在');
    return { data: uploaded(req, ctx, u) };
  });
  api.delete('/certification/my/upload/:id', { who: anyEmployee }, (req, ctx) => {
    const s = store(ctx);
    const before = s.uploads.length;
    s.uploads = s.uploads.filter((x) => x.id !== Number(req.params.id));
    if (s.uploads.length === before) throw fail(1404, '证书不存在');
    return {};
  });
  api.put('/certification/upload', { who: anyEmployee, args: { certification_id: 'any', certification_name: 'any', no: 'text', record: { desc: 'any', img: 'any', issue_date: 'any', name: 'any', organization: 'any' } } }, (req, ctx) => {
    const a = args(req);
    if (String(a.no) === ctx.db.records.refusedNo) throw fail(4001, '该证书编号已被使用，请核对后再上传');
    const s = store(ctx);
    const r = a.record || {};
    const u = { id: newId(ctx), name: a.certification_name || r.name, no: a.no, status: 0, img: r.img, organization: r.organization, issue_date: r.issue_date, desc: r.desc, certification_id: a.certification_id };
    s.uploads.unshift(u);
    return { id: u.id };
  });
  api.get('/certification/share/cert/:cert_id', { who: anyEmployee }, (req, ctx) => {
    const c = ctx.db.records.certificates.find((x) => x.id === Number(req.params.cert_id));
    if (!c) throw fail(404, '证书不存在');
    const svg = certificateSvg(c.name, c.no);
    return { url: picture(req, c.id), content: `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}` };
  });
  api.post('/certification/share', { who: anyEmployee }, () => ({}));

  // The assistant answers a question on the read after it, as the real one answers later.
  const chat = (ctx, id) => (store(ctx).chats[String(id)] ||= { list: [{ role: 'assistant', content: '你好，我是学习小助手，有什么可以帮你？' }], pending: [] });
  api.get('/ai/assistant/chat/history', { who: anyEmployee, args: { ai_assistant_id: 'text' } }, (req, ctx) => {
    const c = chat(ctx, args(req).ai_assistant_id);
    for (const q of c.pending.splice(0)) c.list.push({ role: 'assistant', content: `关于“${q}”：建议先学习课程《新员工入门指南》，再到知识库查看相关资料。` });
    return { res: c.list };
  });
  api.post('/ai/assistant/chat', { who: anyEmployee, args: { ai_assistant_id: 'text', content: 'text' } }, (req, ctx) => {
    const a = args(req);
    if (String(a.content).includes('出错')) throw fail(4003, '助理暂时无法回答，请稍后再试');
    const c = chat(ctx, a.ai_assistant_id);
    c.list.push({ role: 'user', content: String(a.content) });
    c.pending.push(String(a.content));
    return {};
  });
  api.get('/ai/assistant/:id', { who: anyEmployee }, (req) => assistantDetail(req, req.params.id));

  api.post('/feedback', { who: anyEmployee, args: { contact: 'text', data: 'text' } }, (req, ctx) => {
    const a = args(req);
    const s = store(ctx);
    s.feedback.unshift({ id: newId(ctx), content: String(a.data ?? ''), contact: a.contact || '', reply_status: 0, reply_content: '', created: Date.now() });
    return {};
  });
  api.get('/feedback/my', { who: anyEmployee, args: { pg: 'any', reply_status: 'number' } }, (req, ctx) => {
    const a = args(req);
    const all = store(ctx).feedback;
    const filter = { 0: all.filter((f) => f.reply_status === 0).length, 1: all.filter((f) => f.reply_status === 1).length };
    return { list: page(all.filter((f) => f.reply_status === Number(a.reply_status ?? 1)), a.pg), filter };
  });
  api.get('/feedback/detail', { who: anyEmployee, args: { id: 'number' } }, (req, ctx) => {
    const f = store(ctx).feedback.find((x) => x.id === Number(args(req).id));
    if (!f) throw fail(1404, '反馈不存在');
    return f;
  });

  api.get('/learning/history/applications', { who: anyEmployee, args: { pg: 'any' } }, (req, ctx) => page(store(ctx).learn, args(req).pg, 20));
  api.put('/learning/history/application', { who: anyEmployee, args: { record: { description: 'text', last_time: 'any', learning_time: 'number', title: 'text' } } }, (req, ctx) => {
    const r = args(req).record || {};
    if (String(r.title).includes('出错')) throw fail(4002, '学习记录提交失败，请稍后再试');
    const s = store(ctx);
    const rec = { id: newId(ctx), title: r.title, description: r.description || '', last_time: r.last_time, learning_time: Number(r.learning_time), approval_status: 0 };
    s.learn.unshift(rec);
    return { id: rec.id };
  });
  api.delete('/learning/history/application/:id', { who: anyEmployee }, (req, ctx) => {
    const s = store(ctx);
    if (!s.learn.some((r) => r.id === Number(req.params.id))) throw fail(1404, '学习记录不存在');
    s.learn = s.learn.filter((r) => r.id !== Number(req.params.id));
    return {};
  });

  const training = (ctx, id) => {
    const t = trainings(ctx)[String(id)];
    if (!t) throw fail(404, '训练任务不存在');
    return t;
  };
  api.get('/offline/offlineTraining/trainingDurationList', { who: bookReader, args: { employee_id: 'number', learning_id: 'number', training_id: 'text' } }, (req, ctx) => {
    const t = training(ctx, args(req).training_id);
    return { list: bookOf(ctx, ctx.record.eid).filter((e) => e.training_id === t.info.id) };
  });
  api.post('/offline/offlineTraining/trainingDuration', { who: bookTrainer, args: { record: { duration_desc: 'text', duration_time: 'text', employee_id: 'number', learning_id: 'number', training_id: 'text' } } }, (req, ctx) => {
    const r = args(req).record || {};
    const t = training(ctx, r.training_id);
    const { eid, learning_id } = ctx.record;
    const e = { id: newId(ctx), employee_id: eid, learning_id: Number(learning_id) || 0, training_id: t.info.id, duration_time: String(r.duration_time), duration_desc: r.duration_desc || '' };
    bookOf(ctx, eid).push(e);
    return { id: e.id };
  });
  api.get('/offline/offlineTraining/trainingDuration/:id', { who: entryReader }, (req, ctx) => ({ list: [ctx.record] }));
  api.delete('/offline/offlineTraining/trainingDuration/:id', { who: entryTrainer }, (req, ctx) => {
    const book = bookOf(ctx, ctx.record.employee_id);
    book.splice(book.indexOf(ctx.record), 1);
    return {};
  });
  api.get('/offline/offlineTraining/:id', { who: anyEmployee }, (req, ctx) => ({ info: training(ctx, req.params.id).info }));
  // Learning history: 23 entries over eight days (a repository item, a document course that opens
  // nowhere in the app, one learned elsewhere), ten a page; honours: 23, twenty a page.
  api.get('/learning/log/hours', { who: anyEmployee, args: { is_valid: 'number' } }, (req) => ({ hours: Number(args(req).is_valid) === 1 ? 36.5 : 52.25 }));
  api.get('/learning/log/learned/course/nums', { who: anyEmployee, args: { is_finished: 'number' } }, (req) => ({ num: Number(args(req).is_finished) === 1 ? 9 : 17 }));
  api.get('/learning/log/list', { who: anyEmployee, args: { is_finished: 'number', pg: 'any' } }, (req) => {
    const finished = Number(args(req).is_finished) === 1;
    return { list: page(historyRows().filter((e) => !finished || e.finished), args(req).pg) };
  });
  api.get('/honor/list', { who: anyEmployee, args: { pagination: 'json' } }, (req) => {
    const pg = json(args(req).pagination, {}) || {};
    const n = Math.max(1, Number(pg.page) || 1);
    return { list: honours(req).slice((n - 1) * 20, n * 20) };
  });
  api.get('/honor/:honor_id', { who: anyEmployee }, (req) => {
    const h = honours(req).find((x) => x.id === Number(req.params.honor_id));
    if (!h) throw fail(404, '荣誉不存在');
    const description = `${h.title}\n表彰在年度培训中的突出表现。`;
    const users = [{ display: '张伟', department_name: '销售一部' }, { display: '李娜', department_name: '人力资源部' }, { display: '王芳', department_name: '财务部' }];
    // The person centre reads title, cover, description and users; the home's honour wall reads
    // name, img, desc and employeesInfo.
    return { ...h, description, users, name: h.title, img: h.cover, desc: description, employeesInfo: users.map((u) => ({ ...u, avatar: `${req.protocol}://${req.headers.host}/oss/lecturer.png` })) };
  });
  api.get('/sample/records/honor/:id.svg', { who: 'anyone' }, (req, ctx) => {
    const h = honours(req).find((x) => x.id === Number(req.params.id));
    if (!h) throw fail(404, '荣誉图片不存在', { httpStatus: 404 });
    return ctx.reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="90" r="70" fill="#f7c948"/><text x="100" y="100" font-size="20" text-anchor="middle" fill="#8a4b08">${h.title.slice(0, 4)}</text></svg>`);
  });
  api.get('/sample/records/certificate/:id.svg', { who: pictureViewer, args: { key: 'text', owner: 'text', until: 'text' } }, (req, ctx) => {
    const c = ctx.record.picture;
    return ctx.reply.type('image/svg+xml').header('access-control-allow-origin', '*').send(certificateSvg(c.name, c.no));
  });
}

const COURSES = ['安全生产基础', '新员工入职培训', '财务报销流程', '商务礼仪', '信息安全意识', '项目管理入门', '高效沟通', '客户服务规范'];
const HOUR = 3_600_000;

function historyRows() {
  const start = new Date();
  start.setHours(18, 0, 0, 0);
  return Array.from({ length: 23 }, (_, i) => {
    const kind = i % 7 === 3 ? 'reposit' : i === 5 ? 'pdf' : i === 8 ? 'outside' : 'course';
    return {
      id: 9000 + i,
      learning_id: 5000 + (i % 8),
      title: kind === 'reposit' ? `知识库：${COURSES[i % 8]}手册` : COURSES[i % 8],
      type: kind === 'reposit' ? 1 : 2,
      live_style: kind === 'pdf' ? 15 : 1,
      source: kind === 'outside' ? 'offline' : '',
      last_time: start.getTime() - Math.floor(i / 3) * 24 * HOUR - (i % 3) * HOUR,
      learning_time: 0.5 + (i % 4) * 0.333,
      valid_time: 0.4 + (i % 4) * 0.318,
      finished: i % 2 === 0,
    };
  });
}

const HONOURS = ['学习之星', '优秀学员', '金牌讲师', '全勤奖', '知识达人', '进步之星'];
const honours = (req) =>
  Array.from({ length: 23 }, (_, i) => ({
    id: 700 + i,
    title: `${HONOURS[i % 6]}${i >= 6 ? `（第${Math.floor(i / 6) + 1}期）` : ''}`,
    cover: `${req.protocol}://${req.headers.host}/api/sample/records/honor/${700 + i}.svg`,
    created: Date.UTC(2026, 11 - (i % 12), 1),
  }));

function certificateSvg(name, no) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="420" viewBox="0 0 600 420"><rect width="600" height="420" fill="#fdf6e3" stroke="#c9a227" stroke-width="14"/><text x="300" y="170" font-size="36" text-anchor="middle" fill="#8a6d1d">${name}</text><text x="300" y="240" font-size="22" text-anchor="middle" fill="#8a6d1d">证书编号 ${no}</text></svg>`;
}
