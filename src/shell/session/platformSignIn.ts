// A sign-in handed over by another platform in the address ("appid", "accesstoken", "code").
import { http } from '@/core/http';
import { UserSvc, handleUserData, requireUser, type SessionAnswer } from '@/services/user';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t as translate } from '@/core/i18n';
import { AUTH_TOKEN_KEY, setLocalStorage, storageEncry } from '@/core/storage';
import { isSignedIn } from './places';

const ignore = () => undefined;

/** The user of the session open in this client; '' for a stored token of a user not known yet. */
function openSessionUser(): string | null {
  if (isSignedIn() && Number(appScope.USER?.isTourist) !== 1) return String(appScope.USER.id ?? '');
  if (!storageEncry.getItem(AUTH_TOKEN_KEY)) return null;
  return storageEncry.getItem('userid') || '';
}

/**
 * A link with another platform's sign-in must not silently replace the open session of another
 * user; nobody signed in (a host app's first open) switches without asking.
 */
function confirmAccountSwitch(answer: SessionAnswer): Promise<boolean> {
  const open = openSessionUser();
  if (open === null || open === String(answer.user.id)) return Promise.resolve(true);
  const name = answer.employee?.display || answer.user.display || answer.user.name || answer.user.username || String(answer.user.id);
  return import('../dialogKit')
    .then(({ showConfirmDialog }) =>
      showConfirmDialog({
        title: translate('app:main:switch:account:title'),
        message: translate('app:main:switch:account', { name }),
        className: 'account-switch',
        confirmButtonText: translate('app:main:switch:account:ok'),
        cancelButtonText: translate('app:main:cancel'),
      }),
    )
    .then(
      () => true,
      () => false,
    );
}

/** Opens the session the platform's sign-in answers (asked for by the guard), or keeps the open one when the person declines. */
export async function signInFromPlatform(sent: Promise<unknown>): Promise<void> {
  let answer: any;
  try {
    answer = requireUser(await sent);
  } catch (e: any) {
    window.alert(`SSO: ${e?.message ?? ''}`);
    history.back();
    throw e;
  }
  const switching = await confirmAccountSwitch(answer);
  // The platform's parameters leave the address bar.
  history.replaceState(history.state, '', location.pathname);
  if (switching) {
    setLocalStorage(AUTH_TOKEN_KEY, answer?.token);
    const record = handleUserData(answer);
    appScope.USER = record;
    appEvents.emit('user-logged-in', record);
  } else {
    // The declined session ends at once; the open one stays, and when it is not loaded yet
    // the check this address skipped brings it back.
    if (answer.token) http.post('/user/logout', undefined, { noToken: true, headers: { 'Auth-Token': String(answer.token) } }).catch(ignore);
    if (!isSignedIn()) UserSvc.status().catch(ignore);
  }
}
