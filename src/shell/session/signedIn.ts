// The part of a sign-in that the start keeps: the session stored at once, so that every listener
// of the sign-in sees it. The after-login steps load with the first sign-in (afterLogin.ts).
import { appScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, sessionText, setLocalStorage, storageEncry } from '@/core/storage';
import { readHash } from '@/routes/location';
import { handleUserData } from '@/services/user';

export function rememberSignIn(record: UserRecord, goHome?: boolean): void {
  sessionText.removeItem('classTouristLearningId');
  storageEncry.removeItem('classTouristUSER');
  if (record?.account) storageEncry.setItem('ACCOUNT_THEME', record.account.app_theme);
  appScope.USER = record;
  appScope.gotoHomePage = goHome !== false;
  if (record?.token) {
    appScope.recordToken = null;
    setLocalStorage(AUTH_TOKEN_KEY, record.token);
  }
  storageEncry.setItem('userid', record?.id);
}

/** "#!/path?query" of this client opens in place. */
export function openInAppAddress(hash: string): void {
  // Only a rooted screen path: the router would root "javascript:…" too.
  if (!/^#?!?\//.test(hash)) return;
  location.hash = `!${readHash(hash)}`;
}

/** Signs in once with a session found while the sign-in screen is open. */
export function statusReloginWatch(): () => void {
  const off = appEvents.on('request-end', (res: any) => {
    const url = String(res?.config?.url ?? '').split('?')[0];
    const body = res?.data;
    if (!url.endsWith('/user/status') || nav.current().name !== 'index.login') return;
    if (!body || body.status !== 0 || !body.data) return;
    off();
    // The session check that asked signs in by itself; a second sign-in would walk the
    // after-login road again and send a remembered screen's visitor home.
    let signedIn = false;
    const offSeen = appEvents.on('user-logged-in', () => (signedIn = true));
    setTimeout(() => {
      offSeen();
      if (!signedIn) appEvents.emit('user-logged-in', handleUserData(body.data));
    }, 0);
  });
  return off;
}
