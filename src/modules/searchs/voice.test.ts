/*
 * Tests voice search with the real recorder machine on top of a faked recording means, so that
 * timing rules and state changes are exercised without a microphone. A start reaches the fake,
 * which hands back the sink it was given; the tests use that sink to end a recording from the
 * device's side. Upload, recognition and the final search follow from there, with recognition and
 * messages replaced by spies. Time is faked for every test, so each wait is an explicit advance
 * that also lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { SparringSvc } from '@/services/sparring';
import { createRecorder } from '@/modules/global/recorder/machine';
import type { MeansKind, MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';
import { createVoiceSearch, hostRecorder, microphoneGranted, type VoiceRecorder } from './components/voiceSearch';

/**
 * Builds a means that reports its start at once. The sink exists only after start has been called,
 * so it is handed out through a function and must not be read earlier.
 */
function means(kind: MeansKind) {
  let sink!: MeansSink;
  const m = {
    kind,
    minMs: kind === 'app' || kind === 'mp3' ? 1960 : 0,
    tick: kind === 'weixin' ? { every: 960, cap: 60 } : ('clock' as const),
    start: vi.fn((s: MeansSink) => {
      sink = s;
      s.started();
    }),
    stop: vi.fn(),
    cancel: vi.fn(),
    play: vi.fn(),
    upload: vi.fn(async () => ({ url: 'https://oss.example.com/v.mp3' })),
    discard: vi.fn(),
    release: vi.fn(),
  } satisfies RecordingMeans;
  return { m, sink: () => sink };
}

/**
 * Wires a voice search to one fake means. What was heard decides the outcome: an Error or an
 * object with a msg makes the recognition reject, anything else is its result.
 */
function voice(kind: MeansKind, heard: unknown = ['课程。']) {
  const fake = means(kind);
  const search = vi.fn();
  const speech = vi.spyOn(SparringSvc, 'transformVoice').mockImplementation(async () => (heard instanceof Error || (heard as { msg?: string })?.msg ? Promise.reject(heard) : heard));
  const make = async (onUploaded: Parameters<typeof hostRecorder>[0]): Promise<VoiceRecorder> => {
    // The means' kind is passed on with the uploaded recording, because the recognition request
    // names its source by it.
    const recorder = createRecorder({ choose: () => fake.m, autoSend: true, onUploaded: (d) => onUploaded(d, fake.m.kind) });
    return { recorder, release: recorder.destroy };
  };
  return { vs: createVoiceSearch({ search, make }), fake, search, speech };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A plain property is not undone by restoring mocks, so the host flag set by some tests is reset
  // here.
  appScope.isWeixin = undefined;
});

/**
 * Message texts in order of appearance; calls without a text are dropped.
 */
const texts = () => toast.mock.calls.map((c: unknown[]) => c[0]).filter(Boolean);

describe('voice search', () => {
  it.each([
    ['app', 'app'],
    ['weixin', 'weixin'],
    ['ding', 'dingding'],
    ['mp3', 'h5'],
  ] as const)('a %s recording is recognised as %s, sent 1 s after the stop and searched without its mark', async (kind, source) => {
    const { vs, search, speech, fake } = voice(kind);
    await vs.startRecord();
    expect([vs.v.show, fake.m.start.mock.calls.length]).toEqual([true, 1]);
    // 2500 ms is past the 1960 ms minimum of the app and mp3 means, so the stop is accepted for
    // each kind.
    await vi.advanceTimersByTimeAsync(2500);
    await vs.stopRecord();
    // The upload waits a full second after the stop: nothing at 999 ms, then one more millisecond
    // releases it. The 10 ms after that let upload, recognition and search follow one another.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.m.upload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(speech).toHaveBeenCalledWith(source, 'https://oss.example.com/v.mp3');
    expect(search).toHaveBeenCalledWith('课程');
    expect(vs.v.show).toBe(false);
  });

  it('a stop within 1960 ms of the start is refused and recording goes on', async () => {
    const { vs, fake } = voice('app');
    await vs.startRecord();
    // 1500 ms is short of the 1960 ms minimum, so the stop only shows a message and never reaches
    // the means.
    await vi.advanceTimersByTimeAsync(1500);
    await vs.stopRecord();
    expect(texts()).toContain('app:course_rank:ToolTip27');
    expect(fake.m.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake.m.upload).not.toHaveBeenCalled();
  });

  it('the browser stops by itself at 60 s and sends', async () => {
    const { vs, fake, search } = voice('mp3');
    await vs.startRecord();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(fake.m.stop).not.toHaveBeenCalled();
    // This brings the time to 60.2 s, past the limit, and the machine stops the means without a
    // call from the user. The 1.1 s that follow cover the one-second delay before sending.
    await vi.advanceTimersByTimeAsync(1200);
    expect(fake.m.stop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(search).toHaveBeenCalledWith('课程');
  });

  it("WeChat's own end at 60 s uploads at once and records no next segment", async () => {
    appScope.isWeixin = true;
    const { vs, fake, search } = voice('weixin');
    await vs.startRecord();
    await vi.advanceTimersByTimeAsync(30_000);
    // In 30 s only 31 ticks of 960 ms fit, below the cap of 60, so the end comes from the means
    // and not from the counter.
    fake.sink().segmentEnded();
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.m.upload).toHaveBeenCalledTimes(1);
    // A count of 1 is the first start; a further segment would make it 2.
    expect(fake.m.start).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('课程');
  });

  it.each([
    ['one character', ['课'], '课'],
    ['only a mark', ['。'], null],
    ['no first element', [], null],
  ])('recognised %s', async (_n, heard, keyword) => {
    const { vs, fake, search } = voice('mp3', heard);
    await vs.startRecord();
    // Ends the recording from the means' side, so neither a stop call nor the one-second wait is
    // involved.
    fake.sink().ended(5);
    await vi.advanceTimersByTimeAsync(10);
    if (keyword) expect(search).toHaveBeenCalledWith(keyword);
    else expect([search.mock.calls.length, vs.v.isRecording, vs.v.show]).toEqual([0, false, true]);
  });

  it('a failed recognition shows its message; record again starts afresh', async () => {
    const { vs, fake } = voice('mp3', { msg: '语音识别失败' });
    await vs.startRecord();
    fake.sink().ended(5);
    await vi.advanceTimersByTimeAsync(10);
    // The rejection's own msg is shown in the panel, which moves to recordStatus 3.
    expect([vs.v.isRecording, vs.v.errtext, vs.v.recordStatus]).toEqual([false, '语音识别失败', 3]);
    // From that state this call begins a new recording: the error text is emptied and the means is
    // started a second time.
    await vs.isRecordingStatus();
    expect([vs.v.isRecording, vs.v.errtext, fake.m.start.mock.calls.length]).toEqual([true, '', 2]);
  });

  it('cancel and leaving stop the means', async () => {
    const { vs, fake } = voice('mp3');
    await vs.startRecord();
    vs.cancelRecord();
    // Cancelling puts the status back to 1 and the seconds to 0, ready for the next start.
    expect([fake.m.cancel.mock.calls.length, vs.v.recordStatus, vs.v.second]).toEqual([1, 1, 0]);
    await vs.startRecord();
    vs.release();
    expect(fake.m.release).toHaveBeenCalled();
  });

  // choose returns null, as where no means fits. The second start must give the message again
  // instead of failing silently on a remembered result.
  it('with no recorder here the start says so, now and next time', async () => {
    const search = vi.fn();
    const vs = createVoiceSearch({ search, make: async () => { const recorder = createRecorder({ choose: () => null }); return { recorder, release: recorder.destroy }; } });
    await vs.startRecord();
    await vs.startRecord();
    expect(texts()).toEqual(['app:course_rank:ToolTip45', 'app:course_rank:ToolTip45']);
    expect(vs.v.show).toBe(false);
  });

  // prepare asks for the microphone ahead of time, so a refusal is known when the user presses
  // start: the panel stays closed and the means is never started.
  it.each([
    ['no microphone', false, ['app:course_rank:ToolTip45'], false, 0],
    ['a granted microphone', true, [], true, 1],
  ])('prepared at entry with %s, the start opens the panel or says so at once', async (_n, granted, toasts, shown, starts) => {
    const { fake } = voice('mp3');
    const vs = createVoiceSearch({ search: vi.fn(), make: async (up) => { const recorder = createRecorder({ choose: () => fake.m, autoSend: true, onUploaded: (d) => up(d, 'mp3') }); return { recorder, release: recorder.destroy }; }, microphone: async () => granted });
    await vs.prepare();
    await vs.startRecord();
    expect([texts(), vs.v.show, fake.m.start.mock.calls.length]).toEqual([toasts, shown, starts]);
  });

  // No make is given because nothing is recorded: only prepare runs, and inside WeChat it sets
  // canRecord without asking.
  it('a host that records by itself is not asked about the browser microphone', async () => {
    appScope.isWeixin = true;
    const microphone = vi.fn(async () => false);
    const vs = createVoiceSearch({ search: vi.fn(), microphone });
    await vs.prepare();
    expect([microphone.mock.calls.length, vs.v.canRecord]).toEqual([0, true]);
  });
});

describe('the browser microphone', () => {
  const stop = vi.fn();
  // Only getTracks is needed, to stop the track that the permission request opened.
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
  // Covers the promise-based request and the older callback form, with and without its prefix. A
  // refusal, an absent device or no request function all resolve to false instead of rejecting.
  it.each([
    ['granted, and the page keeps no track open', { mediaDevices: { getUserMedia: async () => stream } }, true, 1],
    ['missing', { mediaDevices: { getUserMedia: async () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')) } }, false, 0],
    ['granted by the older request', { webkitGetUserMedia: (_c: unknown, ok: (s: MediaStream) => void) => ok(stream) }, true, 1],
    ['refused by the older request', { getUserMedia: (_c: unknown, _ok: unknown, no: (e: unknown) => void) => no(new Error('denied')) }, false, 0],
    ['without any request', {}, false, 0],
  ])('%s', async (_n, from, granted, stops) => {
    stop.mockClear();
    expect(await microphoneGranted(from as unknown as Navigator)).toBe(granted);
    // Permission is only being probed, so a granted stream has its track stopped once; left open,
    // the browser would go on showing the microphone as in use.
    expect(stop).toHaveBeenCalledTimes(stops);
  });
});
