// Sign-in roads that arrive with the address: a host app's token, or a cached sign-in link.
import { UserSvc } from '@/services/user';
import { AUTH_TOKEN_KEY, setLocalStorage, storageEncry } from '@/core/storage';

/**
 * Signs in with a session token a client host app handed over, for that company: the token
 * is kept where the request layer reads it and the session check decides. A refused token
 * leaves nothing behind.
 */
export async function goScanLogin(code: string, token: string): Promise<boolean> {
  if (!token) return false;
  if (code) setLocalStorage('COMPANY_CODE', JSON.stringify(code));
  storageEncry.setItem(AUTH_TOKEN_KEY, token);
  try {
    await UserSvc.status(true);
    return true;
  } catch {
    storageEncry.removeItem(AUTH_TOKEN_KEY);
    return false;
  }
}

/**
 * A cached sign-in link ("logincache=" in the address): the key leaves the address, and the
 * session check signs in when the link's session is still alive.
 */
export async function logincacheHref(): Promise<boolean> {
  const url = new URL(location.href);
  const hash = url.hash.replace(/([?&])logincache=[^&]*&?/, '$1').replace(/[?&]$/, '');
  if (hash !== url.hash) history.replaceState(history.state, '', hash || '#!/');
  try {
    await UserSvc.status(true);
    return true;
  } catch {
    return false;
  }
}
