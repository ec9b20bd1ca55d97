// The address form: checked in the form's order before anything is sent; kept when saving fails.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CreditMallSvc } from '@/services/credit-mall';
import { addressProblem, type AddressForm } from '../../components/mallRules';

/**
 * Turns a route parameter into an id: '12' gives 12, while '', '1.5', '-3' and undefined give 0,
 * which stands for no id.
 */
const whole = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0);

/**
 * The address id decides the form's mode: 0 creates a new address, any other value loads that
 * address and updates it.
 */
export function AddAddressCtrl(ctx: ScreenContext) {
  const vm = reactive({
    id: whole(ctx.params.id),
    address_id: whole(ctx.params.address_id),
    form: { name: '', phone: '', address: '', province: '', city: '', county: '', is_default: 0 } as AddressForm,
    /** The area code the picker shows. */
    areaCode: '',
    pickingArea: false,
    saving: false,
    async create() {
      const problem = addressProblem(vm.form);
      if (problem) return void ToolTip.danger(t(problem));
      if (vm.saving) return;
      vm.saving = true;
      // A copy goes out, with the default mark as 1 or 0 whether the form holds a boolean or a
      // number.
      const record = { ...vm.form, is_default: vm.form.is_default ? 1 : 0 };
      let saved: unknown;
      try {
        if (vm.address_id) await CreditMallSvc.updateAddress(vm.address_id, record);
        else saved = await CreditMallSvc.createAddress(record);
      } catch {
        vm.saving = false;
        return void ToolTip.danger(t(vm.address_id ? 'app:personcenter3:ToolTip83' : 'app:personcenter3:ToolTip84'));
      }
      // An update hands back the id it had; a create hands back the id in the answer, or undefined
      // when there is none.
      vm.saving = false;
      // Back to the list it was opened from, which shows the address saved.
      ctx.done(vm.address_id || Number((saved as { id?: unknown } | null)?.id) || undefined);
    },
    // Does nothing on a new address. It shares `saving` with create, so a save and a delete cannot
    // overlap.
    async delete() {
      if (!vm.address_id || vm.saving) return;
      vm.saving = true;
      try {
        await CreditMallSvc.deleteAddress(vm.address_id);
      } catch {
        vm.saving = false;
        return void ToolTip.danger(t('app:personcenter3:ToolTip79'));
      }
      vm.saving = false;
      void ToolTip.success(t('app:personcenter3:ToolTip13'));
      nav.back();
    },
    // Names are taken by position: province, city, county. A missing one becomes '', which create
    // then refuses with that field's message.
    setArea(names: string[], code: string) {
      [vm.form.province, vm.form.city, vm.form.county] = [names[0] ?? '', names[1] ?? '', names[2] ?? ''];
      vm.areaCode = code;
      vm.pickingArea = false;
    },
    back: () => nav.back(),
  });
  if (vm.address_id) {
    // Fills the form in place, so fields absent from the answer keep their blanks, and a null
    // answer changes nothing.
    CreditMallSvc.getAddressDetail(vm.address_id).then(
      (a: AddressForm) => Object.assign(vm.form, a ?? {}),
      () => void ToolTip.danger(t('app:personcenter3:ToolTip79')),
    );
  }
  return vm;
}
