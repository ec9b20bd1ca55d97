/*
 * Drives the modal through the application scope and checks that the browser history stays
 * balanced whichever way the video closes. An opening puts one marked entry on top; going back
 * uses it up, and the modal's own control takes it off.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { installVideoModal } from './videoModal';

// Installed once, as at start: each install watches the flag again.
const panel = () => (history.state as { __panel?: unknown } | null)?.__panel;

describe('the video modal and the history', () => {
  beforeAll(() => {
    resetAppScope();
    appScope.setStatusBarStyle = () => undefined;
    installVideoModal();
  });

  it("the browser's back closes it and the screen's own entry stays", async () => {
    const start = history.length;
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4');
    await expect.poll(panel).toBeTruthy();
    // Exactly one entry per opening, so a single back closes the video and lands on the screen's
    // own entry.
    expect(history.length).toBe(start + 1);
    history.back();
    await expect.poll(() => appScope.openPlayVideoModal_flag).toBe(false);
    expect(panel()).toBeUndefined();
  });

  it('closed by its own control, it takes its entry off', async () => {
    appScope.openPlayVideoModal!('https://v.example.cn/a.mp4');
    await expect.poll(panel).toBeTruthy();
    appScope.cancelPlayVideoModal!();
    await expect.poll(panel).toBeUndefined();
    expect(appScope.openPlayVideoModal_flag).toBe(false);
  });
});
