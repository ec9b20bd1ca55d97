// The plan page's controller, handed to its task tab, which has no controller of its own.
import { inject, provide, type InjectionKey } from 'vue';
import type { Vm } from '@/routes/screen';
import type { LearingnPlanBasicCtrl } from './LearingnPlanBasicCtrl';

export type PlanPageVm = Vm<typeof LearingnPlanBasicCtrl>;
const PLAN_PAGE: InjectionKey<PlanPageVm> = Symbol('plan page');

export const providePlanPage = (vm: PlanPageVm) => provide(PLAN_PAGE, vm);
export const usePlanPage = (): PlanPageVm => inject(PLAN_PAGE)!;
