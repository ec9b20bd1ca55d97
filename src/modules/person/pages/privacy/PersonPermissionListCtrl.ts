// The two privacy lists: what the app collects (each item leads to where it is seen or managed)
// and what it shares with third parties (each with the policy it falls under).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { UserSvc } from '@/services/user';
import { hasInAppBrowser, openInAppBrowser } from '@/platform/inAppBrowser';

export const FACE_DATA = 1;

export interface ListItem {
  /** Text keys. */
  name: string;
  purpose: string;
  /** What the item's link does. */
  open?: 'info' | { safe: number } | 'policy';
}

export const COLLECTED: ListItem[] = [
  { name: 'app:privacy:item:profile', purpose: 'app:privacy:use:profile', open: 'info' },
  { name: 'app:privacy:item:mobile', purpose: 'app:privacy:use:account', open: { safe: 2 } },
  { name: 'app:privacy:item:email', purpose: 'app:privacy:use:account', open: { safe: 3 } },
  { name: 'app:privacy:item:face', purpose: 'app:privacy:use:face', open: { safe: FACE_DATA } },
  { name: 'app:privacy:item:learning', purpose: 'app:privacy:use:learning' },
  { name: 'app:privacy:item:device', purpose: 'app:privacy:use:device' },
];

export const SHARED: ListItem[] = [
  { name: 'app:privacy:third:host', purpose: 'app:privacy:third:host:use', open: 'policy' },
  { name: 'app:privacy:third:video', purpose: 'app:privacy:third:video:use', open: 'policy' },
  { name: 'app:privacy:third:push', purpose: 'app:privacy:third:push:use', open: 'policy' },
];

/** The policy page beside the client. */
export const policyAddress = (base: string) => new URL('privacy-policy-en.html', base).href;

const quiet = () => undefined;

export function PersonPermissionListCtrl(ctx: ScreenContext) {
  const signedIn = () => Number(appScope.USER?.isLogged) === 1;
  // The lists open without a session, so a reload finds no user yet: a stored token is asked
  // about here, and a tap made before the answer waits for it.
  const known = !signedIn() && storageEncry.getItem(AUTH_TOKEN_KEY) ? UserSvc.status().then(quiet, quiet) : null;
  const whenKnown = (go: () => void) => {
    if (signedIn() || !known) go();
    else void known.then(go);
  };
  const vm = reactive({
    items: ctx.stateName === 'index.person.infoListShare' ? SHARED : COLLECTED,
    goHref(url: string) {
      if (hasInAppBrowser()) void openInAppBrowser(url, '_blank', 'location=no');
      else location.href = url;
    },
    goInfo() {
      whenKnown(() => {
        if (signedIn()) void nav.go('index.person.info').catch(quiet);
      });
    },
    goSafe(kind: number) {
      whenKnown(() => {
        if (!signedIn()) return;
        if (kind === FACE_DATA && !Number(appScope.USER?.account?.features?.face_verification)) return;
        void nav.go('index.person.setup.safe').catch(quiet);
      });
    },
    open(item: ListItem) {
      if (item.open === 'info') vm.goInfo();
      else if (item.open === 'policy') vm.goHref(policyAddress(location.href));
      else if (item.open) vm.goSafe(item.open.safe);
    },
  });
  return vm;
}
