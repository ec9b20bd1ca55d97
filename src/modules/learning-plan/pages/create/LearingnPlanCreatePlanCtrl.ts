// A new plan: its name and dates from one of four presets, which the user may change.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnningPlanSvc } from '@/services/learning-plan';
import { createProblem, newPlanRecord, presetRange } from '../../plan';

export const PRESETS = [
  { value: 1, key: 'app:learning-plan:preset1' },
  { value: 2, key: 'app:learning-plan:preset2' },
  { value: 3, key: 'app:learning-plan:preset3' },
  { value: 4, key: 'app:learning-plan:preset4' },
] as const;

const DEFAULT_COVER = 'static/assets/images/default.jpg';

export function LearingnPlanCreatePlanCtrl(_ctx: ScreenContext) {
  // The dates start out matching preset 1, the value `preset` is given below.
  const [start, end] = presetRange(1, new Date());
  const vm = reactive({
    name: '',
    preset: 1 as 1 | 2 | 3 | 4,
    start,
    end,
    saving: false,
    // Choosing a preset overwrites both dates, including any changed by hand, and counts from the
    // current time, not from when the page opened.
    choose(preset: 1 | 2 | 3 | 4) {
      vm.preset = preset;
      [vm.start, vm.end] = presetRange(preset, new Date());
    },
    // The checks come first, so an invalid form shows its problem without touching `saving`. The
    // flag is set before the first `await`, which makes a second click during the request return
    // at once.
    async save() {
      const problem = createProblem(vm.name, vm.start, vm.end);
      if (problem) return void ToolTip.danger(t(problem));
      if (vm.saving) return;
      vm.saving = true;
      try {
        const record = newPlanRecord(vm.name.trim(), vm.start, vm.end, appScope.USER.employee as Record<string, unknown> | undefined, DEFAULT_COVER);
        const a = await LearnningPlanSvc.create(record, 1);
        void ToolTip.success(t('app:learning-plan:toolTip10'));
        // Replacing the history entry keeps the back button from returning to the filled form,
        // where saving again would create a second plan.
        await nav.go('index.learningplan.plan.task', { learning_id: a?.id }, { location: 'replace' });
      } catch (e) {
        // What was typed stays for another try.
        void ToolTip.danger(failureText(e, t('app:learning-plan:toolTip11')));
      } finally {
        // Runs after success and failure alike, so a failed save can be repeated.
        vm.saving = false;
      }
    },
  });
  return vm;
}
