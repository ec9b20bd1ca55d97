// The status bar is the phone app's: its screen rules load there, with the first call, and the
// calls keep their order.
import { phoneBridge } from '@/platform/bridge';
import { statusBarPlugin } from '@/platform/statusBar';

type Rules = typeof import('./statusBar');
let rules: Promise<Rules> | undefined;

function withRules(use: (r: Rules) => void): void {
  if (!phoneBridge() || !statusBarPlugin().available) return;
  (rules ??= import('./statusBar')).then(use, (e) => console.error(e));
}

export const applyStateStatusBar = (...a: Parameters<Rules['applyStateStatusBar']>): void => withRules((r) => r.applyStateStatusBar(...a));
export const showStatusBarAfterChange = (): void => withRules((r) => r.showStatusBarAfterChange());
export const showStatusBarIfHidden = (): void => withRules((r) => r.showStatusBarIfHidden());
export const setStatusBarStyle = (...a: Parameters<Rules['setStatusBarStyle']>): void => withRules((r) => r.setStatusBarStyle(...a));
