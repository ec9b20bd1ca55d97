// The phone app's in-app browser: a page over the client with its own toolbar.
import { callPlugin, hasPlugin } from './bridge';

export function hasInAppBrowser(): boolean {
  return hasPlugin('InAppBrowser');
}

/** Opens the address; `target` "_blank" is a new window of the in-app browser. */
export function openInAppBrowser(url: string, target: '_blank' | '_system' = '_blank', options = ''): Promise<unknown> {
  return callPlugin('InAppBrowser', 'open', options ? [url, target, options] : [url, target]);
}
