// One stage of the learning path: packs locked by learn order, opened only within the hire-date window.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { inHireWindow, orderLocks, shownRate } from '@/services/learning-path';
import { stagePacks } from '@/modules/growthMap/components/stagePacks';


export function LearningPathMapDetailController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    title: String(p.title ?? ''),
    list: stagePacks({
      stageId: String(p.id ?? ''),
      pathId: String(p.path_id ?? ''),
      pinnedFirst: true,
      // The stages pass through unchanged; this screen adds no marks of its own.
      mark: (stages) => stages,
      shape: (packs, stage) => {
        // Locks are matched to packs by index, so both must keep the same order. A stage without
        // learn_order gets an empty list, and !!undefined then leaves each pack unlocked.
        const locks = stage?.learn_order ? orderLocks(packs) : [];
        return packs.map((pk, i) => ({ ...pk, rate: shownRate(pk), current_index: i, is_locked: !!locks[i] }));
      },
      // Outside the window the message is already shown here, and 'refused' is returned in place
      // of true.
      mayOpen: (_pk, stage) => {
        if (inHireWindow(p.hire_date_end, stage)) return true;
        void ToolTip.open(t('app:learn:path:not_allowed'), 'danger');
        return 'refused';
      },
    }),
  });
  return vm;
}
