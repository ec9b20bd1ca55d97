// The learner's check tasks in two tabs: to be checked and checked.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { RemoteCheckSvc, remoteCheckState, type AppraisalTask } from '@/services/remote-check';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { withTeachers } from '../tasks';

export const PAGE_SIZE = 10;

export function RemoteCheckIndexCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    tabActive: remoteCheckState.tabActive,
    /** On Android the bottom of the scroll loads nothing: the list foot's button does. */
    manual: !!appScope.isAndroid || isAndroidAgent(),
    list: pagedList<AppraisalTask>(PAGE_SIZE, async (pg) => {
      try {
        const a = await RemoteCheckSvc.getList({ list_type: 2, status: vm.tabActive, keyword: '', department_id: 0 }, pg);
        return rowsOf<AppraisalTask>(a).map(withTeachers);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:remote:load:fail')));
        throw e;
      }
    }),
    refreshing: false,
    async refresh(): Promise<void> {
      vm.refreshing = true;
      await vm.list.restart();
      vm.refreshing = false;
    },
    changeTab(tab: number) {
      if (tab === vm.tabActive) return;
      vm.tabActive = remoteCheckState.tabActive = tab;
      // The other tab's tasks never stand under this one, not even while its page is on the way.
      void vm.list.restart({ clear: true });
    },
    open(task: AppraisalTask) {
      void nav.go('index.remote_check.detail', { learning_id: task.learning_id, learner_id: task.learner_id }).catch(() => undefined);
    },
  });
  void vm.list.more();
  return vm;
}
