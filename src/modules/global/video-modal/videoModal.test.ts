/*
 * Tests the video modal through the functions it installs on the app scope and through the `when`
 * condition that decides whether the shell shows it. The scope is reset before each test, with a
 * mock for the status bar, and installVideoModal runs after that so its functions land on the
 * fresh scope. Timers are fake, so the delayed darkening can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { installFakeBridge } from '@/platform/fakeBridge';
import { globalComponents } from '@/shell/globalComponents';
import { DARK_BAR_DELAY_MS, installVideoModal, videoModal } from './videoModal';

/**
 * Lists bridge calls as "Plugin.action"; without a bridge the list is empty.
 */
const calls = () => ((window as any).tovikBridge?.calls ?? []).map((c: any) => `${c.plugin}.${c.action}`);

describe('the video modal', () => {
  const bar = vi.fn();
  beforeEach(() => {
    resetAppScope();
    vi.useFakeTimers();
    bar.mockClear();
    appScope.setStatusBarStyle = bar;
    installVideoModal();
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as any).tovikBridge;
  });

  it('opens over everything with a new player each time, and darkens the bar a second later even when closed by then', () => {
    const modal = globalComponents.find((g) => g.name === 'videoPlayModal')!;
    expect(modal.when!()).toBe(false);
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4', 1, 1, 1);
    const first = videoModal.opening;
    expect([modal.when!(), videoModal.url, videoModal.isVideoDrag]).toEqual([true, 'https://v.example.cn/a.mp4', 1]);
    appScope.cancelPlayVideoModal!();
    expect(bar.mock.calls).toEqual([[4]]);
    vi.advanceTimersByTime(DARK_BAR_DELAY_MS);
    // Closing did not cancel the timer started by opening, so the dark style still arrives after
    // the 4.
    expect(bar.mock.calls).toEqual([[4], [3, '#000']]);
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4');
    // The counter rises although the address is the same, which is what asks for a new player.
    expect(videoModal.opening).toBe(first + 1);
  });

  it('goes with the screen it was opened over, and stays while that screen shows', async () => {
    const modal = globalComponents.find((g) => g.name === 'videoPlayModal')!;
    appScope.stateName = 'index.remote.detail';
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4');
    // Only the parameters change, not the screen's name, so the modal has to stay.
    appScope.stateParams = { id: 1 };
    await Promise.resolve();
    expect(modal.when!()).toBe(true);
    appScope.stateName = 'index.remote';
    await vi.waitFor(() => expect(modal.when!()).toBe(false));
  });

  it.each([
    ['iOS', 'iOS', ['ScreenOrientation.unlock', 'ScreenOrientation.lock']],
    ['Android', 'Android', []],
  ] as const)('closing in the %s app', async (_n, platform, want) => {
    installFakeBridge({ platform });
    appScope.isApp = true;
    appScope.isIOS = platform === 'iOS';
    // The orientation chunk loads and the wait below runs in real time.
    vi.useRealTimers();
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4');
    appScope.cancelPlayVideoModal!();
    // The orientation layer comes with its own chunk.
    await import('@/platform/videoScreen');
    await vi.waitFor(() => expect(calls()).toEqual(want), 5000);
  });
});
