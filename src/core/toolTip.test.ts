/*
 * Covers the fallback for a toast whose kit import rejects: plain text drawn into the page, closed
 * by its timer, the next toast or a clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from './toolTip';

// The network is gone: the toast kit's chunk does not come.
vi.mock('./toastKit', () => {
  // A throwing factory makes the dynamic import reject, which sends `open` down its failure
  // branch.
  throw new Error('Failed to fetch dynamically imported module');
});

const shown = () => [...document.querySelectorAll('.tooltip-plain')].map((el) => el.textContent);

afterEach(() => {
  ToolTip.clear();
  vi.useRealTimers();
});

describe('a toast whose kit cannot load', () => {
  it('shows its text plainly and closes after its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let closed = false;
    void ToolTip.danger('页面加载失败，请稍后再试', 1500).then(() => (closed = true));
    await vi.waitFor(() => expect(shown()).toEqual(['页面加载失败，请稍后再试']));
    expect(document.querySelector('.tooltip-plain')!.getAttribute('role')).toBe('alert');
    // The async variant also lets promise callbacks run, so `closed` is set before it is checked.
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown()).toEqual([]);
    expect(closed).toBe(true);
  });

  it('gives way to the next toast, and to a clear', async () => {
    void ToolTip.danger('first', 5000);
    await vi.waitFor(() => expect(shown()).toEqual(['first']));
    // With `true` no timer is set, so only the clear below removes it.
    void ToolTip.open('second', undefined, true);
    await vi.waitFor(() => expect(shown()).toEqual(['second']));
    ToolTip.clear();
    expect(shown()).toEqual([]);
  });

  it('draws nothing for a toast without text', async () => {
    void ToolTip.loading();
    // Without this wait the list would be empty simply because the import had not failed yet.
    await vi.dynamicImportSettled();
    expect(shown()).toEqual([]);
  });
});
