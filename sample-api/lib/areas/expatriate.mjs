// The records of the area that routes/expatriate.mjs answers, and what its routes and other areas read of them.
import { own } from '../own.mjs';
import { guard } from '../guard.mjs';
import { findUser } from './user.mjs';


const DAY = 86400000;
const NAMES = ['德国汽车工业精益生产研修', '新加坡国立大学高管课程', '日本丰田供应链管理考察', '美国硅谷创新领导力项目', '英国伦敦金融风控研修', '香港财务合规专题培训', '瑞士酒店管理游学', '法国奢侈品零售管理研修', '澳洲矿业安全管理培训', '韩国半导体工艺研修', '以色列科技创新考察', '荷兰港口物流管理研修'];
export const FIRST = 701;
export const LAST = 712;
export const REFUSED_PAYMENT = '9999';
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
  const l = learner(ctx, id);
  l.is_applicant = 1;
  // Every project reviews its applications: a new one waits.
  l.is_examine = 0;
  return true;
}
/** The handbook of 702, converted for phones: its pages are `<mobile_url>/<n>.jpg`. */
export const HANDBOOK = { train: 702, name: '行前培训手册', pages: 2 };
export const HANDBOOK_PAGES = `/api/sample/expatriate/pages/${HANDBOOK.train}`;
const doc = (name, extra = {}) => ({ type: 4, content: `https://files.example.com/expat/${encodeURIComponent(name)}`, meta: { original_name: name, total: '0.2346', size: 245987, is_success: 1 }, name, ...extra });
function learnerOf(id) {
  return {
    train_id: id,
    personal_payment: '',
    attachments: id === 702 ? [doc(`${HANDBOOK.name}.pdf`, { mobile_url: HANDBOOK_PAGES, pages: HANDBOOK.pages })] : id === 703 ? [doc('外派申请表.docx')] : [],
    is_need_electronic_signature: id === 703 || id === 704 ? 1 : 0,
    signed_electronic_signature: id === 704 ? 1 : 0,
    finished_status: id === 705 ? 1 : 0,
    submitted: 0,
    // 703 and 706–712 wait for the user's application; the others have it, 702's still in review.
    is_applicant: id === 703 || id >= 706 ? 0 : 1,
    ...(id === 703 || id >= 706 ? {} : { is_examine: id === 702 ? 0 : 1 }),
  };
}
/** The signed-in learner's own record of a project: applications, hand-ins and payments are each person's. */
export const learner = (ctx, id) => (own(ctx, 'expatriateLearners', () => ({}))[id] ??= learnerOf(id));

/** 王建国 (manager) runs the expatriate projects. */
export const EXPAT_MANAGERS = [2061];
const employeeOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const asksForSelf = (ctx, req) => {
  const asked = Number(req.query?.learner_id) || 0;
  return asked === 0 || asked === employeeOf(ctx);
};
/** A learner's record of a project: the learner's own, and every learner's to the project's managers. */
export const expatLearnerReader = guard('owner', {
  name: 'expatriate learner record',
  at: ['params.id'],
  find: (id) => (isExpatProject(Number(id)) ? { id: Number(id) } : null),
  may: (p, ctx, req) => !p || asksForSelf(ctx, req) || EXPAT_MANAGERS.includes(employeeOf(ctx)),
  refusal: [213, '没有权限'],
});
/**
 * The record `learner_id` names (0: the caller's own) as the managers' view answers it: who the
 * learner is and where the application stands; `is_examine` only once applied (0 in review, 1 admitted).
 */
export function expatLearnerView(ctx, id, learnerId) {
  const asked = Number(learnerId) || 0;
  const person = asked ? (ctx.db.users || []).find((u) => Number(u.employee?.id) === asked && u.account_id === findUser(ctx.db, ctx.userId)?.account_id) : findUser(ctx.db, ctx.userId);
  if (!person?.employee?.id) return null;
  const r = person.user.id === ctx.userId ? learner(ctx, id) : (ctx.db.expatriateLearners?.[person.user.id]?.[id] ?? learnerOf(id));
  const e = person.employee;
  return {
    learning_id: id,
    eid: Number(e.id),
    display: e.display,
    no: e.no ?? '',
    avatar: e.avatar ?? '',
    department_name: e.department_name ?? '',
    position_name: e.position_name ?? '',
    is_applicant: r.is_applicant,
    ...(r.is_applicant ? { is_examine: r.is_examine ?? 0 } : {}),
    finished_status: r.finished_status,
    submitted: r.submitted,
  };
}
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const parse = (raw) => {
  try {
    return typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    return undefined;
  }
};
export const has = (name, keyword) => !keyword || String(name).includes(String(keyword));
export const page = (rows, pg) => {
  const p = parse(pg) ?? {};
  const size = Number(p.itemsPerPage) || 10;
  const from = ((Number(p.page) || 1) - 1) * size;
  return { list: rows.slice(from, from + size), total: rows.length };
};
export const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
export const row = (id, now) => {
  const p = projectOf(id, now);
  return { id, name: p.name, cover: '', start_time: p.start_time, end_time: p.end_time, payer_type: p.payer_type };
};
/** Finished projects by employee: the user's own and a colleague's (any other eid). */
export function expatFinished(b) {
  const now = Date.now();
  const rows = range(FIRST, LAST).map((id) => ({ learning_id: id, name: NAMES[id - FIRST], start_time: now - 90 * DAY + id, end_time: now - 60 * DAY, status: id % 2 }));
  return page(rows, b.pg);
}
