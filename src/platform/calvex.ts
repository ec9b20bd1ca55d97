// The Calvex host's native bridge: plugin calls in the callback style of that host.
export function calvexExec<T = any>(plugin: string, action: string, args: unknown[] = []): Promise<T> {
  return new Promise((resolve, reject) => {
    const exec = window.calvexNative?.exec;
    if (typeof exec !== 'function') {
      reject(new Error('The Calvex bridge is not there.'));
      return;
    }
    exec(resolve, reject, plugin, action, args);
  });
}

/** Runs `fn` once, when the host's bridge reports ready; without that bridge never. */
export function onCalvexReady(fn: () => void): void {
  let done = false;
  window.calvexNative?.on?.('deviceready', () => {
    if (done) return;
    done = true;
    fn();
  });
}
