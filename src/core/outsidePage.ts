// An outside page over the client, the in-app browser's or a new tab's. A module of its own:
// the start imports the link opener, and the in-app browser's looks stay out of its chunk.
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { refusedAddress, webAddress } from './opener';

/**
 * Opens in the app's in-app browser with its look `options` when `inApp`, else in a new tab;
 * never a script or data address.
 */
export function openOutsidePage(raw: unknown, inApp: boolean, options = ''): void {
  const url = webAddress(raw) ?? refusedAddress(raw);
  if (!url) return;
  if (inApp) void openInAppBrowser(url.href, '_blank', options).catch((e) => console.error(e));
  else window.open(url.href, '_blank', 'noopener');
}
