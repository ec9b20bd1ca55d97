// The invitee picker's groups and counts: the already invited are never chosen again; the robot is -1.
export const ROBOT_ID = -1;

export interface Candidate {
  id: number;
  name: string;
  expert?: unknown;
  avatar?: unknown;
  no?: unknown;
  department_name?: unknown;
  selected: boolean;
  status: unknown;
  /**
   * Set only when an invitation was found; choosable, allChosen and toggle pass over such entries.
   */
  oldSelected?: boolean;
  is_robot?: 1;
}

export interface Group {
  tag: string;
  tagId: string;
  active: boolean;
  names: Candidate[];
}

interface ServerGroup {
  _id?: unknown;
  employees?: { id: unknown; display?: unknown; expert?: unknown; avatar?: unknown; no?: unknown; department_name?: unknown }[];
}
export interface Invitation {
  to_eid?: unknown;
  status?: unknown;
  is_robot?: unknown;
}

export function buildGroups(groups: unknown, invitations: Invitation[], chosen: Candidate[]): Group[] {
  // Robot rows are left to robotEntry. Ids become numbers so that "2" and 2 meet; for a person
  // invited twice the later row wins.
  const invited = new Map(invitations.filter((i) => !Number(i.is_robot)).map((i) => [Number(i.to_eid), i]));
  // Matched by id, because each build makes new candidate objects and the chosen list may hold
  // older ones.
  const picked = new Set(chosen.map((c) => c.id));
  return (Array.isArray(groups) ? (groups as ServerGroup[]) : []).map((g) => ({
    tag: String(g._id ?? ''),
    tagId: `tagId${String(g._id ?? '')}`,
    active: false,
    names: (g.employees ?? []).map((e) => {
      const id = Number(e.id);
      const old = invited.get(id);
      return {
        id,
        name: String(e.display ?? ''),
        expert: e.expert,
        avatar: e.avatar,
        no: e.no,
        department_name: e.department_name,
        selected: picked.has(id),
        status: old ? old.status : 0,
        ...(old ? { oldSelected: true } : {}),
      };
    }),
  }));
}

export function robotEntry(invitations: Invitation[], chosen: Candidate[]): Candidate {
  const old = invitations.find((i) => Number(i.is_robot) === 1);
  return { id: ROBOT_ID, name: '机器人', selected: chosen.some((c) => c.id === ROBOT_ID), status: old ? old.status : 0, is_robot: 1, ...(old ? { oldSelected: true } : {}) };
}

/** Everyone who may still be chosen: the robot when offered, and each person not yet invited. */
export function choosable(groups: Group[], robot: Candidate | null): Candidate[] {
  const people = groups.flatMap((g) => g.names);
  return [...(robot ? [robot] : []), ...people].filter((c) => !c.oldSelected);
}

/**
 * Compares counts, not ids: with three open, two chosen give false and three give true. With
 * nobody left to choose it is false, not true.
 */
export const allChosen = (chosen: Candidate[], open: Candidate[]) => open.length > 0 && chosen.filter((c) => !c.oldSelected).length >= open.length;

/** Toggles one entry; gives the chosen list after it. */
export function toggle(chosen: Candidate[], c: Candidate): Candidate[] {
  // An invited entry hands back the very same array, so nothing changes for the caller.
  if (c.oldSelected) return chosen;
  const on = !chosen.some((x) => x.id === c.id);
  // The flag is changed on the passed object, while the list comes back as a new array; the caller
  // must keep the returned list or the two disagree.
  c.selected = on;
  return on ? [...chosen, c] : chosen.filter((x) => x.id !== c.id);
}

export function selectAll(on: boolean, open: Candidate[]): Candidate[] {
  // The result replaces the chosen list instead of adding to it: the open entries when on, an
  // empty list when off.
  for (const c of open) c.selected = on;
  return on ? [...open] : [];
}
