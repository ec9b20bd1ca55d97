// The records of the area that routes/archivesCases.mjs answers, and what its routes and other areas read of them.
import { args, pageArg } from '../args.mjs';
import { fail } from '../envelope.mjs';
import { findUser } from './user.mjs';
import { libraryCase } from './library.mjs';
export { args };

const DAY = 86_400_000;
export const ownEid = (ctx) => findUser(ctx.db, ctx.userId)?.employee?.id;
/**
 * Ages in days turn into dates on the first read and are then kept, so an evaluation's date does
 * not move between requests. The rows are copies, which leaves the fixture's own untouched.
 */
export const archives = (ctx) =>
  (ctx.db.archivesState ||= {
    evaluations: ctx.db.archivesCases.evaluations.map(({ days_ago, ...e }) => ({ ...e, created: Date.now() - days_ago * DAY })),
    nextId: 900,
  });
const sampleUrl = (req, path) => `${req.protocol}://${req.headers.host}/api/sample/cases/${path}`;
export const pageOf = (rows, pg, size = 10) => {
  const { page, size: n } = pageArg(pg, size);
  return rows.slice((page - 1) * n, page * n);
};
export function cases(ctx) {
  // Built once, with all cases given to employee 2001. Stage ids are the case id times ten plus
  // the position, so case 12 would have 120 and 121, distinct for up to ten stages. Titles come
  // from the template at the same position, so `tmp_id` must name an existing template or the
  // build throws.
  return (ctx.db.casesState ||= {
    // The homework's cases (from case tasks and answers) belong to the same user.
    list: [...ctx.db.archivesCases.cases, ...(ctx.db.homework?.cases ?? [])].map(({ days_ago, stages, attachments, ...c }) => ({
      ...c,
      owner: 2001,
      created: Date.now() - days_ago * DAY,
      stages: stages.map((texts, i) => ({ id: c.id * 10 + i, title: ctx.db.archivesCases.caseTemplates.find((t) => t.id === c.tmp_id).stages[i], contents: texts.map((content) => ({ type: 1, content })) })),
      attachments: attachments.map((a) => ({ ...a })),
    })),
    nextId: 600,
  });
}
/**
 * Someone else's case answers the same 1404 as one that does not exist.
 */
export function caseOf(ctx, id) {
  const c = cases(ctx).list.find((x) => x.id === Number(id) && x.owner === ownEid(ctx));
  if (!c) throw fail(1404, '案例不存在');
  return c;
}
/** A case handed in as a homework answer: whoever marks homework reads it too. */
function markedCase(ctx, id) {
  const f = ctx.db.homework;
  const eid = ownEid(ctx);
  // Only review teachers and homework managers get past this point; without homework data nobody
  // does.
  if (!f || !(f.reviewTeachers.some((r) => r.eid === eid) || f.managers.includes(eid))) return undefined;
  // Reads the running answers once there are any, so a case handed in since the start counts too;
  // before that, the fixture's.
  const answers = ctx.db.homeworkState?.answers ?? f.answers;
  // An answer item of type 6 carries a case id as its content. The reader's own answers are left
  // out: it takes somebody else's to open the case.
  const handedIn = answers.some((a) => a.eid !== eid && (a.content ?? []).some((i) => Number(i.type) === 6 && Number(i.content) === Number(id)));
  return handedIn ? cases(ctx).list.find((x) => x.id === Number(id)) : undefined;
}
/** A case the user may read: an own case, one the case library publishes to them, or one they mark. */
export function readableCase(ctx, id) {
  // Searches by itself instead of calling `caseOf`, whose throw would cut off the library and the
  // homework check. At the end of the chain `caseOf` serves just for that throw: the case is known
  // not to be the caller's own.
  const own = cases(ctx).list.find((x) => x.id === Number(id) && x.owner === ownEid(ctx));
  return own ?? libraryCase(ctx, id) ?? markedCase(ctx, id) ?? caseOf(ctx, id);
}
/**
 * Drops the stages, attachments and owner, and clones the rest so that a change to the result
 * cannot reach the stored case.
 */
export const view = (req, c) => {
  const { stages: _s, attachments: _a, owner: _o, ...rest } = c;
  return { ...structuredClone(rest), cover: c.cover || sampleUrl(req, `cover/${c.id}.svg`) };
};
export const listed = (req, c, a) => {
  // Types 1 to 4 are shown as converted documents, with three pages unless the attachment says
  // otherwise; the name is encoded because it becomes part of the address. Other types get a
  // single address, the case's first page picture if they bring none.
  if (a.type >= 1 && a.type <= 4) {
    const pages = a.pages ?? 3;
    const id = `${c.id}-${encodeURIComponent(a.name)}`;
    return { name: a.name, type: a.type, url: a.url || sampleUrl(req, `doc/${id}.pdf`), trans_status: 2, trans_res: Array.from({ length: pages }, (_x, n) => sampleUrl(req, `page/${c.id}-${n + 1}.svg`)) };
  }
  return { name: a.name, type: a.type, url: a.url || sampleUrl(req, `page/${c.id}-1.svg`) };
};
const HOUR = 3_600_000;
const origin = (req) => `${req.protocol}://${req.headers.host}`;
function courseware(req) {
  const o = origin(req);
  return [
    { name: '课前阅读：沟通的四个层次.pdf', url: `${o}/api/sample/cases/courseware/4101.pdf`, download: 0, mobile_url: `${o}/api/sample/cases/courseware/4101`, pages: 3 },
    { name: '课堂板书.png', url: `${o}/api/sample/cases/cover/4101.svg` },
    { name: '情景演练示范.mp4', url: `${o}/media/sample.mp4` },
    { name: '讲师导读.mp3', url: `${o}/media/audio/course.mp3` },
    { name: '课堂练习.xyz', url: `${o}/api/sample/cases/courseware/4101.xyz` },
  ];
}
/**
 * The times hang on the current moment, from 26 hours ago to two hours ahead, so the course is
 * under way whenever it is read. `id` must be a number: the text "4601" would miss the strict
 * comparisons and get the ordinary course.
 */
export function faceCourse(req, id) {
  const now = Date.now();
  const base = {
    learning_id: Number(req.params.learning_id),
    type: 0,
    task_id: id,
    form: 1,
    vendor: '',
    start_time: now - 26 * HOUR,
    end_time: now + 2 * HOUR,
    task_study_time: 180,
    address: '上海市浦东新区张江培训中心 A 座 3 楼',
    lecturers: [{ name: '周明远' }, { name: '孙丽华' }],
    target: '掌握门店日常沟通的基本方法，能处理常见的顾客异议。',
    outline: '一、沟通的四个层次\n二、倾听与提问\n三、异议处理演练',
    courseware: courseware(req),
  };
  if (id === 4601) {
    // The fields after the spread replace those of the base: this course has form 3, an empty
    // outline, no `signs` and no sign-in check, just the exam.
    return { ...base, task_type: 46, task_name: '团队协作面授（三场）', form: 3, finished_standard: { check_exam: 1, check_sign: 0, exam_detail: { exam_id: 101, exam_name: '2026年度信息安全意识考试' } }, outline: '' };
  }
  return {
    ...base,
    task_type: 9,
    task_name: id === 4102 ? '团队协作工作坊' : '高效沟通面授课',
    vendor: id === 4102 ? '' : '上海启思培训有限公司',
    signs: [1, 4],
    finished_standard: { check_exam: 1, check_sign: 1, exam_detail: { exam_id: id === 4102 ? 104 : 101, exam_name: id === 4102 ? '安全生产月知识竞答' : '2026年度信息安全意识考试' } },
  };
}
