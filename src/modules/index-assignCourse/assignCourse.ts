// Courses I handed to other people, by state, and one course's receivers with their completion.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverTimeText } from '@/core/dates';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { AssignCourseSvc } from '@/services/assign-course';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';

export type Rec = Record<string, unknown>;
export const PAGE_SIZE = 10;
export const TABS = [
  { type: 0, key: 'app:reposit:all' },
  { type: 1, key: 'app:classes:ongoing' },
  { type: 2, key: 'app:classes:closed' },
];
export const STATUSES = [
  { value: 0, key: 'app:classes:dropdown:all' },
  { value: 1, key: 'app:course:reposit:wczt:status1' },
  { value: 2, key: 'app:course:reposit:wczt:status2' },
];
/**
 * The default, 2, stands first; `value` is what the request carries as `sort`, not a position in
 * this array.
 */
export const SORTS = [
  { value: 2, key: 'app:classes:assign:reverse' },
  { value: 1, key: 'app:classes:assign:positive' },
];

/** A time as "YYYY-MM-DD HH:mm", "- -" when there is none. */
export const timeOr = (value: unknown): string => serverTimeText(value) || '- -';

/** The completion mark of a receiver: done at 100, not yet below, none without a rate. */
export function doneKey(rate: unknown): string | null {
  // `Number(null)` and `Number('')` are both 0, so without the explicit checks a missing rate
  // would show as not yet done. Text such as 'abc' becomes NaN and gives null too.
  if (rate === undefined || rate === null || rate === '' || !Number.isFinite(Number(rate))) return null;
  // Nothing is rounded: 99.9 is still not done, while the string '100' counts as done.
  return Number(rate) >= 100 ? 'app:course:reposit:wczt:status1' : 'app:course:reposit:wczt:status2';
}

/**
 * Ten a page until the rows reach the answer's total; an answer whose total is 0 empties what
 * shows, whichever page it answers.
 */
export function distributedList(ask: (pg: { page: number; itemsPerPage: number }) => Promise<unknown>): PagedList<Rec> {
  const list: PagedList<Rec> = pagedList<Rec>(PAGE_SIZE, ask, {
    ends: 'total',
    rows: (answer) => {
      const a = answer as { lists?: unknown; total?: unknown } | null;
      // The old rows go before the new ones are handed over. A missing total becomes NaN and
      // clears nothing, while a null total counts as 0 and clears.
      if (Number(a?.total) === 0) list.drop(() => true);
      return Array.isArray(a?.lists) ? (a.lists as Rec[]) : [];
    },
  });
  return list;
}

export function assignCourseCtrl(ctx: ScreenContext) {
  // The request closure reads this variable at each call, so later pages carry the tab chosen
  // last.
  let type = 0;
  const vm = reactive({
    manual: isAndroidAgent(),
    tab: 0,
    courses: distributedList((pg) => AssignCourseSvc.getCoursesList(type, pg)),
    changeTab(next: number): Promise<void> {
      vm.tab = next;
      // Has to be set before the restart, which asks for page 1 with the current `type`.
      type = next;
      return vm.courses.restart({ clear: true });
    },
    open(course: Rec): void {
      // A rejected navigation is swallowed here, so it does not surface as an unhandled rejection.
      void nav.go('index.assignCourse.detail', { id: course.course_id }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.courses.destroy());
  const started = vm.courses.more();
  // `Object.assign` returns the same reactive object, so callers can await `started` on the object
  // the screen binds to. Vue does not wrap promises in a proxy, so awaiting it works.
  return Object.assign(vm, { started });
}

export function assignCourseDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  let alive = true;
  let status = 0;
  let sort = 2;
  const vm = reactive({
    manual: isAndroidAgent(),
    record: recordState(),
    info: {} as Rec,
    status: 0,
    sort: 2,
    people: distributedList((pg) => AssignCourseSvc.getCoursesDetailList(id, status, pg, sort)),
    filter(which: 'status' | 'sort', value: number): Promise<void> {
      // The local variable feeds the request and the `vm` field feeds the screen; both are set
      // together so that they cannot drift apart.
      if (which === 'status') status = vm.status = value;
      else sort = vm.sort = value;
      return vm.people.restart({ clear: true });
    },
  });
  ctx.onLeave(() => {
    // Tells a `start` that is still waiting for the course to stop, so it neither fills `info` nor
    // asks for receivers after the screen is left.
    alive = false;
    vm.people.destroy();
  });
  async function start(): Promise<void> {
    if (vm.record.lacks(ctx.params.id)) return;
    const answer = await vm.record.load(() => AssignCourseSvc.getCoursesListDetail(id), (a) => !!a && typeof a === 'object');
    // Receivers are requested only after the course itself has loaded, so a failed or refused
    // course leaves `people` unasked.
    if (!alive || !answer) return;
    vm.info = ((answer as { info?: Rec }).info ?? {}) as Rec;
    await vm.people.more();
  }
  const started = start();
  return Object.assign(vm, { started });
}
