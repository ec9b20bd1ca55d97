// Likes are a person's: each record keeps who liked it, its count moves once per person, and
// `is_like` is worked out for whoever reads it.

/** Likes (`on`) or takes back the like of `eid` on `item`; a repeat changes nothing. */
export function likeAs(item, eid, on) {
  const likers = (item.likers ??= []);
  const had = likers.includes(eid);
  if (on === had) return item;
  if (on) likers.push(eid);
  else likers.splice(likers.indexOf(eid), 1);
  item.like_num = Math.max(0, (Number(item.like_num) || 0) + (on ? 1 : -1));
  return item;
}

/** A copy of rows (and their replies) as `eid` reads them: their own `is_like`, no list of likers. */
export function likesAs(rows, eid) {
  return rows.map((row) => {
    if (!row || typeof row !== 'object') return row;
    const { likers, ...rest } = row;
    const out = structuredClone(rest);
    if (likers) out.is_like = likers.includes(eid) ? 1 : 0;
    if (Array.isArray(row.reply)) out.reply = likesAs(row.reply, eid);
    return out;
  });
}
