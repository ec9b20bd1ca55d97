/*
 * Drives the hold-to-talk control and its recording service on a faked clock, so presses, ticks
 * and the short-press delay take exact milliseconds. The control's cases run over a fake service
 * that logs its calls, which lets a test compare the order of start, send and cancel. The
 * service's own cases swap in a fake recording means instead and check what is uploaded, discarded
 * or kept. Timers must be advanced with the async helpers, because the promise callbacks have to
 * run between ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import type { RecordingMeans } from '@/modules/global/recorder/means/types';
import type { OnProgress, UploadProgress } from '@/services/file-manage';
import { AudioRecorderSvc, touchRecorder, TOUCH, type VoiceService } from './touchRecorder';

/**
 * Calls are logged by name in order, and with refuse set the start rejects the way a denied
 * microphone would. Recording time is derived from the faked clock, so it moves only when a test
 * advances the timers.
 */
function fakeService(counts: VoiceService['counts'] = 'recorder', refuse = false) {
  const calls: string[] = [];
  let startedAt = 0;
  const svc: VoiceService = {
    counts,
    start: () => (calls.push('start'), (startedAt = Date.now()), refuse ? Promise.reject({ error: 'denied' }) : Promise.resolve()),
    stopAndSend: () => (calls.push('send'), Promise.resolve({ url: '/oss/reply.mp3' })),
    cancel: () => void calls.push('cancel'),
    getRecordingTime: () => (Date.now() - startedAt) / 1000,
  };
  return { svc, calls };
}

/**
 * The sent results go into a plain list because the tests look at their lengths; the other hooks
 * are mocks whose calls are counted.
 */
function setup(counts?: VoiceService['counts'], refuse?: boolean) {
  const { svc, calls } = fakeService(counts, refuse);
  const sent: { url?: string; length: number }[] = [];
  const hooks = { sent: (r: { url?: string; length: number }) => void sent.push(r), short: vi.fn(), cancelled: vi.fn(), started: vi.fn() };
  const c = touchRecorder(svc, hooks);
  return { c, calls, sent, hooks };
}

beforeEach(() => {
  // Faking the timers also fakes Date, so the control's press length and the service's recording
  // time advance together with the ticks.
  vi.useFakeTimers();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('touchRecorder', () => {
  // The columns are the hold in ms, the finger's moves relative to the press point, the expected
  // sends and the expected short notices.
  it.each([
    ['a 1 s press is short: nothing sent, the recording cancelled', 1000, [], 0, 1],
    ['a 3 s press sends about 3 s', 3000, [], 1, 0],
    ['70 px up cancels', 3000, [-70], 0, 0],
    ['70 px up and back within 60 px sends', 3000, [-70, -40], 1, 0],
    ['70 px down cancels too', 3000, [70], 0, 0],
  ])('%s', async (_n, holdMs, moves, sends, shorts) => {
    const { c, calls, sent, hooks } = setup();
    c.press(300);
    await vi.advanceTimersByTimeAsync(holdMs);
    // Moves are made after the hold, from a press at y 300: -70 gives 230, which is past 60 px,
    // and -40 gives 260, which is back within it.
    for (const dy of moves) c.move(300 + dy);
    c.release();
    // A short press finishes 200 ms after its release, so 300 ms is enough for each row to settle.
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toHaveLength(sends);
    // In a 3 s hold the ticks come at 960, 1920 and 2880 ms; the last reads 2.88 s and floors to
    // 2, so the sent length may trail the real hold.
    if (sends) expect(sent[0].length).toBeGreaterThanOrEqual(2);
    if (sends) expect(sent[0].length).toBeLessThanOrEqual(3);
    expect(hooks.short).toHaveBeenCalledTimes(shorts);
    if (!sends) expect(calls).toContain('cancel');
    expect([c.state_touch, c.recordStatus, c.second]).toEqual([TOUCH.idle, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a short press ends 200 ms after the release: cancel, then idle, then the short callback', async () => {
    const { svc, calls } = fakeService();
    // Logging the state inside the hook proves the order: the control is already idle when the
    // short callback runs.
    const c = touchRecorder(svc, { short: () => void calls.push(`short in state ${c.state_touch}`) });
    c.press(300);
    await vi.advanceTimersByTimeAsync(1000);
    c.release();
    // The second release falls in the waiting time and must not schedule another end; the single
    // cancel in the final log shows it.
    c.release();
    await vi.advanceTimersByTimeAsync(199);
    expect([calls, c.state_touch]).toEqual([['start'], TOUCH.pressed]);
    // At 199 ms the control still counts as pressed, so this press is ignored and no second start
    // is logged.
    c.press(300);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['start', 'cancel', `short in state ${TOUCH.idle}`]);
    expect([c.state_touch, c.recordStatus, vi.getTimerCount()]).toEqual([TOUCH.idle, 1, 0]);
  });

  it('in WeChat the count stops at 60 and, one tick past it, the recording is sent by itself', async () => {
    const { c, sent } = setup('ticks');
    c.press(300);
    // Each tick counts as one second, so 60 ticks of 960 ms show 60 after 57.6 s, and nothing is
    // sent yet.
    await vi.advanceTimersByTimeAsync(60 * 960);
    expect([c.second, c.state_touch, sent]).toEqual([60, TOUCH.pressed, []]);
    // Tick 61 finds the count already at 60 and releases the press, so the length sent is 60 and
    // not 61.
    await vi.advanceTimersByTimeAsync(960);
    expect(sent.map((s) => s.length)).toEqual([60]);
    expect(c.state_touch).toBe(TOUCH.idle);
  });

  it('a refused microphone ends the press with its notice', async () => {
    const { c, hooks } = setup('recorder', true);
    c.press(300);
    // Advancing by 0 ms fires no tick but lets the rejected start reach its handler.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.state_touch, c.recordStatus, vi.getTimerCount()]).toEqual([TOUCH.idle, 1, 0]);
    expect(hooks.cancelled).toHaveBeenCalledWith(TOUCH.idle);
    expect(ToolTip.open).toHaveBeenCalledWith('app:liveroom:record:denied', 'info', 2000);
  });

  it('leaving mid-press leaves no recording or tick running', async () => {
    const { c, calls, sent } = setup();
    c.press(300);
    await vi.advanceTimersByTimeAsync(2000);
    c.leave();
    // Five more seconds would expose a tick or a delayed end that outlived the leave.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['start', 'cancel']);
    expect([sent, vi.getTimerCount(), c.state_touch]).toEqual([[], 0, TOUCH.idle]);
  });
});

describe('AudioRecorderSvc', () => {
  it('in the e-shop host says it cannot record when made and at every press, which is refused', async () => {
    const choose = vi.fn(() => null);
    const c = touchRecorder(AudioRecorderSvc(choose, () => true), {});
    expect(vi.mocked(ToolTip.open).mock.calls).toEqual([['app:liveroom:record:unsupported', 'danger', undefined]]);
    // The second round shows that a refused press returns to idle and can be tried again with the
    // same result.
    for (let i = 0; i < 2; i++) {
      c.press(300);
      await vi.advanceTimersByTimeAsync(0);
      expect([c.state_touch, c.recordStatus]).toEqual([TOUCH.idle, 1]);
    }
    // The host check comes before a means is chosen, so the chooser is never asked.
    expect(choose).not.toHaveBeenCalled();
    // Each press gives two notices: the service's own refusal, then the control's notice for the
    // rejected start.
    expect(vi.mocked(ToolTip.open).mock.calls.slice(1)).toEqual([
      ['app:liveroom:record:unsupported', 'danger', undefined],
      ['app:liveroom:record:denied', 'info', 2000],
      ['app:liveroom:record:unsupported', 'danger', undefined],
      ['app:liveroom:record:denied', 'info', 2000],
    ]);
  });
});

describe('AudioRecorderSvc: stop and send apart', () => {
  // Builds the service over a fake means whose start reports started at once. The stopped value is
  // what its stop resolves to, where false means the stop failed.
  function svcWith(upload: (onProgress?: OnProgress) => Promise<unknown>, kind = 'mp3', stopped: void | false = undefined) {
    const calls: string[] = [];
    const m = {
      kind,
      minMs: 0,
      tick: 'clock',
      start: (s: { started(): void }) => void (calls.push('start'), s.started()),
      stop: () => (calls.push('stop'), Promise.resolve(stopped)),
      cancel: () => void calls.push('cancel'),
      play: () => undefined,
      // The length is part of the log entry, so one comparison checks both the order of the steps
      // and the seconds uploaded.
      upload: (length: number, _segment: boolean, onProgress?: OnProgress) => (calls.push(`upload ${length}`), upload(onProgress)),
      discard: () => void calls.push('discard'),
      release: () => undefined,
    } as unknown as RecordingMeans;
    return { svc: AudioRecorderSvc(() => m), calls };
  }

  it('stop keeps the recording; send uploads it with its length and goes idle', async () => {
    const { svc, calls } = svcWith(() => Promise.resolve({ url: '/oss/r.mp3' }));
    await svc.start();
    await vi.advanceTimersByTimeAsync(4000);
    await svc.stop!();
    expect([svc.state, calls]).toEqual([2, ['start', 'stop']]);
    await expect(svc.send!()).resolves.toEqual({ url: '/oss/r.mp3' });
    // The first two entries, start and stop, were checked above; discard must come after the
    // upload has succeeded.
    expect([svc.state, calls.slice(2)]).toEqual([0, ['upload 4', 'discard']]);
  });

  // The last column is the expected rejection; undefined means the call resolves with nothing.
  it.each([
    ['stop before any start does nothing', async (s: VoiceService) => s.stop!(), undefined],
    ['send with nothing recorded fails', async (s: VoiceService) => s.send!(), { error: '上传失败' }],
    ['stopAndSend after a stop fails: recording has not started', async (s: VoiceService) => (await s.start(), await s.stop!(), s.stopAndSend()), { error: '录音未开始' }],
  ])('%s', async (_n, act, error) => {
    const { svc } = svcWith(() => Promise.resolve({}));
    // The promise is not awaited here, so that a rejection reaches the expectation below.
    const done = act(svc);
    if (error) await expect(done).rejects.toEqual(error);
    else await expect(done).resolves.toBeUndefined();
  });

  // The clock does not move between start and stop, hence upload 0. WeChat failures carry msg and
  // the others error, and a failed stop discards without uploading.
  it.each([
    ['browser: a failed upload', 'mp3', undefined, { error: '上传失败' }, ['start', 'stop', 'upload 0', 'discard']],
    ['WeChat: a failed upload', 'weixin', undefined, { msg: '上传失败' }, ['start', 'stop', 'upload 0', 'discard']],
    ['WeChat: a failed stop', 'weixin', false, { msg: '停止录音失败' }, ['start', 'stop', 'discard']],
  ] as const)('stopAndSend, %s, rejects with its reason and goes idle', async (_n, kind, stopped, error, steps) => {
    const { svc, calls } = svcWith(() => Promise.reject(new Error('net')), kind, stopped);
    await svc.start();
    await expect(svc.stopAndSend()).rejects.toEqual(error);
    expect([svc.state, calls]).toEqual([0, steps]);
  });

  it.each([
    ['send', async (s: VoiceService, p: OnProgress) => (await s.start(), await s.stop!(), s.send!(p))],
    ['stopAndSend', async (s: VoiceService, p: OnProgress) => (await s.start(), s.stopAndSend(p))],
  ])('%s reports the upload\'s progress', async (_n, act) => {
    // The very event given by the means is expected back, so neither path may drop or reshape it.
    const event = { lengthComputable: true, loaded: 5, total: 10, xhr: { abort() {} } } satisfies UploadProgress;
    const { svc } = svcWith((onProgress) => (onProgress?.(event), Promise.resolve({ url: '/oss/r.mp3' })));
    const seen: UploadProgress[] = [];
    await expect(act(svc, (e) => void seen.push(e))).resolves.toEqual({ url: '/oss/r.mp3' });
    expect(seen).toEqual([event]);
  });

  it('a failed send says 上传失败 and keeps the recording for another send', async () => {
    let fail = true;
    const { svc, calls } = svcWith(() => (fail ? Promise.reject(new Error('net')) : Promise.resolve({ url: '/oss/r.mp3' })));
    await svc.start();
    await svc.stop!();
    await expect(svc.send!()).rejects.toEqual({ error: '上传失败' });
    // State 2 after the failure means the recording is still held, which is what makes the second
    // send possible.
    expect(svc.state).toBe(2);
    fail = false;
    await expect(svc.send!()).resolves.toEqual({ url: '/oss/r.mp3' });
    // Two uploads but one discard: the failed attempt must not throw the recording away.
    expect(calls.filter((c) => c === 'discard')).toHaveLength(1);
  });
});
