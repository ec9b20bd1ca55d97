import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv } from '@/core/env';
import { appEvents } from '@/core/events';
import { bootstrapTrigger, loadDebugConsole } from './boot';
import { loadScriptOnce } from './util';
import { allowContextMenu, contextMenuAllowed } from './widgets/contextMenu';

vi.mock('./util', async (real) => ({ ...(await real<typeof import('./util')>()), loadScriptOnce: vi.fn(() => Promise.resolve()) }));

afterEach(() => {
  delete window.calvexNative;
  applyEnv({ CALVEX_BRIDGE_URL: undefined });
  appEvents.reset();
  vi.useRealTimers();
});

describe('start in the Calvex host', () => {
  it('starts at once and raises the host load once, when its bridge reports ready', async () => {
    vi.useFakeTimers();
    const ready: Array<() => void> = [];
    window.calvexNative = { exec: () => undefined, on: (e, fn) => e === 'deviceready' && ready.push(fn) };
    applyEnv({ CALVEX_BRIDGE_URL: 'https://bridge.calvex.test/{platform}.js' });
    const loads = vi.fn();
    appEvents.on('app.calvex.load', loads);
    const start = vi.fn();

    bootstrapTrigger(start);
    expect(start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ready).toHaveLength(1);
    expect(loads).not.toHaveBeenCalled();

    ready[0]();
    ready[0]();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the remote debugging console', () => {
  beforeEach(() => vi.mocked(loadScriptOnce).mockClear());
  afterEach(() => {
    applyEnv({ ALLOW_DEBUG_CONSOLE: false, DEBUG_CONSOLE_URL: '' });
    delete window.VConsole;
  });

  it.each([
    ['not allowed', { ALLOW_DEBUG_CONSOLE: false, DEBUG_CONSOLE_URL: 'https://cdn.example.cn/vconsole.js' }],
    ['allowed without an address', { ALLOW_DEBUG_CONSOLE: true, DEBUG_CONSOLE_URL: '' }],
    ['allowed at a plain http address', { ALLOW_DEBUG_CONSOLE: true, DEBUG_CONSOLE_URL: 'http://cdn.example.cn/vconsole.js' }],
  ])('%s: loads nothing', (_, env) => {
    applyEnv(env);
    loadDebugConsole();
    expect(loadScriptOnce).not.toHaveBeenCalled();
  });

  it('starts the console once its script has arrived, and only once', async () => {
    applyEnv({ ALLOW_DEBUG_CONSOLE: true, DEBUG_CONSOLE_URL: 'https://cdn.example.cn/vconsole.js' });
    const made = vi.fn();
    window.VConsole = function VConsole() {
      made();
    } as unknown as new () => unknown;

    allowContextMenu(false);
    loadDebugConsole();
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
    // Started, it lets the context menu and the other mouse buttons through again.
    expect(contextMenuAllowed()).toBe(true);
    loadDebugConsole();
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toHaveBeenCalledTimes(1);
    expect(loadScriptOnce).toHaveBeenCalledWith('https://cdn.example.cn/vconsole.js');
  });
});
