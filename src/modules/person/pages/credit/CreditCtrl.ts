// The credit level page: the all-time credits against the levels in use, the bar to the next one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CreditMallSvc } from '@/services/credit-mall';
import { PersonSvc } from '@/services/person';
import { creditLevels, type Level } from '../../components/pointRules';

export function CreditCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    score: 0,
    levels: [] as Level[],
    currentCredit: null as Level | null,
    nextCredit: null as Level | null,
    creditStyle: { width: '' },
    loading: true,
  });
  (async () => {
    try {
      vm.score = Number((await CreditMallSvc.getUserScore())?.score) || 0;
      const list = await PersonSvc.creditList();
      vm.levels = Array.isArray(list) ? list : [];
      const r = creditLevels(vm.levels, vm.score);
      vm.currentCredit = r.current;
      vm.nextCredit = r.next;
      vm.creditStyle = { width: r.width };
    } catch {
      // a failed read leaves the bar without a width
    } finally {
      vm.loading = false;
    }
  })();
  return vm;
}
