// A screen handing over to the one it was opened from: back, when that one is just behind it, so
// no second copy stands in the history; opened cold, it takes this screen's history entry instead.
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';

export function returnTo(state: string, params: Record<string, unknown>): void {
  if (appScope.previousState?.name === state) return nav.back();
  void nav.go(state, params, { location: 'replace' }).catch(() => undefined);
}
