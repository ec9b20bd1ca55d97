// Past exchanges by tab, twenty a page; a returned one opens its return detail.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { CreditMallSvc } from '@/services/credit-mall';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';

interface ExchangeRecord {
  id: number;
  exchange_status?: number;
  [key: string]: unknown;
}

export function ExchangeRecordCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    type: 1,
    records: pagedList<ExchangeRecord>(20, (pg): Promise<ExchangeRecord[]> => CreditMallSvc.getOrderList(vm.type, pg).then((a) => rowsOf<ExchangeRecord>(a))),
    // The loader reads `vm.type` on each fetch, so the new tab must be in place before the list
    // restarts.
    changeTab(type: number) {
      if (type === vm.type) return;
      vm.type = type;
      void vm.records.restart();
    },
    goDetail(r: ExchangeRecord) {
      // Status 2 leads to the return detail, anything else to the plain record; Number lets 2 and
      // '2' match alike.
      const state = Number(r.exchange_status) === 2 ? 'index.person.score.detail' : 'index.person.score.record.detail';
      void nav.go(state, { id: r.id }).catch(() => undefined);
    },
  });
  void vm.records.more();
  return vm;
}

/** Both record details show the record of their id. */
export function RecordDetailCtrl(ctx: ScreenContext) {
  // Once `loading` is false, a null record means the request failed or brought nothing.
  const vm = reactive({ record: null as ExchangeRecord | null, loading: true });
  CreditMallSvc.getOrderDetail(ctx.params.id)
    .then((r: ExchangeRecord) => (vm.record = r ?? null), () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
/**
 * The same function under a second name, because the package registers the two details separately.
 */
export const ReturnDetailCtrl = RecordDetailCtrl;
