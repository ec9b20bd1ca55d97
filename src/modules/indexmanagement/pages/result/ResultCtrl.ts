// The certification result: the time spent, the competency radar, a new certification after a
// confirm, and the plan form for the gaps.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { managementSvc } from '@/services/management';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import { hms } from '../../certify';
import { employee } from '../../me';
import type { CertRadarEntry } from '../../components/radarOption';

export interface CertResult {
  competency_list?: { name: string; check_rate?: number; accuracy?: number }[];
  answer_time?: number;
  position_id?: number;
  position_name?: string;
  [key: string]: unknown;
}

export function indexmanagementresultCtrl(ctx: ScreenContext) {
  void ctx;
  const vm = reactive({
    record: recordState(),
    data: null as CertResult | null,
    user: employee(),
    time: '00:00:00',
    indicator: [] as CertRadarEntry[],
    authentication() {
      ToolTip.confirm({
        title: '温馨提示',
        message: '重新认证需要重新选择岗位答题，确定重新认证？',
        btn: ['取消', '确定'],
        ok: (d) => {
          d.close();
          void nav.go('index.management', { authentication: 1 }).catch(() => undefined);
        },
        cancel: (d) => d.close(),
      });
    },
    goPlan() {
      void nav.go('index.management.skill.detailedAnswer.result.learn_plan', { auth_position_id: vm.data?.position_id }).catch(() => undefined);
    },
    goBack() {
      nav.back();
    },
  });

  void (async () => {
    await getUserStatus().catch(() => undefined);
    vm.user = employee();
    const a = await vm.record.load(
      () => managementSvc.getCertificationScoreData(vm.user.id),
      (x: { data?: CertResult }) => !!x?.data?.competency_list?.length,
    );
    if (!a) return;
    const data = (a as { data: CertResult }).data;
    vm.data = data;
    vm.time = hms(Number(data.answer_time) || 0);
    vm.indicator = (data.competency_list ?? []).map((c) => ({ name: c.name, weight: Number(c.check_rate) || 0, weight1: Number(c.accuracy) || 0 }));
  })();
  return vm;
}
