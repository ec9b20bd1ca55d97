// A session the server no longer knows ends at its first refused answer, once however many
// requests are refused with it: the place goes with it to the sign-in screen and opens again
// after the next sign-in.
import type { UIRouter } from '@uirouter/core';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { SESSION_REFUSED, type RefusedSignOut } from '@/core/sessionEnd';
import { AUTH_TOKEN_KEY, removeLocalStorage, storageEncry } from '@/core/storage';
import { SIGN_IN_SCREENS, rememberedAddress, stateHref } from './places';

/** The screen the person is on, or going to. */
function heading(r: UIRouter): { state: any; params: Record<string, unknown> } {
  const t = r.globals.transition;
  return t ? { state: t.to(), params: { ...t.params() } } : { state: r.globals.current, params: { ...r.globals.params } };
}

/** Where to come back to: the home and abstract states are no place. */
function placeOf(r: UIRouter, state: any, params: Record<string, unknown>): string | null {
  const name = state?.name ?? '';
  if (!name || state.abstract || name === 'index') return null;
  // A tab's screen comes back under its tab bars: the guard keeps them only for a move that says so.
  const tab = params.footer !== undefined && params.footer !== null && params.footer !== '';
  return rememberedAddress(stateHref(r, state, tab ? { ...params, use_nav: 1 } : params));
}

export function installRefusedSession(r: UIRouter): () => void {
  return appEvents.on('session:refused', (token: string) => {
    // An answer to a session that already ended, or to an older one than the stored.
    if (!token || storageEncry.getItem(AUTH_TOKEN_KEY) !== token) return;
    removeLocalStorage(AUTH_TOKEN_KEY);
    // The sign-in screen need not ask about it again.
    appScope.refusedToken = '';
    const { state, params } = heading(r);
    // On the way to sign in already: whatever the screen left remembered stays.
    if (SIGN_IN_SCREENS.has(state?.name ?? '')) return;
    const payload: RefusedSignOut = { operate: SESSION_REFUSED, uid: appScope.USER?.id ?? storageEncry.getItem('userid') ?? undefined, place: placeOf(r, state, params) };
    appEvents.emit('user-logged-out', payload);
  });
}
