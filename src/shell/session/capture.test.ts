/*
 * Runs the delayed capture and the watermark redraw on small DOM fragments, with fake timers in
 * place of real waiting. The platform's two capture functions are spied on, so the tests see which
 * one was chosen and can make it succeed or fail. The shared application scope steers both the
 * choice of capture and the watermark drawing, so it is reset after each test along with timers,
 * mocks and page body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import * as pageCapture from '@/platform/pageCapture';
import { DOM_TO_IMAGE_DELAY_MS, domtoimageFn, setWaterLogoRecursion } from './capture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppScope();
  document.body.innerHTML = '';
});

describe('domtoimageFn', () => {
  it('captures the element after the page has drawn, on the road of the platform', async () => {
    document.body.innerHTML = '<div class="poster"></div>';
    const png = vi.spyOn(pageCapture, 'captureToPng').mockResolvedValue('data:image/png;base64,AA');
    const canvas = vi.spyOn(pageCapture, 'canvasPicture').mockResolvedValue('data:image/png;base64,BB');
    const done = vi.fn();
    domtoimageFn('.poster', done);
    // The wait is 200 ms: at 199 nothing may have been captured, and the next millisecond fires
    // the timer.
    await vi.advanceTimersByTimeAsync(DOM_TO_IMAGE_DELAY_MS - 1);
    expect(png).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith({ url: 'data:image/png;base64,AA' });

    appScope.isIOS = true;
    domtoimageFn('.poster', done);
    await vi.advanceTimersByTimeAsync(DOM_TO_IMAGE_DELAY_MS);
    expect(canvas).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenLastCalledWith({ url: 'data:image/png;base64,BB' });
  });

  it('answers nothing for a selector that finds nothing, and hands a failure on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = vi.fn();
    const fail = vi.fn();
    domtoimageFn('.missing', done, fail);
    // Five delays pass to show that a missing element is looked up once and then dropped, without
    // either callback.
    await vi.advanceTimersByTimeAsync(DOM_TO_IMAGE_DELAY_MS * 5);
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();

    // Outside iOS a failure first waits for a confirmed notice, so `fail` would not be reached
    // here.
    appScope.isIOS = true;
    document.body.innerHTML = '<div class="poster"></div>';
    const refused = new Error('too large');
    vi.spyOn(pageCapture, 'canvasPicture').mockRejectedValue(refused);
    domtoimageFn('.poster', done, fail);
    await vi.advanceTimersByTimeAsync(DOM_TO_IMAGE_DELAY_MS);
    expect(fail).toHaveBeenCalledWith(refused);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('setWaterLogoRecursion', () => {
  it('reloads every picture inside, redraws the watermark over the container on each load, and leaves other elements alone', () => {
    document.body.innerHTML =
      '<section id="box"><div><img id="a" src="https://x.test/a.png"><span>text</span></div><img id="b" src="/b.png?w=1"></section>';
    const draw = vi.fn(() => Promise.resolve());
    // Set before the call, because the drawing function is picked when the load listener is
    // attached.
    appScope.waterLogo = draw;
    // Fixes `Date.now()`, which becomes the `date` parameter: joined with `?` for a.png and with
    // `&` for b.png, which already has a query.
    vi.setSystemTime(1700000000000);
    const box = document.getElementById('box')!;
    setWaterLogoRecursion(box, box);
    const a = document.getElementById('a') as HTMLImageElement;
    const b = document.getElementById('b') as HTMLImageElement;
    expect(a.src).toBe('https://x.test/a.png?date=1700000000000');
    expect(b.getAttribute('src')).toBe('/b.png?w=1&date=1700000000000');
    expect(a.style.userSelect).toBe('none');
    for (const type of ['touchstart', 'contextmenu']) {
      // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
      // false.
      const press = new Event(type, { cancelable: true });
      a.dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
    }
    a.dispatchEvent(new Event('load'));
    b.dispatchEvent(new Event('load'));
    expect(draw).toHaveBeenCalledTimes(2);
    expect(draw).toHaveBeenCalledWith(box);
    expect(box.querySelector('span')!.getAttribute('style')).toBeNull();
  });
});
