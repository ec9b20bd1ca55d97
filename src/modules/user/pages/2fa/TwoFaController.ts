// The authenticator step of a password sign-in: install, bind by QR code or secret, verify.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { UserSvc, type VerifyAnswer } from '@/services/user';

const ignore = () => undefined;

/** Where the authenticator app comes from (Android, iOS). */
export const AUTHENTICATOR_URLS = [
  'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  'https://apps.apple.com/app/google-authenticator/id388497605',
] as const;

/** The `secret` of the binding address, as it stands in the address (not decoded). */
export function secretOf(url: string): string {
  const query = String(url ?? '').split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [k, v] = pair.split('=');
    if (k === 'secret') return v ?? '';
  }
  return '';
}

function message(e: unknown): string {
  return failureText(e, t('app:user:network:error'));
}

export function TwoFaController(ctx: ScreenContext) {
  const tab = ref(Number(ctx.params.tab) || 1);
  const secretQr = ref('');
  const secretKey = ref('');
  const data = ref({ code: '', verify: false });
  const display = ref('');
  const busy = ref(false);
  const pending = UserSvc.pendingSignIn();
  if (!pending) void nav.go('index.login').catch(ignore);
  else display.value = pending.employee?.display || pending.display || '';

  async function tabChange(n: number): Promise<void> {
    tab.value = n;
    if (n !== 2) return;
    busy.value = true;
    try {
      const answer = await UserSvc.getSecretQr();
      secretQr.value = String(answer?.url ?? '');
      secretKey.value = secretOf(secretQr.value);
    } catch (e) {
      void ToolTip.danger(message(e));
    } finally {
      busy.value = false;
    }
  }

  function changeCode(): void {
    data.value.verify = String(data.value.code ?? '').length === 6;
  }

  async function check(send: () => Promise<VerifyAnswer | null | undefined>, ok: () => void, refused: string): Promise<void> {
    changeCode();
    if (!data.value.verify) {
      void ToolTip.danger(t('app:2fa:six:number:please'));
      return;
    }
    if (busy.value) return;
    busy.value = true;
    try {
      const answer = await send();
      if (Number(answer?.result) === 1) ok();
      else void ToolTip.danger(t(refused));
    } catch (e) {
      void ToolTip.danger(message(e));
    } finally {
      busy.value = false;
    }
  }

  const firstVerify = () => check(() => UserSvc.firstVerify(data.value.code, secretKey.value), () => (tab.value = 3), 'app:2fa:bind:fail');
  const codeVerify = () =>
    check(() => UserSvc.codeVerify2fa(data.value.code), () => void ToolTip.success(t('app:2fa:verify:success')), 'app:2fa:verify:fail');

  return {
    tab,
    applicationUrl1: AUTHENTICATOR_URLS[0],
    applicationUrl2: AUTHENTICATOR_URLS[1],
    secretQr,
    secretKey,
    data,
    display,
    busy,
    tabChange,
    changeCode,
    firstVerify,
    codeVerify,
  };
}
