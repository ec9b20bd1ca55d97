// A sign-in token that arrives in the address is read once and taken out of the address and
// the history entry, so it is neither bookmarked, shared nor carried on to later screens.
import type { Transition, UIRouter } from '@uirouter/core';

let held: string | null = null;

/** The token the last address carried; later calls get nothing. */
export function takeAddressToken(): string | null {
  const t = held;
  held = null;
  return t;
}

export function scrubAddressToken(router: UIRouter, t: Transition): void {
  const params = t.params() as Record<string, unknown>;
  const value = params.token;
  if (value === undefined || value === null || value === '') return;
  held = String(value);
  // Inherited parameters come from the settled path; without this the token would reappear.
  for (const node of t.treeChanges().to) {
    if (node.paramValues && 'token' in node.paramValues) node.paramValues.token = undefined;
  }
  (router.globals.params as Record<string, unknown>).token = undefined;
  const href = router.stateService.href(t.to(), { ...params, token: null }, { inherit: false });
  if (href) history.replaceState(history.state, '', href);
}
