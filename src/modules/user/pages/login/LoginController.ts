// The sign-in screen: password and SMS-code sign-in, company code, consent and language.
import { computed, ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { storageEncry, setLocalStorage, removeLocalStorage } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { takeAddressToken } from '@/shell/addressToken';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { UserSvc } from '@/services/user';
import { createCountdown, SMS_WAIT_S } from '../../components/countdown';
import {
  captchaPictureUrl,
  companyCode,
  loginFailureMessage,
  mergeCompanySettings,
  mobileValid,
  smsCodeValid,
  type Failure,
} from '../../components/loginRules';

const ignore = () => undefined;

/** Stores the company code the way the rest of the client reads it back (JSON text). */
function keepCompanyCode(code: string): void {
  const text = JSON.stringify(code);
  setLocalStorage('COMPANY_CODE', text);
}

/** The client firm's single sign-on: its CAS login page when the host's first label is its prefix. */
export function casLoginAddress(host: string, env: Record<string, unknown> = ENV): string | null {
  const prefix = String(env.CAS_HOST_PREFIX || '');
  if (!prefix || host.split('.')[0] !== prefix) return null;
  const test = !!env.CAS_TEST_DOMAIN && host.endsWith(String(env.CAS_TEST_DOMAIN));
  const cas = String((test ? env.CAS_TEST_SERVER : env.CAS_SERVER) || '');
  const learning = String((test ? env.CAS_TEST_LEARNING_HOST : env.CAS_LEARNING_HOST) || '');
  if (!cas || !learning) return null;
  return `${cas}/cas/login?service=${encodeURIComponent(`${learning}/api/v1/hollin/cas/login/m`)}`;
}

/** Shared by the sign-in screens: the SMS code request with its countdown. */
export function smsSender(codeOf: () => string, mobileOf: () => string, checkCode: boolean) {
  const countdown = createCountdown();
  const sending = ref(false);
  async function sendSms(): Promise<void> {
    if (sending.value || countdown.time.value > 0) return;
    if (checkCode && !String(codeOf() ?? '').trim()) {
      void ToolTip.open(t('app:user:code:noeffect'));
      return;
    }
    if (!mobileValid(mobileOf())) {
      void ToolTip.open(t('app:user:phone:invalid'));
      return;
    }
    sending.value = true;
    try {
      await UserSvc.sendSms(mobileOf().trim(), codeOf());
      countdown.start(SMS_WAIT_S);
    } catch (e) {
      const err = (e || {}) as Failure;
      const message = failureText(e, '');
      if (message) {
        void ToolTip.open(message);
        // The server says how long the last code still holds.
        if (err.status === 84 && err.data?.left) countdown.start(Number(err.data.left));
      } else void ToolTip.open(t('app:user:send:message_code:fail'));
    } finally {
      sending.value = false;
    }
  }
  return { sendSms, sending, time: countdown.time, stopCountdown: countdown.stop, startCountdown: countdown.start };
}

export function LoginController(ctx: ScreenContext) {
  // 1. Host and draft.
  const isPhoneApp = !!appScope.isApp && (!!appScope.isIOS || !!appScope.isAndroid);
  const isReady = ref(false);
  removeLocalStorage('infoRegiItem');

  const username = ref('');
  const password = ref('');
  const code = ref('');
  const codeshow = ref(false);
  const is_code = ref(false);
  const mobile = ref('');
  const captcha = ref('');
  const imgCaptcha = ref('');
  const showImgCaptcha = ref<0 | 1 | undefined>(undefined);
  const imgCaptchaUrl = ref('');
  const showTips = ref(false);
  const tab = ref(1);
  const busy = ref(false);
  const level2Host = location.hostname.split('.')[0] || '';
  const appCode = String(ENV.APP_SCOPE || '');
  const hideProtocol = ref(false);
  const hideShortLogin = Number(ENV.hide_short_login) === 1 || ENV.hide_short_login === true;
  const sms = smsSender(() => code.value, () => mobile.value, true);
  let left = false;

  // 2. The SMS-less edition shows no application header.
  if (hideShortLogin) appScope.UI.header = false;

  // 3. Special entries: a host app's token in the address, or a cached sign-in link.
  // The router took the token out of the address and the history; it is used once, here.
  const hostToken = String(ctx.params.source ?? '') === 'fendoquay' ? takeAddressToken() : null;
  if (hostToken) {
    if (appScope.goScanLogin) void appScope.goScanLogin('wembra', hostToken);
    else console.error('Sign-in by a host token is not available.');
  } else if (location.href.includes('#!/') && location.href.includes('logincache=')) {
    if (appScope.logincacheHref) appScope.logincacheHref();
    else console.error('Sign-in by a cached link is not available.');
  }

  // 4. The context menu is allowed here only.
  allowContextMenu(true);

  // 5. The privacy notice of the phone app.
  let privacyTimer: ReturnType<typeof setTimeout> | undefined;
  if (isPhoneApp && !storageEncry.getItem('agree_privacy')) privacyTimer = setTimeout(() => uiState.turnOn('privacynotice'), 100);

  // 6. Panels the screen's links open.
  appScope.turnProtocol = () => uiState.turnOn('protocol');
  appScope.turnPrivacy = () => uiState.turnOn('userPrivacy');

  const vm = {
    username,
    password,
    code,
    codeshow,
    is_code,
    mobile,
    captcha,
    imgCaptcha,
    showImgCaptcha,
    imgCaptchaUrl,
    isReady,
    hideProtocol,
    hideShortLogin,
    time: sms.time,
    sending: sms.sending,
    busy,
    showTips,
    translations: computed(() => t('login:placeholder:username')),
    appCode,
    level2Host,
    tab,
    isPhoneApp,
    login,
    smsLogin,
    sendSms: sms.sendSms,
    changeImgCaptcha,
    codeInputBlur,
    activateTab,
    select,
    toggleTips,
    userAgreement,
    changeLanguage,
  };

  // 7. The edition with its own sign-in screen.
  if (appScope.isMosk) {
    void nav.go('index.moskLogin').catch(ignore);
    return vm;
  }

  // 8. The client firm's single sign-on leaves the client at once.
  const cas = casLoginAddress(location.hostname);
  if (cas) {
    left = true;
    location.replace(cas);
    return vm;
  }

  // 9. Edition, consent host, countdown.
  hideProtocol.value = !!ENV.NO_CONSENT_HOST && location.hostname === String(ENV.NO_CONSENT_HOST);
  sms.stopCountdown();

  // 10. First-run tips.
  if (storageEncry.getItem('BRASKO_FIRST_SHOWTIPS')) showTips.value = false;
  else {
    showTips.value = true;
    storageEncry.setItem('BRASKO_FIRST_SHOWTIPS', 1);
  }

  // 11. An open session skips the form; either way the screen shows afterwards. A token the
  // session guard was just refused is not asked about again.
  const refused = appScope.refusedToken !== undefined && appScope.refusedToken === (storageEncry.getItem('auth_token') ?? '');
  (refused ? Promise.resolve() : UserSvc.status(true))
    .catch(ignore)
    .finally(() => {
      // The build carries no theme style sheets of its own (themes are colour variables), so the
      // application area shows as soon as the check has settled.
      if (!left) appScope.appVisible = true;
    });

  // 13. Empty fields.
  username.value = '';
  password.value = '';

  // 14. Company code.
  const cc = companyCode(String(ENV.APP_SCOPE || ''), String(ENV.CUSTOM_ACCOUNT_CODE || ''), storageEncry.getItem('COMPANY_CODE'));
  code.value = cc.code;
  codeshow.value = cc.codeshow;
  is_code.value = cc.is_code;

  // 15. The message of a sign-out the screenshot policy forced.
  if (typeof appScope.logoutAfterFn === 'function') {
    const fn = appScope.logoutAfterFn;
    appScope.logoutAfterFn = null;
    fn();
  }

  function changeImgCaptcha(): void {
    imgCaptchaUrl.value = captchaPictureUrl(code.value, username.value);
  }

  function codeInputBlur(): void {
    if (!appScope.isApp || !code.value) return;
    UserSvc.getCountApi(code.value).then(
      (answer: unknown) => {
        const kept = mergeCompanySettings(answer);
        if (kept !== null) storageEncry.setItem('dynamic_env', kept);
      },
      (e: unknown) => console.error(e),
    );
  }

  function consentMissing(): boolean {
    if (hideProtocol.value || isReady.value) return false;
    void ToolTip.open(t('app:user:read:protocol'));
    return true;
  }

  async function login(): Promise<void> {
    if (busy.value || consentMissing()) return;
    const needPicture = tab.value === 1 && showImgCaptcha.value === 1;
    let hint = '';
    if (!username.value.trim()) hint = t('login:placeholder:username');
    else if (!password.value) hint = t('app:user:fill:password');
    else if (needPicture && !imgCaptcha.value.trim()) hint = t('app:user:fill:verify:code');
    if (hint) {
      void ToolTip.open(hint);
      changeImgCaptcha();
      return;
    }
    if (codeshow.value && !code.value.trim()) return;
    const sent = needPicture ? imgCaptcha.value : captcha.value;
    busy.value = true;
    try {
      const answer = await UserSvc.login(username.value.trim(), password.value, code.value.trim(), sent);
      keepCompanyCode(code.value.trim());
      if (answer?.['2fa'] && answer['2fa_mode'] === 'SMS') void nav.go('index.mobile_verif').catch(ignore);
    } catch (e) {
      const err = (e || null) as Failure | null;
      void ToolTip.open(loginFailureMessage(err));
      if (err?.data?.image_captcha_required) {
        showImgCaptcha.value = 1;
        imgCaptcha.value = '';
        changeImgCaptcha();
      }
    } finally {
      busy.value = false;
    }
  }

  async function smsLogin(): Promise<void> {
    if (busy.value || consentMissing()) return;
    let hint = '';
    if (!mobile.value.trim()) hint = t('app:user:fill:phone');
    else if (!captcha.value.trim()) hint = t('app:user:fill:verify:code1');
    else if (!mobileValid(mobile.value)) hint = t('app:user:phone:invalid');
    else if (!smsCodeValid(captcha.value)) hint = t('app:user:message:code:invalid');
    else if (codeshow.value && !code.value.trim()) hint = t('app:user:code:noeffect');
    if (hint) {
      void ToolTip.open(hint);
      return;
    }
    busy.value = true;
    try {
      await UserSvc.SmsLogin(code.value.trim(), mobile.value.trim(), captcha.value.trim());
      keepCompanyCode(code.value.trim());
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:user:login:fail')));
    } finally {
      busy.value = false;
    }
  }

  function activateTab(n: number): void {
    tab.value = n;
  }

  function select(): void {
    isReady.value = !isReady.value;
  }

  function toggleTips(): void {
    showTips.value = !showTips.value;
  }

  function userAgreement(): void {
    void nav.go('index.login.protocol').catch(ignore);
  }

  function changeLanguage(lang: string): void {
    storageEncry.setItem('tovikLang', lang);
    location.reload();
  }

  ctx.onLeave(() => {
    sms.stopCountdown();
    clearTimeout(privacyTimer);
    allowContextMenu(false);
  });

  return vm;
}

export type LoginVm = ReturnType<typeof LoginController>;
