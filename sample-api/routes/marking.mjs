// Marking: exams waiting for marking, their learners, one learner's answers (a text with a typed
// tag, a picture, a voice) and the marking saves; exam 7202 has closed its marking and refuses
// every save. A hand-in marks the learner and answers with a message; one with an open answer
// left unmarked is refused.
// Managed exams: 7301 unpublished (-1), 7302 published (1), 7303 ended (2), with their settings;
// an update is refused as the settings form refuses it, and a title "重复考试名称" as taken.
import { classExamDetail, updateClassTest } from '../lib/areas/classTasks.mjs';
import { trackedExamDetail } from '../lib/areas/workbench.mjs';
import { managedExams, managesExam } from '../lib/areas/marking.mjs';
import { fail } from '../lib/envelope.mjs';
import { guard, signedIn } from '../lib/guard.mjs';
import { findUser } from '../lib/areas/user.mjs';

const anyEmployee = signedIn('the caller’s own marking lists');

const DAY = 24 * 3600 * 1000;
/**
 * Exported with UNMARKED so that other code can tell these two refusals apart by code and not by
 * message.
 */
export const MARKING_CLOSED = 4520;
export const UNMARKED = 4523;
const fx = (ctx) => ctx.db.marking;
/**
 * Handlers can read fields from the result without checking it first: a missing or non-object body
 * becomes an empty object.
 */
const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
/**
 * `pg` may come as a JSON string or as an object. Text that doesn't parse gives page 1 of 10, and
 * a missing, zero or non-numeric part falls back on its own: {"page":3} reads as page 3 of 10.
 */
const pgOf = (q) => {
  try {
    const pg = typeof q.pg === 'string' ? JSON.parse(q.pg) : q.pg;
    return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || 10 };
  } catch {
    return { page: 1, size: 10 };
  }
};
const slice = (rows, q) => {
  const { page, size } = pgOf(q);
  return rows.slice((page - 1) * size, page * size);
};

const learnersOf = (ctx, examId) => fx(ctx).learners[String(examId)] ?? [];
const examOf = (ctx, id) => {
  const exam = fx(ctx).exams.find((e) => e.id === Number(id));
  if (!exam) throw fail(404, '考试不存在');
  return exam;
};

/**
 * Markers are listed by employee id, not by user id, so the caller is translated first; a user
 * without an employee becomes 0.
 */
const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
const marks = (ctx, exam) => (exam.markers ?? []).includes(eidOf(ctx));
/** An exam's markers mark it, never their own attempt. */
const examMarker = guard('reviewer', {
  name: 'exam marker',
  at: ['params.exam_id'],
  find: (id, ctx) => examOf(ctx, id),
  // The learner is named by record.uid when marks are saved and by the eid query when answers are
  // read. A listed marker who names their own employee id is refused: marker 15 may open learner
  // 16 but not 15.
  may: (exam, ctx, req) => {
    const named = body(req).record?.uid ?? req.query?.eid;
    return marks(ctx, exam) && Number(named) !== eidOf(ctx);
  },
  refusal: [403, '您不是该考试的阅卷人'],
});
const manages = managesExam;
/** A managed exam is read and set by its managers; the other exams these paths answer keep their own rules. */
const managedExamManager = guard('manager', {
  name: 'managed exam manager',
  at: ['params.id'],
  // Null instead of a throw for an id that isn't a managed exam: `may` then lets the request
  // through, and the handlers can answer for tracked, class and approval exams under the same
  // paths.
  find: (id, ctx) => fx(ctx).managed.find((e) => e.id === Number(id)) ?? null,
  may: (exam, ctx) => !exam || manages(ctx, exam),
  refusal: [403, '您不是该考试的管理员'],
});

function row(ctx, exam, now) {
  // Start, end and updated are day offsets, turned into times below. `closed` and `markers` are
  // taken out here so that they don't travel to the client with the rest.
  const { start, end, updated, closed, markers, ...rest } = exam;
  void closed;
  void markers;
  const all = learnersOf(ctx, exam.id);
  return {
    ...rest,
    start_time: now + start * DAY,
    end_time: now + end * DAY,
    updated: now + updated * DAY,
    user_total: all.length,
    approved_num: all.filter((l) => l.status === 2).length,
  };
}

/** The learner asked for, or the first one still to mark when none is named. */
function learnerOf(ctx, examId, eid) {
  const all = learnersOf(ctx, examId);
  // An eid that is missing, zero or not a number selects the first learner with status 1. One that
  // is given but unknown doesn't fall back to that learner; it ends in the refusal below.
  const named = Number(eid) ? all.find((l) => l.eid === Number(eid)) : all.find((l) => l.status === 1);
  if (!named) throw fail(4521, '没有需要批阅的考生');
  return named;
}

/**
 * Marks are kept per exam and learner, so exam 7202 and learner 15 share the key "7202:15".
 * Reading and saving must build it the same way.
 */
const marksKey = (examId, eid) => `${examId}:${eid}`;

export default function register(api) {
  api.get('/type/:type/exam/list/approve', { who: anyEmployee, args: { keyword: 'any' } }, (req, ctx) => {
    const now = Date.now();
    const type = Number(req.params.type);
    let rows = fx(ctx).exams.filter((e) => marks(ctx, e)).map((e) => row(ctx, e, now));
    // Type 1 keeps exams with someone left to mark, type 2 the finished ones, any other type both.
    // An exam without learners counts as finished, since 0 <= 0.
    if (type === 1) rows = rows.filter((r) => r.user_total > r.approved_num);
    if (type === 2) rows = rows.filter((r) => r.user_total <= r.approved_num);
    if (req.query.keyword) rows = rows.filter((r) => r.name.includes(req.query.keyword));
    return { list: slice(rows, req.query), total: rows.length, filter: { type } };
  });

  api.get('/exam/:exam_id/approve/user', { who: examMarker, args: { keyword: 'any', pg: 'any', type: 'number' } }, (req, ctx) => {
    examOf(ctx, req.params.exam_id);
    const type = Number(req.query.type) || 1;
    // Status 2 means marked; every other status is shown as waiting, so a new status would land in
    // the type 1 list.
    let rows = learnersOf(ctx, req.params.exam_id).filter((l) => (type === 2 ? l.status === 2 : l.status !== 2));
    if (req.query.keyword) rows = rows.filter((l) => l.name.includes(req.query.keyword));
    // Without paging from the caller this list shows 20 rows, where pgOf alone would give 10.
    return { list: slice(rows, { pg: req.query.pg ?? JSON.stringify({ page: 1, itemsPerPage: 20 }) }), filter: { type } };
  });

  api.get('/exam/:exam_id/exam/detail/approve', { who: examMarker, args: { eid: 'number' } }, (req, ctx) => {
    examOf(ctx, req.params.exam_id);
    const learner = learnerOf(ctx, req.params.exam_id, req.query.eid);
    const saved = (fx(ctx).saved ??= {})[marksKey(req.params.exam_id, learner.eid)] ?? {};
    // Saved marks are laid over a clone by question id, so one learner's scores never reach the
    // questions shared by all learners.
    const questions = structuredClone(fx(ctx).questions).map((q) => ({ ...q, ...(saved[q.id] ?? {}) }));
    return { uid: learner.eid, questions, must_pass_questions: [] };
  });

  api.post('/exam/:exam_id/exam/approve', { who: examMarker, args: { record: { questions: [{ id: 'number', final_score: 'number', is_right: 'any' }], uid: 'number' }, submit_type: 'number' } }, (req, ctx) => {
    const exam = examOf(ctx, req.params.exam_id);
    if (exam.closed) throw fail(MARKING_CLOSED, fx(ctx).closedMessage);
    const { record, submit_type } = body(req);
    const learner = learnerOf(ctx, exam.id, record?.uid);
    // Creates the learner's entry when there is none and keeps a reference to it, so the
    // Object.assign below writes straight into the store.
    const saved = ((fx(ctx).saved ??= {})[marksKey(exam.id, learner.eid)] ??= {});
    // Marks are collected here first and stored after the loop: if the third question is out of
    // range, the first two aren't saved either. The name hides the `marks` helper inside this
    // handler.
    const marks = {};
    for (const q of Array.isArray(record?.questions) ? record.questions : []) {
      const full = fx(ctx).questions.find((x) => x.id === q.id);
      if (!full) continue;
      const score = q.final_score === '' || q.final_score === undefined ? '' : Number(q.final_score);
      // Written as a negated range so that NaN is refused as well. With a question worth 10, 10
      // passes and 11 or "abc" doesn't; an empty score is allowed and means not yet scored.
      if (score !== '' && !(score >= 0 && score <= full.score)) throw fail(4522, `第${full.id}题的得分超出了本题分值`);
      marks[q.id] = { is_right: q.is_right ?? '', final_score: score };
    }
    Object.assign(saved, marks);
    // A hand-in leaves no open answer unmarked; the marks it carried are kept all the same.
    const unmarked = fx(ctx).questions.filter((q) => q.type === 5 && [undefined, null, ''].includes(saved[q.id]?.is_right ?? q.is_right));
    // Only submit_type 2 is a hand-in. A plain save may leave open answers unmarked and returns
    // before the learner's status changes.
    if (Number(submit_type) === 2 && unmarked.length) throw fail(UNMARKED, `还有${unmarked.length}道主观题未批阅，请批阅后再提交`);
    (fx(ctx).saves ??= []).push({ exam_id: exam.id, uid: learner.eid, submit_type: Number(submit_type) || 1 });
    if (Number(submit_type) !== 2) return {};
    // Changes the stored learner, which moves them to the type 2 list and raises the exam's
    // approved_num on the next read.
    learner.status = 2;
    return { msg: fx(ctx).handInMessage };
  });

  api.get('/exam/type/:type/list', { who: anyEmployee }, (req, ctx) => {
    const now = Date.now();
    const ended = Number(req.params.type) === 2;
    const rows = managedExams(ctx, ended).map((e) => managedOut(e, now));
    return { list: slice(rows, req.query), total: rows.length };
  });

  api.get('/exam/:id/detail', { who: managedExamManager }, (req, ctx) => {
    // The order decides who answers an id: tracked exam, class exam, approval, then managed exam.
    // The class lookup is tested against undefined, so any other value it returns counts as an
    // answer.
    const trackedExam = trackedExamDetail(ctx, req.params.id);
    if (trackedExam) return trackedExam;
    const classExam = classExamDetail(ctx, req.params.id);
    if (classExam !== undefined) return classExam;
    // An exam an approval names (not one of the managed ones) answers as the approval centre reads it.
    const approved = ctx.db.approvals?.objects?.exam?.[String(req.params.id)];
    // A managed exam wins over an approval that names the same id.
    if (approved && !fx(ctx).managed.some((e) => e.id === Number(req.params.id))) return { data: approved };
    return managedOut(managedOf(ctx, req.params.id), Date.now());
  });

  api.post('/id/:id/exam/update', { who: managedExamManager, args: { record: { end_time: 'number', start_time: 'number', title: 'any' } } }, (req, ctx) => {
    const classTest = updateClassTest(ctx, req.params.id, body(req));
    if (classTest !== undefined) return classTest;
    const exam = managedOf(ctx, req.params.id);
    const record = body(req).record ?? {};
    const refused = refusalOf(record);
    if (refused) throw fail(4600, refused);
    if (record.title === fx(ctx).duplicateTitle) throw fail(4601, fx(ctx).duplicateMessage);
    // Times are taken out to be stored as offsets, and managers so that a posted record can't
    // change who manages the exam.
    const { start_time, end_time, managers, ...rest } = record;
    void managers;
    const now = Date.now();
    // The id is set after the record's own fields, so a posted id can't replace it. A start two
    // days ahead is stored as 2, the form managedOut turns back into a time.
    Object.assign(exam, rest, { id: exam.id, start: (Number(start_time) - now) / DAY, end: (Number(end_time) - now) / DAY });
    return null;
  });
}

/**
 * Declared below the routes that use it, which works because they call it only when a request
 * comes in.
 */
const managedOf = (ctx, id) => {
  const exam = fx(ctx).managed.find((e) => e.id === Number(id));
  if (!exam) throw fail(404, '考试不存在');
  return exam;
};

function managedOut(exam, now) {
  const { start, end, managers, ...rest } = structuredClone(exam);
  void managers;
  // Whole minutes, as the form types them.
  const minute = (days) => Math.round((now + days * DAY) / 60000) * 60000;
  return { ...rest, start_time: minute(start), end_time: minute(end) };
}

/** The server's own reading of the settings form's checks. */
function refusalOf(r) {
  // The checks run in order and the first failure gives the message, so moving one changes what
  // the user sees when several fields are wrong.
  const f = r.features ?? {};
  const limited = Number(f.re_exam_set) === 1;
  if (!r.title || /[()\\/.%]/.test(r.title)) return '考试名称不合法';
  // The negation also refuses missing times: they become NaN, and no comparison with NaN is true.
  if (!(Number(r.start_time) < Number(r.end_time))) return '开始时间必须早于结束时间';
  if (limited && !Number(r.re_exam)) return '请填写考试次数';
  if (!r.paper_id) return '请选择试卷';
  if (!r.affiliated_org?.id) return '请选择所属部门';
  if (!Number(r.pass_line)) return '请填写及格分';
  if (Number(r.time_status) === 1 && !(Number.isInteger(Number(r.limit_time)) && Number(r.limit_time) > 0)) return '考试时长须为大于0的整数';
  if (Number(r.pause_watch) === 1 && !(Number(r.pause_count) > 0)) return '请填写切出次数';
  // Tested as text, so "3" passes while "0", "03" and "1.5" don't. The comparison below can then
  // rely on a whole number.
  if (Number(r.is_publish) === 2 && !/^[1-9]\d*$/.test(String(f.publish_submit_num ?? ''))) return '请填写交卷次数';
  // Applies only when the attempts are limited: with 2 attempts, asking for 3 hand-ins could never
  // be met.
  if (Number(r.is_publish) === 2 && limited && Number(f.publish_submit_num) > Number(r.re_exam)) return '交卷次数不能大于考试次数';
  return null;
}
