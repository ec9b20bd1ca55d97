// A panel, preview or sheet that the host's or the browser's back closes before the screen goes:
// while it is open an entry of the same address stands on top of the history, so going back takes
// that entry (the address does not change, the router hears nothing) and closes it. Closed any
// other way, it takes its entry off again.
import { getCurrentScope, onScopeDispose, watch, type WatchSource } from 'vue';

let made = 0;

export function closesOnBack(open: WatchSource<boolean>, close: () => void): void {
  const key = `panel-${++made}`;
  let standing = false;
  const ours = () => (history.state as { __panel?: unknown } | null)?.__panel === key;
  function onPop(): void {
    if (!standing || ours()) return;
    standing = false;
    window.removeEventListener('popstate', onPop);
    close();
  }
  function takeOff(): void {
    if (!standing) return;
    standing = false;
    window.removeEventListener('popstate', onPop);
    if (ours()) history.back();
  }
  watch(open, (on) => {
    if (!on) return takeOff();
    if (standing) return;
    history.pushState({ ...((history.state as object | null) ?? {}), __panel: key }, '', location.href);
    standing = true;
    window.addEventListener('popstate', onPop);
  });
  if (getCurrentScope()) onScopeDispose(takeOff);
}
