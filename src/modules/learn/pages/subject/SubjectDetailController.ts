// A subject by its address: the plan page's rules with kind 35, one stage shown at a time and a
// chooser over the stages.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { DetailController } from '../detail/DetailController';
import type { PlanGroup } from '../../plan/unlock';

/** Status bar styles while the chooser is open and otherwise. */
export const CHOOSER_BAR = 5;
export const PAGE_BAR = 4;

export function SubjectDetailController(ctx: ScreenContext) {
  const stage = reactive({
    currentStage: [] as PlanGroup | [],
    stageIndex: 0,
    myDropdown: false,
  });
  const vm = DetailController(ctx, {
    // A return from a course loads anew: the first stage shows again, the chooser keeps its row.
    onFirstLoad: (groups) => (stage.currentStage = groups[0] ?? []),
  });
  const bar = (style: number) => appScope.setStatusBarStyle?.(style);
  return Object.assign(vm, {
    stage,
    changeStage(group: PlanGroup, index: number): void {
      stage.currentStage = group;
      stage.stageIndex = index;
    },
    openStageModal(): void {
      stage.myDropdown = true;
      bar(CHOOSER_BAR);
    },
    changeModalIndex(index: number): void {
      stage.stageIndex = index;
    },
    saveChoice(): void {
      stage.currentStage = vm.groups[stage.stageIndex] ?? [];
      stage.myDropdown = false;
      bar(PAGE_BAR);
    },
    closeModal(): void {
      stage.myDropdown = false;
      bar(PAGE_BAR);
    },
  });
}
