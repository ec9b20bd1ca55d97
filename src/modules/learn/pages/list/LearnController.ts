// The learner's own plans: a keyword, two sort switches, ten a page.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { serverNow } from '@/shell/session/serverClock';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { planRow, sortText, type PlanItem } from './planRows';

export const PAGE_SIZE = 10;

export function LearnController(ctx: ScreenContext) {
  // The keyword the next request carries: none at entry (the service sends a blank), "" once cleared.
  let sent: string | undefined;
  const vm = reactive({
    rateSort: true,
    timeSort: false,
    con: 0,
    keyword: '',
    manual: isAndroidAgent(),
    plan: pagedList<PlanItem>(PAGE_SIZE, async (pg) => {
      const answer = await LearnSvc.getLearnList(vm.con, sortText(vm.timeSort, vm.rateSort), pg, 3, sent);
      const now = serverNow();
      return rowsOf<PlanItem>(answer).map((item) => planRow(item, now));
    }),
    search(): Promise<void> {
      // An order changed before any keyword was given still asks with none.
      if (vm.keyword !== '' || sent !== undefined) sent = vm.keyword;
      // A new search or order empties the list before its first page comes.
      return vm.plan.restart({ clear: true });
    },
    getdata: (): Promise<void> => vm.plan.more(),
    changeSort(which: number): Promise<void> {
      if (which === 1) vm.rateSort = !vm.rateSort;
      else vm.timeSort = !vm.timeSort;
      return vm.search();
    },
    clearFunc(): Promise<void> {
      vm.keyword = '';
      sent = '';
      return vm.search();
    },
    gotoDetail(item: PlanItem): void {
      void nav.go('index.learn.transfer', { learning_id: item.info?.learning_id, learn_type: item._id?.type }).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.plan.destroy());
  const started = vm.getdata();
  return Object.assign(vm, { started });
}
