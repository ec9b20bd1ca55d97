// The records of the area that routes/courseInteractive.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { BAD_ARGUMENT, json } from '../args.mjs';

export { json };
export const fixture = (ctx) => ctx.db.courseEngage.interactive;
export const store = (ctx) => (ctx.db.courseInteractiveState ||= { surveys: {}, words: {}, quizzes: {} });
export const mine = (bag, ctx, id) => bag[`${ctx.userId}:${id}`];
/** A quiz of the interactive course by its item id, else undefined (the course test answers). */
export function interactiveQuiz(ctx, part, req) {
  const id = String(req.query?.test_id ?? '');
  const quiz = id && fixture(ctx).quizzes[id];
  if (!quiz) return undefined;
  const done = mine(store(ctx).quizzes, ctx, id);
  if (part === 'questions') return { total: quiz.list.length, list: structuredClone(quiz.list).map(({ right: _right, ...q }) => q) };
  if (part === 'record') return { data: done ? { content_id: Number(req.params.id), score: done.score } : null, has_change: 0 };
  if (!done) throw fail(4004, '暂无答题记录');
  return { list: quiz.list.map((q) => ({ ...q, answer: done.answers[String(q.id)] ?? '' })) };
}
/** The test after a course (content type 1, no quiz id): its questions without the right answers, or the learner's record. */
export function courseTest(ctx, part, req) {
  const test = ctx.db.courses.assignments[String(req.params.id)];
  if (req.query?.test_id || Number(req.params.type) !== 1 || !test) return undefined;
  if (part === 'questions') return { ...structuredClone(test), list: structuredClone(test.list).map(({ right: _right, ...q }) => q) };
  const done = mine(store(ctx).tests ||= {}, ctx, req.params.id);
  return { data: done ? { content_id: Number(req.params.id), score: done.score, total_score: test.total_score } : null, has_change: 0 };
}
// The questionnaire routes of routes/surveys.mjs hand the course's surveys over to these two.
/** The interactive course's survey with the learner's answers. */
export function courseSurveyDetail(req, ctx) {
  const s = fixture(ctx).surveys[String(req.params.id)];
  if (!s) throw fail(4004, '问卷不存在');
  const done = mine(store(ctx).surveys, ctx, req.params.id);
  return { detail: { id: s.view_id, status: done ? 1 : 0, questionnaire: structuredClone(done ?? s.questionnaire) } };
}
/** The learner's answers to one of the course's surveys. */
export function courseSurveySubmit(req, ctx) {
  const b = req.body ?? {};
  const s = fixture(ctx).surveys[String(b.survey_id)];
  if (!s) throw fail(4004, '问卷不存在');
  const record = json(b.record, []);
  if (!Array.isArray(record) || !record.every((r) => r && typeof r === 'object' && !Array.isArray(r))) throw fail(BAD_ARGUMENT, '参数 record 格式错误');
  const missing = s.questionnaire.find((q) => Number(q.is_required) === 1 && Number(q.type) === 25 && !record.find((r) => r.id === q.id)?.options?.every((o) => o.score));
  if (missing) throw fail(505, '必答题未作答', { data: { repeat_id: missing.id } });
  store(ctx).surveys[`${ctx.userId}:${b.survey_id}`] = record;
  return null;
}
// A course test is answered once per learner; its score is the share of right answers.
export function saveCourseTest(ctx, b) {
  const test = ctx.db.courses.assignments[String(b.content_id)];
  if (!test?.list?.length) throw fail(4004, '测验不存在');
  const record = json(b.record, []);
  if (!Array.isArray(record) || !record.length) throw fail(400, '请先作答');
  const answers = Object.fromEntries(record.map((r) => [String(r.id), String(r.answer ?? '')]));
  const right = test.list.filter((q) => answers[String(q.id)] === q.right).length;
  (store(ctx).tests ||= {})[`${ctx.userId}:${b.content_id}`] = { answers, score: Math.round((right / test.list.length) * Number(test.total_score || 100)) };
  return null;
}
