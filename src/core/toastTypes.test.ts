/*
 * Checks how a toast's type becomes the kit's options, with the kit replaced by a spy that records
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUSY_TOAST, ToolTip, type ToastType } from './toolTip';

const showToast = vi.fn((_opts: Record<string, unknown>) => ({ close: () => undefined }));
// The inner arrow reads `showToast` only when called, since `vi.mock` is hoisted above the
// constant.
vi.mock('./toastKit', () => ({ showToast: (o: Record<string, unknown>) => showToast(o), closeToast: () => undefined }));

afterEach(() => {
  ToolTip.clear();
  // Call counts restart here, so each row can expect exactly one call.
  showToast.mockClear();
});

describe('toast types', () => {
  it.each<[string, ToastType, string, boolean]>([
    ['the short busy name', 'loading', 'loading', true],
    ['the busy name of the screens', BUSY_TOAST, 'loading', true],
    ['a coloured notice', 'danger', 'text', false],
    ['the plain look', undefined, 'text', false],
  ])('%s draws the kit toast its type asks for', async (_label, type, kitType, blocks) => {
    void ToolTip.open('请稍候', type, true);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(showToast.mock.calls[0][0]).toMatchObject({ type: kitType, forbidClick: blocks, duration: 0 });
  });
});
