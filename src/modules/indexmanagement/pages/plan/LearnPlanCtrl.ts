// The plan form for the certification's gaps: a name and a span (the end 30 days after the start
// unless changed); the server builds the plan as a job, which then opens as a plan of kind 17.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { managementSvc } from '@/services/management';
import { planCheck, planEnd } from '../../certify';
import { pollJob } from '../../jobPoll';
import { employee } from '../../me';

export const CERT_PLAN_LEARN_TYPE = 17;

export function indexmanagementLearn_plantCtrl(ctx: ScreenContext) {
  let poll: ReturnType<typeof pollJob> | null = null;
  const vm = reactive({
    positionId: Number(ctx.params.auth_position_id) || 0,
    name: '',
    start: '',
    end: '',
    picking: '' as '' | 'start' | 'end',
    busy: false,
    setStart(value: string) {
      vm.start = value;
      vm.end = planEnd(value);
    },
    setEnd(value: string) {
      vm.end = value;
    },
    async create() {
      if (vm.busy) return;
      const check = planCheck(vm.name, vm.start, vm.end);
      if ('fail' in check) return void ToolTip.danger(t(check.fail));
      vm.busy = true;
      let res: { q_id?: unknown; learning_id?: unknown };
      try {
        const a = (await managementSvc.createLearn_plan(employee().id, vm.name.trim(), check.start, check.end, vm.positionId)) as { res?: typeof res };
        res = a?.res ?? {};
      } catch (e) {
        vm.busy = false;
        return void ToolTip.danger(failureText(e, t('app:management:plan:fail')));
      }
      void ToolTip.open(t('app:competition:ToolTip10'), 'loading', true);
      poll = pollJob(res.q_id);
      const outcome = await poll.result;
      vm.busy = false;
      if (outcome === 'stopped') return;
      if (outcome === 'done') {
        ToolTip.clear();
        return void nav.go('index.learn.transfer', { learning_id: res.learning_id, learn_type: CERT_PLAN_LEARN_TYPE }).catch(() => undefined);
      }
      void ToolTip.danger(t(outcome === 'failed' ? 'app:management:plan:job:fail' : 'app:management:grading:slow'));
    },
  });
  ctx.onLeave(() => {
    if (!poll) return;
    poll.stop();
    ToolTip.clear();
  });
  return vm;
}
