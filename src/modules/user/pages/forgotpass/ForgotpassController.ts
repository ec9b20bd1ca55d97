// A forgotten password: prove the number with the captcha picture and an SMS code, then set a new one.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { resolveUrl } from '@/core/http';
import { nav } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { failureText, ToolTip, type ToastType } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { companyCode } from '../../components/loginRules';

/** Seconds before another reset code may be asked for. */
export const RESET_SMS_WAIT_S = 59;

const PHONE_RE = /^1[3-9]\d{9}$/;

/** The first thing wrong with the company code and the number, as its toast; null when fine. */
export function numberProblem(code: string, mobile: string): [string, ToastType] | null {
  if (!code) return ['app:user:login:input_account_code', 'danger'];
  const m = String(mobile ?? '').trim();
  if (!m) return ['app:user:login:input_phone_mail', 'danger'];
  // With "@" it is an e-mail address, which the server checks.
  if (m.includes('@')) return null;
  if (m.length !== 11) return ['app:user:phone:num', undefined];
  if (!PHONE_RE.test(m)) return ['app:user:phone:format:error', 'danger'];
  return null;
}

export function ForgotpassController(ctx: ScreenContext) {
  const scope = String(ENV.APP_SCOPE ?? '');
  const company = companyCode(scope, String(ENV.CUSTOM_ACCOUNT_CODE ?? ''), storageEncry.getItem('COMPANY_CODE'));
  const tab = ref(1);
  const codeshow = ref(company.codeshow);
  const record = ref({ code: company.code, mobile: '', image_captcha: '', sms_captcha: '', password1: '', password2: '' });
  const imgCaptchaUri = ref('');
  const saveFlag = ref(false);
  const erweima = ref({ send: false, time: RESET_SMS_WAIT_S, word: '获取验证码' });
  let token = '';
  let timer: ReturnType<typeof setInterval> | undefined;

  async function changeImgCaptcha(): Promise<void> {
    let fresh: string;
    try {
      fresh = await UserSvc.getCaptchaToken();
      if (!fresh) throw new Error('no captcha token');
    } catch {
      void ToolTip.danger(t('app:user:get:verification:fail'));
      return;
    }
    token = fresh;
    imgCaptchaUri.value = `${resolveUrl('/user/password/reset/image/captcha')}?timestamp=${Date.now()}&token=${encodeURIComponent(token)}`;
  }

  function checked(): boolean {
    const problem = numberProblem(record.value.code, record.value.mobile);
    if (problem) void ToolTip.open(t(problem[0]), problem[1]);
    return !problem;
  }

  function stopTimer(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function countDown(): void {
    stopTimer();
    erweima.value = { send: true, time: RESET_SMS_WAIT_S, word: '重新发送' };
    timer = setInterval(() => {
      erweima.value.time -= 1;
      if (erweima.value.time > 0) return;
      stopTimer();
      erweima.value = { send: false, time: RESET_SMS_WAIT_S, word: '获取验证码' };
    }, 1000);
  }

  async function getCode(): Promise<void> {
    if (erweima.value.send || !checked()) return;
    const r = record.value;
    if (!r.image_captcha) {
      void ToolTip.danger(t('app:user:login:input_pic_verification_code'));
      return;
    }
    try {
      await UserSvc.captcha(r.code, r.mobile.trim(), r.image_captcha, token);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:user:network:error')));
      void changeImgCaptcha();
      return;
    }
    countDown();
  }

  /** Runs one request of the screen at a time; a tap while one runs does nothing. */
  async function locked(run: () => Promise<void>): Promise<void> {
    if (saveFlag.value) return;
    saveFlag.value = true;
    try {
      await run();
    } finally {
      saveFlag.value = false;
    }
  }

  const save = () =>
    locked(async () => {
      if (!checked()) return;
      const r = record.value;
      if (!r.image_captcha || !r.sms_captcha) {
        void ToolTip.danger(t('app:user:login:input_pic_verification_code'));
        return;
      }
      try {
        await UserSvc.forgotpass(r.code, r.mobile.trim(), r.image_captcha, r.sms_captcha);
        tab.value = 2;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:user:network:error')));
        void changeImgCaptcha();
      }
    });

  const resetpass = () =>
    locked(async () => {
      const r = record.value;
      if (!r.password1) return void ToolTip.danger(t('app:user:login:input_new_pwd'));
      if (!r.password2) return void ToolTip.danger(t('app:user:reinput:new:password'));
      if (r.password1 !== r.password2) return void ToolTip.danger(t('app:user:password:not:same'));
      try {
        await UserSvc.resetpass(r.code, r.mobile.trim(), r.image_captcha, r.sms_captcha, r.password2);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:user:network:error')));
        return;
      }
      ToolTip.confirm({
        class: 'sign-tip',
        title: t('app:user:password:edit:success'),
        message: t('app:user:password:relogin'),
        btn: ['', t('app:i:known')],
        ok: (dialog) => {
          dialog.close();
          nav.back();
        },
      });
    });

  ctx.onLeave(stopTimer);
  void changeImgCaptcha();

  return { tab, codeshow, record, imgCaptchaUri, saveFlag, erweima, changeImgCaptcha, getCode, save, resetpass };
}
