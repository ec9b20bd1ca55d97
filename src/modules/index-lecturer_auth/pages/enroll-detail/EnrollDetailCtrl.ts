// A certification project: its conditions, the user's page status and applying, with the page's
// own address as a QR code. The present moment is taken when the project arrives.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ENV } from '@/core/env';
import { ToolTip, failureText } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { LecturerSvc } from '@/services/lecturer';
import { getUserStatus } from '@/shell/session/userStatus';
import { recordState } from '@/modules/global/record/recordState';
import { STATUS, pageStatus, projectView, type Application, type Project } from '../../components/auth';

/** The project type an application is handed in with. */
export const AUTH_TYPE = 22;

export function LecturerAuthEnrollDetailCtrl(ctx: ScreenContext, now: () => number = () => Date.now()) {
  const learningId = ctx.params.learning_id ?? '';
  const vm = reactive({
    state: recordState(),
    detail: null as Project | null,
    view: null as ReturnType<typeof projectView> | null,
    examine_status: STATUS.none as number,
    qrText: `${String(ENV.H5_URI ?? '')}/${nav.href('index.lecturer_auth.enroll_detail', { learning_id: learningId })}`,
    applying: false,
    async sign() {
      if (vm.applying) return;
      vm.applying = true;
      try {
        // The check takes the project alone; the type goes with the hand-in only.
        await LecturerSvc.checkEnrollApplicant(learningId);
        void nav.go('index.lecturer_auth.auth_detail', { learning_id: learningId });
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:personcenter3:lecturer:auth:failed')));
      } finally {
        vm.applying = false;
      }
    },
  });

  async function load() {
    const user = await getUserStatus().catch(() => null);
    if (!user) return vm.state.missing();
    const a = await vm.state.load(() => LecturerSvc.getLecturerAuthDetail(learningId) as Promise<{ detail?: Project } | null>, (x) => !!x?.detail);
    if (!a?.detail) return;
    const at = now();
    vm.detail = a.detail;
    vm.view = projectView(a.detail, Number(user.employee?.score) || 0);
    const mine = (await LecturerSvc.getLecturerEnroll(learningId, 0).catch(() => null)) as Application | null;
    vm.examine_status = pageStatus(mine, vm.view.period, at);
  }
  if (!vm.state.lacks(ctx.params.learning_id)) void load();
  return vm;
}
