// The certification's first step: a learner with a result goes straight to it (unless he asked to
// certify again); otherwise he picks one of all positions.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { managementSvc } from '@/services/management';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import { employee } from '../../me';

export const RESULT_STATE = 'index.management.skill.detailedAnswer.result';

export interface Position {
  id: number;
  name: string;
  is_true?: boolean;
}

export function indexmanagementCtrl(ctx: ScreenContext) {
  const again = Number(ctx.params.authentication) === 1;
  const vm = reactive({
    record: recordState(),
    positions: [] as Position[],
    creating: false,
    choicePosition(p: Position) {
      for (const x of vm.positions) x.is_true = x === p;
    },
    async create() {
      const p = vm.positions.find((x) => x.is_true);
      if (!p) return void ToolTip.danger(t('app:management:choose:position'));
      if (vm.creating) return;
      vm.creating = true;
      try {
        await managementSvc.competencies(p.id);
        await nav.go('index.management.skill', { name: p.name, id: p.id }).catch(() => undefined);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:management:load:fail')));
      } finally {
        vm.creating = false;
      }
    },
  });

  async function hasResult(): Promise<boolean> {
    if (again) return false;
    await getUserStatus().catch(() => appScope.USER);
    try {
      const a = (await managementSvc.getCertificationScoreData(employee().id)) as { data?: { competency_list?: unknown[] } };
      return !!a?.data?.competency_list?.length;
    } catch {
      return false;
    }
  }

  void (async () => {
    if (await hasResult()) return void nav.go(RESULT_STATE, {}, { location: 'replace' }).catch(() => undefined);
    const a = await vm.record.load(() => managementSvc.getPositions(), () => true);
    if (a !== undefined) vm.positions = rowsOf<Position>(a).map((p) => ({ ...p, is_true: false }));
  })();
  return vm;
}
