// One learner's progress through a class's groups and tasks.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ClassSvc } from '@/services/class';
import { recordState } from '@/modules/global/record/recordState';
import { type Rec } from '../../figures';

export function StatisticsStuTaskDetailCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const uid = ctx.params.learner_id;
  const record = recordState();
  const vm = reactive({
    record,
    detail: {} as Rec,
    back() {
      void nav.go('index.class.statistics.student', { learning_id: id }, { location: 'replace' });
    },
  });
  // The request goes out only when lacks finds both ids present; otherwise detail stays the empty
  // object set above.
  if (!record.lacks(id, uid)) {
    void record.load(async () => {
      const a = await ClassSvc.learnerTaskDetail(id, uid, 0);
      // The screen gets an empty object when the answer has no detail, while the callback returns
      // the raw value, so record can still tell a missing detail from an empty one.
      vm.detail = (a?.detail ?? {}) as Rec;
      return a?.detail;
    });
  }
  return vm;
}
