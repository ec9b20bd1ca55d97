// Finished and unfinished plans, the learner's own or, with an employee id, another's archive.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { getUserStatus } from '@/shell/session/userStatus';
import type { UserRecord } from '@/core/appScope';
import { LearnSvc } from '@/services/learn';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { finishedRow, finishedTarget, type FinishedItem } from './planRows';
import { PAGE_SIZE } from './LearnController';

/**
 * Both codes go to the service as the filter; the page opens on this one.
 */
export const FINISHED = 3;
export const UNFINISHED = 2;

export function LearnFinishController(ctx: ScreenContext) {
  // A missing or empty id becomes '0', which stands for the learner's own archive here and in
  // finishedTarget. The request sends it as the number 0.
  const eid = String(ctx.params.eid ?? '') || '0';
  const vm = reactive({
    eid,
    sort: '+learning_rate,+start_time',
    filter: FINISHED as number,
    keyword: '',
    user: null as UserRecord | null,
    manual: isAndroidAgent(),
    plan: pagedList<FinishedItem>(PAGE_SIZE, async (pg) => {
      const answer = await LearnSvc.getClassList(vm.filter, vm.sort, pg, 3, vm.keyword, undefined, eid === '0' ? 0 : eid);
      // This archive reads its states by the device clock, unlike the plan list.
      const now = Date.now();
      return rowsOf<FinishedItem>(answer).map((item) => finishedRow(item, now));
    }),
    getdata: (): Promise<void> => vm.plan.more(),
    changeTab(code: number): Promise<void> {
      // Must be set before the restart, because the page loader reads vm.filter when it runs.
      vm.filter = code;
      return vm.plan.restart();
    },
    async goDetail(item: FinishedItem): Promise<void> {
      // The lookup started on entry may not have answered yet. Without the own id, a learner's own
      // eid, say '2001', would be compared with '' and open the track page.
      const user = vm.user ?? (await getUserStatus());
      const [name, params] = finishedTarget(item, eid, user?.employee?.id);
      void nav.go(name, params).catch(() => undefined);
    },
  });
  ctx.onLeave(() => vm.plan.destroy());
  // Not part of started, so the first page can be there while user is still null.
  void getUserStatus().then((u) => (vm.user = u));
  const started = vm.getdata();
  return Object.assign(vm, { started });
}
