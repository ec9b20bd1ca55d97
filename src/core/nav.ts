// The navigation the rest of the client uses; the router binding fills it in at start.
// Services and shell steps depend on this, not on the router, so they test without one.
export interface GoOptions {
  location?: boolean | 'replace';
  reload?: boolean;
  inherit?: boolean;
}

export interface CurrentState {
  name: string;
  params: Record<string, any>;
  data: Record<string, any>;
}

export interface Navigator {
  go(name: string, params?: Record<string, unknown>, options?: GoOptions): Promise<unknown>;
  current(): CurrentState;
  href(name: string, params?: Record<string, unknown>): string;
  back(): void;
  /** The state an in-app address ("/path?query") enters, with its parameters; null for none. */
  match?(address: string): { name: string; params: Record<string, any> } | null;
}

const noRouter: Navigator = {
  go: () => Promise.reject(new Error('router not started')),
  current: () => ({ name: '', params: {}, data: {} }),
  href: () => '',
  back: () => history.back(),
  match: () => null,
};

let impl: Navigator = noRouter;

export const nav: Required<Navigator> = {
  go: (name, params, options) => impl.go(name, params, options),
  current: () => impl.current(),
  href: (name, params) => impl.href(name, params),
  back: () => impl.back(),
  match: (address) => impl.match?.(address) ?? null,
};

export function setNavigator(n: Navigator | null): void {
  impl = n ?? noRouter;
}
