// A screen change begun from an address that is still unfinished 5 s later reloads the page.
import type { UIRouter } from '@uirouter/core';

export const WATCHDOG_MS = 5000;

export function installWatchdog(router: UIRouter, reload: () => void = () => location.reload()): () => void {
  let startedAt = 0;
  const offStart = router.transitionService.onStart({}, () => {
    startedAt = Date.now();
  });
  const clear = () => {
    startedAt = 0;
  };
  const offSuccess = router.transitionService.onSuccess({}, clear);
  // A change that failed or was replaced leaves the start time of the one still running.
  const onHash = () => {
    setTimeout(() => {
      if (startedAt && Date.now() - startedAt >= WATCHDOG_MS) reload();
    }, WATCHDOG_MS);
  };
  window.addEventListener('hashchange', onHash);
  return () => {
    offStart();
    offSuccess();
    window.removeEventListener('hashchange', onHash);
  };
}
