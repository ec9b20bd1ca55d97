/*
 * Drives the scan screen, the photo search and the sample picture helpers on a fake clock, with
 * hand-made scanner and camera objects in place of the device. A controller gets its fake as an
 * argument, and the test then reads the controller's fields together with the calls the fake
 * recorded. Where a controller waits on promises or timers, the clock has to be advanced with the
 * async form first, because that form also lets settled promises run their callbacks. The toast
 * spy, the bridge on `window` and the chosen sample picture live outside the controllers, so the
 * hooks and the order of calls inside a test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { testScreen } from '@/routes/screen';
import type { CameraPreviewPlugin } from '@/platform/camera';
import { installFakeBridge } from '@/platform/fakeBridge';
import type { QrScan, QrScanStatus } from '@/platform/qrScan';
import { FileManageSvc } from '@/services/file-manage';
import { LOOK_DELAY_MS, scanLook } from './components/scanLook';
import { chooseSearchImage } from './components/searchImage';
import { QrScannerScancodeCtrl } from './pages/scancode/QrScannerScancodeCtrl';
import { QrScannerDistinguishCtrl } from './pages/distinguish/QrScannerDistinguishCtrl';
import { pictureRows, searchAddress } from './pages/find/QrScannerFindCtrl';

let toast: ReturnType<typeof vi.spyOn>;
// The clock is faked before a controller exists, so the timers it sets at creation are already
// under the test's control. Both toast methods are stubbed, and `toast` keeps the calls for the
// assertions.
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The bridge is a plain property of `window`, which `restoreAllMocks` does not touch; left
  // behind, it would make a later test run as if inside the app.
  delete (window as { tovikBridge?: unknown }).tovikBridge;
});

const texts = () => toast.mock.calls.map((c: unknown[]) => c[0]);

describe('the scanner look', () => {
  it('keeps one addition pending and adds none after the answer', () => {
    const apply = vi.fn();
    const look = scanLook(apply);
    look.schedule();
    vi.advanceTimersByTime(LOOK_DELAY_MS - 100);
    // The first request has 100 ms left here. If it survived, the next advance of `LOOK_DELAY_MS -
    // 1` would fire it, so the untouched `apply` shows that the second request replaced it and
    // restarted the full delay.
    look.schedule();
    vi.advanceTimersByTime(LOOK_DELAY_MS - 1);
    expect(apply).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(apply.mock.calls).toEqual([[true]]);
    look.schedule();
    // The answer cancels the addition scheduled just before and applies `false`. The request after
    // it is ignored, which is why twice the delay adds no further `[true]`.
    look.answered();
    look.schedule();
    vi.advanceTimersByTime(LOOK_DELAY_MS * 2);
    expect(apply.mock.calls).toEqual([[true], [false]]);
  });
});

/**
 * Builds a scanner whose preparation rejects when `status` is an Error and resolves with it
 * otherwise. The comma expressions log the call before returning the promise, so `calls` gives the
 * order in which the controller used the scanner.
 */
function scanner(status: QrScanStatus | Error, scanned: Promise<string>): QrScan & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    available: true,
    prepare: () => (calls.push('prepare'), status instanceof Error ? Promise.reject(status) : Promise.resolve(status)),
    scan: () => (calls.push('scan'), scanned),
    show: () => (calls.push('show'), Promise.resolve()),
    hide: () => (calls.push('hide'), Promise.resolve()),
  };
}

describe('the scan screen', () => {
  beforeEach(() => installFakeBridge({ plugins: ['QRScanner'] }));

  it('scans one code a visit and hands it to the shell 200 ms after the answer', async () => {
    const events: unknown[] = [];
    const off = appEvents.on('qrscanner:success', (a) => void events.push(a));
    const s = scanner({ authorized: true }, Promise.resolve('https://learn.example.cn/#!/x'));
    const screen = testScreen();
    const vm = QrScannerScancodeCtrl(screen.ctx, s);
    // Zero milliseconds fire no later timer but let the resolved preparation run on, which is
    // enough to reach `show` and `scan`.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.ready, s.calls]).toEqual([true, ['prepare', 'show', 'scan']]);
    expect(toast).toHaveBeenCalledWith(t('app:loading2'), 'qr-box', 1200);
    // The scan promise was resolved from the start, so the 200 ms count from this moment: nothing
    // at 199, the event at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ result: 'https://learn.example.cn/#!/x' }]);
    expect(document.body.classList.contains('qr-transparent')).toBe(false);
    screen.leave();
    // Counted after leaving, so neither the delivered code nor the exit may have started a second
    // scan.
    expect(s.calls.filter((c) => c === 'scan').length).toBe(1);
    expect(s.calls).toContain('hide');
    // `appEvents` is shared by the tests, and this listener would go on collecting events in later
    // ones.
    off();
  });

  it('a failed scan raises the failure and stays', async () => {
    const events: unknown[] = [];
    const off = appEvents.on('qrscanner:failure', (a) => void events.push(a));
    const s = scanner({ authorized: true }, Promise.reject('cancelled'));
    QrScannerScancodeCtrl(testScreen().ctx, s);
    // 300 ms goes beyond the 200 ms a successful scan waits, leaving time for a wrongly repeated
    // scan to show up in the count.
    await vi.advanceTimersByTimeAsync(300);
    expect(events).toEqual([{ error: 'cancelled' }]);
    expect(s.calls.filter((c) => c === 'scan').length).toBe(1);
    off();
  });

  it.each([
    ['a failed preparation', new Error('x'), 'app:no:photo:auth'],
    ['a denied camera', { denied: true }, 'app:no:photo:auth1'],
  ])('%s shows its text and goes back', async (_n, status, text) => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    // The scan promise never settles, so the text and the way back can only come from the
    // preparation. The call list below also shows that neither `show` nor `scan` followed.
    const s = scanner(status, new Promise(() => {}));
    QrScannerScancodeCtrl(testScreen().ctx, s);
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toContain(text);
    expect(back).toHaveBeenCalled();
    expect(s.calls).toEqual(['prepare']);
  });

  it('in the app without the scanner plugin it says so; outside the app it starts nothing', () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // Replaces the bridge of the `beforeEach`: still inside the app, but with no plugin listed.
    installFakeBridge({ plugins: [] });
    const s = scanner({ authorized: true }, new Promise(() => {}));
    expect(QrScannerScancodeCtrl(testScreen().ctx, { ...s, available: false }).pluginMissing).toBe(true);
    expect(danger).toHaveBeenCalledWith('app:qr:plugin:disable');
    delete (window as { tovikBridge?: unknown }).tovikBridge;
    expect(QrScannerScancodeCtrl(testScreen().ctx, s).inApp).toBe(false);
    // The spread copy above shares the same `calls` array, so this one check covers both
    // controllers.
    expect(s.calls).toEqual([]);
  });
});

/**
 * `satisfies` checks the shape against the plugin while keeping the mock types, so a test can
 * still queue a rejection on `takePicture`. The picture comes back without a data URL prefix; the
 * search expectation below shows the controller adding it.
 */
function camera() {
  return {
    startCamera: vi.fn(async () => undefined),
    stopCamera: vi.fn(async () => undefined),
    takePicture: vi.fn(async () => '/9j/4AAQ'),
    switchCamera: vi.fn(async () => undefined),
  } satisfies CameraPreviewPlugin;
}

describe('photo search', () => {
  // Only the rectangle is needed of the element. Its `left` and `top` turn up as the `x` and `y`
  // of the camera preview, 37 and 100.
  const box = () => ({ getBoundingClientRect: () => ({ left: 37, top: 100, width: 300, height: 300 }) }) as HTMLElement;

  it('takes a picture with the back camera, shows what it found, and stops the camera on leaving', async () => {
    const cam = camera();
    const find = vi.spyOn(FileManageSvc, 'searchCourseByImg').mockResolvedValue([{ id: 1 }] as never);
    const screen = testScreen();
    const vm = QrScannerDistinguishCtrl(screen.ctx, { camera: cam, box });
    await vi.advanceTimersByTimeAsync(200);
    expect(cam.startCamera).toHaveBeenCalledWith({ x: 37, y: 100, width: 300, height: 300 }, false, 'rear');
    await vm.distinguish();
    expect(find).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/4AAQ');
    expect([vm.readeFlag, vm.readeResult, vm.searchCourseResult.length]).toEqual([3, true, 1]);
    expect(cam.stopCamera).toHaveBeenCalledTimes(1);
    // Taking the picture stopped the camera once. Closing the panel starts it a second time, so
    // leaving has a running camera to stop and the stop count ends at 2.
    vm.closeReading();
    expect(cam.startCamera).toHaveBeenCalledTimes(2);
    screen.leave();
    expect(cam.stopCamera).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a search closed meanwhile; the next one shows', async () => {
    const cam = camera();
    let answer!: (v: unknown) => void;
    vi.spyOn(FileManageSvc, 'searchCourseByImg')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)) as never)
      .mockResolvedValueOnce([{ id: 2 }] as never);
    const vm = QrScannerDistinguishCtrl(testScreen().ctx, { camera: cam, box });
    await vi.advanceTimersByTimeAsync(200);
    const first = vm.distinguish();
    // The picture has to resolve before the search is called, and only that call assigns `answer`.
    // Without this step `answer` would still be undefined two lines below.
    await vi.advanceTimersByTimeAsync(0);
    vm.closeReading();
    answer([{ id: 1 }]);
    await first;
    expect([vm.readeFlag, vm.readeResult, vm.searchCourseResult]).toEqual([1, false, []]);
    vm.closeReading();
    await vm.distinguish();
    expect([vm.readeResult, vm.searchCourseResult]).toEqual([true, [{ id: 2 }]]);
  });

  it('a failed capture changes nothing; a failed search shows the message with the panel', async () => {
    const cam = camera();
    cam.takePicture.mockRejectedValueOnce(new Error('busy'));
    vi.spyOn(FileManageSvc, 'searchCourseByImg').mockRejectedValue({ status: 1, message: '识别服务繁忙' });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = QrScannerDistinguishCtrl(testScreen().ctx, { camera: cam, box });
    await vi.advanceTimersByTimeAsync(200);
    await vm.distinguish();
    // The zero stops show that the camera keeps running after a failed capture, so the user can
    // simply try again. The second attempt gets a picture and fails in the search instead.
    expect([vm.readeFlag, vm.readeResult, cam.stopCamera.mock.calls.length]).toEqual([1, false, 0]);
    await vm.distinguish();
    expect([vm.readeFlag, vm.readeResult]).toEqual([3, true]);
    expect(danger).toHaveBeenCalledWith('识别服务繁忙');
  });

  it('a chosen sample picture is searched by address once, without the camera', async () => {
    const cam = camera();
    const byUrl = vi.spyOn(FileManageSvc, 'searchCourseByImgUrl').mockResolvedValue([{ id: 3 }] as never);
    // The choice is stored outside the controller and has to be made before the controller is
    // created, which then picks it up.
    chooseSearchImage('https://oss.example.cn/a.png?x-oss-process=style/large');
    const vm = QrScannerDistinguishCtrl(testScreen().ctx, { camera: cam, box });
    await vi.advanceTimersByTimeAsync(200);
    expect(byUrl).toHaveBeenCalledWith('https://oss.example.cn/a.png?x-oss-process=style/large');
    expect([cam.startCamera.mock.calls.length, vm.readeFlag, vm.readeResult]).toEqual([0, 3, true]);
    // The first controller used up the choice. This one searches nothing, starts the camera and
    // stays at flag 1, so the single `startCamera` call belongs to it.
    const again = QrScannerDistinguishCtrl(testScreen().ctx, { camera: cam, box });
    await vi.advanceTimersByTimeAsync(200);
    expect([byUrl.mock.calls.length, cam.startCamera.mock.calls.length, again.readeFlag]).toEqual([1, 1, 1]);
  });

  it('reopens the results 200 ms after coming back from a course', async () => {
    let current = 'index.qrscanner.distinguish';
    // The mock reads `current` at each call, so assigning the variable is what moves the user
    // between screens in this test.
    vi.spyOn(nav, 'current').mockImplementation(() => ({ name: current, params: {}, data: {} }));
    vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = QrScannerDistinguishCtrl(testScreen().ctx, { camera: null, box });
    vm.readeResult = true;
    vm.SearchGotoCourse({ id: 5 });
    expect(vm.setModalFlag).toBe(false);
    current = 'modalPage.course.detail';
    await vi.advanceTimersByTimeAsync(400);
    current = 'index.qrscanner.distinguish';
    // Cleared by hand, so the `true` at the end can only come from the controller reopening the
    // results.
    vm.readeResult = false;
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.setModalFlag).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.readeResult).toBe(true);
  });
});

describe('sample pictures', () => {
  it('are numbered in order two to a row', () => {
    // Numbering and pairing run across the result groups: `c` closes the first group and `d` opens
    // the second, yet they share the second row as 2 and 3.
    const rows = pictureRows({ result: [{ search_pic: [{ view_url: 'a' }, { view_url: 'b' }, { view_url: 'c' }] }, { search_pic: [{ view_url: 'd' }] }] });
    expect(rows.map((r) => r.map((p) => `${p.index}${p.view_url}`))).toEqual([['0a', '1b'], ['2c', '3d']]);
    expect(pictureRows(null)).toEqual([]);
  });

  it.each([
    ['an own picture gets the large style', 'https://oss.example.cn/p.png', 'https://oss.example.cn/p.png?x-oss-process=style/large'],
    ['a foreign picture stays plain', 'https://img.other.com/p.png', 'https://img.other.com/p.png'],
    ['an SVG never gets the style', 'https://oss.example.cn/p.svg', 'https://oss.example.cn/p.svg'],
  ])('%s', (_n, url, searched) => {
    // `ENV` is shared state that restoring the mocks does not reset, so the former hosts are kept
    // and put back after the check.
    const before = ENV.OSS_HOSTS;
    applyEnv({ OSS_HOSTS: ['oss.example.cn'] });
    expect(searchAddress(url)).toBe(searched);
    applyEnv({ OSS_HOSTS: before });
  });
});
