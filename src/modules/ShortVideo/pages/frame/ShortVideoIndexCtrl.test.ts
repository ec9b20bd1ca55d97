/*
 * Drives the frame controller through recording, uploading and leaving, with the file functions
 * and the video service replaced by fakes. A case arranges what the fakes answer, calls makeVideo
 * or uploadChange, and reads the alerts, the upload status and the panel state. The bridge object
 * on window and the flags in appScope decide which road is taken, and both are shared, so the
 * hooks set and clear them around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { flush, screen } from '@/modules/column/test/screen';

/**
 * The mock factories are lifted above ordinary declarations, so the fakes they use must be created
 * with vi.hoisted to exist by then.
 */
const files = vi.hoisted(() => ({ recordVideo: vi.fn(), getPresignedURL: vi.fn(), upload: vi.fn(), webUpload: vi.fn() }));
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: () => Promise.resolve({ FileManageSvc: files }) }));
const svc = vi.hoisted(() => ({ getTypesList: vi.fn(), getVideoDetail: vi.fn(), putMicrotok: vi.fn() }));
vi.mock('@/services/short-video', () => ({ ShortVideo: svc }));
import { PANELS, ShortVideoIndexCtrl } from './ShortVideoIndexCtrl';

const alert = vi.fn();
const clip = { name: 'a.mp4', fullPath: '/tmp/a.mp4', localURL: 'cdvfile://a.mp4', type: 'video/mp4' };
/**
 * The answer is JSON text with status 0, an address and a media id, the form that opens the
 * publish panel.
 */
const answer = JSON.stringify({ status: 0, data: { url: 'https://oss.test/a.mp4', videoId: 'v1', size: 9 } });

beforeEach(() => {
  vi.stubGlobal('alert', alert);
  alert.mockReset();
  // A full reset also drops the answers arranged by the case before, so the two service calls get
  // their default answers again below.
  for (const f of Object.values(files)) f.mockReset();
  svc.getTypesList.mockReset().mockResolvedValue({ list: [] });
  svc.getVideoDetail.mockReset().mockResolvedValue({});
  // Its presence makes the controller act as inside the app; the first case removes it to get the
  // other road.
  (window as { tovikBridge?: unknown }).tovikBridge = {};
});
afterEach(() => {
  delete (window as { tovikBridge?: unknown }).tovikBridge;
  Object.assign(appScope, { isApp: false, isAndroid: false });
  vi.unstubAllGlobals();
});

describe('recording in the app', () => {
  it('outside the app asks for the app and records nothing', async () => {
    delete (window as { tovikBridge?: unknown }).tovikBridge;
    await ShortVideoIndexCtrl(screen().ctx).makeVideo();
    expect(alert).toHaveBeenCalledWith('请下载APP');
    expect(files.recordVideo).not.toHaveBeenCalled();
  });

  // Code 3 is silent only when it comes from the recorder. The same code from the transfer counts
  // as a failed upload and shows a message.
  it.each([
    ['a cancelled capture says nothing', () => files.recordVideo.mockRejectedValue({ code: 3 }), undefined],
    ['a failed capture', () => files.recordVideo.mockRejectedValue({ code: 1 }), '打开视频录制失败'],
    ['a refused signature', () => (files.recordVideo.mockResolvedValue([clip]), files.getPresignedURL.mockRejectedValue(new Error('x'))), '上传视频失败'],
    ['a failed transfer', () => (files.recordVideo.mockResolvedValue([clip]), files.getPresignedURL.mockResolvedValue({}), files.upload.mockRejectedValue({ code: 3 })), '上传视频失败'],
  ])('%s', async (_n, arrange, message) => {
    arrange();
    const vm = ShortVideoIndexCtrl(screen().ctx);
    await vm.makeVideo();
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    // After either kind of failure the frame is back at its start: panel closed, status 0.
    expect(vm.publishOpen).toBe(false);
    expect(vm.uploadStatus).toBe(0);
  });

  it('sends the last clip by the file transfer and opens the panel', async () => {
    // Two clips come back and the older is first, so the expected name a.mp4 proves that the last
    // one is taken.
    files.recordVideo.mockResolvedValue([{ ...clip, name: 'old.mp4' }, clip]);
    files.getPresignedURL.mockResolvedValue({});
    files.upload.mockResolvedValue(answer);
    const vm = ShortVideoIndexCtrl(screen().ctx);
    await vm.makeVideo();
    expect(files.getPresignedURL).toHaveBeenCalledWith('a.mp4', 'video/mp4');
    // The transfer gets the clip's localURL, not its fullPath.
    expect(files.upload).toHaveBeenCalledWith('cdvfile://a.mp4', '/microtok/upload', 'video/mp4');
    expect(vm.upload).toEqual({ url: 'https://oss.test/a.mp4', videoId: 'v1', size: 9 });
    // Status 2 marks the finished upload. The panel is read through uiState, where its open state
    // is kept under PANELS.publish.
    expect([vm.uploadStatus, uiState.get(PANELS.publish)]).toEqual([2, true]);
    expect(svc.getVideoDetail).not.toHaveBeenCalled();
  });
});

describe('a file chosen in the Android app', () => {
  it('leaving during the upload stops it', async () => {
    Object.assign(appScope, { isApp: true, isAndroid: true });
    const abort = vi.fn();
    files.upload.mockImplementation((...a: unknown[]) => {
      // The progress report carries the request object, and its abort is what leaving has to call.
      // The promise returned next never settles, which keeps the upload running.
      (a[7] as (e: unknown) => void)({ lengthComputable: true, loaded: 1, total: 4, xhr: { abort } });
      return new Promise(() => undefined);
    });
    const s = screen();
    const vm = ShortVideoIndexCtrl(s.ctx);
    void vm.uploadChange(new File(['x'], 'a.mp4', { type: 'video/mp4' }));
    await flush();
    expect(files.upload.mock.calls[0].slice(1, 4)).toEqual(['/microtok/upload', 'video/mp4', 'POST']);
    expect(vm.uploadStatus).toBe(1);
    s.leave();
    expect(abort).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the frame while a file uploads', () => {
  // Road, whether the app is Android's, where the progress callback sits in the upload's
  // arguments, and whether the first progress report comes only after the frame is left.
  const roads = [
    ['the Android app', true, 7, false],
    ['the browser', false, 4, false],
    ['the browser, before the first report', false, 4, true],
  ] as const;

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Stopping rejects the upload after the frame is gone, so the failure road still runs and must
  // stay quiet. The third row leaves before any request object is known.
  it.each(roads)('in %s stops the upload, and the failure of the stopped upload shows nothing', async (_n, android, at, early) => {
    Object.assign(appScope, { isApp: android, isAndroid: android });
    Object.assign(URL, { createObjectURL: () => 'blob:clip', revokeObjectURL: () => undefined });
    // Only these two timers are faked, so the delays in the controller can be stepped through by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const danger = vi.spyOn(ToolTip, 'danger');
    const open = vi.spyOn(ToolTip, 'open');
    let fail: (e: unknown) => void = () => undefined;
    // Aborting rejects the pending upload, as a stopped request would, so one call tests both the
    // stop and the handling of its failure.
    const abort = vi.fn(() => fail({ status: 0, message: 'abort' }));
    let report: () => void = () => undefined;
    const send = android ? files.upload : files.webUpload;
    send.mockImplementation((...a: unknown[]) => {
      // Kept as a function so the report can be sent either during the upload or after leaving.
      report = () => (a[at] as (e: unknown) => void)({ lengthComputable: true, loaded: 1, total: 4, xhr: { abort } });
      if (!early) report();
      return new Promise((_resolve, reject) => (fail = reject));
    });
    const s = screen();
    const vm = ShortVideoIndexCtrl(s.ctx);
    const done = vm.uploadChange(new File(['x'], 'a.mp4', { type: 'video/mp4' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).toHaveBeenCalledTimes(1);
    // Anything opened while the upload was still wanted does not count; from here on, nothing may
    // open.
    open.mockClear();
    s.leave();
    // The first report now reaches a frame already left, and it must abort the upload at that
    // moment.
    if (early) report();
    await done;
    // Gives a delayed message time to appear before its absence is checked.
    await vi.advanceTimersByTimeAsync(3000);
    // Exactly one abort is expected on each road, whether leaving or the late report causes it.
    expect(abort).toHaveBeenCalledTimes(1);
    expect(danger).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(vm.publishOpen).toBe(false);
  });
});
