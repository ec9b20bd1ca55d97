// The records of the area that routes/credits.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { args } from '../args.mjs';
import { me, pageOf } from './training-log.mjs';
export { args, me, pageOf };

const DAY = 86_400_000;
/** A description with this text was applied for already: the server's refusal to show. */
export const DUPLICATE_TEXT = '重复申请';
/**
 * The flags are positional: picture, audio, video, document. A 1 makes that attachment compulsory
 * in `checked`.
 */
const att = (is_picture, is_audio, is_video, is_document) => ({ is_picture, is_audio, is_video, is_document });
// `is_audio` asks for videos and `is_video` for voice recordings, as the real server names them.
export const TYPES = [
  { id: 31, title: '内部授课', score: 2, select_employee: 1, select_employee_score: 1, attachment: att(1, 0, 0, 0) },
  { id: 32, title: '项目成果', score: 3, select_employee: 1, select_employee_score: 1.5, attachment: att(0, 1, 1, 0) },
  { id: 33, title: '专业资格认证', score: 5, select_employee: 0, select_employee_score: 0, attachment: att(0, 0, 0, 1) },
  { id: 34, title: '优秀案例评选', score: 4, select_employee: 1, select_employee_score: 2, attachment: att(1, 1, 1, 1) },
  { id: 35, title: '读书分享', score: 1, select_employee: 0, select_employee_score: 0, attachment: att(0, 0, 0, 0) },
  { id: 36, title: '外部培训（已停用）', score: 2, select_employee: 0, select_employee_score: 0, attachment: att(0, 0, 0, 0), state: 0 },
  ...Array.from({ length: 17 }, (_x, i) => ({ id: 40 + i, title: `门店技能比武 第${i + 1}站`, score: 1, select_employee: 1, select_employee_score: 0.5, attachment: att(i % 2, 0, 0, 0) })),
];
/**
 * Gives one application in each of the states 1, 2 and 3, dated back from the moment of seeding.
 * `next` starts above the seeded ids.
 */
function seed() {
  const at = Date.now();
  // `o` is spread last so that it replaces the defaults, such as the empty `apply_reason`. Its
  // `days` stays on the record too.
  const app = (id, type_id, o) => ({ id, eid: 2001, type_id, created: at - o.days * DAY, apply_time: at - o.days * DAY, select_employee: [], attachment_info: { picture_list: [], video_list: [], audio_list: [], document_list: [] }, audit_employee: [{ id: 2061, display: '王建国' }], apply_reason: '', ...o });
  return {
    next: 6601,
    list: [
      app(6501, 31, { days: 1, apply_state: 1, apply_description: '为华东区新员工讲授《门店服务规范》2课时', select_employee: [{ eid: 3001, display: '吕娟', no: 'E1001' }] }),
      app(6502, 33, { days: 12, apply_state: 2, apply_description: '取得中级营养师资格证书' }),
      app(6503, 35, { days: 20, apply_state: 3, apply_description: '分享《高效能人士的七个习惯》读书心得', apply_reason: '分享未在培训中心备案，请补充活动记录后重新申请' }),
    ],
  };
}
/**
 * One list serves all learners, so whoever reads it must filter by `eid`, as `applicantCredit`
 * does.
 */
export const store = (ctx) => (ctx.db.creditApplyState ||= seed());
/**
 * A type without a `state` counts as open; only an explicit 0 closes it, as with type 36.
 */
const typeOf = (id) => TYPES.find((t) => t.id === Number(id) && t.state !== 0);
/**
 * Searches `TYPES` directly instead of through `typeOf`, so an application of a closed type still
 * shows its title and score. Both come from the type at reading time, and an unknown type gives an
 * empty title and zeros.
 */
export function view(ctx, x) {
  const t = TYPES.find((y) => y.id === x.type_id);
  const { eid: _e, ...rest } = x;
  return { ...rest, type_title: t?.title ?? '', score: t?.score ?? 0, employee_score: t?.select_employee_score ?? 0 };
}
/** My own application of that id as its detail, or undefined when it is none of mine. */
export function applicantCredit(ctx, id) {
  const x = store(ctx).list.find((r) => r.id === Number(id) && r.eid === me(ctx).id);
  return x ? view(ctx, x) : undefined;
}
const listOf = (v) => (Array.isArray(v) ? v : []);
/**
 * Validates an application without storing it. The first failing rule throws, so the order of the
 * checks decides which message the learner sees; on success the caller gets the type, the trimmed
 * text, the four lists and the colleagues' records.
 */
export function checked(ctx, record) {
  const r = record && typeof record === 'object' ? record : {};
  const t = typeOf(r.type_id);
  if (!t) throw fail(1400, '请选择学分类型');
  const desc = String(r.apply_description ?? '').trim();
  if (!desc) throw fail(1400, '请填写申请说明');
  const a = r.attachment_info ?? {};
  // Rebuilding the object gives four real arrays whatever was sent, so the length checks below
  // cannot fail on a missing list.
  const lists = { picture_list: listOf(a.picture_list), video_list: listOf(a.video_list), audio_list: listOf(a.audio_list), document_list: listOf(a.document_list) };
  if (t.attachment.is_picture && !lists.picture_list.length) throw fail(1400, '该类型需上传图片');
  // The list shares the flag's swapped name: videos are expected in `audio_list`, which is why the
  // message asks for a video.
  if (t.attachment.is_audio && !lists.audio_list.length) throw fail(1400, '该类型需上传视频');
  if (t.attachment.is_video && !lists.video_list.length) throw fail(1400, '该类型需上传语音');
  if (t.attachment.is_document && !lists.document_list.length) throw fail(1400, '该类型需上传文档');
  const people = listOf(r.select_employee);
  if (people.length && !t.select_employee) throw fail(1400, '该类型不能添加协作人员');
  const known = ctx.db.pickers.employees;
  // Resolves each person to the server's own employee record; an unknown or disabled one becomes
  // undefined.
  const colleagues = people.map((p) => known.find((e) => e.id === Number(p?.eid) && e.enabled));
  // Has to come before the next check, which reads `c.id` and would crash on an undefined entry.
  if (colleagues.some((c) => !c)) throw fail(1400, '协作人员不存在');
  if (colleagues.some((c) => c.id === me(ctx).id)) throw fail(1400, '不能添加自己为协作人员');
  // Comes last, so 4009 is given only to an application that passes every other rule. The text may
  // stand anywhere in the description.
  if (desc.includes(DUPLICATE_TEXT)) throw fail(4009, '同一成果不能重复申请学分');
  return { t, desc, lists, colleagues };
}
