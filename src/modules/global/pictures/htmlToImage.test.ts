/*
 * Runs the capture with fake renderers and a recorder for the page's callbacks, so that order and
 * timing can be checked without drawing anything. `poster` supplies an element of known size,
 * `page` logs callbacks into one list, and `roads` supplies the platform side, which a test can
 * override to fail or to act as iOS. Set-up puts three entries in the log, which is why later
 * checks start at index 3. The last block checks the scale that keeps a canvas within the pixel
 * limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasScale, MAX_CANVAS_PIXELS } from '@/platform/pageCapture';
import { createHtmlToImage, type CaptureRoads, type HtmlToImageOptions } from './htmlToImage';

afterEach(() => {
  // Several tests wait on real timeouts and would hang if a fake clock were left installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function poster(width = 300, height = 500): HTMLElement {
  const el = document.createElement('div');
  // A DOM without layout reports 0 for offset sizes; an own property on the element shadows the
  // inherited getter.
  Object.defineProperty(el, 'offsetWidth', { value: width });
  Object.defineProperty(el, 'offsetHeight', { value: height });
  return el;
}

/** The page's bindings, recorded in the order they were called. */
function page(extra: HtmlToImageOptions = {}) {
  const calls: string[] = [];
  const o: HtmlToImageOptions = {
    shareFlag: (f) => calls.push(`flag ${f}`),
    handle: () => calls.push('handle'),
    ready: () => calls.push('ready'),
    imgUrl: (u) => calls.push(`img ${u}`),
    done: ({ url }) => calls.push(`done ${url}`),
    fail: () => calls.push('fail'),
    ...extra,
  };
  return { o, calls };
}

function roads(over: Partial<CaptureRoads> = {}): CaptureRoads {
  return {
    isIOS: () => false,
    png: vi.fn(async () => 'data:image/png;base64,AAA'),
    canvas: vi.fn(async (_el, { width, height, scale }) => {
      const c = document.createElement('canvas');
      // Two canvas pixels per CSS pixel, times the scale, rounded down: 375 wide at 1.49 gives
      // 1117.5, so 1117.
      c.width = Math.floor(2 * scale * width);
      c.height = Math.floor(2 * scale * height);
      // The address carries the canvas size, so the callback log shows which scale was used.
      c.toDataURL = () => `data:image/png;${c.width}x${c.height}`;
      return c;
    }),
    failureNotice: vi.fn(async () => undefined),
    ...over,
  };
}

describe('html-to-image', () => {
  it('sets the flag to 0, publishes the handle, then renders after the delay and sets it to 1', async () => {
    vi.useFakeTimers();
    const { o, calls } = page();
    const r = roads();
    createHtmlToImage(poster(), o, r);
    // These three run synchronously during set-up, so the page holds the handle before any
    // rendering starts.
    expect(calls).toEqual(['flag 0', 'handle', 'ready']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.png).not.toHaveBeenCalled();
    // One millisecond more completes the default delay of 2000, which pins the exact moment of
    // rendering.
    await vi.advanceTimersByTimeAsync(1);
    expect(r.png).toHaveBeenCalledWith(expect.anything(), { width: 300, height: 500 });
    expect(calls.slice(3)).toEqual(['img data:image/png;base64,AAA', 'flag 1', 'done data:image/png;base64,AAA']);
  });

  it('renders nothing with auto off until the page calls render()', async () => {
    vi.useFakeTimers();
    const r = roads();
    // The delay is 0, so 5 seconds without a rendering can only come from `auto` being off.
    const h = createHtmlToImage(poster(), { auto: false, timeout: 0 }, r);
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.png).not.toHaveBeenCalled();
    const rendered = h.render();
    // `render()` waits on a fake timer, so the clock has to move before its promise is awaited;
    // awaiting it first would never end.
    await vi.advanceTimersByTimeAsync(0);
    await rendered;
    expect(r.png).toHaveBeenCalledTimes(1);
  });

  it('with timeout 0 renders on the next turn, not at once', async () => {
    const r = roads();
    const done = vi.fn();
    createHtmlToImage(poster(), { timeout: 0, done }, r);
    // Even a delay of 0 passes through `setTimeout`, so nothing has rendered when set-up returns.
    expect(r.png).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
  });

  it('outside iOS keeps the flag at 0 until the failure notice is confirmed', async () => {
    let confirm!: () => void;
    const r = roads({ png: async () => Promise.reject(new Error('tainted')), failureNotice: () => new Promise<void>((res) => (confirm = res)) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { o, calls } = page({ timeout: 0 });
    createHtmlToImage(poster(), o, r);
    // `confirm` is assigned when the notice is opened, so its being defined means the notice is up
    // and waiting.
    await vi.waitFor(() => expect(confirm).toBeDefined());
    expect(calls).toEqual(['flag 0', 'handle', 'ready']);
    confirm();
    await vi.waitFor(() => expect(calls.slice(3)).toEqual(['flag 1', 'fail']));
  });

  it.each([
    ['a 300 × 500 poster at scale 2: a 4w × 4h canvas', 300, 500, ['flag 0', 'handle', 'ready', 'img data:image/png;1200x2000', 'flag 1', 'done data:image/png;1200x2000']],
    ['a long page at a lower scale within the canvas limit', 375, 5000, ['flag 0', 'handle', 'ready', 'img data:image/png;1117x14900', 'flag 1', 'done data:image/png;1117x14900']],
    ['a page too large even at scale 1: a failure, no empty picture', 1000, 5000, ['flag 0', 'handle', 'ready', 'flag 1', 'fail']],
  ])('on iOS, %s', async (_name, w, h, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = roads({ isIOS: () => true });
    const { o, calls } = page({ timeout: 0 });
    // With `auto` off, the awaited call is the only rendering; otherwise a second one from set-up
    // would add its own entries to the log.
    await createHtmlToImage(poster(w, h), { ...o, auto: false }, r).render();
    expect(calls).toEqual(expected);
    // On iOS a failure goes straight to the flag and `fail`, without the notice.
    expect(r.failureNotice).not.toHaveBeenCalled();
  });
});

describe('canvas scale', () => {
  it.each([
    [300, 500, 2],
    [375, 2000, 2],
    [375, 3000, 1.93],
    [375, 5000, 1.49],
    [375, 12000, null],
    [2048, 2048, 1],
    [2049, 2048, null],
  ])('%i × %i: %s', (w, h, scale) => {
    expect(canvasScale(w, h)).toBe(scale);
    // The canvas holds 4 × scale² × width × height pixels. 2048 × 2048 at scale 1 needs 16,777,216
    // and is allowed, while 2049 × 2048 would need 16,785,408 and gives null. 375 × 5000 fits at
    // 1.49 with 16,650,750, but 1.5 would need 16,875,000. Rows with null have no scale to check.
    if (scale) expect(4 * scale * scale * w * h).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
  });
});
