// The page that ends a road with a message: an icon, a text and one button (home or back).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { FinishPageSvc } from '@/services/finish-page';

export const FINISH_DEFAULTS = { showIcon: 1, showIconTxt: '很抱歉, 您当前不在学习计划内!', showBtn: 1, showBtnTxt: '返回首页' };

const num = (v: unknown, dflt: number) => (v === undefined || v === null || v === '' || Number.isNaN(Number(v)) ? dflt : Number(v));
const text = (v: unknown, dflt: string) => (v === undefined || v === null || v === '' ? dflt : String(v));

export function finishValues(p: Record<string, unknown>) {
  const ctrlType = num(p.ctrl_type, 0);
  const shown =
    ctrlType === 1
      ? { ...FINISH_DEFAULTS }
      : {
          showIcon: num(p.show_icon, FINISH_DEFAULTS.showIcon),
          showIconTxt: text(p.show_icon_txt, FINISH_DEFAULTS.showIconTxt),
          showBtn: num(p.show_btn, FINISH_DEFAULTS.showBtn),
          showBtnTxt: text(p.show_btn_txt, FINISH_DEFAULTS.showBtnTxt),
        };
  return {
    ctrlType,
    ...shown,
    goWhere: text(p.go_where, 'index'),
    source_id: text(p.sourceId, ''),
    is_apply: text(p.is_apply, ''),
    task_id: text(p.task_id, ''),
    // Only a knowledge item's failure hands its apply state over; a course's id alone is no
    // item to apply for.
    canApply: text(p.sourceId, '') !== '' && text(p.is_apply, '') !== '',
  };
}

export function FinishPageController(ctx: ScreenContext) {
  // The back button goes by the shell's own rule again, whatever the failed screen had set.
  appScope.clearBackbuttonEventHandler?.();
  appScope.setBackbuttonEventHandler?.();
  const vm = reactive({
    ...finishValues(ctx.params),
    applying: false,
    goBack(): void {
      if (vm.showBtn === 1) void nav.go(vm.goWhere);
      else if (vm.showBtn === 2) nav.back();
    },
    notStart(): void {
      void ToolTip.open(t('app:course_rank:ToolTip7'));
    },
    async getApply(): Promise<void> {
      if (vm.applying || !vm.canApply) return;
      vm.applying = true;
      try {
        await FinishPageSvc.getApply(vm.task_id || vm.source_id, vm.source_id);
        // Said once the server took it, not before.
        void ToolTip.success('申请成功！等待审核中…');
        vm.is_apply = '1';
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:finish:apply:failed')));
      } finally {
        vm.applying = false;
      }
    },
  });
  return vm;
}
