import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyEnv } from '@/core/env';
import { appEvents } from '@/core/events';
import { bootstrapTrigger } from './boot';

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
