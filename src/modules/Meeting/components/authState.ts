// The meeting service's authorisation road: a random state leaves with it and must come back
// with its code, so a code slipped into the address by another page is refused.
import { ENV } from '@/core/env';
import { typedStore } from '@/core/storage';

const KEY = 'meeting_auth_state';

export function newAuthState(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  // A leading letter keeps the stored text from reading back as a number.
  const state = `s${Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')}`;
  typedStore.setSession(KEY, state);
  return state;
}

/** Whether the returned state is the one sent; the sent one is used up either way. */
export function takeAuthState(returned: string): boolean {
  const sent = typedStore.getSession(KEY);
  typedStore.removeSession(KEY);
  return typeof sent === 'string' && !!sent && sent === returned;
}

/** The text after "name=" in the address, up to the next "&" or "#", not decoded. */
export function addressValue(href: string, name: string): string | null {
  const m = new RegExp(`[?&#/]${name}=([^&#]*)`).exec(href);
  return m ? m[1] : null;
}

/** The meeting service's authorisation address that returns to the meeting's callback; null unset. */
export function authorizeAddress(meetingId: unknown, setting: { corp_id?: unknown; sdk_id?: unknown }): string | null {
  const base = String(ENV.TENCENT_MEETING_AUTH_URL ?? '');
  if (!base) return null;
  const query = new URLSearchParams({
    corp_id: String(setting.corp_id ?? ''),
    sdk_id: String(setting.sdk_id ?? ''),
    redirect_uri: `${ENV.H5_URI}/#!/callbacks/${meetingId}`,
    state: newAuthState(),
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
