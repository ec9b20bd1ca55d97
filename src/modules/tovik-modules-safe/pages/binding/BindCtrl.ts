// The mobile and e-mail binding screens: one behaviour, two kinds.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { SafeySvc } from '@/services/safey';
import { UserSvc } from '@/services/user';
import { BAD_IMAGE_CAPTCHA, CODE_WAIT_S, EMAIL_RE, MOBILE_RE, afterBinding, leaveSignsOut } from './rules';

type Kind = 'mobile' | 'email';

/**
 * What differs between the two screens as data. The picture address ends in `?t=` because a time
 * stamp is appended for each new picture.
 */
const KINDS = {
  mobile: { state: 'index.safey.iphone', picture: '/my/mobile/bind/image/captcha?t=', invalid: 'app:safely-verification:phone:invalid', valid: MOBILE_RE },
  email: { state: 'index.safey.email', picture: '/my/email/bind/image/captcha?t=', invalid: 'app:safely-verification:fill:email', valid: EMAIL_RE },
} as const;

/**
 * Returns a controller for one kind. The timer, the model and the sign-out flag are created per
 * opened screen, so two visits share none of them.
 */
function bindingScreen(kind: Kind) {
  const k = KINDS[kind];
  return function BindCtrl(ctx: ScreenContext) {
    let tick: ReturnType<typeof setInterval> | undefined;
    // May be called when nothing runs: sending, the end of the countdown and leaving all use it.
    const stop = () => {
      if (tick) clearInterval(tick);
      tick = undefined;
    };
    const vm = reactive({
      kind,
      start: true,
      isEdit: Number(ctx.params.edit) || 0,
      isSetEmail: false,
      imgCaptchaUri: '',
      address: '',
      imageCaptcha: '',
      captcha: '',
      time: 0,
      retry: 0,
      busy: false,

      changeImgCaptcha() {
        // The changing time gives a new address each time, so the browser fetches a new picture
        // instead of reusing the last.
        vm.imgCaptchaUri = `${k.picture}${Date.now()}`;
      },
      async sendSms() {
        // Refused while a request is under way or the countdown still runs.
        if (vm.busy || vm.time > 0) return;
        if (!k.valid.test(vm.address.trim())) return void ToolTip.open(t(k.invalid));
        if (!vm.imageCaptcha) return void ToolTip.open(t('app:safely-verification:captha:empty'));
        vm.busy = true;
        try {
          await (kind === 'mobile' ? SafeySvc.postSmsCaptcha(vm.address.trim(), vm.imageCaptcha) : SafeySvc.postEmailSmsCaptcha(vm.address.trim(), vm.imageCaptcha));
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:safely-verification:failed')));
          // Only a wrong picture code asks for a new picture; after other failures the present one
          // stays. The countdown has not started, so sending can be tried again at once.
          if ((e as { status?: unknown } | null)?.status === BAD_IMAGE_CAPTCHA) vm.changeImgCaptcha();
          return;
        } finally {
          vm.busy = false;
        }
        vm.retry++;
        vm.time = CODE_WAIT_S;
        // An earlier interval must end first, or two would count `time` down together.
        stop();
        tick = setInterval(() => {
          vm.time--;
          if (vm.time <= 0) stop();
        }, 1000);
      },
      async bind() {
        if (vm.busy) return;
        // Taken before the request, so typing while it runs cannot change which address is
        // recorded as bound.
        const address = vm.address.trim();
        vm.busy = true;
        try {
          await (kind === 'mobile' ? SafeySvc.bindMobile(address, vm.imageCaptcha, vm.captcha) : SafeySvc.bindEmail(address, vm.imageCaptcha, vm.captcha));
        } catch (e) {
          void ToolTip.danger(failureText(e, t('app:safely-verification:failed')));
          return;
        } finally {
          vm.busy = false;
        }
        // Has to come before the screen change below: the leave guard reads it, and a `start`
        // still true could sign the user out right after binding.
        vm.start = false;
        const employee = appScope.USER.employee;
        // The record in memory is updated too. A later visit begins with `start` true again, and
        // `bound` then finds the 1 here.
        if (employee) Object.assign(employee, kind === 'mobile' ? { mobile_binding: 1, mobile: address } : { email_binding: 1, email: address });
        const next = afterBinding(vm.isEdit, kind === 'mobile' && vm.isSetEmail);
        if (next === 'back') nav.back();
        else void nav.go(next).catch(() => undefined);
      },
    });

    vm.changeImgCaptcha();
    if (kind === 'mobile') {
      // Not the session check: that one runs the sign-in steps again, whose binding redirect would
      // undo a screen change made while it was on its way.
      UserSvc.statusRecord()
        .then((user) => {
          // Leads on to the e-mail screen only when the address is unbound and the account demands
          // one. A failed request leaves it false.
          vm.isSetEmail = Number(user.employee?.email_binding) === 0 && !!user.account?.binding?.email;
        })
        .catch(() => undefined);
    }

    // A later visit after the binding succeeded has nothing pending: the record says it is bound.
    const bound = () => Number(appScope.USER?.employee?.[`${kind}_binding`]) === 1;
    // Signing out may itself change the screen and run the guard again; the flag keeps that from
    // starting a second sign-out.
    let signingOut = false;
    ctx.guardLeave((to) => {
      if (!signingOut && leaveSignsOut(vm.start && !bound(), vm.isEdit, to.name, k.state)) {
        signingOut = true;
        void (appScope.logout ? appScope.logout() : UserSvc.logout()).catch(() => undefined);
      }
      // Leaving is never held up: the sign-out runs beside the screen change and its failure is
      // ignored.
      return true;
    });
    // Ends a countdown still running, which would otherwise go on ticking for a screen that is
    // gone.
    ctx.onLeave(stop);
    return vm;
  };
}

export const safeIphoneCtrl = bindingScreen('mobile');
export const safeEmailCtrl = bindingScreen('email');
