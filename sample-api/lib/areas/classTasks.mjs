// The records of the area that routes/classTasks.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';

export const DAY = 24 * 3600000;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export const pageOf = (raw, size) => {
  let pg = raw;
  try {
    pg = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    pg = {};
  }
  return { page: Math.max(1, Number(pg?.page) || 1), size: Number(pg?.itemsPerPage) || size };
};
export const slice = (rows, pg) => rows.slice((pg.page - 1) * pg.size, pg.page * pg.size);
/** The editable copies of the fixture, and what managers made since. */
export function store(ctx) {
  if (!ctx.db.classTasksState) {
    const fx = ctx.db.classTasks;
    const now = Date.now();
    const votes = {};
    for (const [id, v] of Object.entries(fx.votes)) {
      const { start_offset, end_offset, ...rest } = v;
      votes[id] = { ...rest, start_time: now + start_offset * DAY, end_time: now + end_offset * DAY };
    }
    ctx.db.classTasksState = { tests: structuredClone(fx.tests), exams: structuredClone(fx.exams), assessments: structuredClone(fx.assessments), offline: structuredClone(fx.offlineCourses), votes, surveys: structuredClone(fx.surveys), next: 88000 };
  }
  return ctx.db.classTasksState;
}
export function refuse(ctx, title) {
  const fx = ctx.db.classTasks;
  if (String(title ?? '').includes(fx.refusedWord)) throw fail(170, fx.refusedMessage);
}
export const mustTest = (ctx, id) => {
  const t = store(ctx).tests[String(Number(id))];
  if (!t) throw fail(404, '考试不存在');
  return t;
};
/** A simple class's exam as the exam manager reads it; undefined for another exam. */
export function classExamDetail(ctx, id) {
  const e = store(ctx).exams[String(Number(id))];
  return e ? { data: structuredClone(e) } : undefined;
}
/** A class test's or simple class exam's update; undefined for any other exam. */
export function updateClassTest(ctx, id, b) {
  const exam = store(ctx).exams[String(Number(id))];
  if (exam) {
    const record = b.record ?? {};
    if (String(record.title ?? '').includes('失败')) throw fail(4600, '考试更新失败，请稍后再试');
    Object.assign(exam, record, { id: exam.id });
    return null;
  }
  const t = store(ctx).tests[String(Number(id))];
  if (!t) return undefined;
  const record = b.record ?? {};
  refuse(ctx, record.title);
  const { questions, ...rest } = record;
  Object.assign(t, rest, { id: t.id });
  if (Array.isArray(questions)) t.paper = { ...t.paper, questions, type: 1 };
  t.question_total = t.paper.questions.length;
  return null;
}
/** A course of the offline library as the face course editor reads it; undefined for none. */
export function offlineCourseDetail(ctx, id) {
  const c = store(ctx).offline.find((x) => x.id === Number(id));
  return c ? { detail: structuredClone(c) } : undefined;
}
/** The face course picker's page of the offline library, 20 a page. */
export function faceCourseLibrary(ctx, query) {
  const k = String(query?.keyword ?? '').trim();
  const rows = store(ctx).offline.filter((c) => !k || c.name.includes(k));
  return { list: slice(rows, pageOf(query?.pagination, 20)), total: rows.length };
}
/** A simple class's assessment record; undefined for another assessment. */
export function simpleAssessmentRecord(ctx, id) {
  const a = store(ctx).assessments[String(Number(id))];
  return a ? structuredClone(a) : undefined;
}
/** A class survey its manager withdrew: its detail and statistics are refused. */
export const WITHDRAWN = [501, '该调研已撤回'];
/** A class survey's statistics; undefined for a course's survey. */
export function classSurveyStatistics(ctx, id) {
  const s = store(ctx).surveys[String(Number(id))];
  if (!s) return undefined;
  if (s.withdrawn) throw fail(WITHDRAWN[0], WITHDRAWN[1]);
  return { data: structuredClone({ people_num: s.people_num ?? 0, questionnaire: s.questionnaire }) };
}
export function mustVote(ctx, id) {
  const v = store(ctx).votes[String(Number(id))];
  if (!v) throw fail(404, '投票不存在');
  return v;
}
/** A class editor's vote on the vote area's public paths; signed-in only (`voteReader`). */
export function classVoteStatistics(req, ctx) {
  const v = mustVote(ctx, req.params.id);
  return { data: { options: structuredClone(v.options), people_num: v.people_num ?? 0, start_time: v.start_time, end_time: v.end_time, common_id: v.common_id ?? 0 } };
}
export function classVoteDetailH5(req, ctx) {
  const v = mustVote(ctx, req.params.id);
  const vote_num = v.options.reduce((n, o) => n + (Number(o.total) || 0), 0);
  return { type: v.type, detail: { ...structuredClone(v), vote_num, is_allow_vote: 1 } };
}
