/*
 * Exercises the recording state machine with a fake means in place of a real microphone or host
 * app. The machine receives the means through its chooser and hands it a sink on start; the tests
 * then play the means' part by calling that sink, and move fake time to make the seconds count.
 * Results are read from the state, the calls made on the means, the messages shown and the upload
 * callback. As the cases show, state 1 is idle, 2 recording, 3 recorded, and 0 follows a denied
 * microphone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { createRecorder, lengthText } from './machine';
import type { MeansKind, MeansSink, RecordingMeans } from './means/types';

/** A means that starts at once and uploads as the test says. */
function fakeMeans(kind: MeansKind, over: Partial<RecordingMeans> = {}) {
  // Assigned when the machine calls start, so the sink is handed out through a function and must
  // be read after startRecord.
  let sink!: MeansSink;
  const means = {
    kind,
    minMs: kind === 'app' || kind === 'browser' || kind === 'mp3' ? 1960 : 0,
    tick: kind === 'weixin' ? { every: 960, cap: 60 } : kind === 'ding' ? { every: 960, cap: 300 } : kind === 'browser' ? ('none' as const) : ('clock' as const),
    quietLimit: kind === 'browser',
    busySave: kind === 'weixin' || kind === 'browser' || kind === 'mp3',
    start: vi.fn((s: MeansSink) => {
      // Reporting the start at once puts the machine into state 2 without any waiting.
      sink = s;
      s.started();
    }),
    stop: vi.fn(),
    cancel: vi.fn(),
    play: vi.fn(),
    upload: vi.fn(async (length: number) => ({ url: 'https://oss.example.com/v.mp3', length })),
    discard: vi.fn(),
    release: vi.fn(),
    ...over,
  } satisfies RecordingMeans;
  return { means, sink: () => sink };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The seconds, the minimum length and the means' ticks all depend on time, so the tests move it
  // by hand.
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/**
 * Joins the text and kind of each message, as in 'key|info', and leaves out the loading indicator,
 * which loadings counts separately.
 */
const shown = () => toast.mock.calls.map((c: unknown[]) => c.slice(0, 2).join('|')).filter((m: string) => m !== '|loading');

const loadings = () => toast.mock.calls.filter((c: unknown[]) => c[1] === 'loading').length;

/**
 * The chooser returns the same means each time, so calls add up across several recordings in one
 * test.
 */
function recorder(means: RecordingMeans | null, extra: { autoSend?: boolean; busyText?: string; shortOnlyInApp?: boolean } = {}) {
  const onUploaded = vi.fn();
  return { r: createRecorder({ choose: () => means, onUploaded, ...extra }), onUploaded };
}

describe('the recording state machine', () => {
  it.each([
    ['app', 1500, 2, ['app:course_rank:ToolTip27|info']],
    ['app', 2000, 3, []],
    ['mp3', 1500, 2, ['app:course_rank:ToolTip27|info']],
    ['weixin', 500, 3, []],
    ['ding', 500, 3, []],
    ['app, short only in the app', 1500, 2, ['app:course_rank:ToolTip27|info']],
    ['mp3, short only in the app', 1500, 3, []],
    ['browser, short only in the app', 1500, 3, []],
  ] as const)('%s: a stop %i ms after the start leaves state %i', async (name, ms, status, messages) => {
    // The part before the comma is the kind of means; the rest of the name only switches the
    // shortOnlyInApp option.
    const { means } = fakeMeans(name.split(',')[0] as MeansKind);
    const { r } = recorder(means, { shortOnlyInApp: name.endsWith('in the app') });
    await r.startRecord();
    expect(r.state.recordStatus).toBe(2);
    vi.advanceTimersByTime(ms);
    await r.stopRecord();
    // With a minimum of 1960 ms, a stop at 1500 ms is refused and one at 2000 ms is accepted.
    // WeChat and DingTalk have a minimum of 0 here, so 500 ms is enough for them.
    expect(r.state.recordStatus).toBe(status);
    expect(shown()).toEqual(messages);
    // A refused stop must not reach the means, or the recording would end while the state still
    // says 2.
    expect(means.stop).toHaveBeenCalledTimes(status === 3 ? 1 : 0);
  });

  it('a refused stop keeps recording and the seconds running; a later one ends it', async () => {
    const { means } = fakeMeans('app');
    const { r } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(1500);
    await r.stopRecord();
    vi.advanceTimersByTime(1600);
    // 1500 and 1600 ms make 3100 ms since the start, so the refused stop did not restart the
    // count.
    expect(r.state.second).toBe(3);
    await r.stopRecord();
    // Five more seconds after the accepted stop must leave the count at 3.
    vi.advanceTimersByTime(5000);
    expect([r.state.recordStatus, r.state.second]).toEqual([3, 3]);
  });

  it('counted ticks stop at their cap however long the recording runs', async () => {
    const { r } = recorder(fakeMeans('ding').means);
    await r.startRecord();
    // At one tick every 960 ms this is about 416 ticks, well past the cap of 300.
    vi.advanceTimersByTime(400_000);
    expect(r.state.second).toBe(300);
  });

  it('saves once however quickly save is pressed twice, hands on the seconds and returns to idle', async () => {
    const { means } = fakeMeans('app');
    const { r, onUploaded } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(4200);
    await r.stopRecord();
    // Both saves begin before the first upload has answered, so the second must be turned away by
    // the save already running.
    await Promise.all([r.sendRecord(), r.sendRecord()]);
    expect(means.upload).toHaveBeenCalledTimes(1);
    // 4200 ms count as 4 whole seconds, which go both to the upload and to the callback.
    expect(onUploaded).toHaveBeenCalledWith({ url: 'https://oss.example.com/v.mp3', length: 4 }, 4);
    expect(means.discard).toHaveBeenCalledTimes(1);
    expect(r.state).toEqual({ recordStatus: 1, second: 0, uploading: false, tenths: false });
  });

  it.each([
    ['app', { status: 3002, message: '满了' }, 'app:course_rank:ToolTip31|info'],
    ['weixin', new Error('uploadVoice'), 'app:course_rank:ToolTip31|info'],
    ['ding', { status: 500 }, 'app:course_rank:ToolTip31|info'],
    ['browser', { status: 3002, message: '存储已满' }, 'app:course_rank:ToolTip26:存储已满'],
    ['browser', 'Network Error', 'app:course_rank:ToolTip26:未知'],
    ['mp3', { status: 999, msg: 'invalid json string' }, 'app:course_rank:ToolTip26:invalid json string'],
  ] as const)('%s: a failed save keeps the recording and its file in state 3 (%j)', async (kind, error, message) => {
    // The first upload fails and the next succeeds, so the same recording can be saved again
    // without recording anew.
    const { means } = fakeMeans(kind, { upload: vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ url: 'u' }) });
    const { r, onUploaded } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(2500);
    await r.stopRecord();
    await r.sendRecord();
    expect([r.state.recordStatus, r.state.uploading]).toEqual([3, false]);
    // The app, WeChat and DingTalk show one fixed message whatever the error. The browser and MP3
    // means add the error's message or msg, and a bare string such as 'Network Error' falls back
    // to the text for unknown.
    expect(shown()).toEqual([message]);
    expect(means.discard).not.toHaveBeenCalled();
    await r.sendRecord();
    expect(onUploaded).toHaveBeenCalledTimes(1);
    expect(means.discard).toHaveBeenCalledTimes(1);
    expect(r.state.recordStatus).toBe(1);
  });

  it.each([
    [{ kind: 'denied' }, 0, 'app:course_rank:ToolTip29'],
    [{ kind: 'start' }, 1, 'app:course_rank:ToolTip30|info'],
    [{ kind: 'capture', text: 'Permission denied' }, 1, 'app:course_rank:ToolTip26Permission denied'],
  ] as const)('a failure of the means %j leaves state %i with its message', async (failure, status, message) => {
    const { means, sink } = fakeMeans('app');
    const { r } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(1200);
    sink().failed(failure);
    // More time passes after the failure to show that the count has ended and stays at 0.
    vi.advanceTimersByTime(1200);
    expect([r.state.recordStatus, r.state.second]).toEqual([status, 0]);
    expect(shown()).toEqual([message]);
  });

  it('cancelling from recording or recorded returns to idle and drops the recording', async () => {
    const { means } = fakeMeans('app');
    const { r } = recorder(means);
    // The first round cancels while recording, the second after a stop; both must tell the means
    // to cancel and discard.
    for (const stop of [false, true]) {
      await r.startRecord();
      vi.advanceTimersByTime(2500);
      if (stop) await r.stopRecord();
      r.cancelRecord();
      expect([r.state.recordStatus, r.state.second]).toEqual([1, 0]);
    }
    expect(means.cancel).toHaveBeenCalledTimes(2);
    expect(means.discard).toHaveBeenCalledTimes(2);
  });

  it('record again cancels and starts anew; listening plays only a finished recording', async () => {
    const { means } = fakeMeans('app');
    const { r } = recorder(means);
    await r.startRecord();
    // Pressed while still recording, this must not play; the single play counted below comes from
    // the press after the stop.
    r.listeningTest();
    vi.advanceTimersByTime(2500);
    await r.stopRecord();
    r.listeningTest();
    await r.reRecord();
    expect([vi.mocked(means.play).mock.calls.length, vi.mocked(means.start).mock.calls.length, r.state.recordStatus]).toEqual([1, 2, 2]);
  });

  it('a means that stops itself at its limit shows the result, and sends it when the panel says so', async () => {
    const { means, sink } = fakeMeans('mp3');
    const { r, onUploaded } = recorder(means, { autoSend: true });
    await r.startRecord();
    vi.advanceTimersByTime(1200_000);
    // The length the means reports is what reaches the callback, and no stopRecord is called.
    sink().ended(1200);
    // The automatic save is asynchronous, so its promises need this turn before the callback can
    // be checked.
    await vi.runOnlyPendingTimersAsync();
    expect(onUploaded).toHaveBeenCalledWith(expect.anything(), 1200);
    expect(shown()).toEqual(['app:course_rank:ToolTip28|info']);
  });

  it.each([
    ['mp3', ['app:course_rank:ToolTip28|info']],
    ['browser', []],
  ] as const)('%s: a stop at its own limit shows the result with %j', async (kind, messages) => {
    const { means, sink } = fakeMeans(kind);
    const { r } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(30_000);
    sink().ended(30);
    // The browser means has no ticks, so its 30 can come only from the length given to ended.
    expect([r.state.recordStatus, r.state.second]).toEqual([3, 30]);
    expect(shown()).toEqual(messages);
  });

  it('seconds of a means without its own count stay 0 while recording', async () => {
    const { r } = recorder(fakeMeans('browser').means);
    await r.startRecord();
    vi.advanceTimersByTime(10_000);
    expect([r.state.recordStatus, r.state.second]).toEqual([2, 0]);
  });

  it.each([
    ['app', undefined, 0],
    ['ding', undefined, 0],
    ['weixin', undefined, 1],
    ['browser', undefined, 1],
    ['mp3', undefined, 1],
    ['app', 'app:class:voice:save', 1],
    ['ding', '', 0],
    ['mp3', '', 0],
    ['app', '', 0],
    ['weixin', '', 1],
  ] as const)('%s with the busy text %j: a save opens the loading indicator %i times', async (kind, busyText, opened) => {
    // Without a busy text the means' busySave decides. A text opens the indicator even for the
    // app, whose own setting is off. An empty text turns it off for MP3 but not for WeChat.
    const { means } = fakeMeans(kind);
    const { r, onUploaded } = recorder(means, { busyText });
    await r.startRecord();
    vi.advanceTimersByTime(2500);
    await r.stopRecord();
    await r.sendRecord();
    expect([loadings(), onUploaded.mock.calls.length]).toEqual([opened, 1]);
  });

  it.each([
    ['a length measured at the stop shows its tenth, 30 s as 30.0', 'browser', 30, '30.0'],
    ['a measured 12.34 s shows 12.3', 'browser', 12.34, '12.3'],
    ['counted seconds show whole', 'app', undefined, '12'],
  ] as const)('%s', async (_n, kind, measured, text) => {
    const { means, sink } = fakeMeans(kind);
    const { r } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(12_000);
    await r.stopRecord();
    // The measured length arrives after the stop, and replaces the display with one that shows
    // tenths.
    if (measured !== undefined) sink().measured(measured);
    expect(lengthText(r.state)).toBe(text);
    r.cancelRecord();
    // Cancelling also clears the tenths, otherwise the idle display would read 0.0.
    expect(lengthText(r.state)).toBe('0');
  });

  it('host editions record by themselves: the state never changes and their recordings are handed on', async () => {
    // This start replaces the default one, so it never reports started and keeps its sink in
    // captured; the helper's own sink stays unset.
    const { means, sink } = fakeMeans('sorvel', { handsOver: true, start: vi.fn((s: MeansSink) => void (captured = s)) });
    let captured: MeansSink | undefined;
    const { r, onUploaded } = recorder(means);
    await r.startRecord();
    await r.stopRecord();
    await r.sendRecord();
    expect(r.state).toEqual({ recordStatus: 1, second: 0, uploading: false, tenths: false });
    // A recording handed over goes straight to the callback with its length, without passing
    // through states 2 and 3 or an upload.
    captured!.handedOver({ url: 'u' }, 7);
    expect(onUploaded).toHaveBeenCalledWith({ url: 'u' }, 7);
    expect(sink()).toBeUndefined();
  });

  it('without a means the record button does nothing', async () => {
    const { r } = recorder(null);
    await r.startRecord();
    expect(r.state.recordStatus).toBe(1);
  });

  it('going away cancels a recording under way, releases the means and ignores late answers', async () => {
    let answer!: (v: unknown) => void;
    // The upload stays open until the test answers it, which leaves room to destroy the machine in
    // between.
    const { means } = fakeMeans('browser', { upload: vi.fn(() => new Promise((res) => (answer = res))) });
    const { r, onUploaded } = recorder(means);
    await r.startRecord();
    vi.advanceTimersByTime(2500);
    await r.stopRecord();
    const saving = r.sendRecord();
    r.destroy();
    answer({ url: 'late' });
    // The pending save must still settle after destroy, but its result no longer reaches the
    // callback.
    await saving;
    expect(onUploaded).not.toHaveBeenCalled();
    expect(means.release).toHaveBeenCalledTimes(1);
  });
});
