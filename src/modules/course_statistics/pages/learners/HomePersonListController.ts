// The learners of the scope, searched by a keyword, twenty a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CourseStatisticsSvc } from '@/services/course-statistics';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

export interface Learner {
  employee_id: number | string;
  name?: string;
  department_name?: string;
  completed_rate?: number;
}

export function HomePersonListController(ctx: ScreenContext) {
  const vm = reactive({
    filters: { keyword: '', department_id: ctx.params.department_id, is_complete: ctx.params.is_complete },
    total: 0,
    // The server's pages may come short before the end: only an empty one ends the list.
    learners: pagedList<Learner>(
      20,
      async (pg) => {
        const a = await CourseStatisticsSvc.personList({ ...vm.filters, pg });
        const rows = rowsOf<Learner>(a);
        if (rows.length) vm.total = Number(a?.total) || 0;
        return rows;
      },
      { ends: 'empty' },
    ),
    scrollBottom: (): Promise<void> => vm.learners.more(),
    searchWord: (): Promise<void> => vm.learners.restart({ clear: true }),
    goStatistics(employee_id: unknown): void {
      void nav.go('index.person_statistics', { employee_id }).catch(() => undefined);
    },
  });
  void vm.learners.more();
  return vm;
}
