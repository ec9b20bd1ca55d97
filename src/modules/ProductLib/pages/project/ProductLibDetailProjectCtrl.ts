// The projects tab: the whole list in one answer, each row with its learning status by the server clock.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ProductLibSvc } from '@/services/product-lib';
import { recordState } from '@/modules/global/record/recordState';
import { learnStatus, type ProjectRow } from '../../components/rules';

/**
 * The keys are the results learnStatus can return, 0 to 5. A new status there needs a text here,
 * or its look-up gives undefined.
 */
export const STATUS_KEYS: Record<number, string> = {
  0: 'app:product-lib:project:status0',
  1: 'app:product-lib:project:status1',
  2: 'app:product-lib:project:status2',
  3: 'app:product-lib:project:status3',
  4: 'app:product-lib:project:status4',
  5: 'app:product-lib:project:status5',
};

export function ProductLibDetailProjectCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const record = recordState();
  const vm = reactive({
    record,
    rows: [] as ProjectRow[],
    open(row: ProjectRow) {
      void nav.go('index.learn.detail', { learning_id: row.learning_id, learn_type: row.type }).catch(() => undefined);
    },
  });
  void record
    .load(
      () => ProductLibSvc.getProductProjectList(id).then((a) => (Array.isArray(a?.list) ? (a.list as ProjectRow[]) : [])),
      () => true,
    )
    .then((rows) => {
      // A server time that is missing, zero or not a number gives way to the device clock, in
      // milliseconds. The rows' start and end times are compared with this value directly, so they
      // must use the same unit.
      const now = Number(appScope.current_time) || Date.now();
      // Each row is copied with its status added. A project under way at rate 40 gets 1, and once
      // its end has passed it gets 3.
      vm.rows = (rows ?? []).map((r) => ({ ...r, learn_status: learnStatus(r, now) }));
    });
  return vm;
}
