// One sign-in activity: its counts by required or elective learners, the signed and the
// unsigned, and the manager signing a learner (signed, late, on leave) or taking the mark away.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { cancelMark, signRate, type Rec } from '../../figures';

export const SIGN_FILTERS = [
  { value: 0, key: 'app:reposit:all' },
  { value: 1, key: 'app:course:obligatory' },
  { value: 2, key: 'app:course:selective' },
];
export const SIGN_TABS = [
  { value: 1, key: 'app:me:checked:in' },
  { value: 2, key: 'app:me:no:checked:in' },
];
export const SIGN_MARKS = [
  { mark: 1, key: 'app:class:detail:sign' },
  { mark: 2, key: 'app:class:late' },
  { mark: 3, key: 'app:class:leave' },
];

export function StatisticsSignCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const signId = ctx.params.task_id;
  // Filter and tab are read from vm at each fetch, so a setter changes vm first and restarts the
  // list after.
  const learners: PagedList<Rec> = pagedList<Rec>(10, (pg): Promise<unknown> => ClassSvc.getSignList(id, signId, vm.filter, vm.tab, pg, 1, ''));
  ctx.onLeave(() => learners.destroy());
  const vm = reactive({
    learners,
    filter: 0,
    tab: 1,
    title: '',
    counts: {} as Rec,
    busy: false,
    android: isAndroidAgent(),
    get rate(): number {
      return signRate(vm.counts);
    },
    // The filter also applies to the counts, so everything is asked for again. The tab isn't sent
    // with the counts, which is why setTab restarts only the list.
    setFilter(value: number) {
      vm.filter = value;
      reload();
    },
    setTab(value: number) {
      vm.tab = value;
      void learners.restart({ clear: true });
    },
    back() {
      void nav.go('index.class.statistics.register', { learning_id: id }, { location: 'replace' });
    },
    sign(row: Rec, mark: number) {
      // The mark goes to the server as it stands in SIGN_MARKS. The learner is named by eid, with
      // uid used only when eid is null or undefined.
      void act(() => ClassSvc.toSign(id, signId, mark, row.eid ?? row.uid, '', 0), 'app:class:signin:success');
    },
    unsign(row: Rec) {
      void act(() => ClassSvc.cancelSign(id, signId, cancelMark(row), row.eid ?? row.uid), 'app:class:cancel:signin:success');
    },
  });

  // Signing and unsigning both run through here. One busy flag covers the whole screen, so a
  // second tap on any row is dropped while a request is under way. The lists are fetched again
  // only after success; a failure shows its text and leaves them as they were.
  async function act(send: () => Promise<unknown>, done: string) {
    if (vm.busy) return;
    vm.busy = true;
    try {
      await send();
      void ToolTip.success(t(done));
      reload();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:create:failed')));
    } finally {
      // Cleared on failure too, or no further mark could be set. The reload isn't awaited, so busy
      // may end before the new rows arrive.
      vm.busy = false;
    }
  }

  // Two independent requests: a failed count is reported, while a failed title request is silent
  // and keeps the title already shown.
  function counts() {
    ClassSvc.signLearnerfilter('', id, signId, vm.filter).then(
      (a) => (vm.counts = (a ?? {}) as Rec),
      (e) => void ToolTip.danger(failureText(e, t('app:class:create:failed'))),
    );
    ClassSvc.getRegisterDetail(id, signId, vm.filter).then(
      (a) => (vm.title = String(a?.detail?.title ?? vm.title)),
      () => undefined,
    );
  }
  function reload() {
    counts();
    void learners.restart({ clear: true });
  }

  // The first load asks for the first page with more() instead of going through reload(), as there
  // is no list to clear yet.
  counts();
  void learners.more();
  return vm;
}
