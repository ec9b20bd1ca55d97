// What each learner did with the company's courses, kept for the server's life: the time learned
// between a begin and an end record, the share of the course it makes, and where the player was
// last. The course detail, the series, the class tasks and the home's recently learned all read
// the share from here, so one learning record moves them all.
import { findCourse } from './company.mjs';

function table(ctx) {
  const all = (ctx.db.progress ||= {});
  return (all[ctx.userId] ||= {});
}

const entry = (ctx, id) => (table(ctx)[String(Number(id))] ||= { seconds: 0, rate: 0, begun: null });

/** The share of a course the fixtures start the learner with. */
function fixtureRate(ctx, id) {
  const key = String(Number(id));
  const fixed = ctx.db.courses?.rates?.[key] ?? ctx.db.seriesCourse?.rates?.[key];
  return Number(fixed ?? findCourse(ctx.db, id)?.learn_rate ?? 0) || 0;
}

/** The learner's share of the course, 0 to 100: what the fixtures say, raised by what was learned. */
export function learnedRate(ctx, id) {
  const own = table(ctx)[String(Number(id))];
  return Math.max(fixtureRate(ctx, id), own?.rate ?? 0);
}

/** Whether the learner has a rate of the course at all (the fixtures' or a learning record's). */
export function hasRate(ctx, id) {
  const key = String(Number(id));
  return ctx.db.courses?.rates?.[key] !== undefined || ctx.db.seriesCourse?.rates?.[key] !== undefined || (table(ctx)[key]?.rate ?? 0) > 0;
}

/** Minutes learned, for the detail's `learning_time`. */
export function learnedMinutes(ctx, id) {
  const own = table(ctx)[String(Number(id))];
  return Math.round(((own?.seconds ?? 0) / 60) * 100) / 100;
}

export function beginLearning(ctx, id) {
  entry(ctx, id).begun = Date.now();
}

/** An end record: the time since the begin counts towards the course's length. */
export function endLearning(ctx, id) {
  const e = entry(ctx, id);
  if (e.begun === null) return;
  e.seconds += (Date.now() - e.begun) / 1000;
  e.begun = null;
  const length = 60 * (Number(findCourse(ctx.db, id)?.duration) || 0);
  if (length > 0) e.rate = Math.max(e.rate, Math.min(100, Math.round((e.seconds / length) * 10000) / 100));
}

/** The player reports the course watched to its end: the whole course counts as learned. */
export function watchedToEnd(ctx, id) {
  entry(ctx, id).rate = 100;
}
