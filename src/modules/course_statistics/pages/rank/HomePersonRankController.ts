// The departments of the scope, ranked by the server.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CourseStatisticsSvc } from '@/services/course-statistics';
import { rowsOf } from '@/modules/global/list/pagedList';

export interface RankRow {
  department_name?: string;
  completed_rate?: number;
  count?: number;
}

export function HomePersonRankController(_ctx: ScreenContext) {
  const vm = reactive({ userlist1: [] as RankRow[], loaded: false });
  // Both outcomes set loaded, so waiting ends after a failure too; userlist1 is then still empty,
  // the same as for an answer without rows.
  CourseStatisticsSvc.rankList().then(
    (a) => {
      vm.userlist1 = rowsOf(a);
      vm.loaded = true;
    },
    () => (vm.loaded = true),
  );
  return vm;
}
