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

/**
 * The value of the first parameter of the address's query, whatever its name: the query after
 * the first "?", before the hash when it stands before one. Null when the address has none.
 */
export function firstQueryValue(href: string): string | null {
  const at = href.indexOf('?');
  if (at < 0) return null;
  const rest = href.slice(at + 1);
  const hash = rest.indexOf('#');
  const first = (hash < 0 ? rest : rest.slice(0, hash)).split('&')[0];
  if (!first) return null;
  const eq = first.indexOf('=');
  const raw = eq < 0 ? '' : first.slice(eq + 1);
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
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
