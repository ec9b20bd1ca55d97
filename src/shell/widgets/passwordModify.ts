// The password change the server demands: prepared on "password:modify", sent, then the user
// is signed out so that the new password is used at the next sign-in.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { partsLoaded, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, removeLocalStorage, typedStore, type StorageKey } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { timerSet } from '@/core/timers';
import { allowContextMenu } from './contextMenu';

export const PANEL = 'showPasswordModify';
const PREPARING = 'pwd-reset' satisfies StorageKey;
export const SIGN_OUT_DELAY_MS = 1500;
export const OPEN_DELAY_MS = 500;

export interface PasswordService {
  getPasswordConfig(): Promise<any>;
  modifyPassword(old: string, next: string): Promise<any>;
  /** The API's sign-out ("/user/logout"), without the client's own sign-out road. */
  logoutRequest?(): Promise<any>;
}

export const LIMITS = {
  old: { min: 1, max: 32 },
  new1: { min: 6, max: 20 },
  new2: { min: 6, max: 20 },
} as const;

export const pwdModify = reactive({
  showPasswordModify: false,
  showCancelBtn: false,
  /** The dialog has been put on the page (it stays once added). */
  mounted: false,
  securityRule: null as null | { mode?: number | string },
  pwd: { old: '', new1: '', new2: '' },
  busy: false,
});

/** The confirm button works only while every field keeps its limits. */
export function fieldsValid(pwd: { old: string; new1: string; new2: string }): boolean {
  return (Object.keys(LIMITS) as Array<keyof typeof LIMITS>).every((k) => {
    const n = String(pwd[k] ?? '').length;
    return n >= LIMITS[k].min && n <= LIMITS[k].max;
  });
}

/** The rule line's description by the account's password mode. */
export function ruleKey(mode: unknown): string | null {
  const m = Number(mode);
  return m === 1 || m === 2 || m === 3 ? `app:newpassword:role:desc${m}` : null;
}

let service: () => Promise<PasswordService> = () => import('@/services/user').then((m) => m.UserSvc as unknown as PasswordService);

/** Tests hand in their own account service. */
export function usePasswordService(fn: () => Promise<PasswordService>): void {
  service = fn;
}

// The session key marks the preparation for others; the decision rests on this page's own flag,
// so a key left behind by a reload in the middle cannot block the dialog for the whole session.
let preparingNow = false;

const timers = timerSet();
const later = timers.later;

/** Listener of "password:modify": prepares the dialog once, however many requests asked for it. */
export async function openPasswordModify(payload?: { required?: boolean }): Promise<void> {
  if (payload && typeof payload.required === 'boolean') pwdModify.showCancelBtn = !payload.required;
  if (preparingNow) return;
  preparingNow = true;
  typedStore.setSession(PREPARING, '1');
  try {
    // The sign-in screen that it often follows does not load these parts: the dialog waits for
    // them however long they take, or it would open on raw keys.
    const [svc] = await Promise.all([service(), partsLoaded(['personcenter', 'personcenter3'])]);
    pwdModify.securityRule = await svc.getPasswordConfig();
  } catch {
    // Without the rule the dialog still opens; its rule line names none.
  } finally {
    pwdModify.showPasswordModify = true;
    later(() => {
      pwdModify.mounted = true;
      uiState.turnOn(PANEL);
      allowContextMenu(true);
      typedStore.removeSession(PREPARING);
      preparingNow = false;
    }, OPEN_DELAY_MS);
  }
}


export function closePasswordModify(): void {
  uiState.turnOff(PANEL);
  pwdModify.showPasswordModify = false;
  allowContextMenu(false);
}

/** Checks the three fields in order, sends the change, and signs out after a success. */
export async function changePwd(): Promise<void> {
  const { old, new1, new2 } = pwdModify.pwd;
  let refusal = '';
  if (!old) refusal = 'app:course_rank:ToolTip21';
  else if (!new1) refusal = 'app:modify:fill:in:new:password';
  else if (!new2) refusal = 'app:modify:make:sure:new:password';
  else if (new1 !== new2) refusal = 'app:course_rank:ToolTip22';
  if (refusal) {
    void ToolTip.open(t(refusal));
    return;
  }
  if (pwdModify.busy) return;
  pwdModify.busy = true;
  void ToolTip.open(t('app:course_rank:ToolTip14'), undefined, true);
  try {
    const svc = await service();
    await svc.modifyPassword(old, new1);
  } catch (e) {
    void ToolTip.open(failureText(e, t('app:modify:fail:retry')), undefined, 2000);
    return;
  } finally {
    pwdModify.busy = false;
  }
  pwdModify.pwd = { old: '', new1: '', new2: '' };
  void ToolTip.open(t('app:course_rank:ToolTip23'));
  closePasswordModify();
  appScope.index_afterlogin_sign_required = false;
  later(() => void signOutAfterChange(), SIGN_OUT_DELAY_MS);
}

/**
 * The old session must not outlive the old password: the token goes and the sign-out is raised,
 * so the session road clears the session store and the request caches before the sign-in screen.
 */
async function signOutAfterChange(): Promise<void> {
  // The server ends the old session first, while the token still names it.
  try {
    const svc = await service();
    await svc.logoutRequest?.();
  } catch (e) {
    console.error(e);
  }
  removeLocalStorage(AUTH_TOKEN_KEY);
  appEvents.emit('user-logged-out');
  if (appScope.goLogin) appScope.goLogin();
  else void nav.go('index.login').catch(() => undefined);
}

/** Tests start without pending timers. */
export function resetPasswordModify(): void {
  timers.clear();
  preparingNow = false;
  Object.assign(pwdModify, { showPasswordModify: false, showCancelBtn: false, mounted: false, securityRule: null, busy: false, pwd: { old: '', new1: '', new2: '' } });
}
