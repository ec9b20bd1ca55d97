// The learner's own classes with filter, sorts and search; and the finished and unfinished
// classes of a learner, which a manager may open for one of his people.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { LearnSvc } from '@/services/learn';
import { pagedList, type Page, type PagedList } from '@/modules/global/list/pagedList';
import { enterByStyle, goClassDetail } from '../../components/enterClass';
import { filterOptions, MY_FILTERS, pg, rowsOf, sortText, withStatus, type ClassRow } from './rules';

const isAndroid = () => /Android|Adr/.test(navigator.userAgent);

/** A paged list of the learner's classes that a new choice starts afresh. */
function learnerList(ask: (p: Page) => Promise<ClassRow[]>, ctx: ScreenContext) {
  // Status is worked out as each page arrives, against the clock of that moment. The ended rule
  // stays on here, so a row with learning_status 3 gets status 4 whatever its rate.
  const list = pagedList<ClassRow>(10, (p) => ask(p).then((rows) => ({ list: rows.map((r) => withStatus(r, r.learning_rate, Date.now())) })));
  ctx.onLeave(() => list.destroy());
  return {
    list,
    // Restarts without the clear option that the class home passes.
    fresh: () => list.restart(),
    more: () => list.more(),
  };
}

export function MyclassController(ctx: ScreenContext) {
  const vm = reactive({
    keyword: '',
    con: 0,
    filters: filterOptions(MY_FILTERS),
    startAsc: false,
    rateAsc: true,
    isAndroid: isAndroid(),
    // The getters name pager before it is declared further down; that works because they run only
    // when read, after the controller has assigned it.
    get rows(): ClassRow[] {
      return pager.list.list;
    },
    get state(): PagedList<ClassRow> {
      return pager.list;
    },
    search: () => pager.fresh(),
    clear(): Promise<void> {
      vm.keyword = '';
      return pager.fresh();
    },
    setFilter(value: number): Promise<void> {
      vm.con = value;
      return pager.fresh();
    },
    toggleStart(): Promise<void> {
      vm.startAsc = !vm.startAsc;
      return pager.fresh();
    },
    toggleRate(): Promise<void> {
      vm.rateAsc = !vm.rateAsc;
      return pager.fresh();
    },
    more: () => pager.more(),
    open: (row: ClassRow) => goClassDetail({ learning_id: row.learning_id, title: row.learning_name, end_time: row.end_time }),
  });
  // The sort leaves out the pinned and ended keys: with the starting choices it is
  // '-start_time,+learning_rate'.
  const pager = learnerList(
    (p) => LearnSvc.getClassList(vm.con, sortText(vm.startAsc, vm.rateAsc, false), pg(p), 0, vm.keyword).then((a) => rowsOf(a, 'list')),
    ctx,
  );
  const ready = pager.fresh();
  return Object.assign(vm, { ready });
}

/**
 * The values are filter codes handed straight to getClassList, the same 3 and 2 that FILTER_TEXTS
 * labels.
 */
export const FINISH_TABS = [
  { value: 3, text: 'app:classes:dropdown:finished' },
  { value: 2, text: 'app:test:no:finish' },
];

export function MyclassFinishController(ctx: ScreenContext) {
  // A missing or non-numeric eid becomes 0, which stands for the learner himself both in the
  // request and in open.
  const eid = Number(ctx.params.eid) || 0;
  const vm = reactive({
    filter: 3,
    tabs: FINISH_TABS,
    isAndroid: isAndroid(),
    get rows(): ClassRow[] {
      return pager.list.list;
    },
    get state(): PagedList<ClassRow> {
      return pager.list;
    },
    setTab(value: number): Promise<void> | undefined {
      // Choosing the current tab again sends nothing and returns undefined instead of a promise.
      if (value === vm.filter) return undefined;
      vm.filter = value;
      return pager.fresh();
    },
    more: () => pager.more(),
    open(row: ClassRow): Promise<void> {
      // Both ids are compared as numbers, so a route's '7' matches employee 7. Without an employee
      // id, own is NaN and a nonzero eid counts as somebody else.
      const own = Number(appScope.USER?.employee?.id);
      // The second handler swallows a failed navigation, so the promise resolves either way.
      if (eid && eid !== own) return nav.go('index.learn.track', { learning_id: row.learning_id, learn_type: 0, eid }).then(() => undefined, () => undefined);
      return enterByStyle(row.learning_id, 'index.class.detail.abstract');
    },
  });
  // The sort is fixed here, and eid must stay the seventh argument, which is why two undefined
  // values stand before it.
  const pager = learnerList(
    (p) => LearnSvc.getClassList(vm.filter, '+learning_rate,+start_time', pg(p), 0, undefined, undefined, eid).then((a) => rowsOf(a, 'list')),
    ctx,
  );
  const ready = pager.fresh();
  return Object.assign(vm, { ready });
}
