// The SMS step of a password sign-in: the account's mobile, the slide captcha, the code.
import { ref, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope, type UserRecord } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { UserSvc } from '@/services/user';
import { uiState } from '@/core/uiState';
import { http, isAbsolute, resolveUrl, sendsToken } from '@/core/http';
import { mobileValid } from '../../components/loginRules';
import { createCountdown, SMS_WAIT_S } from '../../components/countdown';

const ignore = () => undefined;

type FactorUrls = { mobile_match?: string; mobile_verify?: string };

/**
 * The factor's addresses: API paths, or absolute ones on the API's own origin. Another origin
 * would receive the mobile number, the code and the pending token, so such a set is refused.
 */
function factorUrls(given: unknown): FactorUrls | undefined {
  if (!given || typeof given !== 'object') return undefined;
  const urls = given as FactorUrls;
  const foreign = [urls.mobile_match, urls.mobile_verify].some((u) => typeof u === 'string' && isAbsolute(u) && !sendsToken(resolveUrl(u)));
  if (!foreign) return urls;
  console.error('The second factor\'s addresses are on another origin; refused.');
  return undefined;
}

export function MobileVerifController(ctx: ScreenContext) {
  const answer: Partial<UserRecord> = appScope.USER || {};
  const urls = factorUrls(answer['2fa_urls']);
  const record = ref({ mobile: '', captcha: '', username: '', code: '', token: '' });
  /** 1 a code may be asked for, 3 one was sent and the countdown runs; 2 also blocks asking. */
  const captcha = ref({ status: 1, time: SMS_WAIT_S });
  const error_msg = ref('');
  const busy = ref(false);
  const userData = ref<UserRecord | undefined>(UserSvc.pendingSignIn() ?? undefined);
  const countdown = createCountdown();
  // The button shows the wait while a code is out.
  watch(countdown.time, (left) => (captcha.value.time = left), { flush: 'sync' });

  if (userData.value && urls) {
    record.value.username = answer.user?.username ?? '';
    record.value.code = answer.account?.code ?? '';
    record.value.token = answer['2fa_token'] ?? '';
  } else void nav.go('index.login').catch(ignore);

  function getCode(): void {
    if (captcha.value.status === 2 || captcha.value.status === 3) return;
    if (!mobileValid(record.value.mobile)) {
      error_msg.value = t('app:user:phone:format:error');
      return;
    }
    error_msg.value = '';
    uiState.turnOn('circus');
  }

  async function success(_time?: unknown): Promise<void> {
    if (!urls) return;
    const r = record.value;
    try {
      await http.post(String(urls?.mobile_match ?? ''), { username: r.username, mobile: r.mobile.trim(), code: r.code, token: r.token });
    } catch (e) {
      uiState.turnOff('circus');
      error_msg.value = failureText(e, t('app:user:network:error'));
      return;
    }
    uiState.turnOff('circus');
    void ToolTip.success(t('login:circus:code:send:success'));
    captcha.value = { status: 3, time: SMS_WAIT_S };
    countdown.start(SMS_WAIT_S, () => {
      captcha.value.status = 1;
      error_msg.value = t('login:circus:code:expire');
    });
  }

  async function save(): Promise<void> {
    if (busy.value || !urls) return;
    // A new code may be asked for at once; a running countdown goes on.
    captcha.value.status = 1;
    const r = record.value;
    busy.value = true;
    try {
      await http.post(String(urls?.mobile_verify ?? ''), {
        username: r.username,
        mobile: r.mobile.trim(),
        captcha: r.captcha.trim(),
        code: r.code,
        token: r.token,
      });
    } catch (e) {
      error_msg.value = failureText(e, t('app:user:network:error'));
      return;
    } finally {
      busy.value = false;
    }
    UserSvc.finishSignIn();
  }

  function delCaptcha(): void {
    record.value.captcha = '';
  }

  ctx.onLeave(countdown.stop);

  return {
    record,
    captcha,
    error_msg,
    userData,
    busy,
    getCode,
    success,
    save,
    delCaptcha,
  };
}
