// The problems of store inspections as the lists read them: the filter every list request sends,
// the sort keys, the status tags. The inspector's own problem tab and the tracking list share them.
import { pagedList } from '@/modules/global/list/pagedList';
import type { Page } from '@/modules/global/list/pagedList';
import { PersonSvc } from '@/services/person';
import type { MediaItem } from '@/modules/global/checklist/sheet';

/** 1 overdue, 2 open, 3 done; 0 asks for every status. */
export type ProblemStatus = 0 | 1 | 2 | 3;

export interface ProblemRow {
  id: number;
  desc?: string;
  department_name?: string;
  category_name?: string;
  alternate_emp?: { id?: unknown; display?: string } | null;
  creator?: { id?: unknown; display?: string } | null;
  ques_status?: unknown;
  appoint_time?: unknown;
  last_feedbadck_time?: unknown;
  comment?: MediaItem[];
  [key: string]: unknown;
}

/** What the lists send; only the status and the keyword ever change. */
export interface ProblemFilters {
  category_id: 0;
  ques_status: number;
  department_id: 0;
  start_time: '';
  end_time: '';
  keyword: string;
  /** 1 the inspector's own problems, 2 the problems he follows. */
  type: number;
}

export const problemFilters = (type: number, ques_status = 0): ProblemFilters => ({
  category_id: 0, ques_status, department_id: 0, start_time: '', end_time: '', keyword: '', type,
});

export const problemSort = (ascending: boolean): string => (ascending ? '+last_feedbadck_time' : '-last_feedbadck_time');

export const PROBLEM_PAGE = 10;

/** The status tabs in the order shown: all, overdue, open, done. */
export const STATUS_TABS: readonly { status: ProblemStatus; key: string }[] = [
  { status: 0, key: 'app:patrol:question:status:all' },
  { status: 1, key: 'app:patrol:question:status:overdue' },
  { status: 2, key: 'app:patrol:question:status:open' },
  { status: 3, key: 'app:patrol:question:status:done' },
];

export function statusTag(status: unknown): { key: string; type: 'danger' | 'primary' | 'success' } | null {
  switch (Number(status)) {
    case 1:
      return { key: 'app:patrol:question:status:overdue', type: 'danger' };
    case 2:
      return { key: 'app:patrol:question:status:open', type: 'primary' };
    case 3:
      return { key: 'app:patrol:question:status:done', type: 'success' };
    default:
      return null;
  }
}

/** One paged list of problems over the filter and sort the screen holds. */
export function problemList(read: () => { filters: ProblemFilters; ascending: boolean }, onFail?: (e: unknown) => void) {
  return pagedList<ProblemRow>(PROBLEM_PAGE, (pg: Page): Promise<unknown> => {
    const { filters, ascending } = read();
    return PersonSvc.getQuestionsList({ ...filters }, pg, problemSort(ascending));
  }, { onFail });
}
