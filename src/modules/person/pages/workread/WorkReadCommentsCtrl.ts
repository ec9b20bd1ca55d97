// Sending an answer back to its learner for redo, with the reason they will read.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { backToDetail } from './WorkReadDetailCtrl';

/**
 * Reads leading digits only: '12' and '12abc' give 12, while a missing or non-numeric parameter
 * gives 0.
 */
const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;

export function WorkReadCommentsCtrl(ctx: ScreenContext) {
  const params = { id: whole(ctx.params.id), eid: whole(ctx.params.eid), group_id: whole(ctx.params.group_id) };
  const vm = reactive({
    reason: '',
    saving: false,
    async save(): Promise<void> {
      // The flag goes up before the first `await`, so a second tap during the request returns
      // here.
      if (vm.saving) return;
      if (!vm.reason.trim()) return void ToolTip.danger(t('app:class:work:return:reason:placeholder'));
      vm.saving = true;
      try {
        // Trimming serves only the emptiness check; the reason is sent as typed.
        await BusyWorkSvc.redoHomework(params.id, params.eid, vm.reason);
      } catch (e) {
        // The reason stays for another try.
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        // Runs on the refused path as well, despite the `return` in the catch. The success message
        // and the way back are reached only when the request went through.
        vm.saving = false;
      }
      void ToolTip.success(t('app:class:work:return:success'));
      backToDetail(params);
    },
  });
  return vm;
}
