// The two-level course directory: where a tap on an entry leads.
import { nav } from '@/core/nav';
import { RepositSvc } from '@/services/reposit';

export interface DirEntry {
  id: number | string;
  name: string;
  child?: DirEntry[];
}

export interface DirRecord {
  id: number | string;
  child?: DirEntry[];
}

/** A folded card higher than this shows its arrows. */
export const FOLDED_HEIGHT = 152;

/**
 * Opens a first-level entry, or one of its second-level entries: type "1" is the knowledge
 * repository (its directory choice is set first), any other the course repository.
 */
export function openEntry(data: DirRecord, type: string | number | undefined, first: DirEntry, second?: DirEntry): Promise<unknown> {
  if (String(type) === '1') {
    Object.assign(RepositSvc.repositDir, { levelId: first.id, level1: first.id, level2: second ? second.id : 0, level3: 0 });
    return nav.go('modalPage.reposit.list', { id: data.id });
  }
  const entry = second ?? first;
  return nav.go('index.course_repository.list', { id: entry.id, dir_name: entry.name });
}
