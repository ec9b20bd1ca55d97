// The Brenholt host's native handlers, called by name with one text argument: the WebKit
// message handlers on iOS, the host's bridge object elsewhere. The host answers, where it does,
// by calling page functions the argument names.

export interface AppHandlerRequest {
  funname: string;
  params?: unknown;
}

export interface CallAppHandler {
  init(request: AppHandlerRequest): void;
}

type TextHandler = (text: string) => void;

declare global {
  interface Window {
    callAppHandler?: CallAppHandler;
    BRWebViewJavascriptBridge?: Record<string, TextHandler | unknown>;
    webkit?: { messageHandlers?: Record<string, { postMessage(text: string): void } | undefined> };
  }
}

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export const callAppHandler: CallAppHandler = {
  init({ funname, params }) {
    const text = String(params);
    const w = window;
    if (IOS_AGENT.test(navigator.userAgent) && w.webkit?.messageHandlers) {
      // A name the host does not offer fails in the caller, as the host's own call would.
      (w.webkit.messageHandlers[funname] as { postMessage(text: string): void }).postMessage(text);
      return;
    }
    const bridge = w.BRWebViewJavascriptBridge;
    if (!bridge) return;
    (bridge[funname] as TextHandler).call(bridge, text);
  },
};

/** Puts the entry on the page, where the host's pages and the certificate screens look for it. */
export function installCallAppHandler(): void {
  window.callAppHandler = callAppHandler;
}
