// The chosen set of a people picker: people (type 4), groups (type 3) and others, across its tabs.
// A row is the same entry only by kind and id: a person and a group may share an id.
export interface Entry {
  type: number;
  id: number;
  name?: string;
  display?: string;
  avatar?: string;
  member_count?: number;
  children_included?: number;
  selected?: boolean;
}

const same = (a: Entry, b: Entry) => Number(a.type) === Number(b.type) && Number(a.id) === Number(b.id);

/** Entries handed in: a person's name also serves as the shown name. */
export const fromRange = (list: unknown): Entry[] =>
  (Array.isArray(list) ? list : []).map((r: Entry) => ({ ...r, type: Number(r.type), id: Number(r.id), display: Number(r.type) === 4 ? (r.display ?? r.name) : r.display }));

export function markChosen(listed: Entry[], chosen: Entry[]): void {
  for (const e of listed) e.selected = chosen.some((c) => same(c, e));
}

export const allChosen = (listed: Entry[]): boolean => listed.length > 0 && listed.every((e) => e.selected);

/** Tapping one row; gives the new chosen set. */
export function toggleEntry(e: Entry, chosen: Entry[]): Entry[] {
  if (e.selected) {
    e.selected = false;
    return chosen.filter((c) => !same(c, e));
  }
  e.selected = true;
  return [...chosen, e];
}

/** Select-all: chooses every listed entry, or, with all chosen, unchooses exactly the listed ones. */
export function toggleAll(listed: Entry[], chosen: Entry[]): Entry[] {
  if (listed.some((e) => !e.selected)) {
    const added = listed.filter((e) => !e.selected);
    added.forEach((e) => (e.selected = true));
    return [...chosen, ...added];
  }
  listed.forEach((e) => (e.selected = false));
  return chosen.filter((c) => !listed.some((e) => same(c, e)));
}

/** What the picker hands back: one element per chosen entry. */
export const handBack = (chosen: Entry[]) =>
  chosen.map((e) => ({ type: e.type, id: e.id, name: e.type === 3 ? e.name : (e.display ?? e.name), children_included: e.children_included ?? 0 }));
