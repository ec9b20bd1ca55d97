// A visitor signs in to one public exam from a shared link by an SMS or e-mail code.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, removeLocalStorage, setLocalStorage } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { TestSvc } from '@/services/test';
import { forChannel, visitorCheck, visitorRecord } from './visitor';

/**
 * Seconds the code button stays blocked after a code was sent; also the value the countdown
 * returns to.
 */
export const CODE_WAIT_S = 59;
const REST = '获取验证码';
const AGAIN = '重新发送';

/**
 * Builds the sign-in form's state, starts loading the exam's details and the captcha picture, and
 * leaves the rest to getCode and goTest. Both check the form again at each attempt, so the visitor
 * may change the contact between them.
 */
export function testProvingCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  let timer: ReturnType<typeof setInterval> | null = null;
  // Harmless when no countdown runs, so it can be called before a start, at the end and on
  // leaving.
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const vm = reactive({
    record: visitorRecord(p.exam_id, p.account_code),
    exam_tourist_remark: Number.parseInt(String(p.exam_tourist_remark ?? ''), 10) || 0,
    exam: null as Record<string, unknown> | null,
    imgCaptcha: '',
    erweima: { send: false, time: CODE_WAIT_S, word: REST },
    asking: false,
    signing: false,
    // The timestamp changes the picture's address at each call, so the browser loads a new captcha
    // instead of showing a cached one.
    changeImgCaptcha() {
      vm.imgCaptcha = `${ENV.API_URI}${ENV.API_PREFIX}/exam/image/captcha?key_name=EXAM_VISITOR_SMS&timestamp=${Date.now()}`;
    },
    async getCode(): Promise<void> {
      // The button refuses taps while a code is on its way or the countdown runs.
      if (vm.erweima.send || vm.asking) return;
      const bad = visitorCheck(vm.record);
      if (bad) return void ToolTip.danger(t(bad));
      const r = forChannel(vm.record);
      // Set before the first await, so a second tap in the same moment is already refused above.
      vm.asking = true;
      try {
        // forChannel has just set the key from the contact as typed now, so it decides the channel
        // here.
        if (r.key_name === 'EXAM_VISITOR_EMAIL') await TestSvc.sedEmailCode(r.email, r.exam_id, r.key_name, r.account_code, r.imageCaptcha);
        else await TestSvc.sedMobileCode(r.mobile, r.exam_id, r.key_name, r.account_code, r.imageCaptcha);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:text-center:send:fail')));
        return;
      } finally {
        // Runs after a failure too. The countdown starts only past this point, so a failed send
        // can be repeated at once.
        vm.asking = false;
      }
      vm.erweima.word = AGAIN;
      vm.erweima.send = true;
      stop();
      // Counts from 59 down to 1 on screen; the tick that reaches 0 ends the interval, unblocks
      // the button and puts 59 back for the next round.
      timer = setInterval(() => {
        vm.erweima.time -= 1;
        if (vm.erweima.time > 0) return;
        stop();
        vm.erweima.word = REST;
        vm.erweima.send = false;
        vm.erweima.time = CODE_WAIT_S;
      }, 1000);
    },
    async goTest(): Promise<void> {
      if (vm.signing) return;
      // The contact checks come first, then the code, then the password; ?? moves on only when
      // visitorCheck returned null, so the visitor gets one message at a time.
      const bad =
        visitorCheck(vm.record) ??
        (!vm.record.captcha.trim() ? 'app:test-center:input:code' : !vm.record.password ? 'app:test-center:input:password' : null);
      if (bad) return void ToolTip.danger(t(bad));
      vm.signing = true;
      let answer: { token?: string; data?: { uid?: unknown } } | null;
      try {
        answer = (await TestSvc.visitorExam(forChannel(vm.record))) as typeof answer;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:test-center:load:fail')));
        return;
      } finally {
        vm.signing = false;
      }
      // The protocol reads the visitor's token from the sign-in key; it goes nowhere else.
      if (answer?.token) setLocalStorage(AUTH_TOKEN_KEY, answer.token);
      const uid = answer?.data?.uid;
      // Fields already in USER are kept and the visitor's are laid over them; the id is stored
      // both at the top and under user.
      appScope.USER = { ...(appScope.USER ?? {}), isLogged: 1, isTourist: 1, user: { id: uid }, id: uid } as unknown as UserRecord;
      removeLocalStorage('logged_learning_id');
      void nav.go('index.test.center', { exam_id: vm.record.exam_id, account_code: vm.record.account_code }).catch(() => undefined);
    },
  });
  // A failed load leaves exam at null and shows no message; the form does not depend on it.
  TestSvc.getVisitorDetail(vm.record.exam_id, vm.record.account_code).then(
    (d: Record<string, unknown> | null) => (vm.exam = d ?? null),
    () => undefined,
  );
  vm.changeImgCaptcha();
  // The table's title is a fixed Chinese text; the screen gives it in the user's language.
  appEvents.emit('SET_LAYOUT_TITLE', t('app:test-center:proving:title'));
  // Without this the countdown would go on ticking after the visitor has left the screen.
  ctx.onLeave(stop);
  return vm;
}
