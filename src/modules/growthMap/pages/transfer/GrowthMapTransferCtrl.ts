// A shared growth-map link: the stage screen for a learner with the right to the map, else the notice.
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { LearningPathSvc } from '@/services/learning-path';

const MAP_PERMISSION = 25;

export function GrowthMapTransferCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const eid = (appScope.USER.employee as { id?: unknown } | undefined)?.id ?? appScope.USER.id;
  const replace = { location: 'replace' as const };
  const vm = {
    async check() {
      try {
        await LearningPathSvc.getHasAuth(p.project_id, MAP_PERMISSION, eid);
      } catch (e) {
        await nav.go('index.finishPage', {
          ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:learn:growth_map:refused')), show_btn: 1, show_btn_txt: '返回首页',
        }, replace).catch(() => undefined);
        return;
      }
      // A change that does not land (the person went back meanwhile) is no refusal of the map.
      await nav.go('index.growth_map.detail', {
        id: p.id, title: p.title, path_id: p.path_id, project_id: p.project_id, unlock: p.unlock,
      }, replace).catch(() => undefined);
    },
  };
  return Object.assign(vm, { started: vm.check() });
}
