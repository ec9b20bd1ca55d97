// The close controls of the home header inside two host apps: back to the Brenholt client's
// previous page, and out of the e-shop's web view. A host that answers otherwise is ignored.
import { callAppHandler } from './callAppHandler';

declare global {
  interface Window {
    closeWebview?: { postMessage(text: string): void };
  }
}

export function brenholtBack(): void {
  const w = window;
  try {
    if (w.WebViewJavascriptBridge) w.WebViewJavascriptBridge.backToPreviousPage!('');
    else if (w.BRWebViewJavascriptBridge || w.webkit?.messageHandlers) {
      callAppHandler.init({ funname: 'backToPreviousPage', params: JSON.stringify({ name: '' }) });
    }
  } catch {}
}

export function eShopBack(): void {
  try {
    window.closeWebview!.postMessage('POP');
  } catch {}
}
