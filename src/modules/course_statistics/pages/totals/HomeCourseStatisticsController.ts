// The scope totals, for the whole scope or the department chosen in the picker.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { CourseStatisticsSvc } from '@/services/course-statistics';

export const TOTAL_FIELDS = [
  'completed_rate',
  'count',
  'learning_time_average',
  'completed_num',
  'learned_courses_avg',
  'learned_obligatory_courses_avg',
] as const;

export type Totals = Record<(typeof TOTAL_FIELDS)[number], number>;

const whole = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v);
  return typeof v === 'boolean' || !Number.isFinite(n) ? 0 : Math.trunc(n);
};

/** Each figure a whole number cut towards zero; missing or not a number is 0. */
export function wholeTotals(data: unknown): Totals {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return Object.fromEntries(TOTAL_FIELDS.map((k) => [k, whole(d[k])])) as Totals;
}

export interface Dept {
  id?: number | string;
  name?: string;
}

export function HomeCourseStatisticsController(ctx: ScreenContext) {
  let asked = 0;
  const vm = reactive({
    totals: wholeTotals(undefined),
    affiliated_org: {} as Dept,
    async getList(): Promise<void> {
      const mine = ++asked;
      try {
        const a = await CourseStatisticsSvc.repositoriesList(vm.affiliated_org.id);
        if (mine === asked) vm.totals = wholeTotals(a?.data);
      } catch {
        // The totals stay as they were.
      }
    },
    selectDept(): void {
      void nav.open('modalPage.dept_selector', { id: vm.affiliated_org.id, entrance: 'team' }).catch(() => undefined);
    },
    goDept(): void {
      void nav.go('index.person_rank').catch(() => undefined);
    },
    goPerson(is_complete: number): void {
      void nav.go('index.person_list', { department_id: vm.affiliated_org.id || 0, is_complete }).catch(() => undefined);
    },
  });
  // Heard only while this screen stands: another screen's pick is none of its business.
  ctx.onLeave(
    appEvents.on('selector:department:selected', ((answer: { item?: Dept } | undefined) => {
      const item = answer?.item;
      if (!item) return;
      vm.affiliated_org = { id: item.id, name: item.name };
      void vm.getList();
    }) as never),
  );
  void vm.getList();
  return vm;
}
