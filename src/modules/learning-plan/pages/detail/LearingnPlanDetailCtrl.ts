// A plan's basic information with its four times as days.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { LearnningPlanSvc } from '@/services/learning-plan';
import { recordState } from '@/modules/global/record/recordState';
import type { Rec } from '../../tasks';

export function LearingnPlanDetailCtrl(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({ record, plan: {} as Rec });
  // The request runs only when lacks() returns false for learning_id; otherwise plan stays the
  // empty object it started as.
  if (!record.lacks(ctx.params.learning_id)) {
    void record.load(async () => {
      const a = await LearnningPlanSvc.getPkgBasicInfo(ctx.params.learning_id);
      vm.plan = (a?.plan ?? {}) as Rec;
      // Hands load() the raw answer, undefined without a plan, while vm.plan falls back to {}.
      return a?.plan;
    });
  }
  return vm;
}
