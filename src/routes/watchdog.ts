// A screen change begun from an address that is still unfinished 5 s later reloads the page.
// A change that failed (its package did not load) counts as unfinished: the reload is the way on,
// and it also fetches packages a newer build has renamed. One refused on purpose (a hook said no,
// the person kept the screen) ended, and never reloads.
import { RejectType, type Transition, type UIRouter } from '@uirouter/core';

export const WATCHDOG_MS = 5000;

export function installWatchdog(router: UIRouter, reload: () => void = () => location.reload()): () => void {
  let startedAt = 0;
  let latest: Transition | null = null;
  const offStart = router.transitionService.onStart({}, (t) => {
    latest = t;
    startedAt = Date.now();
  });
  // A change that was replaced leaves the start time of the one still running.
  const end = (t: Transition) => {
    if (t !== latest) return;
    latest = null;
    startedAt = 0;
  };
  const offSuccess = router.transitionService.onSuccess({}, end);
  const offError = router.transitionService.onError({}, (t) => {
    const type = (t.error() as { type?: unknown } | undefined)?.type;
    if (type === RejectType.ABORTED || type === RejectType.IGNORED) end(t);
  });
  const onHash = () => {
    setTimeout(() => {
      // Offline a reload would leave the browser's error page instead of the app.
      if (startedAt && Date.now() - startedAt >= WATCHDOG_MS && navigator.onLine !== false) reload();
    }, WATCHDOG_MS);
  };
  window.addEventListener('hashchange', onHash);
  return () => {
    offStart();
    offSuccess();
    offError();
    window.removeEventListener('hashchange', onHash);
  };
}
