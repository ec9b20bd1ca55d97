// The enrolment settings of the class draft: the sign-up window, who sees the class, who joins
// and how sign-ups are reviewed. It edits the draft only; the owner of the draft saves the class.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { classEditData, leaveForPicker, signUpEntry, signUpSave, type Person } from '../../classDraft';

export const EXAMINE_KINDS = [0, 2, 3].map((v) => ({ value: v, key: `app:class:signup:examine:type${v}` }));
export const SCOPE_KINDS = [
  { value: 0, key: 'app:class:signup:required:range' },
  { value: 1, key: 'app:class:signup:elective:range' },
];

export function signUpController(_ctx: ScreenContext) {
  const { record, window } = signUpEntry();
  const vm = reactive({
    record,
    window,
    open: Number(record.is_applicant) === 1,
    sheet: '' as '' | 'scope' | 'examine',
    get appointed(): Person[] {
      return Array.isArray(vm.record.applied_range) ? vm.record.applied_range : [];
    },
    get range(): Person[] {
      return Array.isArray(vm.record.range) ? vm.record.range : [];
    },
    choose(field: 'is_set_elective' | 'is_examine' | 'applicant_auth', value: number) {
      vm.record[field] = value;
      vm.sheet = '';
    },
    openPicker(toRange: boolean) {
      leaveForPicker({ ...vm.record, is_applicant: vm.open ? 1 : 0 }, toRange, vm.window);
      void nav.go('index.class.selectpeople', {});
    },
    drop(field: 'range' | 'applied_range', i: number) {
      vm.record[field]?.splice(i, 1);
    },
    save() {
      const check = signUpSave(vm.record, vm.open, vm.window);
      if (!check.ok) return void ToolTip.danger(t(check.message));
      classEditData.set(check.record);
      nav.back();
    },
  });
  return vm;
}
