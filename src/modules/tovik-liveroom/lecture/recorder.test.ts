/*
 * Drives liveRecorder with a scripted recording means and fake timers, so minutes of recording
 * pass at once and the test decides how the host behaves. A case calls the recorder's methods as a
 * lecturer would tap them, then compares recordStatus, the ordered log of calls the means
 * received, the pieces handed to send and the tooltips shown. The last group uses the app's own
 * means on a stubbed iOS bridge, which brings file lookup, upload and playback in. Uploads settle
 * through promises, so their outcome is checked after an await, an async clock step or a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import type { MeansKind, MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';
import { FileManageSvc } from '@/services/file-manage';
import { appMeans } from '@/modules/global/recorder/means/app';
import { liveRecorder, REC } from './recorder';

/** A means whose host the test plays: it starts at once and uploads as told. */
function fakeMeans(kind: MeansKind, tick: RecordingMeans['tick'] = 'clock') {
  const calls: string[] = [];
  // Outcomes for coming uploads, taken from the front. When it is empty an upload succeeds, so a
  // case queues just the failures it wants.
  const uploads: ((n: number) => Promise<unknown>)[] = [];
  let sink: MeansSink | null = null;
  let playEnded: (() => void) | undefined;
  const m: RecordingMeans = {
    kind,
    minMs: kind === 'weixin' || kind === 'ding' ? 0 : 1960,
    tick,
    // Reports started before it returns; the cases that need a slow or failing microphone replace
    // this method.
    start(s) {
      calls.push('start');
      sink = s;
      s.started();
    },
    stop: () => void calls.push('stop'),
    cancel: () => void calls.push('cancel'),
    play: (ended) => {
      calls.push('play');
      playEnded = ended;
    },
    pause: () => void calls.push('pause'),
    stopPlay: () => void calls.push('stopPlay'),
    upload(length) {
      calls.push(`upload ${length}`);
      const next = uploads.shift();
      return next ? next(length) : Promise.resolve({ url: `/oss/voice-${calls.length}.mp3` });
    },
    discard: () => void calls.push('discard'),
    release: () => void calls.push('release'),
  };
  // sink and playEnded are functions because both variables are still empty when this object is
  // returned and get their values later, in start and play.
  return { m, calls, uploads, sink: () => sink!, playEnded: () => playEnded?.() };
}

let open: { mock: { calls: unknown[][] } };
beforeEach(() => {
  vi.useFakeTimers();
  open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(kind: MeansKind, tick?: RecordingMeans['tick']) {
  const f = fakeMeans(kind, tick);
  const sent: { url?: string; length: number }[] = [];
  const r = liveRecorder(() => f.m, { send: (x) => sent.push(x as { url?: string; length: number }) });
  return { ...f, r, sent };
}
/**
 * A function, not a ready promise: the rejection arises when the upload is asked for, so it does
 * not count as unhandled while it waits in the queue.
 */
const refused = () => new Promise((_r, reject) => reject({ status: 500, message: '上传失败' }));
/**
 * Advances zero milliseconds, so no recording time passes while pending promise steps get to run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('liveRecorder', () => {
  // The fake app means asks for at least 1960 ms. 1500 falls short, so recording goes on, the host
  // gets no stop and ToolTip34 appears; 2000 is enough.
  it.each([
    [1500, REC.recording, true],
    [2000, REC.stopped, false],
  ])('a stop after %i ms: status %i, too short %s', async (ms, status, short) => {
    const { r, calls } = setup('app');
    await r.startRecord();
    expect(r.recordStatus).toBe(REC.recording);
    await vi.advanceTimersByTimeAsync(ms);
    await r.stopRecord();
    expect(r.recordStatus).toBe(status);
    expect(calls.includes('stop')).toBe(!short);
    expect(open.mock.calls.some((c) => c[0] === 'app:liveroom:ToolTip34')).toBe(short);
  });

  it.each([
    ['mp3', 300],
    ['app', 600],
  ] as const)('%s: at %i s the piece is sent with its length and recording goes on', async (kind, limit) => {
    const { r, calls, sent } = setup(kind);
    await r.startRecord();
    // One second before the limit nothing may be sent: 299 s for mp3, 599 s for app. The next
    // second makes the cut.
    await vi.advanceTimersByTimeAsync((limit - 1) * 1000);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(sent.map((s) => s.length)).toEqual([limit]);
    expect(calls.filter((c) => c === 'start')).toHaveLength(2);
    expect(r.recordStatus).toBe(REC.recording);
    expect(r.second).toBeLessThan(2);
  });

  it("WeChat's own end sends a 60 s piece and records on; its count never cuts", async () => {
    // With a tick every 960 ms, 70 ticks take 67.2 s of clock time, yet the count stays at the cap
    // of 60 and nothing is sent. The cut comes with segmentEnded from the host.
    const { r, sink, sent, calls } = setup('weixin', { every: 960, cap: 60 });
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(70 * 960);
    expect(r.second).toBe(60);
    expect(sent).toEqual([]);
    sink().segmentEnded();
    await flush();
    expect(sent.map((s) => s.length)).toEqual([60]);
    expect(calls).toContain('upload 60');
    expect(r.recordStatus).toBe(REC.recording);
  });

  it('two quick sends upload once', async () => {
    const { r, calls, sent } = setup('mp3');
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    await r.stopRecord();
    // Neither call is awaited, so the second arrives while the first upload is still open; one
    // upload and one sent piece show that it was held off.
    void r.sendRecord();
    void r.sendRecord();
    await flush();
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual(['upload 3']);
    expect(sent).toHaveLength(1);
    expect(r.recordStatus).toBe(REC.idle);
  });

  it('a failed upload keeps the recording stopped; the next send succeeds and only then drops the file', async () => {
    const { r, calls, sent, uploads } = setup('mp3');
    uploads.push(refused);
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(4000);
    await r.stopRecord();
    await r.sendRecord();
    expect(r.recordStatus).toBe(REC.stopped);
    expect(calls).not.toContain('discard');
    expect(open.mock.calls.some((c) => c[0] === 'app:liveroom:ToolTip33')).toBe(true);
    await r.sendRecord();
    expect(sent.map((s) => s.length)).toEqual([4]);
    // The order matters: dropping the file before a successful upload would leave nothing to send
    // again.
    expect(calls.slice(-2)).toEqual(['upload 4', 'discard']);
    expect(r.recordStatus).toBe(REC.idle);
  });

  it('a failed limit piece holds the restart until it is sent', async () => {
    const { r, calls, uploads } = setup('mp3');
    uploads.push(refused);
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(300 * 1000);
    await flush();
    // After the refusal the piece waits, stopped, with no second start. Sending it by hand then
    // also starts the next piece.
    expect(r.recordStatus).toBe(REC.stopped);
    expect(calls.filter((c) => c === 'start')).toHaveLength(1);
    await r.sendRecord();
    expect(calls.filter((c) => c === 'start')).toHaveLength(2);
    expect(r.recordStatus).toBe(REC.recording);
  });

  it.each([
    ['plays to its end', ['play']],
    ['is stopped by the lecturer', ['play', 'stopPlay']],
  ] as const)('a preview that %s can be heard again', async (how, seen) => {
    const f = setup('mp3');
    await f.r.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    await f.r.stopRecord();
    f.r.listeningTest();
    expect(f.r.listening).toBe(true);
    // A natural end reaches the recorder through the ended callback, with no stopPlay in the log;
    // the lecturer's stop does call the host. Neither route uses pause.
    if (how === 'plays to its end') f.playEnded();
    else f.r.pauseListeningTest();
    expect(f.r.listening).toBe(false);
    expect(f.calls.filter((c) => c === 'play' || c === 'pause' || c === 'stopPlay')).toEqual(seen);
    f.r.listeningTest();
    expect(f.r.listening).toBe(true);
  });

  it.each(['stopRecord', 'cancelRecord'] as const)('%s while the microphone is still asked for wins over the late start', async (op) => {
    const f = setup('mp3');
    let sink: MeansSink | null = null;
    // Keeps the sink and stays silent, like a host still asking for permission, so the status is
    // starting. The local sink is needed because the replaced method no longer fills the one in
    // fakeMeans.
    f.m.start = (s) => void (sink = s);
    await f.r.startRecord();
    expect(f.r.recordStatus).toBe(REC.starting);
    await f.r[op]();
    // Recording has not begun, so even stopRecord ends in the host's cancel and not its stop.
    expect([f.r.recordStatus, f.calls.includes('stop'), f.calls.includes('cancel')]).toEqual([REC.idle, false, true]);
    // The host's answer comes after the end. It must not bring recording back or move the count,
    // even 3 s later.
    sink!.started();
    await vi.advanceTimersByTimeAsync(3000);
    expect([f.r.recordStatus, f.r.second]).toEqual([REC.idle, 0]);
    // A new start is not held back by the dropped one.
    f.m.start = (s) => s.started();
    await f.r.startRecord();
    expect(f.r.recordStatus).toBe(REC.recording);
  });

  it('cancel and leaving stop the host, drop the file and leave nothing ticking', async () => {
    const { r, calls } = setup('app');
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(5000);
    r.dispose();
    expect(calls).toEqual(['start', 'cancel', 'discard']);
    // No timer may outlive the recorder, and the tap after dispose must not reach the host again.
    expect([r.recordStatus, r.second, vi.getTimerCount()]).toEqual([REC.idle, 0, 0]);
    await r.startRecord();
    expect(calls.filter((c) => c === 'start')).toHaveLength(1);
  });

  it.each([
    ['a host that cannot record says so once, when made, and starts nothing', true, 1, 0],
    ['a host that records says nothing until a tap', false, 0, 2],
  ])('%s', async (_n, unsupported, notices, starts) => {
    const f = fakeMeans('mp3');
    const r = liveRecorder(() => f.m, { send: () => undefined }, { unsupported });
    const said = () => open.mock.calls.filter((c) => c[0] === 'app:liveroom:record:unsupported').length;
    expect(said()).toBe(notices);
    // Two taps, with a cancel between so that the second is a fresh start: the recording host gets
    // 2 starts, the unsupported one 0, and the notice count does not move.
    for (let i = 0; i < 2; i++) {
      await r.startRecord();
      r.cancelRecord();
    }
    expect(said()).toBe(notices);
    expect(f.calls.filter((c) => c === 'start')).toHaveLength(starts);
  });

  it.each([
    ['denied', 'app:liveroom:ToolTip30'],
    ['capture', 'app:liveroom:ToolTip31'],
    ['start', 'app:liveroom:ToolTip32'],
  ] as const)('a start failure (%s) returns to idle with its text', async (kind, key) => {
    const f = fakeMeans('app');
    // The sink reports failure in place of started. The capture row carries the browser's error
    // text too, and the tip is still the one for its kind.
    f.m.start = (s) => s.failed(kind === 'capture' ? { kind, text: 'NotAllowedError' } : { kind });
    const r = liveRecorder(() => f.m, { send: () => undefined });
    await r.startRecord();
    expect(r.recordStatus).toBe(REC.idle);
    expect(open).toHaveBeenCalledWith(key, 'info');
  });
});

describe('liveRecorder: re-record menu and the app file test', () => {
  it('openReRecordMenu hands over to the room', () => {
    const reRecordMenu = vi.fn();
    const r = liveRecorder(() => fakeMeans('app').m, { send: () => undefined, reRecordMenu });
    r.openReRecordMenu();
    expect(reRecordMenu).toHaveBeenCalledTimes(1);
  });

  /** An iOS bridge with a temporary folder holding what the media plugin records. */
  function iosBridge(fail: string[] = []) {
    const calls: { key: string; args: unknown[] }[] = [];
    (window as any).tovikBridge = {
      device: { platform: 'iOS' },
      on() {},
      exec: (plugin: string, action: string, args: unknown[] = []) => {
        const key = `${plugin}.${action}`;
        calls.push({ key, args });
        if (fail.includes(key)) return Promise.reject(new Error(key));
        if (key === 'File.root') return Promise.resolve({ name: 'tmp', fullPath: '/', nativeURL: 'file:///var/tmp' });
        // Echoes the asked address as nativeURL, so the path that was looked up can be read back
        // from the later media calls.
        if (key === 'File.resolveLocalFileSystemURL') return Promise.resolve({ name: 'x', fullPath: '/x', nativeURL: args[0] });
        return Promise.resolve(undefined);
      },
    };
    return calls;
  }
  // The bridge hangs on window, so it has to go or later cases would find it there.
  afterEach(() => void delete (window as any).tovikBridge);

  it.each([
    ['a file the temporary folder cannot give', ['File.resolveLocalFileSystemURL'], 'app:liveroom:ToolTip29'],
    ['a refused upload', [], 'app:liveroom:ToolTip33'],
  ])('sendRecord on iOS: %s is told apart and keeps the recording', async (_n, fail, text) => {
    iosBridge(fail);
    vi.spyOn(FileManageSvc, 'guid').mockReturnValue('rec-1');
    // The upload call itself resolves; it is the status 1 inside its text that makes it a refusal.
    const upload = vi.spyOn(FileManageSvc, 'upload').mockResolvedValue(JSON.stringify({ status: 1 }));
    const r = liveRecorder(() => appMeans({ ios: true, android: false }), { send: () => undefined });
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(2500);
    await r.stopRecord();
    await r.sendRecord();
    // With the file missing the upload is not even tried, which separates ToolTip29 from
    // ToolTip33.
    expect(upload).toHaveBeenCalledTimes(fail.length ? 0 : 1);
    expect(open.mock.calls.filter((c) => String(c[0]).startsWith('app:liveroom:'))).toEqual([[text, 'info']]);
    expect([r.recordStatus, r.uploading]).toEqual([REC.stopped, false]);
    r.dispose();
  });

  it.each([
    ['a stopped recording plays from the temporary folder', true, [], 'file:///var/tmp/rec-1.m4a', null],
    ['before the stop nothing plays', false, [], null, null],
    ['a file that cannot be found says so', true, ['File.resolveLocalFileSystemURL'], null, 'app:liveroom:ToolTip29'],
  ])('recorderTest: %s', async (_n, stop, fail, played, text) => {
    const calls = iosBridge(fail);
    vi.spyOn(FileManageSvc, 'guid').mockReturnValue('rec-1');
    const r = liveRecorder(() => appMeans({ ios: true, android: false }), { send: () => undefined });
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(2500);
    if (stop) await r.stopRecord();
    await r.recorderTest();
    const media = calls.filter((c) => c.key.startsWith('Media.'));
    const created = media.filter((c) => c.key === 'Media.create').map((c) => c.args[1]);
    // The first Media.create belongs to the recording itself and is cut off, so what remains is
    // the preview. Its second argument is the address to play.
    expect(created.slice(1)).toEqual(played ? [played] : []);
    expect(media.at(-1)?.key === 'Media.play').toBe(!!played);
    expect(open.mock.calls.some((c) => c[0] === 'app:liveroom:ToolTip29')).toBe(!!text);
    r.dispose();
  });
});
