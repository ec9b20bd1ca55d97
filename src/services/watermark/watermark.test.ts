/*
 * Tests the watermark from the text of its lines to the retry of a failed drawing. The canvas
 * context is replaced by a recorder, so the tests compare a list of drawing calls instead of
 * pixels. Settings reach the code either through the served answer or directly on the application
 * scope, and the user comes from the scope as well. Placing the canvas is awaited by drawWater but
 * painting its text is not, so tests that look at the drawing let pending promises run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope, type UserRecord } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { useApi } from '@/test/msw';
import { kWaterMarkSvc, waterLogo, watermarkLines, type WatermarkSettings } from './index';

const api = useApi();

/** Every drawing call of every canvas, as [canvas width, call, ...arguments]. */
let drawn: unknown[][] = [];
// The list is emptied and the spy installed anew for each test, because restoring the mocks
// afterwards removes it.
beforeEach(() => {
  drawn = [];
  // A plain function rather than an arrow: "this" is then the canvas whose context is asked for,
  // which lets the recorder tell the tile from the full canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recorder(this);
  });
});

/** A 2d context that records what is drawn; a pattern is recorded by its tile's size. */
function recorder(canvas: HTMLCanvasElement) {
  const record = (name: string) => (...args: unknown[]) => void drawn.push([canvas.width, name, ...args]);
  // Returns an empty object because paintWatermark stops when it gets no pattern. The same object
  // shows up later as the recorded fillStyle.
  const pattern = (tile: HTMLCanvasElement) => (drawn.push([canvas.width, 'pattern', tile.width, tile.height]), {});
  // The proxy accepts any method name or property, so the recorder needs no list of the context's
  // members. The set trap has to return true, or the assignment would throw in strict mode.
  return new Proxy({} as Record<string, unknown>, {
    get: (_t, k: string) => (k === 'createPattern' ? pattern : record(k)),
    set: (_t, k: string, v) => (drawn.push([canvas.width, 'set ' + k, v]), true),
  }) as never;
}

// The body must be emptied because placeWatermark looks up an earlier canvas by id in the whole
// document, and the boxes here share one data-id.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAppScope();
  document.body.innerHTML = '';
});

/**
 * The record has a name but no username, so userName falls back to "demo".
 */
const USER: UserRecord = {
  isLogged: 1,
  isTourist: 0,
  id: 1001,
  user: { id: 1001, name: 'demo' },
  employee: { id: 2001, display: '演示用户', no: 'E0001' },
  account: { id: 1, name: '演示企业' },
};
const ALL = { display: 1, no: 1, username: 1, account_name: 1, date: 1 };
/**
 * A transparency of 20 becomes an alpha of 20 / 100 = 0.2, and an h5_width of 0 selects the
 * default tile width of 200. The work switch is the one turned off on purpose.
 */
const SETTINGS: WatermarkSettings = { enabled: 1, display_field: ALL, transparency_black: 20, module_course: 1, module_work: 0, h5_width: 0 };

function serve(settings: Partial<WatermarkSettings> = {}) {
  api.answer(() => ({ status: 0, data: { ...SETTINGS, ...settings } }));
}

function box(marker?: string): HTMLElement {
  const el = document.createElement('div');
  if (marker) el.setAttribute('data-water-mark-modular', marker);
  el.setAttribute('data-id', 'wm-1');
  document.body.appendChild(el);
  return el;
}

/**
 * drawWater does not wait for the painting, which hangs on the user record's promise. A zero timer
 * fires after the promise callbacks already queued, so the drawing is recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('watermark lines', () => {
  // Month 0 is January. The date is built and formatted in local time, so it reads 2026-01-05 in
  // every time zone.
  const day = new Date(2026, 0, 5, 9, 30);
  // Each field except display adds its own leading space, even at the start of a line. The second
  // line is null, not empty, when both company and date are off, and paintWatermark then skips it.
  it.each([
    ['every field', ALL, ['演示用户 E0001 demo', ' 演示企业 2026-01-05']],
    ['only the staff number: it starts with a space', { no: 1 }, [' E0001', null]],
    ['name and date', { display: 1, date: 1 }, ['演示用户', ' 2026-01-05']],
    ['company only', { account_name: 1 }, ['', ' 演示企业']],
    ['nothing on', {}, ['', null]],
  ])('%s', (_name, fields, lines) => {
    expect(watermarkLines(fields, USER, day)).toEqual(lines);
  });
});

describe('drawWater', () => {
  beforeEach(() => {
    appScope.USER = USER;
  });

  it('tiles the two lines at −10° over a marked course box, with its data-id as the canvas id', async () => {
    serve();
    const el = box('course');
    const canvas = await kWaterMarkSvc.drawWater(el, 300, 150);
    await settle();
    expect(canvas?.parentElement).toBe(el);
    expect([canvas?.id, canvas?.className, canvas?.width, canvas?.height, canvas?.style.zIndex, canvas?.style.position]).toEqual(['wm-1', 'watermark', 300, 150, '999', 'absolute']);
    expect([el.style.position, el.style.display]).toEqual(['relative', 'block']);
    // The first entry of each record is the canvas width: the 200 wide tile is finished before the
    // 300 wide canvas is filled with it. The date is today's, so only its shape is compared.
    expect(drawn).toEqual([
      [200, 'rotate', (-10 * Math.PI) / 180],
      [200, 'set font', '14px microsoft yahei'],
      [200, 'set fillStyle', 'rgba(0, 0, 0, 0.2)'],
      [200, 'fillText', '演示用户 E0001 demo', 10, 50],
      [200, 'fillText', expect.stringMatching(/^ 演示企业 \d{4}-\d{2}-\d{2}$/), 10, 70],
      [300, 'pattern', 200, 100],
      [300, 'set fillStyle', {}],
      [300, 'fillRect', 0, 0, 300, 150],
    ]);
  });

  // Both canvases carry the box's data-id, by which the second call finds and removes the first.
  // The second call also takes the settings from the scope, hence a single request.
  it('replaces its earlier canvas and stacks fixed above the page', async () => {
    serve({ h5_width: 160 });
    const el = box();
    await kWaterMarkSvc.drawWater(el, 100, 100);
    const canvas = await kWaterMarkSvc.drawWater(el, 100, 100, true);
    await settle();
    expect(el.querySelectorAll('canvas.watermark')).toHaveLength(1);
    expect([canvas?.style.position, canvas?.style.zIndex]).toEqual(['fixed', '10000']);
    expect(drawn).toContainEqual([100, 'pattern', 160, 100]);
    expect(api.seen).toHaveLength(1);
  });

  // These roots have no data-id, so the earlier canvas is found as a direct child with the
  // watermark class.
  it.each(['pswp', 'van-popup van-image-preview'])('leaves the photo viewer\'s root (%s) where it is, and replaces a canvas it drew without an id', async (root) => {
    serve();
    const viewer = document.createElement('div');
    viewer.className = root;
    document.body.appendChild(viewer);
    await kWaterMarkSvc.drawWater(viewer, 100, 100);
    await kWaterMarkSvc.drawWater(viewer, 100, 100);
    expect([viewer.style.position, viewer.querySelectorAll('canvas.watermark').length]).toEqual(['', 1]);
  });

  // Each row trips one condition alone: the module switch, the company switch, or the guest flag.
  // The "course" marker is switched on, so only enabled: 0 can stop the second row.
  it.each([
    ['a "work" box while the work switch is off', {}, 'work', USER],
    ['when the company switched it off', { enabled: 0 }, 'course', USER],
    ['for a guest', {}, undefined, { ...USER, isTourist: 1 as const }],
  ])('draws nothing %s', async (_name, settings, marker, user) => {
    serve(settings);
    appScope.USER = user;
    const el = box(marker);
    expect(await kWaterMarkSvc.drawWater(el, 100, 100)).toBeUndefined();
    expect(el.querySelector('canvas')).toBeNull();
  });

  it('draws over an unmarked box while the work switch is off', async () => {
    serve();
    expect(await kWaterMarkSvc.drawWater(box(), 100, 100)).toBeDefined();
  });

  // A width of 0 falls back to the element's offsetWidth, which is 0 too, so the given height of
  // 100 is not enough.
  it('fails for a box without a size', async () => {
    serve();
    await expect(kWaterMarkSvc.drawWater(box('course'), 0, 100)).rejects.toThrow(/size/);
  });

  // drawWater turns the failed request into undefined, and the failure clears the pending request,
  // so the second call sends a new one.
  it('draws nothing when the settings cannot be had, and asks again next time', async () => {
    api.answer(() => ({ status: 500, message: 'down' }));
    expect(await kWaterMarkSvc.drawWater(box(), 100, 100)).toBeUndefined();
    serve();
    expect(await kWaterMarkSvc.drawWater(box(), 100, 100)).toBeDefined();
    expect(api.seen).toHaveLength(2);
  });

  // The second call is answered from the scope. Signing out clears that copy, so of three calls
  // two reach the server.
  it('asks the next user\'s company again after a sign-out', async () => {
    serve();
    await kWaterMarkSvc.getWatermarkInfo();
    await kWaterMarkSvc.getWatermarkInfo();
    appEvents.emit('user-logged-out');
    serve({ enabled: 0 });
    expect((await kWaterMarkSvc.getWatermarkInfo()).enabled).toBe(0);
    expect(api.seen).toHaveLength(2);
  });
});

describe('waterLogo', () => {
  // The properties must be configurable because a test sizes the same box twice.
  const sized = (el: HTMLElement, w: number, h: number) => {
    Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => w });
    Object.defineProperty(el, 'offsetHeight', { configurable: true, get: () => h });
  };

  it.each([
    ['retries a second later while the box has a width', 300, true],
    ['does not retry a box without width and height', 0, false],
  ])('%s', async (_name, width, retried) => {
    appScope.USER = USER;
    // With the settings already on the scope no request is needed, so only promises and the faked
    // retry timer are involved.
    appScope.watermarkData = SETTINGS;
    vi.useFakeTimers();
    const el = box();
    sized(el, width, 0);
    await waterLogo(el);
    expect(el.querySelector('canvas')).toBeNull();
    sized(el, width, 200);
    // The async form lets promises run between timers; the retried drawing awaits the settings
    // before it places its canvas.
    await vi.advanceTimersByTimeAsync(1000);
    expect(!!el.querySelector('canvas.watermark')).toBe(retried);
  });

  it('waits for the user record when it names nobody yet', async () => {
    let arrive!: (u: UserRecord) => void;
    // Every call returns a new promise and "arrive" settles the latest. The painting asks again
    // and stays pending, so the test checks that the canvas is there, not its text.
    appScope.getUserStatus = () => new Promise((r) => (arrive = r));
    appScope.watermarkData = SETTINGS;
    const el = box();
    sized(el, 100, 100);
    const done = waterLogo(el);
    await settle();
    expect(el.querySelector('canvas')).toBeNull();
    appScope.USER = USER;
    arrive(USER);
    await done;
    expect(el.querySelector('canvas.watermark')).not.toBeNull();
  });
});
