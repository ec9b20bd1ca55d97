// Counts what a page keeps running: intervals not cleared (by the address they were set at) and
// sockets not closed. Installed as an init script before the app starts; `liveHandles` reads them.

/** Runs in the page. */
export function trackHandles() {
  const live = new Map();
  const { setInterval: si, clearInterval: ci, clearTimeout: ct } = window;
  window.setInterval = function (...a) {
    const id = si.apply(this, a);
    live.set(id, location.hash);
    return id;
  };
  // Timeouts and intervals share one id pool: either call ends an interval.
  window.clearInterval = function (id) {
    live.delete(id);
    return ci.call(this, id);
  };
  window.clearTimeout = function (id) {
    live.delete(id);
    return ct.call(this, id);
  };
  const sockets = new Set();
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...a) {
      super(...a);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };
  window.__liveHandles = (at) => ({
    intervals: [...live.values()].filter((hash) => hash.includes(at)).length,
    sockets: [...sockets].filter((s) => s.readyState < 2).length,
  });
}

/**
 * Intervals set while the address held `at`, and open sockets.
 * @returns {Promise<{ intervals: number, sockets: number }>}
 */
export const liveHandles = (page, at = '') => page.evaluate((a) => window.__liveHandles(a), at);
