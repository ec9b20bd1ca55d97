// The homework centre: the user's homework of every class, searched, filtered by task and answer
// state and ordered by start time; the filters come back after an item was opened.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { isAndroidAgent } from '@/platform/agent';
import { HomeworkSvc, type CentreRow } from '@/services/homework';
import { pagedList, type ListEnd } from '@/modules/global/list/pagedList';

export const PER_PAGE = 10;
/**
 * The values meaning "no filter", used when no valid value was kept. They are not interchangeable:
 * 4 means all for the task state but is an ordinary value among the answer states.
 */
export const ALL_TASKS = 4;
export const ALL_RESULTS = 5;
/** The centre asks for the homework of classes. */
export const SOURCE_CLASS = 4;

/**
 * A kept value must appear in these lists to be restored. A missing one becomes NaN, matches
 * nothing and falls back to the "all" value.
 */
export const TASK_STATES = [ALL_TASKS, 1, 2, 3];
export const RESULT_STATES = [ALL_RESULTS, 0, 1, 2, 3, 4];

/** A short page ends the list, and so does a page that holds the whole total. */
export const centreEnds: ListEnd = ({ rows, size, total }) => rows.length < size || total === rows.length;

interface Kept {
  task_status?: unknown;
  result_status?: unknown;
  keyword?: unknown;
}

export function HomeworkListController(ctx: ScreenContext) {
  const kept = typedStore.getSession('learn_my_homework') as Kept | null;
  // Removed as soon as it is read, so kept filters serve one opening of the screen and a later one
  // starts from the defaults.
  typedStore.removeSession('learn_my_homework');
  const state = reactive({
    keyword: typeof kept?.keyword === 'string' ? kept.keyword : '',
    task_status: TASK_STATES.includes(Number(kept?.task_status)) ? Number(kept!.task_status) : ALL_TASKS,
    result_status: RESULT_STATES.includes(Number(kept?.result_status)) ? Number(kept!.result_status) : ALL_RESULTS,
    timeSort: false,
    filter: null as unknown,
  });
  // The fetch callback reads the filters when a page is requested, not when the list is built. A
  // filter changed without a restart would therefore mix rows of two queries in one list.
  const list = pagedList<CentreRow>(
    PER_PAGE,
    (pg) =>
      HomeworkSvc.getStuHomeworkList(SOURCE_CLASS, state.keyword, state.task_status, state.result_status, pg, { start_time: state.timeSort ? 1 : -1 }).then((a) => {
        // An answer without a filter leaves the previous one in place.
        state.filter = a?.filter ?? state.filter;
        return a;
      }),
    { ends: centreEnds },
  );
  ctx.onLeave(() => list.destroy());

  const vm = reactive({
    state,
    list,
    isAndroid: isAndroidAgent(),
    // The filter and sort methods below change the state first and then come through here, so the
    // new request already carries the new value.
    searchList: () => list.restart({ clear: true }),
    clearFunc(): Promise<void> {
      state.keyword = '';
      return vm.searchList();
    },
    statusChange(v: number): Promise<void> {
      state.task_status = v;
      return vm.searchList();
    },
    resultStatusChange(v: number): Promise<void> {
      state.result_status = v;
      return vm.searchList();
    },
    changeSort(): Promise<void> {
      state.timeSort = !state.timeSort;
      return vm.searchList();
    },
    goDetail(row: CentreRow): void {
      // Written before navigating, for the next controller to pick up. The sort order is left out,
      // so a return starts again with start_time -1.
      typedStore.setSession('learn_my_homework', { task_status: state.task_status, result_status: state.result_status, keyword: state.keyword });
      // Type 39 goes to the group work route with group_id 0 added, any other type to the plain
      // one. A row without task_id is opened by its own id.
      const group = Number(row.class_task_type) === 39;
      const params = { learning_id: row.learning_id, task_id: row.task_id ?? row.id, ...(group ? { group_id: 0 } : {}) };
      void nav.go(group ? 'index.class.groupWork' : 'index.class.work', params).catch(() => undefined);
    },
  });
  void list.restart();
  return vm;
}
