// The phone app's in-app browser: a page over the client with its own toolbar. An opened page is
// a handle: the app tells of its loads, its closing and its messages by bridge events
// "InAppBrowser.<event>" with the handle's id.
import { callPlugin, hasPlugin, phoneBridge } from './bridge';

export function hasInAppBrowser(): boolean {
  return hasPlugin('InAppBrowser');
}

/** Opens the address; `target` "_blank" is a new window of the in-app browser. */
export function openInAppBrowser(url: string, target: '_blank' | '_system' = '_blank', options = ''): Promise<unknown> {
  return callPlugin('InAppBrowser', 'open', options ? [url, target, options] : [url, target]);
}

export interface BrowserLook {
  addressBar: boolean;
  /** No loading spinner over the page. */
  hideSpinner?: boolean;
  toolbarTop?: boolean;
  scaling?: boolean;
  inlineMedia?: boolean;
  /** The close control's text. */
  closeText?: string;
}

/** How an outside site opens over the client: on iOS without the address bar, with inline media. */
export function browserLook(ios: boolean): BrowserLook {
  return ios
    ? { addressBar: false, toolbarTop: true, scaling: true, inlineMedia: true, closeText: '返回' }
    : { addressBar: true, toolbarTop: true, scaling: true, closeText: '返回' };
}

/** The plugin's option text. */
export function lookOptions(look: BrowserLook): string {
  const yes = (on: boolean | undefined) => (on ? 'yes' : 'no');
  const parts = [`location=${yes(look.addressBar)}`];
  if (look.hideSpinner) parts.push('hidespinner=yes');
  if (look.toolbarTop) parts.push('toolbarposition=top');
  if (look.scaling) parts.push('enableViewportScale=yes');
  if (look.inlineMedia) parts.push('allowInlineMediaPlayback=yes');
  if (look.closeText) parts.push(`closebuttoncaption=${look.closeText}`);
  return parts.join(',');
}

/** The option text of an outside site over the client (see `browserLook`). */
export const outsidePageOptions = (ios: boolean): string => lookOptions(browserLook(ios));

export type BrowserEvent = 'loadstop' | 'exit' | 'message';

export interface BrowserPage {
  on(event: BrowserEvent, fn: (data?: unknown) => void): void;
  executeScript(code: string): Promise<unknown>;
  show(): Promise<unknown>;
  close(): Promise<unknown>;
}

/** Opens an address in the in-app browser as a page to follow; null where there is none. */
export async function openBrowserPage(url: string, look: BrowserLook): Promise<BrowserPage | null> {
  const bridge = phoneBridge();
  if (!bridge || !hasInAppBrowser()) return null;
  const id = await callPlugin('InAppBrowser', 'open', [url, '_blank', lookOptions(look)]);
  const offs: Array<() => void> = [];
  const page: BrowserPage = {
    on(event, fn) {
      const listener = (which: unknown, data?: unknown) => {
        if (which === id) fn(data);
      };
      bridge.on(`InAppBrowser.${event}`, listener);
      offs.push(() => bridge.off?.(`InAppBrowser.${event}`, listener));
    },
    executeScript: (code) => callPlugin('InAppBrowser', 'executeScript', [id, code]),
    show: () => callPlugin('InAppBrowser', 'show', [id]),
    close: () => {
      offs.splice(0).forEach((off) => off());
      return callPlugin('InAppBrowser', 'close', [id]);
    },
  };
  // Once it has closed, nothing more comes from it.
  page.on('exit', () => offs.splice(0).forEach((off) => off()));
  return page;
}

/** Script text that, run in a page of the in-app browser, sends `text` (a string expression) to the app. */
export const postFromPage = (text: string): string =>
  `(window.webkit&&webkit.messageHandlers&&webkit.messageHandlers.cordova_iab?webkit.messageHandlers.cordova_iab.postMessage(${text}):window.cordova_iab&&window.cordova_iab.postMessage(${text}))`;
