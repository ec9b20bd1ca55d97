/*
 * Replaces Vant with a fake preview that puts its markup into the page 300 ms after opening, then
 * runs the photo viewer on fake timers. Once polling has found the picture, the test checks that
 * its address gained a numeric date parameter and that a load event has the watermark drawn over
 * the preview box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';

vi.mock('vant/es/image-preview/style', () => ({}));
vi.mock('vant', () => ({
  // The viewer's picture comes a moment after it opens, as Vant draws it.
  showImagePreview: vi.fn(() => {
    setTimeout(() => (document.body.innerHTML = '<div class="van-image-preview"><img src="https://x.test/p.png"></div>'), 300);
    return { close: vi.fn() };
  }),
}));

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the photo viewer', () => {
  it('puts the user watermark over itself each time its picture loads', async () => {
    vi.useFakeTimers();
    const { showPhotoViewer, PICTURE_POLL_MS } = await import('./photoViewer');
    const draw = vi.fn(() => Promise.resolve());
    appScope.waterLogo = draw;
    showPhotoViewer({ images: ['https://x.test/p.png'] });
    // Three polls make 600 ms: the one at 200 ms finds no picture yet, the one at 400 ms does.
    await vi.advanceTimersByTimeAsync(PICTURE_POLL_MS * 3);
    const img = document.querySelector('img')!;
    expect(img.src).toMatch(/[?&]date=\d+$/);
    img.dispatchEvent(new Event('load'));
    expect(draw).toHaveBeenCalledWith(document.querySelector('.van-image-preview'));
  });
});
