// Giving a bag product to colleagues chosen in the selector; one gift request at a time.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { CreditMallSvc } from '@/services/credit-mall';
import type { Person } from '../../components/selectorRules';

/**
 * The selector's choice comes back through chosenPeople, and excludedPeople carries ids the other
 * way.
 */
export const chosenPeople = sessionDraft<Person[]>('SelectPer_id');
export const excludedPeople = sessionDraft<number[]>('exclude_ids');

export function PackageDetailCtrl(ctx: ScreenContext) {
  // Read once and removed, so a later visit does not start with an old choice.
  const waiting = chosenPeople.get();
  chosenPeople.remove();
  const vm = reactive({
    id: ctx.params.id,
    product: null as Record<string, unknown> | null,
    loading: true,
    persons: (Array.isArray(waiting) ? waiting : []) as Person[],
    sending: false,
    // Only the ids already chosen go along, for the selector to leave out; select 2 lets it choose
    // several.
    toSelect() {
      excludedPeople.set(vm.persons.map((p) => p.id));
      void nav.go('index.person.mybag.selecct', { select: 2 }).catch(() => undefined);
    },
    async sendOut() {
      if (!vm.persons.length) return void ToolTip.danger(t('app:personcenter3:ToolTip87'));
      if (vm.sending) return;
      // Set before the first await, so a second tap finds it and stops.
      vm.sending = true;
      try {
        await CreditMallSvc.sendOutGifts(vm.id, vm.persons.map((p) => p.id));
      } catch (e) {
        vm.sending = false;
        // The server says why a gift was refused (a colleague who left, nothing left to give).
        return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip79')));
      }
      // The flag stays on until the success toast is done, so a tap during it cannot send the gift
      // again; a refusal clears it at once for another try.
      await ToolTip.success(t('app:personcenter3:ToolTip88'));
      vm.sending = false;
      nav.back();
    },
  });
  CreditMallSvc.getCreditDetail(vm.id)
    .then((p) => (vm.product = p ?? null), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
