// The learners of a class ranked by learning rate, seen from the user's department and position
// or, with the purview flag, from everybody; and one learner of that list.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { rankArgs, type Rec } from '../../figures';

/**
 * The value is what setRate stores and the request sends as its rate filter; 0 is also the
 * starting value, so the list opens unfiltered.
 */
export const RANK_FILTERS = [
  { value: 0, key: 'app:classes:dropdown:all' },
  { value: 2, key: 'app:classes:dropdown:finished' },
  { value: 1, key: 'app:classes:dropdown:unfinished' },
];

export function InformController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const type = ctx.params.type ?? 0;
  // The flag counts by being present: any value other than an empty string switches purview on,
  // '0' included.
  const purview = ctx.params.purview !== undefined && ctx.params.purview !== '' && ctx.params.purview !== null;
  const employee = (appScope.USER.employee ?? {}) as Rec;
  const user = { eid: employee.id, dept: employee.department_id, position: employee.position_id };
  // Reads the filters from vm at the moment of each request, so later pages use the current ones.
  // vm is declared further down, so the loader must not run before that; the first page is asked
  // for at the end.
  const learners: PagedList<Rec> = pagedList<Rec>(20, (pg): Promise<unknown> => {
    const a = rankArgs(user, purview);
    return ClassSvc.getLearnerData(id, type, a.eid, a.dept_id, a.position_id, vm.searched, vm.rate, a.source, pg);
  });
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    learners,
    keyword: '',
    searched: '',
    rate: 0,
    filterOpen: false,
    android: isAndroidAgent(),
    search() {
      // The typed keyword takes effect only here. Keeping it apart from searched means that typing
      // does not change the query of pages still to come.
      vm.searched = vm.keyword.trim();
      void learners.restart({ clear: true });
    },
    clear() {
      vm.keyword = '';
      vm.search();
    },
    setRate(value: number) {
      vm.rate = value;
      vm.filterOpen = false;
      // Rows of the old filter do not belong to the new one, so the list starts over instead of
      // adding to them.
      void learners.restart({ clear: true });
    },
    open(row: Rec) {
      void nav.go('index.inform.learner', { learning_id: id, type, eid: row.uid });
    },
  });
  void learners.more();
  return vm;
}

/**
 * One learner's detail and task groups. Both requests must succeed before either is shown, and an
 * empty type is sent as 0.
 */
export function InformDetailController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const type = ctx.params.type || 0;
  const eid = ctx.params.eid;
  const record = recordState();
  const vm = reactive({ record, detail: {} as Rec, groups: [] as Rec[] });
  if (!record.lacks(id, eid)) {
    void record.load(async () => {
      const [detail, tasks] = await Promise.all([ClassSvc.getLearnerDetailData(id, eid, type), ClassSvc.getLearnerTaskData(id, eid, type)]);
      vm.detail = (detail?.detail ?? detail ?? {}) as Rec;
      // The groups may come under list, task or tasks; the first one that is neither null nor
      // undefined is used, even when it is empty.
      vm.groups = (tasks?.list ?? tasks?.task ?? tasks?.tasks ?? []) as Rec[];
      return vm.detail;
    });
  }
  return vm;
}
