// The colleague selector's department columns and its choice of people.

export interface Dept {
  id: number;
  name?: string;
  parent_id?: number | null;
  children?: Dept[];
  active?: boolean;
  /** The "all" head of a column: it stands for `of`, with its sub-departments. */
  of?: Dept;
}

export interface DeptFilter {
  id: number;
  /** null: the name of the whole company. */
  name: string | null;
  children_included: 1;
}

/** Nodes by `parent_id`: the roots are those whose parent is not in the list. */
export function deptTree(flat: readonly Dept[]): Dept[] {
  const byId = new Map(flat.map((d) => [d.id, { ...d, children: [] as Dept[] }]));
  const roots: Dept[] = [];
  for (const d of byId.values()) {
    const parent = d.parent_id != null ? byId.get(d.parent_id) : undefined;
    if (parent) parent.children!.push(d);
    else roots.push(d);
  }
  return roots;
}

const hasChildren = (d: Dept) => !d.of && !!d.children?.length;
const hasParent = (d: Dept) => d.parent_id != null && Number(d.parent_id) > 0;

/**
 * A tap on a department of a column (`level` 1 is the first): a department with sub-departments
 * opens their column, headed by its "all" entry; any other tap is the choice of a filter.
 * `columns` are the open columns after the first; they change in place.
 */
export function activeItem(columns: Dept[][], list: Dept[], dept: Dept, level: number): DeptFilter | null {
  for (const d of list) d.active = d === dept;
  if (hasChildren(dept) && columns[level - 1]?.[0]?.of?.id !== dept.id) {
    columns.splice(level === 1 ? 0 : level - 1);
    columns.push([{ id: dept.id, of: dept }, ...dept.children!.map((c) => ({ ...c, active: false }))]);
    return null;
  }
  if (!dept.of && !hasChildren(dept) && !hasParent(dept)) columns.splice(0);
  return { id: dept.id, name: dept.of ? dept.of.name ?? '' : dept.name ?? '', children_included: 1 };
}

export interface Person {
  id: number;
  [key: string]: unknown;
}

/** The choice after a tap on a user: single choice keeps only him; several toggle him. */
export function changeValue(chosen: readonly Person[], user: Person, single: boolean, listed: readonly Person[]): { persons: Person[]; selectAll: boolean } {
  if (single) return { persons: [user], selectAll: false };
  if (chosen.some((p) => p.id === user.id)) return { persons: chosen.filter((p) => p.id !== user.id), selectAll: false };
  const persons = [...chosen, user];
  return { persons, selectAll: listed.length > 0 && listed.every((u) => persons.some((p) => p.id === u.id)) };
}

/** Select all: every listed user, or nobody when all are chosen already. */
export function chooseAll(chosen: readonly Person[], listed: readonly Person[]): { persons: Person[]; selectAll: boolean } {
  const missing = listed.some((u) => !chosen.some((p) => p.id === u.id));
  return missing ? { persons: [...listed], selectAll: true } : { persons: [], selectAll: false };
}
