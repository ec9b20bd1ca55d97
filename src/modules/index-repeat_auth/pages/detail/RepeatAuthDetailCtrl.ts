// A repeat-learning programme: its rounds and whether a round may start now.
import { serverMs } from '@/core/dates';
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { retrainingSvc, REPEAT } from '@/services/retraining';
import { learnBtnFlag, type Rec } from '@/modules/index-retraining/tasks/frontier';
import { DAY, clockNow } from '@/modules/index-retraining/tasks/shared';
import { recordState } from '@/modules/global/record/recordState';

export function RepeatAuthDetailCtrl(ctx: ScreenContext) {
  const id = String(ctx.params.id ?? '');
  const vm = reactive({
    loading: true,
    loadState: recordState(),
    detail: {} as Rec,
    ready_learn_days: 0,
    learn_btn_flag: 1 as 1 | 2 | 3,
    get title(): string {
      return String(vm.detail.name ?? (vm.detail.certificate as Rec | undefined)?.name ?? '');
    },
    goTask() {
      if (vm.learn_btn_flag !== 1) return;
      void nav.go('index.repeat_auth.task', { id }).catch(() => undefined);
    },
  });
  if (vm.loadState.lacks(ctx.params.id)) return vm;
  void vm.loadState
    .load(() => retrainingSvc.getMyRetrainingDetail(id, 0, REPEAT), (a) => !!a?.list)
    .then((a) => {
      if (!a) return;
      const now = clockNow();
      vm.detail = (a.list ?? {}) as Rec;
      vm.ready_learn_days = Math.max(0, Math.floor((now - (serverMs(vm.detail.created) ?? now)) / DAY));
      vm.learn_btn_flag = learnBtnFlag(vm.detail, now);
      vm.loading = false;
    });
  return vm;
}
