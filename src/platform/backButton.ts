// The hardware back button: the phone bridge's "backbutton" event, which the DingTalk page
// interface raises on the document as well.
import { callPlugin, phoneBridge } from './bridge';

export const BACK_BUTTON = 'BackButton';

export interface BackButton {
  on(fn: () => void): void;
  off(fn: () => void): void;
  /** Android: sends the app to the background. */
  goHome(): Promise<void>;
}

export function backButton(): BackButton {
  return {
    on(fn) {
      const bridge = phoneBridge();
      if (bridge) bridge.on('backbutton', fn);
      else document.addEventListener('backbutton', fn);
    },
    off(fn) {
      const bridge = phoneBridge();
      if (bridge) bridge.off?.('backbutton', fn);
      else document.removeEventListener('backbutton', fn);
    },
    goHome: () => callPlugin(BACK_BUTTON, 'goHome').then(() => undefined),
  };
}
