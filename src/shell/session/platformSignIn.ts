// A sign-in handed over by another platform in the address ("appid", "accesstoken", "code").
import { handleUserData, requireUser } from '@/services/user';
import { appScope } from '@/core/appScope';
import { AUTH_TOKEN_KEY, setLocalStorage } from '@/core/storage';
import { answeredRefusal } from '@/routes/refusal';

/**
 * Opens the session the platform's sign-in answers (asked for by the guard). No sign-in event:
 * the home screen this address opens is where the person goes, without the after-login steps.
 */
export async function signInFromPlatform(sent: Promise<unknown>): Promise<void> {
  let answer: any;
  try {
    answer = requireUser(await sent);
  } catch (e: any) {
    window.alert(`SSO: ${e?.message ?? ''}`);
    // One step back, this one: the router must not take back the move as well.
    history.back();
    throw answeredRefusal(e);
  }
  setLocalStorage(AUTH_TOKEN_KEY, answer?.token);
  // Built as the other sign-ins build it: the raw answer has no `id` at the top, which the tab
  // bars, per-user keys and author checks read.
  appScope.USER = handleUserData(answer);
  // The platform's parameters leave the address bar.
  history.replaceState(history.state, '', '/');
}
