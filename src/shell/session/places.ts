// Places the sign-in road comes back to: the remembered address and the sign-in screen.
import type { UIRouter } from '@uirouter/core';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { FROM_KEY, sessionText } from '@/core/storage';

export const FROM_DELAY_MS = 200;

export function isSignedIn(): boolean {
  return Number(appScope.USER?.isLogged) === 1;
}

/** Where a visitor without a session comes back to: "//host/#!/path?query". */
export function rememberedAddress(href: string | null | undefined): string | null {
  return href ? `//${location.host}/${href}` : null;
}

/** The router's address of a state with its parameters. */
export function stateHref(r: UIRouter, state: any, params: Record<string, any>): string | null {
  return r.stateService.href(state, params, { inherit: false });
}

/** Written a little later, so that a sign-out that clears the session store meanwhile keeps it. */
export function rememberLater(address: string | null): void {
  if (!address) return;
  setTimeout(() => {
    try {
      sessionText.setItem(FROM_KEY, address);
    } catch {
      // No session store: nothing to remember in.
    }
  }, FROM_DELAY_MS);
}

/** The sign-in road's screens: nobody signed in stays on them. */
export const SIGN_IN_SCREENS: ReadonlySet<string> = new Set(['index.login', 'index.phonelogin', 'index.skelmar_login', 'index.moskLogin', 'index.2fa', 'index.mobile_verif']);

export const SIGN_IN_STATE = 'index.login';

/** Opens the sign-in screen. */
export function goLogin(_payload?: unknown): void {
  void nav.go(SIGN_IN_STATE).catch(() => undefined);
}
