// The records of the area that routes/approvals.mjs answers, and what its routes and other areas read of them.
import { findUser } from './user.mjs';
import { args, json } from '../args.mjs';
export { args };

export const DAY = 86_400_000;
export const PER_PAGE = 20;
export { json };
const long = (ms) => ({ $date: { $numberLong: String(ms) } });
// Older handled flows, so the list has a second page.
const fillers = Array.from({ length: 16 }, (_x, i) => ({
  id: 9011 + i,
  type: 10,
  object_id: 700 + i,
  object_type: 0,
  object_name: `门店运营课程内容更新 第${i + 1}版`,
  approval_status: 3,
  own: 0,
  created_by_display: '培训中心 王敏',
  days_ago: 12 + i,
}));
/**
 * Works on clones, so changes to the flows leave the fixture as it was. `at` is fixed on first
 * use: ages in days then give the same dates on each request.
 */
export const store = (ctx) => (ctx.db.approvalsState ||= { flows: [...structuredClone(ctx.db.approvals.flows), ...structuredClone(fillers)], decisions: {}, at: Date.now() });
/**
 * Builds a flow of two nodes: the department manager's, already agreed, and the one where the
 * caller or the first approver stands beside a second person.
 */
export function flowOf(ctx, f) {
  const s = store(ctx);
  const created = s.at - f.days_ago * DAY;
  const user = findUser(ctx.db, ctx.userId)?.employee;
  // The running node waits on the fixture's approvers: anyone else (the first node's manager)
  // sees the flow without a decision of his own awaited.
  const approver = ctx.db.approvals.approvers.some((x) => x.id === user?.id);
  // A caller who is no approver sees the first approver in the running node, so the node is never
  // shown without a person.
  const me = approver ? user : { ...ctx.db.approvals.approvers[0] };
  const mine = s.decisions[f.id];
  const status = f.approval_status;
  // 1 asks the caller for a decision. It is 0 once the flow has a stored decision or when the
  // caller is no approver; `??` keeps the explicit 0 of the older flows.
  const own = mine || !approver ? 0 : (f.own ?? 1);
  // A stored decision wins. Without one the state follows the flow: status 3 reads as agreed (1),
  // 4 as rejected (2), anything else as open (0).
  const myState = mine ? mine.state : status === 3 ? 1 : status === 4 ? 2 : 0;
  // Without a `current_id` the flow id times ten serves, so 9011 gives 90110. The second node
  // shows flow statuses 1, 2 and 5 as 2, still running, and passes others through. The first node
  // is dated one hour after creation; the second takes the decision's time, or two hours after
  // creation when none is stored.
  return {
    detail: {
      current_id: f.current_id ?? f.id * 10,
      type: f.type,
      object_id: f.object_id,
      object_type: f.object_type ?? 0,
      object_name: f.object_name,
      approval_status: status,
      current_user_approval_status: own,
      reason_agree: !!f.reason_agree,
      reason_reject: !!f.reason_reject,
      avatar: '',
      created_by_display: f.created_by_display,
      created: long(created),
    },
    list: [
      {
        approval_status: 3,
        type: 'specifierTask',
        method: 0,
        audit_user: [2061],
        approval_user: [{ id: 2061, display: '部门经理 王建国', avatar: '', approval_state: 1, created: long(created + 3600_000), remark: '同意，请按计划执行', audit_user: [2061] }],
      },
      {
        approval_status: [1, 2, 5].includes(status) ? 2 : status,
        type: 'specifierTask',
        method: 1,
        audit_user: [me.id, 12],
        approval_user: [
          { id: me.id, display: me.display, avatar: '', approval_state: myState, created: myState ? long(mine?.at ?? created + 7200_000) : undefined, remark: mine?.remark ?? '', audit_user: [me.id] },
          { id: 12, display: '人力资源部 李娜', avatar: '', approval_state: 0, audit_user: [12] },
        ],
      },
    ],
  };
}
/**
 * Takes the creation time from `flowOf`, so a list row and its detail show the same one.
 */
export function item(ctx, f) {
  const { detail } = flowOf(ctx, f);
  return { id: f.id, type: f.type, object_name: f.object_name, approval_status: f.approval_status, created_by_display: f.created_by_display, created: detail.created };
}
/**
 * Has its own clock start, apart from that of `store`: the dates of audit rows and class windows
 * count from the first use of this one.
 */
export const auditStore = (ctx) =>
  (ctx.db.auditsState ||= {
    enrolments: structuredClone(ctx.db.approvals.audits.enrolments),
    cancellations: structuredClone(ctx.db.approvals.audits.cancellations),
    at: Date.now(),
  });
/** Whether the caller is one of the classes' enrolment examiners. */
export const examinesEnrolments = (ctx) => (ctx.db.approvals.audits.examiners ?? []).includes(Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0);
/** Enrolments still waiting for the caller's decision: the enrolment audit list's first tab. */
export const waitingEnrolments = (ctx) => (examinesEnrolments(ctx) ? auditStore(ctx).enrolments.filter((r) => r.is_examine === 0) : []);
const voucher = (req, n) => `${req.protocol}://${req.headers.host}/api/sample/approvals/voucher/${n}.svg`;
/**
 * `created_days` is added to the start, so -2 means two days before it; null gives an empty text.
 * The row's `id` becomes the learner's, and `vouchers: 2` yields two picture addresses ending in
 * -1 and -2.
 */
export const auditRow = (ctx, req, r) => ({
  ...r,
  id: r.learner_id,
  type: 0,
  created: r.created_days === null ? '' : auditStore(ctx).at + r.created_days * DAY,
  enroll_detail: { payment_voucher: Array.from({ length: r.vouchers ?? 0 }, (_x, i) => voucher(req, `${r.learner_id}-${i + 1}`)) },
});
/**
 * Needs both ids to match. The arguments may be text, but the rows must hold numbers, as the
 * comparison is strict.
 */
export const findAudit = (rows, learning_id, learner_id) => rows.find((r) => r.learning_id === Number(learning_id) && r.learner_id === Number(learner_id));
/**
 * A page of 0, below 0 or unreadable becomes 1, and a missing or zero size falls back to the
 * caller's. Page 2 at 20 a page gives rows 20 to 39, counted from 0.
 */
export const pageOf = (rows, pg, size) => {
  const p = json(pg, {}) || {};
  const per = Number(p.itemsPerPage) || size;
  const n = Math.max(1, Number(p.page) || 1);
  return rows.slice((n - 1) * per, n * per);
};
export const creditStore = (ctx) => {
  if (ctx.db.creditState) return ctx.db.creditState;
  const c = ctx.db.approvals.credit;
  // Adds 21 made-up applications, 6100 to 6120, behind the featured ones. Every fourth, from the
  // first on, gets state 3 and the others 2; titles, people and scores of 1 to 3 repeat in turn.
  const filler = Array.from({ length: 21 }, (_x, i) => ({
    id: 6100 + i,
    name: c.titles[i % c.titles.length],
    display: c.people[i % c.people.length],
    score: 1 + (i % 3),
    apply_state: i % 4 === 0 ? 3 : 2,
    days_ago: 3 + i,
    attachments: [],
  }));
  return (ctx.db.creditState = { list: [...structuredClone(c.featured), ...filler], at: Date.now() });
};
const sampleUrl = (req, path) => `${req.protocol}://${req.headers.host}/api/sample/approvals/${path}`;
/**
 * Any kind other than picture, video or voice is treated as a converted document, with one picture
 * address per page. The index counts from 0 but the addresses from 1: the first picture of 6100
 * would be voucher/6100-1.svg.
 */
function creditFile(req, app, f, i) {
  const base = { name: f.name };
  if (f.kind === 'picture') return { ...base, url: sampleUrl(req, `voucher/${app.id}-${i + 1}.svg`) };
  if (f.kind === 'video') return { ...base, url: `${req.protocol}://${req.headers.host}/media/sample.mp4` };
  if (f.kind === 'voice') return { ...base, url: sampleUrl(req, 'voice.wav') };
  return { ...base, content: sampleUrl(req, `doc/${app.id}.pdf`), trans_status: 2, trans_res: Array.from({ length: f.pages }, (_x, n) => sampleUrl(req, `page/${app.id}-${n + 1}.svg`)) };
}
export const creditRow = (ctx, req, a) => ({ ...a, created: creditStore(ctx).at - a.days_ago * DAY, attachments: a.attachments.map((f, i) => creditFile(req, a, f, i)) });
/** One second of silence, as a WAV file. */
export function silence() {
  const rate = 8000;
  // One byte per sample, mono, at 8000 samples a second: 8000 bytes last one second, and the byte
  // rate equals the sample rate.
  const data = Buffer.alloc(rate);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first eight bytes: 44 - 8 + 8000 = 8036.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  // Samples of 8 bits are unsigned in WAV, so silence is the middle value 128, not 0.
  return Buffer.concat([head, data.fill(128)]);
}
/** An enrolment application under audit, or undefined for any other (the class pages' own). */
export function enrolAudit(ctx, req) {
  const a = args(req);
  const r = findAudit(auditStore(ctx).enrolments, a.learning_id, a.learner_id);
  return r ? { detail: auditRow(ctx, req, r) } : undefined;
}
/** A class under audit with its enrolment window, or undefined. */
export function auditClass(ctx, id) {
  const c = ctx.db.approvals.audits.classes[String(id)];
  if (!c) return undefined;
  const at = auditStore(ctx).at;
  const s = c.enroll_setting;
  // The stored offsets in days become moments only when the class has its own enrolment window;
  // otherwise no start or end is sent at all.
  const enroll_setting = Number(s.custom_enroll_time) === 1 ? { custom_enroll_time: 1, enroll_started: at + s.enroll_started_days * DAY, enroll_ended: at + s.enroll_ended_days * DAY } : { custom_enroll_time: 0 };
  return { plan: { id: c.id, name: c.name, is_examine: 1, start_time: at + c.start_days * DAY, project_id: c.project_id ?? 0, enroll_setting } };
}
