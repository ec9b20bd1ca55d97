// What one person did is theirs: a store of such records holds one part per signed-in user, each
// started from the fixtures' records, so another's ids are not found in one's own part.

/** The signed-in user's part of the store `name`, made from `seed()` on first use. */
export const own = (ctx, name, seed) => ((ctx.db[name] ||= {})[ctx.userId] ||= seed());

/** The next id of a store's shared counter, so records of different people never share an id. */
export function nextId(ctx, name, first) {
  const counters = (ctx.db.idCounters ||= {});
  counters[name] = (counters[name] ?? first - 1) + 1;
  return counters[name];
}
