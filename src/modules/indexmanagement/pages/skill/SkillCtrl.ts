// The competencies of the chosen position: each to be examined unless a certificate exempts it;
// leaving out one without a certificate asks for the certificate instead.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { managementSvc } from '@/services/management';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { examinedIds, uncheck, type Competency } from '../../certify';

export function indexmanagementSkillCtrl(ctx: ScreenContext) {
  const positionId = Number(ctx.params.id) || 0;
  let untouched: Competency[] = [];
  const vm = reactive({
    record: recordState(),
    name: String(ctx.params.name ?? ''),
    list: [] as Competency[],
    choicePosition(checked: boolean, _positionId: number, competencyId: number, competencyName: string, _c: Competency, i: number) {
      if (checked) return void (vm.list[i].is_have_certificate = 0);
      if (uncheck(vm.list, untouched, i) === 'exempt') return;
      ToolTip.confirm({
        title: t('app:competition:ToolTip'),
        message: `${t('app:competition:ToolTip1')}“${competencyName}”${t('app:competition:ToolTip2')}`,
        btn: ['取消', '上传证书'],
        ok: (d) => {
          d.close();
          void nav.go('index.certify.upload', { position_id: positionId, competency_id: competencyId, competency_name: competencyName }).catch(() => undefined);
        },
        cancel: (d) => d.close(),
      });
    },
    create() {
      const ids = examinedIds(vm.list);
      if (!ids.length) return void ToolTip.danger(t('app:competition:ToolTip3'));
      void nav.go('index.management.skill.detailedAnswer', { ids: JSON.stringify(ids) }).catch(() => undefined);
    },
  });

  void (async () => {
    if (vm.record.lacks(positionId || undefined)) return;
    const a = await vm.record.load(() => managementSvc.competencies(positionId), () => true);
    if (a === undefined) return;
    const list = rowsOf<Competency>(a);
    untouched = list.map((c) => ({ ...c }));
    vm.list = list.map((c) => ({ ...c }));
  })();
  return vm;
}
