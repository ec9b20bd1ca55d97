import { findUser } from './user.mjs';

const eidOf = (ctx) => Number(findUser(ctx.db, ctx.userId)?.employee?.id) || 0;
export const managesExam = (ctx, exam) => (exam.managers ?? []).includes(eidOf(ctx));
// The exams the exam management screens list to their managers: running or upcoming ones (tab 1) and ended ones (tab 2).
export const managedExams = (ctx, ended) => ctx.db.marking.managed.filter((e) => (e.status === 2) === ended && managesExam(ctx, e));
