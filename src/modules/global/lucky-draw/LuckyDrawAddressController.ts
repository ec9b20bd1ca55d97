// The delivery address of a won prize, as a screen of its own (the practice draw's child).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { LuckyDrawSvc } from '@/services/lucky-draw';
import { addressProblem, type AddressRecord } from './wheel';

export const BACK_MS = 1000;

export function LuckyDrawAddressController(ctx: ScreenContext) {
  // A missing or non-numeric parameter becomes 0, so the request is built with numbers whatever
  // the route carries.
  const no = Number(ctx.params.no) || 0;
  const id = Number(ctx.params.id) || 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const vm = reactive({
    no,
    id,
    saving: false,
    record: { recipient: '', mobile: '', address: '' } as AddressRecord,
    async save(): Promise<void> {
      const problem = addressProblem(vm.record);
      if (problem) return void ToolTip.danger(t(problem));
      if (vm.saving) return;
      vm.saving = true;
      try {
        await LuckyDrawSvc.fillAddress(no, id, { ...vm.record });
      } catch (e) {
        vm.saving = false;
        return void ToolTip.danger(failureText(e, t('app:lucky:address:failed')));
      }
      void ToolTip.success(t('app:lucky:address:saved'));
      // saving stays true through this wait, so a tap between the answer and the step back sends
      // no second request. A refusal releases it at once and leaves the record as typed.
      timer = setTimeout(() => {
        vm.saving = false;
        nav.back();
      }, BACK_MS);
    },
  });
  // Leaving within BACK_MS of a save cancels the pending step back, which would otherwise act on
  // the next screen.
  ctx.onLeave(() => clearTimeout(timer));
  return vm;
}
