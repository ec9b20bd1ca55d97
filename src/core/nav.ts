// The navigation the rest of the client uses; the router binding fills it in at start.
// Services and shell steps depend on this, not on the router, so they test without one.
export interface GoOptions {
  location?: boolean | 'replace';
  /** true enters every state again; a state's name enters that one and those under it. */
  reload?: boolean | string;
  inherit?: boolean;
}

export interface CurrentState {
  name: string;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
}

export interface Navigator {
  go(name: string, params?: Record<string, unknown>, options?: GoOptions): Promise<unknown>;
  current(): CurrentState;
  href(name: string, params?: Record<string, unknown>): string;
  back(): void;
  /** The state an in-app address ("/path?query") enters, with its parameters; null for none. */
  match?(address: string): { name: string; params: Record<string, unknown> } | null;
  /**
   * Opens a screen and waits for what it hands back: its `done(value)` settles the promise
   * with the value, leaving it without one settles with undefined; a change that is refused
   * rejects.
   */
  open?<T>(name: string, params?: Record<string, unknown>, options?: GoOptions): Promise<T | undefined>;
  /**
   * The hand-back of an opened screen: settles its opener's promise, then goes back; `home` is
   * the state opened instead where no screen of this client came before (a link into it).
   */
  done?(stateName: string, value?: unknown, home?: string): void;
}

const noRouter: Navigator = {
  go: () => Promise.reject(new Error('router not started')),
  current: () => ({ name: '', params: {}, data: {} }),
  href: () => '',
  back: () => history.back(),
  match: () => null,
  open: () => Promise.reject(new Error('router not started')),
  done: () => history.back(),
};

let impl: Navigator = noRouter;

export const nav: Required<Navigator> = {
  go: (name, params, options) => impl.go(name, params, options),
  current: () => impl.current(),
  href: (name, params) => impl.href(name, params),
  back: () => impl.back(),
  match: (address) => impl.match?.(address) ?? null,
  open: <T>(name: string, params?: Record<string, unknown>, options?: GoOptions) =>
    impl.open ? impl.open<T>(name, params, options) : impl.go(name, params, options).then(() => undefined),
  done: (stateName, value, home) => (impl.done ? impl.done(stateName, value, home) : impl.back()),
};

export function setNavigator(n: Navigator | null): void {
  impl = n ?? noRouter;
}
