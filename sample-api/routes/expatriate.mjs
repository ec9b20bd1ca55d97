// Expatriate training projects (classes of type 4), ids 701–712, one per payer case:
// 701 personal share, 702 no share and no signature, 703 signature needed and unsigned,
// 704 signature needed and signed, 705 finished, 706 application not open yet.
// Mine: 701–712 (two pages of 10); open to me: 706–712. Magic values: submitting 701 with the
// payment 9999 is refused; the document 702's first attachment has converted pages, 703's none.
// A submission needs the user's application and at least one document.
import { fail } from '../lib/envelope.mjs';

const DAY = 86400000;
const NAMES = ['德国汽车工业精益生产研修', '新加坡国立大学高管课程', '日本丰田供应链管理考察', '美国硅谷创新领导力项目', '英国伦敦金融风控研修', '香港财务合规专题培训', '瑞士酒店管理游学', '法国奢侈品零售管理研修', '澳洲矿业安全管理培训', '韩国半导体工艺研修', '以色列科技创新考察', '荷兰港口物流管理研修'];
const FIRST = 701;
const LAST = 712;
const REFUSED_PAYMENT = '9999';

export const isExpatProject = (id) => id >= FIRST && id <= LAST;

function projectOf(id, now) {
  const opensLater = id === 706;
  return {
    id,
    name: NAMES[id - FIRST],
    cover: '',
    type: 4,
    start_time: now + 20 * DAY,
    end_time: now + 50 * DAY,
    application_start_time: opensLater ? now + DAY : now - 5 * DAY,
    application_end_time: now + 10 * DAY,
    fee: 12000 + (id - FIRST) * 1500,
    payer_type: id === 701 ? 2 : 1,
    completion_condition: 2,
    is_organize_transport: 1,
    is_accommodation: 1,
  };
}

export const expatBasics = (id) => (isExpatProject(id) ? { id, name: NAMES[id - FIRST], is_enroll_form: 0, enroll_form: {} } : null);
/** The project record; with the request's state it tells whether the user has applied. */
export const expatPlan = (id, ctx) => (isExpatProject(id) ? { ...projectOf(id, Date.now()), ...(ctx ? { is_applicant: learner(ctx, id).is_applicant, is_examine: 1 } : {}) } : null);

/** An application to a project: the user is one of its learners from now on. */
export function expatApply(ctx, id) {
  if (!isExpatProject(id)) return false;
  learner(ctx, id).is_applicant = 1;
  return true;
}

const doc = (name, extra = {}) => ({ type: 4, content: `https://files.example.com/expat/${encodeURIComponent(name)}`, meta: { original_name: name, total: '0.2346', size: 245987, is_success: 1 }, name, ...extra });

function learnerOf(id) {
  return {
    train_id: id,
    personal_payment: '',
    attachments: id === 702 ? [doc('行前培训手册.pdf', { mobile_url: '/sample/pages/expat', pages: 2 })] : id === 703 ? [doc('外派申请表.docx')] : [],
    is_need_electronic_signature: id === 703 || id === 704 ? 1 : 0,
    signed_electronic_signature: id === 704 ? 1 : 0,
    finished_status: id === 705 ? 1 : 0,
    submitted: 0,
    // 703 and 706–712 wait for the user's application; the others have it.
    is_applicant: id === 703 || id >= 706 ? 0 : 1,
  };
}

function store(ctx) {
  ctx.db.expatriate ??= { learners: {} };
  return ctx.db.expatriate;
}
const learner = (ctx, id) => (store(ctx).learners[id] ??= learnerOf(id));
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
const parse = (raw) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return undefined;
  }
};
const has = (name, keyword) => !keyword || String(name).includes(String(keyword));
const page = (rows, pg) => {
  const p = parse(pg) ?? {};
  const size = Number(p.itemsPerPage) || 10;
  const from = ((Number(p.page) || 1) - 1) * size;
  return { list: rows.slice(from, from + size), total: rows.length };
};
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (id, now) => {
  const p = projectOf(id, now);
  return { id, name: p.name, cover: '', start_time: p.start_time, end_time: p.end_time, payer_type: p.payer_type };
};

/** Finished projects by employee: the user's own and a colleague's (any other eid). */
export function expatFinished(b) {
  const now = Date.now();
  const rows = range(FIRST, LAST).map((id) => ({ learning_id: id, name: NAMES[id - FIRST], start_time: now - 90 * DAY + id, end_time: now - 60 * DAY, status: id % 2 }));
  return page(rows, b.pg);
}

export default function expatriateRoutes(api) {
  const list = (ids) => (req) => {
    const b = body(req);
    const now = Date.now();
    return page(ids.map((id) => row(id, now)).filter((r) => has(r.name, b.keyword)), b.pg);
  };
  api.post('/student/expatriate/training/list', { who: 'signedIn', args: { keyword: 'text', pg: 'any' } }, list(range(FIRST, LAST)));
  api.post('/student/expatriate/training/square', { who: 'signedIn', args: { keyword: 'text', pg: 'any' } }, list(range(706, LAST)));
  api.post('/student/expatriate/training/learner', { who: 'signedIn', args: { train_id: 'number' } }, (req, ctx) => {
    const id = Number(body(req).train_id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    return { detail: learner(ctx, id) };
  });
  api.post('/contract/group', { who: 'signedIn' }, () => ({ list: [{ id: 31, name: '外派培训服务协议（标准版）' }, { id: 32, name: '外派培训服务协议（含服务期约定）' }] }));
  api.post('/student/expatriate/training/signing/signature', { who: 'signedIn', args: { category_id: 'any', train_id: 'number' } }, (req, ctx) => {
    const b = body(req);
    const id = Number(b.train_id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    if (!b.category_id) throw fail(422, '请选择合同类别');
    learner(ctx, id).signed_electronic_signature = 1;
    return null;
  });
  api.post('/student/expatriate/training/submit', { who: 'signedIn', args: { attachments: 'json', id: 'number', personal_payment: 'text' } }, (req, ctx) => {
    const b = body(req);
    const id = Number(b.id);
    if (!isExpatProject(id)) throw fail(1404, '该项目不存在');
    if (String(b.personal_payment ?? '') === REFUSED_PAYMENT) throw fail(1422, '个人支付金额超出项目费用，请核对后提交');
    const l = learner(ctx, id);
    if (!l.is_applicant) throw fail(1423, '请先报名该项目');
    const files = parse(b.attachments);
    if (!Array.isArray(files) || !files.length) throw fail(1424, '请上传外派培训材料后再提交');
    l.personal_payment = b.personal_payment ?? l.personal_payment;
    l.attachments = parse(b.attachments) ?? l.attachments;
    l.submitted = 1;
    l.finished_status = 1;
    return null;
  });
}
