// Where a case list opens: the directory it lists, the active tabs, the grouped panel. Kept apart
// from the screen so that the openings read as a table.
import type { CaseDir, CaseDirNode } from '@/services/cases-lib';

/** The pseudo-directory that lists every case. */
export const ALL_ID = -1;

/** A first-level node with a grandchild is shown as the grouped panel, never as a list. */
export const isThreeLevel = (n: CaseDirNode | null | undefined): boolean => !!n?.child?.some((c) => !!c.child?.length);

export interface OpeningInput {
  /** The `cid` of the address (0 for none). */
  cid: number;
  /** On the overlay's `/list/:id` screen. */
  nested: boolean;
  dir: CaseDir;
  tabs: CaseDirNode[];
}

export interface Opening {
  /** The directory to list; 0 chooses the first tab. */
  list: number;
  /** The active second-level tab (a directory id). */
  tab: number;
  current: CaseDirNode | null;
  panel: CaseDirNode | null;
  /** The header title of the nested screen. */
  title?: string;
}

/** Reads the address and the remembered position, and moves the position as the opening does. */
export function openingOf({ cid, nested, dir, tabs }: OpeningInput): Opening {
  let tab = 0;
  if (cid) {
    Object.assign(dir, { levelId: cid, level1: cid, level3: 0 });
    tab = cid;
  }
  let list = dir.levelId;
  if (dir.level2) {
    list = dir.level2;
    tab = dir.level2;
  }
  let current: CaseDirNode | null = null;
  let panel: CaseDirNode | null = null;
  let title: string | undefined;
  if (nested) {
    const node = tabs.find((n) => n.id === dir.level1);
    if (node) {
      current = node;
      if (!cid && !dir.level2) tab = node.id;
      title = node.name;
    }
  }
  if (cid) {
    const node = tabs.find((n) => n.id === cid);
    if (node && isThreeLevel(node)) {
      panel = node;
      list = 0;
    } else if (node) {
      current = node;
      const kids = node.child ?? [];
      if (kids.length && !kids.some((c) => c.id === tab)) {
        tab = kids[0].id;
        list = kids[0].id;
      }
    }
  }
  if (!current && !panel && list) current = tabs.find((n) => n.id === dir.level1) ?? null;
  return { list, tab, current, panel, title };
}
