// The SMS-only sign-in of one client edition: the company code is fixed, no consent tick.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { setLocalStorage } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { smsSender } from '../login/LoginController';
import { mobileValid, smsCodeValid } from '../../components/loginRules';

export const MOSK_CODE = 'mosk';

/**
 * Sends and signs in with the one fixed company code. The sender gets functions rather than
 * values, so it can read the mobile as typed at the moment of sending.
 */
export function MoskLoginController(ctx: ScreenContext) {
  const mobile = ref('');
  const captcha = ref('');
  const busy = ref(false);
  const sms = smsSender(() => MOSK_CODE, () => mobile.value, false);

  // Empty fields are reported before badly formed ones, and only the first problem is shown: '123'
  // with a filled code gives the phone hint.
  async function smsLogin(): Promise<void> {
    if (busy.value) return;
    let hint = '';
    if (!mobile.value.trim()) hint = t('app:user:fill:phone');
    else if (!captcha.value.trim()) hint = t('app:user:fill:verify:code1');
    else if (!mobileValid(mobile.value)) hint = t('app:user:fill:phone');
    else if (!smsCodeValid(captcha.value)) hint = t('app:user:message:code:invalid');
    if (hint) {
      void ToolTip.open(hint);
      return;
    }
    busy.value = true;
    try {
      await UserSvc.SmsLogin(MOSK_CODE, mobile.value.trim(), captcha.value.trim());
      // Stored as JSON text, quotes included, and only once the sign-in has succeeded; a failed
      // attempt leaves the stored company code as it was.
      const text = JSON.stringify(MOSK_CODE);
      setLocalStorage('COMPANY_CODE', text);
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:user:login:fail')));
    } finally {
      busy.value = false;
    }
  }

  // Stops the countdown when the screen is left, so its timer does not outlive the screen.
  ctx.onLeave(() => sms.stopCountdown());

  return {
    code: MOSK_CODE,
    mobile,
    captcha,
    busy,
    time: sms.time,
    sending: sms.sending,
    sendSms: sms.sendSms,
    smsLogin,
  };
}
