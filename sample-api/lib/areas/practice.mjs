// The stores of question-bank practice. Sets, saved answers, positions and whole-bank answers are
// each person's; the id counter, the once-failing saves and the PKs (two people's) are shared.
import { own } from '../own.mjs';

export function practiceShared(ctx) {
  ctx.db.practiceWorld ||= { failed: [], wholeFailed: [], next: 7000 };
  return ctx.db.practiceWorld;
}

export const practiceMine = (ctx) => own(ctx, 'practiceMine', () => ({ sets: [], saves: [], positions: {}, whole: {}, statistics: [] }));

/** The person's wrong-question books, one per bank, from the fixture's books. */
export const mistakeBooks = (ctx) => own(ctx, 'practiceMistakes', () => structuredClone(ctx.db.practiceBank.mistakes));
