// A plan's learners: twenty a page; added through the class people picker, removed one by one.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnningPlanSvc } from '@/services/learning-plan';
import { pagedList, type PagedList } from '@/modules/global/list/pagedList';
import { isAndroidAgent } from '@/modules/global/selector/kit';
import { excludeIds } from '@/modules/class/manage/classDraft';
import type { Rec } from '../../tasks';

export function LearingnPlanStudentCtrl(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const learners: PagedList<Rec> = pagedList<Rec>(20, (pg): Promise<unknown> => LearnningPlanSvc.trackPkg(id, pg, 1));
  ctx.onLeave(() => learners.destroy());
  // Loads the list afresh when the screen is shown again, so learners added in the picker can
  // appear. The hook may be absent from a context, hence the optional call.
  ctx.onShown?.(() => void learners.restart({ clear: true }));
  const vm = reactive({
    learners,
    android: isAndroidAgent(),
    async add() {
      try {
        // The present learners are fetched and set as excluded before the navigation, so they are
        // in place when the picker opens.
        const a = await ClassSvc.learnerIds(id, 0);
        const ids = (a?.learners ?? []) as Array<number | string>;
        if (ids.length) excludeIds.set(ids);
      } catch {
        // The picker then offers everybody.
      }
      // Stands after the try, so a failed lookup doesn't keep the picker from opening.
      await nav.go('index.class.selectpeople', { type: 10, common_id: id });
    },
    remove(row: Rec) {
      ToolTip.confirm({
        title: '提示',
        message: '确定删除学员吗？',
        btn: ['取消', '确定'],
        ok: (d) => {
          d.close();
          // The failure handler is the second argument of then(), so it answers only a refused
          // deletion. A failed re-entry after a successful one is swallowed by its own catch and
          // never reported as a failed deletion.
          LearnningPlanSvc.delPkgLearner(id, [row.uid], 1).then(
            () => {
              void ToolTip.success('操作成功');
              // The whole plan page enters again: its learner count changed too.
              void nav.go(ctx.stateName, { learning_id: id }, { reload: true }).catch(() => undefined);
            },
            (e) => void ToolTip.danger(failureText(e, '操作失败，请稍后重试！')),
          );
        },
      });
    },
  });
  // Requests the first page once vm is complete.
  void learners.more();
  return vm;
}
