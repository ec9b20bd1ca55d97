// A fake phone bridge for tests: records plugin calls and lets the test fire bridge events.
// `installFakeBridge` is self-contained so Playwright can run it as an init script.
export interface FakeBridgeOptions {
  platform?: 'iOS' | 'Android';
  appVersion?: string;
  /** Fire "deviceready" by itself after this many ms; leave out to fire it from the test. */
  readyAfter?: number;
  plugins?: string[];
  /** Canned answers: "plugin.action" → value. */
  answers?: Record<string, unknown>;
  /** "plugin.action" keys whose call fails. */
  fail?: string[];
}

export function installFakeBridge(opts: FakeBridgeOptions = {}): void {
  const listeners: Record<string, Array<(...a: any[]) => void>> = {};
  const calls: { plugin: string; action: string; args: unknown[] }[] = [];
  let readyFired = false;
  // The Zoom plugin: signed in after a login with the password "demo123".
  let zoomSignedIn = false;
  const bridge = {
    device: { platform: opts.platform || 'Android', version: '14', uuid: 'fake-device', model: 'fake' },
    appVersion: opts.appVersion || '9.9.9',
    plugins: opts.plugins,
    calls,
    on(event: string, fn: (...a: any[]) => void) {
      (listeners[event] ||= []).push(fn);
      if (event === 'deviceready' && readyFired) setTimeout(fn, 0);
    },
    off(event: string, fn: (...a: any[]) => void) {
      listeners[event] = (listeners[event] || []).filter((f) => f !== fn);
    },
    exec(plugin: string, action: string, args: unknown[] = []) {
      calls.push({ plugin, action, args });
      const key = `${plugin}.${action}`;
      const a = opts.answers || {};
      if ((opts.fail || []).includes(key)) return Promise.reject(new Error(`${key} failed`));
      if (key in a) return Promise.resolve(a[key]);
      if (key === 'Zoom.login') return args[1] === 'demo123' ? Promise.resolve((zoomSignedIn = true)) : Promise.reject(new Error('wrong password'));
      if (key === 'Zoom.isLoggedIn') return Promise.resolve(zoomSignedIn);
      if (key === 'FileTransfer.upload') return postSmallFile(args);
      return Promise.resolve(undefined);
    },
    fire(event: string, ...args: unknown[]) {
      if (event === 'deviceready') readyFired = true;
      (listeners[event] || []).slice().forEach((fn) => fn(...args));
    },
  };
  // The file transfer really posts: a small file under the given name, fields and headers.
  async function postSmallFile(args: unknown[]) {
    const [, address, o] = args as [string, string, any];
    const form = new FormData();
    for (const [k, v] of Object.entries(o.params || {})) form.append(k, String(v));
    form.append(o.fileKey || 'file', new Blob(['fake file'], { type: o.mimeType }), o.fileName);
    const res = await fetch(decodeURI(address), { method: o.httpMethod || 'POST', headers: o.headers || {}, body: form });
    const response = await res.text();
    if (!res.ok) throw { code: 3, http_status: res.status, body: response };
    return { responseCode: res.status, response };
  }
  (window as any).tovikBridge = bridge;
  if (typeof opts.readyAfter === 'number') setTimeout(() => bridge.fire('deviceready'), opts.readyAfter);
}
