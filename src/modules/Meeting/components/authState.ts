// The meeting service's authorisation road: a random state leaves with it and must come back
// with its code, so a code slipped into the address by another page is refused.
import { sessionText } from '@/core/storage';

const KEY = 'meeting_auth_state';

export function newAuthState(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  const state = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  sessionText.setItem(KEY, state);
  return state;
}

/** Whether the returned state is the one sent; the sent one is used up either way. */
export function takeAuthState(returned: string): boolean {
  const sent = sessionText.getItem(KEY);
  sessionText.removeItem(KEY);
  return !!sent && sent === returned;
}

/** The text after "name=" in the address, up to the next "&" or "#", not decoded. */
export function addressValue(href: string, name: string): string | null {
  const m = new RegExp(`[?&#/]${name}=([^&#]*)`).exec(href);
  return m ? m[1] : null;
}
