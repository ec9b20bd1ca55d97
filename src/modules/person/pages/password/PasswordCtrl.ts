// Changing one's own password, and resetting it by an SMS code.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { timerSet } from '@/core/timers';
import { CODE_WAIT_S, changeProblem, resetProblem } from './password';

/** How long a form's notice stays before the screen goes on. */
export const NOTICE_MS = 1500;

export function PasswordCtrl(ctx: ScreenContext) {
  const timers = timerSet();
  const later = timers.later;
  let tick: ReturnType<typeof setInterval> | undefined;

  const vm = reactive({
    selfPassword: { old: '', new: '', renew: '' },
    myPassword: { erweima: '', new: '', renew: '' },
    erweima: { send: false, time: CODE_WAIT_S, word: t('app:password:code:get') },
    alertMessage: '',
    enroll: false,
    sending: false,

    clearfn(k: number) {
      const fields: Array<[Record<string, string>, string]> = [
        [vm.selfPassword, 'old'], [vm.selfPassword, 'new'], [vm.selfPassword, 'renew'],
        [vm.myPassword, 'erweima'], [vm.myPassword, 'new'], [vm.myPassword, 'renew'],
      ];
      const f = fields[k];
      if (f) f[0][f[1]] = '';
    },
    async tosubmit() {
      const problem = changeProblem(vm.selfPassword);
      if (problem) return notice(t(problem));
      await submit(() => PersonSvc.modifyPassword(vm.selfPassword.old, vm.selfPassword.new), 'app:password:change:failed', 1);
    },
    async sendCaptcha() {
      if (vm.erweima.send || vm.sending) return;
      vm.sending = true;
      try {
        await PersonSvc.sendIndentify();
      } catch (e) {
        const tooOften = (e as { data?: { errcode?: unknown } } | null)?.data?.errcode === 'InvalidSendSms';
        notice(t(tooOften ? 'app:password:code:too:often' : 'app:password:code:failed'));
        return;
      } finally {
        vm.sending = false;
      }
      vm.erweima.word = t('app:password:code:again');
      vm.erweima.send = true;
      tick = setInterval(() => {
        vm.erweima.time--;
        if (vm.erweima.time > 0) return;
        stopCountdown();
      }, 1000);
    },
    async submitInfo() {
      const problem = resetProblem(vm.myPassword);
      if (problem) return notice(t(problem));
      await submit(() => PersonSvc.resetMyPassword(vm.myPassword.erweima, vm.myPassword.new), 'app:password:reset:failed', 2);
    },
  });

  function stopCountdown() {
    if (tick) clearInterval(tick);
    tick = undefined;
    vm.erweima.word = t('app:password:code:get');
    vm.erweima.send = false;
    vm.erweima.time = CODE_WAIT_S;
  }

  function notice(text: string) {
    vm.alertMessage = text;
    vm.enroll = true;
    later(() => (vm.enroll = false), NOTICE_MS);
  }

  /** One request at a time; what was typed stays when it fails. */
  async function submit(send: () => Promise<unknown>, fallback: string, steps: number) {
    if (vm.sending) return;
    vm.sending = true;
    void ToolTip.loading();
    try {
      await send();
    } catch (e) {
      ToolTip.clear();
      notice(failureText(e, t(fallback)));
      return;
    } finally {
      vm.sending = false;
    }
    ToolTip.clear();
    notice(t('app:password:changed'));
    later(() => {
      vm.enroll = false;
      history.go(-steps);
    }, NOTICE_MS);
  }

  ctx.onLeave(() => {
    timers.clear();
    if (tick) clearInterval(tick);
  });

  return vm;
}
