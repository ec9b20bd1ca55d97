import { json } from '../args.mjs';
// The records of the area that routes/quenna.mjs answers, and what its routes and other areas read of them.


export const REFUSED = 232;
export const db = (ctx) => ctx.db.quenna;
export const body = (req) => (req.body && typeof req.body === 'object' ? req.body : {});
export function pageOf(raw, size) {
  const pg = json(raw, null);
  return { page: Number(pg?.page) || 1, size: Number(pg?.itemsPerPage) || size };
}
export const slice = (list, pg) => list.slice((pg.page - 1) * pg.size, pg.page * pg.size);
/** The robot's answer to a question: a record, or `[]` when it has none. */
export function answerFor(ctx, question) {
  const q = String(question ?? '').trim();
  if (!q) return [];
  const hit = db(ctx).answers.find((a) => a.question === q) ?? db(ctx).answers.find((a) => q.includes(a.question) || a.question.includes(q));
  if (!hit) return [];
  return { ...structuredClone(hit), question: q, is_useful: 0, is_allot: 0 };
}
/** The spoken question's answer, for the speech routes. */
export function speechAnswer(ctx, fields) {
  return { request_id: fields?.request_id ?? null, source: fields?.source ?? null, answer: answerFor(ctx, db(ctx).speech_question) };
}
